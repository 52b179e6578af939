/*
 * Pins down the order in which a state manager leaves one state and brings up the next, what it
 * refuses, and how states tear down what they hold. The recording classes push their life-cycle
 * steps as text into the shared `events` array, and comparing the whole array exposes a missing,
 * repeated or misplaced step. Where a later step matters, a test does its setup first, then
 * assigns an empty array and acts. The last two groups use a context and a state that owns
 * components.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Build } from './Build';
import { Component } from './Component';
import { ComponentState } from './ComponentState';
import { Context } from './Context';
import { Element } from './Element';
import { Group } from './Group';
import { State } from './State';
import { StateManager } from './StateManager';

let events: string[] = [];

/**
 * The child a recording state holds. It has no guard against a repeated destroy, so a second one
 * would put its line into `events` twice.
 */
class Probe extends Element {
  override destroy(): void {
    events.push(`${this.name} destroyed`);
    super.destroy();
  }
}

/** A state that writes every step of its life into `events`. */
class RecordingState extends State {
  /**
   * The extra arguments are those that came through `setState`: 1, 'two', 3 gives `B constructed
   * 1,two,3`, and with none nothing is appended.
   */
  constructor(name = 'A', destroyOnExit = true, ...extra: unknown[]) {
    super(name, destroyOnExit);
    events.push(`${name} constructed${extra.length ? ' ' + extra.join(',') : ''}`);
    this.enteredSignal.add(() => events.push(`${this.name} entered`));
    this.exitedSignal.add(() => events.push(`${this.name} exited`));
  }
  /**
   * Runs inside `init`, so the text proves that group and manager were set before it: a missing
   * manager would leave `Owner/`. A kept state passes through here again when it is entered a
   * second time.
   */
  protected override _onInit(): void {
    const wiring = [this.group?.name, this.stateManager?.name].join('/');
    events.push(`${this.name} init ${wiring}`);
    this.create(Probe, `${this.name}.child`);
  }
  /**
   * Logs before calling up, which tells the two ways out apart: leaving through the manager gives
   * exited then destroying, a direct destroy gives destroying then exited.
   */
  override destroy(): void {
    if (!this.destroyed) events.push(`${this.name} destroying`);
    super.destroy();
  }
}

class OtherState extends RecordingState {
  constructor(...args: unknown[]) {
    super('B', true, ...args);
  }
}

describe('StateManager switching states', () => {
  let owner: Group;
  let manager: StateManager;

  beforeEach(() => {
    Build.DEBUG = true; // a second destroy throws
    events = [];
    owner = new Group('Owner');
    manager = owner.create(StateManager);
    // When this signal fires a class has not been constructed yet, so the listener can give just
    // the class name; an instance gives its own.
    manager.stateChangedSignal.add((current, next) =>
      events.push(`changed ${current.name} -> ${next instanceof State ? next.name : next.name + ' class'}`),
    );
  });
  afterEach(() => {
    Build.DEBUG = false;
  });

  it('enters the first state without a change signal', () => {
    manager.setState(RecordingState);
    expect(events).toEqual(['A constructed', 'A init Owner/StateManager', 'A entered']);
    expect(manager.state?.active).toBe(true);
  });

  it('exits and destroys the old state before making, wiring and entering the new one', () => {
    manager.setState(RecordingState);
    const first = manager.state as State;
    events = [];
    manager.setState(OtherState, 1, 'two', 3);
    expect(events).toEqual([
      'changed A -> OtherState class',
      'A exited',
      'A destroying',
      'A.child destroyed',
      'B constructed 1,two,3',
      'B init Owner/StateManager',
      'B entered',
    ]);
    expect(first.destroyed).toBe(true);
    expect(owner.has(first)).toBe(false);
    expect(owner.has(manager.state as State)).toBe(true);
  });

  it('keeps a state made not to be destroyed on exit, and enters it again', () => {
    const kept = new RecordingState('K', false);
    manager.setState(kept);
    manager.setState(OtherState);
    expect(kept.active).toBe(false);
    expect(kept.destroyed).toBe(false);
    expect(kept.getAll().map((e) => e.name)).toEqual(['K.child']);
    events = [];
    manager.setState(kept);
    expect(events).toEqual([
      'changed B -> K',
      'B exited',
      'B destroying',
      'B.child destroyed',
      'K init Owner/StateManager',
      'K entered',
    ]);
  });

  it('hears the exit once when an active state is destroyed directly', () => {
    manager.setState(RecordingState);
    const state = manager.state as State;
    events = [];
    state.destroy();
    expect(events).toEqual(['A destroying', 'A exited', 'A.child destroyed']);
    expect(state.active).toBe(false);
  });

  // Ten is `MAX_STATE_ARGUMENTS`. With eleven the check returns before the change signal and the
  // exit, so `events` stays empty, without even a `changed` line.
  it.each([
    [10, ['B constructed 0,1,2,3,4,5,6,7,8,9', 'B init Owner/StateManager', 'B entered']],
    [11, []],
  ])('with %i arguments after the class, makes the state or refuses it untouched', (count, made) => {
    manager.setState(RecordingState);
    events = [];
    manager.setState(OtherState, ...Array.from({ length: count }, (_, i) => i));
    const switched = ['changed A -> OtherState class', 'A exited', 'A destroying', 'A.child destroyed'];
    expect(events).toEqual(made.length ? [...switched, ...made] : []);
  });

  // The first three are neither functions nor states, `Group` is a function whose prototype is no
  // `State`, and an arrow function has no prototype. The current state does not exist yet when
  // this table is built, so the word 'current' marks its row.
  it.each<[string, unknown]>([
    ['null', null],
    ['a plain object', {}],
    ['a number', 7],
    ['a class that is no state', Group],
    ['a plain function', () => new RecordingState()],
    [
      'a destroyed state',
      (() => {
        const state = new State('gone');
        state.destroy();
        return state;
      })(),
    ],
    ['the current state, which its exit would destroy', 'current'],
  ])('refuses %s and leaves the current state alone', (_label, argument) => {
    manager.setState(RecordingState);
    const current = manager.state as State;
    events = [];
    manager.setState(argument === 'current' ? current : (argument as State));
    expect(events).toEqual([]);
    expect(manager.state).toBe(current);
    expect(current.active).toBe(true);
    // The next real change destroys it once (a second destroy would throw).
    manager.setState(OtherState);
    expect(events.filter((e) => e === 'A destroying')).toEqual(['A destroying']);
    expect(current.destroyed).toBe(true);
  });
});

describe('StateManager in a context', () => {
  it('puts the new state in its own context and group', () => {
    const context = new Context('StateManagerTestContext');
    const manager = context.create(StateManager);
    // `State` itself passes through the equality test in `_isStateClass`, because its own
    // prototype is not an instance of `State`.
    manager.setState(State);
    const state = manager.state as State;
    expect([state.context, state.group, state.stateManager]).toEqual([context, context, manager]);
    expect(context.has(state)).toBe(true);
    context.destroy();
    expect(state.destroyed).toBe(true);
  });
});

describe('ComponentState', () => {
  it('destroys its components before it hears its exit', () => {
    events = [];
    class Tracked extends Component {
      protected override _onUnregister(): void {
        events.push(`${this.name} unregistered`);
        super._onUnregister();
      }
    }
    const state = new ComponentState('Scene');
    state.exitedSignal.add(() => events.push('Scene exited'));
    const first = state.create(Tracked);
    const second = state.create(Tracked);
    state.addComponent(first, 'one');
    state.addComponent(second, 'two');
    state.addComponent(second, 'three'); // already owned: refused
    expect(state.getComponents()).toEqual([first, second]);
    expect(first.owner).toBe(state);
    state.enter();
    // The state is still active here, so destroying it also exits it; both components must be gone
    // by the time the exit is heard.
    state.destroy();
    expect(events).toEqual(['one unregistered', 'two unregistered', 'Scene exited']);
    expect(first.destroyed && second.destroyed).toBe(true);
  });
});
