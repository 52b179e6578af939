/*
 * Runs transitions on a 400 × 300 stage and checks what they draw, when they end and what they
 * leave behind. Time passes through `frames`, which advances the tweens and then the stage, so a
 * drawn frame shows values set in that same step. The `transition` helper starts a run and returns
 * its recorded drawing calls and its completion events in order. After a test, the stage must have
 * collected no errors, and leftover tweens are killed before the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RenderStage } from '../../../tests/support/RenderStage';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { ImageGraphic } from '../display/ImageGraphic';
import { TransformOptions } from '../display/TransformOptions';
import { Transition, type TransitionOptions } from './Transition';
import { TweenService } from '../core/TweenService';

let stage: RenderStage;

beforeEach(() => {
  stage = new RenderStage(400, 300);
});

afterEach(() => {
  expect(stage.errors).toEqual([]);
  TweenService.killAll();
  stage.destroy();
});

/** One 60 Hz frame of both the tweens and the loop. */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    // Tweens go first: the draw in `stage.frame()` then reads the size or alpha just set, which
    // lets the wipe test compare its bar with `t.size` exactly.
    TweenService.update(1 / 60);
    stage.frame();
  }
}

function transition(options: TransitionOptions): {
  t: Transition;
  paint: RecordingContext;
  events: string[];
} {
  const t = new Transition(stage.timeManager, stage.manager);
  const events: string[] = [];
  t.completeSignal.add(() => void events.push('signal'));
  // Spread before `onComplete`, so the recorder replaces a callback in the options. Without
  // parameters the join is empty and the event reads "callback " with its trailing space.
  t.start({ ...options, onComplete: (...args: unknown[]) => void events.push(`callback ${args.join(',')}`) });
  return { t, paint: RecordingContext.of(t.canvas!), events };
}

describe('Transition', () => {
  it('covers the screen on layer 99, which ignores the camera', () => {
    const { t } = transition({});
    expect([t.width, t.height, t.layerIndex]).toEqual([400, 300, 99]);
    expect(stage.manager.getLayer(99)!.cameraTransformOptions).toBe(TransformOptions.NONE);
  });

  it.each([
    ['in', Transition.IN, [1, 0.5, 0]],
    ['out', Transition.OUT, [0, 0.5, 1]],
  ])('fades %s over its duration, then signals, calls back and is gone', (_name, direction, alphas) => {
    const t = new Transition(stage.timeManager, stage.manager);
    const events: string[] = [];
    const seen = [t.alpha];
    t.completeSignal.add(() => {
      seen.push(t.alpha);
      events.push('signal');
    });
    t.start({
      direction,
      duration: 0.5,
      onComplete: (a: number, b: number) => events.push(`callback ${a + b}`),
      onCompleteParams: [2, 3],
    });
    // Read again after `start`, which applies the start value at once: a fade out is already at 0
    // before the first frame.
    seen[0] = t.alpha;
    // Half a second is 30 frames, so 15 reach alpha 0.5; the later 16 make 31, one past the end to
    // absorb rounding.
    frames(15);
    seen.splice(1, 0, Math.round(t.alpha * 100) / 100);
    expect(events).toEqual([]);
    frames(16);
    expect(seen).toEqual(alphas);
    expect(events).toEqual(['signal', 'callback 5']);
    expect(t.destroyed).toBe(true);
    expect(stage.manager.getRenderers(99)).toEqual([]);
  });

  it('lasts one second when given a duration of 0', () => {
    const { t, events } = transition({ duration: 0 });
    // The 0 becomes one second, or 60 frames: 59 are still short of the end and 61 are past it.
    frames(59);
    expect(t.destroyed).toBe(false);
    frames(2);
    expect(events).toEqual(['signal', 'callback ']);
  });

  it.each([
    [Transition.LEFT, (size: number) => [0, 0, size, 300]],
    [Transition.RIGHT, (size: number) => [400 - size, 0, size, 300]],
  ])('wipes open from the %s edge, cutting the bar out of the cover', (position, bar) => {
    const { t, paint } = transition({ type: Transition.TYPE_WIPE, position, duration: 1 });
    expect(paint.callsOf('fillRect')[0].args).toEqual([0, 0, 400, 300]);
    // Frame 30 of 60 is recorded alone. The size is then about 200 of 400, giving a bar at x 0
    // from the left or near x 200 from the right.
    frames(29);
    paint.clearCalls();
    frames(1);
    // Each frame: the whole cover, then the bar cut out of it.
    expect(paint.callsOf('fillRect').map((call) => call.args)).toEqual([[0, 0, 400, 300], bar(t.size)]);
    expect(paint.callsOf('globalCompositeOperation').map((call) => call.args[0])).toEqual([
      'source-over',
      'destination-out',
    ]);
    expect(t.size).toBeGreaterThan(150);
    expect(t.size).toBeLessThan(250);
  });

  it('shows the scene through a mask that its caller animates, then fades the cover', () => {
    const image = stage.image(40, 40);
    const mask = new ImageGraphic(stage.timeManager, stage.manager, image);
    mask.init();
    const motion = TweenService.gsap.fromTo(mask, { scale: 18 }, { scale: 0, duration: 3, ease: 'none' });
    const { t, paint, events } = transition({ type: Transition.TYPE_CUSTOM, mask, motion, color: '#ffffff' });
    expect(mask.visible).toBe(false);
    frames(89);
    // The mask's matrix as last built: it updates after the transition draws.
    const m = mask.renderComponent!.transformMatrix;
    // Copied as plain numbers, because frame 90 draws with the matrix of frame 89 and the mask
    // rebuilds its own afterwards.
    const built = { a: m.a, d: m.d, e: m.tx, f: m.ty };
    expect(built.a).toBeCloseTo(18 * (1 - 89 / 180), 1);
    // Scaled already by its motion when the run started, it still shrinks onto the screen's centre.
    expect([m.a * 20 + m.c * 20 + m.tx, m.b * 20 + m.d * 20 + m.ty]).toEqual([200, 150]);
    paint.clearCalls();
    frames(1);
    const [draw] = paint.callsOf('drawImage');
    expect(draw.args[0]).toBe(image);
    expect(draw.transform).toMatchObject(built);
    expect(paint.callsOf('fillStyle').pop()!.args[0]).toBe('#ffffff');
    expect(t.alpha).toBe(1);
    // Frame 185 in all: the motion ends at 180 and the half-second fade runs to 210, so the cover
    // is partly faded. Another 30 frames pass the end.
    frames(95);
    expect(t.alpha).toBeLessThan(1);
    frames(30);
    expect(events).toEqual(['signal', 'callback ']);
    expect([t.destroyed, mask.destroyed]).toEqual([true, true]);
  });
});
