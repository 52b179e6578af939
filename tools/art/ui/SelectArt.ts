/**
 * The level select screen: the heroes' level buttons (the game writes the
 * level number in the medallion, the collectables count and best time in the
 * box, and lays its rating snowflakes over the sockets), the ice locks over
 * locked levels, the rating snowflakes, the win screens' award snowflake, and
 * the screen's background with a column for each hero.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { Rng, UiDraw, type Ctx, type PlateColors, type PlateLook } from './UiDraw';
import { SceneArt } from './SceneArt';
import { BadgeArt } from './BadgeArt';
import { TitleArt } from './TitleArt';

/** Dorvan's plates wear his brown coat, Mirel's her blue cloak, as their sprites do. */
export const DORVAN_PLATE: PlateColors = {
  light: Palette.WOOD_LIGHT,
  mid: Palette.WOOD,
  deep: Palette.WOOD_DEEP,
  glow: '#e2b486',
};
export const MIREL_PLATE: PlateColors = {
  light: Palette.CLOAK_LIGHT,
  mid: Palette.CLOAK,
  deep: Palette.CLOAK_DEEP,
  glow: '#9fd6ec',
};

type Hero = 'dorvan' | 'mirel';

export class SelectArt {
  /** One level button of w × h in the given look. */
  static levelButton(ctx: Ctx, w: number, h: number, hero: Hero, look: PlateLook): void {
    const colors = hero === 'dorvan' ? DORVAN_PLATE : MIREL_PLATE;
    const sink = look === 'press' ? 4 : 0;
    UiDraw.plate(ctx, 6, 8, w - 12, h - 20, look, colors, { radius: 22 });
    const cy = h / 2 + sink;
    // The number medallion, where the game writes the level number.
    const mx = w / 2 - 64;
    const my = cy - 24;
    ctx.beginPath();
    ctx.arc(mx, my, 29, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, my - 29, my + 29, [Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP]),
    );
    ctx.beginPath();
    ctx.arc(mx, my, 21, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, my - 21, my + 21, [colors.deep, '#101a36']), 3);
    // The box for the collectables count (y - 40) and best time (y - 6).
    const bx = w / 2 - 22;
    UiDraw.roundRect(ctx, bx, cy - 58, 134, 70, 12);
    UiDraw.fillOutline(ctx, 'rgba(10, 18, 40, 0.72)', 3);
    ctx.save();
    ctx.strokeStyle = 'rgba(223, 247, 255, 0.3)';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(bx + 10, cy - 23);
    ctx.lineTo(bx + 124, cy - 23);
    ctx.stroke();
    ctx.restore();
    const ix = bx + 116;
    if (hero === 'dorvan') BadgeArt.ropeCoil(ctx, ix, cy - 41, 0.3);
    else BadgeArt.crocus(ctx, ix, cy - 40, 0.33);
    BadgeArt.stopwatch(ctx, ix, cy - 5, 0.34);
    // Sockets for the three rating snowflakes (the game shows the earned ones over them).
    for (const dx of [-56, 0, 56]) {
      const sx = w / 2 + dx;
      const sy = h - 28 + sink - 4;
      ctx.beginPath();
      ctx.arc(sx, sy, 17, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, 'rgba(10, 18, 40, 0.6)', 3);
      UiDraw.snowflake(ctx, sx, sy, 11, 'rgba(223, 233, 248, 0.35)', { outline: 0 });
    }
  }

  /** A sheet of ice with a padlock over a locked level button. */
  static lock(ctx: Ctx, w: number, h: number, hero: Hero): void {
    UiDraw.roundRect(ctx, 4, 6, w - 8, h - 16, 24);
    const g = UiDraw.vertical(ctx, 6, h - 10, [
      'rgba(223, 247, 255, 0.92)',
      hero === 'mirel' ? 'rgba(120, 196, 226, 0.9)' : 'rgba(190, 214, 240, 0.9)',
      hero === 'mirel' ? 'rgba(45, 122, 163, 0.92)' : 'rgba(111, 134, 179, 0.92)',
    ]);
    UiDraw.fillOutline(ctx, g);
    // Frost cracks and streaks.
    ctx.save();
    const rng = new Rng(hero === 'mirel' ? 21 : 12);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.75)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 5; i++) {
      let x = rng.range(20, w - 20);
      let y = rng.range(16, h - 24);
      ctx.beginPath();
      ctx.moveTo(x, y);
      for (let k = 0; k < 3; k++) {
        x += rng.range(-22, 22);
        y += rng.range(-14, 14);
        ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
    ctx.beginPath();
    ctx.moveTo(24, 14);
    ctx.lineTo(70, 14);
    ctx.lineTo(30, h - 24);
    ctx.lineTo(14, h - 24);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    UiDraw.snowCap(ctx, 26, 7, w - 52, 10, hero === 'mirel' ? 5 : 6);
    UiDraw.icicles(ctx, 34, h - 12, w - 68, 9, 3);
    UiDraw.padlock(ctx, w / 2, h / 2 - 12, 64);
  }

  /** A gold snowflake with an icy heart, for ratings. */
  static ratingFlake(ctx: Ctx, w: number, h: number): void {
    const r = Math.min(w, h) / 2 - 2;
    UiDraw.snowflake(
      ctx,
      w / 2,
      h / 2,
      r,
      UiDraw.vertical(ctx, h / 2 - r, h / 2 + r, [Palette.GOLD_LIGHT, Palette.GOLD]),
      {
        outline: Math.max(1.5, r * 0.09),
      },
    );
  }

  /** The award snowflake of the win screens: a rayed gold flake on an icy disc. */
  static award(ctx: Ctx, w: number, h: number): void {
    const c = w / 2;
    const halo = ctx.createRadialGradient(c, c, 20, c, c, c);
    halo.addColorStop(0, 'rgba(255, 241, 168, 0.7)');
    halo.addColorStop(1, 'rgba(255, 241, 168, 0)');
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, w, h);
    ctx.beginPath();
    ctx.arc(c, c, 48, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, c - 48, c + 48, [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP]),
    );
    UiDraw.snowflake(
      ctx,
      c,
      c,
      64,
      UiDraw.vertical(ctx, c - 64, c + 64, [Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP]),
      {
        outline: 4,
      },
    );
    UiDraw.star(ctx, c + 46, c - 50, 9, Palette.SNOW_LIGHT, 2);
    UiDraw.star(ctx, c - 52, c + 40, 6, Palette.SNOW_LIGHT, 2);
  }

  /** A frosted column behind one hero's buttons, with the hero's colour on its header. */
  static column(ctx: Ctx, cx: number, colors: PlateColors): void {
    const x = cx - 132;
    const w = 264;
    UiDraw.panel(ctx, x, 166, w, 460, { r: 26 });
    UiDraw.roundRect(ctx, x + 14, 178, w - 28, 44, 16);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 178, 222, [colors.light, colors.mid, colors.deep]), 3);
    UiDraw.snowCap(ctx, x + 30, 166, w - 60, 10, Math.round(cx));
  }

  static background(ctx: Ctx, w: number, h: number): void {
    SceneArt.landscape(ctx, w, h, {
      seed: 61,
      horizon: 470,
      moon: [900, 110, 40],
      farTop: 230,
      nearTop: 300,
    });
    UiDraw.vignette(ctx, w, h, 0.35);
    SelectArt.column(ctx, 512 - 140, DORVAN_PLATE);
    SelectArt.column(ctx, 512 + 130, MIREL_PLATE);
    // Each hero beside their column, standing on the snow.
    const scale = 0.62;
    ctx.save();
    ctx.translate(18, 690 - 390 * scale);
    ctx.scale(scale, scale);
    TitleArt.dorvan(ctx, 270, 390);
    ctx.restore();
    ctx.save();
    ctx.translate(w - 18 - 250 * scale, 690 - 360 * scale);
    ctx.scale(scale, scale);
    TitleArt.mirel(ctx, 250, 360);
    ctx.restore();
  }

  static drawers(): Record<string, Drawer> {
    const table: Record<string, Drawer> = {
      'levelselectscreen_graphic_locked.png': (ctx, w, h) => SelectArt.lock(ctx, w, h, 'dorvan'),
      'levelselectscreen_graphic_lock_mirel.png': (ctx, w, h) => SelectArt.lock(ctx, w, h, 'mirel'),
      'levelselectscreen_graphic_snowflake.png': (ctx, w, h) => SelectArt.ratingFlake(ctx, w, h),
      'winscreen_graphic_snowflake_award.png': (ctx, w, h) => SelectArt.award(ctx, w, h),
      select_bg: (ctx, w, h) => SelectArt.background(ctx, w, h),
    };
    for (const hero of ['dorvan', 'mirel'] as const) {
      for (const [ending, look] of [
        ['up', 'up'],
        ['down', 'over'],
        ['press', 'press'],
      ] as const) {
        table[`btn_levelselect_${hero}_${ending}`] = (ctx, w, h) =>
          SelectArt.levelButton(ctx, w, h, hero, look);
      }
    }
    return table;
  }
}
