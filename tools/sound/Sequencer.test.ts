/*
 * Checks note-name conversion and the loop rendering of the sequencer at a low sample rate. The
 * sequencer tests place notes through `note` or `line`, call `render`, and then read samples near
 * the loop's start, where folded tails and reverb must show up.
 */
import { describe, expect, it } from 'vitest';
import { Instruments } from './Instruments';
import { Pitch } from './Pitch';
import { Reverb } from './Reverb';
import { SampleBuffer } from './SampleBuffer';
import { Sequencer } from './Sequencer';

const SR = 8000;

describe('Pitch', () => {
  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C4', 261.626],
    ['F#5', 739.989],
    ['Bb2', 116.541],
  ])('%s is %f Hz', (name, frequency) => {
    expect(Pitch.hz(name)).toBeCloseTo(frequency, 2);
  });

  it('refuses a name that is not a note', () => {
    expect(() => Pitch.hz('H4')).toThrow(/H4/);
    expect(() => Pitch.hz('C')).toThrow();
  });
});

describe('Sequencer', () => {
  it('renders a whole number of bars', () => {
    const seq = new Sequencer(SR, 120, 4, 2);
    expect(seq.loopSeconds).toBe(4);
    expect(seq.render().length).toBe(4 * SR);
  });

  it('folds a note ringing past the loop end back over its start, as a repeat would sound', () => {
    // One bar of 4 beats at 120 bpm lasts 2 s, or 16000 samples; beat 3.5 falls at 1.75 s, sample
    // 14000.
    const seq = new Sequencer(SR, 120, 4, 1);
    seq.note(Instruments.bell, 3.5, 'A5', 0.5, 1);
    const loop = seq.render();
    // The same note in one long, unfolded buffer.
    const straight = new SampleBuffer(SR, 2 * loop.length);
    Instruments.bell(straight, 1.75, 880, 0.25, 1);
    // These indexes all lie before sample 14000, so whatever they hold has come round from past
    // the loop's end.
    for (const i of [0, 100, 2000, 5000]) {
      expect(loop.data[i]).toBeCloseTo(straight.data[loop.length + i], 6);
    }
    // Without this, two silent buffers would match as well.
    expect(Math.abs(loop.data[0])).toBeGreaterThan(0);
  });

  it('has no jump where the loop meets its own start', () => {
    const seq = new Sequencer(SR, 100, 4, 2);
    seq.line(Instruments.pad, 0, 'C4:4 G4:3 E4:1', 0.8, { reverb: 0.6 });
    seq.note(Instruments.pluck, 7.75, 'C5', 0.5, 1, { reverb: 0.5 });
    const loop = seq.render();
    const data = loop.data;
    let largestStep = 0;
    for (let i = 1; i < data.length; i++)
      largestStep = Math.max(largestStep, Math.abs(data[i] - data[i - 1]));
    // A click at the seam would show as a step larger than the steps inside the loop.
    expect(Math.abs(data[0] - data[data.length - 1])).toBeLessThanOrEqual(largestStep);
  });

  it('puts the reverb of the loop end at its start', () => {
    const seq = new Sequencer(SR, 120, 4, 1);
    // Beat 3.9 is 1.95 s into a 2 s loop, so the reverb must wrap to reach the start.
    seq.note(Instruments.woodblock, 3.9, 1000, 0.1, 1, { reverb: 1 });
    const dry = new Sequencer(SR, 120, 4, 1);
    dry.note(Instruments.woodblock, 3.9, 1000, 0.1, 1);
    const start = (buffer: SampleBuffer) => {
      let energy = 0;
      for (let i = 0; i < 0.3 * SR; i++) energy += buffer.data[i] ** 2;
      return energy;
    };
    expect(start(seq.render(new Reverb()))).toBeGreaterThan(start(dry.render(new Reverb())) * 1.5);
  });

  it.each([
    ['a line past the loop end', 'C4:4 D4:1'],
    ['a zero length', 'C4:0'],
    ['a length that is not a number', 'C4:x'],
  ])('refuses %s', (_case, text) => {
    const seq = new Sequencer(SR, 120, 4, 1);
    // Matching the prefix keeps an error from `Pitch` from passing as a refused length.
    expect(() => seq.line(Instruments.pluck, 0, text, 1)).toThrow(/Sequencer/);
  });
});
