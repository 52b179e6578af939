import { Component, type ComponentOwner } from '../core/Component';
import { Signal } from '../core/Signal';
import type { InputManager } from './InputManager';

/** The rectangle a pointer is tested against: the owner's extents in its layer's coordinates. */
export interface InputBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What an owner offers for picking: its draw-order number and its rectangle (a graphic has both). */
interface PickableOwner {
  readonly _renderID?: number;
  readonly extents?: InputBounds;
}

type PointerSignal = Signal<[owner: ComponentOwner, x: number, y: number, id: number]>;

/**
 * Makes the entity that owns it react to pointers: while registered it stands
 * in the input manager's list, and the pointers tell it of presses, releases,
 * moves, and of being entered and left.
 */
export class InputComponent extends Component {
  readonly inputOver: PointerSignal = new Signal();
  readonly inputOut: PointerSignal = new Signal();
  readonly inputDown: PointerSignal = new Signal();
  readonly inputUp: PointerSignal = new Signal();
  readonly inputMove: PointerSignal = new Signal();
  /** Copied from a button's own state; picking does not consult it. */
  enabled = true;

  private _inputManager: InputManager | null;
  private _ownerEntity: ComponentOwner | null = null;

  constructor(inputManager: InputManager) {
    super();
    this._inputManager = inputManager;
  }

  /** The owner's draw-order number in the last frame that drew it; −1 when never drawn or without owner. */
  get _renderID(): number {
    const owner = this._ownerEntity as (ComponentOwner & PickableOwner) | null;
    const id = owner?._renderID;
    return typeof id === 'number' ? id : -1;
  }

  /** The owner's rectangle, or null when it has none. */
  get bounds(): InputBounds | null {
    const owner = this._ownerEntity as (ComponentOwner & PickableOwner) | null;
    return owner?.extents ?? null;
  }

  /** The entity the signals are dispatched with. */
  get ownerEntity(): ComponentOwner | null {
    return this._ownerEntity;
  }

  protected override _onRegister(): void {
    this._ownerEntity = this.owner;
    this._inputManager?.addInputObject(this);
    super._onRegister();
  }

  protected override _onUnregister(): void {
    this._inputManager?.removeInputObject(this);
    super._onUnregister();
  }

  protected override _onReset(): void {
    this._ownerEntity = this.owner;
    super._onReset();
  }

  override destroy(): void {
    super.destroy();
    this.inputOver.removeAll();
    this.inputOut.removeAll();
    this.inputDown.removeAll();
    this.inputUp.removeAll();
    this.inputMove.removeAll();
    this._inputManager = null;
    this._ownerEntity = null;
  }
}
