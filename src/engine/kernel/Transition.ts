import { Signal } from '../core/Signal';
import type { TimeManager } from '../core/TimeManager';
import { TweenService } from '../core/TweenService';
import { CanvasGraphic } from '../display/CanvasGraphic';
import type { ImageGraphic } from '../display/ImageGraphic';
import type { RenderManager } from '../display/RenderManager';
import { TransformOptions } from '../display/TransformOptions';

/** What a transition's run is started with; every member may be left out. */
export interface TransitionOptions {
  /** One of the `TYPE_` constants; a fade by default. */
  type?: string;
  /** `IN` (the default) or `OUT`. */
  direction?: string;
  /** Seconds; 0 or none is 1. */
  duration?: number;
  /** An ease of the tweening service; linear by default. */
  ease?: string | gsap.EaseFunction;
  /** Seconds before the run starts. */
  delay?: number;
  /** The cover colour of this run. */
  color?: string;
  /** The side a wipe grows from: `LEFT` (the default) or `RIGHT`. */
  position?: string;
  /** The mask type's stencil: an image graphic, drawn through its own transform and never shown itself. */
  mask?: ImageGraphic | null;
  /** The mask type's tween or timeline that animates the mask. */
  motion?: gsap.core.Animation | null;
  onComplete?: (...args: never[]) => unknown;
  onCompleteParams?: readonly unknown[];
}

/** The options a transition is constructed with. */
export interface TransitionSetup {
  /** The default cover colour. */
  color?: string;
}

const LAYER = 99;
// What a shape drawn on the cover does: it cuts through it.
const SHAPE_COMPOSITING: GlobalCompositeOperation = 'destination-out';
const COVER_COMPOSITING: GlobalCompositeOperation = 'source-over';
const MASK_FADE_SECONDS = 0.5;
const MASK_FADE_EASE = 'power4.out';

/**
 * A cover over the whole screen, drawn in screen space above everything on
 * render layer 99, that animates once on a timeline of the tweening service
 * and then destroys itself: it fades, opens as a growing circle, square or
 * wipe cut out of it, or shows what lies beneath through an image mask.
 * Scene switches underneath do not disturb it.
 */
export class Transition extends CanvasGraphic {
  static override readonly NAME: string = 'Transition';
  static readonly TYPE_FADE = 'fade';
  static readonly TYPE_CIRCLE = 'circle';
  static readonly TYPE_SQUARE = 'square';
  static readonly TYPE_WIPE = 'wipe';
  static readonly TYPE_CUSTOM = 'custom';
  static readonly IN = 'in';
  static readonly OUT = 'out';
  static readonly LEFT = 'left';
  static readonly RIGHT = 'right';
  static readonly DEFAULT_COLOR = '#000000';

  /** Dispatched at the end of the run, before the run's own completion callback. */
  readonly completeSignal = new Signal<[]>();

  protected _color: string;
  protected _type: string = Transition.TYPE_FADE;
  protected _position: string = Transition.LEFT;
  /** The animated shape size: a circle's radius, a square's side, a wipe's width. */
  protected _size = 0;
  protected _mask: ImageGraphic | null = null;
  private _runColor: string;
  private _timeline: gsap.core.Timeline | null = null;

  constructor(
    timeManager: TimeManager,
    renderManager: RenderManager,
    options: TransitionSetup | null = null,
    name: string = Transition.NAME,
  ) {
    const canvas = renderManager.renderCanvas;
    super(timeManager, renderManager, canvas.width, canvas.height, name);
    this._color =
      options && Object.prototype.hasOwnProperty.call(options, 'color') && options.color
        ? options.color
        : Transition.DEFAULT_COLOR;
    this._runColor = this._color;
    this.layerIndex = LAYER;
    renderManager.getLayer(LAYER, true)!.cameraTransformOptions = TransformOptions.NONE;
  }

  get type(): string {
    return this._type;
  }

  get size(): number {
    return this._size;
  }

  set size(value: number) {
    this._size = value;
  }

  /** Paints the cover and starts the run; returns the transition. */
  start(options: TransitionOptions = {}): this {
    const type = options.type ?? Transition.TYPE_FADE;
    const direction = options.direction ?? Transition.IN;
    const duration = options.duration || 1;
    const ease = options.ease ?? 'none';
    const color = options.color ?? this._color;
    const width = this.width;
    const height = this.height;

    const gsap = TweenService.gsap;
    this._timeline?.kill();
    const timeline = gsap.timeline({ delay: options.delay ?? 0, onComplete: () => this.onComplete(options) });
    this._timeline = timeline;
    this._runColor = color;
    this._paintCover();
    this._type = type;
    this._position = options.position ?? Transition.LEFT;

    switch (type) {
      case Transition.TYPE_CIRCLE:
      case Transition.TYPE_SQUARE:
      case Transition.TYPE_WIPE: {
        const full = type === Transition.TYPE_WIPE ? width : Math.max(width, height);
        const [from, to] = direction === Transition.OUT ? [full, 0] : [0, full];
        this._size = from;
        timeline.fromTo(this, { size: from }, { size: to, duration, ease });
        break;
      }
      case Transition.TYPE_CUSTOM: {
        const mask = options.mask ?? null;
        this._mask = mask;
        if (mask) {
          // Its pivot on the centre, so a motion that scales or turns it keeps it centred
          // (a motion made before the start may have scaled it already).
          mask.x = this.centerX - mask.registrationX;
          mask.y = this.centerY - mask.registrationY;
          mask.visible = false;
        }
        if (options.motion) timeline.add(options.motion, 0);
        // The closing fade follows the mask's motion.
        timeline.to(this, { alpha: 0, duration: MASK_FADE_SECONDS, ease: MASK_FADE_EASE }, '+=0');
        break;
      }
      default: {
        const opaque = this.alpha;
        const [from, to] = direction === Transition.OUT ? [0, opaque] : [opaque, 0];
        timeline.fromTo(this, { alpha: from }, { alpha: to, duration, ease });
      }
    }
    this._timeManager?.addAnimatedObject(this);
    return this;
  }

  /** The end of the run: the signal, the run's callback, then the mask and the transition are destroyed. */
  onComplete(options: TransitionOptions): void {
    if (this.destroyed) return;
    this._timeline = null;
    this.completeSignal.dispatch();
    const callback = options.onComplete as ((...args: unknown[]) => unknown) | undefined;
    if (callback) callback(...(options.onCompleteParams ?? []));
    if (this._mask && !this._mask.destroyed) this._mask.destroy();
    this._mask = null;
    if (!this.destroyed) this.destroy();
  }

  /**
   * Draws this frame's cover. The shapes repaint the whole cover before they
   * cut this frame's shape out of it, as the mask does: painted once, a cover
   * would keep the largest hole cut so far, and a shrinking shape would
   * never close it again.
   */
  onFrame(_seconds: number): void {
    switch (this._type) {
      case Transition.TYPE_CIRCLE:
      case Transition.TYPE_SQUARE:
      case Transition.TYPE_WIPE:
        this._drawShape();
        break;
      case Transition.TYPE_CUSTOM:
        this._drawMask();
        break;
      default:
    }
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._timeline?.kill();
    this._timeline = null;
    this._timeManager?.removeAnimatedObject(this);
    this.completeSignal.removeAll();
    this._mask = null;
    super.destroy();
  }

  /** The whole graphic in this run's cover colour. */
  private _paintCover(): void {
    this.globalCompositeOperation = COVER_COMPOSITING;
    this.fillStyle = this._runColor;
    this.fillRect(0, 0, this.width, this.height);
  }

  /** The cover again, with this frame's circle, square or wipe bar cut out of it. */
  private _drawShape(): void {
    this._paintCover();
    const size = this._size;
    if (size <= 0) return;
    this.globalCompositeOperation = SHAPE_COMPOSITING;
    if (this._type === Transition.TYPE_CIRCLE) {
      this.beginPath();
      this.arc(this.halfWidth, this.halfHeight, size, 0, Math.PI * 2);
      this.fill();
    } else if (this._type === Transition.TYPE_SQUARE) {
      this.fillRect(this.halfWidth - size / 2, this.halfHeight - size / 2, size, size);
    } else if (this._position === Transition.LEFT) {
      this.fillRect(0, 0, size, this.height);
    } else if (this._position === Transition.RIGHT) {
      this.fillRect(this.width - size, 0, size, this.height);
    }
  }

  /** The cover again, with the mask's picture cut out of it through the mask's own matrix. */
  private _drawMask(): void {
    const context = this._renderContext;
    if (!context) return;
    this._paintCover();
    const mask = this._mask;
    const image = mask?.view;
    const component = mask?.renderComponent;
    if (!image || !component) return;
    const m = component.transformMatrix;
    context.save();
    context.globalCompositeOperation = SHAPE_COMPOSITING;
    context.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.drawImage(image, 0, 0, image.width, image.height, 0, 0, image.width, image.height);
    context.restore();
  }
}
