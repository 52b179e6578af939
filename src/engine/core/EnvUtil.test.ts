/*
 * Checks what the environment detection concludes from a faked browser: user-agent text, pixel
 * ratio, orientation, cookies, storage and media support. Detection keeps its answers in static
 * fields and runs once per loaded module, so each test first sets up its fakes and then calls
 * detect, which loads a fresh copy of the module and initialises it. Only the type is imported up
 * here. Fakes made as spies are restored after each test, while those defined as properties have
 * to be deleted by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnvUtil as EnvUtilType } from './EnvUtil';

type Env = typeof EnvUtilType;

/**
 * The order counts: the raised flags are listed in this order and compared as an array, so the
 * flags in each table row must follow it.
 */
const DEVICE_FLAGS = [
  'isDesktop',
  'isMobile',
  'isiOS',
  'isAndroid',
  'isChromeOS',
  'isMac',
  'isLinux',
  'isWindows',
  'isiPhone',
  'isiPad',
  'isiPod',
  'isSafari',
  'isMobileSafari',
  'isWebApp',
  'isChrome',
  'isFirefox',
  'isIE',
] as const;

/** A fresh, undetected EnvUtil for a page whose navigator reports `userAgent`. */
async function detect(userAgent: string, navigatorExtras: Record<string, unknown> = {}): Promise<Env> {
  // The agent text has to be in place before the import and init below, because init keeps what it
  // reads.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // An extra may be missing from the test page's navigator, and a getter spy needs an existing
  // property, so it is defined instead. The clean-up hook deletes only "standalone"; another extra
  // needs its own delete there, or it leaks into later tests.
  for (const [key, value] of Object.entries(navigatorExtras)) {
    Object.defineProperty(navigator, key, { value, configurable: true });
  }
  // Without this the import would return the class that an earlier test has already initialised,
  // and init would keep that test's answers.
  vi.resetModules();
  const { EnvUtil } = await import('./EnvUtil');
  EnvUtil.init();
  return EnvUtil;
}

const raised = (env: Env): string[] => DEVICE_FLAGS.filter((flag) => env[flag]);

beforeEach(() => {
  // A fixed version text makes the fallback predictable: agents without a matched browser are
  // expected to report "5.0 (X11" from it.
  Object.defineProperty(navigator, 'appVersion', { value: '5.0 (X11; Linux) Fallback', configurable: true });
});

afterEach(() => {
  // This undoes the spies only; properties set with defineProperty stay until they are deleted.
  vi.restoreAllMocks();
  delete (navigator as { standalone?: boolean }).standalone;
  delete (window as { orientation?: number }).orientation;
});

describe('EnvUtil user-agent table', () => {
  // Each row gives a title, the agent text, then the expected browser name, version, platform name
  // and raised flags. Names and flags are separate answers, and one agent may raise flags that
  // seem to exclude each other: Chrome on an Android phone is named Chrome on Linux, yet counts as
  // desktop, mobile and Mobile Safari. The version comes from a "Version/" token where a Safari
  // agent has one (17.1) and otherwise from its "Safari/" token, as with 604.1 for Chrome on an
  // iPhone.
  it.each([
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      'Chrome',
      '120.0.0.0',
      'Windows',
      ['isDesktop', 'isWindows', 'isChrome'],
    ],
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      'Firefox',
      '121.0',
      'Linux',
      ['isDesktop', 'isLinux', 'isFirefox'],
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      'Safari',
      '17.1',
      'Mac',
      ['isDesktop', 'isMac', 'isSafari'],
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      'MobileSafari',
      '17.1',
      'iPhone',
      ['isMobile', 'isiOS', 'isiPhone', 'isSafari', 'isMobileSafari'],
    ],
    [
      'Safari on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
      'MobileSafari',
      '12.1.2',
      'iPad',
      ['isMobile', 'isiOS', 'isiPad', 'isSafari', 'isMobileSafari'],
    ],
    [
      'an iPod touch (its system is named iPhone OS too)',
      'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
      'MobileSafari',
      '12.1.2',
      'iPod',
      ['isMobile', 'isiOS', 'isiPhone', 'isiPod', 'isSafari', 'isMobileSafari'],
    ],
    [
      'Chrome on an Android phone (also Linux, so desktop as well)',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36',
      'Chrome',
      '120.0.6099.144',
      'Linux',
      ['isDesktop', 'isMobile', 'isAndroid', 'isLinux', 'isMobileSafari', 'isChrome'],
    ],
    [
      'Chrome on an Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36',
      'Chrome',
      '119.0.0.0',
      'Linux',
      ['isDesktop', 'isMobile', 'isAndroid', 'isLinux', 'isChrome'],
    ],
    [
      'Firefox on an Android phone',
      'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
      'Firefox',
      '121.0',
      'Android',
      ['isMobile', 'isAndroid', 'isFirefox'],
    ],
    [
      'Internet Explorer 10',
      'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
      'MSIE',
      '10.0',
      'Windows',
      ['isDesktop', 'isWindows', 'isIE'],
    ],
    [
      'Chrome on a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      'Chrome',
      '120.0.0.0',
      'ChromeOS',
      ['isChromeOS', 'isChrome'],
    ],
    [
      'Chrome on an iPhone (its own token, so it counts as Mobile Safari)',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
      'MobileSafari',
      '604.1',
      'iPhone',
      ['isMobile', 'isiOS', 'isiPhone', 'isSafari', 'isMobileSafari'],
    ],
    [
      'Firefox on an iPad (likewise)',
      'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/121.0 Mobile/15E148 Safari/605.1.15',
      'MobileSafari',
      '605.1.15',
      'iPad',
      ['isMobile', 'isiOS', 'isiPad', 'isSafari', 'isMobileSafari'],
    ],
    [
      'the stock browser of an Android tablet (no Chrome token, no Mobile)',
      'Mozilla/5.0 (Linux; U; Android 4.0.4; en-us; GT-P5110 Build/IMM76D) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30',
      'Safari',
      '4.0',
      'Linux',
      ['isDesktop', 'isMobile', 'isAndroid', 'isLinux', 'isSafari'],
    ],
    [
      'Internet Explorer on a Windows phone (a Windows system, so desktop)',
      'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
      'MSIE',
      '10.0',
      'Windows',
      ['isDesktop', 'isWindows', 'isIE'],
    ],
    [
      'Internet Explorer 11 (no "MSIE" token: no browser matched)',
      'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
      undefined,
      '5.0 (X11',
      'Windows',
      ['isDesktop', 'isWindows'],
    ],
    // The navigator's own version text, cut before its first ";".
    ['an agent that matches nothing', 'curl/8.4.0', undefined, '5.0 (X11', undefined, []],
  ])('%s', async (_name, userAgent, browserName, browserVersion, platformName, flags) => {
    const env = await detect(userAgent);
    // Comparing one object shows all the answers of a failing agent together, and the full flag
    // list also catches a flag raised by mistake.
    expect({
      browserName: env.browserName,
      browserVersion: env.browserVersion,
      platformName: env.platformName,
      flags: raised(env),
    }).toEqual({ browserName, browserVersion, platformName, flags });
  });

  it('a page run as a stand-alone web app is named so, unless a later browser test matches', async () => {
    const iPhone =
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1';
    // The same agent without the stand-alone mark is named MobileSafari in the table above. The
    // mark changes the name, while the version is still read from the agent text.
    const env = await detect(iPhone, { standalone: true });
    expect([env.browserName, env.isWebApp, env.browserVersion]).toEqual(['WebApp', true, '17.1']);
  });

  it('runs once: a second init keeps the first answers', async () => {
    const env = await detect('Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0');
    // The second agent differs in both browser and system, so a repeated detection would show up
    // in each of the three flags below.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Windows NT 10.0) Chrome/1.0');
    env.init();
    expect([env.isFirefox, env.isChrome, env.isWindows]).toEqual([true, false, false]);
  });
});

describe('EnvUtil screen', () => {
  // Retina means a ratio of exactly 2: both 3 and 1.5 are refused. A browser that reports no ratio
  // counts as 1.
  it.each([
    [2, 2, true],
    [3, 3, false],
    [1.5, 1.5, false],
    [undefined, 1, false],
  ])('a device pixel ratio of %s gives pixelRatio %d, retina %s', async (ratio, pixelRatio, retina) => {
    // Replaced before detect is called, so that init already meets the faked ratio.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio as number);
    const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
    expect([env.pixelRatio, env.isRetina]).toEqual([pixelRatio, retina]);
  });

  // A quarter turn either way is landscape, 0 and 180 are portrait. Without an orientation both
  // answers are false, so neither may be taken as the opposite of the other.
  it.each([
    [-90, true, false],
    [90, true, false],
    [0, false, true],
    [180, false, true],
    [undefined, false, false],
  ])(
    'orientation %s reads landscape %s, portrait %s, afresh on every read',
    async (orientation, landscape, portrait) => {
      const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
      if (orientation !== undefined) {
        // Defined only after init has run: an answer stored during detection would still say
        // undefined here.
        Object.defineProperty(window, 'orientation', { value: orientation, configurable: true });
      }
      expect([env.orientation, env.isLandscape, env.isPortrait]).toEqual([orientation, landscape, portrait]);
    },
  );
});

describe('EnvUtil page facilities', () => {
  it('finds cookies and local storage on an ordinary page, and copies the address', async () => {
    const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
    expect([env.hasCookies, env.hasLocalStorage]).toEqual([true, true]);
    expect(env.url).toBe(window.location.href);
    expect(env.path).toBe(window.location.pathname);
    expect(env.querystring).toBe(window.location.search);
  });

  // Two different failures: in the first any access throws, in the second writing succeeds
  // silently but nothing can be read back. The second is caught only by a check that reads after
  // it writes.
  it.each([
    [
      'cookie access throws (a sandboxed frame)',
      {
        get: (): never => {
          throw new DOMException('sandboxed', 'SecurityError');
        },
        set: (): never => {
          throw new DOMException('sandboxed', 'SecurityError');
        },
      },
    ],
    ['writes do not stick (cookies switched off)', { get: () => '', set: () => {} }],
  ])('reports no cookies when %s', async (_name, cookie) => {
    // The property sits on the document itself and hides the inherited accessor. Restoring the
    // mocks does not remove it, so the finally block below must, even when the expectation fails.
    Object.defineProperty(document, 'cookie', { ...cookie, configurable: true });
    try {
      const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
      expect(env.hasCookies).toBe(false);
    } finally {
      delete (document as { cookie?: string }).cookie;
    }
  });

  it('reports no local storage when touching it throws', async () => {
    // The getter itself throws, so merely naming window.localStorage fails before any item is read
    // or written.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
    expect(env.hasLocalStorage).toBe(false);
  });

  it('reads audio support from format queries, keeping what it found before a query throws', async () => {
    // The MP3 answer "no" is a non-empty text and must still count as unsupported. The AAC entry
    // would be enough for M4A support if it were ever asked for.
    const answers: Record<string, string> = {
      'audio/ogg; codecs="vorbis"': 'probably',
      'audio/mpeg;': 'no',
      'audio/x-m4a;': '',
      'audio/aac;': 'maybe',
    };
    // Taken before the spy is set, since calling document.createElement from inside the mock would
    // call the mock again. It is bound because the method works only on a document.
    const realCreate = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      if (tag === 'audio') {
        return {
          canPlayType: (type: string) => {
            // The throw comes after the OGG and MP3 answers and ends the audio queries, which is
            // why M4A stays false below although AAC would answer "maybe".
            if (type.startsWith('audio/wav')) throw new Error('codec probe failed');
            return answers[type] ?? '';
          },
        };
      }
      // A video element without canPlayType must leave both video answers false.
      if (tag === 'video') return {};
      return realCreate(tag);
    }) as typeof document.createElement);
    const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
    expect([env.hasAudioTag, env.hasOGG, env.hasMP3, env.hasWAV, env.hasM4A]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect([env.hasVideoTag, env.hasH264]).toEqual([false, false]);
  });

  it('counts an AAC answer as M4A support when the M4A query says nothing', async () => {
    const realCreate = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      // Only the AAC query gets an answer; the M4A query gets the empty text, which means
      // unsupported. A true result can therefore come from AAC alone.
      if (tag === 'audio') return { canPlayType: (type: string) => (type === 'audio/aac;' ? 'maybe' : '') };
      return realCreate(tag);
    }) as typeof document.createElement);
    const env = await detect('Mozilla/5.0 (X11; Linux x86_64)');
    expect(env.hasM4A).toBe(true);
  });
});
