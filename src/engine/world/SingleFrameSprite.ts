import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import { AnimatedSprite } from './AnimatedSprite';
import type { RenderManager } from '../display/RenderManager';
import type { SpriteSheet } from '../display/SpriteSheet';

/** An animated sprite fixed on one chosen frame. */
export class SingleFrameSprite extends AnimatedSprite {
  static override readonly NAME: string = 'SingleFrameSprite';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    frame: string | number = 0,
    name: string = SingleFrameSprite.NAME,
  ) {
    super(timeManager, renderManager, spatialManager, spriteSheet, name);
    this.setFrame(frame);
  }

  /**
   * A frame name, or an index into the atlas's frame list in file order. As
   * the render component follows the body, the registration point goes to the
   * centre of the frame's untrimmed size plus the offsets at once. A frame the
   * sheet lacks shows nothing, rather than the frame shown before.
   */
  setFrame(frame: string | number): void {
    this._showFrame(frame);
  }
}
