import { Random } from '../core/Random';
import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import { withFrameAnimation } from '../display/FrameAnimation';
import { ImageSprite } from './ImageSprite';
import type { Rectangle } from '../core/Rectangle';
import type { RenderManager } from '../display/RenderManager';
import type { SpriteSheet } from '../display/SpriteSheet';
import { SpriteSheetAnimation } from '../display/SpriteSheetAnimation';
import type { SpriteSheetRenderComponent } from '../display/SpriteSheetRenderComponent';

/**
 * The start frame of `play`: an index, "current" (the frame index of the
 * animation playing now) or "random" (a frame from 1 to the last).
 */
export type SpriteStartFrame = number | 'current' | 'random';

/**
 * A sprite that draws frames of named sprite sheets and plays animations
 * built from frame-name prefixes, with a body that moves it. Its `width` and
 * `height` are the body's; playing only puts the picture's registration
 * point at the centre of the first frame's untrimmed size.
 */
export class AnimatedSprite extends withFrameAnimation(ImageSprite) {
  static override readonly NAME: string = 'AnimatedSprite';
  /** The start frame keyword of `play` for a random frame other than the first. */
  static readonly RANDOM_START = 'random';

  /** Render component, then body, then animation component, then the sheet made current. */
  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    name: string = AnimatedSprite.NAME,
  ) {
    super(timeManager, renderManager, spatialManager, null, name);
    if (spriteSheet) this.addSpriteSheet(spriteSheet, true);
  }

  /** As the graphic's, and "random" starts at a random frame other than the first (the animation must exist). */
  override play(
    name: string = SpriteSheetAnimation.NAME,
    repeatCount?: number,
    startFrame: SpriteStartFrame = 0,
    onComplete?: () => unknown,
    onRepeat?: (repeatsLeft: number) => unknown,
  ): void {
    const start = startFrame === AnimatedSprite.RANDOM_START ? this._randomStartFrame(name) : startFrame;
    super.play(name, repeatCount, start, onComplete, onRepeat);
  }

  /** The body keeps its size: only the picture's registration point moves. */
  protected override _sizeByFirstFrame(renderComponent: SpriteSheetRenderComponent, offset: Rectangle): void {
    renderComponent.registrationX = offset.width / 2;
    renderComponent.registrationY = offset.height / 2;
  }

  // A whole number from 1 to the frame count − 1; with one frame that is 1, which the animation takes to 0.
  private _randomStartFrame(name: string): number {
    const animations = this._spriteSheetAnimationComponent;
    // Without the components nothing plays, so no frame is needed.
    if (!animations) return 0;
    const animation = animations.getAnimation(name);
    if (!animation)
      throw new Error(`AnimatedSprite "${this.name}": no animation "${name}" to start at random`);
    return Random.integer(1, animation.totalFrames - 1);
  }
}
