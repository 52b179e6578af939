import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import { RenderComponent, type RenderView } from './RenderComponent';
import { RenderedEntity } from './RenderedEntity';
import type { RenderManager } from './RenderManager';

/** A display entity that draws one whole image through one render component. */
export class ImageGraphic extends RenderedEntity {
  static override readonly NAME: string = 'ImageGraphic';

  protected _renderManager: RenderManager | null;
  protected _image: RenderView | null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    image: RenderView | null = null,
    name: string = ImageGraphic.NAME,
  ) {
    super(timeManager, name);
    this._renderManager = renderManager;
    this._image = image;
    if (timeManager && renderManager) this._createRenderComponent();
  }

  get renderManager(): RenderManager | null {
    return this._renderManager;
  }

  /** Makes the render component; subclasses make their own kind. */
  protected _createRenderComponent(): void {
    const component = this.create(RenderComponent, this._timeManager!, this._renderManager, this._image);
    this._renderComponent = component;
    this.addComponent(component, EngineConstants.RENDER);
  }

  override destroy(): void {
    super.destroy();
    this._image = null;
    this._renderManager = null;
  }
}
