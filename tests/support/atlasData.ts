import type { AtlasData } from '../../src/engine/display/SpriteSheet';

/** One atlas entry: name, frame x, y, w, h, then trim offset x, y and source w, h (default: untrimmed). */
export type AtlasEntry = [
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  ox?: number,
  oy?: number,
  sw?: number,
  sh?: number,
];

/** An atlas object with the given entries, in that file order. */
export function atlasData(...entries: AtlasEntry[]): AtlasData {
  return {
    frames: entries.map(([filename, x, y, w, h, ox = 0, oy = 0, sw = w, sh = h]) => ({
      filename,
      frame: { x, y, w, h },
      spriteSourceSize: { x: ox, y: oy },
      sourceSize: { w: sw, h: sh },
    })),
  };
}

/** An image stand-in of the given size, for sheets whose pixels are never read. */
export function fakeImage(width = 64, height = 64): HTMLCanvasElement {
  return { width, height } as unknown as HTMLCanvasElement;
}
