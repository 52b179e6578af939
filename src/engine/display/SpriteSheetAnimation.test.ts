/*
 * Checks frame timing twice: first on a bare animation advanced by hand in seconds, then through
 * components whose time manager is advanced in milliseconds. In the second setting each tick
 * updates the current animation and then writes its frame into the render component, so assertions
 * on `frameData` cover the whole path. The helpers build small sheets with predictable frame
 * names, which lets an expected frame be read straight from its index. A run has to be started
 * with `play` before time has any effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { Entity } from '../core/Entity';
import { EngineConstants } from '../core/EngineConstants';
import { TimeManager } from '../core/TimeManager';
import { atlasData, fakeImage } from '../../../tests/support/atlasData';
import { SpriteSheet } from './SpriteSheet';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';
import { SpriteSheetAnimationComponent } from './SpriteSheetAnimationComponent';
import { SpriteSheetRenderComponent } from './SpriteSheetRenderComponent';

/**
 * Frame i is named with two digits and sits at x = i, so a count of 4 gives f00 to f03. The inner
 * spread turns each readonly tuple into the mutable one that `atlasData` is given.
 */
function sheetOf(count: number, prefix = 'f'): SpriteSheet {
  const entries = Array.from(
    { length: count },
    (_, i) => [`${prefix}${String(i).padStart(2, '0')}`, i, 0, 1, 1] as const,
  );
  return new SpriteSheet(
    fakeImage(),
    atlasData(...entries.map((e) => [...e] as [string, number, number, number, number])),
  );
}

function animation(
  count: number,
  duration = 1000,
  repeat: number = SpriteSheetAnimation.PLAY_ONCE,
): SpriteSheetAnimation {
  // The prefix has to match the default one in `sheetOf`; here it selects the generated frames, so
  // `count` is also the animation's length.
  return new SpriteSheetAnimation('a', sheetOf(count).getFramesByPrefix('f'), duration, repeat);
}

/** Advances the animation by whole ticks of the given length; the frame index after each. */
function run(anim: SpriteSheetAnimation, ticks: number, seconds: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i++) {
    anim.update(seconds);
    seen.push(anim.frameIndex);
  }
  return seen;
}

describe('SpriteSheetAnimation timing', () => {
  // Ten frames in 1000 ms give a period of 0.1 s. The first advance of 0.25 takes two steps and
  // carries 0.05; 0.04 more makes 0.09, still short; the last 0.01 completes the period. Then 0.37
  // takes three steps and carries 0.07, which 0.03 fills up.
  it('steps whole frame periods and carries the rest of a period into the next advance', () => {
    const anim = animation(10);
    anim.play();
    anim.update(0.25);
    expect(anim.frameIndex).toBe(2);
    anim.update(0.04);
    expect(anim.frameIndex).toBe(2);
    anim.update(0.01);
    expect(anim.frameIndex).toBe(3);
    // Several periods in one advance, with the rest still carried.
    anim.update(0.37);
    expect(anim.frameIndex).toBe(6);
    anim.update(0.03);
    expect(anim.frameIndex).toBe(7);
  });

  // In the first row a period is 0.05 s and a tick 0.0333 s, so every three ticks make two steps.
  // In the last row the period is 0.025 s, shorter than a tick, so some ticks step two frames: the
  // carried rest grows from 0.0083 to 0.0167 and then fills a second period.
  it.each([
    // frames, ms per pass, ticks per second, frame index after each tick
    [20, 1000, 30, [0, 1, 2, 2, 3, 4, 4, 5, 6]],
    [10, 1000, 60, [0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2]],
    [10, 1000, 15, [0, 1, 2, 2, 3, 4, 4, 5]],
    [20, 500, 30, [1, 2, 4, 5, 6, 8]],
  ])('keeps time with %i frames over %i ms at %i ticks a second', (frames, duration, rate, expected) => {
    const anim = animation(frames, duration, SpriteSheetAnimation.LOOP);
    anim.play();
    expect(run(anim, expected.length, 1 / rate)).toEqual(expected);
  });

  it('completes once on the last frame when played once', () => {
    const anim = animation(4, 400);
    const onComplete = vi.fn();
    anim.play(undefined, 0, onComplete);
    // The fourth tick runs past the end and wraps the index to 0, but completion puts it back on
    // 3. The fifth changes nothing, because the animation is no longer animating.
    expect(run(anim, 5, 0.1)).toEqual([1, 2, 3, 3, 3]);
    expect(anim.isAnimating).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The second run also reaches its end, on its fourth tick. The count stays at 1 because `play`
    // attaches the complete listener for one dispatch only.
    anim.play();
    run(anim, 4, 0.1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('announces 1 then 0 for a repeat count of 2 and completes at the third pass end', () => {
    const anim = animation(2, 200, 2);
    const events: string[] = [];
    anim.play(
      undefined,
      0,
      () => events.push('complete'),
      (left) => events.push(`repeat ${left}`),
    );
    // With two frames of 0.1 s a pass ends on ticks 2, 4 and 6. The first two lower the count to 1
    // and 0, the third finds it at 0 and completes; ticks 7 and 8 fall after the run.
    for (let i = 0; i < 8; i++) anim.update(0.1);
    expect(events).toEqual(['repeat 1', 'repeat 0', 'complete']);
    // After the completion the default count (2) is back, and its one decrement heard by nobody.
    expect(anim.repeatCount).toBe(1);
  });

  it('loops without signals; stop rewinds to frame 0 and restores the count', () => {
    const anim = animation(3, 300, SpriteSheetAnimation.LOOP);
    const heard = vi.fn();
    anim.play(undefined, 0, heard, heard);
    // Twenty ticks over three frames wrap six times and end on frame 2, so the later 0 comes from
    // `stop`. A count of -1 is neither 0 nor above 0, hence no wrap completes or announces.
    run(anim, 20, 0.1);
    expect(heard).not.toHaveBeenCalled();
    expect(anim.isAnimating).toBe(true);
    anim.stop();
    expect([anim.frameIndex, anim.isAnimating, anim.repeatCount]).toEqual([0, false, -1]);
  });

  // The start frame is taken modulo the frame count: 10 % 8 is 2, and 16 % 8 is 0.
  it.each([
    [10, 8, 2],
    [3, 8, 3],
    [16, 8, 0],
  ])('start frame %i of %i frames starts at %i', (start, count, expected) => {
    const anim = animation(count);
    anim.play(undefined, start);
    expect(anim.frameIndex).toBe(expected);
    expect(anim.currentFrame).toBe(anim.frames[expected]);
  });

  it('sets both counts through repeatCount and takes the rate from the absolute duration', () => {
    const anim = animation(5, 500, 3);
    anim.play(1);
    expect(anim.repeatCount).toBe(1);
    // `play(1)` changed the current count only, and a stop would have brought back 3. The setter
    // replaces the default as well, so 4 survives the stop.
    anim.repeatCount = 4;
    anim.stop();
    expect(anim.repeatCount).toBe(4);
    anim.duration = -500;
    anim.play();
    anim.update(0.2);
    expect(anim.frameIndex).toBe(2);
  });

  // Dividing the duration by zero frames makes the period infinite, so no advance ever reaches the
  // modulo by the frame count, and the index setter ignores the start frame 3.
  it('never advances and never throws without frames', () => {
    const anim = new SpriteSheetAnimation('empty', [], 1000);
    anim.play(undefined, 3);
    run(anim, 100, 0.1);
    expect([anim.frameIndex, anim.currentFrame, anim.totalFrames]).toEqual([0, undefined, 0]);
  });
});

describe('SpriteSheetAnimationComponent', () => {
  function setUp(count = 4) {
    const timeManager = new TimeManager(60, false);
    const entity = new Entity();
    const renderComponent = entity.create(SpriteSheetRenderComponent, timeManager, null, sheetOf(count));
    const animations = entity.create(SpriteSheetAnimationComponent, timeManager, renderComponent);
    entity.addComponent(renderComponent, EngineConstants.RENDER);
    entity.addComponent(animations, EngineConstants.ANIMATION);
    const sheet = renderComponent.spriteSheet!;
    // The duration grows with the count, which keeps every frame at 100 ms whatever sheet size a
    // test asks for.
    animations.addAnimation('walk', sheet.getFramesByPrefix('f'), count * 100, SpriteSheetAnimation.LOOP);
    const tick = (ms: number) => timeManager._advance(ms);
    return { timeManager, renderComponent, animations, sheet, tick };
  }

  it('plays eight 100 ms frames in 800 ms of virtual time at 60 ticks a second', () => {
    const { timeManager, renderComponent, animations, sheet, tick } = setUp(8);
    animations.addAnimation('once', sheet.getFramesByPrefix('f'), 800, SpriteSheetAnimation.PLAY_ONCE);
    let completedAt = -1;
    animations.play('once', undefined, 0, () => {
      completedAt = timeManager.virtualTime;
    });
    const changes: number[] = [];
    // Read after `play`, which has already shown f00, so the start frame is not recorded as a
    // change. Eight frames therefore give seven changes, and completion on tick 48 adds none
    // because it rests on f07.
    let shown = renderComponent.frameData;
    for (let i = 1; i <= 60 && completedAt < 0; i++) {
      tick(1000 / 60);
      if (renderComponent.frameData !== shown) changes.push(i);
      shown = renderComponent.frameData;
    }
    // A new frame every sixth tick (100 ms), the run ends on the 48th (800 ms).
    expect(changes).toEqual([6, 12, 18, 24, 30, 36, 42]);
    expect(completedAt).toBeCloseTo(800, 6);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f07'));
  });

  it('shows the start frame at once and feeds each tick’s frame to the render component', () => {
    const { renderComponent, animations, sheet, tick } = setUp();
    animations.play('walk', undefined, 2);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f02'));
    tick(100);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f03'));
    // A frame put on the render component by other means is overwritten at the next tick.
    renderComponent.setFrame('f00');
    // One millisecond is far too short to step a frame, so f03 returns only because the current
    // frame is written again on every tick.
    tick(1);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f03'));
  });

  it('keeps frame and gathered time while paused and goes on from them after resume', () => {
    const { renderComponent, animations, sheet, tick } = setUp();
    animations.play('walk');
    // These 60 ms stay in the animation while it is paused, the 500 ms in between are not counted,
    // and the 40 ms after resuming complete the first 100 ms period.
    tick(60);
    animations.pause();
    tick(500);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f00'));
    animations.resume();
    tick(40);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f01'));
    animations.suspend();
    // `pause` is a toggle, so calling it after `suspend` lets the component run again.
    animations.pause();
    expect(animations.isPaused).toBe(false);
  });

  it('leaves the current animation playing when asked for an unknown name', () => {
    const { renderComponent, animations, sheet, tick } = setUp();
    animations.play('walk');
    tick(100);
    animations.play('nothing');
    expect(animations.currentAnimation!.name).toBe('walk');
    tick(100);
    expect(renderComponent.frameData).toBe(sheet.getFrame('f02'));
  });

  it('counts animations, takes a reused name over and drops a removed current animation', () => {
    const { animations, sheet } = setUp();
    // Fetched before the name is reused, since the table afterwards leads only to the second
    // animation.
    const first = animations.getAnimation('walk')!;
    const second = animations.addAnimation('walk', sheet.getFramesByPrefix('f0'), 100);
    expect(animations.getAnimation('walk')).toBe(second);
    expect(first.destroyed).toBe(false);
    expect(animations.totalAnimations).toBe(2);
    animations.play('walk');
    animations.removeAnimation('walk');
    expect([animations.totalAnimations, animations.currentAnimation, second.destroyed]).toEqual([
      1,
      null,
      true,
    ]);
    // The lookup fails before anything is changed, so removing an absent name throws and leaves
    // the total alone.
    expect(() => animations.removeAnimation('walk')).toThrow(/"walk"/);
  });

  it('draws nothing for an animation without frames instead of the frame shown before', () => {
    const { renderComponent, animations, tick } = setUp();
    animations.play('walk');
    tick(17);
    expect(renderComponent.hasFrame).toBe(true);
    animations.addAnimation('none', [], 500);
    animations.play('none');
    // A null frame alone would leave the last placed one drawn, as `updateFrame` returns early
    // without it. Clearing also resets `hasFrame`, and this tick shows that nothing sets it again.
    tick(17);
    expect(renderComponent.frameData).toBeNull();
    expect(renderComponent.hasFrame).toBe(false);
  });
});
