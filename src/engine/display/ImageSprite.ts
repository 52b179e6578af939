import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from '../world/SpatialManager';
import { RenderComponent, type RenderView } from './RenderComponent';
import type { RenderManager } from './RenderManager';
import { SpatialEntity } from './SpatialEntity';

/**
 * An image with a body in the world: the body holds its position, size,
 * rotation, velocities and object type and moves itself; the image is drawn
 * where the body is. Made without an image it is a body alone, with no
 * render component: it moves and collides but draws nothing.
 */
export class ImageSprite extends SpatialEntity {
  static override readonly NAME: string = 'ImageSprite';

  protected _renderManager: RenderManager | null;
  protected _image: RenderView | null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    image: RenderView | null = null,
    name: string = ImageSprite.NAME,
  ) {
    super(timeManager, spatialManager, name);
    this._renderManager = renderManager;
    this._image = image;
    if (timeManager && renderManager) this._createRenderComponent();
    if (timeManager && spatialManager) this._createSpatialComponent();
  }

  get renderManager(): RenderManager | null {
    return this._renderManager;
  }

  /** Makes the render component of the image; an image-less sprite gets none. */
  protected _createRenderComponent(): void {
    if (!this._image) return;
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
