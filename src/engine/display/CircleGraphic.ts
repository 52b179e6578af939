import type { TimeManager } from '../core/TimeManager';
import { CanvasGraphic } from './CanvasGraphic';
import { RectGraphic } from './RectGraphic';
import type { RenderManager } from './RenderManager';

/**
 * A filled disc painted once on a square canvas. With `gradient` it is solid
 * in the colour at its centre and fades to fully transparent at its rim.
 */
export class CircleGraphic extends CanvasGraphic {
  static override readonly NAME: string = 'CircleGraphic';

  private static _scratch: HTMLElement | null = null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    diameter = 100,
    color: string = RectGraphic.DEFAULT_COLOR,
    gradient = false,
    name: string = CircleGraphic.NAME,
  ) {
    super(timeManager, renderManager, diameter, diameter, name);
    const r = diameter / 2;
    if (gradient) {
      const [red, green, blue] = this._rgb(color);
      const fade = this.createRadialGradient(r, r, 1, r, r, r)!;
      fade.addColorStop(0, color);
      fade.addColorStop(1, `rgba(${red},${green},${blue},0)`);
      this.fillStyle = fade;
    } else {
      this.fillStyle = color;
    }
    this.beginPath();
    this.moveTo(r, r);
    this.arc(r, r, r, 0, Math.PI * 2);
    this.closePath();
    this.fill();
  }

  /**
   * Red, green and blue of any CSS colour. A scratch element checks that it is
   * a colour; the 2D context then writes it as hex or as an rgb function, so
   * colour names work too.
   */
  private _rgb(color: string): [number, number, number] {
    const scratch = (CircleGraphic._scratch ??= document.createElement('span'));
    scratch.style.color = '';
    scratch.style.color = color;
    const checked = scratch.style.color;
    if (!checked) throw new Error(`CircleGraphic: "${color}" is not a colour`);
    const context = this._renderContext!;
    context.fillStyle = color;
    const normal = typeof context.fillStyle === 'string' ? context.fillStyle : checked;
    for (const text of [normal, checked]) {
      const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(text);
      if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
      const parts = text.split(',');
      if (parts.length >= 3) {
        const rgb = parts.slice(0, 3).map((part) => Number(part.replace(/[^\d.]/g, '')));
        if (rgb.every((value) => part255(value))) return rgb as [number, number, number];
      }
    }
    throw new Error(`CircleGraphic: cannot read red, green and blue of "${color}"`);
  }
}

function part255(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= 255;
}
