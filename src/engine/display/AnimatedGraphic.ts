import type { TimeManager } from '../core/TimeManager';
import { withFrameAnimation } from './FrameAnimation';
import { ImageGraphic } from './ImageGraphic';
import type { Rectangle } from '../core/Rectangle';
import type { RenderManager } from './RenderManager';
import type { SpriteSheet } from './SpriteSheet';
import type { SpriteSheetRenderComponent } from './SpriteSheetRenderComponent';

export type { StartFrame } from './FrameAnimation';

/**
 * A display entity that draws frames of named sprite sheets and plays
 * animations built from frame-name prefixes. Playing an animation sizes the
 * entity by the untrimmed size of the animation's first frame, with the
 * registration point at its centre.
 */
export class AnimatedGraphic extends withFrameAnimation(ImageGraphic) {
  static override readonly NAME: string = 'AnimatedGraphic';

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    name: string = AnimatedGraphic.NAME,
  ) {
    super(timeManager, renderManager, null, name);
    if (spriteSheet) this.addSpriteSheet(spriteSheet, true);
  }

  protected override _sizeByFirstFrame(renderComponent: SpriteSheetRenderComponent, offset: Rectangle): void {
    renderComponent.width = offset.width;
    renderComponent.height = offset.height;
    renderComponent.registrationX = offset.width / 2;
    renderComponent.registrationY = offset.height / 2;
  }
}
