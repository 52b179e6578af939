/** What an emulated store is told when it is made. */
export interface StoreOptions {
  /** Write a line per item loaded from the parent. */
  debug: boolean;
  /** The page runs inside a frame. */
  iframe: boolean;
  /** The window that keeps the data (the storage parent), if any. */
  pointer: Window | null;
  /** The storage parent's origin: the only target changes are posted to. */
  origin: string;
  /** Frame levels up to the storage parent; 0 sends nothing. */
  numhops: number;
  /** Prefix of the keys that hold cookies. */
  ckprefix: string;
  /** The store's label in messages. */
  label: string;
  /** The game's package name, sent with every message. */
  bundle: string;
  /** Where the store writes its lines. */
  log: (line: string) => void;
}

/** The message a store posts to its storage parent. */
export interface StoreMessage {
  type: string;
  sender: string;
  action: string;
  label: string;
  data?: { key: string; val?: string };
  bundle: string;
}

/** Text of the remove action; "set", "get" and "clear" are fixed by the protocol. */
export const REMOVE_ACTION = 'remove';
/** The `type` of "set" and "clear" requests. */
export const CHANGE_TYPE = 'store';
/** The `sender` of every request. */
export const REQUEST_SENDER = 'wlib';

/**
 * An in-memory stand-in for the page's key-value stores, with the Web Storage
 * operations. Items live in a `Map`, never as members of the store, so a key
 * such as "__proto__", "toString" or "getItem" is just a key; values are kept
 * as text, as native storage keeps them. Where a storage parent keeps the
 * data, every change the page makes is posted to it.
 */
export class EmulatedStorage {
  /** The store's own members; the page's keys of these names live only in the item map. */
  static readonly RESERVED: readonly string[] = [
    'isReady',
    'length',
    'pointerParent',
    'options',
    '_items',
    'getItem',
    'setItem',
    'removeItem',
    'clear',
    'key',
  ];

  /** 0 until the parent's data (if any) is loaded, then 1. */
  isReady = 0;
  readonly pointerParent: Window | null;
  readonly options: StoreOptions;
  readonly _items = new Map<string, string>();

  private constructor(options: StoreOptions) {
    this.options = options;
    this.pointerParent = options.pointer;
  }

  /**
   * The store for `pageName`, made once per registry: a second call returns
   * the first store. The parent's data for its label is loaded silently.
   */
  static create(
    pageName: string,
    registry: Map<string, EmulatedStorage>,
    parentData: Record<string, string> | undefined,
    options: StoreOptions,
  ): EmulatedStorage {
    const existing = registry.get(pageName);
    if (existing) return existing;
    const store = new EmulatedStorage(options);
    const wrapped = typeof Proxy === 'function' ? EmulatedStorage._wrap(store) : store;
    registry.set(pageName, wrapped);
    const data = parentData ?? {};
    const keys = Object.keys(data);
    if (keys.length > 0) {
      options.log('\t- injecting parent data [' + options.label + ']');
      const isCookie = pageName === 'cookieStorage';
      for (const key of keys) {
        if (options.debug) options.log('\t\t' + key);
        store.setItem(isCookie ? options.ckprefix + key : key, data[key], true);
      }
    }
    store.isReady = 1;
    return wrapped;
  }

  get length(): number {
    return this._items.size;
  }

  /** The value, or null when the item is missing or empty. */
  getItem(key: string): string | null {
    const value = this._items.get(String(key));
    return value === undefined || value === '' ? null : value;
  }

  setItem(key: string, value: unknown, silent = false): void {
    const name = String(key);
    const text = String(value);
    this._items.set(name, text);
    if (!silent) this._post(CHANGE_TYPE, 'set', { key: this._bareKey(name), val: text });
  }

  removeItem(key: string, silent = false): void {
    const name = String(key);
    this._items.delete(name);
    if (!silent) this._post('event', REMOVE_ACTION, { key: this._bareKey(name) });
  }

  clear(silent = false): void {
    this._items.clear();
    if (!silent) this._post(CHANGE_TYPE, 'clear');
  }

  key(index: number): string | null {
    if (!(index >= 0) || index >= this._items.size) return null;
    let at = 0;
    for (const name of this._items.keys()) {
      if (at === Math.floor(index)) return name;
      at++;
    }
    return null;
  }

  private _bareKey(name: string): string {
    return name.replace(this.options.ckprefix, '');
  }

  private _post(type: string, action: string, data?: { key: string; val?: string }): void {
    const { iframe, numhops, pointer, origin, label, bundle } = this.options;
    if (!iframe || numhops <= 0 || !pointer || !origin) return;
    const message: StoreMessage = { type, sender: REQUEST_SENDER, action, label, bundle };
    if (data) message.data = data;
    pointer.postMessage(message, origin);
  }

  /** Item access by property, as on native stores: `store.level` reads the item "level". */
  private static _wrap(store: EmulatedStorage): EmulatedStorage {
    const isItem = (target: EmulatedStorage, prop: string | symbol): prop is string =>
      typeof prop === 'string' && !(prop in target) && target._items.has(prop);
    return new Proxy(store, {
      get(target, prop, receiver) {
        if (isItem(target, prop)) return target._items.get(prop);
        return Reflect.get(target, prop, receiver);
      },
      set(target, prop, value, receiver) {
        if (typeof prop !== 'string' || prop in target) {
          if (prop === 'length') return true;
          return Reflect.set(target, prop, value, receiver);
        }
        target.setItem(prop, value);
        return true;
      },
      has(target, prop) {
        return prop in target || (typeof prop === 'string' && target._items.has(prop));
      },
      deleteProperty(target, prop) {
        if (typeof prop === 'string' && target._items.has(prop)) target.removeItem(prop);
        return true;
      },
      ownKeys(target) {
        return [...target._items.keys()];
      },
      getOwnPropertyDescriptor(target, prop) {
        if (typeof prop !== 'string' || !target._items.has(prop)) return undefined;
        return { value: target._items.get(prop), writable: true, enumerable: true, configurable: true };
      },
    });
  }
}
