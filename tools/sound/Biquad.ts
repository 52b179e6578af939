/**
 * A second-order filter (direct form I) with the usual low-pass, high-pass
 * and band-pass shapes. Coefficients may be changed between samples, so a
 * recipe can sweep the cut-off.
 */
export class Biquad {
  private _b0 = 1;
  private _b1 = 0;
  private _b2 = 0;
  private _a1 = 0;
  private _a2 = 0;
  private _x1 = 0;
  private _x2 = 0;
  private _y1 = 0;
  private _y2 = 0;

  constructor(private readonly _sampleRate: number) {}

  lowpass(frequency: number, q = 0.707): this {
    const { cos, alpha } = this._prepare(frequency, q);
    this._set((1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
    return this;
  }

  highpass(frequency: number, q = 0.707): this {
    const { cos, alpha } = this._prepare(frequency, q);
    this._set((1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
    return this;
  }

  /** Band-pass with a peak gain of 1 at the centre. */
  bandpass(frequency: number, q = 1): this {
    const { cos, alpha } = this._prepare(frequency, q);
    this._set(alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha);
    return this;
  }

  process(x: number): number {
    const y =
      this._b0 * x + this._b1 * this._x1 + this._b2 * this._x2 - this._a1 * this._y1 - this._a2 * this._y2;
    this._x2 = this._x1;
    this._x1 = x;
    this._y2 = this._y1;
    this._y1 = y;
    return y;
  }

  private _prepare(frequency: number, q: number): { cos: number; alpha: number } {
    // Keep the centre inside the band the sample rate can hold.
    const f = Math.min(Math.max(frequency, 10), this._sampleRate * 0.45);
    const w = (2 * Math.PI * f) / this._sampleRate;
    return { cos: Math.cos(w), alpha: Math.sin(w) / (2 * q) };
  }

  private _set(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): void {
    this._b0 = b0 / a0;
    this._b1 = b1 / a0;
    this._b2 = b2 / a0;
    this._a1 = a1 / a0;
    this._a2 = a2 / a0;
  }
}
