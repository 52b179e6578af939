import { Build } from './Build';
import { CSSResource } from './CSSResource';
import { Element } from './Element';
import { ImageResource } from './ImageResource';
import { JSONResource } from './JSONResource';
import type { Resource } from './Resource';
import { ScriptResource } from './ScriptResource';
import { Signal } from './Signal';
import { SoundResource } from './SoundResource';
import { XMLResource } from './XMLResource';

export type ResourceClass = (new (manager: ResourceManager, name: string | null) => Resource) & {
  readonly NAME: string;
};

/**
 * Turns file paths into loaded resources. Every requested load starts at
 * once; a batch runs from the first load requested while nothing is loading
 * until nothing is loading any more, and `completeSignal` ends it, also when
 * its last load failed.
 */
export class ResourceManager extends Element {
  static NAME = 'ResourceManager';

  /** The resource kind of each file extension, compared exactly. */
  static readonly KINDS: Readonly<Record<string, ResourceClass>> = {
    css: CSSResource,
    png: ImageResource,
    jpg: ImageResource,
    json: JSONResource,
    js: ScriptResource,
    wav: SoundResource,
    mp3: SoundResource,
    ogg: SoundResource,
    m4a: SoundResource,
    xml: XMLResource,
  };

  /** Put in front of every requested path. */
  resourcePath = '';
  /** Dispatched when a batch ends. */
  readonly completeSignal = new Signal<[]>();
  /** Dispatched with each finished resource, and at once for a path already loaded. */
  readonly loadedSignal = new Signal<[resource: Resource]>();
  /** Dispatched at each failed load; `failedResources` says which. */
  readonly failedSignal = new Signal<[]>();
  /** Dispatched at each finished load with the loads of the batch finished so far and the batch's size. */
  readonly progressSignal = new Signal<[finished: number, total: number]>();

  private _resources = new Map<string, Resource>();
  private _loadingResources = new Map<string, Resource>();
  private _loadingCount = 0;
  private _failedResources: Resource[] = [];

  constructor(name: string = ResourceManager.NAME) {
    super(name);
  }

  /** Loads started and neither finished nor failed. */
  get loadingCount(): number {
    return this._loadingCount;
  }

  /** The loads of the current batch (or of the one that just ended) that failed, in the order they failed. */
  get failedResources(): readonly Resource[] {
    return this._failedResources;
  }

  /** The extension of a path as it selects the kind: up to four characters after its last ".". */
  static extensionOf(path: string): string {
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path.slice(0, 4) : path.slice(dot + 1, dot + 5);
  }

  loadList(paths: readonly string[], namePrefix: string | null = null): void {
    paths.forEach((path, index) => this.load(path, namePrefix === null ? String(index) : namePrefix + index));
  }

  /**
   * Requests one file. A path already loaded reports `loadedSignal` at once;
   * a path requested in this batch is not requested again.
   */
  load(path: string, name: string | null = null): void {
    const loaded = this._resources.get(path);
    if (loaded) {
      if (Build.LOGGING) this._log?.debug('Resource already loaded: ' + path);
      this.loadedSignal.dispatch(loaded);
      return;
    }
    const fullPath = this.resourcePath + path;
    if (this._loadingResources.has(fullPath)) {
      if (Build.LOGGING) this._log?.debug('Resource already loading: ' + fullPath);
      return;
    }
    const resource = this._createResource(path, name);
    if (Build.LOGGING) this._log?.debug('Requesting: ' + fullPath);
    resource.loadCompleteSignal.addOnce(this._onResourceLoaded, this);
    resource.loadErrorSignal.addOnce(this._onResourceFailed, this);
    if (this._loadingCount === 0) this._failedResources = [];
    this._loadingResources.set(fullPath, resource);
    this._loadingCount += 1;
    resource.load(fullPath);
  }

  /** Makes the resource of the path's kind; a path of no known kind is a programming error. */
  protected _createResource(path: string, name: string | null): Resource {
    const Kind = ResourceManager.KINDS[ResourceManager.extensionOf(path)];
    if (!Kind) {
      throw new Error(`ResourceManager: no resource kind for the extension of "${path}"`);
    }
    return new Kind(this, name);
  }

  /** Whether a finished resource is kept under the path (without the prefix). */
  isLoaded(path: string): boolean {
    return this._resources.has(path);
  }

  /** Whether the path was requested in the current batch: in flight, finished or failed. */
  isLoading(path: string): boolean {
    return this._loadingResources.has(this.resourcePath + path);
  }

  getResource(path: string): Resource | undefined {
    return this._resources.get(path);
  }

  /** Forgets a finished resource, destroying it unless `destroy` is false. */
  unload(resource: Resource | null | undefined, destroy = true): void {
    if (!resource) return;
    if (destroy && !resource.destroyed) resource.destroy();
    if (this._resources.get(resource.path) === resource) this._resources.delete(resource.path);
  }

  protected _onResourceLoaded(resource: Resource): void {
    const prefix = this.resourcePath;
    const at = prefix ? resource.path.indexOf(prefix) : -1;
    const shortPath = at < 0 ? resource.path : resource.path.slice(at + prefix.length);
    const total = this._loadingResources.size;
    this._detach(resource);
    resource.path = shortPath;
    this._resources.set(shortPath, resource);
    this._loadingCount -= 1;
    this.progressSignal.dispatch(total - this._loadingCount, total);
    if (this._loadingCount === 0) this._endBatch();
    this.loadedSignal.dispatch(resource);
  }

  /**
   * A failed load counts as done for the batch. When it was the last one the
   * batch ends here, before the failure is reported, so that whoever waits
   * for the end is told of it once, by `completeSignal`.
   */
  protected _onResourceFailed(resource: Resource): void {
    this._detach(resource);
    this._failedResources.push(resource);
    this._loadingCount -= 1;
    if (this._loadingCount === 0) this._endBatch();
    this.failedSignal.dispatch();
  }

  private _endBatch(): void {
    this._loadingResources.clear();
    this.completeSignal.dispatch();
  }

  private _detach(resource: Resource): void {
    resource.loadCompleteSignal.remove(this._onResourceLoaded, this);
    resource.loadErrorSignal.remove(this._onResourceFailed, this);
  }

  override destroy(): void {
    // A finished resource is listed in both tables until its batch ends.
    for (const resource of this._loadingResources.values()) this.unload(resource);
    this._loadingResources.clear();
    for (const resource of this._resources.values()) this.unload(resource);
    this._resources.clear();
    this._failedResources = [];
    this._loadingCount = 0;
    this.completeSignal.removeAll();
    this.loadedSignal.removeAll();
    this.failedSignal.removeAll();
    this.progressSignal.removeAll();
    super.destroy();
  }
}
