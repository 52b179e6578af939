/*
 * Drives an input manager through real DOM events on a canvas and the window, and through direct
 * calls to its handlers. Time passes only where a test calls onTick, which turns raw key states
 * into just-pressed and just-released flags and retires an idle primary pointer. Each test gets
 * its own manager, whose pointer pool starts full, and afterEach destroys it so that its window
 * listeners do not hear the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../core/Point';
import type { RenderManager } from '../display/RenderManager';
import type { TimeManager } from '../core/TimeManager';
import { InputKey } from './InputKey';
import { InputManager } from './InputManager';

/**
 * The manager adds itself as a ticked object when built and removes itself when destroyed; these
 * stubs accept both calls and never tick it.
 */
const noTicks = { addTickedObject() {}, removeTickedObject() {} } as unknown as TimeManager;

describe('InputManager', () => {
  let canvas: HTMLCanvasElement;
  let offset: Point;
  let manager: InputManager;

  beforeEach(() => {
    canvas = document.createElement('canvas');
    document.body.appendChild(canvas);
    offset = new Point(30, 40);
    // The offset is handed over by reference, so a test can move the canvas by changing that same
    // point.
    manager = new InputManager(noTicks, { renderCanvas: { canvas, offset } } as unknown as RenderManager);
  });

  afterEach(() => {
    manager.destroy();
    canvas.remove();
  });

  // keyCode is a read-only getter on the event's prototype, so an own property is defined to
  // shadow it. The event must be cancelable, or defaultPrevented would stay false whatever the
  // handler does.
  const keyEvent = (type: string, keyCode: number): KeyboardEvent => {
    const event = new KeyboardEvent(type, { cancelable: true, bubbles: true });
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    return event;
  };

  it.each<[string, string[], { down: boolean; pressed: boolean; released: boolean }]>([
    ['pressed, then one tick', ['down', 'tick'], { down: true, pressed: true, released: false }],
    [
      'held over two ticks with repeats',
      ['down', 'tick', 'down', 'tick'],
      { down: true, pressed: false, released: false },
    ],
    [
      'released after a tick, then one tick',
      ['down', 'tick', 'up', 'tick'],
      { down: false, pressed: false, released: true },
    ],
    [
      'pressed and released between two ticks',
      ['tick', 'down', 'up', 'tick'],
      { down: false, pressed: false, released: false },
    ],
  ])('key flags: %s', (_name, steps, expected) => {
    // The flags compare the state at this tick with that at the previous one. A key held over two
    // ticks is down at both, so it is no longer just pressed; one pressed and released between
    // ticks is up at both, so neither flag is raised.
    for (const step of steps) {
      if (step === 'tick') manager.onTick(1 / 60);
      else window.dispatchEvent(keyEvent(step === 'down' ? 'keydown' : 'keyup', InputKey.S));
    }
    expect({
      down: manager.isKeyDown(InputKey.S),
      pressed: manager.isKeyJustPressed(InputKey.S),
      released: manager.isKeyJustReleased(InputKey.S),
    }).toEqual(expected);
  });

  it.each([
    [InputKey.SPACE, true],
    [InputKey.LEFT, true],
    [InputKey.DOWN, true],
    [InputKey.A, false],
    [InputKey.F5, false],
  ])('cancels the default action of key %i: %s', (code, cancelled) => {
    const event = keyEvent('keydown', code);
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  it.each([
    ['touchstart', true],
    ['touchend', true],
    ['MSPointerDown', true],
    ['mousedown', false],
    ['mouseup', false],
  ])('cancels the default action of a %s on the canvas: %s', (type, cancelled) => {
    // A plain MouseEvent has no changedTouches, so under a touch or MSPointer type the manager
    // treats it as one pointer with id 0. The default is cancelled even for touchend, where no
    // pointer is in use to be released.
    const event = new MouseEvent(type, { cancelable: true, bubbles: true, clientX: 5, clientY: 5 });
    canvas.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  it('dispatches keyDown before the key counts as down', () => {
    const seen: boolean[] = [];
    manager.keyDown.add((code) => void seen.push(manager.isKeyDown(code)));
    manager.onKeyDown(keyEvent('keydown', InputKey.A));
    manager.onKeyDown(keyEvent('keydown', InputKey.A));
    // The signal goes out before the state is stored, so the first press sees false and the repeat
    // sees true. A listener can tell a fresh press from a repeat this way.
    expect(seen).toEqual([false, true]);
  });

  it('maps page positions through the canvas offset and scale', () => {
    manager._canvasScale.setTo(2, 2);
    const seen: number[][] = [];
    manager.inputDown.add((x, y, id) => void seen.push([x, y, id]));
    manager.onMouseDown({ pageX: 130, pageY: 140 } as MouseEvent);
    // Offsets move with the render canvas, read afresh at each event.
    offset.setTo(0, 0);
    manager._canvasScale.setTo(0.5, 0.25);
    manager.onMouseDown({ pageX: 100, pageY: 100 } as MouseEvent);
    // The offset is subtracted before scaling: (130 − 30) × 2 = 200 and (140 − 40) × 2 = 200.
    // After the change, 100 × 0.5 = 50 and 100 × 0.25 = 25.
    expect(seen).toEqual([
      [200, 200, 0],
      [50, 25, 0],
    ]);
  });

  it('retires a hovering mouse pointer at the second tick after its last move', () => {
    manager.onInputMove(5, 6, 0);
    expect([manager.inputX, manager.inputY]).toEqual([5, 6]);
    // This tick ends by copying the position into prevX and prevY; the next one finds them equal
    // and returns the pointer to the pool.
    manager.onTick(1 / 60);
    expect(manager.inputX).toBe(5);
    manager.onTick(1 / 60);
    expect([manager.inputX, manager.inputY, manager.activePointerCount]).toEqual([-1, -1, 0]);
  });

  it('keeps a pressed pointer through ticks and clears the primary pointer on release', () => {
    manager.onInputDown(5, 6, 0);
    manager.onTick(1 / 60);
    manager.onTick(1 / 60);
    expect(manager.isInputDown).toBe(true);
    manager.onInputUp(5, 6, 0);
    expect([manager.isInputDown, manager.inputX, manager.activePointerCount]).toEqual([false, -1, 0]);
  });

  it('ends the mouse pointer on a release outside the canvas, once, and only after a press', () => {
    const ups: number[] = [];
    manager.inputUp.add((_x, _y, id) => void ups.push(id));
    canvas.dispatchEvent(new MouseEvent('mousemove', { clientX: 50, clientY: 50, bubbles: true }));
    // Id 0 is only hovering here, so the page-level handler ignores the release and the pointer
    // stays in use.
    document.body.dispatchEvent(new MouseEvent('mouseup', { clientX: 900, clientY: 900, bubbles: true }));
    expect([ups, manager.activePointerCount]).toEqual([[], 1]);
    canvas.dispatchEvent(new MouseEvent('mousedown', { clientX: 50, clientY: 50, bubbles: true }));
    document.body.dispatchEvent(new MouseEvent('mouseup', { clientX: 900, clientY: 900, bubbles: true }));
    // The release on the body already freed the pointer, so this one finds none under id 0 and
    // dispatches nothing.
    canvas.dispatchEvent(new MouseEvent('mouseup', { clientX: 50, clientY: 50, bubbles: true }));
    expect(ups).toEqual([0]);
    expect(manager.activePointerCount).toBe(0);
  });

  it('ignores a release with no pointer and presses beyond the eleven pointers', () => {
    const downs: number[] = [];
    manager.inputDown.add((_x, _y, id) => void downs.push(id));
    manager.onInputUp(1, 1, 42);
    // Ids 1 to 11 empty the pool, so the twelfth press is dropped without a signal. Releasing id 1
    // below puts one pointer back, which id 12 then takes.
    for (let id = 1; id <= 12; id++) manager.onInputDown(id, id, id);
    expect(downs).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(manager.activePointerCount).toBe(InputManager.NUM_POINTERS);
    manager.onInputUp(1, 1, 1);
    manager.onInputDown(12, 12, 12);
    expect(downs.at(-1)).toBe(12);
  });

  it('makes the first of two touches primary, and the survivor primary again at its next move', () => {
    manager.onInputDown(1, 1, 7);
    manager.onInputDown(2, 2, 8);
    expect(manager.inputX).toBe(1);
    // Any release clears the primary pointer, even that of the second touch. A press or move makes
    // its pointer primary when exactly ten are free; with touch 8 returned to the pool that holds
    // again, so the next move of touch 7 restores it.
    manager.onInputUp(2, 2, 8);
    expect(manager.inputX).toBe(-1);
    manager.onInputMove(3, 3, 7);
    expect(manager.inputX).toBe(3);
  });
});
