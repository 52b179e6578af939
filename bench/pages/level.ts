// A shipped level on the hand-stepped clock with a real configuration family:
// `?family=default` or `?family=iphone` (with an iPhone user agent, so the
// level builds as on a small phone) and `?level=1`. Every level resource is
// loaded from the family's configuration before the level scene opens; the
// benchmark then steps frames one by one and reads the figures.
import { Button, Game, SpriteSheet, State, type AtlasData, type RenderView } from '../../src/engine';
import { GameConstants } from '../../src/game/common/GameConstants';
import { MainLevel } from '../../src/game/level/MainLevel';
import { LooseOverlay } from '../../src/game/overlays/LooseOverlay';
import { LevelResourceLists } from '../../src/game/screens/LevelResourceLists';
import { ManualClock } from '../../tests/support/ManualClock';

interface FrameFigures {
  durations: number[];
  draws: number;
  chunkBytes: number;
  chunkCount: number;
  heapBytes: number | null;
}

interface LevelBench {
  measure(frames: number): FrameFigures;
  built(): boolean;
  /** Presses Play on the phone loading overlay once the build waits for it. */
  play(): boolean;
  wins(): number;
  /** The hero's x, to tell that the script drove it. */
  heroX(): number;
  /** The hero loses, with the fight cloud, as a catch makes it lose. */
  lose(): boolean;
  /** Presses Retry on the lose overlay once it is up. */
  retry(): boolean;
  /** Opens the level scene again, as a player starting the level over. */
  reopen(): void;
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
let wins = 0;

const game = new Game(GameConstants.GAME_CONTEXT, {
  configPath: `media/config/${family === 'iphone' ? 'config_iphone_' : 'config_'}en.json`,
});
const level = (): MainLevel | null => {
  const state = game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};

window.levelBench = {
  measure(frames) {
    const durations: number[] = [];
    let draws = 0;
    for (let i = 0; i < frames; i++) {
      const started = performance.now();
      clock.frame();
      durations.push(performance.now() - started);
      draws += game.renderManager.draws;
    }
    (window as unknown as { gc?: () => void }).gc?.();
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    const chunks = level()?.displayMap?.renderComponent?.chunks ?? [];
    return {
      durations,
      draws,
      chunkBytes: level()?.displayMap?.renderComponent?.chunkBytes ?? 0,
      chunkCount: chunks.filter((chunk) => chunk !== null).length,
      heapBytes: memory ? memory.usedJSHeapSize : null,
    };
  },
  built: () => level()?.levelLoadingIsComplete ?? false,
  play() {
    const scene = level();
    const button = scene?.playButton;
    if (!scene || !button?.visible) return false;
    scene.buttonHandler(button, Button.UP);
    return true;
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
  reopen: () => openLevel(),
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
  const open = (): void => {
    if (game.resourceManager.loadingCount > 0) {
      setTimeout(open, 20);
      return;
    }
    openLevel();
    window.levelBenchReady = true;
  };
  open();
});
game.startup();
