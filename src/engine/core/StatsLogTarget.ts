import { Log } from './Log';
import type { LogContent, LogMessage } from './LogMessage';
import type { LogTarget } from './LogTarget';

/** What this target needs of the stats overlay. */
export interface StatsMessageSink {
  addMessage(message: LogContent, color?: string): void;
}

/** Forwards messages of exactly the STATS level to the stats overlay as marks. */
export class StatsLogTarget implements LogTarget {
  // Kept for the target shape; this target does its own selection by level.
  level: number = Log.ALL;
  filters: string[] = [];
  private readonly _stats: StatsMessageSink;

  constructor(stats: StatsMessageSink) {
    this._stats = stats;
  }

  output(message: LogMessage): void {
    if (message.level === Log.STATS) this._stats.addMessage(message.message);
  }

  clear(): void {}

  destroy(): void {}
}
