// The level scene on its own: a kernel under the game's name builds the small
// fixture level (terrain, backgrounds, decoration, sign, pick-ups, check
// point, exit and exit sign, HUD) with its hero, played by real keys. `?mobile=1` builds it
// as a phone does, behind the Play overlay. Time is stepped by hand through
// `window.levelscene`.
import { EnvUtil } from '../../../src/engine/core/EnvUtil';
import { Game } from '../../../src/engine/kernel/Game';
import type { Button } from '../../../src/engine/world/Button';
import { State } from '../../../src/engine/core/State';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel, type LevelEndData } from '../../../src/game/level/MainLevel';
import { ManualClock } from '../../support/ManualClock';

/**
 * What the page offers the test: `step` moves time, `state` copies the scene's figures into plain
 * values, `wins` collects the data of finished levels, and the two point functions tell where to
 * click or touch.
 */
interface LevelSceneRecord {
  step(frames?: number): void;
  state(): {
    built: boolean;
    scene: string;
    hero: {
      x: number;
      y: number;
      bottom: number;
      respawnX: number;
      respawnY: number;
      controls: boolean;
    } | null;
    hud: { time: string; count: string } | null;
    objects: string[];
    collected: number;
    won: boolean;
    timer: number;
    sheets: Record<string, boolean>;
  };
  wins: LevelEndData[];
  playPoint(): { x: number; y: number } | null;
  /** The page point of a button of the hero's touch pad. */
  touchPoint(name: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    levelscene: LevelSceneRecord;
    levelsceneReady: boolean;
  }
}

const mobile = new URLSearchParams(location.search).get('mobile') === '1';
const clock = ManualClock.install();

/**
 * Shows nothing of its own; being constructed is what counts, because that stores the level's end
 * data in `record.wins`.
 */
class WinScreen extends State {
  constructor(data: LevelEndData) {
    super('WinScreen');
    record.wins.push(data);
  }
}

/** A button's centre in page pixels. */
const pagePoint = (button: Button): { x: number; y: number } => {
  // The stage is taken as 1024 × 768. Shown at half size, a button centred at (512, 384) lies 256
  // right of and 192 below the canvas's corner.
  const box = window.game.renderManager.renderCanvas.canvas.getBoundingClientRect();
  return {
    x: box.left + (button.centerX * box.width) / 1024,
    y: box.top + (button.centerY * box.height) / 768,
  };
};

/**
 * Null as soon as another state, such as the win screen, is current. `state()` then reports no
 * hero, `won` false and a timer of 0, so a finished level is to be read from `wins`.
 */
const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};

const record: LevelSceneRecord = {
  step: (frames = 1) => clock.frames(frames),
  wins: [],
  state() {
    const scene = level();
    const hero = scene?.hero ?? null;
    const hud = scene?.gameUI ?? null;
    const shared = window.game.sharedData;
    const sheets: Record<string, boolean> = {};
    // Lists the sheets the scene names for itself, each true if shared data holds something under
    // that name. Without a level the object stays empty.
    for (const r of scene?.createSpriteSheetList ?? []) sheets[r.name] = !!shared.read(r.name);
    return {
      built: scene?.levelLoadingIsComplete ?? false,
      scene: window.game.stateManager.state?.name ?? '',
      hero: hero
        ? {
            x: hero.x,
            y: hero.y,
            bottom: hero.bottom,
            respawnX: hero.respawnX,
            respawnY: hero.respawnY,
            controls: hero.controlsActive,
          }
        : null,
      hud: hud ? { time: hud.timerText, count: hud.countText } : null,
      objects: (scene?.interactiveList ?? []).map((o) => o?.constructor.name ?? 'none'),
      collected: hero?.collectedCount ?? 0,
      won: scene?.isWon ?? false,
      timer: scene?.levelTimer ?? 0,
      sheets,
    };
  },
  playPoint() {
    const button = level()?.playButton;
    // An overlay button that exists but is hidden gives null, the same as no button.
    return button && button.visible ? pagePoint(button) : null;
  },
  touchPoint(name) {
    // The cast reaches a member that the hero's type does not offer here. A hero without touch
    // buttons ends in null, not in an error.
    const hero = level()?.hero as unknown as { touchButtons?: readonly Button[] } | null;
    const button = hero?.touchButtons?.find((b) => b.name === name);
    return button ? pagePoint(button) : null;
  },
};
window.levelscene = record;

// Registered under the hero's name before the game starts, so it is in place when the level ends.
MainLevel.winScreens.set('Dorvan', WinScreen);

const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/levelscene/config.json' });
window.game = game;
game.startupSignal.addOnce(() => {
  // Set before the scene is created, so that the level is already built for the chosen kind of
  // device.
  EnvUtil.isMobile = mobile;
  // What the game class writes at start: the shared button and small-interface sheets.
  const sheet = (prefix: string, name: string): SpriteSheet =>
    new SpriteSheet(
      game.getAsset(prefix + 'image') as RenderView,
      game.getAsset(prefix + 'json') as AtlasData,
      name,
    );
  // Both sheets have to be in shared data before `setScene` below, since the level does not get
  // them passed in.
  game.sharedData.write(GameConstants.KEY_BUTTON_SHEET, sheet('buttons_', 'buttons'));
  game.sharedData.write(GameConstants.KEY_UI_MISC_SHEET, sheet('ui_misc_', 'ui_misc'));
  game.setScene(
    MainLevel,
    { levelInteractivesAsset: 'level1_interactives_json', levelTerrainAsset: 'level1_map_json' },
    'level1',
  );
  // Says that the scene was requested, not that the level is complete; `state().built` tells that.
  window.levelsceneReady = true;
});
game.startup();
