/*
 * Answers questions about the device, browser and window from three inputs its owner fills in: the
 * agent string, the navigator and the address's query. The user-agent tables give the browser and
 * system records by first matching row, and the device lookup then reads both records, so they
 * must be stored on the detector before it runs. The orientation rules read the same two records.
 * Sizes are mostly read live from the window or screen, while remembered ones are passed in by the
 * caller. Missing inputs lead to empty strings, empty records or false rather than errors.
 */
import { AddressBar } from './AddressBar';
import {
  UserAgentTables,
  type BrowserRecord,
  type DeviceRecord,
  type SystemRecord,
  type VersionRow,
} from './UserAgentTables';

/** Address-bar parameter: the Android API level of a packaged app's web view. */
export const API_LEVEL_PARAM = 'api';
/** Address-bar parameter: 1 when the page runs inside the packaged app. */
export const PACKAGED_APP_PARAM = 'apk';

/**
 * The bare Android alternative ignores case, so an agent with Android anywhere in it matches,
 * whether or not "mobile" follows. There is no g flag, so repeated test calls carry no position
 * over.
 */
const MOBILE_KEYWORDS =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|ipad|iris|kindle|Android|Silk|lge|maemo|midp|mmp|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows (ce|phone)|xda|xiino/i;
/**
 * The pattern is not anchored. It works as a prefix list because isMobile passes it just the first
 * four characters; run over a whole agent it would match these fragments anywhere.
 */
const MOBILE_PREFIXES =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|aptu|ar(ch|go)|as(te|us)|attw|au(di|-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|bw-(n|u)|c55\/|capi|ccwa|cdm-|cell|chtm|cldc|cmd-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc-s|devi|dica|dmob|do(c|p)o|ds(12|-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(-|_)|g1 u|g560|gene|gf-5|g-mo|go(\.w|od)|gr(ad|un)|haie|hcit|hd-(m|p|t)|hei-|hi(pt|ta)|hp( i|ip)|hs-c|ht(c(-| |_|a|g|p|s|t)|tp)|hu(aw|tc)|i-(20|go|ma)|i230|iac( |-|\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|kddi|keji|kgt( |\/)|klon|kpt |kwc-|kyo(c|k)|le(no|xi)|lg( g|\/(k|l|u)|50|54|-[a-w])|libw|lynx|m1-w|m3ga|m50\/|ma(te|ui|xo)|mc(01|21|ca)|m-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(-| |o|v)|zz)|mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)-|on|tf|wf|wg|wt)|nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|-([1-8]|c))|phil|pire|pl(ay|uc)|pn-2|po(ck|rt|se)|prox|psio|pt-g|qa-a|qc(07|12|21|32|60|-[2-7]|i-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\/|sa(ge|ma|mm|ms|ny|va)|sc(01|h-|oo|p-)|sdk\/|se(c(-|0|1)|47|mc|nd|ri)|sgh-|shar|sie(-|m)|sk-0|sl(45|id)|sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h-|v-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl-|tdg-|tel(i|m)|tim-|t-mo|to(pl|sh)|ts(70|m-|m3|m5)|tx-9|up(\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|-v)|vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas-|your|zeto|zte-/i;
const SAMSUNG_MODELS = /SAMSUNG|SGH-[I|N|T]|GT-[I|P|N]|SM-[N|P|T|Z|G]|SHV-E|SCH-[I|J|R|S]|SPH-L/i;

/** Which sizes a width-to-height ratio is taken from. */
export type RatioKind = 'screen' | 'inner' | 'stored' | 'outer';

/** The sizes the detector measures and keeps between calls. */
export interface StoredSizes {
  wScreen: number;
  /**
   * Compared with the document's client height when full screen is measured by size.
   */
  hScreen: number;
  /**
   * With hInner, the source of the "stored" ratio, as opposed to "inner", which reads the window
   * at the time of the call.
   */
  wInner: number;
  hInner: number;
}

/**
 * Works out the device, system and browser from the user agent (three ordered
 * tables), the page's flags (mobile, iOS, web views, dark scheme), the frame
 * and full-screen capability, the orientation and the window's ratios.
 */
export class EnvDetector {
  /**
   * The agent text that nearly all tests here run on. It is held apart from nav.userAgent, which
   * isSamsungBrowser also reads directly.
   */
  uAgent = '';
  nav: Navigator | null = null;
  search = '';
  /** Set once filled, so the device table can read them. */
  browser: BrowserRecord = {};
  os: SystemRecord = {};
  /** Measure full screen by sizes rather than by the document's full-screen element. */
  fullscreenBySize = false;
  /** Orientation from the document's client box (first orientation mode). */
  orientationByClient = false;
  /** Orientation from the window (second orientation mode). */
  orientationByWindow = false;

  isMobile(): boolean {
    // An agent starting "Mozilla/5.0" gives the prefix test "Mozi", which matches no entry, so for
    // such agents the keywords decide alone.
    return MOBILE_KEYWORDS.test(this.uAgent) || MOBILE_PREFIXES.test(this.uAgent.substring(0, 4));
  }

  isIOS(): boolean {
    // Reads the navigator's platform rather than uAgent, so a replaced agent text does not change
    // the answer. Without a navigator the result is false.
    const platform = this.nav?.platform ?? '';
    return /iPad|iPhone|iPod/.test(platform);
  }

  isIOSChrome(): boolean {
    // Chrome on iOS names itself CriOS in its agent, not Chrome.
    return /CriOS/i.test(this.uAgent);
  }

  isFirefox(): boolean {
    return /firefox|iceweasel|fxios/i.test(this.uAgent);
  }

  isOpera(): boolean {
    return /opera|opr\/|opios/i.test(this.uAgent);
  }

  isSamsungBrowser(): boolean {
    // Two sources count: a Samsung model directly after "SAMSUNG " in uAgent, or a SamsungBrowser
    // version in the navigator's own agent. That version needs at least two digits, as in
    // "SamsungBrowser/23.0".
    const fresh = this.nav?.userAgent ?? '';
    return (
      /(SAMSUNG )(SGH-[I|N|T]|GT-[I|P|N]|SM-[N|P|T|Z|G]|SHV-E|SCH-[I|J|R|S]|SPH-L)/i.test(this.uAgent) ||
      /(?:SamsungBrowser)[\s/](\d+(\.?_?\d+)+)/i.test(fresh)
    );
  }

  isSamsungDevice(): boolean {
    // The bare SAMSUNG alternative ignores case, so an agent that merely names SamsungBrowser
    // matches too.
    return SAMSUNG_MODELS.test(this.uAgent);
  }

  isWebViewIOS(): boolean {
    // Safari's own agent has "Safari" after "AppleWebKit" and fails the negative lookahead; an
    // embedded web view that leaves the word out passes.
    return /(iPhone|iPod|iPad).*AppleWebKit(?!.*Safari)/i.test(this.uAgent);
  }

  isWebViewAndroid(): boolean {
    return /; wv\)/i.test(this.uAgent);
  }

  isApiSdk44x(): boolean {
    const level = AddressBar.param(this.search, API_LEVEL_PARAM);
    // The empty check is needed because Number('') is 0, which would pass as a level below 21.
    // Level 19 gives true, 21 gives false, and text that is no number becomes NaN and gives false.
    return level !== '' && Number(level) < 21;
  }

  isAPK(): boolean {
    // An empty value converts to 0 and so counts as not packaged.
    return Number(AddressBar.param(this.search, PACKAGED_APP_PARAM)) === 1;
  }

  prefersCssDarkScheme(): boolean {
    return EnvDetector._media('(prefers-color-scheme: dark)');
  }

  prefersCssLightScheme(): boolean {
    return EnvDetector._media('(prefers-color-scheme: light)');
  }

  /**
   * Returns the first capture group, or '' when nothing matched, the pattern has no group, or the
   * group is empty. _firstRow takes '' as the sign to try its next pattern.
   */
  getFirstMatch(pattern: RegExp, text: string): string {
    const match = text.match(pattern);
    return (match && match.length > 1 && match[1]) || '';
  }

  getSecondMatch(pattern: RegExp, text: string): string {
    const match = text.match(pattern);
    return (match && match.length > 2 && match[2]) || '';
  }

  getInfoBrowser(): BrowserRecord {
    const appVersion = this.nav?.appVersion ?? '';
    // parseFloat reads just the leading number, so "5.0 (X11; Linux x86_64)" gives 5. This is the
    // number at the head of appVersion, not the version found through the table; text without a
    // leading number gives 0.
    const record: BrowserRecord = { appVersion, majorVersion: parseFloat(appVersion) || 0 };
    const found = this._firstRow(UserAgentTables.BROWSERS);
    if (found) {
      record.name = found.name;
      record.version = found.version;
    }
    record.shortName = /SamsungBrowser/i.test(this.uAgent) ? 'samsung' : record.name;
    // A version of false or undefined becomes '', then NaN, and NaN < 9 is false, so a browser of
    // unknown version is not called old. MSIE "8.0" gives 8 and is old.
    const numeric = parseFloat(String(record.version || ''));
    record.isOld = record.name === 'MSIE' && numeric < 9;
    record.webAudio = EnvDetector._hasAudioGraph();
    return record;
  }

  getInfoOS(): SystemRecord {
    const found = this._firstRow(UserAgentTables.SYSTEMS);
    return found ? { name: found.name, version: found.version } : {};
  }

  /** Reads `browser` and `os`, which the start-up fills first. */
  getInfoPlatform(): DeviceRecord {
    // A device's test is either a list of patterns for the agent or a function of the browser and
    // system records. The first device that passes wins, so the table's order matters.
    for (const device of UserAgentTables.DEVICES) {
      const passes = Array.isArray(device.test)
        ? device.test.some((pattern) => pattern.test(this.uAgent))
        : device.test(this.browser, this.os);
      if (passes) return { name: device.name, vendor: device.vendor, type: device.type };
    }
    return {};
  }

  isIframe(): boolean {
    try {
      return window.self !== window.top;
    } catch {
      // A foreign top window may refuse even the comparison.
      return true;
    }
  }

  isFullscreenEnabled(): boolean {
    const doc = document as Document & { webkitFullscreenEnabled?: boolean; mozFullScreenEnabled?: boolean };
    // The ?? chain moves on only when a property is missing. A standard fullscreenEnabled of false
    // is final and is not overruled by a prefixed one.
    return Boolean(doc.fullscreenEnabled ?? doc.webkitFullscreenEnabled ?? doc.mozFullScreenEnabled ?? false);
  }

  /** [insideIframe, allowFullscreen] */
  checkFullscreenCapabilities(): [boolean, boolean] {
    // Outside a frame the second value is true without asking the document; the real capability is
    // consulted just inside a frame.
    return this.isIframe() ? [true, this.isFullscreenEnabled()] : [false, true];
  }

  isFullscreen(sizes: StoredSizes): boolean {
    if (this.fullscreenBySize) return document.documentElement.clientHeight === sizes.hScreen;
    const doc = document as Document & {
      webkitFullscreenElement?: Element;
      mozFullScreenElement?: Element;
      msFullscreenElement?: Element;
    };
    // Here || is right where ?? would not be enough to skip other empty values: a null standard
    // element must let the prefixed properties be tried.
    return Boolean(
      doc.fullscreenElement ||
      doc.webkitFullscreenElement ||
      doc.mozFullScreenElement ||
      doc.msFullscreenElement,
    );
  }

  /** "portrait" or "landscape": the first rule that applies decides. */
  getOrientation(platform: DeviceRecord, ioschrome: boolean): string {
    // Equal sides count as landscape, because portrait needs a height strictly greater than the
    // width.
    const byHeight = (height: number, width: number): string => (height > width ? 'portrait' : 'landscape');
    const byAngle = (angle: number): string => (angle === 0 || angle === 180 ? 'portrait' : 'landscape');
    const root = document.documentElement;
    // With both modes switched on, this one wins because it is tested first.
    if (this.orientationByClient) return byHeight(root.clientHeight, root.clientWidth);
    if (this.orientationByWindow) {
      if (ioschrome) return byHeight(window.innerHeight, window.innerWidth);
      const angle = (window as Window & { orientation?: number }).orientation ?? 0;
      // window.orientation can be negative: -90 becomes 90 and so landscape. Where the property is
      // missing, the 0 above yields portrait.
      return byAngle(Math.abs(angle));
    }
    // Names are lowered once here because the comparisons below use lower-case words. A missing
    // name becomes '' and matches none of them.
    const device = (platform.type ?? '').toLowerCase();
    const vendor = (platform.vendor ?? '').toLowerCase();
    const browser = (this.browser.name ?? '').toLowerCase();
    const system = (this.os.name ?? '').toLowerCase();
    if (device === 'desktop' || ['firefox', 'edge', 'msie'].includes(browser)) {
      return byHeight(window.innerHeight, window.innerWidth);
    }
    if (['samsung', 'google', 'huawei'].includes(vendor) && browser === 'chrome') {
      return byHeight(window.innerHeight, window.innerWidth);
    }
    if (browser === 'miui') return byHeight(window.innerHeight, window.outerWidth);
    if (system === 'ios') return byHeight(screen.height, screen.width);
    // The angle is used only when it is really a number; otherwise the screen's sides decide.
    if (screen.orientation && typeof screen.orientation.angle === 'number')
      return byAngle(screen.orientation.angle);
    return byHeight(screen.height, screen.width);
  }

  /** Width over height (or the inverse) to two decimals; 0 for an unknown kind. */
  getRatio(kind: string, inverted: boolean, sizes: StoredSizes): number {
    // The entries are functions, so just the requested pair of sizes is read.
    const pairs: Record<RatioKind, () => [number, number]> = {
      screen: () => [screen.width, screen.height],
      inner: () => [window.innerWidth, window.innerHeight],
      stored: () => [sizes.wInner, sizes.hInner],
      outer: () => [window.outerWidth, window.outerHeight],
    };
    // Checking own keys keeps inherited names such as "toString" from being called as if they were
    // a kind.
    if (!Object.hasOwn(pairs, kind)) return 0;
    const [width, height] = pairs[kind as RatioKind]();
    // A zero side would otherwise give Infinity, NaN or a meaningless 0.
    if (width === 0 || height === 0) return 0;
    const ratio = inverted ? height / width : width / height;
    // 1920 by 1080 gives 1.777…, then 178 after rounding, then 1.78; inverted it is 0.5625, then
    // 56, then 0.56.
    return Math.round(ratio * 100) / 100;
  }

  /** 1, -1 or 0; NaN when a piece of either version is not all digits. */
  static compareVersionNumber(a: string, b: string): number {
    const left = String(a).split('.');
    const right = String(b).split('.');
    const digits = (piece: string): boolean => /^\d+$/.test(piece);
    // An empty piece is not all digits either, so '' and "1." give NaN. Callers must allow for
    // that, since NaN compares false with everything.
    if (!left.every(digits) || !right.every(digits)) return NaN;
    for (let i = 0; i < left.length; i++) {
      // All shared pieces were equal, so the longer version is the greater, even by a zero:
      // "1.2.0" against "1.2" gives 1.
      if (right.length <= i) return 1;
      // Pieces compare as numbers, not text: "1.10" against "1.9" compares 10 with 9 and gives 1.
      const x = parseInt(left[i], 10);
      const y = parseInt(right[i], 10);
      if (x === y) continue;
      return x > y ? 1 : -1;
    }
    return right.length > left.length ? -1 : 0;
  }

  /**
   * Shared by the browser and system lookups. The first row with a matching test is final, even if
   * no version can be read from the agent, so specific rows must stand before general ones.
   */
  private _firstRow(table: readonly VersionRow[]): { name: string; version: string | false } | null {
    for (const entry of table) {
      if (!entry.test.some((pattern) => pattern.test(this.uAgent))) continue;
      let version = '';
      for (const pattern of entry.match1) {
        version = this.getFirstMatch(pattern, this.uAgent);
        if (version) break;
      }
      if (!version) {
        // The match2 patterns carry the version in their second group and are tried only after all
        // match1 patterns came up empty.
        for (const pattern of entry.match2) {
          version = this.getSecondMatch(pattern, this.uAgent);
          if (version) break;
        }
      }
      return { name: entry.name, version: version || false };
    }
    return null;
  }

  private static _media(query: string): boolean {
    // Where matchMedia is missing both scheme questions answer false, so "not dark" does not imply
    // "light".
    return typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
  }

  private static _hasAudioGraph(): boolean {
    for (const name of ['AudioContext', 'webkitAudioContext', 'mozAudioContext', 'msAudioContext']) {
      const constructor: unknown = Reflect.get(window, name);
      // The first constructor that exists decides and later names are not looked at. The in
      // operator also finds inherited methods, which matters because createGain may sit on a
      // parent prototype.
      if (typeof constructor === 'function')
        return 'createGain' in (constructor as { prototype: object }).prototype;
    }
    return false;
  }
}
