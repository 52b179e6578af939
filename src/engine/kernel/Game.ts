import { Build } from '../core/Build';
import { ConsoleTarget } from '../core/ConsoleTarget';
import { Context } from '../core/Context';
import { DOMUtil } from '../core/DOMUtil';
import { EngineInfo } from '../core/EngineInfo';
import { EnvUtil } from '../core/EnvUtil';
import {
  GameConfig,
  type ConfigAssetEntry,
  type ConfigBrowserSupportEntry,
  type ConfigControlEntry,
  type ConfigFileEntry,
  type GameConfigData,
} from './GameConfig';
import { ErrorReporter } from '../core/ErrorReporter';
import type { GameLoader } from './GameLoader';
import { GameSettings, type GameParams } from './GameSettings';
import type { StringsData } from './GameStrings';
import { Log } from '../core/Log';
import { LogMessage } from '../core/LogMessage';
import type { ObjectPool } from '../core/ObjectPool';
import type { Resource } from '../core/Resource';
import type { ResourceManager } from '../core/ResourceManager';
import { ScaleMode, type DisplaySize } from './ScaleMode';
import type { SharedData } from '../core/SharedData';
import { Signal } from '../core/Signal';
import type { State } from '../core/State';
import type { StateClass, StateManager } from '../core/StateManager';
import type { TimeManager } from '../core/TimeManager';
import { TweenService } from '../core/TweenService';
import type { RenderManager } from '../display/RenderManager';
import type { BitMaskManager } from '../world/BitMaskManager';
import type { InputManager } from '../world/InputManager';
import { InputKey } from '../world/InputKey';
import type { InputMap } from '../world/InputMap';
import type { SoundManager } from '../world/SoundManager';
import type { SpatialManager } from '../world/SpatialManager';
import { Stats } from '../world/Stats';
import { StatsLogTarget } from '../core/StatsLogTarget';

type FrameRequest = (callback: FrameRequestCallback) => number;
type FrameCancel = (handle: number) => void;
const FRAME_PREFIXES = ['ms', 'moz', 'webkit', 'o'] as const;
type FramePrefix = (typeof FRAME_PREFIXES)[number];
/** The frame calls of a page: the standard pair, either of which may be missing, and older browsers' prefixed names. */
type PrefixedWindow = { requestAnimationFrame?: FrameRequest; cancelAnimationFrame?: FrameCancel } & {
  readonly [K in `${FramePrefix}RequestAnimationFrame`]?: FrameRequest;
} & {
  readonly [K in `${FramePrefix}${'CancelAnimationFrame' | 'CancelRequestAnimationFrame'}`]?: FrameCancel;
};
/** The frame period of the timer that stands in for animation frames. */
const FALLBACK_FRAME_MS = 33;

/**
 * The engine's kernel, one per page. It makes the page usable (frame callback
 * and clock fallbacks, environment detection, the start-up banner), holds the
 * settings from which every manager is made on first use, boots from the
 * configuration file, starts the game loop, loads the configured resources
 * behind a loading screen, registers the configured controls and sounds, and
 * then announces through `startupSignal` that the game may begin. While the
 * game runs it offers pause, suspend, resume and mute and fits the canvas to
 * the window; on page unload it shuts down.
 */
export class Game extends Context {
  /** Dispatched at the end of `init`; the configured loading starts from it. */
  readonly initSignal = new Signal<[]>();
  /** Dispatched once, when the start-up is complete. */
  readonly startupSignal = new Signal<[]>();
  readonly shutdownSignal = new Signal<[]>();
  /** True when the loop is stopped by `pause` or `suspend`, false when `pause` or `resume` starts it again. */
  readonly pauseSignal = new Signal<[paused: boolean]>();
  readonly suspendSignal = new Signal<[]>();
  readonly resumeSignal = new Signal<[]>();

  protected _settings: GameSettings | null = null;
  protected _booted = false;
  protected _loader: GameLoader | null = null;
  protected _stats: Stats | null = null;
  // Taken off the log with the kernel, so no message reaches a destroyed overlay.
  private _statsLogTarget: StatsLogTarget | null = null;

  private _booting = false;
  // Boot files asked for once: a failed one is not asked for again when a later boot file ends the batch.
  private readonly _bootRequests = new Set<string>();
  private _preloading = false;
  private _requestingLoader = false;
  private _loaderFailed = false;
  private _mainLoadEnded = false;
  private _setupComplete = false;
  private _started = false;
  private readonly _displaySize: DisplaySize = { width: null, height: null };
  // The input map calls handlers without an object, so the kernel maps these.
  private readonly _muteHandler = (value: number): void => this.mute(value);
  private readonly _pauseHandler = (value: number): void => this.pause(value);

  constructor(name?: string, params: GameParams | null = null) {
    Game._initEnvironment();
    super(name);
    this._booted = false;
    this._configure(params);
  }

  // --- environment ---------------------------------------------------------

  /** The frame callback and clock fallbacks, the environment detection and the start-up banner. */
  protected static _initEnvironment(): void {
    if (!Log.getTargetByType(ConsoleTarget)) Log.addTarget(new ConsoleTarget());
    Game._installFrameCallback();
    Game._installClock();
    EnvUtil.init();
    const banner = (text: string): void => Log.log(new LogMessage(Log.PRINT, '', text));
    banner(`${'#'.repeat(32)}{ QZT Zelkor }${'#'.repeat(31)}`);
    for (const line of Game.printRuntimeEnvironment()) banner(line);
    banner('#'.repeat(76));
  }

  private static _installFrameCallback(): void {
    const w: PrefixedWindow = window;
    // The request and the cancel are looked up apart, so a page's own cancel is never replaced.
    for (const prefix of FRAME_PREFIXES) {
      w.requestAnimationFrame ??= w[`${prefix}RequestAnimationFrame`];
      w.cancelAnimationFrame ??=
        w[`${prefix}CancelAnimationFrame`] ?? w[`${prefix}CancelRequestAnimationFrame`];
    }
    if (!w.requestAnimationFrame) {
      let lastFrame = 0;
      const request: FrameRequest = (callback) => {
        const now = Date.now();
        const wait = Math.max(0, FALLBACK_FRAME_MS - (now - lastFrame));
        const scheduled = now + wait;
        lastFrame = scheduled;
        return window.setTimeout(() => callback(scheduled), wait);
      };
      w.requestAnimationFrame = request;
    }
    if (!w.cancelAnimationFrame) {
      const cancel: FrameCancel = (handle) => window.clearTimeout(handle);
      w.cancelAnimationFrame = cancel;
    }
  }

  private static _installClock(): void {
    const w: { performance?: Partial<Performance> } = window;
    if (!w.performance) w.performance = {};
    if (typeof w.performance.now !== 'function') {
      const start = Date.now();
      w.performance.now = () => Date.now() - start;
    }
  }

  /** The environment lines of the start-up banner, from `EnvUtil`'s flags. */
  static printRuntimeEnvironment(): string[] {
    const env = EnvUtil;
    const lines = [`Zelkor Version: ${EngineInfo.VERSION}`];
    const add = (condition: boolean, line: string): void => {
      if (condition) lines.push(line);
    };
    add(env.isDesktop, 'Environment:   Desktop');
    add(env.isMobile, 'Environment:   Mobile');
    add(env.isiOS, 'OS:    iOS');
    add(env.isAndroid, 'OS:    Android');
    add(env.isChromeOS, 'OS:  ChromeOS');
    add(env.isMac, 'OS:    MacOS');
    add(env.isLinux, 'OS:    Linux');
    add(env.isWindows, 'OS: Windows');
    add(env.isiPhone, 'Device:    iPhone');
    add(env.isiPad, 'Device:    iPad');
    add(env.isiPod, 'Device:    iPod');
    add(env.pixelRatio === 2 && (env.isiPhone || env.isiPad || env.isiPod), 'Display:    Retina');
    add(env.isLandscape, 'Orientation: Landscape');
    add(env.isPortrait, 'Orientation: Portrait');
    add(env.isSafari && !env.isMobileSafari, 'Browser:   Safari');
    add(env.isMobileSafari, 'Browser:   Mobile Safari');
    add(env.isChrome, 'Browser:   Chrome');
    add(env.isFirefox, 'Browser:   Firefox');
    add(env.isIE, 'Browser:   Internet Explorer');
    add(env.isWebApp, 'Browser:    WebApp Mode');
    add(
      env.isMobileSafari || env.isChrome || env.isFirefox || env.isIE || env.isSafari,
      `Browser Version:    ${env.browserVersion ?? ''}`,
    );
    lines.push(`URL:${env.url ?? ''}`);
    return lines;
  }

  /**
   * Whether a browser passes the browser-support list: an entry applies when
   * its type is absent or the browser's name and its `os` is absent or the
   * platform's; an applying entry refuses a version below its `minVersion`,
   * and every version when its `maxVersion` is negative.
   * A version that cannot be read as a number is not refused by `minVersion`.
   */
  static isBrowserSupported(
    list: readonly ConfigBrowserSupportEntry[],
    browserName: string | undefined,
    browserVersion: string | undefined,
    platformName: string | undefined,
  ): boolean {
    const version = parseFloat(browserVersion ?? '');
    for (const entry of list) {
      if (entry.type !== undefined && entry.type !== browserName) continue;
      if (typeof entry.os === 'string' && entry.os !== platformName) continue;
      if (typeof entry.maxVersion === 'number' && entry.maxVersion < 0) return false;
      if (version < entry.minVersion) return false;
    }
    return true;
  }

  // --- properties ----------------------------------------------------------

  get settings(): GameSettings {
    return this._requireSettings();
  }

  get config(): GameConfigData | undefined {
    return this._requireSettings().config;
  }

  /** The strings file; unset when it is not loaded (read lists through `GameStrings.getList`). */
  get strings(): StringsData | undefined {
    return this._requireSettings().strings;
  }

  get width(): number {
    return this._requireSettings().width;
  }

  get height(): number {
    return this._requireSettings().height;
  }

  get stateManager(): StateManager {
    return this._requireSettings().getStateManager();
  }

  get resourceManager(): ResourceManager {
    return this._requireSettings().getResourceManager();
  }

  get soundManager(): SoundManager {
    return this._requireSettings().getSoundManager();
  }

  get inputManager(): InputManager {
    return this._requireSettings().getInputManager();
  }

  get inputMap(): InputMap {
    return this._requireSettings().getInputMap();
  }

  get timeManager(): TimeManager {
    return this._requireSettings().getTimeManager();
  }

  get typeManager(): BitMaskManager {
    return this._requireSettings().getTypeManager();
  }

  get spatialManager(): SpatialManager {
    return this._requireSettings().getSpatialManager();
  }

  get renderManager(): RenderManager {
    return this._requireSettings().getRenderManager();
  }

  get objectPool(): ObjectPool {
    return this._requireSettings().getObjectPool();
  }

  get sharedData(): SharedData {
    return this._requireSettings().getSharedData();
  }

  /** The loop's interval scale; the tweening service's time scale follows it. */
  get intervalScale(): number {
    return this.timeManager.intervalScale;
  }

  set intervalScale(value: number) {
    TweenService.timeScale = value;
    this.timeManager.intervalScale = value;
  }

  // --- configuration -------------------------------------------------------

  /** Builds the settings from the start-up parameters; a game class may change them before calling this. */
  protected _configure(params: GameParams | null): void {
    if (Build.LOGGING) this._log?.log('Configuring');
    this._settings = new GameSettings(this, params);
    Log.setLevel(this._settings.logLevel);
    Log.setFilters(this._settings.logFilters);
  }

  setBackgroundColor(color: string): void {
    this._requireSettings().getCanvas().backgroundColor = color;
  }

  /** Takes the configuration; its strings path becomes the settings' `stringsPath`. */
  setConfig(config: GameConfigData): void {
    const settings = this._requireSettings();
    settings.config = config;
    const path = config.strings?.path;
    if (typeof path === 'string' && path.length > 0) settings.stringsPath = path;
  }

  setStrings(strings: StringsData): void {
    this._requireSettings().strings = strings;
  }

  /** Binds each entry's key (an `InputKey` name) to its action; a name that is no key binds nothing. */
  registerControls(list: readonly ConfigControlEntry[]): void {
    if (list.length === 0) return;
    const inputMap = this.inputMap;
    for (const entry of list) {
      const name = entry.input;
      const code = InputKey.codeOf(name);
      if (code === undefined) {
        if (Build.LOGGING) this._log?.warn(`No key named ${name} for the action ${entry.value}`);
        continue;
      }
      if (Build.LOGGING) this._log?.log(`Control: ${name} -> ${entry.value}`);
      inputMap.mapKeyToAction(code, entry.value);
    }
  }

  /**
   * Registers the audio entries whose resource is loaded and whose sound is
   * not registered yet; called again by game code after later loads.
   */
  registerAssets(list: readonly ConfigAssetEntry[]): void {
    if (list.length === 0) return;
    if (Build.LOGGING) this._log?.log('Registering Assets');
    const resources = this.config?.resources;
    const resourceManager = this.resourceManager;
    for (const entry of list) {
      const resource = GameConfig.findEntry(resources, entry.name);
      if (!resource || !resourceManager.isLoaded(resource.path)) continue;
      if (!GameConfig.isAudioAsset(entry)) continue;
      const soundManager = this.soundManager;
      if (soundManager.hasSound(entry.name)) continue;
      const volume = GameConfig.assetVolume(entry);
      soundManager.addSound(
        entry.name,
        this.getAsset(entry.name) as ArrayBuffer | HTMLAudioElement,
        entry.category ?? null,
        GameConfig.assetLoops(entry),
        Number.isNaN(volume) ? 100 : volume,
      );
    }
  }

  /**
   * The content of the first entry of `list` with that name, when its file is
   * loaded: an image element, a parsed JSON value, a script or style-sheet
   * element, an XML document or sound data. Undefined otherwise.
   */
  getAsset(name: string, list?: readonly ConfigFileEntry[] | null): unknown {
    const entries = list ?? this.config?.resources;
    const entry = GameConfig.findEntry(entries ?? undefined, name);
    const resource = entry ? this.resourceManager.getResource(entry.path) : undefined;
    if (!resource) {
      if (Build.LOGGING) this._log?.warn(`Asset not found: ${name}`);
      return undefined;
    }
    return resource.data ?? undefined;
  }

  setScene<T extends State, A extends unknown[]>(state: StateClass<T, A> | T, ...args: A): void {
    this.stateManager.setState(state, ...args);
  }

  // --- start-up ------------------------------------------------------------

  /**
   * Boots on the first call. Once the start-up is complete (the boot files,
   * `init`, the loader list, the main load, the controls and sounds), the
   * actions "mute" and "pause" are bound and `startupSignal` is dispatched,
   * exactly once: calls in between (the page's load event) change nothing.
   */
  startup(): void {
    this._requireSettings();
    if (!this._booted) {
      this.boot();
      return;
    }
    if (!this._setupComplete || this._started) return;
    this._started = true;
    if (Build.LOGGING) this._log?.log('Startup');
    const inputMap = this.inputMap;
    inputMap.mapActionToHandler('mute', this._muteHandler);
    inputMap.mapActionToHandler('pause', this._pauseHandler);
    this.startupSignal.dispatch();
  }

  boot(): void {
    const settings = this._requireSettings();
    if (this._booting || this._booted) return;
    this._booting = true;
    if (Build.LOGGING) this._log?.log('Booting');
    const resources = this.resourceManager;
    resources.loadedSignal.add(this._onBootResourceLoaded, this);
    resources.failedSignal.add(this._onBootResourceFailed, this);
    if (settings.resourcePath) resources.resourcePath = settings.resourcePath;
    if (settings.config && !settings.configPath) this.setConfig(settings.config);
    if (settings.strings && !settings.stringsPath) this.setStrings(settings.strings);
    this.loadBootResources();
  }

  /** Requests what the boot still needs: the configuration, then the strings file and the external scripts together. */
  loadBootResources(): void {
    const settings = this._requireSettings();
    const resources = this.resourceManager;
    const requests = this._bootRequests;
    const idle = (path: string): boolean => {
      if (requests.has(path) || resources.isLoaded(path) || resources.isLoading(path)) return false;
      requests.add(path);
      return true;
    };
    if (settings.configPath && !settings.config && idle(settings.configPath)) {
      resources.load(settings.configPath, 'ConfigResource');
    }
    if (settings.stringsPath && !settings.strings && idle(settings.stringsPath)) {
      resources.load(settings.stringsPath, 'StringsResource');
    }
    const external = settings.config?.external;
    if (external) {
      for (const entry of external) {
        if (idle(entry.path)) resources.load(entry.path, entry.name);
      }
    }
    this._checkBootComplete();
  }

  protected _onBootResourceLoaded(resource: Resource): void {
    const settings = this._requireSettings();
    if (Build.LOGGING) this._log?.log(`Boot file loaded: ${resource.path}`);
    if (resource.path === settings.configPath) {
      this._takeConfig(resource);
    } else if (resource.path === settings.stringsPath) {
      this._takeStrings(resource);
    }
    if (!this._booted) this.loadBootResources();
  }

  protected _onBootResourceFailed(): void {
    if (Build.LOGGING) this._log?.warn('A boot file failed to load');
    this._checkBootComplete();
  }

  protected _checkBootComplete(): void {
    if (!this._booted && this.resourceManager.loadingCount === 0) this.bootComplete();
  }

  bootComplete(): void {
    if (this._booted) return;
    const resources = this.resourceManager;
    resources.loadedSignal.remove(this._onBootResourceLoaded, this);
    resources.failedSignal.remove(this._onBootResourceFailed, this);
    this._booting = false;
    this._booted = true;
    this._bootRequests.clear();
    this.init();
  }

  // A configuration file that is not an object is refused like a failed one: the game starts with its defaults.
  private _takeConfig(resource: Resource): void {
    const data: unknown = resource.data;
    try {
      this.setConfig(GameConfig.read(data, resource.path));
    } catch (error) {
      // The game starts on the defaults, and the page hears which file and
      // field were refused.
      if (Build.LOGGING) this._log?.error((error as Error).message);
      ErrorReporter.report(error);
    }
  }

  private _takeStrings(resource: Resource): void {
    const data: unknown = resource.data;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      this.setStrings(data as StringsData);
    } else if (Build.LOGGING) {
      this._log?.error(`The strings file ${resource.path} is not an object`);
    }
  }

  /**
   * Applies the configuration, checks the browser, makes and fits the canvas,
   * starts the loop and, through `initSignal`, the configured loading. An
   * unsupported browser ends it at the check.
   */
  override init(): void {
    const settings = this._requireSettings();
    if (Build.LOGGING) this._log?.log('Init');
    const config = settings.config;
    if (config) {
      if (config.config) settings.setParams(config.config);
      if (config.browserSupport) settings.browserSupport = config.browserSupport;
    }
    if (
      settings.browserSupport &&
      !Game.isBrowserSupported(
        settings.browserSupport,
        EnvUtil.browserName,
        EnvUtil.browserVersion,
        EnvUtil.platformName,
      )
    ) {
      this.onUnsupportedBrowser();
      return;
    }
    if (settings.bgColor) this.setBackgroundColor(settings.bgColor);
    if (settings.basePath) this.resourceManager.resourcePath = settings.basePath;
    this.fit();
    if (settings.debug) {
      if (Build.LOGGING) this._log?.print('[############[DEBUG ENABLED]############]');
    } else if (!Build.LOGGING) {
      Log.removeAllTargets();
    }
    if (Build.DEBUG) this._createStats();
    Log.setLevel(settings.logLevel);
    Log.setFilters(settings.logFilters);
    if (EnvUtil.isiOS) {
      const soundManager = this.soundManager;
      this.inputManager.inputDown.addOnce(soundManager.createEmptyBuffer, soundManager);
    }
    this.timeManager.start();
    this.initSignal.addOnce(this.loadConfigResources, this);
    if (settings.autoInit) this.initSignal.dispatch();
  }

  /** The stats overlay of debug builds, charting the loop's clocks, fed by the log when logging is on. */
  protected _createStats(): void {
    if (this._stats) return;
    const stats = this.create(Stats, this, Stats.NAME);
    this._stats = stats;
    const loop = this.timeManager.profiler;
    const frame = loop?.get('frame');
    const tick = loop?.get('tick');
    if (frame) stats.setValue('R', frame);
    if (tick) stats.setValue('U', tick);
    if (Build.LOGGING) {
      this._statsLogTarget = new StatsLogTarget(stats);
      Log.addTarget(this._statsLogTarget);
    }
  }

  /** The stats overlay; made only in debug builds. */
  get stats(): Stats | null {
    return this._stats;
  }

  /** Loads the "loader" list, then the "resources" behind the loading screen. */
  loadConfigResources(): void {
    const config = this.config;
    const resources = this.resourceManager;
    if (config?.resources) {
      if (config.loader) {
        if (Build.LOGGING) this._log?.log('Loading the loader list');
        this._preloading = true;
        resources.failedSignal.addOnce(this._onLoaderFailed, this);
        resources.loadedSignal.add(this._onLoaderLoaded, this);
        // A file loaded before reports at once; every entry is requested before the main load may start.
        this._requestingLoader = true;
        for (const entry of config.loader) resources.load(entry.path, entry.name);
        this._requestingLoader = false;
        // An empty list, or one loaded before, leaves nothing to wait for.
        if (this._loaderFailed || resources.loadingCount === 0) this._onPreloadComplete();
        return;
      }
      this._loadResources();
      return;
    }
    if (resources.loadingCount === 0) this._onLoadingComplete();
  }

  protected _onLoaderLoaded(): void {
    if (!this._requestingLoader && this.resourceManager.loadingCount === 0) this._onPreloadComplete();
  }

  /** A failed loader file starts the main load at once (once the whole list is requested). */
  protected _onLoaderFailed(): void {
    if (this._requestingLoader) this._loaderFailed = true;
    else this._onPreloadComplete();
  }

  protected _onPreloadComplete(): void {
    if (!this._preloading) return;
    this._preloading = false;
    const resources = this.resourceManager;
    resources.failedSignal.remove(this._onLoaderFailed, this);
    resources.loadedSignal.remove(this._onLoaderLoaded, this);
    this._loadResources();
  }

  protected _loadResources(): void {
    if (Build.LOGGING) this._log?.log('Loading resources');
    const loader = this.create(this._requireSettings().gameLoader, this);
    this._loader = loader;
    loader.loadCompleteSignal.addOnce(this._onLoadingComplete, this);
    loader.loadFailedSignal.add(this._onLoadingFailed, this);
    loader.startLoading(this.config?.resources);
  }

  protected _onLoadingFailed(): void {
    if (this.resourceManager.loadingCount === 0) this._onLoadingComplete();
  }

  protected _onLoadingComplete(): void {
    if (this._mainLoadEnded) return;
    this._mainLoadEnded = true;
    const loader = this._loader;
    if (loader) {
      this._loader = null;
      loader.loadCompleteSignal.remove(this._onLoadingComplete, this);
      loader.loadFailedSignal.remove(this._onLoadingFailed, this);
      loader.destroy();
    }
    this._setup();
  }

  protected _setup(): void {
    const config = this.config;
    if (config?.controls) this.registerControls(config.controls);
    if (config?.assets) this.registerAssets(config.assets);
    this._setupComplete = true;
    this.startup();
  }

  /** The browser check refused this browser; a game class shows its notice here. */
  onUnsupportedBrowser(): void {
    if (Build.LOGGING)
      this._log?.fatal(`Unsupported browser: ${EnvUtil.browserName} ${EnvUtil.browserVersion}`);
  }

  // --- running -------------------------------------------------------------

  /** Toggles the loop on a press (1): stops it with every tween, or starts both again. */
  pause(value = 1): void {
    if (value !== 1) return;
    if (this.timeManager.isRunning) this._stopLoop();
    else this._startLoop();
  }

  /** Starts a stopped loop on a press (1). */
  resume(value = 1): void {
    if (value === 1 && !this.timeManager.isRunning) this._startLoop();
  }

  /** Stops a running loop on a press (1). */
  suspend(value = 1): void {
    if (value === 1 && this.timeManager.isRunning) this._stopLoop();
  }

  /** Toggles the sound on a press (1). */
  mute(value: number): void {
    if (value === 1) this.soundManager.mute();
  }

  private _stopLoop(): void {
    if (Build.LOGGING) this._log?.log('Suspend');
    this.timeManager.stop();
    TweenService.pauseAll();
    this.suspendSignal.dispatch();
    this.pauseSignal.dispatch(true);
  }

  private _startLoop(): void {
    if (Build.LOGGING) this._log?.log('Resume');
    this.timeManager.start();
    TweenService.resumeAll();
    this.resumeSignal.dispatch();
    this.pauseSignal.dispatch(false);
  }

  /**
   * Fits the canvas's displayed size to the window by the scale mode, sets the
   * input manager's canvas scale to match and measures the canvas's page
   * offset again. Nothing before the boot.
   */
  fit(): void {
    const settings = this._settings;
    if (!settings || !this._booted) return;
    this._keepAddressBarAway();
    const renderCanvas = settings.getCanvas();
    const size = ScaleMode.displaySize(
      settings.scaleMode,
      window.innerWidth,
      window.innerHeight,
      settings.width,
      settings.height,
      EnvUtil.isMobile,
      this._displaySize,
    );
    if (size.width !== null || size.height !== null) {
      const style = renderCanvas.canvas.style;
      const canvasScale = this.inputManager._canvasScale;
      if (size.width !== null) {
        style.width = `${size.width}px`;
        canvasScale.x = settings.width / size.width;
      }
      if (size.height !== null) {
        style.height = `${size.height}px`;
        canvasScale.y = settings.height / size.height;
      }
    }
    renderCanvas.offset = DOMUtil.getOffset(renderCanvas.canvas);
  }

  // Old iPhone browsers (version 6) show an address bar over a landscape page unless it is scrolled away.
  private _keepAddressBarAway(): void {
    if (!(EnvUtil.isMobile && (EnvUtil.isiPhone || EnvUtil.isiPod) && EnvUtil.isLandscape)) return;
    if (!(EnvUtil.browserVersion ?? '').startsWith('6')) return;
    const root = document.documentElement;
    const visibleHeight = window.outerHeight / (window.devicePixelRatio || 1);
    if (root.clientHeight < visibleHeight) root.style.height = `${visibleHeight}px`;
    window.setTimeout(() => window.scrollTo(1, 1), 0);
    if (/Android|iPhone/.test(navigator.userAgent)) window.scrollTo(0, 1);
  }

  // --- page events ---------------------------------------------------------

  protected override _onLoaded(event?: Event): void {
    super._onLoaded(event);
    if (this._settings?.autoStart) this.startup();
  }

  protected override _onUnload(event?: Event): void {
    super._onUnload(event);
    if (this._settings?.autoShutdown) this.shutdown();
  }

  protected override _onResize(event?: Event): void {
    this.fit();
    super._onResize(event);
  }

  protected override _onOrientationChange(event?: Event): void {
    this.fit();
    super._onOrientationChange(event);
  }

  // --- shut-down -----------------------------------------------------------

  shutdown(): void {
    const settings = this._settings;
    if (!settings) return;
    if (Build.LOGGING) this._log?.log('Shutdown');
    const inputMap = this.inputMap;
    inputMap.unmapAction('pause');
    inputMap.unmapAction('mute');
    this.shutdownSignal.dispatch();
    if (settings.destroyOnShutdown) this.destroy();
  }

  /** Stops the loop, drops the signals' listeners and the settings, then destroys every child (the managers). */
  override destroy(): void {
    const settings = this._settings;
    if (settings?.hasTimeManager()) settings.getTimeManager().stop();
    this.initSignal.removeAll();
    this.startupSignal.removeAll();
    this.shutdownSignal.removeAll();
    this.pauseSignal.removeAll();
    this.suspendSignal.removeAll();
    this.resumeSignal.removeAll();
    this._loader = null;
    this._stats = null;
    if (this._statsLogTarget) Log.removeTarget(this._statsLogTarget);
    this._statsLogTarget = null;
    settings?.destroy();
    this._settings = null;
    super.destroy();
  }

  protected _requireSettings(): GameSettings {
    if (!this._settings) throw new Error(`Game: ${this.name} has no settings (destroyed?)`);
    return this._settings;
  }
}
