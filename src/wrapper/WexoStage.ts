/*
 * Runs a game page from staging to the game's start and then passes page events on to the game.
 * The calls have an order: initModule supplies the utilities and builds the overlays, initLogic
 * stages the page and ends in a poll of the storages, and the ready callback it was given is where
 * the page calls launchGame. From there checkDelayedStart picks the moment and quickStartGame
 * empties the file lists, entered again after each load. The callbacks object in fList is shared
 * by the start, the hook calls and the lookups, while rules and stage settings are read afresh
 * when analytics needs them.
 */
import { EnvDetector } from './EnvDetector';
import { FullscreenOverlay } from './FullscreenOverlay';
import { OrientationOverlay } from './OrientationOverlay';
import { WexoAnalytics, type AnalyticsModule, type AnalyticsOptions } from './WexoAnalytics';
import { SplashScreen } from './SplashScreen';
import { PARAMS, type WexoUtils } from './WexoUtils';
import { WexoSettings, type SettingsTable } from './WexoSettings';

/** An item of the game's extra-file lists: a file path, or a function run in its turn. */
export type ExtraItem = string | (() => void);

/** The game's callbacks object; every member is optional and used only with the right type. */
export interface GameCallbacks {
  init?: () => void;
  head?: ExtraItem[];
  body?: ExtraItem[];
  /**
   * Copy of the head list made at the first quick start, after files has been moved in; head
   * itself is emptied as its items are used.
   */
  _head?: ExtraItem[];
  /** An older single list of head files; moved into `head` before the start. */
  files?: ExtraItem[];
  pause?: () => void;
  resume?: () => void;
  docvisible?: () => void;
  dochidden?: () => void;
  pageshow?: () => void;
  pagehide?: () => void;
  resize?: () => void;
  exitfs?: () => void;
  enterfs?: () => void;
  analytics?: AnalyticsOptions;
  /**
   * Lets hooks be looked up by name; values are unknown, so callers must test for a function
   * before calling.
   */
  [hook: string]: unknown;
}

type StageStep = () => void;

/**
 * The hook names that start with a tolerance of 200 ms and a time stamp of 0, the latter meaning
 * never called.
 */
const HOOKS = ['resize', 'pause', 'resume', 'docvisible', 'dochidden', 'pageshow', 'pagehide'];

/**
 * The stage manager: stages the wrapper on the page (settings, splash,
 * spinner, storages), waits for the storages, and starts the game's start
 * hook after the splash time, once its extra files are in the page.
 */
export class WexoStage {
  readonly VER = 'wexo-stage 1.4.0';
  rules: SettingsTable = {};
  readonly stagerules: Record<string, unknown> = {};
  utils!: WexoUtils;
  analyzer: AnalyticsModule = { initModule: () => {} };
  analytics!: WexoAnalytics;
  readonly exposed: Record<string, unknown> = {};
  deviceOrientation = '';
  locale = '';
  /**
   * The ready callback, or the empty text when the page gave no function; in that case
   * afterOverlays starts no storage wait.
   */
  lastCback: (() => void) | '' = '';
  skipTunein = 0;
  timeoutTunein = 0;
  browserName = '';
  browserVersion = '';
  /** The game title the page shows, kept while staging. */
  gameTitle = '';
  /**
   * The game's own object, not a copy: the quick start changes its lists in place. It is empty
   * until launchGame, so page events before then find no hook.
   */
  fList: GameCallbacks = {};
  readonly toleranceFuncList: Record<string, number> = Object.fromEntries(HOOKS.map((h) => [h, 200]));
  readonly timestampFuncList: Record<string, number> = Object.fromEntries(HOOKS.map((h) => [h, 0]));
  arrWexoStorages: string[] = [];
  splash!: SplashScreen;
  orientation!: OrientationOverlay;
  fullscreen!: FullscreenOverlay;

  /** True once `init` has been called: the game starts once per page. */
  private _started = false;
  /**
   * Handle of the storage poll. It is kept after the poll ends and so also marks that the one wait
   * of this manager has been used.
   */
  private _storageWait: ReturnType<typeof setInterval> | null = null;

  /**
   * The splash owns this flag, so it can be read only after initModule has built the splash. It is
   * 1 while the splash counts as showing and 0 once the file lists are worked off.
   */
  get tuneInVisible(): number {
    return this.splash.tuneInVisible;
  }

  /**
   * Must come before every other call, because the remaining methods use the utilities and
   * overlays set here. The locale is copied, so the utilities must have finished their own
   * start-up first. The callback runs last, which lets the page call initLogic from inside it.
   */
  initModule(utils: WexoUtils, analyzer: AnalyticsModule, callback: () => void): void {
    this.utils = utils;
    this.rules = utils.rules;
    this.locale = utils.locale;
    this.deviceOrientation = utils.getOrientation();
    this.splash = new SplashScreen(utils);
    this.orientation = new OrientationOverlay(this);
    this.fullscreen = new FullscreenOverlay(this);
    this.analyzer = analyzer;
    // The table and the mute state are passed as functions, since the stage settings arrive only
    // later with initLogic; an event is checked against their values at the time it fires.
    this.analytics = new WexoAnalytics(
      analyzer,
      () => this.rules,
      () => this.stagerules.nostats === true,
      (line) => utils.printLog(line, utils.debug.trackingCss),
    );
    analyzer.initModule(utils);
    callback();
  }

  /** Stages the wrapper; `ready` is called once the storages are ready. */
  initLogic(ready: unknown, settings?: Record<string, unknown>): void {
    // Stored before the steps run, because the overlay step leads to afterOverlays, which reads
    // it.
    this.lastCback = typeof ready === 'function' ? (ready as () => void) : '';
    this.browserName = String(this.utils.browser.name ?? '').toLowerCase();
    this.browserVersion = String(this.utils.browser.version || '');
    // A locale of en reads GAMETITLE_EN. When that setting is absent the title is empty, and
    // setPageTitle then leaves the page's own title alone.
    this.gameTitle = String(this.utils.getRule(WexoSettings.TITLE_PREFIX + this.locale.toUpperCase()) ?? '');
    this.skipTunein = this.checkSkipSplash() ? 1 : 0;
    // Staging, one step after the other; the splash's building ends with the
    // full-screen overlay and the storage wait.
    const steps: StageStep[] = [
      () => this.manageViewport(),
      () => this.createSpinner(),
      () => this.utils.updateScreenDimension(),
      () => this.convertStageSettings(settings ?? {}),
      () => this.setPageTitle(),
      () => this.setCSS(),
      () => this.orientation.setOrientationFixes(),
      () => this.doStorageCheck(),
      () => this.orientation.setOrientationLocks(),
      () => this.orientation.createOrientationOverlay(),
      () => this.fullscreen.doFsControlsCheck(),
      () => this.createSplashOverlay(),
      () => this.analytics.setEventsData(),
      () => this.manageListener(),
    ];
    // The order carries dependencies: the storages are built before the overlay step begins
    // waiting for them, and the events table and listeners follow that step. They are still in
    // place in time, as the poll calls back after 250 ms at the earliest. A step that throws stops
    // those after it.
    for (const step of steps) step();
  }

  /**
   * Copies first and checks types afterwards, so a wrong type is replaced as well as a missing
   * one: nostats given as the text yes becomes false. Unknown keys are kept, and keys from an
   * earlier call stay unless passed again.
   */
  convertStageSettings(settings: Record<string, unknown>): void {
    for (const key of Object.keys(settings)) this.stagerules[key] = settings[key];
    if (!Array.isArray(this.stagerules.tzlist)) this.stagerules.tzlist = [];
    if (typeof this.stagerules.nostats !== 'boolean') this.stagerules.nostats = false;
    if (typeof this.stagerules.gamename !== 'string') this.stagerules.gamename = '';
  }

  /**
   * The setting wins over the address: any number above 0 skips, and so does numeric text such as
   * 1. Otherwise only the exact parameter value no skips.
   */
  checkSkipSplash(): boolean {
    if (Number(this.utils.getRule('TUNEIN_SKIP')) > 0) return true;
    return this.utils.getUrlParam(PARAMS.splash) === 'no';
  }

  createSpinner(): void {
    this.splash.createSpinner();
  }

  hideSpinnerOverlay(): void {
    this.splash.hideSpinnerOverlay();
  }

  /** The splash, then the full-screen overlay, whose end enters the storage wait. */
  createSplashOverlay(): void {
    this.splash.createSplashOverlay(this.skipTunein === 1);
    this.fullscreen.createFullscreenOverlay();
  }

  /** The end of the overlays' set-up: the storage wait begins. */
  afterOverlays(): void {
    if (typeof this.lastCback === 'function') this.checkParentStorages(this.lastCback);
  }

  setPageTitle(): void {
    if (this.gameTitle) document.title = this.gameTitle;
  }

  /** Replaces the page's viewport setting when VIEWPORT is a list and the browser qualifies. */
  manageViewport(): void {
    const entries = this.utils.getRule('VIEWPORT');
    // A setting line with a single value gives a text, not a list, so VIEWPORT needs at least two
    // values there to have any effect.
    if (!Array.isArray(entries)) return;
    const browsers = this.utils.getArrayRule('VIEWPORT_BROWSERS').map((b) => String(b).toLowerCase());
    // An empty browser list admits every browser, as does the entry all; names are compared in
    // lower case on both sides.
    if (browsers.length > 0 && !browsers.includes('all') && !browsers.includes(this.browserName)) return;
    const apply = (): void => {
      // The old tag goes first, so that the page ends up with one viewport tag when it had one or
      // none before.
      document.querySelector('meta[name="viewport"]')?.remove();
      const content = entries.join(',');
      this.utils.loadFileInPage('meta', 'head', { name: 'viewport', content }, 'after');
      if (this.utils.getRule('DEBUG')) {
        this.utils.printLog('new viewport applied for -> ' + this.browserName);
        this.utils.printLog('viewport: ' + content);
      }
    };
    // These two browsers get the new tag 150 ms later, so the rest of the staging runs while the
    // old viewport still applies.
    if (this.browserName === 'samsung' || this.browserName === 'opera') setTimeout(apply, 150);
    else apply();
  }

  /** Phones: no scrolling by touch on the page, and no selection. */
  setCSS(): void {
    if (!this.utils.mobile) return;
    document.body.style.touchAction = 'none';
    this.utils.style.cssNoSelect(document.body);
  }

  /** The page events that keep the overlays measured and reach the game's hooks. */
  manageListener(): void {
    // The handlers are new functions on each call and are not removed, so staging twice would run
    // each of them twice per event. Staging is meant to happen once per page.
    this.fullscreen.registerListeners();
    document.addEventListener('visibilitychange', () => this.visibilityListener());
    window.addEventListener('pageshow', (event) => this.pageShowListener(event));
    window.addEventListener('pagehide', (event) => this.pageHideListener(event));
    window.addEventListener('resize', () => this.windowResizeListener());
    // Pinch gestures would zoom the page under the game.
    for (const type of ['gesturestart', 'gesturechange', 'gestureend']) {
      // The listener has to be declared non-passive, because a passive one may not cancel the
      // gesture and preventDefault would have no effect.
      window.addEventListener(type, (event) => event.preventDefault(), { passive: false });
    }
    screen.orientation?.addEventListener?.('change', (event) => this.windowOrientationListener(event));
  }

  pageShowListener(event: PageTransitionEvent): void {
    setTimeout(() => {
      // An ordinary first load also raises pageshow, but with persisted false; only a return from
      // the page cache measures again and calls the hook.
      if (!event.persisted) return;
      this._remeasure();
      if (this.utils.getRule('DEBUG'))
        this.utils.printLog('page shown from the cache, persisted: ' + event.persisted);
      if (this.orientation.forced() !== '') this.orientation.manageOrientationLock('pageshow');
      this._callHook('pageshow');
    }, this._deferral());
  }

  pageHideListener(event: PageTransitionEvent): void {
    setTimeout(() => {
      if (!event.persisted) return;
      if (this.utils.getRule('DEBUG'))
        this.utils.printLog('page hidden into the cache, persisted: ' + event.persisted);
      this._callHook('pagehide');
    }, this._deferral());
  }

  visibilityListener(): void {
    setTimeout(() => {
      // The state is read when the timer fires, not when the event came. A page hidden and shown
      // again within the deferral is therefore treated as visible, and dochidden is not called.
      if (document.visibilityState === 'visible') {
        this._remeasure();
        if (this.utils.getRule('DEBUG')) this.utils.printLog('page visibility: ' + document.visibilityState);
        if (this.orientation.forced() !== '') this.orientation.manageOrientationLock('visibility');
        this._callHook('docvisible');
      } else {
        this._callHook('dochidden');
      }
    }, this._deferral());
  }

  windowResizeListener(): void {
    // Resizing is handled at once, without the deferral of the other page events. Measuring comes
    // before the hook, so the game's resize code finds sizes already updated.
    this._remeasure();
    if (this.utils.getRule('DEBUG')) this.utils.debug.debugWindow(this.deviceOrientation);
    if (this.orientation.forced() !== '') this.orientation.manageOrientationLock('resize');
    this._callHook('resize');
  }

  windowOrientationListener(_event: Event): void {
    if (this.orientation.forced() !== '') this.orientation.manageOrientationLock('orientationchange');
  }

  doStorageCheck(): void {
    this.arrWexoStorages = this.utils.getArrayRule('STORAGE_TYPES').map(String);
    this.utils.storage.buildStorageLogic(this.arrWexoStorages);
  }

  /** Polls every 250 ms until the storage layer is complete, then calls back once. */
  checkParentStorages(callback: () => void): void {
    // One wait per manager: a second call returns here, during the poll and after it, and its
    // callback is dropped.
    if (this._storageWait !== null) return;
    this._storageWait = setInterval(() => {
      const storage = this.utils.storage;
      if (this.utils.getRule('DEBUG')) {
        this.utils.printLog(
          '[WEXOST] expected: ' +
            storage.storagesExpected +
            ', parent: ' +
            storage.parentStoragesLoaded +
            ', READY:' +
            storage.selfStoragesReady,
        );
      }
      if (!storage.isComplete()) return;
      // The poll is stopped before the callback runs, so a callback that throws is not called
      // again at the next tick.
      if (this._storageWait !== null) clearInterval(this._storageWait);
      callback();
    }, 250);
  }

  launchGame(callbacks: GameCallbacks): void {
    // Anything but an object, null included, counts as a game without hooks, which keeps the later
    // member lookups valid.
    this.fList = typeof callbacks === 'object' && callbacks !== null ? callbacks : {};
    // Comes before the start is arranged, because with the splash skipped the game's init can run
    // inside checkDelayedStart; the start event thus precedes whatever the game fires.
    this.analytics.initAnalytics(typeof this.fList.analytics === 'object' ? this.fList.analytics : undefined);
    this.checkDelayedStart();
  }

  checkDelayedStart(): void {
    if (this.skipTunein) {
      this.quickStartGame();
    } else {
      const inWebView = this.utils.vwios || this.utils.vwandroid;
      const splashTime = WexoStage._ms(this.utils.getRule('TUNEIN_TIMEOUT'));
      // With the defaults this is 3000 ms, or 3000 + 1000 = 4000 in a web view. DELAY_GAME is
      // added only to the game's start, not to the fade of the splash.
      this.timeoutTunein = splashTime + (inWebView ? WexoStage._ms(this.utils.getRule('DELAY_WEBVIEW')) : 0);
      const delay = WexoStage._ms(this.utils.getRule('DELAY_GAME'));
      // Set before the fade timer on purpose of order: with DELAY_GAME at 0 both fall due together
      // and run in this sequence, so init is called while the splash still covers the page.
      setTimeout(() => this.quickStartGame(), this.timeoutTunein + delay);
      setTimeout(() => this.hideElement(this.splash.splashOverlay), this.timeoutTunein);
    }
    this.splash.restoreOverflow();
  }

  /** Works off the extra files one at a time, then calls the start hook once. */
  quickStartGame(): void {
    try {
      const list = this.fList;
      if (Array.isArray(list.files)) {
        if (this.utils.getRule('DEBUG')) this.utils.printLog('moving the file list into head');
        // Older files go behind those already in head. This makes a new array, so a head list the
        // game passed is left unemptied in this case, and deleting files keeps the next pass from
        // adding them again.
        list.head = [...(Array.isArray(list.head) ? list.head : []), ...list.files];
        delete list.files;
      }
      if (Array.isArray(list.head)) {
        if (!list._head) list._head = [...list.head];
        if (this._takeItem(list.head, document.head)) return;
      }
      if (Array.isArray(list.body) && this._takeItem(list.body, document.body)) return;
      this.splash.tuneInVisible = 0;
      // A late pass, such as a timer or a direct call after the start, ends here.
      if (this._started) return;
      if (typeof list.init === 'function') {
        // Set before init is called, so an init that throws also counts as the one start and is
        // not tried again.
        this._started = true;
        this.analytics.fireEvent('LOAD');
        this.hideSpinnerOverlay();
        list.init();
      } else {
        this.hideSpinnerOverlay();
      }
    } catch (error) {
      // The game does not start after a failure here: the spinner goes, the reason shows.
      this.hideSpinnerOverlay();
      const reason = error instanceof Error ? error.message : String(error);
      this.utils.printLog('game start failed: ' + reason, this.utils.errorCss);
    }
  }

  /** Adds one extra file; its load (or failure) continues the quick start. */
  loadGameLib(path: string, place: HTMLElement): void {
    // Only the first placeholder is replaced: b.js?v={lang} becomes b.js?v=en for the locale en.
    // Encoding keeps the locale from breaking the address.
    const full = path.replace('{lang}', encodeURIComponent(this.locale));
    // The query is cut off before the ending is read, otherwise a.js?v=1.2 would end in 2 and be
    // skipped. The comparison below is case-sensitive, so JS in capitals is an unknown kind.
    const beforeQuery = full.split('?')[0];
    const ending = beforeQuery.includes('.') ? beforeQuery.substring(beforeQuery.lastIndexOf('.') + 1) : '';
    if (this.utils.getRule('DEBUG'))
      this.utils.printLog('loading [' + full + '] into ' + place.tagName.toLowerCase());
    const next = (): void => this.quickStartGame();
    const failed = (): void => {
      // A failed file is reported and then passed over; the remaining files and init still follow.
      this.utils.printLog('extra file failed to load: ' + full, this.utils.errorCss);
      next();
    };
    let element: HTMLScriptElement | HTMLLinkElement;
    if (ending === 'js' || ending === 'cjs') {
      element = document.createElement('script');
      element.src = full;
    } else if (ending === 'css') {
      element = document.createElement('link');
      element.rel = 'stylesheet';
      element.href = full;
    } else if (ending === 'mjs') {
      element = document.createElement('script');
      element.type = 'module';
      // The path is asked for with a .js ending while the type stays module: c.mjs?v=1 is
      // requested as c.js?v=1. Only an ending at the query or at the end of the path is changed.
      element.src = full.replace(/\.mjs(?=\?|$)/, '.js');
    } else {
      this.utils.printLog('extra file of unknown kind skipped: ' + full, this.utils.errorCss);
      // No element means no load event, so the run has to be continued by hand or the game would
      // never start.
      next();
      return;
    }
    // Handlers are attached before the element enters the page, because insertion is what starts
    // the loading.
    element.onload = next;
    element.onerror = failed;
    place.appendChild(element);
  }

  getFuncList(name: string): unknown {
    // Only the object's own members count, so inherited names such as constructor give false like
    // any hook that was not passed.
    const hook = Object.hasOwn(this.fList, name) ? this.fList[name] : undefined;
    return hook === undefined ? false : hook;
  }

  isFuncListEventPermitted(name: string): boolean {
    // The gap must exceed the tolerance: with 200, a gap of 200 ms is refused and 201 is allowed.
    // A name without entries is treated as last called at 0 with a tolerance of 200.
    return Date.now() - (this.timestampFuncList[name] ?? 0) > (this.toleranceFuncList[name] ?? 200);
  }

  setToleranceFuncList(name: string, ms: number): void {
    this.toleranceFuncList[name] = ms;
  }

  hideElement(element: HTMLElement): void {
    this.utils.fadeOut(element, 400);
  }

  showElement(element: HTMLElement): void {
    this.utils.fadeIn(element, 400);
  }

  getVersion(): string {
    return this.VER;
  }

  getExposedObject(): Record<string, unknown> {
    // The same object is filled and returned on each call, so its holders share it. The members
    // are arrow functions bound to this manager and can be called detached from the object.
    const out = this.exposed;
    out.getFuncList = (name: string) => this.getFuncList(name);
    out.updateEventsData = (names: string[]) => this.analytics.updateEventsData(names);
    out.fireEvent = (name: string) => this.analytics.fireEvent(name);
    out.getStageVersion = () => this.getVersion();
    out.hideElement = (element: HTMLElement) => this.hideElement(element);
    out.showElement = (element: HTMLElement) => this.showElement(element);
    out.hideSpinner = () => this.hideSpinnerOverlay();
    out.isSplashVisible = () => this.splash.tuneInVisible === 1;
    out.isFuncListEventPermitted = (name: string) => this.isFuncListEventPermitted(name);
    out.setToleranceFuncList = (name: string, ms: number) => this.setToleranceFuncList(name, ms);
    out.compareVersions = (a: string, b: string) => EnvDetector.compareVersionNumber(a, b);
    out.updateViewport = () => this.manageViewport();
    out.triggerOrientationLock = (caller: string) => this.orientation.manageOrientationLock(caller);
    out.showOrientationLock = (caller: string) => this.orientation.showOrientationLock(caller);
    out.updateOrientationLock = (w?: number, h?: number, pw?: number, ph?: number) =>
      this.orientation.updateOrientationLock(w, h, pw, ph);
    out.lockScreen = () => this.orientation.screenLock();
    out.showFsOverlay = () => this.fullscreen.showFsOverlay();
    out.isFsOverlayActive = () => this.fullscreen.fsOverlayActive;
    out.goFullscreen = () => this.fullscreen.goFullscreen();
    out.exitFullscreen = () => this.fullscreen.exitFullscreen();
    return out;
  }

  /** Sizes and orientation read again, and the overlays fitted to them. */
  private _remeasure(): void {
    this.utils.updateScreenDimension();
    this.deviceOrientation = this.utils.getOrientation();
    this.splash.updateSplashDimension();
    this.orientation.updateOrientOverlayDimension();
    // The full-screen overlay is fitted only once it reports itself ready, unlike the other two,
    // which staging has created by the time page events arrive.
    if (this.fullscreen.fsReady) this.fullscreen.updateFsOverlayDimension();
  }

  private _deferral(): number {
    return this.utils.ios || this.utils.opera ? 250 : 150;
  }

  private _callHook(name: string): void {
    const hook = this.fList[name];
    // Called as a plain function without arguments, so a hook cannot rely on this being the
    // callbacks object. A missing or wrongly typed hook is passed over.
    if (typeof hook === 'function') (hook as () => void)();
  }

  /** Takes the list's first item: true while a file is loading (the run ends there). */
  private _takeItem(list: ExtraItem[], place: HTMLElement): boolean {
    while (list.length > 0) {
      // The item leaves the list before it is used, so a function that throws, or a nested pass,
      // does not meet it again. Items that are neither function nor path are dropped.
      const item = list.shift();
      if (typeof item === 'function') {
        item();
        continue;
      }
      if (typeof item === 'string') {
        this.loadGameLib(item, place);
        // Also right for a file of unknown kind: loadGameLib has then already run the nested pass
        // over the rest, and the outer pass must stop here.
        return true;
      }
    }
    return false;
  }

  private static _ms(value: unknown): number {
    const ms = Number(value);
    // Missing, negative, infinite or non-numeric values all give 0, so a timer starts without
    // delay instead of receiving NaN; the text 1200 gives 1200.
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  }
}
