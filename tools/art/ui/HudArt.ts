/**
 * The in-level interface: the HUD strip that hangs from the top edge (one per
 * hero, with dark boxes where the game writes the collectables count and the
 * timer, and a socket for the carried item), the item icons, the HUD's sound
 * and pause tabs, the touch pad's round buttons and the fight cloud.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { CLOUD_FRAMES, CLOUD_FRAMES_MOBILE, touchPadFrames, type TouchPadKey } from './UiArtList';
import { BLUE_PLATE, Rng, UiDraw, type Ctx } from './UiDraw';
import { BadgeArt } from './BadgeArt';
import { DORVAN_PLATE, MIREL_PLATE } from './SelectArt';

type Hero = 'dorvan' | 'mirel';

export class HudArt {
  /**
   * The hero's strip, 400 wide, centred on the screen: the count box around
   * frame x 145 (screen 457), the item socket at frame x 203 (the icon's
   * top-left is screen (495, 21)), the timer box around frame x 286 (screen 598).
   */
  static strip(ctx: Ctx, w: number, h: number, hero: Hero): void {
    const colors = hero === 'dorvan' ? DORVAN_PLATE : MIREL_PLATE;
    const x = 20;
    const sw = w - 40;
    const bottom = h - 16;
    UiDraw.shadow(ctx, x + 2, -30, sw, bottom + 36, 26, 0.4);
    UiDraw.icicles(ctx, x + 40, bottom - 3, sw - 80, 12, hero === 'dorvan' ? 4 : 9);
    UiDraw.roundRect(ctx, x, -30, sw, bottom + 30, 26);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 0, bottom, [colors.light, colors.mid, colors.deep]));
    ctx.save();
    UiDraw.roundRect(ctx, x + 6, -30, sw - 12, bottom + 24, 20);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
    for (const [cx, bw] of [
      [145, 78],
      [286, 82],
    ] as const) {
      UiDraw.roundRect(ctx, cx - bw / 2, 30, bw, 36, 12);
      UiDraw.fillOutline(ctx, 'rgba(10, 18, 40, 0.78)', 3);
    }
    // The socket of the carried item.
    ctx.beginPath();
    ctx.arc(203, 43, 25, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 18, 68, ['#101a36', colors.deep]), 3);
    ctx.beginPath();
    ctx.arc(203, 43, 25, 0, Math.PI * 2);
    ctx.strokeStyle = Palette.GOLD;
    ctx.lineWidth = 2;
    ctx.stroke();
    // What the hero gathers, left of the count; a stopwatch right of the timer.
    if (hero === 'dorvan') BadgeArt.ropeCoil(ctx, 78, 46, 0.5);
    else BadgeArt.crocus(ctx, 78, 48, 0.5);
    BadgeArt.stopwatch(ctx, 350, 50, 0.52);
  }

  /** A tab hanging from the screen's top edge, with an icon; pressed, it is darker and lower. */
  static tab(
    ctx: Ctx,
    w: number,
    h: number,
    pressed: boolean,
    icon: (ctx: Ctx, cx: number, cy: number) => void,
  ): void {
    const drop = pressed ? 4 : 0;
    const bottom = h - 14 + drop;
    UiDraw.shadow(ctx, 6, -30, w - 10, bottom + 36 - drop, 20, pressed ? 0.3 : 0.45);
    UiDraw.roundRect(ctx, 4, -30, w - 8, bottom + 30, 20);
    UiDraw.fillOutline(
      ctx,
      pressed
        ? UiDraw.vertical(ctx, 0, bottom, [BLUE_PLATE.deep, BLUE_PLATE.mid, BLUE_PLATE.light])
        : UiDraw.vertical(ctx, 0, bottom, [BLUE_PLATE.light, BLUE_PLATE.mid, BLUE_PLATE.deep]),
    );
    UiDraw.icicles(ctx, 18, bottom - 2, w - 36, 8, 2);
    icon(ctx, w / 2, bottom / 2 + 4);
  }

  static torchIcon(ctx: Ctx, w: number, h: number): void {
    BadgeArt.torch(ctx, w / 2, h / 2 + 4, 0.58);
  }

  static carrotIcon(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2 + 2;
    for (const a of [-0.5, 0, 0.5]) {
      ctx.save();
      ctx.translate(cx + 6, cy - 12);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, -8, 3.5, 9, 0, 0, Math.PI * 2);
      ctx.restore();
      UiDraw.fillOutline(ctx, '#6fae5a', 2);
    }
    ctx.beginPath();
    ctx.moveTo(cx - 2, cy - 14);
    ctx.quadraticCurveTo(cx + 12, cy - 16, cx + 12, cy - 6);
    ctx.lineTo(cx - 12, cy + 20);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - 16, cy + 20, [Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP]),
      2.5,
    );
    ctx.save();
    ctx.strokeStyle = Palette.FIRE_DEEP;
    ctx.lineWidth = 1.5;
    for (const t of [0.3, 0.55]) {
      ctx.beginPath();
      ctx.moveTo(cx + 8 - t * 20, cy - 8 + t * 22);
      ctx.lineTo(cx + 2 - t * 20, cy - 10 + t * 22);
      ctx.stroke();
    }
    ctx.restore();
  }

  /**
   * A round touch button: a see-through frosted disc with a bold icon,
   * brighter and slightly smaller while pressed.
   */
  static touchButton(
    ctx: Ctx,
    size: number,
    pressed: boolean,
    icon: (ctx: Ctx, c: number) => void,
    gold = false,
  ): void {
    const c = size / 2;
    const r = pressed ? c - 10 : c - 6;
    ctx.beginPath();
    ctx.arc(c, c + 3, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(8, 12, 28, 0.35)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    const fill = gold
      ? UiDraw.vertical(
          ctx,
          c - r,
          c + r,
          pressed
            ? ['rgba(255,241,168,0.95)', 'rgba(242,193,78,0.95)']
            : ['rgba(255,241,168,0.7)', 'rgba(176,125,30,0.7)'],
        )
      : UiDraw.vertical(
          ctx,
          c - r,
          c + r,
          pressed
            ? ['rgba(143,214,240,0.9)', 'rgba(63,143,192,0.9)']
            : ['rgba(61,95,158,0.62)', 'rgba(21,39,80,0.62)'],
        );
    UiDraw.fillOutline(ctx, fill, 4);
    ctx.beginPath();
    ctx.arc(c, c, r - 7, 0, Math.PI * 2);
    ctx.strokeStyle = pressed ? 'rgba(255,255,255,0.8)' : 'rgba(223,247,255,0.45)';
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(c, c - r * 0.5, r * 0.62, r * 0.26, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.fill();
    ctx.restore();
    icon(ctx, c);
  }

  /** One frame of the fight cloud: puffs of snow dust tumbling round, with stars flying out. */
  static cloud(ctx: Ctx, w: number, h: number, index: number, count: number): void {
    const t = index / Math.max(1, count - 1);
    const rng = new Rng(3);
    const cx = w / 2;
    const cy = h / 2 + 10;
    const grow = 0.78 + 0.22 * Math.min(1, t * 3);
    const spin = t * Math.PI * 1.4;
    const puffs = 11;
    const ring: [number, number, number][] = [];
    for (let i = 0; i < puffs; i++) {
      const a = spin + (i / puffs) * Math.PI * 2;
      const pr = rng.range(30, 44) * grow;
      ring.push([cx + Math.cos(a) * 92 * grow, cy + Math.sin(a) * 62 * grow, pr]);
    }
    // Back puffs in shade, then the body, then the lit front puffs.
    for (const [x, y, r] of ring) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, y - r, y + r, [Palette.SNOW, Palette.SNOW_SHADE]), 3.5);
    }
    ctx.beginPath();
    ctx.ellipse(cx, cy, 100 * grow, 70 * grow, 0, 0, Math.PI * 2);
    ctx.fillStyle = UiDraw.vertical(ctx, cy - 70, cy + 70, [Palette.SNOW_LIGHT, Palette.SNOW]) as string;
    ctx.fill();
    for (let i = 0; i < 6; i++) {
      const a = -spin * 1.3 + (i / 6) * Math.PI * 2;
      const x = cx + Math.cos(a) * 48 * grow;
      const y = cy + Math.sin(a) * 30 * grow;
      const r = rng.range(26, 34) * grow;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, y - r, y + r, [Palette.SNOW_LIGHT, Palette.SNOW]), 3);
    }
    // Motion swirls across the body.
    ctx.save();
    ctx.strokeStyle = Palette.SNOW_DEEP;
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      const a0 = spin * 2 + i * 2.1;
      ctx.ellipse(cx, cy, (60 - i * 14) * grow, (34 - i * 8) * grow, 0, a0, a0 + 1.6);
      ctx.stroke();
    }
    ctx.restore();
    for (let i = 0; i < 5; i++) {
      const a = spin * 1.8 + (i / 5) * Math.PI * 2;
      const d = (110 + 20 * Math.sin(t * 6 + i)) * grow;
      const x = cx + Math.cos(a) * d;
      const y = cy - 10 + Math.sin(a) * d * 0.6;
      if (i % 2 === 0)
        UiDraw.star(
          ctx,
          x,
          y,
          13,
          UiDraw.vertical(ctx, y - 13, y + 13, [Palette.GOLD_LIGHT, Palette.GOLD]),
          3,
        );
      else UiDraw.snowflake(ctx, x, y, 12, Palette.ICE_LIGHT, { outline: 2, rotation: a });
    }
  }

  static drawers(): Record<string, Drawer> {
    const arrowIcon = (angle: number) => (ctx: Ctx, c: number) =>
      UiDraw.arrow(ctx, c, c, 66, angle, Palette.SNOW_LIGHT, 4);
    const actionIcon = (ctx: Ctx, c: number): void => {
      // A bright burst: the action button works on whatever the hero stands by.
      UiDraw.star(ctx, c, c, 34, UiDraw.vertical(ctx, c - 34, c + 34, [Palette.SNOW_LIGHT, Palette.ICE]), 4);
      UiDraw.snowflake(ctx, c, c + 2, 12, Palette.GOLD, { outline: 2 });
    };
    const table: Record<string, Drawer> = {
      'ui_graphic_hud_dorvan.png': (ctx, w, h) => HudArt.strip(ctx, w, h, 'dorvan'),
      'ui_graphic_hud_mirel.png': (ctx, w, h) => HudArt.strip(ctx, w, h, 'mirel'),
      'ui_graphic_icon_torch.png': (ctx, w, h) => HudArt.torchIcon(ctx, w, h),
      'ui_graphic_icon_carrot.png': (ctx, w, h) => HudArt.carrotIcon(ctx, w, h),
      ui_btn_sound_on_up: (ctx, w, h) =>
        HudArt.tab(ctx, w, h, false, (c, x, y) => UiDraw.speaker(c, x, y, 40, true)),
      ui_btn_sound_on_down: (ctx, w, h) =>
        HudArt.tab(ctx, w, h, true, (c, x, y) => UiDraw.speaker(c, x, y, 40, true)),
      ui_btn_sound_off_up: (ctx, w, h) =>
        HudArt.tab(ctx, w, h, false, (c, x, y) => UiDraw.speaker(c, x, y, 40, false)),
      ui_btn_sound_off_down: (ctx, w, h) =>
        HudArt.tab(ctx, w, h, true, (c, x, y) => UiDraw.speaker(c, x, y, 40, false)),
      ui_btn_pause_up: (ctx, w, h) =>
        HudArt.tab(ctx, w, h, false, (c, x, y) => UiDraw.pauseBars(c, x, y, 40)),
      ui_btn_pause_down: (ctx, w, h) =>
        HudArt.tab(ctx, w, h, true, (c, x, y) => UiDraw.pauseBars(c, x, y, 40)),
    };
    const keys: [TouchPadKey, (ctx: Ctx, c: number) => void, boolean][] = [
      ['Left', arrowIcon(Math.PI), false],
      ['Right', arrowIcon(0), false],
      ['Down', arrowIcon(Math.PI / 2), false],
      ['Up', arrowIcon(-Math.PI / 2), false],
      ['Activation', actionIcon, true],
    ];
    for (const [key, icon, gold] of keys) {
      const names = touchPadFrames(key);
      table[names.up] = (ctx, w) => HudArt.touchButton(ctx, w, false, icon, gold);
      table[names.down] = (ctx, w) => HudArt.touchButton(ctx, w, true, icon, gold);
    }
    // Both cloud sheets share the frame names; the phone's holds the first eight, each shown longer.
    for (let i = 0; i < Math.max(CLOUD_FRAMES, CLOUD_FRAMES_MOBILE); i++) {
      table[`fight_cloud_${String(i + 1).padStart(4, '0')}`] = (ctx, w, h) =>
        HudArt.cloud(ctx, w, h, i, CLOUD_FRAMES);
    }
    return table;
  }
}
