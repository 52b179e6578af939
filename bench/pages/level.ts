// A shipped level on the hand-stepped clock with a real configuration family:
// `?family=default` or `?family=iphone` (with an iPhone user agent, so the
// level builds as on a small phone) and `?level=1`. Every level resource is
// loaded from the family's configuration; the benchmark then opens the level
// scene with `open(seed)` and steps frames one by one, reading the figures.
//
// The level is entered as the built page enters it when its input script is
// replayed (tests/support/BuiltPage.ts): frames of exactly 1/60 s, the loop
// already running when the scene is made, chance seeded at that moment
// (`Math.random` with the held clock's generator, the engine's shared
// generator with the script's seed), and the scene made where the game page
// makes it: on a desktop by the load screen's fade, which ends before the
// frame's advance, so that advance is the level's first tick; on a phone by
// the load screen after a tick, so the level's first tick is the next frame's.
import { Game, Random, SpriteSheet, State, type AtlasData, type RenderView } from '../../src/engine';
import { GameConstants } from '../../src/game/common/GameConstants';
import { MainLevel } from '../../src/game/level/MainLevel';
import { GrumboldBoss } from '../../src/game/objects/boss/GrumboldBoss';
import { BrimwoldGame } from '../../src/game/start/BrimwoldGame';
import { LooseOverlay } from '../../src/game/overlays/LooseOverlay';
import { LevelResourceLists } from '../../src/game/screens/LevelResourceLists';
import { ManualClock } from '../../tests/support/ManualClock';

interface FrameFigures {
  /** Display frames stepped (fewer than asked when a win ended the level). */
  frames: number;
  /** The time of each frame that advanced the game. */
  durations: number[];
  /** Those of them taken while a boss fight's phase ran, and their draw calls. */
  bossDurations: number[];
  bossDraws: number;
  draws: number;
  chunkBytes: number;
  chunkCount: number;
  heapBytes: number | null;
}

interface LevelBench {
  /**
   * Seeds chance and makes the level scene (on a desktop also delivering the
   * frame whose advance is its first); true once the scene is the current state.
   */
  open(seed: number): boolean;
  /** Steps `frames` frames of 1/60 s; the heap is read (after a collection) only when `heap` is set. */
  measure(frames: number, heap?: boolean): FrameFigures;
  built(): boolean;
  /** The page point of the phone loading overlay's Play once the build shows it, else null. */
  playPoint(): { x: number; y: number } | null;
  wins(): number;
  /** The hero's x, to tell that the script drove it. */
  heroX(): number;
  /** The hero loses, with the fight cloud, as a catch makes it lose. */
  lose(): boolean;
  /** Presses Retry on the lose overlay once it is up. */
  retry(): boolean;
}

declare global {
  interface Window {
    levelBench: LevelBench;
    levelBenchReady: boolean;
  }
}

const query = new URLSearchParams(location.search);
const family = query.get('family') === 'iphone' ? 'iphone' : 'default';
const levelNumber = Number(query.get('level') ?? '1');
const clock = ManualClock.install();
/** One frame of a 60 Hz display, exactly as the built page's held clock steps it. */
const FRAME_MS = 1000 / 60;
/** The held clock's generator for `Math.random` (tests/support/BuiltPage.ts), started from this state. */
const HELD_SEED = 20261;
let wins = 0;

// An iPhone ticks at the game's mobile rate, as the game's own start-up sets it there.
const game = new Game(GameConstants.GAME_CONTEXT, {
  configPath: `media/config/${family === 'iphone' ? 'config_iphone_' : 'config_'}en.json`,
  ...(family === 'iphone' ? { tickRate: BrimwoldGame.MOBILE_TICK_RATE } : {}),
});
const level = (): MainLevel | null => {
  const state = game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};

window.levelBench = {
  open(seed) {
    let state = HELD_SEED;
    Math.random = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
    Random.seed = seed;
    openLevel();
    if (family === 'default') clock.frame(FRAME_MS);
    return level() !== null;
  },
  measure(frames, heap = false) {
    const durations: number[] = [];
    let draws = 0;
    const winsBefore = wins;
    // A win ends the level: the frames after it are the win screen's, not the level's.
    const bossDurations: number[] = [];
    let bossDraws = 0;
    // The boss, once the fight's first trigger has made it.
    const found = game.sharedData.read<unknown>(GameConstants.KEY_BOSS);
    const boss = found instanceof GrumboldBoss ? found : undefined;
    let stepped = 0;
    for (; stepped < frames && wins === winsBefore; stepped++) {
      const advances = game.timeManager.advanceCount;
      const started = performance.now();
      clock.frame(FRAME_MS);
      const took = performance.now() - started;
      // A display frame that is too soon for the loop's tick rate does nothing; only the others are timed.
      if (game.timeManager.advanceCount === advances) continue;
      durations.push(took);
      draws += game.renderManager.draws;
      if (boss && !boss.destroyed && boss.phaseRunning) {
        bossDurations.push(took);
        bossDraws += game.renderManager.draws;
      }
    }
    if (heap) (window as unknown as { gc?: () => void }).gc?.();
    const memory = heap
      ? (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
      : undefined;
    const chunks = level()?.displayMap?.renderComponent?.chunks ?? [];
    return {
      frames: stepped,
      durations,
      bossDurations,
      bossDraws,
      draws,
      chunkBytes: level()?.displayMap?.renderComponent?.chunkBytes ?? 0,
      chunkCount: chunks.filter((chunk) => chunk !== null).length,
      heapBytes: memory ? memory.usedJSHeapSize : null,
    };
  },
  built: () => level()?.levelLoadingIsComplete ?? false,
  playPoint() {
    const button = level()?.playButton;
    if (!button?.visible) return null;
    const box = game.renderManager.renderCanvas.canvas.getBoundingClientRect();
    return {
      x: box.left + (button.centerX * box.width) / game.width,
      y: box.top + (button.centerY * box.height) / game.height,
    };
  },
  wins: () => wins,
  heroX: () => (game.sharedData.read(GameConstants.KEY_ACTIVE_HERO) as { x: number } | undefined)?.x ?? NaN,
  lose() {
    const hero = game.sharedData.read(GameConstants.KEY_ACTIVE_HERO) as {
      onLost(cloud: boolean): void;
    } | null;
    if (!hero) return false;
    hero.onLost(true);
    return true;
  },
  retry() {
    const overlay = level()?.getByType(LooseOverlay)[0];
    if (!overlay || overlay.destroyed) return false;
    overlay.retry();
    return true;
  },
};

/** The level scene, made anew from the loaded files. */
function openLevel(): void {
  game.setScene(
    MainLevel,
    {
      levelInteractivesAsset: `level${levelNumber}_interactives_json`,
      levelTerrainAsset: `level${levelNumber}_map_json`,
    },
    `level${levelNumber}`,
  );
}

// The win screen is not measured: count the win and stay.
class BenchWinScreen extends State {
  constructor() {
    super('WinScreen');
    wins++;
  }
}
MainLevel.winScreens.set(GameConstants.HERO_DORVAN, BenchWinScreen);
MainLevel.winScreens.set(GameConstants.HERO_MIREL, BenchWinScreen);

game.startupSignal.addOnce(() => {
  const sheet = (image: string, atlas: string, name: string): SpriteSheet =>
    new SpriteSheet(game.getAsset(image) as RenderView, game.getAsset(atlas) as AtlasData, name);
  game.sharedData.write(
    GameConstants.KEY_BUTTON_SHEET,
    sheet(GameConstants.RES_BUTTONS_IMAGE, GameConstants.RES_BUTTONS_DATA, 'buttons'),
  );
  game.sharedData.write(
    GameConstants.KEY_UI_MISC_SHEET,
    sheet(GameConstants.RES_UI_MISC_IMAGE, GameConstants.RES_UI_MISC_DATA, 'ui_misc'),
  );
  if (family === 'iphone') game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
  const wanted = new Set(
    LevelResourceLists.listFor(levelNumber, {
      mobile: family === 'iphone',
      smallScreen: family === 'iphone',
    }),
  );
  for (const entry of game.config?.resources ?? []) {
    if (wanted.has(entry.name)) game.resourceManager.load(entry.path, entry.name);
  }
  const ready = (): void => {
    if (game.resourceManager.loadingCount > 0) {
      setTimeout(ready, 20);
      return;
    }
    // The loop running, as on the game page when a level opens: the first frame only sets its mark.
    clock.frames(2, FRAME_MS);
    window.levelBenchReady = true;
  };
  ready();
});
game.startup();
