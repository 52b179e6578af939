import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import { CanvasSprite } from './CanvasSprite';
import { CircleGraphic } from '../display/CircleGraphic';
import { RectGraphic } from '../display/RectGraphic';
import type { RenderManager } from '../display/RenderManager';
import { ShapePainter } from '../display/ShapePainter';

/**
 * A filled disc with a body, painted once on a square canvas. With
 * `gradient` it is solid in the colour at its centre and fades to fully
 * transparent at its rim. The body stays 1 by 1 until `setBodySize`.
 */
export class CircleSprite extends CanvasSprite {
  static override readonly NAME: string = 'CircleSprite';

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
    ShapePainter.disc(this, diameter, color, gradient, 'CircleSprite');
  }

  /** Red, green and blue of a CSS colour, as the gradient fades them; a colour it cannot read is an error. */
  static rgbOf(color: string): [number, number, number] {
    return ShapePainter.rgbOf(color, 'CircleSprite');
  }
}
