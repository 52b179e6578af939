/*
 * Builds a solid-colour sprite in one step: the base constructor receives the managers and the
 * size, then the painter draws on the new sprite with the same width and height.
 */
import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import { CanvasSprite } from './CanvasSprite';
import { RectGraphic } from '../display/RectGraphic';
import type { RenderManager } from '../display/RenderManager';
import { ShapePainter } from '../display/ShapePainter';

/** A filled rectangle with a body; the canvas is exactly the rectangle, painted once. */
export class RectSprite extends CanvasSprite {
  static override readonly NAME: string = 'RectSprite';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    width = 100,
    height = 100,
    color: string = RectGraphic.DEFAULT_COLOR,
    name: string = RectGraphic.NAME,
  ) {
    // The base constructor has to finish before `this` can be handed to the painter below.
    super(timeManager, renderManager, spatialManager, width, height, name);
    ShapePainter.rect(this, width, height, color);
  }
}
