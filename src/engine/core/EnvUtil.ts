/**
 * Reads the browser's globals and user-agent string once and keeps the answers as static fields
 * that other code can test without touching the DOM again. `init` runs the audio, video, browser,
 * feature and platform checks one after the other; until then the flags are false and the names
 * undefined. Both the browser tests and the platform table depend on their order, since a later
 * match overwrites the name an earlier one stored. Orientation is the exception: its getters read
 * the window on each access. The 3D-transform check needs a document body and has to be called on
 * its own.
 */
type MediaElement = { canPlayType?: (type: string) => string };
type WindowExtras = {
  orientation?: unknown;
  devicePixelRatio?: number;
  AudioContext?: unknown;
  webkitAudioContext?: unknown;
};
type NavigatorExtras = { standalone?: boolean; appVersion?: string; maxTouchPoints?: number };

// The style keys of the 3D check and the CSS property whose computed value each is read back from.
const TRANSFORM_PROPERTIES = [
  ['webkitTransform', '-webkit-transform'],
  ['OTransform', '-o-transform'],
  ['msTransform', '-ms-transform'],
  ['MozTransform', '-moz-transform'],
  ['transform', 'transform'],
] as const;
/** An element style as the 3D check writes it: each transform key, standard or prefixed, where the browser has it. */
type TransformStyle = { [K in (typeof TRANSFORM_PROPERTIES)[number][0]]?: string };

/**
 * Each name must also be a static boolean of `EnvUtil`, because the platform loop raises the flag
 * by writing `EnvUtil[flag]`.
 */
type PlatformFlag =
  'isAndroid' | 'isChromeOS' | 'isiOS' | 'isLinux' | 'isMac' | 'isWindows' | 'isiPad' | 'isiPhone' | 'isiPod';

// The platform tests in the order they run: each match raises its flag and
// overwrites the platform name, so a later match names the platform.
const PLATFORM_TESTS: ReadonlyArray<readonly [RegExp, PlatformFlag, string]> = [
  [/Android/, 'isAndroid', 'Android'],
  [/CrOS/, 'isChromeOS', 'ChromeOS'],
  [/iP[ao]d|iPhone/i, 'isiOS', 'iOS'],
  [/Linux/, 'isLinux', 'Linux'],
  [/Mac OS/, 'isMac', 'Mac'],
  [/Windows/, 'isWindows', 'Windows'],
  [/iPad/, 'isiPad', 'iPad'],
  [/iPhone/, 'isiPhone', 'iPhone'],
  [/iPod/, 'isiPod', 'iPod'],
];

/**
 * `canPlayType` answers with a word, not a boolean: 'maybe' and 'probably' both count as playable,
 * while an empty string or 'no' counts as a refusal.
 */
function answersYes(answer: string): boolean {
  return answer !== '' && answer !== 'no';
}

/**
 * What the page runs on: browser and version, system and device, pixel
 * ratio, orientation, playable media formats and page facilities. Detected
 * once by `init`; user-agent tests only ever raise flags (the Chrome test
 * also lowers `isSafari`).
 */
export class EnvUtil {
  static isDesktop = false;
  static isMobile = false;
  static isiOS = false;
  static isAndroid = false;
  static isChromeOS = false;
  static isMac = false;
  static isLinux = false;
  static isWindows = false;
  static isiPhone = false;
  static isiPad = false;
  static isiPod = false;
  /**
   * Raised at a pixel ratio of exactly 2; ratios such as 1.5 or 3 leave it false.
   */
  static isRetina = false;
  static pixelRatio = 1;

  static isSafari = false;
  static isMobileSafari = false;
  static isWebApp = false;
  static isChrome = false;
  static isFirefox = false;
  static isIE = false;

  static hasCookies = false;
  static hasLocalStorage = false;
  static hasFileAPI = false;
  static hasFileSystem = false;
  static hasWebGL = false;
  static hasWebSQL = false;
  static hasAppCache = false;
  static hasTouch = false;
  /**
   * Stays false after `init`; `_check3DTransforms` is what sets it.
   */
  static has3DTransforms = false;
  static hasRequestAnimationFrame = false;
  static hasWebSocket = false;
  static hasWorker = false;
  static hasGeoLocation = false;

  static hasWebAudio = false;
  static hasAudioTag = false;
  static hasOGG = false;
  static hasMP3 = false;
  static hasWAV = false;
  static hasM4A = false;
  static hasVideoTag = false;
  static hasOGV = false;
  static hasH264 = false;
  static hasWebM = false;

  static browserName: string | undefined;
  static browserVersion: string | undefined;
  static platformName: string | undefined;
  /**
   * The address fields are copies taken during `init`, so a later change of the hash or history
   * does not show here.
   */
  static url: string | undefined;
  static querystring: string | undefined;
  static path: string | undefined;
  static host: string | undefined;
  static hash: string | undefined;
  static protocol: string | undefined;

  private static _initialized = false;

  private constructor() {}

  /** The window's orientation in degrees; undefined where the window gives none (most desktops). */
  static get orientation(): number | undefined {
    const value = (window as WindowExtras).orientation;
    return typeof value === 'number' ? value : undefined;
  }

  /**
   * Where the window gives no orientation, this and `isPortrait` are both false, so one is not the
   * negation of the other.
   */
  static get isLandscape(): boolean {
    const value = EnvUtil.orientation;
    return value === 90 || value === -90;
  }

  static get isPortrait(): boolean {
    const value = EnvUtil.orientation;
    return value === 0 || value === 180;
  }

  /** Runs the detection; later calls return at once. */
  static init(): void {
    if (EnvUtil._initialized) return;
    // Set before the checks run, so a check that throws is not repeated by a later call.
    EnvUtil._initialized = true;
    EnvUtil._checkAudio();
    EnvUtil._checkVideo();
    EnvUtil._checkBrowser();
    EnvUtil._checkFeatures();
    EnvUtil._checkPlatform();
  }

  private static _checkAudio(): void {
    const audio: MediaElement = document.createElement('audio');
    EnvUtil.hasAudioTag = typeof audio.canPlayType === 'function';
    if (EnvUtil.hasAudioTag) {
      try {
        const can = (type: string): boolean => answersYes(audio.canPlayType!(type));
        EnvUtil.hasOGG = can('audio/ogg; codecs="vorbis"');
        EnvUtil.hasMP3 = can('audio/mpeg;');
        EnvUtil.hasWAV = can('audio/wav; codecs="1"');
        // Either type name is enough; the second is asked only when the first is refused.
        EnvUtil.hasM4A = can('audio/x-m4a;') || can('audio/aac;');
      } catch {
        // A failing query leaves the flags found so far.
      }
    }
    const scope = window as WindowExtras;
    // Tested apart from the audio tag, so Web Audio is found even where the tag cannot play
    // anything. The prefixed constructor counts as well.
    EnvUtil.hasWebAudio = !!(scope.AudioContext || scope.webkitAudioContext);
  }

  private static _checkVideo(): void {
    const video: MediaElement = document.createElement('video');
    EnvUtil.hasVideoTag = typeof video.canPlayType === 'function';
    if (!EnvUtil.hasVideoTag) return;
    try {
      const can = (type: string): boolean => answersYes(video.canPlayType!(type));
      EnvUtil.hasOGV = can('video/ogg; codecs="theora"');
      EnvUtil.hasH264 = can('video/mp4; codecs="avc1.42E01E"');
      EnvUtil.hasWebM = can('video/webm; codecs="vp8, vorbis"');
    } catch {
      // As for audio.
    }
  }

  /**
   * Runs from the general test to the more specific one, because agents carry each other's words:
   * Chrome's also contains "Safari". For "Chrome/29.0.1547.57 Safari/537.36" the Safari test
   * stores its name and version first, then the Chrome test replaces both, and the cut at the
   * space leaves "29.0.1547.57".
   */
  private static _checkBrowser(): void {
    const ua = navigator.userAgent;
    const nav = navigator as NavigatorExtras;
    // Used as the version when none of the word tests below replaces it.
    let version = nav.appVersion ?? '';
    // `skip` is the word's length plus one separator, as in 7 for "Chrome/" and 5 for "MSIE ". The
    // word must be present: a missing one gives index -1 and a meaningless slice, so callers test
    // for it first.
    const versionAfter = (word: string, skip: number): string => ua.substring(ua.indexOf(word) + skip);
    // Safari gives its release number after "Version" and a build number after "Safari", so
    // "Version/7.0 Safari/537.71" yields 7.0; the build number is only the fallback.
    const safariVersion = (): string =>
      ua.indexOf('Version') >= 0 ? versionAfter('Version', 8) : versionAfter('Safari', 7);

    if (/Safari/.test(ua)) {
      EnvUtil.browserName = 'Safari';
      EnvUtil.isSafari = true;
      version = safariVersion();
    }
    if (/Mobile(.*)Safari/.test(ua)) {
      EnvUtil.browserName = 'MobileSafari';
      EnvUtil.isMobileSafari = true;
      version = safariVersion();
    }
    // iOS sets `standalone` for a page opened from the home screen. Only the name changes here;
    // the version found above is kept.
    if (nav.standalone === true) {
      EnvUtil.browserName = 'WebApp';
      EnvUtil.isWebApp = true;
    }
    if (/Chrome/.test(ua)) {
      EnvUtil.browserName = 'Chrome';
      EnvUtil.isChrome = true;
      EnvUtil.isSafari = false;
      version = versionAfter('Chrome', 7);
    }
    if (/Firefox/.test(ua)) {
      EnvUtil.browserName = 'Firefox';
      EnvUtil.isFirefox = true;
      version = versionAfter('Firefox', 8);
    }
    if (/MSIE (\d+\.\d+);/.test(ua)) {
      EnvUtil.browserName = 'MSIE';
      EnvUtil.isIE = true;
      version = versionAfter('MSIE', 5);
    }
    // The slice still holds the rest of the agent string. A semicolon takes precedence over a
    // space, so "9.0; Windows NT" becomes "9.0"; with neither, as when "Firefox/23.0" ends the
    // string, the whole slice is the version.
    const semicolon = version.indexOf(';');
    const cut = semicolon >= 0 ? semicolon : version.indexOf(' ');
    EnvUtil.browserVersion = cut >= 0 ? version.substring(0, cut) : version;

    const location = window.location;
    EnvUtil.url = location.href;
    EnvUtil.querystring = location.search;
    EnvUtil.path = location.pathname;
    EnvUtil.host = location.host;
    EnvUtil.hash = location.hash;
    EnvUtil.protocol = location.protocol;
  }

  private static _checkFeatures(): void {
    // Merely reading `window.localStorage` throws where the page is denied storage, so the access
    // itself has to be inside the try.
    try {
      EnvUtil.hasLocalStorage = typeof window.localStorage.getItem === 'function';
    } catch {
      EnvUtil.hasLocalStorage = false;
    }
    EnvUtil.hasCookies = EnvUtil._probeCookies();
    const scope: { readonly requestAnimationFrame?: unknown } = window;
    EnvUtil.hasWebSocket = 'WebSocket' in scope;
    // The `in` tests ask only whether the name exists; nothing is constructed or opened.
    EnvUtil.hasFileAPI = 'File' in scope && 'FileReader' in scope && 'FileList' in scope && 'Blob' in scope;
    EnvUtil.hasFileSystem = 'FileSystemEntry' in scope;
    EnvUtil.hasWebGL = 'WebGLRenderingContext' in scope;
    EnvUtil.hasWorker = 'Worker' in scope;
    EnvUtil.hasGeoLocation = 'geolocation' in navigator;
    EnvUtil.hasWebSQL = 'openDatabase' in scope;
    EnvUtil.hasAppCache = 'applicationCache' in scope;
    EnvUtil.hasRequestAnimationFrame = typeof scope.requestAnimationFrame === 'function';
    const touchHandler = 'ontouchstart' in document.documentElement;
    // Either sign is enough, and a browser without `maxTouchPoints` counts as having zero.
    EnvUtil.hasTouch = touchHandler || ((navigator as NavigatorExtras).maxTouchPoints ?? 0) > 0;
  }

  private static _probeCookies(): boolean {
    try {
      if (!('cookie' in document)) return false;
      // An existing cookie already proves support, so the test cookie is written only when none is
      // visible.
      if (document.cookie !== '') return true;
      document.cookie = 'test';
      // A browser with cookies turned off ignores the write without an error, so only reading it
      // back tells.
      return document.cookie.indexOf('test') >= 0;
    } catch {
      // A sandboxed page throws on cookie access.
      return false;
    }
  }

  /**
   * An iPad agent "(iPad; CPU OS 7_0 like Mac OS X)" raises `isiOS`, skips the Mac row because of
   * it, then raises `isiPad` and ends with the name 'iPad'. The iOS row must therefore stay ahead
   * of the Mac row in the table. The desktop and mobile flags are derived after the loop, once the
   * platform flags are settled.
   */
  private static _checkPlatform(): void {
    const ua = navigator.userAgent;
    for (const [pattern, flag, name] of PLATFORM_TESTS) {
      if (!pattern.test(ua)) continue;
      // iOS agents say "like Mac OS X" too.
      if (flag === 'isMac' && EnvUtil.isiOS) continue;
      EnvUtil[flag] = true;
      EnvUtil.platformName = name;
    }
    // A missing ratio and a ratio of 0 both become 1.
    EnvUtil.pixelRatio = (window as WindowExtras).devicePixelRatio || 1;
    if (EnvUtil.isWindows || EnvUtil.isMac || EnvUtil.isLinux) EnvUtil.isDesktop = true;
    if (EnvUtil.isAndroid || EnvUtil.isiOS) EnvUtil.isMobile = true;
    if (EnvUtil.pixelRatio === 2) EnvUtil.isRetina = true;
  }

  /** The CSS 3D-transform check; not part of `init`. */
  static _check3DTransforms(): void {
    const body = document.body;
    // Without a body there is nowhere to attach the probe, and the flag keeps its earlier value.
    if (!body) return;
    const probe = document.createElement('p');
    // The probe has to be in the document while its computed style is read; it is removed again
    // after the loop.
    body.insertBefore(probe, null);
    const style: TransformStyle = probe.style;
    let value: string | undefined;
    for (const [key, property] of TRANSFORM_PROPERTIES) {
      // A key the browser lacks reads as undefined, while one it knows but has not set reads as an
      // empty string and is tried.
      if (style[key] === undefined) continue;
      style[key] = 'translate3d(1px,1px,1px)';
      // Each known key overwrites the last reading. The standard property comes last in the table,
      // so it decides wherever it exists.
      value = window.getComputedStyle(probe).getPropertyValue(property);
    }
    body.removeChild(probe);
    // A browser that accepts the 3D value reports a computed matrix; one that rejects it reports
    // 'none' or nothing, and `value` stays undefined if it knew no key.
    EnvUtil.has3DTransforms = value !== undefined && value.length > 0 && value !== 'none';
  }
}
