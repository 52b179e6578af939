/*
 * Drives the stage manager through staging, the storage wait, the splash time and the work on the
 * extra files, with fake timers in place of real waiting. Scripts are never fetched: the src
 * setter is replaced, and a test fires the load or error handler itself when a file should finish.
 * The stage helper builds utilities and manager together, so each case starts from fresh objects,
 * and the page is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WexoSettings, type SettingsTable } from './WexoSettings';
import { WexoStage, type GameCallbacks } from './WexoStage';
import { WexoUtils, type EnvironmentList } from './WexoUtils';

const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

/**
 * The query goes into the address handed to the utilities, so a test can set URL parameters
 * without touching the real location. Settings passed in are spread last and therefore win over
 * both the defaults and the helper's own values.
 */
function stage(query = '', settings: SettingsTable = {}): { stage: WexoStage; utils: WexoUtils } {
  const utils = new WexoUtils();
  const nav = { userAgent: CHROME, languages: ['en-US'], language: 'en-US' } as unknown as Navigator;
  const environment: EnvironmentList = [
    1.4,
    1920,
    1080,
    1000,
    700,
    nav,
    'http://127.0.0.1/index.html' + query,
  ];
  utils.initLegacy(
    { ...WexoSettings.defaults(), SPINNER_COLOR: ['#ffffff', '#000000'], TUNEIN_IMAGE: '', ...settings },
    environment,
  );
  const manager = new WexoStage();
  manager.initModule(utils, { initModule: () => {} }, () => {});
  return { stage: manager, utils };
}

/** Head-list files: each added script "loads" when the test says so. */
function loadPending(): void {
  // The query result is a fixed list, so a script added by a handler during this loop waits for
  // the next call. That is what lets a test step through the files one by one.
  for (const script of document.head.querySelectorAll('script')) {
    if (script.dataset.loaded) continue;
    script.dataset.loaded = '1';
    script.onload?.(new Event('load'));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Recording the path in data-src keeps the test environment from loading anything, and leaves
  // the exact path for the tests to read.
  vi.spyOn(HTMLScriptElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLScriptElement,
    value: string,
  ) {
    this.setAttribute('data-src', value);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('WexoStage launch', () => {
  it('with the splash skipped starts the game during goGame', () => {
    const { stage: s } = stage('?tunein=no');
    const init = vi.fn();
    s.initLogic(() => s.launchGame({ init }));
    // The ready callback comes from the storage poll, whose first tick is at 250 ms, so nothing
    // can have started yet. Once it runs, the skipped splash makes launchGame call init without a
    // further timer.
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    expect(init).toHaveBeenCalledOnce();
    expect(s.splash.splashOverlay.isConnected).toBe(false);
  });

  it.each([
    ['in a browser', 'Mozilla/5.0 Chrome/120.0 Safari/537.36', 3000],
    [
      'in an Android web view',
      'Mozilla/5.0 (Linux; Android 10; K; wv) Chrome/120.0 Mobile Safari/537.36',
      4000,
    ],
  ])('%s waits the splash time, starts, then fades the splash', (_name, agent, splashTime) => {
    const { stage: s, utils } = stage();
    // The flag is set by hand, because the helper's browser text is always a desktop Chrome;
    // checkDelayedStart reads only the flag when it adds the web view delay, 3000 + 1000 = 4000.
    utils.vwandroid = /; wv\)/.test(agent);
    // The empty opacity shows that the fade has not begun when init runs, although both timers
    // fall due at the same moment.
    const init = vi.fn(() => expect(s.splash.splashOverlay.style.opacity).toBe(''));
    s.initLogic(() => s.launchGame({ init }));
    vi.advanceTimersByTime(250);
    expect(s.tuneInVisible).toBe(1);
    // The splash time counts from launchGame, so it begins after the 250 ms of the storage poll;
    // one millisecond short of it init must still be waiting.
    vi.advanceTimersByTime(splashTime - 1);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(init).toHaveBeenCalledOnce();
    expect(s.timeoutTunein).toBe(splashTime);
    // The splash fade takes 400 ms, after which the overlay is out of the display.
    vi.advanceTimersByTime(400);
    expect([
      s.splash.splashOverlay.style.display,
      s.splash.baseSpinnerDiv.style.display,
      s.tuneInVisible,
    ]).toEqual(['none', 'none', 0]);
  });

  it('works off the head list in order, one file at a time, and calls init once, last', () => {
    const { stage: s } = stage('?tunein=no');
    const order: string[] = [];
    const f = vi.fn(() => order.push('f'));
    const init = vi.fn(() => order.push('init'));
    const callbacks: GameCallbacks = { init, head: ['a.js', f, 'b.js?v={lang}'], body: ['c.mjs'] };
    s.initLogic(() => {});
    s.launchGame(callbacks);
    const added = () =>
      [...document.querySelectorAll('script, link')].map(
        (e) => e.getAttribute('data-src') ?? e.getAttribute('href'),
      );
    // Only the first file is in the page: the run stops at each file until its load handler
    // continues it.
    expect(added()).toEqual(['a.js']);
    loadPending();
    // The load of a.js continues the run, which calls f in its turn and goes straight on to b.js,
    // since a function needs no waiting.
    expect(order).toEqual(['f']);
    expect(added()).toEqual(['a.js', 'b.js?v=en']);
    loadPending();
    expect(added()).toEqual(['a.js', 'b.js?v=en', 'c.js']);
    const moduleScript = document.body.querySelector('script') as HTMLScriptElement;
    expect(moduleScript.type).toBe('module');
    expect(init).not.toHaveBeenCalled();
    // The module script sits in the body, where loadPending does not look, so its load is fired
    // here. With both lists empty, the run then reaches init.
    moduleScript.onload?.(new Event('load'));
    expect(order).toEqual(['f', 'init']);
    // The working list is emptied as it is used, while the kept copy still has the paths as the
    // game wrote them, placeholder included.
    expect(callbacks._head).toEqual(['a.js', f, 'b.js?v={lang}']);
    // A further quick start finds nothing to load and must not call init again.
    s.quickStartGame();
    expect(init).toHaveBeenCalledOnce();
  });

  it.each([
    ['a file that fails to load', 'missing.js'],
    ['a file of no known kind', 'notes.txt'],
  ])('still reaches init after %s, and says so in the error style', (_name, path) => {
    const { stage: s, utils } = stage('?tunein=no');
    const log = vi.spyOn(utils, 'printLog');
    const init = vi.fn();
    s.initLogic(() => {});
    s.launchGame({ init, head: [path] });
    // The unknown kind adds no script, so there is nothing to fire for it: its run already went on
    // to init inside launchGame.
    document.querySelector('script')?.onerror?.(new Event('error'));
    expect(init).toHaveBeenCalledOnce();
    expect(log.mock.calls.some(([, style]) => style === utils.errorCss)).toBe(true);
  });

  it('an exception in the quick start hides the spinner and logs the error in the error style', () => {
    const { stage: s, utils } = stage('?tunein=no');
    const log = vi.spyOn(utils, 'printLog');
    s.initLogic(() => {});
    s.launchGame({
      init: () => {
        throw new Error('no configuration');
      },
    });
    expect(log).toHaveBeenCalledWith('game start failed: no configuration', utils.errorCss);
    vi.advanceTimersByTime(200);
    expect(s.splash.baseSpinnerDiv.style.display).toBe('none');
  });

  it('without a ready callback stages but never waits or launches', () => {
    const { stage: s } = stage('?tunein=no');
    s.initLogic('not a function');
    // Staging ends without a storage poll when there is no function to call, so even 2000 ms later
    // no callbacks object has been taken over.
    vi.advanceTimersByTime(2000);
    expect(s.fList).toEqual({});
  });
});

describe('WexoStage hooks and settings', () => {
  it('gives false for a hook the game did not pass, and the hook otherwise', () => {
    const { stage: s } = stage();
    const pause = () => {};
    s.launchGame({ pause });
    // The name constructor is inherited by each plain object, so a lookup that did not ask for own
    // members would give a function here instead of false.
    expect([s.getFuncList('resume'), s.getFuncList('pause'), s.getFuncList('constructor')]).toEqual([
      false,
      pause,
      false,
    ]);
  });

  it('permits a hook only more than its tolerance after its last call', () => {
    vi.setSystemTime(10_000);
    const { stage: s } = stage();
    // The gap is exactly the tolerance of 200 ms, which is not enough; a millisecond later it is
    // 201 and passes, until the tolerance is raised to 500.
    s.timestampFuncList.pause = 10_000 - 200;
    expect(s.isFuncListEventPermitted('pause')).toBe(false);
    vi.setSystemTime(10_001);
    expect(s.isFuncListEventPermitted('pause')).toBe(true);
    s.setToleranceFuncList('pause', 500);
    expect(s.isFuncListEventPermitted('pause')).toBe(false);
  });

  it.each([
    ['the skip setting', '', { TUNEIN_SKIP: 1 }, true],
    ['the address bar', '?tunein=no', {}, true],
    ['neither', '?tunein=yes', {}, false],
  ])('skips the splash by %s', (_name, query, settings, skipped) => {
    expect(stage(query, settings).stage.checkSkipSplash()).toBe(skipped);
  });

  it('fills the stage-setting defaults and keeps what the page passes', () => {
    const { stage: s } = stage();
    s.convertStageSettings({ nostats: true, extra: 1 });
    expect(s.stagerules).toEqual({ nostats: true, extra: 1, tzlist: [], gamename: '' });
  });

  it.each([
    ['a colour', '#0b1a33', false, '#0b1a33'],
    ['a backdrop picture', 'media/wrapper/floor.png', true, ''],
    ['a backdrop picture and a colour', ['media/wrapper/floor.png', '#101820'], true, '#101820'],
  ])('lays the splash on %s', (_name, floor, blurred, base) => {
    // With German forced by the address, both pictures must take the _de ending, while a colour
    // passes through unchanged.
    const { stage: s } = stage('?lang=de', {
      TUNEIN_FLOOR: floor as string,
      TUNEIN_IMAGE: 'media/wrapper/tunein.png',
    });
    s.initLogic(() => {});
    const splash = s.splash;
    expect(splash.splashDiv.style.backgroundImage).toBe('url("media/wrapper/tunein_de.png")');
    expect(splash.splashBlurOverlay.isConnected).toBe(blurred);
    if (blurred) {
      expect(splash.splashBlurOverlay.style.backgroundImage).toBe('url("media/wrapper/floor_de.png")');
      expect(splash.splashBlurOverlay.style.filter).toBe('blur(8px)');
    }
    expect(splash.splashOverlay.style.backgroundColor).toBe(base);
  });

  it.each([
    ['chrome', 0],
    ['samsung', 150],
  ])('replaces the viewport on %s after %s ms', (browser, delay) => {
    const { stage: s } = stage('', { VIEWPORT: ['width=device-width', 'initial-scale=1'] });
    document.head.innerHTML = '<meta name="viewport" content="old">';
    s.browserName = browser;
    s.manageViewport();
    const content = () =>
      [...document.head.querySelectorAll('meta[name="viewport"]')].map((m) => m.getAttribute('content'));
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(content()).toEqual(['old']);
    }
    // On Chrome the replacement is already done at this point, and the extra millisecond changes
    // nothing; on Samsung it completes the 150 ms wait.
    vi.advanceTimersByTime(1);
    const metas = document.head.querySelectorAll('meta[name="viewport"]');
    expect([...metas].map((m) => m.getAttribute('content'))).toEqual(['width=device-width,initial-scale=1']);
  });
});
