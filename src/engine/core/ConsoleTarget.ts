import { Log } from './Log';
import type { LogMessage } from './LogMessage';
import type { LogTarget } from './LogTarget';

/** The page console's output a line is meant for. */
export type ConsoleChannel = 'log' | 'info' | 'warn' | 'error';

type ConsoleLike = Pick<Console, ConsoleChannel>;

/**
 * Formats each accepted message as a timed line:
 * "(" + ms since the last clear + ")" + level label + " " + category + ": " + text.
 * The engine ships silent: a line reaches the page console only when
 * `ConsoleTarget.echo` is switched on (a development aid).
 */
export class ConsoleTarget implements LogTarget {
  /** When true, built lines are written to the page console's matching output. */
  static echo = false;

  level: number;
  filters: string[];
  private readonly _startTime: number;
  private _timeStampOffset = 0;

  constructor(level: number = Log.ALL, filters: string[] = []) {
    this.level = level;
    this.filters = filters;
    this._startTime = Date.now();
    ConsoleTarget._ensureConsole();
  }

  /** The output that a level's lines are meant for. */
  static channelFor(level: number): ConsoleChannel {
    switch (level) {
      case Log.INFO:
        return 'info';
      case Log.WARN:
        return 'warn';
      case Log.ERROR:
      case Log.CRITICAL:
      case Log.FATAL:
        return 'error';
      default:
        return 'log';
    }
  }

  /** Whether this target takes the message (threshold, then category filters). */
  accepts(message: LogMessage): boolean {
    if (message.level < this.level) return false;
    if (this.filters.length > 0 && !this.filters.includes(message.category)) return false;
    return true;
  }

  formatLine(message: LogMessage): string {
    const label = Log.getLevelName(message.level) ?? '';
    return `(${this.elapsed()})${label} ${message.category}: ${message.text}`;
  }

  output(message: LogMessage): void {
    if (!this.accepts(message)) return;
    this._write(ConsoleTarget.channelFor(message.level), this.formatLine(message));
  }

  /** Restarts the elapsed time at 0. */
  clear(): void {
    this._timeStampOffset = this.getTimer();
  }

  /** Whole milliseconds since construction. */
  getTimer(): number {
    return Date.now() - this._startTime;
  }

  /** Milliseconds since the last clear. */
  elapsed(): number {
    return this.getTimer() - this._timeStampOffset;
  }

  destroy(): void {
    this.filters = [];
  }

  protected _write(channel: ConsoleChannel, line: string): void {
    if (ConsoleTarget.echo) console[channel](line);
  }

  // A page without a console gets a silent one, so other scripts' console calls are harmless.
  private static _ensureConsole(): void {
    const scope = globalThis as { console?: ConsoleLike };
    if (scope.console) return;
    const silent = (): void => {};
    scope.console = { log: silent, info: silent, warn: silent, error: silent };
  }
}
