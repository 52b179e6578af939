/*
 * Checks how the configuration path is chosen and localized, using fixed user-agent strings and
 * screen heights in place of a real device. The first group runs ConfigChoice alone, then passes
 * its base path to WexoLink.insertLanguage. The second group covers WexoLink with and without a
 * page object. That object is a window global shared by the whole file, so each test that sets it
 * removes it again before ending.
 */
import { describe, expect, it } from 'vitest';
import { ConfigChoice } from './ConfigChoice';
import { WexoLink } from './WexoLink';

/**
 * The spelling of the tokens matters: ConfigChoice looks for "Firefox" with a capital F but for
 * the iOS names in either case. iPhoneFirefox carries both an iOS name and "Firefox", so it can
 * show which check wins.
 */
const UA = {
  chromeDesktop:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  firefoxDesktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
  firefoxLower: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 firefox/121.0',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 7_1 like Mac OS X) AppleWebKit/537.51.2 (KHTML, like Gecko) Version/7.0 Mobile/11D167 Safari/9537.53',
  iPhoneFirefox:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 8_3 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) FxiOS/1.0 Mobile/12F69 Safari/600.1.4 Firefox',
  iPod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 6_1 like Mac OS X) AppleWebKit/536.26 (KHTML, like Gecko) Version/6.0 Mobile/10B141 Safari/8536.25',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Version/7.0 Mobile/11A465 Safari/9537.53',
  lowerIphone: 'Mozilla/5.0 (iphone; U; CPU OS 4_0) Safari/6531',
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

describe('ConfigChoice', () => {
  // The height limit is strict: with an iPhone agent 480 gives iphone, while 500 and 568 stay
  // default. A low screen alone is not enough, as the 400-high Android and desktop Firefox rows
  // show.
  it.each([
    ['Chrome on a desktop', UA.chromeDesktop, 1080, 'default'],
    ['Firefox on a desktop', UA.firefoxDesktop, 1080, 'firefox'],
    ['"firefox" in small letters is not Firefox', UA.firefoxLower, 1080, 'default'],
    ['Firefox on a desktop with a low screen', UA.firefoxDesktop, 400, 'firefox'],
    ['an iPhone 4 (480 high)', UA.iPhoneSafari, 480, 'iphone'],
    ['Firefox on an iPhone 4: the small-screen family wins', UA.iPhoneFirefox, 480, 'iphone'],
    ['Firefox on a tall iPhone', UA.iPhoneFirefox, 667, 'firefox'],
    ['an iPhone 5 (568 high)', UA.iPhoneSafari, 568, 'default'],
    ['an iPhone exactly 500 high', UA.iPhoneSafari, 500, 'default'],
    ['an iPod touch (480 high)', UA.iPod, 480, 'iphone'],
    ['an iPad (1024 high)', UA.iPad, 1024, 'default'],
    ['"iphone" in small letters', UA.lowerIphone, 480, 'iphone'],
    ['an Android phone with a low screen', UA.android, 400, 'default'],
  ])('%s', (_case, userAgent, screenHeight, family) => {
    expect(ConfigChoice.familyFor(userAgent, screenHeight)).toBe(family);
  });

  it.each([
    [UA.chromeDesktop, 900, 'fr', 'media/config/config_fr.json'],
    [UA.firefoxDesktop, 900, 'es', 'media/config/config_ff_es.json'],
    [UA.iPhoneSafari, 480, 'tr', 'media/config/config_iphone_tr.json'],
  ])('names the localized file of the family (%#)', (userAgent, screenHeight, language, path) => {
    expect(WexoLink.insertLanguage(ConfigChoice.basePathFor(userAgent, screenHeight), language)).toBe(path);
  });
});

describe('WexoLink without a wrapper', () => {
  // The code is lowercased and must then equal a listed one in full, so TR gives tr, while
  // "fr.json%3F" decodes to "fr.json?" and falls back to en.
  it.each([
    ['?lang=fr', 'fr'],
    ['?lang=TR', 'tr'],
    ['?debug=1&lang=nl', 'nl'],
    ['', 'en'],
    ['?lang=pt', 'en'],
    ['?lang=../../x', 'en'],
    ['?lang=fr.json%3F', 'en'],
  ])('takes the language of %j as %s', (search, language) => {
    expect(WexoLink.language(search)).toBe(language);
  });

  it('uses the wrapper page object when there is one', () => {
    const asked: string[] = [];
    (window as { wexo?: unknown }).wexo = {
      localizePath: (path: string) => {
        asked.push(path);
        return path.replace('.json', '_it.json');
      },
      info: { mobile: true },
    };
    try {
      expect(WexoLink.localizePath('media/config/config.json')).toBe('media/config/config_it.json');
      expect(asked).toEqual(['media/config/config.json']);
      expect(WexoLink.info.mobile).toBe(true);
      expect(WexoLink.hasWrapper).toBe(true);
    } finally {
      // hasWrapper and info read the window anew at each access, so removing the object is enough
      // for the two checks below. The finally block removes it even when an expectation fails.
      delete (window as { wexo?: unknown }).wexo;
    }
    expect(WexoLink.hasWrapper).toBe(false);
    expect(WexoLink.info).toEqual({});
  });

  it.each([
    ['nl', 'media/strings/x_nl.json'],
    ['TR', 'media/strings/x_tr.json'],
    ['pt', 'media/strings/x_en.json'],
    ['../x', 'media/strings/x_en.json'],
  ])('without its path call, takes the page language %j when it is one of the game codes', (lang, path) => {
    // With no localizePath on the object its lang decides. The unlisted pt and ../x pass the
    // choice on to the address parameter, which yields en here.
    (window as { wexo?: unknown }).wexo = { lang };
    try {
      expect(WexoLink.localizePath('media/strings/x.json')).toBe(path);
    } finally {
      delete (window as { wexo?: unknown }).wexo;
    }
  });
});
