/*
 * Checks how `StorageLayer` picks native stores, in-memory emulations or stores loaded from a
 * framing parent, and how it serves cookies from them. The tests build a layer on a fake host,
 * call `buildStorageLogic`, feed parent replies straight to `manageParentStorage`, and step fake
 * timers through the polls that end the wait. The layer writes to `window`, `document` and local
 * storage, which the tests share, so the hooks must undo those changes each time. Expected timings
 * follow from the layer's 200 ms reply poll and 100 ms readiness check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageLayer, type StorageHost } from './StorageLayer';
import type { SettingsTable } from './WexoSettings';

const PORTAL = 'https://portal.example';
const GLOBALS = ['localStorage', 'sessionStorage', 'cookieStorage'];
/**
 * The globals the layer publishes on the page. It leaves a published name that already exists, so
 * a leftover would hand one test's store or warehouse to the next.
 */
const LABELS = [
  'wexoLocalStorage',
  'wexoSessionStorage',
  'wexoCookieStorage',
  'wexoWarehouse',
  'wexoParentWarehouse',
];
const scope = window as unknown as Record<string, unknown>;
let saved: Record<string, PropertyDescriptor | undefined> = {};

/**
 * `rules` and `extra` override the defaults. With `hascookie` true and no forced emulation, the
 * cookie kind counts as ready without a store being built; cookie tests pass false.
 */
function host(
  rules: SettingsTable,
  extra: Partial<StorageHost> = {},
): StorageHost & { printLog: ReturnType<typeof vi.fn> } {
  return {
    rules: { PACKAGE_NAME: 'brimwold.test', DEBUG: 0, ...rules },
    insideIframe: false,
    hascookie: true,
    printLog: vi.fn(),
    errorCss: 'error-style',
    ...extra,
  } as StorageHost & { printLog: ReturnType<typeof vi.fn> };
}

/**
 * Defines an own property that shadows the inherited getter. It must be configurable so that it
 * can be redefined within a test and deleted afterwards.
 */
function referrer(address: string): void {
  Object.defineProperty(document, 'referrer', { value: address, configurable: true });
}

/** A storage parent: a window object that records what it is sent. */
function parentWindow(): { window: Window; post: ReturnType<typeof vi.fn> } {
  const post = vi.fn();
  return { window: { postMessage: post } as unknown as Window, post };
}

/**
 * Carries just the three event fields that `manageParentStorage` reads.
 */
function reply(source: unknown, data: unknown, origin = PORTAL): MessageEvent {
  return { origin, source, data } as unknown as MessageEvent;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Full descriptors are kept, not values, because emulation replaces these properties with
  // `defineProperty`. A name without an own descriptor is recorded as undefined and deleted on
  // restore.
  saved = Object.fromEntries(GLOBALS.map((name) => [name, Object.getOwnPropertyDescriptor(window, name)]));
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  for (const name of GLOBALS) {
    const descriptor = saved[name];
    if (descriptor) Object.defineProperty(window, name, descriptor);
    else delete scope[name];
  }
  for (const label of LABELS) delete scope[label];
  // Deleting the own property uncovers the document's inherited cookie accessor again.
  delete (document as unknown as Record<string, unknown>).cookie;
  delete (document as unknown as Record<string, unknown>).referrer;
  // Must follow the restore loop: one test leaves `window.localStorage` with a getter that throws.
  localStorage.clear();
});

describe('StorageLayer kinds and modes', () => {
  it('keeps known kinds once each, in order, so the wait can end', () => {
    expect(
      StorageLayer.normalizeKinds(['local', 'cookie', 'local', 'flash', 'session', 5, 'cookie']),
    ).toEqual(['local', 'cookie', 'session']);
    const layer = new StorageLayer(host({}));
    // Counting 'bogus' would expect two stores while one became ready, and the wait would not end.
    layer.buildStorageLogic(['local', 'local', 'bogus']);
    expect(layer.storagesExpected).toBe(1);
    expect(layer.isComplete()).toBe(true);
  });

  it('outside a frame keeps the native stores and sends nothing', () => {
    const post = vi.spyOn(window, 'postMessage');
    const layer = new StorageLayer(host({}));
    layer.buildStorageLogic(['local', 'session', 'cookie']);
    // All three are ready without a timer: local and session pass their probe, and cookie is
    // accepted through `hascookie`.
    expect(layer.selfStoragesReady).toBe(3);
    expect(layer.emulation).toEqual({
      forced: false,
      localStorage: false,
      sessionStorage: false,
      cookieStorage: false,
    });
    expect(scope.wexoLocalStorage).toBe(localStorage);
    expect(post).not.toHaveBeenCalled();
  });

  it('in a frame of another site forces emulated stores that read and write, after their readiness check', () => {
    referrer('https://other-site.example/games');
    const h = host({ DEBUG: 1 }, { insideIframe: true });
    const layer = new StorageLayer(h);
    layer.buildStorageLogic(['local', 'session', 'cookie']);
    expect(layer.emulation).toEqual({
      forced: true,
      localStorage: true,
      sessionStorage: true,
      cookieStorage: true,
    });
    expect(h.printLog).toHaveBeenCalledWith('storage emulation: FORCED');
    // An emulated store is counted only when its 100 ms interval finds it ready, so the layer is
    // still incomplete right after set-up.
    expect(layer.isComplete()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(layer.isComplete()).toBe(true);
    localStorage.setItem('best', '12');
    expect(localStorage.getItem('best')).toBe('12');
    expect(scope.wexoLocalStorage).toBe(localStorage);
  });

  it('in a frame of the same site keeps the native stores', () => {
    // The same host name means no forced emulation, and with no `STORAGE_POSTMESSAGE` rule the
    // frame does not enter parent mode.
    referrer(location.origin + '/portal.html');
    const layer = new StorageLayer(host({}, { insideIframe: true }));
    layer.buildStorageLogic(['local']);
    expect([layer.emulation.forced, layer.emulation.localStorage, layer.selfStoragesReady]).toEqual([
      false,
      false,
      1,
    ]);
  });
});

describe('StorageLayer parent mode', () => {
  // Builds a layer one hop below a fake parent whose origin comes from the referrer. Set-up is
  // left to each test, so rules, referrer or origin can still be changed first.
  function parentLayer(rules: SettingsTable = {}): {
    layer: StorageLayer;
    post: ReturnType<typeof vi.fn>;
    parent: Window;
  } {
    referrer(PORTAL + '/play');
    const h = host(
      { STORAGE_POSTMESSAGE: 1, STORAGE_TIMEOUT: 1000, ...rules },
      { insideIframe: true, hascookie: false },
    );
    const layer = new StorageLayer(h);
    const { window: parent, post } = parentWindow();
    // Stands in for the walk up `window.parent`, so the recorded messages and the reply's source
    // check both refer to the same fake window.
    layer.getPointerParent = (levels) => (levels === 1 ? parent : null);
    return { layer, post, parent };
  }

  it('asks the parent for each kind at its origin, never at "*"', () => {
    const { layer, post } = parentLayer();
    layer.buildStorageLogic(['local', 'cookie']);
    expect(layer.parentOrigin).toBe(PORTAL);
    expect(post.mock.calls).toEqual([
      [{ type: 'event', sender: 'wlib', action: 'get', label: 'local', bundle: 'brimwold.test' }, PORTAL],
      [{ type: 'event', sender: 'wlib', action: 'get', label: 'cookie', bundle: 'brimwold.test' }, PORTAL],
    ]);
  });

  // Each row spoils one condition of an otherwise acceptable reply, so a dropped check shows up as
  // its own failing case.
  it.each([
    [
      'from another origin',
      (p: Window) =>
        reply(
          p,
          { sender: 'parent', action: 'return', label: 'local', data: { a: 'x' } },
          'https://evil.example',
        ),
    ],
    [
      'from another window',
      () => reply({}, { sender: 'parent', action: 'return', label: 'local', data: { a: 'x' } }),
    ],
    [
      'from another sender',
      (p: Window) => reply(p, { sender: 'wlib', action: 'return', label: 'local', data: { a: 'x' } }),
    ],
    [
      'with another action',
      (p: Window) => reply(p, { sender: 'parent', action: 'set', label: 'local', data: { a: 'x' } }),
    ],
    [
      'for a store not asked for',
      (p: Window) => reply(p, { sender: 'parent', action: 'return', label: 'session', data: { a: 'x' } }),
    ],
    ['that is not an object', (p: Window) => reply(p, 'return local')],
  ])('ignores a reply %s', (_name, make) => {
    const { layer, parent } = parentLayer();
    layer.buildStorageLogic(['local', 'cookie']);
    layer.manageParentStorage(make(parent));
    expect(layer.parentStoragesLoaded).toBe(0);
    expect(layer.parentWarehouse).toEqual({});
  });

  it('counts each asked store once, keeps only text and number values, and loads the stores with them', () => {
    const { layer, parent, post } = parentLayer();
    layer.buildStorageLogic(['local', 'cookie']);
    const answer = (label: string, data: unknown) =>
      layer.manageParentStorage(reply(parent, { sender: 'parent', action: 'return', label, data }));
    answer('local', { a: '1' });
    // Replaces the first local answer, but the count stays at 1 because it is the size of a set of
    // labels.
    answer('local', { a: '1', score: 12, nested: { x: 1 }, list: [1], flag: true, __proto__: 'p' });
    expect(layer.parentStoragesLoaded).toBe(1);
    // An array gives an empty map yet still counts as the cookie answer. The next answer can
    // replace it because the 200 ms poll has not yet run.
    answer('cookie', ['not', 'a', 'map']);
    expect(layer.parentWarehouse.cookie).toEqual({});
    answer('cookie', { lvl: '3; path=/' });
    expect(layer.parentStoragesLoaded).toBe(2);
    // The poll finds 2 of 2 answers and builds the stores; their own readiness checks need the
    // further 100 ms.
    vi.advanceTimersByTime(200);
    expect(layer.parentReceived).toBe(true);
    vi.advanceTimersByTime(100);
    expect(layer.isComplete()).toBe(true);
    expect([
      localStorage.getItem('a'),
      localStorage.getItem('score'),
      localStorage.getItem('nested'),
    ]).toEqual(['1', '12', null]);
    // The getter cuts each value at its first semicolon, so '3; path=/' reads as 3.
    expect(document.cookie).toBe('lvl=3');
    // Drops the two earlier 'get' requests, leaving only what the cookie write sends.
    post.mockClear();
    document.cookie = 'lvl=4; path=/';
    // The key travels without the 'wck_' prefix used inside the store, while the value keeps its
    // attributes.
    expect(post).toHaveBeenCalledWith(
      {
        type: 'store',
        sender: 'wlib',
        action: 'set',
        label: 'cookie',
        bundle: 'brimwold.test',
        data: { key: 'lvl', val: '4; path=/' },
      },
      PORTAL,
    );
  });

  it('takes the origin from the setting first, and refuses parent mode when no origin can be known', () => {
    const { layer } = parentLayer({ STORAGE_PARENT_ORIGIN: 'https://host.example:8443/path' });
    // Only the origin is kept: the port stays and the path goes. The setting is read before the
    // hop count matters, so two levels give the same result.
    expect(layer.resolveParentOrigin(1)).toBe('https://host.example:8443');
    expect(layer.resolveParentOrigin(2)).toBe('https://host.example:8443');
    const { layer: unknownParent, post } = parentLayer();
    referrer('');
    unknownParent.buildStorageLogic(['local']);
    expect(post).not.toHaveBeenCalled();
    expect(unknownParent.isParentMode()).toBe(false);
    // An empty referrer makes the site comparison use the page's own address, so nothing is forced
    // and the native store is ready at once.
    expect(unknownParent.selfStoragesReady).toBe(1);
  });

  it('falls back to its own stores after 3 s when no time-out is set, dropping the answers that came', () => {
    // An empty setting converts to 0, which is not a positive number, so the default time-out
    // applies.
    const { layer, parent } = parentLayer({ STORAGE_TIMEOUT: '' });
    referrer(location.origin + '/same-site');
    layer.parentOrigin = '';
    layer.buildStorageLogic(['local', 'cookie']);
    expect(layer.parentOrigin).toBe(location.origin);
    layer.getPointerParent = () => parent;
    // Answers one of the two stores asked for, so the poll cannot finish and the time-out decides.
    layer.manageParentStorage(
      reply(
        parent,
        { sender: 'parent', action: 'return', label: 'local', data: { a: '1' } },
        location.origin,
      ),
    );
    vi.advanceTimersByTime(2999);
    expect(layer.isComplete()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(layer.isParentMode()).toBe(false);
    expect(layer.handlerParentStorage).toBeNull();
    // The time-out overwrites the local answer already received, so no half-loaded parent data
    // reaches the stores.
    expect(layer.parentWarehouse).toEqual({ local: {}, cookie: {} });
    // Local storage is native and ready immediately; the emulated cookie store still needs its 100
    // ms check.
    vi.advanceTimersByTime(100);
    expect(layer.isComplete()).toBe(true);
    expect(localStorage.getItem('a')).toBeNull();
  });
});

describe('StorageLayer cookies', () => {
  // With `hascookie` false and no page store named `cookieStorage`, the cookie kind is emulated,
  // while native local storage holds its backup.
  function cookieLayer(rules: SettingsTable = {}): StorageLayer {
    const layer = new StorageLayer(host(rules, { hascookie: false }));
    layer.buildStorageLogic(['local', 'cookie']);
    return layer;
  }

  it('reads back what is written, one value per name, joined by "; ", attributes left out', () => {
    cookieLayer();
    document.cookie = 'lvl=2; expires=Thu, 01 Jan 2099 00:00:00 GMT; path=/';
    document.cookie = 'medal=1';
    document.cookie = 'lvl=5; path=/';
    expect(document.cookie).toBe('lvl=5; medal=1');
    // An empty value is stored like any other, so the name stays listed; this is not a deletion.
    document.cookie = 'medal=; path=/';
    expect(document.cookie).toBe('lvl=5; medal=');
    document.cookie = 'test';
    expect(document.cookie).toContain('test');
  });

  it('keeps a backup in local storage that a later page resumes', () => {
    cookieLayer();
    document.cookie = 'lvl=2';
    document.cookie = 'lvl=3; path=/';
    document.cookie = 'medal=1';
    // The first write fills the empty backup with the raw text 'lvl=2'. The second replaces that
    // entry with its secured form, and the third finds no entry named medal and appends one.
    expect(localStorage.getItem('brimwold.test')).toBe(
      'lvl=3;path=/;Secure;SameSite=None|~|medal=1;Secure;SameSite=None',
    );
    // Imitates a fresh page: the cookie property and store globals go, the backup stays. A
    // leftover `cookieStorage` would pass the probe and be reused instead of a new store filled
    // from the backup.
    delete (document as unknown as Record<string, unknown>).cookie;
    delete scope.wexoCookieStorage;
    delete scope.cookieStorage;
    cookieLayer();
    expect(document.cookie).toBe('lvl=3; medal=1');
  });

  // An existing flag keeps its spelling, a SameSite segment is rewritten in place, and whatever is
  // absent is appended, Secure first. That is why the third row ends with Secure.
  it.each([
    ['3', '3;Secure;SameSite=None'],
    [' 3 ; secure ', '3;secure;SameSite=None'],
    ['3; samesite=lax; path=/', '3;SameSite=None;path=/;Secure'],
  ])('makeSecureCookieValue(%j) is %j', (value, secured) => {
    expect(new StorageLayer(host({})).makeSecureCookieValue(value)).toBe(secured);
  });

  it('leaves the page cookie property alone and logs when local storage refuses the backup', () => {
    const refused = (): never => {
      throw new Error('access denied');
    };
    // Reading the property itself throws, so the failure happens inside the backup's try block
    // before any entry is read.
    Object.defineProperty(window, 'localStorage', { get: refused, configurable: true });
    const h = host({}, { hascookie: false });
    const layer = new StorageLayer(h);
    layer.buildStorageLogic(['cookie']);
    // The failed resume returns undefined, which stops the layer before it defines its own cookie
    // property.
    expect(Object.getOwnPropertyDescriptor(document, 'cookie')).toBeUndefined();
    expect(h.printLog).toHaveBeenCalledWith('cookie backup failed: access denied', 'error-style');
  });
});
