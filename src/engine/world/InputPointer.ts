import { Element } from '../core/Element';
import type { InputBounds, InputComponent } from './InputComponent';
import type { InputManager } from './InputManager';

/**
 * One finger or the mouse. The input manager keeps eleven in a pool and calls
 * `start`, `move` and `end`; the pointer finds the component drawn on top under
 * it and tells it, and tells every component it entered or left.
 */
export class InputPointer extends Element {
  static NAME = 'InputPointer';
  /** Running count of pointers made, which names them. */
  static override COUNT = 0;

  /** The pointer id of its current or last use (0 for the mouse, the touch's identifier otherwise). */
  pointerId = -1;
  x = -1;
  y = -1;
  prevX = -1;
  prevY = -1;
  isDown = false;

  private _inputManager: InputManager | null;
  private _inputObjects: InputComponent[] = [];
  private _currentInput: InputComponent[] = [];
  private _previousInput: InputComponent[] = [];
  // A fixed copy of the list to walk, so that components a listener removes are not skipped past.
  private _walk: InputComponent[] = [];

  constructor(inputManager: InputManager) {
    super(InputPointer.NAME + InputPointer.COUNT++);
    this._inputManager = inputManager;
  }

  start(x: number, y: number, id: number): void {
    this._press(x, y, id, true);
  }

  end(x: number, y: number, id: number): void {
    this._press(x, y, id, false);
  }

  move(x: number, y: number, id: number): void {
    this._take(x, y, id);
    const list = this._inputObjects;
    if (list.length === 0) return;

    const current = this._currentInput;
    const previous = this._previousInput;
    const walk = this._walk;
    walk.length = 0;
    for (let i = 0; i < list.length; i++) walk.push(list[i]);
    const top = this._findTopmost(current);

    for (let i = 0; i < walk.length; i++) {
      const component = walk[i];
      const isIn = current.includes(component);
      const wasIn = previous.includes(component);
      if (wasIn && !isIn) this._send(component, 'inputOut');
      else if (isIn && !wasIn) this._send(component, 'inputOver');
    }

    previous.length = 0;
    for (let i = 0; i < current.length; i++) previous.push(current[i]);
    walk.length = 0;

    if (top) this._send(top, 'inputMove');
  }

  /** True when the pointer lies strictly inside the rectangle: a point on an edge is outside. */
  rectContainsInput(rect: InputBounds): boolean {
    return (
      this.x > rect.x && this.x < rect.x + rect.width && this.y > rect.y && this.y < rect.y + rect.height
    );
  }

  override destroy(): void {
    this._inputObjects = [];
    this._currentInput = [];
    this._previousInput = [];
    this._walk = [];
    this._inputManager = null;
    super.destroy();
  }

  private _take(x: number, y: number, id: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
    this.pointerId = id;
    if (this._inputManager) this._inputObjects = this._inputManager.inputObjects;
  }

  private _hits(bounds: InputBounds | null): boolean {
    return bounds !== null && this.rectContainsInput(bounds);
  }

  /** A press or a release: only the topmost component under the pointer hears of it. */
  private _press(x: number, y: number, id: number, down: boolean): void {
    this._take(x, y, id);
    this.isDown = down;
    if (this._inputObjects.length === 0) return;
    const top = this._findTopmost(null);
    if (top) this._send(top, down ? 'inputDown' : 'inputUp');
  }

  /**
   * The hit with the highest draw-order number; never-drawn owners (−1) never
   * win, ties go to the earlier. With `hits`, every hit is collected there too.
   */
  private _findTopmost(hits: InputComponent[] | null): InputComponent | null {
    const list = this._inputObjects;
    if (hits) hits.length = 0;
    let top: InputComponent | null = null;
    let best = -1;
    for (let i = 0; i < list.length; i++) {
      const component = list[i];
      if (!this._hits(component.bounds)) continue;
      if (hits) hits.push(component);
      const renderID = component._renderID;
      if (renderID > best) {
        best = renderID;
        top = component;
      }
    }
    return top;
  }

  private _send(
    component: InputComponent,
    signal: 'inputOver' | 'inputOut' | 'inputDown' | 'inputUp' | 'inputMove',
  ): void {
    // A component a listener destroyed or unregistered earlier in this event hears nothing more.
    if (component.destroyed || !component.isRegistered) return;
    const owner = component.ownerEntity;
    if (!owner) return;
    component[signal].dispatch(owner, this.x, this.y, this.pointerId);
  }
}
