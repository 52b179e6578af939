/*
 * Checks on a fake clock how press handling chooses between touch and mouse events, repeats an
 * action while held and shares its one repeat timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressEmulator } from './PressEmulator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const fire = (element: EventTarget, type: string): void => {
  element.dispatchEvent(new Event(type));
};

describe('PressEmulator', () => {
  // The first touchstart locks the control to that type, so the mousedown is ignored and two of
  // three events act.
  it('keeps a control on the input kind that pressed it first', () => {
    const press = new PressEmulator();
    const button = document.createElement('div');
    const action = vi.fn();
    press.emulateSingleEvent(button, 'click', 'jump', action, -1);
    fire(button, 'touchstart');
    fire(button, 'mousedown');
    fire(button, 'touchstart');
    expect(action).toHaveBeenCalledTimes(2);
    press.cancelSingleEvent(button, 'click', 'jump');
    fire(button, 'touchstart');
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Held for 350 ms, the action runs on the press and at 100, 200 and 300 ms, four times in all;
  // -1 starts no timer. The further 500 ms show that the release ended the repeat.
  it.each([
    ['repeats every interval until the release', 100, 350, 4],
    ['acts once without a repeat', -1, 350, 1],
  ])('%s', (_name, repeat, held, calls) => {
    const press = new PressEmulator();
    const button = document.createElement('div');
    const action = vi.fn();
    press.emulateSingleEvent(button, 'click', 'left', action, repeat);
    fire(button, 'mousedown');
    vi.advanceTimersByTime(held);
    fire(button, 'mouseup');
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  // The press on b clears a's timer before its first tick, leaving a at 1; b acts at once and at
  // 100 and 200 ms, giving 3.
  it('never lets a repeat outlive its own control: a second press takes over the one slot', () => {
    const press = new PressEmulator();
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const first = vi.fn();
    const second = vi.fn();
    press.emulateSingleEvent(a, 'click', 'a', first, 100);
    press.emulateSingleEvent(b, 'click', 'b', second, 100);
    fire(a, 'mousedown');
    fire(b, 'mousedown');
    vi.advanceTimersByTime(250);
    fire(b, 'mouseup');
    vi.advanceTimersByTime(500);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 3]);
  });
});
