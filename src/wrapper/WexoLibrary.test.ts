/*
 * Starts the library once in the DOM test environment and checks the page functions it leaves on
 * window, along with the merge rule those functions rely on. The start test puts a settings
 * element into the head first, because start reads that element before the utilities' start-up,
 * then goes through the window functions as a host page would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WexoLibrary } from './WexoLibrary';
import { WexoSettings } from './WexoSettings';

const GLOBALS = [
  'initLibrary',
  'stageElements',
  'goGame',
  'getBaseObject',
  'getGameObject',
  'getInfoObject',
  'loadScriptFile',
  'loadFileInPage',
  'getLocalizedName',
  'getLocale',
  'getSetting',
  'printLog',
  'mergeObjects',
];

afterEach(() => {
  document.head.replaceChildren();
  vi.restoreAllMocks();
});

describe('WexoLibrary', () => {
  it('a later object wins in mergeObjects, and only enumerable members are copied', () => {
    // The non-enumerable member must vanish, because Object.assign copies only enumerable ones; a
    // goes from 1 to 3 and b from 4 to 5.
    const hidden = Object.defineProperty({ a: 1 }, 'secret', { value: 2, enumerable: false });
    expect(WexoLibrary.mergeObjects([hidden, { a: 3, b: 4 }, { b: 5 }])).toEqual({ a: 3, b: 5 });
  });

  it('defines the thirteen page functions, runs the set-up callback at once, and reads page settings', () => {
    const block = document.createElement('script');
    block.type = 'text/plain';
    block.id = WexoLibrary.PAGE_SETTINGS_ID;
    // Each line is trimmed before parsing, so the indented comment is skipped too; one value
    // arrives as the number 1200, two as a list.
    block.textContent = '\n      TUNEIN_TIMEOUT,1200\n      // a comment\n      SPINNER_COLOR,#fff,#000\n';
    document.head.appendChild(block);
    const { utils } = WexoLibrary.start(WexoSettings.defaults());
    const scope = window as unknown as Record<string, unknown>;
    expect(GLOBALS.filter((name) => typeof scope[name] !== 'function')).toEqual([]);
    expect([window.getSetting('TUNEIN_TIMEOUT'), window.getSetting('SPINNER_COLOR')]).toEqual([
      1200,
      ['#fff', '#000'],
    ]);
    let ranInside = false;
    window.initLibrary(() => (ranInside = true));
    expect(ranInside).toBe(true);
    const page = window.getBaseObject();
    expect(page.locale).toBe(utils.locale);
    expect(typeof page.getFuncList).toBe('function');
    expect(window.getLocalizedName('tunein.png', 'tr')).toBe('tunein_tr.png');
  });
});
