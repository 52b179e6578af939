// A shipped level played on a hand-stepped clock: `?level=1` or `?level=2`
// builds that level from its files in media/levels with the real terrain and
// hero art (the other sheets are the level scene fixture's plain boxes), so
// a test can replay an input script with real keys from start to exit.
// `?level=chainride` builds instead the small chasm of fixtures/chainride
// (chains of holds, the reindeer sign, a carrot) as "level3" with their art,
// the real strings and an achievement manager, so its medal popups show.
import { Game } from '../../../src/engine/kernel/Game';
import { State } from '../../../src/engine/core/State';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel, type LevelEndData } from '../../../src/game/level/MainLevel';
import { AchievementManager } from '../../../src/game/progress/AchievementManager';
import { ManualClock } from '../../support/ManualClock';
import { writeMenuSheets } from '../../support/MenuSheets';
import { Random } from '../../../src/engine/core/Random';
import { LEVEL_SEED } from '../levelRoutes';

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
  level(): MainLevel | null;
  /** A level object by the name its entry gives (the holds). */
  object<T>(name: string): T | null;
  /** The level's objects of a class, by its NAME, in file order. */
  all<T>(className: string): T[];
}

declare global {
  interface Window {
    levelplay: LevelPlayRecord;
    levelplayReady: boolean;
  }
}

const levelNumber = new URLSearchParams(location.search).get('level') ?? '1';
const chainRide = levelNumber === 'chainride';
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
  level,
  object<T>(name: string): T | null {
    const found = level()?.interactiveList.find((o) => o?.name === name);
    return (found as T | undefined) ?? null;
  },
  all<T>(className: string): T[] {
    const list = level()?.interactiveList ?? [];
    return list.filter((o) => (o?.constructor as { NAME?: string } | undefined)?.NAME === className) as T[];
  },
};
window.levelplay = record;

MainLevel.winScreens.set(GameConstants.HERO_DORVAN, WinScreen);
MainLevel.winScreens.set(GameConstants.HERO_MIREL, WinScreen);

const game = new Game(GameConstants.GAME_CONTEXT, {
  configPath: `../fixtures/${chainRide ? 'chainride' : 'levelplay'}/config.json`,
});
window.game = game;
if (chainRide) Object.assign(game, { achievementManager: new AchievementManager() });
game.startupSignal.addOnce(() => {
  writeMenuSheets(game);
  // The scripts replay the level on the seed they were written against.
  Random.seed = LEVEL_SEED;
  const files = chainRide ? 'chainride' : `level${levelNumber}`;
  game.setScene(
    MainLevel,
    { levelInteractivesAsset: `${files}_interactives_json`, levelTerrainAsset: `${files}_map_json` },
    chainRide ? 'level3' : files,
  );
  window.levelplayReady = true;
});
game.startup();
