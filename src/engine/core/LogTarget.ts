import type { LogMessage } from './LogMessage';

/** A destination of log messages; each target filters for itself. */
export interface LogTarget {
  /** Messages below this level are dropped. */
  level: number;
  /** When not empty, only these categories (in their bracketed form) pass. */
  filters: string[];
  output(message: LogMessage): void;
  clear(): void;
  destroy(): void;
}
