/**
 * Drawing helpers shared by the level art scripts: outlined limbs, outlined
 * shapes with a top-lit gradient, soft glows and a seeded random source, so
 * that every script draws in the palette's one style and every run of the
 * scripts draws the same pictures.
 */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';
import { Palette } from '../Palette';

export type Ctx = SKRSContext2D;
export type Fill = string | ReturnType<SKRSContext2D['createLinearGradient']>;

export class Ink {
  /** A canvas with its 2D context, cleared to transparent. */
  static canvas(width: number, height: number): { canvas: Canvas; ctx: Ctx } {
    const canvas = createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
    return { canvas, ctx: canvas.getContext('2d') };
  }

  /**
   * A limb from (x1, y1) to (x2, y2): an outlined round-capped stroke with a
   * lighter band along its upper side, which reads as a lit cylinder.
   */
  static limb(
    ctx: Ctx,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    width: number,
    fill: string,
    light: string,
    outline: number,
  ): void {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = width + outline * 2;
    Ink.segment(ctx, x1, y1, x2, y2);
    ctx.strokeStyle = fill;
    ctx.lineWidth = width;
    Ink.segment(ctx, x1, y1, x2, y2);
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // The lit band sits on the side facing up and to the left.
    let nx = -(y2 - y1) / len;
    let ny = (x2 - x1) / len;
    if (ny > 0 || (ny === 0 && nx > 0)) {
      nx = -nx;
      ny = -ny;
    }
    const off = width * 0.22;
    ctx.strokeStyle = light;
    ctx.lineWidth = width * 0.28;
    Ink.segment(ctx, x1 + nx * off, y1 + ny * off, x2 + nx * off, y2 + ny * off);
  }

  static segment(ctx: Ctx, x1: number, y1: number, x2: number, y2: number): void {
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }

  /** Builds a path with `path`, fills it and closes it with the dark outline. */
  static shape(ctx: Ctx, path: (ctx: Ctx) => void, fill: Fill, outline: number): void {
    ctx.beginPath();
    path(ctx);
    if (outline > 0) Palette.fillAndOutline(ctx, fill, outline);
    else {
      ctx.fillStyle = fill as string;
      ctx.fill();
    }
  }

  /** A vertical three-stop gradient over [y0, y1], lit from the top. */
  static lit(ctx: Ctx, y0: number, y1: number, light: string, base: string, deep: string): Fill {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    g.addColorStop(0, light);
    g.addColorStop(0.45, base);
    g.addColorStop(1, deep);
    return g;
  }

  static ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rotation = 0): void {
    ctx.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rotation, 0, Math.PI * 2);
  }

  /** A soft round glow of `color` that fades to nothing at `radius`. */
  static glow(ctx: Ctx, x: number, y: number, radius: number, color: string, alpha = 0.6): void {
    const g = ctx.createRadialGradient(x, y, 0, x, y, radius);
    g.addColorStop(0, Ink.alpha(color, alpha));
    g.addColorStop(1, Ink.alpha(color, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }

  /** `#rrggbb` with an alpha as an rgba() text. */
  static alpha(hex: string, a: number): string {
    const n = parseInt(hex.slice(1), 16);
    return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
  }

  /** A colour between two `#rrggbb` colours. */
  static mix(a: string, b: string, t: number): string {
    const na = parseInt(a.slice(1), 16);
    const nb = parseInt(b.slice(1), 16);
    const ch = (shift: number): number =>
      Math.round(((na >> shift) & 255) * (1 - t) + ((nb >> shift) & 255) * t);
    return '#' + ((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0');
  }

  /** A five-pointed star or n-pointed sparkle path centred on (x, y). */
  static star(ctx: Ctx, x: number, y: number, outer: number, inner: number, points = 5, turn = 0): void {
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = turn + (i * Math.PI) / points - Math.PI / 2;
      const px = x + Math.cos(a) * r;
      const py = y + Math.sin(a) * r;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
  }

  /** A seeded random source (mulberry32): the same seed draws the same picture. */
  static random(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  static rad(deg: number): number {
    return (deg * Math.PI) / 180;
  }
}
