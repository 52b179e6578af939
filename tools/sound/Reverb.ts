import { SampleBuffer } from './SampleBuffer';

/**
 * A small room: four damped feedback combs in parallel, then two all-passes
 * in series. Used as a send on the music, so bells and plucks bloom a little
 * as if heard across snow.
 */
export class Reverb {
  private static readonly _COMBS = [0.0253, 0.0269, 0.029, 0.0307];
  private static readonly _ALLPASSES = [0.0051, 0.0126];

  constructor(
    private readonly _feedback = 0.8,
    private readonly _damping = 0.3,
  ) {}

  /** The wet signal of `input`, as long as the input. */
  process(input: SampleBuffer): SampleBuffer {
    const sr = input.sampleRate;
    const out = new SampleBuffer(sr, input.length);
    for (const seconds of Reverb._COMBS) {
      const size = Math.round(seconds * sr);
      const line = new Float32Array(size);
      let cursor = 0;
      let filtered = 0;
      for (let i = 0; i < input.length; i++) {
        const delayed = line[cursor];
        filtered = delayed * (1 - this._damping) + filtered * this._damping;
        line[cursor] = input.data[i] + filtered * this._feedback;
        out.data[i] += delayed * 0.25;
        cursor = cursor + 1 === size ? 0 : cursor + 1;
      }
    }
    for (const seconds of Reverb._ALLPASSES) {
      const size = Math.round(seconds * sr);
      const line = new Float32Array(size);
      let cursor = 0;
      for (let i = 0; i < out.length; i++) {
        const delayed = line[cursor];
        const x = out.data[i];
        line[cursor] = x + delayed * 0.5;
        out.data[i] = delayed - x * 0.5;
        cursor = cursor + 1 === size ? 0 : cursor + 1;
      }
    }
    return out;
  }

  /**
   * The wet signal of a loop heard over and over: the loop is run twice and
   * the second pass kept, so the reverb of the loop's end carries into its
   * start exactly as it will when the loop repeats.
   */
  processLoop(loop: SampleBuffer): SampleBuffer {
    return this.process(loop.doubled()).tail(loop.length);
  }
}
