/*
 * Checks how sprites place and size atlas frames, using one sheet named "hero" whose entries are
 * partly trimmed. Playing an animation moves the registration point at once, while the picture's
 * size follows on the next `stage.step()`. Drawn positions and source rectangles are read from the
 * stage after such a step. Random starts are seeded, and the generator is reset after each test so
 * that no seed carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { SpriteStage } from '../../../tests/support/SpriteStage';
import { atlasData } from '../../../tests/support/atlasData';
import { AnimatedSprite } from './AnimatedSprite';
import { SingleFrameSprite } from './SingleFrameSprite';
import { SpriteSheet } from '../display/SpriteSheet';
import { SpriteSheetAnimation } from '../display/SpriteSheetAnimation';

let stage: SpriteStage;
let sheet: SpriteSheet;

beforeEach(() => {
  stage = new SpriteStage();
  // Six run frames, the first trimmed out of a 64 × 48 box; the third entry a trimmed gem.
  sheet = new SpriteSheet(
    stage.image(256, 256),
    atlasData(
      ['run_01', 0, 0, 60, 40, 2, 4, 64, 48],
      ['run_02', 64, 0, 20, 20, 0, 0, 80, 80],
      ['gem', 10, 100, 30, 40, 5, 6, 50, 60],
      ['run_03', 90, 0, 10, 10],
      ['run_04', 100, 0, 10, 10],
      ['run_05', 110, 0, 10, 10],
      ['run_06', 120, 0, 10, 10],
    ),
    'hero',
  );
});

afterEach(() => {
  expect(stage.errors).toEqual([]);
  stage.destroy();
  Random.reset();
});

function animated(): AnimatedSprite {
  const s = new AnimatedSprite(stage.timeManager, stage.render, stage.spatial, sheet);
  s.init();
  s.addAnimation('run', 'hero', 'run_', 600, SpriteSheetAnimation.LOOP);
  return s;
}

describe('AnimatedSprite', () => {
  it('puts only the registration point at the centre of the first frame when playing; the size stays the body', () => {
    const s = animated();
    s.play('run');
    const render = s.renderComponent!;
    // Half of the first frame's untrimmed 64 × 48 box, not of its trimmed 60 × 40 rectangle.
    expect([render.registrationX, render.registrationY]).toEqual([32, 24]);
    expect([s.width, s.height]).toEqual([1, 1]);
    expect(s.isAnimating).toBe(true);
    // The picture keeps the size of the frame it placed last (a run frame) until the next frame signal.
    stage.step();
    s.addAnimation('gem', 'hero', 'gem');
    s.play('gem');
    expect([render.registrationX, render.registrationY, render.width, render.height]).toEqual([
      25, 30, 64, 48,
    ]);
    stage.step();
    expect([render.width, render.height]).toEqual([50, 60]);
  });

  it('draws the untrimmed frame box with its corner at the body corner plus the body offsets', () => {
    const s = animated();
    s.play('run');
    s.x = 100;
    s.y = 200;
    s.setBodySize(20, 30, 5, 6);
    stage.step();
    // The first frame is trimmed by (2, 4) inside its box.
    expect(stage.drawnCorners()).toEqual([[107, 210]]);
  });

  it('starts at random on a frame from 1 to the last, never 0', () => {
    const s = animated();
    const seen = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      // A fixed seed per round makes the draws repeatable. With six frames the range is 1 to 5,
      // and the sixty rounds must reach all five.
      Random.seed = seed * 7919;
      s.play('run', undefined, AnimatedSprite.RANDOM_START);
      seen.add(s.frameIndex);
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('refuses a random start of an animation it does not have', () => {
    // The sprite knows only "run". The frame count is needed to draw a random start, so the
    // missing name throws before playback begins.
    expect(() => animated().play('jump', undefined, AnimatedSprite.RANDOM_START)).toThrow(/jump/);
  });
});

describe('SingleFrameSprite', () => {
  it('shows the atlas entry of its index with the registration at its box centre plus the offsets', () => {
    const s = new SingleFrameSprite(stage.timeManager, stage.render, stage.spatial, sheet, 2);
    s.init();
    const render = s.spriteSheetRenderComponent!;
    expect([render.registrationX, render.registrationY]).toEqual([25, 30]);
    s.setBodySize(50, 60, 3, 4);
    s.setFrame('gem');
    // Half the 50 × 60 box plus the body offsets (3, 4): 25 + 3 = 28 and 30 + 4 = 34.
    expect([render.registrationX, render.registrationY]).toEqual([28, 34]);
    stage.step();
    const [draw] = stage.context.callsOf('drawImage');
    // Skips the image argument and takes the source rectangle, which is the gem's trimmed area in
    // the atlas and not its 50 × 60 box.
    expect(draw.args.slice(1, 5)).toEqual([10, 100, 30, 40]);
  });
});
