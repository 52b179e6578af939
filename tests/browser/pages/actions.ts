// Mirel on a strip of snow with what her action meets: a tree with a stand-in
// enemy of the snow's target type under its crown, an object that offers no
// action, an ice wall, and a torch behind her start. The terrain, the heroine,
// the tree, the wall and the torch are the committed level art. Stepped by
// hand through `window.actions`.
import { Game } from '../../../src/engine/kernel/Game';
import { Group } from '../../../src/engine/core/Group';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { TileMap } from '../../../src/engine/world/TileMap';
import type { TileSetFile } from '../../../src/engine/world/TileSet';
import { GameConstants } from '../../../src/game/common/GameConstants';
import type { HeroLevel } from '../../../src/game/heroes/HeroLevel';
import { MirelHero } from '../../../src/game/heroes/MirelHero';
import { StaticFloor } from '../../../src/game/heroes/StaticFloor';
import { Interactive } from '../../../src/game/objects/Interactive';
import { IceWall } from '../../../src/game/objects/actions/IceWall';
import { Tree } from '../../../src/game/objects/actions/Tree';
import { TreeSnow } from '../../../src/game/objects/actions/TreeSnow';
import { Collectable } from '../../../src/game/objects/pickups/Collectable';
import { startHeroGame } from '../../support/HeroPageGame';
import { ManualClock } from '../../support/ManualClock';

const T = 128;
const COLS = 16;
const GROUND = 6 * T;
const ART = '../../../media';
/**
 * Spread into `setHitBox`; the second value, 150, is also used as the height that sets the
 * heroine's feet on the ground.
 */
const HIT_BOX = [40, 150, 100, 80] as const;
const TREE_X = 640;
const PLAIN_X = 1000;
const WALL_X = 1400;
const TORCH_X = 60;

interface ActionsState {
  hero: { centerX: number; right: number; animation: string | null; busy: boolean; hasTorch: boolean };
  tree: { shaking: boolean; animation: string | null; lumps: number; lumpTop: number | null };
  hits: number;
  plainStarts: number;
  wall: { active: boolean; melted: boolean; animation: string | null; left: number };
}

declare global {
  interface Window {
    actions: { ready: boolean; step(frames?: number): void; state(): ActionsState };
  }
}

/**
 * Installed before the game is created; after that, frames come from `step` and from the single
 * call at the end.
 */
const clock = ManualClock.install();

/**
 * The two level callbacks are empty, so a win or a reset changes nothing on this strip.
 */
class FixtureLevel extends Group implements HeroLevel {
  onLevelWon(): void {}
  resetInteractives(): void {}
}

/** An enemy of the snow's target type that counts the stuns it takes. */
class SnowTarget extends StaticFloor {
  hits = 0;
  getHit(): void {
    this.hits++;
  }
}

/** A level object that offers no action, counting the starts it is given. */
class NoActionObject extends Interactive {
  starts = 0;
  protected override _onInit(): void {
    this.setHitBox(100, 200);
    super._onInit();
  }
  override startAction(): void {
    this.starts++;
  }
}

async function json<R>(path: string): Promise<R> {
  const response = await fetch(path);
  // `fetch` does not reject on a status such as 404, so the check turns it into an error that
  // names the path. The cast to `R` is not verified at run time.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as R;
}

/**
 * Loads the atlas and decodes the picture side by side, and builds the sheet once both are there.
 * A failure of either rejects the call.
 */
async function sheet(base: string, key: string): Promise<SpriteSheet> {
  const picture = new Image();
  picture.src = `${ART}/${base}.png`;
  const [atlas] = await Promise.all([json<AtlasData>(`${ART}/${base}.json`), picture.decode()]);
  const built = new SpriteSheet(picture, atlas, key);
  built.init();
  return built;
}

const terrainImage = new Image();
terrainImage.src = `${ART}/tiled_assets/type1_tilesheet.png`;
/**
 * If one asset fails, the module stops here and `window.actions` is never set, so a test waiting
 * for `ready` times out. The decoded terrain picture needs no name, as `terrainImage` already
 * holds it.
 */
const [terrainAtlas, tileSetFile, mirel, tree, wall, items] = await Promise.all([
  json<AtlasData>(`${ART}/tiled_assets/type1_tilesheet.json`),
  json<TileSetFile>(`${ART}/tiled_assets/type1_tileset.json`),
  sheet('levels/art/heroes/mirel_main', GameConstants.SHEET_MIREL),
  sheet('levels/art/objects/tree', GameConstants.SHEET_TREE),
  sheet('levels/art/objects/ice_wall', GameConstants.SHEET_ICE_WALL),
  sheet('levels/art/items/collectables', GameConstants.SHEET_COLLECTABLES),
  terrainImage.decode(),
]);

const game = new Game(GameConstants.GAME_CONTEXT, { parent: 'game' });
const tileSet = startHeroGame(game, terrainImage, terrainAtlas, tileSetFile);
const types = game.typeManager;
/**
 * Map cells count tiles from 1 and use 0 for empty, so index 4 becomes 5. A missing name gives -1
 * + 1 = 0, which would leave the strip without ground.
 */
const snowTop = (tileSetFile.terrain.tileSet.tiles ?? []).findIndex((t) => t.name === 'snow-top') + 1;
const level = game.create(FixtureLevel);
/**
 * 7 rows of 16 cells make 112; cells from index 96 on are the bottom row, whose top lies at 6 ×
 * 128 = 768, the value of `GROUND`.
 */
const map = level.create(TileMap, game.timeManager, game.renderManager, types, tileSet, {
  width: COLS,
  height: 7,
  data: Array.from({ length: 7 * COLS }, (_, i) => (i >= 6 * COLS ? snowTop : 0)),
});
map.layerIndex = 2;
const shared = game.sharedData;
// The map, bounds and sheets are shared before the objects below are created, so that they are
// there to be looked up.
shared.write(GameConstants.KEY_MAIN_TILE_MAP, map);
shared.write(GameConstants.KEY_LEVEL_BOUND_X, COLS * T);
shared.write(GameConstants.KEY_LEVEL_BOUND_Y, 7 * T);
for (const built of [mirel, tree, wall, items]) shared.write(built.name, built);

/**
 * Objects are placed by their top edge, so each one's hit height is taken off `GROUND` to stand it
 * on the snow.
 */
const theTree = level.create(Tree, TREE_X, GROUND - Tree.HIT_HEIGHT);
const target = level.create(SnowTarget);
target.setHitBox(100, 80);
// With its hit box of 100 by 80, the target spans x 655 to 755 and reaches down to the ground at
// 768.
target.x = TREE_X + 15;
target.y = GROUND - 80;
target.giveType(GameConstants.TYPE_TREE_SNOW_TARGET);
const plain = level.create(NoActionObject, PLAIN_X, GROUND - 200);
const theWall = level.create(IceWall, WALL_X, GROUND - IceWall.HIT_HEIGHT);
level.create(Collectable, TORCH_X, GROUND - 110, Collectable.TYPE_TORCH, 0, 0);

/**
 * Starts at x 300 and y 618. The torch at x 60 lies behind her, the tree, the plain object and the
 * wall ahead, in that order.
 */
const hero = level.create(MirelHero, 2 * T + 44, GROUND - HIT_BOX[1]);
hero.setHitBox(...HIT_BOX);
hero.layerIndex = GameConstants.LAYER_HERO;
// The respawn height is the bottom edge, not the top, so it is read after the hit box has been
// set.
hero.respawnX = hero.x;
hero.respawnY = hero.bottom;
const camera = game.renderManager.camera;
camera.trackEntity = hero;
camera.trackBounds = new Rectangle(0, 0, COLS * T, 7 * T);

// Assigned once everything is built, so `ready` is true from the start; before that
// `window.actions` is undefined and a waiting test must allow for it.
window.actions = {
  ready: true,
  step: (frames = 1) => clock.frames(frames),
  state: () => {
    // The lumps are found afresh among the tree's children on each call, so the count follows
    // those that come and go. With none, `lumpTop` is null, while a top of 0 stays 0.
    const lumps = theTree.getAll().filter((e): e is TreeSnow => e instanceof TreeSnow);
    return {
      hero: {
        centerX: hero.centerX,
        right: hero.right,
        animation: hero.currentAnimation?.name ?? null,
        busy: hero.actionActivated,
        hasTorch: hero.hasTorch,
      },
      tree: {
        shaking: theTree.actionActive,
        animation: theTree.currentAnimation?.name ?? null,
        lumps: lumps.length,
        lumpTop: lumps[0]?.y ?? null,
      },
      hits: target.hits,
      plainStarts: plain.starts,
      wall: {
        active: theWall.active,
        melted: theWall.melted,
        animation: theWall.currentAnimation?.name ?? null,
        left: theWall.x,
      },
    };
  },
};
// Runs in the same synchronous stretch that sets `window.actions`, so one frame has already passed
// when a test first reads the state.
clock.frame();
