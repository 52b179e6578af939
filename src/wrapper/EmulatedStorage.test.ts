import { describe, expect, it, vi } from 'vitest';
import { EmulatedStorage, type StoreOptions } from './EmulatedStorage';

function store(
  extra: Partial<StoreOptions> = {},
  data?: Record<string, string>,
  page = 'localStorage',
): EmulatedStorage {
  const options: StoreOptions = {
    debug: false,
    iframe: false,
    pointer: null,
    origin: '',
    numhops: 0,
    ckprefix: 'wck_',
    label: 'local',
    bundle: 'pkg',
    log: () => {},
    ...extra,
  };
  return EmulatedStorage.create(page, new Map(), data, options);
}

describe('EmulatedStorage', () => {
  it.each(['__proto__', 'toString', 'getItem', 'length', 'constructor', 'hasOwnProperty', '_items'])(
    'keeps %s as a plain key without touching its members',
    (key) => {
      const s = store();
      s.setItem(key, 'v');
      expect(s.getItem(key)).toBe('v');
      expect(s.length).toBe(1);
      expect(typeof s.getItem).toBe('function');
      expect(Object.getPrototypeOf(s)).toBe(EmulatedStorage.prototype);
      s.removeItem(key);
      expect(s.getItem(key)).toBeNull();
    },
  );

  it('stores values as text, as native storage does', () => {
    const s = store();
    s.setItem('n', 42);
    s.setItem('o', { a: 1 });
    s.setItem('u', undefined);
    expect([s.getItem('n'), s.getItem('o'), s.getItem('u')]).toEqual(['42', '[object Object]', 'undefined']);
  });

  it('reads an empty value as null, counts every item, and names keys by position', () => {
    const s = store();
    s.setItem('a', '1');
    s.setItem('length', '5');
    s.setItem('empty', '');
    expect([s.length, s.getItem('length'), s.getItem('empty')]).toEqual([3, '5', null]);
    expect([s.key(0), s.key(1), s.key(-1), s.key(3)]).toEqual(['a', 'length', null, null]);
  });

  it('offers items by property and enumerates only the items', () => {
    const s = store() as unknown as Record<string, unknown> & EmulatedStorage;
    s.setItem('level', '3');
    s.best = 7;
    expect([s.level, s.getItem('best')]).toEqual(['3', '7']);
    expect(Object.keys(s)).toEqual(['level', 'best']);
    expect('level' in s).toBe(true);
    delete s.level;
    expect(s.getItem('level')).toBeNull();
  });

  it('clear empties every item and leaves the operations working', () => {
    const s = store();
    s.setItem('a', '1');
    s.setItem('clear', 'x');
    s.clear();
    expect(s.length).toBe(0);
    s.setItem('b', '2');
    expect(s.getItem('b')).toBe('2');
  });

  it('loads the parent data silently and marks itself ready; a second store of the page name is the first', () => {
    const registry = new Map<string, EmulatedStorage>();
    const log = vi.fn();
    const options = {
      debug: false,
      iframe: true,
      pointer: null,
      origin: '',
      numhops: 0,
      ckprefix: 'wck_',
      label: 'cookie',
      bundle: 'p',
      log,
    };
    const cookies = EmulatedStorage.create('cookieStorage', registry, { lvl: '3; path=/' }, options);
    expect(cookies.getItem('wck_lvl')).toBe('3; path=/');
    expect(cookies.isReady).toBe(1);
    expect(log).toHaveBeenCalledWith('\t- injecting parent data [cookie]');
    expect(EmulatedStorage.create('cookieStorage', registry, {}, options)).toBe(cookies);
  });

  it('posts changes to the parent at its origin only, with bare cookie names, and never when silent', () => {
    const post = vi.fn();
    const parent = { postMessage: post } as unknown as Window;
    const s = store({
      iframe: true,
      pointer: parent,
      origin: 'https://portal.example',
      numhops: 1,
      label: 'cookie',
    });
    s.setItem('wck_lvl', '4; path=/');
    s.setItem('quiet', '1', true);
    s.removeItem('wck_lvl');
    s.clear();
    expect(post.mock.calls).toEqual([
      [
        {
          type: 'store',
          sender: 'wlib',
          action: 'set',
          label: 'cookie',
          bundle: 'pkg',
          data: { key: 'lvl', val: '4; path=/' },
        },
        'https://portal.example',
      ],
      [
        {
          type: 'event',
          sender: 'wlib',
          action: 'remove',
          label: 'cookie',
          bundle: 'pkg',
          data: { key: 'lvl' },
        },
        'https://portal.example',
      ],
      [
        { type: 'store', sender: 'wlib', action: 'clear', label: 'cookie', bundle: 'pkg' },
        'https://portal.example',
      ],
    ]);
  });

  it.each([
    ['outside a frame', { iframe: false, numhops: 1 }],
    ['with no hops', { iframe: true, numhops: 0 }],
    ['without a known origin', { iframe: true, numhops: 1, origin: '' }],
  ])('sends nothing %s', (_name, extra) => {
    const post = vi.fn();
    const s = store({
      pointer: { postMessage: post } as unknown as Window,
      origin: 'https://p.example',
      ...extra,
    });
    s.setItem('a', '1');
    expect(post).not.toHaveBeenCalled();
  });
});
