import type { TimeManager } from '../core/TimeManager';
import { CanvasGraphic } from './CanvasGraphic';
import { RectGraphic } from './RectGraphic';
import type { RenderManager } from './RenderManager';
import { ShapePainter } from './ShapePainter';

/**
 * A filled disc painted once on a square canvas. With `gradient` it is solid
 * in the colour at its centre and fades to fully transparent at its rim.
 */
export class CircleGraphic extends CanvasGraphic {
  static override readonly NAME: string = 'CircleGraphic';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    diameter = 100,
    color: string = RectGraphic.DEFAULT_COLOR,
    gradient = false,
    name: string = CircleGraphic.NAME,
  ) {
    super(timeManager, renderManager, diameter, diameter, name);
    ShapePainter.disc(this, diameter, color, gradient, 'CircleGraphic');
  }
}
