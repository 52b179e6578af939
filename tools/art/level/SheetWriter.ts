/**
 * Writes drawn frames as one atlas through the project's atlas packer. The
 * packer names frames after their files; level frames carry names that no
 * file name can give ("bg_tree_1.png", "Dorvan_run_0003"), so each frame is
 * written under a plain alias, packed, and the atlas is then given the real
 * names, in the packer's text order. Opaque pictures may be stored as JPEG.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { loadImage, type Canvas } from '@napi-rs/canvas';
import { pngQuantize } from '@napi-rs/image';
import { atlasJson, compareFrameNames, packAtlas, type AtlasFile } from '../../packAtlas';
import { Ink } from './Ink';

export interface DrawnFrame {
  name: string;
  canvas: Canvas;
}

export interface SheetOptions {
  padding?: number;
  /** Store the atlas picture as JPEG of this quality (0 to 100) instead of PNG. */
  jpeg?: number;
  /** Keep the PNG in full colour instead of reducing it to a 256-colour palette. */
  fullColour?: boolean;
}

export class SheetWriter {
  /** The alias of frame i: three letters, so the packer takes each as a single frame and no alias starts another. */
  static alias(i: number): string {
    if (i < 0 || i >= 26 ** 3) throw new Error(`SheetWriter: no alias for frame ${i}`);
    let s = '';
    for (let n = i, k = 0; k < 3; k++, n = Math.floor(n / 26)) s = String.fromCharCode(97 + (n % 26)) + s;
    return 'f' + s;
  }

  /** Packs the frames into `<outBase>.png` (or `.jpg`) and `<outBase>.json`; returns the atlas. */
  static async write(frames: DrawnFrame[], outBase: string, options: SheetOptions = {}): Promise<AtlasFile> {
    const seen = new Set<string>();
    for (const f of frames) {
      if (seen.has(f.name)) throw new Error(`SheetWriter: two frames are named "${f.name}"`);
      seen.add(f.name);
    }
    const work = mkdtempSync(join(tmpdir(), 'levelart-'));
    try {
      const byAlias = new Map<string, string>();
      for (let i = 0; i < frames.length; i++) {
        const alias = SheetWriter.alias(i);
        byAlias.set(alias, frames[i].name);
        writeFileSync(join(work, alias + '.png'), await frames[i].canvas.encode('png'));
      }
      mkdirSync(dirname(outBase), { recursive: true });
      const packed = await packAtlas(work, outBase, { padding: options.padding ?? 2 });
      for (const entry of packed.frames) {
        const real = byAlias.get(entry.filename);
        if (real === undefined)
          throw new Error(`SheetWriter: the packer made an unknown frame "${entry.filename}"`);
        entry.filename = real;
      }
      packed.frames.sort((a, b) => compareFrameNames(a.filename, b.filename));
      if (options.jpeg === undefined && !options.fullColour) {
        writeFileSync(outBase + '.png', await SheetWriter.quantize(readFileSync(outBase + '.png')));
      }
      if (options.jpeg !== undefined) {
        const image = await loadImage(readFileSync(outBase + '.png'));
        const { canvas, ctx } = Ink.canvas(image.width, image.height);
        ctx.fillStyle = '#000000';
        ctx.fillRect(0, 0, image.width, image.height);
        ctx.drawImage(image, 0, 0);
        writeFileSync(outBase + '.jpg', await canvas.encode('jpeg', options.jpeg));
        rmSync(outBase + '.png');
        packed.meta.image = basename(outBase) + '.jpg';
      }
      writeFileSync(outBase + '.json', atlasJson(packed));
      return packed;
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }

  /**
   * The PNG reduced to a palette of at most 256 colours: flat vector art with
   * soft gradients keeps its look at about a quarter of the bytes.
   */
  static async quantize(png: Buffer): Promise<Buffer> {
    return Buffer.from(await pngQuantize(png, { minQuality: 70, maxQuality: 92, speed: 3 }));
  }

  /** A copy of the canvas scaled by `factor` (the small-screen copies draw at half size). */
  static scaled(source: Canvas, factor: number): Canvas {
    const { canvas, ctx } = Ink.canvas(source.width * factor, source.height * factor);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
    return canvas;
  }

  /** Frame names of an animation: the prefix, "_" and a four-digit count from 1. */
  static sequence(prefix: string, count: number): string[] {
    return Array.from({ length: count }, (_, i) => `${prefix}_${String(i + 1).padStart(4, '0')}`);
  }
}
