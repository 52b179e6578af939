/*
 * Checks the panel from outside: state is set up, the stage runs a frame, and the recorded
 * `fillText` calls or public getters are compared. A new stage, scene and panel are built before
 * each case, so frame counts and mark rows start from zero. The shared panel has no spatial
 * manager, and the last case adds a second panel that has one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RenderStage } from '../../../tests/support/RenderStage';
import { DebugRenderComponent } from './DebugRenderComponent';
import { GameEntity } from '../display/GameEntity';
import { BitMaskManager } from './BitMaskManager';
import { SpatialManager } from './SpatialManager';
import { Stats } from './Stats';
import { TileMap } from './TileMap';

let stage: RenderStage;
let scene: GameEntity;
let stats: Stats;

beforeEach(() => {
  stage = new RenderStage();
  scene = new GameEntity(stage.timeManager, 'scene');
  scene.init();
  stats = new Stats({
    timeManager: stage.timeManager,
    renderManager: stage.manager,
    spatialManager: null,
    width: 1024,
    height: 768,
    // The closure reads `scene` when called, so entities a case creates later are still found.
    getByType: (type) => scene.getByType(type),
  });
});
afterEach(() => stage.destroy());

const texts = (): string[] => stage.context.callsOf('fillText').map((call) => String(call.args[0]));

describe('Stats', () => {
  // The empty text needs its own case because `Number('')` is 0, while '3 4' becomes NaN and fails
  // by itself.
  it.each([
    [12.9, true],
    [' -1.5 ', true],
    ['', false],
    ['3 4', false],
    [Infinity, false],
    [null, false],
  ])('isNumber(%j) is %s', (value, expected) => {
    expect(stats.isNumber(value)).toBe(expected);
  });

  // −1.5 gives −1, which tells truncation from rounding down (−2). Each entry ends with a space,
  // hence the trailing one.
  it('shows watched numbers by their whole part and texts unchanged', () => {
    stats.addWatch('a', { v: 12.9 }, 'v');
    stats.addWatch('b', { v: -1.5 }, 'v');
    stats.addWatch('c', { v: 'run' }, 'v');
    stage.frame();
    expect(texts()).toContain('a:12 b:-1 c:run ');
  });

  // Rows are used up while drawing, not while queueing: 0, 8, 16, 0, which leaves 8 for the next
  // mark.
  it('cycles mark texts through rows 0, 8 and 16', () => {
    for (const m of ['one', 'two', 'three', 'four']) stats.addMessage(m);
    stage.frame();
    expect(stats.markRow).toBe(8);
  });

  it('leaves the debug layer out of the layer count and sums both draw counts', () => {
    stage.manager.getLayer(0, true);
    stage.frame();
    expect(texts().find((t) => t.startsWith('L:'))).toMatch(/^L:1 \| E:0 \| D:0 \| G:0 \| Q:0$/);
    const overlay = scene.create(DebugRenderComponent, stage.timeManager, stage.manager, null, null);
    scene.addComponent(overlay, 'Debug');
    stage.frame();
    expect(stage.manager.numLayers).toBe(2);
    expect(texts().find((t) => t.startsWith('L:'))).toBe('L:1 | E:0 | D:0 (0/0) | G:0 | Q:0');
  });

  // 2 + 3 + 4 = 9 with the index, 3 + 4 = 7 without it. Sorting keeps the check independent of
  // which panel draws first.
  it('counts the queries of the spatial index and of every tile map', () => {
    const types = new BitMaskManager();
    types.init();
    const spatial = new SpatialManager(stage.timeManager, types);
    const withIndex = new Stats({
      timeManager: stage.timeManager,
      renderManager: stage.manager,
      spatialManager: spatial,
      width: 1024,
      height: 768,
      getByType: (type) => scene.getByType(type),
    });
    spatial.queryCount = 2;
    scene.create(TileMap, stage.timeManager, stage.manager, types).queryCount = 3;
    scene.create(TileMap, stage.timeManager, stage.manager, types).queryCount = 4;
    stage.frame();
    // The panel without an index counts the tile maps alone.
    const queries = texts()
      .filter((t) => t.startsWith('L:'))
      .map((t) => t.split('Q:')[1])
      .sort();
    expect(queries).toEqual(['7', '9']);
    withIndex.destroy();
  });
});
