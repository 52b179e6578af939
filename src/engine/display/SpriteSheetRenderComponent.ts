import { Build } from '../core/Build';
import { CompactMap } from '../core/CompactMap';
import type { Matrix } from '../core/Matrix';
import { ObjectUtil } from '../core/ObjectUtil';
import type { TimeManager } from '../core/TimeManager';
import type { FrameData } from './FrameData';
import { RenderComponent, type RenderView } from './RenderComponent';
import type { RenderCanvas } from './RenderCanvas';
import type { RenderManager } from './RenderManager';
import { SpriteSheet } from './SpriteSheet';

/**
 * A render component that owns several named sprite sheets, keeps one
 * current, and draws one frame of it: the frame's trimmed pixels at their
 * place inside the untrimmed box, which turns and scales about its centre.
 */
export class SpriteSheetRenderComponent extends RenderComponent {
  static override readonly NAME: string = 'SpriteSheetRenderComponent';

  /** The frame drawn; the animation component writes it on every tick. */
  frameData: FrameData | null = null;

  private _spriteSheets: CompactMap<string, SpriteSheet> | null = new CompactMap();
  private _currentSpriteSheet: SpriteSheet | null = null;
  private _startFrame: string | number;
  // Until a frame has been placed the source rectangle is the whole atlas; nothing is drawn then.
  private _hasFrame = false;
  // A placed frame's region is the sheet's own rectangle; a new view must not write into it.
  private readonly _ownRenderRect = this._renderRect;

  constructor(
    timeManager: TimeManager,
    renderManager: RenderManager | null,
    spriteSheet: SpriteSheet | null = null,
    startFrame: string | number = 0,
  ) {
    super(timeManager, renderManager, null);
    this._startFrame = startFrame;
    if (spriteSheet) this.addSpriteSheet(spriteSheet, true);
  }

  get spriteSheet(): SpriteSheet | null {
    return this._currentSpriteSheet;
  }

  /** Draws from the sheet from now on; a held frame stays until a new one is chosen. */
  set spriteSheet(sheet: SpriteSheet | null) {
    this._currentSpriteSheet = sheet;
    const image = sheet?.image ?? null;
    if (!this._view) this.view = image;
    else this._view = image;
    if (!this.frameData) this.setFrame(this._startFrame);
    this.updateFrame();
  }

  override get view(): RenderView | null {
    return super.view;
  }

  override set view(image: RenderView | null) {
    this._renderRect = this._ownRenderRect;
    this._hasFrame = false;
    super.view = image;
  }

  /** True once a frame has been placed and while no empty animation has cleared it. */
  get hasFrame(): boolean {
    return this._hasFrame;
  }

  /**
   * Chooses a frame of the current sheet by name, or by index into the
   * atlas's frame list in file order. An unknown name or an index outside
   * the list empties `frameData`, and the frame placed last stays drawn.
   */
  setFrame(frame: string | number): void {
    const sheet = this._currentSpriteSheet;
    if (!sheet) return;
    if (ObjectUtil.isNumber(frame)) {
      const index = Number(frame);
      const entries = sheet.data?.frames;
      const entry = entries && Number.isInteger(index) && index >= 0 ? entries[index] : undefined;
      this.frameData = entry ? (sheet.getFrame(entry.filename) ?? null) : null;
      if (!entry && Build.LOGGING) {
        this._log?.warn(
          `frame index ${index} is outside the ${entries?.length ?? 0} frames of "${sheet.name}"`,
        );
      }
    } else {
      this.frameData = sheet.getFrame(String(frame)) ?? null;
      if (!this.frameData && Build.LOGGING) this._log?.warn(`no frame "${frame}" in "${sheet.name}"`);
    }
    const offset = this.frameData?.offset;
    if (offset) {
      this._width = offset.width;
      this._height = offset.height;
      if (this._spatialComponent) {
        this.registrationX = offset.width * 0.5 + this._offsetX;
        this.registrationY = offset.height * 0.5 + this._offsetY;
      }
    }
  }

  /** Makes the registered sheet of that name current, unless it is already. */
  setSpriteSheet(name: string): void {
    if (this._currentSpriteSheet && this._currentSpriteSheet.name === name) return;
    const sheet = this._spriteSheets?.get(name);
    if (!sheet) throw new Error(`SpriteSheetRenderComponent: no sprite sheet "${name}" is registered`);
    this.spriteSheet = sheet;
  }

  /** Files the sheet under its name, replacing a sheet of that name. */
  addSpriteSheet(sheet: SpriteSheet, makeCurrent = true): void {
    this._spriteSheets?.set(sheet.name, sheet);
    if (makeCurrent) this.setSpriteSheet(sheet.name);
  }

  getSpriteSheet(name: string = SpriteSheet.NAME): SpriteSheet | undefined {
    return this._spriteSheets?.get(name);
  }

  /** Takes the sheet out of the table; a current sheet stays current. */
  removeSpriteSheet(name: string): void {
    this._spriteSheets?.delete(name);
  }

  /** Empties the frame and draws nothing until a frame is placed again (an animation without frames). */
  clearFrame(): void {
    this.frameData = null;
    this._hasFrame = false;
  }

  override onFrame(seconds: number): void {
    if (!this._view || !this.owner) return;
    if (this._visible) this.updateFrame();
    super.onFrame(seconds);
  }

  /** Copies `frameData` into the draw state; without one the last frame stays. Allocates nothing. */
  updateFrame(): void {
    const frame = this.frameData;
    if (!frame || !frame.region || !frame.offset) return;
    const offset = frame.offset;
    this._renderRect = frame.region;
    this._renderOffset.setTo(offset.x, offset.y);
    this._width = offset.width;
    this._height = offset.height;
    this.registrationX = this._width * 0.5 + this._offsetX;
    this.registrationY = this._height * 0.5 + this._offsetY;
    this._hasFrame = true;
  }

  override render(canvas: RenderCanvas, matrix: Matrix): void {
    if (this._hasFrame) super.render(canvas, matrix);
  }

  override destroy(): void {
    super.destroy();
    this._spriteSheets?.clear();
    this._spriteSheets = null;
    this._currentSpriteSheet = null;
    this.frameData = null;
  }
}
