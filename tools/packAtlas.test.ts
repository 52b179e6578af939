// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { compareFrameNames, frameNames, packAtlas, trimBounds } from './packAtlas';

// "door__5" first splits into "door_" and 5, and the trailing separator is then stripped from the
// group. "x2y" does not end in a digit, so it stays a single frame. Four digits is the least
// width, not a limit: "big123456" keeps all six.
describe('frameNames', () => {
  it.each([
    [
      ['run1', 'run2', 'run10'],
      ['run_0001', 'run_0002', 'run_0010'],
    ],
    [
      ['walk-02', 'walk_10'],
      ['walk_0002', 'walk_0010'],
    ],
    [
      ['idle', 'jump_3', 'jumpHigh7'],
      ['idle', 'jump_0003', 'jumpHigh_0007'],
    ],
    [
      ['x2y', 'door__5'],
      ['x2y', 'door_0005'],
    ],
    [['big123456'], ['big_123456']],
  ])('%j gives %j', (input, expected) => {
    expect(frameNames(input)).toEqual(expected);
  });

  it('widens every number to the longest one, so the sequence sorts in play order as text', () => {
    const input = Array.from({ length: 12 }, (_, i) => `count${12 - i}`);
    // The numbers run from 12 down to 1 with a least width of 1, so the longest number sets two
    // digits. Unpadded, "count_10" would sort before "count_2".
    const names = frameNames(input, 1);
    const sorted = [...names].sort(compareFrameNames);
    expect(sorted).toEqual(Array.from({ length: 12 }, (_, i) => `count_${String(i + 1).padStart(2, '0')}`));
  });

  // A single frame's prefix is its whole name, so "run" would also match "run_0001". "walk_" has
  // no number and stays a single frame, yet its name equals the prefix of the sequence made from
  // "walk2". "run01" and "run1" collide because leading zeros are dropped before padding.
  it.each([
    ['a single frame whose name starts a sequence', ['run', 'run1'], /prefix "run" would also take/],
    [
      'a name inside a sequence prefix',
      ['run1', 'run_fast'],
      /prefix "run_" would also take the frame "run_fast"/,
    ],
    ['a single frame named as a sequence prefix', ['walk_', 'walk2'], /prefix "walk_" would also take/],
    ['two files giving one name', ['run01', 'run1'], /both give the frame name "run_0001"/],
    ['names equal but for case', ['Run', 'run'], /differ only in case/],
    ['a name of digits only', ['12'], /non-digit part/],
    ['odd characters', ['bad name'], /only letters/],
  ])('refuses %s', (_label, input, message) => {
    expect(() => frameNames(input)).toThrow(message);
  });
});

describe('trimBounds', () => {
  function pixels(width: number, height: number, opaque: [number, number][]): Uint8ClampedArray {
    const data = new Uint8ClampedArray(width * height * 4);
    // Pixels are four bytes each with alpha last, and a new array is all zeros, thus transparent.
    // Alpha 1 is the smallest value that must still count as visible.
    for (const [x, y] of opaque) data[(y * width + x) * 4 + 3] = 1;
    return data;
  }

  // In the diagonal pair the left edge comes from one pixel and the top edge from the other, so
  // each side has to be tracked separately. Both edges are inclusive: 1 to 4 is 4 wide. With
  // nothing opaque the result is still 1 × 1, never an empty rectangle.
  it.each([
    ['one pixel', 5, 4, [[3, 2]], { x: 3, y: 2, w: 1, h: 1 }],
    [
      'opposite corners',
      5,
      4,
      [
        [0, 0],
        [4, 3],
      ],
      { x: 0, y: 0, w: 5, h: 4 },
    ],
    [
      'a diagonal pair',
      6,
      6,
      [
        [1, 4],
        [4, 1],
      ],
      { x: 1, y: 1, w: 4, h: 4 },
    ],
    ['nothing opaque', 5, 4, [], { x: 0, y: 0, w: 1, h: 1 }],
  ] as const)('%s', (_label, width, height, opaque, expected) => {
    expect(trimBounds(pixels(width, height, opaque as unknown as [number, number][]), width, height)).toEqual(
      expected,
    );
  });
});

describe('packAtlas', () => {
  // Made while the tests are being collected, so the folder exists before the first case runs. The
  // cases share it, each under its own subfolders and output names.
  const dir = mkdtempSync(join(tmpdir(), 'pack-atlas-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A frame of the given size with one opaque block whose colour encodes the frame. */
  function writeFrame(
    folder: string,
    name: string,
    w: number,
    h: number,
    block: [number, number, number, number],
    shade: number,
  ) {
    const canvas = createCanvas(w, h);
    const context = canvas.getContext('2d');
    context.fillStyle = `rgb(${shade}, ${255 - shade}, 100)`;
    // The rest of the canvas stays transparent, so the block is exactly what trimming should find.
    // A block of 0 × 0 draws nothing and gives a blank frame.
    context.fillRect(...block);
    writeFileSync(join(folder, name + '.png'), canvas.toBuffer('image/png'));
  }

  it('trims, packs without overlap and keeps every pixel, in name order', async () => {
    const input = join(dir, 'frames');
    rmSync(input, { recursive: true, force: true });
    (await import('node:fs')).mkdirSync(input);
    // Listed out of name order, so the expected order below depends on sorting. "walk2" fills its
    // whole canvas, "blank" has no visible pixel, and the others have transparent margins to trim.
    const specs: [string, number, number, [number, number, number, number]][] = [
      ['walk10', 20, 16, [3, 2, 10, 9]],
      ['walk2', 20, 16, [0, 0, 20, 16]],
      ['walk1', 20, 16, [5, 7, 4, 4]],
      ['gem', 40, 40, [25, 8, 10, 6]],
      ['blank', 8, 8, [0, 0, 0, 0]],
    ];
    // Shades run from 40 to 200, one per frame, so pixels copied from the wrong frame would not
    // match.
    specs.forEach(([name, w, h, block], i) => writeFrame(input, name, w, h, block, 40 * (i + 1)));
    // Files without a .png extension are passed over; if this one were loaded, it would fail as an
    // unreadable image.
    writeFileSync(join(input, 'notes.txt'), 'not a frame');

    // The "out" folder does not exist yet, so this also relies on the packer creating the parent
    // folder.
    const out = join(dir, 'out', 'sheet');
    const atlas = await packAtlas(input, out, { padding: 1 });
    const json = JSON.parse(readFileSync(out + '.json', 'utf8'));
    expect(json).toEqual(JSON.parse(JSON.stringify(atlas)));
    expect(atlas.meta.image).toBe('sheet.png');
    expect(atlas.frames.map((f) => f.filename)).toEqual([
      'blank',
      'gem',
      'walk_0001',
      'walk_0002',
      'walk_0010',
    ]);

    const byName = new Map(atlas.frames.map((f) => [f.filename, f]));
    // The frame's x and y are left out because the packer chooses them; the size and trim offset
    // follow from the block drawn.
    expect(byName.get('gem')).toMatchObject({
      frame: { w: 10, h: 6 },
      spriteSourceSize: { x: 25, y: 8 },
      sourceSize: { w: 40, h: 40 },
      trimmed: true,
      rotated: false,
    });
    expect(byName.get('walk_0002')).toMatchObject({ spriteSourceSize: { x: 0, y: 0 }, trimmed: false });
    expect(byName.get('blank')).toMatchObject({ frame: { w: 1, h: 1 }, sourceSize: { w: 8, h: 8 } });

    // No two frames (grown by the padding) overlap, and all lie inside the image with the padding.
    const rects = atlas.frames.map((f) => f.frame);
    for (let i = 0; i < rects.length; i++) {
      const a = rects[i];
      // The padding of 1 is also the border, so no frame may start before 1, and one free pixel
      // must remain after its far edge.
      expect(a.x).toBeGreaterThanOrEqual(1);
      expect(a.y).toBeGreaterThanOrEqual(1);
      expect(a.x + a.w + 1).toBeLessThanOrEqual(atlas.meta.size.w);
      expect(a.y + a.h + 1).toBeLessThanOrEqual(atlas.meta.size.h);
      for (let j = i + 1; j < rects.length; j++) {
        const b = rects[j];
        // Two rectangles are apart when, on at least one axis, one ends a full padding before the
        // other begins.
        const apart =
          a.x + a.w + 1 <= b.x || b.x + b.w + 1 <= a.x || a.y + a.h + 1 <= b.y || b.y + b.h + 1 <= a.y;
        expect(apart, `${atlas.frames[i].filename} and ${atlas.frames[j].filename}`).toBe(true);
      }
    }

    // Every trimmed frame's pixels in the atlas equal the source pixels under its trim offset.
    const image = await loadImage(readFileSync(out + '.png'));
    expect([image.width, image.height]).toEqual([atlas.meta.size.w, atlas.meta.size.h]);
    const sheet = createCanvas(image.width, image.height).getContext('2d');
    sheet.drawImage(image, 0, 0);
    specs.forEach(([name, w, h, block], i) => {
      // Maps the file name to its atlas name, "walk10" to "walk_0010". Converting one name alone
      // gives the same result here, since no number is longer than four digits.
      const entry = atlas.frames.find((f) => f.filename === frameNames([name])[0])!;
      const { x, y, w: fw, h: fh } = entry.frame;
      const packed = sheet.getImageData(x, y, fw, fh).data;
      const source = createCanvas(w, h).getContext('2d');
      // Must repeat the fill that writeFrame used for this index, or the comparison below would
      // fail on colour alone.
      source.fillStyle = `rgb(${40 * (i + 1)}, ${255 - 40 * (i + 1)}, 100)`;
      source.fillRect(...block);
      const expected = source.getImageData(entry.spriteSourceSize.x, entry.spriteSourceSize.y, fw, fh).data;
      expect(Buffer.from(packed).equals(Buffer.from(expected)), name).toBe(true);
    });
  });

  it('fails clearly on an empty folder, a corrupt image and frames too big for the size limit', async () => {
    const fs = await import('node:fs');
    const empty = join(dir, 'empty');
    fs.mkdirSync(empty);
    // The packer is async, so its errors arrive as a rejected promise, and the assertion must be
    // awaited to count.
    await expect(packAtlas(empty, join(dir, 'x'))).rejects.toThrow(/no PNG files/);

    const corrupt = join(dir, 'corrupt');
    fs.mkdirSync(corrupt);
    writeFileSync(join(corrupt, 'bad.png'), 'not a png');
    await expect(packAtlas(corrupt, join(dir, 'y'))).rejects.toThrow(/bad\.png is not a readable image/);

    const big = join(dir, 'big');
    fs.mkdirSync(big);
    writeFrame(big, 'a', 30, 30, [0, 0, 30, 30], 10);
    writeFrame(big, 'b', 30, 30, [0, 0, 30, 30], 20);
    // With the default padding of 2, one 30-pixel frame needs 30 + 2 + 2 = 34 and fits in 40, but
    // two need more than 40 on either axis. The second would go to another bin, which is refused
    // rather than written as a second image.
    await expect(packAtlas(big, join(dir, 'z'), { maxSize: 40 })).rejects.toThrow(/do not fit/);
  });
});
