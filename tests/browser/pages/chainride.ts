// A small level of a chasm, a chain of holds crossed both ways and a
// reindeer sign, built by the level scene from its files with the real art
// as "level3" on a hand-stepped clock, with an achievement manager and the
// real strings, so a test can swing and ride with real keys and see the
// medal popups.
import { Game } from '../../../src/engine/kernel/Game';
import { State } from '../../../src/engine/core/State';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel } from '../../../src/game/level/MainLevel';
import { AchievementManager } from '../../../src/game/progress/AchievementManager';
import { ManualClock } from '../../support/ManualClock';

interface ChainRideRecord {
  step(frames?: number): void;
  level(): MainLevel | null;
  /** A hold by the name its entry gives. */
  object<T>(name: string): T | null;
  /** The level's objects of a class, by its NAME, in file order. */
  all<T>(className: string): T[];
}

declare global {
  interface Window {
    chainride: ChainRideRecord;
    chainrideReady: boolean;
  }
}

const clock = ManualClock.install();

class WinScreen extends State {
  constructor() {
    super('WinScreen');
  }
}

const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};

window.chainride = {
  step(frames = 1) {
    clock.frames(frames);
  },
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

MainLevel.winScreens.set(GameConstants.HERO_DORVAN, WinScreen);

const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/chainride/config.json' });
window.game = game;
Object.assign(game, { achievementManager: new AchievementManager() });
game.startupSignal.addOnce(() => {
  const sheet = (prefix: string, name: string): SpriteSheet =>
    new SpriteSheet(
      game.getAsset(prefix + 'image') as RenderView,
      game.getAsset(prefix + 'json') as AtlasData,
      name,
    );
  game.sharedData.write(GameConstants.KEY_BUTTON_SHEET, sheet('buttons_', 'buttons'));
  game.sharedData.write(GameConstants.KEY_UI_MISC_SHEET, sheet('ui_misc_', 'ui_misc'));
  game.setScene(
    MainLevel,
    { levelInteractivesAsset: 'chainride_interactives_json', levelTerrainAsset: 'chainride_map_json' },
    'level3',
  );
  window.chainrideReady = true;
});
game.startup();
