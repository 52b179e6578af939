import type { TimeManager } from '../core/TimeManager';
import { CanvasGraphic } from './CanvasGraphic';
import type { RenderManager } from './RenderManager';
import { ShapePainter } from './ShapePainter';

/** A filled rectangle whose canvas is exactly the rectangle, painted once. */
export class RectGraphic extends CanvasGraphic {
  static override readonly NAME: string = 'RectGraphic';
  /** The colour of shapes made without one. */
  static readonly DEFAULT_COLOR = '#CCCCCC';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    width = 100,
    height = 100,
    color: string = RectGraphic.DEFAULT_COLOR,
    name: string = RectGraphic.NAME,
  ) {
    super(timeManager, renderManager, width, height, name);
    ShapePainter.rect(this, width, height, color);
  }
}
