/**
 * A mono signal of float samples that instruments add into. Writes past the
 * end are dropped, so a note may ring out beyond a sound's length; a music
 * loop is rendered with room for its tails and then folded (`foldInto`) so
 * that what rings past the loop's end sounds again over its start, which is
 * what a listener hears when the loop repeats.
 */
export class SampleBuffer {
  readonly data: Float32Array;

  constructor(
    readonly sampleRate: number,
    length: number,
  ) {
    this.data = new Float32Array(Math.max(0, Math.round(length)));
  }

  static ofSeconds(sampleRate: number, seconds: number): SampleBuffer {
    return new SampleBuffer(sampleRate, seconds * sampleRate);
  }

  get length(): number {
    return this.data.length;
  }

  get seconds(): number {
    return this.data.length / this.sampleRate;
  }

  /** Sample index of a time in seconds. */
  index(seconds: number): number {
    return Math.round(seconds * this.sampleRate);
  }

  add(index: number, value: number): void {
    if (index >= 0 && index < this.data.length) {
      this.data[index] += value;
    }
  }

  /** Adds `source` scaled by `gain`, its first sample at `offset`. */
  mix(source: SampleBuffer, gain = 1, offset = 0): void {
    const end = Math.min(source.length, this.data.length - offset);
    for (let i = Math.max(0, -offset); i < end; i++) {
      this.data[i + offset] += source.data[i] * gain;
    }
  }

  /** A buffer of `loopLength` samples where sample i holds the sum of every i + k * loopLength. */
  foldInto(loopLength: number): SampleBuffer {
    const folded = new SampleBuffer(this.sampleRate, loopLength);
    for (let i = 0; i < this.data.length; i++) {
      folded.data[i % loopLength] += this.data[i];
    }
    return folded;
  }

  /** Two copies of this buffer back to back, to run a stateful effect into its steady state. */
  doubled(): SampleBuffer {
    const twice = new SampleBuffer(this.sampleRate, this.data.length * 2);
    twice.data.set(this.data, 0);
    twice.data.set(this.data, this.data.length);
    return twice;
  }

  /** The last `length` samples, as a new buffer. */
  tail(length: number): SampleBuffer {
    const out = new SampleBuffer(this.sampleRate, length);
    out.data.set(this.data.subarray(this.data.length - length));
    return out;
  }

  scale(gain: number): void {
    for (let i = 0; i < this.data.length; i++) {
      this.data[i] *= gain;
    }
  }

  peak(): number {
    let peak = 0;
    for (let i = 0; i < this.data.length; i++) {
      const v = Math.abs(this.data[i]);
      if (v > peak) peak = v;
    }
    return peak;
  }

  rms(): number {
    if (this.data.length === 0) return 0;
    let sum = 0;
    for (let i = 0; i < this.data.length; i++) {
      sum += this.data[i] * this.data[i];
    }
    return Math.sqrt(sum / this.data.length);
  }

  /** Linear fades at both ends (milliseconds), against clicks at a one-shot's edges. */
  fadeEdges(fadeInMs: number, fadeOutMs: number): void {
    const fadeIn = Math.min(this.data.length, Math.round((fadeInMs / 1000) * this.sampleRate));
    const fadeOut = Math.min(this.data.length, Math.round((fadeOutMs / 1000) * this.sampleRate));
    for (let i = 0; i < fadeIn; i++) {
      this.data[i] *= i / fadeIn;
    }
    for (let i = 0; i < fadeOut; i++) {
      this.data[this.data.length - 1 - i] *= i / fadeOut;
    }
  }

  /** Drops a trailing stretch quieter than `threshold`, keeping `keepMs` of it. */
  trimSilence(threshold: number, keepMs: number): SampleBuffer {
    let last = this.data.length - 1;
    while (last > 0 && Math.abs(this.data[last]) < threshold) last--;
    const length = Math.min(this.data.length, last + 1 + Math.round((keepMs / 1000) * this.sampleRate));
    const out = new SampleBuffer(this.sampleRate, length);
    out.data.set(this.data.subarray(0, length));
    return out;
  }
}
