/**
 * The engine's two build switches. Both are false in the shipped game; the
 * values are constants of the build, and only tests and debug fixture pages
 * switch them on, before any engine object is made.
 */
export class Build {
  /** Consistency checks, profilers, the stats overlay and query counters. */
  static DEBUG = false;
  /** Per-object loggers and every log call. */
  static LOGGING = false;
}
