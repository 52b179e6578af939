/*
 * Drives a complete picture frame by frame and checks what reached the canvas. Each test gets a
 * fresh stage, puts components on it, changes components, layers or the camera, runs a frame and
 * reads back the recorded draws. A component joins its layer only in the course of a frame, and
 * changes show in the draws of a later one, so the order of setting and calling `frame` matters
 * throughout. The later groups check culling against computed bounds, and that matrices put off
 * for components out of view are still right once needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RenderStage } from '../../../tests/support/RenderStage';
import type { RenderComponent } from './RenderComponent';
import { TransformOptions } from './TransformOptions';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { seededRandom } from '../../../tests/support/seededRandom';

let stage: RenderStage;

beforeEach(() => {
  stage = new RenderStage();
});

afterEach(() => {
  // Runs after each test, so each one also proves that its frames raised no recorded error and
  // that every `save` was matched by a `restore`.
  expect(stage.errors).toEqual([]);
  expect(stage.context.saveDepth).toBe(0);
  stage.destroy();
});

/**
 * A component on its own 8 × 8 view, placed by `set` before it registers, and
 * added to its layer by one frame. (Components registered in the same advance
 * are added by their deferred calls, newest first.)
 */
function add(set: Partial<Pick<RenderComponent, 'x' | 'y' | 'layerIndex' | 'zIndex' | 'alpha'>> = {}) {
  const component = stage.addComponent(stage.image(8, 8), (c) => Object.assign(c, set));
  stage.frame();
  return component;
}

/** The components drawn in the last frame, in draw order. */
function drawn(components: RenderComponent[]): RenderComponent[] {
  // Matches by view, so the components passed in must each have their own. A draw of a component
  // not in the list becomes undefined and makes the comparison fail.
  return stage.drawnImages().map((d) => components.find((c) => c.view === d.view) as RenderComponent);
}

describe('the render pass', () => {
  it('draws layers in ascending index and z ties in the order they were added, numbering the draws', () => {
    const onTen = add({ layerIndex: 10 });
    const zeroA = add({ layerIndex: 0, zIndex: 5 });
    const zeroB = add({ layerIndex: 0, zIndex: -1 });
    const zeroC = add({ layerIndex: 0, zIndex: 5 });
    const onFour = add({ layerIndex: 4 });
    const all = [onTen, zeroA, zeroB, zeroC, onFour];
    stage.frame();
    // Layer 0 comes first with z -1, 5, 5, its tie settled by zeroA having joined before zeroC;
    // then layers 4 and 10, although layer 10 was made first.
    expect(drawn(all)).toEqual([zeroB, zeroA, zeroC, onFour, onTen]);
    expect(drawn(all).map((c) => c._renderID)).toEqual([0, 1, 2, 3, 4]);
    expect(stage.manager.draws).toBe(5);
    expect(stage.manager.getLayers().map((l) => l.index)).toEqual([0, 4, 10]);

    // A z change re-sorts its layer at the layer's next update (here the next
    // frame: the layer updated before this component); numbering starts at 0.
    zeroB.zIndex = 9;
    stage.frame();
    stage.frame();
    expect(drawn(all)).toEqual([zeroA, zeroC, zeroB, onFour, onTen]);
    expect(zeroA._renderID).toBe(0);
    expect(onTen._renderID).toBe(4);
  });

  it('clears the canvas, then draws between one save and one restore', () => {
    add();
    stage.frame();
    // Setting the alpha is recorded among the calls too; it is left out here so that only the
    // order of the calls is compared.
    const names = stage.context.names.filter((n) => n !== 'globalAlpha');
    expect(names).toEqual(['clearRect', 'save', 'setTransform', 'drawImage', 'restore']);
    expect(stage.context.callsOf('clearRect')[0].args).toEqual([0, 0, 1024, 768]);
  });

  it.each([
    { component: 0.5, layer: 0.5, camera: 1, drawnAt: 0.25 },
    { component: 0.5, layer: 1, camera: 0.5, drawnAt: 0.25 },
    { component: 1, layer: 0.5, camera: 0.5, drawnAt: 1 },
  ])(
    'draws alpha $component on a layer of $layer under a camera of $camera at $drawnAt',
    ({ component, layer, camera, drawnAt }) => {
      add({ alpha: component });
      add();
      stage.frame();
      stage.manager.getLayer(0)!.alpha = layer;
      stage.camera.alpha = camera;
      stage.frame();
      // The three alphas are multiplied only for a component whose own alpha is not 1: 0.5 × 0.5 ×
      // 1 gives 0.25. At exactly 1 the canvas alpha is left alone, so the third row draws at 1
      // under a layer and camera of 0.5. The second component, drawn at 1, shows that the first
      // one's alpha was put back.
      expect(stage.drawnImages().map((d) => d.alpha)).toEqual([drawnAt, 1]);
      expect(stage.canvas.alpha).toBe(1);
    },
  );

  it('skips hidden layers, hidden components and components without a view, numbering only the drawn', () => {
    const hiddenLayer = add({ layerIndex: 2 });
    const hidden = add();
    const withoutView = stage.addComponent(null);
    const shown = add();
    // Layer 0 draws `hidden` as 0 and `shown` as 1, then layer 2 draws `hiddenLayer` as 2. The
    // component without a view takes no number.
    stage.frame();
    stage.manager.getLayer(2)!.visible = false;
    hidden.visible = false;
    stage.frame();
    expect(drawn([hiddenLayer, hidden, shown])).toEqual([shown]);
    // It was 1 in the frame before: numbering restarts each frame and a skipped component uses up
    // no number.
    expect(shown._renderID).toBe(0);
    // Drawn in the first frame only: they keep that frame's numbers.
    expect([hidden._renderID, hiddenLayer._renderID, withoutView._renderID]).toEqual([0, 2, -1]);
  });

  it('skips a view of zero size and keeps drawing the rest', () => {
    const empty = stage.addComponent(stage.image(0, 8));
    const later = add();
    stage.frame();
    expect(drawn([empty, later])).toEqual([later]);
    // -1 is the number of a component that has not been drawn yet.
    expect(empty._renderID).toBe(-1);
    // Shrinks a view that has already been drawn: the size is read again in each frame, and a zero
    // in either direction is enough to skip it.
    (later.view as HTMLCanvasElement).height = 0;
    stage.frame();
    expect(stage.drawnImages()).toEqual([]);
  });

  it('keeps one entry for a component added twice', () => {
    const component = add();
    stage.frame();
    // The component joined during `add`, so this call finds it in the layer's map and appends
    // nothing.
    stage.manager.addRenderer(component);
    expect(stage.manager.getRenderers(0)).toEqual([component]);
  });
});

describe('layers and the camera', () => {
  it('makes layers only when asked to, pivoting on the view centre', () => {
    expect(stage.manager.getLayer(7)).toBeNull();
    expect(stage.manager.numLayers).toBe(0);
    // Asking for the components of a missing layer gives an empty list and does not make the
    // layer.
    expect(stage.manager.getRenderers(7)).toEqual([]);
    // The pivot is half the 1024 × 768 view, and the name is the class's name with the index
    // appended.
    const layer = stage.manager.getLayer(7, true)!;
    expect([layer.index, layer.name, layer.registrationX, layer.registrationY]).toEqual([
      7,
      'RenderLayer7',
      512,
      384,
    ]);
    expect(stage.manager.getLayer(7)).toBe(layer);
  });

  /** The drawn scale and translation of one component at (600, 400) on a layer set up by `setUp`. */
  function drawnTranslation(setUp: (options: { layerIndex: number }) => void): [number, number, number] {
    const component = add({ x: 600, y: 400, layerIndex: 1 });
    // The layer must exist before `setUp` looks it up, and it is made when the component joins.
    stage.frame();
    setUp({ layerIndex: 1 });
    stage.frame();
    const [image] = stage.drawnImages();
    expect(component._renderID).toBe(0);
    // Entries 0, 4 and 5 of the canvas transform are the horizontal scale and the x and y
    // translation.
    return [image.transform[0], image.transform[4], image.transform[5]];
  }

  // The camera stands at (100, 50) in every row, so a plain world layer shows (600, 400) at (500,
  // 350). The pan factors scale that shift: at 0.5 it is (50, 25), giving (550, 375). A
  // translate-only layer ignores the zoom of 2. For the last row, 2 × (600 − 512) + 512 − 100 =
  // 588 and 2 × (400 − 384) + 384 − 50 = 366.
  it.each([
    {
      what: 'a world layer',
      options: TransformOptions.ALL,
      panX: 1,
      panY: 1,
      zoom: 1,
      expected: [1, 500, 350],
    },
    {
      what: 'a screen-space layer',
      options: TransformOptions.NONE,
      panX: 1,
      panY: 1,
      zoom: 2,
      expected: [1, 600, 400],
    },
    {
      what: 'a layer pinned vertically',
      options: TransformOptions.ALL,
      panX: 1,
      panY: 0,
      zoom: 1,
      expected: [1, 500, 400],
    },
    {
      what: 'a half-speed layer',
      options: TransformOptions.ALL,
      panX: 0.5,
      panY: 0.5,
      zoom: 1,
      expected: [1, 550, 375],
    },
    {
      what: 'a translate-only layer',
      options: TransformOptions.TRANSLATE,
      panX: 1,
      panY: 1,
      zoom: 2,
      expected: [1, 500, 350],
    },
    // 2 × (p − r) + r − the camera position, r being the view centre (512, 384).
    {
      what: 'a zooming world layer',
      options: TransformOptions.ALL,
      panX: 1,
      panY: 1,
      zoom: 2,
      expected: [2, 588, 366],
    },
  ])('draws $what through the right parts of the camera', ({ options, panX, panY, zoom, expected }) => {
    const translation = drawnTranslation(({ layerIndex }) => {
      const layer = stage.manager.getLayer(layerIndex)!;
      layer.cameraTransformOptions = options;
      layer.cameraPanXFactor = panX;
      layer.cameraPanYFactor = panY;
      stage.camera.x = 100;
      stage.camera.y = 50;
      stage.camera.zoom = zoom;
    });
    expect(translation).toEqual(expected);
  });

  it('draws fewer components once they leave the view, and counts draws', () => {
    for (let i = 0; i < 10; i++) add({ x: i * 200, y: 100 });
    stage.frame();
    expect(stage.manager.draws).toBe(6); // x = 0 … 1000 meet the 1024-pixel view
    stage.camera.x = 1200;
    stage.frame();
    // The count starts again at 0 in each frame, so this is 4 and not 10.
    expect(stage.manager.draws).toBe(4); // x = 1200 … 1800
  });

  it('lets go of every component on reset and removeAllLayers', () => {
    const a = add();
    const b = add({ layerIndex: 3 });
    stage.frame();
    stage.manager.reset();
    expect([a.isInRenderManager, b.isInRenderManager]).toEqual([false, false]);
    // `reset` empties the layers but keeps them; `removeAllLayers` below drops them as well.
    expect(stage.manager.numLayers).toBe(2);
    // Released components can join again: a new layer index and one frame bring both back, `a` on
    // a layer that was kept and `b` on one made for it.
    a.layerIndex = 3;
    b.layerIndex = 4;
    stage.frame();
    expect([a.isInRenderManager, b.isInRenderManager]).toEqual([true, true]);
    stage.manager.removeAllLayers();
    expect(stage.manager.numLayers).toBe(0);
    expect([a.isInRenderManager, b.isInRenderManager]).toEqual([false, false]);
    stage.frame();
    expect(stage.drawnImages()).toEqual([]);
  });
});

describe('culling by the bounds as drawn', () => {
  // A 64 × 64 view turns and scales about its centre (x + 32, y + 32). Turned
  // 45° at scale 1.5 its bounds reach 48 √2 ≈ 67.9 px from the centre; scaled
  // 1.5 without a turn, 48 px. The view is 1024 × 768 at the origin.
  const REACH_TURNED = 48 * Math.SQRT2;
  // Edge, x, y, rotation in degrees, reach, and whether it should be drawn.
  const cases: [string, number, number, number, number, boolean][] = [];
  for (const [rotation, reach] of [
    [45, REACH_TURNED],
    [0, 48],
  ]) {
    // `as const` keeps each pair a tuple; otherwise `inside` would be typed as boolean or number
    // and would not fit the case's last place.
    for (const [inside, gap] of [
      [true, -1],
      [false, 1],
    ] as const) {
      // Centre placed so the bounds overlap the edge by 1 px, or miss it by 1 px.
      const d = reach + gap;
      // The view's centre lands at x = -d. Unturned with a gap of -1, d is 47, x is -79 and the
      // right edge of the bounds is at -47 + 48 = 1, just inside; with a gap of 1 it is at -1,
      // just outside.
      cases.push(['left', -d - 32, 300, rotation, reach, inside]);
      cases.push(['right', 1024 + d - 32, 300, rotation, reach, inside]);
      cases.push(['top', 500, -d - 32, rotation, reach, inside]);
      cases.push(['bottom', 500, 768 + d - 32, rotation, reach, inside]);
    }
  }

  it.each(cases)(
    'at the %s edge, at (%f, %f) turned %i° and scaled 1.5 (reach %f), is drawn: %s',
    (_edge, x, y, rotation, _reach, inside) => {
      const component = stage.addComponent(stage.image(64, 64), (c) => {
        c.x = x;
        c.y = y;
        c.scale = 1.5;
        c.rotation = rotation;
      });
      stage.frame();
      stage.frame();
      expect(stage.drawnImages().length).toBe(inside ? 1 : 0);
      if (inside) {
        // Its matrix as drawn puts the centre where the bounds were measured from.
        const [a, b, , , e, f] = stage.drawnImages()[0].transform;
        expect(a).toBeCloseTo(1.5 * Math.cos((rotation * Math.PI) / 180), 9);
        expect(b).toBeCloseTo(1.5 * Math.sin((rotation * Math.PI) / 180), 9);
        // Maps the view's centre (32, 32) through the drawn matrix; c and d are not read, since
        // under an even scale and a turn they equal -b and a. The tolerance is a whole pixel
        // because the translation is drawn as `(t + 0.5) | 0`, which cuts towards zero: -3.9
        // becomes -3, off by 0.9.
        expect(Math.abs(e + a * 32 - b * 32 - (x + 32))).toBeLessThanOrEqual(1);
        expect(Math.abs(f + b * 32 + a * 32 - (y + 32))).toBeLessThanOrEqual(1);
      }
      component.destroy();
    },
  );

  it('culls by the bounds the matrix will have when the placement changed since the last rebuild', () => {
    const component = stage.addComponent(stage.image(64, 64));
    stage.frame();
    component.scale = 1.5;
    component.rotation = 45;
    // Chosen so that only the new scale and turn together reach the view. The centre is at -67 and
    // the reach about 67.9, so the bounds end near 0.9. By the old matrix they would end at -35,
    // and with the scale alone at -19, both out of view.
    component.x = -99;
    // Not rebuilt yet: the bounds are those of the pending matrix.
    const bounds = component.getLayerBounds(new Rectangle());
    expect(bounds.right).toBeCloseTo(-99 + 32 + REACH_TURNED, 9);
    expect(bounds.width).toBeCloseTo(2 * REACH_TURNED, 9);
    expect(stage.camera.inView(component, stage.manager.getLayer(0)!)).toBe(true);
  });
});

describe('work left undone out of view', () => {
  it('never calls a component surely out of view that the exact test would draw', () => {
    const next = seededRandom(7);
    const component = stage.addComponent(stage.image(40, 24));
    stage.frame();
    const layer = stage.manager.getLayer(0)!;
    let surely = 0;
    let outside = 0;
    for (let i = 0; i < 3000; i++) {
      // Positions run from -200 to 1200 and -200 to 900, around and inside the view. The scales
      // run from -0.9 to 2.1, so mirrored and nearly flat placements occur too.
      component.x = next() * 1400 - 200;
      component.y = next() * 1100 - 200;
      component.scaleX = (next() - 0.3) * 3;
      component.scaleY = (next() - 0.3) * 3;
      component.rotation = next() * 720 - 360;
      component.registrationX = next() * 60 - 10;
      component.offsetY = next() * 20 - 10;
      const quick = stage.camera.isSurelyOutOfView(component, layer);
      const exact = stage.camera.inView(component, layer);
      // The quick test may err in one direction only: missing a component that is outside costs
      // some work, but a wrong hit would make a visible one disappear.
      if (quick) expect(exact, `placement ${i}`).toBe(false);
      if (quick) surely++;
      if (!exact) outside++;
    }
    // The quick test is loose, but it catches most of what lies well outside.
    expect(surely).toBeGreaterThan(outside * 0.5);
  });

  it('leaves a far component’s matrix for later and builds it when read or drawn', () => {
    const near = stage.addComponent(stage.image(64, 64));
    const far = stage.addComponent(stage.image(64, 64));
    stage.frame();
    // Both get the same turn and scale, so their matrices may differ only in the translation.
    for (const c of [near, far]) {
      c.rotation = 30;
      c.scale = 1.5;
    }
    near.x = 100;
    far.x = 5000;
    stage.frame();
    expect(near.hasPendingTransform).toBe(false);
    expect(far.hasPendingTransform).toBe(true);
    expect(stage.drawnImages().length).toBe(1);
    // Reading the matrix builds it: the same as the near one's, 4900 px along.
    const m = far.transformMatrix;
    expect(far.hasPendingTransform).toBe(false);
    expect([m.a, m.b, m.c, m.d]).toEqual([
      near.transformMatrix.a,
      near.transformMatrix.b,
      near.transformMatrix.c,
      near.transformMatrix.d,
    ]);
    expect(m.tx - near.transformMatrix.tx).toBeCloseTo(4900, 9);
    // Moved back into view it is drawn through its new matrix.
    far.x = 300;
    far.y = 200;
    stage.frame();
    expect(stage.drawnImages().length).toBe(2);
    const drawnFar = stage.drawnImages().find((d) => d.view === far.view)!;
    const expected = far.renderMatrix;
    // Scale and turn reach the canvas unchanged, but the translation is rounded to whole pixels:
    // here tx is about 314.4 and is drawn at 314.
    expect(drawnFar.transform).toEqual([
      expected.a,
      expected.b,
      expected.c,
      expected.d,
      (expected.tx + 0.5) | 0,
      (expected.ty + 0.5) | 0,
    ]);
    // The view turns and scales about its centre, so that point stays at 300 + 32 whatever the
    // rotation and scale.
    expect(far.transformObjectToWorld(new Point(32, 32)).x).toBeCloseTo(332, 9);
  });
});
