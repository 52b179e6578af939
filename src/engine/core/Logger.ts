import { ClassUtil } from './ClassUtil';
import { Log } from './Log';
import { LogMessage } from './LogMessage';

/**
 * A per-owner logger: every method hands the hub one message of its level,
 * tagged with the owner's class name in square brackets. Callers test
 * `Build.LOGGING` before calling, so with logging off nothing is built.
 */
export class Logger {
  private readonly _category: string;

  constructor(owner: unknown) {
    this._category = this.getCategory(owner);
  }

  get category(): string {
    return this._category;
  }

  clear(): void {
    Log.clear();
  }

  trace(...args: unknown[]): void {
    Log.log(new LogMessage(Log.TRACE, this._category, args));
  }

  debug(...args: unknown[]): void {
    Log.log(new LogMessage(Log.DEBUG, this._category, args));
  }

  log(...args: unknown[]): void {
    Log.log(new LogMessage(Log.LOG, this._category, args));
  }

  print(...args: unknown[]): void {
    Log.log(new LogMessage(Log.PRINT, this._category, args));
  }

  info(...args: unknown[]): void {
    Log.log(new LogMessage(Log.INFO, this._category, args));
  }

  logLevel6(...args: unknown[]): void {
    Log.log(new LogMessage(Log.LEVEL6, this._category, args));
  }

  warn(...args: unknown[]): void {
    Log.log(new LogMessage(Log.WARN, this._category, args));
  }

  error(...args: unknown[]): void {
    Log.log(new LogMessage(Log.ERROR, this._category, args));
  }

  critical(...args: unknown[]): void {
    Log.log(new LogMessage(Log.CRITICAL, this._category, args));
  }

  fatal(...args: unknown[]): void {
    Log.log(new LogMessage(Log.FATAL, this._category, args));
  }

  stats(...args: unknown[]): void {
    Log.log(new LogMessage(Log.STATS, this._category, args));
  }

  command(...args: unknown[]): void {
    Log.log(new LogMessage(Log.COMMAND, this._category, args));
  }

  /** Logs the arguments after the condition as a warning, only when the condition is false. */
  assert(condition: unknown, ...args: unknown[]): void {
    if (!condition) Log.log(new LogMessage(Log.WARN, this._category, args));
  }

  /** "[ClassName]"; an owner that is not an object is tagged with its text form. */
  getCategory(owner: unknown): string {
    if ((typeof owner === 'object' && owner !== null) || typeof owner === 'function') {
      return `[${ClassUtil.getClassName(owner)}]`;
    }
    return `[${String(owner)}]`;
  }
}
