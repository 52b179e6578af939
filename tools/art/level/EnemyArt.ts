/**
 * The walking enemies and their alert mark: the forest wolf and the pale
 * glacier wolf (one drawing in two coats), the guard in his red surcoat with
 * a spear, and the red alert mark that hangs over an enemy that has seen a
 * hero. Enemies face right; the game flips them. Their eyes, mouths and trim
 * carry the warm reds, so a player reads them as danger at a glance.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { LevelArtList, type ArtSheet, type ArtVariant } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;

/** The wolf's frame: its 40 × 105 body stands at (150, 70), so its feet are at y 175 and its middle at x 170. */
export const WOLF_W = 340;
export const WOLF_H = 180;
const WOLF_MID = 170;
const WOLF_FEET = 175;
/** The guard's frame: its 50 × 170 body stands at (90, 60), so its feet are at y 230 and its middle at x 115. */
export const GUARD_W = 230;
export const GUARD_H = 240;
const GUARD_MID = 115;
const GUARD_FEET = 230;
/** The alert mark's picture. */
export const ALERT_W = 96;
export const ALERT_H = 112;

/** The coat of a wolf: fur light, base and deep tones, and its belly. */
export interface WolfCoat {
  readonly light: string;
  readonly base: string;
  readonly deep: string;
  readonly belly: string;
}

export const WOLF_COATS: Readonly<Record<'forest' | 'pale', WolfCoat>> = {
  forest: {
    light: Palette.ROCK_LIGHT,
    base: Palette.ROCK,
    deep: Palette.ROCK_DEEP,
    belly: Palette.SNOW_SHADE,
  },
  pale: {
    light: Palette.SNOW_LIGHT,
    base: Palette.SNOW_SHADE,
    deep: Palette.SNOW_DEEP,
    belly: Palette.ICE_LIGHT,
  },
};

/** One drawn moment of an enemy. */
interface Pose {
  /** Walk cycle, 0 to 1. */
  stride: number;
  /** How far the legs swing (0 stands). */
  swing: number;
  /** Body rise in px. */
  bob: number;
  /** Head raised in degrees. */
  lift: number;
  /** Mouth open, 0 to 1. */
  snarl: number;
  /** Horizontal squash while turning, 1 to about 0.2. */
  squash: number;
  /** Dizzy eyes and circling stars, with the stars' turn. */
  dizzy: boolean;
  spin: number;
  /** A splash of snow on the head. */
  snow: number;
}

const STILL: Pose = {
  stride: 0,
  swing: 0,
  bob: 0,
  lift: 0,
  snarl: 0,
  squash: 1,
  dizzy: false,
  spin: 0,
  snow: 0,
};

/** The pose of frame i of n of an animation role. */
function poseOf(role: string, i: number, n: number): Pose {
  const p = n > 1 ? i / n : 0;
  const wave = Math.sin(p * TAU);
  switch (role) {
    case 'idle':
      return { ...STILL, bob: 2 * wave, lift: 2 * wave };
    case 'walk':
      return { ...STILL, stride: p, swing: 1, bob: 3 * Math.abs(Math.sin(p * TAU)) };
    case 'notice':
      return { ...STILL, lift: 6 + 14 * (n > 1 ? i / (n - 1) : 1), snarl: 0.3 };
    case 'alert':
      return { ...STILL, lift: 10 + 3 * wave, snarl: 0.7 + 0.3 * wave, bob: -2 * wave };
    case 'turn':
      return { ...STILL, squash: Math.max(0.2, Math.cos((p + 0.5 / n) * Math.PI)) };
    case 'hit':
      return { ...STILL, lift: -12, snow: 1 - p * 0.5, snarl: 0.5 };
    case 'stun':
      return { ...STILL, lift: -8, dizzy: true, spin: p, bob: -2 * wave };
    default:
      throw new Error(`EnemyArt: no pose for the role "${role}"`);
  }
}

function eye(ctx: Ctx, x: number, y: number, r: number, dizzy: boolean): void {
  if (dizzy) {
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    Ink.segment(ctx, x - r, y - r, x + r, y + r);
    Ink.segment(ctx, x - r, y + r, x + r, y - r);
    return;
  }
  Ink.glow(ctx, x, y, r * 3, Palette.BERRY, 0.55);
  ctx.beginPath();
  Ink.ellipse(ctx, x, y, r * 1.2, r * 0.8, -0.3);
  Palette.fillAndOutline(ctx, Palette.FIRE_LIGHT, 2);
  ctx.beginPath();
  ctx.arc(x + r * 0.3, y, r * 0.45, 0, TAU);
  ctx.fillStyle = Palette.BERRY_DEEP;
  ctx.fill();
}

function dizzyStars(ctx: Ctx, x: number, y: number, rx: number, spin: number): void {
  for (let k = 0; k < 3; k++) {
    const a = spin * TAU + (k * TAU) / 3;
    const sx = x + Math.cos(a) * rx;
    const sy = y + Math.sin(a) * rx * 0.3;
    const s = 9 + 2 * Math.sin(a);
    ctx.beginPath();
    Ink.star(ctx, sx, sy, s, s * 0.45, 5, a);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, sy - s, sy + s, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
      3,
    );
  }
}

function snowSplash(ctx: Ctx, x: number, y: number, amount: number): void {
  if (amount <= 0) return;
  for (let k = 0; k < 5; k++) {
    const a = -Math.PI / 2 + (k - 2) * 0.5;
    const r = 10 + 6 * amount;
    const px = x + Math.cos(a) * 18 * amount;
    const py = y + Math.sin(a) * 14 * amount;
    ctx.beginPath();
    ctx.arc(px, py, r, 0, TAU);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, py - r, py + r, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
  }
}

export class EnemyArt {
  /** A wolf in side view, facing right, in the given coat and pose. */
  static wolf(coat: WolfCoat, pose: Pose): Canvas {
    const { canvas, ctx } = Ink.canvas(WOLF_W, WOLF_H);
    ctx.save();
    ctx.translate(WOLF_MID, 0);
    ctx.scale(pose.squash, 1);
    ctx.translate(-WOLF_MID, -pose.bob);
    const fur = (y0: number, y1: number): ReturnType<Ctx['createLinearGradient']> =>
      Ink.lit(ctx, y0, y1, coat.light, coat.base, coat.deep) as ReturnType<Ctx['createLinearGradient']>;
    const hipX = 118;
    const shoulderX = 208;
    const legTop = 128;
    const leg = (x: number, phase: number, far: boolean): void => {
      const a = Math.sin((pose.stride + phase) * TAU) * 0.45 * pose.swing;
      const knee = { x: x + Math.sin(a) * 22, y: legTop + 22 };
      const footX = x + Math.sin(a) * 34;
      const footY =
        WOLF_FEET + pose.bob - Math.max(0, Math.cos((pose.stride + phase) * TAU)) * 8 * pose.swing;
      const tone = far ? coat.deep : coat.base;
      Ink.limb(ctx, x, legTop, knee.x, knee.y, 15, tone, coat.light, 3);
      Ink.limb(ctx, knee.x, knee.y, footX, footY - 6, 12, tone, coat.light, 3);
      ctx.beginPath();
      Ink.ellipse(ctx, footX + 5, footY - 5, 10, 6);
      Palette.fillAndOutline(ctx, tone, 3);
    };
    // Far legs, tail, body, near legs, then the head.
    leg(hipX + 10, 0.5, true);
    leg(shoulderX - 8, 0, true);
    ctx.beginPath();
    ctx.moveTo(hipX - 20, 104);
    ctx.quadraticCurveTo(50, 92 + 6 * Math.sin(pose.stride * TAU), 38, 60 + 4 * Math.sin(pose.stride * TAU));
    ctx.quadraticCurveTo(64, 104, hipX - 14, 124);
    ctx.closePath();
    Palette.fillAndOutline(ctx, fur(60, 124), 4);
    ctx.beginPath();
    ctx.moveTo(hipX - 28, 112);
    ctx.bezierCurveTo(hipX - 30, 80, shoulderX - 10, 70, shoulderX + 18, 92);
    ctx.bezierCurveTo(shoulderX + 30, 110, shoulderX + 10, 140, shoulderX - 20, 138);
    ctx.lineTo(hipX + 10, 140);
    ctx.bezierCurveTo(hipX - 18, 140, hipX - 28, 128, hipX - 28, 112);
    Palette.fillAndOutline(ctx, fur(74, 140), 4);
    // Belly and the ruff of the neck.
    ctx.beginPath();
    Ink.ellipse(ctx, 168, 132, 44, 7);
    ctx.fillStyle = Ink.alpha(coat.belly, 0.7);
    ctx.fill();
    for (let k = 0; k < 4; k++) {
      ctx.beginPath();
      ctx.moveTo(shoulderX - 10 + k * 6, 82 + k * 10);
      ctx.lineTo(shoulderX - 22 + k * 6, 96 + k * 10);
      ctx.lineTo(shoulderX - 4 + k * 6, 92 + k * 10);
      ctx.closePath();
      Palette.fillAndOutline(ctx, coat.light, 2);
    }
    leg(hipX - 6, 0, false);
    leg(shoulderX + 6, 0.5, false);
    // Head: skull, pointed ears laid back, long snout with bared teeth.
    ctx.save();
    ctx.translate(shoulderX + 16, 92);
    ctx.rotate(Ink.rad(-pose.lift));
    for (const [dx, tone] of [
      [-6, coat.deep],
      [6, coat.base],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(dx - 10, -20);
      ctx.lineTo(dx - 16, -50);
      ctx.lineTo(dx + 8, -26);
      ctx.closePath();
      Palette.fillAndOutline(ctx, tone, 3);
    }
    ctx.beginPath();
    ctx.moveTo(-22, 6);
    ctx.bezierCurveTo(-24, -26, 20, -34, 34, -14);
    ctx.lineTo(70, -6);
    ctx.quadraticCurveTo(78, -2, 72, 4);
    ctx.lineTo(40, 10 - pose.snarl * 2);
    ctx.bezierCurveTo(20, 22, -18, 24, -22, 6);
    Palette.fillAndOutline(ctx, fur(-34, 24), 4);
    // Lower jaw, dropped by the snarl, with the red mouth and fangs between.
    const drop = pose.snarl * 12;
    ctx.beginPath();
    ctx.moveTo(30, 10);
    ctx.lineTo(66, 4 + drop * 0.6);
    ctx.lineTo(64, 10 + drop);
    ctx.quadraticCurveTo(40, 20 + drop, 24, 16);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Palette.BERRY_DEEP, 3);
    ctx.beginPath();
    ctx.moveTo(30, 14);
    ctx.lineTo(66, 8 + drop * 0.8);
    ctx.lineTo(64, 12 + drop);
    ctx.quadraticCurveTo(40, 22 + drop, 26, 18);
    ctx.closePath();
    Palette.fillAndOutline(ctx, fur(10, 24 + drop), 3);
    for (let k = 0; k < 3; k++) {
      const tx = 40 + k * 10;
      ctx.beginPath();
      ctx.moveTo(tx, 7 - k);
      ctx.lineTo(tx + 3, 14 - k + drop * 0.4);
      ctx.lineTo(tx + 6, 6 - k);
      ctx.closePath();
      Palette.fillAndOutline(ctx, Palette.TEXT_LIGHT, 1.5);
    }
    ctx.beginPath();
    ctx.arc(72, -3, 5, 0, TAU);
    ctx.fillStyle = Palette.OUTLINE;
    ctx.fill();
    // An angry brow over a glowing eye.
    eye(ctx, 22, -10, 6, pose.dizzy);
    if (!pose.dizzy) {
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 4;
      ctx.lineCap = 'round';
      Ink.segment(ctx, 10, -22, 32, -14);
    }
    snowSplash(ctx, 6, -30, pose.snow);
    ctx.restore();
    ctx.restore();
    if (pose.dizzy) dizzyStars(ctx, shoulderX + 20, 52 - pose.bob, 34, pose.spin);
    return canvas;
  }

  /** The guard, facing right: fur boots, a red surcoat over mail, a horned helmet and a spear. */
  static guard(pose: Pose): Canvas {
    const { canvas, ctx } = Ink.canvas(GUARD_W, GUARD_H);
    ctx.save();
    ctx.translate(GUARD_MID, 0);
    ctx.scale(pose.squash, 1);
    ctx.translate(-GUARD_MID, -pose.bob);
    const hipY = 168;
    const leg = (dx: number, phase: number, far: boolean): void => {
      const a = Math.sin((pose.stride + phase) * TAU) * 0.5 * pose.swing;
      const footX = GUARD_MID + dx + Math.sin(a) * 26;
      const footY =
        GUARD_FEET + pose.bob - Math.max(0, Math.cos((pose.stride + phase) * TAU)) * 6 * pose.swing;
      Ink.limb(
        ctx,
        GUARD_MID + dx,
        hipY,
        footX,
        footY - 14,
        18,
        far ? Palette.WOOD_DEEP : Palette.WOOD,
        Palette.WOOD_LIGHT,
        3,
      );
      ctx.beginPath();
      ctx.roundRect(footX - 12, footY - 20, 30, 20, 7);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, footY - 20, footY, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        3,
      );
    };
    leg(-8, 0.5, true);
    // Spear behind the body: shaft and a red-tasselled iron head.
    const tilt = pose.lift * 0.6;
    ctx.save();
    ctx.translate(GUARD_MID + 34, 140);
    ctx.rotate(Ink.rad(12 - tilt));
    Ink.limb(ctx, 0, 80, 0, -110, 7, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    ctx.beginPath();
    ctx.moveTo(-9, -108);
    ctx.lineTo(0, -138);
    ctx.lineTo(9, -108);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -138, -108, Palette.TEXT_LIGHT, Palette.ROCK_LIGHT, Palette.ROCK),
      3,
    );
    ctx.beginPath();
    ctx.moveTo(-6, -106);
    ctx.quadraticCurveTo(-12, -92, -4, -86);
    ctx.quadraticCurveTo(4, -92, 6, -106);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Palette.BERRY, 2);
    ctx.restore();
    // Body: mail under a red surcoat with a gold belt.
    ctx.beginPath();
    ctx.moveTo(GUARD_MID - 30, hipY + 4);
    ctx.lineTo(GUARD_MID - 26, 104);
    ctx.quadraticCurveTo(GUARD_MID, 92, GUARD_MID + 26, 104);
    ctx.lineTo(GUARD_MID + 32, hipY + 4);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 92, hipY, Palette.FIRE_DEEP, Palette.BERRY, Palette.BERRY_DEEP),
      4,
    );
    ctx.beginPath();
    ctx.rect(GUARD_MID - 28, 146, 58, 9);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 146, 155, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
      2.5,
    );
    leg(10, 0, false);
    // Arm gripping the spear.
    Ink.limb(ctx, GUARD_MID + 4, 112, GUARD_MID + 30, 138, 16, Palette.BERRY, Palette.FIRE_DEEP, 3);
    ctx.beginPath();
    ctx.arc(GUARD_MID + 33, 140, 9, 0, TAU);
    Palette.fillAndOutline(ctx, Palette.FUR, 3);
    // Head: a beard, a fierce eye under a horned iron helmet with a red crest.
    ctx.save();
    ctx.translate(GUARD_MID + 4, 84);
    ctx.rotate(Ink.rad(-pose.lift * 0.4));
    ctx.beginPath();
    ctx.arc(0, 0, 22, 0, TAU);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -22, 22, Palette.SKIN_LIGHT, Palette.SKIN, Palette.SKIN_DEEP),
      4,
    );
    ctx.beginPath();
    ctx.moveTo(-14, 8);
    ctx.quadraticCurveTo(0, 44 + pose.snarl * 4, 22, 6);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 6, 40, Palette.BEARD, Palette.BEARD, Palette.BEARD_DEEP), 3);
    if (pose.snarl > 0) {
      ctx.beginPath();
      Ink.ellipse(ctx, 10, 14, 7, 2 + pose.snarl * 5);
      Palette.fillAndOutline(ctx, Palette.BERRY_DEEP, 2);
    }
    eye(ctx, 10, -4, 4.5, pose.dizzy);
    if (!pose.dizzy) {
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 4;
      ctx.lineCap = 'round';
      Ink.segment(ctx, 2, -14, 20, -8);
    }
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(d * 16, -18);
      ctx.quadraticCurveTo(d * 34, -26, d * 34, -46);
      ctx.quadraticCurveTo(d * 24, -30, d * 10, -26);
      ctx.closePath();
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, -46, -18, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
        3,
      );
    }
    ctx.beginPath();
    ctx.moveTo(-24, -10);
    ctx.quadraticCurveTo(-24, -38, 0, -38);
    ctx.quadraticCurveTo(24, -38, 24, -10);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -38, -10, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP),
      4,
    );
    ctx.beginPath();
    ctx.moveTo(-10, -38);
    ctx.quadraticCurveTo(0, -60, 12, -38);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Palette.BERRY, 3);
    snowSplash(ctx, 0, -40, pose.snow);
    ctx.restore();
    ctx.restore();
    if (pose.dizzy) dizzyStars(ctx, GUARD_MID + 4, 40 - pose.bob, 30, pose.spin);
    return canvas;
  }

  /** The alert mark: a red warning drop with a white "!" and a warm halo. */
  static alertMark(): Canvas {
    const { canvas, ctx } = Ink.canvas(ALERT_W, ALERT_H);
    const cx = ALERT_W / 2;
    Ink.glow(ctx, cx, 48, 46, Palette.FIRE, 0.6);
    ctx.beginPath();
    ctx.moveTo(cx, 104);
    ctx.lineTo(cx - 14, 80);
    ctx.quadraticCurveTo(cx - 40, 70, cx - 40, 44);
    ctx.arc(cx, 44, 40, Math.PI, 0);
    ctx.quadraticCurveTo(cx + 40, 70, cx + 14, 80);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 4, 104, Palette.FIRE, Palette.BERRY, Palette.BERRY_DEEP), 5);
    ctx.beginPath();
    ctx.moveTo(cx - 8, 18);
    ctx.lineTo(cx + 8, 18);
    ctx.lineTo(cx + 5, 56);
    ctx.lineTo(cx - 5, 56);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Palette.TEXT_LIGHT, 3);
    ctx.beginPath();
    ctx.arc(cx, 68, 7, 0, TAU);
    Palette.fillAndOutline(ctx, Palette.TEXT_LIGHT, 3);
    return canvas;
  }

  /** The frames of an enemy sheet, drawn by its animations' roles. */
  static frames(sheet: ArtSheet, draw: (pose: Pose) => Canvas): DrawnFrame[] {
    const out: DrawnFrame[] = [];
    for (const a of sheet.animations) {
      const role = a.role ?? a.name;
      SheetWriter.sequence(a.prefix, a.count).forEach((name, i) =>
        out.push({ name, canvas: draw(poseOf(role, i, a.count)) }),
      );
    }
    return out;
  }

  /**
   * A half-size copy for small screens, moved by (dx, dy) half-size pixels:
   * drawn at scale 2 about its centre with the small-screen picture offsets,
   * the body then stands where it stands on other screens.
   */
  static halved(source: Canvas, dx: number, dy: number): Canvas {
    const { canvas, ctx } = Ink.canvas(source.width / 2, source.height / 2);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(source, dx, dy, canvas.width, canvas.height);
    return canvas;
  }

  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    const kinds: { key: string; draw: (pose: Pose) => Canvas; shift: { x: number; y: number } }[] = [
      {
        key: 'wolf',
        draw: (p) => EnemyArt.wolf(WOLF_COATS.forest, p),
        shift: LevelArtList.ENEMY_SMALL_SHIFT.wolf,
      },
      {
        key: 'wolfPale',
        draw: (p) => EnemyArt.wolf(WOLF_COATS.pale, p),
        shift: LevelArtList.ENEMY_SMALL_SHIFT.wolf,
      },
      { key: 'guard', draw: (p) => EnemyArt.guard(p), shift: LevelArtList.ENEMY_SMALL_SHIFT.guard },
    ];
    for (const kind of kinds) {
      for (const variant of ['desktop', 'mobile'] as const satisfies readonly ArtVariant[]) {
        const sheet = LevelArtList.sheet(kind.key, variant);
        const frames = EnemyArt.frames(sheet, kind.draw);
        await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
        written.push(sheet.image);
        if (variant === 'mobile') {
          const small = LevelArtList.sheet(kind.key, 'iphone');
          await SheetWriter.write(
            frames.map((f) => ({
              name: f.name,
              canvas: EnemyArt.halved(f.canvas, kind.shift.x, kind.shift.y),
            })),
            small.json.replace(/\.json$/, ''),
          );
          written.push(small.image);
        }
      }
    }
    const mark = await SheetWriter.quantize(await EnemyArt.alertMark().encode('png'));
    const image = LevelArtList.IMAGES.find((i) => i.key === 'alertSignal');
    if (!image) throw new Error('EnemyArt: the art list has no alert mark picture');
    for (const path of [image.path, image.iphonePath]) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, mark);
      written.push(path);
    }
    return written;
  }
}
