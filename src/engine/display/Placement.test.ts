/*
 * Checks the placement properties that render components, render layers and the camera have in
 * common, with a fresh `RenderStage` for each test. One helper gives an object of the wanted kind
 * the same ten values, so differing results come from the kind alone. The first group compares the
 * edges, centres and sizes derived from those values; the second finds out which setters cause a
 * matrix rebuild, and what assigning a whole matrix does to the placement.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Matrix } from '../core/Matrix';
import { RenderStage } from '../../../tests/support/RenderStage';
import { RenderComponent } from './RenderComponent';

// Render components, render layers and the camera share one set of placement
// properties; what differs between them is how the edges and sizes follow.

let stage: RenderStage;

beforeEach(() => {
  stage = new RenderStage();
});

afterEach(() => {
  // Errors gathered by the stage fail the test even when its own expectations held; they are read
  // before the stage is destroyed.
  expect(stage.errors).toEqual([]);
  stage.destroy();
});

type Kind = 'component' | 'layer' | 'camera';
/**
 * A union of the three classes, so the tests can directly use only members that all three have.
 */
type Placed = ReturnType<typeof make>;

/**
 * The layer and the camera belong to the stage, so repeated calls within one test may hand back an
 * object that already carries values.
 */
function make(kind: Kind) {
  if (kind === 'component')
    return new RenderComponent(stage.timeManager, stage.manager, stage.image(100, 50));
  if (kind === 'layer') return stage.manager.getLayer(1, true)!;
  return stage.camera;
}

/** Unscaled 100 × 50, at (10, 20), pivot (30, 40), offset (3, 4), scale 1.5 × −2. */
function placed(kind: Kind): Placed {
  const p = make(kind);
  // `Object.assign` writes through the setters, so these assignments mark the matrix just as
  // ordinary property writes do.
  Object.assign(p, {
    width: 100,
    height: 50,
    x: 10,
    y: 20,
    registrationX: 30,
    registrationY: 40,
    offsetX: 3,
    offsetY: 4,
    scaleX: 1.5,
    scaleY: -2,
  });
  return p;
}

describe('derived edges, centres and sizes', () => {
  const local = {
    halfWidth: 50, // 100 × 0.5 × |1.5| cut to 1
    halfHeight: 50,
    top: 24,
    left: 13,
    right: 163, // the signed scale: 10 + 100 × 1.5 + 3
    bottom: -76,
    centerX: 63,
    centerY: 74,
    center: [63, 74],
    // The negative height is not taken: the extents keep 0 from before.
    extents: [10, 20, 150, 0],
  };
  // Component and layer differ only in size here: the component cuts the scale to a whole number,
  // 100 × 1 and 50 × 2, while the layer keeps it signed, 100 × 1.5 and 50 × −2.
  it.each([
    { kind: 'component' as const, expected: { ...local, width: 100, height: 100 } },
    { kind: 'layer' as const, expected: { ...local, width: 150, height: -100 } },
    {
      kind: 'camera' as const,
      // The view in world pixels: sizes divide by the zoom, edges undo the pivot.
      expected: {
        halfWidth: 100 / 3,
        halfHeight: 12.5,
        width: 200 / 3,
        height: 25,
        top: 50, // 20 ÷ −2 + 40 − 40 ÷ −2
        left: 50 / 3, // 10 ÷ 1.5 + 30 − 30 ÷ 1.5
        right: 50 / 3 + 200 / 3 + 3,
        bottom: 49, // 20 + 50 ÷ 2 + 4
        centerX: 10 + 100 / 3 + 3,
        centerY: 36.5,
        center: [88, 74], // x + W × |sx| × 0.5 + oX
        extents: [50 / 3, 50, 200 / 3, 0],
      },
    },
  ])('$kind', ({ kind, expected }) => {
    const p = placed(kind);
    const { center, extents, ...numbers } = expected;
    for (const [name, value] of Object.entries(numbers)) {
      expect(p[name as keyof typeof numbers], name).toBeCloseTo(value, 9);
    }
    expect([p.center.x, p.center.y]).toEqual(center.map((v) => expect.closeTo(v, 9)));
    const e = p.extents;
    expect([e.x, e.y, e.width, e.height]).toEqual(extents.map((v) => expect.closeTo(v, 9)));
    expect([p.position.x, p.position.y, p.registration.x, p.offset.y]).toEqual([10, 20, 30, 4]);
    // Two reads give the same object, because the getter refills one scratch point; a caller that
    // keeps the result sees it change on the next read.
    expect(p.position).toBe(p.position);
  });
});

describe('setters and the matrix', () => {
  /** Whether setting `name` to `value` makes the next `updateTransform` rebuild. */
  function marksDirty(kind: Kind, name: string, value: number): boolean {
    const p = placed(kind);
    // The forced rebuild clears the dirty flag left by `placed`, and 999 is then planted in the
    // matrix. Only a rebuild overwrites it, so a surviving 999 means that the setter marked
    // nothing.
    p.updateTransform(true);
    p.transformMatrix.a = 999;
    (p as unknown as Record<string, number>)[name] = value;
    p.updateTransform();
    return p.transformMatrix.a !== 999;
  }

  const kinds: Kind[] = ['component', 'layer', 'camera'];
  // Each row holds a name, the value `placed` already gave it, and a different one.
  const shared: [string, number, number][] = [
    ['x', 10, 11],
    ['y', 20, 21],
    ['registrationX', 30, 31],
    ['registrationY', 40, 41],
    ['offsetX', 3, 5],
    ['offsetY', 4, 5],
    ['scaleX', 1.5, 2],
    ['scaleY', -2, 2],
    ['rotation', 0, 90],
    // `scale` compares with scaleX only: 1.5 changes nothing although scaleY is −2.
    ['scale', 1.5, 3],
  ];
  it.each(kinds.flatMap((kind) => shared.map(([name, same, other]) => ({ kind, name, same, other }))))(
    '$kind: $name marks the matrix only when it changes',
    ({ kind, name, same, other }) => {
      expect(marksDirty(kind, name, same)).toBe(false);
      expect(marksDirty(kind, name, other)).toBe(true);
    },
  );

  it.each([
    { kind: 'component' as const, name: 'centerX', dirty: true },
    { kind: 'component' as const, name: 'bottom', dirty: true },
    { kind: 'component' as const, name: 'width', dirty: false },
    { kind: 'layer' as const, name: 'centerX', dirty: false },
    { kind: 'layer' as const, name: 'centerY', dirty: false },
    { kind: 'layer' as const, name: 'left', dirty: true },
    { kind: 'camera' as const, name: 'centerX', dirty: false },
    { kind: 'camera' as const, name: 'pan', dirty: false },
    { kind: 'camera' as const, name: 'right', dirty: true },
    { kind: 'camera' as const, name: 'top', dirty: true },
    { kind: 'camera' as const, name: 'zoom', dirty: true },
  ])('$kind: $name marks the matrix: $dirty', ({ kind, name, dirty }) => {
    // 777 differs from every value in use. A component's `centerX` turns it into x = 777 − 50 − 3
    // = 724, which marks the matrix through the `x` setter, while `width` only stores the number.
    expect(marksDirty(kind, name, 777)).toBe(dirty);
  });

  it.each(kinds)('%s takes a matrix apart and keeps it', (kind) => {
    const p = placed(kind);
    const angle = (30 * Math.PI) / 180;
    // Scales 2 and 3 turned by 30 degrees, moved to (7, 8). Taking it apart gives scaleX = √(a² +
    // b²) = 2, the angle from atan2(b, a), and scaleY = d × cos − c × sin = 3.
    const m = new Matrix(
      2 * Math.cos(angle),
      2 * Math.sin(angle),
      -3 * Math.sin(angle),
      3 * Math.cos(angle),
      7,
      8,
    );
    p.transformMatrix = m;
    expect(p.transformMatrix).toBe(m);
    expect([p.x, p.y, p.registrationX, p.registrationY, p.offsetX]).toEqual([7, 8, 0, 0, 3]);
    expect(p.scaleX).toBeCloseTo(2, 12);
    expect(p.scaleY).toBeCloseTo(3, 12);
    expect(p.rotation).toBeCloseTo(30, 12);
    p.updateTransform();
    // Assigning the matrix leaves it unmarked, so the update must not touch it. A rebuild would
    // bring in the kept offsets (3, 4): for a component tx would become about 7 + 1.732 × 3 − 1 ×
    // 4 = 8.196.
    expect(m.tx).toBe(7);
  });
});
