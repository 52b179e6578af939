/**
 * Pick-ups and signs: the collectables' sheet (crocus and rope coil, the
 * countable ones, each with a frosty star glint; torch and carrot, the
 * items), the tutorial sign board with its icons, and the exit sign's loop.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { HeroRig } from './HeroRig';
import { Ink, type Ctx } from './Ink';
import { LevelArtList } from './LevelArtList';
import { SceneryArt } from './SceneryArt';
import { BossArt } from './BossArt';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

/**
 * Paints pictures on canvases and hands them to SheetWriter as named frames. The painters draw
 * round a point the caller gives, at a given scale, so the same crocus, rope, torch and carrot
 * serve for the pick-up loops and the sign icons, and the last two for the inventory. Frame
 * builders turn a frame index into a phase from 0 up to, but not including, 1 and feed it to
 * sines, which closes the movement. writeAll takes frame names and counts from LevelArtList, so
 * drawings and table must agree. Each sheet is then written twice, at full and at half size.
 */
const TAU = Math.PI * 2;
/** The collectables' frame: the 80 × 100 hit box sits at (50, 20) in it. */
export const ITEM_W = 180;
/**
 * Width and height must equal the collectables' frameSize in LevelArtList (180 × 140): the table's
 * test compares every atlas entry's source size with it.
 */
export const ITEM_H = 140;
/**
 * The centre of the hit box, 50 + 80 / 2 = 90 and 20 + 100 / 2 = 70, which is the frame's centre
 * as well.
 */
const CX = 90;
const CY = 70;

/** The board's frame; icons share it, so an icon placed at the sign's position lands on the board. */
export const SIGN_W = 384;
/**
 * The table repeats this size as the tutorial signs' frameSize, so a change here has to be made
 * there too.
 */
export const SIGN_H = 320;
/**
 * Where the posts meet the snow: a sign stands two tiles above its floor's
 * row, so its foot lies 36 px below the floor's top, inside the ground's snow
 * band and inside a cloud's body, and the sign reads as standing on either.
 */
const SIGN_FOOT = 292;
/**
 * Half of SIGN_W, so icons sit centred across the board; ICON_Y keeps them in its upper part,
 * above the middle of the planks at y 128.
 */
const ICON_X = 192;
const ICON_Y = 86;

/**
 * The painters wrap their transforms in save and restore, so one call leaves no shift or turn for
 * the next. What is drawn later covers what came before, so the order of the calls is the order of
 * depth.
 */
export class ItemArt {
  /** A four-pointed frost glint, turned and swollen by `phase`. */
  static glint(ctx: Ctx, x: number, y: number, size: number, phase: number): void {
    // The radius swings between 0.4 and 1 times `size`: with size 10 it is 10 at phase 0.25 and 4
    // at phase 0.75. Glow and star both follow it.
    const s = size * (0.7 + 0.3 * Math.sin(phase * TAU));
    Ink.glow(ctx, x, y, s * 2.2, Palette.ICE_LIGHT, 0.5);
    ctx.beginPath();
    Ink.star(ctx, x, y, s, s * 0.28, 4, phase * 0.8);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, y - s, y + s, Palette.TEXT_LIGHT, Palette.ICE_LIGHT, Palette.ICE),
      2,
    );
  }

  /**
   * `sway` is in degrees. The mound is painted before the turn, so it lies still while stem,
   * leaves and petals lean.
   */
  static crocus(ctx: Ctx, x: number, y: number, scale: number, sway: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(scale, scale);
    // Snow mound, stem and leaves.
    ctx.beginPath();
    Ink.ellipse(ctx, 0, 38, 30, 9);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 29, 47, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    // The turn is about the local origin near the flower's heart, not the stem's foot. At 6
    // degrees the foot at y 34 slides about 3.6 px, still well within the mound's half width of
    // 30.
    ctx.rotate(Ink.rad(sway));
    Ink.limb(ctx, 0, 34, 0, 2, 6, Palette.CRYSTAL_GREEN_DEEP, Palette.CRYSTAL_GREEN, 2.5);
    // One leaf per side: `d` mirrors the x values, and the two curves meet at the tip (±12, 4).
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(0, 34);
      ctx.quadraticCurveTo(d * 16, 20, d * 12, 4);
      ctx.quadraticCurveTo(d * 6, 22, 0, 34);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, 4, 34, Palette.CRYSTAL_GREEN, Palette.CRYSTAL_GREEN, Palette.CRYSTAL_GREEN_DEEP),
        2.5,
      );
    }
    // Six petals in two rings, the back ring darker.
    const petal = (angle: number, len: number, fill: string, deep: string): void => {
      // The turn is undone after each petal; otherwise the angles would add up from one petal to
      // the next.
      ctx.save();
      ctx.translate(0, 2);
      ctx.rotate(Ink.rad(angle));
      ctx.beginPath();
      ctx.moveTo(0, 0);
      // The petal is built pointing straight up from its root, so an angle of 0 stands upright and
      // `len` is its height.
      ctx.bezierCurveTo(-13, -len * 0.35, -10, -len, 0, -len);
      ctx.bezierCurveTo(10, -len, 13, -len * 0.35, 0, 0);
      Palette.fillAndOutline(ctx, Ink.lit(ctx, -len, 0, Palette.CRYSTAL_PURPLE_LIGHT, fill, deep), 3);
      ctx.restore();
    };
    // Three back petals go down first, the upright one last so that it overlaps its neighbours.
    // The two front petals at ±20 degrees then cover the gaps between them.
    for (const a of [-40, 40, 0]) petal(a, 34, Palette.CRYSTAL_PURPLE_DEEP, Palette.STONE_DEEP);
    for (const a of [-20, 20]) petal(a, 36, Palette.CRYSTAL_PURPLE, Palette.CRYSTAL_PURPLE_DEEP);
    // The gold heart comes last because it has to lie over the roots of the petals.
    Ink.shape(ctx, (c) => c.arc(0, -4, 4, 0, TAU), Palette.GOLD, 2);
    ctx.restore();
  }

  /**
   * `turn` is in degrees and rocks the whole coil, loose end included, about (x, y).
   */
  static ropeCoil(ctx: Ctx, x: number, y: number, scale: number, turn: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(scale, scale);
    ctx.rotate(Ink.rad(turn));
    // Strokes one path three times: 12 px dark, then 7 px rope colour, which leaves a 2.5 px edge
    // on both sides, then a thin dashed line for the strands. Stroking keeps the path, so it needs
    // no rebuilding.
    const ring = (rx: number, ry: number, dy: number): void => {
      ctx.beginPath();
      Ink.ellipse(ctx, 0, dy, rx, ry);
      ctx.lineWidth = 12;
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.stroke();
      ctx.lineWidth = 7;
      ctx.strokeStyle = Palette.FUR;
      ctx.stroke();
      ctx.lineWidth = 2;
      ctx.strokeStyle = Palette.FUR_DEEP;
      ctx.setLineDash([5, 5]);
      ctx.stroke();
      // The dash pattern is context state; left on, it would break up the next ring's outline and
      // the loose end.
      ctx.setLineDash([]);
    };
    // Largest and lowest ring first: y grows downwards, so each following ring lies 8 px higher
    // and covers part of the one beneath.
    ring(34, 22, 8);
    ring(30, 19, 0);
    ring(26, 16, -8);
    // The loose end.
    ctx.lineCap = 'round';
    // The same curve twice, wide and dark and then narrow in rope colour, gives the loose end the
    // rings' 2.5 px edge.
    for (const [w, c] of [
      [11, Palette.OUTLINE],
      [6, Palette.FUR],
    ] as const) {
      ctx.lineWidth = w;
      ctx.strokeStyle = c;
      ctx.beginPath();
      ctx.moveTo(24, 12);
      ctx.quadraticCurveTo(44, 22, 40, 38);
      ctx.stroke();
    }
    ctx.restore();
  }

  /**
   * `wiggle` turns the leaves alone, in degrees; the root keeps its fixed tilt of 30 degrees.
   */
  static carrot(ctx: Ctx, x: number, y: number, scale: number, wiggle: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(scale, scale);
    ctx.rotate(Ink.rad(-30));
    // Leaves come before the root, whose top edge then hides the point (0, -30) where they join.
    for (const a of [-25, 0, 25]) {
      ctx.save();
      ctx.translate(0, -30);
      ctx.rotate(Ink.rad(a + wiggle));
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(-8, -14, 0, -28);
      ctx.quadraticCurveTo(8, -14, 0, 0);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, -28, 0, Palette.CRYSTAL_GREEN_LIGHT, Palette.CRYSTAL_GREEN, Palette.CRYSTAL_GREEN_DEEP),
        2.5,
      );
      ctx.restore();
    }
    ctx.beginPath();
    ctx.moveTo(-13, -30);
    ctx.quadraticCurveTo(0, -36, 13, -30);
    ctx.quadraticCurveTo(6, 10, 0, 38);
    ctx.quadraticCurveTo(-6, 10, -13, -30);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -34, 38, Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP),
      3,
    );
    ctx.strokeStyle = Palette.FIRE_DEEP;
    ctx.lineWidth = 2;
    for (const yy of [-16, -2, 12]) Ink.segment(ctx, -6, yy, 2, yy + 3);
    ctx.restore();
  }

  /**
   * `phase` moves just the flame, whose scale runs from 0.9 to 1.1; stick and collar stay still.
   * The collar is painted after the stick to cover its upper end at y -8.
   */
  static torch(ctx: Ctx, x: number, y: number, scale: number, phase: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(scale, scale);
    Ink.limb(ctx, 0, 44, 0, -8, 10, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    Ink.shape(
      ctx,
      (c) => c.roundRect(-9, -16, 18, 14, 3),
      Ink.lit(ctx, -16, -2, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP),
      3,
    );
    HeroRig.flame(ctx, 0, -14, 1 + 0.1 * Math.sin(phase * TAU), phase, 3);
    ctx.restore();
  }

  /** Frame i of n of a collectable's loop. */
  static collectable(kind: 'crocus' | 'rope' | 'torch' | 'carrot', i: number, n: number): Canvas {
    // With n = 8 the phases are 0, 0.125 … 0.875. Phase 1 would look like phase 0, so leaving it
    // out avoids a doubled frame where the loop starts again.
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(ITEM_W, ITEM_H);
    // At most 4 px either way; as y grows downwards, frame 2 of 8 (p = 0.25) is the lowest and
    // frame 6 the highest.
    const bob = Math.sin(p * TAU) * 4;
    // The glow is painted first and keeps its place, so the item moves against a steady light.
    Ink.glow(ctx, CX, CY + 4, 62, kind === 'torch' ? Palette.FIRE : Palette.ICE_LIGHT, 0.28);
    switch (kind) {
      case 'crocus':
        // The flower sways without bobbing, since it stands in its own snow mound; the bob goes to
        // its glints.
        ItemArt.crocus(ctx, CX, CY + 4, 1, 6 * Math.sin(p * TAU));
        // The two glints bob in opposite directions and are half a cycle apart, so one swells
        // while the other shrinks.
        ItemArt.glint(ctx, CX + 30, CY - 34 + bob, 10, p);
        ItemArt.glint(ctx, CX - 34, CY - 8 - bob, 6, p + 0.5);
        break;
      case 'rope':
        ItemArt.ropeCoil(ctx, CX, CY + 6 + bob, 1, 4 * Math.sin(p * TAU));
        ItemArt.glint(ctx, CX + 32, CY - 30 - bob, 10, p);
        ItemArt.glint(ctx, CX - 36, CY - 14 + bob, 6, p + 0.5);
        break;
      case 'torch':
        ItemArt.torch(ctx, CX, CY + 8, 1, p);
        break;
      case 'carrot':
        // Two wiggles per loop. The factor has to be a whole number, or the leaves would jump
        // between the last frame and the first.
        ItemArt.carrot(ctx, CX, CY + 2 + bob, 1.05, 8 * Math.sin(p * TAU * 2));
        break;
    }
    return canvas;
  }

  /** A carried item, still and without its pick-up glow, 120 × 120. */
  static inventoryItem(kind: 'torch' | 'carrot'): Canvas {
    // The size matches the inventory sheet's frameSize in LevelArtList. Phase and wiggle are fixed
    // at 0, which gives a still picture.
    const { canvas, ctx } = Ink.canvas(120, 120);
    if (kind === 'torch') ItemArt.torch(ctx, 60, 64, 0.85, 0);
    else ItemArt.carrot(ctx, 60, 60, 0.9, 0);
    return canvas;
  }

  /**
   * Built from back to front: posts, planks, grooves, text panel, nails, then the snow on top and
   * at the foot. The icon area stays empty, as icons are frames of their own.
   */
  static signBoard(): Canvas {
    const { canvas, ctx } = Ink.canvas(SIGN_W, SIGN_H);
    // The posts start at y 230, 8 px inside the planks that end at 238, so the board painted next
    // hides their tops.
    for (const x of [96, 288])
      Ink.limb(ctx, x, 230, x, SIGN_FOOT - 4, 16, Palette.WOOD, Palette.WOOD_LIGHT, 4);
    ctx.beginPath();
    ctx.roundRect(14, 18, 356, 220, 18);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 18, 238, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      5,
    );
    // A clip can be widened again just by restoring. Without this pair it would also cut off the
    // snow, which rises to y 8, above the planks' top edge at 18.
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(14, 18, 356, 220, 18);
    ctx.clip();
    ctx.strokeStyle = Ink.alpha(Palette.WOOD_DEEP, 0.7);
    ctx.lineWidth = 3;
    for (const y of [92, 166]) Ink.segment(ctx, 14, y, 370, y);
    ctx.restore();
    // Inner panel the text sits on.
    ctx.beginPath();
    ctx.roundRect(30, 34, 324, 188, 12);
    // The fill is translucent, so the grooves between the planks still show through the panel.
    ctx.fillStyle = Ink.alpha(Palette.WOOD_DEEP, 0.35);
    ctx.fill();
    for (const [x, y] of [
      [32, 36],
      [352, 36],
      [32, 220],
      [352, 220],
    ])
      Ink.shape(
        ctx,
        (c) => c.arc(x, y, 5, 0, TAU),
        Ink.lit(ctx, y - 5, y + 5, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP),
        2,
      );
    // Snow lying on top of the board.
    ctx.beginPath();
    // The snow runs from x 10 to 374, 4 px past the planks on either side, and its wavy lower edge
    // covers their top line.
    ctx.moveTo(10, 32);
    ctx.quadraticCurveTo(8, 8, 40, 8);
    ctx.lineTo(344, 8);
    ctx.quadraticCurveTo(376, 8, 374, 34);
    ctx.quadraticCurveTo(300, 24, 250, 34);
    ctx.quadraticCurveTo(190, 22, 130, 34);
    ctx.quadraticCurveTo(70, 24, 10, 32);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 8, 34, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE), 4);
    ctx.beginPath();
    ctx.moveTo(40, SIGN_FOOT);
    // A quadratic curve reaches half way to its control point, so the heap peaks at y 275. Above
    // the posts it is near y 282, which buries their ends at 288.
    ctx.quadraticCurveTo(192, SIGN_FOOT - 34, 344, SIGN_FOOT);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, SIGN_FOOT - 28, SIGN_FOOT, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
    return canvas;
  }

  /** A key cap with an arrow (or a bar for the space key), as on the keyboard. */
  private static _key(ctx: Ctx, arrow: number | null, wide = false): void {
    // `arrow` is the clockwise turn in degrees from pointing up, so 90 points right; null draws
    // the bar instead. `wide` changes the width alone and is passed separately.
    const w = wide ? 170 : 76;
    const h = 70;
    const x = ICON_X - w / 2;
    const y = ICON_Y - h / 2;
    ctx.beginPath();
    // The dark body spans y 57 to 127 and the light cap painted over it 51 to 117, which leaves a
    // 10 px lip below as the key's front.
    ctx.roundRect(x, y + 6, w, h, 12);
    Palette.fillAndOutline(ctx, Palette.PANEL_DEEP, 4);
    ctx.beginPath();
    ctx.roundRect(x, y, w, h - 4, 12);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, y, y + h, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
    // The bar is drawn in frame coordinates and returns before the arrow's save, so no restore is
    // owed.
    if (arrow === null) {
      ctx.beginPath();
      ctx.roundRect(ICON_X - 50, ICON_Y - 4, 100, 10, 4);
      Palette.fillAndOutline(ctx, Palette.PANEL, 2);
      return;
    }
    ctx.save();
    // The arrow is centred at y 83, close to the middle of the light cap (84), because the lip
    // below is not part of the key's face.
    ctx.translate(ICON_X, ICON_Y - 3);
    ctx.rotate(Ink.rad(arrow));
    ctx.beginPath();
    // The outline points up before the turn; the callers' angles of 0, 90, 180 and 270 rely on
    // that.
    ctx.moveTo(0, -22);
    ctx.lineTo(18, 0);
    ctx.lineTo(7, 0);
    ctx.lineTo(7, 20);
    ctx.lineTo(-7, 20);
    ctx.lineTo(-7, 0);
    ctx.lineTo(-18, 0);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -22, 20, Palette.PANEL_LIGHT, Palette.PANEL, Palette.PANEL_DEEP),
      3,
    );
    ctx.restore();
  }

  private static _wolf(ctx: Ctx): void {
    const x = ICON_X;
    const y = ICON_Y + 6;
    // Ears and head share this one fill, so the shading runs on across both instead of starting
    // afresh in each shape.
    const fur = Ink.lit(ctx, y - 50, y + 40, Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP);
    // The ears come before the head, whose outline then covers their inner corners; `d` mirrors
    // left and right.
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(x + d * 14, y - 30);
      ctx.lineTo(x + d * 40, y - 58);
      ctx.lineTo(x + d * 42, y - 16);
      ctx.closePath();
      Palette.fillAndOutline(ctx, fur, 4);
    }
    ctx.beginPath();
    ctx.moveTo(x - 46, y - 10);
    ctx.quadraticCurveTo(x - 44, y - 44, x, y - 42);
    ctx.quadraticCurveTo(x + 44, y - 44, x + 46, y - 10);
    ctx.quadraticCurveTo(x + 36, y + 20, x, y + 40);
    ctx.quadraticCurveTo(x - 36, y + 20, x - 46, y - 10);
    ctx.closePath();
    Palette.fillAndOutline(ctx, fur, 4);
    ctx.beginPath();
    // The pale muzzle ends at y + 38, 2 px inside the chin at y + 40, so a rim of fur stays
    // visible.
    ctx.moveTo(x - 20, y + 6);
    ctx.quadraticCurveTo(x, y - 6, x + 20, y + 6);
    ctx.quadraticCurveTo(x + 12, y + 30, x, y + 38);
    ctx.quadraticCurveTo(x - 12, y + 30, x - 20, y + 6);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, y - 4, y + 38, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    Ink.shape(ctx, (c) => Ink.ellipse(c, x, y + 30, 8, 6), Palette.OUTLINE, 0);
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(x + d * 12, y - 12);
      ctx.lineTo(x + d * 28, y - 18);
      ctx.lineTo(x + d * 24, y - 8);
      ctx.closePath();
      Palette.fillAndOutline(ctx, Palette.GOLD, 2.5);
    }
  }

  private static _snowman(ctx: Ctx): void {
    const x = ICON_X;
    // The body goes first, then the head over it: the head reaches down to y 94 and the body up to
    // 86, so they overlap by 8 px.
    for (const [y, r] of [
      [ICON_Y + 30, 30],
      [ICON_Y - 14, 22],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, TAU);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, y - r, y + r, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
        4,
      );
    }
    Ink.shape(ctx, (c) => c.rect(x - 16, ICON_Y - 58, 32, 24), Palette.ROCK_DEEP, 4);
    // The brim, y 48 to 54, is painted after the crown to cover its lower edge at 52, and it
    // crosses the top of the head at 50.
    Ink.shape(ctx, (c) => c.rect(x - 24, ICON_Y - 38, 48, 6), Palette.ROCK_DEEP, 3);
    for (const d of [-8, 8]) Ink.shape(ctx, (c) => c.arc(x + d, ICON_Y - 18, 3, 0, TAU), Palette.OUTLINE, 0);
    ctx.beginPath();
    ctx.moveTo(x, ICON_Y - 12);
    ctx.lineTo(x + 20, ICON_Y - 8);
    ctx.lineTo(x, ICON_Y - 6);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Palette.FIRE, 2);
    ctx.beginPath();
    // The scarf at y 88 to 97 hides the seam where head and body overlap, so it has to follow
    // both.
    ctx.roundRect(x - 22, ICON_Y + 2, 44, 9, 4);
    Palette.fillAndOutline(ctx, Palette.BERRY, 3);
  }

  private static _iceWall(ctx: Ctx): void {
    ctx.beginPath();
    ctx.roundRect(ICON_X - 40, ICON_Y - 50, 80, 100, 8);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, ICON_Y - 50, ICON_Y + 50, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP),
      4,
    );
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.8);
    ctx.lineWidth = 3;
    Ink.segment(ctx, ICON_X - 20, ICON_Y - 30, ICON_X - 4, ICON_Y - 44);
    ctx.strokeStyle = Palette.ICE_DEEP;
    ctx.beginPath();
    // The crack starts and ends exactly on the wall's top and bottom edges, 50 px from ICON_Y; it
    // still uses the line width of 3 set above.
    ctx.moveTo(ICON_X + 10, ICON_Y - 50);
    ctx.lineTo(ICON_X, ICON_Y - 10);
    ctx.lineTo(ICON_X + 16, ICON_Y + 14);
    ctx.lineTo(ICON_X + 6, ICON_Y + 50);
    ctx.stroke();
  }

  private static _ladder(ctx: Ctx): void {
    // Rungs first: they end 24 px from the middle, and the 10 px rails centred at 26 px then cover
    // those ends.
    for (const y of [ICON_Y - 30, ICON_Y, ICON_Y + 30])
      Ink.limb(ctx, ICON_X - 24, y, ICON_X + 24, y, 8, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    for (const x of [ICON_X - 26, ICON_X + 26])
      Ink.limb(ctx, x, ICON_Y - 54, x, ICON_Y + 54, 10, Palette.WOOD, Palette.WOOD_LIGHT, 3);
  }

  /** The sign icons by frame name, each in the board's frame. */
  static icons(): DrawnFrame[] {
    // Every icon gets a fresh canvas of the board's size, and `draw` places the picture at its
    // final spot. A draw that does nothing still yields a frame, a fully transparent one.
    const icon = (name: string, draw: (ctx: Ctx) => void): DrawnFrame => {
      const { canvas, ctx } = Ink.canvas(SIGN_W, SIGN_H);
      draw(ctx);
      return { name: `tutorialsign_graphic_${name}.png`, canvas };
    };
    // The names have to match the sign icons listed in LevelArtList, which its test looks up in
    // the atlas. The moving pick-ups are frozen here at fixed phases.
    return [
      icon('arrow_up', (c) => ItemArt._key(c, 0)),
      icon('arrow_right', (c) => ItemArt._key(c, 90)),
      icon('arrow_down', (c) => ItemArt._key(c, 180)),
      icon('arrow_left', (c) => ItemArt._key(c, 270)),
      icon('space', (c) => ItemArt._key(c, null, true)),
      icon('wolf', (c) => ItemArt._wolf(c)),
      icon('snowman', (c) => ItemArt._snowman(c)),
      icon('tree', (c) => SceneryArt.pine(c, ICON_X, ICON_Y + 56, 120, 0, 77, 4)),
      icon('rock', (c) => SceneryArt.boulder(c, ICON_X, ICON_Y + 46, 120, 84, 78)),
      icon('ice_wall', (c) => ItemArt._iceWall(c)),
      icon('ladder', (c) => ItemArt._ladder(c)),
      icon('rope', (c) => ItemArt.ropeCoil(c, ICON_X, ICON_Y, 1.2, 0)),
      icon('torch', (c) => ItemArt.torch(c, ICON_X, ICON_Y + 6, 1.1, 0.3)),
      icon('carrot', (c) => ItemArt.carrot(c, ICON_X, ICON_Y, 1.2, 0)),
      icon('crocus', (c) => ItemArt.crocus(c, ICON_X, ICON_Y, 1.2, 0)),
      icon('none', () => undefined),
    ];
  }

  /** Frame i of n of the exit sign: an arrow board on a post, its lantern pulsing and pennant waving. */
  static exitSign(i: number, n: number): Canvas {
    // The same phase rule as in `collectable`: the last frame stops one step short of 1, so the
    // loop closes without a repeated picture.
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(320, 380);
    const x = 120;
    const base = 372;
    // The halo is centred on the lantern and painted behind everything else. Its radius runs from
    // 70 to 90 and its strength from 0.25 to 0.45, both on the same beat.
    Ink.glow(ctx, 214, 100, 80 + 10 * Math.sin(p * TAU), Palette.FIRE, 0.35 + 0.1 * Math.sin(p * TAU));
    Ink.limb(ctx, x, base, x, 40, 16, Palette.WOOD, Palette.WOOD_LIGHT, 4);
    // Arrow board pointing on.
    ctx.beginPath();
    ctx.moveTo(40, 150);
    ctx.lineTo(236, 150);
    ctx.lineTo(290, 196);
    ctx.lineTo(236, 242);
    ctx.lineTo(40, 242);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 150, 242, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      5,
    );
    ctx.beginPath();
    ctx.moveTo(70, 182);
    ctx.lineTo(190, 182);
    ctx.lineTo(190, 166);
    ctx.lineTo(230, 196);
    ctx.lineTo(190, 226);
    ctx.lineTo(190, 210);
    ctx.lineTo(70, 210);
    ctx.closePath();
    // Runs from 0 to 1 with the halo: at p = 0.25 the arrow's middle tone is mixed 60 % towards
    // light gold, at p = 0.75 not at all.
    const shine = 0.5 + 0.5 * Math.sin(p * TAU);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(
        ctx,
        166,
        226,
        Palette.GOLD_LIGHT,
        Ink.mix(Palette.GOLD, Palette.GOLD_LIGHT, shine * 0.6),
        Palette.GOLD_DEEP,
      ),
      3,
    );
    ctx.beginPath();
    ctx.moveTo(36, 160);
    ctx.quadraticCurveTo(40, 140, 70, 142);
    ctx.lineTo(232, 142);
    ctx.quadraticCurveTo(250, 142, 262, 158);
    ctx.quadraticCurveTo(150, 150, 36, 160);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 140, 160, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    // Lantern on a bracket, its flame moving.
    Ink.limb(ctx, x, 62, 214, 62, 9, Palette.WOOD, Palette.WOOD_LIGHT, 4);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 3;
    Ink.segment(ctx, 214, 62, 214, 76);
    ctx.beginPath();
    ctx.roundRect(198, 76, 32, 42, 6);
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 76, 118, Palette.FIRE_LIGHT, Palette.GOLD, Palette.FIRE), 4);
    // The flame flickers twice per loop, its scale between 0.37 and 0.47, and is painted over the
    // lantern's glass.
    HeroRig.flame(ctx, 214, 110, 0.42 + 0.05 * Math.sin(p * TAU * 2), p, 2);
    // Pennant waving at the top of the post.
    const wave = (t: number): number => 8 * Math.sin(p * TAU + t * 3);
    ctx.beginPath();
    ctx.moveTo(x + 6, 40);
    // Both long edges bend by the same wave(0.5), which keeps the cloth's width, while the edge at
    // the post has no wave and stays fastened.
    ctx.quadraticCurveTo(x + 40, 40 + wave(0.5), x + 78, 54 + wave(1));
    ctx.quadraticCurveTo(x + 40, 68 + wave(0.5), x + 6, 80);
    ctx.closePath();
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 40, 80, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP), 4);
    ItemArt.glint(ctx, 270, 130, 12, p);
    ItemArt.glint(ctx, 40, 110, 8, p + 0.5);
    ctx.beginPath();
    ctx.moveTo(40, base + 6);
    // The heap's top is near y 360 at the post, so it covers the post's end at 372; its own base
    // at 378 just fits into the 380 px frame.
    ctx.quadraticCurveTo(x, base - 30, 210, base + 6);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, base - 30, base, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
    return canvas;
  }

  /** Writes the collectables, tutorial sign and exit sign sheets, desktop and small-screen. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    // Leads from the table's animation names to the kinds `collectable` can draw. A new animation
    // in that sheet needs an entry here and a case there.
    const kinds = { Crocus: 'crocus', Rope: 'rope', Torch: 'torch', Carrot: 'carrot' } as const;
    const collectables: DrawnFrame[] = [];
    for (const a of LevelArtList.sheet('collectables').animations) {
      const kind = kinds[a.name as keyof typeof kinds];
      SheetWriter.sequence(a.prefix, a.count).forEach((name, i) =>
        collectables.push({ name, canvas: ItemArt.collectable(kind, i, a.count) }),
      );
    }
    // The board has to stay first: the table's test expects it as the atlas's first frame, for
    // signs that show a sheet's first frame.
    const signs: DrawnFrame[] = [
      { name: 'tutorialsign_board.png', canvas: ItemArt.signBoard() },
      ...ItemArt.icons(),
    ];
    // Taken by position: the table must keep the glow loop first and the snow sign second. Both go
    // into one sheet, though BossArt draws the second.
    const exit = LevelArtList.sheet('exitSign').animations[0];
    const snow = LevelArtList.sheet('exitSign').animations[1];
    const exitFrames = [
      ...SheetWriter.sequence(exit.prefix, exit.count).map((name, i) => ({
        name,
        canvas: ItemArt.exitSign(i, exit.count),
      })),
      ...SheetWriter.sequence(snow.prefix, snow.count).map((name, i) => ({
        name,
        canvas: BossArt.snowSign(i, snow.count),
      })),
    ];
    // The table gives the names and the drawing is chosen from them: a name containing "torch"
    // gets the torch, any other the carrot.
    const inventory: DrawnFrame[] = LevelArtList.sheet('inventory').frames.map((name) => ({
      name,
      canvas: ItemArt.inventoryItem(name.includes('torch') ? 'torch' : 'carrot'),
    }));
    for (const [key, frames] of [
      ['inventory', inventory],
      ['collectables', collectables],
      ['tutorialSigns', signs],
      ['exitSign', exitFrames],
    ] as const) {
      // One sheet is finished before the next begins, so the result lists each key's desktop
      // picture followed by its small one, in the order above.
      written.push(...(await ItemArt.writeWithSmallCopy(key, frames)));
    }
    return written;
  }

  /** Writes a sheet's frames as its desktop atlas and, at half size, as its small-screen copy; gives both pictures. */
  static async writeWithSmallCopy(key: string, frames: DrawnFrame[]): Promise<string[]> {
    // The key needs both a desktop and an iphone entry in the table, since `sheet` throws for a
    // missing one. The writer is given the atlas path without its ending.
    const desktop = LevelArtList.sheet(key, 'desktop');
    await SheetWriter.write(frames, desktop.json.replace(/\.json$/, ''));
    const small = LevelArtList.sheet(key, 'iphone');
    await SheetWriter.write(
      frames.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) })),
      small.json.replace(/\.json$/, ''),
    );
    // The paths are those of the pictures; the atlas files beside them are not reported.
    return [desktop.image, small.image];
  }
}
