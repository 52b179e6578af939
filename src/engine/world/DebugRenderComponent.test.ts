/*
 * Checks the debug overlay by what it leaves on a recording canvas: which calls were made, with
 * which arguments, and how many draws were counted. Before each test a new stage and scene are set
 * up, and the stage is destroyed afterwards. A drawing test first puts its entities into the
 * scene, then calls `attach`, then runs frames and reads the recorded calls. That order matters,
 * because the overlay collects the scene's entities when it is registered and does not look for
 * later ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import { RenderStage } from '../../../tests/support/RenderStage';
import { TileFixture } from '../../../tests/support/TileFixture';
import { atlasData } from '../../../tests/support/atlasData';
import { BitMaskManager } from './BitMaskManager';
import { InputManager } from './InputManager';
import { SpatialComponent } from './SpatialComponent';
import { SpatialManager } from './SpatialManager';
import { TileRenderComponent } from './TileRenderComponent';
import { DebugInfoFlags } from '../display/DebugInfoFlags';
import { DebugRenderComponent } from './DebugRenderComponent';
import { DebugStyle } from '../display/DebugStyle';
import { GameEntity } from '../display/GameEntity';
import { Point } from '../core/Point';
import { RenderComponent } from '../display/RenderComponent';
import { AnimatedGraphic } from '../display/AnimatedGraphic';
import { SpriteSheet } from '../display/SpriteSheet';
import { SpriteSheetAnimation } from '../display/SpriteSheetAnimation';

let stage: RenderStage;
let scene: GameEntity;
let overlay: DebugRenderComponent;

beforeEach(() => {
  stage = new RenderStage();
  scene = new GameEntity(stage.timeManager, 'scene');
  scene.init();
});
afterEach(() => stage.destroy());

/**
 * Adds an entity with one render component to the scene. A `slot` other than the default makes an
 * entity that holds a render component and yet is not tracked.
 */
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

function attach(input: InputManager | null = null): void {
  overlay = scene.create(DebugRenderComponent, stage.timeManager, stage.manager, null, input);
  scene.addComponent(overlay, 'Debug');
}

/** The pointer marks of the last frame: each circle with the fill colour it was drawn in. */
function pointerMarks(): string[] {
  let color = '';
  const marks: string[] = [];
  for (const call of stage.context.calls) {
    if (call.name === 'fillStyle') color = String(call.args[0]);
    else if (call.name === 'arc') {
      const [x, y, radius, start, end] = call.args as number[];
      // Each circle must run the full turn and be drawn under the identity transform, which shows
      // that the marks are in canvas pixels whatever the camera does.
      expect([start, end, call.transform]).toEqual([0, Math.PI * 2, { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }]);
      marks.push(`${color} ${x},${y} r${radius}`);
    }
  }
  return marks;
}

describe('DebugRenderComponent', () => {
  it('tracks only entities with a component under the render or spatial slot', () => {
    const drawn = sprite('hero', DebugInfoFlags.ALL);
    const hidden = sprite('misc', DebugInfoFlags.ALL, {}, 'Other');
    attach();
    expect(overlay.hasEntity(drawn)).toBe(true);
    expect(overlay.hasEntity(hidden)).toBe(false);
  });

  // An entity without flags is skipped before any path is begun. `NAME` alone costs the same 8 as
  // `ALL`, because the paths are filled and the lines written even when they are empty.
  it.each([
    { flags: DebugInfoFlags.NONE, draws: 0 },
    { flags: DebugInfoFlags.NONE | DebugInfoFlags.NAME, draws: 8 },
    { flags: DebugInfoFlags.ALL, draws: 8 },
  ])('an entity of flags $flags adds $draws draws', ({ flags, draws }) => {
    sprite('hero', flags);
    attach();
    stage.frame();
    // The counter starts over with each pass, so two frames still leave the figure of one.
    stage.frame();
    // Two bounds paths, two body paths, the velocity path, line 0 and the two lines of a render component.
    expect(overlay._draws).toBe(draws);
  });

  it('writes the name and numbers by its rule, at the camera position of the component', () => {
    // With the camera's left at 100, x 102.5 lands at 2.5. The written numbers stay in world
    // units: 102.5 becomes 103, and −1.7 becomes −1.2 and then −1.
    sprite('hero', DebugInfoFlags.NAME | DebugInfoFlags.POSITION, { x: 102.5, y: -1.7 });
    attach();
    stage.camera.left = 100;
    stage.frame();
    stage.frame();
    const texts = stage.context.callsOf('fillText').map((call) => call.args.slice(0, 3));
    // The third text is empty because SIZE is not set; the call is still made. The 20 is the
    // component's height, the 5 the gap below it and the 7 the line spacing.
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
      // A rotated box cannot be a `rect` call: its path is one `moveTo` and four `lineTo`, the
      // last back to the first corner.
      sprite('bar', DebugInfoFlags.RENDER_BOUNDS, { rotation });
      attach();
      stage.frame();
      stage.frame();
      expect(stage.context.callsOf('rect').length).toBe(rects);
      expect(stage.context.callsOf('lineTo').length).toBe(lines);
    },
  );

  it('draws a body by its velocity and anchors the texts at it', () => {
    const types = new BitMaskManager();
    types.init();
    const entity = scene.create(GameEntity, stage.timeManager, 'crate');
    entity._debugInfo = DebugInfoFlags.VELOCITY | DebugInfoFlags.NAME;
    const body = entity.create(
      SpatialComponent,
      stage.timeManager,
      new SpatialManager(stage.timeManager, types),
    );
    // `active` must be true, since the overlay passes over inactive bodies for both bounds and
    // velocity.
    Object.assign(body, {
      x: 50,
      y: 60,
      width: 20,
      height: 10,
      velocityX: 100,
      velocityY: -50,
      active: true,
    });
    entity.addComponent(body, EngineConstants.SPATIAL);
    attach();
    stage.frame();
    stage.frame();
    // The velocity line starts at the body's centre and reaches a tenth of its velocity further.
    const calls = stage.context.calls;
    // Without the two bounds flags no other path holds a line, so the first `lineTo` is the
    // velocity's and the call before it is its start.
    const line = calls.findIndex((call) => call.name === 'lineTo');
    const [fromX, fromY] = calls[line - 1].args as number[];
    const [toX, toY] = calls[line].args as number[];
    expect([calls[line - 1].name, fromX, fromY, toX - fromX, toY - fromY]).toEqual([
      'moveTo',
      body.centerX,
      body.centerY,
      10,
      -5,
    ]);
    expect(stage.context.callsOf('fillText')[0].args.slice(0, 3)).toEqual(['crate ', body.x, body.y + 5]);
  });

  it('writes the playing animation: how many the entity has, its name and frame', () => {
    const sheet = new SpriteSheet(
      stage.image(64, 16),
      atlasData(['walk_01', 0, 0, 16, 16], ['walk_02', 16, 0, 16, 16]),
      'hero',
    );
    const hero = scene.create(AnimatedGraphic, stage.timeManager, stage.manager, sheet);
    hero._debugInfo = DebugInfoFlags.ANIMATION;
    hero.addAnimation('walk', 'hero', 'walk_', 400, SpriteSheetAnimation.LOOP);
    hero.play('walk');
    attach();
    stage.frame();
    stage.frame();
    // `toContain`, because the overlay also writes its other lines, empty here. The first frame,
    // index 0, is shown as 1, out of the two frames whose names start with `walk_`.
    expect(stage.context.callsOf('fillText').map((call) => call.args[0])).toContain('[1] walk 1/2');
  });

  it('turns points about a centre to whole pixels', () => {
    attach();
    const centre = new Point(10, 10);
    const p = new Point(20, 10);
    expect(overlay.rotatePoint(p, centre, 0)).toBe(p);
    // The offset (10, 0) turned by 90 degrees becomes (0, 10), below the centre as y grows
    // downward.
    const turned = overlay.rotatePoint(p, centre, 90);
    expect([turned.x, turned.y]).toEqual([10, 20]);
    expect(stage.errors).toEqual([]);
  });

  // Pointers are screen positions: a moved camera leaves their marks in place.
  const HOVER = DebugStyle.POINTER_COLOR;
  const PRESS = DebugStyle.PRESSED_POINTER_COLOR;
  // The last column counts draws: 2 as soon as one pointer is in use, since the hovering and the
  // pressed round each fill once, even with no circle.
  it.each<[string, (input: InputManager) => void, string[], number]>([
    ['no pointer in use', () => undefined, [], 0],
    ['the mouse hovering', (i) => i.onInputMove(100, 50, 0), [`${HOVER} 100,50 r18`], 2],
    ['the mouse pressed', (i) => i.onInputDown(100, 50, 0), [`${PRESS} 100,50 r18`], 2],
    [
      'a hovering mouse and two pressed touches, one moved since',
      (i) => {
        // The touch goes down before the mouse moves, yet the mouse is expected first, because
        // hovering pointers are drawn first. The later move keeps the touch pressed and shifts its
        // mark to 310,220.
        i.onInputDown(300, 200, 3);
        i.onInputMove(100, 50, 0);
        i.onInputDown(40, 600, 5);
        i.onInputMove(310, 220, 3);
      },
      [`${HOVER} 100,50 r18`, `${PRESS} 310,220 r32`, `${PRESS} 40,600 r32`],
      2,
    ],
    [
      'a touch released again',
      (i) => {
        i.onInputDown(300, 200, 3);
        i.onInputUp(300, 200, 3);
      },
      [],
      0,
    ],
  ])('marks the pointers in use: %s', (_name, act, marks, draws) => {
    // Never ticked, so a hovering pointer is not retired between frames.
    const idle = { addTickedObject() {}, removeTickedObject() {} } as unknown as TimeManager;
    const input = new InputManager(idle, stage.manager);
    attach(input);
    act(input);
    stage.camera.left = 500;
    stage.camera.top = 300;
    stage.frame();
    stage.frame();
    expect(pointerMarks()).toEqual(marks);
    expect(overlay._draws).toBe(draws);
    input.destroy();
  });

  it('outlines and names the typed tiles in view only, at their cells', () => {
    const fixture = new TileFixture();
    const set = fixture.tileSet(
      ['floor', 'grass'],
      [{ frames: 'floor', type: 'Floor' }, { frames: 'grass' }],
      { tileSize: 128 },
      stage.image(256, 128),
    );
    const [floor, grass] = [set.getTile(1)!, set.getTile(2)!];
    const rows = 10;
    const cols = 20;
    // Cells are stored row by row, so (2, 3) is index 2 * 20 + 3 = 43; null is an empty cell.
    const tiles = new Array(rows * cols).fill(null);
    // Typed in view: (2, 3) and (6, 9); typed out of view: (0, 0), (7, 3) and (2, 10); untyped in view: (3, 4).
    for (const [r, c] of [
      [2, 3],
      [6, 9],
      [0, 0],
      [7, 3],
      [2, 10],
    ])
      tiles[r * cols + c] = floor;
    tiles[3 * cols + 4] = grass;
    const entity = scene.create(GameEntity, stage.timeManager, 'ground');
    entity._debugInfo = DebugInfoFlags.RENDER_BOUNDS | DebugInfoFlags.TYPE;
    const layer = entity.create(
      TileRenderComponent,
      stage.timeManager,
      stage.manager,
      set,
      tiles,
      rows,
      cols,
    );
    entity.addComponent(layer, EngineConstants.RENDER);
    attach();
    // The view spans columns 2 to 9 and rows 1 to 6 (256 to 1280, 128 to 896).
    stage.camera.left = 256;
    stage.camera.top = 128;
    stage.frame();
    stage.frame();
    // The screen corner of a cell: (2, 3) gives 3 * 128 − 256 = 128 across and 2 * 128 − 128 = 128
    // down.
    const at = (r: number, c: number): number[] => [-256 + c * 128, -128 + r * 128];
    // Row 7 begins at 896 and column 10 at 1280, exactly on the view's edges, so (7, 3) and (2,
    // 10) must be left out.
    expect(stage.context.callsOf('rect').map((call) => call.args)).toEqual([
      [...at(2, 3), 128, 128],
      [...at(6, 9), 128, 128],
    ]);
    const names = stage.context.callsOf('fillText').filter((call) => call.args[0] === 'Floor');
    expect(names.map((call) => call.args.slice(1, 3))).toEqual([
      [at(2, 3)[0], at(2, 3)[1] + 128 - 3],
      [at(6, 9)[0], at(6, 9)[1] + 128 - 3],
    ]);
    fixture.destroy();
    expect(stage.errors).toEqual([]);
  });
});
