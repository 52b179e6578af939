import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { RenderStage, type DrawnImage } from '../../../tests/support/RenderStage';
import { TileFixture } from '../../../tests/support/TileFixture';
import { TileMap, type TiledLayer } from './TileMap';
import type { TileSet } from './TileSet';

let stage: RenderStage;
let fixture: TileFixture;
let sheetImage: HTMLCanvasElement;

beforeEach(() => {
  stage = new RenderStage();
  fixture = new TileFixture();
  sheetImage = stage.image(512, 128);
});
afterEach(() => {
  fixture.destroy();
  stage.destroy();
});

/** Tile 1 plain, tile 2 with its picture 10 px down, tile 3 animated over two frames in one second. */
function tileSet(): TileSet {
  return fixture.tileSet(
    ['plain', { name: 'low', offsetY: 10, h: 118 }, 'anim_0', 'anim_1'],
    [{ frames: 'plain' }, { frames: 'low' }, { frames: 'anim_' }],
    { tileSize: 128 },
    sheetImage,
  );
}

function layer(
  rows: number,
  cols: number,
  id: (r: number, c: number) => number,
  name = 'ground',
): TiledLayer {
  const data: number[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) data.push(id(r, c));
  return { name, type: 'tilelayer', width: cols, height: rows, data };
}

function map(rows: number, cols: number, id: (r: number, c: number) => number = () => 1): TileMap {
  const tileMap = new TileMap(
    stage.timeManager,
    stage.manager,
    fixture.types,
    tileSet(),
    layer(rows, cols, id),
  );
  tileMap.init();
  return tileMap;
}

/** The cells drawn tile by tile in the last frame, as "row,col", from where each image went. */
function drawnCells(): string[] {
  return stage.drawnImages().map((d) => `${Math.floor(d.args[5] / 128)},${Math.floor(d.args[4] / 128)}`);
}

function cellsBetween(r0: number, r1: number, c0: number, c1: number): string[] {
  const cells: string[] = [];
  for (let r = r0; r < r1; r++) for (let c = c0; c < c1; c++) cells.push(`${r},${c}`);
  return cells;
}

describe('TileRenderComponent view range', () => {
  it.each([
    // The world view: from the camera's left edge, 1024 / zoom wide and 768 / zoom high.
    { zoom: 1, left: 1000, top: 500, pan: 1, rows: [3, 10], cols: [7, 16] },
    { zoom: 2, left: 1000, top: 500, pan: 1, rows: [3, 7], cols: [7, 12] },
    { zoom: 0.5, left: 1000, top: 500, pan: 1, rows: [3, 16], cols: [7, 24] },
    { zoom: 1, left: 0, top: 0, pan: 1, rows: [0, 6], cols: [0, 8] },
    { zoom: 1, left: 2048, top: 0, pan: 0.5, rows: [0, 6], cols: [8, 16] },
  ])(
    'at zoom $zoom and pan $pan from ($left, $top) draws exactly the cells in view',
    ({ zoom, left, top, pan, rows, cols }) => {
      const tileMap = map(20, 40);
      stage.frame();
      stage.manager.getLayer(0)!.cameraPanXFactor = pan;
      stage.camera.zoom = zoom;
      stage.camera.left = left;
      stage.camera.top = top;
      stage.frame();
      expect(drawnCells().sort()).toEqual(cellsBetween(rows[0], rows[1], cols[0], cols[1]).sort());
      expect(stage.manager.draws).toBe((rows[1] - rows[0]) * (cols[1] - cols[0]));
      expect(tileMap.renderComponent!.drawsChunks).toBe(false);
    },
  );

  it.each([
    { left: 1000, top: 500, chunks: ['0,0', '0,1', '1,0', '1,1'] },
    { left: 0, top: 0, chunks: ['0,0'] },
    { left: 3000, top: 1600, chunks: ['2,2', '2,3', '3,2', '3,3'] },
  ])('draws at most four chunks at zoom 1: from ($left, $top) $chunks', ({ left, top, chunks }) => {
    const tileMap = new TileMap(stage.timeManager, stage.manager, fixture.types);
    tileMap.init();
    tileMap.prerender(
      8,
      6,
      tileSet(),
      layer(24, 40, () => 1),
    );
    stage.camera.left = left;
    stage.camera.top = top;
    stage.frame();
    const drawn = stage.drawnImages().map((d) => `${d.args[5] / 768},${d.args[4] / 1024}`);
    expect(drawn).toEqual(chunks);
    expect(stage.manager.draws).toBe(chunks.length);
  });
});

describe('TileRenderComponent chunks', () => {
  it.each([
    { rows: 28, cols: 48, chunkRows: 5, chunkCols: 6 },
    { rows: 24, cols: 45, chunkRows: 4, chunkCols: 6 },
    { rows: 1, cols: 1, chunkRows: 1, chunkCols: 1 },
  ])(
    'a $cols × $rows grid in 8 × 6 blocks has $chunkRows rows of $chunkCols chunks',
    ({ rows, cols, chunkRows, chunkCols }) => {
      const tileMap = map(rows, cols);
      tileMap.prerender(
        8,
        6,
        tileMap.tileSet!,
        layer(rows, cols, () => 1),
      );
      const component = tileMap.renderComponent!;
      expect([component.chunkRows, component.chunkCols, component.chunks.length]).toEqual([
        chunkRows,
        chunkCols,
        chunkRows * chunkCols,
      ]);
      // The last chunk holds only the tiles left over: (rows − 6 × (chunkRows − 1)) × (cols − 8 × (chunkCols − 1)).
      const last = RecordingContext.of(component.chunks[component.chunks.length - 1]!.canvas!);
      expect(last.callsOf('drawImage').length).toBe(
        (rows - 6 * (chunkRows - 1)) * (cols - 8 * (chunkCols - 1)),
      );
      // Chunks at the right and bottom edges are cut to the tiles they hold: the chunks together cover the grid once.
      expect(component.chunkBytes).toBe(rows * 128 * cols * 128 * 4);
      const corner = component.chunks[component.chunks.length - 1]!;
      expect([corner.width, corner.height, corner.canvas!.width, corner.canvas!.height]).toEqual([
        (cols - 8 * (chunkCols - 1)) * 128,
        (rows - 6 * (chunkRows - 1)) * 128,
        (cols - 8 * (chunkCols - 1)) * 128,
        (rows - 6 * (chunkRows - 1)) * 128,
      ]);
    },
  );

  it('zoomed, draws the chunks of a view shown twice into a picture once and copies it while the view and chunks stay', () => {
    const tileMap = new TileMap(stage.timeManager, stage.manager, fixture.types);
    tileMap.init();
    const set = tileSet();
    tileMap.prerender(
      8,
      6,
      set,
      layer(12, 16, () => 1),
    );
    const chunks = tileMap.renderComponent!.chunks.map((chunk) => chunk!.canvas!);
    stage.camera.zoom = 0.5;
    stage.camera.left = 100;
    stage.camera.top = 50;
    /** The frame's draws on the page canvas, and those it drew into the picture first. */
    const drawFrame = (): { page: DrawnImage[]; picture: { chunk: number; transform: number[] }[] } => {
      stage.frame();
      const page = stage.drawnImages();
      const picture = page.length === 1 ? RecordingContext.of(page[0].view as HTMLCanvasElement) : null;
      const drawn = (picture?.callsOf('drawImage') ?? []).map((call) => ({
        chunk: chunks.indexOf(call.args[0] as HTMLCanvasElement),
        transform: [call.transform.a, call.transform.d, call.transform.e, call.transform.f],
      }));
      picture?.clearCalls();
      return { page, picture: drawn };
    };
    // The first frame of a view draws the chunks straight, at half size.
    const straight = drawFrame().page;
    expect(straight.map((d) => chunks.indexOf(d.view as HTMLCanvasElement))).toEqual([0, 1, 2, 3]);
    expect(straight[0].transform.slice(0, 4)).toEqual([0.5, 0, 0, 0.5]);
    const first = drawFrame();
    // The second alike: one 1:1 copy of a page-sized picture, which holds the four chunks drawn at half size.
    expect(first.page.map((d) => [d.transform, d.args])).toEqual([
      [
        [1, 0, 0, 1, 0, 0],
        [0, 0, 1024, 768, 0, 0, 1024, 768],
      ],
    ]);
    expect(first.page[0].view).not.toBe(chunks[0]);
    // Through the matrix the chunks would be drawn by on the page: the camera's, its shift cut to whole pixels.
    const camera = stage.camera.transformMatrix;
    expect(first.picture.map((d) => d.chunk)).toEqual([0, 1, 2, 3]);
    expect(first.picture[0].transform).toEqual([0.5, 0.5, (camera.tx + 0.5) | 0, (camera.ty + 0.5) | 0]);
    expect(stage.manager.draws).toBe(5);
    // The same view: the picture is copied again, no chunk is drawn.
    const again = drawFrame();
    expect([again.page[0].view, again.picture, stage.manager.draws]).toEqual([first.page[0].view, [], 1]);
    // After a camera move, or chunks drawn again, a frame draws straight and the next draws the picture anew.
    stage.camera.left = 140;
    expect(drawFrame().page.length).toBe(4);
    expect(drawFrame().picture.map((d) => d.chunk)).toEqual([0, 1, 2, 3]);
    expect(drawFrame().picture).toEqual([]);
    tileMap.prerender(
      8,
      6,
      set,
      layer(12, 16, () => 2),
    );
    expect(drawFrame().page.length).toBe(4);
    expect(drawFrame().picture.map((d) => d.chunk)).toEqual([0, 1, 2, 3]);
    // At zoom 1 the chunks are drawn straight onto the page canvas.
    stage.camera.zoom = 1;
    const plain = drawFrame().page;
    expect(plain.map((d) => chunks.indexOf(d.view as HTMLCanvasElement))).toEqual([0, 1, 2, 3]);
    expect(stage.errors).toEqual([]);
  });

  it('makes no chunk for a block with nothing to draw, until a later layer draws there', () => {
    // 12 × 16: four blocks of 8 × 6; only the top-left block holds a tile.
    const first = (r: number, c: number): number => (r === 0 && c === 0 ? 1 : 0);
    const tileMap = map(12, 16, first);
    tileMap.prerender(8, 6, tileMap.tileSet!, layer(12, 16, first));
    const component = tileMap.renderComponent!;
    expect(component.chunks.map((chunk) => chunk !== null)).toEqual([true, false, false, false]);
    expect(component.chunkBytes).toBe(1024 * 768 * 4);
    // Zoomed out, the view takes in all four blocks: only the one chunk is drawn.
    stage.camera.scale = 0.5;
    stage.frame();
    expect([component.endRow, component.endCol, stage.drawnImages().length]).toEqual([2, 2, 1]);
    tileMap.prerender(
      8,
      6,
      tileMap.tileSet!,
      layer(12, 16, (r, c) => (r === 11 && c === 15 ? 2 : 0)),
    );
    expect(component.chunks.map((chunk) => chunk !== null)).toEqual([true, false, false, true]);
    const last = RecordingContext.of(component.chunks[3]!.canvas!);
    expect(last.callsOf('drawImage').map((call) => call.args.slice(5, 7))).toEqual([[7 * 128, 5 * 128 + 10]]);
  });

  it('places a frame with an offset 10 px down, tile by tile and in chunks', () => {
    const tileMap = map(2, 2, (r, c) => (r === 1 && c === 1 ? 2 : 0));
    stage.frame();
    expect(stage.drawnImages().map((d) => d.args.slice(4, 6))).toEqual([[128, 138]]);
    tileMap.prerender(
      8,
      6,
      tileMap.tileSet!,
      layer(2, 2, (r, c) => (r === 1 && c === 1 ? 2 : 0)),
    );
    const chunk = RecordingContext.of(tileMap.renderComponent!.chunks[0]!.canvas!);
    expect(chunk.callsOf('drawImage').map((call) => call.args.slice(5, 9))).toEqual([[128, 138, 128, 118]]);
  });

  it('composes a second layer over the first in the same chunks', () => {
    const tileMap = new TileMap(stage.timeManager, stage.manager, fixture.types);
    tileMap.init();
    const set = tileSet();
    tileMap.prerender(
      8,
      6,
      set,
      layer(2, 2, () => 1, 'back'),
    );
    const chunk = tileMap.renderComponent!.chunks[0]!;
    tileMap.prerender(
      8,
      6,
      set,
      layer(2, 2, (r) => (r === 0 ? 2 : 0), 'front'),
    );
    expect(tileMap.renderComponent!.chunks[0]).toBe(chunk);
    const sources = RecordingContext.of(chunk.canvas!)
      .callsOf('drawImage')
      .map((call) => call.args[1]);
    // Four plain tiles (source x 0), then two low ones (source x 128) over them.
    expect(sources).toEqual([0, 0, 0, 0, 128, 128]);
  });

  it('animates tiles drawn one by one, and keeps the prerendered frame in chunks', () => {
    const tileMap = map(1, 2, () => 3);
    const sourceX = (): number[] => stage.drawnImages().map((d) => d.args[0]);
    stage.frame();
    expect(sourceX()).toEqual([256, 256]);
    for (let i = 0; i < 30; i++) stage.frame();
    expect(sourceX()).toEqual([384, 384]);
    tileMap.prerender(
      8,
      6,
      tileMap.tileSet!,
      layer(1, 2, () => 3),
    );
    for (let i = 0; i < 40; i++) stage.frame();
    expect(tileMap.tiles.map((t) => t!.frameIndex)).toEqual([0, 0]);
    const chunk = RecordingContext.of(tileMap.renderComponent!.chunks[0]!.canvas!);
    expect(chunk.callsOf('drawImage').map((call) => call.args[1])).toEqual([256, 256]);
  });

  it('a grid without animated tiles never runs its frame update', () => {
    const tileMap = map(1, 1, () => 1);
    expect(tileMap.renderComponent!.prerendered).toBe(true);
    expect(map(1, 1, () => 3).renderComponent!.prerendered).toBe(false);
    expect(stage.errors).toEqual([]);
  });
});
