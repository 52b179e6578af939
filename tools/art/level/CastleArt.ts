/**
 * The snow monster's castle on its crag, which stands behind the boss arena
 * of the small-screen level 6. It is drawn at a quarter of the size it is
 * shown at (the game draws it four times larger), so its outlines are a
 * quarter of the house width and its shapes are few and bold. It is scenery
 * far behind the playfield: its colours are mixed toward the night sky, its
 * windows glow warm so the monster's home reads as lived in.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx, type Fill } from './Ink';
import { LevelArtList } from './LevelArtList';
import { SceneryArt } from './SceneryArt';
import { SheetWriter } from './SheetWriter';

/** How far behind the playfield the castle stands (0 the playfield, 1 the horizon). */
const DEPTH = 0.3;
/** The house outline at the shown size, drawn here at a quarter. */
const LINE = Palette.OUTLINE_WIDTH / 4;

const far = (color: string, sky = Palette.SKY_MID): string => Ink.mix(color, sky, DEPTH * 0.75);

export class CastleArt {
  static picture(): Canvas {
    const { w, h } = LevelArtList.CASTLE_SIZE;
    const { canvas, ctx } = Ink.canvas(w, h);
    CastleArt._crag(ctx, w, h);
    CastleArt._wall(ctx, 52, 204, 112, 146);
    CastleArt._tower(ctx, 40, 70, 84, 146, 1);
    CastleArt._tower(ctx, 186, 216, 84, 146, 2);
    CastleArt._tower(ctx, 116, 140, 52, 90, 3);
    CastleArt._keep(ctx, 96, 160, 80, 146);
    CastleArt._gate(ctx, 128, 146);
    CastleArt._flag(ctx, 128, 16);
    CastleArt._ledgeSnow(ctx);
    return canvas;
  }

  /** The crag: a jagged mass of rock under the castle, snow on its shoulders. */
  private static _crag(ctx: Ctx, w: number, h: number): void {
    const rnd = Ink.random(61);
    const top = 140;
    const outline: [number, number][] = [[6, h + 2]];
    const steps = 22;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const x = 6 + t * (w - 12);
      // Steep sides, a broad shelf under the castle.
      const edge = Math.min(t, 1 - t);
      const y = edge < 0.2 ? h - (edge / 0.2) ** 0.7 * (h - top - 8) : top + (rnd() - 0.5) * 6;
      outline.push([x + (edge < 0.2 ? (rnd() - 0.5) * 8 : 0), y + (edge < 0.2 ? (rnd() - 0.5) * 16 : 0)]);
    }
    outline.push([w - 6, h + 2]);
    const body = (c: Ctx): void => {
      c.moveTo(outline[0][0], outline[0][1]);
      for (const [x, y] of outline.slice(1)) c.lineTo(x, y);
      c.closePath();
    };
    ctx.beginPath();
    body(ctx);
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, top, h, far(Palette.ROCK_LIGHT), far(Palette.ROCK), far(Palette.ROCK_DEEP)),
      LINE,
      DEPTH,
    );
    // Cracks and facets, so the crag reads as stone at a glance.
    ctx.save();
    ctx.beginPath();
    body(ctx);
    ctx.clip();
    ctx.strokeStyle = Ink.alpha(Palette.OUTLINE, 0.4);
    ctx.lineWidth = LINE;
    ctx.lineCap = 'round';
    for (let i = 0; i < 9; i++) {
      const x = 30 + rnd() * (w - 60);
      const y = top + 14 + rnd() * (h - top - 20);
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + (rnd() - 0.5) * 18, y + 8 + rnd() * 10);
      ctx.lineTo(x + (rnd() - 0.5) * 12, y + 20 + rnd() * 10);
      ctx.stroke();
    }
    ctx.restore();
  }

  /** Snow along the crag's shelf, hanging over its edge in soft drifts. */
  private static _ledgeSnow(ctx: Ctx): void {
    const rnd = Ink.random(17);
    for (const [x0, x1] of [
      [18, 60],
      [196, 238],
      [70, 186],
    ] as const) {
      const y = 144;
      ctx.beginPath();
      ctx.moveTo(x0, y + 2);
      const bumps = Math.max(2, Math.round((x1 - x0) / 16));
      for (let i = 0; i < bumps; i++) {
        const a = x0 + ((x1 - x0) * i) / bumps;
        const b = x0 + ((x1 - x0) * (i + 1)) / bumps;
        ctx.quadraticCurveTo((a + b) / 2, y + 6 + rnd() * 5, b, y + 2);
      }
      ctx.quadraticCurveTo(x1 - 2, y - 4, (x0 + x1) / 2, y - 4);
      ctx.quadraticCurveTo(x0 + 2, y - 4, x0, y + 2);
      ctx.closePath();
      SceneryArt.fill(
        ctx,
        Ink.lit(
          ctx,
          y - 4,
          y + 8,
          far(Palette.SNOW_LIGHT, Palette.SKY_LOW),
          far(Palette.SNOW, Palette.SKY_LOW),
          far(Palette.SNOW_SHADE, Palette.SKY_LOW),
        ),
        LINE,
        DEPTH,
      );
    }
  }

  /** Stone with the top lit, as every wall of the castle. */
  private static _stone(ctx: Ctx, y0: number, y1: number): Fill {
    return Ink.lit(ctx, y0, y1, far(Palette.STONE_LIGHT), far(Palette.STONE), far(Palette.STONE_DEEP));
  }

  /** Battlements along a top edge, each merlon capped with snow. */
  private static _battlements(ctx: Ctx, x0: number, x1: number, y: number, merlon: number): void {
    const count = Math.max(2, Math.floor((x1 - x0) / (merlon * 2)));
    const step = (x1 - x0) / count;
    for (let i = 0; i < count; i++) {
      const mx = x0 + i * step + (step - merlon) / 2;
      ctx.beginPath();
      ctx.rect(mx, y - merlon, merlon, merlon + 1);
      SceneryArt.fill(ctx, CastleArt._stone(ctx, y - merlon, y), LINE, DEPTH);
      CastleArt._cap(ctx, mx - 1, mx + merlon + 1, y - merlon);
    }
  }

  /** A cushion of snow on a flat top from x0 to x1. */
  private static _cap(ctx: Ctx, x0: number, x1: number, y: number): void {
    ctx.beginPath();
    ctx.moveTo(x0, y + 1);
    ctx.quadraticCurveTo(x0, y - 3, (x0 + x1) / 2, y - 3);
    ctx.quadraticCurveTo(x1, y - 3, x1, y + 1);
    ctx.quadraticCurveTo((x0 + x1) / 2, y + 3, x0, y + 1);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, y - 3, y + 2, Palette.SNOW_LIGHT, far(Palette.SNOW, Palette.SKY_LOW), Palette.SNOW_SHADE),
      LINE * 0.8,
      DEPTH,
    );
  }

  /** A lit window: a warm arch with a soft glow around it. */
  private static _window(ctx: Ctx, x: number, y: number, ww: number, wh: number): void {
    Ink.glow(ctx, x, y + wh / 2, ww * 2.2, Palette.FIRE, 0.35);
    ctx.beginPath();
    ctx.moveTo(x - ww / 2, y + wh);
    ctx.lineTo(x - ww / 2, y + ww / 2);
    ctx.arc(x, y + ww / 2, ww / 2, Math.PI, 0);
    ctx.lineTo(x + ww / 2, y + wh);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, y, y + wh, Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP),
      LINE,
      0,
    );
  }

  /** The curtain wall between the side towers. */
  private static _wall(ctx: Ctx, x0: number, x1: number, top: number, bottom: number): void {
    CastleArt._block(ctx, x0, x1, top, bottom, 2, 7);
  }

  /**
   * A block of stone: the face with its courses, battlements along its top,
   * `inset` in from each side, `merlon` wide.
   */
  private static _block(
    ctx: Ctx,
    x0: number,
    x1: number,
    top: number,
    bottom: number,
    inset: number,
    merlon: number,
  ): void {
    ctx.beginPath();
    ctx.rect(x0, top, x1 - x0, bottom - top);
    SceneryArt.fill(ctx, CastleArt._stone(ctx, top, bottom), LINE, DEPTH);
    CastleArt._courses(ctx, x0, x1, top, bottom);
    CastleArt._battlements(ctx, x0 + inset, x1 - inset, top, merlon);
  }

  /** Faint courses of stone blocks on a face. */
  private static _courses(ctx: Ctx, x0: number, x1: number, top: number, bottom: number): void {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, top, x1 - x0, bottom - top);
    ctx.clip();
    ctx.strokeStyle = Ink.alpha(Palette.OUTLINE, 0.25);
    ctx.lineWidth = LINE * 0.7;
    let row = 0;
    for (let y = top + 8; y < bottom; y += 8, row++) {
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.lineTo(x1, y);
      ctx.stroke();
      for (let x = x0 + (row % 2 === 0 ? 6 : 12); x < x1; x += 12) {
        ctx.beginPath();
        ctx.moveTo(x, y - 8);
        ctx.lineTo(x, y);
        ctx.stroke();
      }
    }
    ctx.restore();
  }

  /** A round tower with a pointed roof of ice-blue slates under snow. */
  private static _tower(ctx: Ctx, x0: number, x1: number, top: number, bottom: number, seed: number): void {
    const cx = (x0 + x1) / 2;
    const tw = x1 - x0;
    ctx.beginPath();
    ctx.rect(x0, top, tw, bottom - top);
    SceneryArt.fill(ctx, CastleArt._stone(ctx, top, bottom), LINE, DEPTH);
    CastleArt._courses(ctx, x0, x1, top, bottom);
    // The round body's shade on its right side.
    ctx.fillStyle = Ink.alpha(Palette.STONE_DEEP, 0.35);
    ctx.fillRect(x1 - tw * 0.28, top + 1, tw * 0.28 - 1, bottom - top - 2);
    CastleArt._window(ctx, cx, top + (bottom - top) * 0.3, Math.max(4, tw * 0.22), Math.max(8, tw * 0.4));
    // The roof overhangs the walls a little.
    const roofH = tw * 1.5;
    ctx.beginPath();
    ctx.moveTo(x0 - 4, top + 1);
    ctx.quadraticCurveTo(cx - tw * 0.2, top - roofH * 0.5, cx, top - roofH);
    ctx.quadraticCurveTo(cx + tw * 0.2, top - roofH * 0.5, x1 + 4, top + 1);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, top - roofH, top, far(Palette.ICE), far(Palette.ICE_DEEP), far(Palette.PANEL_DEEP)),
      LINE,
      DEPTH,
    );
    // Snow over the roof's top half, with a drip or two.
    const rnd = Ink.random(seed * 13);
    ctx.beginPath();
    ctx.moveTo(cx, top - roofH - 1);
    ctx.quadraticCurveTo(cx + tw * 0.16, top - roofH * 0.6, cx + tw * 0.42, top - roofH * 0.28);
    ctx.quadraticCurveTo(cx + tw * 0.2, top - roofH * (0.36 + rnd() * 0.06), cx, top - roofH * 0.3);
    ctx.quadraticCurveTo(
      cx - tw * 0.2,
      top - roofH * (0.36 + rnd() * 0.06),
      cx - tw * 0.42,
      top - roofH * 0.28,
    );
    ctx.quadraticCurveTo(cx - tw * 0.16, top - roofH * 0.6, cx, top - roofH - 1);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, top - roofH, top - roofH * 0.3, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      LINE * 0.8,
      DEPTH,
    );
    // Icicles under the eaves.
    ctx.fillStyle = far(Palette.ICE_LIGHT, Palette.SKY_LOW);
    for (let x = x0 - 2; x < x1 + 2; x += 5) {
      const len = 2 + rnd() * 4;
      ctx.beginPath();
      ctx.moveTo(x, top + 1);
      ctx.lineTo(x + 2.4, top + 1);
      ctx.lineTo(x + 1.2, top + 1 + len);
      ctx.closePath();
      ctx.fill();
    }
  }

  /** The keep: the broad middle hall, battlements on top, two rows of lit windows. */
  private static _keep(ctx: Ctx, x0: number, x1: number, top: number, bottom: number): void {
    CastleArt._block(ctx, x0, x1, top, bottom, 1, 8);
    for (const x of [x0 + 12, x1 - 12]) CastleArt._window(ctx, x, top + 14, 6, 11);
    for (const x of [x0 + 12, x1 - 12]) CastleArt._window(ctx, x, top + 40, 6, 11);
  }

  /** The gate: a dark arch with a raised portcullis's teeth. */
  private static _gate(ctx: Ctx, cx: number, bottom: number): void {
    const gw = 22;
    const gh = 30;
    ctx.beginPath();
    ctx.moveTo(cx - gw / 2, bottom);
    ctx.lineTo(cx - gw / 2, bottom - gh + gw / 2);
    ctx.arc(cx, bottom - gh + gw / 2, gw / 2, Math.PI, 0);
    ctx.lineTo(cx + gw / 2, bottom);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, bottom - gh, bottom, Palette.PANEL_DEEP, Palette.SKY_TOP, Palette.OUTLINE),
      LINE,
      0,
    );
    ctx.strokeStyle = far(Palette.WOOD_DEEP);
    ctx.lineWidth = LINE * 1.2;
    for (let x = cx - gw / 2 + 4; x < cx + gw / 2 - 2; x += 4.5) {
      Ink.segment(ctx, x, bottom - gh + 4, x, bottom - gh + 12);
    }
    Ink.segment(ctx, cx - gw / 2 + 2, bottom - gh + 6, cx + gw / 2 - 2, bottom - gh + 6);
  }

  /** The monster's red banner on the tallest roof, whose peak is at (x, peak). */
  private static _flag(ctx: Ctx, x: number, peak: number): void {
    const top = peak - 14;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = LINE * 1.4;
    ctx.lineCap = 'round';
    Ink.segment(ctx, x, top, x, peak);
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.quadraticCurveTo(x - 8, top + 1, x - 16, top + 4);
    ctx.lineTo(x - 11, top + 6);
    ctx.lineTo(x - 16, top + 9);
    ctx.quadraticCurveTo(x - 8, top + 8, x, top + 8);
    ctx.closePath();
    SceneryArt.fill(
      ctx,
      Ink.lit(ctx, top, top + 9, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
      LINE,
      0,
    );
  }

  /** Writes the castle picture where the small-screen configuration finds it. */
  static async writeAll(): Promise<string[]> {
    const image = LevelArtList.IMAGES.find((i) => i.key === 'castle');
    if (!image) throw new Error('CastleArt: the art list has no castle picture');
    const png = await SheetWriter.quantize(await CastleArt.picture().encode('png'));
    mkdirSync(dirname(image.iphonePath), { recursive: true });
    writeFileSync(image.iphonePath, png);
    return [image.iphonePath];
  }
}
