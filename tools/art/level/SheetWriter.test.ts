// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { Ink } from './Ink';
import { SheetWriter } from './SheetWriter';

/**
 * Created when the module loads and shared by the tests; each writes under its own base name
 * there, so their outputs cannot collide.
 */
const work = mkdtempSync(join(tmpdir(), 'sheetwriter-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * A single flat colour lets a test recognise a frame from one pixel, wherever the packer put it.
 */
function square(w: number, h: number, color: string) {
  const { canvas, ctx } = Ink.canvas(w, h);
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
  return canvas;
}

/**
 * Decodes the stored file and draws it on a fresh canvas, so the result shows what was really
 * written: red, green, blue and alpha, each 0 to 255.
 */
async function pixel(path: string, x: number, y: number): Promise<number[]> {
  const image = await loadImage(readFileSync(path));
  const { ctx } = Ink.canvas(image.width, image.height);
  ctx.drawImage(image, 0, 0);
  return Array.from(ctx.getImageData(x, y, 1, 1).data);
}

interface Atlas {
  frames: { filename: string; frame: { x: number; y: number; w: number; h: number } }[];
  meta: { image: string };
}

describe('SheetWriter', () => {
  it('gives aliases of one length that never repeat, and refuses numbers past the last', () => {
    const aliases = Array.from({ length: 2000 }, (_, i) => SheetWriter.alias(i));
    // Aliases count in base 26 with a as zero: 0 gives faaa and 27 gives fabb. Three letters allow
    // 17576 values, so 26 ** 3 is the first number refused.
    expect(new Set(aliases).size).toBe(aliases.length);
    for (const a of aliases) expect(a).toMatch(/^f[a-z]{3}$/);
    expect(() => SheetWriter.alias(26 ** 3)).toThrow(/alias/);
  });

  it('names each packed frame exactly, in text order, over the picture drawn for it', async () => {
    const base = join(work, 'named');
    // The frames go in out of order and with different sizes, so a name attached to the wrong
    // rectangle would show up as a wrong colour.
    const atlas = await SheetWriter.write(
      [
        { name: 'bg_tree_1.png', canvas: square(40, 30, '#ff0000') },
        { name: 'Dorvan_run_0002', canvas: square(20, 50, '#0000ff') },
        { name: 'Dorvan_run_0001', canvas: square(30, 30, '#00ff00') },
      ],
      base,
    );
    // Plain code unit order would put the capital D before b; the packer's comparison is expected
    // to put bg_tree_1.png first.
    expect(atlas.frames.map((f) => f.filename)).toEqual([
      'bg_tree_1.png',
      'Dorvan_run_0001',
      'Dorvan_run_0002',
    ]);
    const written = JSON.parse(readFileSync(base + '.json', 'utf8')) as Atlas;
    expect(written.meta.image).toBe('named.png');
    const expected: Record<string, number[]> = {
      'bg_tree_1.png': [255, 0, 0],
      Dorvan_run_0001: [0, 255, 0],
      Dorvan_run_0002: [0, 0, 255],
    };
    for (const f of written.frames) {
      const [r, g, b, a] = await pixel(base + '.png', f.frame.x + f.frame.w / 2, f.frame.y + f.frame.h / 2);
      const [er, eg, eb] = expected[f.filename];
      // The PNG is reduced to a palette by default, which may shift colours slightly, hence a
      // tolerance on the summed difference while alpha must match exactly.
      expect(Math.abs(r - er) + Math.abs(g - eg) + Math.abs(b - eb), f.filename).toBeLessThan(24);
      expect(a).toBe(255);
    }
  });

  it('stores an opaque picture as JPEG when asked, and names the JPEG in the atlas', async () => {
    const base = join(work, 'photo');
    await SheetWriter.write([{ name: 'Level1BG.jpg', canvas: square(64, 48, '#336699') }], base, {
      padding: 0,
      jpeg: 80,
    });
    expect(existsSync(base + '.png')).toBe(false);
    // JPEG data begins with the bytes FF D8, so this checks the content and not just the file
    // extension.
    expect(readFileSync(base + '.jpg').readUInt16BE(0)).toBe(0xffd8);
    const written = JSON.parse(readFileSync(base + '.json', 'utf8')) as Atlas;
    expect(written.meta.image).toBe('photo.jpg');
    expect(written.frames[0]).toMatchObject({
      filename: 'Level1BG.jpg',
      frame: { x: 0, y: 0, w: 64, h: 48 },
    });
  });

  it('refuses two frames of one name', async () => {
    const c = square(4, 4, '#ffffff');
    // The duplicate check runs before any frame is encoded, and because `write` is async its throw
    // arrives as a rejected promise.
    await expect(
      SheetWriter.write(
        [
          { name: 'twin', canvas: c },
          { name: 'twin', canvas: c },
        ],
        join(work, 'twins'),
      ),
    ).rejects.toThrow(/twin/);
  });

  it('scales a picture and numbers a sequence from 1', () => {
    expect(SheetWriter.scaled(square(240, 120, '#000000'), 0.5)).toMatchObject({ width: 120, height: 60 });
    expect(SheetWriter.sequence('Mirel_run', 3)).toEqual([
      'Mirel_run_0001',
      'Mirel_run_0002',
      'Mirel_run_0003',
    ]);
  });
});
