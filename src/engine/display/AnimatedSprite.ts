import { Build } from '../core/Build';
import { EngineConstants } from '../core/EngineConstants';
import { Random } from '../core/Random';
import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from '../world/SpatialManager';
import type { FrameData } from './FrameData';
import { ImageSprite } from './ImageSprite';
import type { Rectangle } from './Rectangle';
import type { RenderManager } from './RenderManager';
import type { SpriteSheet } from './SpriteSheet';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';
import { SpriteSheetAnimationComponent } from './SpriteSheetAnimationComponent';
import { SpriteSheetRenderComponent } from './SpriteSheetRenderComponent';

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
export class AnimatedSprite extends ImageSprite {
  static override readonly NAME: string = 'AnimatedSprite';
  /** The start frame keyword of `play` for a random frame other than the first. */
  static readonly RANDOM_START = 'random';

  // Made by the overriding _createRenderComponent during the base constructor,
  // so these must not be redefined by field initializers afterwards.
  declare protected _spriteSheetRenderComponent: SpriteSheetRenderComponent | null;
  declare protected _spriteSheetAnimationComponent: SpriteSheetAnimationComponent | null;
  protected _animationInfo: Map<string, string> | null;
  protected _offset: Rectangle | null = null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    name: string = AnimatedSprite.NAME,
  ) {
    super(timeManager, renderManager, spatialManager, null, name);
    this._spriteSheetRenderComponent ??= null;
    this._spriteSheetAnimationComponent = null;
    this._animationInfo = new Map();
    if (timeManager && renderManager) this._createAnimationComponent();
    if (spriteSheet) this.addSpriteSheet(spriteSheet, true);
  }

  get spriteSheetRenderComponent(): SpriteSheetRenderComponent | null {
    return this._spriteSheetRenderComponent;
  }

  get animationComponent(): SpriteSheetAnimationComponent | null {
    return this._spriteSheetAnimationComponent;
  }

  get currentAnimation(): SpriteSheetAnimation | null {
    return this._spriteSheetAnimationComponent?.currentAnimation ?? null;
  }

  get isAnimating(): boolean {
    return this.currentAnimation?.isAnimating ?? false;
  }

  get totalFrames(): number {
    return this.currentAnimation?.totalFrames ?? 0;
  }

  get repeatCount(): number {
    return this.currentAnimation?.repeatCount ?? 0;
  }

  set repeatCount(count: number) {
    this._requiredAnimation('repeatCount').repeatCount = count;
  }

  /** Milliseconds for the whole current animation. */
  get duration(): number {
    return this.currentAnimation?.duration ?? 0;
  }

  set duration(ms: number) {
    this._requiredAnimation('duration').duration = ms;
  }

  get frameIndex(): number {
    return this.currentAnimation?.frameIndex ?? 0;
  }

  set frameIndex(index: number) {
    this._requiredAnimation('frameIndex').frameIndex = index;
  }

  /** Needs no image: the sprite-sheet render component draws frames of the current sheet. */
  protected override _createRenderComponent(): void {
    const component = this.create(SpriteSheetRenderComponent, this._timeManager!, this._renderManager);
    this._spriteSheetRenderComponent = component;
    this._renderComponent = component;
    this.addComponent(component, EngineConstants.RENDER);
  }

  protected _createAnimationComponent(): void {
    const component = this.create(
      SpriteSheetAnimationComponent,
      this._timeManager!,
      this._spriteSheetRenderComponent,
    );
    this._spriteSheetAnimationComponent = component;
    this.addComponent(component, EngineConstants.ANIMATION);
  }

  /** Files the sheet under its name; it becomes current only when asked. */
  addSpriteSheet(spriteSheet: SpriteSheet, makeCurrent = false): void {
    this._spriteSheetRenderComponent?.addSpriteSheet(spriteSheet, makeCurrent);
  }

  getSpriteSheet(name: string): SpriteSheet | undefined {
    return this._spriteSheetRenderComponent?.getSpriteSheet(name);
  }

  removeSpriteSheet(name: string): void {
    this._spriteSheetRenderComponent?.removeSpriteSheet(name);
  }

  /**
   * Builds an animation of the sheet's frames whose names begin with the
   * prefix. A sheet that is not registered, or a prefix that matches no
   * frame, gives an animation without frames, which draws nothing.
   */
  addAnimation(
    name: string,
    spriteSheetName: string,
    prefix: string,
    duration = 1000,
    repeatCount: number = SpriteSheetAnimation.PLAY_ONCE,
  ): void {
    this._animationInfo?.set(name, spriteSheetName);
    const sheet = this.getSpriteSheet(spriteSheetName);
    let frames: (FrameData | undefined)[] = [];
    if (sheet) frames = sheet.getFramesByPrefix(prefix);
    if (frames.length === 0 && Build.LOGGING) {
      this._log?.warn(`animation "${name}": no frame of "${spriteSheetName}" begins with "${prefix}"`);
    }
    this._spriteSheetAnimationComponent?.addAnimation(name, frames, duration, repeatCount);
  }

  getAnimation(name: string): SpriteSheetAnimation | undefined {
    return this._spriteSheetAnimationComponent?.getAnimation(name);
  }

  /** Removes the animation; its sheet name stays recorded. */
  removeAnimation(name: string): void {
    this._spriteSheetAnimationComponent?.removeAnimation(name);
  }

  /**
   * Plays the named animation from its sheet. A repeat count left out keeps
   * the animation's own; "current" starts at the frame index of the
   * animation playing now, "random" at a random frame other than the first
   * (the animation must exist). Then the picture's registration point goes to
   * the centre of the first frame's untrimmed size; the body keeps its size.
   */
  play(
    name: string = SpriteSheetAnimation.NAME,
    repeatCount?: number,
    startFrame: SpriteStartFrame = 0,
    onComplete?: () => unknown,
    onRepeat?: (repeatsLeft: number) => unknown,
  ): void {
    const renderComponent = this._spriteSheetRenderComponent;
    const animations = this._spriteSheetAnimationComponent;
    if (!renderComponent || !animations) return;
    const sheetName = this._animationInfo?.get(name);
    if (sheetName !== undefined && renderComponent.getSpriteSheet(sheetName)) {
      renderComponent.setSpriteSheet(sheetName);
    }
    let start: number;
    if (startFrame === 'current') {
      start = animations.currentAnimation?.frameIndex ?? 0;
    } else if (startFrame === AnimatedSprite.RANDOM_START) {
      const animation = animations.getAnimation(name);
      if (!animation)
        throw new Error(`AnimatedSprite "${this.name}": no animation "${name}" to start at random`);
      start = Random.integer(1, animation.totalFrames - 1);
    } else {
      start = startFrame;
    }
    animations.play(name, repeatCount, start, onComplete, onRepeat);

    const first = animations.currentAnimation?.frames[0]?.offset;
    if (!first) {
      if (Build.LOGGING) this._log?.warn(`animation "${name}" has no frame to take its size from`);
      return;
    }
    this._offset = first;
    renderComponent.registrationX = first.width / 2;
    renderComponent.registrationY = first.height / 2;
  }

  /** Flips the paused state of the animations. */
  pause(): void {
    this._spriteSheetAnimationComponent?.pause();
  }

  suspend(): void {
    this._spriteSheetAnimationComponent?.suspend();
  }

  resume(): void {
    this._spriteSheetAnimationComponent?.resume();
  }

  /** The current animation from frame 0 again. */
  restart(): void {
    this._spriteSheetAnimationComponent?.restart();
  }

  /** The current animation stops at frame 0 with its default repeat count. */
  stop(): void {
    this._spriteSheetAnimationComponent?.stop();
  }

  override destroy(): void {
    super.destroy();
    this._animationInfo?.clear();
    this._animationInfo = null;
    this._spriteSheetRenderComponent = null;
    this._spriteSheetAnimationComponent = null;
    this._offset = null;
  }

  private _requiredAnimation(property: string): SpriteSheetAnimation {
    const animation = this.currentAnimation;
    if (!animation)
      throw new Error(`AnimatedSprite "${this.name}": ${property} needs an animation played first`);
    return animation;
  }
}
