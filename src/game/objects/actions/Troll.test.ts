/*
 * Runs a troll in a small hero world and checks its touch, its turn to the hero, its medal and its
 * clean-up. setUp has to come before a troll is created, since the troll throws without its sheet,
 * and it hands back the bonus list and medal keeper that the tests read afterwards. Time moves
 * only through world.step, and the world variable is shared so that afterEach can destroy it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { ActionFixture } from '../../../../tests/support/ActionFixture';
import { GameConstants } from '../../common/GameConstants';
import { DorvanHero } from '../../heroes/DorvanHero';
import type { HeroSprite } from '../../heroes/HeroSprite';
import { MirelHero } from '../../heroes/MirelHero';
import { AchievementManager } from '../../progress/AchievementManager';
import { Troll } from './Troll';

const GROUND = ['............', '............', '............', '############'];

type HeroClass = new (x?: number, y?: number) => HeroSprite;

let world: HeroWorld;
afterEach(() => {
  world.destroy();
  vi.restoreAllMocks();
});

/** A world with the troll's sheet, a HUD stand-in that records bonuses, and a medal keeper. */
function setUp(): { bonuses: number[]; medals: AchievementManager } {
  world = new HeroWorld(GROUND);
  const game = world.game;
  ActionFixture.sheet(
    game,
    GameConstants.SHEET_TROLL,
    ActionFixture.frames('Troll_idle', 'Troll_activated', 'Troll_magicCloud'),
  );
  const bonuses: number[] = [];
  // The troll looks the HUD up by this key at the moment of the touch, so a plain object with
  // addTimeBonus is enough.
  game.sharedData.write(GameConstants.KEY_GAME_UI, { addTimeBonus: (s: number) => bonuses.push(s) });
  return { bonuses, medals: ActionFixture.medals(game) };
}

describe('Troll', () => {
  it.each([
    ['Mirel', MirelHero as HeroClass],
    ['Dorvan', DorvanHero as HeroClass],
  ] as const)(
    '%s touching it for many ticks gets the 15 s bonus once; the troll is gone at 3 s',
    (_n, Hero) => {
      const { bonuses, medals } = setUp();
      const played = vi.spyOn(world.game.soundManager, 'playSound');
      const hero = world.hero(Hero, 2, 2);
      world.settle(hero);
      // Its body stands 50 px below the given y, under the hero's feet' line.
      const troll = world.level.create(Troll, hero.x - 30, hero.y);
      expect([troll.y, troll.width, troll.height, troll.layerIndex]).toEqual([hero.y + 50, 100, 100, 7]);
      const cloud = troll.magicCloud!;
      expect([cloud.visible, cloud.active, cloud.layerIndex, cloud.y]).toEqual([
        false,
        false,
        8,
        troll.y - 100,
      ]);
      // The hero overlaps the troll throughout these 20 ticks; isUsed, set in the first
      // activation, stops later ones before the medal, sound and bonus.
      world.step(20);
      expect(bonuses).toEqual([15]);
      expect(played.mock.calls.filter(([name]) => name === GameConstants.SOUND_TROLL_BONUS)).toHaveLength(1);
      expect([troll.isUsed, cloud.visible, troll.currentAnimation?.name]).toEqual([true, true, 'activated']);
      expect(medals.checkMedal(AchievementManager.MEDAL_USE_TROLL)).toBe(true);
      // 146 ticks in all, about 2.4 s: the cloud's 1 s animation and 1 s fade are over, and the
      // troll's own 1 s fade is under way.
      world.step(60 * 2.1);
      expect([cloud.destroyed, troll.destroyed, troll.alpha < 1]).toEqual([true, false, true]);
      world.step(60);
      expect(troll.destroyed).toBe(true);
      // The level's reset after a loss leaves it gone.
      troll.onReset();
      expect(bonuses).toEqual([15]);
    },
  );

  it.each([
    ['left', -200, -1],
    ['right', 200, 1],
  ] as const)('turns to a hero on its %s (mirrored about its own centre)', (_side, dx, scale) => {
    setUp();
    const troll = world.level.create(Troll, 600, 200);
    const offset = troll.offsetX;
    // A hero centre 200 px to the left is below centerX and gives a negative scaleX; offsetX must
    // not change, or the picture would shift sideways.
    troll.startActivation(troll.centerX + dx);
    expect([Math.sign(troll.scaleX), troll.offsetX]).toEqual([scale, offset]);
  });

  it('the first troll ever earns the medal; a later one only raises its counter', () => {
    const { medals, bonuses } = setUp();
    const first = world.level.create(Troll, 600, 200);
    const second = world.level.create(Troll, 900, 200);
    // The spy still calls the real method, so the counter and the medal below are genuine results.
    const earned = vi.spyOn(medals, 'increaseAmountAndCheckForMedal');
    first.startActivation(0);
    second.startActivation(0);
    expect(earned.mock.results.map((r) => r.value as boolean)).toEqual([true, false]);
    expect(world.game.sharedData.read(AchievementManager.MEDAL_USE_TROLL)).toBe(2);
    expect(bonuses).toEqual([15, 15]);
  });

  it('a level ending while the troll fades ends its cloud too', () => {
    setUp();
    const troll = world.level.create(Troll, 600, 200);
    const cloud = troll.magicCloud!;
    troll.startActivation(0);
    troll.destroy();
    expect(cloud.destroyed).toBe(true);
    // Four seconds outlast the whole 3 s sequence, so a callback left over from the destroyed
    // troll or cloud would run here.
    world.step(240);
  });

  it('without its sheet it fails with an error that names the sheet', () => {
    // Built without setUp so that the sheet is absent, yet still assigned to world because
    // afterEach destroys it.
    world = new HeroWorld(GROUND);
    expect(() => world.level.create(Troll, 0, 0)).toThrow(/Troll: no sprite sheet "Troll_SpriteSheet"/);
  });
});
