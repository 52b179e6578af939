import { Build } from '../core/Build';
import { CompactMap } from '../core/CompactMap';
import { TickedComponent } from '../core/TickedComponent';
import type { TimeManager } from '../core/TimeManager';
import type { FrameData } from './FrameData';
import { SpriteSheetAnimation } from './SpriteSheetAnimation';
import type { SpriteSheetRenderComponent } from './SpriteSheetRenderComponent';

/**
 * Holds an entity's animations by name, advances the one being played on
 * every tick and hands its current frame to the sprite-sheet render
 * component, which draws it on the frame signal of the same advance.
 */
export class SpriteSheetAnimationComponent extends TickedComponent {
  private _renderComponent: SpriteSheetRenderComponent | null;
  // Most entities have one animation, held inline without a hash table.
  private _animations: CompactMap<string, SpriteSheetAnimation> | null = new CompactMap();
  private _totalAnimations = 0;
  private _currentAnimation: SpriteSheetAnimation | null = null;
  private _isPaused = false;

  constructor(timeManager: TimeManager, renderComponent: SpriteSheetRenderComponent | null = null) {
    super(timeManager);
    this._renderComponent = renderComponent;
  }

  get currentAnimation(): SpriteSheetAnimation | null {
    return this._currentAnimation;
  }

  /** The animations by name, as a new table on each read (a snapshot, not a live view). */
  get animations(): ReadonlyMap<string, SpriteSheetAnimation> {
    const table = new Map<string, SpriteSheetAnimation>();
    this._animations?.forEachEntry((animation, name) => table.set(name, animation));
    return table;
  }

  get totalAnimations(): number {
    return this._totalAnimations;
  }

  get isPaused(): boolean {
    return this._isPaused;
  }

  /** Makes an animation of the frames; a name in use is taken over without destroying the old one. */
  addAnimation(
    name: string,
    frames: readonly (FrameData | undefined)[],
    duration = 1000,
    repeatCount: number = SpriteSheetAnimation.PLAY_ONCE,
  ): SpriteSheetAnimation {
    const animation = this.create(SpriteSheetAnimation, name, frames, duration, repeatCount);
    this._animations?.set(name, animation);
    this._totalAnimations++;
    return animation;
  }

  getAnimation(name: string): SpriteSheetAnimation | undefined {
    return this._animations?.get(name);
  }

  removeAnimation(name: string): void {
    const animation = this._animations?.get(name);
    if (!animation) throw new Error(`SpriteSheetAnimationComponent: no animation "${name}" to remove`);
    // A destroyed animation is never advanced again, so it stops being the current one.
    if (animation === this._currentAnimation) this._currentAnimation = null;
    animation.destroy();
    this._animations!.delete(name);
    this._totalAnimations--;
  }

  /**
   * Makes the named animation current, shows its start frame at once and
   * starts it. An unknown name leaves the current animation as it was. The
   * animation played before is not stopped, only no longer advanced.
   */
  play(
    name: string,
    repeatCount?: number,
    startFrame = 0,
    onComplete?: () => unknown,
    onRepeat?: (repeatsLeft: number) => unknown,
  ): void {
    const animation = this._animations?.get(name);
    if (!animation) {
      if (Build.LOGGING) this._log?.warn(`no animation "${name}" to play`);
      return;
    }
    const renderComponent = this._renderComponent;
    if (!renderComponent) return;
    this._currentAnimation = animation;
    animation.frameIndex = startFrame;
    this._feed(animation, renderComponent);
    animation.play(repeatCount, startFrame, onComplete, onRepeat);
  }

  /** Flips the paused flag; a paused component keeps its frame and its place. */
  pause(): void {
    this._isPaused = !this._isPaused;
  }

  suspend(): void {
    this._isPaused = true;
  }

  resume(): void {
    this._isPaused = false;
  }

  restart(): void {
    this._currentAnimation?.restart();
  }

  stop(): void {
    this._currentAnimation?.stop();
  }

  override onTick(seconds: number): void {
    const animation = this._currentAnimation;
    const renderComponent = this._renderComponent;
    if (!animation || this._isPaused || !renderComponent) return;
    animation.update(seconds);
    this._feed(animation, renderComponent);
  }

  override destroy(): void {
    super.destroy();
    this._animations?.clear();
    this._animations = null;
    this._currentAnimation = null;
    this._renderComponent = null;
  }

  // An animation without frames shows nothing rather than the frame of whatever played before.
  private _feed(animation: SpriteSheetAnimation, renderComponent: SpriteSheetRenderComponent): void {
    if (animation.totalFrames === 0) renderComponent.clearFrame();
    else renderComponent.frameData = animation.currentFrame ?? null;
  }
}
