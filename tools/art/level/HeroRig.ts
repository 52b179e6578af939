/**
 * The two heroes as jointed vector figures. A pose places the hip, leans the
 * torso, aims the arms and plants the feet (legs are solved from hip to foot,
 * so feet stay where they are put); the rig draws the figure facing right in
 * a 240 × 240 frame whose hit box (40 × 150) stands at x 100, y 80, so that
 * the level's hit-box offsets (100, 80) put the feet on the box's bottom.
 */
import { Palette } from '../Palette';
import { Ink, type Ctx, type Fill } from './Ink';

/**
 * Selects the proportions in LOOKS. The drawing code tests for one of the two names and treats
 * anything else as the other, so a further hero needs its own branches as well as an entry there.
 */
export type HeroName = 'Dorvan' | 'Mirel';

/**
 * Frame pixels with y growing downwards, so a smaller y is higher up.
 */
export interface Point2 {
  x: number;
  y: number;
}

/**
 * In the pairs, index 0 is the back limb and 1 the front one; seen from behind they are left and
 * right. Positions are those before `spin` is applied. Left out, the eyes are open, the trail
 * swing is 0 and the arms hang with a 10° elbow bend.
 */
export interface Pose {
  /** Hip position in the frame. */
  hip: Point2;
  /** Torso lean in degrees, forward positive. */
  lean: number;
  /** Extra head tilt in degrees, forward positive. */
  head: number;
  /** Back and front arm: either angles [upper, elbow bend] (0 hangs down, forward positive) … */
  arms?: [[number, number], [number, number]];
  /** … or hand positions in the frame, solved with the elbows bent back (or `elbowOut` for the back view). */
  hands?: [Point2, Point2];
  /** Back and front foot (ankle) positions in the frame. */
  feet: [Point2, Point2];
  /**
   * Only the side view draws eyes; with `back` set this has no effect.
   */
  eyes?: 'open' | 'closed' | 'dizzy' | 'wide';
  /** Scarf or braid swing, degrees from hanging straight down behind. */
  trail?: number;
  /** Something held in the front hand. */
  prop?: { kind: 'torch'; flicker: number } | { kind: 'hook'; to: Point2; spin?: boolean };
  /** A whole-figure rotation in degrees about a pivot (swinging from a hold). */
  spin?: { deg: number; pivot: Point2 };
  /** Dizzy stars over the head, turned by this phase (0 to 1). */
  stars?: number;
  /** Seen from behind (ladders): limbs mirror left and right instead of back and front. */
  back?: boolean;
}

/**
 * Limb lengths run from joint to joint, and `torso` from hip to shoulder line. The colour triples
 * are ordered light, base, deep, which is the order in which the shading code unpacks them.
 */
interface Look {
  thigh: number;
  shin: number;
  upper: number;
  fore: number;
  torso: number;
  headR: number;
  legW: number;
  armW: number;
  shoulderW: number;
  hipW: number;
  coat: [string, string, string];
  legs: [string, string, string];
  boots: [string, string, string];
  mitt: [string, string, string];
  trim: [string, string, string];
}

/**
 * The height of a standing ankle, not of the floor. The boot's sole is drawn 7 lower, at 229, just
 * above the hit box's bottom at 80 + 150 = 230.
 */
export const GROUND_Y = 222;
/**
 * Width and height of the square frame. Poses use absolute coordinates within it, so changing this
 * number alone crops or pads the figure instead of scaling it.
 */
export const FRAME = 240;

/**
 * Static drawing code without state of its own: `draw` picks the side or back view, and these
 * paint the parts from back to front. Joint positions are recomputed from the pose wherever
 * needed, so parts agree only as long as they share the same helpers.
 */
export class HeroRig {
  /**
   * Both heroes have legs of 37 + 36, so the same hip and foot positions suit either. Arms and
   * torso differ: Dorvan's arm reaches 56 and Mirel's 53, and her shoulders sit 3 lower when
   * upright.
   */
  static readonly LOOKS: Record<HeroName, Look> = {
    Dorvan: {
      thigh: 37,
      shin: 36,
      upper: 29,
      fore: 27,
      torso: 48,
      headR: 21,
      legW: 19,
      armW: 16,
      shoulderW: 44,
      hipW: 38,
      coat: [Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP],
      legs: [Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP],
      boots: [Palette.WOOD, Palette.WOOD_DEEP, Palette.OUTLINE],
      mitt: [Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP],
      trim: [Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP],
    },
    Mirel: {
      thigh: 37,
      shin: 36,
      upper: 27,
      fore: 26,
      torso: 45,
      headR: 20,
      legW: 15,
      armW: 13,
      shoulderW: 34,
      hipW: 32,
      coat: [Palette.CLOAK_LIGHT, Palette.CLOAK, Palette.CLOAK_DEEP],
      legs: [Palette.PANEL_LIGHT, Palette.PANEL, Palette.PANEL_DEEP],
      boots: [Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP],
      mitt: [Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE],
      trim: [Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP],
    },
  };

  /** The joint between a and b for limb lengths l1, l2; `side` picks which way it bends. */
  static solve(a: Point2, b: Point2, l1: number, l2: number, side: number): Point2 {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Keeps the distance within what the two limbs can form as a triangle, and above zero for the
    // division below. If b is too far away, the joint ends up almost on the line towards it, and
    // the caller's second segment, drawn on to b itself, stretches.
    const d = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(l1 - l2) + 0.01), l1 + l2 - 0.01);
    // Law of cosines for the angle at a. With 37, 36 and a distance of 72 it gives 5257 / 5328 =
    // 0.987, a bend of about 9.4° away from the direct line.
    const cos = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
    // Rounding could push the cosine just past 1, where acos returns NaN.
    const alpha = Math.acos(Math.max(-1, Math.min(1, cos)));
    const theta = Math.atan2(dy, dx);
    // For a limb pointing down, side 1 moves the joint towards +x: in the example above the knee
    // comes about 6 forward. Side -1 mirrors it to the back.
    return { x: a.x + l1 * Math.cos(theta - side * alpha), y: a.y + l1 * Math.sin(theta - side * alpha) };
  }

  /** The end of a limb of length l from p at angle deg (0 straight down, forward positive). */
  static reach(p: Point2, deg: number, l: number): Point2 {
    // Sine goes to x and cosine to y because the angle is measured from straight down: 90 points
    // right, 180 straight up.
    const r = Ink.rad(deg);
    return { x: p.x + Math.sin(r) * l, y: p.y + Math.cos(r) * l };
  }

  static draw(ctx: Ctx, hero: HeroName, pose: Pose, outline = 3): void {
    // The saved state confines the spin to the figure, so the caller gets its context back with
    // the transform it had.
    ctx.save();
    if (pose.spin) {
      // Moving the pivot to the origin, rotating and moving back keeps the pivot itself fixed. In
      // any other order the figure would turn about the frame's corner.
      ctx.translate(pose.spin.pivot.x, pose.spin.pivot.y);
      ctx.rotate(Ink.rad(pose.spin.deg));
      ctx.translate(-pose.spin.pivot.x, -pose.spin.pivot.y);
    }
    if (pose.back) HeroRig._drawBack(ctx, hero, pose, outline);
    else HeroRig._drawSide(ctx, hero, pose, outline);
    ctx.restore();
    // Drawn after the restore, so the stars are not turned by `spin`. The test is against
    // undefined because phase 0 is a valid first frame.
    if (pose.stars !== undefined) HeroRig._stars(ctx, pose, hero, outline);
  }

  /**
   * The torso's upper end, found by the same rotation that _torso applies to its canvas. Leaning
   * 14°, Dorvan's shoulder lies 11.6 ahead of the hip and 46.6 above it.
   */
  private static _shoulder(hero: HeroName, pose: Pose): Point2 {
    const look = HeroRig.LOOKS[hero];
    const r = Ink.rad(pose.lean);
    return { x: pose.hip.x + Math.sin(r) * look.torso, y: pose.hip.y - Math.cos(r) * look.torso };
  }

  private static _headCentre(hero: HeroName, pose: Pose): Point2 {
    const look = HeroRig.LOOKS[hero];
    const s = HeroRig._shoulder(hero, pose);
    // Only half of the head tilt moves the centre, as if the neck bent; _head turns the face by
    // the full tilt.
    const r = Ink.rad(pose.lean + pose.head * 0.5);
    const up = look.headR + 5;
    return { x: s.x + Math.sin(r) * up, y: s.y - Math.cos(r) * up };
  }

  private static _leg(
    ctx: Ctx,
    hero: HeroName,
    hip: Point2,
    foot: Point2,
    shade: number,
    outline: number,
    kneeSide = 1,
  ): void {
    const look = HeroRig.LOOKS[hero];
    // The knee is derived from hip and foot, so a moving hip bends the leg while the foot stays
    // planted.
    const knee = HeroRig.solve(hip, foot, look.thigh, look.shin, kneeSide);
    const [l, b, d] = look.legs;
    // `shade` acts as a switch: above 0 marks the far limb, whose colours are darkened so that it
    // separates from the near one.
    const fill = shade > 0 ? Ink.mix(b, d, 0.55) : b;
    Ink.limb(ctx, hip.x, hip.y, knee.x, knee.y, look.legW, fill, shade > 0 ? b : l, outline);
    Ink.limb(ctx, knee.x, knee.y, foot.x, foot.y, look.legW * 0.92, fill, shade > 0 ? b : l, outline);
    // Comes after the shin so that the boot covers its lower end.
    HeroRig._boot(ctx, hero, knee, foot, shade, outline);
  }

  private static _boot(
    ctx: Ctx,
    hero: HeroName,
    knee: Point2,
    foot: Point2,
    shade: number,
    outline: number,
  ): void {
    const look = HeroRig.LOOKS[hero];
    const [bl, bb, bd] = look.boots;
    // The direction of the shin. Subtracting a quarter turn below makes a vertical shin mean no
    // rotation, so the boot tilts with the leg and its toe points along local +x.
    const along = Math.atan2(foot.y - knee.y, foot.x - knee.x);
    ctx.save();
    ctx.translate(foot.x, foot.y);
    ctx.rotate(along - Math.PI / 2);
    const w = look.legW * 0.62;
    Ink.shape(
      ctx,
      (c) => {
        // Local coordinates with the ankle at the origin: the shaft starts 10 above it, the sole
        // lies 7 below, and only the front side is drawn out into a toe.
        c.moveTo(-w, -10);
        c.lineTo(w, -10);
        c.lineTo(w + 1, 0);
        c.quadraticCurveTo(w + 14, 1, w + 13, 7);
        c.lineTo(-w - 1, 7);
        c.closePath();
      },
      Ink.lit(ctx, -10, 7, shade > 0 ? bb : bl, bb, bd),
      outline,
    );
    // Fur cuff.
    const [tl, tb, td] = look.trim;
    // The cuff spans -15 to -8 and so overlaps the shaft's top edge at -10, hiding where boot and
    // trouser leg meet.
    Ink.shape(
      ctx,
      (c) => c.roundRect(-w - 2, -15, w * 2 + 4, 7, 3),
      Ink.lit(ctx, -15, -8, tl, tb, td),
      outline * 0.8,
    );
    ctx.restore();
  }

  /** The height of a hand, aimed by position or by angles. */
  private static _handY(hero: HeroName, pose: Pose, index: 0 | 1): number {
    // Lets _drawSide know the hand's height before the arm is drawn. The result must match _arm,
    // so the 6 below the shoulder, the default angles and the priority of `hands` have to change
    // in both places together.
    if (pose.hands) return pose.hands[index].y;
    const look = HeroRig.LOOKS[hero];
    const [up, bend] = (pose.arms ?? [
      [0, 10],
      [0, 10],
    ])[index];
    const s = HeroRig._shoulder(hero, pose);
    const elbow = HeroRig.reach({ x: s.x, y: s.y + 6 }, up, look.upper);
    return HeroRig.reach(elbow, up + bend, look.fore).y;
  }

  /**
   * Draws one sleeve and mitten and returns the hand's position, which _drawSide passes on to
   * _prop.
   */
  private static _arm(
    ctx: Ctx,
    hero: HeroName,
    pose: Pose,
    index: 0 | 1,
    shade: number,
    outline: number,
  ): Point2 {
    const look = HeroRig.LOOKS[hero];
    const s = HeroRig._shoulder(hero, pose);
    // From the side both arms start at one point; from behind they are moved apart, for Dorvan by
    // 44 × 0.36 = 15.8 to each side.
    const across = pose.back ? (index === 0 ? -1 : 1) * look.shoulderW * 0.36 : 0;
    const shoulder = { x: s.x + across, y: s.y + 6 };
    let elbow: Point2;
    let hand: Point2;
    if (pose.hands) {
      hand = pose.hands[index];
      // Seen from behind, the signs are mirrored so that with raised hands both elbows point
      // outwards. From the side, a lowered arm bends its elbow backwards.
      const side = pose.back ? (index === 0 ? 1 : -1) : -1;
      elbow = HeroRig.solve(shoulder, hand, look.upper, look.fore, side);
    } else {
      const [up, bend] = (pose.arms ?? [
        [0, 10],
        [0, 10],
      ])[index];
      elbow = HeroRig.reach(shoulder, up, look.upper);
      // The elbow bend adds to the upper arm's angle: [8, 16] leaves the forearm at 24° from
      // straight down.
      hand = HeroRig.reach(elbow, up + bend, look.fore);
    }
    const [cl, cb, cd] = look.coat;
    const fill = shade > 0 ? Ink.mix(cb, cd, 0.55) : cb;
    Ink.limb(ctx, shoulder.x, shoulder.y, elbow.x, elbow.y, look.armW, fill, shade > 0 ? cb : cl, outline);
    Ink.limb(ctx, elbow.x, elbow.y, hand.x, hand.y, look.armW * 0.9, fill, shade > 0 ? cb : cl, outline);
    const [ml, mb, md] = look.mitt;
    // The mitten goes on last, covering the end of the sleeve.
    Ink.shape(
      ctx,
      (c) => c.arc(hand.x, hand.y, look.armW * 0.58, 0, Math.PI * 2),
      Ink.lit(ctx, hand.y - 8, hand.y + 8, ml, shade > 0 ? md : mb, md),
      outline,
    );
    return hand;
  }

  private static _torso(ctx: Ctx, hero: HeroName, pose: Pose, outline: number): void {
    const look = HeroRig.LOOKS[hero];
    const [cl, cb, cd] = look.coat;
    const [tl, tb, td] = look.trim;
    ctx.save();
    // From here the origin is the hip and the shoulders lie at y = -T, leaning with the canvas.
    // Shapes below can therefore be written as for an upright torso.
    ctx.translate(pose.hip.x, pose.hip.y);
    ctx.rotate(Ink.rad(pose.lean));
    const T = look.torso;
    const ws = look.shoulderW / 2;
    const wh = look.hipW / 2;
    // The coat continues below the hip, further for Mirel than for Dorvan, and so covers the tops
    // of the legs. That works because both views draw the legs before the torso.
    const hem = hero === 'Mirel' ? 22 : 16;
    const flare = hero === 'Mirel' ? 9 : 4;
    Ink.shape(
      ctx,
      (c) => {
        // Outline from the rounded shoulders down to the flared hem; `flare` widens each side,
        // which gives Mirel's coat its fuller skirt.
        c.moveTo(-ws + 4, -T);
        c.lineTo(ws - 4, -T);
        c.quadraticCurveTo(ws + 2, -T, ws + 1, -T + 10);
        c.lineTo(wh + flare, hem);
        c.lineTo(-wh - flare, hem);
        c.lineTo(-ws - 1, -T + 10);
        c.quadraticCurveTo(-ws - 2, -T, -ws + 4, -T);
        c.closePath();
      },
      Ink.lit(ctx, -T, hem, cl, cb, cd),
      outline,
    );
    // Front seam and buttons, belt (Dorvan) or sash (Mirel), fur hem.
    ctx.strokeStyle = Ink.alpha(Palette.OUTLINE, 0.55);
    ctx.lineWidth = 2;
    // The seam runs down the middle from behind but lies towards +x from the side, where the chest
    // faces.
    if (pose.back) Ink.segment(ctx, 0, -T + 10, 0, hem - 6);
    else Ink.segment(ctx, ws * 0.45, -T + 8, wh * 0.55 + flare * 0.5, hem - 4);
    if (pose.back) {
      Ink.shape(
        ctx,
        (c) => c.rect(-wh - 1, -6, wh * 2 + 3, 8),
        hero === 'Dorvan' ? Palette.WOOD_DEEP : Palette.BERRY,
        outline * 0.8,
      );
    } else if (hero === 'Dorvan') {
      Ink.shape(ctx, (c) => c.rect(-wh - 1, -6, wh * 2 + 3, 9), Palette.WOOD_DEEP, outline * 0.8);
      Ink.shape(
        ctx,
        (c) => c.roundRect(wh * 0.2, -8, 11, 12, 2),
        Ink.lit(ctx, -8, 4, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
        2,
      );
    } else {
      Ink.shape(
        ctx,
        (c) => c.rect(-wh, -8, wh * 2, 7),
        Ink.lit(ctx, -8, -1, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
        outline * 0.8,
      );
      for (const y of [-T + 14, -T + 26]) {
        Ink.shape(ctx, (c) => c.arc(ws * 0.6, y, 2.6, 0, Math.PI * 2), Palette.GOLD, 1.5);
      }
    }
    // Follows the belt and seam so that the fur lies over the coat's lower edge.
    Ink.shape(
      ctx,
      (c) => c.roundRect(-wh - flare - 2, hem - 6, (wh + flare) * 2 + 4, 10, 5),
      Ink.lit(ctx, hem - 6, hem + 4, tl, tb, td),
      outline * 0.8,
    );
    // Collar: Dorvan's red scarf, Mirel's fur.
    const collar =
      hero === 'Dorvan'
        ? Ink.lit(ctx, -T - 7, -T + 9, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP)
        : Ink.lit(ctx, -T - 7, -T + 9, tl, tb, td);
    // Placed at the neck end of the torso. The head is painted later and overlaps it, which hides
    // the join.
    Ink.shape(ctx, (c) => Ink.ellipse(c, 2, -T + 1, ws * 0.85, 8), collar, outline * 0.8);
    ctx.restore();
  }

  private static _trail(ctx: Ctx, hero: HeroName, pose: Pose, outline: number): void {
    const swing = pose.trail ?? 0;
    if (hero === 'Dorvan') {
      // Scarf tail from the neck, blown back.
      const s = HeroRig._shoulder(hero, pose);
      const base = { x: s.x - 6, y: s.y + 2 };
      // The minus sign sends the tail behind the figure. At rest it hangs 35° back; the run's
      // average swing of 30 raises that to 65°.
      const a = Ink.rad(-(35 + swing));
      const end = { x: base.x + Math.sin(a) * 42, y: base.y + Math.cos(a) * 42 };
      // The midpoint is shifted 6 at right angles to the tail, giving it a bow instead of a
      // straight edge.
      const mid = { x: (base.x + end.x) / 2 + Math.cos(a) * 6, y: (base.y + end.y) / 2 - Math.sin(a) * 6 };
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(base.x - 7, base.y - 6);
          c.quadraticCurveTo(mid.x - 8, mid.y, end.x - 7, end.y);
          c.lineTo(end.x + 9, end.y + 3);
          c.quadraticCurveTo(mid.x + 8, mid.y + 5, base.x + 8, base.y + 3);
          c.closePath();
        },
        Ink.lit(ctx, base.y - 6, end.y + 4, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
        outline,
      );
      return;
    }
    // Mirel's braid, hanging from the back of the hood.
    const h = HeroRig._headCentre(hero, pose);
    // Hangs 20° back at rest. A forward lean takes part of that away, so the braid drops closer to
    // vertical as the torso tips: a lean of 14 alone leaves 11.6°.
    const a = Ink.rad(-(20 + swing) + pose.lean * 0.6);
    // Four overlapping beads at distances 14 to 44 with radii shrinking from 7 to 4. Passing -a to
    // the ellipse lines its long axis up with the braid.
    for (let i = 0; i < 4; i++) {
      const d = 14 + i * 10;
      const x = h.x - 12 + Math.sin(a) * d;
      const y = h.y + 6 + Math.cos(a) * d;
      const r = 7 - i;
      Ink.shape(
        ctx,
        (c) => Ink.ellipse(c, x, y, r, r + 2, -a),
        Ink.lit(ctx, y - r, y + r, Palette.HAIR_RED, Palette.HAIR_RED, Palette.HAIR_RED_DEEP),
        outline * 0.8,
      );
    }
    // One more step of 10 after the last bead, so the tie closes the braid.
    const tip = { x: h.x - 12 + Math.sin(a) * 54, y: h.y + 6 + Math.cos(a) * 54 };
    Ink.shape(ctx, (c) => c.arc(tip.x, tip.y, 3.5, 0, Math.PI * 2), Palette.BERRY, outline * 0.7);
  }

  private static _head(ctx: Ctx, hero: HeroName, pose: Pose, outline: number): void {
    const look = HeroRig.LOOKS[hero];
    const c0 = HeroRig._headCentre(hero, pose);
    const r = look.headR;
    ctx.save();
    ctx.translate(c0.x, c0.y);
    // The face follows only part of the torso's lean, so a strongly bent figure still looks ahead.
    // All features below are relative to the head's centre and mostly scale with r.
    ctx.rotate(Ink.rad(pose.lean * 0.4 + pose.head));
    // Must come before the face, which covers the middle of the hood and leaves just its edge
    // showing.
    if (hero === 'Mirel') {
      // Hood behind the face.
      const [cl, cb, cd] = look.coat;
      Ink.shape(
        ctx,
        (c) => Ink.ellipse(c, -4, -3, r + 6, r + 5),
        Ink.lit(ctx, -r - 8, r + 2, cl, cb, cd),
        outline,
      );
    }
    Ink.shape(
      ctx,
      (c) => c.arc(0, 0, r, 0, Math.PI * 2),
      Ink.lit(ctx, -r, r, Palette.SKIN_LIGHT, Palette.SKIN, Palette.SKIN_DEEP),
      outline,
    );
    const eyeX = r * 0.45;
    const eyeY = -r * 0.18;
    if (hero === 'Dorvan') {
      // Beard along the jaw, leaving the cheek and the eye clear.
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(-r * 0.55, r * 0.25);
          c.quadraticCurveTo(r * 0.25, r * 0.6, r * 1.0, r * 0.36);
          c.quadraticCurveTo(r * 1.0, r * 1.15, r * 0.2, r * 1.28);
          c.quadraticCurveTo(-r * 0.6, r * 1.1, -r * 0.7, r * 0.5);
          c.closePath();
        },
        Ink.lit(ctx, 0, r * 1.3, Palette.BEARD, Palette.BEARD, Palette.BEARD_DEEP),
        outline,
      );
      // Moustache.
      Ink.shape(
        ctx,
        (c) => Ink.ellipse(c, r * 0.74, r * 0.36, r * 0.3, r * 0.13, -0.15),
        Palette.BEARD_DEEP,
        outline * 0.6,
      );
      // Nose.
      Ink.shape(
        ctx,
        (c) => Ink.ellipse(c, r * 0.95, r * 0.04, r * 0.26, r * 0.22),
        Ink.lit(ctx, -4, 6, Palette.SKIN, Palette.SKIN, Palette.SKIN_DEEP),
        outline * 0.8,
      );
      // Painted after beard and nose so neither can cover it, and a little lower than Mirel's to
      // leave room for the brow.
      HeroRig._eye(ctx, eyeX, eyeY + r * 0.14, pose.eyes ?? 'open', 3.2);
      ctx.strokeStyle = Palette.BEARD_DEEP;
      ctx.lineWidth = 3.5;
      ctx.lineCap = 'round';
      Ink.segment(ctx, eyeX - 6, eyeY - 3, eyeX + 5, eyeY - 2.5);
      // Knit cap with a fur band and a bobble.
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(-r - 3, -r * 0.4);
          c.quadraticCurveTo(-r - 2, -r * 1.7, r * 0.1, -r * 1.6);
          c.quadraticCurveTo(r + 4, -r * 1.45, r + 3, -r * 0.45);
          c.closePath();
        },
        Ink.lit(ctx, -r * 1.5, -r * 0.2, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
        outline,
      );
      Ink.shape(
        ctx,
        (c) => c.arc(-r * 0.7, -r * 1.6, 7, 0, Math.PI * 2),
        Ink.lit(ctx, -r * 1.8, -r * 1.1, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        outline * 0.8,
      );
      // The band overlaps the open lower edge of the cap and the forehead, so it has to follow
      // both.
      Ink.shape(
        ctx,
        (c) => c.roundRect(-r - 5, -r * 0.78, r * 2 + 9, 11, 5),
        Ink.lit(ctx, -r * 0.78, -r * 0.78 + 11, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        outline * 0.8,
      );
      // Ear flap.
      Ink.shape(
        ctx,
        (c) => c.roundRect(-r * 0.95, -r * 0.3, 10, 17, 5),
        Ink.lit(ctx, -r * 0.1, r * 0.8, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        outline * 0.8,
      );
    } else {
      // Fringe under the hood's rim, blush, eye with lashes, small nose.
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(-r * 0.6, -r * 0.75);
          c.quadraticCurveTo(r * 0.3, -r * 1.05, r * 0.95, -r * 0.5);
          c.quadraticCurveTo(r * 0.45, -r * 0.45, r * 0.2, -r * 0.25);
          c.quadraticCurveTo(-r * 0.1, -r * 0.55, -r * 0.6, -r * 0.35);
          c.closePath();
        },
        Ink.lit(ctx, -r, -r * 0.2, Palette.HAIR_RED, Palette.HAIR_RED, Palette.HAIR_RED_DEEP),
        outline * 0.8,
      );
      ctx.fillStyle = Ink.alpha(Palette.BERRY, 0.35);
      ctx.beginPath();
      Ink.ellipse(ctx, r * 0.45, r * 0.35, 5, 3.5);
      ctx.fill();
      HeroRig._eye(ctx, eyeX, eyeY, pose.eyes ?? 'open', 3.6);
      // Lashes belong to the plain open eye only; closed, dizzy and wide eyes go without.
      if ((pose.eyes ?? 'open') === 'open') {
        ctx.strokeStyle = Palette.OUTLINE;
        ctx.lineWidth = 2;
        Ink.segment(ctx, eyeX + 2, eyeY - 4, eyeX + 6, eyeY - 7);
      }
      Ink.shape(ctx, (c) => Ink.ellipse(c, r * 0.98, r * 0.06, 3.4, 3), Palette.SKIN_DEEP, outline * 0.5);
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(r * 0.62, r * 0.45, 4, 0.2, Math.PI * 0.8);
      ctx.stroke();
      // The hood's fur rim round the face.
      ctx.lineCap = 'round';
      ctx.strokeStyle = Palette.OUTLINE;
      // The rim is one arc stroked twice: first 6 wider than the fur at the default outline, then
      // the fur itself, leaving a dark border of 3 on each side. The arc runs round the back of
      // the head and stays open towards the face.
      ctx.lineWidth = 12 + outline * 2;
      ctx.beginPath();
      ctx.arc(-2, -1, r + 2, Math.PI * 0.55, Math.PI * 1.75);
      ctx.stroke();
      ctx.strokeStyle = Palette.FUR;
      ctx.lineWidth = 12;
      // Strokes the path from above again; a beginPath before it would leave nothing to draw.
      ctx.stroke();
      ctx.strokeStyle = Palette.FUR_LIGHT;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(-2, -3, r + 3, Math.PI * 1.05, Math.PI * 1.6);
      ctx.stroke();
    }
    ctx.restore();
  }

  private static _eye(ctx: Ctx, x: number, y: number, kind: string, size: number): void {
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.fillStyle = Palette.OUTLINE;
    ctx.lineCap = 'round';
    // Closed and dizzy return early. Any other kind falls through to the filled eye, enlarged by
    // 1.3 when it is wide.
    if (kind === 'closed') {
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      // With y pointing down, these angles trace the lower part of the circle, so the closed lid
      // curves downwards.
      ctx.arc(x, y - 1, size, Math.PI * 0.15, Math.PI * 0.85);
      ctx.stroke();
      return;
    }
    if (kind === 'dizzy') {
      ctx.lineWidth = 2.2;
      ctx.beginPath();
      // A spiral of two turns whose radius grows with the angle from 0 to 1.4 times the size. The
      // first step has a exactly 0, which starts the path.
      for (let a = 0; a < Math.PI * 4; a += 0.3) {
        const rr = (a / (Math.PI * 4)) * size * 1.4;
        const px = x + Math.cos(a) * rr;
        const py = y + Math.sin(a) * rr;
        if (a === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.stroke();
      return;
    }
    const s = kind === 'wide' ? size * 1.3 : size;
    ctx.beginPath();
    Ink.ellipse(ctx, x, y, s * 0.75, s);
    ctx.fill();
    // A highlight up and to the right of the pupil, scaled with it so that wide eyes keep the same
    // look.
    ctx.fillStyle = Palette.TEXT_LIGHT;
    ctx.beginPath();
    ctx.arc(x + s * 0.25, y - s * 0.35, s * 0.3, 0, Math.PI * 2);
    ctx.fill();
  }

  private static _prop(ctx: Ctx, pose: Pose, hand: Point2, outline: number): void {
    const prop = pose.prop;
    if (!prop) return;
    if (prop.kind === 'torch') {
      // The tip is a fixed offset from the hand, so the torch stays at the same slant however the
      // arm is turned. The handle starts 10 below the hand, which makes it look gripped.
      const tip = { x: hand.x + 10, y: hand.y - 34 };
      Ink.limb(ctx, hand.x - 3, hand.y + 10, tip.x, tip.y, 7, Palette.WOOD, Palette.WOOD_LIGHT, outline);
      // The flicker value sets both the size, between 0.88 and 1.12, and the sway of the flame.
      HeroRig.flame(
        ctx,
        tip.x,
        tip.y - 4,
        1 + 0.12 * Math.sin(prop.flicker * Math.PI * 2),
        prop.flicker,
        outline,
      );
      return;
    }
    // Grapple: a rope from the hand to the hook, drawn over the figure.
    const to = prop.to;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(hand.x, hand.y);
    // Control point of the rope's curve. A curve passes halfway to its control point, so the
    // thrown rope sags by 2 at its middle, while the whirled one bows out further.
    const mx = (hand.x + to.x) / 2 + (prop.spin ? 10 : 0);
    const my = (hand.y + to.y) / 2 + (prop.spin ? 8 : 4);
    ctx.quadraticCurveTo(mx, my, to.x, to.y);
    ctx.stroke();
    // The same path again, narrower and lighter, so the first stroke remains as an outline.
    ctx.strokeStyle = Palette.FUR;
    ctx.lineWidth = 3;
    ctx.stroke();
    // The hook points away from the hand, in line with the rope's two ends.
    HeroRig.hook(ctx, to.x, to.y, Math.atan2(to.y - hand.y, to.x - hand.x), outline);
  }

  /** A three-pronged grappling hook at (x, y), pointing along `angle`. */
  static hook(ctx: Ctx, x: number, y: number, angle: number, outline: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    ctx.lineCap = 'round';
    // Two passes over the same shape: the wide dark one forms the outline, the narrower one on top
    // the metal. Finishing the outline first keeps dark edges from crossing the prongs where they
    // meet.
    for (const [w, color] of [
      [6 + outline * 2, Palette.OUTLINE],
      [6, Palette.ROCK_LIGHT],
    ] as const) {
      ctx.strokeStyle = color;
      ctx.lineWidth = w;
      ctx.beginPath();
      ctx.moveTo(-4, 0);
      ctx.lineTo(14, 0);
      // Each prong restarts at (14, 0), the end of the shank, so the three are separate strokes
      // from one point.
      ctx.moveTo(14, 0);
      ctx.quadraticCurveTo(20, -12, 8, -14);
      ctx.moveTo(14, 0);
      ctx.quadraticCurveTo(20, 12, 8, 14);
      ctx.moveTo(14, 0);
      ctx.lineTo(24, 0);
      ctx.stroke();
    }
    ctx.restore();
  }

  /** A torch flame; `scale` swells it, `phase` (0 to 1) sways its tongues. */
  static flame(ctx: Ctx, x: number, y: number, scale: number, phase: number, outline: number): void {
    // The glow comes first so that it lies behind the tongues.
    Ink.glow(ctx, x, y - 6, 44 * scale, Palette.FIRE, 0.45);
    // Moves only the tips; the base stays on the torch. Both tongues share this value, so the
    // inner one leans with the outer. Whole phases give the same sway, which lets the flame loop.
    const sway = Math.sin(phase * Math.PI * 2) * 4;
    const tongue = (w: number, h: number, fill: Fill, line: number): void => {
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(x - w, y);
          c.quadraticCurveTo(x - w * 1.1, y - h * 0.55, x + sway, y - h);
          c.quadraticCurveTo(x + w * 1.1, y - h * 0.5, x + w, y);
          c.quadraticCurveTo(x, y + w * 0.8, x - w, y);
          c.closePath();
        },
        fill,
        line,
      );
    };
    tongue(
      12 * scale,
      34 * scale,
      Ink.lit(ctx, y - 34 * scale, y + 6, Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP),
      outline,
    );
    tongue(
      6 * scale,
      20 * scale,
      Ink.lit(ctx, y - 20 * scale, y, Palette.TEXT_LIGHT, Palette.FIRE_LIGHT, Palette.FIRE),
      0,
    );
  }

  private static _stars(ctx: Ctx, pose: Pose, hero: HeroName, outline: number): void {
    const h = HeroRig._headCentre(hero, pose);
    for (let i = 0; i < 3; i++) {
      // The three stars are a third of a turn apart, moving on an ellipse 32 wide and 10 high,
      // centred 36 above the head's centre.
      const a = ((pose.stars ?? 0) + i / 3) * Math.PI * 2;
      const x = h.x + Math.cos(a) * 32;
      const y = h.y - 36 + Math.sin(a) * 10;
      // Stars on the lower, nearer side of the ring are larger, up to 11.5, and those at the back
      // shrink to 6.5, which gives the ring depth.
      const s = 9 + 2.5 * Math.sin(a);
      Ink.shape(
        ctx,
        (c) => Ink.star(c, x, y, s, s * 0.45, 5, a * 0.3),
        Ink.lit(ctx, y - s, y + s, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
        outline * 0.8,
      );
    }
  }

  private static _drawSide(ctx: Ctx, hero: HeroName, pose: Pose, outline: number): void {
    // Painting order is depth order: trail, far arm and far leg lie behind the near leg and the
    // coat.
    HeroRig._trail(ctx, hero, pose, outline);
    HeroRig._arm(ctx, hero, pose, 0, 1, outline);
    // The hip joints are 3 to either side of the hip point, so the legs do not coincide when they
    // pass each other.
    HeroRig._leg(ctx, hero, { x: pose.hip.x - 3, y: pose.hip.y }, pose.feet[0], 1, outline);
    HeroRig._leg(ctx, hero, { x: pose.hip.x + 3, y: pose.hip.y }, pose.feet[1], 0, outline);
    HeroRig._torso(ctx, hero, pose, outline);
    // An arm raised over the head goes behind it, so the face stays in view.
    const raised = HeroRig._handY(hero, pose, 1) < HeroRig._shoulder(hero, pose).y - 30;
    let hand: Point2 | null = raised ? HeroRig._arm(ctx, hero, pose, 1, 0, outline) : null;
    HeroRig._head(ctx, hero, pose, outline);
    // Draws the front arm only if it was not already painted behind the head, so it appears
    // exactly once and the hand's position is known either way.
    hand ??= HeroRig._arm(ctx, hero, pose, 1, 0, outline);
    // Last, so a torch or rope lies over the figure, including the head when the arm itself is
    // behind it.
    HeroRig._prop(ctx, pose, hand, outline);
  }

  /** The figure from behind, as it climbs: both arms and legs to the sides of the body. */
  private static _drawBack(ctx: Ctx, hero: HeroName, pose: Pose, outline: number): void {
    const look = HeroRig.LOOKS[hero];
    const hw = look.hipW * 0.28;
    // Both legs get the near colouring because neither is further away, and opposite knee sides
    // make them bend as mirror images.
    HeroRig._leg(ctx, hero, { x: pose.hip.x - hw, y: pose.hip.y }, pose.feet[0], 0, outline, 1);
    HeroRig._leg(ctx, hero, { x: pose.hip.x + hw, y: pose.hip.y }, pose.feet[1], 0, outline, -1);
    // Torso and head are forced upright here, but _arm still reads the pose's own lean. A back
    // pose should therefore keep lean at 0, as `climb` does, or the arms will leave the shoulders.
    HeroRig._torso(ctx, hero, { ...pose, lean: 0 }, outline);
    HeroRig._arm(ctx, hero, pose, 0, 0, outline);
    HeroRig._arm(ctx, hero, pose, 1, 0, outline);
    // The back of the head: cap or hood, with the braid or the scarf knot.
    const c0 = HeroRig._headCentre(hero, { ...pose, lean: 0 });
    const r = look.headR;
    if (hero === 'Dorvan') {
      Ink.shape(
        ctx,
        (c) => c.arc(c0.x, c0.y, r, 0, Math.PI * 2),
        Ink.lit(ctx, c0.y - r, c0.y + r, Palette.BEARD, Palette.BEARD, Palette.BEARD_DEEP),
        outline,
      );
      // The cap covers the upper half of the hair; the band, bobble and flaps that follow each
      // overlap the piece before.
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(c0.x - r - 3, c0.y - 2);
          c.quadraticCurveTo(c0.x - r, c0.y - r * 1.5, c0.x, c0.y - r * 1.45);
          c.quadraticCurveTo(c0.x + r, c0.y - r * 1.5, c0.x + r + 3, c0.y - 2);
          c.closePath();
        },
        Ink.lit(ctx, c0.y - r * 1.5, c0.y, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
        outline,
      );
      Ink.shape(
        ctx,
        (c) => c.roundRect(c0.x - r - 5, c0.y - 8, r * 2 + 10, 11, 5),
        Ink.lit(ctx, c0.y - 8, c0.y + 3, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        outline * 0.8,
      );
      Ink.shape(
        ctx,
        (c) => c.arc(c0.x, c0.y - r * 1.5, 7, 0, Math.PI * 2),
        Ink.lit(ctx, c0.y - r * 1.8, c0.y - r * 1.2, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        outline * 0.8,
      );
      // Left edges of the two flaps. Taking the width of 10 off the right one makes them
      // symmetrical: for r = 21 they span -15.75 to -5.75 and 5.75 to 15.75.
      for (const dx of [-r * 0.75, r * 0.75 - 10]) {
        Ink.shape(
          ctx,
          (c) => c.roundRect(c0.x + dx, c0.y - 2, 10, 17, 5),
          Ink.lit(ctx, c0.y, c0.y + 15, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
          outline * 0.8,
        );
      }
    } else {
      const [cl, cb, cd] = look.coat;
      Ink.shape(
        ctx,
        (c) => Ink.ellipse(c, c0.x, c0.y - 2, r + 5, r + 5),
        Ink.lit(ctx, c0.y - r - 7, c0.y + r, cl, cb, cd),
        outline,
      );
      ctx.strokeStyle = Ink.alpha(Palette.OUTLINE, 0.5);
      ctx.lineWidth = 2;
      Ink.segment(ctx, c0.x, c0.y - r - 4, c0.x, c0.y + r - 2);
      for (let i = 0; i < 4; i++) {
        const y = c0.y + r + i * 10;
        // The sway grows with i: the top bead stays fixed to the hood and the lowest moves most,
        // about 1.9 at the climb's largest trail of 12.
        const x = c0.x + Math.sin(Ink.rad(pose.trail ?? 0)) * i * 3;
        Ink.shape(
          ctx,
          (c) => Ink.ellipse(c, x, y, 7 - i, 8 - i),
          Ink.lit(ctx, y - 8, y + 8, Palette.HAIR_RED, Palette.HAIR_RED, Palette.HAIR_RED_DEEP),
          outline * 0.8,
        );
      }
    }
  }
}
