/**
 * The snow monster of the last level and the snowy sign it leaves behind.
 * The monster is a big shaggy heap of snow with ice horns, glowering
 * warm-red eyes and a red maw: menacing, but round and soft like the rest of
 * the game. One posed drawing serves every animation; each frame sets the
 * pose (step, arms, mouth, lean, sink). The sign invites a touch with a soft
 * golden glow and a gently turning snowflake.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { LevelArtList } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;
export const BOSS_W = 340;
export const BOSS_H = 300;
/** The final exit sign is drawn at this size of its full-frame design. */
const SIGN_SCALE = 0.4;

/** How the monster stands in one frame. */
interface Pose {
  /** Walk phase in turns: the legs swing and the body bobs. */
  step: number;
  /** Arm lift from 0 (hanging) to 1 (raised over the head). */
  arms: number;
  /** Mouth opening from 0 to 1. */
  mouth: number;
  /** Forward lean in radians (positive: towards the left, where it faces). */
  lean: number;
  /** How far it has slumped into the ground, 0 to 1. */
  sink: number;
  /** Dizzy: the eyes become swirls and stars circle its head. */
  dizzy: number;
  /** A boulder held between the hands, 0 (none) to 1 (full size). */
  boulder: number;
  /** The boulder thrown forward: how far along its arc, 0 to 1. */
  throwArc: number;
  alpha: number;
}

const REST: Pose = {
  step: 0,
  arms: 0.15,
  mouth: 0.15,
  lean: 0,
  sink: 0,
  dizzy: 0,
  boulder: 0,
  throwArc: 0,
  alpha: 1,
};

export class BossArt {
  /** The monster in a pose, facing left, its feet on the frame's bottom. */
  static monster(pose: Partial<Pose>): Canvas {
    const p = { ...REST, ...pose };
    const { canvas, ctx } = Ink.canvas(BOSS_W, BOSS_H);
    ctx.globalAlpha = p.alpha;
    const bob = Math.abs(Math.sin(p.step * TAU)) * 6;
    const ground = BOSS_H - 6 + p.sink * 60;
    const cx = BOSS_W / 2;
    const top = 62 - bob + p.sink * 80;
    // A cold shadow under it.
    ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.35);
    ctx.beginPath();
    Ink.ellipse(ctx, cx, BOSS_H - 8, 120, 10);
    ctx.fill();
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, BOSS_W, BOSS_H - 4);
    ctx.clip();
    ctx.translate(cx, ground);
    ctx.rotate(-p.lean);
    ctx.translate(-cx, -ground);
    BossArt._legs(ctx, cx, ground, p.step);
    BossArt._body(ctx, cx, top, ground);
    BossArt._arms(ctx, cx, top, p);
    BossArt._face(ctx, cx, top, p);
    BossArt._horns(ctx, cx, top);
    ctx.restore();
    if (p.dizzy > 0) BossArt._stars(ctx, cx, top - 6, p.dizzy, p.step);
    if (p.throwArc > 0 && p.throwArc < 1) {
      const t = p.throwArc;
      BossArt.snowBoulder(ctx, cx - 40 - t * 110, top + 10 + t * t * 150, 34);
    }
    return canvas;
  }

  private static _legs(ctx: Ctx, cx: number, ground: number, step: number): void {
    const swing = Math.sin(step * TAU) * 14;
    for (const side of [-1, 1]) {
      const x = cx + side * 48 + side * swing;
      const lift = Math.max(0, Math.sin(step * TAU) * side) * 10;
      ctx.beginPath();
      ctx.roundRect(x - 30, ground - 70 - lift, 60, 66, 24);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, ground - 70, ground, Palette.SNOW, Palette.SNOW_SHADE, Palette.SNOW_DEEP),
        4,
      );
      // Dark claws on the big feet.
      ctx.fillStyle = Palette.ROCK_DEEP;
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        ctx.moveTo(x - 24 + k * 18, ground - 6 - lift);
        ctx.lineTo(x - 18 + k * 18, ground + 4 - lift);
        ctx.lineTo(x - 12 + k * 18, ground - 6 - lift);
        ctx.closePath();
        ctx.fill();
      }
    }
  }

  /** A shaggy round heap: the outline is a ring of fur tufts. */
  private static _body(ctx: Ctx, cx: number, top: number, ground: number): void {
    const rx = 118;
    const cy = (top + ground - 40) / 2 + 10;
    const ry = (ground - 40 - top) / 2 + 6;
    ctx.beginPath();
    const tufts = 22;
    for (let i = 0; i <= tufts; i++) {
      const a = (i / tufts) * TAU;
      const r = 1 + (i % 2 === 0 ? 0.06 : -0.02);
      const x = cx + Math.cos(a) * rx * r;
      const y = cy + Math.sin(a) * ry * r;
      if (i === 0) ctx.moveTo(x, y);
      else {
        const ma = a - TAU / tufts / 2;
        ctx.quadraticCurveTo(cx + Math.cos(ma) * rx * 1.1, cy + Math.sin(ma) * ry * 1.1, x, y);
      }
    }
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, top, ground, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      5,
    );
    // A paler belly and a few fur strokes.
    ctx.fillStyle = Ink.alpha(Palette.ICE_LIGHT, 0.6);
    ctx.beginPath();
    Ink.ellipse(ctx, cx - 6, cy + ry * 0.35, rx * 0.55, ry * 0.45);
    ctx.fill();
    ctx.strokeStyle = Ink.alpha(Palette.SNOW_DEEP, 0.55);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    const rnd = Ink.random(7);
    for (let k = 0; k < 9; k++) {
      const x = cx - rx * 0.7 + rnd() * rx * 1.4;
      const y = cy - ry * 0.1 + rnd() * ry * 0.8;
      Ink.segment(ctx, x, y, x - 6, y + 14);
    }
  }

  private static _arms(ctx: Ctx, cx: number, top: number, p: Pose): void {
    const shoulderY = top + 90;
    for (const side of [-1, 1]) {
      const sx = cx + side * 96;
      const lift = p.arms;
      // Hanging: hand low and outside; raised: hand over the head.
      const hx = sx + side * (40 - lift * 70);
      const hy = shoulderY + 90 - lift * 190;
      Ink.limb(ctx, sx, shoulderY, hx, hy, 46, Palette.SNOW, Palette.SNOW_LIGHT, 4);
      ctx.beginPath();
      Ink.ellipse(ctx, hx, hy, 28, 24);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, hy - 24, hy + 24, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
        4,
      );
      // Three sharp dark claws.
      ctx.fillStyle = Palette.ROCK_DEEP;
      for (let k = -1; k <= 1; k++) {
        const a = (lift > 0.5 ? -Math.PI / 2 : Math.PI / 2) + k * 0.45;
        ctx.beginPath();
        ctx.moveTo(hx + Math.cos(a - 0.15) * 20, hy + Math.sin(a - 0.15) * 18);
        ctx.lineTo(hx + Math.cos(a) * 38, hy + Math.sin(a) * 34);
        ctx.lineTo(hx + Math.cos(a + 0.15) * 20, hy + Math.sin(a + 0.15) * 18);
        ctx.closePath();
        ctx.fill();
      }
    }
    if (p.boulder > 0) BossArt.snowBoulder(ctx, cx, shoulderY + 90 - p.arms * 190 - 20, 44 * p.boulder);
  }

  private static _face(ctx: Ctx, cx: number, top: number, p: Pose): void {
    const ey = top + 58;
    // Heavy brows over angry glowing eyes.
    for (const side of [-1, 1]) {
      const ex = cx - 14 + side * 34;
      if (p.dizzy > 0) {
        ctx.strokeStyle = Palette.BERRY_DEEP;
        ctx.lineWidth = 4;
        ctx.beginPath();
        for (let k = 0; k < 20; k++) {
          const a = k * 0.7 + p.step * TAU;
          const r = 2 + k * 0.7;
          const x = ex + Math.cos(a) * r;
          const y = ey + Math.sin(a) * r;
          if (k === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        }
        ctx.stroke();
        continue;
      }
      Ink.glow(ctx, ex, ey, 26, Palette.BERRY, 0.55);
      ctx.beginPath();
      Ink.ellipse(ctx, ex, ey, 13, 10);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, ey - 10, ey + 10, Palette.FIRE_LIGHT, Palette.FIRE_DEEP, Palette.BERRY_DEEP),
        3,
      );
      ctx.fillStyle = Palette.OUTLINE;
      ctx.beginPath();
      Ink.ellipse(ctx, ex - 3, ey + 1, 4, 6);
      ctx.fill();
      ctx.strokeStyle = Palette.SNOW_DEEP;
      ctx.lineWidth = 9;
      ctx.lineCap = 'round';
      // Slanting down towards the nose: a scowl.
      Ink.segment(ctx, ex + side * 20, ey - 26, ex - side * 14, ey - 10);
    }
    // The maw, red inside, with icy fangs.
    const my = top + 100;
    const open = 8 + p.mouth * 40;
    ctx.beginPath();
    ctx.moveTo(cx - 64, my);
    ctx.quadraticCurveTo(cx - 14, my - 10, cx + 36, my);
    ctx.quadraticCurveTo(cx - 14, my + open * 1.6, cx - 64, my);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, my, my + open, Palette.BERRY, Palette.BERRY_DEEP, Palette.OUTLINE),
      4,
    );
    ctx.fillStyle = Palette.ICE_LIGHT;
    for (const fx of [-48, -24, 0, 20]) {
      ctx.beginPath();
      ctx.moveTo(cx + fx - 7, my - 2);
      ctx.lineTo(cx + fx, my + 10 + open * 0.25);
      ctx.lineTo(cx + fx + 7, my - 2);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  }

  /** Two curved ice horns, sharp and cold. */
  private static _horns(ctx: Ctx, cx: number, top: number): void {
    for (const side of [-1, 1]) {
      const bx = cx - 14 + side * 62;
      const by = top + 20;
      ctx.beginPath();
      ctx.moveTo(bx - 16, by + 8);
      ctx.quadraticCurveTo(bx + side * 40, by - 10, bx + side * 34, by - 52);
      ctx.quadraticCurveTo(bx + side * 18, by - 18, bx + 16, by + 4);
      ctx.closePath();
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, by - 58, by + 8, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP),
        4,
      );
      ctx.strokeStyle = Ink.alpha(Palette.BERRY, 0.8);
      ctx.lineWidth = 3;
      Ink.segment(ctx, bx + side * 26, by - 30, bx + side * 33, by - 54);
    }
  }

  private static _stars(ctx: Ctx, cx: number, y: number, dizzy: number, turn: number): void {
    for (let k = 0; k < 4; k++) {
      const a = turn * TAU + (k / 4) * TAU;
      const x = cx - 14 + Math.cos(a) * 80;
      const sy = y + Math.sin(a) * 16;
      ctx.globalAlpha = dizzy;
      ctx.beginPath();
      Ink.star(ctx, x, sy, 14, 6);
      Palette.fillAndOutline(ctx, Palette.GOLD, 3);
      ctx.globalAlpha = 1;
    }
  }

  /** A packed snow boulder with dark grit and a red-hot crack: the thing not to stand under. */
  static snowBoulder(ctx: Ctx, x: number, y: number, r: number): void {
    if (r <= 0) return;
    Ink.glow(ctx, x, y, r * 1.5, Palette.BERRY, 0.3);
    ctx.beginPath();
    Ink.ellipse(ctx, x, y, r, r * 0.92);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, y - r, y + r, Palette.SNOW_LIGHT, Palette.SNOW_SHADE, Palette.SNOW_DEEP),
      4,
    );
    ctx.fillStyle = Palette.ROCK;
    const rnd = Ink.random(3);
    for (let k = 0; k < 5; k++) {
      ctx.beginPath();
      Ink.ellipse(ctx, x + (rnd() - 0.5) * r * 1.2, y + (rnd() - 0.3) * r, r * 0.08 + 2, r * 0.06 + 2);
      ctx.fill();
    }
    ctx.strokeStyle = Palette.BERRY;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x - r * 0.5, y - r * 0.2);
    ctx.lineTo(x - r * 0.1, y + r * 0.1);
    ctx.lineTo(x + r * 0.3, y - r * 0.05);
    ctx.stroke();
  }

  /** Frame i of n of an animation by its key. */
  static frame(key: string, i: number, n: number): Canvas {
    const t = n > 1 ? i / (n - 1) : 1;
    const loopT = i / n;
    switch (key) {
      case 'walk':
        return BossArt.monster({ step: loopT, arms: 0.15 + 0.08 * Math.sin(loopT * TAU), lean: 0.05 });
      case 'roar': {
        const up = Math.sin(Math.min(1, t * 1.4) * Math.PI * 0.5);
        return BossArt.monster({ arms: 0.2 + 0.75 * up, mouth: up, lean: -0.08 * up });
      }
      case 'throw': {
        // Scoop a boulder up, lift it overhead, then hurl it forward.
        const lift = t < 0.6 ? t / 0.6 : 1 - (t - 0.6) / 0.4;
        const holding = t < 0.7;
        return BossArt.monster({
          arms: 0.15 + 0.85 * lift,
          boulder: holding ? Math.min(1, t * 3) : 0,
          throwArc: holding ? 0 : (t - 0.7) / 0.35,
          mouth: 0.3 + 0.4 * lift,
          lean: t > 0.6 ? 0.12 : -0.05 * lift,
        });
      }
      case 'stun':
        return BossArt.monster({
          dizzy: 1,
          step: loopT,
          arms: 0.05,
          mouth: 0.5,
          lean: -0.1 + 0.06 * Math.sin(loopT * TAU),
        });
      case 'recover':
        return BossArt.monster({
          dizzy: 1 - t,
          step: t,
          arms: 0.1 + 0.1 * t,
          mouth: 0.4 - 0.3 * t,
          lean: 0.08 * Math.sin(t * TAU),
        });
      case 'defeat':
        return BossArt.monster({
          dizzy: 1,
          step: t,
          arms: 0.05,
          mouth: 0.6,
          lean: -0.15 * t,
          sink: t * 0.9,
          alpha: 1 - 0.3 * t,
        });
    }
    throw new Error(`BossArt: no animation "${key}"`);
  }

  /**
   * Frame i of n of the final exit sign: a snowy board with a big snowflake
   * that turns in a golden glow. It shares the exit sign's frame size, but
   * stands in its top left corner: its post on the 128 px box's centre and
   * its foot on the box's bottom, with the picture drawn 15 px low.
   */
  static snowSign(i: number, n: number): Canvas {
    const { canvas, ctx } = Ink.canvas(320, 380);
    ctx.save();
    ctx.scale(SIGN_SCALE, SIGN_SCALE);
    ctx.translate(0, (128 - 15) / SIGN_SCALE - 372);
    BossArt._snowSign(ctx, i / n);
    ctx.restore();
    return canvas;
  }

  private static _snowSign(ctx: Ctx, p: number): void {
    const x = 160;
    const base = 372;
    Ink.glow(ctx, x, 170, 120 + 12 * Math.sin(p * TAU), Palette.GOLD, 0.4 + 0.12 * Math.sin(p * TAU));
    Ink.limb(ctx, x, base, x, 220, 18, Palette.WOOD, Palette.WOOD_LIGHT, 4);
    ctx.beginPath();
    ctx.roundRect(60, 90, 200, 150, 24);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 90, 240, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      5,
    );
    ctx.beginPath();
    ctx.moveTo(52, 104);
    ctx.quadraticCurveTo(60, 74, 100, 80);
    ctx.quadraticCurveTo(160, 66, 220, 80);
    ctx.quadraticCurveTo(266, 74, 268, 106);
    ctx.quadraticCurveTo(160, 92, 52, 104);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 66, 106, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
    // The snowflake, turning slowly.
    ctx.save();
    ctx.translate(x, 166);
    ctx.rotate(p * (Math.PI / 3));
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineCap = 'round';
    for (const [w, colour] of [
      [14, Palette.OUTLINE],
      [8, Palette.GOLD_LIGHT],
    ] as const) {
      ctx.strokeStyle = colour;
      ctx.lineWidth = w;
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * TAU;
        const ex = Math.cos(a) * 52;
        const ey = Math.sin(a) * 52;
        Ink.segment(ctx, 0, 0, ex, ey);
        for (const s of [-1, 1]) {
          const b = a + s * 0.7;
          Ink.segment(ctx, ex * 0.6, ey * 0.6, ex * 0.6 + Math.cos(b) * 18, ey * 0.6 + Math.sin(b) * 18);
        }
      }
    }
    ctx.restore();
    // Sparkles drifting up around the board.
    for (let k = 0; k < 5; k++) {
      const t = (p + k / 5) % 1;
      const sx = 50 + k * 55;
      const sy = 250 - t * 200;
      ctx.globalAlpha = Math.sin(t * Math.PI);
      ctx.beginPath();
      Ink.star(ctx, sx, sy, 9, 3, 4);
      ctx.fillStyle = Palette.GOLD_LIGHT;
      ctx.fill();
    }
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.moveTo(70, base + 6);
    ctx.quadraticCurveTo(x, base - 34, 250, base + 6);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, base - 34, base, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
  }

  /** Writes every boss sheet: six on desktops, the walk and defeat ones on phones and small screens. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    for (const sheet of LevelArtList.SHEETS.filter((s) => s.key.startsWith('boss_'))) {
      const key = sheet.key.slice('boss_'.length);
      const frames: DrawnFrame[] = [];
      for (const a of sheet.animations) {
        SheetWriter.sequence(a.prefix, a.count).forEach((name, i) =>
          frames.push({ name, canvas: BossArt.frame(key, i, a.count) }),
        );
      }
      await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
      written.push(sheet.image);
    }
    return written;
  }
}
