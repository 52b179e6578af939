/**
 * The hazards of the ice levels: the falling icicle (its fall and its
 * shattering), the warning mark that flashes over its drop point, and the
 * floating ice platforms in three widths (their shimmer and their crack).
 * The icicle and its mark read as danger (sharp points, an angry warm-red
 * glow); the platforms invite a step with a soft sweep of light.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { LevelArtList, type ArtSheet } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;
export const ICICLE_W = 130;
export const ICICLE_H = 150;
/** The icicle's body in its frame: 30 × 130 px, 50 px from the left edge. */
const BODY_X = 50;
const BODY_W = 30;
const BODY_H = 130;
export const WARNING_SIZE = 96;
export const BLOCK_W = 128;
export const BLOCK_H = 64;
export const PLATFORM_H = 96;
export const PLATFORM_SIZES = ['small', 'medium', 'large'] as const;
export type PlatformSize = (typeof PLATFORM_SIZES)[number];

export class HazardArt {
  /** The spike from its frozen root (top) to its point (bottom), centred on x. */
  private static _spike(ctx: Ctx, x: number, top: number, bottom: number, half: number): void {
    ctx.beginPath();
    ctx.moveTo(x - half, top + 10);
    ctx.lineTo(x - half * 0.55, top + (bottom - top) * 0.45);
    ctx.lineTo(x, bottom);
    ctx.lineTo(x + half * 0.6, top + (bottom - top) * 0.5);
    ctx.lineTo(x + half, top + 10);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, top, bottom, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP),
      4,
    );
    // A lit facet down the left side, and the angry glint along the edge.
    ctx.beginPath();
    ctx.moveTo(x - half * 0.6, top + 14);
    ctx.lineTo(x - half * 0.2, top + (bottom - top) * 0.55);
    ctx.lineTo(x - 2, bottom - 18);
    ctx.lineTo(x - half * 0.05, top + 14);
    ctx.closePath();
    ctx.fillStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.55);
    ctx.fill();
    ctx.strokeStyle = Ink.alpha(Palette.BERRY, 0.9);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    Ink.segment(ctx, x + half * 0.55, top + (bottom - top) * 0.52, x + 2, bottom - 6);
  }

  /** The frozen clump the icicle tore off with: a snow cap over its root. */
  private static _root(ctx: Ctx, x: number, y: number, half: number): void {
    ctx.beginPath();
    ctx.moveTo(x - half - 8, y + 14);
    ctx.quadraticCurveTo(x - half, y - 4, x - 6, y + 2);
    ctx.quadraticCurveTo(x + 4, y - 6, x + half + 8, y + 12);
    ctx.quadraticCurveTo(x, y + 22, x - half - 8, y + 14);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, y - 6, y + 22, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
  }

  /** Frame i of n of the falling icicle: the spike with a red danger glow at its point and wind streaks above. */
  static icicleFall(i: number, n: number): Canvas {
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(ICICLE_W, ICICLE_H);
    const cx = BODY_X + BODY_W / 2;
    const pulse = 0.5 + 0.5 * Math.sin(p * TAU);
    Ink.glow(ctx, cx, BODY_H - 14, 34 + 8 * pulse, Palette.BERRY, 0.35 + 0.25 * pulse);
    ctx.strokeStyle = Ink.alpha(Palette.ICE_LIGHT, 0.7);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    for (let k = 0; k < 4; k++) {
      const t = (p + k / 4) % 1;
      const sx = cx + (k % 2 === 0 ? -1 : 1) * (26 + 8 * k);
      const sy = 8 + t * 70;
      Ink.segment(ctx, sx, sy, sx, sy + 18 + 10 * (1 - t));
    }
    const sway = Math.sin(p * TAU) * 1.5;
    HazardArt._spike(ctx, cx + sway, 6, BODY_H, 17);
    HazardArt._root(ctx, cx + sway, 4, 17);
    return canvas;
  }

  /** Frame i of n of the break: the point bursts into shards that fly out and fade. */
  static icicleBreak(i: number, n: number): Canvas {
    const p = n > 1 ? i / (n - 1) : 1;
    const { canvas, ctx } = Ink.canvas(ICICLE_W, ICICLE_H);
    const cx = BODY_X + BODY_W / 2;
    const ground = BODY_H;
    // What is left of the spike sinks into the burst.
    if (p < 0.5) {
      const top = 6 + p * 120;
      HazardArt._spike(ctx, cx, top, ground, 17 * (1 - p));
    }
    Ink.glow(ctx, cx, ground - 6, 30 + 40 * p, Palette.FIRE_DEEP, 0.5 * (1 - p));
    Ink.glow(ctx, cx, ground - 6, 20 + 30 * p, Palette.TEXT_LIGHT, 0.7 * (1 - p));
    const rnd = Ink.random(42);
    ctx.globalAlpha = Math.max(0, 1 - p * 0.85);
    for (let k = 0; k < 9; k++) {
      const a = Math.PI + (k / 8) * Math.PI + (rnd() - 0.5) * 0.3;
      const dist = (10 + 50 * rnd()) * (0.2 + p);
      const x = cx + Math.cos(a) * dist * 1.2;
      const y = ground - 4 + Math.sin(a) * dist * 0.9 + p * p * 20;
      const s = 5 + 6 * rnd();
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a + p * 4 * (rnd() - 0.5));
      ctx.beginPath();
      ctx.moveTo(-s, -s * 0.4);
      ctx.lineTo(s * 1.3, 0);
      ctx.lineTo(-s * 0.6, s * 0.6);
      ctx.closePath();
      Palette.fillAndOutline(ctx, k % 3 === 0 ? Palette.ICE_LIGHT : Palette.ICE, 2);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
    return canvas;
  }

  /** Frame i of n of the warning mark: a red triangle with a falling-icicle sign, pulsing. */
  static warning(i: number, n: number): Canvas {
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(WARNING_SIZE, WARNING_SIZE);
    const c = WARNING_SIZE / 2;
    const pulse = 0.5 + 0.5 * Math.cos(p * TAU);
    Ink.glow(ctx, c, c + 6, 46, Palette.FIRE, 0.3 + 0.45 * pulse);
    const r = 34 + 3 * pulse;
    ctx.beginPath();
    ctx.moveTo(c, c - r);
    ctx.lineTo(c + r * 1.05, c + r * 0.78);
    ctx.lineTo(c - r * 1.05, c + r * 0.78);
    ctx.closePath();
    ctx.lineJoin = 'round';
    Palette.fillAndOutline(
      ctx,
      Ink.lit(
        ctx,
        c - r,
        c + r,
        Ink.mix(Palette.FIRE_LIGHT, Palette.FIRE_DEEP, 1 - pulse),
        Palette.BERRY,
        Palette.BERRY_DEEP,
      ),
      5,
    );
    // The sign: a small icicle point over a dot.
    ctx.beginPath();
    ctx.moveTo(c - 8, c - r * 0.45);
    ctx.lineTo(c + 8, c - r * 0.45);
    ctx.lineTo(c, c + r * 0.3);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Palette.TEXT_LIGHT, 3);
    ctx.beginPath();
    ctx.arc(c, c + r * 0.55, 5, 0, TAU);
    Palette.fillAndOutline(ctx, Palette.TEXT_LIGHT, 3);
    return canvas;
  }

  /** The slab's outline: a flat top with a snow cap and a ragged underside of short icicles. */
  private static _slabPath(ctx: Ctx, x: number, w: number, seed: number): void {
    const rnd = Ink.random(seed);
    ctx.moveTo(x + 6, 10);
    ctx.lineTo(x + w - 6, 10);
    ctx.quadraticCurveTo(x + w, 12, x + w - 2, 22);
    ctx.lineTo(x + w - 4, BLOCK_H - 10);
    const teeth = Math.max(2, Math.round(w / 32));
    for (let k = teeth; k > 0; k--) {
      const right = x + 4 + ((w - 8) * k) / teeth;
      const left = x + 4 + ((w - 8) * (k - 1)) / teeth;
      ctx.lineTo((left + right) / 2, BLOCK_H + 4 + rnd() * 22);
      ctx.lineTo(left, BLOCK_H - 8);
    }
    ctx.lineTo(x + 2, 22);
    ctx.quadraticCurveTo(x, 12, x + 6, 10);
    ctx.closePath();
  }

  private static _slab(ctx: Ctx, x: number, w: number, seed: number, shimmer: number | null): void {
    ctx.beginPath();
    HazardArt._slabPath(ctx, x, w, seed);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 10, PLATFORM_H, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP),
      4,
    );
    if (shimmer !== null) {
      // A soft band of light sweeps across, clipped to the slab.
      ctx.save();
      ctx.beginPath();
      HazardArt._slabPath(ctx, x, w, seed);
      ctx.clip();
      const bx = x - 60 + (w + 120) * shimmer;
      const g = ctx.createLinearGradient(bx - 40, 0, bx + 40, 0);
      g.addColorStop(0, Ink.alpha(Palette.TEXT_LIGHT, 0));
      g.addColorStop(0.5, Ink.alpha(Palette.TEXT_LIGHT, 0.6));
      g.addColorStop(1, Ink.alpha(Palette.TEXT_LIGHT, 0));
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(bx - 30, 0);
      ctx.lineTo(bx + 10, 0);
      ctx.lineTo(bx - 10, PLATFORM_H);
      ctx.lineTo(bx - 50, PLATFORM_H);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    // Snow cap along the top.
    ctx.beginPath();
    ctx.moveTo(x + 2, 16);
    for (let k = 0; k <= 8; k++) {
      const px = x + 2 + ((w - 4) * k) / 8;
      ctx.quadraticCurveTo(px - (w - 4) / 16, 2 + (k % 2) * 3, px, 8 + (k % 3));
    }
    ctx.lineTo(x + w - 2, 18);
    ctx.quadraticCurveTo(x + w / 2, 26, x + 2, 16);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 2, 26, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE), 4);
  }

  private static _sparkles(ctx: Ctx, w: number, p: number, seed: number): void {
    const rnd = Ink.random(seed);
    const count = Math.round(w / 64);
    for (let k = 0; k < count; k++) {
      const x = 16 + rnd() * (w - 32);
      const y = 30 + rnd() * 24;
      const t = (p + rnd()) % 1;
      const s = 7 * Math.sin(t * Math.PI);
      if (s < 1) continue;
      ctx.beginPath();
      Ink.star(ctx, x, y, s, s * 0.3, 4);
      ctx.fillStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.9);
      ctx.fill();
    }
  }

  /** Frame i of n of a platform of `blocks` blocks at rest: the slab shimmers. */
  static platformIdle(blocks: number, i: number, n: number): Canvas {
    const w = BLOCK_W * blocks;
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(w, PLATFORM_H);
    Ink.glow(ctx, w / 2, 40, w * 0.45, Palette.ICE_LIGHT, 0.18 + 0.1 * Math.sin(p * TAU));
    HazardArt._slab(ctx, 0, w, 7 + blocks, p);
    HazardArt._sparkles(ctx, w, p, 11 + blocks);
    return canvas;
  }

  /** Dark cracks that grow with t (0 to 1), one spray per block. */
  private static _cracks(ctx: Ctx, blocks: number, t: number): void {
    const rnd = Ink.random(99 + blocks);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (let b = 0; b < blocks; b++) {
      const ox = b * BLOCK_W + 40 + rnd() * 48;
      const oy = 22 + rnd() * 10;
      for (let arm = 0; arm < 3; arm++) {
        let x = ox;
        let y = oy;
        const dir = (arm - 1) * 0.9 + (rnd() - 0.5) * 0.4;
        const steps = Math.ceil(4 * t);
        const path: [number, number][] = [[x, y]];
        for (let s = 0; s < steps; s++) {
          x += Math.sin(dir) * 12 + (rnd() - 0.5) * 8;
          y += 9 + rnd() * 4;
          path.push([x, y]);
        }
        for (const [width, colour] of [
          [5, Palette.OUTLINE],
          [2, Palette.ICE_LIGHT],
        ] as const) {
          ctx.strokeStyle = colour;
          ctx.lineWidth = width;
          ctx.beginPath();
          path.forEach(([px, py], k) => (k === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
          ctx.stroke();
        }
      }
    }
  }

  /**
   * Frame i of n of the crack: cracks spread and the slab trembles over the
   * first two thirds, then it splits at every block and the pieces tip apart.
   */
  static platformBreak(blocks: number, i: number, n: number): Canvas {
    const w = BLOCK_W * blocks;
    const p = n > 1 ? i / (n - 1) : 1;
    const { canvas, ctx } = Ink.canvas(w, PLATFORM_H);
    const split = Math.max(0, (p - 0.65) / 0.35);
    const shake = split > 0 ? 0 : (i % 2 === 0 ? -2 : 2) * p;
    if (split === 0) {
      ctx.save();
      ctx.translate(shake, 0);
      HazardArt._slab(ctx, 0, w, 7 + blocks, null);
      HazardArt._cracks(ctx, blocks, Math.min(1, p / 0.65));
      ctx.restore();
      return canvas;
    }
    // The pieces: each half block tilts away from the middle and drops a little.
    const pieces = blocks * 2;
    const pw = w / pieces;
    for (let k = 0; k < pieces; k++) {
      const side = k < pieces / 2 ? -1 : 1;
      ctx.save();
      ctx.translate(k * pw + pw / 2 + side * split * 6, PLATFORM_H / 2 + split * (6 + (k % 3) * 4));
      ctx.rotate(side * split * (0.12 + (k % 2) * 0.08));
      ctx.translate(-(k * pw + pw / 2), -PLATFORM_H / 2);
      ctx.beginPath();
      ctx.rect(k * pw + 1, 0, pw - 2, PLATFORM_H);
      ctx.clip();
      HazardArt._slab(ctx, 0, w, 7 + blocks, null);
      HazardArt._cracks(ctx, blocks, 1);
      ctx.restore();
    }
    return canvas;
  }

  /** Every frame of a sheet, drawn by its animations' prefixes. */
  static frames(sheet: ArtSheet, draw: (prefix: string, i: number, n: number) => Canvas): DrawnFrame[] {
    return sheet.animations.flatMap((a) =>
      SheetWriter.sequence(a.prefix, a.count).map((name, i) => ({
        name,
        canvas: draw(a.prefix, i, a.count),
      })),
    );
  }

  /** Writes the desktop and mobile sheets of a key, and the small-screen copy at half size. */
  private static async _writeKey(
    key: string,
    draw: (prefix: string, i: number, n: number) => Canvas,
    written: string[],
  ): Promise<void> {
    const variants = LevelArtList.SHEETS.filter((s) => s.key === key);
    for (const sheet of variants) {
      if (sheet.variant === 'iphone') continue;
      const frames = HazardArt.frames(sheet, draw);
      await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
      written.push(sheet.image);
      // The small-screen copy halves the frames of the phone sheet where there is one.
      const small = variants.find((s) => s.variant === 'iphone');
      const source = variants.some((s) => s.variant === 'mobile') ? 'mobile' : 'desktop';
      if (small && sheet.variant === source) {
        await SheetWriter.write(
          frames.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) })),
          small.json.replace(/\.json$/, ''),
        );
        written.push(small.image);
      }
    }
  }

  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    await HazardArt._writeKey(
      'icicle',
      (prefix, i, n) => (prefix.endsWith('break') ? HazardArt.icicleBreak(i, n) : HazardArt.icicleFall(i, n)),
      written,
    );
    await HazardArt._writeKey('warning', (_prefix, i, n) => HazardArt.warning(i, n), written);
    for (const [index, size] of PLATFORM_SIZES.entries()) {
      await HazardArt._writeKey(
        `ice_platform_${size}`,
        (prefix, i, n) =>
          prefix.endsWith('break')
            ? HazardArt.platformBreak(index + 1, i, n)
            : HazardArt.platformIdle(index + 1, i, n),
        written,
      );
    }
    return written;
  }
}
