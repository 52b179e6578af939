import { EmulatedStorage, REQUEST_SENDER, type StoreOptions } from './EmulatedStorage';
import { WexoSettings, type SettingValue, type SettingsTable } from './WexoSettings';

/** The storage kinds the layer knows, and the page name of each kind's store. */
const PAGE_NAMES: Record<string, string> = {
  local: 'localStorage',
  session: 'sessionStorage',
  cookie: 'cookieStorage',
};

/** What the storage layer needs of the utilities. */
export interface StorageHost {
  readonly rules: SettingsTable;
  readonly insideIframe: boolean;
  readonly hascookie: boolean;
  printLog(message: unknown, style?: string): void;
  readonly errorCss: string;
}

/** Which stores are emulations; `forced` when the page is framed by another site. */
export interface EmulationRecord {
  forced: boolean;
  localStorage: boolean;
  sessionStorage: boolean;
  cookieStorage: boolean;
}

/**
 * Makes the page's local, session and cookie stores usable wherever the game
 * is launched: native stores where their probe passes, in-memory emulations
 * where it fails or where another site frames the page, and, with a storage
 * parent, emulations loaded from the parent's answers and sending each change
 * back. The parent is trusted only at its known origin.
 */
export class StorageLayer {
  /** Message labels by page name; replies name their store by the same words. */
  readonly postalLabels: Record<string, string> = {
    localStorage: 'local',
    sessionStorage: 'session',
    cookieStorage: 'cookie',
  };
  readonly selfLocalStorageLabel = 'wexoLocalStorage';
  readonly selfSessionStorageLabel = 'wexoSessionStorage';
  readonly selfCookieLabel = 'wexoCookieStorage';
  readonly warehouseLabel = 'wexoWarehouse';
  readonly parentWarehouseLabel = 'wexoParentWarehouse';
  readonly cookieSavePrefix = 'wck_';
  /** Separator of the cookie backup's entries. */
  readonly backupSeparator = '|~|';
  readonly probeText = 'wexo_probe';

  sameSite = false;
  forceSelfStorage = false;
  readonly emulation: EmulationRecord = {
    forced: false,
    localStorage: false,
    sessionStorage: false,
    cookieStorage: false,
  };
  parentWarehouse: Record<string, Record<string, string>> = {};
  /** The stores the set-up started with; the storage wait counts up to it. */
  storagesExpected = 0;
  parentStoragesLoaded = 0;
  parentReceived = false;
  selfStoragesEmulated = 0;
  selfStoragesReady = 0;
  loadParentStatus: ReturnType<typeof setInterval> | null = null;
  parentTimeout: ReturnType<typeof setTimeout> | null = null;
  handlerParentStorage: ((event: MessageEvent) => void) | null = null;
  /** The storage parent's origin once known; replies from any other are dropped. */
  parentOrigin = '';
  /** Leaves the page's own cookie property alone (a host that manages cookies itself sets it). */
  keepNativeCookie = false;

  private readonly _host: StorageHost;
  private readonly _registry = new Map<string, EmulatedStorage>();
  private _asked = new Set<string>();
  private readonly _answered = new Set<string>();

  constructor(host: StorageHost) {
    this._host = host;
  }

  /** Known kinds only, each once, in the order given. */
  static normalizeKinds(list: SettingValue[]): string[] {
    const kinds: string[] = [];
    for (const word of list) {
      if (typeof word === 'string' && Object.hasOwn(PAGE_NAMES, word) && !kinds.includes(word))
        kinds.push(word);
    }
    return kinds;
  }

  /** True while the layer works with a storage parent. */
  isParentMode(): boolean {
    return this._host.insideIframe && this._hops() > 0;
  }

  /** The set-up: the forced-emulation test, then parent mode or self mode. */
  buildStorageLogic(list: SettingValue[]): void {
    const kinds = StorageLayer.normalizeKinds(list);
    this.buildPostOffice();
    this.setForcedEmulation();
    if (this._host.insideIframe && this._hops() > 0) {
      const origin = this.resolveParentOrigin(this._hops());
      if (origin !== null) {
        this.parentOrigin = origin;
        this.initParentStorage(kinds);
        return;
      }
      // Without a known parent origin nothing is asked of, or accepted from, any window.
      this._host.printLog('storage parent refused: its origin cannot be known', this._host.errorCss);
      this._host.rules.STORAGE_POSTMESSAGE = 0;
      this.destroyPostOffice();
    }
    this.initializeEmptyParentWarehouse(kinds);
    this.initSelfStorage(kinds);
  }

  /**
   * The parent's origin: the setting when it is a valid address, else the
   * frame's ancestor at that level, else (one level up) the referrer's origin.
   */
  resolveParentOrigin(hops: number): string | null {
    const setting = this._host.rules[WexoSettings.STORAGE_PARENT_ORIGIN];
    if (typeof setting === 'string' && setting !== '') return StorageLayer._origin(setting);
    const ancestors = (location as Location & { ancestorOrigins?: DOMStringList }).ancestorOrigins;
    if (ancestors && ancestors.length >= hops) {
      const origin = ancestors.item(hops - 1);
      if (origin && origin !== 'null') return origin;
    }
    if (hops === 1 && document.referrer) return StorageLayer._origin(document.referrer);
    return null;
  }

  setForcedEmulation(): void {
    const own = location.href;
    const other = document.referrer || own;
    const tail = (address: string): string => {
      try {
        return new URL(address).hostname.split('.').slice(-2).join('.');
      } catch {
        return '';
      }
    };
    this.sameSite = tail(own) === tail(other);
    if (this._host.insideIframe && !this.sameSite) {
      if (this._debug()) this._host.printLog('storage emulation: FORCED');
      this.forceSelfStorage = true;
      this.emulation.forced = true;
    }
  }

  buildPostOffice(): void {
    if (this.handlerParentStorage) return;
    this.handlerParentStorage = (event) => this.manageParentStorage(event);
    window.addEventListener('message', this.handlerParentStorage);
    if (this._debug()) this._host.printLog('[WEXOPT] post office open');
  }

  destroyPostOffice(): void {
    if (!this.handlerParentStorage) return;
    window.removeEventListener('message', this.handlerParentStorage);
    this.handlerParentStorage = null;
    if (this._debug()) this._host.printLog('[WEXOPT] post office closed');
  }

  initParentStorage(kinds: string[]): void {
    this.storagesExpected = kinds.length;
    this._asked = new Set(kinds);
    const parent = this.getPointerParent(this._hops());
    for (const kind of kinds) {
      parent?.postMessage(
        { type: 'event', sender: REQUEST_SENDER, action: 'get', label: kind, bundle: this._bundle() },
        this.parentOrigin,
      );
    }
    this.loadParentStatus = setInterval(() => this.checkParentStorageStatus(kinds), 200);
    this.parentTimeout = setTimeout(() => this.parentStorageTimeout(kinds), this._timeout());
  }

  /** Takes a reply of the storage parent: its own window, at its origin, in the protocol's shape. */
  manageParentStorage(event: MessageEvent): void {
    if (!this.parentOrigin || event.origin !== this.parentOrigin) return;
    if (event.source === null || event.source !== this.getPointerParent(this._hops())) return;
    const message: unknown = event.data;
    if (typeof message !== 'object' || message === null) return;
    const reply = message as Record<string, unknown>;
    if (reply.sender !== 'parent') return;
    if (this._debug())
      this._host.printLog('[WEXOPT] reply from ' + event.origin + ': ' + JSON.stringify(reply));
    if (reply.action !== 'return') return;
    const label = reply.label;
    if (typeof label !== 'string' || !this._asked.has(label)) return;
    this.parentWarehouse[label] = StorageLayer._textValues(reply.data);
    this._answered.add(label);
    this.parentStoragesLoaded = this._answered.size;
  }

  checkParentStorageStatus(kinds: string[]): void {
    if (this._debug()) {
      this._host.printLog(
        '[WEXOPT] : I have [' +
          this.parentStoragesLoaded +
          '] parent storages loaded of [' +
          this.storagesExpected +
          ']',
      );
    }
    if (this.parentStoragesLoaded !== this.storagesExpected) return;
    if (this._debug()) this._host.printLog('[WEXOPT] every parent storage is in');
    this.parentReceived = true;
    this._stopParentTimers();
    this._publish(this.parentWarehouseLabel, this.parentWarehouse);
    this.initSelfStorage(kinds);
  }

  parentStorageTimeout(kinds: string[]): void {
    if (this._debug()) this._host.printLog('[WEXOPT] parent storages timed out');
    this._stopParentTimers();
    this.initializeEmptyParentWarehouse(kinds);
    this._host.rules.STORAGE_POSTMESSAGE = 0;
    this.destroyPostOffice();
    this.initSelfStorage(kinds);
  }

  initializeEmptyParentWarehouse(kinds: string[]): void {
    for (const kind of kinds) this.parentWarehouse[this.postalLabels[PAGE_NAMES[kind]]] = {};
    this._publish(this.parentWarehouseLabel, this.parentWarehouse);
    this.storagesExpected = kinds.length;
  }

  initSelfStorage(kinds: string[]): void {
    for (const kind of kinds) {
      if (kind === 'local') this.initSelfLocalStorage();
      else if (kind === 'session') this.initSelfSessionStorage();
      else if (kind === 'cookie') this.initSelfCookieStorage();
    }
  }

  initSelfLocalStorage(): void {
    this.createSelfStorage(
      'localStorage',
      this.selfLocalStorageLabel,
      this.warehouseLabel,
      this.parentWarehouseLabel,
    );
  }

  initSelfSessionStorage(): void {
    this.createSelfStorage(
      'sessionStorage',
      this.selfSessionStorageLabel,
      this.warehouseLabel,
      this.parentWarehouseLabel,
    );
  }

  initSelfCookieStorage(): void {
    if (this._debug()) this._host.printLog('[WEXOPT] cookie storage');
    if (this._host.hascookie && !this.forceSelfStorage && !this.parentReceived) {
      this.selfStoragesReady++;
      return;
    }
    this.createSelfStorage(
      'cookieStorage',
      this.selfCookieLabel,
      this.warehouseLabel,
      this.parentWarehouseLabel,
    );
    this.createSelfCookieStorage(this.selfCookieLabel);
  }

  /** Keeps the page's native store when its probe passes, else installs an emulation. */
  createSelfStorage(
    pageName: string,
    label: string,
    warehouseLabel: string,
    parentWarehouseLabel: string,
  ): void {
    if (this._debug()) this._host.printLog('[WEXOPT] store ' + pageName);
    if (!this.forceSelfStorage && !this.parentReceived) {
      const native = this._probe(pageName);
      if (native) {
        this._publish(label, native);
        this.selfStoragesReady++;
        return;
      }
    }
    this._host.printLog(
      'storage emulation of [' + pageName + '] as [' + label + '] in [' + warehouseLabel + ']',
    );
    const hops = this.isParentMode() ? this._hops() : 0;
    const postal = this.translateStorageLabel(pageName);
    const options: StoreOptions = {
      debug: this._debug(),
      iframe: this._host.insideIframe,
      pointer: hops > 0 ? this.getPointerParent(hops) : null,
      origin: hops > 0 ? this.parentOrigin : '',
      numhops: hops,
      ckprefix: this.cookieSavePrefix,
      label: postal,
      bundle: this._bundle(),
      log: (line) => this._host.printLog(line),
    };
    const parentData = (
      Reflect.get(window, parentWarehouseLabel) as Record<string, Record<string, string>> | undefined
    )?.[postal];
    const store = EmulatedStorage.create(pageName, this._registry, parentData, options);
    this._publish(warehouseLabel, Object.fromEntries(this._registry));
    Reflect.set(window, label, store);
    Object.defineProperty(window, pageName, {
      value: store,
      configurable: true,
      enumerable: true,
      writable: true,
    });
    Reflect.set(this.emulation, pageName, true);
    this.selfStoragesEmulated++;
    const check = setInterval(() => {
      if (store.isReady !== 1) return;
      clearInterval(check);
      this.selfStoragesReady++;
    }, 100);
  }

  getPointerParent(levels: number): Window | null {
    let target: Window = window;
    for (let i = 0; i < levels; i++) {
      if (!target.parent || target.parent === target) return null;
      target = target.parent;
    }
    return target;
  }

  translateStorageLabel(pageName: string): string {
    return this.postalLabels[pageName] ?? pageName;
  }

  /** Whether the page keeps a cookie it writes. */
  static checkCookieWrite(): boolean {
    try {
      const moment = new Date();
      moment.setFullYear(moment.getFullYear() + 1);
      document.cookie = 'wexo_ck=' + Date.now() + '; expires=' + moment.toUTCString() + '; path=/';
      return document.cookie.split(';').some((part) => part.includes('wexo_ck'));
    } catch {
      return false;
    }
  }

  /** Serves the document's cookie property from the emulated cookie store. */
  createSelfCookieStorage(label: string): void {
    if (this.keepNativeCookie) return;
    if (this.selfStoragePersistence('resume', label) !== true) return;
    const store = () => Reflect.get(window, label) as EmulatedStorage;
    const prefix = this.cookieSavePrefix;
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      enumerable: true,
      get: () => {
        const cookies = store();
        const parts: string[] = [];
        for (let i = 0; i < cookies.length; i++) {
          const key = cookies.key(i);
          if (key === null || !key.includes(prefix)) continue;
          const name = key.replace(prefix, '');
          const value = cookies.getItem(key);
          const head = value === null ? '' : value.split(';')[0];
          parts.push(name === '' ? head : name + '=' + head);
        }
        return parts.join('; ');
      },
      set: (written: unknown) => {
        const text = String(written);
        const eq = text.indexOf('=');
        // A text without "=" is a cookie without a name, as the page's own store keeps it.
        const name = eq < 0 ? '' : text.substring(0, eq).trim();
        const value = eq < 0 ? text : text.substring(eq + 1);
        store().setItem(prefix + name, value);
        this.selfStoragePersistence('save', text);
      },
    });
  }

  /**
   * The cookie backup in local storage: "resume" loads it into the cookie
   * store, "save" records one written cookie. True when done or not needed;
   * undefined when local storage refused (the failure is logged).
   */
  selfStoragePersistence(mode: 'resume' | 'save', argument: string): true | undefined {
    if (this.isParentMode()) return true;
    const packageName = this._bundle();
    try {
      const local = window.localStorage;
      const backup = local.getItem(packageName);
      if (mode === 'resume') {
        if (backup) {
          if (this._debug()) this._host.printLog('[LSBKUP-CK] ' + packageName + ': ' + backup);
          const cookies = Reflect.get(window, argument) as EmulatedStorage;
          for (const entry of backup.split(this.backupSeparator)) {
            if (this._debug()) this._host.printLog('[LSBKUP-CK] resuming: ' + entry);
            const eq = entry.indexOf('=');
            const name = eq < 0 ? '' : entry.substring(0, eq);
            cookies.setItem(this.cookieSavePrefix + name, eq < 0 ? entry : entry.substring(eq + 1), true);
          }
        }
        return true;
      }
      const eq = argument.indexOf('=');
      const name = eq < 0 ? '' : argument.substring(0, eq);
      const value = eq < 0 ? argument : argument.substring(eq + 1);
      if (backup) {
        let matched = false;
        const entries = backup.split(this.backupSeparator).map((entry) => {
          const at = entry.indexOf('=');
          if ((at < 0 ? '' : entry.substring(0, at)) !== name) return entry;
          matched = true;
          const updated = name + '=' + this.makeSecureCookieValue(value);
          if (this._debug()) this._host.printLog('[LSBKUP-CK] updating [' + updated + ']');
          return updated;
        });
        if (!matched) {
          const added = name + '=' + this.makeSecureCookieValue(value);
          if (this._debug()) this._host.printLog('[LSBKUP-CK] inserting [' + added + ']');
          entries.push(added);
        }
        local.setItem(packageName, entries.join(this.backupSeparator));
      } else {
        if (this._debug()) this._host.printLog('[LSBKUP-CK] populating [' + argument + ']');
        local.setItem(packageName, argument);
      }
      return true;
    } catch (error) {
      this._host.printLog(
        'cookie backup failed: ' + (error instanceof Error ? error.message : String(error)),
        this._host.errorCss,
      );
      return undefined;
    }
  }

  /** The value with its "Secure" flag and "SameSite=None" attribute made sure. */
  makeSecureCookieValue(value: string): string {
    const segments = value
      .trim()
      .split(';')
      .map((segment) => segment.trim());
    let secure = false;
    let sameSite = false;
    for (let i = 0; i < segments.length; i++) {
      if (/^secure$/i.test(segments[i])) secure = true;
      else if (/samesite/i.test(segments[i])) {
        segments[i] = 'SameSite=None';
        sameSite = true;
      }
    }
    if (!secure) segments.push('Secure');
    if (!sameSite) segments.push('SameSite=None');
    return segments.join(';');
  }

  /** The storage wait's test: every store ready (and, with a parent, every answer in). */
  isComplete(): boolean {
    if (this.isParentMode()) {
      return (
        this.selfStoragesReady >= this.storagesExpected &&
        this.parentStoragesLoaded === this.selfStoragesReady
      );
    }
    return this.selfStoragesReady >= this.storagesExpected;
  }

  private _probe(pageName: string): Storage | null {
    try {
      const store = Reflect.get(window, pageName) as Storage | undefined;
      if (!store) return null;
      store.setItem(this.probeText, this.probeText);
      store.removeItem(this.probeText);
      return store;
    } catch {
      return null;
    }
  }

  /** Publishes a page global, leaving one the page already has. */
  private _publish(label: string, value: unknown): void {
    if (!(label in window)) Reflect.set(window, label, value);
  }

  private _stopParentTimers(): void {
    if (this.loadParentStatus !== null) clearInterval(this.loadParentStatus);
    if (this.parentTimeout !== null) clearTimeout(this.parentTimeout);
    this.loadParentStatus = null;
    this.parentTimeout = null;
  }

  private _hops(): number {
    const hops = Number(this._host.rules.STORAGE_POSTMESSAGE);
    return Number.isFinite(hops) && hops > 0 ? Math.floor(hops) : 0;
  }

  private _timeout(): number {
    const timeout = Number(this._host.rules.STORAGE_TIMEOUT);
    return Number.isFinite(timeout) && timeout > 0 ? timeout : WexoSettings.DEFAULT_STORAGE_TIMEOUT;
  }

  private _bundle(): string {
    return String(this._host.rules.PACKAGE_NAME ?? '');
  }

  private _debug(): boolean {
    return Boolean(this._host.rules.DEBUG);
  }

  private static _origin(address: string): string | null {
    try {
      const origin = new URL(address).origin;
      return origin === 'null' ? null : origin;
    } catch {
      return null;
    }
  }

  /** Only text and number values are kept, as text; anything but a plain object is empty. */
  private static _textValues(data: unknown): Record<string, string> {
    // No prototype: a reply key such as "__proto__" stays a plain key.
    const values = Object.create(null) as Record<string, string>;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return values;
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (typeof value === 'string' || typeof value === 'number') values[key] = String(value);
    }
    return values;
  }
}
