// The boss fight in a shipped level on a hand-stepped clock: level 2's map
// and object file with the real terrain, heroine and boss art, opened under
// the name of level 6 (so the level loads level 6's sheets, the boss's among
// them), with three phase triggers on the ground right of her start, a
// crocus over the first, within a jump, and the boss throwing a stand-in boulder of the
// falling-hazard type. `?boss=mobile` gives the triggers the phone boss.
import { Game } from '../../../src/engine/kernel/Game';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel, type LevelEndData } from '../../../src/game/level/MainLevel';
import { State } from '../../../src/engine/core/State';
import { CloudEffect } from '../../../src/game/heroes/CloudEffect';
import { GrumboldActivator } from '../../../src/game/objects/boss/GrumboldActivator';
import { GrumboldBoss } from '../../../src/game/objects/boss/GrumboldBoss';
import { GrumboldMobile } from '../../../src/game/objects/boss/GrumboldMobile';
import { Collectable } from '../../../src/game/objects/pickups/Collectable';
import type { MirelHero } from '../../../src/game/heroes/MirelHero';
import { AchievementManager } from '../../../src/game/progress/AchievementManager';
import { CookieUtil } from '../../../src/engine/core/CookieUtil';
import { ManualClock } from '../../support/ManualClock';
import { writeMenuSheets } from '../../support/MenuSheets';

/** The ground's top right of the heroine's start in level 2, and where the triggers stand on it. */
const GROUND = 3072;
const TRIGGER_X = [320, 480, 640];
/** Every phase frames the same stretch: the ground near the bottom of the zoomed view. */
const LOCK = { x: 3, y: 18 };
const SIGN = { x: 5, y: 23, finalPositionX: 12, finalPositionY: 23 };

interface BossFightRecord {
  step(frames?: number): void;
  hero(): MirelHero | null;
  boss(): GrumboldBoss | null;
  triggers(): GrumboldActivator[];
  crocus(): Collectable | null;
  level(): MainLevel | null;
  /** Whether the HUD's strip and timer show. */
  hudShown(): boolean;
  /** Whether a loss showed the fight cloud. */
  cloudShown(): boolean;
  medals: AchievementManager;
  wins: LevelEndData[];
}

declare global {
  interface Window {
    bossfight: BossFightRecord;
    bossfightReady: boolean;
  }
}

const mobile = new URLSearchParams(location.search).get('boss') === 'mobile';
const clock = ManualClock.install();

const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};
const triggers = (): GrumboldActivator[] =>
  (level()?.interactiveList.filter((o) => o instanceof GrumboldActivator) as GrumboldActivator[]) ?? [];

window.bossfight = {
  step(frames = 1) {
    clock.frames(frames);
  },
  hero: () => (level()?.hero as unknown as MirelHero | null) ?? null,
  boss: () => window.game.sharedData.read<GrumboldBoss>(GameConstants.KEY_BOSS) ?? null,
  triggers,
  crocus: () =>
    (level()?.interactiveList.find((o) => o instanceof Collectable && o.x === 290) as
      Collectable | undefined) ?? null,
  level,
  hudShown: () => {
    const hud = level()?.gameUI;
    return hud?.['_background']?.visible === true && hud?.['_timeCounterText']?.visible === true;
  },
  cloudShown: () =>
    (level()?.hero as unknown as { fightCloud: CloudEffect | null } | null)?.fightCloud != null,
  medals: null as unknown as AchievementManager,
  wins: [],
};

class WinScreen extends State {
  constructor(data: LevelEndData) {
    super('WinScreen');
    window.bossfight.wins.push(data);
  }
}
MainLevel.winScreens.set(GameConstants.HERO_MIREL, WinScreen);

/** The phone boss in place of the desktop one the triggers made: the same sheets' walk and defeat. */
function swapInPhoneBoss(): void {
  const list = triggers();
  const old = window.bossfight.boss();
  old?.destroy();
  const boss = list[0].create(GrumboldMobile, list[0].x, list[0].spawnY);
  for (const trigger of list) {
    trigger.grumbold = boss;
    if (trigger.finalExitOptionObject) boss.setFinalExitSign(trigger.finalExitOptionObject);
  }
}

const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/bossfight/config.json' });
window.game = game;
for (const id of AchievementManager.MEDALS) CookieUtil.eraseCookie(id);
const medals = new AchievementManager();
window.bossfight.medals = medals;
Object.assign(game, { achievementManager: medals });
game.startupSignal.addOnce(() => {
  writeMenuSheets(game);
  {
    const objects = game.getAsset('level2_interactives_json') as { interactives: unknown[] };
    TRIGGER_X.forEach((x, i) =>
      objects.interactives.push({
        name: `phase ${i + 1}`,
        type: 'GrumboldActivator',
        useTilePosition: false,
        position: { x, y: GROUND - 256 },
        tileSizeX: 128,
        tileSizeY: 128,
        phase: i + 1,
        phaseY: 12,
        offsetY: 400,
        cameraLockPosition: LOCK,
        ...(i === 2 ? { finalExitSign: SIGN } : {}),
      }),
    );
    objects.interactives.push({
      name: 'fight crocus',
      type: 'Collectable',
      graphicName: 'Crocus',
      useTilePosition: false,
      position: { x: 290, y: GROUND - 342 },
      tileSizeX: 128,
      tileSizeY: 128,
    });
    game.setScene(
      MainLevel,
      { levelInteractivesAsset: 'level2_interactives_json', levelTerrainAsset: 'level2_map_json' },
      'level6',
    );
    const ready = (): void => {
      if (!level()?.levelLoadingIsComplete) {
        game.timeManager.postTick.addOnce(ready);
        return;
      }
      if (mobile) swapInPhoneBoss();
      window.bossfightReady = true;
    };
    ready();
  }
});
game.startup();
