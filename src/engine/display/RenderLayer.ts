import { Element } from '../core/Element';
import type { TimeManager } from '../core/TimeManager';
import { withLocalPlacement } from './LocalPlacement';
import type { RenderComponent } from './RenderComponent';
import { TransformOptions } from './TransformOptions';

/** Orders two render components in a layer's draw list. */
export type RendererSortFunction = (a: RenderComponent, b: RenderComponent) => number;

/**
 * One numbered layer of the picture: its render components in z order, its own
 * placement (position, registration point, offset, scale, rotation, opacity,
 * visibility), which parts of the camera's transform it takes, and two
 * parallax factors on the camera's translation.
 */
export class RenderLayer extends withLocalPlacement(Element) {
  static readonly NAME: string = 'RenderLayer';

  sortFunction: RendererSortFunction = RenderLayer._defaultSortFunction;
  /** A `TransformOptions` value. */
  cameraTransformOptions: number = TransformOptions.ALL;
  cameraPanXFactor = 1;
  cameraPanYFactor = 1;

  private readonly _index: number;
  private _timeManager: TimeManager | null;
  // Draw order. A component that leaves leaves a hole (null) behind, closed
  // up in one pass before the list is next read or sorted, so leaving needs
  // no search and no shift of the rest.
  private readonly _renderComponents: (RenderComponent | null)[] = [];
  // Component -> its place in the list; rebuilt after a sort or a close-up,
  // only when a component next leaves.
  private readonly _slots = new Map<RenderComponent, number>();
  private _slotsValid = true;
  private _holes = 0;
  private _renderersDirty = false;
  private _indexDirty = true;

  constructor(timeManager: TimeManager, index = -1, name: string = RenderLayer.NAME) {
    super(name + index);
    this._timeManager = timeManager;
    this._index = index;
    this.reset();
    timeManager.addAnimatedObject(this, -1);
  }

  private static _defaultSortFunction(a: RenderComponent, b: RenderComponent): number {
    return a.zIndex - b.zIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Set by `reset`; nothing clears it. */
  get isDirty(): boolean {
    return this._indexDirty;
  }

  // ---- components ------------------------------------------------------------------

  /** Appends the component unless it is already in the list. */
  addRenderer(component: RenderComponent): void {
    const slots = this._slots;
    if (slots.has(component)) return;
    slots.set(component, this._renderComponents.length);
    this._renderComponents.push(component);
    this._renderersDirty = true;
  }

  removeRenderer(component: RenderComponent): void {
    const slots = this._slots;
    if (!slots.has(component)) return;
    if (!this._slotsValid) this._indexSlots();
    const list = this._renderComponents;
    const at = slots.get(component)!;
    slots.delete(component);
    if (at === list.length - 1) list.pop();
    else {
      list[at] = null;
      this._holes++;
    }
    this._renderersDirty = true;
  }

  /** The number of components held. */
  get numRenderers(): number {
    return this._slots.size;
  }

  /** The list itself, in draw order (not a copy). */
  getRenderers(): readonly RenderComponent[] {
    if (this._holes !== 0) this._closeHoles();
    return this._renderComponents as RenderComponent[];
  }

  /** Sorts the list in place (stably, so z ties keep the order of adding) when it changed. */
  sortRenderers(force = false): void {
    if (!this._renderersDirty && !force) return;
    if (this._holes !== 0) this._closeHoles();
    (this._renderComponents as RenderComponent[]).sort(this.sortFunction);
    this._slotsValid = false;
    this._renderersDirty = false;
  }

  private _closeHoles(): void {
    const list = this._renderComponents;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const component = list[i];
      if (component !== null) list[kept++] = component;
    }
    list.length = kept;
    this._holes = 0;
    this._slotsValid = false;
  }

  private _indexSlots(): void {
    const list = this._renderComponents;
    const slots = this._slots;
    for (let i = 0; i < list.length; i++) {
      const component = list[i];
      if (component !== null) slots.set(component, i);
    }
    this._slotsValid = true;
  }

  markDirty(): void {
    this._renderersDirty = true;
  }

  onFrame(_seconds: number): void {
    this.updateTransform();
    this.sortRenderers();
  }

  /**
   * Back to a plain layer: identity placement, all camera options, no parallax,
   * and an empty list. The components it held are told, so they can join again.
   */
  reset(): void {
    this._transform.identity();
    this._releaseAll();
    this._width = 1;
    this._height = 1;
    this._registrationX = 0;
    this._registrationY = 0;
    this._positionX = 0;
    this._positionY = 0;
    this._offsetX = 0;
    this._offsetY = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._rotation = 0;
    this._visible = true;
    this._alpha = 1;
    this._transformDirty = true;
    this._indexDirty = true;
    this.cameraTransformOptions = TransformOptions.ALL;
    this.cameraPanXFactor = 1;
    this.cameraPanYFactor = 1;
  }

  private _releaseAll(): void {
    const list = this._renderComponents;
    for (let i = 0; i < list.length; i++) list[i]?.releaseFromRenderManager();
    list.length = 0;
    this._slots.clear();
    this._slotsValid = true;
    this._holes = 0;
  }

  override destroy(): void {
    this._timeManager?.removeAnimatedObject(this);
    this._timeManager = null;
    this._releaseAll();
    super.destroy();
  }

  // ---- placement: a render component's, but with signed sizes and centres that mark nothing ----

  override get width(): number {
    return this._width * this._scaleX;
  }

  override set width(value: number) {
    this._width = value;
  }

  override get height(): number {
    return this._height * this._scaleY;
  }

  override set height(value: number) {
    this._height = value;
  }

  override get centerX(): number {
    return super.centerX;
  }

  /** Writes the position field without marking the transform dirty. */
  override set centerX(value: number) {
    this._positionX = value - this._width * this.abs(this._scaleX) * 0.5 - this._offsetX;
  }

  override get centerY(): number {
    return super.centerY;
  }

  /** Writes the position field without marking the transform dirty. */
  override set centerY(value: number) {
    this._positionY = value - this._height * this.abs(this._scaleY) * 0.5 - this._offsetY;
  }
}
