import { WexoSettings, type SettingValue, type SettingsTable } from './WexoSettings';
import type { AnalyticsModule } from './WexoAnalytics';
import { WexoStage, type GameCallbacks } from './WexoStage';
import { WexoUtils, type EnvironmentList, type GameHooks } from './WexoUtils';

/** The page object the host page builds from the wrapper. */
export interface WexoPage extends Record<string, unknown> {
  stageElements: (ready: unknown, settings?: Record<string, unknown>) => void;
  goGame: (callbacks: GameCallbacks) => void;
  game: Partial<GameHooks>;
  info: Record<string, unknown>;
  lang: string;
  locale: string;
  log: (message: unknown, style?: string) => void;
  localizeName: (path: string, language?: string) => string;
  gameReady?: () => void;
}

declare global {
  interface Window {
    mUtils: WexoUtils;
    mSetup: WexoStage;
    wexo: WexoPage;
    _wexo: { gamePrepping?: () => void };
    /** The page's analytics module, when the page brings one before the library starts. */
    wexoAnalyticsModule?: AnalyticsModule;
    /** The game's start hook, defined by the game script. */
    gameStart?: () => void;
    initLibrary: (callback: () => void) => void;
    stageElements: (ready: unknown, settings?: Record<string, unknown>) => void;
    goGame: (callbacks: GameCallbacks) => void;
    getBaseObject: () => Record<string, unknown>;
    getGameObject: () => Partial<GameHooks>;
    getInfoObject: () => Record<string, unknown>;
    loadScriptFile: (path: string, position: string) => void;
    loadFileInPage: (
      tag: string,
      parent: string,
      attributes: Record<string, string>,
      position: string,
    ) => void;
    getLocalizedName: (name: string, language?: string) => string;
    getLocale: () => string;
    getSetting: (key: string) => SettingValue | undefined;
    printLog: (message: unknown, style?: string) => void;
    mergeObjects: (list: object[]) => Record<string, unknown>;
  }
}

/** The library's own version number, handed to the utilities at start. */
const LIBRARY_VERSION = 1.4;

/**
 * The wrapper library's start: makes the two singletons, defines the page's
 * global functions (each a thin door onto them), and runs the utilities'
 * start-up with the settings table.
 */
export class WexoLibrary {
  /** Id of an optional page element whose text (KEY,value lines) overrides default settings. */
  static readonly PAGE_SETTINGS_ID = 'wlib-settings';

  private constructor() {}

  /** The analytics module handed over by `initLibrary`: it does nothing. */
  static readonly SILENT_ANALYTICS: AnalyticsModule = { initModule: () => {} };

  static start(table: SettingsTable): { utils: WexoUtils; stage: WexoStage } {
    const utils = new WexoUtils();
    const stage = new WexoStage();
    window.mUtils = utils;
    window.mSetup = stage;
    const supplied = window.wexoAnalyticsModule;
    const analytics =
      supplied && typeof supplied.initModule === 'function' ? supplied : WexoLibrary.SILENT_ANALYTICS;
    window.initLibrary = (callback) => stage.initModule(utils, analytics, callback);
    window.stageElements = (ready, settings) => stage.initLogic(ready, settings);
    window.goGame = (callbacks) => stage.launchGame(callbacks);
    window.getBaseObject = () =>
      WexoLibrary.mergeObjects([stage.getExposedObject(), utils.getExposedObject()]);
    window.getGameObject = () => utils.getGameObject();
    window.getInfoObject = () => utils.getInfoObject();
    window.loadScriptFile = (path, position) => utils.loadScriptFile(path, position);
    window.loadFileInPage = (tag, parent, attributes, position) =>
      utils.loadFileInPage(tag, parent, attributes, position);
    window.getLocalizedName = (name, language) => utils.localizeString(name, language);
    window.getLocale = () => utils.getLocale();
    window.getSetting = (key) => utils.getRule(key);
    window.printLog = (message, style) => utils.printLog(message, style);
    window.mergeObjects = (list) => WexoLibrary.mergeObjects(list);

    WexoLibrary.applyPageSettings(table);
    const environment: EnvironmentList = [
      LIBRARY_VERSION,
      screen.width,
      screen.height,
      window.innerWidth,
      window.innerHeight,
      navigator,
      location.href,
    ];
    utils.initLegacy(table, environment);
    utils.printWexoVersion(String(LIBRARY_VERSION));
    return { utils, stage };
  }

  /** Every enumerable member of each object, in list order; later ones win. */
  static mergeObjects(list: object[]): Record<string, unknown> {
    const merged: Record<string, unknown> = {};
    for (const item of list) Object.assign(merged, item);
    return merged;
  }

  /** A page's own settings text, written into the table before the start-up reads it. */
  static applyPageSettings(table: SettingsTable): void {
    const element = document.getElementById(WexoLibrary.PAGE_SETTINGS_ID);
    if (!element || !element.textContent) return;
    const lines = element.textContent.split('\n').map((line) => line.trim());
    WexoSettings.readText(lines.filter((line) => line !== '').join('\n'), table);
  }
}
