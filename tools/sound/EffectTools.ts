import { Biquad } from './Biquad';
import type { Random } from './Random';
import type { SampleBuffer } from './SampleBuffer';

/** Level over a sound's own time `t` (seconds) of a length `length`. */
export type Envelope = (t: number, length: number) => number;

export type NoiseShape = 'lowpass' | 'highpass' | 'bandpass';
export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

export interface NoiseOptions {
  readonly shape: NoiseShape;
  /** Filter frequency at the start, and at the end when it sweeps. */
  readonly from: number;
  readonly to?: number;
  readonly q?: number;
  readonly level: number;
  readonly envelope: Envelope;
}

export interface ToneOptions {
  readonly wave: Wave;
  /** Pitch at the start, and at the end when it glides (exponentially). */
  readonly from: number;
  readonly to?: number;
  readonly level: number;
  readonly envelope: Envelope;
  readonly vibratoHz?: number;
  /** Vibrato depth as a fraction of the pitch. */
  readonly vibratoDepth?: number;
  /** Low-pass over the tone, for a darker voice. */
  readonly lowpass?: number;
}

const TWO_PI = Math.PI * 2;

/**
 * Building blocks of the sound effects: filtered noise that can sweep,
 * gliding tones with band-limited waves, metallic rings, crackles and
 * growls, each shaped by an envelope.
 */
export class EffectTools {
  /** A fast rise over `attack` seconds, then an exponential fall with time constant `decay`. */
  static perc(attack: number, decay: number): Envelope {
    return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / decay));
  }

  /** A smooth rise and fall over the whole length, its top at `peakAt` (a fraction). */
  static swell(peakAt = 0.5): Envelope {
    return (t, length) => {
      const x = t / length;
      return x < peakAt
        ? Math.sin((x / peakAt) * Math.PI * 0.5)
        : Math.cos(((x - peakAt) / (1 - peakAt)) * Math.PI * 0.5);
    };
  }

  /** Rises over `attack`, holds, and falls linearly over the last `release` seconds. */
  static hold(attack: number, release: number): Envelope {
    return (t, length) => Math.min(1, t / attack, Math.max(0, (length - t) / release));
  }

  static noise(
    out: SampleBuffer,
    random: Random,
    time: number,
    seconds: number,
    options: NoiseOptions,
  ): void {
    const sr = out.sampleRate;
    const start = out.index(time);
    const length = Math.round(seconds * sr);
    const filter = new Biquad(sr);
    const to = options.to ?? options.from;
    const q = options.q ?? 0.9;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      if (i % 16 === 0) {
        const f = options.from * Math.pow(to / options.from, t / seconds);
        if (options.shape === 'lowpass') filter.lowpass(f, q);
        else if (options.shape === 'highpass') filter.highpass(f, q);
        else filter.bandpass(f, q);
      }
      out.add(start + i, filter.process(random.noise()) * options.envelope(t, seconds) * options.level);
    }
  }

  static tone(out: SampleBuffer, time: number, seconds: number, options: ToneOptions): void {
    const sr = out.sampleRate;
    const start = out.index(time);
    const length = Math.round(seconds * sr);
    const to = options.to ?? options.from;
    const filter = options.lowpass ? new Biquad(sr).lowpass(options.lowpass, 0.8) : undefined;
    const vibratoHz = options.vibratoHz ?? 0;
    const vibratoDepth = options.vibratoDepth ?? 0;
    let phase = 0;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const base = options.from * Math.pow(to / options.from, t / seconds);
      const frequency = base * (1 + vibratoDepth * Math.sin(TWO_PI * vibratoHz * t));
      phase += (TWO_PI * frequency) / sr;
      let value = EffectTools._wave(options.wave, phase, frequency, sr);
      if (filter) value = filter.process(value);
      out.add(start + i, value * options.envelope(t, seconds) * options.level);
    }
  }

  /** A metallic ring: inharmonic partials, the higher ones dying faster. */
  static ring(
    out: SampleBuffer,
    time: number,
    frequencies: readonly number[],
    decay: number,
    level: number,
  ): void {
    const sr = out.sampleRate;
    const start = out.index(time);
    frequencies.forEach((frequency, p) => {
      if (frequency > sr * 0.45) return;
      const own = decay / (1 + p * 0.6);
      const length = Math.round(own * 6 * sr);
      const step = (TWO_PI * frequency) / sr;
      const amplitude = level / (1 + p * 0.5);
      for (let i = 0; i < length; i++) {
        const t = i / sr;
        out.add(start + i, Math.sin(step * i) * amplitude * Math.min(1, t / 0.0008) * Math.exp(-t / own));
      }
    });
  }

  /** Short random clicks, `perSecond` of them on average, each a tick of band-passed noise around `pitch`. */
  static crackle(
    out: SampleBuffer,
    random: Random,
    time: number,
    seconds: number,
    perSecond: number,
    pitch: number,
    level: number,
    envelope: Envelope = () => 1,
  ): void {
    const count = Math.max(1, Math.round(perSecond * seconds));
    for (let c = 0; c < count; c++) {
      const at = random.next() * seconds;
      const tickLength = random.range(0.003, 0.012);
      EffectTools.noise(out, random, time + at, tickLength, {
        shape: 'bandpass',
        from: pitch * random.range(0.7, 1.4),
        q: 2.5,
        level: level * random.range(0.4, 1) * envelope(at, seconds),
        envelope: EffectTools.perc(0.0005, tickLength / 3),
      });
    }
  }

  /** A beast's growl: a low saw, roughened at a fast tremble, darkened, with breath. */
  static growl(
    out: SampleBuffer,
    random: Random,
    time: number,
    seconds: number,
    from: number,
    to: number,
    level: number,
  ): void {
    const sr = out.sampleRate;
    const start = out.index(time);
    const length = Math.round(seconds * sr);
    const voice = new Biquad(sr).lowpass(from * 6, 1.6);
    const breath = new Biquad(sr).bandpass(from * 4, 1.2);
    const envelope = EffectTools.hold(0.04, seconds * 0.35);
    let phase = 0;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const frequency = from * Math.pow(to / from, t / seconds) * (1 + 0.04 * Math.sin(TWO_PI * 7 * t));
      phase += (TWO_PI * frequency) / sr;
      const rough = 0.6 + 0.4 * Math.sin(TWO_PI * 31 * t + Math.sin(TWO_PI * 13 * t));
      const body = voice.process(EffectTools._wave('saw', phase, frequency, sr)) * rough;
      const air = breath.process(random.noise()) * 0.35;
      out.add(start + i, (body + air) * envelope(t, seconds) * level);
    }
  }

  private static _wave(wave: Wave, phase: number, frequency: number, sampleRate: number): number {
    if (wave === 'sine') return Math.sin(phase);
    // Band-limited waves: only the harmonics the sample rate can hold.
    const count = Math.max(1, Math.min(24, Math.floor((sampleRate * 0.45) / frequency)));
    let sum = 0;
    if (wave === 'saw') {
      for (let k = 1; k <= count; k++) sum += Math.sin(phase * k) / k;
      return sum * 0.55;
    }
    for (let k = 1; k <= count; k += 2) {
      sum +=
        wave === 'square'
          ? Math.sin(phase * k) / k
          : (((k - 1) / 2) % 2 === 0 ? 1 : -1) * (Math.sin(phase * k) / (k * k));
    }
    return sum * 0.8;
  }
}
