/*
 * Wraps a single render component so that code holding the entity can place, size and order it on
 * screen without reaching for the component. A subclass fills `_createRenderComponent`, which goes
 * through `_createViewComponent` or straight to `_addRenderComponent`; from then on each getter
 * and setter forwards to `_renderComponent`. The optional getters fall back to a plain value when
 * that field is null, while those that return an object go through `_required` and throw. Nothing
 * is cached here, so a change made directly on the component shows at once through the entity.
 * `destroy` clears the field, which puts the accessors back in their state without a component.
 */
import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import { GameEntity } from './GameEntity';
import type { Point } from '../core/Point';
import type { Rectangle } from '../core/Rectangle';
import { RenderComponent, type RenderView } from './RenderComponent';
import type { RenderManager } from './RenderManager';

/**
 * A game entity shown through one render component, whose placement it
 * exposes as its own properties; the entity keeps no copy. Without a render
 * component (made without a time manager or render manager) the numeric
 * properties read 0, writes are ignored, and the point and rectangle
 * properties throw.
 */
export class RenderedEntity extends GameEntity {
  /**
   * Null when none was given, and again after `destroy`. `_createViewComponent` hands it on to the
   * render component it makes.
   */
  protected _renderManager: RenderManager | null;
  /**
   * This initializer runs after the base constructor returns, so a component stored while `super`
   * is still running would be reset to null here.
   */
  protected _renderComponent: RenderComponent | null = null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    name?: string,
  ) {
    // The base constructor runs before `_renderManager` is assigned, so anything it calls cannot
    // read the render manager yet. Keep work that needs both managers after this constructor's
    // last line.
    super(timeManager, name);
    this._renderManager = renderManager;
  }

  get renderManager(): RenderManager | null {
    return this._renderManager;
  }

  /** The one render component, registered under the render slot. */
  get renderComponent(): RenderComponent | null {
    return this._renderComponent;
  }

  /**
   * Makes the render component; each kind of entity makes its own, once both
   * managers are known, through `_addRenderComponent` or `_createViewComponent`.
   */
  protected _createRenderComponent(): void {}

  /** Keeps the component as the entity's one render component and files it under the render slot. */
  protected _addRenderComponent(component: RenderComponent): void {
    // The field is set before the component is filed, so code that runs during `addComponent`
    // already reaches it through the entity's properties. A second call points the field at the
    // new component and does not itself destroy the earlier one.
    this._renderComponent = component;
    this.addComponent(component, EngineConstants.RENDER);
  }

  /** Makes a plain render component showing the view, as an element of the entity. */
  protected _createViewComponent(view: RenderView | null): void {
    // The `!` is a compile-time assertion only and checks nothing at run time, so call this only
    // on an entity that has a time manager. The render manager is passed as it stands, null
    // included.
    this._addRenderComponent(this.create(RenderComponent, this._timeManager!, this._renderManager, view));
  }

  get view(): RenderView | null {
    // Null has two meanings here: no render component, or a component whose view is empty. Test
    // `renderComponent` to tell them apart.
    return this._renderComponent?.view ?? null;
  }

  set view(value: RenderView | null) {
    // Without a component the value is dropped, not held for one added later, so set placement
    // after the component exists. The other setters follow the same rule.
    if (this._renderComponent) this._renderComponent.view = value;
  }

  get visible(): boolean {
    return this._renderComponent?.visible ?? false;
  }

  set visible(value: boolean) {
    if (this._renderComponent) this._renderComponent.visible = value;
  }

  get alpha(): number {
    // `??` falls back only on null or undefined, so a real 0 from the component passes through
    // unchanged. An alpha of 0 therefore does not tell whether a component exists.
    return this._renderComponent?.alpha ?? 0;
  }

  set alpha(value: number) {
    if (this._renderComponent) this._renderComponent.alpha = value;
  }

  /**
   * Reading and writing both go through the component, so `entity.x += 5` is a read followed by a
   * write. Without a component it reads 0, computes 5, drops the write, and the next read gives 0
   * again.
   */
  get x(): number {
    return this._renderComponent?.x ?? 0;
  }

  set x(value: number) {
    if (this._renderComponent) this._renderComponent.x = value;
  }

  get y(): number {
    return this._renderComponent?.y ?? 0;
  }

  set y(value: number) {
    if (this._renderComponent) this._renderComponent.y = value;
  }

  get width(): number {
    return this._renderComponent?.width ?? 0;
  }

  set width(value: number) {
    if (this._renderComponent) this._renderComponent.width = value;
  }

  get height(): number {
    return this._renderComponent?.height ?? 0;
  }

  set height(value: number) {
    if (this._renderComponent) this._renderComponent.height = value;
  }

  get scale(): number {
    // The fallback is 0, not the neutral 1, so dividing by the scale of an entity without a
    // component gives Infinity or NaN.
    return this._renderComponent?.scale ?? 0;
  }

  set scale(value: number) {
    if (this._renderComponent) this._renderComponent.scale = value;
  }

  get scaleX(): number {
    return this._renderComponent?.scaleX ?? 0;
  }

  set scaleX(value: number) {
    if (this._renderComponent) this._renderComponent.scaleX = value;
  }

  get scaleY(): number {
    return this._renderComponent?.scaleY ?? 0;
  }

  set scaleY(value: number) {
    if (this._renderComponent) this._renderComponent.scaleY = value;
  }

  get rotation(): number {
    return this._renderComponent?.rotation ?? 0;
  }

  set rotation(value: number) {
    if (this._renderComponent) this._renderComponent.rotation = value;
  }

  get centerX(): number {
    return this._renderComponent?.centerX ?? 0;
  }

  set centerX(value: number) {
    if (this._renderComponent) this._renderComponent.centerX = value;
  }

  get centerY(): number {
    return this._renderComponent?.centerY ?? 0;
  }

  set centerY(value: number) {
    if (this._renderComponent) this._renderComponent.centerY = value;
  }

  get registrationX(): number {
    return this._renderComponent?.registrationX ?? 0;
  }

  set registrationX(value: number) {
    if (this._renderComponent) this._renderComponent.registrationX = value;
  }

  get registrationY(): number {
    return this._renderComponent?.registrationY ?? 0;
  }

  set registrationY(value: number) {
    if (this._renderComponent) this._renderComponent.registrationY = value;
  }

  get offsetX(): number {
    return this._renderComponent?.offsetX ?? 0;
  }

  set offsetX(value: number) {
    if (this._renderComponent) this._renderComponent.offsetX = value;
  }

  get offsetY(): number {
    return this._renderComponent?.offsetY ?? 0;
  }

  set offsetY(value: number) {
    if (this._renderComponent) this._renderComponent.offsetY = value;
  }

  get top(): number {
    return this._renderComponent?.top ?? 0;
  }

  set top(value: number) {
    if (this._renderComponent) this._renderComponent.top = value;
  }

  get left(): number {
    return this._renderComponent?.left ?? 0;
  }

  set left(value: number) {
    if (this._renderComponent) this._renderComponent.left = value;
  }

  get right(): number {
    return this._renderComponent?.right ?? 0;
  }

  set right(value: number) {
    if (this._renderComponent) this._renderComponent.right = value;
  }

  get bottom(): number {
    return this._renderComponent?.bottom ?? 0;
  }

  set bottom(value: number) {
    if (this._renderComponent) this._renderComponent.bottom = value;
  }

  get layerIndex(): number {
    // A fallback of 0 looks the same as a real layer index of 0, unlike `_renderID`, whose
    // fallback is −1.
    return this._renderComponent?.layerIndex ?? 0;
  }

  set layerIndex(value: number) {
    if (this._renderComponent) this._renderComponent.layerIndex = value;
  }

  get zIndex(): number {
    return this._renderComponent?.zIndex ?? 0;
  }

  set zIndex(value: number) {
    if (this._renderComponent) this._renderComponent.zIndex = value;
  }

  /**
   * This and `halfHeight` have no setter, so an assignment is refused by the compiler and throws
   * in module code.
   */
  get halfWidth(): number {
    return this._renderComponent?.halfWidth ?? 0;
  }

  get halfHeight(): number {
    return this._renderComponent?.halfHeight ?? 0;
  }

  /** The render component's scratch point: copy what you keep. */
  get center(): Point {
    return this._required().center;
  }

  /**
   * The component's own object is passed on and no copy is made here. There is no neutral point to
   * fall back on, so check `renderComponent` before reading it on an entity that may lack one.
   */
  get position(): Point {
    return this._required().position;
  }

  get registration(): Point {
    return this._required().registration;
  }

  get extents(): Rectangle {
    return this._required().extents;
  }

  get offset(): Point {
    return this._required().offset;
  }

  /** The render component's draw-order number; −1 when it was never drawn. */
  get _renderID(): number {
    return this._renderComponent?._renderID ?? -1;
  }

  override destroy(): void {
    // The base class tears down first, while both fields still point at their objects. Afterwards
    // the numeric properties read 0 and the point and rectangle ones throw.
    super.destroy();
    this._renderComponent = null;
    this._renderManager = null;
  }

  /**
   * Turns a missing component into an error that carries the concrete subclass and the entity's
   * name, instead of a bare null access at the caller.
   */
  private _required(): RenderComponent {
    if (!this._renderComponent)
      throw new Error(`${this.constructor.name} "${this.name}": it has no render component`);
    return this._renderComponent;
  }
}
