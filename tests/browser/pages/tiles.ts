// A generated level map drawn by the engine: every layer prerendered into
// chunks of 8 × 6 tiles on render layer 1, the collision layer as its own map
// on layer 0, and a crate with a body and a tile-collision component that
// falls onto the floor. `?debug=1` makes a debug build with the debug overlay
// and the stats band. Stepped by hand from the test through `window.tiles`.
import { Build } from '../../../src/engine/core/Build';
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { DebugRenderComponent } from '../../../src/engine/world/DebugRenderComponent';
import { GameEntity } from '../../../src/engine/display/GameEntity';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../../src/engine/display/RenderCanvas';
import { RenderComponent } from '../../../src/engine/display/RenderComponent';
import { RenderManager } from '../../../src/engine/display/RenderManager';
import type { AtlasData } from '../../../src/engine/display/SpriteSheet';
import { Stats } from '../../../src/engine/world/Stats';
import { BitMaskManager } from '../../../src/engine/world/BitMaskManager';
import { SpatialComponent } from '../../../src/engine/world/SpatialComponent';
import { SpatialManager } from '../../../src/engine/world/SpatialManager';
import { TileMap, type TiledMapFile } from '../../../src/engine/world/TileMap';
import { TileMapCollisionComponent } from '../../../src/engine/world/TileMapCollisionComponent';
import { TileSet, type TileSetFile } from '../../../src/engine/world/TileSet';
import { TileSheet } from '../../../src/engine/world/TileSheet';

/**
 * Only the exact value 1 counts, so "?debug=true" or a bare "?debug" gives the plain build.
 */
const debug = new URLSearchParams(location.search).get('debug') === '1';
Build.DEBUG = debug;
Build.LOGGING = debug;

const FIXTURES = '../fixtures/tiles/meadow';
/**
 * Pixels per second squared. Divided over 60 ticks it adds 30 pixels per second to the crate's
 * speed at each tick.
 */
const GRAVITY = 1800;

/**
 * fetch resolves even for a 404, so the status is checked here and the failing path is named in
 * the error. T is only a cast: the parsed content isn't checked against it.
 */
async function json<T>(path: string): Promise<T> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * decode settles once the picture can be drawn and rejects when it can't be loaded, so no load
 * handlers are needed.
 */
async function image(path: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = path;
  await img.decode();
  return img;
}

/**
 * One reported contact, as it was before the handler corrected the crate's position.
 */
interface Contact {
  side: number;
  depth: number;
  row: number;
  col: number;
  bottomBefore: number;
  name: string | undefined;
}

async function main(): Promise<void> {
  const [atlas, tileSetFile, mapFile, sheetImage] = await Promise.all([
    json<AtlasData>(`${FIXTURES}_atlas.json`),
    json<TileSetFile>(`${FIXTURES}_tileset.json`),
    json<TiledMapFile>(`${FIXTURES}_map.json`),
    image(`${FIXTURES}.png`),
  ]);

  // The manager is initialised but never started on this page, so time moves only when step calls
  // _advance.
  const timeManager = new TimeManager(60, false);
  timeManager.init();
  const canvas = new RenderCanvas('game', 1024, 768);
  const renderManager = new RenderManager(timeManager, new Rectangle(0, 0, 1024, 768), canvas);
  const types = new BitMaskManager();
  types.init();
  const spatial = new SpatialManager(timeManager, types);
  spatial.init();
  const scene = new GameEntity(timeManager, 'scene');
  scene.init();

  const sheet = new TileSheet(sheetImage, atlas);
  sheet.init();
  const tileSet = new TileSet(types, sheet, tileSetFile);
  tileSet.init();

  // No tile set or layer is given here, because each prerender call below supplies both.
  const display = scene.create(TileMap, timeManager, renderManager, types, null, null, undefined, 'display');
  for (const layer of TileMap.tileLayersOf(mapFile)) {
    display.prerender(8, 6, tileSet, layer);
    // Set before the first frame: a prerendered map takes no later layer change.
    display.layerIndex = 1;
  }
  // The crate has nothing to land on without this layer, so its absence stops the page with a
  // clear error.
  const collisionLayer = TileMap.collisionLayerOf(mapFile);
  if (!collisionLayer) throw new Error('the fixture map has no collision layer');
  const collision = scene.create(
    TileMap,
    timeManager,
    renderManager,
    types,
    tileSet,
    collisionLayer,
    undefined,
    'collision',
  );
  // Outside debug the map is merely not shown. The crate's collision component is still handed it
  // below.
  collision.visible = debug;

  // The crate: a body, a picture that follows it, and contacts with the floor.
  const crate = scene.create(GameEntity, timeManager, 'crate');
  const body = crate.create(SpatialComponent, timeManager, spatial);
  body.x = 300;
  body.y = 510;
  body.width = 64;
  body.height = 64;
  body.setType(types, 'Crate');
  // The picture is made the same 64 × 64 size as the body, so the white pixels the test reads
  // match the area that collides.
  const picture = document.createElement('canvas');
  picture.width = 64;
  picture.height = 64;
  const pictureContext = picture.getContext('2d')!;
  pictureContext.fillStyle = '#ffffff';
  pictureContext.fillRect(0, 0, 64, 64);
  const look = crate.create(RenderComponent, timeManager, renderManager, picture);
  look.layerIndex = 2;
  // The last argument is the name of the component to test, and body is added to the crate under
  // that same constant below. The two must stay equal.
  const feet = crate.create(
    TileMapCollisionComponent,
    timeManager,
    types,
    collision,
    EngineConstants.SPATIAL,
  );
  feet.addCollisionType('Floor');
  crate.addComponent(body, EngineConstants.SPATIAL);
  crate.addComponent(look, EngineConstants.RENDER);
  crate.addComponent(feet, 'TileCollision');

  const contacts: Contact[] = [];
  // The 60 matches the rate given to the time manager and has to change with it. From rest, ten
  // ticks without a landing give a speed of 300.
  timeManager.preTick.add(() => {
    body.velocityY += GRAVITY / 60;
  });
  feet.collisionSignal.add((b, tile, side, depth, name) => {
    // Recorded before the correction below, so bottomBefore still includes the overlap with the
    // tile.
    contacts.push({ side, depth, row: tile.row, col: tile.col, bottomBefore: b.bottom, name });
    if (side === TileMapCollisionComponent.BOTTOM) {
      // Moves the crate up by the overlap: a depth of 3 lifts it 3 pixels.
      b.y -= depth;
      // Only a downward speed is cleared, so an upward one survives the contact. Without this,
      // gravity would keep building up speed while the crate rests.
      if (b.velocityY > 0) b.velocityY = 0;
    }
  });

  // Stays null outside debug, and frameInfo then reports 0 debug draws.
  let overlay: DebugRenderComponent | null = null;
  if (debug) {
    overlay = scene.create(DebugRenderComponent, timeManager, renderManager, spatial, null);
    scene.addComponent(overlay, 'Debug');
    const stats = scene.create(Stats, {
      timeManager,
      renderManager,
      spatialManager: spatial,
      width: 1024,
      height: 768,
      getByType: (type) => scene.getByType(type),
    });
    // As the kernel does: the loop's frame and tick phases, charted as R and U.
    const loop = timeManager.profiler;
    // Both lookups may come back empty, in which case that chart is left out and the page still
    // runs.
    const frame = loop?.get('frame');
    const tick = loop?.get('tick');
    if (frame) stats.setValue('R', frame);
    if (tick) stats.setValue('U', tick);
    stats.addWatch('crateY', body, 'y');
    stats.addMessage('landing');
  }

  const camera = renderManager.camera;
  // Fetched once, after the prerender calls, and reused by frameInfo for the chunk ranges.
  const component = display.renderComponent!;
  // Each round advances one tick's worth of time, about 16.67 ms, so step(60) simulates one
  // second. It runs synchronously, so results can be read as soon as it returns.
  const step = (frames = 1): void => {
    for (let i = 0; i < frames; i++) timeManager._advance(1000 / 60);
  };

  Object.assign(window, {
    tiles: {
      step,
      // The canvas keeps the old view until a frame is drawn, hence the step. That step also moves
      // the crate on by a frame.
      look(left: number, top: number): void {
        camera.left = left;
        camera.top = top;
        step();
      },
      pixel(x: number, y: number): number[] {
        // The slice drops alpha, leaving red, green and blue.
        return Array.from(canvas.getImageData(x, y, 1, 1).data.slice(0, 3));
      },
      frameInfo() {
        // The end row and column are exclusive: rows 0 to 2 and columns 1 to 4 give 2 × 3 = 6
        // chunks.
        return {
          draws: renderManager.draws,
          chunksDrawn: (component.endRow - component.firstRow) * (component.endCol - component.firstCol),
          chunkRows: component.chunkRows,
          chunkCols: component.chunkCols,
          drawsChunks: component.drawsChunks,
          skippedCells: display.skippedCells,
          debugDraws: overlay?._draws ?? 0,
        };
      },
      // A fresh snapshot at each call, whereas contacts is the live array and keeps growing as the
      // page is stepped.
      body: () => ({ x: body.x, y: body.y, bottom: body.bottom, velocityY: body.velocityY }),
      contacts,
      bottom: TileMapCollisionComponent.BOTTOM,
    },
    tilesReady: true,
  });
}

// On failure tilesReady is never set, so a waiting test has to look at tilesError too.
main().catch((error: unknown) => {
  Object.assign(window, { tilesError: String(error) });
  throw error;
});
