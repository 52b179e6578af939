import { AddressBar } from './AddressBar';
import { Base64 } from './Base64';
import { ColorSolver } from './ColorSolver';
import { DebugOutput, type DebugFacts } from './DebugOutput';
import { EnvDetector } from './EnvDetector';
import { PressEmulator } from './PressEmulator';
import { StorageLayer } from './StorageLayer';
import { StyleHelper } from './StyleHelper';
import type { BrowserRecord, DeviceRecord, SystemRecord } from './UserAgentTables';
import { WexoSettings, type SettingValue, type SettingsTable } from './WexoSettings';

/** The environment list the library's script hands to the start-up routine. */
export type EnvironmentList = [number, number, number, number, number, Navigator, string];

/** The game hooks object. */
export interface GameHooks {
  onGameEvent(name: unknown, value: unknown): void;
  onGameScore(score: unknown, level: unknown): void;
  pauseGame(): true | undefined;
  resumeGame(): true | undefined;
}

/** Address-bar parameters the utilities read. */
export const PARAMS = {
  debug: 'dbg',
  language: 'lang',
  secondHostFlag: 'scheck',
  splash: 'tunein',
} as const;

const DEBUG_DESTINATIONS: Record<number, string> = { 1: 'console', 2: 'html', 3: 'htmlplus' };
const LANGUAGE_CODE = /^[a-z]{2}$/;
/** The position word that moves an added element before its parent's first child. */
const FIRST = 'before';

type Bound = (...args: never[]) => unknown;

/**
 * The wrapper's utilities: the active settings and their readers, the
 * address bar, the language and localized names, files added to the page, the
 * detected environment, and the helpers (debug output, storage, styles, press
 * handling, Base64) the stage manager and the page object use.
 */
export class WexoUtils {
  readonly VER = 'wexo-utils 1.4.0';
  rules: SettingsTable = {};
  readonly exposed: Record<string, unknown> = {};
  readonly game: Partial<GameHooks> = {};
  readonly info: Record<string, unknown> = {};
  readonly entities: Record<string, unknown> = { b64: {}, color: {}, _color: {}, solver: {} };

  vwlib: number | string = '';
  nav: Navigator | null = null;
  uAgent = '';
  href = '';
  wScreen = 0;
  hScreen = 0;
  wInner = 0;
  hInner = 0;
  search = '';
  locale = '';
  allowFullscreen = false;
  insideIframe = false;
  hascookie = false;
  hastouch = false;
  apk = false;
  mobile = false;
  ios = false;
  ioschrome = false;
  firefox = false;
  opera = false;
  samsungbrowser = false;
  samsungdevice = false;
  vwios = false;
  vwandroid = false;
  cssdark = false;
  csslight = false;
  sdk44x: boolean | string = '';
  ingested = false;
  scheck = false;
  qfun = false;
  dbg = false;
  browser: BrowserRecord = {};
  os: SystemRecord = {};
  platform: DeviceRecord = {};

  readonly b64 = new Base64();
  readonly solver = new ColorSolver();
  readonly style = new StyleHelper();
  readonly press = new PressEmulator();
  readonly env = new EnvDetector();
  readonly debug: DebugOutput;
  readonly storage: StorageLayer;

  constructor() {
    this.debug = new DebugOutput(this);
    this.storage = new StorageLayer(this);
  }

  get errorCss(): string {
    return this.debug.errorCss;
  }

  /** The start-up routine with a settings table: the table itself becomes the active map. */
  initLegacy(table: SettingsTable, environment: EnvironmentList): void {
    this.rules = table;
    this._start(environment);
    this._closingSteps();
  }

  /** The start-up routine with a settings text: only what the text names is set. */
  init(text: string, environment: EnvironmentList): void {
    this.rules = {};
    this.convertProtoSettings(text);
    this._start(environment);
    this._closingSteps();
    this.getInfoObject();
  }

  convertProtoSettings(text: string, done?: () => void): void {
    WexoSettings.readText(text, this.rules);
    if (typeof done === 'function') done();
  }

  /** Address-bar overrides: debug modes (console and panel only) and the host flags. */
  setGetSettings(): void {
    const mode = parseInt(this.getUrlParam(PARAMS.debug), 10);
    const where = DEBUG_DESTINATIONS[mode];
    if (where) {
      this.dbg = true;
      this.rules.DEBUG = 1;
      this.rules.DEBUG_WHERE = where;
    }
    if (this._paramIsOne('ingested')) this.ingested = true;
    if (this._paramIsOne(PARAMS.secondHostFlag)) this.scheck = true;
    if (this._paramIsOne('qfun')) this.qfun = true;
  }

  /** A parameter that reads as the number 1 (1, 01, 1.0). */
  private _paramIsOne(name: string): boolean {
    const value = this.getUrlParam(name);
    return value.trim() !== '' && Number(value) === 1;
  }

  getUrlParam(name: string): string {
    return AddressBar.param(this.search, name);
  }

  getRule(key: string): SettingValue | undefined {
    return Object.hasOwn(this.rules, key) ? this.rules[key] : undefined;
  }

  getArrayRule(key: string): SettingValue[] {
    const value = this.getRule(key);
    if (Array.isArray(value)) return value;
    if (value === undefined || value === '') return [];
    return [value];
  }

  getProperty(field: string): unknown {
    if (!Object.hasOwn(this, field)) return undefined;
    const value: unknown = Reflect.get(this, field);
    return value === undefined || value === null || typeof value === 'function' ? undefined : value;
  }

  /** The address-bar language when it is a two-letter code, else the forced setting, else the browser's. */
  getLocale(): string {
    const asked = this.getUrlParam(PARAMS.language);
    if (LANGUAGE_CODE.test(asked)) return asked;
    const forced = this.getRule(WexoSettings.FORCED_LANGUAGE);
    if (typeof forced === 'string' && forced !== '') return forced;
    return this.getFirstBrowserLanguage();
  }

  getFirstBrowserLanguage(): string {
    const nav = (this.nav ?? {}) as Partial<Navigator> & Record<string, unknown>;
    let found = '';
    if (Array.isArray(nav.languages))
      found = nav.languages.find((entry) => typeof entry === 'string' && entry) ?? '';
    for (const field of ['language', 'browserLanguage', 'systemLanguage', 'userLanguage']) {
      const value = nav[field];
      if (typeof value === 'string' && value) {
        found = value;
        break;
      }
    }
    const code = found.substring(0, 2);
    const supported = this.getArrayRule('LANGUAGES');
    return found && supported.includes(code) ? code : String(this.getRule('DEFAULT_LANGUAGE') ?? 'en');
  }

  /** "tunein.png" with "de" gives "tunein_de.png"; only the file's own name changes. */
  localizeString(path: string, language: string = this.locale): string {
    const file = path.substring(Math.max(path.lastIndexOf('\\'), path.lastIndexOf('/')) + 1);
    const dot = file.indexOf('.');
    const base = dot < 0 ? file : file.substring(0, dot);
    if (base === '') return path;
    const at = path.lastIndexOf(base);
    const tail = path.substring(at).replace(base, base + '_' + encodeURIComponent(language));
    return path.substring(0, at) + tail;
  }

  /** Adds an element to the page; "{lang}" in an attribute becomes the page's language. */
  loadFileInPage(tag: string, parentTag: string, attributes: Record<string, string>, position: string): void {
    const element = document.createElement(tag);
    for (const name of Object.keys(attributes)) {
      element.setAttribute(name, String(attributes[name]).replace('{lang}', encodeURIComponent(this.locale)));
    }
    if (tag.toLowerCase() === 'link') element.setAttribute('type', 'text/css');
    this._place(element, document.getElementsByTagName(parentTag)[0], position);
  }

  loadScriptFile(path: string, position: string): void {
    const script = document.createElement('script');
    script.setAttribute('type', 'text/javascript');
    script.src = path.replace('{lang}', encodeURIComponent(this.locale));
    this._place(script, document.head, position);
  }

  createRemoteRequest(
    address: string,
    method: string,
    success: (event: Event) => void,
    failure: (event: Event) => void,
    body?: unknown,
  ): false | undefined {
    try {
      const request = new XMLHttpRequest();
      if (!('withCredentials' in request)) return false;
      request.open(method, address, true);
      request.onload = success;
      request.onerror = failure;
      request.ontimeout = failure;
      if (typeof body === 'object' && body !== null) request.send(JSON.stringify(body));
      else request.send();
    } catch (error) {
      this.printLog(
        'remote request failed: ' + (error instanceof Error ? error.message : String(error)),
        this.errorCss,
      );
    }
    return undefined;
  }

  setGameObject(): void {
    this.game.onGameEvent = () => {};
    this.game.onGameScore = () => {};
    this.game.pauseGame = () => WexoUtils._callPage(Reflect.get(window, 'wexoPause'));
    this.game.resumeGame = () => WexoUtils._callPage(Reflect.get(window, 'wexoResume'));
  }

  getGameObject(): Partial<GameHooks> {
    return this.game;
  }

  getInfoObject(): Record<string, unknown> {
    const info = this.info;
    const title = WexoSettings.TITLE_PREFIX + this.locale.toUpperCase();
    info.vwlib = this.vwlib;
    info.title = this.getRule('GAMETITLE');
    info.localTitle = this.getRule(title);
    info.locale = this.locale;
    info.channel = this.getRule('CHANNEL_ID');
    info.store = this.getRule('STORE_ID');
    info.standalone = this.getRule('STANDALONE');
    info.insideIframe = this.insideIframe;
    info.emulation = this.storage.emulation;
    info.search = this.search;
    info.mobile = this.mobile;
    info.ios = this.ios;
    info.ioschrome = this.ioschrome;
    info.hastouch = this.hastouch;
    info.allowFullscreen = this.allowFullscreen;
    info.opera = this.opera;
    info.firefox = this.firefox;
    info.samsungdevice = this.samsungdevice;
    info.samsungbrowser = this.samsungbrowser;
    info.hascookie = this.hascookie;
    info.vwios = this.vwios;
    info.vwandroid = this.vwandroid;
    info.webview = this.vwios || this.vwandroid;
    info.sdk44x = this.sdk44x;
    info.apk = this.apk;
    info.cssdark = this.cssdark;
    info.csslight = this.csslight;
    info.ingested = this.ingested;
    info.scheck = this.scheck;
    info.qfun = this.qfun;
    info.dbg = this.dbg;
    info.browser = this.browser;
    info.os = this.os;
    info.platform = this.platform;
    return info;
  }

  getExposedObject(): Record<string, unknown> {
    const bind = <F extends Bound>(f: F): F => f.bind(this) as F;
    const out = this.exposed;
    out.locale = this.locale;
    out.log = bind(this.printLog);
    out.getUrlParam = bind(this.getUrlParam);
    out.isFscreen = bind(this.isFullscreen);
    out.getOrientation = bind(this.getOrientation);
    out.getLocale = bind(this.getLocale);
    out.getSetting = bind(this.getRule);
    out.loadScriptFile = bind(this.loadScriptFile);
    out.loadFileInPage = bind(this.loadFileInPage);
    out.cssInject = (name: string, options: Record<string, string>, parent: string, position: string) =>
      this.style.cssInject(name, options, parent, position);
    out.fadeIn = bind(this.fadeIn);
    out.fadeOut = bind(this.fadeOut);
    out.localizeName = bind(this.localizeString);
    out.getArrayRule = bind(this.getArrayRule);
    out.hexToRgb = (hex: string) => ColorSolver.hexToRgb(hex);
    out.rgbToHsl = (r: number, g: number, b: number) => this.style.rgbToHsl(r, g, b);
    out.hexToCssFilter = (hex: string) => this.solver.hexToCssFilter(hex);
    out.compareVersionNumber = (a: string, b: string) => EnvDetector.compareVersionNumber(a, b);
    out.isIframe = () => this.env.isIframe();
    out.getRatio = bind(this.getRatio);
    out.entities = this.entities;
    return out;
  }

  getVersion(): string {
    return this.VER;
  }

  arrToObject(list: unknown[]): Record<number, unknown> {
    const out: Record<number, unknown> = {};
    list.forEach((value, index) => {
      if (value !== undefined) out[index] = value;
    });
    return out;
  }

  /** Holds the page's thread for `ms` milliseconds. */
  sleepFor(ms: number): void {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      // Busy wait by design: the caller wants the thread held.
    }
  }

  printLog(message: unknown, style?: string | unknown[], mode?: number): void {
    this.debug.printLog(message, style, mode);
  }

  fadeIn(element: HTMLElement | null | undefined, duration?: number): void {
    this.style.fadeIn(element, duration);
  }

  fadeOut(element: HTMLElement | null | undefined, duration?: number): void {
    this.style.fadeOut(element, duration);
  }

  isFullscreen(): boolean {
    return this.env.isFullscreen(this);
  }

  getOrientation(): string {
    return this.env.getOrientation(this.platform, this.ioschrome);
  }

  getRatio(kind: string, inverted = false): number {
    return this.env.getRatio(kind, inverted, this);
  }

  updateScreenDimension(): void {
    this.wInner = window.innerWidth;
    this.hInner = window.innerHeight;
    this.wScreen = screen.width;
    this.hScreen = screen.height;
  }

  /** The banner (with debugging on) and the dumps its settings switch on. */
  printWexoVersion(version: string): void {
    if (!this.getRule('DEBUG')) return;
    this.debug.printWexoVersion(version, this.debugFacts());
  }

  debugFacts(): DebugFacts {
    return {
      userAgent: this.uAgent,
      insideIframe: this.insideIframe,
      mobile: this.mobile,
      samsungdevice: this.samsungdevice,
      hastouch: this.hastouch,
      ios: this.ios,
      firefox: this.firefox,
      browserName: String(this.browser.name ?? ''),
      deviceType: String(this.platform.type ?? ''),
      locale: this.locale,
      browserLanguage: this.getFirstBrowserLanguage(),
      addressLanguage: this.getUrlParam(PARAMS.language),
      fullscreen: this.isFullscreen(),
      allowFullscreen: this.allowFullscreen,
    };
  }

  private _start(environment: EnvironmentList): void {
    const [version, wScreen, hScreen, wInner, hInner, nav, href] = environment;
    this.vwlib = version;
    this.wScreen = wScreen;
    this.hScreen = hScreen;
    this.wInner = wInner;
    this.hInner = hInner;
    this.nav = nav;
    this.uAgent = nav?.userAgent ?? '';
    this.href = href;
    this.hascookie = StorageLayer.checkCookieWrite();
    this.search = AddressBar.searchOf(href);
    this.env.uAgent = this.uAgent;
    this.env.nav = nav;
    this.env.search = this.search;
    this.locale = this.getLocale();
    this.hastouch = 'ontouchstart' in window || (navigator.maxTouchPoints ?? 0) > 0;
    const env = this.env;
    this.apk = env.isAPK();
    this.mobile = env.isMobile();
    this.ios = env.isIOS();
    this.ioschrome = env.isIOSChrome();
    this.firefox = env.isFirefox();
    this.opera = env.isOpera();
    this.samsungbrowser = env.isSamsungBrowser();
    this.samsungdevice = env.isSamsungDevice();
    this.vwios = env.isWebViewIOS();
    this.vwandroid = env.isWebViewAndroid();
    this.sdk44x = env.isApiSdk44x();
    this.cssdark = env.prefersCssDarkScheme();
    this.csslight = env.prefersCssLightScheme();
    this.browser = env.getInfoBrowser();
    env.browser = this.browser;
    this.os = env.getInfoOS();
    env.os = this.os;
    this.platform = env.getInfoPlatform();
  }

  /** The address bar before the debug output; the page objects before the host page reads them. */
  private _closingSteps(): void {
    this.setGetSettings();
    [this.insideIframe, this.allowFullscreen] = this.env.checkFullscreenCapabilities();
    this.entities.b64 = this.b64;
    this.entities.color = this.solver.color;
    this.entities._color = this.solver._color;
    this.entities.solver = this.solver;
    this.setGameObject();
    this.debug.createDebugElements();
  }

  private _place(element: Element, parent: Element | undefined, position: string): void {
    const host = parent ?? document.head;
    host.appendChild(element);
    if (position === FIRST) host.insertBefore(element, host.firstChild);
  }

  private static _callPage(fn: unknown): true | undefined {
    if (typeof fn !== 'function') return undefined;
    (fn as () => void)();
    return true;
  }
}
