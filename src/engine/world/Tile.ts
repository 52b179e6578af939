import { Element } from '../core/Element';
import type { Group } from '../core/Group';
import type { BitMaskManager } from './BitMaskManager';
import type { ObjectType } from './ObjectType';
import type { TileFrameData } from './TileFrameData';

/**
 * The graphic and collision type of one map cell: a list of frames from the
 * tile sheet with its own frame animation. Tile sets hold prototypes; maps
 * hold clones, each animating on its own.
 */
export class Tile extends Element {
  static readonly NAME: string = 'Tile';
  static override COUNT = 0;

  /** The frames in play order; clones share the list. */
  frames: readonly (TileFrameData | undefined)[] | null;
  /** The tile's place in its tile set, from 0; −1 when not given. */
  index: number;
  width: number;
  height: number;
  /** The map cell holding the tile; −1 until a map places it. */
  row = -1;
  col = -1;
  /** The collision type mask, or null. */
  type: ObjectType | null = null;

  private _duration = 1000;
  private _frameTime = 0;
  private _frameIndex = 0;
  private _elapsed = 0;
  private _defaultRepeatCount = -1;
  private _repeatCount = -1;

  constructor(
    frames: readonly (TileFrameData | undefined)[] | null,
    index = -1,
    width = 1,
    height = 1,
    name?: string | null,
  ) {
    super(typeof name === 'string' && name.length > 0 ? name : Tile.NAME + Tile.COUNT++);
    this.frames = frames ?? [];
    this.index = index;
    this.width = width;
    this.height = height;
    this._updateFrameTime();
  }

  get isAnimated(): boolean {
    return this.totalFrames > 1;
  }

  get totalFrames(): number {
    return this.frames ? this.frames.length : 0;
  }

  /** The frame shown now; undefined for a tile without frames. */
  get currentFrame(): TileFrameData | undefined {
    return this.frames ? this.frames[this._frameIndex] : undefined;
  }

  /** Milliseconds of one pass through all frames; the sign is ignored for timing. */
  get duration(): number {
    return this._duration;
  }

  set duration(value: number) {
    this._duration = value;
    this._updateFrameTime();
  }

  /** Passes left; writing sets the default count too. −1 loops for ever. */
  get repeatCount(): number {
    return this._repeatCount;
  }

  set repeatCount(value: number) {
    this._defaultRepeatCount = value;
    this._repeatCount = value;
  }

  get frameIndex(): number {
    return this._frameIndex;
  }

  set frameIndex(value: number) {
    const total = this.totalFrames;
    this._frameIndex = total > 0 ? ((value % total) + total) % total : 0;
  }

  /** The seconds each frame is shown. */
  get frameTime(): number {
    return this._frameTime;
  }

  /**
   * Moves the animation on by the seconds. Whole frames are stepped and the
   * rest of the elapsed time is dropped; a pass that wraps uses up one repeat,
   * and the last one leaves the tile on its last frame.
   */
  animate(seconds: number): void {
    const total = this.totalFrames;
    if (total <= 1) return;
    this._elapsed += seconds;
    let wrapped = false;
    if (this._elapsed >= this._frameTime) {
      const steps = this._frameTime > 0 ? Math.floor(this._elapsed / this._frameTime) : 1;
      if (this._frameIndex + steps >= total) wrapped = true;
      this._frameIndex = (this._frameIndex + steps) % total;
      this._elapsed = 0;
    }
    if (wrapped) {
      if (this._repeatCount > 0) this._repeatCount--;
      if (this._repeatCount === 0) {
        this._frameIndex = total - 1;
        this._repeatCount = this._defaultRepeatCount;
      }
    }
  }

  /** The type becomes the type manager's mask of the names. */
  setType(typeManager: BitMaskManager, names: string | readonly string[]): void {
    this.type = typeManager.getBitMask(names);
  }

  /**
   * A new tile made in the group, sharing this tile's frame list and type
   * mask, with its own animation state started where this one stands.
   */
  clone(group: Group): Tile {
    const copy = group.create(Tile, this.frames, this.index, this.width, this.height, this.name);
    copy.duration = this._duration;
    copy.repeatCount = this._repeatCount;
    copy.frameIndex = this._frameIndex;
    if (this.type) copy.type = this.type;
    return copy;
  }

  override destroy(): void {
    this.frames = null;
    this.type = null;
    super.destroy();
  }

  private _updateFrameTime(): void {
    const total = this.totalFrames;
    this._frameTime = total > 0 ? Math.abs(this._duration) / total / 1000 : 0;
  }
}
