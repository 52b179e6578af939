import type { TimeManager } from '../core/TimeManager';
import type { RenderView } from './RenderComponent';
import { RenderedEntity } from './RenderedEntity';
import type { RenderManager } from './RenderManager';

/** A display entity that draws one whole image through one render component. */
export class ImageGraphic extends RenderedEntity {
  static override readonly NAME: string = 'ImageGraphic';

  protected _image: RenderView | null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    image: RenderView | null = null,
    name: string = ImageGraphic.NAME,
  ) {
    super(timeManager, renderManager, name);
    this._image = image;
    if (timeManager && renderManager) this._createRenderComponent();
  }

  /** A plain render component of the image; subclasses make their own kind. */
  protected override _createRenderComponent(): void {
    this._createViewComponent(this._image);
  }

  override destroy(): void {
    super.destroy();
    this._image = null;
  }
}
