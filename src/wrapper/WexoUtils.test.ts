import { afterEach, describe, expect, it, vi } from 'vitest';
import { WexoSettings } from './WexoSettings';
import { WexoUtils, type EnvironmentList } from './WexoUtils';

const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

function start(
  query = '',
  languages: Partial<Navigator> = { languages: ['en-US'], language: 'en-US' },
): WexoUtils {
  const utils = new WexoUtils();
  const nav = { userAgent: CHROME, platform: 'Linux x86_64', ...languages } as Navigator;
  const environment: EnvironmentList = [
    1.4,
    1920,
    1080,
    1000,
    700,
    nav,
    'http://127.0.0.1/index.html' + query,
  ];
  utils.initLegacy(WexoSettings.defaults(), environment);
  return utils;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.head.replaceChildren();
});

describe('WexoUtils language', () => {
  it.each([
    ['?lang=fr', {}, 'fr'],
    ['?lang=xx', {}, 'xx'],
    ['?lang=FR', { languages: ['de-DE'], language: 'de-DE' }, 'de'],
    ['?lang=<img src=x onerror=alert(1)>', {}, 'en'],
    ['?lang=frx', { language: 'it-IT' }, 'it'],
    ['', { languages: ['pl-PL'], language: '' }, 'pl'],
    ['', { language: 'FR-fr' }, 'en'],
    ['', { language: 'pt-BR' }, 'en'],
    ['', { languages: [], language: '' }, 'en'],
  ])('address %s with browser %j gives %s', (query, languages, locale) => {
    expect(start(query, languages as Partial<Navigator>).locale).toBe(locale);
  });

  it('takes the forced-language setting before the browser language, but after a valid address-bar code', () => {
    const utils = start('');
    utils.rules.FORCED_LANGUAGE = 'tr';
    expect(utils.getLocale()).toBe('tr');
    utils.search = 'lang=nl';
    expect(utils.getLocale()).toBe('nl');
  });

  it('starts up whatever the escapes in the address bar', () => {
    const utils = start('?x=%&lang=%E0%A4%A&dbg=1');
    expect(utils.locale).toBe('en');
    expect(utils.getUrlParam('x')).toBe('%');
    expect(utils.rules.DEBUG).toBe(1);
  });
});

describe('WexoUtils address-bar overrides', () => {
  it.each([
    ['?dbg=1', 1, 'console', true],
    ['?dbg=2abc', 1, 'html', true],
    ['?dbg=3', 1, 'htmlplus', true],
    ['?dbg=4', 0, 'console', false],
    ['?dbg=server', 0, 'console', false],
    ['', 0, 'console', false],
  ])('%s sets DEBUG %s to %s', (query, debug, where, dbg) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const utils = start(query);
    expect([utils.rules.DEBUG, utils.rules.DEBUG_WHERE, utils.dbg]).toEqual([debug, where, dbg]);
  });

  it('reads the host flags numerically and never clears them', () => {
    expect([start('?ingested=01').ingested, start('?qfun=1.0').qfun, start('?scheck=2').scheck]).toEqual([
      true,
      true,
      false,
    ]);
    expect(start('?ingested=').ingested).toBe(false);
  });
});

describe('WexoUtils names and settings', () => {
  it.each([
    ['tunein.png', 'de', 'tunein_de.png'],
    ['media/tunein/tunein.png', 'fr', 'media/tunein/tunein_fr.png'],
    ['img/pack.min.json', 'it', 'img/pack_it.min.json'],
    ['a\\b\\sheet.css', 'es', 'a\\b\\sheet_es.css'],
    ['config', 'nl', 'config_nl'],
    ['media/', 'en', 'media/'],
    ['tunein.png', 'a b', 'tunein_a%20b.png'],
  ])('%s in %s is %s', (path, language, localized) => {
    expect(start().localizeString(path, language)).toBe(localized);
  });

  it('localizes to the page language by default', () => {
    expect(start('?lang=pl').localizeString('css/brimwold.css')).toBe('css/brimwold_pl.css');
  });

  it.each([
    ['', []],
    ['plain', ['plain']],
    [7, [7]],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('getArrayRule of %j is %j', (value, list) => {
    const utils = start();
    utils.rules.ITEM = value as string;
    expect(utils.getArrayRule('ITEM')).toEqual(list);
    expect(utils.getArrayRule('MISSING')).toEqual([]);
  });

  it('reads only own settings: a key such as constructor is not set', () => {
    const utils = start();
    expect(utils.getRule('constructor')).toBeUndefined();
    expect(utils.getRule('DEFAULT_LANGUAGE')).toBe('en');
  });

  it('replaces only the first {lang} of an attribute and puts a file first with "before"', () => {
    const utils = start('?lang=es');
    document.head.appendChild(document.createElement('meta'));
    utils.loadFileInPage('link', 'head', { rel: 'preload', href: 'css/{lang}/brimwold_{lang}.css' }, 'after');
    utils.loadFileInPage('link', 'head', { rel: 'icon', href: 'first.png' }, 'before');
    const links = document.head.querySelectorAll('link');
    expect(links[1].getAttribute('href')).toBe('css/es/brimwold_{lang}.css');
    expect(links[1].getAttribute('type')).toBe('text/css');
    expect(document.head.firstElementChild?.getAttribute('href')).toBe('first.png');
  });

  it('fills the info object anew in the same object, with 34 fields', () => {
    const utils = start('?lang=de');
    const info = utils.getInfoObject();
    expect(Object.keys(info)).toHaveLength(34);
    expect(info.localTitle).toBe(WexoSettings.defaults().GAMETITLE_DE);
    utils.locale = 'fr';
    expect(utils.getInfoObject()).toBe(info);
    expect(info.localTitle).toBe(WexoSettings.defaults().GAMETITLE_FR);
  });

  it('calls the page pause and resume functions only when they exist', () => {
    const utils = start();
    const scope = window as unknown as Record<string, unknown>;
    expect(utils.game.pauseGame?.()).toBeUndefined();
    const resume = vi.fn();
    scope.wexoResume = resume;
    expect(utils.game.resumeGame?.()).toBe(true);
    expect(resume).toHaveBeenCalledOnce();
    delete scope.wexoResume;
  });
});

describe('WexoUtils.createRemoteRequest', () => {
  it.each([
    ['a structured body as its JSON text', { level: 2 }, '{"level":2}'],
    ['no body without one', undefined, undefined],
  ])('sends %s', (_name, body, sent) => {
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {});
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => {});
    start().createRemoteRequest(
      'https://log.example/x',
      'POST',
      () => {},
      () => {},
      body,
    );
    expect(send).toHaveBeenCalledOnce();
    expect(send.mock.calls[0][0]).toBe(sent);
  });
});
