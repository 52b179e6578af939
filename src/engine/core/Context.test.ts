/*
 * Drives `Context` through real `window` and `document` events and checks its registry, its role
 * as a group and the signals that its page handlers dispatch. The contexts share one static
 * registry and count, and they listen on the same page objects, so the teardown after each test
 * destroys them all. Timeouts are faked, which means that a deferred ready notice runs only when a
 * test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleTarget } from './ConsoleTarget';
import { Context } from './Context';
import { Element } from './Element';
import { Log } from './Log';

/**
 * Records what the element can see of its surroundings while `_onInit` runs. Field initializers
 * run after `super()` returns, so these values survive only because the hook is called after
 * construction; a call from the base constructor would be overwritten with undefined.
 */
class Probe extends Element {
  groupAtInit: unknown = undefined;
  contextAtInit: unknown = undefined;
  constructor(readonly label: string = '') {
    super();
  }
  protected override _onInit(): void {
    this.groupAtInit = this.group;
    this.contextAtInit = this.context;
  }
}

/**
 * An empty subclass is enough to show that generated names take the class of the instance but the
 * count shared by all contexts: the second context made is `Kernel_2`, not `Kernel_1`.
 */
class Kernel extends Context {}

beforeEach(() => {
  // Only the timeout functions are replaced; `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Contexts go first, while the fake `clearTimeout` is still installed, because destroying one
  // cancels a ready timer that came from the fake `setTimeout`.
  Context.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Restoring mocks does not undo properties added with `defineProperty`, so these two are deleted
  // by hand; otherwise a later test would read a leftover angle or hidden flag.
  delete (window as { orientation?: number }).orientation;
  delete (document as { webkitHidden?: boolean }).webkitHidden;
});

describe('Context registry', () => {
  it('names nameless contexts by class and count, and counts afresh once the last is gone', () => {
    const first = new Context();
    const kernel = new Kernel();
    expect([first.name, kernel.name]).toEqual(['Context_1', 'Kernel_2']);
    expect(Context.getContexts()).toEqual([first, kernel]);
    first.destroy();
    // `COUNT` is the number constructed, not the number alive, so it stays 2 here. Destroying the
    // last context empties the registry, which sets the count back to 0.
    expect(Context.COUNT).toBe(2);
    kernel.destroy();
    expect(Context.COUNT).toBe(0);
    expect(new Context().name).toBe('Context_1');
  });

  it('refuses a taken name and keeps the first context under it', () => {
    const game = new Context('Game');
    // Registration comes before the page listeners in the constructor, so the refused context
    // throws without having attached any.
    expect(() => new Context('Game')).toThrow(/Context.*"Game"/);
    expect(Context.getContext('Game')).toBe(game);
    expect(Context.getContexts()).toEqual([game]);
  });

  it('answers null for a name never registered, also before any context exists', () => {
    expect(Context.getContext('nobody')).toBeNull();
    new Context('somebody');
    expect(Context.getContext('nobody')).toBeNull();
  });

  it('teardown destroys every context, drops the registry and resets the count', () => {
    const a = new Context('a');
    const b = new Context('b');
    Context.destroy();
    expect([a.destroyed, b.destroyed, Context.COUNT, Context.getContexts()]).toEqual([true, true, 0, []]);
  });

  it('adds one console target when none is registered', () => {
    // Log targets outlive the contexts, so a console target added by an earlier test would hide
    // whether the constructor adds one.
    Log.removeAllTargets();
    new Context('one');
    new Context('two');
    expect(Log.targets.filter((target) => target instanceof ConsoleTarget)).toHaveLength(1);
  });
});

describe('Context as a group', () => {
  it('create puts the element in the context: group during init, context afterwards', () => {
    const context = new Context('home');
    const probe = context.create(Probe, 'x');
    // The group is already set during init but the context is still null: `Context.create` assigns
    // it only after the group's own `create` has returned.
    expect([probe.groupAtInit, probe.contextAtInit]).toEqual([context, null]);
    expect([probe.group, probe.context, probe.label]).toEqual([context, context, 'x']);
    expect(context.getAll()).toEqual([probe]);
  });

  it('destroying the context destroys its elements and unlists it', () => {
    const context = new Context('home');
    // A second context keeps the registry in being. With 'home' alone, the lookup below would give
    // null simply because the whole registry had been dropped.
    const keep = new Context('other');
    const probe = context.create(Probe);
    context.destroy();
    expect(probe.destroyed).toBe(true);
    expect(Context.getContext('home')).toBeNull();
    expect(Context.getContext('other')).toBe(keep);
  });
});

describe('Context page events', () => {
  it.each([
    ['load', 'loadedSignal'],
    ['resize', 'resizeSignal'],
    ['scroll', 'scrollSignal'],
    ['focus', 'activatedSignal'],
    ['blur', 'deactivatedSignal'],
    ['beforeunload', 'beforeUnloadSignal'],
    ['unload', 'unloadSignal'],
  ] as const)(
    'a window "%s" event dispatches %s with the event, and nothing after destroy',
    (type, signal) => {
      const target = window;
      const context = new Context('page');
      const heard = vi.fn();
      context[signal].add(heard);
      const event = new Event(type);
      target.dispatchEvent(event);
      expect(heard).toHaveBeenCalledExactlyOnceWith(event);
      // Destroying both removes the window listener and disposes the signal, so the second event
      // must leave the call count at one.
      context.destroy();
      target.dispatchEvent(new Event(type));
      expect(heard).toHaveBeenCalledOnce();
    },
  );

  // A quarter turn either way counts as landscape, 0 and 180 as portrait. Without an angle the
  // orientation signal still fires, with undefined, and neither of the other two follows.
  it.each([
    [90, [['orientation', 90], ['landscape']]],
    [-90, [['orientation', -90], ['landscape']]],
    [0, [['orientation', 0], ['portrait']]],
    [180, [['orientation', 180], ['portrait']]],
    [undefined, [['orientation', undefined]]],
  ])('orientation %s dispatches %j in that order', (orientation, expected) => {
    // For the undefined row the property is not defined at all. `configurable` lets the teardown
    // delete it again.
    if (orientation !== undefined)
      Object.defineProperty(window, 'orientation', { value: orientation, configurable: true });
    const context = new Context('turning');
    const heard: unknown[][] = [];
    context.orientationChangeSignal.add((value) => void heard.push(['orientation', value]));
    context.enterLandscapeSignal.add(() => void heard.push(['landscape']));
    context.enterPortraitSignal.add(() => void heard.push(['portrait']));
    window.dispatchEvent(new Event('orientationchange'));
    expect(heard).toEqual(expected);
  });

  it('reports the page hidden and shown again, under the plain and the prefixed event names', () => {
    const context = new Context('visible');
    const heard: boolean[] = [];
    context.visibilityChangeSignal.add((hidden) => void heard.push(hidden));
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('webkitvisibilitychange'));
    // A prefixed flag the document defines wins over the plain one.
    Object.defineProperty(document, 'webkitHidden', { value: true, configurable: true });
    // The event's prefix does not choose the flag: each handler call looks through all the
    // prefixes, so an `ms` event reads `webkitHidden` and reports true although the plain flag is
    // still false.
    document.dispatchEvent(new Event('msvisibilitychange'));
    expect(heard).toEqual([true, false, true]);
    context.destroy();
    document.dispatchEvent(new Event('ovisibilitychange'));
    expect(heard).toHaveLength(3);
  });

  it('after parsing, reports the document ready once, after the constructor has returned', () => {
    const context = new Context('late');
    const heard = vi.fn();
    context.DOMContentLoadedSignal.add(heard);
    expect(heard).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The notice comes from a timer, not from an event, hence the undefined argument. On this path
    // no `DOMContentLoaded` listener was attached, so the event dispatched next changes nothing.
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(heard).toHaveBeenCalledOnce();
  });

  it('while the page is still parsing, waits for the document event and then stops listening', () => {
    // The state must be faked before construction, because the constructor reads it once to choose
    // between the timer and the document listener.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const context = new Context('early');
    const heard = vi.fn();
    context.DOMContentLoadedSignal.add(heard);
    // Running the timers shows that no ready timer was set on this path.
    vi.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
    const event = new Event('DOMContentLoaded');
    document.dispatchEvent(event);
    // The handler removes its own listener before it dispatches the signal, so the second event
    // goes unheard.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(heard).toHaveBeenCalledExactlyOnceWith(event);
  });

  it('a ready notice still pending at destroy does nothing', () => {
    const context = new Context('short');
    const heard = vi.fn();
    context.DOMContentLoadedSignal.add(heard);
    // The pending timer is cleared here and the signal disposed, so running the timers finds
    // nothing to report.
    context.destroy();
    vi.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
  });

  it("cancels the page's default press and selection handling", () => {
    new Context('pressing');
    // The handlers are called directly, since returning false from an `on...` handler is what
    // cancels the default action. With no handler assigned, the optional call would give undefined
    // and fail the check.
    expect(document.onmousedown?.call(document, new MouseEvent('mousedown'))).toBe(false);
    expect(document.onselectstart?.call(document, new Event('selectstart'))).toBe(false);
  });

  it('a subclass handler override runs, and the base handler dispatches', () => {
    const seen: string[] = [];
    class Fitting extends Context {
      /**
       * The base constructor's listener looks up `_onResize` when the event arrives, so the
       * override is found. The signal depends on the `super` call: 'fit' is pushed before it,
       * 'signal' during it.
       */
      protected override _onResize(event?: Event): void {
        seen.push('fit');
        super._onResize(event);
      }
    }
    const context = new Fitting('fit');
    context.resizeSignal.add(() => void seen.push('signal'));
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual(['fit', 'signal']);
  });
});
