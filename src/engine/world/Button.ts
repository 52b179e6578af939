import type { ComponentOwner } from '../core/Component';
import { EngineConstants } from '../core/EngineConstants';
import { Signal } from '../core/Signal';
import type { TimeManager } from '../core/TimeManager';
import { InputComponent } from './InputComponent';
import type { InputManager } from './InputManager';
import { AnimatedGraphic } from '../display/AnimatedGraphic';
import { GameEntity, type PropertyBag } from '../display/GameEntity';
import type { RenderManager } from '../display/RenderManager';
import type { SpriteSheet } from '../display/SpriteSheet';
import { SpriteSheetAnimation } from '../display/SpriteSheetAnimation';
import { TextGraphic } from '../display/TextGraphic';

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
const DEFAULT_DURATION = 1000;

// What writing a placement property of the button does to its label, after the
// render component took the value: COPY gives the label the same value, ABOVE
// the value + 1 (a z index, so the label is drawn over the button), CENTER_X
// and CENTER_Y re-centre it on the button plus the padding, ENABLE then sets
// the button's `enabled` to the value. Other properties leave the label alone.
const COPY = 1;
const ABOVE = 2;
const CENTER_X = 4;
const CENTER_Y = 8;
const ENABLE = 16;
const CENTER = CENTER_X | CENTER_Y;
const LABEL_FOLLOWS: Readonly<Record<string, number>> = {
  visible: COPY | ENABLE,
  alpha: COPY,
  x: CENTER_X,
  y: CENTER_Y,
  centerX: CENTER_X,
  centerY: CENTER_Y,
  scale: COPY | CENTER,
  scaleX: COPY | CENTER,
  scaleY: COPY | CENTER,
  rotation: COPY | CENTER,
  top: CENTER,
  left: CENTER,
  right: CENTER,
  bottom: CENTER,
  layerIndex: COPY,
  zIndex: ABOVE,
};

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
  // Unset until the options are applied, so they cannot set it.
  protected _enabled: boolean;
  protected _inputComponent: InputComponent | null = null;

  static {
    // Each placement property the label follows: the inherited accessor of the
    // render component, whose setter then moves the label as LABEL_FOLLOWS says.
    const base = Object.getPrototypeOf(Button.prototype) as object;
    for (const [key, follow] of Object.entries(LABEL_FOLLOWS)) {
      const inherited = Button._inheritedAccessor(base, key);
      Object.defineProperty(Button.prototype, key, {
        configurable: true,
        get: inherited.get,
        set(this: Button, value: number | boolean) {
          inherited.set!.call(this, value);
          this._followLabel(key, follow, value);
        },
      });
    }
  }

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

    // The looks and the label name no property of the button, and `enabled` and
    // `active` are still unset here, so the copying rule passes over them all.
    GameEntity.copyProperties(this, options);
  }

  /** After the button's own property took the value: the label's share of it. */
  private _followLabel(key: string, follow: number, value: number | boolean): void {
    const label = this._label;
    if (label) {
      if (follow & COPY) Reflect.set(label, key, value);
      if (follow & ABOVE) Reflect.set(label, key, (value as number) + 1);
      if (follow & CENTER_X) label.centerX = this.centerX + this.labelPaddingX;
      if (follow & CENTER_Y) label.centerY = this.centerY + this.labelPaddingY;
    }
    if (follow & ENABLE) this.enabled = value as boolean;
  }

  private static _inheritedAccessor(prototype: object | null, key: string): PropertyDescriptor {
    for (let p = prototype; p; p = Object.getPrototypeOf(p) as object | null) {
      const descriptor = Object.getOwnPropertyDescriptor(p, key);
      if (descriptor?.get && descriptor.set) return descriptor;
    }
    throw new Error(`Button: no inherited accessor "${key}" for the label to follow`);
  }
}
