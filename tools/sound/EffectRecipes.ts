/*
 * Holds a table of effects, each a length, a peak and a function that draws it, and turns an entry
 * into finished samples. A draw function layers tones, noise and instrument notes into one buffer,
 * partly through the small helpers for ice, air and impacts. `render` then fades, scales and pads
 * that buffer, so recipes set only the balance between their layers. Random values come from the
 * one generator passed through, so the order of the calls is part of how an effect sounds.
 */
import { EffectTools as T } from './EffectTools';
import { Instruments as I } from './Instruments';
import { Pitch } from './Pitch';
import type { Random } from './Random';
import { SampleBuffer } from './SampleBuffer';

/** One effect: its length, the peak it is brought to, and how it is drawn. */
export interface EffectRecipe {
  /**
   * Length of the drawn part only. The silent tail is added on top, so 0.25 here gives 0.35
   * seconds of samples.
   */
  readonly seconds: number;
  /** Peak level after normalising, 0 to 1: quieter for interface ticks, fuller for impacts. */
  readonly peak: number;
  /**
   * Adds the layers to a buffer exactly `seconds` long. Absolute levels do not matter, as the
   * result is rescaled afterwards, but something other than silence must be drawn. Take chance
   * from `random` alone, or renders stop being repeatable.
   */
  readonly draw: (out: SampleBuffer, random: Random) => void;
}

/**
 * Taken off its class and called bare, so `Pitch.hz` must not rely on `this`.
 */
const hz = Pitch.hz;

/** Shatter of ice: a bright burst and a spray of glassy pings. */
function shatter(
  out: SampleBuffer,
  random: Random,
  at: number,
  pings: number,
  low: number,
  high: number,
): void {
  T.noise(out, random, at, 0.3, { shape: 'highpass', from: 2500, level: 0.7, envelope: T.perc(0.001, 0.05) });
  I.drum(out, at, 140, 0.2, 0.25);
  // Each ping takes its pitch, its start and its length from `random` in that order. Changing the
  // number of pings also shifts the values that anything drawn afterwards receives.
  for (let p = 0; p < pings; p++) {
    const f = random.range(low, high);
    // The power crowds the starts towards the beginning: a draw of 0.5 gives 0.5^1.6 × 0.4, about
    // 0.13 seconds, instead of 0.2. The factors 1.51 and 2.33 are no whole multiples of `f`, which
    // makes the ping glassy instead of a musical note.
    T.ring(
      out,
      at + Math.pow(random.next(), 1.6) * 0.4,
      [f, f * 1.51, f * 2.33],
      random.range(0.04, 0.11),
      0.28,
    );
  }
}

/** A sharp crack with a short trail of splinters. */
function crack(out: SampleBuffer, random: Random, at: number, pitch: number, level: number): void {
  // All three layers take their frequencies from `pitch` and their strength from `level`, so a
  // crack can be moved or softened as a whole. With pitch 3000 and level 1 the burst sits at 3000,
  // the crackle gets 3900 at 0.5, and the ring 3300 and 5100 at 0.2.
  T.noise(out, random, at, 0.05, {
    shape: 'bandpass',
    from: pitch,
    q: 1.2,
    level,
    envelope: T.perc(0.0005, 0.008),
  });
  T.crackle(out, random, at, 0.15, 140, pitch * 1.3, level * 0.5, T.perc(0.001, 0.05));
  T.ring(out, at, [pitch * 1.1, pitch * 1.7], 0.03, level * 0.2);
}

/** A falling whistle of air. */
function whistle(
  out: SampleBuffer,
  random: Random,
  at: number,
  seconds: number,
  from: number,
  to: number,
): void {
  T.tone(out, at, seconds, { wave: 'sine', from, to, level: 0.3, envelope: T.swell(0.3) });
  // The band of air starts and ends 1.2 times above the tone: a whistle from 2400 to 900 gets
  // noise from 2880 to 1080. Both layers share start and length, so they fall together.
  T.noise(out, random, at, seconds, {
    shape: 'bandpass',
    from: from * 1.2,
    to: to * 1.2,
    q: 1.5,
    level: 0.5,
    envelope: T.swell(0.4),
  });
}

/** A whoosh of air sweeping between two filter frequencies. */
function whoosh(
  out: SampleBuffer,
  random: Random,
  at: number,
  seconds: number,
  from: number,
  to: number,
  level: number,
): void {
  // The sweep goes either way: `from` below `to` rises, as for jumps, and `from` above `to` falls,
  // as for the wolf's attack.
  T.noise(out, random, at, seconds, { shape: 'bandpass', from, to, q: 1.1, level, envelope: T.swell(0.45) });
}

/** Dizzy stars after a stun: a wobbling high tone over a bell trill. */
function dizzy(out: SampleBuffer, at: number, notes: readonly string[], step: number): void {
  // The notes get weaker but do not reach zero, thanks to the 2 added to the count. Six notes run
  // from 0.5 down in steps of 0.0625 to 0.1875.
  notes.forEach((note, n) =>
    I.celesta(out, at + n * step, hz(note), step, 0.5 * (1 - n / (notes.length + 2))),
  );
  // The tone lasts as long as the whole trill: six notes with a step of 0.1 give 0.6 seconds. A
  // caller's recipe must be long enough for `at` plus that.
  T.tone(out, at, step * notes.length, {
    wave: 'sine',
    from: 1300,
    level: 0.08,
    vibratoHz: 9,
    vibratoDepth: 0.04,
    envelope: T.swell(0.2),
  });
}

/** A thud of something heavy meeting snow. */
function thud(out: SampleBuffer, random: Random, at: number, pitch: number, level: number): void {
  I.drum(out, at, pitch, 0.3, level);
  // The snow layer stays at 0.6 of the drum, so `level` 0.7 gives it 0.42 and the balance holds
  // for light and heavy landings.
  T.noise(out, random, at, 0.3, {
    shape: 'lowpass',
    from: 1200,
    level: level * 0.6,
    envelope: T.perc(0.002, 0.05),
  });
}

/**
 * Plays the notes one after another, note n starting at `at + n * step`; `step` is also handed to
 * the instrument. The instrument arrives as a bare function, so it must share the signature of
 * `I.bell` and work without `this`.
 */
function arpeggio(
  out: SampleBuffer,
  instrument: typeof I.bell,
  at: number,
  notes: readonly string[],
  step: number,
  velocity: number,
): void {
  notes.forEach((note, n) => instrument(out, at + n * step, hz(note), step, velocity));
}

/**
 * Every sound effect of the game, by its registered name. Short and punchy,
 * and drawn from the same palette as the music: bells, celesta and plucks
 * for rewards and interface, woodblock and frame drum for knocks, filtered
 * noise for snow, wind, ice and fire.
 */
export class EffectRecipes {
  /** Scale on every recipe's peak, so no encoded file reaches full scale. */
  static readonly HEADROOM = 0.9;
  /** Seconds of silence after every effect. */
  static readonly SILENT_TAIL = 0.1;

  /**
   * The keys are looked up exactly as written, including case and hyphens, so renaming one breaks
   * the sound entry with that id. The draw functions run only when an effect is rendered, which is
   * why they may refer to the private helpers declared further down.
   */
  static readonly RECIPES: Readonly<Record<string, EffectRecipe>> = {
    // Interface.
    ButtonOver: {
      seconds: 0.25,
      peak: 0.45,
      draw: (o, r) => {
        I.celesta(o, 0, hz('E6'), 0.1, 0.5);
        T.noise(o, r, 0, 0.02, { shape: 'highpass', from: 6000, level: 0.2, envelope: T.perc(0.001, 0.005) });
      },
    },
    ButtonDown: {
      seconds: 0.3,
      peak: 0.6,
      draw: (o) => {
        I.woodblock(o, 0, 1300, 0.1, 0.8);
        // Starts 0.01 seconds after the knock, so the wood gives the attack and the note follows
        // as colour.
        I.celesta(o, 0.01, hz('B5'), 0.1, 0.4);
      },
    },
    DefaultClick: { seconds: 0.15, peak: 0.55, draw: (o) => I.woodblock(o, 0, 1000, 0.1, 0.8) },
    DefaultHover: {
      seconds: 0.12,
      peak: 0.35,
      draw: (o, r) => {
        I.woodblock(o, 0, 2200, 0.1, 0.4);
        T.noise(o, r, 0, 0.015, {
          shape: 'highpass',
          from: 7000,
          level: 0.2,
          envelope: T.perc(0.001, 0.004),
        });
      },
    },
    'Xtra-MenuNavigator': {
      seconds: 0.45,
      peak: 0.55,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.15, 2000, 5000, 0.4);
        I.celesta(o, 0.02, hz('A5'), 0.08, 0.5);
        I.celesta(o, 0.1, hz('E6'), 0.08, 0.45);
      },
    },
    InteractivityGlow: {
      seconds: 1.2,
      peak: 0.5,
      draw: (o, r) => {
        arpeggio(o, I.bell, 0, ['C6', 'E6', 'G6', 'C7'], 0.06, 0.5);
        T.noise(o, r, 0, 1.0, { shape: 'highpass', from: 6000, level: 0.12, envelope: T.swell(0.3) });
      },
    },

    // Stingers.
    'Stinger-AchievementEarned': {
      seconds: 2.4,
      peak: 0.8,
      draw: (o) => {
        I.sleigh(o, 0, 0, 0.45, 0.5);
        // Five notes 0.09 apart start at 0 to 0.36, which makes 0.45 the next beat. The two bells
        // below enter there, so a change to the step or the number of notes has to move them too.
        arpeggio(o, I.celesta, 0, ['C5', 'E5', 'G5', 'C6', 'E6'], 0.09, 0.7);
        for (const n of ['C4', 'E4', 'G4', 'C5']) I.pad(o, 0.05, hz(n), 1.0, 0.6);
        I.bell(o, 0.45, hz('G6'), 1, 0.6);
        I.bell(o, 0.45, hz('C6'), 1, 0.5);
      },
    },
    'Stinger-Fail': {
      seconds: 2.0,
      peak: 0.7,
      draw: (o) => {
        // Three falling semitones 0.22 apart lead into the chord at 0.66, which is 3 × 0.22. The
        // C#5 there continues the same descent, with A4 and a low A2 beneath it.
        arpeggio(o, I.pluck, 0, ['E5', 'D#5', 'D5'], 0.22, 0.7);
        I.pluck(o, 0.66, hz('C#5'), 0.8, 0.6);
        I.pluck(o, 0.66, hz('A4'), 0.8, 0.5);
        I.bass(o, 0.66, hz('A2'), 0.7, 0.6);
      },
    },
    'Stinger-Star1': {
      seconds: 1.3,
      peak: 0.65,
      // The three star stingers form a series: the lower note climbs from C6 through E6 to G6, the
      // upper one stays a fifth above it, and the peaks grow from 0.65 to 0.72. Changing one alone
      // breaks the climb.
      draw: (o, r) => EffectRecipes._star(o, r, 'C6', 'G6', false),
    },
    'Stinger-Star2': {
      seconds: 1.3,
      peak: 0.68,
      draw: (o, r) => EffectRecipes._star(o, r, 'E6', 'B6', false),
    },
    'Stinger-Star3': {
      seconds: 1.5,
      peak: 0.72,
      draw: (o, r) => EffectRecipes._star(o, r, 'G6', 'D7', true),
    },
    'Stinger-Success': {
      seconds: 2.6,
      peak: 0.85,
      draw: (o) => {
        I.sleigh(o, 0, 0, 0.5, 0.5);
        arpeggio(o, I.pluck, 0, ['G4', 'C5', 'E5', 'G5'], 0.1, 0.7);
        for (const n of ['C5', 'E5', 'G5', 'C6']) I.bell(o, 0.42, hz(n), 1, 0.45);
        // The pads enter at 0.35, slightly ahead of the bells and bass at 0.42, so the chord is
        // already swelling when they strike.
        for (const n of ['C3', 'G3', 'E4']) I.pad(o, 0.35, hz(n), 1.2, 0.6);
        I.bass(o, 0.42, hz('C2'), 1, 0.6);
      },
    },

    // Heroes.
    MirelJump: {
      seconds: 0.28,
      peak: 0.55,
      draw: (o, r) => {
        T.tone(o, 0, 0.2, { wave: 'sine', from: 520, to: 980, level: 0.5, envelope: T.perc(0.005, 0.06) });
        whoosh(o, r, 0, 0.18, 1500, 3000, 0.35);
      },
    },
    MirelLand: {
      seconds: 0.22,
      peak: 0.55,
      draw: (o, r) => {
        T.noise(o, r, 0, 0.2, { shape: 'lowpass', from: 1800, level: 0.7, envelope: T.perc(0.002, 0.035) });
        T.crackle(o, r, 0, 0.12, 120, 3000, 0.5, T.perc(0.001, 0.05));
      },
    },
    DorvanJump: {
      seconds: 0.32,
      peak: 0.6,
      draw: (o, r) => {
        // Starts lower and lasts longer than the tone of `MirelJump` (300 to 600 against 520 to
        // 980), which keeps the two heroes' jumps apart by ear.
        T.tone(o, 0, 0.25, {
          wave: 'triangle',
          from: 300,
          to: 600,
          level: 0.5,
          envelope: T.perc(0.005, 0.07),
        });
        whoosh(o, r, 0, 0.22, 900, 2000, 0.4);
      },
    },
    DorvanLand: {
      seconds: 0.3,
      peak: 0.68,
      draw: (o, r) => {
        thud(o, r, 0, 70, 0.7);
        T.crackle(o, r, 0, 0.15, 100, 2500, 0.45, T.perc(0.001, 0.06));
      },
    },
    MirelDorvanReachTop: {
      seconds: 0.55,
      peak: 0.55,
      draw: (o) => {
        I.woodblock(o, 0, 1500, 0.1, 0.4);
        I.pluck(o, 0, hz('G5'), 0.1, 0.6);
        I.pluck(o, 0.1, hz('D6'), 0.25, 0.6);
      },
    },
    MirelHideBehindTuckle: {
      seconds: 0.7,
      peak: 0.5,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.4, 3000, 1200, 0.4);
        I.celesta(o, 0.2, hz('E5'), 0.2, 0.35);
        I.celesta(o, 0.28, hz('B4'), 0.2, 0.3);
      },
    },
    MirelTreeShake: {
      seconds: 1.2,
      peak: 0.65,
      draw: (o, r) => {
        // This envelope swings between 0.2 and 1, eleven times per unit of `t`, so the rustling
        // pulses without stopping.
        T.crackle(o, r, 0, 0.7, 110, 2500, 0.5, (t) => 0.6 + 0.4 * Math.sin(t * 2 * Math.PI * 11));
        T.noise(o, r, 0, 0.75, {
          shape: 'lowpass',
          from: 600,
          level: 0.5,
          // `T.hold` returns an envelope, which is called here with the same `t` and `l` and
          // multiplied by a wobble between 0.2 and 1. Both arguments must be passed on for the
          // outer shape to keep its timing.
          envelope: (t, l) => T.hold(0.02, 0.2)(t, l) * (0.6 + 0.4 * Math.sin(t * 2 * Math.PI * 12)),
        });
        T.noise(o, r, 0.3, 0.9, { shape: 'highpass', from: 4000, level: 0.2, envelope: T.swell(0.3) });
      },
    },
    MirelWaveTorch: {
      seconds: 0.95,
      peak: 0.7,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.6, 400, 1500, 0.6);
        T.noise(o, r, 0, 0.8, { shape: 'lowpass', from: 300, level: 0.4, envelope: T.swell(0.35) });
        T.crackle(o, r, 0.05, 0.85, 60, 3500, 0.45, T.swell(0.3));
      },
    },
    DorvanAxeWedge: {
      seconds: 0.6,
      peak: 0.78,
      draw: (o) => {
        I.woodblock(o, 0, 420, 0.1, 0.9);
        I.drum(o, 0, 110, 0.2, 0.6);
        // The ring follows the knock by 0.003 seconds. Its partials are not whole multiples of
        // 1250, so it is heard as struck metal and not as a pitched note.
        T.ring(o, 0.003, [1250, 2710, 4030, 5600], 0.18, 0.25);
      },
    },
    DorvanGrapplingHookToss: {
      seconds: 0.55,
      peak: 0.6,
      draw: (o, r) => {
        T.noise(o, r, 0, 0.5, {
          shape: 'bandpass',
          from: 600,
          to: 2500,
          q: 1.2,
          level: 0.6,
          // The wobble runs from 0.1 to 1, deep enough to be heard as separate turns, while the
          // swell shapes the toss as a whole.
          envelope: (t, l) => T.swell(0.5)(t, l) * (0.55 + 0.45 * Math.sin(t * 2 * Math.PI * 14)),
        });
      },
    },
    DorvanMountBrumo: {
      seconds: 0.8,
      peak: 0.68,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.25, 800, 2200, 0.4);
        // The drum falls just before the whoosh ends at 0.25, so the leap runs into the landing;
        // the bells and the two plucks come after it.
        I.drum(o, 0.22, 90, 0.2, 0.6);
        I.sleigh(o, 0.25, 0, 0.3, 0.5);
        I.pluck(o, 0.3, hz('D5'), 0.1, 0.5);
        I.pluck(o, 0.38, hz('G5'), 0.3, 0.5);
      },
    },
    GrappleThrow: {
      seconds: 0.45,
      peak: 0.58,
      draw: (o, r) => {
        T.noise(o, r, 0, 0.42, {
          shape: 'bandpass',
          from: 800,
          to: 2600,
          q: 1.3,
          level: 0.6,
          // Here the wobble goes all the way from 0 to 1, cutting the air into separate beats,
          // where the slower `DorvanGrapplingHookToss` keeps a floor of 0.1.
          envelope: (t, l) => T.hold(0.03, 0.15)(t, l) * (0.5 + 0.5 * Math.sin(t * 2 * Math.PI * 20)),
        });
      },
    },
    GrappleTink: {
      seconds: 0.45,
      peak: 0.68,
      draw: (o) => {
        I.woodblock(o, 0, 1800, 0.1, 0.4);
        T.ring(o, 0.002, [2630, 3910, 5870, 7420], 0.09, 0.5);
      },
    },
    HideBehindRock: {
      seconds: 0.5,
      peak: 0.52,
      draw: (o, r) => {
        T.noise(o, r, 0, 0.45, { shape: 'lowpass', from: 900, level: 0.6, envelope: T.swell(0.3) });
        T.crackle(o, r, 0, 0.4, 120, 600, 0.5, T.swell(0.3));
      },
    },
    CollectItem: {
      seconds: 0.55,
      peak: 0.68,
      draw: (o) => {
        I.celesta(o, 0, hz('E6'), 0.07, 0.7);
        I.celesta(o, 0.07, hz('B6'), 0.2, 0.7);
        // Doubles the second celesta note at the same moment and pitch, but softer, so it adds
        // shine instead of a third note.
        I.bell(o, 0.07, hz('B6'), 0.2, 0.25);
      },
    },
    TrollPickupTimeBonus: {
      seconds: 1.1,
      peak: 0.68,
      draw: (o, r) => {
        I.woodblock(o, 0, 1500, 0.1, 0.7);
        I.woodblock(o, 0.12, 1100, 0.1, 0.7);
        // Waits for the two knocks at 0 and 0.12. The last of the four notes starts at 0.25 + 3 ×
        // 0.07 = 0.46.
        arpeggio(o, I.celesta, 0.25, ['C6', 'E6', 'G6', 'C7'], 0.07, 0.6);
        T.noise(o, r, 0.25, 0.6, { shape: 'highpass', from: 6500, level: 0.1, envelope: T.swell(0.3) });
      },
    },
    CloudScuffle: {
      seconds: 1.15,
      peak: 0.78,
      draw: (o, r) => {
        for (let b = 0; b < 13; b++) {
          // The shift of up to 0.03 is smaller than the spacing of 0.075, so the bursts keep their
          // order but lose the regular beat. Each lasts 0.09 and overlaps the next. The last
          // starts by 0.93 and ends by 1.02, inside the 1.15 seconds.
          const at = b * 0.075 + r.range(0, 0.03);
          T.noise(o, r, at, 0.09, {
            shape: 'bandpass',
            from: r.range(600, 2500),
            q: 1.5,
            level: r.range(0.4, 0.8),
            envelope: T.perc(0.003, 0.025),
          });
        }
        // The blows have fixed, slightly uneven times, and only their pitch is random. They come
        // after the loop, so another number of bursts would change these pitches too.
        for (const at of [0.05, 0.32, 0.61, 0.86]) I.drum(o, at, r.range(80, 130), 0.2, 0.45);
        T.crackle(o, r, 0, 1, 50, 2000, 0.35);
      },
    },

    // Wolves, guards and the boss.
    WolfAlert: {
      seconds: 0.6,
      peak: 0.78,
      draw: (o, r) => {
        T.growl(o, r, 0, 0.5, 110, 150, 0.7);
        T.tone(o, 0.05, 0.1, {
          wave: 'saw',
          from: 600,
          to: 900,
          level: 0.3,
          lowpass: 2000,
          envelope: T.perc(0.004, 0.03),
        });
      },
    },
    WolfAttack: {
      seconds: 0.65,
      peak: 0.82,
      draw: (o, r) => {
        T.growl(o, r, 0, 0.55, 140, 90, 0.7);
        whoosh(o, r, 0.05, 0.45, 1200, 400, 0.5);
      },
    },
    WolfReset: {
      seconds: 0.5,
      peak: 0.45,
      draw: (o) => {
        T.tone(o, 0, 0.45, {
          wave: 'triangle',
          from: 900,
          to: 500,
          level: 0.45,
          vibratoHz: 6,
          vibratoDepth: 0.02,
          lowpass: 2500,
          envelope: T.hold(0.03, 0.2),
        });
      },
    },
    WolfStunned: {
      seconds: 0.9,
      peak: 0.72,
      draw: (o) => {
        I.drum(o, 0, 150, 0.2, 0.6);
        I.woodblock(o, 0, 700, 0.1, 0.8);
        // Starts once the blow has been heard and ends at 0.15 + 6 × 0.1 = 0.75, leaving room for
        // the last notes to fade.
        dizzy(o, 0.15, ['E6', 'F6', 'E6', 'F6', 'E6', 'F6'], 0.1);
      },
    },
    GuardAlert: {
      seconds: 0.5,
      peak: 0.78,
      draw: (o) => {
        T.tone(o, 0, 0.32, {
          wave: 'saw',
          from: 180,
          to: 250,
          level: 0.6,
          vibratoHz: 6,
          vibratoDepth: 0.02,
          lowpass: 900,
          envelope: T.perc(0.01, 0.12),
        });
        I.pluck(o, 0.02, hz('A4'), 0.1, 0.5);
        I.pluck(o, 0.1, hz('E5'), 0.2, 0.5);
      },
    },
    GuardAttack: {
      seconds: 0.55,
      peak: 0.82,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.3, 700, 2400, 0.5);
        T.tone(o, 0, 0.3, {
          wave: 'saw',
          from: 160,
          to: 110,
          level: 0.55,
          lowpass: 800,
          envelope: T.perc(0.01, 0.1),
        });
        // The hit comes at 0.28, just as the swing and the voice run out at 0.3, so the blow
        // closes the movement.
        I.drum(o, 0.28, 80, 0.2, 0.7);
      },
    },
    GuardReset: { seconds: 0.55, peak: 0.58, draw: (o, r) => T.growl(o, r, 0, 0.5, 120, 95, 0.5) },
    GuardStunned: {
      seconds: 0.95,
      peak: 0.72,
      draw: (o) => {
        I.drum(o, 0, 120, 0.2, 0.6);
        I.woodblock(o, 0, 500, 0.1, 0.8);
        T.ring(o, 0.002, [900, 2100], 0.12, 0.2);
        dizzy(o, 0.18, ['D6', 'E6', 'D6', 'E6', 'D6', 'E6'], 0.11);
      },
    },
    GrumboldAlert: {
      seconds: 1.5,
      peak: 0.88,
      draw: (o, r) => {
        T.growl(o, r, 0, 0.7, 70, 95, 0.9);
        // Begins 0.1 seconds before the first growl ends, so the two join into one long roar
        // without a gap.
        T.growl(o, r, 0.6, 0.8, 95, 60, 0.85);
        T.noise(o, r, 0, 1.4, { shape: 'lowpass', from: 700, level: 0.4, envelope: T.swell(0.4) });
        I.drum(o, 0, 45, 0.3, 0.7);
      },
    },
    GrumboldAttack: {
      seconds: 0.95,
      peak: 0.84,
      draw: (o, r) => {
        T.growl(o, r, 0, 0.45, 90, 70, 0.8);
        whoosh(o, r, 0.2, 0.65, 300, 1500, 0.6);
      },
    },
    GrumboldReset: {
      seconds: 1.05,
      peak: 0.72,
      draw: (o, r) => {
        T.growl(o, r, 0, 0.95, 60, 75, 0.55);
        T.noise(o, r, 0, 1, { shape: 'lowpass', from: 250, level: 0.5, envelope: T.swell(0.5) });
      },
    },
    GrumboldStunned: {
      seconds: 1.4,
      peak: 0.84,
      draw: (o) => {
        I.drum(o, 0, 60, 0.3, 0.9);
        I.woodblock(o, 0, 300, 0.1, 0.9);
        T.ring(o, 0.003, [520, 1310, 2290], 0.3, 0.25);
        // Seven notes 0.13 apart end at 0.3 + 0.91 = 1.21 within the 1.4 seconds. Adding notes
        // means checking `seconds` again.
        dizzy(o, 0.3, ['C6', 'D6', 'C6', 'D6', 'C6', 'D6', 'C6'], 0.13);
      },
    },
    TuckleMaterializes: {
      seconds: 1.3,
      peak: 0.62,
      draw: (o, r) => {
        arpeggio(o, I.celesta, 0, ['G5', 'B5', 'D6', 'G6', 'B6'], 0.07, 0.55);
        for (const n of ['G4', 'B4', 'D5']) I.pad(o, 0, hz(n), 0.7, 0.5);
        T.noise(o, r, 0, 1, { shape: 'highpass', from: 6000, level: 0.12, envelope: T.swell(0.4) });
      },
    },

    // Ice.
    IceBarrierMelts: {
      seconds: 1.6,
      peak: 0.62,
      draw: (o, r) => {
        T.noise(o, r, 0, 1.5, { shape: 'highpass', from: 3500, level: 0.3, envelope: T.swell(0.3) });
        T.crackle(o, r, 0, 1.4, 90, 5000, 0.35, T.swell(0.3));
        // Four drips at fixed times. The two frequency ranges do not overlap, so each drip rises
        // by at least 500 Hz whatever the random values are.
        for (const at of [0.3, 0.65, 0.95, 1.25]) {
          T.tone(o, at, 0.08, {
            wave: 'sine',
            from: r.range(1500, 1900),
            to: r.range(2400, 2800),
            level: 0.35,
            envelope: T.perc(0.002, 0.025),
          });
        }
      },
    },
    IceBreak1: { seconds: 0.75, peak: 0.82, draw: (o, r) => shatter(o, r, 0, 14, 2500, 6000) },
    IceBreak2: { seconds: 0.8, peak: 0.82, draw: (o, r) => shatter(o, r, 0, 18, 2000, 5200) },
    IceBreak3: { seconds: 0.75, peak: 0.8, draw: (o, r) => shatter(o, r, 0, 11, 3000, 7000) },
    IceBreak4: {
      seconds: 0.85,
      peak: 0.84,
      draw: (o, r) => {
        shatter(o, r, 0, 10, 2200, 5000);
        // The second break starts while the pings of the first are still spraying, and lies
        // higher, so the two are heard as one larger break. It uses the random values that follow
        // those of the first.
        shatter(o, r, 0.12, 8, 3200, 6500);
      },
    },
    IceCrack1: { seconds: 0.35, peak: 0.75, draw: (o, r) => crack(o, r, 0, 3000, 1) },
    IceCrack2: {
      seconds: 0.4,
      peak: 0.75,
      draw: (o, r) => {
        crack(o, r, 0, 2400, 0.9);
        crack(o, r, 0.08, 3600, 0.6);
      },
    },
    IceHit1: {
      seconds: 0.4,
      peak: 0.72,
      draw: (o, r) => {
        I.woodblock(o, 0, 1800, 0.1, 0.6);
        T.ring(o, 0.002, [2200, 3350, 5200], 0.08, 0.4);
        T.noise(o, r, 0, 0.03, { shape: 'highpass', from: 4000, level: 0.3, envelope: T.perc(0.001, 0.008) });
      },
    },
    IceHit2: {
      seconds: 0.4,
      peak: 0.72,
      draw: (o, r) => {
        I.woodblock(o, 0, 1500, 0.1, 0.6);
        T.ring(o, 0.002, [1900, 3050, 4700], 0.1, 0.4);
        T.noise(o, r, 0, 0.03, { shape: 'highpass', from: 3500, level: 0.3, envelope: T.perc(0.001, 0.008) });
      },
    },
    IcePlatformCrackandBreak: {
      seconds: 1.45,
      peak: 0.84,
      draw: (o, r) => {
        // The crackle grows from 0.3 to full strength over its one second, building up to the
        // break.
        T.crackle(o, r, 0, 1.0, 70, 3500, 0.45, (t) => 0.3 + 0.7 * t);
        // The three cracks get louder (0.6, 0.75, 0.9) and the gaps shorter: 0.4, 0.35, then 0.15
        // to the shatter at 1.0. That shatter starts where the crackle stops, so these times have
        // to move together.
        crack(o, r, 0.1, 2800, 0.6);
        crack(o, r, 0.5, 3200, 0.75);
        crack(o, r, 0.85, 2600, 0.9);
        shatter(o, r, 1.0, 12, 2000, 5000);
      },
    },
    IcicleFall1: {
      seconds: 0.8,
      peak: 0.58,
      draw: (o, r) => {
        crack(o, r, 0, 4000, 0.3);
        whistle(o, r, 0.05, 0.7, 2400, 900);
      },
    },
    IcicleFall2: {
      seconds: 0.8,
      peak: 0.58,
      draw: (o, r) => {
        crack(o, r, 0, 3500, 0.3);
        whistle(o, r, 0.05, 0.7, 2000, 700);
      },
    },
    IcicleWarningandFall: {
      seconds: 1.35,
      peak: 0.58,
      draw: (o, r) => {
        // Seven quick notes alternate between B6 and C7, starting and ending on B6. The last
        // starts at 6 × 0.07 = 0.42, which leaves the warning a short pause before the crack at
        // 0.55.
        for (let n = 0; n < 7; n++) I.celesta(o, n * 0.07, hz(n % 2 === 0 ? 'B6' : 'C7'), 0.07, 0.45);
        crack(o, r, 0.55, 3800, 0.35);
        whistle(o, r, 0.6, 0.7, 2200, 800);
      },
    },

    // Rock and snow.
    RockShatter1: { seconds: 0.8, peak: 0.86, draw: (o, r) => EffectRecipes._rock(o, r, 90, 0.08) },
    RockShatter2: { seconds: 0.85, peak: 0.86, draw: (o, r) => EffectRecipes._rock(o, r, 75, 0.11) },
    SnowBoulderImpact: {
      seconds: 0.9,
      peak: 0.88,
      draw: (o, r) => {
        I.drum(o, 0, 50, 0.3, 1);
        T.noise(o, r, 0, 0.5, { shape: 'lowpass', from: 500, level: 0.8, envelope: T.perc(0.002, 0.12) });
        // Enters 0.04 seconds late and swells, so the spray of snow is heard after the impact and
        // not as part of it.
        T.noise(o, r, 0.04, 0.6, {
          shape: 'bandpass',
          from: 1500,
          q: 0.8,
          level: 0.4,
          envelope: T.swell(0.15),
        });
      },
    },
    SnowBoulderRoll: {
      seconds: 1.6,
      peak: 0.72,
      draw: (o, r) => {
        // A level above 1 is allowed here, because the finished mix is scaled to the recipe's
        // peak; it only makes the rumble outweigh the crackle. The noise fills the whole 1.6
        // seconds, so its own envelope has to close it.
        T.noise(o, r, 0, 1.6, {
          shape: 'lowpass',
          from: 180,
          q: 1.2,
          level: 1.2,
          // The rumble swells and sinks between 0.3 and 1, which gives the turning of the boulder.
          envelope: (t, l) => T.hold(0.1, 0.4)(t, l) * (0.65 + 0.35 * Math.sin(t * 2 * Math.PI * 6)),
        });
        T.crackle(o, r, 0, 1.5, 40, 1200, 0.3, T.hold(0.1, 0.4));
      },
    },
    SnowDrop: {
      seconds: 0.5,
      peak: 0.58,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.4, 2000, 600, 0.45);
        T.tone(o, 0.05, 0.3, { wave: 'sine', from: 500, to: 200, level: 0.25, envelope: T.perc(0.01, 0.08) });
      },
    },
    SnowFlurry: {
      seconds: 1.4,
      peak: 0.58,
      draw: (o, r) => {
        T.noise(o, r, 0, 1.4, {
          shape: 'bandpass',
          from: 700,
          to: 1800,
          q: 1.5,
          level: 0.7,
          envelope: T.swell(0.45),
        });
        T.noise(o, r, 0.1, 1.2, { shape: 'highpass', from: 5000, level: 0.2, envelope: T.swell(0.5) });
      },
    },
    SnowImpact: {
      seconds: 0.4,
      peak: 0.72,
      draw: (o, r) => {
        // The filter closes from 2500 to 600 during the hit, so it starts crisp and ends dull.
        T.noise(o, r, 0, 0.3, {
          shape: 'lowpass',
          from: 2500,
          to: 600,
          level: 0.8,
          envelope: T.perc(0.002, 0.05),
        });
        T.crackle(o, r, 0, 0.12, 200, 2500, 0.5, T.perc(0.001, 0.05));
        I.drum(o, 0, 180, 0.2, 0.3);
      },
    },
    SnowPoof: {
      seconds: 0.45,
      peak: 0.55,
      draw: (o, r) => {
        T.noise(o, r, 0, 0.4, {
          shape: 'bandpass',
          from: 1200,
          q: 0.6,
          level: 0.8,
          envelope: T.perc(0.01, 0.08),
        });
        T.noise(o, r, 0, 0.3, { shape: 'highpass', from: 4000, level: 0.2, envelope: T.perc(0.01, 0.06) });
      },
    },

    // The reindeer.
    BrumoAppears: {
      seconds: 1.25,
      peak: 0.72,
      draw: (o) => {
        I.sleigh(o, 0, 0, 0.9, 0.6);
        // The call lies between the start of the bells and the plucks: it ends at 0.45, just
        // before the arpeggio at 0.5.
        T.tone(o, 0.1, 0.35, {
          wave: 'saw',
          from: 350,
          to: 520,
          level: 0.4,
          vibratoHz: 5,
          vibratoDepth: 0.03,
          lowpass: 1500,
          envelope: T.hold(0.03, 0.15),
        });
        arpeggio(o, I.pluck, 0.5, ['D5', 'F#5', 'A5'], 0.1, 0.55);
      },
    },
    BrumoJump: {
      seconds: 0.6,
      peak: 0.68,
      draw: (o, r) => {
        whoosh(o, r, 0, 0.5, 800, 2500, 0.5);
        I.sleigh(o, 0, 0, 0.3, 0.5);
        T.tone(o, 0, 0.25, { wave: 'sine', from: 300, to: 600, level: 0.35, envelope: T.perc(0.005, 0.07) });
      },
    },
    BrumoLand: {
      seconds: 0.55,
      peak: 0.72,
      draw: (o, r) => {
        thud(o, r, 0, 75, 0.8);
        I.sleigh(o, 0.03, 0, 0.25, 0.45);
      },
    },
  };

  /** Renders one effect at `sampleRate`, brought to its peak, edges faded against clicks. */
  static render(id: string, sampleRate: number, random: Random): SampleBuffer {
    const recipe = EffectRecipes.RECIPES[id];
    // The table's type promises a recipe for any string, so the compiler does not catch a wrong
    // name; this check does, and names it.
    if (!recipe) {
      throw new Error(`EffectRecipes: no recipe for "${id}"`);
    }
    const out = SampleBuffer.ofSeconds(sampleRate, recipe.seconds);
    recipe.draw(out, random);
    // Fading comes before the peak is measured. Done after scaling, it could lower a loudest
    // sample near an edge and leave the effect below its intended level.
    out.fadeEdges(1, 20);
    // The scale factor follows from this. `IceBreak1` aims at 0.82 × 0.9 = 0.738, so a drawn peak
    // of 1.5 is multiplied by 0.492.
    const peak = out.peak();
    // A silent buffer would make the factor infinite, and zero times infinity fills the samples
    // with NaN.
    if (peak === 0) {
      throw new Error(`EffectRecipes: "${id}" rendered silence`);
    }
    // Lossy encoding overshoots sharp transients a little: leave room for it.
    out.scale((recipe.peak * EffectRecipes.HEADROOM) / peak);
    // Some Ogg decoders drop a stream's last partial block: end on silence longer than one.
    const padded = SampleBuffer.ofSeconds(sampleRate, recipe.seconds + EffectRecipes.SILENT_TAIL);
    // The sound goes to the start of the longer, empty buffer; what it does not cover stays zero
    // and forms the tail.
    padded.mix(out);
    return padded;
  }

  /**
   * Plays two notes close together over a faint shimmer; `sparkle` adds sleigh bells and a third
   * note for the last star.
   */
  private static _star(out: SampleBuffer, random: Random, low: string, high: string, sparkle: boolean): void {
    I.bell(out, 0, hz(low), 1, 0.7);
    I.celesta(out, 0.06, hz(high), 0.3, 0.6);
    T.noise(out, random, 0, 0.8, { shape: 'highpass', from: 6500, level: 0.1, envelope: T.perc(0.01, 0.25) });
    if (sparkle) {
      I.sleigh(out, 0.05, 0, 0.4, 0.4);
      // The third note is the lower one an octave up, unless that passes 5000 Hz, when the upper
      // note is repeated instead. In standard tuning G6 is about 1568 Hz, so the third star gets
      // about 3136 Hz.
      I.celesta(out, 0.14, hz(low) * 2 > 5000 ? hz(high) : hz(low) * 2, 0.3, 0.4);
    }
  }

  /**
   * The impact, its low body and the gravel start together, and four knocks of falling pieces
   * follow. `pitch` sets the weight of the drum, and `spread` the time between the knocks.
   */
  private static _rock(out: SampleBuffer, random: Random, pitch: number, spread: number): void {
    T.noise(out, random, 0, 0.4, { shape: 'lowpass', from: 1500, level: 0.9, envelope: T.perc(0.001, 0.07) });
    I.drum(out, 0, pitch, 0.3, 0.7);
    T.crackle(out, random, 0, 0.6, 60, 900, 0.5, T.perc(0.001, 0.2));
    for (let d = 0; d < 4; d++) {
      // With a spread of 0.08 the knocks start at 0.1, 0.18, 0.26 and 0.34, each up to 0.04 late,
      // at levels 0.4, 0.32, 0.24 and 0.16. A spread above 0.04 keeps them in order, so the
      // loudest comes first.
      I.woodblock(
        out,
        0.1 + d * spread + random.range(0, 0.04),
        random.range(300, 500),
        0.1,
        0.4 * (1 - d * 0.2),
      );
    }
  }
}
