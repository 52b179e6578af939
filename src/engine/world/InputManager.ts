import { Group } from '../core/Group';
import { Signal } from '../core/Signal';
import type { TimeManager } from '../core/TimeManager';
import { Point } from '../core/Point';
import type { RenderManager } from '../display/RenderManager';
import type { InputComponent } from './InputComponent';
import { InputKey } from './InputKey';
import { InputPointer } from './InputPointer';

/** A page position, as mouse events and touch entries carry it. */
interface PagePosition {
  readonly pageX: number;
  readonly pageY: number;
}

/** A touch entry, or an event of the older pointer model standing for one (which has no identifier). */
interface PointerEntry extends PagePosition {
  readonly identifier?: number;
}

type KeyCodeSignal = Signal<[code: number]>;
type PointerSignal = Signal<[x: number, y: number, id: number]>;

/**
 * The one gateway from the page's key, mouse and touch events into the game:
 * keeps every key's state with per-tick just-pressed and just-released flags,
 * maps page positions to canvas pixels, and runs a pool of pointers that carry
 * presses, moves and releases to the registered input components.
 */
export class InputManager extends Group {
  static NAME = 'InputManager';
  static readonly NUM_POINTERS = 11;

  readonly keyDown: KeyCodeSignal = new Signal();
  readonly keyUp: KeyCodeSignal = new Signal();
  readonly inputDown: PointerSignal = new Signal();
  readonly inputUp: PointerSignal = new Signal();
  readonly inputMove: PointerSignal = new Signal();
  /** Never dispatched: over and out are told per component. */
  readonly inputOver: Signal<[]> = new Signal();
  readonly inputOut: Signal<[]> = new Signal();

  /** Logical canvas pixels per displayed page pixel; the kernel's fit to the window writes it. */
  _canvasScale = new Point(1, 1);
  _canvasOffset = new Point(0, 0);

  private _timeManager: TimeManager | null;
  private _renderManager: RenderManager | null;
  private _canvas: HTMLCanvasElement | null = null;
  private _initialized = false;

  private _keyState: boolean[] = [];
  private _prevKeyState: boolean[] = [];
  private _keysJustPressed: boolean[] = [];
  private _keysJustReleased: boolean[] = [];
  private _highestKeyCode = -1;

  private _inputObjects: InputComponent[] = [];
  private _inputPointers: InputPointer[] = [];
  private _activeInputPointers = new Map<number, InputPointer>();
  private _primaryInputPointer: InputPointer | null = null;

  private _pt = new Point();
  private _inputPosition = new Point();

  private _onMouseDownListener: ((event: MouseEvent) => void) | null = null;
  private _onMouseMoveListener: ((event: MouseEvent) => void) | null = null;
  private _onMouseUpListener: ((event: MouseEvent) => void) | null = null;
  private _onPageMouseUpListener: ((event: MouseEvent) => void) | null = null;
  private _onTouchStartListener: ((event: Event) => void) | null = null;
  private _onTouchMoveListener: ((event: Event) => void) | null = null;
  private _onTouchEndListener: ((event: Event) => void) | null = null;
  private _onKeyDownListener: ((event: KeyboardEvent) => void) | null = null;
  private _onKeyUpListener: ((event: KeyboardEvent) => void) | null = null;

  constructor(timeManager: TimeManager, renderManager: RenderManager, name: string = InputManager.NAME) {
    super(name);
    this._timeManager = timeManager;
    this._renderManager = renderManager;
    for (let i = 0; i < InputManager.NUM_POINTERS; i++) {
      this._inputPointers.push(this.create(InputPointer, this));
    }
    this.initialize(renderManager.renderCanvas.canvas);
  }

  /** The registered input components in order of registration; the pointers read this very list. */
  get inputObjects(): InputComponent[] {
    return this._inputObjects;
  }

  get inputX(): number {
    return this._primaryInputPointer ? this._primaryInputPointer.x : -1;
  }

  get inputY(): number {
    return this._primaryInputPointer ? this._primaryInputPointer.y : -1;
  }

  get isInputDown(): boolean {
    return this._primaryInputPointer ? this._primaryInputPointer.isDown : false;
  }

  /** One shared point set to (inputX, inputY) at each read; copy it to keep it. */
  get inputPosition(): Point {
    return this._inputPosition.setTo(this.inputX, this.inputY);
  }

  /** How many pointers are in use. */
  get activePointerCount(): number {
    return this._activeInputPointers.size;
  }

  /** The pointers in use, by pointer id (read by the debug overlay). */
  get activePointers(): ReadonlyMap<number, InputPointer> {
    return this._activeInputPointers;
  }

  initialize(canvas: HTMLCanvasElement): void {
    if (this._initialized) return;
    this._canvas = canvas;
    this._onMouseDownListener = this.onMouseDown.bind(this);
    this._onMouseMoveListener = this.onMouseMove.bind(this);
    this._onMouseUpListener = this.onMouseUp.bind(this);
    this._onPageMouseUpListener = this._onPageMouseUp.bind(this);
    this._onTouchStartListener = this.onTouchStart.bind(this);
    this._onTouchMoveListener = this.onTouchMove.bind(this);
    this._onTouchEndListener = this.onTouchEnd.bind(this);
    this._onKeyDownListener = this.onKeyDown.bind(this);
    this._onKeyUpListener = this.onKeyUp.bind(this);
    this._attach(true);
    this._timeManager?.addTickedObject(this, 10);
    this._initialized = true;
  }

  onTick(_seconds: number): void {
    const now = this._keyState;
    const prev = this._prevKeyState;
    for (let code = 0; code <= this._highestKeyCode; code++) {
      const down = now[code] === true;
      const wasDown = prev[code] === true;
      this._keysJustPressed[code] = down && !wasDown;
      this._keysJustReleased[code] = !down && wasDown;
      prev[code] = down;
    }

    const primary = this._primaryInputPointer;
    if (primary && !primary.isDown && primary.x === primary.prevX && primary.y === primary.prevY) {
      this._activeInputPointers.delete(primary.pointerId);
      this._inputPointers.push(primary);
      this._primaryInputPointer = null;
    }

    this._activeInputPointers.forEach(InputManager._settle);
  }

  addInputObject(component: InputComponent): void {
    this._inputObjects.push(component);
  }

  removeInputObject(component: InputComponent): void {
    const index = this._inputObjects.indexOf(component);
    if (index >= 0) this._inputObjects.splice(index, 1);
  }

  isKeyDown(code: number): boolean {
    return this._keyState[code] === true;
  }

  isKeyJustPressed(code: number): boolean {
    return this._keysJustPressed[code] === true;
  }

  isKeyJustReleased(code: number): boolean {
    return this._keysJustReleased[code] === true;
  }

  isAnyKeyDown(): boolean {
    for (let code = 0; code <= this._highestKeyCode; code++) if (this._keyState[code] === true) return true;
    return false;
  }

  onKeyDown(event: KeyboardEvent): void {
    const code = event.keyCode;
    this.keyDown.dispatch(code);
    this._setKey(code, true);
    if (InputManager._isGameKey(code)) this.preventDefault(event);
  }

  onKeyUp(event: KeyboardEvent): void {
    const code = event.keyCode;
    this.keyUp.dispatch(code);
    this._setKey(code, false);
    if (InputManager._isGameKey(code)) this.preventDefault(event);
  }

  onMouseDown(event: MouseEvent): void {
    this._toCanvas(event);
    this.onInputDown(this._pt.x, this._pt.y, 0);
  }

  onMouseMove(event: MouseEvent): void {
    this._toCanvas(event);
    this.onInputMove(this._pt.x, this._pt.y, 0);
  }

  onMouseUp(event: MouseEvent): void {
    this._toCanvas(event);
    this.onInputUp(this._pt.x, this._pt.y, 0);
  }

  onTouchStart(event: Event): void {
    this._eachTouch(event, 0);
  }

  onTouchMove(event: Event): void {
    this._eachTouch(event, 1);
  }

  onTouchEnd(event: Event): void {
    this._eachTouch(event, 2);
  }

  onInputDown(x: number, y: number, id = 0): void {
    this._pointerEvent(x, y, id, true);
  }

  onInputMove(x: number, y: number, id = 0): void {
    this._pointerEvent(x, y, id, false);
  }

  onInputUp(x: number, y: number, id = 0): void {
    // A release whose press was never seen (or whose hovering pointer was retired) changes nothing.
    const pointer = this._activeInputPointers.get(id);
    if (!pointer) return;
    this._pt.setTo(x, y);
    pointer.end(x, y, id);
    this.inputUp.dispatch(x, y, id);
    this._primaryInputPointer = null;
    if (this._activeInputPointers.get(id) === pointer) {
      this._activeInputPointers.delete(id);
      this._inputPointers.push(pointer);
    }
  }

  preventDefault(event: Event): void {
    if (typeof event.preventDefault === 'function') event.preventDefault();
    if (typeof event.stopPropagation === 'function') event.stopPropagation();
  }

  override destroy(): void {
    if (this._initialized) {
      this._attach(false);
      this._timeManager?.removeTickedObject(this);
      this._initialized = false;
    }
    this.keyDown.removeAll();
    this.keyUp.removeAll();
    this.inputDown.removeAll();
    this.inputUp.removeAll();
    this.inputMove.removeAll();
    this.inputOver.removeAll();
    this.inputOut.removeAll();
    this._inputObjects.length = 0;
    this._inputPointers.length = 0;
    this._activeInputPointers.clear();
    this._primaryInputPointer = null;
    this._canvas = null;
    this._timeManager = null;
    this._renderManager = null;
    super.destroy();
  }

  /**
   * A press or a move: the pointer in use under the id, or else a free one
   * (ignored when all eleven are taken), tells the components, then the
   * manager's own signal goes out.
   */
  private _pointerEvent(x: number, y: number, id: number, press: boolean): void {
    const pointer = this._activeInputPointers.get(id) ?? this._inputPointers.pop();
    if (!pointer) return;
    this._pt.setTo(x, y);
    if (this._inputPointers.length === InputManager.NUM_POINTERS - 1) this._primaryInputPointer = pointer;
    if (press) {
      pointer.start(x, y, id);
      this.inputDown.dispatch(x, y, id);
    } else {
      pointer.move(x, y, id);
      this.inputMove.dispatch(x, y, id);
    }
    this._activeInputPointers.set(id, pointer);
  }

  private static _settle(pointer: InputPointer): void {
    pointer.prevX = pointer.x;
    pointer.prevY = pointer.y;
  }

  private _setKey(code: number, down: boolean): void {
    this._keyState[code] = down;
    if (code > this._highestKeyCode) this._highestKeyCode = code;
  }

  private _toCanvas(position: PagePosition): void {
    const offset = this._renderManager?.renderCanvas.offset;
    if (offset) this._canvasOffset.setTo(offset.x, offset.y);
    this._pt.setTo(
      (position.pageX - this._canvasOffset.x) * this._canvasScale.x,
      (position.pageY - this._canvasOffset.y) * this._canvasScale.y,
    );
  }

  /** Runs each changed touch (or the older pointer-model event itself) through press, move or release. */
  private _eachTouch(event: Event, phase: 0 | 1 | 2): void {
    const touches = (event as TouchEvent).changedTouches as TouchList | undefined;
    if (touches) {
      for (let i = 0; i < touches.length; i++) this._touch(touches[i], phase);
    } else {
      // An event of the older pointer model carries its page position as a mouse event does.
      this._touch(event as MouseEvent, phase);
    }
    this.preventDefault(event);
  }

  private _touch(entry: PointerEntry, phase: 0 | 1 | 2): void {
    this._toCanvas(entry);
    const id = entry.identifier ?? 0;
    const x = this._pt.x;
    const y = this._pt.y;
    if (phase === 0) this.onInputDown(x, y, id);
    else if (phase === 1) this.onInputMove(x, y, id);
    else this.onInputUp(x, y, id);
  }

  /**
   * A mouse press on the canvas released outside it must still end the mouse
   * pointer; a click elsewhere on the page while the mouse only hovers is no
   * release of the game's.
   */
  private _onPageMouseUp(event: MouseEvent): void {
    if (event.target === this._canvas || this._activeInputPointers.get(0)?.isDown !== true) return;
    this.onMouseUp(event);
  }

  private _attach(on: boolean): void {
    const canvas = this._canvas;
    const method = on ? 'addEventListener' : 'removeEventListener';
    if (canvas) {
      canvas[method]('mousedown', this._onMouseDownListener as EventListener);
      canvas[method]('mousemove', this._onMouseMoveListener as EventListener);
      canvas[method]('mouseup', this._onMouseUpListener as EventListener);
      canvas[method]('touchstart', this._onTouchStartListener as EventListener);
      canvas[method]('touchmove', this._onTouchMoveListener as EventListener);
      canvas[method]('touchend', this._onTouchEndListener as EventListener);
      canvas[method]('touchcancel', this._onTouchEndListener as EventListener);
      canvas[method]('MSPointerDown', this._onTouchStartListener as EventListener);
      canvas[method]('MSPointerMove', this._onTouchMoveListener as EventListener);
      canvas[method]('MSPointerUp', this._onTouchEndListener as EventListener);
      canvas[method]('MSPointerCancel', this._onTouchEndListener as EventListener);
    }
    if (typeof window !== 'undefined') {
      window[method]('keydown', this._onKeyDownListener as EventListener);
      window[method]('keyup', this._onKeyUpListener as EventListener);
      window[method]('mouseup', this._onPageMouseUpListener as EventListener);
    }
  }

  private static _isGameKey(code: number): boolean {
    return (
      code === InputKey.SPACE ||
      code === InputKey.UP ||
      code === InputKey.DOWN ||
      code === InputKey.LEFT ||
      code === InputKey.RIGHT
    );
  }
}
