/** Note names ("C4", "F#5", "Bb2") to frequencies, with A4 at 440 Hz. */
export class Pitch {
  private static readonly _STEPS: Readonly<Record<string, number>> = {
    C: 0,
    D: 2,
    E: 4,
    F: 5,
    G: 7,
    A: 9,
    B: 11,
  };

  /** The MIDI number of a note name; throws on a malformed name. */
  static midi(name: string): number {
    const match = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(name);
    if (!match) {
      throw new Error(`Pitch: not a note name: "${name}"`);
    }
    const step = Pitch._STEPS[match[1].toUpperCase()];
    const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
    return (Number(match[3]) + 1) * 12 + step + accidental;
  }

  static hz(name: string): number {
    return Pitch.fromMidi(Pitch.midi(name));
  }

  static fromMidi(midi: number): number {
    return 440 * Math.pow(2, (midi - 69) / 12);
  }
}
