/*
 * Composes the looping tunes as note data and renders each to a sample buffer at the requested
 * sample rate. Each recipe builds its own Sequencer, lays a pad and bass bed from a list of one
 * chord per bar, adds tunes and percussion at beat positions, and returns what `render` produces.
 * Beats count from 0 across the whole loop, so a later section starts at its bar number times the
 * beats per bar. Pads, plucks and percussion draw on the random source shared inside Instruments,
 * so the samples depend on what was rendered before unless that source is reseeded first.
 */
import { Instruments } from './Instruments';
import type { Instrument } from './Instruments';
import { Pitch } from './Pitch';
import { Reverb } from './Reverb';
import type { SampleBuffer } from './SampleBuffer';
import { Sequencer } from './Sequencer';

/** A chord: its notes from low to high, used by pads, arpeggios and bass. */
type Chord = readonly string[];

/**
 * The game's music, one loop per music sound. All of them share one palette
 * (celesta and bells for tunes, plucked strings for motion, soft pads and a
 * round bass underneath, woodblock, shaker, frame drum and sleigh bells for
 * the beat) and differ by key, tempo and mood: a gentle wintry theme for
 * the menus, three level themes that grow livelier level by level,
 * a driving minor theme for the boss, a bright fanfare for winning, a slow
 * sad loop for losing and a quiet spare loop.
 */
export class MusicRecipes {
  /**
   * Keyed by sound name. The arrows delay the work: nothing is rendered until an entry is called.
   * The string index type accepts other names too, and one that is not listed yields undefined at
   * run time.
   */
  static readonly RECIPES: Readonly<Record<string, (sampleRate: number) => SampleBuffer>> = {
    ScreenMusic: (sr) => MusicRecipes.screenMusic(sr),
    level1: (sr) => MusicRecipes.level1(sr),
    level2: (sr) => MusicRecipes.level2(sr),
    level3: (sr) => MusicRecipes.level3(sr),
    BossMusic: (sr) => MusicRecipes.bossMusic(sr),
    WinMusic: (sr) => MusicRecipes.winMusic(sr),
    LoseMusic: (sr) => MusicRecipes.loseMusic(sr),
    XtraLooper: (sr) => MusicRecipes.xtraLooper(sr),
  };

  /** Menus: D major, unhurried, celesta over pad and plucked arpeggios. */
  static screenMusic(sr: number): SampleBuffer {
    // Twelve bars of four beats make 48 beats. The chord list below needs one entry per bar,
    // because its index is the bar number.
    const seq = new Sequencer(sr, 92, 4, 12);
    const chords: Chord[] = [
      ['D3', 'F#3', 'A3', 'C#4'],
      ['B2', 'D3', 'F#3', 'A3'],
      ['G2', 'B2', 'D3', 'F#3'],
      ['A2', 'C#3', 'E3', 'G3'],
      ['D3', 'F#3', 'A3', 'C#4'],
      ['F#2', 'A2', 'C#3', 'E3'],
      ['G2', 'B2', 'D3', 'F#3'],
      ['A2', 'C#3', 'E3', 'G3'],
      ['B2', 'D3', 'F#3', 'A3'],
      ['G2', 'B2', 'D3', 'F#3'],
      ['E2', 'G2', 'B2', 'D3'],
      ['A2', 'C#3', 'E3', 'G3'],
    ];
    MusicRecipes._bed(seq, chords, { pad: 0.38, bassBeats: [0, 2], bassLength: 1.8, bass: 0.5 });
    // Eight half-beat steps fill a bar. Over the first chord the pattern gives D4 A4 C#5 F#4 A4
    // C#5 F#4 A4, an octave above the written notes.
    MusicRecipes._arpeggio(seq, chords, [0, 2, 3, 1, 2, 3, 1, 2], 0.5, 12, 0.34);
    seq.line(
      Instruments.celesta,
      0,
      'F#5:1.5 E5:0.5 D5:1 A4:1 B4:1.5 C#5:0.5 D5:1 F#5:1 G5:1.5 F#5:0.5 E5:1 D5:1 E5:3 r:1 ' +
        'F#5:1.5 A5:0.5 A5:1 F#5:1 C#6:1.5 B5:0.5 A5:1 F#5:1 B5:1 A5:1 G5:1 E5:1 A5:3 r:1',
      0.7,
      { reverb: 0.5 },
    );
    // The celesta line adds up to 32 beats, bars 0 to 7, so the bell takes over at beat 32; its 16
    // beats end exactly at 48. Changing a duration in either line shifts every later note of that
    // line against the chords.
    seq.line(Instruments.bell, 32, 'D6:2 C#6:1 B5:1 B5:2 A5:1 G5:1 G5:2 F#5:1 E5:1 E5:2 C#5:1 r:1', 0.55, {
      reverb: 0.6,
    });
    // The shakes land on beats 15, 31 and 47, the one-beat rests that close the phrases.
    for (const bar of [3, 7, 11]) {
      // The pitch is 0 because the sleigh voice ignores its frequency; its jingles have fixed
      // pitches of their own.
      seq.note(Instruments.sleigh, bar * 4 + 3, 0, 0.5, 0.5, { reverb: 0.3 });
    }
    return seq.render();
  }

  /** Levels 1 and 2: G major, bouncy, woodblock backbeat. */
  static level1(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 116, 4, 16);
    const G: Chord = ['G2', 'B2', 'D3', 'G3'];
    const D: Chord = ['D3', 'F#3', 'A3', 'D4'];
    const Em: Chord = ['E2', 'G2', 'B2', 'E3'];
    const C: Chord = ['C3', 'E3', 'G3', 'C4'];
    // Sixteen chords for sixteen bars. The closing D is the dominant of G, so it pulls back to the
    // first chord when the loop repeats.
    const chords = [G, D, Em, C, G, D, C, D, Em, C, G, D, C, D, G, D];
    // A bass length of 0.45 beats stays under the half-beat gap between beats 1.5 and 2, so the
    // notes stay separate and bouncy.
    MusicRecipes._bed(seq, chords, { pad: 0.25, bassBeats: [0, 1.5, 2, 3.5], bassLength: 0.45, bass: 0.6 });
    MusicRecipes._arpeggio(seq, chords, [0, 2, 1, 2, 3, 2, 1, 2], 0.5, 24, 0.25);
    MusicRecipes._groove(seq, { woodblock: [1, 3], woodblockPitch: 1150, shaker: 0.5, shakerLevel: 0.5 });
    seq.line(
      Instruments.celesta,
      0,
      'D5:0.5 G5:0.5 B5:1 A5:0.5 G5:0.5 D5:1 F#5:0.5 A5:0.5 D6:1 C6:0.5 B5:0.5 A5:1 ' +
        'G5:0.5 B5:0.5 E6:1 D6:0.5 B5:0.5 G5:1 E5:1 G5:1 A5:2 ' +
        'B5:0.5 A5:0.5 G5:1 D5:1 G5:1 A5:0.5 G5:0.5 F#5:1 D5:1 A5:1 ' +
        'G5:0.5 A5:0.5 B5:1 C6:1 E6:1 D6:3 r:1',
      0.7,
      { reverb: 0.35 },
    );
    // Answers the celesta, whose line fills beats 0 to 32; this one fills 32 to 64, the second
    // half of the loop.
    seq.line(
      Instruments.bell,
      32,
      'B5:1 G5:0.5 E5:0.5 G5:1 B5:1 C6:1 G5:0.5 E5:0.5 G5:1 C6:1 B5:1 D6:0.5 B5:0.5 G5:1 D5:1 ' +
        'F#5:1 A5:1 D6:2 E6:1 D6:0.5 C6:0.5 B5:1 G5:1 A5:1 B5:0.5 C6:0.5 D6:2 ' +
        'B5:1 A5:0.5 G5:0.5 D5:1 B4:1 C5:1 A4:1 D5:1 r:1',
      0.5,
      { reverb: 0.4 },
    );
    return seq.render();
  }

  /** Levels 3 and 4: A minor, cool and mysterious, dripping woodblock. */
  static level2(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 100, 4, 12);
    const Am: Chord = ['A2', 'C3', 'E3', 'A3'];
    const F: Chord = ['F2', 'A2', 'C3', 'F3'];
    const C: Chord = ['C3', 'E3', 'G3', 'C4'];
    const G: Chord = ['G2', 'B2', 'D3', 'G3'];
    const Dm: Chord = ['D3', 'F3', 'A3', 'D4'];
    const E: Chord = ['E2', 'G#2', 'B2', 'E3'];
    // The E chords carry G#, the leading note of A minor, and the tune plays G#5 in both of those
    // bars. The last one leads back to the opening Am.
    const chords = [Am, F, C, G, Am, F, Dm, E, F, G, Am, E];
    MusicRecipes._bed(seq, chords, { pad: 0.45, bassBeats: [0, 1.5, 3], bassLength: 0.9, bass: 0.55 });
    MusicRecipes._arpeggio(seq, chords, [0, 1, 2, 3, 2, 1, 2, 3], 0.5, 12, 0.22);
    // With an empty woodblock list this adds only the shaker. A step of 1 never falls off the
    // beat, so each hit gets the softer level, 0.35 * 0.6 = 0.21.
    MusicRecipes._groove(seq, { woodblock: [], woodblockPitch: 1500, shaker: 1, shakerLevel: 0.35 });
    // The first tap cycles through 1700, 1860 and 2020 Hz, the second through 1400, 1490, 1580 and
    // 1670 Hz. Cycles of three and four bars meet again only after twelve, so no bar of the loop
    // repeats another's pair.
    for (let bar = 0; bar < 12; bar++) {
      // Drips: two high taps that wander a little from bar to bar.
      seq.note(Instruments.woodblock, bar * 4 + 1.5, 1700 + (bar % 3) * 160, 0.1, 0.25, { reverb: 0.6 });
      seq.note(Instruments.woodblock, bar * 4 + 3.25, 1400 + (bar % 4) * 90, 0.1, 0.2, { reverb: 0.6 });
    }
    seq.line(
      Instruments.bell,
      0,
      'E5:1.5 A5:0.5 C6:2 B5:1 A5:1 F5:2 G5:1.5 E5:0.5 G5:1 C6:1 B5:3 r:1 ' +
        'E6:1.5 D6:0.5 C6:1 A5:1 C6:1.5 B5:0.5 A5:1 F5:1 F5:1 A5:1 D6:1 F6:1 E6:2 G#5:2 ' +
        'A5:1 C6:1 F6:2 D6:1 B5:1 G5:2 C6:1 B5:1 A5:1 E5:1 G#5:2 B5:1 r:1',
      0.6,
      { reverb: 0.6 },
    );
    return seq.render(new Reverb(0.84, 0.25));
  }

  /** Levels 5 and 6: E minor, driving, frame drum and fuller groove. */
  static level3(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 126, 4, 16);
    const Em: Chord = ['E2', 'G2', 'B2', 'E3'];
    const C: Chord = ['C3', 'E3', 'G3', 'C4'];
    const G: Chord = ['G2', 'B2', 'D3', 'G3'];
    const D: Chord = ['D3', 'F#3', 'A3', 'D4'];
    const Am: Chord = ['A2', 'C3', 'E3', 'A3'];
    const B: Chord = ['B2', 'D#3', 'F#3', 'B3'];
    const B7: Chord = ['B2', 'D#3', 'F#3', 'A3'];
    const chords = [Em, C, G, D, Em, C, Am, B, C, D, Em, Em, C, D, B, B7];
    MusicRecipes._bed(seq, chords, {
      pad: 0.3,
      bassBeats: [0, 0.5, 1.5, 2, 2.5, 3.5],
      bassLength: 0.4,
      bass: 0.55,
    });
    // The chord's top note sounds on each odd step, between the moving lower notes. Since
    // `_arpeggio` softens odd steps, the moving notes stand out: 0.24 against 0.192.
    MusicRecipes._arpeggio(seq, chords, [0, 3, 1, 3, 2, 3, 1, 3], 0.5, 24, 0.24);
    MusicRecipes._groove(seq, { woodblock: [1, 3], woodblockPitch: 950, shaker: 0.5, shakerLevel: 0.55 });
    for (let bar = 0; bar < 16; bar++) {
      // Drum pitches are plain hertz, not note names. The drum voice starts at 2.4 times the given
      // pitch and falls onto it, here from about 149 Hz to 62.
      seq.note(Instruments.drum, bar * 4, 62, 0.5, 0.7);
      seq.note(Instruments.drum, bar * 4 + 2, 62, 0.5, 0.55);
      // Every second bar gets a higher pickup half a beat before the next bar, making the drum
      // pattern two bars long.
      if (bar % 2 === 1) seq.note(Instruments.drum, bar * 4 + 3.5, 80, 0.5, 0.4);
    }
    seq.line(
      Instruments.celesta,
      0,
      'E5:0.5 G5:0.5 B5:1 A5:0.5 G5:0.5 F#5:0.5 G5:0.5 E5:1 G5:0.5 C6:0.5 B5:1 G5:1 ' +
        'D5:0.5 G5:0.5 B5:1 D6:1 B5:1 A5:2 F#5:1 D5:1 ' +
        'E5:0.5 G5:0.5 B5:1 E6:1 D6:0.5 B5:0.5 C6:1 B5:0.5 A5:0.5 G5:1 E5:1 ' +
        'A5:1 C6:1 E6:1 C6:1 D#6:2 B5:2',
      0.7,
      { reverb: 0.3 },
    );
    seq.line(
      Instruments.bell,
      32,
      'G5:1 C6:1 E6:1.5 D6:0.5 F#5:1 A5:1 D6:1.5 C6:0.5 B5:1 G5:0.5 B5:0.5 E6:2 ' +
        'D6:0.5 B5:0.5 G5:0.5 E5:0.5 G5:1 B5:1 C6:1.5 B5:0.5 A5:1 G5:1 A5:1.5 G5:0.5 F#5:1 D5:1 ' +
        'D#5:1 F#5:1 B5:1 A5:1 F#5:1 A5:1 D#5:1 B4:1',
      0.55,
      { reverb: 0.35 },
    );
    return seq.render();
  }

  /** The boss: D minor, fast low plucked ostinato, drums on every beat. */
  static bossMusic(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 136, 4, 16);
    const Dm: Chord = ['D2', 'F2', 'A2', 'D3'];
    const Bb: Chord = ['Bb1', 'D2', 'F2', 'Bb2'];
    const A: Chord = ['A1', 'C#2', 'E2', 'A2'];
    const Gm: Chord = ['G1', 'Bb1', 'D2', 'G2'];
    const C: Chord = ['C2', 'E2', 'G2', 'C3'];
    const chords = [Dm, Dm, Bb, A, Dm, Dm, Gm, A, Bb, C, Dm, Dm, Gm, A, Bb, A];
    // Eight bass notes a bar, one each half beat. These chords are rooted in octaves 1 and 2, so
    // `_bed` leaves the bass as written and lifts the pads an octave.
    MusicRecipes._bed(seq, chords, {
      pad: 0.22,
      bassBeats: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5],
      bassLength: 0.35,
      bass: 0.5,
    });
    // Sixteenth-note ostinato an octave over the bass.
    MusicRecipes._arpeggio(seq, chords, [0, 0, 2, 0, 1, 0, 2, 3], 0.25, 12, 0.3);
    // One bar of beat, repeated: low 55 Hz hits on beats 0, 1.5 and 2, higher 90 Hz hits on 1 and
    // 3, and a 75 Hz pickup a quarter beat before the next bar.
    for (let bar = 0; bar < 16; bar++) {
      const b = bar * 4;
      seq.note(Instruments.drum, b, 55, 0.5, 0.8);
      seq.note(Instruments.drum, b + 1, 90, 0.5, 0.45);
      seq.note(Instruments.drum, b + 1.5, 55, 0.5, 0.5);
      seq.note(Instruments.drum, b + 2, 55, 0.5, 0.75);
      seq.note(Instruments.drum, b + 3, 90, 0.5, 0.45);
      seq.note(Instruments.drum, b + 3.75, 75, 0.5, 0.35);
      // Odd steps are the offbeats and are played louder, the same lean that `_groove` gives its
      // shaker.
      for (let step = 0; step < 8; step++) {
        seq.note(Instruments.shaker, b + step * 0.5, 0, 0.03, step % 2 === 1 ? 0.6 : 0.35);
      }
      // Doubles the 90 Hz drum hits on beats 1 and 3, giving the backbeat a sharper edge.
      seq.note(Instruments.woodblock, b + 1, 820, 0.1, 0.45);
      seq.note(Instruments.woodblock, b + 3, 820, 0.1, 0.45);
    }
    seq.line(
      Instruments.bell,
      0,
      'D5:1.5 E5:0.5 F5:1 E5:1 D5:1 A4:1 Bb4:1 C#5:1 D5:1.5 F5:0.5 Bb5:1 A5:1 G5:1 F5:1 E5:1 C#5:1 ' +
        'D6:1.5 E6:0.5 F6:1 E6:1 D6:1 A5:1 Bb5:1 C#6:1 D6:1 Bb5:1 G5:1 Bb5:1 A5:2 C#6:2 ' +
        'F5:1 Bb5:1 D6:2 E5:1 G5:1 C6:2 F5:1 A5:1 D6:1 F6:1 E6:1 D6:1 A5:2 ' +
        'G5:1 Bb5:1 D6:1 G6:1 E6:1 C#6:1 A5:2 F6:1 D6:1 Bb5:1 F5:1 E5:1 G5:1 C#6:1 A5:1',
      0.55,
      { reverb: 0.3 },
    );
    return seq.render(new Reverb(0.75, 0.35));
  }

  /** Winning: F major fanfare with sleigh bells. */
  static winMusic(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 108, 4, 8);
    const F: Chord = ['F2', 'A2', 'C3', 'F3'];
    const C: Chord = ['C3', 'E3', 'G3', 'C4'];
    const Dm: Chord = ['D3', 'F3', 'A3', 'D4'];
    const Bb: Chord = ['Bb2', 'D3', 'F3', 'Bb3'];
    const chords = [F, C, Dm, Bb, F, C, Bb, C];
    MusicRecipes._bed(seq, chords, { pad: 0.35, bassBeats: [0, 2, 2.5], bassLength: 0.9, bass: 0.55 });
    MusicRecipes._arpeggio(seq, chords, [0, 1, 2, 3, 2, 3, 1, 2], 0.5, 24, 0.25);
    MusicRecipes._groove(seq, { woodblock: [1, 3], woodblockPitch: 1250, shaker: 0.5, shakerLevel: 0.4 });
    for (let bar = 0; bar < 8; bar++) {
      seq.note(Instruments.sleigh, bar * 4, 0, 0.4, 0.4);
      seq.note(Instruments.sleigh, bar * 4 + 2, 0, 0.4, 0.3);
    }
    seq.line(
      Instruments.celesta,
      0,
      'C5:0.5 F5:0.5 A5:1 C6:2 G5:0.5 C6:0.5 E6:1 C6:2 D6:1 C6:0.5 A5:0.5 F5:2 D6:1 C6:1 Bb5:1 A5:1 ' +
        'A5:0.5 C6:0.5 F6:1 E6:1 C6:1 E6:1 D6:0.5 C6:0.5 G5:2 F5:1 Bb5:1 D6:1 F6:1 E6:2 G5:1 r:1',
      0.7,
      { reverb: 0.4 },
    );
    // A slow descant over the second half: F6, E6, D6 and E6 are chord tones of the F, C, Bb and C
    // bars beneath them. The final rest completes bar 7.
    seq.line(Instruments.bell, 16, 'F6:4 E6:4 D6:4 E6:2 r:2', 0.35, { reverb: 0.5 });
    return seq.render();
  }

  /** Losing: B minor, slow, a falling line over a dark pad. */
  static loseMusic(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 76, 4, 6);
    const Bm: Chord = ['B2', 'D3', 'F#3', 'B3'];
    const G: Chord = ['G2', 'B2', 'D3', 'G3'];
    const Em: Chord = ['E2', 'G2', 'B2', 'E3'];
    const Fs: Chord = ['F#2', 'A#2', 'C#3', 'F#3'];
    const chords = [Bm, G, Em, Fs, Bm, Fs];
    MusicRecipes._bed(seq, chords, { pad: 0.55, bassBeats: [0], bassLength: 3.8, bass: 0.45 });
    // Steps of two thirds of a beat put six even notes in each four-beat bar, a slow triplet feel;
    // the six-entry pattern therefore runs exactly once per bar.
    MusicRecipes._arpeggio(seq, chords, [0, 1, 2, 3, 2, 1], 2 / 3, 12, 0.2);
    // The tune's A#4 notes fall in the two F# bars, whose chord holds the same raised note; a
    // different chord there would clash with them.
    seq.line(
      Instruments.bell,
      0,
      'F#5:2 D5:1 B4:1 D5:2 B4:1 G4:1 G5:2 E5:1 B4:1 A#4:2 C#5:2 D5:2 C#5:1 B4:1 A#4:3 r:1',
      0.55,
      { reverb: 0.7 },
    );
    return seq.render(new Reverb(0.85, 0.3));
  }

  /** A spare quiet loop: C with a raised fourth, pad and sparse mallets. */
  static xtraLooper(sr: number): SampleBuffer {
    const seq = new Sequencer(sr, 80, 4, 6);
    const chords: Chord[] = [
      ['C3', 'E3', 'G3', 'B3'],
      ['C3', 'D3', 'F#3', 'A3'],
      ['A2', 'C3', 'E3', 'G3'],
      ['D3', 'F#3', 'A3', 'C4'],
      ['C3', 'E3', 'G3', 'B3'],
      ['E2', 'G2', 'B2', 'D3'],
    ];
    // One bass note per bar, held 3.8 of its 4 beats, and no arpeggio, which leaves room around
    // the mallets.
    MusicRecipes._bed(seq, chords, { pad: 0.6, bassBeats: [0], bassLength: 3.8, bass: 0.35 });
    seq.line(
      Instruments.celesta,
      0,
      'E6:1 r:1 B5:1 G5:1 F#6:2 A5:2 G5:1 E5:1 C6:2 D6:1 F#5:1 A5:2 B5:2 G5:1 E5:1 D6:2 B5:2',
      0.5,
      { reverb: 0.7 },
    );
    for (let bar = 0; bar < 6; bar++) {
      seq.note(Instruments.shaker, bar * 4 + 1, 0, 0.12, 0.25, { reverb: 0.5 });
      seq.note(Instruments.shaker, bar * 4 + 3, 0, 0.12, 0.25, { reverb: 0.5 });
    }
    return seq.render(new Reverb(0.85, 0.3));
  }

  /**
   * Pad chords a bar long (raised an octave when voiced low, so they stay warm
   * rather than muddy) and the bass on the chord's root, in the second octave
   * or below, at the given beats.
   */
  private static _bed(
    seq: Sequencer,
    chords: readonly Chord[],
    options: { pad: number; bassBeats: readonly number[]; bassLength: number; bass: number },
  ): void {
    // A chord's position in the list is its bar, so a list shorter than the loop leaves the
    // remaining bars without pad or bass.
    chords.forEach((chord, bar) => {
      const beat = bar * seq.beatsPerBar;
      const octave = MusicRecipes._octave(chord[0]);
      // The lowest note decides for the whole chord, which keeps its voicing intact: B2 D3 F#3 A3
      // becomes B3 D4 F#4 A4, while a chord on D3 stays put.
      const padShift = octave <= 2 ? 12 : 0;
      for (const name of chord) {
        seq.note(
          Instruments.pad,
          beat,
          MusicRecipes._transpose(name, padShift),
          seq.beatsPerBar,
          options.pad,
          {
            reverb: 0.6,
          },
        );
      }
      // Moves opposite to the pad: a root of D3 drops to D2, while B2 or Bb1 stays as written.
      const root = MusicRecipes._transpose(chord[0], octave >= 3 ? -12 : 0);
      for (const at of options.bassBeats) {
        seq.note(Instruments.bass, beat + at, root, options.bassLength, options.bass);
      }
    });
  }

  /**
   * Plucked arpeggios: `pattern` picks chord notes by index, one per `step`
   * beats, `shift` semitones over the chord, repeated over every bar.
   */
  private static _arpeggio(
    seq: Sequencer,
    chords: readonly Chord[],
    pattern: readonly number[],
    step: number,
    shift: number,
    velocity: number,
    instrument: Instrument = Instruments.pluck,
  ): void {
    // Four beats give 8 steps at 0.5 and 16 at 0.25. Rounding matters for steps such as 2 / 3,
    // which have no exact binary value, so the count stays a whole 6.
    const steps = Math.round(seq.beatsPerBar / step);
    chords.forEach((chord, bar) => {
      for (let s = 0; s < steps; s++) {
        // The inner remainder repeats a pattern shorter than the bar: eight entries run twice
        // through 16 steps. The outer one wraps an index past the chord's end, so 3 on a
        // three-note chord would pick its lowest note.
        const pitch = MusicRecipes._transpose(chord[pattern[s % pattern.length] % chord.length], shift);
        const accent = s % 2 === 0 ? 1 : 0.8;
        seq.note(instrument, bar * seq.beatsPerBar + s * step, pitch, step * 0.9, velocity * accent, {
          reverb: 0.3,
        });
      }
    });
  }

  /** Woodblock on the given beats of every bar and a shaker every `shaker` beats. */
  private static _groove(
    seq: Sequencer,
    options: { woodblock: readonly number[]; woodblockPitch: number; shaker: number; shakerLevel: number },
  ): void {
    for (let bar = 0; bar < seq.bars; bar++) {
      const beat = bar * seq.beatsPerBar;
      for (const at of options.woodblock) {
        seq.note(Instruments.woodblock, beat + at, options.woodblockPitch, 0.1, 0.5, { reverb: 0.2 });
      }
      // The step must be above zero, or this loop never ends.
      for (let at = 0; at < seq.beatsPerBar; at += options.shaker) {
        // An exact comparison is enough for steps of 0.5 and 1, which add up without rounding
        // error; a step such as 0.1 would drift and miss whole beats. At level 0.5, offbeats play
        // at 0.5 and beats at 0.3.
        const offbeat = at % 1 !== 0;
        seq.note(Instruments.shaker, beat + at, 0, 0.03, options.shakerLevel * (offbeat ? 1 : 0.6));
      }
    }
  }

  /**
   * Shifts by semitones on the MIDI scale, where 12 is an octave, and returns the frequency that
   * `seq.note` is given as a number.
   */
  private static _transpose(name: string, semitones: number): number {
    return Pitch.fromMidi(Pitch.midi(name) + semitones);
  }

  /**
   * MIDI octaves start at C and number 0 lies in octave -1, hence the subtraction: number 45 gives
   * 3 - 1 = 2. `_bed` relies on this to choose its shifts.
   */
  private static _octave(name: string): number {
    return Math.floor(Pitch.midi(name) / 12) - 1;
  }
}
