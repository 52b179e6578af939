/*
 * Exercises the sprite-sheet and image graphics on a test render stage, from atlas data through
 * playback to the recorded draw calls. A test builds a graphic, lets `stage.frame` advance the
 * loop, then reads either the graphic's own state or `stage.drawnImages()`, whose arguments and
 * transform show what reached the canvas. Stage and warning list are new for each test, and
 * `afterEach` also requires that the stage collected no errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Build } from '../core/Build';
import { Log } from '../core/Log';
import type { LogMessage } from '../core/LogMessage';
import type { LogTarget } from '../core/LogTarget';
import { RenderStage } from '../../../tests/support/RenderStage';
import { atlasData, fakeImage } from '../../../tests/support/atlasData';
import { AnimatedGraphic } from './AnimatedGraphic';
import { GameEntity } from './GameEntity';
import { ImageGraphic } from './ImageGraphic';
import { SingleFrameGraphic } from './SingleFrameGraphic';
import { SpriteSheet } from './SpriteSheet';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';

let stage: RenderStage;
let warnings: string[];
const target: LogTarget = {
  level: Log.WARN,
  filters: [],
  // Reads `warnings` at the time of the call, so this one shared target writes to whichever array
  // `beforeEach` assigned last.
  output: (message: LogMessage) => {
    if (message.level === Log.WARN) warnings.push(String(message.message));
  },
  clear: () => {},
  destroy: () => {},
};

beforeEach(() => {
  stage = new RenderStage();
  warnings = [];
});

// The stage's errors are read before it is destroyed. The logging switch and the targets are
// global, so they are put back here for the tests that turn them on.
afterEach(() => {
  expect(stage.errors).toEqual([]);
  stage.destroy();
  Build.LOGGING = false;
  Log.removeAllTargets();
});

/** Walk frames of different sizes (the first 64 × 48) and a trimmed gem, in a 256 × 256 atlas. */
function sheet(name = 'hero'): SpriteSheet {
  // Each row holds the name, the region in the atlas (x, y, width, height), the offset of that
  // region in the untrimmed box, and the box's size. `walk_02` stands before `walk_01` on purpose
  // for the tests: frame index 0 of the sheet is `walk_02`, while an animation over `walk_` begins
  // with `walk_01`.
  return new SpriteSheet(
    stage.image(256, 256),
    atlasData(
      ['walk_02', 64, 0, 20, 20, 0, 0, 80, 80],
      ['walk_01', 0, 0, 60, 40, 2, 4, 64, 48],
      ['walk_03', 90, 0, 10, 10, 0, 0, 10, 10],
      ['walk_04', 100, 0, 10, 10, 0, 0, 10, 10],
      ['gem', 10, 20, 30, 40, 5, 6, 50, 60],
    ),
    name,
  );
}

/**
 * The default sheet applies only when the argument is left out; passing `null` gives a graphic
 * with no sheet.
 */
function animated(spriteSheet: SpriteSheet | null = sheet()): AnimatedGraphic {
  const graphic = new AnimatedGraphic(stage.timeManager, stage.manager, spriteSheet);
  graphic.init();
  return graphic;
}

describe('initialize', () => {
  it('copies through setters only onto properties that hold a value, never creating one', () => {
    const graphic = animated();
    // The values 0 and `false` must be copied although they are falsy, while `noSuchKey` must not
    // appear on the graphic.
    graphic.initialize({ x: 5, zIndex: 0, visible: false, noSuchKey: 1, view: fakeImage() });
    expect([graphic.x, graphic.zIndex, graphic.visible]).toEqual([5, 0, false]);
    expect('noSuchKey' in graphic).toBe(false);
    expect(graphic.renderComponent!.x).toBe(5);

    // Without a sheet `view` is null, so it counts as holding no value and the image offered to it
    // is ignored.
    const bare = new AnimatedGraphic(stage.timeManager, stage.manager, null);
    bare.initialize({ view: fakeImage() });
    expect(bare.view).toBeNull();
  });
});

describe('AnimatedGraphic', () => {
  it('sizes itself by the untrimmed size of the first frame when playing', () => {
    const graphic = animated();
    graphic.addAnimation('walk', 'hero', 'walk_', 400, SpriteSheetAnimation.LOOP);
    graphic.play('walk');
    // `walk_01` is cut to 60 × 40 in the atlas, but its untrimmed box is 64 × 48. The registration
    // point is half of that box, (32, 24).
    expect([graphic.width, graphic.height, graphic.registrationX, graphic.registrationY]).toEqual([
      64, 48, 32, 24,
    ]);
    expect(graphic.totalFrames).toBe(4);
  });

  it('plays from the sheet named when the animation was added, making it current', () => {
    const graphic = animated(sheet('first'));
    const second = sheet('second');
    graphic.addSpriteSheet(second);
    expect(graphic.spriteSheetRenderComponent!.spriteSheet!.name).toBe('first');
    // Both sheets hold the same frames, so only the sheet's identity can show which one `play`
    // chose.
    graphic.addAnimation('walk', 'second', 'walk_');
    graphic.play('walk');
    expect(graphic.spriteSheetRenderComponent!.spriteSheet).toBe(second);
  });

  it('starts at the frame index of the animation playing now with "current"', () => {
    const graphic = animated();
    graphic.addAnimation('walk', 'hero', 'walk_', 400, SpriteSheetAnimation.LOOP);
    // The prefix `walk_0` matches the same four frames as `walk_`, so index 3 exists in both
    // animations and can be carried over.
    graphic.addAnimation('two', 'hero', 'walk_0', 400, SpriteSheetAnimation.LOOP);
    graphic.play('walk', undefined, 3);
    graphic.play('two', undefined, 'current');
    expect(graphic.currentAnimation!.name).toBe('two');
    expect(graphic.frameIndex).toBe(3);
  });

  it('leaves the animation playing and its frame alone when asked for one never added', () => {
    const graphic = animated();
    graphic.addAnimation('walk', 'hero', 'walk_', 400, SpriteSheetAnimation.LOOP);
    graphic.play('walk');
    // Four frames over 400 ms last 100 ms each, so this step moves from frame 0 to frame 1. The
    // failed request must neither rewind it nor stop it.
    stage.frame(100);
    graphic.play('nothing');
    expect([graphic.currentAnimation!.name, graphic.frameIndex, graphic.isAnimating]).toEqual([
      'walk',
      1,
      true,
    ]);
  });

  it('forwards pause, stop and restart to the current animation', () => {
    const graphic = animated();
    graphic.addAnimation('walk', 'hero', 'walk_', 400, 2);
    graphic.play('walk');
    stage.frame(200);
    graphic.pause();
    // Unpaused, these 200 ms would move the animation on by two more frames; paused, it stays at
    // the frame 2 reached before.
    stage.frame(200);
    expect(graphic.frameIndex).toBe(2);
    graphic.resume();
    graphic.stop();
    expect([graphic.frameIndex, graphic.isAnimating, graphic.repeatCount]).toEqual([0, false, 2]);
    graphic.restart();
    expect(graphic.isAnimating).toBe(true);
    // A new graphic has played nothing, so there is no current animation to take the duration and
    // the setter throws.
    expect(() => (animated().duration = 5)).toThrow(/AnimatedGraphic.*duration/);
  });

  it.each([
    ['a sheet that is not registered', 'nowhere', 'walk_', /no sprite sheet "nowhere"/],
    ['a prefix that matches no frame', 'hero', 'run_', /no frame of "hero" begins with "run_"/],
  ])(
    'builds an empty animation for %s: it draws nothing, skips the sizing, warns',
    (_label, sheetName, prefix, warning) => {
      Build.LOGGING = true;
      Log.addTarget(target);
      const graphic = animated();
      // A working animation plays first, so that the broken one has something to replace: the
      // drawn image must vanish, while the size stays at the 64 × 48 taken from `walk`.
      graphic.addAnimation('walk', 'hero', 'walk_', 400, SpriteSheetAnimation.LOOP);
      graphic.play('walk');
      stage.frame();
      expect(stage.drawnImages()).toHaveLength(1);

      graphic.addAnimation('broken', sheetName, prefix);
      expect(() => graphic.play('broken')).not.toThrow();
      stage.frame();
      stage.frame();
      expect(stage.drawnImages()).toHaveLength(0);
      expect([graphic.width, graphic.height]).toEqual([64, 48]);
      expect(warnings.some((w) => warning.test(w))).toBe(true);
      // Two separate warnings are expected: the one above names the cause, a missing sheet or an
      // unmatched prefix, and this one names the animation that ended up empty.
      expect(warnings.some((w) => /"broken" has no frame/.test(w))).toBe(true);
    },
  );

  it('does not make an added sheet current by default', () => {
    const graphic = animated(null);
    // The sheet is registered under its name and can be looked up, yet the render component still
    // has none until something selects it.
    graphic.addSpriteSheet(sheet());
    expect(graphic.spriteSheetRenderComponent!.spriteSheet).toBeNull();
    expect(graphic.getSpriteSheet('hero')).toBeDefined();
  });
});

describe('SingleFrameGraphic', () => {
  function single(frame: string | number): SingleFrameGraphic {
    const graphic = new SingleFrameGraphic(stage.timeManager, stage.manager, sheet(), frame);
    graphic.init();
    // A position away from the origin makes the translation visible in the recorded transforms.
    graphic.x = 100;
    graphic.y = 200;
    return graphic;
  }

  // A number selects by the order of the atlas rows, so 0 is `walk_02` and 2 is `walk_03`; a
  // string selects by name. The region is the trimmed one, while size and registration come from
  // the untrimmed box: `walk_01` draws 60 × 40 but measures 64 × 48.
  it.each([
    [0, [64, 0, 20, 20], [80, 80]],
    [2, [90, 0, 10, 10], [10, 10]],
    ['walk_01', [0, 0, 60, 40], [64, 48]],
  ])('frame %j draws its region with its size and centre registration', (frame, region, size) => {
    const graphic = single(frame);
    stage.frame();
    const [drawn] = stage.drawnImages();
    expect(drawn.args.slice(0, 4)).toEqual(region);
    expect([graphic.width, graphic.height]).toEqual(size);
    expect([graphic.registrationX, graphic.registrationY]).toEqual([size[0] / 2, size[1] / 2]);
  });

  it('draws a trimmed frame at its offset inside the untrimmed box and turns about the box centre', () => {
    const graphic = single('gem');
    stage.frame();
    const [drawn] = stage.drawnImages();
    // Pixels (10, 20, 30, 40) of the atlas drawn at local (5, 6), same size, through a translation to (100, 200).
    expect(drawn.args).toEqual([10, 20, 30, 40, 5, 6, 30, 40]);
    expect(drawn.transform).toEqual([1, 0, 0, 1, 100, 200]);
    // The centre is the position plus half the untrimmed box: 100 + 50 / 2 = 125 and 200 + 60 / 2
    // = 230.
    expect([graphic.width, graphic.height, graphic.centerX, graphic.centerY]).toEqual([50, 60, 125, 230]);
    // The half turn leaves tiny remainders where the matrix should hold zeros, hence the rounding
    // below. `Math.round` turns a tiny negative into -0, which `toEqual` tells apart from 0.
    graphic.rotation = 180;
    stage.frame();
    const [turned] = stage.drawnImages();
    // The box's centre (125, 230) stays put: local (0, 0) lands on (150, 260).
    expect(turned.transform.map((v) => Math.round(v))).toEqual([-1, 0, -0, -1, 150, 260]);
  });

  // The sheet has five frames, so 99 and -1 are out of range, 1.5 lies between two indexes and
  // `missing` is no frame's name. Each ends with null frame data instead of an exception.
  it.each([[99], [-1], [1.5], ['missing']])('draws nothing for frame %j and throws nothing', (frame) => {
    const graphic = single(frame);
    stage.frame();
    expect(stage.drawnImages()).toHaveLength(0);
    expect(graphic.spriteSheetRenderComponent!.frameData).toBeNull();
  });
});

describe('ImageGraphic and GameEntity', () => {
  it('draws the whole image and has no render component without both managers', () => {
    const image = stage.image(40, 30);
    const graphic = new ImageGraphic(stage.timeManager, stage.manager, image);
    graphic.init();
    stage.frame();
    // The first four numbers are the source rectangle and the last four the destination; a plain
    // image is not trimmed, so both cover the full 40 × 30.
    expect(stage.drawnImages()[0].args).toEqual([0, 0, 40, 30, 0, 0, 40, 30]);
    const bare = new ImageGraphic(stage.timeManager, null, image);
    // With no render component to hold it the assignment is dropped and `x` reads 0, whereas
    // reading `position` throws.
    bare.x = 5;
    expect([bare.renderComponent, bare.x]).toEqual([null, 0]);
    expect(() => bare.position).toThrow(/ImageGraphic.*no render component/);
  });

  it('unregisters its tick on destroy only when it was registered', () => {
    let ticks = 0;
    class Counter extends GameEntity {
      override onTick(): void {
        ticks++;
      }
    }
    const entity = new Counter(stage.timeManager);
    entity.enableOnTick(2);
    stage.frame();
    entity.destroy();
    stage.frame();
    // Two frames ran but only the first came before `destroy`, so a count of 2 would mean that the
    // entity was still registered.
    expect(ticks).toBe(1);
    expect(stage.timeManager.tick.getNumListeners()).toBeGreaterThanOrEqual(0);
    const quiet = new Counter(stage.timeManager);
    // This entity never enabled its tick, so destroying it must leave the number of listeners as
    // it was.
    const before = stage.timeManager.tick.getNumListeners();
    quiet.destroy();
    expect(stage.timeManager.tick.getNumListeners()).toBe(before);
  });
});
