/*
 * Passes each log message to the registered targets in turn and applies settings to them all at
 * once. The state is one static target list, which every operation except `destroy` reaches
 * through `_list`. That list exists from class loading until `destroy` sets it to null, after
 * which those operations throw. Registered targets are owned by the hub: removing them also
 * destroys them.
 */
import { Logger } from './Logger';
import type { LogMessage } from './LogMessage';
import type { LogTarget } from './LogTarget';

/**
 * `never[]` lets a class with any constructor signature match; the type serves only for
 * `instanceof` and is never constructed.
 */
type TargetClass<T extends LogTarget> = abstract new (...args: never[]) => T;

/**
 * The log hub: level and colour constants and the registered targets. It
 * does no filtering itself; every target decides what it accepts.
 */
export class Log {
  /**
   * Below ALL, so a target with a threshold of 0 drops stats messages unless it treats them
   * specially.
   */
  static readonly STATS = -1;
  static readonly ALL = 0;
  static readonly TRACE = 1;
  static readonly DEBUG = 2;
  static readonly LOG = 3;
  static readonly INFO = 4;
  static readonly PRINT = 5;
  static readonly LEVEL6 = 6;
  static readonly WARN = 7;
  static readonly CRITICAL = 8;
  static readonly ERROR = 9;
  static readonly FATAL = 10;
  /**
   * Far above FATAL, so a plain threshold comparison lets commands through even at level 10.
   */
  static readonly COMMAND = 100;

  static readonly COLOR_TRACE = '#CCCCCC';
  static readonly COLOR_DEBUG = '#999999';
  static readonly COLOR_LOG = '#FFFFFF';
  static readonly COLOR_INFO = '#66CC66';
  static readonly COLOR_PRINT = '#FFFF99';
  static readonly COLOR_LEVEL6 = '#CC66CC';
  static readonly COLOR_WARN = '#FF9933';
  static readonly COLOR_CRITICAL = '#FF3333';
  static readonly COLOR_ERROR = '#FF3333';
  static readonly COLOR_FATAL = '#FF3333';
  static readonly COLOR_COMMAND = '#6666FF';

  /**
   * Keys repeat the level constants as plain numbers, so both must be changed together. The blank
   * after CRITICAL is part of the console format.
   */
  private static readonly _LEVEL_NAMES: ReadonlyMap<number, string> = new Map([
    [0, '|ALL|'],
    [1, '|TRACE|'],
    [2, '|DEBUG|'],
    [3, '|LOG|'],
    [4, '|INFO|'],
    [5, '|PRINT|'],
    [6, '|LEVEL6|'],
    [7, '|WARN|'],
    [8, '|CRITICAL| '],
    [9, '|ERROR|'],
    [10, '|FATAL|'],
    [100, '|COMMAND|'],
  ]);

  /**
   * Must stay below the colour constants: static fields are initialized from top to bottom.
   */
  private static readonly _LEVEL_COLORS: ReadonlyMap<number, string> = new Map([
    [1, Log.COLOR_TRACE],
    [2, Log.COLOR_DEBUG],
    [3, Log.COLOR_LOG],
    [4, Log.COLOR_INFO],
    [5, Log.COLOR_PRINT],
    [6, Log.COLOR_LEVEL6],
    [7, Log.COLOR_WARN],
    [8, Log.COLOR_CRITICAL],
    [9, Log.COLOR_ERROR],
    [10, Log.COLOR_FATAL],
    [100, Log.COLOR_COMMAND],
  ]);

  private static _targets: LogTarget[] | null = [];

  private constructor() {}

  /** The registered targets, in registration order (a copy). */
  static get targets(): LogTarget[] {
    return Log._list().slice();
  }

  static getLogger(owner: unknown): Logger {
    return new Logger(owner);
  }

  static log(message: LogMessage): void {
    const targets = Log._list();
    // Walks the live list and reads its length at each step, so a target added during output also
    // gets this message.
    for (let i = 0; i < targets.length; i++) targets[i].output(message);
  }

  static clear(): void {
    const targets = Log._list();
    for (let i = 0; i < targets.length; i++) targets[i].clear();
  }

  static addTarget(target: LogTarget): void {
    const targets = Log._list();
    if (!targets.includes(target)) targets.push(target);
  }

  static removeTarget(target: LogTarget): void {
    const targets = Log._list();
    const index = targets.indexOf(target);
    if (index < 0) return;
    // Taken off the list first, so anything logged while the target is being destroyed no longer
    // reaches it.
    targets.splice(index, 1);
    target.destroy();
  }

  static removeAllTargets(): void {
    const targets = Log._list();
    for (let i = 0; i < targets.length; i++) targets[i].destroy();
    // Empties the same array instead of dropping it, so the hub stays usable, unlike after
    // `destroy`.
    targets.length = 0;
  }

  /** The last registered target of the class, or null. */
  static getTargetByType<T extends LogTarget>(type: TargetClass<T>): T | null {
    const targets = Log._list();
    for (let i = targets.length - 1; i >= 0; i--) {
      const target = targets[i];
      if (target instanceof type) return target;
    }
    return null;
  }

  static setLevel(level: number): void {
    const targets = Log._list();
    // Only targets registered now are changed; one added later keeps its own level.
    for (let i = 0; i < targets.length; i++) targets[i].level = level;
  }

  /** Every target gets this same list object. */
  static setFilters(filters: string[]): void {
    const targets = Log._list();
    for (let i = 0; i < targets.length; i++) targets[i].filters = filters;
  }

  static formatCategory(category?: string | null): string {
    // Expects a bare name: 'Game' gives '[Game]: ', but a logger's category '[Game]' would get a
    // second pair of brackets. Null, undefined and empty text all give an empty text.
    return category ? `[${category}]: ` : '';
  }

  /** The label the console shows for a level; undefined for STATS and for non-levels. */
  static getLevelName(level: number): string | undefined {
    return Log._LEVEL_NAMES.get(level);
  }

  static getLevelColor(level: number): string {
    return Log._LEVEL_COLORS.get(level) ?? Log.COLOR_LOG;
  }

  /** Destroys every target and the list; the hub must not be used afterwards. */
  static destroy(): void {
    // Reads the field directly because `_list` throws once it is null; this way a second call does
    // nothing.
    const targets = Log._targets;
    if (!targets) return;
    for (let i = 0; i < targets.length; i++) targets[i].destroy();
    Log._targets = null;
  }

  private static _list(): LogTarget[] {
    if (!Log._targets) throw new Error('Log: the hub was destroyed and cannot be used again');
    return Log._targets;
  }
}
