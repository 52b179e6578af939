/*
 * Checks which component an InputPointer picks and which signals it sends, by feeding positions to
 * a real InputManager. `pickable` builds an owner with a square area and a draw number, and its
 * input component writes every signal into the shared `events` array as text. The table runs its
 * steps against two overlapping owners and compares the full ordered log; the last two tests build
 * their own owners to cover disabled components and removal. Draw number and registration order
 * together decide the winner, so the order in which owners are created matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Entity } from '../core/Entity';
import type { TimeManager } from '../core/TimeManager';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import type { RenderManager } from '../display/RenderManager';
import { InputComponent } from './InputComponent';
import { InputManager } from './InputManager';

const noTicks = { addTickedObject() {}, removeTickedObject() {} } as unknown as TimeManager;

/** An owner with what picking reads of a graphic: its draw-order number and its extents. */
class Pickable extends Entity {
  /**
   * -1 stands for never drawn. The search for the top starts from -1 and needs a strictly higher
   * number, so such an owner can be entered and left but not pressed.
   */
  _renderID = -1;
  readonly extents = new Rectangle();
}

/**
 * The first three kinds carry x and y; the last carries the name of the owner whose component is
 * to be destroyed.
 */
type Step = ['down' | 'move' | 'up', number, number] | ['destroyOnOver', string];

describe('InputPointer picking', () => {
  let manager: InputManager;
  let events: string[];
  // Keeps the owners by name so that a test can reach one after `pickable` has returned only its
  // component.
  let owners: Map<string, Pickable>;

  beforeEach(() => {
    const renderManager = {
      renderCanvas: { canvas: document.createElement('canvas'), offset: new Point() },
    } as unknown as RenderManager;
    manager = new InputManager(noTicks, renderManager);
    events = [];
    owners = new Map();
  });

  afterEach(() => manager.destroy());

  /** A 100 × 100 owner at (x, y) with an input component whose every signal is recorded. */
  function pickable(name: string, x: number, y: number, renderID: number): InputComponent {
    const owner = new Pickable(name);
    owner._renderID = renderID;
    owner.extents.setTo(x, y, 100, 100);
    const input = owner.create(InputComponent, manager);
    owner.addComponent(input, 'input');
    for (const signal of ['inputOver', 'inputOut', 'inputDown', 'inputUp', 'inputMove'] as const) {
      // The first argument is the owner, not the component, so the log reads like
      // "a.inputOver@75,75#0": owner, signal, position, pointer id.
      input[signal].add((who, px, py, id) => void events.push(`${who.name}.${signal}@${px},${py}#${id}`));
    }
    owners.set(name, owner);
    return input;
  }

  // "a" at (0, 0) drawn as number 1, "b" at (50, 50) drawn over it as number 2: they overlap from 50 to 100.
  it.each<[string, Step[], string[], Record<string, number>?]>([
    ['a press in the overlap goes to the one drawn later', [['down', 75, 75]], ['b.inputDown@75,75#0']],
    [
      'a press on the left or top edge misses',
      [
        ['down', 50, 120],
        ['down', 120, 50],
        ['down', 0, 10],
      ],
      [],
    ],
    [
      'moving into the overlap from outside sends inputOver to both, inputMove to the top',
      [
        ['move', 300, 300],
        ['move', 75, 75],
      ],
      ['a.inputOver@75,75#0', 'b.inputOver@75,75#0', 'b.inputMove@75,75#0'],
    ],
    [
      'an owner never drawn gets over and out but never a press or a move',
      [
        ['move', 75, 75],
        ['down', 75, 75],
        ['move', 300, 300],
      ],
      [
        'a.inputOver@75,75#0',
        'b.inputOver@75,75#0',
        'a.inputMove@75,75#0',
        'a.inputDown@75,75#0',
        'a.inputOut@300,300#0',
        'b.inputOut@300,300#0',
      ],
      { b: -1 },
    ],
    [
      'between equal numbers the earlier registered wins',
      [['down', 75, 75]],
      ['a.inputDown@75,75#0'],
      { b: 1 },
    ],
    [
      'pressing on one, dragging to the other and releasing there',
      [
        ['move', 25, 25],
        ['down', 25, 25],
        ['move', 125, 125],
        ['up', 125, 125],
      ],
      [
        'a.inputOver@25,25#0',
        'a.inputMove@25,25#0',
        'a.inputDown@25,25#0',
        'a.inputOut@125,125#0',
        'b.inputOver@125,125#0',
        'b.inputMove@125,125#0',
        'b.inputUp@125,125#0',
      ],
    ],
    [
      'a release over nothing sends no inputUp to the pressed component',
      [
        ['down', 25, 25],
        ['up', 300, 300],
      ],
      ['a.inputDown@25,25#0'],
    ],
    [
      'a press and release without a move produce no inputOver',
      [
        ['down', 125, 125],
        ['up', 125, 125],
      ],
      ['b.inputDown@125,125#0', 'b.inputUp@125,125#0'],
    ],
    [
      'a component destroyed by a listener during a move hears nothing more of it',
      [
        ['destroyOnOver', 'b'],
        ['move', 75, 75],
      ],
      ['a.inputOver@75,75#0', 'b.inputOver@75,75#0'],
    ],
  ])('%s', (_name, steps, expected, renderIDs = {}) => {
    // "a" is created first, so it wins when both numbers are equal. "a" covers 0 to 100 and "b" 50
    // to 150 on both axes, edges excluded: 25,25 hits only "a", 75,75 both, 125,125 only "b" and
    // 300,300 neither. A press at 50,120 misses because x lies on the left edge of "b" and y is
    // below "a".
    const inputs = [pickable('a', 0, 0, renderIDs.a ?? 1), pickable('b', 50, 50, renderIDs.b ?? 2)];
    for (const step of steps) {
      if (step[0] === 'destroyOnOver') {
        const victim = inputs.find((input) => input.ownerEntity!.name === step[1])!;
        // Joins the recording listener on the same signal, so the log still shows "b.inputOver".
        // The move then ends by sending `inputMove` to "b", its top hit, but `_send` finds the
        // component destroyed and stays silent.
        victim.inputOver.add(() => victim.destroy());
      } else if (step[0] === 'down') manager.onInputDown(step[1], step[2]);
      else if (step[0] === 'move') manager.onInputMove(step[1], step[2]);
      else manager.onInputUp(step[1], step[2]);
    }
    expect(events).toEqual(expected);
  });

  it('picks by the last number drawn, whatever the visibility or the enabled flag', () => {
    // "b" was drawn last as number 5 and then hidden: it keeps 5 and wins over "a", drawn now as 3.
    pickable('a', 0, 0, 3);
    // Neither the search nor `_send` reads `enabled`, so the draw numbers alone decide: 3 becomes
    // the best first, then 5 beats it.
    pickable('b', 50, 50, 5).enabled = false;
    // The id 4 is passed through to the listener and appears as "#4"; calls that leave it out log
    // "#0".
    manager.onInputDown(75, 75, 4);
    expect(events).toEqual(['b.inputDown@75,75#4']);
  });

  it('stops picking a component once it leaves its owner', () => {
    const input = pickable('a', 0, 0, 1);
    owners.get('a')!.removeComponent(input);
    manager.onInputDown(25, 25);
    // Checks both sides at once: no signal arrived, and the manager's list of candidates is empty
    // again.
    expect([events, manager.inputObjects.length]).toEqual([[], 0]);
  });
});
