/**
 * Shrinks PNG files by reducing them to a palette of at most 256 colours
 * (alpha included), which the interface art's flat fills and smooth
 * gradients survive with no visible banding at their drawn size.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createCanvas, loadImage, type Canvas } from '@napi-rs/canvas';
import UPNG from 'upng-js';

export class PngPalette {
  static readonly COLORS = 256;

  /** The canvas as a palette PNG. */
  static encode(canvas: Canvas, colors: number = PngPalette.COLORS): Buffer {
    const ctx = canvas.getContext('2d');
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const copy = new Uint8Array(pixels.length);
    copy.set(pixels);
    return Buffer.from(UPNG.encode([copy.buffer], canvas.width, canvas.height, colors));
  }

  /** Rewrites a PNG file in place as a palette PNG, keeping it when that would not be smaller. */
  static async shrinkFile(path: string, colors: number = PngPalette.COLORS): Promise<void> {
    const original = readFileSync(path);
    const image = await loadImage(original);
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    const smaller = PngPalette.encode(canvas, colors);
    if (smaller.length < original.length) writeFileSync(path, smaller);
  }
}
