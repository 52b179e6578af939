/*
 * Exercises `RenderComponent` from its placement arithmetic up to what reaches the canvas.
 * Components made by `loose` have no owner, so those tests drive them by hand: set properties,
 * call `updateTransform`, then read the matrix or call `render`. Components on the stage are
 * driven by `stage.frame()`, after which the tests read the manager's layers and the recorded
 * draws. Many expected values are exact because sizes, registration points and drawn translations
 * are cut to whole numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { EngineConstants } from '../core/EngineConstants';
import { Entity } from '../core/Entity';
import { Matrix } from '../core/Matrix';
import { RenderStage } from '../../../tests/support/RenderStage';
import { seededRandom } from '../../../tests/support/seededRandom';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { RenderComponent } from './RenderComponent';
import { ScaledPicture } from './ScaledPicture';

/**
 * Replaced before every test. The `it.each` tables are evaluated while tests are being collected,
 * before `beforeEach` runs, so they can hold only plain values and `loose` must be called inside a
 * test body.
 */
let stage: RenderStage;

beforeEach(() => {
  stage = new RenderStage();
});

afterEach(() => {
  // Makes an error recorded by the stage fail the test even when the test's own expectations held.
  expect(stage.errors).toEqual([]);
  stage.destroy();
});

/** A component that is not registered anywhere, with a view of the given size. */
function loose(width = 64, height = 32): RenderComponent {
  // With no owner `onFrame` returns at once, and nothing has added the component to the manager it
  // is given, so matrix rebuilds and draws happen only when a test asks for them.
  return new RenderComponent(stage.timeManager, stage.manager, stage.image(width, height));
}

// Each point is taken relative to the registration point, turned, scaled, then moved back. For the
// first row, (0, 0) is (−32, −16) from the pivot, turns to (16, −32), and added to the pivot at
// (10 + 32, 16) gives (58, −16). Scaling comes after the turn and so acts along the layer's axes:
// in the row with `scaleX` 2, 16 becomes 32 and x ends at 64.
describe('the placement matrix', () => {
  // 64 × 32 view: registration (32, 16) at scale 1.
  it.each([
    {
      what: 'rotated 90° about the centre, image origin',
      set: { x: 10, rotation: 90 },
      p: [0, 0],
      q: [58, -16],
    },
    { what: 'rotated 90°, registration point', set: { x: 10, rotation: 90 }, p: [32, 16], q: [42, 16] },
    { what: 'scaled 2 about the centre', set: { scale: 2 }, p: [0, 0], q: [-32, -16] },
    { what: 'scaled 2, registration point stays', set: { scale: 2 }, p: [32, 16], q: [32, 16] },
    { what: 'offset shifts before scale', set: { offsetX: 5, scale: 2 }, p: [0, 0], q: [-22, -16] },
    { what: 'rotated, then scaled on x', set: { rotation: 90, scaleX: 2 }, p: [0, 0], q: [64, -16] },
    {
      what: 'moved registration pivot',
      set: { registrationX: 0, registrationY: 0, rotation: 180 },
      p: [10, 0],
      q: [-10, 0],
    },
  ])('$what', ({ set, p, q }) => {
    const component = loose();
    Object.assign(component, set);
    // Needed before the point methods, which read the matrix without applying a pending placement
    // change.
    component.updateTransform();
    const out = component.transformObjectToWorld(new Point(p[0], p[1]));
    expect(out.x).toBeCloseTo(q[0], 9);
    expect(out.y).toBeCloseTo(q[1], 9);
    // The inverse is taken on a clone, so going back leaves the component's own matrix intact.
    const back = component.transformWorldToObject(out);
    expect(back.x).toBeCloseTo(p[0], 9);
    expect(back.y).toBeCloseTo(p[1], 9);
  });

  // The drawn value is the translation plus one half, cut toward zero, which is not the same as
  // rounding for negatives: −10.7 + 0.5 = −10.2 gives −10, and −0.6 + 0.5 = −0.1 gives 0.
  it.each([
    [10.5, 11],
    [-10.5, -10],
    [-10.7, -10],
    [2.4, 2],
    [-0.6, 0],
  ])('draws a translation of %d at the whole pixel %d, the linear part unchanged', (tx, drawn) => {
    const component = loose(2, 2);
    // A registration point of 0 makes the matrix translation equal `x`; otherwise the turn about
    // the view's centre would add to it. The turn also keeps the draw out of both the
    // translation-only branch and the scaled picture.
    Object.assign(component, { x: tx, registrationX: 0, registrationY: 0, rotation: 30 });
    component.updateTransform();
    component.render(stage.canvas, new Matrix());
    const [image] = stage.drawnImages();
    expect(image.transform[4]).toBe(drawn);
    expect(image.transform[0]).toBeCloseTo(Math.cos(Math.PI / 6), 12);
    expect(image.transform[1]).toBeCloseTo(Math.sin(Math.PI / 6), 12);
  });

  it('draws its own matrix first and the given matrix second, at the source size', () => {
    const component = loose(64, 32);
    component.x = 100;
    component.scale = 2;
    component.updateTransform();
    component.render(stage.canvas, new Matrix(1, 0, 0, 1, 7, 20));
    const [image] = stage.drawnImages();
    // x + r − 2r = 100 − 32 and 0 + 16 − 32, then the given translation.
    expect(image.transform).toEqual([2, 0, 0, 2, 75, 4]);
    // Source and destination are both the unscaled 64 × 32; the doubling is in the matrix alone.
    expect(image.args).toEqual([0, 0, 64, 32, 0, 0, 64, 32]);
    expect(stage.manager.draws).toBe(1);
  });

  it('rebuilds only when a placement property changed', () => {
    const component = loose();
    component.x = 5;
    component.updateTransform();
    // A marker written straight into the matrix: any rebuild would overwrite it, so finding 999
    // later proves none took place.
    component.transformMatrix.tx = 999;
    // Assigning the value already held counts as no change, and `width` takes no part in the
    // matrix.
    component.x = 5;
    component.width = 10;
    component.updateTransform();
    expect(component.transformMatrix.tx).toBe(999);
    component.x = 6;
    component.updateTransform();
    expect(component.transformMatrix.tx).toBe(6);
  });

  it('does not update its matrix on a frame while it has no owner', () => {
    const component = loose();
    component.updateTransform();
    component.x = 40;
    component.onFrame(1 / 60);
    // Reading `transformMatrix` builds only a matrix that a frame update deferred. This change is
    // merely pending, so the old translation is still there.
    expect(component.transformMatrix.tx).toBe(0);
  });

  it.each([
    { scaleX: 2, scaleY: 2, rotation: 30 },
    { scaleX: 2, scaleY: 3, rotation: 0 },
    { scaleX: 0.5, scaleY: 0.5, rotation: -120 },
  ])('takes a matrix apart into position, scale $scaleX × $scaleY and rotation $rotation', (placement) => {
    const source = loose();
    Object.assign(source, { x: 5, y: 6, registrationX: 0, registrationY: 0, ...placement });
    source.updateTransform();
    const target = loose();
    // A clone, because the setter keeps the very object it is given and the two components would
    // otherwise share one matrix.
    const m = source.transformMatrix.clone();
    target.transformMatrix = m;
    expect(target.transformMatrix).toBe(m);
    // The registration point goes from the view's (32, 16) to (0, 0), so the position is simply
    // the matrix translation.
    expect([target.x, target.y, target.registrationX, target.registrationY]).toEqual([5, 6, 0, 0]);
    expect(target.scaleX).toBeCloseTo(placement.scaleX, 12);
    expect(target.scaleY).toBeCloseTo(placement.scaleY, 12);
    expect(target.rotation).toBeCloseTo(placement.rotation, 12);
  });
});

describe('sizes and edges', () => {
  // The fraction is dropped rather than rounded, which is why a scale below 1 gives a width of 0
  // in the next table.
  it.each([
    [0.5, 0],
    [1.5, 1],
    [-1, 1],
    [-2.7, 2],
    [3, 3],
  ])('abs(%d) is %d', (v, expected) => {
    expect(RenderComponent.abs(v)).toBe(expected);
  });

  // `width` multiplies by the truncated scale, while `right` and `extents` use the real one. At
  // 1.5 the width is 100 × 1 = 100, but the extents are 100 × 1.5 = 150 and the right edge is 7 +
  // 3 + 150 = 160.
  it.each([
    { scaleX: 1, width: 100, halfWidth: 50, right: 110, extents: 100 },
    { scaleX: 0.5, width: 0, halfWidth: 0, right: 60, extents: 50 },
    { scaleX: 1.5, width: 100, halfWidth: 50, right: 160, extents: 150 },
    { scaleX: 2, width: 200, halfWidth: 100, right: 210, extents: 200 },
  ])('a 100-pixel view at scaleX $scaleX', ({ scaleX, width, halfWidth, right, extents }) => {
    const component = loose(100, 10);
    Object.assign(component, { x: 7, offsetX: 3, scaleX });
    expect(component.width).toBe(width);
    expect(component.halfWidth).toBe(halfWidth);
    expect(component.centerX).toBe(10 + halfWidth);
    expect(component.right).toBe(right);
    expect(component.extents.width).toBe(extents);
    // The extents start at `x` alone; the offset of 3 is not included.
    expect(component.extents.x).toBe(7);
  });

  // A flip makes the scaled width negative, and the extents do not take it over. The result
  // therefore depends on whether they were read before the flip: 64 stays if they were, and 0 if
  // they were not.
  it('keeps the last positive extents width when flipped', () => {
    const readFirst = loose(64, 8);
    expect(readFirst.extents.width).toBe(64);
    readFirst.scaleX = -1;
    expect(readFirst.extents.width).toBe(64);
    expect(readFirst.width).toBe(64);
    const flippedFirst = loose(64, 8);
    flippedFirst.scaleX = -1;
    expect(flippedFirst.extents.width).toBe(0);
  });

  it('meets a rectangle exactly when its layer bounds do, on each axis asked, built or pending', () => {
    // A small deterministic spread of placements (flips, turns, scales, offsets) around one view.
    const next = seededRandom(7);
    const view = new Rectangle(100, 50, 300, 200);
    const bounds = new Rectangle();
    let meets = 0;
    let misses = 0;
    for (let i = 0; i < 400; i++) {
      const component = loose(64, 32);
      Object.assign(component, {
        x: next() * 600 - 100,
        y: next() * 400 - 100,
        scaleX: (next() < 0.2 ? -1 : 1) * (0.25 + next() * 2),
        scaleY: 0.25 + next() * 2,
        rotation: next() < 0.3 ? 0 : next() * 720 - 360,
        offsetX: next() * 20 - 10,
      });
      // Every other one is built, the rest still pending.
      if (i % 2 === 0) component.updateTransform();
      component.getLayerBounds(bounds);
      // The comparisons include equality because touching edges count as meeting in
      // `meetsLayerRect`.
      const alongX = bounds.left <= view.right && bounds.right >= view.left;
      const alongY = bounds.top <= view.bottom && bounds.bottom >= view.top;
      expect(component.meetsLayerRect(view, true, false)).toBe(alongX);
      expect(component.meetsLayerRect(view, false, true)).toBe(alongY);
      expect(component.meetsLayerRect(view, true, true)).toBe(alongX && alongY);
      // An axis that is not asked about cannot rule the component out, so with neither asked the
      // answer is true wherever it lies.
      expect(component.meetsLayerRect(view, false, false)).toBe(true);
      if (alongX && alongY) meets++;
      else misses++;
    }
    // The spread holds both outcomes, so the agreement says something.
    expect(meets).toBeGreaterThan(50);
    expect(misses).toBeGreaterThan(50);
  });

  it('moves through its edge setters', () => {
    const component = loose(64, 32);
    component.offsetY = 4;
    // Solves for `y` with offset and height included: 100 − 4 − 32 = 64. In the same way `centerX`
    // gives 100 − 32 = 68.
    component.bottom = 100;
    expect(component.y).toBe(64);
    component.centerX = 100;
    expect(component.x).toBe(68);
    expect(component.top).toBe(68);
  });

  it.each([
    [1, 32, 16],
    [-1, 32, 16],
    [2, 64, 32],
    [0.5, 0, 0],
  ])('a new view at scale %d gets the registration point (%d, %d)', (scale, rX, rY) => {
    const component = new RenderComponent(stage.timeManager, stage.manager);
    // The scale has to be set before the view, since the view setter computes the registration
    // point from the scale at that moment: half of 64 × 2 is 64, and at 0.5 the truncated scale
    // makes it 0.
    component.scale = scale;
    component.view = stage.image(64, 32);
    expect([component.registrationX, component.registrationY]).toEqual([rX, rY]);
    expect(component.renderRect).toMatchObject({ x: 0, y: 0, width: 64, height: 32 });
  });
});

describe('joining the render manager', () => {
  it('is drawn in the frame of the advance that registered it', () => {
    const component = stage.addComponent(stage.image(8, 8));
    stage.frame();
    expect(stage.drawnImages()).toHaveLength(1);
    expect(stage.manager.getRenderers(0)).toEqual([component]);
  });

  it('is added by its first frame update while the clock stands still', () => {
    // The join then comes from `_updateProperties`: a new component starts with its layer marked
    // as changed, so its first frame update adds it without the deferred call.
    stage.timeManager.intervalScale = 0;
    const component = stage.addComponent(stage.image(8, 8));
    stage.frame();
    expect(component.isInRenderManager).toBe(true);
    expect(stage.drawnImages()).toHaveLength(1);
  });

  it('is not added by its deferred call once unregistered', () => {
    const component = stage.addComponent(stage.image(8, 8));
    // Removal comes before the deferred join has run; `_joinLater` then finds the component
    // unregistered and does nothing.
    (component.owner as Entity).removeComponent(component);
    stage.frame();
    stage.frame();
    expect(component.isInRenderManager).toBe(false);
    expect(stage.manager.getRenderers(0)).toEqual([]);
    expect(stage.drawnImages()).toEqual([]);
  });

  it('moves to a new layer at the next frame update, making the layer', () => {
    const component = stage.addComponent(stage.image(8, 8));
    stage.frame();
    // The setter only records the change. The frame update takes the component out of the old
    // layer before adding it to the new one.
    component.layerIndex = 3;
    expect(stage.manager.getLayer(3)).toBeNull();
    stage.frame();
    expect(stage.manager.getRenderers(0)).toEqual([]);
    expect(stage.manager.getRenderers(3)).toEqual([component]);
    expect(stage.drawnImages()).toHaveLength(1);
  });

  it.each([
    ['does not exist', false],
    ['exists', true],
  ])('takes a new view during a pending layer move whose layer %s, and is drawn once', (_what, makeLayer) => {
    const component = stage.addComponent(stage.image(8, 8));
    stage.frame();
    if (makeLayer) stage.manager.getLayer(5, true);
    component.layerIndex = 5;
    const next = stage.image(16, 16);
    component.view = next;
    // The view setter takes a held component out and puts it back at once, using the new layer
    // index. That completes the pending move and clears its flag, so the next frame does not move
    // it again.
    expect(stage.manager.getRenderers(0)).toEqual([]);
    stage.frame();
    expect(stage.manager.getRenderers(5)).toEqual([component]);
    expect(stage.drawnImages().map((d) => d.view)).toEqual([next]);
  });

  it('joins again after a reset emptied its layer', () => {
    const component = stage.addComponent(stage.image(8, 8));
    stage.frame();
    // The reset releases the component without marking its layer as changed, so later frames do
    // not add it back; changing `layerIndex` is what makes it join again.
    stage.manager.reset();
    expect(component.isInRenderManager).toBe(false);
    stage.frame();
    expect(stage.drawnImages()).toEqual([]);
    component.layerIndex = 2;
    stage.frame();
    expect(stage.manager.getRenderers(2)).toEqual([component]);
    expect(stage.drawnImages()).toHaveLength(1);
  });

  it('follows its owner’s spatial body', () => {
    class Body extends Component {
      x = 40;
      y = 50;
      rotation = 0;
    }
    const entity = new Entity();
    entity.init();
    const body = entity.create(Body);
    // The body takes its slot before the render component is added, because the component looks it
    // up there when it is reset.
    entity.addComponent(body, EngineConstants.SPATIAL);
    const component = entity.create(RenderComponent, stage.timeManager, stage.manager, stage.image(8, 8));
    entity.addComponent(component, EngineConstants.RENDER);
    stage.frame();
    expect([component.x, component.y]).toEqual([40, 50]);
    // Nothing announces this change; the component copies the body's position on its frame update.
    body.x = 41;
    stage.frame();
    expect(component.x).toBe(41);
    expect(stage.drawnImages()[0].transform[4]).toBe(41);
  });
});

describe('blinking', () => {
  it('toggles the opacity ten times 100 ms apart, starting dimmed, and ends at the saved opacity', () => {
    const component = stage.addComponent(stage.image(8, 8));
    component.alpha = 0.8;
    component.blink();
    // Ignored, since a blink is already running and this call is not forced; the first call's ten
    // steps of 1000 / 10 = 100 ms stand.
    component.blink(3, 10, 0.1);
    const seen: number[] = [];
    for (let i = 0; i < 11; i++) {
      stage.frame(100);
      seen.push(component.alpha);
    }
    // Ten toggles are an even number, so the tenth lands on the saved 0.8; the eleventh frame
    // shows that no further toggle follows.
    expect(seen).toEqual([0.25, 0.8, 0.25, 0.8, 0.25, 0.8, 0.25, 0.8, 0.25, 0.8, 0.8]);
    expect(component.isBlinking).toBe(false);
  });

  it('restores the saved opacity on a forced restart and on stop', () => {
    const component = stage.addComponent(stage.image(8, 8));
    component.blink();
    stage.frame(100);
    expect(component.alpha).toBe(0.25);
    // Forcing first puts the opacity back to 1 and then saves it. Without that order the dimmed
    // 0.25 would be saved as the value to return to.
    component.blink(10, 1000, 0.5, true);
    stage.frame(100);
    expect(component.alpha).toBe(0.5);
    component.stopBlink();
    expect(component.alpha).toBe(1);
    expect(component.isBlinking).toBe(false);
  });
});

describe('drawing under a zoomed camera', () => {
  it('draws a large shrunk page image straight for a few frames, then copies a kept picture of it to the same place', () => {
    const image = document.createElement('img');
    image.width = 400;
    image.height = 300;
    const component = stage.addComponent(image);
    component.x = 100;
    component.y = 80;
    // The component itself is unscaled, so the drawn size comes from the zoom alone: 400 × 0.6 =
    // 240 by 300 × 0.6 = 180, the size the kept picture must have.
    stage.camera.zoom = 0.6;
    // The first frames (the first joins the component to the draw lists) draw it straight.
    for (let i = 1; i < ScaledPicture.REPEATS; i++) stage.frame();
    // The straight draw: the image's box through the camera's scale.
    const [straight] = stage.drawnImages();
    expect([straight.view, straight.transform.slice(0, 4)]).toEqual([image, [0.6, 0, 0, 0.6]]);
    stage.frame();
    const [copy] = stage.drawnImages();
    const picture = copy.view as HTMLCanvasElement;
    expect([picture.width, picture.height, copy.transform.slice(0, 4)]).toEqual([240, 180, [1, 0, 0, 1]]);
    // The picture's corner lands where the straight draw put the image's corner (offset 0, 0).
    expect(copy.transform.slice(4)).toEqual(straight.transform.slice(4));
    // A copied picture counts as one draw, just like a straight one.
    expect(stage.manager.draws).toBe(1);
    stage.frame();
    // The same canvas object again, so the picture is reused rather than made anew.
    expect(stage.drawnImages()[0].view).toBe(picture);
    // Back at zoom 1 the image is drawn straight again.
    stage.camera.zoom = 1;
    // With no scale left, `render` takes its translation-only branch, which does not consult the
    // kept picture.
    stage.frame();
    expect(stage.drawnImages().map((d) => d.view)).toEqual([image]);
  });
});
