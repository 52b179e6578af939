// A hero on a small level: the kernel under the game class's name on a
// hand-stepped clock, a collision tile map drawn from a picture (ground,
// one-way clouds, a drop-through cloud, a ladder), the level bounds and the
// hero's sprite sheet in shared data, the arrow keys bound as the
// configuration binds them, and the camera following the hero. The art is
// drawn on canvases here. `?hero=Mirel` makes the first hero instead.
// Stepped by hand through `window.heroes`.
import { Game } from '../../../src/engine/core/Game';
import { Group } from '../../../src/engine/core/Group';
import { Rectangle } from '../../../src/engine/display/Rectangle';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { TileMap } from '../../../src/engine/world/TileMap';
import { TileSet, type TileSetFile } from '../../../src/engine/world/TileSet';
import { TileSheet } from '../../../src/engine/world/TileSheet';
import { DorvanHero } from '../../../src/game/heroes/DorvanHero';
import type { HeroLevel } from '../../../src/game/heroes/HeroLevel';
import type { HeroSprite } from '../../../src/game/heroes/HeroSprite';
import { Ladder } from '../../../src/game/heroes/Ladder';
import { MirelHero } from '../../../src/game/heroes/MirelHero';
import { GameConstants } from '../../../src/game/level/GameConstants';
import { Palette } from '../../../tools/art/Palette';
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
const TILE_IDS: Record<string, number> = { '#': 1, '=': 2, '-': 3, L: 3 };
const FRAME = 240;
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

function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return [c, c.getContext('2d')!];
}

function atlas(names: string[], size: number): AtlasData {
  return {
    frames: names.map((filename, i) => ({
      filename,
      frame: { x: i * size, y: 0, w: size, h: size },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: size, h: size },
      sourceSize: { w: size, h: size },
    })),
  } as AtlasData;
}

/** Ground, cloud, drop-through cloud and ladder tiles. */
function terrainSheet(): TileSheet {
  const names = ['ground', 'cloud', 'drop', 'ladder'];
  const [c, g] = canvas(T * names.length, T);
  const grad = g.createLinearGradient(0, 0, 0, T);
  grad.addColorStop(0, Palette.ROCK_LIGHT);
  grad.addColorStop(1, Palette.ROCK_DEEP);
  g.fillStyle = grad;
  g.fillRect(0, 0, T, T);
  g.fillStyle = Palette.SNOW_LIGHT;
  g.fillRect(0, 0, T, 24);
  for (const [i, colour] of [
    [1, Palette.SNOW],
    [2, Palette.ICE],
  ] as const) {
    g.fillStyle = colour;
    g.beginPath();
    g.roundRect(i * T + 4, 0, T - 8, 40, 16);
    g.fill();
    g.strokeStyle = Palette.SNOW_DEEP;
    g.lineWidth = 4;
    if (i === 2) g.setLineDash([10, 8]);
    g.stroke();
    g.setLineDash([]);
  }
  g.strokeStyle = Palette.WOOD_LIGHT;
  g.lineWidth = 8;
  g.beginPath();
  g.moveTo(3 * T + 34, 0);
  g.lineTo(3 * T + 34, T);
  g.moveTo(3 * T + 90, 0);
  g.lineTo(3 * T + 90, T);
  for (let y = 16; y < T; y += 32) {
    g.moveTo(3 * T + 34, y);
    g.lineTo(3 * T + 90, y);
  }
  g.stroke();
  const sheet = new TileSheet(c, atlas(names, T));
  sheet.init();
  return sheet;
}

/** Two frames per frame prefix of the hero: a figure in the body's box of the hit box, leaning with the frame. */
function heroSheet(hero: string, key: string): SpriteSheet {
  const parts = [
    'idle',
    'run',
    'jumpStart',
    'jumpUp',
    'apex',
    'fall',
    'climb',
    'stun',
    'crouchDown',
    'crouchUp',
    'hide',
    'unhide',
    'shake',
    'melt',
    'catapult',
    'grapplethrow',
    'dangle',
    'swing',
  ];
  const names = parts.flatMap((p) => [`${hero}_${p}_0001`, `${hero}_${p}_0002`]);
  const [c, g] = canvas(FRAME * names.length, FRAME);
  const coat = hero === 'Mirel' ? Palette.FIRE_DEEP : Palette.PINE;
  names.forEach((_name, i) => {
    const [, w, h, ox, oy] = [0, ...HIT_BOX];
    const x0 = i * FRAME + ox;
    const lean = i % 2 === 0 ? -4 : 4;
    g.fillStyle = coat;
    g.strokeStyle = Palette.ROCK_DEEP;
    g.lineWidth = 3;
    g.beginPath();
    g.roundRect(x0 + lean, oy + 40, w, h - 40, 10);
    g.fill();
    g.stroke();
    g.fillStyle = Palette.SNOW_LIGHT;
    g.beginPath();
    g.arc(x0 + w / 2, oy + 22, 20, 0, Math.PI * 2);
    g.fill();
    g.stroke();
  });
  const sheet = new SpriteSheet(c, atlas(names, FRAME), key);
  sheet.init();
  return sheet;
}

const heroName = new URLSearchParams(location.search).get('hero') === 'Mirel' ? 'Mirel' : 'Dorvan';
const game = new Game(GameConstants.GAME_CONTEXT, { parent: 'game' });
game.startup();
game.setBackgroundColor(Palette.SKY_MID);
game.registerControls([
  { input: 'UP', value: 'jump' },
  { input: 'DOWN', value: 'down' },
  { input: 'LEFT', value: 'left' },
  { input: 'RIGHT', value: 'right' },
]);
const types = game.typeManager;
const terrain = terrainSheet();
const tileSetFile: TileSetFile = {
  terrain: {
    tileSet: {
      tileSize: T,
      tiles: [
        { frames: 'ground', type: 'Floor,Solid' },
        { frames: 'cloud', type: 'Floor,Cloud' },
        { frames: 'drop', type: 'Floor,Cloud,CanFall' },
        { frames: 'ladder' },
      ],
    },
  },
};
const tileSet = new TileSet(types, terrain, tileSetFile);
tileSet.init();
const cols = LEVEL[0].length;
const rows = LEVEL.length;
const layer = (pick: (cell: string) => number) => ({
  width: cols,
  height: rows,
  data: LEVEL.flatMap((line) => [...line].map(pick)),
});
const level = game.create(FixtureLevel);
const ladders = level.create(
  TileMap,
  game.timeManager,
  game.renderManager,
  types,
  tileSet,
  layer((c) => ('HL'.includes(c) ? 4 : 0)),
);
ladders.layerIndex = 1;
const map = level.create(
  TileMap,
  game.timeManager,
  game.renderManager,
  types,
  tileSet,
  layer((c) => TILE_IDS[c] ?? 0),
);
map.layerIndex = 2;
const shared = game.sharedData;
shared.write(GameConstants.KEY_MAIN_TILE_MAP, map);
shared.write(GameConstants.KEY_LEVEL_BOUND_X, cols * T);
shared.write(GameConstants.KEY_LEVEL_BOUND_Y, rows * T);
shared.write(GameConstants.SHEET_DORVAN, heroSheet('Dorvan', GameConstants.SHEET_DORVAN));
shared.write(GameConstants.SHEET_MIREL, heroSheet('Mirel', GameConstants.SHEET_MIREL));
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
};
// The first frame after the start only sets the mark.
clock.frame();
