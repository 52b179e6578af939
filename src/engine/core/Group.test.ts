/*
 * Pins down how elements, groups, shared data and the class and type helpers behave together,
 * using three small element classes as probes. Elements are made either directly or through
 * `Group.create`, then moved, destroyed or looked up, and the tests compare the group's table with
 * the element's own fields. The `Build` flags and the log hub's target list are static state
 * shared by all tests, so whatever a test switches on or registers has to be undone again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Build } from './Build';
import { ClassUtil } from './ClassUtil';
import type { Context } from './Context';
import { Element } from './Element';
import { Group } from './Group';
import { Log } from './Log';
import type { LogMessage } from './LogMessage';
import type { LogTarget } from './LogTarget';
import { ObjectUtil } from './ObjectUtil';
import { SharedData } from './SharedData';

/**
 * Records what `_onInit` finds, so tests can check how often and when `init` ran. The field
 * initializers run after `super()` returns, so a count made inside the base constructor would be
 * reset to 0.
 */
class Leaf extends Element {
  static readonly NAME: string = 'LeafName';
  inits = 0;
  seenGroup: Group | null = null;
  constructor(name: string = Leaf.NAME) {
    super(name);
  }
  protected override _onInit(): void {
    this.inits++;
    this.seenGroup = this.group;
  }
}

class Unnamed extends Element {}

/**
 * Keeps its three arguments to prove that `create` passes them on in order, and notes the context
 * visible during `_onInit`.
 */
class Triple extends Element {
  readonly args: unknown[];
  seenContext: Context | null = null;
  constructor(a: number, b: string, c: boolean) {
    super();
    this.args = [a, b, c];
  }
  protected override _onInit(): void {
    this.seenContext = this.context;
  }
}

/** A group standing in for a context: a context is a group bound to the page. */
function fakeContext(): Context {
  // The cast suffices because these tests use only what a group already offers, such as `has`.
  return new Group('FakeContext') as unknown as Context;
}

// Runs after a failed test too, so a flag left on cannot change the tests that follow.
afterEach(() => {
  Build.DEBUG = false;
  Build.LOGGING = false;
});

describe('Element', () => {
  it('takes ids from one counter shared by every class, never reused', () => {
    const a = new Unnamed();
    const b = new Group();
    a.destroy();
    const c = new Leaf();
    // Compares differences rather than fixed ids, because earlier constructions have already
    // advanced the counter. Destroying `a` in between must not hand its id to `c`.
    expect([b.id - a.id, c.id - b.id]).toEqual([1, 1]);
    expect(c.id).toBe(Element.COUNT);
  });

  // `Leaf` passes its static NAME up as a default argument, while `Unnamed` passes nothing and
  // gets its class name. An empty name counts as no name.
  it.each([
    ['no name', () => new Group(), 'Group'],
    ['an empty name', () => new Group(''), 'Group'],
    ['a subclass without a name', () => new Unnamed(), 'Unnamed'],
    ['a subclass with its static NAME', () => new Leaf(), 'LeafName'],
    ['a given name', () => new Leaf('mine'), 'mine'],
  ])('is named from %s', (_label, make, name) => {
    expect(make().name).toBe(name);
  });

  it('moves between groups when its group is set', () => {
    const first = new Group();
    const second = new Group();
    const leaf = first.create(Leaf);
    leaf.group = second;
    expect(first.has(leaf)).toBe(false);
    expect(second.has(leaf)).toBe(true);
    // Setting the group it already has must not list the leaf twice.
    leaf.group = second;
    expect(second.getAll()).toEqual([leaf]);
    leaf.group = null;
    expect(second.has(leaf)).toBe(false);
  });

  it('leaves both tables when destroyed and keeps its name and id', () => {
    const context = fakeContext();
    const group = new Group();
    group.context = context;
    const leaf = group.create(Leaf, 'kept');
    leaf.alias = 'a';
    const id = leaf.id;
    leaf.destroy();
    expect(context.has(leaf)).toBe(false);
    expect(group.has(leaf)).toBe(false);
    expect([leaf.context, leaf.group, leaf.alias]).toEqual([null, null, null]);
    expect([leaf.name, leaf.id, leaf.destroyed]).toEqual(['kept', id, true]);
    // `Number.MIN_VALUE` is the smallest positive number, not a negative one, so a lookup for kind
    // 0 does not match it.
    expect(leaf.kind).toBe(Number.MIN_VALUE);
  });

  it('throws on a second destroy only with DEBUG on', () => {
    const quiet = new Group();
    quiet.destroy();
    expect(() => quiet.destroy()).not.toThrow();
    Build.DEBUG = true;
    // Built after the switch, so the check holds whether the flag is read at construction or at
    // destruction.
    const checked = new Group();
    checked.destroy();
    expect(() => checked.destroy()).toThrow(/Group/);
  });
});

describe('AbstractBase logging', () => {
  it('gives each object a logger tagged with its class only while LOGGING is on', () => {
    const seen: LogMessage[] = [];
    const target: LogTarget = {
      level: 0,
      filters: [],
      // `Log.log` calls `output` without looking at level or filters, so this target sees every
      // message; `void` drops the length that `push` returns.
      output: (message) => void seen.push(message),
      clear: () => {},
      destroy: () => {},
    };
    Log.addTarget(target);
    try {
      new Leaf();
      expect(seen).toEqual([]);
      Build.LOGGING = true;
      const logged = new Leaf();
      logged.destroy();
      const notes = seen.filter((m) => m.category === '[Leaf]');
      expect(notes.length).toBeGreaterThanOrEqual(2);
      expect(notes.every((m) => m.level === Log.DEBUG)).toBe(true);
    } finally {
      // Without this the target would stay registered in the static hub for later tests.
      Log.removeTarget(target);
    }
  });
});

describe('Group', () => {
  it('creates an element with its arguments in order, in its context and itself, initialized once', () => {
    const context = fakeContext();
    const group = new Group();
    group.context = context;
    const made = group.create(Triple, 1, 'two', true);
    expect(made.args).toEqual([1, 'two', true]);
    expect(made.group).toBe(group);
    expect(made.context).toBe(context);
    // Holds only because `create` sets the context before it calls `init`; in the other order this
    // would still be null.
    expect(made.seenContext).toBe(context);
    expect(group.has(made) && context.has(made)).toBe(true);
    const leaf = group.create(Leaf);
    expect([leaf.inits, leaf.seenGroup]).toEqual([1, group]);
  });

  it('refuses more than ten constructor arguments', () => {
    const group = new Group();
    // Eleven is one above the limit. The cast hides the length from the type checker so that the
    // runtime check is reached; its message names the class.
    const args = Array.from({ length: 11 }, (_, i) => i) as unknown as [];
    expect(() => group.create(Unnamed, ...args)).toThrow(/Unnamed/);
  });

  it('refuses itself and a second add of a member', () => {
    const group = new Group();
    group._add(group);
    const leaf = group.create(Leaf);
    group._add(leaf);
    // The new leaf has a higher id than any member, so the search ends past the last place and
    // nothing is removed.
    group.removeElement(new Leaf());
    expect(group.getAll()).toEqual([leaf]);
  });

  it('visits members by id, not by the order they joined', () => {
    const group = new Group();
    const older = new Leaf('older');
    group.create(Leaf, 'younger');
    // `older` joins second but has the lower id, so it is inserted at place 0, ahead of `younger`.
    older.group = group;
    expect(group.getAll().map((e) => e.name)).toEqual(['older', 'younger']);
  });

  it('finds members by name or alias (lowest id first), name part, kind and type', () => {
    const group = new Group();
    const a = group.create(Leaf, 'hero');
    const b = group.create(Unnamed);
    b.alias = 'hero';
    const c = group.create(Leaf, 'superhero');
    b.kind = 7;
    const sub = group.create(Group, 'sub');
    expect(group.get('hero')).toBe(a);
    a.name = 'renamed';
    // With `a` renamed, `b` matches through its alias; 'superhero' does not, since `get` compares
    // whole texts.
    expect(group.get('hero')).toBe(b);
    expect(group.get('nobody')).toBeUndefined();
    expect(group.getByNamePart('hero')).toEqual([b, c]);
    expect(group.getByKind(7)).toEqual([b]);
    expect(group.getByType(Leaf)).toEqual([a, c]);
    expect(group.getByType(Element)).toEqual([a, b, c, sub]);
  });

  it('destroys only living members on empty, nested groups included', () => {
    const group = new Group();
    const inner = group.create(Group);
    const deep = inner.create(Leaf);
    const dead = group.create(Leaf);
    // Destruction already takes the leaf out of the group, so `empty` finds only `inner` and
    // `alive`, and `inner` empties itself in turn.
    dead.destroy();
    const alive = group.create(Leaf);
    group.empty();
    expect([inner.destroyed, deep.destroyed, alive.destroyed]).toEqual([true, true, true]);
    expect(group.getAll()).toEqual([]);
  });

  it('destroys every element of a context, whichever group holds it', () => {
    const context = new Group('ctx');
    const holder = context.create(Group, 'holder');
    // `context` has no context of its own, so `create` gave the holder none. It must be set here
    // for the leaf to be entered in the context as well.
    holder.context = context as unknown as Context;
    const leaf = holder.create(Leaf);
    expect(context.getAll()).toEqual([holder, leaf]);
    // Destroying the holder destroys the leaf first; the loop over the copied member list then
    // meets the leaf again and skips it.
    context.destroy();
    expect([holder.destroyed, leaf.destroyed]).toEqual([true, true]);
  });
});

describe('SharedData', () => {
  // Undefined means never written and null means cleared, so readers can tell the two apart.
  it('answers undefined for a key never written, the same value after a write, null after clearing', () => {
    const data = new SharedData();
    const map = { tiles: [] };
    expect(data.name).toBe(SharedData.NAME);
    expect(data.read('map')).toBeUndefined();
    data.write('map', map);
    expect(data.read('map')).toBe(map);
    data.write('map', null);
    expect(data.read('map')).toBeNull();
  });

  it('leaves its values alone when destroyed', () => {
    const data = new SharedData();
    const value = new Group();
    data.write('v', value);
    // Stored values still belong to whoever wrote them; only the store becomes unusable.
    data.destroy();
    expect(value.destroyed).toBe(false);
    expect(() => data.read('v')).toThrow(/SharedData/);
  });
});

describe('ClassUtil and ObjectUtil', () => {
  // The real class name counts, not the static NAME: a leaf gives 'Leaf' although its element name
  // is 'LeafName'.
  it.each([
    [new Group(), 'Group'],
    [new Leaf(), 'Leaf'],
    [new SharedData(), 'SharedData'],
    [Leaf, 'Leaf'],
  ])('names the class of %s', (object, name) => {
    expect(ClassUtil.getClassName(object)).toBe(name);
  });

  it('gives a text form for an object without a class name', () => {
    // An object without a prototype has neither `constructor` nor `toString`, so plain string
    // conversion would throw.
    expect(ClassUtil.getClassName(Object.create(null))).toBe('[object Object]');
  });

  // Boxed values count like primitives, and the text '1' is not taken for a number.
  it.each([
    ['a', true, false],
    [new String('a'), true, false],
    [1, false, true],
    [new Number(1), false, true],
    ['1', true, false],
    [null, false, false],
    [{}, false, false],
  ])('isString(%o) is %s and isNumber is %s', (value, isString, isNumber) => {
    expect(ObjectUtil.isString(value)).toBe(isString);
    expect(ObjectUtil.isNumber(value)).toBe(isNumber);
  });
});
