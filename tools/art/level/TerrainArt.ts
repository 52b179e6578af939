/**
 * Draws the three terrain tile sheets (snowy forest ground, glacier ice,
 * crystal-cave stone) and writes each with its atlas, tile set and a sample
 * editor map through the project's tile-map maker, which fixes the grid,
 * the frame names and the tile-set layout the engine reads.
 *
 * Tiles join without seams: fills are flat, shading and outlines are drawn
 * only along open sides, textures keep clear of the cell borders, and the
 * snow line's wave repeats every half tile.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { buildTerrain, type TerrainDescription } from '../../makeTileMap';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { SheetWriter } from './SheetWriter';
import { TERRAIN_TILES, type TerrainTile } from './TerrainTiles';

const T = 128;
const O = Palette.OUTLINE_WIDTH;
/** Height of the snow surface line in a top tile, measured from the cell's top. */
const SURFACE = 4;
/** Where the top tile of the rock behind a cave begins: above the underside of a cloud or ledge, which hides its edge. */
const BACK_WALL_TOP = 40;
const COLUMNS = 8;

export interface TerrainTheme {
  readonly name: 'type1' | 'type2' | 'type3';
  readonly title: string;
  readonly ground: readonly [light: string, base: string, deep: string];
  readonly pebble: readonly [light: string, base: string, deep: string];
  readonly ice: readonly [light: string, base: string, deep: string];
  /** Crystals set into the ground, or none. */
  readonly crystal?: readonly [light: string, base: string, deep: string];
  readonly seed: number;
}

export const TERRAIN_THEMES: readonly TerrainTheme[] = [
  {
    name: 'type1',
    title: 'snowy forest ground',
    ground: [Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP],
    pebble: [Palette.SNOW_SHADE, Palette.ROCK_LIGHT, Palette.ROCK_DEEP],
    ice: [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP],
    seed: 11,
  },
  {
    name: 'type2',
    title: 'glacier',
    ground: [Palette.ICE, Palette.ICE_DEEP, Palette.PANEL],
    pebble: [Palette.ICE_LIGHT, Palette.ICE, Palette.PANEL],
    ice: [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP],
    seed: 23,
  },
  {
    name: 'type3',
    title: 'crystal cave',
    ground: [Palette.STONE_LIGHT, Palette.STONE, Palette.STONE_DEEP],
    pebble: [Palette.STONE_LIGHT, Palette.STONE, Palette.STONE_DEEP],
    ice: [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP],
    crystal: [Palette.CRYSTAL_PURPLE_LIGHT, Palette.CRYSTAL_PURPLE, Palette.CRYSTAL_PURPLE_DEEP],
    seed: 37,
  },
];

/** The snow line's lower edge: a wave that repeats every 64 px, so any run of top tiles joins. */
function snowLine(x: number, depth = 30): number {
  return depth + 5 * Math.sin((x / 64) * Math.PI * 2) + 2 * Math.sin((x / 32) * Math.PI * 2 + 1);
}

export class TerrainArt {
  /** Draws one tile of a theme into a 128 × 128 canvas. */
  static drawTile(tile: TerrainTile, theme: TerrainTheme): Canvas {
    const { canvas, ctx } = Ink.canvas(T, T);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, T, T);
    ctx.clip();
    const rnd = Ink.random(theme.seed * 1000 + tile.id);
    switch (tile.material) {
      case 'snow':
      case 'ice':
        if (tile.shape === 'square') TerrainArt._square(ctx, tile, theme, rnd);
        else TerrainArt._slope(ctx, tile, theme, rnd);
        break;
      case 'cloud':
        TerrainArt._cloud(ctx, tile);
        break;
      case 'ledge':
        TerrainArt._ledge(ctx, tile, theme);
        break;
      case 'ladder':
        TerrainArt._ladder(ctx, tile);
        break;
      case 'scenery':
        TerrainArt._scenery(ctx, tile, theme, rnd);
        break;
    }
    ctx.restore();
    return canvas;
  }

  /** The ground's flat fill and its stones or ice streaks, kept clear of the cell's borders. */
  private static _body(ctx: Ctx, tile: TerrainTile, theme: TerrainTheme, rnd: () => number): void {
    const ice = tile.material === 'ice';
    const [light, base, deep] = ice ? theme.ice : theme.ground;
    ctx.fillStyle = ice ? Ink.mix(base, deep, 0.35) : base;
    ctx.fillRect(-20, -20, T + 40, T + 40);
    if (ice) {
      // Frozen streaks and bubbles.
      ctx.strokeStyle = Ink.alpha(light, 0.55);
      ctx.lineCap = 'round';
      for (let i = 0; i < 3; i++) {
        const x = 18 + rnd() * 80;
        const y = 24 + rnd() * 70;
        ctx.lineWidth = 3 + rnd() * 3;
        Ink.segment(ctx, x, y, x + 14 + rnd() * 10, y - 14 - rnd() * 10);
      }
      for (let i = 0; i < 4; i++) {
        ctx.fillStyle = Ink.alpha(Palette.ICE_LIGHT, 0.5);
        ctx.beginPath();
        ctx.arc(16 + rnd() * 96, 20 + rnd() * 90, 2 + rnd() * 3, 0, Math.PI * 2);
        ctx.fill();
      }
      return;
    }
    // Embedded stones, outlined thinly so the ground reads as packed rock.
    const [pl, pb, pd] = theme.pebble;
    const count = 3 + Math.floor(rnd() * 2);
    for (let i = 0; i < count; i++) {
      const rx = 8 + rnd() * 10;
      const ry = 5 + rnd() * 6;
      const x = 14 + rx + rnd() * (100 - 2 * rx);
      const y = 14 + ry + rnd() * (100 - 2 * ry);
      Ink.shape(
        ctx,
        (c) => Ink.ellipse(c, x, y, rx, ry, (rnd() - 0.5) * 0.6),
        Ink.lit(ctx, y - ry, y + ry, pl, pb, pd),
        2,
      );
    }
    if (theme.crystal && (tile.name === 'snow-fill-alt' || tile.name === 'snow-bottom'))
      TerrainArt._crystal(ctx, 30 + rnd() * 68, 40 + rnd() * 58, 12 + rnd() * 6, theme.crystal, rnd);
    // Faint cracks.
    ctx.strokeStyle = Ink.alpha(deep, 0.7);
    ctx.lineWidth = 2;
    const cx = 20 + rnd() * 80;
    const cy = 20 + rnd() * 80;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + 8, cy + 6);
    ctx.lineTo(cx + 6, cy + 14);
    ctx.stroke();
  }

  static _crystal(
    ctx: Ctx,
    x: number,
    y: number,
    size: number,
    colors: readonly string[],
    rnd: () => number,
  ): void {
    const [light, base, deep] = colors;
    Ink.glow(ctx, x, y, size * 2.2, light, 0.35);
    const shards = 3;
    for (let i = 0; i < shards; i++) {
      const a = Ink.rad(-35 + i * 35 + (rnd() - 0.5) * 10);
      const h = size * (i === 1 ? 1.6 : 1.1);
      const w = size * 0.42;
      ctx.save();
      ctx.translate(x, y + size * 0.4);
      ctx.rotate(a);
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(-w, 0);
          c.lineTo(-w, -h * 0.7);
          c.lineTo(0, -h);
          c.lineTo(w, -h * 0.7);
          c.lineTo(w, 0);
          c.closePath();
        },
        Ink.lit(ctx, -h, 0, light, base, deep),
        2.5,
      );
      ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.7);
      ctx.lineWidth = 2;
      Ink.segment(ctx, -w * 0.35, -h * 0.15, -w * 0.35, -h * 0.7);
      ctx.restore();
    }
  }

  /** A square ground or ice tile with its open sides outlined and shaded. */
  private static _square(ctx: Ctx, tile: TerrainTile, theme: TerrainTheme, rnd: () => number): void {
    const open = tile.open ?? {};
    const ice = tile.material === 'ice';
    const [, , deep] = ice ? theme.ice : theme.ground;
    const x0 = open.l ? O / 2 + 2 : -30;
    const x1 = open.r ? T - O / 2 - 2 : T + 30;
    const y0 = open.t ? SURFACE + 10 : -30;
    const y1 = open.b ? T - O / 2 - 2 : T + 30;
    const radius = 22;
    const path = (c: Ctx): void => {
      c.roundRect(x0, y0, x1 - x0, y1 - y0, [
        open.t && open.l ? radius : 0,
        open.t && open.r ? radius : 0,
        open.b && open.r ? radius : 0,
        open.b && open.l ? radius : 0,
      ]);
    };
    ctx.save();
    ctx.beginPath();
    path(ctx);
    ctx.clip();
    TerrainArt._body(ctx, tile, theme, rnd);
    // Shade along open sides and at the underside.
    if (open.b) TerrainArt._band(ctx, 0, T - 34, 0, T, Ink.alpha(deep, 0), Ink.alpha(deep, 0.9));
    if (open.l) TerrainArt._band(ctx, 18, 0, 0, 0, Ink.alpha(deep, 0), Ink.alpha(deep, 0.55));
    if (open.r) TerrainArt._band(ctx, T - 18, 0, T, 0, Ink.alpha(deep, 0), Ink.alpha(deep, 0.55));
    const floorCorner = tile.innerCorner?.startsWith('t') === true;
    if (tile.innerCorner && !floorCorner) TerrainArt._innerNotch(ctx, tile);
    ctx.restore();
    ctx.beginPath();
    path(ctx);
    ctx.lineWidth = O;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    if (floorCorner) TerrainArt._wallFoot(ctx, tile);
    else if (tile.innerCorner) TerrainArt._innerOutline(ctx, tile, theme);
    if (open.t) {
      if (ice) TerrainArt._frost(ctx, open.l === true, open.r === true);
      else TerrainArt._snowCap(ctx, open.l === true, open.r === true);
    }
    if (open.b && ice) TerrainArt._drips(ctx, theme, rnd, open.l === true, open.r === true);
  }

  private static _band(
    ctx: Ctx,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    from: string,
    to: string,
  ): void {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    ctx.fillStyle = g;
    ctx.fillRect(-20, -20, T + 40, T + 40);
  }

  /** The snow cap over an open top, wrapping round open ends. */
  static _snowCap(ctx: Ctx, roundLeft: boolean, roundRight: boolean, xFrom = -10, xTo = T + 10): void {
    const left = roundLeft ? 0 : xFrom;
    const right = roundRight ? T : xTo;
    ctx.beginPath();
    ctx.moveTo(left, SURFACE + 18);
    if (roundLeft) ctx.quadraticCurveTo(left, SURFACE, left + 24, SURFACE);
    else ctx.lineTo(left, SURFACE);
    ctx.lineTo(roundRight ? right - 24 : right, SURFACE);
    if (roundRight) ctx.quadraticCurveTo(right, SURFACE, right - 1, SURFACE + 20);
    if (roundRight)
      ctx.quadraticCurveTo(right - 2, snowLine(right - 8) + 14, right - 12, snowLine(right - 12) + 4);
    const waveFrom = roundRight ? right - 12 : right;
    const waveTo = roundLeft ? left + 12 : left;
    for (let x = waveFrom; x >= waveTo; x -= 2) ctx.lineTo(x, snowLine(x));
    if (roundLeft) ctx.quadraticCurveTo(left + 2, snowLine(left + 8) + 14, left + 1, SURFACE + 20);
    else ctx.lineTo(left, snowLine(left));
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, SURFACE, SURFACE + 36, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      O,
    );
    // A soft shine along the top of the snow.
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.9);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    Ink.segment(ctx, roundLeft ? left + 18 : left, SURFACE + 7, roundRight ? right - 18 : right, SURFACE + 7);
  }

  /** A frosted lip over an open ice top. */
  private static _frost(ctx: Ctx, roundLeft: boolean, roundRight: boolean): void {
    const left = roundLeft ? 0 : -10;
    const right = roundRight ? T : T + 10;
    ctx.beginPath();
    ctx.moveTo(left, SURFACE + 16);
    if (roundLeft) ctx.quadraticCurveTo(left, SURFACE, left + 20, SURFACE);
    else ctx.lineTo(left, SURFACE);
    ctx.lineTo(roundRight ? right - 20 : right, SURFACE);
    if (roundRight) ctx.quadraticCurveTo(right, SURFACE, right, SURFACE + 16);
    for (let x = right; x >= left; x -= 4) ctx.lineTo(x, 18 + 3 * Math.sin((x / 32) * Math.PI * 2));
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, SURFACE, 24, Palette.TEXT_LIGHT, Palette.ICE_LIGHT, Palette.ICE),
      O,
    );
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.8);
    ctx.lineWidth = 3;
    Ink.segment(ctx, roundLeft ? left + 14 : -10, SURFACE + 6, roundRight ? right - 14 : T + 10, SURFACE + 6);
  }

  /** Short icicles under an ice underside, inside the cell. */
  private static _drips(ctx: Ctx, theme: TerrainTheme, rnd: () => number, l: boolean, r: boolean): void {
    const [light, base, deep] = theme.ice;
    for (let x = l ? 30 : 14; x < (r ? T - 30 : T - 10); x += 26 + rnd() * 10) {
      const h = 10 + rnd() * 6;
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(x - 5, T - 10);
          c.lineTo(x, T - 10 + h);
          c.lineTo(x + 5, T - 10);
        },
        Ink.lit(ctx, T - 10, T, light, base, deep),
        2,
      );
    }
  }

  /** The air notch of an inner corner, cut out of the fill. */
  private static _notchPath(ctx: Ctx, corner: string): void {
    const r = 26;
    const cx = corner.endsWith('l') ? 0 : T;
    const cy = corner.startsWith('t') ? 0 : T;
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
  }

  private static _innerNotch(ctx: Ctx, tile: TerrainTile): void {
    const corner = tile.innerCorner ?? 'tl';
    ctx.save();
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    TerrainArt._notchPath(ctx, corner);
    ctx.fillStyle = '#000000';
    ctx.fill();
    ctx.restore();
  }

  /**
   * Where a floor meets a rising face (a step, a pillar), the tile under the
   * face's foot: the floor's snow runs on up to the face's outline and ends
   * there, flat against it, and the outline goes on down past the snow, so
   * the face rises from behind the floor instead of being lapped by a drift.
   */
  private static _wallFoot(ctx: Ctx, tile: TerrainTile): void {
    const left = tile.innerCorner === 'tl';
    // The face's outline stands this far inside the wall's tile (see `_square`).
    const faceX = left ? O / 2 + 2 : T - O / 2 - 2;
    ctx.save();
    // The strip between the cell's edge and the face belongs to the floor's side: no rock above the snow.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = '#000000';
    if (left) ctx.fillRect(-1, -1, faceX + 1, SURFACE + 6);
    else ctx.fillRect(faceX, -1, T - faceX + 1, SURFACE + 6);
    ctx.restore();
    if (left) TerrainArt._snowCap(ctx, false, false, -10, faceX);
    else TerrainArt._snowCap(ctx, false, false, faceX, T + 10);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = O;
    ctx.lineCap = 'butt';
    Ink.segment(ctx, faceX, -2, faceX, snowLine(faceX) + O / 2);
  }

  private static _innerOutline(ctx: Ctx, tile: TerrainTile, theme: TerrainTheme): void {
    const corner = tile.innerCorner ?? 'tl';
    const cx = corner.endsWith('l') ? 0 : T;
    const cy = corner.startsWith('t') ? 0 : T;
    ctx.beginPath();
    ctx.arc(cx, cy, 26, 0, Math.PI * 2);
    ctx.lineWidth = O;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    if (corner.startsWith('t')) {
      // Snow drifts into the corner where the floor meets the wall.
      const left = corner === 'tl';
      ctx.beginPath();
      const wallX = left ? 0 : T;
      const dir = left ? 1 : -1;
      ctx.moveTo(wallX - dir * 10, SURFACE);
      ctx.quadraticCurveTo(wallX + dir * 20, SURFACE, wallX + dir * 30, 0);
      ctx.lineTo(wallX + dir * 48, -4);
      ctx.quadraticCurveTo(wallX + dir * 50, 30, wallX + dir * 24, 44);
      ctx.quadraticCurveTo(wallX + dir * 4, 40, wallX - dir * 10, snowLine(0));
      ctx.closePath();
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, 0, 44, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
        O,
      );
    } else {
      // A ceiling corner: a crust of frost in the notch.
      const [light] = theme.ice;
      ctx.strokeStyle = Ink.alpha(light, 0.9);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.arc(cx, cy, 32, 0, Math.PI * 2);
      ctx.stroke();
    }
  }

  /** The surface line of a slope tile, as a function of x (cell coordinates). */
  static slopeSurface(shape: string, x: number): number {
    const s = SURFACE;
    switch (shape) {
      case 'slope-up':
        return T - ((T - s) * x) / T;
      case 'slope-down':
        return s + ((T - s) * x) / T;
      case 'slope-up-low':
        return T - (64 * x) / T;
      case 'slope-up-high':
        return 64 - ((64 - s) * x) / T;
      case 'slope-down-high':
        return s + ((64 - s) * x) / T;
      case 'slope-down-low':
        return 64 + (64 * x) / T;
      default:
        return s;
    }
  }

  private static _slope(ctx: Ctx, tile: TerrainTile, theme: TerrainTheme, rnd: () => number): void {
    const ice = tile.material === 'ice';
    const surf = (x: number): number => TerrainArt.slopeSurface(tile.shape, x);
    const ground = (c: Ctx, drop: number): void => {
      c.moveTo(-10, surf(0) + drop);
      for (let x = 0; x <= T; x += 8) c.lineTo(x, surf(x) + drop);
      c.lineTo(T + 10, surf(T) + drop);
      c.lineTo(T + 10, T + 20);
      c.lineTo(-10, T + 20);
      c.closePath();
    };
    ctx.save();
    ctx.beginPath();
    ground(ctx, 4);
    ctx.clip();
    TerrainArt._body(ctx, tile, theme, rnd);
    ctx.restore();
    ctx.beginPath();
    ground(ctx, 4);
    ctx.lineWidth = O;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    // The snow (or frost) layer along the slope, thickest in the middle of the run.
    const depth = ice ? 14 : 28;
    ctx.beginPath();
    ctx.moveTo(-10, surf(0));
    for (let x = 0; x <= T; x += 4) ctx.lineTo(x, surf(x));
    ctx.lineTo(T + 10, surf(T));
    for (let x = T + 10; x >= -10; x -= 4) {
      const xc = Math.min(T, Math.max(0, x));
      ctx.lineTo(x, surf(xc) + depth + 4 * Math.sin((x / 64) * Math.PI * 2));
    }
    ctx.closePath();
    const top = Math.min(surf(0), surf(T));
    const fill = ice
      ? Ink.lit(ctx, top, T, Palette.TEXT_LIGHT, Palette.ICE_LIGHT, Palette.ICE)
      : Ink.lit(ctx, top, T, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE);
    Palette.fillAndOutline(ctx, fill, O);
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.9);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    Ink.segment(ctx, 10, surf(10) + 7, T - 10, surf(T - 10) + 7);
  }

  /** A one-way platform of packed snow-cloud in the top part of the cell. */
  private static _cloud(ctx: Ctx, tile: TerrainTile): void {
    const l = tile.open?.l === true;
    const r = tile.open?.r === true;
    const left = l ? 6 : -12;
    const right = r ? T - 6 : T + 12;
    const bottom = (x: number): number => 50 + 7 * Math.sin((x / 64) * Math.PI * 2 + 0.8);
    ctx.beginPath();
    ctx.moveTo(left + (l ? 22 : 0), SURFACE);
    ctx.lineTo(right - (r ? 22 : 0), SURFACE);
    if (r)
      ctx.bezierCurveTo(right + 4, SURFACE, right + 6, bottom(right) - 6, right - 16, bottom(right - 16));
    for (let x = right - (r ? 16 : 0); x >= left + (l ? 16 : 0); x -= 4) ctx.lineTo(x, bottom(x));
    if (l) ctx.bezierCurveTo(left - 6, bottom(left) - 6, left - 4, SURFACE, left + 22, SURFACE);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, SURFACE, 58, Palette.TEXT_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      O,
    );
    // Puffs along the underside and a glint along the top.
    ctx.fillStyle = Ink.alpha(Palette.SNOW_DEEP, 0.35);
    for (let x = l ? 26 : 16; x < (r ? T - 20 : T); x += 32) {
      ctx.beginPath();
      Ink.ellipse(ctx, x, bottom(x) - 12, 12, 6);
      ctx.fill();
    }
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 1);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    Ink.segment(ctx, l ? 24 : 0, SURFACE + 8, r ? T - 24 : T, SURFACE + 8);
  }

  /** A plank ledge with snow on it and a bracket under each open end. */
  private static _ledge(ctx: Ctx, tile: TerrainTile, theme: TerrainTheme): void {
    const l = tile.open?.l === true;
    const r = tile.open?.r === true;
    const left = l ? 8 : -12;
    const right = r ? T - 8 : T + 12;
    const wood =
      theme.name === 'type3'
        ? [Palette.STONE_LIGHT, Palette.STONE, Palette.STONE_DEEP]
        : [Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP];
    for (const [end, dir] of [
      [l, 1],
      [r, -1],
    ] as const) {
      if (!end) continue;
      const x = dir > 0 ? 30 : T - 30;
      Ink.limb(ctx, x, 40, x + dir * 18, 92, 10, wood[2], wood[1], 3);
    }
    Ink.shape(
      ctx,
      (c) => c.roundRect(left, 20, right - left, 26, 6),
      Ink.lit(ctx, 20, 46, wood[0], wood[1], wood[2]),
      O,
    );
    ctx.strokeStyle = Ink.alpha(Palette.OUTLINE, 0.5);
    ctx.lineWidth = 2;
    for (let x = 32; x < T; x += 64) Ink.segment(ctx, x, 24, x, 42);
    // Snow lying on the plank.
    ctx.beginPath();
    ctx.moveTo(left + 2, 24);
    ctx.quadraticCurveTo(left, SURFACE + 2, left + 16, SURFACE + 2);
    ctx.lineTo(right - 16, SURFACE + 2);
    ctx.quadraticCurveTo(right, SURFACE + 2, right - 2, 24);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, SURFACE, 24, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
  }

  /** A wooden ladder: rails where the climbable zone lies (x 30 to 94), rungs every 32 px. */
  private static _ladder(ctx: Ctx, tile: TerrainTile): void {
    const top = tile.name === 'ladder-top' ? 8 : -10;
    const bottom = tile.name === 'ladder-bottom' ? 118 : T + 10;
    for (let y = 16; y < T; y += 32) {
      if (y < top + 6 || y > bottom - 4) continue;
      Ink.limb(ctx, 38, y, 90, y, 9, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    }
    for (const x of [36, 92]) {
      Ink.limb(ctx, x, top, x, bottom, 12, Palette.WOOD, Palette.WOOD_LIGHT, 3);
    }
    if (tile.name === 'ladder-top') {
      for (const x of [36, 92]) {
        Ink.shape(
          ctx,
          (c) => Ink.ellipse(c, x, top + 2, 10, 6),
          Ink.lit(ctx, top - 4, top + 8, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
          3,
        );
      }
    }
    if (tile.name === 'ladder-bottom') {
      Ink.shape(
        ctx,
        (c) => {
          c.moveTo(10, T + 4);
          c.quadraticCurveTo(20, 104, 46, 108);
          c.quadraticCurveTo(64, 98, 82, 108);
          c.quadraticCurveTo(108, 104, 118, T + 4);
          c.closePath();
        },
        Ink.lit(ctx, 98, T, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
        3,
      );
    }
  }

  private static _scenery(ctx: Ctx, tile: TerrainTile, theme: TerrainTheme, rnd: () => number): void {
    const [, base, deep] = theme.ground;
    if (tile.name.startsWith('back-wall')) {
      // A darker, outline-free copy of the ground that sits behind the playfield.
      // The top tile starts below a wave that repeats every 64 px, low enough
      // to stay hidden behind a cloud or ledge lying across a cave mouth.
      const top = tile.name === 'back-wall-top';
      const edge = (x: number): number => BACK_WALL_TOP + 4 * Math.sin((x / 64) * Math.PI * 2);
      ctx.fillStyle = Ink.mix(deep, Palette.SKY_TOP, 0.45);
      ctx.beginPath();
      if (top) {
        ctx.moveTo(0, T);
        for (let x = 0; x <= T; x += 4) ctx.lineTo(x, edge(x));
        ctx.lineTo(T, T);
        ctx.closePath();
      } else ctx.rect(0, 0, T, T);
      ctx.fill();
      const stones = tile.name === 'back-wall-alt' ? 5 : top ? 2 : 4;
      const y0 = top ? BACK_WALL_TOP + 26 : 20;
      for (let i = 0; i < stones; i++) {
        const x = 20 + rnd() * 88;
        const y = y0 + rnd() * (108 - y0);
        ctx.fillStyle = Ink.alpha(Ink.mix(base, Palette.SKY_TOP, 0.6), 0.8);
        ctx.beginPath();
        Ink.ellipse(ctx, x, y, 10 + rnd() * 6, 6 + rnd() * 4);
        ctx.fill();
      }
      if (tile.name === 'back-wall-alt') {
        // A faint crack, so a wide wall does not read as one tile repeated.
        ctx.strokeStyle = Ink.alpha(Ink.mix(deep, Palette.OUTLINE, 0.5), 0.7);
        ctx.lineWidth = 3;
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.moveTo(30 + rnd() * 20, 24);
        ctx.lineTo(50 + rnd() * 20, 60);
        ctx.lineTo(40 + rnd() * 30, 96);
        ctx.stroke();
      }
      return;
    }
    if (tile.name === 'icicles') {
      const [il, ib, id] = theme.crystal ?? theme.ice;
      const xs = [14, 34, 58, 80, 104, 120];
      xs.forEach((x, i) => {
        const h = 26 + ((i * 37) % 5) * 12;
        Ink.shape(
          ctx,
          (c) => {
            c.moveTo(x - 8, -4);
            c.lineTo(x, h);
            c.lineTo(x + 8, -4);
            c.closePath();
          },
          Ink.lit(ctx, 0, h, il, ib, id),
          3,
        );
      });
      return;
    }
    // Snow drift resting on the ground below.
    Ink.shape(
      ctx,
      (c) => {
        c.moveTo(4, T + SURFACE + 2);
        c.bezierCurveTo(10, 92, 44, 70, 70, 84);
        c.bezierCurveTo(90, 70, 118, 90, 124, T + SURFACE + 2);
        c.closePath();
      },
      Ink.lit(ctx, 70, T, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      O,
    );
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.9);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(36, 84);
    ctx.quadraticCurveTo(50, 76, 64, 82);
    ctx.stroke();
  }

  /** The description the tile-map maker builds the tile set, atlas and sample map from. */
  static description(theme: TerrainTheme): TerrainDescription {
    const legend: Record<string, string | null> = { '.': null };
    const chars: Record<string, string> = {
      A: 'snow-top-left',
      B: 'snow-top',
      C: 'snow-top-right',
      D: 'snow-left',
      E: 'snow-fill',
      F: 'snow-right',
      G: 'snow-bottom-left',
      H: 'snow-bottom',
      I: 'snow-bottom-right',
      J: 'snow-inner-tl',
      K: 'snow-inner-tr',
      L: 'snow-inner-bl',
      M: 'snow-inner-br',
      N: 'snow-slope-up',
      O: 'snow-slope-down',
      P: 'snow-slope-up-low',
      Q: 'snow-slope-up-high',
      R: 'snow-slope-down-high',
      S: 'snow-slope-down-low',
      T: 'snow-block',
      a: 'ice-top-left',
      b: 'ice-top',
      c: 'ice-top-right',
      d: 'ice-left',
      e: 'ice-fill',
      f: 'ice-right',
      g: 'ice-bottom-left',
      h: 'ice-bottom',
      i: 'ice-bottom-right',
      n: 'ice-slope-up',
      o: 'ice-slope-down',
      t: 'ice-block',
      '<': 'cloud-left',
      '=': 'cloud-middle',
      '>': 'cloud-right',
      '@': 'cloud-single',
      '[': 'ledge-left',
      '-': 'ledge-middle',
      ']': 'ledge-right',
      '^': 'ladder-top',
      '|': 'ladder-middle',
      _: 'ladder-bottom',
      '#': 'back-wall',
      v: 'icicles',
      '~': 'snow-drift',
      '%': 'snow-fill-alt',
      '+': 'back-wall-alt',
      '*': 'back-wall-top',
    };
    for (const [ch, name] of Object.entries(chars)) legend[ch] = name;
    return {
      name: `${theme.name}_tilesheet`,
      tileSize: T,
      tiles: TERRAIN_TILES.map((t) => ({ name: t.name, color: '#000000', type: t.type })),
      legend,
      layers: [
        {
          name: 'background',
          rows: [
            '................',
            '..***...........',
            '..#+#...........',
            '................',
            '..............#.',
            '..............#.',
            '................',
            '................',
            '................',
          ],
        },
        {
          name: 'collision',
          rows: [
            '................',
            '..<=>...........',
            '.......@........',
            '...^[-]..ABBBC..',
            '...|.....GHHHI.A',
            '...|...abc.....D',
            '...|...ghi..PQBJ',
            'ABBBBC.....NBE%E',
            'DE%EEF..ABBEE%EE',
          ],
        },
        {
          name: 'scenery',
          rows: [
            '................',
            '................',
            '................',
            '................',
            '................',
            '..........vvv...',
            '.~..............',
            '.........~......',
            '................',
          ],
        },
      ],
    };
  }

  /** Draws and writes one terrain: sheet picture, atlas, tile set and sample map. */
  static async write(
    theme: TerrainTheme,
    folder: string,
  ): Promise<{ png: string; atlas: string; tileSet: string; map: string }> {
    const description = TerrainArt.description(theme);
    const files = buildTerrain(description);
    const columns = Math.min(COLUMNS, TERRAIN_TILES.length);
    const rows = Math.ceil(TERRAIN_TILES.length / columns);
    const { canvas, ctx } = Ink.canvas(columns * T, rows * T);
    TERRAIN_TILES.forEach((tile, i) => {
      ctx.drawImage(TerrainArt.drawTile(tile, theme), (i % columns) * T, Math.floor(i / columns) * T);
    });
    mkdirSync(folder, { recursive: true });
    const base = join(folder, theme.name);
    const out = {
      png: `${base}_tilesheet.png`,
      atlas: `${base}_tilesheet.json`,
      tileSet: `${base}_tileset.json`,
      map: `${base}_sample_map.json`,
    };
    writeFileSync(out.png, await SheetWriter.quantize(canvas.toBuffer('image/png')));
    writeFileSync(out.atlas, JSON.stringify(files.atlas, null, 1) + '\n');
    writeFileSync(out.tileSet, JSON.stringify(files.tileSet, null, 2) + '\n');
    writeFileSync(out.map, JSON.stringify(files.map) + '\n');
    return out;
  }
}
