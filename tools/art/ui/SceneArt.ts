/**
 * Full-screen backgrounds (1024 × 768) of the preloader and the menus, the
 * loading bar and its trough. Each background keeps the band where the game
 * writes its title (around y 48) dark and calm, and leaves room where its
 * screen places texts and buttons.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { Rng, UiDraw, type Ctx } from './UiDraw';

export interface LandscapeOptions {
  seed: number;
  horizon?: number;
  moon?: [number, number, number] | null;
  farTop?: number;
  nearTop?: number;
  hillsY?: number;
  pines?: boolean;
  snow?: number;
  tint?: string;
}

export class SceneArt {
  /** The shared night landscape: sky, stars, moon, two mountain ranges, snow hills, pines, falling snow. */
  static landscape(ctx: Ctx, w: number, h: number, options: LandscapeOptions): void {
    const rng = new Rng(options.seed);
    const horizon = options.horizon ?? h * 0.62;
    UiDraw.sky(ctx, w, h, horizon, options.tint);
    UiDraw.stars(ctx, rng, w, horizon * 0.8, 140);
    const moon = options.moon === undefined ? [820, 150, 48] : options.moon;
    if (moon) UiDraw.moon(ctx, moon[0], moon[1], moon[2]);
    UiDraw.mountains(ctx, rng, w, horizon + 20, options.farTop ?? horizon - 230, { peaks: 6, far: true });
    UiDraw.mountains(ctx, rng, w, horizon + 90, options.nearTop ?? horizon - 150, { peaks: 4 });
    const hillsY = options.hillsY ?? horizon + 100;
    UiDraw.snowHills(ctx, rng, w, h, hillsY, 22, true);
    if (options.pines !== false) {
      for (const [x, s] of [
        [40, 1],
        [120, 0.75],
        [200, 0.55],
        [860, 0.6],
        [940, 0.85],
        [1010, 1.05],
      ] as const) {
        UiDraw.pine(ctx, x, hillsY + 40 + (1 - s) * 30, 230 * s);
      }
    }
    UiDraw.snowHills(ctx, rng, w, h, hillsY + 70, 18);
    UiDraw.snowfall(ctx, rng, w, h, options.snow ?? 180);
  }

  /** The trough behind the loading bar, centred on (cx, cy): 600 × 48. */
  static barTrough(ctx: Ctx, cx: number, cy: number): void {
    const w = 592;
    const h = 40;
    UiDraw.roundRect(ctx, cx - w / 2, cy - h / 2, w, h, h / 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - h / 2, cy + h / 2, [Palette.PANEL_DEEP, '#0d1a38', Palette.PANEL]),
    );
    ctx.save();
    UiDraw.roundRect(ctx, cx - w / 2 + 6, cy - h / 2 + 6, w - 12, h - 12, (h - 12) / 2);
    ctx.fillStyle = 'rgba(5, 10, 24, 0.75)';
    ctx.fill();
    ctx.restore();
    UiDraw.snowCap(ctx, cx - w / 2 + 20, cy - h / 2, w - 40, 7, 41);
  }

  /** The loading bar itself, w × h: a glowing ice-to-gold rod. */
  static bar(ctx: Ctx, w: number, h: number): void {
    UiDraw.roundRect(ctx, 1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, Palette.ICE);
    g.addColorStop(0.6, Palette.ICE_LIGHT);
    g.addColorStop(1, Palette.GOLD_LIGHT);
    UiDraw.fillOutline(ctx, g, 3);
    ctx.save();
    UiDraw.roundRect(ctx, 6, 4, w - 12, (h - 8) * 0.45, (h - 8) * 0.22);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
    ctx.fill();
    ctx.restore();
  }

  static drawers(): Record<string, Drawer> {
    return {
      loader_bg: (ctx, w, h) => {
        SceneArt.landscape(ctx, w, h, { seed: 11, horizon: 470 });
        SceneArt.barTrough(ctx, w / 2, h - 69);
        UiDraw.vignette(ctx, w, h, 0.35);
      },
      loader_bar: (ctx, w, h) => SceneArt.bar(ctx, w, h),
      'loadingscreen_graphic_loadback.png': (ctx, w, h) => SceneArt.barTrough(ctx, w / 2, h / 2),
      title_bg: (ctx, w, h) => {
        SceneArt.landscape(ctx, w, h, {
          seed: 23,
          horizon: 520,
          moon: [170, 170, 56],
          farTop: 250,
          nearTop: 330,
        });
        UiDraw.vignette(ctx, w, h, 0.3);
      },
      intro_bg: (ctx, w, h) => SceneArt.intro(ctx, w, h),
    };
  }

  /** The intro: the road toward a far lit tower, and a snow bank where the story text stands. */
  static intro(ctx: Ctx, w: number, h: number): void {
    const rng = new Rng(37);
    UiDraw.sky(ctx, w, h, 420);
    UiDraw.stars(ctx, rng, w, 330, 150);
    UiDraw.moon(ctx, 860, 120, 40);
    UiDraw.mountains(ctx, rng, w, 430, 200, { peaks: 6, far: true });
    // The far peak with the lit tower the heroes are bound for.
    SceneArt.towerPeak(ctx, 620, 258, 0.8, 440);
    UiDraw.mountains(ctx, rng, w, 500, 330, { peaks: 5 });
    UiDraw.snowHills(ctx, rng, w, h, 520, 24, true);
    for (const [x, s] of [
      [60, 1.05],
      [150, 0.8],
      [230, 0.6],
      [800, 0.6],
      [890, 0.85],
      [980, 1.1],
    ] as const) {
      UiDraw.pine(ctx, x, 560 + (1 - s) * 40, 250 * s);
    }
    // The snow bank under the story text (its top at 572).
    ctx.beginPath();
    ctx.moveTo(-10, h + 10);
    ctx.lineTo(-10, 575);
    ctx.bezierCurveTo(200, 540, 380, 560, 512, 552);
    ctx.bezierCurveTo(660, 544, 820, 560, w + 10, 570);
    ctx.lineTo(w + 10, h + 10);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, 545, h, [Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE]),
    );
    UiDraw.snowfall(ctx, rng, w, 560, 160);
    UiDraw.vignette(ctx, w, h, 0.3);
  }

  /** A far peak rising from `foot` with the lit tower on its summit at (cx, top). */
  static towerPeak(ctx: Ctx, cx: number, top: number, s: number, foot: number): void {
    const spread = (foot - top) * 0.75;
    ctx.beginPath();
    ctx.moveTo(cx - spread * 1.2, foot);
    ctx.lineTo(cx - 26 * s, top - 4 * s);
    ctx.lineTo(cx + 26 * s, top);
    ctx.lineTo(cx + spread * 1.2, foot);
    ctx.closePath();
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, top, foot, ['#6f7fab', '#45578a']), 3);
    const d = Math.min(70, (foot - top) * 0.35);
    ctx.beginPath();
    ctx.moveTo(cx - 26 * s, top - 4 * s);
    ctx.lineTo(cx + 26 * s, top);
    ctx.lineTo(cx + 26 * s + d * 0.9, top + d);
    ctx.lineTo(cx + d * 0.3, top + d * 0.75);
    ctx.lineTo(cx - d * 0.2, top + d * 1.05);
    ctx.lineTo(cx - d * 0.6, top + d * 0.8);
    ctx.lineTo(cx - 26 * s - d * 0.9, top + d);
    ctx.closePath();
    UiDraw.fillOutline(ctx, '#eef4ff', 2.5);
    SceneArt.tower(ctx, cx, top + 2, s);
  }

  /** A stone tower with a lit window on a peak, its base at (cx, baseY). */
  static tower(ctx: Ctx, cx: number, baseY: number, s: number): void {
    const tw = 44 * s;
    const th = 110 * s;
    UiDraw.glow(ctx, cx, baseY - th * 0.6, 90 * s);
    ctx.beginPath();
    ctx.rect(cx - tw / 2, baseY - th, tw, th);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, baseY - th, baseY, [Palette.ROCK_LIGHT, Palette.ROCK]), 3);
    ctx.beginPath();
    ctx.moveTo(cx - tw * 0.75, baseY - th);
    ctx.lineTo(cx, baseY - th - 56 * s);
    ctx.lineTo(cx + tw * 0.75, baseY - th);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, baseY - th - 56 * s, baseY - th, [Palette.BERRY, Palette.BERRY_DEEP]),
      3,
    );
    ctx.beginPath();
    ctx.moveTo(cx - tw * 0.75, baseY - th);
    ctx.quadraticCurveTo(cx, baseY - th - 24 * s, cx + tw * 0.75, baseY - th);
    ctx.lineTo(cx + tw * 0.3, baseY - th - 30 * s);
    ctx.lineTo(cx, baseY - th - 56 * s);
    ctx.lineTo(cx - tw * 0.3, baseY - th - 30 * s);
    ctx.closePath();
    UiDraw.fillOutline(ctx, Palette.SNOW_LIGHT, 2);
    UiDraw.roundRect(ctx, cx - 8 * s, baseY - th * 0.7, 16 * s, 24 * s, 8 * s);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, baseY - th * 0.7, baseY - th * 0.7 + 24 * s, [Palette.FIRE_LIGHT, Palette.FIRE]),
      2,
    );
  }
}
