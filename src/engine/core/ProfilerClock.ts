/**
 * One named timing clock: the milliseconds between `begin` and `end`, and how
 * often it is ended per second, each with minimum, maximum and a smoothed
 * average (80 % old, 20 % new).
 */
export class ProfilerClock {
  readonly name: string;
  readonly color: string;
  startTime: number;
  frames = 0;
  ms = 0;
  msMin = Infinity;
  msMax = 0;
  msAvg = 0;
  fps = 0;
  fpsMin = Infinity;
  fpsMax = 0;
  fpsAvg = 0;
  private _windowStart: number;

  constructor(name: string, color: string) {
    this.name = name;
    this.color = color;
    this.startTime = performance.now();
    this._windowStart = this.startTime;
  }

  /** Starts a measurement; a negative offset counts time already spent. */
  begin(offset = 0): void {
    this.startTime = performance.now() + offset;
  }

  end(): void {
    const now = performance.now();
    const ms = now - this.startTime;
    this.ms = ms;
    if (ms < this.msMin) this.msMin = ms;
    if (ms > this.msMax) this.msMax = ms;
    this.msAvg = this.msAvg * 0.8 + ms * 0.2;
    this.frames++;
    if (now > this._windowStart + 1000) {
      const fps = Math.round((this.frames * 1000) / (now - this._windowStart));
      this.fps = fps;
      if (fps < this.fpsMin) this.fpsMin = fps;
      if (fps > this.fpsMax) this.fpsMax = fps;
      this.fpsAvg = this.fpsAvg * 0.8 + fps * 0.2;
      this._windowStart = now;
      this.frames = 0;
    }
  }
}
