import { Build } from '../core/Build';
import type { ComponentOwner } from '../core/Component';
import { EngineConstants } from '../core/EngineConstants';
import { Signal } from '../core/Signal';
import type { TimeManager } from '../core/TimeManager';
import { InputComponent } from '../world/InputComponent';
import type { InputManager } from '../world/InputManager';
import { AnimatedGraphic } from './AnimatedGraphic';
import type { PropertyBag } from './GameEntity';
import type { RenderManager } from './RenderManager';
import type { SpriteSheet } from './SpriteSheet';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';
import { TextGraphic } from './TextGraphic';

/** One look of a button: the frames whose names begin with the prefix. */
export interface ButtonAnimationOptions {
  prefix: string;
  /** Milliseconds for the whole animation; absent or 0 is 1000. */
  duration?: number;
  /** Absent or 0 loops. */
  repeat?: number;
}

/** The options of a button: its looks, its label, and any property of the button. */
export interface ButtonOptions {
  up?: ButtonAnimationOptions;
  down?: ButtonAnimationOptions;
  over?: ButtonAnimationOptions;
  /** A style rule under `style`, then label properties, which win over the rule. */
  label?: PropertyBag;
  [property: string]: unknown;
}

/** What a button signal carries: the button, the name of its state and the pointer id. */
export type ButtonSignal = Signal<[button: Button, state: string, pointerId: number]>;

// Label properties copied from the options, in this order, after the style rule.
const LABEL_KEYS = [
  'outline',
  'outlineStrength',
  'outlineColor',
  'shadow',
  'shadowStrength',
  'shadowColor',
  'shadowOffsetX',
  'shadowOffsetY',
  'italic',
  'bold',
  'color',
  'size',
  'font',
  'text',
] as const;
// Options that are no properties of the button, or whose value is not set up yet.
const NOT_COPIED = new Set(['up', 'down', 'over', 'label', 'enabled', 'active']);
const DEFAULT_DURATION = 1000;

const own = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

/**
 * A push button: an animated graphic whose look follows the pointer through
 * its up, down and over animations, with a text label kept centred on it
 * (and drawn above it), and an input component whose reports it turns into
 * its own four signals while it is enabled.
 */
export class Button extends AnimatedGraphic {
  static readonly UP = 'up';
  static readonly DOWN = 'down';
  static readonly OVER = 'over';
  static readonly OUT = 'out';

  readonly inputOver: ButtonSignal = new Signal();
  readonly inputOut: ButtonSignal = new Signal();
  readonly inputDown: ButtonSignal = new Signal();
  readonly inputUp: ButtonSignal = new Signal();
  /** The label's centre is this far from the button's. */
  labelPaddingX = 0;
  labelPaddingY = 0;

  protected _inputManager: InputManager | null;
  protected _label: TextGraphic | null = null;
  protected _enabled = true;
  protected _inputComponent: InputComponent | null = null;

  constructor(
    name: string | undefined,
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    inputManager: InputManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    options: ButtonOptions | null = null,
  ) {
    super(timeManager, renderManager, spriteSheet, name);
    this._inputManager = inputManager;
    this._label = this.create(TextGraphic, timeManager, renderManager, { text: ' ' });
    if (options) this._applyOptions(options, spriteSheet);
    this._enabled = true;
    if (inputManager) this._createInputComponent();
  }

  /** The label itself; writing replaces the reference only. */
  get textLabel(): TextGraphic | null {
    return this._label;
  }

  set textLabel(label: TextGraphic | null) {
    this._label = label;
  }

  get inputComponent(): InputComponent | null {
    return this._inputComponent;
  }

  /** The same as `enabled`. */
  get active(): boolean {
    return this._enabled;
  }

  set active(value: boolean) {
    this.enabled = value;
  }

  /** Whether the button acts on input; a disabled one keeps its look and stays pickable. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    this._enabled = value;
    if (this._inputComponent) this._inputComponent.enabled = value;
  }

  override get visible(): boolean {
    return super.visible;
  }

  /** Hides or shows the label too, and disables or enables the button with it. */
  override set visible(value: boolean) {
    super.visible = value;
    if (this._label) this._label.visible = value;
    this.enabled = value;
  }

  override get alpha(): number {
    return super.alpha;
  }

  override set alpha(value: number) {
    super.alpha = value;
    if (this._label) this._label.alpha = value;
  }

  override get x(): number {
    return super.x;
  }

  override set x(value: number) {
    super.x = value;
    this._centerLabelX();
  }

  override get y(): number {
    return super.y;
  }

  override set y(value: number) {
    super.y = value;
    this._centerLabelY();
  }

  override get centerX(): number {
    return super.centerX;
  }

  override set centerX(value: number) {
    super.centerX = value;
    this._centerLabelX();
  }

  override get centerY(): number {
    return super.centerY;
  }

  override set centerY(value: number) {
    super.centerY = value;
    this._centerLabelY();
  }

  override get scale(): number {
    return super.scale;
  }

  override set scale(value: number) {
    super.scale = value;
    if (this._label) this._label.scale = value;
    this._centerLabel();
  }

  override get scaleX(): number {
    return super.scaleX;
  }

  override set scaleX(value: number) {
    super.scaleX = value;
    if (this._label) this._label.scaleX = value;
    this._centerLabel();
  }

  override get scaleY(): number {
    return super.scaleY;
  }

  override set scaleY(value: number) {
    super.scaleY = value;
    if (this._label) this._label.scaleY = value;
    this._centerLabel();
  }

  override get rotation(): number {
    return super.rotation;
  }

  override set rotation(value: number) {
    super.rotation = value;
    if (this._label) this._label.rotation = value;
    this._centerLabel();
  }

  override get top(): number {
    return super.top;
  }

  override set top(value: number) {
    super.top = value;
    this._centerLabel();
  }

  override get left(): number {
    return super.left;
  }

  override set left(value: number) {
    super.left = value;
    this._centerLabel();
  }

  override get right(): number {
    return super.right;
  }

  override set right(value: number) {
    super.right = value;
    this._centerLabel();
  }

  override get bottom(): number {
    return super.bottom;
  }

  override set bottom(value: number) {
    super.bottom = value;
    this._centerLabel();
  }

  override get layerIndex(): number {
    return super.layerIndex;
  }

  override set layerIndex(value: number) {
    super.layerIndex = value;
    if (this._label) this._label.layerIndex = value;
  }

  override get zIndex(): number {
    return super.zIndex;
  }

  /** The label goes one above, so it is drawn over the button. */
  override set zIndex(value: number) {
    super.zIndex = value;
    if (this._label) this._label.zIndex = value + 1;
  }

  protected _createInputComponent(): void {
    const component = this.create(InputComponent, this._inputManager!);
    component.inputDown.add(this.onDown, this);
    component.inputUp.add(this.onUp, this);
    component.inputOver.add(this.onOver, this);
    component.inputOut.add(this.onOut, this);
    this._inputComponent = component;
    this.addComponent(component, EngineConstants.INPUT);
  }

  onDown(_owner: ComponentOwner, _x: number, _y: number, pointerId: number): void {
    if (!this._enabled) return;
    if (this.getAnimation(Button.DOWN)) this.play(Button.DOWN);
    else if (this.getAnimation(Button.OVER)) this.play(Button.OVER);
    this.inputDown.dispatch(this, Button.DOWN, pointerId);
  }

  onUp(_owner: ComponentOwner, _x: number, _y: number, pointerId: number): void {
    if (!this._enabled) return;
    if (this.getAnimation(Button.UP)) this.play(Button.UP);
    this.inputUp.dispatch(this, Button.UP, pointerId);
  }

  onOver(_owner: ComponentOwner, _x: number, _y: number, pointerId: number): void {
    if (!this._enabled) return;
    if (this.getAnimation(Button.OVER)) this.play(Button.OVER);
    this.inputOver.dispatch(this, Button.OVER, pointerId);
  }

  onOut(_owner: ComponentOwner, _x: number, _y: number, pointerId: number): void {
    if (!this._enabled) return;
    if (this.getAnimation(Button.UP)) this.play(Button.UP);
    this.inputOut.dispatch(this, Button.OUT, pointerId);
  }

  /** Drops the listeners of its signals; the components, then the label, go with the entity. */
  override destroy(): void {
    this.inputOver.removeAll();
    this.inputOut.removeAll();
    this.inputDown.removeAll();
    this.inputUp.removeAll();
    super.destroy();
    this._label = null;
    this._inputComponent = null;
    this._inputManager = null;
  }

  private _applyOptions(options: ButtonOptions, spriteSheet: SpriteSheet | null): void {
    const looks: [string, ButtonAnimationOptions | undefined][] = [
      [Button.DOWN, own(options, 'down') ? options.down : undefined],
      [Button.OVER, own(options, 'over') ? options.over : undefined],
      [Button.UP, own(options, 'up') ? options.up : undefined],
    ];
    for (const [state, look] of looks) {
      if (!look) continue;
      if (!spriteSheet) throw new Error(`Button "${this.name}": the ${state} look needs a sprite sheet`);
      this.addAnimation(
        state,
        spriteSheet.name,
        look.prefix,
        look.duration || DEFAULT_DURATION,
        look.repeat || SpriteSheetAnimation.LOOP,
      );
    }
    if (own(options, 'up') && options.up) this.play(Button.UP);

    const label = this._label;
    const labelOptions = own(options, 'label') ? options.label : undefined;
    if (label && labelOptions) {
      if (own(labelOptions, 'style')) label.setStyle(String(labelOptions.style));
      for (const key of LABEL_KEYS) {
        if (own(labelOptions, key)) Reflect.set(label, key, labelOptions[key]);
      }
    }

    for (const key of Object.keys(options)) {
      if (NOT_COPIED.has(key)) continue;
      const current: unknown = Reflect.get(this, key);
      if (current !== undefined && current !== null) Reflect.set(this, key, options[key]);
      else if (Build.LOGGING) this._log?.warn(`option "${key}" names no property of the button`);
    }
  }

  private _centerLabelX(): void {
    if (this._label) this._label.centerX = this.centerX + this.labelPaddingX;
  }

  private _centerLabelY(): void {
    if (this._label) this._label.centerY = this.centerY + this.labelPaddingY;
  }

  private _centerLabel(): void {
    this._centerLabelX();
    this._centerLabelY();
  }
}
