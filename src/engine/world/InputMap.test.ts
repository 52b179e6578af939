/*
 * Drives an InputMap through a real InputManager and checks which handlers run, with which values
 * and in what order. A table row is a list of steps that `run` turns into manager events or map
 * calls, while handlers made by `record` append text to the shared `calls` array, which is then
 * compared whole with the expected list. Manager, map and `calls` are rebuilt before each test, so
 * no binding or held key carries over. The tests after the table cover handlers mapped straight to
 * a key, a handler that changes the map during a delivery, a change of manager, and detaching.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../core/Point';
import type { RenderManager } from '../display/RenderManager';
import type { TimeManager } from '../core/TimeManager';
import { InputKey } from './InputKey';
import { InputManager } from './InputManager';
import { InputMap } from './InputMap';

/**
 * Both methods do nothing, so no tick comes from here; the tests drive the manager by calling its
 * `on...` methods directly. The double cast is needed because the object has only these two
 * members of a TimeManager.
 */
const noTicks = { addTickedObject() {}, removeTickedObject() {} } as unknown as TimeManager;

function makeManager(): InputManager {
  const canvas = document.createElement('canvas');
  const renderManager = { renderCanvas: { canvas, offset: new Point() } } as unknown as RenderManager;
  return new InputManager(noTicks, renderManager);
}

/**
 * The two empty methods let a handler call them as it would on a real event; only `keyCode` varies
 * between tests.
 */
const key = (keyCode: number) =>
  ({ keyCode, preventDefault() {}, stopPropagation() {} }) as unknown as KeyboardEvent;

/**
 * A tagged tuple: the first element picks the shape of the rest, so the `switch` in `run` narrows
 * each step without casts.
 */
type Step =
  | ['down' | 'up', number]
  | ['press' | 'release', number]
  | ['move', number, number, number]
  | ['bind', number, string]
  | ['handle', string, ...unknown[]]
  | ['unmapAction', string]
  | ['unmapInput', number, boolean];

describe('InputMap', () => {
  let manager: InputManager;
  let map: InputMap;
  let calls: string[];

  beforeEach(() => {
    manager = makeManager();
    map = new InputMap(manager);
    calls = [];
  });

  // The map goes first, while the manager is still alive, so that its listeners can be removed
  // from it; `_detachListeners` skips a manager already destroyed.
  afterEach(() => {
    map.destroy();
    manager.destroy();
  });

  // The label is fixed at mapping and the values arrive at delivery: `record('act')` called with
  // 1, 'x', 7 logs "act(1,x,7)".
  const record =
    (label: string) =>
    (...values: unknown[]): void => {
      calls.push(`${label}(${values.join(',')})`);
    };

  function run(steps: Step[]): void {
    for (const step of steps) {
      switch (step[0]) {
        case 'down':
          // Keys go through the manager and not straight to the map, because the map asks
          // `isKeyDown` to tell a first press from a repeat. Three downs of A therefore log one
          // "jump(1)".
          manager.onKeyDown(key(step[1]));
          break;
        case 'up':
          manager.onKeyUp(key(step[1]));
          break;
        case 'press':
          // The position is arbitrary: the map's press handlers ignore it and forward only the id,
          // so a press with id 3 logs "fire(1,3)".
          manager.onInputDown(10, 20, step[1]);
          break;
        case 'release':
          manager.onInputUp(10, 20, step[1]);
          break;
        case 'move':
          // One move is sent out per code in the order written in `onInputMove`, whatever the
          // order of binding. For 5, 6, 2, an action on MOUSE_Y gets 6,2 before one on TOUCH_X
          // gets 5,2, and INPUT_MOVE comes last with 5,6,2.
          manager.onInputMove(step[1], step[2], step[3]);
          break;
        case 'bind':
          map.mapKeyToAction(step[1], step[2]);
          break;
        case 'handle': {
          const [, action, ...args] = step;
          // Each step makes a new binding, even for a label used before, so mapping "act" twice
          // logs it twice per press.
          map.mapActionToHandler(action, record(action), ...args);
          break;
        }
        case 'unmapAction':
          map.unmapAction(step[1]);
          break;
        case 'unmapInput':
          // With true, the action's handlers go as well, so a second key bound to it falls silent;
          // with false, only this code is forgotten.
          map.unmapInput(step[1], step[2]);
          break;
      }
    }
  }

  const A = InputKey.A;
  const B = InputKey.B;
  it.each<[string, Step[], string[]]>([
    [
      'a held key delivers 1 once despite repeats, then 0 once',
      [
        ['bind', A, 'jump'],
        ['handle', 'jump'],
        ['down', A],
        ['down', A],
        ['down', A],
        ['up', A],
        ['up', A],
      ],
      ['jump(1)', 'jump(0)'],
    ],
    [
      'a key-up whose key-down was never seen delivers nothing',
      [
        ['bind', A, 'jump'],
        ['handle', 'jump'],
        ['up', A],
      ],
      [],
    ],
    [
      'two keys on one action: releasing one delivers 0 while the other is held',
      [
        ['bind', A, 'left'],
        ['bind', B, 'left'],
        ['handle', 'left'],
        ['down', A],
        ['down', B],
        ['up', A],
      ],
      ['left(1)', 'left(1)', 'left(0)'],
    ],
    [
      'a code bound again takes the new action only',
      [
        ['bind', A, 'one'],
        ['bind', A, 'two'],
        ['handle', 'one'],
        ['handle', 'two'],
        ['down', A],
      ],
      ['two(1)'],
    ],
    [
      'extra arguments follow the value',
      [
        ['bind', A, 'act'],
        ['handle', 'act', 'x', 7],
        ['down', A],
        ['up', A],
      ],
      ['act(1,x,7)', 'act(0,x,7)'],
    ],
    [
      'the same handler label mapped twice is called twice',
      [
        ['bind', A, 'act'],
        ['handle', 'act'],
        ['handle', 'act'],
        ['down', A],
      ],
      ['act(1)', 'act(1)'],
    ],
    [
      'after unmapAction the key stays bound and delivers again once a handler is mapped',
      [
        ['bind', A, 'act'],
        ['handle', 'act'],
        ['unmapAction', 'act'],
        ['down', A],
        ['up', A],
        ['handle', 'act'],
        ['down', A],
      ],
      ['act(1)'],
    ],
    [
      'unmapInput with its action silences the other codes of that action',
      [
        ['bind', A, 'act'],
        ['bind', B, 'act'],
        ['handle', 'act'],
        ['unmapInput', A, true],
        ['down', A],
        ['down', B],
      ],
      [],
    ],
    [
      'unmapInput without its action leaves the other codes working',
      [
        ['bind', A, 'act'],
        ['bind', B, 'act'],
        ['handle', 'act'],
        ['unmapInput', A, false],
        ['down', A],
        ['down', B],
      ],
      ['act(1)'],
    ],
    [
      'a pointer press reaches MOUSE_BUTTON with its id, from any device',
      [
        ['bind', InputKey.MOUSE_BUTTON, 'fire'],
        ['handle', 'fire'],
        ['press', 3],
        ['release', 3],
      ],
      ['fire(1,3)', 'fire(0,3)'],
    ],
    [
      'an action bound to MOUSE_BUTTON and TOUCH_TOUCH gets 1 twice per press',
      [
        ['bind', InputKey.MOUSE_BUTTON, 'fire'],
        ['bind', InputKey.TOUCH_TOUCH, 'fire'],
        ['handle', 'fire'],
        ['press', 0],
      ],
      ['fire(1,0)', 'fire(1,0)'],
    ],
    [
      'moves deliver coordinates in the fixed order of the codes',
      [
        ['bind', InputKey.INPUT_MOVE, 'im'],
        ['bind', InputKey.MOUSE_Y, 'my'],
        ['bind', InputKey.TOUCH_X, 'tx'],
        ['handle', 'im'],
        ['handle', 'my'],
        ['handle', 'tx'],
        ['move', 5, 6, 2],
      ],
      ['my(6,2)', 'tx(5,2)', 'im(5,6,2)'],
    ],
    [
      'a key code whose action has no handler, and an unbound code, deliver nothing',
      [
        ['bind', A, 'act'],
        ['down', A],
        ['down', B],
      ],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    run(steps);
    // The whole list is compared, so an extra, missing or misplaced call fails the row, and an
    // empty list proves that nothing was delivered.
    expect(calls).toEqual(expected);
  });

  it('names the action of mapKeyToHandler after the code', () => {
    map.mapKeyToHandler(InputKey.P, record('p'));
    run([
      ['down', InputKey.P],
      ['up', InputKey.P],
    ]);
    // The action name is the code as a decimal string, so it shares one namespace with names
    // passed to `mapKeyToAction`.
    expect(map.getAction(80)).toBe('80');
    expect(calls).toEqual(['p(1)', 'p(0)']);
  });

  it('calls no cleared binding when a handler unmaps the action it is delivering', () => {
    map.mapKeyToAction(A, 'act');
    // This handler must be mapped first: bindings run in mapping order, and it has to clear the
    // second one before its turn comes.
    map.mapActionToHandler('act', () => {
      calls.push('first');
      map.unmapAction('act');
    });
    map.mapActionToHandler('act', record('second'));
    run([['down', A]]);
    // The delivery loop still holds the old list and its count of 2, but `unmapAction` set both
    // handlers to null, so the second pass skips its record.
    expect(calls).toEqual(['first']);
  });

  it('listens to a new manager only for codes bound after the change', () => {
    map.mapKeyToAction(A, 'act');
    map.mapActionToHandler('act', record('act'));
    const other = makeManager();
    map.setInputManager(other);
    manager.onKeyDown(key(A));
    other.onKeyDown(key(A));
    // The old manager lost the map's listeners, and the new one has none yet: A was already in the
    // key map, and the change of manager does not listen again for existing codes.
    expect(calls).toEqual([]);
    // B is new to the key map, so binding it adds the key listeners to the new manager.
    map.mapKeyToAction(B, 'act');
    other.onKeyDown(key(B));
    expect(calls).toEqual(['act(1)']);
    other.destroy();
  });

  it('detaches from the manager when destroyed', () => {
    map.mapKeyToAction(A, 'act');
    map.mapKeyToAction(InputKey.MOUSE_BUTTON, 'act');
    map.mapActionToHandler('act', record('act'));
    map.destroy();
    // Neither count can be negative, so a sum of 0 means that both the key binding and the pointer
    // binding were detached.
    expect(manager.keyDown.getNumListeners() + manager.inputDown.getNumListeners()).toBe(0);
    // Gives `afterEach` a live map to destroy in place of the one already destroyed here.
    map = new InputMap(manager);
  });
});
