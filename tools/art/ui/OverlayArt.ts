/**
 * Pictures laid over a running level: the pause menu's and the confirmation's
 * see-through backgrounds (the level stays visible, dimmed, around a frosted
 * panel that holds the buttons), the lose overlay's frost-rimmed dim, and the
 * how-to-play page with its keys and touch buttons. Where the game writes
 * its descriptions (dark letters with a white glow) the pictures lay a light
 * band of snow under them.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { Rng, UiDraw, type Ctx } from './UiDraw';
import { HudArt } from './HudArt';

export class OverlayArt {
  /** The level dimmed under a night-blue veil. */
  static dim(ctx: Ctx, w: number, h: number, alpha: number): void {
    ctx.fillStyle = `rgba(11, 21, 48, ${alpha})`;
    ctx.fillRect(0, 0, w, h);
  }

  /** Frost creeping in from the edges. */
  static frostRim(ctx: Ctx, w: number, h: number): void {
    const g = ctx.createRadialGradient(w / 2, h / 2, h * 0.42, w / 2, h / 2, w * 0.66);
    g.addColorStop(0, 'rgba(223, 247, 255, 0)');
    g.addColorStop(1, 'rgba(223, 247, 255, 0.55)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const rng = new Rng(29);
    ctx.save();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
    ctx.lineWidth = 2;
    for (let i = 0; i < 26; i++) {
      const edge = i % 4;
      let x = edge === 0 ? 0 : edge === 1 ? w : rng.range(0, w);
      let y = edge === 2 ? 0 : edge === 3 ? h : rng.range(0, h);
      ctx.beginPath();
      ctx.moveTo(x, y);
      for (let k = 0; k < 4; k++) {
        x += (w / 2 - x) * 0.08 + rng.range(-16, 16);
        y += (h / 2 - y) * 0.08 + rng.range(-16, 16);
        ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    ctx.restore();
    UiDraw.icicles(ctx, 0, 0, w, 34, 11);
  }

  static pause(ctx: Ctx, w: number, h: number): void {
    OverlayArt.dim(ctx, w, h, 0.62);
    // A deeper shade along the top, where the title stands over the HUD strip.
    const top = ctx.createLinearGradient(0, 0, 0, 120);
    top.addColorStop(0, 'rgba(6, 12, 28, 0.8)');
    top.addColorStop(0.7, 'rgba(6, 12, 28, 0.5)');
    top.addColorStop(1, 'rgba(6, 12, 28, 0)');
    ctx.fillStyle = top;
    ctx.fillRect(0, 0, w, 120);
    UiDraw.panel(ctx, 300, 150, 424, 460, { r: 30 });
    UiDraw.snowCap(ctx, 330, 150, 364, 12, 31);
    UiDraw.snowflake(ctx, 300, 150, 22, Palette.ICE_LIGHT, { outline: 3 });
    UiDraw.snowflake(ctx, 724, 610, 18, Palette.ICE_LIGHT, { outline: 3 });
  }

  static confirm(ctx: Ctx, w: number, h: number): void {
    OverlayArt.dim(ctx, w, h, 0.5);
    UiDraw.panel(ctx, 292, 214, 440, 300, { r: 30 });
    UiDraw.snowCap(ctx, 320, 214, 384, 12, 43);
    UiDraw.icicles(ctx, 340, 512, 344, 16, 8);
  }

  static lose(ctx: Ctx, w: number, h: number): void {
    OverlayArt.dim(ctx, w, h, 0.55);
    OverlayArt.frostRim(ctx, w, h);
    // A frozen band behind the two buttons.
    ctx.beginPath();
    ctx.moveTo(0, 262);
    ctx.bezierCurveTo(300, 250, 700, 274, w, 258);
    ctx.lineTo(w, 414);
    ctx.bezierCurveTo(700, 426, 300, 402, 0, 418);
    ctx.closePath();
    ctx.save();
    ctx.globalAlpha = 0.85;
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 250, 426, ['#2e4d8a', Palette.PANEL, Palette.PANEL_DEEP]));
    ctx.restore();
    UiDraw.icicles(ctx, 40, 412, w - 80, 22, 19);
  }

  /** A keyboard key with an arrow, or (angle null) a wide space bar with the space mark, which reads in every language. */
  static key(ctx: Ctx, cx: number, cy: number, w: number, h: number, angle: number | null): void {
    UiDraw.shadow(ctx, cx - w / 2 + 2, cy - h / 2 + 8, w, h, 12, 0.45);
    UiDraw.roundRect(ctx, cx - w / 2, cy - h / 2, w, h, 12);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - h / 2, cy + h / 2, [Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE]),
    );
    UiDraw.roundRect(ctx, cx - w / 2 + 7, cy - h / 2 + 5, w - 14, h - 16, 9);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
    ctx.fill();
    if (angle !== null) {
      UiDraw.arrow(ctx, cx, cy - 3, h * 0.5, angle, Palette.PANEL, 3);
      return;
    }
    // The space mark: a flat bracket open at the top.
    const half = Math.min(w * 0.2, 44);
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx - half, cy - 12);
    ctx.lineTo(cx - half, cy + 4);
    ctx.lineTo(cx + half, cy + 4);
    ctx.lineTo(cx + half, cy - 12);
    ctx.strokeStyle = Palette.PANEL;
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
    ctx.restore();
  }

  /** A light band of snow for the dark description letters, its top at `top`. */
  static textBand(ctx: Ctx, w: number, top: number, height: number): void {
    ctx.beginPath();
    ctx.moveTo(150, top - 6);
    ctx.bezierCurveTo(400, top - 16, 640, top + 2, w - 150, top - 8);
    ctx.lineTo(w - 140, top + height);
    ctx.bezierCurveTo(640, top + height + 10, 400, top + height - 6, 140, top + height + 4);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, top - 10, top + height, [Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE]),
    );
  }

  /** The how-to-play page: arrow keys and the touch arrows above the first line, the space bar and the action button above the second. */
  static help(ctx: Ctx, w: number, h: number): void {
    const rng = new Rng(83);
    UiDraw.sky(ctx, w, h, h);
    UiDraw.stars(ctx, rng, w, 300, 80);
    UiDraw.snowHills(ctx, rng, w, h, 640, 18);
    UiDraw.snowfall(ctx, rng, w, h, 120);
    UiDraw.panel(ctx, 90, 96, 844, 540, { r: 32 });
    // Arrow keys, then the same on the touch pad.
    OverlayArt.key(ctx, 330, 160, 70, 62, -Math.PI / 2);
    OverlayArt.key(ctx, 252, 230, 70, 62, Math.PI);
    OverlayArt.key(ctx, 330, 230, 70, 62, Math.PI / 2);
    OverlayArt.key(ctx, 408, 230, 70, 62, 0);
    ctx.save();
    ctx.translate(560, 150);
    ctx.scale(0.62, 0.62);
    HudArt.touchButton(ctx, 136, false, (c, k) => UiDraw.arrow(c, k, k, 66, Math.PI, Palette.SNOW_LIGHT, 4));
    ctx.translate(150, 0);
    HudArt.touchButton(ctx, 136, false, (c, k) => UiDraw.arrow(c, k, k, 66, 0, Palette.SNOW_LIGHT, 4));
    ctx.translate(150, 0);
    HudArt.touchButton(ctx, 136, false, (c, k) =>
      UiDraw.arrow(c, k, k, 66, -Math.PI / 2, Palette.SNOW_LIGHT, 4),
    );
    ctx.restore();
    OverlayArt.textBand(ctx, w, 280, 56);
    // The space bar and the action button.
    OverlayArt.key(ctx, 330, 420, 250, 62, null);
    ctx.save();
    ctx.translate(620, 374);
    ctx.scale(0.7, 0.7);
    HudArt.touchButton(
      ctx,
      136,
      false,
      (c, k) => {
        UiDraw.star(c, k, k, 34, UiDraw.vertical(c, k - 34, k + 34, [Palette.SNOW_LIGHT, Palette.ICE]), 4);
        UiDraw.snowflake(c, k, k + 2, 12, Palette.GOLD, { outline: 2 });
      },
      true,
    );
    ctx.restore();
    OverlayArt.textBand(ctx, w, 480, 96);
  }

  /**
   * The iris stencil: a solid snowflake whose heart is wide enough that, scaled
   * up 18 times, it clears the whole screen. Only its opacity counts.
   */
  static transitionMask(ctx: Ctx, w: number, h: number): void {
    const c = w / 2;
    const r = w / 2 - 4;
    ctx.save();
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.arc(c, h / 2, r * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3 - Math.PI / 2;
      const ex = c + Math.cos(a) * (r - r * 0.1);
      const ey = h / 2 + Math.sin(a) * (r - r * 0.1);
      ctx.moveTo(c, h / 2);
      ctx.lineTo(ex, ey);
      const bx = c + Math.cos(a) * r * 0.66;
      const by = h / 2 + Math.sin(a) * r * 0.66;
      for (const side of [-1, 1]) {
        const ba = a + side * (Math.PI / 3.2);
        ctx.moveTo(bx, by);
        ctx.lineTo(bx + Math.cos(ba) * r * 0.24, by + Math.sin(ba) * r * 0.24);
      }
    }
    ctx.lineWidth = r * 0.2;
    ctx.stroke();
    ctx.restore();
  }

  static drawers(): Record<string, Drawer> {
    return {
      transition_mask: (ctx, w, h) => OverlayArt.transitionMask(ctx, w, h),
      pause_bg: (ctx, w, h) => OverlayArt.pause(ctx, w, h),
      confirm_bg: (ctx, w, h) => OverlayArt.confirm(ctx, w, h),
      lose_overlay_bg: (ctx, w, h) => OverlayArt.lose(ctx, w, h),
      help_bg: (ctx, w, h) => OverlayArt.help(ctx, w, h),
    };
  }
}
