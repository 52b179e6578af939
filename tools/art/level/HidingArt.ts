/**
 * The friends a hero meets on the way: the snowman Tuckle and the hiding
 * rock, which invite a hero to duck behind them with a soft golden shimmer,
 * and the troll, a small moss-bearded wizard whose staff glows, with the
 * magic puff he vanishes in and the sparkle that rings the HUD's timer.
 *
 * Each picture is drawn into its frame where the game's hit box puts it:
 * desktop frames stand on the body at scale 1, small-screen frames are drawn
 * at full size with their own centre and ground line, halved, and shown at
 * scale 2 about their centre.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { LevelArtList, type ArtAnimation, type ArtSheet } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;

/** Where a picture stands in its frame: frame size, horizontal centre and ground line. */
export interface Stand {
  readonly w: number;
  readonly h: number;
  readonly cx: number;
  readonly ground: number;
}

/** Spot frames: the body is 130 × 128, drawn 50 px right and 120 px below the frame's corner on desktops. */
export const SPOT_STAND = {
  desktop: { w: 260, h: 280, cx: 115, ground: 248 },
  tuckleSmall: { w: 260, h: 280, cx: 130, ground: 258 },
  rockSmall: { w: 260, h: 280, cx: 130, ground: 268 },
} as const;

/** Troll frames: the body is 100 × 100, drawn 8 px left of and 128 px below the frame's corner on desktops. */
export const TROLL_STAND = {
  desktop: { w: 84, h: 232, cx: 42, ground: 228 },
  small: { w: 168, h: 256, cx: 84, ground: 244 },
} as const;

export const MAGIC_CLOUD = { w: 200, h: 200 } as const;
export const TIMER_GLOW = { w: 230, h: 200 } as const;

type Phase = 'idle' | 'wake' | 'hiding';

export class HidingArt {
  /** A four-pointed twinkle with a soft halo. */
  private static _twinkle(ctx: Ctx, x: number, y: number, size: number, color: string, alpha = 1): void {
    if (size <= 0.5 || alpha <= 0) return;
    ctx.save();
    ctx.globalAlpha = alpha;
    Ink.glow(ctx, x, y, size * 2.4, color, 0.5);
    ctx.beginPath();
    Ink.star(ctx, x, y, size, size * 0.3, 4);
    ctx.fillStyle = Palette.GOLD_LIGHT;
    ctx.fill();
    ctx.restore();
  }

  /** Golden motes drifting up around an inviting object, p the loop's progress. */
  private static _invite(ctx: Ctx, cx: number, top: number, ground: number, p: number, spread: number): void {
    const rise = ground - top;
    for (let k = 0; k < 5; k++) {
      const t = (p + k / 5) % 1;
      const x = cx + Math.sin((k * 2.3 + t * 3) * 1.1) * spread;
      const y = ground - 30 - t * rise;
      const a = Math.sin(t * Math.PI);
      HidingArt._twinkle(ctx, x, y, 5 + 3 * a, Palette.GOLD, a);
    }
  }

  /** Frame i of n of the snowman in a phase, standing as `at` says. */
  static tuckle(phase: Phase, i: number, n: number, at: Stand): Canvas {
    const p = n > 1 ? i / n : 0;
    const { canvas, ctx } = Ink.canvas(at.w, at.h);
    const { cx, ground } = at;
    // Breathing: the balls squash a little in the loop; waking stretches him up.
    const wake = phase === 'wake' ? Math.sin(((i + 1) / n) * Math.PI) : 0;
    const breathe = phase === 'idle' ? Math.sin(p * TAU) : 0.5 * Math.sin(p * TAU * 2);
    const lift = 4 * breathe + 14 * wake;
    // The inviting shimmer behind him while no one hides.
    if (phase !== 'hiding') Ink.glow(ctx, cx, ground - 95, 125, Palette.GOLD_LIGHT, 0.28 + 0.1 * breathe);
    // Shadow on the snow.
    ctx.beginPath();
    Ink.ellipse(ctx, cx, ground - 4, 92, 12);
    ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.45);
    ctx.fill();
    const snow = (y: number, r: number): ReturnType<typeof Ink.lit> =>
      Ink.lit(ctx, y - r, y + r, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE);
    // Twig arms behind the body: raised when he wakes, one shading an eye while he covers a hero.
    const armY = ground - 128 - lift * 0.6;
    const wave = phase === 'hiding' ? Math.sin(p * TAU) * 6 : wake * 22;
    Ink.limb(ctx, cx - 60, armY, cx - 108, armY - 26 - wave, 7, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    Ink.limb(
      ctx,
      cx - 96,
      armY - 20 - wave,
      cx - 112,
      armY - 38 - wave,
      5,
      Palette.WOOD,
      Palette.WOOD_LIGHT,
      3,
    );
    const rightUp = phase === 'hiding' ? 58 : 24 + wake * 30;
    Ink.limb(ctx, cx + 60, armY, cx + 104, armY - rightUp, 7, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    // Body and head.
    const bodyR = 84;
    const bodyY = ground - bodyR + 2;
    Ink.shape(
      ctx,
      (c) => Ink.ellipse(c, cx, bodyY, bodyR + 2 * breathe, bodyR - lift * 0.3),
      snow(bodyY, bodyR),
      4,
    );
    const headR = 50;
    const headY = bodyY - bodyR - headR + 22 - lift;
    Ink.shape(ctx, (c) => Ink.ellipse(c, cx, headY, headR, headR - 1), snow(headY, headR), 4);
    // Scarf of the heroes' cloak blue, its end fluttering.
    const scarfY = headY + headR - 8;
    Ink.shape(ctx, (c) => c.roundRect(cx - 46, scarfY - 10, 92, 20, 10), Palette.CLOAK, 3);
    const flutter = Math.sin(p * TAU + 1) * 6;
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx + 18, scarfY + 4);
        c.lineTo(cx + 40 + flutter, scarfY + 50);
        c.lineTo(cx + 20 + flutter, scarfY + 54);
        c.lineTo(cx + 4, scarfY + 8);
        c.closePath();
      },
      Palette.CLOAK_DEEP,
      3,
    );
    // Coal buttons.
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.arc(cx, bodyY - 42 + k * 30, 7, 0, TAU);
      Palette.fillAndOutline(ctx, Palette.ROCK_DEEP, 2);
    }
    // Face: sleepy arcs at rest, open eyes when awake, glancing about while he hides someone.
    const eyeY = headY - 8;
    const look = phase === 'hiding' ? Math.round(Math.sin(p * TAU) * 5) : 0;
    for (const side of [-1, 1]) {
      const ex = cx + side * 17;
      if (phase === 'idle') {
        ctx.beginPath();
        ctx.arc(ex, eyeY, 7, 0.15 * Math.PI, 0.85 * Math.PI);
        ctx.strokeStyle = Palette.OUTLINE;
        ctx.lineWidth = 4;
        ctx.stroke();
      } else {
        ctx.beginPath();
        ctx.arc(ex + look, eyeY, 7, 0, TAU);
        Palette.fillAndOutline(ctx, Palette.ROCK_DEEP, 2);
        ctx.beginPath();
        ctx.arc(ex + look - 2, eyeY - 3, 2.2, 0, TAU);
        ctx.fillStyle = Palette.TEXT_LIGHT;
        ctx.fill();
      }
    }
    // Carrot nose and a smile.
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx - 2 + look, eyeY + 8);
        c.lineTo(cx + 34 + look, eyeY + 16);
        c.lineTo(cx - 2 + look, eyeY + 20);
        c.closePath();
      },
      Ink.lit(ctx, eyeY + 8, eyeY + 20, Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP),
      3,
    );
    ctx.beginPath();
    ctx.arc(cx, eyeY + 18, 18, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 4;
    ctx.stroke();
    // Cheeks.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      Ink.ellipse(ctx, cx + side * 30, eyeY + 18, 8, 5);
      ctx.fillStyle = Ink.alpha(Palette.BERRY, 0.35);
      ctx.fill();
    }
    // Waking: a ring of sparkle as he comes alive.
    if (phase === 'wake') {
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * TAU + wake;
        HidingArt._twinkle(
          ctx,
          cx + Math.cos(a) * 96,
          headY + 30 + Math.sin(a) * 70,
          9 * wake,
          Palette.GOLD,
          wake,
        );
      }
    }
    if (phase === 'idle') HidingArt._invite(ctx, cx, headY - headR, ground, p, 90);
    return canvas;
  }

  /** Frame i of n of the hiding rock: shimmering while free, still while a hero crouches behind it. */
  static rock(occupied: boolean, i: number, n: number, at: Stand): Canvas {
    const p = n > 1 ? i / n : 0;
    const { canvas, ctx } = Ink.canvas(at.w, at.h);
    const { cx, ground } = at;
    const pulse = occupied ? 0 : 0.5 + 0.5 * Math.sin(p * TAU);
    if (!occupied) Ink.glow(ctx, cx, ground - 70, 130, Palette.GOLD_LIGHT, 0.22 + 0.16 * pulse);
    ctx.beginPath();
    Ink.ellipse(ctx, cx, ground - 4, 104, 12);
    ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.5);
    ctx.fill();
    // A settled heap of two boulders: a small one leaning on the big one.
    const top = ground - 180;
    const big = (c: Ctx): void => {
      c.moveTo(cx - 100, ground - 4);
      c.bezierCurveTo(cx - 112, ground - 90, cx - 60, top - 4, cx + 6, top);
      c.bezierCurveTo(cx + 70, top + 4, cx + 108, ground - 70, cx + 98, ground - 4);
      c.closePath();
    };
    Ink.shape(ctx, big, Ink.lit(ctx, top, ground, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP), 4);
    Ink.shape(
      ctx,
      (c) => Ink.ellipse(c, cx + 74, ground - 34, 42, 32, -0.2),
      Ink.lit(ctx, ground - 66, ground, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP),
      4,
    );
    // Cracks and facets.
    ctx.strokeStyle = Palette.ROCK_DEEP;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(cx - 40, top + 40);
    ctx.lineTo(cx - 22, top + 72);
    ctx.lineTo(cx - 34, top + 104);
    ctx.moveTo(cx + 30, top + 60);
    ctx.lineTo(cx + 48, top + 84);
    ctx.stroke();
    // A snow cap on the top, and snow heaped at the foot.
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx - 74, top + 44);
        c.bezierCurveTo(cx - 60, top - 14, cx + 40, top - 18, cx + 70, top + 34);
        c.bezierCurveTo(cx + 50, top + 24, cx + 34, top + 40, cx + 16, top + 30);
        c.bezierCurveTo(cx - 4, top + 44, cx - 30, top + 28, cx - 46, top + 44);
        c.bezierCurveTo(cx - 56, top + 50, cx - 66, top + 50, cx - 74, top + 44);
        c.closePath();
      },
      Ink.lit(ctx, top - 14, top + 50, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx - 118, ground);
        c.bezierCurveTo(cx - 100, ground - 30, cx - 60, ground - 22, cx - 40, ground);
        c.closePath();
      },
      Palette.SNOW,
      3,
    );
    // While free: a gold rim light that breathes along the top, and motes drifting up.
    if (!occupied) {
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx - 100, ground - 30);
      ctx.bezierCurveTo(cx - 106, ground - 90, cx - 60, top - 4, cx + 6, top);
      ctx.bezierCurveTo(cx + 70, top + 4, cx + 104, ground - 70, cx + 100, ground - 30);
      ctx.strokeStyle = Ink.alpha(Palette.GOLD_LIGHT, 0.35 + 0.45 * pulse);
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.restore();
      HidingArt._invite(ctx, cx, top, ground, p, 100);
    } else {
      // Occupied: a little puff of snow shaken off the cap, one per loop.
      const t = p;
      ctx.save();
      ctx.globalAlpha = 1 - t;
      for (let k = 0; k < 3; k++) {
        ctx.beginPath();
        ctx.arc(cx - 50 + k * 22, top + 30 + t * 60 + k * 6, 5 - k, 0, TAU);
        ctx.fillStyle = Palette.SNOW_LIGHT;
        ctx.fill();
      }
      ctx.restore();
    }
    return canvas;
  }

  /** The troll: idle sway, or raising his staff as he grants his gift (i of n of the activation). */
  static troll(activated: boolean, i: number, n: number, at: Stand): Canvas {
    const p = n > 1 ? i / n : 0;
    const { canvas, ctx } = Ink.canvas(at.w, at.h);
    const { cx, ground } = at;
    const sway = activated ? 0 : Math.sin(p * TAU) * 2;
    const raise = activated ? Math.sin(Math.min(1, p * 1.6) * Math.PI * 0.5) : 0;
    const flash = activated ? Math.sin(p * Math.PI) : 0.5 + 0.5 * Math.sin(p * TAU * 2);
    ctx.beginPath();
    Ink.ellipse(ctx, cx, ground - 3, 34, 6);
    ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.5);
    ctx.fill();
    // Feet, robe and beard.
    for (const side of [-1, 1]) {
      Ink.shape(ctx, (c) => Ink.ellipse(c, cx + side * 14, ground - 8, 13, 7), Palette.WOOD_DEEP, 3);
    }
    const robeTop = ground - 96;
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx - 16 + sway, robeTop);
        c.lineTo(cx + 16 + sway, robeTop);
        c.lineTo(cx + 32, ground - 10);
        c.quadraticCurveTo(cx, ground - 4, cx - 32, ground - 10);
        c.closePath();
      },
      Ink.lit(
        ctx,
        robeTop,
        ground,
        Palette.CRYSTAL_PURPLE_LIGHT,
        Palette.CRYSTAL_PURPLE,
        Palette.CRYSTAL_PURPLE_DEEP,
      ),
      3,
    );
    // Head: a big round mossy-green face with a potato nose, peeking under the hat.
    const headY = robeTop - 14;
    const skin = Ink.lit(
      ctx,
      headY - 22,
      headY + 22,
      Palette.CRYSTAL_GREEN_LIGHT,
      Palette.CRYSTAL_GREEN,
      Palette.CRYSTAL_GREEN_DEEP,
    );
    for (const side of [-1, 1]) {
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(cx + sway + side * 18, headY - 4);
          c.lineTo(cx + sway + side * 36, headY - 16);
          c.lineTo(cx + sway + side * 22, headY + 6);
          c.closePath();
        },
        skin,
        3,
      );
    }
    Ink.shape(ctx, (c) => Ink.ellipse(c, cx + sway, headY, 24, 22), skin, 3);
    // Beard of moss and fur, long and soft.
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx - 20 + sway, headY + 4);
        c.quadraticCurveTo(cx - 24 + sway, headY + 50, cx + sway, headY + 66);
        c.quadraticCurveTo(cx + 24 + sway, headY + 50, cx + 20 + sway, headY + 4);
        c.quadraticCurveTo(cx + sway, headY + 16, cx - 20 + sway, headY + 4);
        c.closePath();
      },
      Ink.lit(ctx, headY, headY + 66, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP),
      3,
    );
    // Eyes: happy arcs, and a wink-wide gleam when he casts.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(cx + sway + side * 9, headY - 4, 4.5, 1.1 * Math.PI, 1.9 * Math.PI);
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 3.5;
      ctx.stroke();
    }
    Ink.shape(ctx, (c) => Ink.ellipse(c, cx + sway, headY + 4, 8, 7), Palette.SKIN_DEEP, 3);
    // A tall floppy hat with a gold star.
    const hatBase = headY - 16;
    const tipX = cx + sway + 14 + Math.sin(p * TAU + 0.8) * 4;
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(cx - 28 + sway, hatBase);
        c.quadraticCurveTo(cx - 6 + sway, hatBase - 58, tipX, hatBase - 92);
        c.quadraticCurveTo(cx + 10 + sway, hatBase - 40, cx + 28 + sway, hatBase);
        c.closePath();
      },
      Ink.lit(
        ctx,
        hatBase - 92,
        hatBase,
        Palette.CRYSTAL_PURPLE_LIGHT,
        Palette.CRYSTAL_PURPLE,
        Palette.CRYSTAL_PURPLE_DEEP,
      ),
      3,
    );
    Ink.shape(
      ctx,
      (c) => c.roundRect(cx - 30 + sway, hatBase - 6, 60, 12, 6),
      Palette.CRYSTAL_PURPLE_DEEP,
      3,
    );
    ctx.beginPath();
    Ink.star(ctx, cx + sway - 2, hatBase - 32, 9, 4, 5, 0.2);
    Palette.fillAndOutline(ctx, Palette.GOLD, 2);
    // The staff with its glowing orb, raised as he casts.
    const handX = cx + 22;
    const handY = ground - 62 - raise * 40;
    const orbX = handX + 6;
    const orbY = handY - 58;
    Ink.limb(
      ctx,
      handX + 2,
      handY + 50 - raise * 10,
      orbX,
      orbY + 10,
      5,
      Palette.WOOD,
      Palette.WOOD_LIGHT,
      3,
    );
    Ink.shape(ctx, (c) => Ink.ellipse(c, handX, handY, 8, 7), skin, 3);
    Ink.glow(ctx, orbX, orbY, 22 + 16 * flash, Palette.GOLD_LIGHT, 0.55 + 0.35 * flash);
    ctx.beginPath();
    ctx.arc(orbX, orbY, 8, 0, TAU);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, orbY - 8, orbY + 8, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
      2,
    );
    if (activated) {
      for (let k = 0; k < 4; k++) {
        const t = (p * 2 + k / 4) % 1;
        HidingArt._twinkle(
          ctx,
          orbX + Math.sin(k * 2.1 + t * 5) * 14 - 4,
          orbY - t * 70,
          6 * (1 - t) + 2,
          Palette.GOLD,
          1 - t,
        );
      }
    }
    return canvas;
  }

  /** Frame i of n of the troll's magic puff: it swells, swirls with stars, then thins. */
  static magicCloud(i: number, n: number): Canvas {
    const p = (i + 1) / n;
    const { canvas, ctx } = Ink.canvas(MAGIC_CLOUD.w, MAGIC_CLOUD.h);
    const cx = MAGIC_CLOUD.w / 2;
    const cy = MAGIC_CLOUD.h / 2 + 6;
    const swell = Math.sin(Math.min(1, p * 1.4) * Math.PI * 0.5);
    Ink.glow(ctx, cx, cy, 96, Palette.CRYSTAL_PURPLE_LIGHT, 0.5 * swell);
    const count = 8;
    for (let k = 0; k < count; k++) {
      const a = (k / count) * TAU + p * 1.6;
      const r = (18 + 10 * Math.sin(k * 1.9 + p * 6)) * (0.5 + 0.6 * swell);
      const x = cx + Math.cos(a) * 46 * swell;
      const y = cy + Math.sin(a) * 34 * swell;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, TAU);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, y - r, y + r, Palette.CRYSTAL_PURPLE_LIGHT, Palette.ICE_LIGHT, Palette.CRYSTAL_PURPLE),
        3,
      );
    }
    const core = 34 * (0.6 + 0.5 * swell);
    ctx.beginPath();
    ctx.arc(cx, cy, core, 0, TAU);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, cy - core, cy + core, Palette.TEXT_LIGHT, Palette.ICE_LIGHT, Palette.CRYSTAL_PURPLE_LIGHT),
      3,
    );
    for (let k = 0; k < 5; k++) {
      const a = -p * TAU + (k / 5) * TAU;
      const x = cx + Math.cos(a) * 76 * swell;
      const y = cy + Math.sin(a) * 56 * swell - p * 20;
      const s = 9 + 3 * Math.sin(a * 2);
      ctx.beginPath();
      Ink.star(ctx, x, y, s, s * 0.45, 5, a);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, y - s, y + s, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP),
        2,
      );
    }
    return canvas;
  }

  /** Frame i of n of the golden ring of sparkles that glows over the HUD's timer. */
  static timerGlow(i: number, n: number): Canvas {
    const p = (i + 1) / n;
    const { canvas, ctx } = Ink.canvas(TIMER_GLOW.w, TIMER_GLOW.h);
    const cx = TIMER_GLOW.w / 2;
    const cy = TIMER_GLOW.h / 2;
    const fade = Math.sin(p * Math.PI);
    Ink.glow(ctx, cx, cy, 100, Palette.GOLD_LIGHT, 0.55 * fade);
    for (let k = 0; k < 10; k++) {
      const a = (k / 10) * TAU + p * TAU * 0.6;
      const x = cx + Math.cos(a) * 92;
      const y = cy + Math.sin(a) * 42;
      HidingArt._twinkle(ctx, x, y, (7 + 4 * Math.sin(a * 3 + p * 9)) * fade, Palette.GOLD, fade);
    }
    for (let k = 0; k < 3; k++) {
      const a = -p * TAU + (k / 3) * TAU;
      HidingArt._twinkle(
        ctx,
        cx + Math.cos(a) * 56,
        cy + Math.sin(a) * 24,
        12 * fade,
        Palette.CRYSTAL_PURPLE_LIGHT,
        fade,
      );
    }
    return canvas;
  }

  private static _frames(sheet: ArtSheet, draw: (a: ArtAnimation, i: number) => Canvas): DrawnFrame[] {
    return sheet.animations.flatMap((a) =>
      SheetWriter.sequence(a.prefix, a.count).map((name, i) => ({ name, canvas: draw(a, i) })),
    );
  }

  private static _drawSheet(key: string, variant: 'desktop' | 'mobile' | 'iphone'): DrawnFrame[] {
    const sheet = LevelArtList.sheet(key, variant);
    const small = variant === 'iphone';
    if (key === 'tuckle') {
      const at = small ? SPOT_STAND.tuckleSmall : SPOT_STAND.desktop;
      const phases: Record<string, Phase> = { idle: 'idle', pre_action: 'wake', action: 'hiding' };
      return HidingArt._frames(sheet, (a, i) => HidingArt.tuckle(phases[a.name], i, a.count, at));
    }
    if (key === 'hidingRock') {
      const at = small ? SPOT_STAND.rockSmall : SPOT_STAND.desktop;
      return HidingArt._frames(sheet, (a, i) => HidingArt.rock(a.name === 'action', i, a.count, at));
    }
    const at = small ? TROLL_STAND.small : TROLL_STAND.desktop;
    return HidingArt._frames(sheet, (a, i) => {
      if (a.name === 'magic') return HidingArt.magicCloud(i, a.count);
      if (a.name === 'glow') return HidingArt.timerGlow(i, a.count);
      return HidingArt.troll(a.name === 'activated', i, a.count, at);
    });
  }

  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    for (const key of ['tuckle', 'hidingRock', 'troll']) {
      for (const variant of ['desktop', 'mobile', 'iphone'] as const) {
        const sheet = LevelArtList.sheet(key, variant);
        let frames = HidingArt._drawSheet(key, variant);
        if (variant === 'iphone')
          frames = frames.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) }));
        await SheetWriter.write(frames, sheet.json.replace(/\.json$/, ''));
        written.push(sheet.image);
      }
    }
    return written;
  }
}
