/**
 * The heroes' movements as poses over time: each motion gives the pose at a
 * phase of its cycle (0 to 1), so a sheet can take any number of frames of
 * it. Looping motions end where they start; one-shot motions (hiding,
 * standing up, throwing) run from their first pose to their last.
 */
import { GROUND_Y, type HeroName, type Pose, type Point2 } from './HeroRig';

const TAU = Math.PI * 2;
/**
 * Rest position of the hip. It sits 72 above GROUND_Y while thigh and shin add up to 73, so a
 * standing leg is almost straight; raising the hip without lifting the feet soon puts them out of
 * reach.
 */
const HIP: Point2 = { x: 120, y: 150 };

export type Motion = (p: number, hero: HeroName) => Pose;

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Smoothstep: 0 and 1 map to themselves with zero slope at both ends, so a movement starts and
 * stops gently. For example, 0.25 gives 0.0625 × 2.5 = 0.156.
 */
function ease(t: number): number {
  return t * t * (3 - 2 * t);
}

/**
 * Base pose that most motions adjust. The merge is shallow, so an override such as `feet` or
 * `arms` has to supply both limbs. An override with `hands` leaves the arm angles in place, but
 * the rig prefers the hands.
 */
function standing(hero: HeroName, overrides: Partial<Pose> = {}): Pose {
  void hero;
  return {
    hip: { ...HIP },
    lean: 3,
    head: 0,
    arms: [
      [-8, 14],
      [8, 16],
    ],
    feet: [
      { x: HIP.x - 12, y: GROUND_Y },
      { x: HIP.x + 12, y: GROUND_Y },
    ],
    trail: 0,
    ...overrides,
  };
}

/** Crouching, from standing (t = 0) to curled up low behind cover (t = 1). */
function crouch(t: number, hero: HeroName): Pose {
  // One eased factor drives all the joints, so they arrive together. Halfway (t = 0.5, k = 0.5)
  // the hip is at 150 + 23 = 173; fully down it is at 196, with the feet still on GROUND_Y and
  // only the knees folding.
  const k = ease(t);
  return standing(hero, {
    hip: { x: HIP.x - 6 * k, y: HIP.y + 46 * k },
    lean: 3 + 34 * k,
    head: 10 * k,
    arms: [
      [lerp(-8, 60, k), lerp(14, 80, k)],
      [lerp(8, 85, k), lerp(16, 70, k)],
    ],
    feet: [
      { x: HIP.x - 14 - 4 * k, y: GROUND_Y },
      { x: HIP.x + 12 + 8 * k, y: GROUND_Y },
    ],
    eyes: k > 0.7 ? 'closed' : 'open',
    trail: 10 * k,
  });
}

/**
 * Looked up by an animation's `motion` name; HeroArt.drawFrame throws if the key is missing. Each
 * entry computes its pose from the phase alone and keeps nothing between frames, so frames can be
 * drawn in any order and number.
 */
export const MOTIONS: Record<string, Motion> = {
  idle: (p, hero) => {
    // Breathing. The hip moves between 150 and 153, never above the rest height, so the planted
    // feet stay within reach of the legs.
    const b = Math.sin(p * TAU);
    // The blink is a window of phases, so the frame count decides whether it is seen: with 12
    // looping frames, 9 and 10 fall inside it (0.75 and 0.833), but with 7 the samples jump from
    // 0.714 to 0.857 and miss it.
    const blink = p >= 0.72 && p < 0.84;
    return standing(hero, {
      hip: { x: HIP.x, y: HIP.y + 1.5 + 1.5 * b },
      lean: 3 + 1.5 * b,
      head: 3 * Math.sin(p * TAU + 0.8),
      arms: [
        [-8 - 3 * b, 14 + 4 * b],
        [8 + 3 * b, 16 + 4 * b],
      ],
      eyes: blink ? 'closed' : 'open',
      trail: 6 * Math.sin(p * TAU + 1.2),
    });
  },

  // The feet run the same path half a cycle apart, and each arm swings against the leg on its own
  // side.
  run: (p, _hero) => {
    const phi = p * TAU;
    // The foot is lifted only while cos(f) is positive, which is also when sin(f) carries it
    // forward; it then slides back along the ground. Squaring the lift softens take-off and
    // landing. The last term raises the foot by up to 2 in mid-stance, when the hip is highest at
    // 148: the leg then spans about 72 of its 73.
    const foot = (f: number): Point2 => {
      const lift = Math.max(0, Math.cos(f));
      return {
        x: HIP.x + 4 + 34 * Math.sin(f),
        y: GROUND_Y - 30 * lift * lift - 2 * Math.max(0, -Math.cos(f)),
      };
    };
    // Two bobs per cycle, one for each step. The hip is highest as the feet pass each other and
    // lowest, at 158, when they are furthest apart, which keeps the spread legs long enough to
    // reach the ground.
    const bob = -5 * Math.cos(2 * phi);
    return {
      hip: { x: HIP.x + 2, y: HIP.y + 3 + bob },
      lean: 14,
      head: -4,
      arms: [
        [30 * Math.sin(phi), 75 + 15 * Math.sin(phi)],
        [-30 * Math.sin(phi), 75 - 15 * Math.sin(phi)],
      ],
      feet: [foot(phi + Math.PI), foot(phi)],
      trail: 30 + 10 * Math.sin(2 * phi),
    };
  },

  jumpUp: (p, hero) => {
    // A small sway around a held pose. It is back at 0 when the phase reaches 1, so the airborne
    // pose can repeat for as long as needed.
    const w = Math.sin(p * TAU);
    return standing(hero, {
      hip: { x: HIP.x, y: HIP.y - 6 },
      lean: 6,
      head: -8,
      arms: [
        [125 + 8 * w, 20],
        [150 - 8 * w, 15],
      ],
      feet: [
        { x: HIP.x - 18, y: GROUND_Y - 12 + 3 * w },
        { x: HIP.x + 22, y: GROUND_Y - 40 - 3 * w },
      ],
      trail: -20 + 8 * w,
    });
  },

  apex: (p, hero) => {
    const w = Math.sin(p * TAU);
    return standing(hero, {
      hip: { x: HIP.x, y: HIP.y - 14 },
      lean: 12,
      head: 2,
      arms: [
        [95 + 6 * w, 30],
        [70 - 6 * w, 40],
      ],
      feet: [
        { x: HIP.x - 4, y: GROUND_Y - 44 - 2 * w },
        { x: HIP.x + 30, y: GROUND_Y - 58 + 2 * w },
      ],
      eyes: 'wide',
      trail: 10 + 10 * w,
    });
  },

  fall: (p, hero) => {
    const w = Math.sin(p * TAU);
    // The front hand ends far above the shoulder here, so HeroRig draws that arm behind the head.
    return standing(hero, {
      hip: { x: HIP.x, y: HIP.y - 8 },
      lean: -4,
      head: -10,
      arms: [
        [150 + 14 * w, -20],
        [165 - 14 * w, -25],
      ],
      feet: [
        { x: HIP.x - 16, y: GROUND_Y - 8 },
        { x: HIP.x + 14, y: GROUND_Y - 18 + 4 * w },
      ],
      eyes: 'wide',
      trail: -70 + 10 * w,
    });
  },

  climb: (p, _hero) => {
    // Diagonal climbing: at phase 0 the left hand is at its top (y 30) while the right foot is
    // lifted by 22, and half a cycle later the other pair takes over.
    const c = Math.cos(p * TAU);
    const bob = 3 * Math.sin(p * 2 * TAU);
    const hip = { x: HIP.x, y: HIP.y - 4 + bob };
    return {
      back: true,
      hip,
      lean: 0,
      head: 0,
      hands: [
        { x: HIP.x - 22, y: 50 - 20 * c + bob },
        { x: HIP.x + 22, y: 50 + 20 * c + bob },
      ],
      feet: [
        { x: HIP.x - 18, y: GROUND_Y - 6 - 22 * Math.max(0, -c) + bob * 0.5 },
        { x: HIP.x + 18, y: GROUND_Y - 6 - 22 * Math.max(0, c) + bob * 0.5 },
      ],
      trail: 12 * Math.sin(p * TAU),
    };
  },

  hide: (p, hero) => crouch(p, hero),
  // The same crouch played backwards, so its first frame matches the last frame of `hide`.
  unhide: (p, hero) => crouch(1 - p, hero),

  stun: (p, hero) => {
    // The head tilts against the sway of the torso, and the stars make one turn per cycle.
    const s = Math.sin(p * TAU);
    return standing(hero, {
      hip: { x: HIP.x + 4 * s, y: HIP.y + 6 },
      lean: -6 + 8 * s,
      head: -14 * s,
      arms: [
        [-20 - 10 * s, 10],
        [25 + 10 * s, 5],
      ],
      feet: [
        { x: HIP.x - 16, y: GROUND_Y },
        { x: HIP.x + 16, y: GROUND_Y },
      ],
      eyes: 'dizzy',
      stars: p,
      trail: 10 * s,
    });
  },

  // Dorvan: whirling the grapple over his head, then throwing it up and ahead.
  throwRope: (p, hero) => {
    const hand: Point2 = { x: HIP.x + 14, y: 52 };
    // The first 60% of the phase whirls the hook, the remaining 40% throws it.
    const spin = p < 0.6;
    // One and a half turns in the whirling part; at p = 0.3 the hook has done three quarters of a
    // turn.
    const a = spin ? (p / 0.6) * TAU * 1.5 : 0;
    const throwT = spin ? 0 : (p - 0.6) / 0.4;
    // The whirl is a flat ellipse, 34 by 12, so it reads as a circle seen from the side. The throw
    // runs in a straight line: at p = 0.8, throwT is 0.5 and the hook is at (195, 25).
    const to = spin
      ? { x: hand.x + Math.cos(a) * 34, y: hand.y - 8 + Math.sin(a) * 12 }
      : { x: lerp(hand.x + 30, 226, throwT), y: lerp(hand.y - 10, 8, throwT) };
    return standing(hero, {
      lean: -6,
      head: -14,
      hands: [
        { x: HIP.x - 20, y: 118 },
        spin ? hand : { x: lerp(hand.x, hand.x + 26, throwT), y: lerp(hand.y, hand.y + 4, throwT) },
      ],
      feet: [
        { x: HIP.x - 20, y: GROUND_Y },
        { x: HIP.x + 16, y: GROUND_Y },
      ],
      prop: { kind: 'hook', to, spin },
      trail: 10,
    });
  },

  // Dorvan: hanging from a hold above his head, swaying a little.
  dangle: (p, _hero) => {
    const s = Math.sin(p * TAU);
    // The hands are level with the pivot and close to it, so the rig's rotation swings the body
    // while the grip hardly moves. Hip, hands and feet are given as if the figure hung straight.
    const pivot = { x: 120, y: 40 };
    return {
      hip: { x: 120, y: 146 },
      lean: 0,
      head: -6,
      hands: [
        { x: 114, y: pivot.y },
        { x: 126, y: pivot.y },
      ],
      feet: [
        { x: 112 - 3 * s, y: 214 },
        { x: 128 + 4 * s, y: 210 + 3 * s },
      ],
      spin: { deg: 6 * s, pivot },
      trail: -8 * s,
    };
  },

  // Dorvan: a full swing from one hold to the next, legs kicking at the ends.
  swing: (p, _hero) => {
    // At s = 1 the figure turns by -30°, which carries the hip, 106 below the pivot, 53 to the
    // right; the legs kick the same way. The trail follows the cosine, so it is strongest in
    // mid-swing.
    const s = Math.sin(p * TAU);
    const c = Math.cos(p * TAU);
    const pivot = { x: 120, y: 40 };
    return {
      hip: { x: 120, y: 146 },
      lean: 8 * s,
      head: -6 - 6 * s,
      hands: [
        { x: 115, y: pivot.y },
        { x: 125, y: pivot.y },
      ],
      feet: [
        { x: 112 + 24 * s, y: 210 - 12 * Math.abs(s) },
        { x: 126 + 34 * s, y: 206 - 18 * Math.abs(s) },
      ],
      spin: { deg: -30 * s, pivot },
      trail: 30 * c,
      eyes: Math.abs(s) > 0.9 ? 'wide' : 'open',
    };
  },

  // Mirel: both hands on a trunk in front of her, shaking it hard.
  shake: (p, hero) => {
    // Four jolts per cycle. The frame count must sample them: 8 looping frames land on multiples
    // of 1/8, where this sine is 0, while 16 frames catch both extremes.
    const jolt = Math.sin(p * TAU * 4);
    return standing(hero, {
      hip: { x: HIP.x - 10 + 3 * jolt, y: HIP.y + 6 },
      lean: 22 + 3 * jolt,
      head: -6,
      hands: [
        { x: 168 + 5 * jolt, y: 104 - 4 * jolt },
        { x: 172 + 5 * jolt, y: 118 + 4 * jolt },
      ],
      feet: [
        { x: HIP.x - 40, y: GROUND_Y },
        { x: HIP.x + 8, y: GROUND_Y },
      ],
      eyes: p % 0.25 < 0.12 ? 'closed' : 'open',
      trail: 18 + 10 * jolt,
    });
  },

  // Mirel: hauling a bent tree down by its branch, then letting it fly.
  catapult: (p, hero) => {
    // Rises from 0 to 1 over the first 65% and falls back to 0 over the last 35%. Both branches
    // give 1 at 0.65, so the hands do not jump at the moment of release.
    const pull = p < 0.65 ? ease(p / 0.65) : 1 - ease((p - 0.65) / 0.35);
    return standing(hero, {
      hip: { x: HIP.x - 8 * pull, y: HIP.y + 18 * pull },
      lean: -10 + 24 * pull,
      head: -10 + 10 * pull,
      hands: [
        { x: 146, y: lerp(58, 150, pull) },
        { x: 156, y: lerp(52, 146, pull) },
      ],
      feet: [
        { x: HIP.x - 26, y: GROUND_Y },
        { x: HIP.x + 16, y: GROUND_Y },
      ],
      eyes: pull > 0.8 ? 'closed' : 'open',
      trail: -10 + 30 * pull,
    });
  },

  // Mirel: holding a torch out at an ice wall, circling its flame.
  melt: (p, hero) => {
    // The front hand circles with radius 8 around (170, 104) and takes the torch with it. The
    // flicker runs through two whole cycles, so the flame also closes its loop.
    const a = p * TAU;
    return standing(hero, {
      hip: { x: HIP.x - 4, y: HIP.y + 2 },
      lean: 10,
      head: -4,
      hands: [
        { x: HIP.x - 6, y: 132 },
        { x: 170 + 8 * Math.cos(a), y: 104 + 8 * Math.sin(a) },
      ],
      feet: [
        { x: HIP.x - 26, y: GROUND_Y },
        { x: HIP.x + 14, y: GROUND_Y },
      ],
      prop: { kind: 'torch', flicker: p * 2 },
      trail: 8 * Math.sin(a),
    });
  },
};
