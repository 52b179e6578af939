// A hero on a small level: the kernel under the game class's name on a
// hand-stepped clock, a collision tile map drawn from a picture (ground,
// one-way clouds, a drop-through cloud, a ladder), the level bounds and the
// hero's sprite sheet in shared data, the arrow keys bound as the
// configuration binds them, and the camera following the hero. The terrain
// and the heroes are the committed level art; a touch pad is drawn here and
// shows on phones. `?hero=Mirel` makes the first hero instead.
// Stepped by hand through `window.heroes`.
import { Game } from '../../../src/engine/kernel/Game';
import { Group } from '../../../src/engine/core/Group';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { TransformOptions } from '../../../src/engine/display/TransformOptions';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { TileMap } from '../../../src/engine/world/TileMap';
import type { TileSetFile } from '../../../src/engine/world/TileSet';
import { DorvanHero } from '../../../src/game/heroes/DorvanHero';
import type { HeroLevel } from '../../../src/game/heroes/HeroLevel';
import type { HeroSprite } from '../../../src/game/heroes/HeroSprite';
import { Ladder } from '../../../src/game/heroes/Ladder';
import { MirelHero } from '../../../src/game/heroes/MirelHero';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { Palette } from '../../../tools/art/Palette';
import { startHeroGame } from '../../support/HeroPageGame';
import { ManualClock } from '../../support/ManualClock';

const T = 128;
// `#` ground, `=` one-way cloud, `-` drop-through cloud, `L` a drop-through cloud at a ladder's top, `H` ladder.
const LEVEL = [
  '..........................',
  '..........................',
  '.............L............',
  '.............H............',
  '.............H.....=====..',
  '......---....H............',
  '##########################',
];
const ART = '../../../media';
// The collision layer's tiles by their names in the terrain's tile list.
const TILE_NAMES: Record<string, string> = {
  '#': 'snow-top',
  '=': 'ledge-middle',
  '-': 'cloud-middle',
  L: 'cloud-single',
};
const HIT_BOX = [40, 150, 100, 80] as const;

interface HeroState {
  x: number;
  bottom: number;
  centerX: number;
  velocityX: number;
  velocityY: number;
  state: number;
  animation: string | null;
  dirtyY: boolean;
  activeHero: boolean;
}

declare global {
  interface Window {
    heroes: {
      ready: boolean;
      wins: number;
      step(frames?: number): void;
      hero(): HeroState;
      camera(): { left: number; top: number };
      /** The page point (CSS pixels) of a touch-pad button's centre, or null. */
      buttonPoint(name: string): { x: number; y: number } | null;
    };
  }
}

const clock = ManualClock.install();

/** The level scene's stand-in: the group the hero is made in. */
class FixtureLevel extends Group implements HeroLevel {
  wins = 0;
  onLevelWon(): void {
    this.wins++;
  }
  resetInteractives(): void {}
}

async function json<T>(path: string): Promise<T> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

async function image(path: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = path;
  await img.decode();
  return img;
}

async function heroSheet(hero: string, key: string): Promise<SpriteSheet> {
  const base = `${ART}/levels/art/heroes/${hero.toLowerCase()}_main`;
  const [picture, atlas] = await Promise.all([image(`${base}.png`), json<AtlasData>(`${base}.json`)]);
  const sheet = new SpriteSheet(picture, atlas, key);
  sheet.init();
  return sheet;
}

const [terrainImage, terrainAtlas, tileSetFile, dorvanSheet, mirelSheet] = await Promise.all([
  image(`${ART}/tiled_assets/type1_tilesheet.png`),
  json<AtlasData>(`${ART}/tiled_assets/type1_tilesheet.json`),
  json<TileSetFile>(`${ART}/tiled_assets/type1_tileset.json`),
  heroSheet('Dorvan', GameConstants.SHEET_DORVAN),
  heroSheet('Mirel', GameConstants.SHEET_MIREL),
]);
const tileIds = new Map((tileSetFile.terrain.tileSet.tiles ?? []).map((tile, i) => [tile.name, i + 1]));
const idOf = (name: string): number => {
  const id = tileIds.get(name);
  if (id === undefined) throw new Error(`the terrain has no tile "${name}"`);
  return id;
};

const params = new URLSearchParams(location.search);
const heroName = params.get('hero') === 'Mirel' ? 'Mirel' : 'Dorvan';

/** A touch pad drawn here: a rounded key per button, lit when pressed, with an arrow or a dot. */
function touchPad(): { image: HTMLCanvasElement; atlas: AtlasData } {
  const S = 128;
  const buttons = ['Left', 'Right', 'Down', 'Up', 'Activation'];
  const names = buttons.flatMap((b) => [`button${b}_up`, `button${b}_down`, `button${b}_on_down`]);
  const image = document.createElement('canvas');
  image.width = S * names.length;
  image.height = S;
  const g = image.getContext('2d')!;
  names.forEach((name, i) => {
    const x = i * S;
    g.fillStyle = name.endsWith('_up') ? Palette.SNOW_SHADE : Palette.FIRE;
    g.strokeStyle = Palette.ROCK_DEEP;
    g.lineWidth = 5;
    g.beginPath();
    g.roundRect(x + 8, 8, S - 16, S - 16, 24);
    g.fill();
    g.stroke();
    g.fillStyle = Palette.ROCK_DEEP;
    g.beginPath();
    const turn = { Left: Math.PI, Right: 0, Down: Math.PI / 2, Up: -Math.PI / 2 }[
      name.slice(6).split('_')[0]
    ];
    if (turn === undefined) {
      g.arc(x + S / 2, S / 2, 20, 0, Math.PI * 2);
    } else {
      const point = (a: number, r: number): [number, number] => [
        x + S / 2 + Math.cos(turn + a) * r,
        S / 2 + Math.sin(turn + a) * r,
      ];
      g.moveTo(...point(0, 34));
      g.lineTo(...point((2 * Math.PI) / 3, 28));
      g.lineTo(...point((-2 * Math.PI) / 3, 28));
    }
    g.fill();
  });
  const atlas = {
    frames: names.map((filename, i) => ({
      filename,
      frame: { x: i * S, y: 0, w: S, h: S },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: S, h: S },
      sourceSize: { w: S, h: S },
    })),
  } as AtlasData;
  return { image, atlas };
}

/** The kernel, with the touch pad's art among its assets (a configuration would list it). */
class FixtureGame extends Game {
  private readonly _pad = touchPad();

  override getAsset(name: string, list?: Parameters<Game['getAsset']>[1]): unknown {
    if (name === GameConstants.ASSET_TOUCH_PAD_IMAGE) return this._pad.image;
    if (name === GameConstants.ASSET_TOUCH_PAD_ATLAS) return this._pad.atlas;
    return super.getAsset(name, list);
  }
}

const game = new FixtureGame(GameConstants.GAME_CONTEXT, { parent: 'game' });
const tileSet = startHeroGame(game, terrainImage, terrainAtlas, tileSetFile);
const types = game.typeManager;
const cols = LEVEL[0].length;
const rows = LEVEL.length;
const layer = (pick: (cell: string) => number) => ({
  width: cols,
  height: rows,
  data: LEVEL.flatMap((line) => [...line].map(pick)),
});
const level = game.create(FixtureLevel);
// The drawn ladder: its top, middle and foot tiles.
const ladderTile = (row: number): number =>
  idOf(
    LEVEL[row - 1]?.[13] === '.'
      ? 'ladder-top'
      : LEVEL[row + 1]?.[13] === '#'
        ? 'ladder-bottom'
        : 'ladder-middle',
  );
const ladders = level.create(TileMap, game.timeManager, game.renderManager, types, tileSet, {
  width: cols,
  height: rows,
  data: LEVEL.flatMap((line, row) => [...line].map((c) => ('HL'.includes(c) ? ladderTile(row) : 0))),
});
ladders.layerIndex = 1;
const map = level.create(
  TileMap,
  game.timeManager,
  game.renderManager,
  types,
  tileSet,
  layer((c) => (TILE_NAMES[c] ? idOf(TILE_NAMES[c]) : 0)),
);
map.layerIndex = 2;
const shared = game.sharedData;
shared.write(GameConstants.KEY_MAIN_TILE_MAP, map);
shared.write(GameConstants.KEY_LEVEL_BOUND_X, cols * T);
shared.write(GameConstants.KEY_LEVEL_BOUND_Y, rows * T);
shared.write(GameConstants.SHEET_DORVAN, dorvanSheet);
shared.write(GameConstants.SHEET_MIREL, mirelSheet);
LEVEL.forEach((line, row) =>
  [...line].forEach((cell, col) => {
    if (!'HL'.includes(cell)) return;
    const ladder = level.create(Ladder, col * T, row * T);
    ladder.setHitBox(T / 2, T, 30);
  }),
);

const Hero: new (x: number, y: number) => HeroSprite = heroName === 'Mirel' ? MirelHero : DorvanHero;
const startX = 2 * T + 44;
const hero: HeroSprite = level.create(Hero, startX, 6 * T - HIT_BOX[1]);
hero.setHitBox(...HIT_BOX);
hero.layerIndex = GameConstants.LAYER_HERO;
hero.respawnX = hero.x;
hero.respawnY = hero.bottom;
// The touch pad's layer is drawn and touched in screen space, as the level sets it.
game.renderManager.getLayer(GameConstants.LAYER_UI, true)!.cameraTransformOptions = TransformOptions.NONE;
const camera = game.renderManager.camera;
camera.trackEntity = hero;
camera.trackBounds = new Rectangle(0, 0, cols * T, rows * T);

window.heroes = {
  ready: true,
  get wins() {
    return level.wins;
  },
  step: (frames = 1) => clock.frames(frames),
  hero: () => ({
    x: hero.x,
    bottom: hero.bottom,
    centerX: hero.centerX,
    velocityX: hero.velocityX,
    velocityY: hero.velocityY,
    state: hero.CURRENT_STATE,
    animation: hero.currentAnimation?.name ?? null,
    dirtyY: hero.dirtyY,
    activeHero: shared.read(GameConstants.KEY_ACTIVE_HERO) === hero,
  }),
  camera: () => ({ left: camera.left, top: camera.top }),
  buttonPoint(name) {
    const button = hero.touchButtons.find((b) => b.name === name);
    if (!button) return null;
    const box = game.renderManager.renderCanvas.canvas.getBoundingClientRect();
    return {
      x: box.left + (button.centerX * box.width) / game.width,
      y: box.top + (button.centerY * box.height) / game.height,
    };
  },
};
// The first frame after the start only sets the mark.
clock.frame();
