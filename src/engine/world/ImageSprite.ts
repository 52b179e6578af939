import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import type { RenderView } from '../display/RenderComponent';
import type { RenderManager } from '../display/RenderManager';
import { SpatialEntity } from './SpatialEntity';

/**
 * An image with a body in the world: the body holds its position, size,
 * rotation, velocities and object type and moves itself; the image is drawn
 * where the body is. Made without an image it is a body alone, with no
 * render component: it moves and collides but draws nothing.
 */
export class ImageSprite extends SpatialEntity {
  static override readonly NAME: string = 'ImageSprite';

  protected _image: RenderView | null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    image: RenderView | null = null,
    name: string = ImageSprite.NAME,
  ) {
    super(timeManager, renderManager, spatialManager, name);
    this._image = image;
    if (timeManager && renderManager) this._createRenderComponent();
    if (timeManager && spatialManager) this._createSpatialComponent();
  }

  /** A plain render component of the image; an image-less sprite gets none. */
  protected override _createRenderComponent(): void {
    if (this._image) this._createViewComponent(this._image);
  }

  override destroy(): void {
    super.destroy();
    this._image = null;
  }
}
