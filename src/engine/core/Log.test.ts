/*
 * Checks the log chain from end to end: a `Logger` tags a message with its owner's class, the hub
 * hands it to each registered target, and the target filters and formats it. Most tests register a
 * console target that collects its lines instead of printing them. Time comes from a faked clock
 * that moves only through `advance`, which makes the elapsed milliseconds in each line exact. The
 * hub is static, so its target list is emptied before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleTarget, type ConsoleChannel } from './ConsoleTarget';
import { Log } from './Log';
import { Logger } from './Logger';
import { LogMessage } from './LogMessage';
import type { LogContent } from './LogMessage';
import { StatsLogTarget } from './StatsLogTarget';

/** A console target that keeps the lines it would write. */
class CapturingTarget extends ConsoleTarget {
  readonly lines: { channel: ConsoleChannel; line: string }[] = [];
  protected override _write(channel: ConsoleChannel, line: string): void {
    this.lines.push({ channel, line });
  }
}

/**
 * Empty on purpose: only the class names matter, since they become the `[Game]` and `[Hero]` tags
 * in the expected lines.
 */
class Game {}
class Hero {}

/**
 * Has just the one method the stats target needs, and keeps the content of each message it is
 * handed.
 */
class StatsDouble {
  readonly marks: LogContent[] = [];
  addMessage(message: LogContent): void {
    this.marks.push(message);
  }
}

/**
 * Carries on from test to test and is never set back, so tests rely on time since their target was
 * made, not on this value.
 */
let now = 1_000_000;

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so asynchronous work is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  Log.removeAllTargets();
});

afterEach(() => {
  Log.removeAllTargets();
  vi.useRealTimers();
});

function advance(ms: number): void {
  now += ms;
  vi.setSystemTime(now);
}

/**
 * Registers the target as well as making it, so elapsed time in a test counts from this call.
 * Arguments left out fall to the console target's own defaults.
 */
function capture(level?: number, filters?: string[]): CapturingTarget {
  const target = new CapturingTarget(level, filters);
  Log.addTarget(target);
  return target;
}

describe('console line format', () => {
  it('matches the documented critical example, two blanks and all', () => {
    const target = capture();
    advance(1234);
    new Logger(new Game()).critical('x', 2);
    // The second blank comes from the CRITICAL label itself, which ends in one; the other labels
    // do not.
    expect(target.lines).toEqual([{ channel: 'error', line: '(1234)|CRITICAL|  [Game]: x,2' }]);
  });

  it.each([
    ['trace', '|TRACE|', 'log'],
    ['debug', '|DEBUG|', 'log'],
    ['log', '|LOG|', 'log'],
    ['info', '|INFO|', 'info'],
    ['print', '|PRINT|', 'log'],
    ['logLevel6', '|LEVEL6|', 'log'],
    ['warn', '|WARN|', 'warn'],
    ['error', '|ERROR|', 'error'],
    ['fatal', '|FATAL|', 'error'],
    ['command', '|COMMAND|', 'log'],
  ] as const)('%s lines carry %s and go to the %s channel', (method, label, channel) => {
    const target = capture();
    advance(7);
    // Arguments are turned into text and joined by commas without blanks, so the object appears as
    // 'obj' through its own `toString`.
    new Logger(new Hero())[method]('a b', { toString: () => 'obj' }, 3);
    expect(target.lines).toEqual([{ channel, line: `(7)${label} [Hero]: a b,obj,3` }]);
  });

  it('shows a call without arguments as empty text and a hub message without a category as just the colon', () => {
    const target = capture();
    new Logger(new Game()).log();
    // The colon stays when the category is empty, unlike in `Log.formatCategory`, which then
    // returns an empty text.
    Log.log(new LogMessage(Log.PRINT, '', 'banner line'));
    expect(target.lines.map((l) => l.line)).toEqual(['(0)|LOG| [Game]: ', '(0)|PRINT| : banner line']);
  });

  it('clear restarts the elapsed time at 0', () => {
    const target = capture();
    advance(500);
    expect(target.elapsed()).toBe(500);
    new Logger(new Game()).clear();
    expect(target.elapsed()).toBe(0);
    advance(20);
    new Logger(new Game()).log('after');
    expect(target.lines[0].line).toBe('(20)|LOG| [Game]: after');
    // `clear` restarts only the elapsed time: the timer still counts 500 + 20 = 520 while the line
    // shows 20.
    expect(target.getTimer()).toBe(520);
  });
});

describe('levels and filters', () => {
  // A message passes when its level is at or above the threshold, so STATS at -1 fails a threshold
  // of 0. A filter must equal the whole category, brackets included, and an empty filter list lets
  // every category through.
  it.each([
    ['a level-0 message passes the default threshold', 0, [], Log.ALL, '[Game]', true],
    ['a stats message does not pass the default threshold', 0, [], Log.STATS, '[Game]', false],
    ['a threshold of -1 lets stats through', -1, [], Log.STATS, '[Game]', true],
    ['below the threshold', 7, [], Log.LOG, '[Game]', false],
    ['at the threshold', 7, [], Log.WARN, '[Game]', true],
    ['a filtered category passes', 0, ['[Game]'], Log.LOG, '[Game]', true],
    ['another category is dropped', 0, ['[Game]'], Log.LOG, '[Hero]', false],
    ['the empty category is dropped by a filter', 0, ['[Game]'], Log.PRINT, '', false],
    ['a filter names the bracketed form', 0, ['Game'], Log.LOG, '[Game]', false],
  ])('%s', (_name, level, filters, messageLevel, category, accepted) => {
    const target = capture(level, filters);
    Log.log(new LogMessage(messageLevel, category, ['m']));
    expect(target.lines).toHaveLength(accepted ? 1 : 0);
  });

  it('setLevel(7) silences log but keeps warn and a failed assert; a true assert logs nothing', () => {
    const target = capture();
    Log.setLevel(Log.WARN);
    const logger = new Logger(new Game());
    logger.log('quiet');
    logger.assert(true, 'never');
    logger.warn('loud');
    // A failed assert is logged at WARN, so it just meets the threshold of 7. Any falsy condition
    // counts as failed, as the 0 below shows.
    logger.assert(false, 'broken', 1);
    logger.assert(0, 'falsy');
    expect(target.lines.map((l) => l.line)).toEqual([
      '(0)|WARN| [Game]: loud',
      '(0)|WARN| [Game]: broken,1',
      '(0)|WARN| [Game]: falsy',
    ]);
  });

  it('setLevel and setFilters reach every registered target, sharing one filter list', () => {
    const a = capture();
    const b = capture();
    const filters = ['[Game]'];
    Log.setLevel(4);
    Log.setFilters(filters);
    expect([a.level, b.level]).toEqual([4, 4]);
    // `toBe` checks for the same array, not an equal one: changing it later changes the filters of
    // both targets.
    expect(a.filters).toBe(filters);
    expect(b.filters).toBe(filters);
  });

  it('stats messages reach only the stats target, which ignores every other level and its own settings', () => {
    // Shadows the global console inside this test.
    const console = capture();
    const stats = new StatsDouble();
    const statsTarget = new StatsLogTarget(stats);
    Log.addTarget(statsTarget);
    Log.setLevel(Log.FATAL);
    Log.setFilters(['[Nobody]']);
    const logger = new Logger(new Game());
    logger.stats('frame', 16);
    // FATAL meets the threshold of 10, so it is the filter that keeps it off the console. The
    // stats message gets through to its own target although it fails both settings.
    logger.fatal('boom');
    expect(stats.marks).toEqual([['frame', 16]]);
    expect(console.lines).toHaveLength(0);
  });
});

describe('the target list', () => {
  it('adds a target once, finds the last one of a class, and removes and destroys on request', () => {
    const first = capture();
    const second = capture();
    // A repeated add is ignored, so the target keeps its first place and would not receive
    // messages twice.
    Log.addTarget(first);
    expect(Log.targets).toEqual([first, second]);
    expect(Log.getTargetByType(ConsoleTarget)).toBe(second);
    expect(Log.getTargetByType(StatsLogTarget)).toBeNull();

    const destroy = vi.spyOn(second, 'destroy');
    // Removing a target that was never registered leaves the list as it is.
    Log.removeTarget(new CapturingTarget());
    expect(Log.targets).toEqual([first, second]);
    Log.removeTarget(second);
    // Removal also destroys the target, so a removed one is not meant to be registered again.
    expect(destroy).toHaveBeenCalledOnce();
    expect(Log.targets).toEqual([first]);
  });

  it('hands each message to every target in registration order', () => {
    const order: string[] = [];
    const make = (name: string) => ({
      level: 0,
      filters: [],
      output: () => order.push(name),
      clear: () => order.push(name + ':clear'),
      destroy: () => order.push(name + ':destroy'),
    });
    Log.addTarget(make('a'));
    Log.addTarget(make('b'));
    Log.log(new LogMessage(Log.LOG, '', 'x'));
    Log.clear();
    Log.removeAllTargets();
    // Each operation goes through the whole list before the next one starts, in the order of
    // registration.
    expect(order).toEqual(['a', 'b', 'a:clear', 'b:clear', 'a:destroy', 'b:destroy']);
    expect(Log.targets).toEqual([]);
  });

  it('after destroy the hub refuses further use', async () => {
    // A destroyed hub cannot be revived, so the test destroys a freshly loaded copy; using the
    // shared one would make the clean-up after this test throw.
    vi.resetModules();
    const fresh = (await import('./Log')).Log;
    const { ConsoleTarget: FreshTarget } = await import('./ConsoleTarget');
    const target = new FreshTarget();
    const destroy = vi.spyOn(target, 'destroy');
    fresh.addTarget(target);
    fresh.destroy();
    expect(destroy).toHaveBeenCalledOnce();
    expect(() => fresh.log(new LogMessage(Log.LOG, '', 'x'))).toThrow(/Log/);
  });
});

describe('names, colours and categories', () => {
  it.each([
    [Log.CRITICAL, '|CRITICAL| '],
    [Log.COMMAND, '|COMMAND|'],
    [Log.STATS, undefined],
    [50, undefined],
  ])('getLevelName(%d) is %j', (level, name) => {
    expect(Log.getLevelName(level)).toBe(name);
  });

  it('gives the log colour for stats, all and non-levels, and one colour for the three error levels', () => {
    expect(Log.getLevelColor(Log.TRACE)).toBe('#CCCCCC');
    expect(Log.getLevelColor(Log.COMMAND)).toBe('#6666FF');
    // Level 0 has a name but no colour of its own, so it falls back to the log colour just like an
    // unknown level.
    expect([Log.getLevelColor(-1), Log.getLevelColor(0), Log.getLevelColor(42)]).toEqual([
      Log.COLOR_LOG,
      Log.COLOR_LOG,
      Log.COLOR_LOG,
    ]);
    expect(new Set([Log.COLOR_CRITICAL, Log.COLOR_ERROR, Log.COLOR_FATAL]).size).toBe(1);
  });

  it('formats a category for display and tags loggers with the owner class', () => {
    expect(Log.formatCategory('Game')).toBe('[Game]: ');
    expect(Log.formatCategory('')).toBe('');
    expect(Log.formatCategory(undefined)).toBe('');
    expect(Log.getLogger(new Hero()).category).toBe('[Hero]');
    // A text given as owner is used as the tag itself instead of its class name.
    expect(Log.getLogger('loose text').category).toBe('[loose text]');
  });
});

describe('the page console', () => {
  it('stays silent unless echo is switched on, then writes each line to its channel', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Log.addTarget(new ConsoleTarget());
    const logger = new Logger(new Game());
    logger.warn('one');
    expect(warn).not.toHaveBeenCalled();
    // The switch is static and so applies to all console targets; it is set back in `finally` even
    // if the call throws.
    ConsoleTarget.echo = true;
    try {
      logger.warn('two');
    } finally {
      ConsoleTarget.echo = false;
    }
    expect(warn).toHaveBeenCalledExactlyOnceWith('(0)|WARN| [Game]: two');
    warn.mockRestore();
  });

  it('installs a silent console on a page that has none', () => {
    const original = globalThis.console;
    try {
      // @ts-expect-error simulating a page without a console object
      delete globalThis.console;
      new ConsoleTarget();
      const installed = globalThis.console;
      expect(typeof installed.log).toBe('function');
      expect(() => installed.error('x')).not.toThrow();
    } finally {
      // Otherwise everything that runs later would write to the silent console.
      globalThis.console = original;
    }
  });
});
