import {
  Button,
  SingleFrameGraphic,
  type ButtonOptions,
  type InputManager,
  type PropertyBag,
  type RenderManager,
  type SpriteSheet,
  type TimeManager,
} from '../../engine';

/**
 * A badge of the achievements screen: a button whose title sits on a small
 * box below it. Showing or hiding the badge shows or hides its title and
 * box with it, and a hidden badge takes no input.
 */
export class AchievementButton extends Button {
  static override readonly NAME: string = 'AchievementButton';
  static readonly LABEL_BOX_FRAME = 'achievementscreen_graphic_text_box.png';
  /** The title box's centre stands this far below the badge's. */
  static readonly LABEL_BOX_OFFSET_Y = 74;

  protected _labelBG: SingleFrameGraphic | null;

  constructor(
    name: string | undefined,
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    inputManager: InputManager | null = null,
    spriteSheet: SpriteSheet | null = null,
    options: ButtonOptions | null = null,
  ) {
    super(name, timeManager, renderManager, inputManager, spriteSheet, options);
    this._labelBG = this.create(
      SingleFrameGraphic,
      timeManager,
      renderManager,
      spriteSheet,
      AchievementButton.LABEL_BOX_FRAME,
    );
  }

  override get visible(): boolean {
    return super.visible;
  }

  override set visible(value: boolean) {
    super.visible = value;
    if (this._labelBG) this._labelBG.visible = value;
    this.enabled = value;
  }

  override initialize(properties: PropertyBag | null | undefined): void {
    super.initialize(properties);
    const box = this._labelBG;
    if (!box) return;
    box.centerX = this.centerX;
    box.centerY = this.centerY + AchievementButton.LABEL_BOX_OFFSET_Y;
    box.zIndex = this.zIndex - 1;
  }

  override destroy(): void {
    super.destroy();
    this._labelBG = null;
  }
}
