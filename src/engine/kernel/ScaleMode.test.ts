/*
 * Checks the canvas size computed for each mode, on desktop and mobile. A table gives one window
 * and stage per row and compares both axes exactly, with null where an axis must be left alone. A
 * separate test passes one result object through three calls, to show that no call depends on the
 * one before.
 */
import { describe, expect, it } from 'vitest';
import { ScaleMode } from './ScaleMode';

const { NO_SCALE, SHOW_ALL, FIT, STRETCH } = ScaleMode;

describe('ScaleMode.displaySize', () => {
  // mode, window W x H, stage w x h, mobile, expected display width x height (null: left alone)
  it.each([
    ['show all, desktop, narrow window', SHOW_ALL, 800, 1000, 1024, 768, false, 800, 600],
    ['show all, desktop, large window keeps stage size', SHOW_ALL, 1600, 1200, 1024, 768, false, 1024, 768],
    ['show all, desktop, short window', SHOW_ALL, 1600, 384, 1024, 768, false, 512, 384],
    ['show all, desktop, window equal to stage', SHOW_ALL, 1024, 768, 1024, 768, false, 1024, 768],
    ['show all, mobile, enlarges', SHOW_ALL, 2048, 2000, 1024, 768, true, 2048, 1536],
    ['show all, mobile, shrinks', SHOW_ALL, 480, 320, 1024, 768, true, 426.6666666666667, 320],
    ['fit, desktop, enlarges', FIT, 1600, 1200, 1024, 768, false, 1600, 1200],
    ['fit, desktop, shrinks', FIT, 800, 1000, 1024, 768, false, 800, 600],
    ['fit, mobile', FIT, 2048, 2000, 1024, 768, true, 2048, 1536],
    ['stretch ignores aspect', STRETCH, 500, 900, 1024, 768, false, 500, 900],
    ['stretch on mobile', STRETCH, 1600, 1200, 1024, 768, true, 1600, 1200],
    ['no scale', NO_SCALE, 800, 1000, 1024, 768, false, null, null],
    ['unknown mode', 7, 800, 1000, 1024, 768, false, null, null],
    ['window without area', FIT, 0, 600, 1024, 768, false, null, null],
    ['window not measured', SHOW_ALL, NaN, 600, 1024, 768, false, null, null],
  ])('%s', (_name, mode, W, H, w, h, mobile, width, height) => {
    // No `out` is passed, so every row gets a new result object. In the first row min(800 / 1024,
    // 1000 / 768) is 0.78125, which gives 800 x 600.
    expect(ScaleMode.displaySize(mode, W, H, w, h, mobile)).toEqual({ width, height });
  });

  it('measures the current window on every call: a window that shrinks and grows gets the full stage back', () => {
    const out = { width: null as number | null, height: null as number | null };
    ScaleMode.displaySize(SHOW_ALL, 800, 1000, 1024, 768, false, out);
    expect(out).toEqual({ width: 800, height: 600 });
    // The factor is 1.5625 here and the desktop cap brings it down to 1.
    ScaleMode.displaySize(SHOW_ALL, 1600, 1200, 1024, 768, false, out);
    expect(out).toEqual({ width: 1024, height: 768 });
    // Both axes must be cleared of the previous call's numbers, although this mode computes no
    // size.
    ScaleMode.displaySize(NO_SCALE, 1600, 1200, 1024, 768, false, out);
    expect(out).toEqual({ width: null, height: null });
  });
});
