/*
 * Checks how the camera follows a target, clamps to bounds, shakes and decides which components
 * are in view. Each case gets a new 1024 × 768 stage and drives its camera through two shared
 * variables; changes made by following, drift or shake show up after a call to the stage's
 * frame(). The first group compares camera positions and world-to-screen conversions with worked
 * numbers. The second asks inView directly, then compares the images a frame really draws with
 * rectangles computed from the camera matrix.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Random } from '../core/Random';
import { RenderStage } from '../../../tests/support/RenderStage';
import type { Camera, CameraTarget } from './Camera';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import type { RenderComponent } from './RenderComponent';
import type { RenderLayer } from './RenderLayer';
import { TransformOptions } from './TransformOptions';

let stage: RenderStage;
let camera: Camera;

beforeEach(() => {
  stage = new RenderStage(1024, 768);
  camera = stage.camera;
});

// Runs after each case, so an error recorded by the stage fails a case whose own expectations all
// passed.
afterEach(() => {
  expect(stage.errors).toEqual([]);
  stage.destroy();
});

/** A followed object of 100 × 50 pixels centred at (cx, cy). */
function target(
  cx: number,
  cy: number,
): CameraTarget & { centerX: number; centerY: number; destroyed: boolean } {
  return {
    centerX: cx,
    centerY: cy,
    // Computed on each read, so a case that moves centerX between frames moves the left edge with
    // it.
    get x() {
      return this.centerX - 50;
    },
    get y() {
      return this.centerY - 25;
    },
    halfWidth: 50,
    halfHeight: 25,
    destroyed: false,
  };
}

function screenOf(x: number, y: number): [number, number] {
  const p = camera.transformWorldToCamera(new Point(x, y));
  return [p.x, p.y];
}

describe('following', () => {
  // Zoom and x are changed first, so the final values show that reset restores them: a width of
  // 1024 means zoom 1, and a left of 0 means x is back at 0.
  it('pivots on the view centre after a reset', () => {
    camera.zoom = 2;
    camera.x = 5;
    camera.reset();
    expect([camera.registrationX, camera.registrationY, camera.trackOffset.x, camera.trackOffset.y]).toEqual([
      512, 384, 512, 384,
    ]);
    expect([camera.left, camera.top, camera.right, camera.bottom, camera.width]).toEqual([
      0, 0, 1024, 768, 1024,
    ]);
  });

  // x is the unzoomed position times the zoom: (2000 - 512) × 2 = 2976. The visible left edge is
  // half a zoomed view from the target: 2000 - 512 / 2 = 1744, written here as 1488 + 256.
  it.each([
    { zoom: 1, x: 1488, y: 616, left: 1488, width: 1024 },
    { zoom: 0.6, x: 892.8, y: 369.6, left: 1488 + 512 - 512 / 0.6, width: 1024 / 0.6 },
    { zoom: 2, x: 2976, y: 1232, left: 1488 + 256, width: 512 },
  ])('holds the followed centre at the view centre at zoom $zoom', ({ zoom, x, y, left, width }) => {
    camera.zoom = zoom;
    camera.trackEntity = target(2000, 1000);
    stage.frame();
    expect(camera.x).toBeCloseTo(x, 9);
    expect(camera.y).toBeCloseTo(y, 9);
    expect(camera.left).toBeCloseTo(left, 9);
    expect(camera.width).toBeCloseTo(width, 9);
    const [sx, sy] = screenOf(2000, 1000);
    expect(sx).toBeCloseTo(512, 9);
    expect(sy).toBeCloseTo(384, 9);
    expect(camera.transformCameraToWorld(new Point(512, 384)).x).toBeCloseTo(2000, 9);
  });

  // The largest position is the bounds' size less the view's: 3000 - 1024 = 1976 and 2000 - 768 =
  // 1232. Centre 2900 asks for 2388 and gets 1976; centre 100 asks for -412 and gets 0; the third
  // centre lies within both limits.
  it.each([
    { centre: [2900, 1900], expected: [1976, 1232] },
    { centre: [100, 100], expected: [0, 0] },
    { centre: [1500, 1000], expected: [988, 616] },
  ])('keeps the view inside the bounds: centre $centre gives $expected', ({ centre, expected }) => {
    camera.trackBounds = new Rectangle(0, 0, 3000, 2000);
    camera.trackEntity = target(centre[0], centre[1]);
    stage.frame();
    expect([camera.x, camera.y]).toEqual(expected);
  });

  // The upper limit is negative here: 800 - 1024 = -224. Centre 1000 asks for 488, above that
  // limit, and gets -224. Centre 100 asks for -412, below the lower limit, and gets 0.
  it('gives the upper limit for bounds narrower than the view, unless below the lower', () => {
    camera.trackBounds = new Rectangle(0, 0, 800, 600);
    const followed = target(1000, 1000);
    camera.trackEntity = followed;
    stage.frame();
    expect([camera.x, camera.y]).toEqual([-224, -168]);
    followed.centerX = 100;
    stage.frame();
    expect(camera.x).toBe(0);
  });

  // The zone spans screen x 400 to 624. Moving the target to 650 overshoots by 26, so the camera
  // moves by just that much. Back at 640 the target is at screen x 614, inside the zone, and the
  // camera stays.
  it('moves only when the followed centre leaves the dead zone', () => {
    camera.trackThreshold = new Rectangle(400, 300, 224, 168);
    camera.x = 0;
    stage.frame();
    const followed = target(500, 350);
    camera.trackEntity = followed;
    stage.frame();
    expect([camera.x, camera.y]).toEqual([0, 0]);
    followed.centerX = 650;
    stage.frame();
    expect(camera.x).toBe(26);
    followed.centerX = 640;
    stage.frame();
    expect(camera.x).toBe(26);
    expect(screenOf(640, 350)[0]).toBe(614);
  });

  it('stops following a destroyed entity and keeps its position', () => {
    const followed = target(2000, 1000);
    camera.trackEntity = followed;
    stage.frame();
    followed.destroyed = true;
    // Had following gone on, this move would have taken the camera to 4488.
    followed.centerX = 5000;
    stage.frame();
    expect(camera.x).toBe(1488);
  });

  it('drifts by its offset each tick under bounds without a target', () => {
    camera.trackBounds = new Rectangle(0, 0, 3000, 2000);
    camera.offsetX = 3;
    stage.frame();
    stage.frame();
    expect(camera.x).toBe(6);
  });

  it('jitters within two pixels for ten ticks, then settles', () => {
    // A fixed seed makes the jitter repeatable, so the check for a nonzero offset cannot fail by
    // chance.
    Random.seed = 12345;
    expect(camera.isShaking).toBe(false);
    camera.shake();
    const offsets: number[] = [];
    for (let i = 0; i < 10; i++) {
      stage.frame();
      offsets.push(camera.offsetX, camera.offsetY);
      expect(camera.isShaking).toBe(true);
    }
    expect(offsets.every((o) => Number.isInteger(o) && o >= -2 && o <= 2)).toBe(true);
    expect(offsets.some((o) => o !== 0)).toBe(true);
    // The eleventh frame clears the offsets; after the tenth the camera still reports shaking.
    stage.frame();
    expect([camera.offsetX, camera.offsetY, camera.isShaking]).toEqual([0, 0, false]);
  });
});

describe('the view test', () => {
  let layer: RenderLayer;
  let component: RenderComponent;

  beforeEach(() => {
    component = stage.addComponent(stage.image(10, 10));
    layer = stage.manager.getLayer(0, true)!;
  });

  /** Places the camera so that the world rectangle it shows starts at (left, top). */
  function look(left: number, top: number, zoom: number): void {
    // Zoom goes first because the left and top edges depend on it; changing it afterwards would
    // move the corner just placed.
    camera.zoom = zoom;
    camera.left = left;
    camera.top = top;
  }

  function seen(x: number, y: number): boolean {
    component.x = x;
    component.y = y;
    return camera.inView(component, layer);
  }

  // The component is 10 pixels wide and its edges count as touching: at zoom 2, x 989 ends at 999,
  // short of the left edge at 1000, while x 1512 starts exactly on the right one.
  it.each([
    // At zoom 2 a 1024 × 768 view shows 512 × 384 world pixels: 1000 … 1512, 500 … 884.
    { zoom: 2, x: 1200, y: 600, in: true },
    { zoom: 2, x: 1502, y: 874, in: true },
    { zoom: 2, x: 1512, y: 600, in: true }, // touching the right edge
    { zoom: 2, x: 1513, y: 600, in: false },
    { zoom: 2, x: 989, y: 600, in: false },
    { zoom: 2, x: 1200, y: 885, in: false },
    // At zoom 0.6 it shows 1706.7 × 1280: 1000 … 2706.7, 500 … 1780.
    { zoom: 0.6, x: 2600, y: 1700, in: true },
    { zoom: 0.6, x: 2707, y: 600, in: false },
    { zoom: 0.6, x: 1200, y: 1781, in: false },
    { zoom: 1, x: 2024, y: 1268, in: true },
    { zoom: 1, x: 2025, y: 600, in: false },
  ])('at zoom $zoom a component at ($x, $y) is in view: $in', ({ zoom, x, y, in: expected }) => {
    look(1000, 500, zoom);
    expect(seen(x, y)).toBe(expected);
  });

  // An offset of 2 makes the visible range 998 to 2022. The component at 988 ends on 998 and is
  // seen; the one at 2023 starts past the edge. Without the offset both answers would be reversed.
  it('shifts the view against the shake offset', () => {
    look(1000, 500, 1);
    camera.offsetX = 2;
    expect(seen(988, 600)).toBe(true);
    expect(seen(2023, 600)).toBe(false);
  });

  it.each([
    // Camera at world (1000, 500), zoom 1: a half-speed layer shows 500 … 1524.
    { factor: 0.5, zoom: 1, x: 600, in: true },
    { factor: 0.5, zoom: 1, x: 1600, in: false },
    { factor: 0.5, zoom: 1, x: 480, in: false },
    // Zoom 2 and factor 0.5: the corner f × left with the zoomed size, 500 … 1012.
    { factor: 0.5, zoom: 2, x: 1000, in: true },
    { factor: 0.5, zoom: 2, x: 1100, in: false },
    { factor: 0, zoom: 1, x: -50000, in: true },
    { factor: 2, zoom: 1, x: 2500, in: true },
    { factor: 2, zoom: 1, x: 1500, in: false },
  ])(
    'culls a layer of pan factor $factor at zoom $zoom against its own view: x $x in $in',
    ({ factor, zoom, x, in: expected }) => {
      look(1000, 500, zoom);
      layer.cameraPanXFactor = factor;
      expect(seen(x, 600)).toBe(expected);
    },
  );

  // Factor 0 on y lifts the test for that axis alone, so x -5000 is still culled until the
  // transform options are NONE.
  it('never culls a screen-space layer, nor on an axis of pan factor 0', () => {
    look(1000, 500, 1);
    layer.cameraPanYFactor = 0;
    expect(seen(1200, -90000)).toBe(true);
    expect(seen(-5000, 600)).toBe(false);
    layer.cameraTransformOptions = TransformOptions.NONE;
    expect(seen(-5000, 90000)).toBe(true);
  });

  it.each([1, 0.6, 2])('agrees with where the pass draws, at zoom %d with parallax', (zoom) => {
    // Components across a wide area on a half-speed layer; each is drawn exactly
    // when the rectangle it lands on meets the canvas.
    const layerOne = stage.manager.getLayer(1, true)!;
    layerOne.cameraPanXFactor = 0.5;
    layerOne.cameraPanYFactor = 0.75;
    const grid: RenderComponent[] = [];
    for (let gx = -1000; gx <= 4000; gx += 125) {
      for (let gy = -1000; gy <= 3000; gy += 250) {
        grid.push(
          stage.addComponent(stage.image(40, 40), (c) => Object.assign(c, { x: gx, y: gy, layerIndex: 1 })),
        );
      }
    }
    stage.frame();
    look(1500, 900, zoom);
    stage.frame();
    const drawnViews = new Set(stage.drawnImages().map((d) => d.view));
    // Pan factors scale the matrix translation but not the zoom. At zoom 1 tx is -1500, so a
    // component at x 750 lands on 750 - 750 = 0 and one at 1875 lands on 1125, off the canvas.
    const m = camera.transformMatrix;
    for (const c of grid) {
      const left = zoom * c.x + m.tx * 0.5;
      const top = zoom * c.y + m.ty * 0.75;
      const size = 40 * zoom;
      const onCanvas = left <= 1024 && left + size >= 0 && top <= 768 && top + size >= 0;
      expect(drawnViews.has(c.view), `component at (${c.x}, ${c.y})`).toBe(onCanvas);
    }
    // Guards against a view that misses the grid, where every comparison would agree on false.
    expect(drawnViews.size).toBeGreaterThan(4);
  });
});
