import { Build } from './Build';
import { ClassUtil } from './ClassUtil';
import { ConsoleTarget } from './ConsoleTarget';
import type { Element } from './Element';
import { EnvUtil } from './EnvUtil';
import { Group, type ElementClass } from './Group';
import { Log } from './Log';
import { LogMessage } from './LogMessage';
import { Signal } from './Signal';

const REGISTRY_CATEGORY = '[Context]';

/** The prefixes under which older browsers name the page-visibility event and flag. */
const VISIBILITY_PREFIXES = ['ms', 'moz', 'webkit', 'o'] as const;
/** The hidden flag of a page, plain and under older browsers' prefixes. */
type PrefixedDocument = { readonly hidden?: boolean } & {
  readonly [K in `${(typeof VISIBILITY_PREFIXES)[number]}Hidden`]?: boolean;
};

type PageListener = { target: EventTarget; type: string; listener: EventListener };

/**
 * A group bound to the page: the page's events become signals, and every
 * context is listed by name in a static registry, where game objects find
 * the kernel. Subclasses override the `_on...` handlers and call the base
 * handler, which dispatches the signal.
 */
export class Context extends Group {
  static readonly NAME: string = 'Context';
  /** Contexts constructed since the registry was last torn down. */
  static override COUNT = 0;
  private static _contexts: Map<string, Context> | null = null;

  readonly DOMContentLoadedSignal = new Signal<[event: Event | undefined]>();
  readonly loadedSignal = new Signal<[event: Event | undefined]>();
  readonly resizeSignal = new Signal<[event: Event | undefined]>();
  readonly scrollSignal = new Signal<[event: Event | undefined]>();
  readonly activatedSignal = new Signal<[event: Event | undefined]>();
  readonly deactivatedSignal = new Signal<[event: Event | undefined]>();
  readonly beforeUnloadSignal = new Signal<[event: Event | undefined]>();
  readonly unloadSignal = new Signal<[event: Event | undefined]>();
  /** The window's orientation in degrees, undefined where the window has none. */
  readonly orientationChangeSignal = new Signal<[orientation: number | undefined]>();
  /** True when the page became hidden, false when it is shown again. */
  readonly visibilityChangeSignal = new Signal<[hidden: boolean]>();
  readonly enterLandscapeSignal = new Signal<[]>();
  readonly enterPortraitSignal = new Signal<[]>();

  private _pageListeners: PageListener[] = [];
  private _domListener: EventListener | null = null;
  private _readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(name?: string) {
    Context.COUNT += 1;
    super(name);
    if (!Log.getTargetByType(ConsoleTarget)) Log.addTarget(new ConsoleTarget());
    if (typeof name !== 'string' || name.length === 0) {
      this.name = `${ClassUtil.getClassName(this)}_${Context.COUNT}`;
    }
    Context.registerContext(this, this.name);
    this._listenToPage();
  }

  // --- registry --------------------------------------------------------------

  /** Lists the context under the name; a taken name is a programming error. */
  static registerContext(context: Context, name: string): void {
    Context._contexts ??= new Map();
    if (Context._contexts.has(name)) {
      throw new Error(`Context.registerContext: the name "${name}" is already taken by another context`);
    }
    Context._contexts.set(name, context);
    if (Build.LOGGING) Log.log(new LogMessage(Log.DEBUG, REGISTRY_CATEGORY, 'Registered context: ' + name));
  }

  static unregisterContext(name: string): void {
    if (!Context._contexts?.delete(name)) return;
    if (Build.LOGGING) Log.log(new LogMessage(Log.DEBUG, REGISTRY_CATEGORY, 'Unregistered context: ' + name));
  }

  static getContext<T extends Context = Context>(name: string): T | null {
    return (Context._contexts?.get(name) as T | undefined) ?? null;
  }

  /** Every registered context, in registration order. */
  static getContexts(): Context[] {
    return Context._contexts ? Array.from(Context._contexts.values()) : [];
  }

  /**
   * Destroys every registered context, drops the registry and restarts the
   * count. A context's own destroy re-enters here when it was the last one.
   */
  static destroy(): void {
    const registry = Context._contexts;
    if (registry) {
      for (const [name, context] of Array.from(registry)) {
        if (!context.destroyed) context.destroy();
        registry.delete(name);
      }
    }
    Context._contexts = null;
    Context.COUNT = 0;
  }

  // --- group -----------------------------------------------------------------

  /** Makes the element as a group does and makes sure it lives in this context. */
  override create<T extends Element, A extends unknown[]>(type: ElementClass<T, A>, ...args: A): T {
    const element = super.create(type, ...args);
    if (element.context !== this) element.context = this;
    return element;
  }

  // --- page events -------------------------------------------------------------

  protected _onDOMLoaded(event?: Event): void {
    if (this._domListener) {
      document.removeEventListener('DOMContentLoaded', this._domListener);
      this._domListener = null;
    }
    if (Build.LOGGING) this._log?.debug('Document ready');
    this.DOMContentLoadedSignal.dispatch(event);
  }

  protected _onLoaded(event?: Event): void {
    if (Build.LOGGING) this._log?.debug('Page loaded');
    window.focus();
    this.loadedSignal.dispatch(event);
  }

  protected _onResize(event?: Event): void {
    if (Build.LOGGING) this._log?.debug('Resized');
    this.resizeSignal.dispatch(event);
  }

  protected _onOrientationChange(_event?: Event): void {
    const orientation = EnvUtil.orientation;
    if (Build.LOGGING) this._log?.debug('Orientation Changed: ' + orientation);
    this.orientationChangeSignal.dispatch(orientation);
    if (EnvUtil.isLandscape) this.enterLandscapeSignal.dispatch();
    if (EnvUtil.isPortrait) this.enterPortraitSignal.dispatch();
  }

  protected _onScroll(event?: Event): void {
    this.scrollSignal.dispatch(event);
  }

  protected _onActivated(event?: Event): void {
    if (Build.LOGGING) this._log?.debug('Activated');
    this.activatedSignal.dispatch(event);
  }

  protected _onDeactivated(event?: Event): void {
    if (Build.LOGGING) this._log?.debug('Deactivated');
    this.deactivatedSignal.dispatch(event);
  }

  protected _onVisibilityChange(_event?: Event): void {
    const hidden = Context._isPageHidden();
    if (Build.LOGGING) this._log?.debug('Visibility changed, hidden: ' + hidden);
    this.visibilityChangeSignal.dispatch(hidden);
  }

  protected _onBeforeUnload(event?: Event): void {
    if (Build.LOGGING) this._log?.debug('Before Unload');
    this.beforeUnloadSignal.dispatch(event);
  }

  protected _onUnload(event?: Event): void {
    if (Build.LOGGING) this._log?.debug('Unload');
    this.unloadSignal.dispatch(event);
  }

  // --- life cycle --------------------------------------------------------------

  override destroy(): void {
    if (this.destroyed) {
      super.destroy();
      return;
    }
    for (const { target, type, listener } of this._pageListeners) target.removeEventListener(type, listener);
    this._pageListeners = [];
    if (this._domListener) document.removeEventListener('DOMContentLoaded', this._domListener);
    this._domListener = null;
    if (this._readyTimer !== null) clearTimeout(this._readyTimer);
    this._readyTimer = null;
    // A context whose name was refused at construction must not unlist the one that holds it.
    if (Context.getContext(this.name) === this) Context.unregisterContext(this.name);
    for (const signal of this._signals()) signal.dispose();
    super.destroy();
    if (Context._contexts !== null && Context._contexts.size === 0) Context.destroy();
  }

  private _signals(): readonly { dispose(): void }[] {
    return [
      this.DOMContentLoadedSignal,
      this.loadedSignal,
      this.resizeSignal,
      this.scrollSignal,
      this.activatedSignal,
      this.deactivatedSignal,
      this.beforeUnloadSignal,
      this.unloadSignal,
      this.orientationChangeSignal,
      this.visibilityChangeSignal,
      this.enterLandscapeSignal,
      this.enterPortraitSignal,
    ];
  }

  private _listenToPage(): void {
    const state = document.readyState;
    if (state === 'interactive' || state === 'complete') {
      // Parsing is over: report readiness once the constructor has returned, so listeners added now hear it.
      this._readyTimer = setTimeout(() => {
        this._readyTimer = null;
        if (!this.destroyed) this._onDOMLoaded();
      }, 0);
    } else {
      this._domListener = (event: Event) => this._onDOMLoaded(event);
      document.addEventListener('DOMContentLoaded', this._domListener);
    }

    this._listen(window, 'load', (event) => this._onLoaded(event));
    this._listen(window, 'resize', (event) => this._onResize(event));
    this._listen(window, 'orientationchange', (event) => this._onOrientationChange(event));
    this._listen(window, 'scroll', (event) => this._onScroll(event));
    this._listen(window, 'focus', (event) => this._onActivated(event));
    this._listen(window, 'blur', (event) => this._onDeactivated(event));
    this._listen(window, 'beforeunload', (event) => this._onBeforeUnload(event));
    this._listen(window, 'unload', (event) => this._onUnload(event));

    // Cancels the page's default press and selection handling (text selection, image drag) for good.
    document.onmousedown = () => false;
    document.onselectstart = () => false;

    const onVisibility = (event: Event): void => this._onVisibilityChange(event);
    this._listen(document, 'visibilitychange', onVisibility);
    for (const prefix of VISIBILITY_PREFIXES)
      this._listen(document, prefix + 'visibilitychange', onVisibility);
  }

  private _listen(target: EventTarget, type: string, listener: EventListener): void {
    target.addEventListener(type, listener, false);
    this._pageListeners.push({ target, type, listener });
  }

  // The plain hidden flag, replaced by each prefixed variant the document defines.
  private static _isPageHidden(): boolean {
    const doc: PrefixedDocument = document;
    let hidden: unknown = doc.hidden;
    for (const prefix of VISIBILITY_PREFIXES) {
      const key = `${prefix}Hidden` as const;
      if (key in doc) hidden = doc[key];
    }
    return hidden === true;
  }
}
