import { Element } from '../core/Element';
import { InputKey } from './InputKey';
import type { InputManager } from './InputManager';

/** A handler of an action: called with the event's values, then its extra arguments. */
export type ActionHandler = (...args: never[]) => unknown;

/** One handler mapped to an action, with the extra arguments given at mapping. */
export interface ActionBinding {
  handler: ActionHandler | null;
  args: unknown[];
}

type Invocable = (...args: unknown[]) => unknown;

const PRESS_CODES: readonly number[] = [InputKey.MOUSE_BUTTON, InputKey.TOUCH_TOUCH, InputKey.INPUT_INPUT];
const MOVE_CODES: readonly number[] = [
  InputKey.MOUSE_X,
  InputKey.MOUSE_Y,
  InputKey.MOUSE_MOVE,
  InputKey.TOUCH_X,
  InputKey.TOUCH_Y,
  InputKey.TOUCH_MOVE,
  InputKey.INPUT_X,
  InputKey.INPUT_Y,
  InputKey.INPUT_MOVE,
];

/**
 * Turns key codes and pointer pseudo-codes into named actions: a bound key
 * delivers 1 to its action's handlers on press (auto-repeat dropped) and 0 on
 * release; pointer codes deliver press, release and coordinates.
 */
export class InputMap extends Element {
  static NAME = 'InputMap';

  private _inputManager: InputManager | null = null;
  private _keyMap = new Map<number, string>();
  private _bindings = new Map<string, ActionBinding[]>();
  private _keyListenersAdded = false;

  constructor(inputManager: InputManager, name: string = InputMap.NAME) {
    super(name);
    this.setInputManager(inputManager);
  }

  get inputManager(): InputManager | null {
    return this._inputManager;
  }

  setInputManager(manager: InputManager): void {
    this._detachListeners();
    this._inputManager = manager;
    this._keyListenersAdded = false;
  }

  mapKeyToAction(code: number, action: string): void {
    if (!this._keyMap.has(code)) this._listenFor(code);
    this._keyMap.set(code, action);
  }

  mapActionToHandler(action: string, handler: ActionHandler, ...args: unknown[]): void {
    let list = this._bindings.get(action);
    if (!list) {
      list = [];
      this._bindings.set(action, list);
    }
    list.push({ handler, args });
  }

  mapKeyToHandler(code: number, handler: ActionHandler, ...args: unknown[]): void {
    const action = String(code);
    this.mapKeyToAction(code, action);
    this.mapActionToHandler(action, handler, ...args);
  }

  unmapInput(code: number, alsoAction = true): void {
    const action = this._keyMap.get(code);
    if (action === undefined) return;
    if (alsoAction) this.unmapAction(action);
    this._keyMap.delete(code);
  }

  unmapAction(action: string): void {
    const list = this._bindings.get(action);
    if (!list) return;
    // Clearing the records themselves keeps a delivery in progress from calling them.
    for (const binding of list) {
      binding.handler = null;
      binding.args = [];
    }
    this._bindings.delete(action);
  }

  unmapAllActions(): void {
    for (const action of [...this._bindings.keys()]) this.unmapAction(action);
  }

  /** The action bound to a code, or undefined. */
  getAction(code: number): string | undefined {
    return this._keyMap.get(code);
  }

  onKeyDown(code: number): void {
    // The manager records the key as down after this dispatch, so a repeat finds it down already.
    if (this._inputManager && !this._inputManager.isKeyDown(code)) this.onInputEvent(code, 1);
  }

  onKeyUp(code: number): void {
    if (this._inputManager && this._inputManager.isKeyDown(code)) this.onInputEvent(code, 0);
  }

  onInputDown(_x: number, _y: number, id = 0): void {
    for (const code of PRESS_CODES) this.onInputEvent(code, 1, id);
  }

  onInputUp(_x: number, _y: number, id = 0): void {
    for (const code of PRESS_CODES) this.onInputEvent(code, 0, id);
  }

  onInputMove(x: number, y: number, id = 0): void {
    this.onInputEvent(InputKey.MOUSE_X, x, id);
    this.onInputEvent(InputKey.MOUSE_Y, y, id);
    this.onInputEvent(InputKey.TOUCH_X, x, id);
    this.onInputEvent(InputKey.TOUCH_Y, y, id);
    this.onInputEvent(InputKey.INPUT_X, x, id);
    this.onInputEvent(InputKey.INPUT_Y, y, id);
    this.onInputEvent(InputKey.MOUSE_MOVE, x, y, id);
    this.onInputEvent(InputKey.TOUCH_MOVE, x, y, id);
    this.onInputEvent(InputKey.INPUT_MOVE, x, y, id);
  }

  /** Delivers values to the handlers of the code's action; also open to callers that inject input. */
  onInputEvent(code: number, ...values: unknown[]): void {
    const action = this._keyMap.get(code);
    if (action === undefined) return;
    const list = this._bindings.get(action);
    if (!list) return;
    // Handlers mapped during this delivery wait for the next one.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const binding = list[i];
      const handler = binding.handler as Invocable | null;
      if (!handler) continue;
      if (binding.args.length === 0) handler(...values);
      else handler(...values, ...binding.args);
    }
  }

  override destroy(): void {
    this._detachListeners();
    this._keyMap.clear();
    this.unmapAllActions();
    this._inputManager = null;
    super.destroy();
  }

  private _listenFor(code: number): void {
    const manager = this._inputManager;
    if (!manager) return;
    if (PRESS_CODES.includes(code)) {
      manager.inputDown.add(this.onInputDown, this);
      manager.inputUp.add(this.onInputUp, this);
    } else if (MOVE_CODES.includes(code)) {
      manager.inputMove.add(this.onInputMove, this);
    } else if (!this._keyListenersAdded) {
      manager.keyDown.add(this.onKeyDown, this);
      manager.keyUp.add(this.onKeyUp, this);
      this._keyListenersAdded = true;
    }
  }

  private _detachListeners(): void {
    const manager = this._inputManager;
    if (!manager || manager.destroyed) return;
    manager.keyDown.remove(this.onKeyDown, this);
    manager.keyUp.remove(this.onKeyUp, this);
    manager.inputDown.remove(this.onInputDown, this);
    manager.inputUp.remove(this.onInputUp, this);
    manager.inputMove.remove(this.onInputMove, this);
  }
}
