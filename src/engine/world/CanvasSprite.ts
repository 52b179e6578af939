import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import { withCanvasDrawing } from '../display/CanvasDrawing';
import { ImageSprite } from './ImageSprite';
import type { RenderManager } from '../display/RenderManager';
import { SpatialEntity } from './SpatialEntity';

/**
 * A sprite whose picture is a canvas of its own, painted by code and never
 * attached to the page, with a body in the world that holds its position,
 * size and motion. Its `width` and `height` are the body's, not the canvas's.
 * The counting wrappers add one to the render manager's draw count per call.
 */
export class CanvasSprite extends withCanvasDrawing(SpatialEntity) {
  static override readonly NAME: string = 'CanvasSprite';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    width = 100,
    height = 100,
    name: string = ImageSprite.NAME,
  ) {
    super(timeManager, renderManager, spatialManager, name);
    this._setCanvasSize(width, height);
    if (timeManager && renderManager) this._createRenderComponent();
    if (timeManager && spatialManager) this._createSpatialComponent();
  }

  /**
   * Clears the body-sized corner, then resizes the canvas (which empties it
   * and resets the context's state). The render component keeps its old
   * size until `view` is assigned again; the body keeps its size.
   */
  resize(width: number, height: number): void {
    this.clear();
    this._setCanvasSize(width, height);
  }

  /** Sets the context's font string. */
  font(value: string): void {
    if (this._renderContext) this._renderContext.font = value;
  }

  /** Clears the canvas and lets go of it; the entity's teardown, which ends the components, runs last. */
  override destroy(): void {
    this.clear();
    this._releaseCanvas();
    super.destroy();
  }
}
