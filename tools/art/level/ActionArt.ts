/**
 * The objects Mirel acts on: a snow-laden pine that sways a little and
 * twinkles in its crown, so it asks to be shaken, its shake and the lump of
 * snow it throws; and a wall of ice blocks, cold and cracked, that a warm
 * glow at its foot shows can melt, its melt into slush and the slush left.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { ItemArt } from './ItemArt';
import { LevelArtList, type ArtSheet } from './LevelArtList';
import { SceneryArt } from './SceneryArt';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;
/** The tree's frame: its 130 × 256 body stands 50 px in and 120 px down, its foot at y 376. */
export const TREE_W = 230;
export const TREE_H = 384;
const TREE_FOOT = 376;
export const LUMP_SIZE = 128;
/** The wall's frame: its 110 × 256 body stands 70 px in and 80 px down, its foot at y 336. */
export const WALL_W = 250;
export const WALL_H = 344;
const WALL_FOOT = 336;
const WALL_CX = 125;

/** A crumbly ball of snow of radius r. */
export function snowBall(ctx: Ctx, x: number, y: number, r: number, turn: number, seed: number): void {
  const rnd = Ink.random(seed);
  ctx.beginPath();
  const bumps = 9;
  for (let k = 0; k <= bumps; k++) {
    const a = (k / bumps) * TAU + turn;
    const rr = r * (0.86 + 0.2 * rnd());
    const px = x + Math.cos(a) * rr;
    const py = y + Math.sin(a) * rr * 0.86;
    if (k === 0) ctx.moveTo(px, py);
    else ctx.quadraticCurveTo(x + Math.cos(a - 0.35) * rr * 1.12, y + Math.sin(a - 0.35) * rr, px, py);
  }
  ctx.closePath();
  Palette.fillAndOutline(
    ctx,
    Ink.lit(ctx, y - r, y + r, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
    4,
  );
  ctx.beginPath();
  Ink.ellipse(ctx, x - r * 0.3, y - r * 0.35, r * 0.28, r * 0.16, -0.4);
  ctx.fillStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.85);
  ctx.fill();
}

function specks(
  ctx: Ctx,
  x: number,
  y: number,
  spread: number,
  count: number,
  seed: number,
  fall: number,
): void {
  const rnd = Ink.random(seed);
  for (let k = 0; k < count; k++) {
    const px = x + (rnd() - 0.5) * spread;
    const py = y + rnd() * spread * 0.5 + fall * (0.5 + rnd());
    const s = 3 + rnd() * 5;
    ctx.beginPath();
    ctx.arc(px, py, s, 0, TAU);
    Palette.fillAndOutline(ctx, Palette.SNOW_LIGHT, 2);
  }
}

export class ActionArt {
  /**
   * The tree, leaning `lean` degrees about its foot, with the heavy cap of
   * snow on its crown when `capped`, and the twinkle at `phase`.
   */
  static tree(lean: number, capped: boolean, phase: number, shed: number): Canvas {
    const { canvas, ctx } = Ink.canvas(TREE_W, TREE_H);
    const cx = TREE_W / 2;
    // Its shadow on the snow.
    ctx.beginPath();
    Ink.ellipse(ctx, cx, TREE_FOOT - 2, 80, 10);
    ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.45);
    ctx.fill();
    ctx.save();
    ctx.translate(cx, TREE_FOOT);
    ctx.rotate(Ink.rad(lean));
    ctx.translate(-cx, -TREE_FOOT);
    // A soft cold halo behind the crown: something to do here.
    Ink.glow(ctx, cx, 110, 100, Palette.ICE_LIGHT, 0.22 + 0.1 * Math.sin(phase * TAU));
    SceneryArt.pine(ctx, cx, TREE_FOOT, 350, 0, 7, 5);
    if (capped) {
      snowBall(ctx, cx - 24, 112, 28, 0.3, 11);
      snowBall(ctx, cx + 24, 118, 26, 1.1, 12);
      snowBall(ctx, cx, 92, 32, 2.0, 13);
      ItemArt.glint(ctx, cx + 28, 84, 15, phase);
      ItemArt.glint(ctx, cx - 40, 150, 7, (phase + 0.5) % 1);
    }
    ctx.restore();
    if (shed > 0) specks(ctx, cx, 40, 200, 14, 21, shed * 160);
    return canvas;
  }

  /** Frame i of n of the idle loop: a gentle sway and a twinkle. */
  static treeIdle(i: number, n: number): Canvas {
    const p = i / n;
    return ActionArt.tree(1.2 * Math.sin(p * TAU), true, p, 0);
  }

  /** Frame i of n of the shake: a hard sway that dies away; the cap leaves early, snow dust follows. */
  static treeShake(i: number, n: number): Canvas {
    const p = i / n;
    const lean = 7 * Math.sin(p * TAU * 3) * (1 - p);
    return ActionArt.tree(lean, p > 0.9, p, p < 0.9 ? p + 0.15 : 0);
  }

  /** Frame i of n of the lump's tumble. */
  static lump(i: number, n: number): Canvas {
    const { canvas, ctx } = Ink.canvas(LUMP_SIZE, LUMP_SIZE);
    const p = i / n;
    specks(ctx, 64, 10, 70, 5, 31 + i, 10);
    snowBall(ctx, 64, 66, 44, p * TAU * 0.5, 41);
    snowBall(ctx, 40 + 6 * Math.sin(p * TAU), 46, 18, p * TAU, 42);
    return canvas;
  }

  /** The wall: blocks of ice `height` tall standing on the foot, sagging by `sag` (0 to 1) as it melts. */
  static wall(height: number, sag: number, phase: number, steam: number): Canvas {
    const { canvas, ctx } = Ink.canvas(WALL_W, WALL_H);
    const half = 62 * (1 - 0.25 * sag);
    const top = WALL_FOOT - height;
    // Puddle spreading at its foot.
    ctx.beginPath();
    Ink.ellipse(ctx, WALL_CX, WALL_FOOT - 3, half + 20 + sag * 30, 9 + sag * 4);
    Palette.fillAndOutline(ctx, Ink.alpha(Palette.ICE, 0.55 + 0.3 * sag), 3);
    if (height > 8) {
      const rows = Math.max(1, Math.round(height / 70));
      const rowH = height / rows;
      for (let r = 0; r < rows; r++) {
        const y0 = top + r * rowH;
        const inset = r === 0 ? 8 * sag : 0;
        const split = r % 2 === 0 ? 0.45 : 0.58;
        const spans = [
          [-half + inset, -half + 2 * half * split],
          [-half + 2 * half * split, half - inset],
        ];
        for (const [a, b] of spans) {
          ctx.beginPath();
          ctx.roundRect(WALL_CX + a, y0, b - a, rowH + 1, 6 + 14 * sag);
          Palette.fillAndOutline(
            ctx,
            Ink.lit(ctx, y0, y0 + rowH, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP),
            4,
          );
        }
      }
      // A jagged crest of ice on top.
      if (sag < 0.6) {
        ctx.beginPath();
        ctx.moveTo(WALL_CX - half, top + 2);
        const teeth = 5;
        for (let k = 0; k < teeth; k++) {
          const x0 = WALL_CX - half + ((k + 0.5) / teeth) * 2 * half;
          ctx.lineTo(x0, top - (18 + (k % 2) * 12) * (1 - sag));
          ctx.lineTo(WALL_CX - half + ((k + 1) / teeth) * 2 * half, top + 2);
        }
        ctx.closePath();
        Palette.fillAndOutline(
          ctx,
          Ink.lit(ctx, top - 30, top, Palette.TEXT_LIGHT, Palette.ICE_LIGHT, Palette.ICE),
          4,
        );
      }
      // Cracks and a shine that sweeps across.
      ctx.strokeStyle = Palette.ICE_DEEP;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(WALL_CX + 14, top + 10);
      ctx.lineTo(WALL_CX - 4, top + height * 0.35);
      ctx.lineTo(WALL_CX + 20, top + height * 0.55);
      ctx.lineTo(WALL_CX + 6, top + height * 0.8);
      ctx.stroke();
      const sx = WALL_CX - half + ((phase * 1.6) % 1.6) * 2 * half;
      ctx.save();
      ctx.beginPath();
      ctx.rect(WALL_CX - half, top, 2 * half, height);
      ctx.clip();
      ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.55);
      ctx.lineWidth = 10;
      Ink.segment(ctx, sx, top + height, sx + 60, top);
      ctx.restore();
      // Drips while it melts.
      if (sag > 0) {
        const rnd = Ink.random(51);
        for (let k = 0; k < 5; k++) {
          const x0 = WALL_CX - half + 10 + rnd() * (2 * half - 20);
          const len = 10 + 30 * sag * rnd();
          ctx.beginPath();
          ctx.ellipse(x0, top + height * rnd() * 0.8 + len, 5, len / 2, 0, 0, TAU);
          Palette.fillAndOutline(ctx, Palette.ICE_LIGHT, 2);
        }
      }
    }
    // A warm glow at its foot: heat melts it.
    if (height > 0) {
      Ink.glow(
        ctx,
        WALL_CX,
        WALL_FOOT - 20,
        70,
        Palette.FIRE,
        0.2 + 0.08 * Math.sin(phase * TAU) + 0.3 * sag,
      );
    }
    for (let k = 0; k < 3 && steam > 0; k++) {
      const a = steam * 60 + k * 30;
      Ink.glow(
        ctx,
        WALL_CX - 40 + k * 40,
        top - 20 - a * 0.5,
        26 + k * 4,
        Palette.SNOW_LIGHT,
        0.5 * (1 - steam * 0.5),
      );
    }
    return canvas;
  }

  static wallIdle(i: number, n: number): Canvas {
    return ActionArt.wall(256, 0, i / n, 0);
  }

  static wallMelt(i: number, n: number): Canvas {
    const p = (i + 1) / n;
    return ActionArt.wall(256 * (1 - p) ** 1.3, p, p, p);
  }

  static wallMelted(i: number, n: number): Canvas {
    return ActionArt.wall(0, 1, i / n, 0);
  }

  private static _frames(
    sheet: ArtSheet,
    draw: Record<string, (i: number, n: number) => Canvas>,
  ): DrawnFrame[] {
    return sheet.animations.flatMap((a) =>
      SheetWriter.sequence(a.prefix, a.count).map((name, i) => ({ name, canvas: draw[a.name](i, a.count) })),
    );
  }

  static async writeAll(): Promise<string[]> {
    return ActionArt.writeSheets({
      tree: { Idle: ActionArt.treeIdle, Shake: ActionArt.treeShake, Fall: ActionArt.lump },
      iceWall: { Idle: ActionArt.wallIdle, Melt: ActionArt.wallMelt, Melted: ActionArt.wallMelted },
    });
  }

  /**
   * Writes the desktop and mobile sheets of each key, drawn by animation
   * name, and the small-screen copy of the mobile frames made by `small`
   * (half size unless told).
   */
  static async writeSheets(
    drawings: Record<string, Record<string, (i: number, n: number) => Canvas>>,
    small: (frame: DrawnFrame) => Canvas = (f) => SheetWriter.scaled(f.canvas, 0.5),
  ): Promise<string[]> {
    const written: string[] = [];
    for (const [key, draw] of Object.entries(drawings)) {
      for (const variant of ['desktop', 'mobile'] as const) {
        const sheet = LevelArtList.sheet(key, variant);
        const frames = ActionArt._frames(sheet, draw);
        await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
        written.push(sheet.image);
        if (variant === 'mobile') {
          const copy = LevelArtList.sheet(key, 'iphone');
          await SheetWriter.write(
            frames.map((f) => ({ name: f.name, canvas: small(f) })),
            copy.json.replace(/\.json$/, ''),
          );
          written.push(copy.image);
        }
      }
    }
    return written;
  }
}
