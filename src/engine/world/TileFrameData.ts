import type { Rectangle } from '../display/Rectangle';

/** One frame of a tile: its pixels in the sheet image and where they sit inside the tile. */
export class TileFrameData {
  /** The frame's pixels in the sheet image. */
  region: Rectangle | null;
  /** x, y: where the trimmed picture sits inside the tile; width, height: the untrimmed size. */
  offset: Rectangle | null;
  destroyed = false;

  constructor(region: Rectangle, offset: Rectangle) {
    this.region = region;
    this.offset = offset;
  }

  destroy(): void {
    this.region = null;
    this.offset = null;
    this.destroyed = true;
  }
}
