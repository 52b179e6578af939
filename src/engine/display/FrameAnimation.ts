import { Build } from '../core/Build';
import { CompactMap } from '../core/CompactMap';
import { EngineConstants } from '../core/EngineConstants';
import type { AnyClass } from '../core/Group';
import type { FrameData } from './FrameData';
import type { Rectangle } from '../core/Rectangle';
import type { RenderedEntity } from './RenderedEntity';
import type { SpriteSheet } from './SpriteSheet';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';
import { SpriteSheetAnimationComponent } from './SpriteSheetAnimationComponent';
import { SpriteSheetRenderComponent } from './SpriteSheetRenderComponent';

/** The start frame of `play`: an index, or "current", the frame index of the animation playing now. */
export type StartFrame = number | 'current';

/**
 * Adds to a rendered entity the drawing of frames of named sprite sheets and
 * the animations built from frame-name prefixes: a sprite-sheet render
 * component (made in place of the base's render component) and an animation
 * component, with the operations that forward to them. The animated graphics
 * and the animated sprites stand on it; each says, in `_sizeByFirstFrame`,
 * what playing an animation does to its size.
 *
 * The base's constructor must make the render component (it calls
 * `_createRenderComponent` when both managers are given); the animation
 * component follows right after it.
 */
export function withFrameAnimation<TBase extends AnyClass<RenderedEntity>>(Base: TBase) {
  abstract class FrameAnimated extends Base {
    // Made by the overriding _createRenderComponent during the base constructor,
    // so it must not be redefined by a field initializer afterwards.
    declare protected _spriteSheetRenderComponent: SpriteSheetRenderComponent | null;
    protected _spriteSheetAnimationComponent: SpriteSheetAnimationComponent | null = null;
    protected _animationInfo: CompactMap<string, string> | null = new CompactMap();
    protected _offset: Rectangle | null = null;

    // A mixin's constructor passes whatever the base takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      this._spriteSheetRenderComponent ??= null;
      if (this._timeManager && this._renderManager) this._createAnimationComponent();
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
      this._addRenderComponent(component);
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
      let frames: readonly (FrameData | undefined)[] = [];
      if (!sheet) {
        if (Build.LOGGING) this._log?.warn(`animation "${name}": no sprite sheet "${spriteSheetName}"`);
      } else {
        frames = sheet.getSharedFramesByPrefix(prefix);
        if (frames.length === 0 && Build.LOGGING) {
          this._log?.warn(`animation "${name}": no frame of "${spriteSheetName}" begins with "${prefix}"`);
        }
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
     * animation playing now (0 when none is). Then the entity takes its size
     * from the untrimmed size of the animation's first frame.
     */
    play(
      name: string = SpriteSheetAnimation.NAME,
      repeatCount?: number,
      startFrame: StartFrame = 0,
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
      const start = startFrame === 'current' ? (animations.currentAnimation?.frameIndex ?? 0) : startFrame;
      animations.play(name, repeatCount, start, onComplete, onRepeat);

      const first = animations.currentAnimation?.frames[0]?.offset;
      if (!first) {
        if (Build.LOGGING) this._log?.warn(`animation "${name}" has no frame to take its size from`);
        return;
      }
      this._offset = first;
      this._sizeByFirstFrame(renderComponent, first);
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

    /**
     * Shows one frame of the current sheet, by name or by index into the
     * atlas's frame list in file order. A frame the sheet lacks shows nothing,
     * rather than the frame shown before.
     */
    protected _showFrame(frame: string | number): void {
      const component = this._spriteSheetRenderComponent;
      if (!component) return;
      component.setFrame(frame);
      if (!component.frameData) component.clearFrame();
    }

    /**
     * What playing does to the size: `offset` is the untrimmed box of the
     * animation's first frame. The render component recomputes size and
     * registration from each frame it places, so this holds until then.
     */
    protected abstract _sizeByFirstFrame(
      renderComponent: SpriteSheetRenderComponent,
      offset: Rectangle,
    ): void;

    private _requiredAnimation(property: string): SpriteSheetAnimation {
      const animation = this.currentAnimation;
      if (!animation)
        throw new Error(
          `${this.constructor.name} "${this.name}": ${property} needs an animation played first`,
        );
      return animation;
    }
  }
  return FrameAnimated;
}
