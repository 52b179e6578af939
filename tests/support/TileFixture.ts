import { BitMaskManager } from '../../src/engine/world/BitMaskManager';
import { TileSet, type TileSetDefinition, type TileSetEntry } from '../../src/engine/world/TileSet';
import { TileSheet } from '../../src/engine/world/TileSheet';
import type { SheetImage } from '../../src/engine/display/SpriteSheet';

/** One frame of a made-up atlas: name, region, and optionally trim offset and source size. */
export interface FixtureFrame {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  offsetX?: number;
  offsetY?: number;
}

/**
 * Tile sheets and tile sets for unit tests, from a list of frame names and
 * tile entries. Frames default to 128 × 128 regions laid out in a row.
 *
 *   const f = new TileFixture();
 *   const set = f.tileSet(['floor_0', 'lava_0', 'lava_1'], [{ frames: 'floor_', type: 'Floor' }, { frames: 'lava_' }]);
 */
export class TileFixture {
  readonly types = new BitMaskManager();

  constructor() {
    this.types.init();
  }

  static atlas(frames: readonly (string | FixtureFrame)[], size = 128): { frames: unknown[] } {
    return {
      frames: frames.map((frame, i) => {
        const f = typeof frame === 'string' ? { name: frame } : frame;
        const w = f.w ?? size;
        const h = f.h ?? size;
        return {
          filename: f.name,
          frame: { x: f.x ?? i * size, y: f.y ?? 0, w, h },
          rotated: false,
          trimmed: false,
          spriteSourceSize: { x: f.offsetX ?? 0, y: f.offsetY ?? 0, w, h },
          sourceSize: { w: size, h: size },
        };
      }),
    };
  }

  sheet(frames: readonly (string | FixtureFrame)[], image: SheetImage | null = null, size = 128): TileSheet {
    const sheet = new TileSheet(image, TileFixture.atlas(frames, size) as never);
    sheet.init();
    return sheet;
  }

  tileSet(
    frames: readonly (string | FixtureFrame)[],
    tiles: TileSetEntry[],
    options: Omit<TileSetDefinition, 'tiles'> = { tileSize: 128 },
    image: SheetImage | null = null,
  ): TileSet {
    const set = new TileSet(this.types, this.sheet(frames, image, options.tileSize ?? 128), {
      terrain: { tileSet: { ...options, tiles } },
    });
    set.init();
    return set;
  }

  destroy(): void {
    this.types.destroy();
  }
}
