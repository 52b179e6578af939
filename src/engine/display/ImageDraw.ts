/**
 * The nine-argument image draw, in one place for every drawing surface of the
 * engine that forwards it to a 2D context (the page canvas and the canvases
 * that entities paint into).
 */
export class ImageDraw {
  /** Draws the pixels (sx, sy, sw, sh) of the image into the rectangle (dx, dy, dw, dh). */
  static region(
    context: CanvasRenderingContext2D,
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    context.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
  }

  private constructor() {}
}
