/*
 * Checks where a sign's text ends up, how its lines are aligned and how it shrinks to fit the
 * board. Each test builds a level whose strings hold a single text, creates a sign that names it,
 * and runs a frame so that the sign can centre the text after the tick. Positions are read from
 * the text graphic itself, line starts from the recorded drawing calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LevelFileFixture } from '../../../../tests/support/LevelFileFixture';
import { LevelStage } from '../../../../tests/support/LevelStage';
import { RecordingContext } from '../../../../tests/support/RecordingContext';
import { LevelObjectEntry } from '../../level/LevelObjectEntry';
import type { SignTextOptions } from './TutorialSign';
import { TutorialSign } from './TutorialSign';

// The recording context measures 0.5 of the pixel size per character; no style
// sheet is loaded, so the text keeps size 8 (4 px a character).
let stage: LevelStage;
afterEach(() => stage?.destroy());

/**
 * Makes a sign in a fresh stage. Without options the key is left out of the entry altogether, so
 * the sign falls back to its own defaults.
 */
function sign(value: string, options: SignTextOptions | null): TutorialSign {
  stage = new LevelStage({
    strings: {
      buttons: [],
      screens: {},
      tutorial_sign_text: [{ id: '1', name: 'tip', style: '.x', value }],
    },
  });
  const level = stage.open();
  stage.frames(1);
  const extra = { signStringNode: 'tip', ...(options ? { signTextOptions: options } : {}) };
  return level.createInteractive(
    new LevelObjectEntry(LevelFileFixture.entry('Sign', 3, 2, extra), 'test'),
  ) as TutorialSign;
}

describe('TutorialSign', () => {
  it.each([
    ['one line', 'Press UP to jump', { x: 0, y: 8 }],
    ['two lines', 'Use the arrow keys\nto run!', { x: 0, y: 8 }],
    ['three lines, moved', 'Climb\nthe rope to reach\nthe rock!', { x: -20, y: -30 }],
    ['no options', 'Touch a check point to\nsave your place!', null],
  ])("%s: the text's centre is the board's centre moved by the options' offsets", (_, value, options) => {
    const board = sign(value, options);
    stage.frames(1);
    const text = board.signTextGraphic!;
    const placed = (): number[] => [text.centerX, text.centerY];
    // Measured from the board's own centre, so the expectation holds whatever the size of the
    // board's frame.
    const wanted = [board.centerX + (options?.x ?? 0), board.centerY + (options?.y ?? 0)];
    expect(placed()).toEqual(wanted);
    // It stays there: nothing repaints it at another size later.
    stage.frames(5);
    expect(placed()).toEqual(wanted);
    expect([text.shadow, text.layerIndex, text.zIndex]).toEqual([
      true,
      board.layerIndex,
      TutorialSign.TEXT_Z,
    ]);
  });

  // The shorter line has 72 - 28 = 44 px to spare: centred it starts at 6 + 22 = 28, against the
  // right at 6 + 44 = 50, and with no alignment at 6.
  it.each([
    ['centred', 'center', 6 + (72 - 28) / 2],
    ['against the right', 'right', 6 + 72 - 28],
    ['at the left', undefined, 6],
  ])('stands the shorter line %s when the options ask %s', (_, alignment, x) => {
    const board = sign('Use the arrow keys\nto run!', { x: 0, y: 8, alignment });
    stage.frames(1);
    const calls = RecordingContext.of(board.signTextGraphic!.canvas!).callsOf('fillText');
    // 'Use the arrow keys' is 72 px wide, 'to run!' 28; the shadow leaves a margin of 6.
    expect(calls.map((c) => c.args.slice(0, 2))).toEqual([
      ['Use the arrow keys', 6],
      ['to run!', x],
    ]);
  });

  // The long text is 118 characters, about 472 px at size 8, well over the room of 308. Scaling
  // gives 8 × 308 / 472, about 5.2, and the shadow's margin lowers that slightly, so it rounds
  // down to 5.
  it.each([
    ['a text the panel holds keeps its size', 'Press UP to jump', 8],
    [
      'a longer translation is painted smaller to fit',
      'Druk op SPATIE bij een besneeuwde boom om hem te schudden! '.repeat(2),
      5,
    ],
  ])('%s, and stays centred on the board', (_, value, size) => {
    const board = sign(value, { x: 0, y: 8 });
    stage.frames(1);
    const text = board.signTextGraphic!;
    expect(text.size).toBe(size);
    expect(text.width).toBeLessThanOrEqual(TutorialSign.TEXT_ROOM);
    // Shrinking changes the text's width and height, so this holds only if the centre is set after
    // the final size is known.
    expect([text.centerX, text.centerY]).toEqual([board.centerX, board.centerY + 8]);
  });
});
