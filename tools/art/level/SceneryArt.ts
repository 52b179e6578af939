/**
 * Scenery shared by the backgrounds, the decorations and the level-load
 * pictures: snowy pines, mountain ranges, night skies, falling snow,
 * boulders, crystals, lanterns and fences. Far things are drawn in colours
 * mixed toward the sky and with lighter outlines, so depth reads at a glance.
 */
import { Palette } from '../Palette';
import { HeroRig } from './HeroRig';
import { Ink, type Ctx } from './Ink';

/** How far a shape stands from the viewer: 0 is the playfield, 1 the horizon. */
export type Depth = number;

/**
 * Depth 1 mixes with a weight of 0.75, not 1, so even the farthest shape keeps a quarter of its
 * own colour and stays visible against the sky. Snow passes SKY_LOW as `sky` in place of the
 * default.
 */
function far(color: string, depth: Depth, sky = Palette.SKY_MID): string {
  return Ink.mix(color, sky, depth * 0.75);
}

/**
 * The weight here is 0.6 against 0.75 in `far`, so at equal depth an outline fades less than the
 * fill it encloses and the silhouette still reads.
 */
function outlineOf(depth: Depth): string {
  return Ink.mix(Palette.OUTLINE, Palette.SKY_MID, depth * 0.6);
}

/**
 * All methods are static and keep nothing between calls; variation comes from the `seed` argument
 * where there is one. They paint straight onto the given context, so whatever is called later
 * covers what came before. Fill, stroke and line width settings mostly stay changed afterwards, so
 * a caller must set its own before drawing.
 */
export class SceneryArt {
  /** Fills and outlines the current path in a depth-faded outline colour. */
  static fill(
    ctx: Ctx,
    fill: string | ReturnType<Ctx['createLinearGradient']>,
    width: number,
    depth: Depth,
  ): void {
    // The caller must have built the path already, since nothing here begins one. The cast only
    // satisfies the type checker: a gradient is an equally valid fillStyle.
    ctx.fillStyle = fill as string;
    ctx.fill();
    // The test is needed because a canvas ignores a lineWidth of 0 and keeps the previous one, so
    // stroking anyway would draw an outline of some earlier shape's width.
    if (width > 0) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = width;
      ctx.strokeStyle = outlineOf(depth);
      ctx.stroke();
    }
  }

  /**
   * A snowy pine standing on (x, baseY), `h` tall: a trunk and tiers of
   * boughs, each with snow along its top.
   */
  static pine(ctx: Ctx, x: number, baseY: number, h: number, depth: Depth, seed: number, tiers = 5): void {
    const rnd = Ink.random(seed);
    const w = h * 0.46;
    // The outline thins with distance and, below a height of 300, with size, but never under 1.5.
    // For h = 150 and depth 0.5 the product is 4 * 0.7 * 0.5 = 1.4, so 1.5 is used.
    const line = Math.max(1.5, 4 * (1 - depth * 0.6) * Math.min(1, h / 300));
    const trunkW = Math.max(4, w * 0.14);
    // The trunk goes first so that the lowest tier, whose tips end at 0.14 of h above the base,
    // hides the trunk's top at 0.18 of h.
    ctx.beginPath();
    ctx.rect(x - trunkW / 2, baseY - h * 0.18, trunkW, h * 0.18);
    SceneryArt.fill(
      ctx,
      Ink.lit(
        ctx,
        baseY - h * 0.18,
        baseY,
        far(Palette.WOOD, depth),
        far(Palette.WOOD_DEEP, depth),
        far(Palette.WOOD_DEEP, depth),
      ),
      line,
      depth,
    );
    // Tiers run from the top down, each overlapping the one above and painted over it. With h =
    // 300 and 5 tiers, tier 0 spans heights 300 to about 150 above baseY and tier 1 starts at
    // about 255, so no gap opens between them. Half-widths grow from 0.56 to the full w / 2.
    for (let i = 0; i < tiers; i++) {
      const t0 = i / tiers;
      const top = baseY - h + h * 0.82 * t0 * 0.92;
      const bottom = baseY - h * 0.14 - ((h * 0.82 * (tiers - 1 - i)) / tiers) * 0.55;
      const half = (w / 2) * (0.45 + 0.55 * ((i + 1) / tiers));
      // One random number per tier moves both tips outward or inward together, by at most 6% of
      // the half-width, so the tree stays symmetrical.
      const jag = (rnd() - 0.5) * half * 0.12;
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.quadraticCurveTo(x + half * 0.35, top + (bottom - top) * 0.5, x + half + jag, bottom);
      ctx.quadraticCurveTo(
        x + half * 0.45,
        bottom - (bottom - top) * 0.12,
        x,
        bottom + (bottom - top) * 0.04,
      );
      ctx.quadraticCurveTo(x - half * 0.45, bottom - (bottom - top) * 0.12, x - half - jag, bottom);
      ctx.quadraticCurveTo(x - half * 0.35, top + (bottom - top) * 0.5, x, top);
      ctx.closePath();
      SceneryArt.fill(
        ctx,
        Ink.lit(
          ctx,
          top,
          bottom,
          far(Palette.PINE, depth * 0.9),
          far(Palette.PINE, depth),
          far(Palette.PINE_DEEP, depth),
        ),
        line,
        depth,
      );
      // Snow on the bough's upper edge.
      const sb = top + (bottom - top) * 0.42;
      ctx.beginPath();
      ctx.moveTo(x, top + 1);
      ctx.quadraticCurveTo(
        x + half * 0.3,
        top + (sb - top) * 0.6,
        x + half * 0.78,
        sb + (bottom - sb) * 0.55,
      );
      ctx.quadraticCurveTo(x + half * 0.35, sb - 2, x + half * 0.1, sb + 3);
      ctx.quadraticCurveTo(x - half * 0.2, sb - 4, x - half * 0.5, sb + (bottom - sb) * 0.3);
      ctx.quadraticCurveTo(x - half * 0.3, top + (sb - top) * 0.6, x, top + 1);
      ctx.closePath();
      SceneryArt.fill(
        ctx,
        Ink.lit(
          ctx,
          top,
          sb,
          far(Palette.SNOW_LIGHT, depth, Palette.SKY_LOW),
          far(Palette.SNOW, depth, Palette.SKY_LOW),
          far(Palette.SNOW_SHADE, depth, Palette.SKY_LOW),
        ),
        line * 0.8,
        depth,
      );
    }
  }

  /** A mountain range across [0, width], its peaks capped with snow. */
  /**
   * A mountain range across [0, width], its peaks capped with snow. With
   * `wrap` the range repeats every `width` pixels, so a layer of it can be
   * laid side by side without a seam.
   */
  static mountains(
    ctx: Ctx,
    width: number,
    baseY: number,
    height: number,
    depth: Depth,
    seed: number,
    peaks = 5,
    wrap = false,
  ): void {
    const rnd = Ink.random(seed);
    let pts: { x: number; y: number }[];
    if (wrap) {
      // One period is a valley and a peak per step, starting with a valley at x = 0. With width
      // 1000 and 5 peaks, valleys stand at 0, 200, 400 and so on, and the first peak lies within
      // 30 pixels of 100. That shift is at most 0.15 of a step, so a peak never passes a
      // neighbouring valley.
      const step = width / peaks;
      const period: { x: number; y: number }[] = [];
      const valley0 = baseY - height * (0.25 + rnd() * 0.25);
      for (let i = 0; i < peaks; i++) {
        period.push({ x: step * i, y: i === 0 ? valley0 : baseY - height * (0.25 + rnd() * 0.25) });
        period.push({
          x: step * (i + 0.5) + (rnd() - 0.5) * step * 0.3,
          y: baseY - height * (0.65 + rnd() * 0.35),
        });
      }
      pts = [];
      // Three copies cover -width to 2 * width, which keeps the side walls of the shape and their
      // outlines well outside the picture. The closing point repeats valley0, the height every
      // copy starts at, so the ridge meets itself at x = 0 and x = width.
      for (const k of [-1, 0, 1]) for (const q of period) pts.push({ x: q.x + k * width, y: q.y });
      pts.push({ x: 2 * width, y: valley0 });
    } else {
      // Without wrapping, the ridge starts 40 pixels left of the picture and its last point is set
      // 40 pixels past the right edge, so the upright ends of the outline stay out of view. Points
      // alternate valley, peak, valley as in the other branch, which the snow loop relies on.
      pts = [{ x: -40, y: baseY - height * 0.3 }];
      const step = (width + 80) / peaks;
      for (let i = 0; i < peaks; i++) {
        const px = -40 + step * (i + 0.5) + (rnd() - 0.5) * step * 0.3;
        pts.push({ x: px, y: baseY - height * (0.65 + rnd() * 0.35) });
        pts.push({ x: px + step * 0.5, y: baseY - height * (0.25 + rnd() * 0.25) });
      }
      pts.push({ x: width + 40, y: baseY - height * 0.3 });
    }
    const left = pts[0].x;
    const right = pts[pts.length - 1].x;
    // Adds the silhouette to the current path without beginning one, so the same shape serves
    // first for the fill and then for the clip. Its floor lies 40 below baseY, which puts the
    // bottom outline there too.
    const body = (c: Ctx): void => {
      c.moveTo(left, baseY + 40);
      for (const p of pts) c.lineTo(p.x, p.y);
      c.lineTo(right, baseY + 40);
      c.closePath();
    };
    ctx.beginPath();
    body(ctx);
    SceneryArt.fill(
      ctx,
      Ink.lit(
        ctx,
        baseY - height,
        baseY,
        far(Palette.ROCK_LIGHT, depth),
        far(Palette.ROCK, depth),
        far(Palette.ROCK_DEEP, depth),
      ),
      3 * (1 - depth * 0.5),
      depth,
    );
    // Snow caps: the upper third of each peak.
    ctx.save();
    ctx.beginPath();
    body(ctx);
    // The clip keeps the caps, which start 2 pixels above each peak, inside the mountain's
    // silhouette. It stays in force through the later beginPath calls until the restore.
    ctx.clip();
    // Peaks sit at the odd indices and both ends of the list are valleys, so stepping by 2 from 1
    // visits just the peaks, and the neighbours i - 1 and i + 1 always exist.
    for (let i = 1; i < pts.length - 1; i += 2) {
      const p = pts[i];
      const l = pts[i - 1];
      const r = pts[i + 1];
      const k = 0.38;
      // The cap's lower corners lie 38% of the way down each slope. A peak at (100, 50) with its
      // left valley at (0, 150) gives the corner (62, 88), which is on the ridge line itself.
      const lx = p.x + (l.x - p.x) * k;
      const ly = p.y + (l.y - p.y) * k;
      const rx = p.x + (r.x - p.x) * k;
      const ry = p.y + (r.y - p.y) * k;
      ctx.beginPath();
      ctx.moveTo(p.x, p.y - 2);
      ctx.lineTo(rx, ry);
      ctx.lineTo(rx - (rx - p.x) * 0.35, ry - (ry - p.y) * 0.15 + 6);
      ctx.lineTo(p.x + (rx - p.x) * 0.05, ry + 2);
      ctx.lineTo(lx + (p.x - lx) * 0.4, ly + 8);
      ctx.lineTo(lx, ly);
      ctx.closePath();
      SceneryArt.fill(
        ctx,
        Ink.lit(
          ctx,
          p.y,
          ly,
          far(Palette.SNOW_LIGHT, depth, Palette.SKY_LOW),
          far(Palette.SNOW, depth, Palette.SKY_LOW),
          far(Palette.SNOW_SHADE, depth, Palette.SKY_LOW),
        ),
        2 * (1 - depth * 0.5),
        depth,
      );
    }
    ctx.restore();
  }

  /** The night sky with stars and, by choice, a moon and an aurora. */
  static sky(
    ctx: Ctx,
    width: number,
    height: number,
    seed: number,
    options: { moon?: { x: number; y: number; r: number }; aurora?: boolean; tint?: string } = {},
  ): void {
    // The gradient covers the full rectangle from (0, 0), hiding anything already drawn there, so
    // the sky has to be painted before the rest of a scene.
    const g = ctx.createLinearGradient(0, 0, 0, height);
    g.addColorStop(0, options.tint ? Ink.mix(Palette.SKY_TOP, options.tint, 0.25) : Palette.SKY_TOP);
    g.addColorStop(0.45, Palette.SKY_MID);
    g.addColorStop(0.8, Palette.SKY_LOW);
    g.addColorStop(1, Palette.HORIZON_GLOW);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
    const rnd = Ink.random(seed);
    // One star per 4000 square pixels, so 800 by 600 gives 120, all within the upper 60% of the
    // height. Radii run from 0.6 to just under 2.2, and only those above 2, about one in eight,
    // get the cross-shaped glint.
    for (let i = 0; i < (width * height) / 4000; i++) {
      const x = rnd() * width;
      const y = rnd() * height * 0.6;
      const r = 0.6 + rnd() * 1.6;
      ctx.fillStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.35 + rnd() * 0.6);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
      if (r > 2) {
        ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.5);
        ctx.lineWidth = 1;
        Ink.segment(ctx, x - r * 3, y, x + r * 3, y);
        Ink.segment(ctx, x, y - r * 3, x, y + r * 3);
      }
    }
    if (options.aurora) {
      for (let b = 0; b < 3; b++) {
        const y0 = height * (0.16 + b * 0.07);
        const band = ctx.createLinearGradient(0, y0 - 40, 0, y0 + 60);
        const col = b === 1 ? Palette.CRYSTAL_GREEN : Palette.ICE;
        band.addColorStop(0, Ink.alpha(col, 0));
        band.addColorStop(0.5, Ink.alpha(col, 0.28));
        band.addColorStop(1, Ink.alpha(col, 0));
        ctx.fillStyle = band;
        ctx.beginPath();
        ctx.moveTo(0, y0);
        // The ribbon's upper edge is traced left to right and its lower edge back again, 100
        // pixels further down on the same sine wave. The gradient does not follow the wave: it is
        // clear at y0 - 40 and y0 + 60, so the ribbon fades out before its wavy edges where they
        // swing beyond those heights.
        for (let x = 0; x <= width; x += 16) ctx.lineTo(x, y0 + Math.sin(x / 140 + b * 2) * 30 - 40);
        for (let x = width; x >= 0; x -= 16) ctx.lineTo(x, y0 + Math.sin(x / 140 + b * 2) * 30 + 60);
        ctx.closePath();
        ctx.fill();
      }
    }
    if (options.moon) {
      const { x, y, r } = options.moon;
      Ink.glow(ctx, x, y, r * 4, Palette.HORIZON_GLOW, 0.45);
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, y - r, y + r, Palette.TEXT_LIGHT, Palette.SNOW_LIGHT, Palette.SNOW_SHADE),
        3,
      );
      ctx.fillStyle = Ink.alpha(Palette.SNOW_SHADE, 0.6);
      // Offsets and radii of the spots are shares of the moon's radius: at r = 40 the first lies
      // 12 left and 8 up with radius 8. All three stay inside the disc at any size.
      for (const [dx, dy, cr] of [
        [-0.3, -0.2, 0.2],
        [0.25, 0.15, 0.14],
        [-0.05, 0.4, 0.1],
      ]) {
        ctx.beginPath();
        ctx.arc(x + dx * r, y + dy * r, cr * r, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }

  /** Rolling snow hills across the width at baseY. */
  static hills(ctx: Ctx, width: number, baseY: number, height: number, depth: Depth, seed: number): void {
    const rnd = Ink.random(seed);
    const a = 0.5 + rnd();
    const ph = rnd() * 6;
    ctx.beginPath();
    ctx.moveTo(-20, baseY + height + 400);
    // The two sine terms add at most 0.5 to the constant 0.5 and take at most 0.5 from it, so the
    // crest stays between baseY - height and baseY. The path then drops 400 past baseY + height,
    // filling the ground below the hills.
    for (let x = -20; x <= width + 20; x += 8) {
      ctx.lineTo(
        x,
        baseY - height * (0.5 + 0.3 * Math.sin(x / (180 * a) + ph) + 0.2 * Math.sin(x / 70 + ph * 2)),
      );
    }
    ctx.lineTo(width + 20, baseY + height + 400);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(
        ctx,
        baseY - height,
        baseY + height,
        far(Palette.SNOW_LIGHT, depth, Palette.SKY_LOW),
        far(Palette.SNOW, depth, Palette.SKY_LOW),
        far(Palette.SNOW_SHADE, depth, Palette.SKY_LOW),
      ),
      3 * (1 - depth * 0.5),
      depth,
    );
  }

  /** Flakes of falling snow over the whole picture. */
  static snowfall(ctx: Ctx, width: number, height: number, seed: number, count: number): void {
    const rnd = Ink.random(seed);
    // Nothing is cleared first, so the flakes land on top of the finished picture. The generator
    // is read in the order radius, opacity, x, y; changing that order rearranges the snow for
    // every seed.
    for (let i = 0; i < count; i++) {
      const r = 1 + rnd() * 2.6;
      ctx.fillStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.45 + rnd() * 0.45);
      ctx.beginPath();
      ctx.arc(rnd() * width, rnd() * height, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  /** A snow-capped boulder resting on (x, baseY). */
  static boulder(
    ctx: Ctx,
    x: number,
    baseY: number,
    w: number,
    h: number,
    seed: number,
    stone = [Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP],
  ): void {
    const rnd = Ink.random(seed);
    const body = (c: Ctx): void => {
      c.moveTo(x - w / 2, baseY);
      c.bezierCurveTo(
        x - w / 2 - 4,
        baseY - h * 0.7,
        x - w * 0.25,
        baseY - h,
        x + w * (0.05 + rnd() * 0.1),
        baseY - h,
      );
      c.bezierCurveTo(x + w * 0.4, baseY - h, x + w / 2 + 6, baseY - h * 0.5, x + w / 2, baseY);
      c.closePath();
    };
    ctx.beginPath();
    body(ctx);
    // `stone` is read as light, middle and dark from top to bottom, so a replacement must hold
    // three colours in that order.
    Palette.fillAndOutline(ctx, Ink.lit(ctx, baseY - h, baseY, stone[0], stone[1], stone[2]), 4);
    ctx.save();
    ctx.beginPath();
    body(ctx);
    ctx.clip();
    ctx.strokeStyle = Ink.alpha(Palette.OUTLINE, 0.45);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x - w * 0.1, baseY - h * 0.55);
    ctx.lineTo(x + w * 0.05, baseY - h * 0.3);
    ctx.lineTo(x - w * 0.02, baseY - h * 0.1);
    ctx.stroke();
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(x - w * 0.42, baseY - h * 0.72);
    ctx.bezierCurveTo(
      x - w * 0.3,
      baseY - h * 1.04,
      x + w * 0.3,
      baseY - h * 1.06,
      x + w * 0.42,
      baseY - h * 0.7,
    );
    // The snow's lower edge returns in two sagging curves that meet at 0.74 of h, leaving a notch
    // between two lobes.
    ctx.quadraticCurveTo(x + w * 0.2, baseY - h * 0.6, x + w * 0.05, baseY - h * 0.74);
    ctx.quadraticCurveTo(x - w * 0.15, baseY - h * 0.6, x - w * 0.42, baseY - h * 0.72);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - h * 1.05, baseY - h * 0.6, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
  }

  /** A cluster of crystals on (x, baseY). */
  static crystals(
    ctx: Ctx,
    x: number,
    baseY: number,
    size: number,
    colors: readonly [string, string, string],
    seed: number,
  ): void {
    const rnd = Ink.random(seed);
    const [light, base, deep] = colors;
    Ink.glow(ctx, x, baseY - size * 0.5, size * 0.75, light, 0.4);
    // Each row holds the foot's offset and the height as shares of `size`, then the tilt in
    // degrees. The outer shards come first, so the tall middle one overlaps them and the short
    // last one stands in front. At size 100 the middle shard is 90 to 110 high.
    const shards = [
      [-0.32, 0.55, -22],
      [0.3, 0.62, 20],
      [0, 1, 0],
      [-0.12, 0.4, -8],
    ];
    for (const [dx, hk, rot] of shards) {
      const h = size * hk * (0.9 + rnd() * 0.2);
      const w = size * 0.16;
      ctx.save();
      // With the origin at the shard's foot, the tilt turns about that point, and the shape and
      // its gradient can both run simply from 0 up to -h.
      ctx.translate(x + dx * size, baseY);
      ctx.rotate(Ink.rad(rot));
      ctx.beginPath();
      ctx.moveTo(-w, 0);
      ctx.lineTo(-w, -h * 0.72);
      ctx.lineTo(0, -h);
      ctx.lineTo(w, -h * 0.72);
      ctx.lineTo(w, 0);
      ctx.closePath();
      Palette.fillAndOutline(ctx, Ink.lit(ctx, -h, 0, light, base, deep), 3);
      ctx.fillStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.55);
      ctx.beginPath();
      ctx.moveTo(-w * 0.6, -h * 0.1);
      ctx.lineTo(-w * 0.6, -h * 0.68);
      ctx.lineTo(-w * 0.1, -h * 0.86);
      ctx.lineTo(-w * 0.1, -h * 0.1);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
    // The snow mound is painted after the shards to cover their flat feet.
    ctx.beginPath();
    Ink.ellipse(ctx, x, baseY, size * 0.55, size * 0.1);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - 6, baseY + 6, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
  }

  /** A lantern on a post (hanging = false) or from a bracket; its flame `phase` from 0 to 1. */
  static lantern(ctx: Ctx, x: number, baseY: number, hanging: boolean, phase = 0): void {
    let lx = x;
    let ly: number;
    // The branches draw only the support and set the lantern's centre; the rest is shared. On a
    // post the body's bottom is at baseY - 184, overlapping the post's top at baseY - 190. From
    // the bracket the body starts at baseY - 126, just under the end of the short line that holds
    // it.
    if (!hanging) {
      Ink.limb(ctx, x, baseY, x, baseY - 190, 12, Palette.WOOD, Palette.WOOD_LIGHT, 4);
      ly = baseY - 206;
    } else {
      Ink.limb(ctx, x - 50, baseY - 150, x + 10, baseY - 150, 10, Palette.WOOD, Palette.WOOD_LIGHT, 4);
      Ink.limb(ctx, x - 46, baseY - 120, x - 20, baseY - 148, 7, Palette.WOOD, Palette.WOOD_LIGHT, 3);
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 3;
      Ink.segment(ctx, x, baseY - 150, x, baseY - 128);
      lx = x;
      ly = baseY - 100;
    }
    Ink.glow(ctx, lx, ly, 90, Palette.FIRE, 0.45);
    ctx.beginPath();
    ctx.roundRect(lx - 18, ly - 26, 36, 48, 6);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, ly - 26, ly + 22, Palette.FIRE_LIGHT, Palette.GOLD, Palette.FIRE),
      4,
    );
    // The sine makes the flame's size swing between 0.46 and 0.54 and gives the same value at
    // phase 0 and 1. The flame comes after the lit body and before the upright bar, so it burns
    // behind the bar.
    HeroRig.flame(ctx, lx, ly + 10, 0.5 + 0.04 * Math.sin(phase * Math.PI * 2), phase, 2);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 3;
    Ink.segment(ctx, lx, ly - 26, lx, ly + 22);
    ctx.beginPath();
    ctx.moveTo(lx - 24, ly - 26);
    ctx.lineTo(lx, ly - 42);
    ctx.lineTo(lx + 24, ly - 26);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, ly - 42, ly - 26, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP),
      4,
    );
    ctx.beginPath();
    Ink.ellipse(ctx, lx, ly - 40, 16, 5);
    Palette.fillAndOutline(ctx, Palette.SNOW_LIGHT, 3);
    ctx.beginPath();
    ctx.rect(lx - 20, ly + 22, 40, 6);
    Palette.fillAndOutline(ctx, Palette.ROCK_DEEP, 3);
  }

  /** A snowy split-rail fence segment `w` wide standing on baseY; `broken` leans its last post. */
  static fence(ctx: Ctx, x: number, baseY: number, w: number, broken: boolean): void {
    // At least two posts keep the division for `gap` from hitting zero. A width of 200 gives 3
    // posts, 90 apart, at x + 10, x + 100 and x + 190.
    const posts = Math.max(2, Math.round(w / 90) + 1);
    const gap = (w - 20) / (posts - 1);
    for (const y of [baseY - 70, baseY - 36]) {
      // A broken fence's rails stop short of the last post: in the 200-wide example at x + 154.
      // Only the upper rail, at baseY - 70, passes the height test below and sags by 18 at its
      // end.
      const end = broken ? x + 10 + gap * (posts - 1.4) : x + w - 10;
      Ink.limb(
        ctx,
        x + 4,
        y,
        end,
        broken && y < baseY - 50 ? y + 18 : y,
        11,
        Palette.WOOD,
        Palette.WOOD_LIGHT,
        4,
      );
    }
    for (let i = 0; i < posts; i++) {
      const px = x + 10 + gap * i;
      const lean = broken && i === posts - 1 ? 16 : 0;
      ctx.beginPath();
      ctx.roundRect(px - 8, baseY - 96, 16, 96, 4);
      ctx.save();
      // Moving to the post's foot, turning and moving back makes the post lean about the point
      // where it stands. The snow on top is drawn before the restore, so it leans along.
      ctx.translate(px, baseY);
      ctx.rotate(Ink.rad(lean));
      ctx.translate(-px, -baseY);
      ctx.beginPath();
      ctx.roundRect(px - 8, baseY - 96, 16, 96, 4);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, baseY - 96, baseY, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
        4,
      );
      ctx.beginPath();
      Ink.ellipse(ctx, px, baseY - 98, 11, 6);
      Palette.fillAndOutline(ctx, Palette.SNOW_LIGHT, 3);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.moveTo(x - 4, baseY + 2);
    // A quadratic curve reaches only halfway to its control point, so the drift rises about 8
    // above baseY, enough to bury the feet of the posts.
    ctx.quadraticCurveTo(x + w / 2, baseY - 18, x + w + 4, baseY + 2);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - 18, baseY, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
  }
}
