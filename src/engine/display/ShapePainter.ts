import type { CanvasFill } from './RenderCanvas';

/** The drawing wrappers a shape is painted through (a canvas graphic's or a canvas sprite's). */
export interface ShapeCanvas {
  fillStyle: CanvasFill;
  beginPath(): void;
  closePath(): void;
  rect(x: number, y: number, width: number, height: number): void;
  moveTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient | undefined;
}

/**
 * Paints the filled shapes of the shape graphics and shape sprites, each in
 * one counted draw through the canvas's wrappers, and reads the colour
 * components a soft-edged disc fades with.
 */
export class ShapePainter {
  private static _scratch: HTMLElement | null = null;
  private static _context: CanvasRenderingContext2D | null | undefined;

  /** A rectangle of exactly the canvas's size in the colour. */
  static rect(canvas: ShapeCanvas, width: number, height: number, color: string): void {
    canvas.fillStyle = color;
    canvas.beginPath();
    canvas.rect(0, 0, width, height);
    canvas.closePath();
    canvas.fill();
  }

  /**
   * A disc filling a square canvas of the diameter. With `gradient` it is
   * solid in the colour at its centre and fades to fully transparent at its
   * rim; `owner` names the class in the error for a colour that cannot fade.
   */
  static disc(canvas: ShapeCanvas, diameter: number, color: string, gradient: boolean, owner: string): void {
    const r = diameter / 2;
    if (gradient) {
      const [red, green, blue] = ShapePainter.rgbOf(color, owner);
      const fade = canvas.createRadialGradient(r, r, 1, r, r, r)!;
      fade.addColorStop(0, color);
      fade.addColorStop(1, `rgba(${red},${green},${blue},0)`);
      canvas.fillStyle = fade;
    } else {
      canvas.fillStyle = color;
    }
    canvas.beginPath();
    canvas.moveTo(r, r);
    canvas.arc(r, r, r, 0, Math.PI * 2);
    canvas.closePath();
    canvas.fill();
  }

  /**
   * Red, green and blue of any CSS colour. A scratch element checks that it
   * is a colour; a scratch 2D context then writes it as hex or as an rgb
   * function, so colour names work too.
   */
  static rgbOf(color: string, owner = 'ShapePainter'): [number, number, number] {
    const scratch = (ShapePainter._scratch ??= document.createElement('span'));
    scratch.style.color = '';
    scratch.style.color = color;
    const checked = scratch.style.color;
    if (!checked) throw new Error(`${owner}: "${color}" is not a colour`);
    if (ShapePainter._context === undefined) {
      ShapePainter._context = document.createElement('canvas').getContext('2d') ?? null;
    }
    const context = ShapePainter._context;
    let normal = checked;
    if (context) {
      context.fillStyle = color;
      if (typeof context.fillStyle === 'string') normal = context.fillStyle;
    }
    for (const text of [normal, checked]) {
      const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(text);
      if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
      const parts = text.split(',');
      if (parts.length >= 3) {
        const rgb = parts.slice(0, 3).map((part) => Number(part.replace(/[^\d.]/g, '')));
        if (rgb.every(ShapePainter._isComponent)) return rgb as [number, number, number];
      }
    }
    throw new Error(`${owner}: cannot read red, green and blue of "${color}"`);
  }

  private static _isComponent(value: number): boolean {
    return Number.isFinite(value) && value >= 0 && value <= 255;
  }

  private constructor() {}
}
