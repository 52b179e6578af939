/**
 * The fight cloud shown where an enemy catches a hero: a boiling ball of
 * snow with a boot, a mitten and dizzy stars poking out of it in turn.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { LevelArtList } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

/**
 * Draws one looping cartoon cloud frame by frame and writes it out as sprite sheets. Each frame
 * depends just on its index and the frame count, so equal inputs give equal pictures. Within a
 * frame the painting order does the hiding: limbs go down first, puffs cover their roots, and
 * marks and stars land on top. The writer draws frames for two variants and shrinks the mobile
 * ones for the phone sheet.
 */
const TAU = Math.PI * 2;
export const CLOUD_W = 320;
export const CLOUD_H = 280;

export class EffectArt {
  private static _puff(ctx: Ctx, x: number, y: number, r: number): void {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, y - r, y + r, Palette.TEXT_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
  }

  /** Frame i of n of the cloud. */
  static cloud(i: number, n: number): Canvas {
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(CLOUD_W, CLOUD_H);
    const cx = CLOUD_W / 2;
    const cy = CLOUD_H / 2 + 10;
    // Things poking out, each for a part of the loop, drawn behind the puffs.
    const poke = (from: number, angle: number, draw: (c: Ctx) => void): void => {
      // Adding 1 before the remainder keeps t from going negative, since % keeps the sign of its
      // left side. With from 0.6, p 0.1 gives t 0.5 and draws nothing, while p 0.75 gives 0.15,
      // the middle of the window, where out peaks at 1.
      const t = (p - from + 1) % 1;
      if (t > 0.3) return;
      const out = Math.sin((t / 0.3) * Math.PI);
      ctx.save();
      ctx.translate(cx + Math.cos(angle) * (80 + 45 * out), cy + Math.sin(angle) * (56 + 34 * out));
      // After this turn, negative y points away from the cloud's centre, so each drawing puts its
      // tip at negative y and its root near y 30, under the puffs.
      ctx.rotate(angle + Math.PI / 2);
      draw(ctx);
      ctx.restore();
    };
    poke(0, -2.6, (c) => {
      Ink.limb(c, 0, 30, 0, 0, 16, Palette.WOOD, Palette.WOOD_LIGHT, 3);
      Ink.shape(c, (k) => k.arc(0, -4, 10, 0, TAU), Palette.BERRY, 3);
    });
    poke(0.3, -0.4, (c) => {
      Ink.limb(c, 0, 30, 0, 2, 18, Palette.ROCK, Palette.ROCK_LIGHT, 3);
      Ink.shape(
        c,
        (k) => k.roundRect(-12, -14, 30, 16, 6),
        Ink.lit(c, -14, 2, Palette.WOOD, Palette.WOOD_DEEP, Palette.OUTLINE),
        3,
      );
    });
    poke(0.6, -1.6, (c) => {
      Ink.limb(c, 0, 30, 0, 4, 14, Palette.ROCK_LIGHT, Palette.SNOW_SHADE, 3);
      for (const d of [-1, 1]) {
        c.beginPath();
        c.moveTo(d * 4, 6);
        c.lineTo(d * 12, -12);
        c.lineTo(d * 14, 8);
        c.closePath();
        Palette.fillAndOutline(c, Palette.ROCK, 3);
      }
    });
    // The boiling ball: puffs circling the centre.
    const count = 9;
    for (let k = 0; k < count; k++) {
      const a = (k / count) * TAU + p * TAU * 0.5;
      // The 1.7 radian step per puff keeps neighbours from swelling together; radii run from 26 to
      // 42.
      const wob = Math.sin(p * TAU * 3 + k * 1.7);
      const r = 34 + 8 * wob;
      EffectArt._puff(ctx, cx + Math.cos(a) * 62, cy + Math.sin(a) * 40, r);
    }
    EffectArt._puff(ctx, cx, cy, 58 + 4 * Math.sin(p * TAU * 2));
    // Speed marks and stars.
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    // These arcs have radius 30, inside the middle puff, so they must be drawn after it to show.
    for (let k = 0; k < 3; k++) {
      const a = p * TAU + (k * TAU) / 3;
      ctx.beginPath();
      ctx.arc(cx, cy, 30, a, a + 0.9);
      ctx.stroke();
    }
    for (let k = 0; k < 3; k++) {
      const a = -p * TAU * 1.5 + (k * TAU) / 3;
      const x = cx + Math.cos(a) * 100;
      const y = cy - 70 + Math.sin(a) * 16;
      // The same sine sets height and size, so a star grows from 8 to 14 as it swings low, which
      // reads as passing in front.
      const s = 11 + 3 * Math.sin(a);
      ctx.beginPath();
      Ink.star(ctx, x, y, s, s * 0.45, 5, a);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, y - s, y + s, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
        3,
      );
    }
    return canvas;
  }

  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    for (const variant of ['desktop', 'mobile'] as const) {
      const sheet = LevelArtList.sheet('cloud', variant);
      const a = sheet.animations[0];
      const frames: DrawnFrame[] = SheetWriter.sequence(a.prefix, a.count).map((name, i) => ({
        name,
        canvas: EffectArt.cloud(i, a.count),
      }));
      await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
      written.push(sheet.image);
      // The phone sheet reuses the mobile frames and their names at half size.
      if (variant === 'mobile') {
        const small = LevelArtList.sheet('cloud', 'iphone');
        await SheetWriter.write(
          frames.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) })),
          small.json.replace(/\.json$/, ''),
        );
        written.push(small.image);
      }
    }
    return written;
  }
}
