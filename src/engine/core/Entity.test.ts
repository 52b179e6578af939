/*
 * Pins down how a holder of named components registers, resets, finds, removes and destroys them,
 * and how components join the game loop. The shared suite runs against both an entity and a
 * component state, with small component classes that count their hooks or write to a log. Time
 * comes from a manual clock: a test advances it frame by frame and then reads the log. Clock and
 * time manager are made anew for each test and taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { AnimatedComponent } from './AnimatedComponent';
import { Component } from './Component';
import { ComponentState } from './ComponentState';
import { EngineConstants } from './EngineConstants';
import { Entity } from './Entity';
import { TickedComponent } from './TickedComponent';
import { TimeManager } from './TimeManager';

/** Counts its hooks and remembers the sibling it finds in the SPATIAL slot. */
class Probe extends Component {
  registered = 0;
  unregistered = 0;
  resets = 0;
  /**
   * Looked up again on each reset, so it goes back to undefined once the SPATIAL slot is empty.
   */
  sibling: Component | undefined;
  protected override _onRegister(): void {
    this.registered++;
  }
  protected override _onUnregister(): void {
    this.unregistered++;
  }
  protected override _onReset(): void {
    this.resets++;
    this.sibling = this.owner?.getComponent(EngineConstants.SPATIAL);
  }
}
/**
 * Adds nothing; it exists so that a lookup by class can be tried with a base class and a subclass.
 */
class SubProbe extends Probe {}

/**
 * Several tickers can share one record array, so the order of its entries shows the order in which
 * they were called. Rounding to two decimals keeps floating-point noise out of the comparison.
 */
class Ticker extends TickedComponent {
  constructor(
    timeManager: TimeManager,
    private readonly _label: string,
    private readonly _record: string[],
  ) {
    super(timeManager);
  }
  override onTick(seconds: number): void {
    this._record.push(`${this._label} ${seconds.toFixed(2)}`);
  }
}
class Framer extends AnimatedComponent {
  frames = 0;
  /**
   * The defaults let a test that only counts frames create a framer from the time manager alone.
   */
  constructor(
    timeManager: TimeManager,
    private readonly _label = 'framer',
    private readonly _record: string[] = [],
  ) {
    super(timeManager);
  }
  override onFrame(seconds: number): void {
    this.frames++;
    this._record.push(`${this._label} ${seconds.toFixed(2)}`);
  }
}

let clock: ManualClock;
let tm: TimeManager;

beforeEach(() => {
  // The manual clock is installed before the manager is made and started. The first frame runs
  // here, ahead of any component, so a component's log holds just the frames its own test runs.
  clock = ManualClock.install();
  tm = new TimeManager();
  tm.start();
  clock.frame();
});

afterEach(() => {
  tm.destroy();
  ManualClock.uninstall();
});

// A component state holds components by the same rules as an entity.
const owners = [
  ['Entity', () => new Entity()],
  ['ComponentState', () => new ComponentState()],
] as const;

describe.each(owners)('%s and Component', (_label, makeOwner) => {
  it('registers a component under its slot, renamed, with each hook run once', () => {
    const entity = makeOwner();
    const probe = entity.create(Probe);
    expect(probe.name).toBe('Probe');
    entity.addComponent(probe, EngineConstants.SPATIAL);
    // Until now the name was the class name; registration replaces it with the slot name.
    expect([probe.owner, probe.name, probe.isRegistered]).toEqual([entity, 'Spatial', true]);
    expect([probe.registered, probe.resets]).toEqual([1, 1]);
    expect(entity.getComponent('Spatial')).toBe(probe);
  });

  it('resets every component after each addition, so siblings find each other', () => {
    const entity = makeOwner();
    const first = entity.create(Probe);
    const spatial = entity.create(Probe);
    entity.addComponent(first, EngineConstants.RENDER);
    expect(first.sibling).toBeUndefined();
    entity.addComponent(spatial, EngineConstants.SPATIAL);
    // The first component was reset for its own addition and again for the second one, the second
    // only for its own: 2 and 1.
    expect([first.resets, spatial.resets]).toEqual([2, 1]);
    expect(first.sibling).toBe(spatial);
  });

  it('refuses a component owned by another entity, and a slot that is taken', () => {
    const entity = makeOwner();
    const other = makeOwner();
    const taken = new Probe();
    const foreign = new Probe();
    const fresh = new Probe();
    entity.addComponent(taken, 'slot');
    other.addComponent(foreign, 'foreign');
    entity.addComponent(foreign, 'free');
    entity.addComponent(fresh, 'slot');
    expect(entity.getComponents()).toEqual([taken]);
    // A refused addition changes nothing: the foreign component keeps its owner, the fresh one
    // gets none, and the component in the slot is not reset a second time.
    expect([foreign.owner, fresh.owner, taken.resets]).toEqual([other, null, 1]);
  });

  it('removes a component without destroying it and resets the rest', () => {
    const entity = makeOwner();
    const other = makeOwner();
    const kept = new Probe();
    const removed = new Probe();
    const foreign = new Probe();
    entity.addComponent(kept, 'kept');
    entity.addComponent(removed, EngineConstants.SPATIAL);
    other.addComponent(foreign, 'foreign');
    // Removing a component that belongs to another holder is ignored. The reset count is taken
    // after this call, so the difference below covers the real removal alone.
    entity.removeComponent(foreign);
    expect(foreign.owner).toBe(other);
    const resetsBefore = kept.resets;
    entity.removeComponent(removed);
    expect([removed.owner, removed.destroyed, removed.unregistered]).toEqual([null, false, 1]);
    expect(entity.getComponent(EngineConstants.SPATIAL)).toBeUndefined();
    expect([kept.resets - resetsBefore, kept.sibling]).toEqual([1, undefined]);
    entity.removeComponentByName('kept');
    // An unknown name is ignored rather than reported by a throw.
    entity.removeComponentByName('nothing');
    expect(entity.getComponents()).toEqual([]);
  });

  it('finds components by class in slot order', () => {
    const entity = makeOwner();
    const sub = new SubProbe();
    const base = new Probe();
    // The slot names run against the alphabet on purpose: the expected order, sub before base, is
    // the order of addition and not that of the names.
    entity.addComponent(sub, 'b');
    entity.addComponent(base, 'a');
    expect(entity.getComponentByType(Probe)).toBe(sub);
    expect(entity.getComponentsByType(Probe)).toEqual([sub, base]);
    expect(entity.getComponentByType(SubProbe)).toBe(sub);
    expect(entity.getComponentByType(Ticker)).toBeUndefined();
  });

  it('registers its unregistered components again on registerComponents', () => {
    const entity = makeOwner();
    const probe = new Probe();
    entity.addComponent(probe, 'slot');
    probe.unregister();
    entity.registerComponents();
    // Unregistering leaves the component in its slot, which is how it can be registered again
    // under the same name. The count of 2 is the addition plus this second registration.
    expect([probe.owner, probe.name, probe.registered]).toEqual([entity, 'slot', 2]);
  });

  it('destroys its components on destroy, taking them off the loop', () => {
    const entity = makeOwner();
    const framer = entity.create(Framer, tm);
    const probe = entity.create(Probe);
    entity.addComponent(framer, 'f');
    entity.addComponent(probe, 'p');
    entity.destroy();
    // The count of 1 shows that destroying the holder runs the unregister hook once, not once for
    // the removal and again for the destruction.
    expect([framer.destroyed, probe.destroyed, probe.unregistered]).toEqual([true, true, 1]);
    expect(tm.frame.getNumListeners()).toBe(0);
    clock.frame();
    expect(framer.frames).toBe(0);
  });

  it('unregisters a component destroyed on its own but leaves its slot', () => {
    const entity = makeOwner();
    const probe = new Probe();
    entity.addComponent(probe, 'slot');
    probe.destroy();
    expect([probe.unregistered, probe.owner]).toEqual([1, null]);
    // The holder is not told, so a lookup still returns the destroyed component until someone
    // removes it from the slot.
    expect(entity.getComponent('slot')).toBe(probe);
  });
});

describe('Entity and Component', () => {
  // The factories read the time manager only when called. This table is built before the setup
  // hook has assigned it, so a component made directly in a row would get undefined.
  it.each([
    ['ticked', 'tick', (name: string, log: string[]) => new Ticker(tm, name, log)],
    ['animated', 'frame', (name: string, log: string[]) => new Framer(tm, name, log)],
  ] as const)('puts a %s component on %s by its priority while registered', (_kind, signal, make) => {
    const log: string[] = [];
    const entity = new Entity();
    const normal = make('normal', log);
    const early = make('early', log);
    // Set before registration: the early component is added last and must still be called first.
    early.priority = 5;
    entity.addComponent(normal, 'normal');
    entity.addComponent(early, 'early');
    expect(tm[signal].getNumListeners()).toBe(2);
    clock.frame(20);
    entity.removeComponent(early);
    clock.frame(20);
    // Changing the priority of a removed component must not put it back on the signal. With the
    // other one unregistered too, the third frame adds nothing to the log.
    early.priority = 9;
    normal.unregister();
    clock.frame(20);
    // 20 ms arrive as 0.02 seconds. The first frame calls both, the second only the normal one and
    // the third neither, which makes three entries.
    expect(log).toEqual(['early 0.02', 'normal 0.02', 'normal 0.02']);
    expect(tm[signal === 'tick' ? 'frame' : 'tick'].getNumListeners()).toBe(0);
  });

  it('has four distinct slot names', () => {
    const names = [
      EngineConstants.RENDER,
      EngineConstants.SPATIAL,
      EngineConstants.ANIMATION,
      EngineConstants.INPUT,
    ];
    // Two equal names would compete for one slot, and the second component would be refused.
    expect(new Set(names).size).toBe(4);
    expect(EngineConstants.SPATIAL).toBe('Spatial');
  });
});
