/**
 * The boss fight's weapons. The catapult tree is a pine bent back on itself
 * with a wooden cup at its tip holding a snowball; a warm golden glow
 * breathes round the ball and a glint winks on it, so it asks to be fired.
 * Its shoot pulls the crown back, trembling, then springs it forward as the
 * ball leaves. The snowball's flight is a spinning ball with a trail of
 * powder beneath it. The boss's boulder reads as danger at a glance: a hard
 * ball of packed snow and dark rock bristling with ice spikes, a hot red glow
 * round it and streaks above it as it falls; its break bursts into chunks
 * and shards over a red flash.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { ActionArt, snowBall } from './ActionArt';
import { Ink, type Ctx } from './Ink';
import { ItemArt } from './ItemArt';
import { SceneryArt } from './SceneryArt';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;
/** The tree's frame: its 170 × 256 body stands 50 px in and 128 px down, its foot at y 376. */
export const CATAPULT_W = 270;
export const CATAPULT_H = 384;
const CATAPULT_FOOT = 376;
const PINE_H = 300;
/**
 * The snowball's and the boulder's frame: centred on their 128 × 150 body,
 * whose corner lies 20 px left of and 128 px below the frame's corner.
 */
export const BALL_W = 88;
export const BALL_H = 406;
const BALL_CY = BALL_H / 2;

/** The pine, leaning `lean` degrees about its foot, with its cup (and the ball when `loaded`). */
function catapultTree(lean: number, loaded: boolean, phase: number): Canvas {
  const { canvas, ctx } = Ink.canvas(CATAPULT_W, CATAPULT_H);
  const cx = CATAPULT_W / 2;
  ctx.beginPath();
  Ink.ellipse(ctx, cx, CATAPULT_FOOT - 2, 90, 11);
  ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.45);
  ctx.fill();
  ctx.save();
  ctx.translate(cx, CATAPULT_FOOT);
  ctx.rotate(Ink.rad(lean));
  ctx.translate(-cx, -CATAPULT_FOOT);
  const tipY = CATAPULT_FOOT - PINE_H;
  SceneryArt.pine(ctx, cx, CATAPULT_FOOT, PINE_H, 0, 17, 4);
  // The cup lashed to the tip.
  ctx.beginPath();
  ctx.moveTo(cx - 38, tipY + 4);
  ctx.quadraticCurveTo(cx, tipY + 46, cx + 38, tipY + 4);
  ctx.lineTo(cx + 30, tipY + 4);
  ctx.quadraticCurveTo(cx, tipY + 32, cx - 30, tipY + 4);
  ctx.closePath();
  Palette.fillAndOutline(
    ctx,
    Ink.lit(ctx, tipY, tipY + 46, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
    4,
  );
  if (loaded) {
    const pulse = 0.5 + 0.5 * Math.sin(phase * TAU);
    Ink.glow(ctx, cx, tipY - 6, 70 + 12 * pulse, Palette.GOLD, 0.4 + 0.3 * pulse);
    snowBall(ctx, cx, tipY - 6, 26, phase * 0.6, 51);
    ItemArt.glint(ctx, cx + 18, tipY - 22, 10, phase);
  }
  ctx.restore();
  return canvas;
}

/** Powder streaks along the flight, from y0 to y1, moving with p. */
function streaks(ctx: Ctx, cx: number, y0: number, y1: number, p: number, colour: string): void {
  ctx.strokeStyle = Ink.alpha(colour, 0.75);
  ctx.lineCap = 'round';
  for (let k = 0; k < 4; k++) {
    const t = (p + k / 4) % 1;
    const x = cx + (k % 2 === 0 ? -1 : 1) * (10 + 6 * k);
    const y = y0 + t * (y1 - y0);
    ctx.lineWidth = 4 - k * 0.5;
    Ink.segment(ctx, x, y, x, y + (y1 - y0) * 0.3 * (1 - t));
  }
}

/** The boulder: packed snow over dark rock, ice spikes all round, turned by `turn`. */
function boulder(ctx: Ctx, cx: number, cy: number, r: number, turn: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(turn);
  const spikes = 7;
  for (let k = 0; k < spikes; k++) {
    const a = (k / spikes) * TAU;
    const base = 0.34;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a - base) * r * 0.8, Math.sin(a - base) * r * 0.8);
    ctx.lineTo(Math.cos(a) * r * 1.35, Math.sin(a) * r * 1.35);
    ctx.lineTo(Math.cos(a + base) * r * 0.8, Math.sin(a + base) * r * 0.8);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, -r, r, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP), 3);
  }
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, TAU);
  Palette.fillAndOutline(ctx, Ink.lit(ctx, -r, r, Palette.SNOW, Palette.SNOW_SHADE, Palette.SNOW_DEEP), 4);
  // Dark rock showing through the snow, and a red-hot crack.
  const rnd = Ink.random(77);
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    Ink.ellipse(ctx, (rnd() - 0.5) * r, (rnd() - 0.3) * r, r * 0.26, r * 0.18, rnd() * 3);
    Palette.fillAndOutline(ctx, Palette.ROCK, 2);
  }
  ctx.strokeStyle = Palette.BERRY;
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(-r * 0.5, -r * 0.1);
  ctx.lineTo(-r * 0.1, r * 0.15);
  ctx.lineTo(r * 0.15, -r * 0.05);
  ctx.lineTo(r * 0.5, r * 0.25);
  ctx.stroke();
  ctx.restore();
}

export class CatapultArt {
  /** Frame i of n at rest: a slow sway, the ball glowing in its cup. */
  static treeIdle(i: number, n: number): Canvas {
    const p = i / n;
    return catapultTree(-4 + 1.5 * Math.sin(p * TAU), true, p);
  }

  /** Frame i of n of the shoot: pulled back, trembling, until the ball leaves at 0.8; then a dying spring. */
  static treeShoot(i: number, n: number): Canvas {
    const p = i / n;
    const release = 0.8;
    if (p < release) {
      const pull = -4 - 14 * Math.min(1, p / 0.5) + (i % 2 === 0 ? -1 : 1);
      return catapultTree(pull, true, p);
    }
    const q = (p - release) / (1 - release);
    const { canvas, ctx } = Ink.canvas(CATAPULT_W, CATAPULT_H);
    ctx.drawImage(catapultTree(14 * Math.cos(q * Math.PI * 1.5) * (1 - q), false, p), 0, 0);
    streaks(ctx, CATAPULT_W / 2, 0, 60, q, Palette.SNOW_LIGHT);
    return canvas;
  }

  /** Frame i of n of the snowball's flight: spinning, a trail of powder below, a soft gold halo. */
  static ballFly(i: number, n: number): Canvas {
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(BALL_W, BALL_H);
    const cx = BALL_W / 2;
    Ink.glow(ctx, cx, BALL_CY, 44, Palette.GOLD_LIGHT, 0.35);
    streaks(ctx, cx, BALL_CY + 40, BALL_CY + 130, p, Palette.SNOW_LIGHT);
    snowBall(ctx, cx, BALL_CY, 36, p * TAU, 61);
    return canvas;
  }

  /** Frame i of n of the boulder's fall: turning, red-hot glow, streaks above. */
  static boulderFall(i: number, n: number): Canvas {
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(BALL_W, BALL_H);
    const cx = BALL_W / 2;
    const pulse = 0.5 + 0.5 * Math.sin(p * TAU);
    Ink.glow(ctx, cx, BALL_CY, 44, Palette.BERRY, 0.55 + 0.3 * pulse);
    streaks(ctx, cx, BALL_CY - 110, BALL_CY - 40, 1 - p, Palette.ICE_LIGHT);
    boulder(ctx, cx, BALL_CY, 26, p * TAU * 0.25);
    return canvas;
  }

  /** Frame i of n of the break: a red flash, chunks of snow and shards flying out and fading. */
  static boulderBreak(i: number, n: number): Canvas {
    const p = n > 1 ? i / (n - 1) : 1;
    const { canvas, ctx } = Ink.canvas(BALL_W, BALL_H);
    const cx = BALL_W / 2;
    Ink.glow(ctx, cx, BALL_CY, 30 + 14 * p, Palette.FIRE_DEEP, 0.6 * (1 - p));
    if (p < 0.3) boulder(ctx, cx, BALL_CY, 26 * (1 - p), 0);
    const rnd = Ink.random(91);
    ctx.globalAlpha = Math.max(0, 1 - p * 0.9);
    for (let k = 0; k < 10; k++) {
      const a = (k / 10) * TAU + (rnd() - 0.5) * 0.4;
      const dist = (8 + 30 * rnd()) * (0.3 + p);
      const x = cx + Math.cos(a) * dist;
      const y = BALL_CY + Math.sin(a) * dist + p * p * 24;
      ctx.beginPath();
      if (k % 3 === 0) {
        ctx.moveTo(x - 5, y - 2);
        ctx.lineTo(x + 7, y);
        ctx.lineTo(x - 3, y + 4);
        ctx.closePath();
        Palette.fillAndOutline(ctx, Palette.ICE, 2);
      } else {
        ctx.arc(x, y, 4 + 4 * rnd(), 0, TAU);
        Palette.fillAndOutline(ctx, k % 3 === 1 ? Palette.SNOW : Palette.ROCK, 2);
      }
    }
    ctx.globalAlpha = 1;
    return canvas;
  }

  /**
   * The small-screen copy of a frame: half size, padded so that at scale 2,
   * drawn about its centre with the small screens' picture offset, it covers
   * the world box the full frame covers on desktops with theirs. `desktop`
   * and `small` are the render offsets (the negated picture offsets).
   */
  static smallCopy(
    frame: Canvas,
    desktop: { x: number; y: number },
    small: { x: number; y: number },
  ): Canvas {
    const half = SheetWriter.scaled(frame, 0.5);
    // One axis: with `before` px added before the half frame (and `after` after it), its pixel c lands where
    // the full frame's pixel 2c does when 1.5 × before − after / 2 = desktop − small + full size / 4.
    const pad = (shift: number, size: number): [number, number] => {
      const need = shift + size / 4;
      return need >= 0 ? [Math.round(need / 1.5), 0] : [0, Math.round(-2 * need)];
    };
    const [left, right] = pad(desktop.x - small.x, frame.width);
    const [top, bottom] = pad(desktop.y - small.y, frame.height);
    const { canvas, ctx } = Ink.canvas(half.width + left + right, half.height + top + bottom);
    ctx.drawImage(half, left, top);
    return canvas;
  }

  static async writeAll(): Promise<string[]> {
    const treeSmall = (f: DrawnFrame): Canvas =>
      f.name.startsWith('CatapultSnowBall')
        ? CatapultArt.smallCopy(f.canvas, { x: 20, y: -128 }, { x: 20, y: -128 })
        : CatapultArt.smallCopy(f.canvas, { x: -50, y: -128 }, { x: 0, y: -140 });
    return [
      ...(await ActionArt.writeSheets(
        {
          treeCatapult: {
            Idle: CatapultArt.treeIdle,
            Shoot: CatapultArt.treeShoot,
            Animate: CatapultArt.ballFly,
          },
        },
        treeSmall,
      )),
      // Drawn doubled on every screen: the small-screen copy keeps the phone frames.
      ...(await ActionArt.writeSheets(
        { snowBoulder: { Animate: CatapultArt.boulderFall, Break: CatapultArt.boulderBreak } },
        (f) => f.canvas,
      )),
    ];
  }
}
