/**
 * The title screen's pictures: the game's logo (large on the title, small in
 * the corner of the intro, load screens and HUD), the title ribbon with the
 * heroes' names, and the title sheet's graphics: the far peak with its lit
 * tower and the two heroes, Dorvan with his rope and Mirel with her torch.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { UiDraw, type Ctx } from './UiDraw';
import { SceneArt } from './SceneArt';
import { BadgeArt } from './BadgeArt';

/**
 * Drawn by logo() four times, as two outlines and two fills. Its width is measured each time, so
 * another word is squeezed to fit without changes to the layout numbers.
 */
const LOGO_WORD = 'BRIMWOLD';

/**
 * The parts of a figure that differ between heroes. hero() and the two head methods read these
 * fields, but boots, belt, buttons and fur trim have fixed colours and look the same on everyone.
 */
interface HeroLook {
  coatLight: string;
  coat: string;
  coatDeep: string;
  trousers: string;
  /**
   * Not read by hero(): the arms are drawn in the `extra` callbacks of dorvan() and mirel(), which
   * pass this colour to arm().
   */
  mittens: string;
  /** Dorvan wears a bobble hat over a beard; Mirel and her sister a fur hood over a braid. */
  head: 'hat' | 'hood';
  hair: string;
  /**
   * The lower end of the gradient on the beard or the fringe. The braid is a plain stroke in
   * `hair` and doesn't use it.
   */
  hairDeep: string;
  /**
   * Null leaves out both the wrap round the neck and its hanging end.
   */
  scarf: string | null;
}

/**
 * The hat takes its red straight from the palette in hattedHead(), so changing the scarf or
 * mittens here doesn't recolour it.
 */
export const DORVAN_LOOK: HeroLook = {
  coatLight: Palette.WOOD_LIGHT,
  coat: Palette.WOOD,
  coatDeep: Palette.WOOD_DEEP,
  trousers: '#35477a',
  mittens: Palette.BERRY,
  head: 'hat',
  hair: Palette.BEARD,
  hairDeep: Palette.BEARD_DEEP,
  scarf: Palette.BERRY,
};

export const MIREL_LOOK: HeroLook = {
  coatLight: Palette.CLOAK_LIGHT,
  coat: Palette.CLOAK,
  coatDeep: Palette.CLOAK_DEEP,
  trousers: Palette.PANEL,
  mittens: Palette.FUR_LIGHT,
  head: 'hood',
  hair: Palette.HAIR_RED,
  hairDeep: Palette.HAIR_RED_DEEP,
  scarf: null,
};

export class TitleArt {
  /** The word mark: icy letters with snow on their tops and a snowflake for the I's dot. */
  static logo(ctx: Ctx, w: number, h: number): void {
    // All measures follow the height, so one routine serves both logo sizes. With h = 100 the
    // letters are 62 px, centred on y 56, and their colour gradient runs from y 25 to 87.
    const size = h * 0.62;
    const cy = h * 0.56;
    ctx.save();
    // The font has to be set before measuring, because measureText uses the context's current
    // font.
    ctx.font = `bold ${size}px DejaVu Sans`;
    const textWidth = ctx.measureText(LOGO_WORD).width;
    // Keeps 0.3 h free across the width and narrows the word only when it is too long. With w =
    // 400 and h = 100 there are 370 px: a 500 px word gets 0.74, while a 300 px word stays at 1
    // and is never stretched.
    const squeeze = Math.min(1, (w - h * 0.3) / textWidth);
    // Moving the origin to the middle before scaling makes the squeeze work about the word's
    // centre. The vertical scale stays 1, so the y values below are still canvas pixels.
    ctx.translate(w / 2, 0);
    ctx.scale(squeeze, 1);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    // Half of the stroke falls outside the glyphs and the fill later covers the inner half, so the
    // visible rim is about a tenth of the letter size. Round joins keep sharp corners from growing
    // spikes.
    ctx.lineWidth = size * 0.2;
    ctx.strokeStyle = Palette.OUTLINE;
    // The first outline sits 5% of the letter size lower, which thickens the rim under the
    // letters. Both outlines must come before the fill.
    ctx.strokeText(LOGO_WORD, 0, cy + size * 0.05);
    ctx.strokeText(LOGO_WORD, 0, cy);
    ctx.fillStyle = UiDraw.vertical(ctx, cy - size / 2, cy + size / 2, [
      Palette.SNOW_LIGHT,
      Palette.ICE,
      Palette.ICE_DEEP,
    ]) as string;
    ctx.fillText(LOGO_WORD, 0, cy);
    // Snow lying on the letters' tops: the upper band lightened.
    ctx.save();
    // The clip keeps the top fifth of the letter box, y 25 to 37.4 when h = 100. Filling the same
    // word again inside it whitens just the letter parts in that band.
    ctx.beginPath();
    ctx.rect(-w, cy - size * 0.5, w * 2, size * 0.2);
    ctx.clip();
    ctx.fillStyle = Palette.SNOW_LIGHT;
    ctx.fillText(LOGO_WORD, 0, cy);
    ctx.restore();
    // The inner restore dropped the clip; this one drops the squeeze and the shift. The flakes
    // below therefore stay round and are placed from the canvas edges, at top right and bottom
    // left, not from the letters.
    ctx.restore();
    UiDraw.snowflake(ctx, w - h * 0.16, h * 0.22, h * 0.15, Palette.GOLD_LIGHT, {
      outline: Math.max(1.5, h * 0.02),
    });
    UiDraw.snowflake(ctx, h * 0.16, h * 0.8, h * 0.1, Palette.ICE_LIGHT, {
      outline: Math.max(1.5, h * 0.02),
    });
  }

  /** A berry ribbon with the two heroes' names. */
  static titleImage(ctx: Ctx, w: number, h: number): void {
    // The folded tails hang 14 px lower than the front band. With h = 100, bh is 66: the band's
    // ends span y 14 to 80 and the tails y 28 to 94.
    const top = 14;
    const bh = h - 34;
    // Both tails come before the band, which hides their inner ends: the left tail runs from x 4
    // to 64 and the band starts at 44. `side` mirrors the offsets, so -60 and -22 point inwards on
    // either side.
    for (const side of [-1, 1]) {
      const x = side < 0 ? 4 : w - 4;
      ctx.beginPath();
      ctx.moveTo(x + side * -60, top + 14);
      ctx.lineTo(x, top + 14);
      ctx.lineTo(x + side * -22, top + 14 + bh / 2);
      ctx.lineTo(x, top + 14 + bh);
      ctx.lineTo(x + side * -60, top + 14 + bh);
      ctx.closePath();
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, top, top + bh + 14, [Palette.BERRY, Palette.BERRY_DEEP]));
    }
    ctx.beginPath();
    ctx.moveTo(44, top);
    // A quadratic curve reaches half way to its control point, so the middle dips 7 px. The lower
    // edge uses the same offset, which keeps the band equally high along its length.
    ctx.quadraticCurveTo(w / 2, top + 14, w - 44, top);
    ctx.lineTo(w - 44, top + bh);
    ctx.quadraticCurveTo(w / 2, top + bh + 14, 44, top + bh);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, top, top + bh, ['#f07a63', Palette.BERRY, Palette.BERRY_DEEP]),
    );
    UiDraw.snowCap(ctx, 70, top + 4, w - 140, 9, 13);
    let size = bh * 0.52;
    ctx.font = `bold ${size}px DejaVu Sans`;
    const text = 'MIREL & DORVAN';
    // Steps the size down a pixel at a time until the names leave 150 px of the width free. The
    // font must be set again in each round, or measureText would keep returning the old width and
    // the loop wouldn't end.
    while (ctx.measureText(text).width > w - 150) {
      size -= 1;
      ctx.font = `bold ${size}px DejaVu Sans`;
    }
    UiDraw.outlinedText(
      ctx,
      text,
      w / 2,
      top + bh / 2 + 9,
      size,
      UiDraw.vertical(ctx, top, top + bh, [Palette.GOLD_LIGHT, Palette.GOLD]),
    );
  }

  /** Graphic A: a tall snowy peak with the lit tower on a shoulder. */
  static peak(ctx: Ctx, w: number, h: number): void {
    // The outline uses fractions of w and h, so the mountain stretches with its frame. Later
    // shapes cover earlier ones: rock, the two snow caps, the skirt, the tower, then the snow at
    // its base.
    const base = h - 6;
    ctx.beginPath();
    ctx.moveTo(6, base);
    ctx.lineTo(w * 0.3, h * 0.38);
    ctx.lineTo(w * 0.42, h * 0.46);
    ctx.lineTo(w * 0.56, h * 0.08);
    ctx.lineTo(w * 0.74, h * 0.42);
    ctx.lineTo(w * 0.84, h * 0.36);
    ctx.lineTo(w - 6, base);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, h * 0.08, base, ['#8d97b8', Palette.ROCK, Palette.ROCK_DEEP]),
    );
    // The cap starts on the rock's summit point and its upper corners lie close to the slopes; the
    // zigzag between them is the snow's lower edge. Move the summit in both paths together.
    ctx.beginPath();
    ctx.moveTo(w * 0.56, h * 0.08);
    ctx.lineTo(w * 0.66, h * 0.27);
    ctx.lineTo(w * 0.61, h * 0.3);
    ctx.lineTo(w * 0.57, h * 0.25);
    ctx.lineTo(w * 0.52, h * 0.31);
    ctx.lineTo(w * 0.48, h * 0.26);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, h * 0.08, h * 0.3, [Palette.SNOW_LIGHT, Palette.SNOW_SHADE]),
      3,
    );
    // Starts at the same point as the lower left summit of the rock outline.
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.38);
    ctx.lineTo(w * 0.36, h * 0.46);
    ctx.lineTo(w * 0.3, h * 0.5);
    ctx.lineTo(w * 0.24, h * 0.47);
    ctx.closePath();
    UiDraw.fillOutline(ctx, Palette.SNOW, 3);
    // A snow skirt along the foot, where the peak meets the hills.
    ctx.beginPath();
    ctx.moveTo(w * 0.06, base);
    ctx.quadraticCurveTo(w * 0.2, h * 0.8, w * 0.5, h * 0.84);
    ctx.quadraticCurveTo(w * 0.8, h * 0.88, w * 0.94, base);
    ctx.closePath();
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, h * 0.78, base, [Palette.SNOW, Palette.SNOW_SHADE]));
    // The tower stands on the right shoulder, on a cap of snow.
    SceneArt.tower(ctx, w * 0.84, h * 0.37, 1);
    // Painted after the tower to bury its base. Tower and mound have fixed pixel sizes: body and
    // roof rise 166 px above h * 0.37, so h needs to be about 450 or more to keep the roof in the
    // picture.
    ctx.beginPath();
    ctx.ellipse(w * 0.84, h * 0.37, 36, 9, 0, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, Palette.SNOW_LIGHT, 3);
  }

  /**
   * A hero standing on (cx, bottom): boots, trousers, a coat trimmed with fur,
   * a round face under a bobble hat with a beard, or in a fur hood with a
   * braid. `extra` draws what the hero carries, `behind` what hangs behind.
   */
  static hero(
    ctx: Ctx,
    cx: number,
    bottom: number,
    look: HeroLook,
    extra: (ctx: Ctx) => void,
    behind?: (ctx: Ctx) => void,
  ): void {
    // The head's centre. Every offset in the figure is in fixed pixels from cx and bottom, so a
    // hero is resized by scaling the context, as SelectArt.background does. The bobble's top is
    // 346 px above bottom.
    const hy = bottom - 272;
    if (look.head === 'hood') {
      // The braid hangs down the back, over one shoulder.
      ctx.save();
      ctx.lineCap = 'round';
      for (const [width, color] of [
        [26, Palette.OUTLINE],
        [18, look.hair],
      ] as const) {
        // The same curve is stroked twice, 26 px dark and then 18 px in the hair colour, which
        // leaves a 4 px rim on each side.
        ctx.beginPath();
        ctx.moveTo(cx - 30, hy + 10);
        ctx.quadraticCurveTo(cx - 62, hy + 60, cx - 50, hy + 120);
        ctx.strokeStyle = color;
        ctx.lineWidth = width;
        ctx.stroke();
      }
      ctx.restore();
      ctx.beginPath();
      ctx.arc(cx - 50, hy + 126, 9, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, Palette.BERRY, 3);
    }
    // Runs after the braid but before legs and coat, so whatever it draws is partly hidden by the
    // body. Dorvan's slung rope relies on this.
    if (behind) behind(ctx);
    // The legs stand 24 px either side of cx. The ternaries turn the toes outwards: the right sole
    // spans cx + 4 to cx + 54, the left one cx - 54 to cx - 4.
    for (const side of [-1, 1]) {
      UiDraw.roundRect(ctx, cx + side * 24 - 16, bottom - 120, 32, 90, 12);
      UiDraw.fillOutline(ctx, look.trousers);
      ctx.beginPath();
      ctx.moveTo(cx + side * 24 - 20, bottom - 46);
      ctx.lineTo(cx + side * 24 + 18, bottom - 46);
      ctx.quadraticCurveTo(
        cx + side * 24 + (side > 0 ? 33 : 18),
        bottom - 16,
        cx + side * 24 + (side > 0 ? 30 : 20),
        bottom - 4,
      );
      ctx.lineTo(cx + side * 24 - (side > 0 ? 20 : 30), bottom - 4);
      ctx.closePath();
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, bottom - 46, bottom, [Palette.WOOD, Palette.WOOD_DEEP]));
      UiDraw.roundRect(ctx, cx + side * 24 - 22, bottom - 52, 44, 12, 6);
      UiDraw.fillOutline(ctx, Palette.FUR_LIGHT, 3);
    }
    // The coat, its fur hem and its belt.
    ctx.beginPath();
    // Drawn after the legs so that it covers the trouser tops: they begin 120 px above bottom, and
    // the coat reaches down to about 101 px in the middle.
    ctx.moveTo(cx - 38, bottom - 226);
    ctx.quadraticCurveTo(cx, bottom - 240, cx + 38, bottom - 226);
    ctx.lineTo(cx + 62, bottom - 108);
    ctx.quadraticCurveTo(cx, bottom - 94, cx - 62, bottom - 108);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, bottom - 236, bottom - 100, [look.coatLight, look.coat, look.coatDeep]),
    );
    ctx.beginPath();
    ctx.moveTo(cx - 64, bottom - 112);
    ctx.quadraticCurveTo(cx, bottom - 96, cx + 64, bottom - 112);
    ctx.lineTo(cx + 62, bottom - 98);
    ctx.quadraticCurveTo(cx, bottom - 82, cx - 62, bottom - 98);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, bottom - 112, bottom - 84, [Palette.FUR_LIGHT, Palette.FUR]),
      3,
    );
    ctx.beginPath();
    ctx.moveTo(cx, bottom - 220);
    ctx.lineTo(cx, bottom - 104);
    ctx.lineWidth = 3;
    ctx.strokeStyle = look.coatDeep;
    ctx.stroke();
    // Heights above bottom. The gap between 186 and 140 leaves room for the belt, which covers 156
    // to 170.
    for (const y of [200, 186, 140, 126]) {
      ctx.beginPath();
      ctx.arc(cx + 8, bottom - y, 3.5, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, Palette.GOLD, 1.5);
    }
    UiDraw.roundRect(ctx, cx - 44, bottom - 170, 88, 14, 6);
    UiDraw.fillOutline(ctx, Palette.WOOD_DEEP, 3);
    UiDraw.roundRect(ctx, cx - 9, bottom - 172, 18, 18, 4);
    UiDraw.fillOutline(ctx, Palette.GOLD, 3);
    // Must precede the head: the beard reaches down to bottom - 214, the scarf's lower edge, and
    // lies over its middle.
    if (look.scarf) {
      UiDraw.roundRect(ctx, cx - 40, bottom - 236, 80, 22, 10);
      UiDraw.fillOutline(ctx, look.scarf);
      ctx.beginPath();
      ctx.moveTo(cx + 16, bottom - 222);
      ctx.lineTo(cx + 40, bottom - 222);
      ctx.lineTo(cx + 46, bottom - 168);
      ctx.lineTo(cx + 26, bottom - 170);
      ctx.closePath();
      UiDraw.fillOutline(ctx, look.scarf);
    }
    if (look.head === 'hood') TitleArt.hoodedHead(ctx, cx, hy, look);
    else TitleArt.hattedHead(ctx, cx, hy, look);
    // Comes last, so arms and carried things lie over the coat and the head.
    extra(ctx);
  }

  static eyes(ctx: Ctx, cx: number, y: number): void {
    // The eyes are mirrored but the highlights aren't: both are shifted 1.5 px to the right, as if
    // lit from one side.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + side * 13, y, 5, 7, 0, 0, Math.PI * 2);
      ctx.fillStyle = Palette.OUTLINE;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(cx + side * 13 + 1.5, y - 3, 2, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  }

  /** A face framed by a fur hood, with a red fringe. */
  static hoodedHead(ctx: Ctx, cx: number, hy: number, look: HeroLook): void {
    ctx.beginPath();
    ctx.arc(cx, hy, 52, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, hy - 52, hy + 52, [Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP]),
    );
    // The face is smaller than the hood and 5 px lower, so the fur ring is 22 px wide above it and
    // 12 px below.
    ctx.beginPath();
    ctx.arc(cx, hy + 5, 35, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, hy - 30, hy + 40, [Palette.SKIN_LIGHT, Palette.SKIN, Palette.SKIN_DEEP]),
      3,
    );
    ctx.beginPath();
    ctx.moveTo(cx - 34, hy - 2);
    ctx.quadraticCurveTo(cx - 26, hy - 32, cx + 2, hy - 30);
    ctx.quadraticCurveTo(cx + 28, hy - 32, cx + 34, hy - 4);
    ctx.quadraticCurveTo(cx + 14, hy - 20, cx + 2, hy - 12);
    ctx.quadraticCurveTo(cx - 16, hy - 20, cx - 34, hy - 2);
    ctx.closePath();
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, hy - 32, hy, [look.hair, look.hairDeep]), 3);
    TitleArt.eyes(ctx, cx, hy + 6);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(cx + side * 22, hy + 20, 6, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(217, 74, 58, 0.35)';
      ctx.fill();
    }
    ctx.beginPath();
    // Canvas angles grow clockwise because y points down, so this arc is the lower half of the
    // circle: a smile.
    ctx.arc(cx, hy + 19, 9, 0.2, Math.PI - 0.2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
  }

  /** A bearded face under a red bobble hat. */
  static hattedHead(ctx: Ctx, cx: number, hy: number, look: HeroLook): void {
    ctx.beginPath();
    ctx.arc(cx, hy + 4, 36, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, hy - 32, hy + 40, [Palette.SKIN_LIGHT, Palette.SKIN, Palette.SKIN_DEEP]),
    );
    // The beard, from ear to ear under the nose.
    ctx.beginPath();
    ctx.moveTo(cx - 36, hy + 2);
    ctx.quadraticCurveTo(cx - 40, hy + 52, cx, hy + 58);
    ctx.quadraticCurveTo(cx + 40, hy + 52, cx + 36, hy + 2);
    ctx.quadraticCurveTo(cx + 26, hy + 22, cx + 12, hy + 18);
    ctx.quadraticCurveTo(cx, hy + 14, cx - 12, hy + 18);
    ctx.quadraticCurveTo(cx - 26, hy + 22, cx - 36, hy + 2);
    ctx.closePath();
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, hy, hy + 58, [look.hair, look.hairDeep]));
    ctx.beginPath();
    // The nose follows the beard because it overlaps the beard's upper edge.
    ctx.ellipse(cx, hy + 14, 8, 6, 0, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, Palette.SKIN_DEEP, 2.5);
    TitleArt.eyes(ctx, cx, hy + 2);
    // The hat: a knitted dome, a fur brim and a bobble.
    ctx.beginPath();
    ctx.moveTo(cx - 40, hy - 12);
    ctx.bezierCurveTo(cx - 42, hy - 66, cx + 42, hy - 66, cx + 40, hy - 12);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, hy - 60, hy - 12, ['#f07a63', Palette.BERRY, Palette.BERRY_DEEP]),
    );
    // The dome's curve peaks at about hy - 52, three quarters of the way to its control points.
    // The bobble reaches down to hy - 50, so the two just overlap.
    ctx.beginPath();
    ctx.arc(cx, hy - 62, 12, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, Palette.FUR_LIGHT, 3);
    // Covers the dome's flat lower edge at hy - 12 and the forehead, ending at the tops of the
    // eyes.
    UiDraw.roundRect(ctx, cx - 44, hy - 22, 88, 18, 9);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, hy - 22, hy - 4, [Palette.FUR_LIGHT, Palette.FUR]), 3);
  }

  /**
   * The figure stands 10 px left of centre to make room for the coil on the right: with w = 270,
   * cx is 125 and the coil is centred on x 195.
   */
  static dorvan(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2 - 10;
    const bottom = h - 4;
    TitleArt.hero(
      ctx,
      cx,
      bottom,
      DORVAN_LOOK,
      (c) => {
        // Arms: one on the hip, one holding the coil of rope.
        TitleArt.arm(c, cx - 44, bottom - 214, cx - 72, bottom - 130, DORVAN_LOOK.coat, DORVAN_LOOK.mittens);
        // The coil goes between the two arms in the drawing order, so the second mitten closes
        // over it.
        BadgeArt.ropeCoil(c, cx + 70, bottom - 150, 1.25);
        TitleArt.arm(c, cx + 42, bottom - 214, cx + 66, bottom - 150, DORVAN_LOOK.coat, DORVAN_LOOK.mittens);
      },
      (c) => BadgeArt.rope(c, cx + 40, bottom - 226, cx - 40, bottom - 120, 1.3),
    );
  }

  /**
   * Shifted 6 px right, since the torch is held out to the left. With w = 250 and h = 360, cx is
   * 131 and the torch is placed at (55, 56).
   */
  static mirel(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2 + 6;
    const bottom = h - 4;
    TitleArt.hero(ctx, cx, bottom, MIREL_LOOK, (c) => {
      // An arm on the hip and the torch held high.
      TitleArt.arm(c, cx + 44, bottom - 214, cx + 70, bottom - 136, MIREL_LOOK.coat, MIREL_LOOK.mittens);
      TitleArt.arm(c, cx - 42, bottom - 214, cx - 74, bottom - 290, MIREL_LOOK.coat, MIREL_LOOK.mittens);
      BadgeArt.torch(c, cx - 76, bottom - 300, 1.7);
    });
  }

  /** A sleeve from the shoulder to a mittened hand. */
  static arm(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, color: string, mitten: string): void {
    // Stroking keeps the current path, so the second, narrower stroke follows the same line and
    // leaves a 4 px rim. The mitten, 28 px across, then covers the sleeve's 26 px rounded end.
    ctx.save();
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 34;
    ctx.stroke();
    ctx.strokeStyle = color;
    ctx.lineWidth = 26;
    ctx.stroke();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(x1, y1, 14, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, mitten, 3);
  }

  /**
   * The keys must equal the frame names and picture ids in UiArtList: its test fails on a missing
   * drawing and on an unlisted one. Both logo entries share one method and differ only in the size
   * passed in.
   */
  static drawers(): Record<string, Drawer> {
    return {
      title_logo: (ctx, w, h) => TitleArt.logo(ctx, w, h),
      logo_small: (ctx, w, h) => TitleArt.logo(ctx, w, h),
      title_image: (ctx, w, h) => TitleArt.titleImage(ctx, w, h),
      titlescreen_graphic_peak: (ctx, w, h) => TitleArt.peak(ctx, w, h),
      titlescreen_graphic_dorvan: (ctx, w, h) => TitleArt.dorvan(ctx, w, h),
      titlescreen_graphic_mirel: (ctx, w, h) => TitleArt.mirel(ctx, w, h),
    };
  }
}
