import type { Rectangle } from '../core/Rectangle';

/** One frame of a sprite sheet: where its pixels lie in the image and how they sit in the untrimmed box. */
export class FrameData {
  /** The frame's pixels in the atlas image. */
  region: Rectangle | null;
  /** x, y: where those pixels sit inside the untrimmed frame; width, height: the untrimmed size. */
  offset: Rectangle | null;
  destroyed = false;

  constructor(region: Rectangle, offset: Rectangle) {
    this.region = region;
    this.offset = offset;
  }

  /** Drops both rectangles; the rectangles themselves are left as they are. */
  destroy(): void {
    this.region = null;
    this.offset = null;
    this.destroyed = true;
  }
}
