/** The browser record the browser table fills. */
export interface BrowserRecord {
  name?: string;
  /**
   * Either text, false or absent, so test for a usable version by truthiness before treating it as
   * a string.
   */
  version?: string | false;
  /** The navigator's own version text, unchanged. */
  appVersion?: string;
  /** Its leading number. */
  majorVersion?: number;
  shortName?: string;
  /** An old browser that needs the legacy fallbacks. */
  isOld?: boolean;
  /** The page can mix sound through an audio graph. */
  webAudio?: boolean;
}

/** The operating-system record; empty when no row matched. */
export interface SystemRecord {
  /**
   * The function rows of DEVICES compare this name, so it must be known before the device table is
   * searched.
   */
  name?: string;
  version?: string | false;
}

/** The device record; empty when no row matched. */
export interface DeviceRecord {
  name?: string;
  /**
   * Empty for rows that name no maker, such as Tablet, Mobile or PC.
   */
  vendor?: string;
  /**
   * The table uses bot, mobile, tablet, desktop and tv.
   */
  type?: string;
}

/** A row of the browser or operating-system table. */
export interface VersionRow {
  /**
   * Not unique: Opera, Edge and iOS each have two rows, because their user agents come in
   * different forms. The function rows of DEVICES compare some of these names in lower case, so
   * renaming a row here means changing the comparison there.
   */
  name: string;
  test: RegExp[];
  /**
   * Patterns that hold the version in capture group 1. A new pattern must keep any group before
   * the version non-capturing.
   */
  match1: RegExp[];
  /**
   * Patterns that hold the version in capture group 2, for those whose first group captures
   * something else. In the second Edge row, Edge/18.17763 gives "e" as group 1 and 18.17763 as
   * group 2.
   */
  match2: RegExp[];
}

/** A row of the device table: patterns, or a test of the two records. */
export interface DeviceRow {
  name: string;
  vendor: string;
  type: string;
  /**
   * Code that reads a row must tell the two forms apart. The function form ignores the user agent
   * text and works from records filled earlier.
   */
  test: RegExp[] | ((browser: BrowserRecord, system: SystemRecord) => boolean);
}

/**
 * The general version token, with the number in group 1: Version/13.1.2 gives 13.1.2. The repeated
 * part must occur at least once, so Version/12 matches but Version/9 alone does not. Many rows
 * share this one object, which works because it has no global flag and so keeps no position
 * between searches.
 */
const V = /version\/(\d+(\.?_?\d+)+)/i;

/**
 * Leaves match2 as an empty list when a row has no group 2 patterns, so readers can loop over it
 * without a check.
 */
const row = (name: string, test: RegExp[], match1: RegExp[], match2: RegExp[] = []): VersionRow => ({
  name,
  test,
  match1,
  match2,
});

/**
 * A missing name becomes empty text, which equals none of the names compared below, so an empty
 * record simply fails those rows.
 */
const lower = (text: string | undefined): string => (text ?? '').toLowerCase();

/**
 * The three detection tables, tried in order; the first row that matches
 * decides. The order matters (a browser that names another in its user
 * agent comes before it), so the rows are never reordered.
 */
export class UserAgentTables {
  /**
   * The class only holds static tables, so no instance can be made from outside.
   */
  private constructor() {}

  /**
   * Specific names stand before the engines they build on. Chrome's agent also contains Safari,
   * and Edge, Vivaldi and Yandex agents also contain Chrome, so Chrome follows those and Safari,
   * whose test accepts any applewebkit text, closes the list. The order inside match1 differs by
   * row as well: for "Opera/9.80 ... Version/12.16" the shared pattern finds 12.16, while the
   * row's own finds 9.80.
   */
  static readonly BROWSERS: readonly VersionRow[] = [
    row('Googlebot', [/googlebot/i], [/googlebot\/(\d+(\.\d+))/i, V]),
    row('Opera', [/opera/i], [V, /(?:opera)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Opera', [/opr\/|opios/i], [/(?:opr|opios)[\s/](\S+)/i, V]),
    row('Samsung', [/SamsungBrowser/i], [V, /(?:SamsungBrowser)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Whale', [/Whale/i], [V, /(?:whale)[\s/](\d+(?:\.\d+)+)/i]),
    row('MZ Browser', [/MZBrowser/i], [/(?:MZBrowser)[\s/](\d+(?:\.\d+)+)/i, V]),
    row('Focus', [/focus/i], [/(?:focus)[\s/](\d+(?:\.\d+)+)/i, V]),
    row('Swing', [/swing/i], [/(?:swing)[\s/](\d+(?:\.\d+)+)/i, V]),
    row('Coast', [/coast/i], [V, /(?:coast)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Opera Touch', [/opt\/\d+(?:.?_?\d+)+/i], [/(?:opt)[\s/](\d+(\.?_?\d+)+)/i, V]),
    row('Yandex', [/yabrowser/i], [/(?:yabrowser)[\s/](\d+(\.?_?\d+)+)/i, V]),
    row('UC Browser', [/ucbrowser|ucmini/i], [/(?:ucbrowser|ucmini)[\s/](\d+(\.?_?\d+)+)/i, V]),
    row('Maxthon', [/Maxthon|mxios/i], [V, /(?:Maxthon|mxios)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Epiphany', [/epiphany/i], [V, /(?:epiphany)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Puffin', [/puffin/i], [V, /(?:puffin)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Sleipnir', [/sleipnir/i], [V, /(?:sleipnir)[\s/](\d+(\.?_?\d+)+)/i]),
    row('K-Meleon', [/k-meleon/i], [V, /(?:k-meleon)[\s/](\d+(\.?_?\d+)+)/i]),
    row('WeChat', [/micromessenger/i], [/(?:micromessenger)[\s/](\d+(\.?_?\d+)+)/i, V]),
    row('QQBrowser', [/qqbrowser/i], [/(?:qqbrowserlite|qqbrowser)[/](\d+(\.?_?\d+)+)/i, V]),
    row('MSIE', [/msie|trident/i], [/(?:msie |rv:)(\d+(\.?_?\d+)+)/i]),
    row('Edge', [/\sedg\//i], [/\sedg\/(\d+(\.?_?\d+)+)/i]),
    row('Edge', [/edg([ea]|ios)/i], [], [/edg([ea]|ios)\/(\d+(\.?_?\d+)+)/i]),
    row('Vivaldi', [/vivaldi/i], [/vivaldi\/(\d+(\.?_?\d+)+)/i]),
    row('SeaMonkey', [/seamonkey/i], [/seamonkey\/(\d+(\.?_?\d+)+)/i]),
    row('Sailfish', [/sailfish/i], [/sailfish\s?browser\/(\d+(\.\d+)?)/i]),
    row('Silk', [/silk/i], [/silk\/(\d+(\.?_?\d+)+)/i]),
    row('PhantomJS', [/phantom/i], [/phantomjs\/(\d+(\.?_?\d+)+)/i]),
    row('SlimerJS', [/slimerjs/i], [/slimerjs\/(\d+(\.?_?\d+)+)/i]),
    row('BlackBerry', [/blackberry|\bbb\d+/i], [V, /blackberry[\d]+\/(\d+(\.?_?\d+)+)/i]),
    row('WebOS Browser', [/(web|hpw)[o0]s/i], [V, /w(?:eb)?[o0]sbrowser\/(\d+(\.?_?\d+)+)/i]),
    row('Bada', [/bada/i], [/dolfin\/(\d+(\.?_?\d+)+)/i]),
    row('Tizen', [/tizen/i], [/(?:tizen\s?)?browser\/(\d+(\.?_?\d+)+)/i, V]),
    row('QupZilla', [/qupzilla/i], [/(?:qupzilla)[\s/](\d+(\.?_?\d+)+)/i, V]),
    row('Firefox', [/firefox|iceweasel|fxios/i], [/(?:firefox|iceweasel|fxios)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Electron', [/electron/i], [/(?:electron)\/(\d+(\.?_?\d+)+)/i]),
    row('MIUI', [/MiuiBrowser/i], [/(?:MiuiBrowser)[\s/](\d+(\.?_?\d+)+)/i]),
    row('Chromium', [/chromium/i], [/(?:chromium)[\s/](\d+(\.?_?\d+)+)/i, V]),
    row('Chrome iOS', [/crios/i], [/(?:crios)\/(\d+(\.?_?\d+)+)/i]),
    row('Chrome', [/chrome|crmo/i], [/(?:chrome|crmo)\/(\d+(\.?_?\d+)+)/i]),
    row('Google Search', [/GSA/i], [/(?:GSA)\/(\d+(\.?_?\d+)+)/i]),
    row('Android', [/android/i], [V]),
    row('PlayStation 4', [/playstation 4/i], [V]),
    row('Safari', [/safari|applewebkit/i], [V, /(?:safari)\/(\d+(\.?_?\d+)+)/i]),
  ];

  /**
   * Windows Phone precedes Windows because "windows " matches both, and Android precedes Linux
   * because Android agents usually name Linux too. The first iOS row takes Firefox for iOS agents
   * that claim to be a Macintosh, so it must stay ahead of macOS. Captured versions are raw text:
   * "Windows NT 10.0" gives "NT 10.0", and "OS 17_2 like Mac OS X" gives 17_2 with its underscore.
   * Linux and Chrome OS have no version patterns.
   */
  static readonly SYSTEMS: readonly VersionRow[] = [
    row('Roku', [/Roku\/DVP/], [/Roku\/DVP-(\d+\.\d+)/]),
    row('Windows Phone', [/windows phone/i], [/windows phone (?:os)?\s?(\d+(\.\d+)*)/i]),
    row('Windows', [/windows /i], [/Windows ((NT|XP)( \d\d?.\d)?)/i]),
    row('iOS', [/Macintosh(.*?) FxiOS(.*?)\//], [], [/(Version\/)(\d[\d.]+)/]),
    row('macOS', [/macintosh/i], [/mac os x (\d+(\.?_?\d+)+)/i]),
    row('iOS', [/(ipod|iphone|ipad)/i], [/os (\d+([_\s]\d+)*) like mac os x/i]),
    row('Android', [/android/i], [/android[\s/-](\d+(\.\d+)*)/i]),
    row('webOS', [/(web|hpw)[o0]s/i], [/(?:web|hpw)[o0]s\/(\d+(\.\d+)*)/i]),
    row(
      'BlackBerry',
      [/blackberry|\bbb\d+/i, /rim\stablet/i],
      [/rim\stablet\sos\s(\d+(\.\d+)*)/i, /blackberry\d+\/(\d+([_\s]\d+)*)/i, /\bbb(\d+)/i],
    ),
    row('Bada', [/bada/i], [/bada\/(\d+(\.\d+)*)/i]),
    row('Tizen', [/tizen/i], [/tizen[/\s](\d+(\.\d+)*)/i]),
    row('Linux', [/linux/i], []),
    row('Chrome OS', [/CrOS/], []),
    row('PlayStation 4', [/PlayStation 4/], [/PlayStation 4[/\s](\d+(\.\d+)*)/]),
  ];

  /**
   * Pattern rows come first and the function rows catch what they leave. Nexus Tablet must precede
   * Nexus, since "Nexus 10" also fits [0-6] through its 1, and the named phones and tablets must
   * precede the broad Mobile row. The iPad row for Macintosh uses the same pattern as the first
   * iOS row of SYSTEMS, so change the two together. No function row covers Chrome OS, so such an
   * agent can end without a match.
   */
  static readonly DEVICES: readonly DeviceRow[] = [
    { name: 'Googlebot', vendor: 'Google', type: 'bot', test: [/googlebot/i] },
    { name: 'Huawei', vendor: 'Huawei', type: 'mobile', test: [/huawei/i] },
    { name: 'Nexus Tablet', vendor: 'Google', type: 'tablet', test: [/nexus\s*(?:7|8|9|10).*/i] },
    { name: 'iPad', vendor: 'Apple', type: 'tablet', test: [/ipad/i] },
    { name: 'iPad', vendor: 'Apple', type: 'tablet', test: [/Macintosh(.*?) FxiOS(.*?)\//] },
    { name: 'Kindle Fire HD', vendor: 'Amazon', type: 'tablet', test: [/kftt build/i] },
    { name: 'Kindle', vendor: 'Amazon', type: 'tablet', test: [/silk/i] },
    { name: 'Tablet', vendor: '', type: 'tablet', test: [/tablet(?! pc)/i] },
    { name: 'iPod', vendor: 'Apple', type: 'mobile', test: [/ipod/i] },
    { name: 'iPhone', vendor: 'Apple', type: 'mobile', test: [/iphone/i] },
    { name: 'Nexus', vendor: 'Samsung', type: 'mobile', test: [/nexus\s*[0-6].*/i, /galaxy nexus/i] },
    { name: 'Pixel', vendor: 'Google', type: 'mobile', test: [/pixel/i] },
    {
      name: 'Galaxy',
      vendor: 'Samsung',
      type: 'mobile',
      test: [/SAMSUNG|SGH-[I|N|T]|GT-[I|P|N]|SM-[N|P|T|Z|G]|SHV-E|SCH-[I|J|R|S]|SPH-L/i],
    },
    { name: 'Mobile', vendor: '', type: 'mobile', test: [/[^-]mobi/i] },
    { name: 'BlackBerry', vendor: 'BlackBerry', type: 'mobile', test: (b) => lower(b.name) === 'blackberry' },
    { name: 'Bada', vendor: 'Samsung', type: 'mobile', test: (b) => lower(b.name) === 'bada' },
    {
      name: 'Windows Phone',
      vendor: 'Microsoft',
      type: 'mobile',
      // The compared literal must be in lower case, because the name is lowered first. The
      // underscore marks the browser record as unused; it stays in the list because the system
      // record is the second argument.
      test: (_b, s) => lower(s.name) === 'windows phone',
    },
    { name: 'Android', vendor: '', type: 'mobile', test: (_b, s) => lower(s.name) === 'android' },
    { name: 'Mac', vendor: 'Apple', type: 'desktop', test: (_b, s) => lower(s.name) === 'macos' },
    { name: 'PC', vendor: '', type: 'desktop', test: (_b, s) => lower(s.name) === 'windows' },
    { name: 'PC', vendor: '', type: 'desktop', test: (_b, s) => lower(s.name) === 'linux' },
    { name: 'PlayStation 4', vendor: 'Sony', type: 'tv', test: (_b, s) => lower(s.name) === 'playstation 4' },
    { name: 'TV', vendor: 'Roku', type: 'tv', test: (_b, s) => lower(s.name) === 'roku' },
  ];
}
