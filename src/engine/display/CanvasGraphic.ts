import type { TimeManager } from '../core/TimeManager';
import { withCanvasDrawing } from './CanvasDrawing';
import { ImageGraphic } from './ImageGraphic';
import { RenderedEntity } from './RenderedEntity';
import type { RenderManager } from './RenderManager';

/**
 * A display entity that paints into a canvas of its own, never attached to
 * the page, and shows it through one render component. What is painted stays
 * shown until it is painted again. The counting wrappers add one to the
 * render manager's draw count per call.
 */
export class CanvasGraphic extends withCanvasDrawing(RenderedEntity) {
  static override readonly NAME: string = 'CanvasGraphic';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    width = 100,
    height = 100,
    name: string = ImageGraphic.NAME,
  ) {
    super(timeManager, renderManager, name);
    this._setCanvasSize(width, height);
    if (timeManager && renderManager) this._createRenderComponent();
  }

  get renderContext(): CanvasRenderingContext2D | null {
    return this._renderContext;
  }

  /**
   * Resizes the canvas, which clears it and resets the context's state. The
   * render component keeps its size until `view` is assigned again.
   */
  setSize(width: number, height: number): void {
    this._setCanvasSize(width, height);
  }

  set globalCompositeOperation(value: GlobalCompositeOperation) {
    if (this._renderContext) this._renderContext.globalCompositeOperation = value;
  }

  /** The context's font string. */
  set font(value: string) {
    if (this._renderContext) this._renderContext.font = value;
  }

  /** Clears the canvas before the components go. */
  override destroy(): void {
    this.clear();
    super.destroy();
    this._releaseCanvas();
  }
}
