// Starts the game from the English configuration (with the level resources
// of fixtures/makeScreensFixtures.ts: level 1's map and object file, one of
// level 1's sheets answered 404, level 2's map answered 404), strings and
// style sheet. The page's base is the site's root, as the game's page is. Its level
// scene is a stand-in that shows the files it was given and a Finish button,
// which records the run as a won level does (through the level's records) and opens the hero's win
// screen. What the browser test reads is kept on `window.screensPage`.
import { Button, CookieUtil, GameStrings, Screen, TextGraphic } from '../../../src/engine';
import { BrimwoldGame } from '../../../src/game/start/BrimwoldGame';
import { LevelRecords } from '../../../src/game/progress/LevelRecords';
import { Tolvane } from '../../../src/game/Tolvane';
import { Zelkor } from '../../../src/engine/Zelkor';
import { DorvanWinScreen } from '../../../src/game/screens/DorvanWinScreen';
import { LevelLoadScreen, type LevelSceneAssets } from '../../../src/game/screens/LevelLoadScreen';
import { LevelSelectScreen } from '../../../src/game/screens/LevelSelectScreen';
import { MirelWinScreen } from '../../../src/game/screens/MirelWinScreen';
import { SceneLinks } from '../../../src/game/screens/SceneLinks';
import { ScreenParts } from '../../../src/game/screens/ScreenParts';

interface RunRecord {
  time: number;
  count: number;
}

interface ScreensPage {
  game: BrimwoldGame | null;
  /** What the stand-in level was opened with. */
  levels: { assets: LevelSceneAssets; name: string }[];
  /** The run the Finish button records. */
  run: RunRecord;
  sceneName(): string | null;
  /** The page point (CSS pixels) of an element's centre in the current scene. */
  pagePoint(name: string): { x: number; y: number } | null;
  element(name: string): Record<string, unknown> | null;
  cookie(name: string): string | null;
  isLoaded(resource: string): boolean;
}

declare global {
  interface Window {
    screensPage: ScreensPage;
    Zelkor: Record<string, unknown>;
    Tolvane: Record<string, unknown>;
  }
}

/** The stand-in level: its title shows the files it was given; Finish ends the run as won. */
class FixtureLevel extends Screen {
  static override readonly NAME: string = 'FixtureLevel';
  private readonly _levelName: string;

  constructor(assets: LevelSceneAssets, levelName: string) {
    const game = page.game!;
    super(game, FixtureLevel.NAME, null, GameStrings.getList(game.strings, 'buttons'));
    this._levelName = levelName;
    page.levels.push({ assets, name: levelName });
    this.enteredSignal.addOnce(this._build, this);
  }

  private _build(): void {
    const text = this.create(
      TextGraphic,
      this.timeManager,
      this.renderManager,
      {
        style: '.screenInfo',
        text: `${this._levelName}: ${String(this.getAsset(page.levels.at(-1)!.assets.levelTerrainAsset) !== undefined)}`,
      },
      'LevelText',
    );
    text.centerX = this.screenCenterX;
    text.centerY = 200;
    const finish = ScreenParts.button(this, 'FinishButton', ScreenParts.plate('btn_medium'), undefined, {
      label: { style: '.screenButton', text: 'FINISH' },
    });
    finish.labelPaddingY = -6;
    finish.centerX = this.screenCenterX;
    finish.centerY = 500;
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state !== Button.UP || button.name !== 'FinishButton') return;
    this.disableButtons(1);
    const name = this._levelName;
    const { time, count } = page.run;
    LevelRecords.updateTime(name, time, this.sharedData);
    LevelRecords.updateCollectables(name, count, this.sharedData);
    LevelRecords.updateLevel(name, this.sharedData);
    const dorvan = Number(name.slice(5)) % 2 === 1;
    if (dorvan) this.setScene(DorvanWinScreen, { name, gameWon: false });
    else this.setScene(MirelWinScreen, { name, gameWon: false });
  }
}

/** An element of the scene by name: the scene's own first, then those of the overlays inside it. */
function find(group: Screen, name: string): Record<string, unknown> | null {
  const own = group.get(name) as Record<string, unknown> | undefined;
  if (own) return own;
  for (const member of group.getByType(Screen)) {
    const found = find(member, name);
    if (found) return found;
  }
  return null;
}

const page: ScreensPage = {
  game: null,
  levels: [],
  run: { time: 150.6, count: 20 },
  sceneName: () => page.game?.stateManager.state?.name ?? null,
  pagePoint(name) {
    const game = page.game;
    const target = page.element(name) as { centerX: number; centerY: number } | null;
    if (!game || !target) return null;
    const box = game.renderManager.renderCanvas.canvas.getBoundingClientRect();
    return {
      x: box.left + (target.centerX * box.width) / game.width,
      y: box.top + (target.centerY * box.height) / game.height,
    };
  },
  element(name) {
    const screen = page.game?.stateManager.state as Screen | null;
    return screen ? find(screen, name) : null;
  },
  cookie: (name) => CookieUtil.readCookie(name),
  isLoaded(resource) {
    const entry = page.game?.config?.resources?.find((r) => r.name === resource);
    return entry ? page.game!.resourceManager.isLoaded(entry.path) : false;
  },
};
window.screensPage = page;
window.Zelkor = Zelkor;
window.Tolvane = Tolvane;
LevelLoadScreen.levelScene = FixtureLevel;
SceneLinks.connect();

const game = new BrimwoldGame({ configPath: 'tests/browser/fixtures/screens/config.json' });
page.game = game;
// Past the title: the introduction's way on is another screen's business.
game.startupSignal.addOnce(() => game.setScene(LevelSelectScreen), null, -1);
game.startup();
