import { Biquad } from './Biquad';
import { Random } from './Random';
import type { SampleBuffer } from './SampleBuffer';

/**
 * Adds one note to a buffer: its start in seconds, its frequency in hertz, how
 * long it is held in seconds and its velocity (0 to 1). Struck and plucked
 * voices ring on past the held time; held voices (pad, bass) release after it.
 */
export type Instrument = (
  out: SampleBuffer,
  time: number,
  frequency: number,
  seconds: number,
  velocity: number,
) => void;

const TWO_PI = Math.PI * 2;

/**
 * The game's one musical palette: bells, a celesta, plucked strings, soft
 * pads, a round bass, a woodblock, a shaker, a low frame drum and sleigh
 * bells. Every voice keeps its partials under the sample rate's limit, so
 * high notes never fold back as harsh tones.
 */
export class Instruments {
  private static _random = new Random(0x5eed);

  /** Restarts the noise source, so a sound renders the same whatever was rendered before it. */
  static reseed(seed: number): void {
    Instruments._random = new Random(seed);
  }

  /** A struck bell: frequency modulation at 3.5 times the pitch gives its bright, slightly clangy ring. */
  static bell: Instrument = (out, time, frequency, _seconds, velocity) => {
    const sr = out.sampleRate;
    const decay = 1.5 * Math.pow(440 / frequency, 0.3);
    const brightness = Math.min(1, 900 / frequency);
    const start = out.index(time);
    const length = Math.round(decay * 5 * sr);
    const carrierStep = (TWO_PI * frequency) / sr;
    const modulatorStep = carrierStep * 3.5;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const envelope = (1 - Math.exp(-t / 0.0015)) * Math.exp(-t / decay);
      const index = brightness * (2 * Math.exp(-t / 0.18) + 0.25);
      const phase = carrierStep * i;
      const tone = Math.sin(phase + index * Math.sin(modulatorStep * i)) * 0.55 + Math.sin(phase) * 0.45;
      out.add(start + i, tone * envelope * velocity * 0.5);
    }
  };

  /** A celesta-like mallet: four harmonic partials, the upper ones dying first. */
  static celesta: Instrument = (out, time, frequency, _seconds, velocity) => {
    Instruments._partials(
      out,
      time,
      frequency,
      velocity * 0.5,
      [1, 2, 3, 4],
      [1, 0.35, 0.12, 0.06],
      [1.0, 0.4, 0.2, 0.1],
    );
  };

  /** A plucked string: harmonics whose decay quickens with their number, damped when the note is let go. */
  static pluck: Instrument = (out, time, frequency, seconds, velocity) => {
    const sr = out.sampleRate;
    const ring = Math.min(1.6, 1.1 * Math.sqrt(220 / frequency));
    const held = Math.max(seconds, 0.05);
    const length = Math.round((held + 0.12) * sr);
    const start = out.index(time);
    const count = Math.min(10, Math.floor((sr * 0.45) / frequency));
    for (let k = 1; k <= count; k++) {
      const amplitude = Math.pow(0.62, k - 1) / Math.sqrt(k);
      const decay = ring / (1 + 0.45 * Math.pow(k - 1, 1.3));
      const step = (TWO_PI * frequency * k) / sr;
      for (let i = 0; i < length; i++) {
        const t = i / sr;
        const release = t < held ? 1 : Math.exp(-(t - held) / 0.03);
        const envelope = (1 - Math.exp(-t / 0.001)) * Math.exp(-t / decay) * release;
        out.add(start + i, Math.sin(step * i) * amplitude * envelope * velocity * 0.42);
      }
    }
    // The pick's short scrape.
    const click = Math.round(0.006 * sr);
    const filter = new Biquad(sr).bandpass(Math.min(frequency * 4, 6000), 1.2);
    for (let i = 0; i < click; i++) {
      out.add(start + i, filter.process(Instruments._random.noise()) * (1 - i / click) * velocity * 0.15);
    }
  };

  /** A soft pad: three slightly detuned voices of gentle harmonics, slow to swell and to fade. */
  static pad: Instrument = (out, time, frequency, seconds, velocity) => {
    const sr = out.sampleRate;
    const attack = Math.min(0.6, seconds * 0.4);
    const release = 0.9;
    const length = Math.round((seconds + release * 3.5) * sr);
    const start = out.index(time);
    const detunes = [-0.006, 0, 0.0055];
    for (const detune of detunes) {
      const base = frequency * (1 + detune);
      const count = Math.min(6, Math.floor((sr * 0.3) / base));
      const offset = Instruments._random.next() * TWO_PI;
      for (let k = 1; k <= count; k++) {
        const amplitude = 1 / Math.pow(k, 1.6);
        const step = (TWO_PI * base * k) / sr;
        for (let i = 0; i < length; i++) {
          const t = i / sr;
          const swell = t < attack ? Math.sin((t / attack) * Math.PI * 0.5) : 1;
          const fade = t < seconds ? 1 : Math.exp(-(t - seconds) / release);
          const shimmer = 1 + 0.08 * Math.sin(TWO_PI * 0.35 * t + offset);
          out.add(
            start + i,
            Math.sin(step * i + offset * k) * amplitude * swell * fade * shimmer * velocity * 0.1,
          );
        }
      }
    }
  };

  /** A round bass: a sine with a touch of its second and third harmonic. */
  static bass: Instrument = (out, time, frequency, seconds, velocity) => {
    const sr = out.sampleRate;
    const length = Math.round((seconds + 0.5) * sr);
    const start = out.index(time);
    const step = (TWO_PI * frequency) / sr;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const body = 0.65 + 0.35 * Math.exp(-t / 0.25);
      const fade = t < seconds ? 1 : Math.exp(-(t - seconds) / 0.07);
      const envelope = (1 - Math.exp(-t / 0.004)) * body * fade;
      const phase = step * i;
      const tone = Math.sin(phase) + 0.28 * Math.sin(2 * phase) + 0.1 * Math.sin(3 * phase);
      out.add(start + i, tone * envelope * velocity * 0.38);
    }
  };

  /** A woodblock: two quickly damped modes and a tap of filtered noise. `frequency` sets its pitch. */
  static woodblock: Instrument = (out, time, frequency, _seconds, velocity) => {
    const sr = out.sampleRate;
    const start = out.index(time);
    const length = Math.round(0.12 * sr);
    const low = (TWO_PI * frequency) / sr;
    const high = low * 2.71;
    const filter = new Biquad(sr).bandpass(frequency * 2, 2);
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const tone =
        Math.sin(low * i) * Math.exp(-t / 0.028) + 0.35 * Math.sin(high * i) * Math.exp(-t / 0.012);
      const tap = t < 0.004 ? filter.process(Instruments._random.noise()) * 0.6 : 0;
      out.add(start + i, (tone + tap) * velocity * 0.45);
    }
  };

  /** A shaker: high noise, `seconds` long. */
  static shaker: Instrument = (out, time, _frequency, seconds, velocity) => {
    const sr = out.sampleRate;
    const start = out.index(time);
    const length = Math.round(Math.max(seconds, 0.03) * sr + 0.08 * sr);
    const filter = new Biquad(sr).highpass(5200, 0.9);
    const attack = Math.max(seconds * 0.5, 0.008);
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      const envelope = t < attack ? t / attack : Math.exp(-(t - attack) / 0.025);
      out.add(start + i, filter.process(Instruments._random.noise()) * envelope * velocity * 0.28);
    }
  };

  /** A low frame drum: a sine whose pitch falls quickly onto `frequency`, with a soft skin thump. */
  static drum: Instrument = (out, time, frequency, _seconds, velocity) => {
    const sr = out.sampleRate;
    const start = out.index(time);
    const length = Math.round(0.6 * sr);
    const filter = new Biquad(sr).lowpass(900, 0.8);
    let phase = 0;
    for (let i = 0; i < length; i++) {
      const t = i / sr;
      phase += (TWO_PI * frequency * (1 + 1.4 * Math.exp(-t / 0.025))) / sr;
      const body = Math.sin(phase) * Math.exp(-t / 0.2);
      const skin = filter.process(Instruments._random.noise()) * Math.exp(-t / 0.02) * 0.5;
      out.add(start + i, (body + skin) * velocity * 0.6);
    }
  };

  /** Sleigh bells: a quick shake of small high jingles, `seconds` long. */
  static sleigh: Instrument = (out, time, _frequency, seconds, velocity) => {
    const sr = out.sampleRate;
    const hits = Math.max(3, Math.round(seconds * 40));
    for (let h = 0; h < hits; h++) {
      const at = time + (h / hits) * seconds + Instruments._random.range(0, 0.01);
      const level = velocity * (0.5 + 0.5 * Instruments._random.next()) * (1 - (0.5 * h) / hits);
      const start = out.index(at);
      const partials = [4300, 5600, 7100, 8600].map((f) => f * Instruments._random.range(0.96, 1.04));
      const length = Math.round(0.07 * sr);
      for (let i = 0; i < length; i++) {
        const t = i / sr;
        let tone = 0;
        for (const f of partials) tone += Math.sin((TWO_PI * f * i) / sr);
        out.add(start + i, tone * Math.exp(-t / 0.018) * level * 0.05);
      }
    }
  };

  private static _partials(
    out: SampleBuffer,
    time: number,
    frequency: number,
    velocity: number,
    ratios: readonly number[],
    amplitudes: readonly number[],
    decays: readonly number[],
  ): void {
    const sr = out.sampleRate;
    const start = out.index(time);
    const scale = Math.pow(440 / frequency, 0.3);
    for (let p = 0; p < ratios.length; p++) {
      const f = frequency * ratios[p];
      if (f > sr * 0.45) continue;
      const decay = decays[p] * scale;
      const step = (TWO_PI * f) / sr;
      const length = Math.round(decay * 6 * sr);
      for (let i = 0; i < length; i++) {
        const t = i / sr;
        const envelope = (1 - Math.exp(-t / 0.001)) * Math.exp(-t / decay);
        out.add(start + i, Math.sin(step * i) * amplitudes[p] * envelope * velocity);
      }
    }
  }
}
