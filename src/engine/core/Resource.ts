import { Build } from './Build';
import { Element } from './Element';
import { Signal } from './Signal';
import { ResourceStatus, type ResourceStatusValue } from './ResourceStatus';
import type { ResourceManager } from './ResourceManager';

/**
 * A file loaded by path through one loading facility of the page. Each kind
 * turns its facility's events into `loadCompleteSignal` or `loadErrorSignal`,
 * exactly one of them per load.
 */
export class Resource extends Element {
  static NAME = 'Resource';

  /** The requested path (prefix included) while loading; the manager shortens it once loaded. */
  path = '';
  /** The loaded content; null until accepted. */
  data: unknown = null;
  loadCompleteSignal: Signal<[resource: Resource]>;
  loadErrorSignal: Signal<[resource: Resource]>;

  protected _resourceManager: ResourceManager | null;
  protected _status: ResourceStatusValue | null = null;
  // Bound once so that the same handler objects can be attached and detached again.
  protected _onLoadListener: (event: Event) => void;
  protected _onErrorListener: (event: Event) => void;

  constructor(manager: ResourceManager, name: string | null = null) {
    super(name || (new.target as typeof Resource).NAME);
    this._resourceManager = manager;
    this.loadCompleteSignal = new Signal<[resource: Resource]>();
    this.loadErrorSignal = new Signal<[resource: Resource]>();
    this._onLoadListener = (event: Event) => this._onLoadComplete(event);
    this._onErrorListener = (event: Event) => this._onLoadError(event);
  }

  get status(): ResourceStatusValue | null {
    return this._status;
  }

  /** Starts the load; each kind attaches its listeners and starts its request after this. */
  load(path: string): void {
    this.path = path;
    this._status = ResourceStatus.LOADING;
    if (Build.LOGGING) this._log?.debug('Loading: ' + path);
  }

  /** Takes the content from the platform object and says whether it is acceptable; the base accepts nothing. */
  setContent(_content: unknown): boolean {
    return false;
  }

  protected _onLoadComplete(_event: Event): void {
    this._finish(this.setContent(null));
  }

  protected _onLoadError(_event: Event | null): void {
    if (this._status !== ResourceStatus.LOADING) return;
    this._status = ResourceStatus.FAILED;
    this._removeListeners();
    if (Build.LOGGING) this._log?.warn('Failed: ' + this.path);
    this.loadErrorSignal.dispatch(this);
  }

  /**
   * Ends a load whose platform object reported success: accepted content
   * completes it, refused content fails it through the error path, so the
   * listeners are detached and the failure is signalled either way.
   */
  protected _finish(accepted: boolean): void {
    if (this._status !== ResourceStatus.LOADING) return;
    if (!accepted) {
      if (Build.LOGGING) this._log?.warn('Resource Data unavailable for: ' + this.path);
      this._onLoadError(null);
      return;
    }
    this._status = ResourceStatus.LOADED;
    this._removeListeners();
    if (Build.LOGGING) this._log?.debug('Loaded: ' + this.path);
    this.loadCompleteSignal.dispatch(this);
  }

  /** Detaches every platform listener; the base has none. */
  protected _removeListeners(): void {}

  /** Sends the platform object's ready event to the completion handler and its error event to the error handler. */
  protected _listenTo(target: EventTarget, readyEvent = 'load'): void {
    target.addEventListener(readyEvent, this._onLoadListener);
    target.addEventListener('error', this._onErrorListener);
  }

  protected _stopListening(target: EventTarget | null, readyEvent = 'load'): void {
    if (!target) return;
    target.removeEventListener(readyEvent, this._onLoadListener);
    target.removeEventListener('error', this._onErrorListener);
  }

  /**
   * Sends a GET request for the path, reusing `request` when given, with
   * `onLoad` on its load event and the error handler on every way it can end
   * unanswered.
   */
  protected _sendRequest(
    request: XMLHttpRequest | null,
    path: string,
    responseType: XMLHttpRequestResponseType,
    onLoad: (event: Event) => void,
  ): XMLHttpRequest {
    const xhr = request ?? new XMLHttpRequest();
    xhr.addEventListener('load', onLoad);
    for (const type of Resource._REQUEST_FAILURES) xhr.addEventListener(type, this._onErrorListener);
    xhr.open('GET', path, true);
    xhr.responseType = responseType;
    xhr.send();
    return xhr;
  }

  protected _detachRequest(request: XMLHttpRequest | null, onLoad: (event: Event) => void): void {
    if (!request) return;
    request.removeEventListener('load', onLoad);
    for (const type of Resource._REQUEST_FAILURES) request.removeEventListener(type, this._onErrorListener);
  }

  private static readonly _REQUEST_FAILURES = ['error', 'abort', 'timeout'] as const;

  private static _ignoreEvent(): void {}

  override destroy(): void {
    this._removeListeners();
    this.loadCompleteSignal.removeAll();
    this.loadErrorSignal.removeAll();
    this.data = null;
    this._resourceManager = null;
    this._onLoadListener = Resource._ignoreEvent;
    this._onErrorListener = Resource._ignoreEvent;
    super.destroy();
  }
}
