/**
 * Grapple points: the rope of four and five sections (its idle sway, its
 * wiggle while a hero climbs and its throw, the hook flying up to the rock),
 * the rock it hooks onto in three looks (snowy stone, glacier ice, cave
 * crystal), glowing to invite a throw or plain while the rope is out, and the
 * bobbing arrow that marks where to stand.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { ItemArt } from './ItemArt';
import { Ink, type Ctx } from './Ink';
import { LevelArtList, type ArtVariant } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;
/** The rope's frame: 256 wide, the rope down its middle, from under the rock to its foot. */
export const ROPE_W = 256;
/** The rope's picture starts 64 px below its top (under the rock) and ends at its foot: 128 px a section, less that. */
export const ropeHeight = (sections: number): number => sections * 128 - 64;
/** The rock's frame: its 256 × 64 body stands 64 px in from the left, at the frame's top. */
export const ROCK_W = 384;
export const ROCK_H = 160;
export const ARROW_SIZE = 128;
/** The iron ring on the rock's face, where the hook bites: 112 px below the rope's top. */
const RING_Y = 112;
/** The same point in the rope's frame, which starts 64 px below the rope's top. */
const HOOK_Y = RING_Y - 64;

export type RockLook = 0 | 1 | 2;

/** Stone, ice and crystal, each as light, base, deep and the glow that invites a throw. */
const ROCK_COLOURS: Record<RockLook, { light: string; base: string; deep: string; glow: string }> = {
  0: { light: Palette.ROCK_LIGHT, base: Palette.ROCK, deep: Palette.ROCK_DEEP, glow: Palette.GOLD_LIGHT },
  1: { light: Palette.ICE_LIGHT, base: Palette.ICE, deep: Palette.ICE_DEEP, glow: Palette.GOLD_LIGHT },
  2: {
    light: Palette.STONE_LIGHT,
    base: Palette.STONE,
    deep: Palette.STONE_DEEP,
    glow: Palette.CRYSTAL_PURPLE_LIGHT,
  },
};

export class RopeArt {
  /**
   * The rope from its top (y 0) down `length` px, bent sideways by `bend(t)`
   * (t from 0 at the top to 1 at the foot): a braided cord, outlined, with
   * the grapple hook at its top when `hook` is set.
   */
  static cord(ctx: Ctx, length: number, bend: (t: number) => number, hook: boolean): void {
    const cx = ROPE_W / 2;
    const top = hook ? HOOK_Y : 4;
    const steps = Math.max(2, Math.ceil(length / 16));
    const path = (): void => {
      ctx.beginPath();
      for (let i = 0; i <= steps; i++) {
        const t = i / steps;
        const x = cx + bend(t);
        const y = top + t * (length - top - 4);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
    };
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [width, colour] of [
      [14, Palette.OUTLINE],
      [8, Palette.FUR],
    ] as const) {
      path();
      ctx.lineWidth = width;
      ctx.strokeStyle = colour;
      ctx.stroke();
    }
    // The braid: short dark twists down the cord.
    ctx.strokeStyle = Palette.FUR_DEEP;
    ctx.lineWidth = 2;
    for (let y = top + 10; y < length - 8; y += 12) {
      const t = (y - top) / (length - top - 4);
      const x = cx + bend(t);
      Ink.segment(ctx, x - 3, y - 3, x + 3, y + 3);
    }
    if (hook) RopeArt.hook(ctx, cx + bend(0), top);
  }

  /** The three-pronged iron hook, its prongs bitten into the rock above. */
  static hook(ctx: Ctx, x: number, y: number): void {
    for (const d of [-1, 0, 1]) {
      ctx.beginPath();
      ctx.moveTo(x, y + 6);
      ctx.quadraticCurveTo(x + d * 22, y + 2, x + d * 16, y - 14);
      ctx.lineWidth = 10;
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.stroke();
      ctx.lineWidth = 5;
      ctx.strokeStyle = Palette.ROCK_LIGHT;
      ctx.stroke();
    }
    Ink.shape(ctx, (c) => c.arc(x, y + 8, 7, 0, TAU), Palette.ROCK_LIGHT, 3);
  }

  /** The hanging rope: a slow sway (idle) or a quick wiggle under a climber, for frame i of n. */
  static hanging(sections: number, i: number, n: number, wiggle: boolean): Canvas {
    const length = ropeHeight(sections);
    const { canvas, ctx } = Ink.canvas(ROPE_W, length);
    const p = i / n;
    const amp = wiggle ? 14 : 5;
    const waves = wiggle ? 2 : 0.5;
    RopeArt.cord(ctx, length, (t) => amp * t * Math.sin(p * TAU + t * waves * TAU), true);
    return canvas;
  }

  /** The throw: the hook flies up from the foot and the rope pays out behind it, frame i of n (the last hooked). */
  static throwFrame(sections: number, i: number, n: number): Canvas {
    const length = ropeHeight(sections);
    const { canvas, ctx } = Ink.canvas(ROPE_W, length);
    const reach = (i + 1) / n;
    const shown = Math.max(HOOK_Y + 40, length * reach);
    ctx.save();
    ctx.translate(0, length - shown);
    // Slack swings wide while the hook flies and pulls straight as it bites.
    const swing = 30 * (1 - reach);
    RopeArt.cord(ctx, shown, (t) => swing * Math.sin(t * Math.PI) * (i % 2 === 0 ? 1 : -1), true);
    ctx.restore();
    if (i === n - 1) ItemArt.glint(ctx, ROPE_W / 2 + 24, HOOK_Y - 10, 12, 0.25);
    return canvas;
  }

  /**
   * The rock at a rope's top, a stone outcrop with its cap of snow or frost
   * and a ring of iron; glowing (p from 0 to 1 along the loop) it pulses warm
   * light round the ring, plain it lies still.
   */
  static rock(look: RockLook, p: number, glowing: boolean): Canvas {
    const { canvas, ctx } = Ink.canvas(ROCK_W, ROCK_H);
    const c = ROCK_COLOURS[look];
    const cx = ROCK_W / 2;
    if (glowing) {
      const pulse = 0.5 + 0.5 * Math.sin(p * TAU);
      // A wide oval halo that fades out inside the frame.
      ctx.save();
      ctx.translate(cx, 80);
      ctx.scale(2.2, 1);
      Ink.glow(ctx, 0, 0, 70 + 8 * pulse, c.glow, 0.3 + 0.2 * pulse);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.moveTo(60, 30);
    ctx.quadraticCurveTo(110, 4, 190, 10);
    ctx.quadraticCurveTo(290, 6, 326, 34);
    ctx.quadraticCurveTo(312, 80, 262, 104);
    ctx.quadraticCurveTo(226, 140, 190, 146);
    ctx.quadraticCurveTo(150, 140, 118, 104);
    ctx.quadraticCurveTo(70, 80, 60, 30);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 8, 146, c.light, c.base, c.deep), 5);
    // Cracks and facets.
    ctx.strokeStyle = c.deep;
    ctx.lineWidth = 3;
    Ink.segment(ctx, 130, 60, 160, 96);
    Ink.segment(ctx, 250, 52, 228, 92);
    Ink.segment(ctx, 228, 92, 240, 112);
    if (look === 2) {
      for (const [x, y, h] of [
        [96, 44, 30],
        [288, 42, 26],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x - 9, y + 4);
        ctx.lineTo(x, y - h);
        ctx.lineTo(x + 9, y + 4);
        ctx.closePath();
        Palette.fillAndOutline(
          ctx,
          Ink.lit(ctx, y - h, y + 4, Palette.CRYSTAL_PURPLE_LIGHT, Palette.CRYSTAL_PURPLE, c.deep),
          3,
        );
      }
    }
    // Snow (or frost) along the top.
    ctx.beginPath();
    ctx.moveTo(54, 32);
    ctx.quadraticCurveTo(110, 0, 190, 4);
    ctx.quadraticCurveTo(292, 0, 332, 34);
    ctx.quadraticCurveTo(300, 26, 262, 36);
    ctx.quadraticCurveTo(220, 22, 180, 34);
    ctx.quadraticCurveTo(130, 22, 96, 38);
    ctx.quadraticCurveTo(72, 30, 54, 32);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 0, 38, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE), 4);
    // The iron ring under the rock, where the hook bites.
    const ringLight = glowing
      ? Ink.mix(Palette.GOLD, Palette.GOLD_LIGHT, 0.5 + 0.5 * Math.sin(p * TAU))
      : c.light;
    ctx.beginPath();
    ctx.arc(cx, RING_Y, 14, 0, TAU);
    ctx.lineWidth = 11;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.strokeStyle = glowing ? ringLight : Palette.ROCK_LIGHT;
    ctx.stroke();
    if (glowing) {
      ItemArt.glint(ctx, cx + 40, RING_Y + 12, 10, p);
      ItemArt.glint(ctx, cx - 46, RING_Y + 4, 7, p + 0.5);
    }
    return canvas;
  }

  /** A golden arrow pointing down at the rope's foot, bobbing and shining, frame i of n. */
  static arrow(i: number, n: number): Canvas {
    const { canvas, ctx } = Ink.canvas(ARROW_SIZE, ARROW_SIZE);
    const p = i / n;
    const bob = 8 * Math.sin(p * TAU);
    const cx = ARROW_SIZE / 2;
    const top = 14 + bob;
    Ink.glow(ctx, cx, top + 34, 50, Palette.GOLD_LIGHT, 0.35 + 0.15 * Math.sin(p * TAU));
    ctx.beginPath();
    ctx.moveTo(cx - 14, top);
    ctx.lineTo(cx + 14, top);
    ctx.lineTo(cx + 14, top + 30);
    ctx.lineTo(cx + 32, top + 30);
    ctx.lineTo(cx, top + 66);
    ctx.lineTo(cx - 32, top + 30);
    ctx.lineTo(cx - 14, top + 30);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, top, top + 66, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
      4,
    );
    ItemArt.glint(ctx, cx + 26, top + 8, 7, p);
    return canvas;
  }

  /** The picture at the bottom of a frame `height` tall (unchanged when it is that tall already). */
  private static _lowered(picture: Canvas, height: number): Canvas {
    if (picture.height >= height) return picture;
    const { canvas, ctx } = Ink.canvas(picture.width, height);
    ctx.drawImage(picture, 0, height - picture.height);
    return canvas;
  }

  /** The frames of a sheet's animations, drawn by `draw(animation name, i, n)`. */
  private static _frames(
    key: string,
    variant: ArtVariant,
    draw: (name: string, i: number, n: number) => Canvas,
  ): DrawnFrame[] {
    const frames: DrawnFrame[] = [];
    for (const a of LevelArtList.sheet(key, variant).animations) {
      SheetWriter.sequence(a.prefix, a.count).forEach((name, i) =>
        frames.push({ name, canvas: draw(a.name, i, a.count) }),
      );
    }
    return frames;
  }

  /** Writes the two rope sheets (desktop and mobile), the three rock sheets (desktop and small-screen) and the arrow. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    for (const sections of [4, 5]) {
      for (const variant of ['desktop', 'mobile', 'iphone'] as const) {
        const key = `grappleRope${sections}`;
        const sheet = LevelArtList.sheet(key, variant);
        const frames = RopeArt._frames(key, variant, (name, i, n) =>
          RopeArt._lowered(
            name === 'throw'
              ? RopeArt.throwFrame(sections, i, n)
              : RopeArt.hanging(sections, i, n, name === 'wiggle'),
            sheet.frameSize?.h ?? ropeHeight(sections),
          ),
        );
        await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
        written.push(sheet.image);
      }
    }
    for (const look of [0, 1, 2] as const) {
      const key = `grappleRock${look + 1}`;
      const frames = RopeArt._frames(key, 'desktop', (name, i, n) =>
        RopeArt.rock(look, i / n, name === 'idle'),
      );
      written.push(...(await ItemArt.writeWithSmallCopy(key, frames)));
    }
    const arrowFrames = RopeArt._frames('arrowIndicator', 'desktop', (_name, i, n) => RopeArt.arrow(i, n));
    for (const variant of ['desktop', 'iphone'] as const) {
      const arrow = LevelArtList.sheet('arrowIndicator', variant);
      await SheetWriter.write(arrowFrames, arrow.json.replace(/\.json$/, ''));
      written.push(arrow.image);
    }
    return written;
  }
}
