/**
 * Packs a folder of frame images into one atlas image and its atlas JSON (a
 * `frames` array of named rectangles with trim offsets and source sizes).
 *
 *   npx tsx tools/packAtlas.ts <frames-folder> <output-base> [--padding=2] [--max-size=2048] [--digits=4]
 *
 * writes <output-base>.png and <output-base>.json. Each PNG of the folder
 * becomes one frame. A file name ending in a number is a frame of a sequence:
 * "run1.png", "run-02.png" and "run_10.png" become "run_0001", "run_0002" and
 * "run_0010", so that frames sort in play order when compared as text, and the
 * prefix "run_" takes exactly that sequence. A name that another group's
 * prefix would also take ("run_fast" beside the sequence "run_") is refused,
 * so no animation ever picks up frames of another.
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';

export interface AtlasRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface AtlasFrameEntry {
  filename: string;
  frame: AtlasRect;
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: AtlasRect;
  sourceSize: { w: number; h: number };
}

export interface AtlasFile {
  frames: AtlasFrameEntry[];
  meta: { app: string; image: string; size: { w: number; h: number }; scale: number };
}

export interface PackOptions {
  /** Transparent pixels kept between frames and at the atlas edge. */
  padding?: number;
  /** Largest atlas side; frames that do not fit in one image of this size are an error. */
  maxSize?: number;
  /** Least number of digits of a sequence number. */
  digits?: number;
}

const NAME_PATTERN = /^[A-Za-z0-9_-]+$/;
const SEQUENCE_PATTERN = /^(.*?\D)[-_]?(\d+)$/;
const SEPARATOR = '_';

/** The frame names' order: text compared code unit by code unit after folding to lower case. */
export function compareFrameNames(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  return la < lb ? -1 : la > lb ? 1 : 0;
}

/**
 * Frame names for the given file base names (without extension), in the same
 * order. Throws when names are unusable: odd characters, no letters, two files
 * giving one name, names equal but for letter case, or one group's prefix
 * taking frames of another group.
 */
export function frameNames(baseNames: readonly string[], digits = 4): string[] {
  const parsed = baseNames.map((raw) => {
    if (!NAME_PATTERN.test(raw)) {
      throw new Error(`packAtlas: frame file name "${raw}" may hold only letters, digits, "_" and "-"`);
    }
    const match = SEQUENCE_PATTERN.exec(raw);
    if (!match) {
      if (/^\d+$/.test(raw)) throw new Error(`packAtlas: frame file name "${raw}" needs a non-digit part`);
      return { group: raw, number: null as string | null };
    }
    return { group: match[1].replace(/[-_]+$/, ''), number: match[2] };
  });
  for (const entry of parsed) {
    if (entry.group === '')
      throw new Error(`packAtlas: a frame file name has no name part before its number`);
  }
  let width = digits;
  for (const { number } of parsed)
    if (number !== null) width = Math.max(width, String(Number(number)).length);

  const names = parsed.map(({ group, number }) =>
    number === null ? group : group + SEPARATOR + String(Number(number)).padStart(width, '0'),
  );

  const sourceOf = new Map<string, string>();
  const folded = new Map<string, string>();
  names.forEach((name, i) => {
    const earlier = sourceOf.get(name);
    if (earlier !== undefined) {
      throw new Error(`packAtlas: "${earlier}" and "${baseNames[i]}" both give the frame name "${name}"`);
    }
    sourceOf.set(name, baseNames[i]);
    const lower = name.toLowerCase();
    const twin = folded.get(lower);
    if (twin !== undefined)
      throw new Error(`packAtlas: frame names "${twin}" and "${name}" differ only in case`);
    folded.set(lower, name);
  });

  // The prefix an animation plays a group by: the sequence's name and separator, or a single frame's name.
  const groups = new Map<string, { prefix: string; members: Set<string> }>();
  parsed.forEach(({ group, number }, i) => {
    const key = (number === null ? 'single ' : 'sequence ') + group;
    let entry = groups.get(key);
    if (!entry)
      groups.set(key, (entry = { prefix: number === null ? group : group + SEPARATOR, members: new Set() }));
    entry.members.add(names[i]);
  });
  for (const { prefix, members } of groups.values()) {
    for (const name of names) {
      if (name.startsWith(prefix) && !members.has(name)) {
        throw new Error(
          `packAtlas: the prefix "${prefix}" would also take the frame "${name}" (from "${sourceOf.get(name)}"); rename one of them`,
        );
      }
    }
  }
  return names;
}

/** The smallest rectangle holding every pixel that is not fully transparent; 1 × 1 at the origin when there is none. */
export function trimBounds(rgba: Uint8ClampedArray, width: number, height: number): AtlasRect {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (rgba[row + x * 4 + 3] !== 0) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  if (right < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

interface LoadedFrame {
  name: string;
  image: Awaited<ReturnType<typeof loadImage>>;
  trim: AtlasRect;
  sourceWidth: number;
  sourceHeight: number;
}

/** Packs every PNG of the folder; writes `<outputBase>.png` and `<outputBase>.json` and returns the atlas. */
export async function packAtlas(
  inputDir: string,
  outputBase: string,
  options: PackOptions = {},
): Promise<AtlasFile> {
  const padding = options.padding ?? 2;
  const maxSize = options.maxSize ?? 2048;
  const files = readdirSync(inputDir)
    .filter((file) => extname(file).toLowerCase() === '.png')
    .sort(compareFrameNames);
  if (files.length === 0) throw new Error(`packAtlas: no PNG files in ${inputDir}`);
  const names = frameNames(
    files.map((file) => basename(file, extname(file))),
    options.digits,
  );

  const frames: LoadedFrame[] = [];
  for (let i = 0; i < files.length; i++) {
    const path = join(inputDir, files[i]);
    let image: LoadedFrame['image'];
    try {
      image = await loadImage(readFileSync(path));
    } catch (error) {
      throw new Error(`packAtlas: ${path} is not a readable image (${(error as Error).message})`, {
        cause: error,
      });
    }
    const scratch = createCanvas(image.width, image.height);
    const context = scratch.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    frames.push({
      name: names[i],
      image,
      trim: trimBounds(pixels, image.width, image.height),
      sourceWidth: image.width,
      sourceHeight: image.height,
    });
  }
  frames.sort((a, b) => compareFrameNames(a.name, b.name));

  const packer = new MaxRectsPacker(maxSize, maxSize, padding, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: padding,
  });
  for (const frame of frames) packer.add(frame.trim.w, frame.trim.h, frame);
  if (
    packer.bins.length !== 1 ||
    packer.bins[0].rects.some((rect) => (rect as { oversized?: boolean }).oversized)
  ) {
    throw new Error(`packAtlas: the frames do not fit in one ${maxSize} × ${maxSize} image`);
  }
  const placed = new Map<LoadedFrame, AtlasRect>();
  for (const rect of packer.bins[0].rects) {
    placed.set(rect.data as LoadedFrame, { x: rect.x, y: rect.y, w: rect.width, h: rect.height });
  }

  let atlasWidth = 1;
  let atlasHeight = 1;
  for (const at of placed.values()) {
    atlasWidth = Math.max(atlasWidth, at.x + at.w + padding);
    atlasHeight = Math.max(atlasHeight, at.y + at.h + padding);
  }
  const atlas = createCanvas(atlasWidth, atlasHeight);
  const context = atlas.getContext('2d');
  const entries: AtlasFrameEntry[] = frames.map((frame) => {
    const at = placed.get(frame);
    if (!at) throw new Error(`packAtlas: frame "${frame.name}" was not placed`);
    const { trim } = frame;
    context.drawImage(frame.image, trim.x, trim.y, trim.w, trim.h, at.x, at.y, trim.w, trim.h);
    return {
      filename: frame.name,
      frame: { x: at.x, y: at.y, w: trim.w, h: trim.h },
      rotated: false,
      trimmed: trim.x !== 0 || trim.y !== 0 || trim.w !== frame.sourceWidth || trim.h !== frame.sourceHeight,
      spriteSourceSize: { x: trim.x, y: trim.y, w: trim.w, h: trim.h },
      sourceSize: { w: frame.sourceWidth, h: frame.sourceHeight },
    };
  });

  const imageFile = basename(outputBase) + '.png';
  const result: AtlasFile = {
    frames: entries,
    meta: { app: 'packAtlas', image: imageFile, size: { w: atlasWidth, h: atlasHeight }, scale: 1 },
  };
  mkdirSync(dirname(resolve(outputBase)), { recursive: true });
  writeFileSync(outputBase + '.png', await atlas.encode('png'));
  writeFileSync(outputBase + '.json', atlasJson(result));
  return result;
}

/** The atlas as JSON text with one frame a line, small enough to read in a diff. */
export function atlasJson(atlas: AtlasFile): string {
  const frames = atlas.frames.map((entry) => '    ' + JSON.stringify(entry)).join(',\n');
  return `{\n  "frames": [\n${frames}\n  ],\n  "meta": ${JSON.stringify(atlas.meta)}\n}\n`;
}

function readOption(args: string[], name: string): number | undefined {
  const arg = args.find((a) => a.startsWith(`--${name}=`));
  if (arg === undefined) return undefined;
  const value = Number(arg.slice(name.length + 3));
  if (!Number.isInteger(value) || value < 0) throw new Error(`packAtlas: --${name} needs a whole number`);
  return value;
}

async function main(args: string[]): Promise<void> {
  const positional = args.filter((a) => !a.startsWith('--'));
  if (positional.length !== 2) {
    console.error(
      'usage: npx tsx tools/packAtlas.ts <frames-folder> <output-base> [--padding=2] [--max-size=2048] [--digits=4]',
    );
    process.exitCode = 2;
    return;
  }
  const atlas = await packAtlas(positional[0], positional[1], {
    padding: readOption(args, 'padding'),
    maxSize: readOption(args, 'max-size'),
    digits: readOption(args, 'digits'),
  });
  console.log(
    `${positional[1]}.png: ${atlas.frames.length} frames in ${atlas.meta.size.w} × ${atlas.meta.size.h}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
