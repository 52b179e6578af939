import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from '../world/SpatialManager';
import { CanvasSprite } from './CanvasSprite';
import { CircleGraphic } from './CircleGraphic';
import { RectGraphic } from './RectGraphic';
import type { RenderManager } from './RenderManager';

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i;

/**
 * A filled disc with a body, painted once on a square canvas. With
 * `gradient` it is solid in the colour at its centre and fades to fully
 * transparent at its rim. The body stays 1 by 1 until `setBodySize`.
 */
export class CircleSprite extends CanvasSprite {
  static override readonly NAME: string = 'CircleSprite';

  private static _scratch: HTMLElement | null = null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    diameter = 100,
    color: string = RectGraphic.DEFAULT_COLOR,
    gradient = false,
    name: string = CircleGraphic.NAME,
  ) {
    super(timeManager, renderManager, spatialManager, diameter, diameter, name);
    const r = diameter / 2;
    if (gradient) {
      const [red, green, blue] = CircleSprite.rgbOf(color);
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
   * Red, green and blue of a colour written as hex or as an rgb or rgba
   * function, read back through a scratch element's colour style (which
   * refuses what is no colour). A colour that does not come back in one of
   * those forms is an error.
   */
  static rgbOf(color: string): [number, number, number] {
    const scratch = (CircleSprite._scratch ??= document.createElement('span'));
    scratch.style.color = '';
    scratch.style.color = color;
    const text = scratch.style.color;
    const hex = HEX.exec(text);
    if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
    const parts = text.split(',');
    if (parts.length >= 3) {
      const rgb = parts.slice(0, 3).map((part) => part.replace(/[^\d.]/g, ''));
      if (rgb.every((part) => part !== '' && Number(part) <= 255)) {
        return [Number(rgb[0]), Number(rgb[1]), Number(rgb[2])];
      }
    }
    throw new Error(`CircleSprite: cannot read red, green and blue of "${color}"`);
  }
}
