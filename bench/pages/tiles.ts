// The tile benchmark's page: a generated 300 × 60 map of 128 px tiles in
// three layers, drawn either from prerendered chunks (one map, every layer
// composed into it) or tile by tile (one map per layer), while the camera
// scrolls across it. `window.runTileBench(mode, frames)` returns the figures.
import { TimeManager } from '../../src/engine/core/TimeManager';
import { Rectangle } from '../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../src/engine/display/RenderCanvas';
import { RenderManager } from '../../src/engine/display/RenderManager';
import type { AtlasData } from '../../src/engine/display/SpriteSheet';
import { BitMaskManager } from '../../src/engine/world/BitMaskManager';
import { TileMap, type TiledLayer } from '../../src/engine/world/TileMap';
import { TileSet, type TileSetFile } from '../../src/engine/world/TileSet';
import { TileSheet } from '../../src/engine/world/TileSheet';
import { seededRandom } from '../../tests/support/seededRandom';

const COLS = 300;
const ROWS = 60;
const FIXTURES = '../../tests/browser/fixtures/tiles/meadow';

function layers(): TiledLayer[] {
  const next = seededRandom(10);
  const make = (name: string, id: (r: number, c: number) => number): TiledLayer => {
    const data: number[] = [];
    for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) data.push(id(r, c));
    return { name, type: 'tilelayer', width: COLS, height: ROWS, data };
  };
  return [
    make('back', (r, c) => 1 + ((r + c) % 2)),
    make('ground', (r) => (r > 40 ? 4 : r === 40 ? 3 : next() < 0.08 ? 3 : 0)),
    make('front', () => (next() < 0.05 ? 5 : 0)),
  ];
}

async function runTileBench(mode: 'chunks' | 'tiles', frames: number) {
  const [atlas, tileSetFile] = await Promise.all([
    fetch(`${FIXTURES}_atlas.json`).then((r) => r.json() as Promise<AtlasData>),
    fetch(`${FIXTURES}_tileset.json`).then((r) => r.json() as Promise<TileSetFile>),
  ]);
  const img = new Image();
  img.src = `${FIXTURES}.png`;
  await img.decode();

  const timeManager = new TimeManager(60, false);
  const canvas = new RenderCanvas('game', 1024, 768);
  const renderManager = new RenderManager(timeManager, new Rectangle(0, 0, 1024, 768), canvas);
  const types = new BitMaskManager();
  types.init();
  const sheet = new TileSheet(img, atlas);
  sheet.init();
  const tileSet = new TileSet(types, sheet, tileSetFile);
  tileSet.init();

  const maps: TileMap[] = [];
  const started = performance.now();
  if (mode === 'chunks') {
    const map = new TileMap(timeManager, renderManager, types);
    map.init();
    for (const layer of layers()) map.prerender(8, 6, tileSet, layer);
    maps.push(map);
  } else {
    for (const layer of layers()) {
      const map = new TileMap(timeManager, renderManager, types, tileSet, layer);
      map.init();
      maps.push(map);
    }
  }
  const prerenderMs = performance.now() - started;

  const camera = renderManager.camera;
  const worldWidth = COLS * 128 - 1024;
  const worldHeight = ROWS * 128 - 768;
  // Joins the render manager on the first advance.
  timeManager._advance(1000 / 60);
  let draws = 0;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    // A diagonal sweep across the map and back, 7 px a frame.
    const p = (i * 7) % (2 * worldWidth);
    camera.left = p < worldWidth ? p : 2 * worldWidth - p;
    camera.top = (i * 3) % worldHeight;
    timeManager._advance(1000 / 60);
    draws += renderManager.draws;
  }
  // Reading one pixel waits for the drawing to finish.
  canvas.getImageData(0, 0, 1, 1);
  const msPerFrame = (performance.now() - t0) / frames;
  const chunkBytes = maps.reduce((sum, map) => sum + (map.renderComponent?.chunkBytes ?? 0), 0);
  const chunks = maps.reduce((sum, map) => sum + (map.renderComponent?.chunks.length ?? 0), 0);
  return { mode, msPerFrame, drawsPerFrame: draws / frames, prerenderMs, chunkBytes, chunks };
}

Object.assign(window, { runTileBench, benchReady: true });
