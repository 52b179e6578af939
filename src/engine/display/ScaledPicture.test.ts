/*
 * Checks when a scaled image draw is turned into a kept picture, which pixels that picture covers,
 * and what makes it be dropped or never made. A recording context stands behind every canvas, so
 * the tests compare the arguments and transform of each `drawImage` call rather than pixels. Calls
 * on the page canvas show the copy, and calls on the picture's own canvas show the filtered draw.
 * Each test starts from a new page and a new `ScaledPicture`, since the repeat count lives in that
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Matrix } from '../core/Matrix';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { RenderCanvas } from './RenderCanvas';
import { ScaledPicture } from './ScaledPicture';

let canvas: RenderCanvas;
let page: RecordingContext;
let image: HTMLImageElement;

beforeEach(() => {
  // Installed before the canvas is made, so that the context the canvas obtains is a recording
  // one.
  RecordingContext.install();
  document.body.replaceChildren();
  canvas = new RenderCanvas('', 1024, 768);
  page = RecordingContext.of(canvas.canvas);
  image = document.createElement('img');
  image.width = 512;
  image.height = 512;
});
afterEach(() => {
  RecordingContext.uninstall();
});

/** A matrix scaling by (a, d), neither turned nor skewed. */
const scale = (a: number, d: number): Matrix => {
  // Only `a` and `d` are set, the two matrix fields `ScaledPicture` reads.
  const m = new Matrix();
  m.a = a;
  m.d = d;
  return m;
};

describe('ScaledPicture', () => {
  it('draws a repeated scaled draw into a picture once, then copies it to the same pixels', () => {
    const picture = new ScaledPicture();
    const rect = new Rectangle(100, 50, 300, 200);
    const offset = new Point(-150, -99);
    // The scaled area is 300 × 0.6 by 200 × 0.6, or 180 × 120 = 21600 pixels, which passes the
    // minimum of 128 × 128 = 16384.
    const m = scale(0.6, 0.6);
    // The first draws of their kind are left to the caller.
    for (let i = 1; i < ScaledPicture.REPEATS; i++)
      expect(picture.draw(canvas, image, rect, offset, m, 400, 300)).toBe(false);
    expect([picture.built, page.callsOf('drawImage').length]).toEqual([false, 0]);
    // Drawn the same way once more: the picture covers the whole pixels the scaled box touches,
    // from (floor(0.6 × −150), floor(0.6 × −99)) = (−90, −60) to (ceil(0.6 × 150), ceil(0.6 × 101)) = (90, 61).
    expect(picture.draw(canvas, image, rect, offset, m, 400, 300)).toBe(true);
    const [copy] = page.callsOf('drawImage');
    const view = copy.args[0] as HTMLCanvasElement;
    expect([view.width, view.height]).toEqual([180, 121]);
    expect(copy.args.slice(1)).toEqual([0, 0, 180, 121, 0, 0, 180, 121]);
    expect(copy.transform).toMatchObject({ a: 1, b: 0, c: 0, d: 1, e: 400 - 90, f: 300 - 60 });
    // Inside, the region through the same scale, shifted by the picture's corner.
    const [inside] = RecordingContext.of(view).callsOf('drawImage');
    expect(inside.args).toEqual([image, 100, 50, 300, 200, -150, -99, 300, 200]);
    // The translation is the negated corner: the corner (−90, −60) moves to (0, 0), so the
    // region's left edge at 0.6 × −150 + 90 lands on 0.
    expect(inside.transform).toMatchObject({ a: 0.6, b: 0, c: 0, d: 0.6, e: 90, f: 60 });
    // Again, elsewhere on the page: copied without drawing the region anew.
    RecordingContext.of(view).clearCalls();
    page.clearCalls();
    // The page position is not part of what is compared, so a moved draw still matches and only
    // the copy's translation changes.
    expect(picture.draw(canvas, image, rect, offset, m, 10, 20)).toBe(true);
    expect(page.callsOf('drawImage')[0].transform).toMatchObject({ e: 10 - 90, f: 20 - 60 });
    expect(RecordingContext.of(view).callsOf('drawImage')).toEqual([]);
  });

  it.each([
    { change: 'the region', edit: (r: Rectangle) => r.setTo(400, 50, 300, 200), s: 0.6 },
    { change: 'the scale', edit: () => undefined, s: 0.8 },
  ])('drops the picture when $change changes and keeps the next one that repeats', ({ edit, s }) => {
    const picture = new ScaledPicture();
    const rect = new Rectangle(100, 50, 300, 200);
    const offset = new Point(0, 0);
    const draws = (k: number): boolean[] =>
      Array.from({ length: k }, () => picture.draw(canvas, image, rect, offset, scale(s, s), 0, 0));
    // With `REPEATS` at 4 this is false, false, false, true: the fourth equal draw builds the
    // picture and copies it at once.
    const kept = [...Array<boolean>(ScaledPicture.REPEATS - 1).fill(false), true];
    for (let i = 1; i < ScaledPicture.REPEATS; i++)
      picture.draw(canvas, image, rect, offset, scale(0.6, 0.6), 0, 0);
    expect(picture.draw(canvas, image, rect, offset, scale(0.6, 0.6), 0, 0)).toBe(true);
    // The same rectangle object is changed in place. The picture remembers the numbers, not the
    // object, so it still notices.
    edit(rect);
    // The changed draw counts as the first of its own run, so the remaining three give false,
    // false, true, which is `kept` without its first item.
    expect(draws(1)).toEqual([false]);
    expect(picture.built).toBe(false);
    expect(draws(ScaledPicture.REPEATS - 1)).toEqual(kept.slice(1));
  });

  // The small region covers 60 × 120 = 7200 pixels, under the minimum. A scale of −1 has a
  // magnitude of exactly 1, and the test asks for less than 1, so the mirror is refused like the
  // enlargement.
  it.each([
    // A canvas can be painted again under the same name: never kept.
    { what: 'a canvas', view: () => document.createElement('canvas'), w: 300, s: 0.6 },
    { what: 'a small region', view: () => image, w: 100, s: 0.6 },
    { what: 'a mirrored region', view: () => image, w: 300, s: -1 },
    { what: 'an enlarged region', view: () => image, w: 300, s: 1.5 },
  ])('draws $what straight', ({ view, w, s }) => {
    const picture = new ScaledPicture();
    const source = view();
    const rect = new Rectangle(0, 0, w, 200);
    for (let i = 0; i < 3; i++)
      expect(picture.draw(canvas, source, rect, new Point(), scale(s, s), 0, 0)).toBe(false);
    // A refusal must leave the page untouched, because the caller then makes the draw itself and
    // would otherwise paint twice.
    expect(page.callsOf('drawImage')).toEqual([]);
  });
});
