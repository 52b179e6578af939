// A small level of Mirel's with two trolls, a snowman and a hiding rock, on
// the real art of the objects and the heroine, stepped by hand through
// `window.hiding`. The hero's side of a hide is set the way the hero sets it
// (`isHidding`, then the spot's `startAction`), so the spots' side can be
// played on its own.
import { Game } from '../../../src/engine/kernel/Game';
import { State } from '../../../src/engine/core/State';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel } from '../../../src/game/level/MainLevel';
import type { HeroSprite } from '../../../src/game/heroes/HeroSprite';
import { LooseOverlay } from '../../../src/game/overlays/LooseOverlay';
import { HideSpot } from '../../../src/game/objects/actions/HideSpot';
import { Troll } from '../../../src/game/objects/actions/Troll';
import { AchievementManager } from '../../../src/game/progress/AchievementManager';
import { ManualClock } from '../../support/ManualClock';

interface SpotLook {
  active: boolean;
  animation: string;
  layer: number;
}

interface HidingRecord {
  step(frames?: number): void;
  built(): boolean;
  state(): {
    hero: { x: number; layer: number; hiding: boolean; lost: boolean; offsetY: number; visible: boolean };
    timer: number;
    timerText: string;
    glow: { visible: boolean; animation: string; playing: boolean };
    trolls: { used: boolean; destroyed: boolean; alpha: number; scaleX: number; centerX: number }[];
    spots: Record<string, SpotLook>;
    trollMedal: boolean;
    resets: number;
    overlay: boolean;
  };
  /** The hero starts hiding behind the spot of that class, as its action does. */
  hide(spot: string): void;
  /** The hero leaves the spot, as its leave-hiding animation's end does. */
  leave(spot: string): void;
  /** Drawing scale x and render offsets of each spot and troll, by class name. */
  looks(): Record<string, { scaleX: number; offsetX: number; offsetY: number }[]>;
  /** A wolf's catch. */
  catchHero(): void;
  /** The lose overlay's retry. */
  retry(): void;
}

declare global {
  interface Window {
    hiding: HidingRecord;
    hidingReady: boolean;
  }
}

// `?small=1`: a small iOS screen, with the small-screen art drawn at scale 2.
const small = new URLSearchParams(location.search).get('small') === '1';
const clock = ManualClock.install();

const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};
const hero = (): HeroSprite => level()!.hero as unknown as HeroSprite;
const objects = (): unknown[] => level()?.interactiveList ?? [];
const spot = (name: string): HideSpot => {
  const found = objects().find((o) => o instanceof HideSpot && o.constructor.name === name);
  if (!found) throw new Error(`hiding page: no spot "${name}"`);
  return found as HideSpot;
};
let resets = 0;

const record: HidingRecord = {
  step: (frames = 1) => clock.frames(frames),
  built: () => level()?.levelLoadingIsComplete ?? false,
  state() {
    const scene = level()!;
    const h = hero();
    const ui = scene.gameUI!;
    const cloud = ui.magicCloud!;
    const spots: Record<string, SpotLook> = {};
    for (const o of objects()) {
      if (o instanceof HideSpot) {
        spots[o.constructor.name] = {
          active: o.actionActive,
          animation: o.currentAnimation?.name ?? '',
          layer: o.layerIndex,
        };
      }
    }
    return {
      hero: {
        x: h.x,
        layer: h.layerIndex,
        hiding: h.isHidding,
        lost: h.lostGame,
        offsetY: h.offsetY,
        visible: h.visible,
      },
      timer: scene.levelTimer,
      timerText: ui.timerText,
      glow: {
        visible: cloud.visible,
        animation: cloud.currentAnimation?.name ?? '',
        playing: cloud.currentAnimation?.isAnimating ?? false,
      },
      trolls: objects()
        .filter((o): o is Troll => o instanceof Troll)
        .map((t) => ({
          used: t.isUsed,
          destroyed: t.destroyed,
          alpha: t.destroyed ? 0 : t.alpha,
          scaleX: t.destroyed ? 0 : t.scaleX,
          centerX: t.destroyed ? 0 : t.centerX,
        })),
      spots,
      trollMedal: new AchievementManager().checkMedal(AchievementManager.MEDAL_USE_TROLL),
      resets,
      overlay: scene.getAll().some((e) => e instanceof LooseOverlay && !e.destroyed),
    };
  },
  hide(name) {
    const h = hero();
    h.isHidding = true;
    spot(name).startAction();
  },
  leave(name) {
    hero().isHidding = false;
    spot(name).stopAction();
  },
  looks() {
    const out: Record<string, { scaleX: number; offsetX: number; offsetY: number }[]> = {};
    for (const o of objects()) {
      if (!(o instanceof HideSpot || o instanceof Troll) || o.destroyed) continue;
      (out[o.constructor.name] ??= []).push({ scaleX: o.scaleX, offsetX: o.offsetX, offsetY: o.offsetY });
    }
    return out;
  },
  catchHero() {
    hero().onLost(true);
  },
  retry() {
    hero().restartFromCheckPoint();
  },
};
window.hiding = record;

class WinScreen extends State {
  constructor() {
    super('WinScreen');
  }
}
MainLevel.winScreens.set(GameConstants.HERO_MIREL, WinScreen);

const game = new Game(GameConstants.GAME_CONTEXT, {
  configPath: `../fixtures/hiding/config${small ? '_small' : ''}.json`,
});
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
  for (const id of AchievementManager.MEDALS) document.cookie = `${id}=; max-age=0`;
  if (small) game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
  // The medal keeper the game class holds.
  Object.assign(game, { achievementManager: new AchievementManager() });
  game.setScene(
    MainLevel,
    { levelInteractivesAsset: 'level4_interactives_json', levelTerrainAsset: 'level4_map_json' },
    'level4',
  );
  const scene = level()!;
  const reset = scene.resetInteractives.bind(scene);
  scene.resetInteractives = () => {
    resets++;
    reset();
  };
  window.hidingReady = true;
});
game.startup();
