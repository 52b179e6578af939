/*
 * Checks which entities the debug overlay tracks and what it paints for given flag bits. Each test
 * starts with a new stage and an initialised scene; it hangs entities and the overlay under that
 * scene, runs frames, then reads the overlay's draw count or the calls recorded by the stage's
 * context. The counts expected after two frames are those of one painting, not a sum over both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineConstants } from '../core/EngineConstants';
import { RenderStage } from '../../../tests/support/RenderStage';
import { DebugInfoFlags } from './DebugInfoFlags';
import { DebugRenderComponent } from './DebugRenderComponent';
import { GameEntity } from './GameEntity';
import { Point } from './Point';
import { RenderComponent } from './RenderComponent';

let stage: RenderStage;
let scene: GameEntity;
let overlay: DebugRenderComponent;

beforeEach(() => {
  stage = new RenderStage();
  scene = new GameEntity(stage.timeManager, 'scene');
  scene.init();
});
afterEach(() => stage.destroy());

function sprite(
  name: string,
  flags: number,
  placement: Partial<RenderComponent> = {},
  slot = EngineConstants.RENDER,
) {
  const entity = scene.create(GameEntity, stage.timeManager, name);
  entity._debugInfo = flags;
  const component = entity.create(RenderComponent, stage.timeManager, stage.manager, stage.image(40, 20));
  Object.assign(component, placement);
  entity.addComponent(component, slot);
  return entity;
}

/**
 * Assigns `overlay`, which `beforeEach` leaves alone, so a test must call this before reading it
 * or it sees the previous test's overlay.
 */
function attach(): void {
  overlay = scene.create(DebugRenderComponent, stage.timeManager, stage.manager, null, null);
  scene.addComponent(overlay, 'Debug');
}

describe('DebugRenderComponent', () => {
  it('tracks only entities with a component under the render or spatial slot', () => {
    const drawn = sprite('hero', DebugInfoFlags.ALL);
    // Same flags and component as `drawn`; only the slot name differs, so the slot alone decides
    // the tracking.
    const hidden = sprite('misc', DebugInfoFlags.ALL, {}, 'Other');
    attach();
    expect(overlay.hasEntity(drawn)).toBe(true);
    expect(overlay.hasEntity(hidden)).toBe(false);
  });

  // NONE is 1, so NONE | NAME is 9, not exactly NONE, and the entity is not skipped. Fewer bits do
  // not lower the count: NAME alone costs the same 8 draws as ALL.
  it.each([
    { flags: DebugInfoFlags.NONE, draws: 0 },
    { flags: DebugInfoFlags.NONE | DebugInfoFlags.NAME, draws: 8 },
    { flags: DebugInfoFlags.ALL, draws: 8 },
  ])('an entity of flags $flags adds $draws draws', ({ flags, draws }) => {
    sprite('hero', flags);
    attach();
    stage.frame();
    stage.frame();
    // Two bounds paths, two body paths, the velocity path, line 0 and the two lines of a render component.
    expect(overlay._draws).toBe(draws);
  });

  it('writes the name and numbers by its rule, at the camera position of the component', () => {
    sprite('hero', DebugInfoFlags.NAME | DebugInfoFlags.POSITION, { x: 102.5, y: -1.7 });
    attach();
    stage.camera.left = 100;
    stage.frame();
    stage.frame();
    const texts = stage.context.callsOf('fillText').map((call) => call.args.slice(0, 3));
    // Camera left 100 turns x 102.5 into 2.5. The numbers read 103 and -1, where `Math.round`
    // would give -2 for -1.7; adding a half and dropping the fraction gives both.
    expect(texts).toEqual([
      ['hero ', 2.5, -1.7 + 5],
      ['103,-1 ', 2.5, -1.7 + 20 + 5],
      ['', 2.5, -1.7 + 20 + 5 + 7],
    ]);
  });

  it.each([
    { rotation: 0, rects: 1, lines: 0 },
    { rotation: 90, rects: 0, lines: 4 },
  ])(
    'outlines a component of rotation $rotation with $rects rectangles and $lines lines',
    ({ rotation, rects, lines }) => {
      sprite('bar', DebugInfoFlags.RENDER_BOUNDS, { rotation });
      attach();
      stage.frame();
      stage.frame();
      expect(stage.context.callsOf('rect').length).toBe(rects);
      expect(stage.context.callsOf('lineTo').length).toBe(lines);
    },
  );

  it('turns points about a centre to whole pixels', () => {
    attach();
    const centre = new Point(10, 10);
    const p = new Point(20, 10);
    // With no rotation the very same object comes back, not a copy.
    expect(overlay.rotatePoint(p, centre, 0)).toBe(p);
    const turned = overlay.rotatePoint(p, centre, 90);
    // The offset (10, 0) from the centre becomes (0, 10), clockwise with y pointing down.
    expect([turned.x, turned.y]).toEqual([10, 20]);
    expect(stage.errors).toEqual([]);
  });
});
