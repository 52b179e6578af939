import type { Instrument } from './Instruments';
import { Pitch } from './Pitch';
import { Reverb } from './Reverb';
import { SampleBuffer } from './SampleBuffer';

/** How much of a note goes to the reverb. */
export interface NoteOptions {
  readonly reverb?: number;
}

/**
 * Places notes on a beat grid and renders a loop of a whole number of bars.
 * Notes may ring past the loop's end: their tails are folded back over its
 * start, and the reverb runs in its steady state, so the last sample of the
 * loop leads straight into its first.
 */
export class Sequencer {
  /** Seconds of ringing kept after the last bar before folding. */
  private static readonly _TAIL = 6;
  /** One bus per reverb amount, so each note is rendered once. */
  private readonly _buses = new Map<number, SampleBuffer>();

  constructor(
    readonly sampleRate: number,
    readonly bpm: number,
    readonly beatsPerBar: number,
    readonly bars: number,
  ) {}

  get beatSeconds(): number {
    return 60 / this.bpm;
  }

  get totalBeats(): number {
    return this.beatsPerBar * this.bars;
  }

  get loopSeconds(): number {
    return this.totalBeats * this.beatSeconds;
  }

  /** Whole samples of the loop: the loop's length is rounded once, here. */
  get loopSamples(): number {
    return Math.round(this.loopSeconds * this.sampleRate);
  }

  /** One note: a name ("F#4") or a frequency, its start and length in beats, its velocity. */
  note(
    instrument: Instrument,
    beat: number,
    pitch: string | number,
    beats: number,
    velocity: number,
    options: NoteOptions = {},
  ): void {
    const frequency = typeof pitch === 'number' ? pitch : Pitch.hz(pitch);
    const time = (beat % this.totalBeats) * this.beatSeconds;
    const seconds = beats * this.beatSeconds;
    instrument(this._bus(options.reverb ?? 0), time, frequency, seconds, velocity);
  }

  /** Several notes at once. */
  chord(
    instrument: Instrument,
    beat: number,
    pitches: readonly string[],
    beats: number,
    velocity: number,
    options: NoteOptions = {},
  ): void {
    for (const pitch of pitches) {
      this.note(instrument, beat, pitch, beats, velocity, options);
    }
  }

  /**
   * A line written as "E5:1 G5:0.5 r:0.5 B5:2": note names or "r" for a rest,
   * each with its length in beats; returns the beat after the last one.
   */
  line(
    instrument: Instrument,
    beat: number,
    text: string,
    velocity: number,
    options: NoteOptions = {},
  ): number {
    let at = beat;
    for (const token of text.trim().split(/\s+/)) {
      const [name, length] = token.split(':');
      const beats = Number(length ?? '1');
      if (!Number.isFinite(beats) || beats <= 0) {
        throw new Error(`Sequencer: bad length in "${token}"`);
      }
      if (name !== 'r') {
        this.note(instrument, at, name, beats, velocity, options);
      }
      at += beats;
    }
    if (at > this.totalBeats + 1e-9) {
      throw new Error(
        `Sequencer: a line from beat ${beat} runs to beat ${at}, past the loop's ${this.totalBeats}`,
      );
    }
    return at;
  }

  /** The finished loop, exactly `loopSamples` long. */
  render(reverb: Reverb = new Reverb()): SampleBuffer {
    const length = this.loopSamples;
    const loop = new SampleBuffer(this.sampleRate, length);
    const send = new SampleBuffer(this.sampleRate, length);
    for (const [amount, bus] of this._buses) {
      const folded = bus.foldInto(length);
      loop.mix(folded);
      if (amount > 0) send.mix(folded, amount);
    }
    loop.mix(reverb.processLoop(send));
    return loop;
  }

  private _bus(reverb: number): SampleBuffer {
    let bus = this._buses.get(reverb);
    if (!bus) {
      bus = SampleBuffer.ofSeconds(this.sampleRate, this.loopSeconds + Sequencer._TAIL);
      this._buses.set(reverb, bus);
    }
    return bus;
  }
}
