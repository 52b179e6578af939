/**
 * Shapes the interface art is built from: rounded plates with a snow cap and
 * hanging icicles, frosted panels, snowflakes, the night sky with its
 * mountains and pines, falling snow and the small icons of the buttons. Every
 * shape is filled with a top-lit gradient and closed with the house outline.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Palette } from '../Palette';

export type Ctx = SKRSContext2D;
/**
 * A gradient is fixed in canvas coordinates when it is made, so a gradient fill must be built for
 * the very spot where its shape will be drawn. It does not follow the shape around.
 */
export type Fill = string | ReturnType<SKRSContext2D['createLinearGradient']>;

/** The three looks of a plate: at rest, lit under the pointer, pushed in. */
export type PlateLook = 'up' | 'over' | 'press';

/** The colours of one kind of plate, from its lit top to its shaded bottom. */
export interface PlateColors {
  /**
   * The plate method runs light, mid, deep from top to bottom at rest and in reverse when pushed
   * in. The lit look drops deep and runs glow, light, mid.
   */
  light: string;
  mid: string;
  deep: string;
  /** The lit look's top colour. */
  glow: string;
}

export const BLUE_PLATE: PlateColors = {
  light: Palette.PANEL_LIGHT,
  mid: Palette.PANEL,
  deep: Palette.PANEL_DEEP,
  glow: '#5f8fd6',
};
export const GOLD_PLATE: PlateColors = {
  light: Palette.GOLD_LIGHT,
  mid: Palette.GOLD,
  deep: Palette.GOLD_DEEP,
  glow: '#fff8d6',
};
export const BERRY_PLATE: PlateColors = {
  light: '#f07a63',
  mid: Palette.BERRY,
  deep: Palette.BERRY_DEEP,
  glow: '#ff9f86',
};
export const ICE_PLATE: PlateColors = {
  light: Palette.ICE_LIGHT,
  mid: Palette.ICE,
  deep: Palette.ICE_DEEP,
  glow: '#f4fdff',
};

/** A seeded random source, so every run draws the same picture. */
export class Rng {
  /**
   * Kept as an unsigned 32-bit integer. It is the whole state of the sequence, so two sources with
   * equal state give equal numbers from then on.
   */
  private _state: number;

  constructor(seed: number) {
    // The shift binds tighter than the "or": it drops a fraction and wraps a negative seed into 32
    // bits, and only then does a zero become 1. Seeds 0 and 1 therefore give the same sequence.
    this._state = seed >>> 0 || 1;
  }

  /**
   * Steps the state by a fixed odd amount modulo 2^32, then scrambles a copy of it with shifts and
   * 32-bit multiplications, so neighbouring states give unrelated results. The state itself is not
   * scrambled. The last unsigned shift matters because XOR yields a signed number; dividing by
   * 2^32 then lands in [0, 1), with 1 never reached.
   */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Takes exactly one number from the sequence and returns min up to, but not including, max.
   * Adding, removing or reordering calls shifts every later draw from the same source, and so
   * changes the rest of the picture.
   */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}

/**
 * All methods are static and keep nothing between calls; what they share is the context's current
 * path and styles. Canvas save and restore do not cover the path, so a helper that draws its own
 * shape replaces the caller's path. That is why shadows and icicles are painted before the body's
 * path is built. Later shapes cover earlier ones, so the order of calls is the order of layers.
 */
export class UiDraw {
  /**
   * Only builds the path; the caller fills or strokes it. The radius is cut to half the shorter
   * side so that opposite corners cannot overlap: a 10 by 10 box asked for radius 26 gets 5 and
   * becomes a circle. Width and height must not be negative, or the radius would be too.
   */
  static roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
    const radius = Math.min(r, w / 2, h / 2);
    ctx.beginPath();
    ctx.moveTo(x + radius, y);
    ctx.lineTo(x + w - radius, y);
    ctx.arcTo(x + w, y, x + w, y + radius, radius);
    ctx.lineTo(x + w, y + h - radius);
    ctx.arcTo(x + w, y + h, x + w - radius, y + h, radius);
    ctx.lineTo(x + radius, y + h);
    ctx.arcTo(x, y + h, x, y + h - radius, radius);
    ctx.lineTo(x, y + radius);
    ctx.arcTo(x, y, x + radius, y, radius);
    ctx.closePath();
  }

  static vertical(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): Fill {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    // Colours are spread evenly: three of them land at 0, 0.5 and 1. A single colour is put at 0,
    // because the division would otherwise be 0 / 0.
    stops.forEach((color, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), color));
    return g;
  }

  /** The current path filled and closed with the outline. */
  static fillOutline(ctx: Ctx, fill: Fill, width: number = Palette.OUTLINE_WIDTH): void {
    Palette.fillAndOutline(ctx, fill, width);
  }

  /** A soft dark shadow of a rounded box, under a plate or panel. */
  static shadow(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, alpha = 0.45): void {
    // The save and restore keep the shadow's colour from leaking into the caller's styles, but the
    // current path is left as the shadow's box.
    ctx.save();
    ctx.fillStyle = `rgba(8, 12, 28, ${alpha})`;
    UiDraw.roundRect(ctx, x, y, w, h, r);
    ctx.fill();
    ctx.restore();
  }

  /**
   * A pressable plate: a rounded box with a glossy top, a cap of snow along
   * its upper edge and icicles under it. The pushed-in look sits lower, on a
   * shorter shadow, without the gloss. The plate's box is (x, y, w, h); the
   * shadow and icicles reach below it.
   */
  static plate(
    ctx: Ctx,
    x: number,
    y: number,
    w: number,
    h: number,
    look: PlateLook,
    colors: PlateColors,
    options: { snow?: boolean; icicles?: boolean; radius?: number } = {},
  ): void {
    // The corner grows with the height up to 26: a plate 50 high gets 21, one 92 high would get
    // 38.6 and is held at 26.
    const r = options.radius ?? Math.min(h * 0.42, 26);
    // Only the plate moves down; its shadow stays at y + 7. The part showing below the plate
    // shrinks from 7 px to 3, which makes the plate look pressed toward the surface.
    const sink = look === 'press' ? 4 : 0;
    UiDraw.shadow(ctx, x + 2, y + 7, w, h, r, look === 'press' ? 0.3 : 0.45);
    const top = y + sink;
    // Drawn before the body, whose lower edge then hides the roots, set 2 px inside it. The row is
    // inset by the corner radius on both sides because the rounded corners have no flat edge to
    // hang from.
    if (options.icicles !== false)
      UiDraw.icicles(ctx, x + r, top + h - 2, w - 2 * r, Math.max(6, h * 0.16), 7);
    UiDraw.roundRect(ctx, x, top, w, h, r);
    // The pressed look turns the gradient upside down, dark at the top, so the plate reads as
    // hollow instead of raised.
    const fill =
      look === 'over'
        ? UiDraw.vertical(ctx, top, top + h, [colors.glow, colors.light, colors.mid])
        : look === 'press'
          ? UiDraw.vertical(ctx, top, top + h, [colors.deep, colors.mid, colors.light])
          : UiDraw.vertical(ctx, top, top + h, [colors.light, colors.mid, colors.deep]);
    UiDraw.fillOutline(ctx, fill);
    // Inner rim: a thin light line inside the outline reads as a bevel.
    ctx.save();
    // The radius shrinks by the same 5 px as the inset, which keeps the rim parallel to the
    // outline around the corners.
    UiDraw.roundRect(ctx, x + 5, top + 5, w - 10, h - 10, Math.max(2, r - 5));
    ctx.lineWidth = 2;
    ctx.strokeStyle = look === 'press' ? 'rgba(8,12,28,0.35)' : 'rgba(255,255,255,0.35)';
    ctx.stroke();
    ctx.restore();
    if (look !== 'press') {
      ctx.save();
      // The gloss covers roughly the top third of the plate. It is painted before the snow so that
      // the cap lies on top of the shine.
      UiDraw.roundRect(ctx, x + 8, top + 6, w - 16, h * 0.36, Math.max(2, r - 8));
      ctx.fillStyle = look === 'over' ? 'rgba(255,255,255,0.38)' : 'rgba(255,255,255,0.22)';
      ctx.fill();
      ctx.restore();
    }
    // The seed depends on the size alone, so the looks of one plate carry the same snow and it
    // does not jump when the button changes state. A 340 by 92 plate always uses 340 * 13 + 92 =
    // 4512.
    if (options.snow !== false)
      UiDraw.snowCap(ctx, x + r * 0.5, top, w - r, Math.max(7, h * 0.16), w * 13 + h);
    // The lit ring comes last so that it also runs over the snow. Its 3 px line is centred 1 px
    // outside the box and reaches 2.5 px beyond it, so the frame needs that much room around the
    // plate.
    if (look === 'over') {
      ctx.save();
      UiDraw.roundRect(ctx, x - 1, top - 1, w + 2, h + 2, r + 1);
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255, 246, 200, 0.85)';
      ctx.stroke();
      ctx.restore();
    }
  }

  /** A lumpy band of snow lying on an edge that starts at (x, y). */
  static snowCap(ctx: Ctx, x: number, y: number, w: number, depth: number, seed: number): void {
    const rng = new Rng(seed);
    ctx.beginPath();
    ctx.moveTo(x, y + depth * 0.4);
    // About one bump per 38 px, but at least three: a band 314 wide gets 8 bumps of 39.25 px each.
    const bumps = Math.max(3, Math.round(w / 38));
    const step = w / bumps;
    // The upper edge, left to right. Each curve starts where the last one ended, and its two
    // control points sit above the edge to raise a rounded lump.
    for (let i = 0; i < bumps; i++) {
      const x0 = x + i * step;
      const rise = depth * rng.range(0.7, 1.15);
      ctx.bezierCurveTo(x0 + step * 0.2, y - rise, x0 + step * 0.8, y - rise, x0 + step, y + depth * 0.1);
    }
    const drip = depth * 0.9;
    // The lower edge, traced back from right to left over the same divisions so that the outline
    // closes at the left end. It continues the same random sequence, so its sags depend on the
    // draws made for the upper edge.
    for (let i = bumps; i > 0; i--) {
      const x0 = x + i * step;
      const hang = drip * rng.range(0.5, 1.3);
      ctx.bezierCurveTo(x0 - step * 0.25, y + hang, x0 - step * 0.75, y + hang, x0 - step, y + depth * 0.3);
    }
    ctx.closePath();
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, y - depth, y + drip, [Palette.SNOW_LIGHT, Palette.SNOW]), 3);
  }

  /** A row of icicles hanging from y over [x, x + w]. */
  static icicles(ctx: Ctx, x: number, y: number, w: number, length: number, seed: number): void {
    // The width is mixed into the seed, so rows of different widths differ even when callers pass
    // the same seed, as the plates do with 7.
    const rng = new Rng(seed + Math.round(w));
    // About one icicle per 34 px and at least two: a row 288 wide gets 8.
    const count = Math.max(2, Math.round(w / 34));
    for (let i = 0; i < count; i++) {
      // Each icicle starts from the middle of its own equal share of the row and is shifted by up
      // to 5 px, which breaks the regular spacing without bunching them all together.
      const cx = x + ((i + 0.5) / count) * w + rng.range(-5, 5);
      const len = length * rng.range(0.6, 1.3);
      const half = Math.max(3, len * 0.28);
      ctx.beginPath();
      ctx.moveTo(cx - half, y);
      ctx.lineTo(cx + half, y);
      ctx.lineTo(cx + rng.range(-1, 1), y + len);
      ctx.closePath();
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, y, y + len, [Palette.ICE_LIGHT, Palette.ICE]), 2.5);
    }
  }

  /** A frosted interface panel with an icy rim. */
  static panel(
    ctx: Ctx,
    x: number,
    y: number,
    w: number,
    h: number,
    options: { alpha?: number; r?: number } = {},
  ): void {
    const r = options.r ?? 24;
    UiDraw.shadow(ctx, x + 4, y + 10, w, h, r, 0.4);
    ctx.save();
    // The alpha thins the body alone. The shadow before it and the rim after it are painted
    // outside this save and restore, at their own strength.
    ctx.globalAlpha = options.alpha ?? 1;
    UiDraw.roundRect(ctx, x, y, w, h, r);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, y, y + h, ['#2e4d8a', Palette.PANEL, Palette.PANEL_DEEP]));
    ctx.restore();
    ctx.save();
    UiDraw.roundRect(ctx, x + 8, y + 8, w - 16, h - 16, Math.max(4, r - 8));
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(143, 214, 240, 0.55)';
    ctx.stroke();
    ctx.restore();
  }

  /** A wooden board with planks, for signs and shop shelves. */
  static board(ctx: Ctx, x: number, y: number, w: number, h: number, planks = 3): void {
    UiDraw.shadow(ctx, x + 4, y + 8, w, h, 10, 0.4);
    UiDraw.roundRect(ctx, x, y, w, h, 10);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, y, y + h, [Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP]),
    );
    ctx.save();
    ctx.strokeStyle = 'rgba(40, 20, 10, 0.55)';
    ctx.lineWidth = 3;
    // Draws one seam fewer than there are planks: three planks on a board 90 high give seams at 30
    // and 60. With one plank there are none.
    for (let i = 1; i < planks; i++) {
      const py = y + (h * i) / planks;
      ctx.beginPath();
      ctx.moveTo(x + 6, py);
      ctx.lineTo(x + w - 6, py);
      ctx.stroke();
    }
    ctx.restore();
  }

  /**
   * A six-armed snowflake centred on (cx, cy) with radius r: thick arms with
   * side branches, drawn as an outline stroke under a fill stroke.
   */
  static snowflake(
    ctx: Ctx,
    cx: number,
    cy: number,
    r: number,
    fill: Fill,
    options: { rotation?: number; outline?: number } = {},
  ): void {
    // With the default outline, a flake of radius 40 has arms 8 wide and an outline of 4 on each
    // side. The dark stroke is then 16 wide with round ends, so the picture reaches 8 px beyond
    // the radius; leave that margin in a frame.
    const arm = Math.max(2, r * 0.2);
    const outline = options.outline ?? Math.max(2, r * 0.1);
    const trace = (): void => {
      ctx.beginPath();
      for (let i = 0; i < 6; i++) {
        // Arms stand 60 degrees apart; taking off a quarter turn makes the first one point
        // straight up when no rotation is given.
        const a = (options.rotation ?? 0) + (i * Math.PI) / 3 - Math.PI / 2;
        const ex = cx + Math.cos(a) * r;
        const ey = cy + Math.sin(a) * r;
        ctx.moveTo(cx, cy);
        ctx.lineTo(ex, ey);
        // Each arm carries two pairs of branches, the longer pair halfway out and the shorter at
        // three quarters, so the flake tapers toward its tips.
        for (const at of [0.5, 0.75]) {
          const bx = cx + Math.cos(a) * r * at;
          const by = cy + Math.sin(a) * r * at;
          const len = r * (at === 0.5 ? 0.32 : 0.22);
          for (const side of [-1, 1]) {
            const ba = a + side * (Math.PI / 3.2);
            ctx.moveTo(bx, by);
            ctx.lineTo(bx + Math.cos(ba) * len, by + Math.sin(ba) * len);
          }
        }
      }
    };
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // The whole flake is stroked dark before any of it is stroked in colour. Outlining arm by arm
    // would leave dark lines across the places where arms and branches meet.
    trace();
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = arm + outline * 2;
    ctx.stroke();
    trace();
    // The cast only satisfies the type checker; a gradient passes through unchanged.
    ctx.strokeStyle = fill as string;
    ctx.lineWidth = arm;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, arm * 1.1, 0, Math.PI * 2);
    ctx.fillStyle = fill as string;
    ctx.fill();
    ctx.restore();
  }

  /** A five-pointed star. */
  static star(ctx: Ctx, cx: number, cy: number, r: number, fill: Fill, width = 3): void {
    ctx.beginPath();
    // Ten corners 36 degrees apart, starting at the top: even ones on the full radius, odd ones at
    // 0.46 of it, which forms the notches.
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.46;
      const px = cx + Math.cos(a) * rr;
      const py = cy + Math.sin(a) * rr;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    UiDraw.fillOutline(ctx, fill, width);
  }

  // ----- Night scenery -----

  /** The night sky from the zenith to a glowing horizon at `horizon`. */
  static sky(ctx: Ctx, w: number, h: number, horizon: number, tint?: string): void {
    // The gradient ends at the horizon, not at the bottom. The canvas carries the last colour on
    // below it, so the rest of the picture is filled with the glow until scenery covers it.
    const g = ctx.createLinearGradient(0, 0, 0, horizon);
    g.addColorStop(0, Palette.SKY_TOP);
    g.addColorStop(0.55, Palette.SKY_MID);
    g.addColorStop(0.85, Palette.SKY_LOW);
    g.addColorStop(1, tint ?? Palette.HORIZON_GLOW);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  static stars(ctx: Ctx, rng: Rng, w: number, maxY: number, count: number): void {
    ctx.save();
    for (let i = 0; i < count; i++) {
      const x = rng.range(0, w);
      // Multiplying two draws crowds the stars toward the top of the sky.
      const y = rng.range(0, maxY) * rng.range(0.3, 1);
      const r = rng.range(0.6, 1.9);
      // Stars fade out as they near maxY: three quarters of the way down the factor is 0.5. Since
      // y stays below a positive maxY, the root never gets a negative number.
      ctx.globalAlpha = rng.range(0.35, 0.95) * (1 - y / maxY) ** 0.5;
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  static moon(ctx: Ctx, cx: number, cy: number, r: number): void {
    // The halo begins inside the disc, at 0.8 of the radius, so no gap shows at the moon's edge.
    // It is fully clear at 3.2 radii, where the filled square ends, so the square's sides cannot
    // be seen.
    const halo = ctx.createRadialGradient(cx, cy, r * 0.8, cx, cy, r * 3.2);
    halo.addColorStop(0, 'rgba(223, 247, 255, 0.35)');
    halo.addColorStop(1, 'rgba(223, 247, 255, 0)');
    ctx.fillStyle = halo;
    ctx.fillRect(cx - r * 3.2, cy - r * 3.2, r * 6.4, r * 6.4);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - r, cy + r, ['#ffffff', Palette.ICE_LIGHT, '#b9d8ee']),
      3,
    );
    ctx.save();
    ctx.fillStyle = 'rgba(127, 159, 208, 0.35)';
    for (const [dx, dy, rr] of [
      [-0.3, -0.2, 0.22],
      [0.28, 0.18, 0.16],
      [-0.05, 0.42, 0.12],
    ] as const) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy + dy * r, rr * r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  /**
   * A mountain range across the width, peaks between `top` and `base`, with
   * snow on the upper slopes. `shade` darkens a far range toward the sky.
   */
  static mountains(
    ctx: Ctx,
    rng: Rng,
    w: number,
    base: number,
    top: number,
    options: { peaks?: number; far?: boolean; h?: number } = {},
  ): void {
    const peaks = options.peaks ?? 5;
    // Points alternate valley, peak, valley, so peaks have odd indexes and each has a neighbour on
    // both sides. The snow cap loop relies on this order. The range starts and ends 40 px off the
    // picture to hide its side outlines.
    const points: [number, number][] = [[-40, base]];
    const step = (w + 80) / peaks;
    for (let i = 0; i < peaks; i++) {
      // A peak stays in the middle part of its step, so the points always run left to right.
      const px = -40 + step * (i + rng.range(0.3, 0.7));
      // Peaks lie in the upper 45 percent of the band, and valleys at least 55 percent down. With
      // top 200 and base 500, peaks fall between 200 and 335 and valleys between 365 and 455, so
      // each valley is lower than its peaks and the slope divisions below never divide by zero.
      const py = top + rng.range(0, (base - top) * 0.45);
      points.push([px, py]);
      points.push([-40 + step * (i + 1), base - rng.range(0.15, 0.45) * (base - top)]);
    }
    points[points.length - 1][1] = base;
    const bottom = options.h ?? base + 400;
    ctx.beginPath();
    ctx.moveTo(-40, bottom);
    for (const [px, py] of points) ctx.lineTo(px, py);
    ctx.lineTo(w + 40, bottom);
    ctx.closePath();
    const far = options.far === true;
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(
        ctx,
        top,
        base + 60,
        far ? ['#5a74a8', '#3d5688', '#2a3d6a'] : [Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP],
      ),
      far ? 3 : 4,
    );
    // Snow caps: each peak's upper part, a jagged line below the summit.
    for (let i = 1; i < points.length - 1; i += 2) {
      const [px, py] = points[i];
      const [lx, ly] = points[i - 1];
      const [rx, ry] = points[i + 1];
      // The cap stays above both neighbouring valleys, so it never spills onto the next slope.
      const depth = Math.min(Math.min(base - py, 140) * 0.42, (ly - py) * 0.6, (ry - py) * 0.6);
      // Small caps are left out: a valley only 20 px below the summit limits the depth to 12, and
      // that peak stays bare.
      if (depth < 16) continue;
      // Finds where the cap's lower edge meets the left slope by proportion. For a summit at (200,
      // 300), a valley at (100, 400) and a depth of 58.8, this gives x = 141.2, exactly on the
      // ridge line. The right side works the same way.
      const ax = px + (lx - px) * (depth / (ly - py));
      const ay = py + depth;
      const bx = px + (rx - px) * (depth / (ry - py));
      ctx.beginPath();
      ctx.moveTo(px, py);
      ctx.lineTo(bx, ay);
      const n = 4;
      // Walks back from the right slope to the left in four steps, dipping on odd ones and rising
      // slightly on even ones, for a ragged snow line.
      for (let k = 1; k <= n; k++) {
        const x = bx + ((ax - bx) * k) / n;
        ctx.lineTo(x, ay + (k % 2 === 1 ? depth * 0.28 : -depth * 0.05));
      }
      ctx.lineTo(ax, ay);
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(
          ctx,
          py,
          ay + depth * 0.3,
          far ? ['#eef4ff', '#b8c9e8'] : [Palette.SNOW_LIGHT, Palette.SNOW_SHADE],
        ),
        far ? 2.5 : 3,
      );
    }
  }

  /** Rolling snow hills from `y` down to the canvas bottom. */
  static snowHills(
    ctx: Ctx,
    rng: Rng,
    w: number,
    h: number,
    y: number,
    amplitude: number,
    dark = false,
  ): void {
    ctx.beginPath();
    ctx.moveTo(-20, h + 20);
    ctx.lineTo(-20, y);
    const n = 4;
    const step = (w + 40) / n;
    let last = y;
    // Each curve begins at the height where the previous one ended, so the ground has no gaps. The
    // control points lie one amplitude above the ends: with both ends level and an amplitude of
    // 40, the crest rises 30.
    for (let i = 0; i < n; i++) {
      const x0 = -20 + i * step;
      const next = y + rng.range(-amplitude, amplitude);
      ctx.bezierCurveTo(
        x0 + step * 0.35,
        last - amplitude,
        x0 + step * 0.65,
        next - amplitude,
        x0 + step,
        next,
      );
      last = next;
    }
    ctx.lineTo(w + 20, h + 20);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(
        ctx,
        y - amplitude,
        h,
        dark
          ? [Palette.SNOW_SHADE, Palette.SNOW_DEEP]
          : [Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE],
      ),
    );
  }

  /** A snowy pine of height h standing on (x, baseY). */
  static pine(ctx: Ctx, x: number, baseY: number, h: number, far = false): void {
    const w = h * 0.46;
    const trunkH = h * 0.1;
    ctx.beginPath();
    ctx.rect(x - w * 0.07, baseY - trunkH, w * 0.14, trunkH);
    UiDraw.fillOutline(ctx, Palette.WOOD_DEEP, far ? 2 : 3);
    const tiers = 3;
    // Tiers go from the top down, so each lower one covers the foot of the tier above. For a tree
    // 100 high they span 100 to 50, 74 to 30 and 48 to 10 above the ground, each wider than the
    // last, and the lowest meets the top of the trunk.
    for (let i = 0; i < tiers; i++) {
      const tierTop = baseY - h + i * h * 0.26;
      const tierBottom = baseY - trunkH - (tiers - 1 - i) * h * 0.2;
      const tw = w * (0.55 + i * 0.22);
      ctx.beginPath();
      ctx.moveTo(x, tierTop);
      ctx.lineTo(x + tw / 2, tierBottom);
      ctx.quadraticCurveTo(x, tierBottom + h * 0.04, x - tw / 2, tierBottom);
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(
          ctx,
          tierTop,
          tierBottom,
          far ? ['#3c6f7a', '#24485a'] : [Palette.PINE, Palette.PINE_DEEP],
        ),
        far ? 2 : 3,
      );
      // Snow resting on the tier.
      ctx.beginPath();
      ctx.moveTo(x, tierTop);
      // At this height the tier's half width is 0.275 of its full width, so the snow at 0.3 sticks
      // out slightly past the needles.
      ctx.lineTo(x + tw * 0.3, tierTop + (tierBottom - tierTop) * 0.55);
      ctx.quadraticCurveTo(
        x + tw * 0.1,
        tierTop + (tierBottom - tierTop) * 0.42,
        x,
        tierTop + (tierBottom - tierTop) * 0.5,
      );
      ctx.quadraticCurveTo(
        x - tw * 0.12,
        tierTop + (tierBottom - tierTop) * 0.42,
        x - tw * 0.3,
        tierTop + (tierBottom - tierTop) * 0.55,
      );
      ctx.closePath();
      UiDraw.fillOutline(ctx, far ? '#dfe9f8' : Palette.SNOW_LIGHT, far ? 1.5 : 2.5);
    }
  }

  /** Soft round flakes falling over the whole picture. */
  static snowfall(ctx: Ctx, rng: Rng, w: number, h: number, count: number, maxR = 3.4): void {
    ctx.save();
    for (let i = 0; i < count; i++) {
      // Every flake takes four draws in a fixed order: radius, opacity, x, y. A different count
      // therefore changes whatever is drawn later from the same source.
      const r = rng.range(0.8, maxR);
      ctx.globalAlpha = rng.range(0.45, 0.95);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(rng.range(0, w), rng.range(0, h), r, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  /** A vignette that darkens the picture's edges toward the outline colour. */
  static vignette(ctx: Ctx, w: number, h: number, strength = 0.45): void {
    // The centre stays clear out to 0.35 of the shorter side. On a 1024 by 768 picture the
    // darkening runs from radius 268.8 to 768, while the corners are only 640 away, so they reach
    // about 0.33 opacity at the default strength of 0.45.
    const g = ctx.createRadialGradient(
      w / 2,
      h / 2,
      Math.min(w, h) * 0.35,
      w / 2,
      h / 2,
      Math.max(w, h) * 0.75,
    );
    g.addColorStop(0, 'rgba(11, 21, 48, 0)');
    g.addColorStop(1, `rgba(11, 21, 48, ${strength})`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }

  /** A warm lit window or lantern glow. */
  static glow(ctx: Ctx, cx: number, cy: number, r: number, color = 'rgba(255, 179, 71, 0.55)'): void {
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, color);
    // The rim is always clear amber, so a glow given another colour still shifts toward amber as
    // it fades.
    g.addColorStop(1, 'rgba(255, 179, 71, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
  }

  // ----- Icons -----

  /** A loudspeaker, with sound waves when `on`, crossed out otherwise. */
  static speaker(
    ctx: Ctx,
    cx: number,
    cy: number,
    s: number,
    on: boolean,
    fill: Fill = Palette.SNOW_LIGHT,
  ): void {
    // The cone fills only the left part of the icon, which leaves the right part for the waves or
    // the cross; together they span nearly the full size s around cx.
    const x = cx - s * 0.5;
    ctx.beginPath();
    ctx.moveTo(x, cy - s * 0.18);
    ctx.lineTo(x + s * 0.2, cy - s * 0.18);
    ctx.lineTo(x + s * 0.45, cy - s * 0.42);
    ctx.lineTo(x + s * 0.45, cy + s * 0.42);
    ctx.lineTo(x + s * 0.2, cy + s * 0.18);
    ctx.lineTo(x, cy + s * 0.18);
    ctx.closePath();
    UiDraw.fillOutline(ctx, fill, Math.max(2, s * 0.07));
    // Runs the path twice, first wide and dark, then narrow and coloured on top, which gives an
    // open line an outline. At s = 40 a wave is 3.2 wide over a dark stroke of 8.8.
    const stroke = (path: () => void, color: string, width: number): void => {
      ctx.save();
      ctx.lineCap = 'round';
      path();
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = width + Math.max(2, s * 0.07) * 2;
      ctx.stroke();
      path();
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      ctx.stroke();
      ctx.restore();
    };
    const wave = Math.max(2, s * 0.08);
    if (on) {
      for (const k of [0.22, 0.4]) {
        stroke(
          () => {
            ctx.beginPath();
            ctx.arc(x + s * 0.5, cy, s * k, -Math.PI / 3.2, Math.PI / 3.2);
          },
          fill as string,
          wave,
        );
      }
    } else {
      stroke(
        () => {
          ctx.beginPath();
          ctx.moveTo(x + s * 0.62, cy - s * 0.2);
          ctx.lineTo(x + s * 0.98, cy + s * 0.2);
          ctx.moveTo(x + s * 0.98, cy - s * 0.2);
          ctx.lineTo(x + s * 0.62, cy + s * 0.2);
        },
        Palette.BERRY,
        wave * 1.1,
      );
    }
  }

  /** Two pause bars. */
  static pauseBars(ctx: Ctx, cx: number, cy: number, s: number, fill: Fill = Palette.SNOW_LIGHT): void {
    // The offsets are left edges, not centres. At s = 40 the bars cover -8.8 to -2.4 and 3.2 to
    // 9.6 around cx.
    for (const dx of [-0.22, 0.08]) {
      UiDraw.roundRect(ctx, cx + dx * s, cy - s * 0.36, s * 0.16, s * 0.72, s * 0.04);
      UiDraw.fillOutline(ctx, fill, Math.max(2, s * 0.07));
    }
  }

  /** A fat arrow pointing `angle` radians from the right (0 = right, -PI/2 = up). */
  static arrow(
    ctx: Ctx,
    cx: number,
    cy: number,
    s: number,
    angle: number,
    fill: Fill = Palette.SNOW_LIGHT,
    width?: number,
  ): void {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(s * 0.5, 0);
    ctx.lineTo(0, -s * 0.42);
    ctx.lineTo(0, -s * 0.18);
    ctx.lineTo(-s * 0.45, -s * 0.18);
    ctx.lineTo(-s * 0.45, s * 0.18);
    ctx.lineTo(0, s * 0.18);
    ctx.lineTo(0, s * 0.42);
    ctx.closePath();
    // The points were already turned as they were added, so the path stays rotated after the
    // restore. Painting afterwards keeps a gradient fill in the caller's coordinates, so the light
    // comes from the same side whichever way the arrow points.
    ctx.restore();
    UiDraw.fillOutline(ctx, fill, width ?? Math.max(2, s * 0.07));
  }

  /** A padlock. */
  static padlock(ctx: Ctx, cx: number, cy: number, s: number): void {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The arc runs over the top from left to right. The legs end just below the upper edge of the
    // body, which is drawn later and hides their round ends.
    ctx.arc(cx, cy - s * 0.12, s * 0.24, Math.PI, 0);
    ctx.lineTo(cx + s * 0.24, cy + s * 0.02);
    ctx.moveTo(cx - s * 0.24, cy - s * 0.12);
    ctx.lineTo(cx - s * 0.24, cy + s * 0.02);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = s * 0.16;
    ctx.stroke();
    ctx.strokeStyle = Palette.ROCK_LIGHT;
    ctx.lineWidth = s * 0.08;
    ctx.stroke();
    ctx.restore();
    UiDraw.roundRect(ctx, cx - s * 0.38, cy - s * 0.02, s * 0.76, s * 0.52, s * 0.08);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy, cy + s * 0.5, [Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP]),
      Math.max(2, s * 0.05),
    );
    ctx.beginPath();
    ctx.arc(cx, cy + s * 0.18, s * 0.07, 0, Math.PI * 2);
    ctx.moveTo(cx - s * 0.03, cy + s * 0.2);
    ctx.lineTo(cx - s * 0.04, cy + s * 0.36);
    ctx.lineTo(cx + s * 0.04, cy + s * 0.36);
    ctx.lineTo(cx + s * 0.03, cy + s * 0.2);
    ctx.fillStyle = Palette.OUTLINE;
    ctx.fill();
  }

  /** Text with the house outline, for the few pictures that carry their own words. */
  static outlinedText(
    ctx: Ctx,
    text: string,
    x: number,
    y: number,
    size: number,
    fill: Fill,
    options: { align?: 'left' | 'center' | 'right'; weight?: string; outline?: number; font?: string } = {},
  ): void {
    ctx.save();
    ctx.font = `${options.weight ?? 'bold'} ${size}px ${options.font ?? 'DejaVu Sans'}`;
    ctx.textAlign = options.align ?? 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    // The line is centred on the letter edges and the fill then covers its inner half, so only
    // half the width shows: size 40 gives a 6.4 line and a visible outline of 3.2. Filling before
    // stroking would thin the letters.
    ctx.lineWidth = options.outline ?? Math.max(3, size * 0.16);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.strokeText(text, x, y);
    ctx.fillStyle = fill as string;
    ctx.fillText(text, x, y);
    ctx.restore();
  }
}
