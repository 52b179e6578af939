/*
 * Tests the record shown on a level button, and the grid in which AchievementScreen places its
 * badges. Each button is built on a fresh RenderStage, whose collected errors have to be empty
 * after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RenderStage } from '../../../tests/support/RenderStage';
import { AchievementScreen } from './AchievementScreen';
import { LevelSelectButton } from './LevelSelectButton';

describe('LevelSelectButton', () => {
  let stage: RenderStage;
  beforeEach(() => {
    stage = new RenderStage();
  });
  afterEach(() => {
    expect(stage.errors).toEqual([]);
    stage.destroy();
  });
  // No shared data is passed, so the snowflakes get a null sprite sheet; the tests read only
  // visibility and text.
  const make = (name: string): LevelSelectButton => {
    const button = new LevelSelectButton(name, stage.timeManager, stage.manager);
    button.init();
    return button;
  };

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('a rating of %i shows %i snowflakes', (stars, shown) => {
    const button = make('Level1Button');
    button.setRating(stars);
    expect(button.rating).toBe(shown);
  });

  // 74.6 rounds to 75 s, hence 01:15, and 59.5 carries over to 01:00. 3725 s is 62 min 5 s, and
  // the expected 02:05 leaves out the full hour.
  it.each([
    [7, 74.6, '07/20', '01:15'],
    [0, 0, '00/20', '00:00'],
    [20, 3725, '20/20', '02:05'],
    [20, 59.5, '20/20', '01:00'],
  ])('shows %i collectables and %f s as %s and %s', (count, seconds, items, time) => {
    const button = make('Level2Button');
    expect([button.itemsText, button.timeText]).toEqual([
      LevelSelectButton.INITIAL_ITEMS,
      LevelSelectButton.INITIAL_TIME,
    ]);
    button.setItems(count);
    button.setTime(seconds);
    expect([button.itemsText, button.timeText]).toEqual([items, time]);
  });
});

describe('AchievementScreen.badgePosition', () => {
  // Indexes run down a column of three rows 155 apart, then move to the second column, 640 to the
  // right. After six badges the places repeat: 14 % 6 is 2, the third row on the left.
  it.each([
    [0, 192, 205],
    [1, 192, 360],
    [2, 192, 515],
    [3, 832, 205],
    [5, 832, 515],
    [6, 192, 205],
    [11, 832, 515],
    [12, 192, 205],
    [14, 192, 515],
  ])('puts badge index %i at (%i, %i)', (index, x, y) => {
    expect(AchievementScreen.badgePosition(index, 512)).toEqual({ x, y });
  });
});
