import { describe, expect, it } from 'vitest';
import { EnvDetector } from './EnvDetector';

function detect(agent: string): EnvDetector {
  const env = new EnvDetector();
  env.uAgent = agent;
  env.browser = env.getInfoBrowser();
  env.os = env.getInfoOS();
  return env;
}

describe('EnvDetector tables', () => {
  it.each([
    {
      agent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      browser: ['Chrome', '120.0.0.0'],
      os: ['Windows', 'NT 10.0'],
      device: ['PC', '', 'desktop'],
      mobile: false,
    },
    {
      agent:
        'Mozilla/5.0 (Linux; Android 11; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.0.0 Mobile Safari/537.36',
      browser: ['Chrome', '112.0.0.0'],
      os: ['Android', '11'],
      device: ['Galaxy', 'Samsung', 'mobile'],
      mobile: true,
    },
    {
      agent:
        'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/21.0 Chrome/110.0.5481.154 Mobile Safari/537.36',
      browser: ['Samsung', '21.0'],
      os: ['Android', '13'],
      device: ['Galaxy', 'Samsung', 'mobile'],
      mobile: true,
    },
    {
      agent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      browser: ['Safari', '17.1'],
      os: ['iOS', '17_1'],
      device: ['iPhone', 'Apple', 'mobile'],
      mobile: true,
    },
    {
      agent:
        'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      browser: ['Safari', '16.6'],
      os: ['iOS', '16_6'],
      device: ['iPad', 'Apple', 'tablet'],
      mobile: true,
    },
    {
      agent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/120.0 Mobile/15E148 Version/15.0',
      browser: ['Firefox', '120.0'],
      os: ['iOS', '15.0'],
      device: ['iPad', 'Apple', 'tablet'],
      mobile: false,
    },
    {
      agent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      browser: ['Edge', '120.0.2210.91'],
      os: ['Windows', 'NT 10.0'],
      device: ['PC', '', 'desktop'],
      mobile: false,
    },
    {
      agent: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      browser: ['Firefox', '121.0'],
      os: ['Linux', false],
      device: ['PC', '', 'desktop'],
      mobile: false,
    },
    {
      agent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36 OPR/105.0.0.0',
      browser: ['Opera', '105.0.0.0'],
      os: ['Windows', 'NT 10.0'],
      device: ['PC', '', 'desktop'],
      mobile: false,
    },
    {
      agent: 'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
      browser: ['Googlebot', '2.1'],
      os: [undefined, undefined],
      device: ['Googlebot', 'Google', 'bot'],
      mobile: false,
    },
    {
      agent:
        'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.43 Mobile Safari/537.36',
      browser: ['Chrome', '120.0.6099.43'],
      os: ['Android', '10'],
      device: ['Mobile', '', 'mobile'],
      mobile: true,
    },
    {
      agent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      browser: ['Safari', '17.1'],
      os: ['macOS', '10_15_7'],
      device: ['Mac', 'Apple', 'desktop'],
      mobile: false,
    },
    {
      agent: 'Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko',
      browser: ['MSIE', '11.0'],
      os: ['Windows', 'NT 6.1'],
      device: ['PC', '', 'desktop'],
      mobile: false,
    },
    {
      agent:
        'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Focus/120.0 Chrome/120.0.0.0 Mobile Safari/537.36',
      browser: ['Focus', '120.0'],
      os: ['Android', '12'],
      device: ['Mobile', '', 'mobile'],
      mobile: true,
    },
  ])('$browser.0 on $os.0: $agent', ({ agent, browser, os, device, mobile }) => {
    const env = detect(agent);
    expect([env.browser.name, env.browser.version]).toEqual(browser);
    expect([env.os.name, env.os.version]).toEqual(os);
    const found = env.getInfoPlatform();
    expect([found.name, found.vendor, found.type]).toEqual(device);
    expect(env.isMobile()).toBe(mobile);
  });

  it('gives an unknown agent empty records, and device tests on them fail', () => {
    const env = detect('curl/8.4.0');
    expect(env.browser.name).toBeUndefined();
    expect(env.os).toEqual({});
    expect(env.getInfoPlatform()).toEqual({});
  });

  it.each([
    [
      'a web view on Android',
      'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      { vwandroid: true, vwios: false },
    ],
    [
      'an app web view on iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { vwandroid: false, vwios: true },
    ],
    [
      'Safari on iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      { vwandroid: false, vwios: false },
    ],
  ])('web-view flags: %s', (_name, agent, flags) => {
    const env = detect(agent);
    expect({ vwandroid: env.isWebViewAndroid(), vwios: env.isWebViewIOS() }).toEqual(flags);
  });

  it.each([
    ['api=19', true],
    ['api=21', false],
    ['', false],
  ])('old Android API from the address bar %s', (search, old) => {
    const env = new EnvDetector();
    env.search = search;
    expect(env.isApiSdk44x()).toBe(old);
  });
});

describe('EnvDetector.compareVersionNumber', () => {
  it.each([
    ['10.1', '9.9', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['83.0', '83.0', 0],
    ['9.10', '9.9', 1],
    ['12_1', '12', NaN],
    ['12', 'beta', NaN],
  ])('%s against %s gives %s', (a, b, result) => {
    expect(EnvDetector.compareVersionNumber(a, b)).toBe(result);
  });
});

describe('EnvDetector.getRatio', () => {
  it('reads the stored sizes to two decimals, inverted on request, and 0 for an unknown kind', () => {
    const env = new EnvDetector();
    const sizes = { wScreen: 0, hScreen: 0, wInner: 1920, hInner: 1080 };
    expect(env.getRatio('stored', false, sizes)).toBe(1.78);
    expect(env.getRatio('stored', true, sizes)).toBe(0.56);
    expect(env.getRatio('sideways', false, sizes)).toBe(0);
  });
});
