/*
 * Keeps timing clocks by name and forwards begin and end to the clock concerned. A clock has to be
 * added first: begin and end throw for an unknown name, while get returns undefined.
 */
import { Element } from './Element';
import { ProfilerClock } from './ProfilerClock';

/** A set of named timing clocks. */
export class Profiler extends Element {
  static readonly NAME: string = 'Profiler';

  readonly clocks = new Map<string, ProfilerClock>();

  constructor(name: string = Profiler.NAME) {
    super(name);
  }

  /** A new clock under the name, replacing any clock of that name. */
  add(name: string, color: string): ProfilerClock {
    const clock = new ProfilerClock(name, color);
    this.clocks.set(name, clock);
    return clock;
  }

  get(name: string): ProfilerClock | undefined {
    return this.clocks.get(name);
  }

  begin(name: string, offset = 0): void {
    this._clock(name, 'begin').begin(offset);
  }

  /**
   * Without an earlier begin, the time is measured from the clock's creation, since its
   * constructor also sets the start time.
   */
  end(name: string): void {
    this._clock(name, 'end').end();
  }

  override destroy(): void {
    this.clocks.clear();
    super.destroy();
  }

  private _clock(name: string, operation: string): ProfilerClock {
    const clock = this.clocks.get(name);
    if (!clock) throw new Error(`Profiler.${operation}: "${this.name}" has no clock named "${name}"`);
    return clock;
  }
}
