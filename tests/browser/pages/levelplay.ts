// A shipped level played on a hand-stepped clock: `?level=1` or `?level=2`
// builds that level from its files in media/levels with the real terrain and
// hero art (the other sheets are the level scene fixture's plain boxes), so
// a test can replay an input script with real keys from start to exit.
import { Game } from '../../../src/engine/kernel/Game';
import { State } from '../../../src/engine/core/State';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel, type LevelEndData } from '../../../src/game/level/MainLevel';
import { ManualClock } from '../../support/ManualClock';
import { Random } from '../../../src/engine/core/Random';
import { LEVEL_SEED } from '../levelScripts';

/** Figures of a run of frames, for the level benchmark. */
interface FrameFigures {
  /** Milliseconds of script per frame. */
  durations: number[];
  draws: number;
  chunkBytes: number;
  heapBytes: number | null;
}

interface LevelPlayRecord {
  ticks: number;
  step(frames?: number): void;
  /** Steps frames one by one, timing each. */
  measure(frames: number): FrameFigures;
  hero(): { x: number; y: number; bottom: number; vx: number; vy: number; state: number } | null;
  count(): string;
  wins: LevelEndData[];
  built(): boolean;
}

declare global {
  interface Window {
    levelplay: LevelPlayRecord;
    levelplayReady: boolean;
  }
}

const levelNumber = new URLSearchParams(location.search).get('level') ?? '1';
const clock = ManualClock.install();

class WinScreen extends State {
  constructor(data: LevelEndData) {
    super('WinScreen');
    record.wins.push(data);
  }
}

const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};

const record: LevelPlayRecord = {
  ticks: 0,
  step(frames = 1) {
    clock.frames(frames);
    record.ticks += frames;
  },
  measure(frames) {
    const durations: number[] = [];
    let draws = 0;
    const renderManager = window.game.renderManager;
    for (let i = 0; i < frames; i++) {
      const started = performance.now();
      clock.frame();
      durations.push(performance.now() - started);
      draws += renderManager.draws;
    }
    record.ticks += frames;
    const gc = (window as unknown as { gc?: () => void }).gc;
    if (gc) gc();
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return {
      durations,
      draws,
      chunkBytes: level()?.displayMap?.renderComponent?.chunkBytes ?? 0,
      heapBytes: memory ? memory.usedJSHeapSize : null,
    };
  },
  hero() {
    const hero = level()?.hero as
      | (NonNullable<MainLevel['hero']> & { velocityX: number; velocityY: number; CURRENT_STATE: number })
      | null
      | undefined;
    if (!hero) return null;
    return {
      x: hero.x,
      y: hero.y,
      bottom: hero.bottom,
      vx: hero.velocityX,
      vy: hero.velocityY,
      state: hero.CURRENT_STATE,
    };
  },
  count: () => level()?.gameUI?.countText ?? '',
  wins: [],
  built: () => level()?.levelLoadingIsComplete ?? false,
};
window.levelplay = record;

MainLevel.winScreens.set(GameConstants.HERO_DORVAN, WinScreen);
MainLevel.winScreens.set(GameConstants.HERO_MIREL, WinScreen);

const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/levelplay/config.json' });
window.game = game;
game.startupSignal.addOnce(() => {
  const sheet = (prefix: string, name: string): SpriteSheet =>
    new SpriteSheet(
      game.getAsset(prefix + 'image') as RenderView,
      game.getAsset(prefix + 'json') as AtlasData,
      name,
    );
  game.sharedData.write(GameConstants.KEY_BUTTON_SHEET, sheet('buttons_', 'buttons'));
  game.sharedData.write(GameConstants.KEY_UI_MISC_SHEET, sheet('ui_misc_', 'ui_misc'));
  // The scripts replay the level on the seed they were written against.
  Random.seed = LEVEL_SEED;
  game.setScene(
    MainLevel,
    {
      levelInteractivesAsset: `level${levelNumber}_interactives_json`,
      levelTerrainAsset: `level${levelNumber}_map_json`,
    },
    `level${levelNumber}`,
  );
  window.levelplayReady = true;
});
game.startup();
