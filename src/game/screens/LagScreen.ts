import {
  Button,
  CookieUtil,
  GameStrings,
  ImageGraphic,
  RectGraphic,
  Screen,
  TextGraphic,
  TransformOptions,
  type TimeManager,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';

/**
 * The performance advice, shown over the title screen on phones and tablets
 * after the last level did not end in an orderly way: it asks the player to
 * close background apps or restart the device. Its OK button clears the
 * crash marker and removes the overlay. It lives inside the title screen's
 * group, not as a scene of its own.
 */
export class LagScreen extends Screen {
  static override readonly NAME: string = 'LagScreen';
  static readonly CLOSE_PLATE = 'btn_medium';
  static readonly TITLE_Y = 48;
  static readonly MESSAGE_Y = 320;
  /** The OK button's centre stands this far above the bottom edge. */
  static readonly CLOSE_BOTTOM_OFFSET = 80;
  static readonly LABEL_OFFSET_Y = -26;
  static readonly VEIL_COLOR = '#0b1530';
  static readonly VEIL_ALPHA = 0.85;

  /** Called after the overlay is gone, when its creator sets it. */
  callback: (() => void) | null = null;
  protected _layerIndex: number = GameConstants.LAYER_PAUSE;
  // The loop whose next post-tick lays the screen out, until it has.
  private _layoutClock: TimeManager | null = null;
  private _titleText: TextGraphic | null = null;
  private _messageText: TextGraphic | null = null;
  private _closeButton: Button | null = null;

  constructor() {
    const game = ScreenGame.find(LagScreen.NAME);
    super(game, LagScreen.NAME, null, GameStrings.getList(game.strings, 'overlays', LagScreen.NAME));
  }

  protected override _onInit(): void {
    super._onInit();
    const renderManager = this.renderManager;
    const timeManager = this.timeManager;
    for (const index of [GameConstants.LAYER_PAUSE_BACKGROUND, this._layerIndex]) {
      const layer = renderManager.getLayer(index, true);
      if (layer) layer.cameraTransformOptions = TransformOptions.NONE;
    }
    const picture = this.getAsset(GameConstants.RES_PAUSE_BACKGROUND);
    // Without the pause menu's picture a dark veil keeps the advice readable over the title.
    const background =
      picture instanceof HTMLImageElement || picture instanceof HTMLCanvasElement
        ? this.create(ImageGraphic, timeManager, renderManager, picture)
        : this.create(
            RectGraphic,
            timeManager,
            renderManager,
            this.screenWidth,
            this.screenHeight,
            LagScreen.VEIL_COLOR,
          );
    if (!(background instanceof ImageGraphic)) background.alpha = LagScreen.VEIL_ALPHA;
    background.layerIndex = GameConstants.LAYER_PAUSE_BACKGROUND;
    background.zIndex = 1;
    const text = (name: string): TextGraphic => {
      const graphic = this.create(TextGraphic, timeManager, renderManager, null, name);
      graphic.alignment = 'center';
      graphic.layerIndex = this._layerIndex;
      graphic.zIndex = 4;
      graphic.visible = false;
      return graphic;
    };
    this._titleText = text('TitleText');
    this._messageText = text('MessageText');
    const button = ScreenParts.button(
      this,
      'CloseButton',
      ScreenParts.plate(LagScreen.CLOSE_PLATE),
      undefined,
      {
        label: { text: ' ' },
      },
    );
    button.layerIndex = this._layerIndex;
    button.zIndex = 2;
    button.visible = false;
    this._closeButton = button;
    // Its own entry runs the localization of its texts and its OK label.
    this.enter();
    timeManager.postTick.addOnce(this._layout, this);
    this._layoutClock = timeManager;
  }

  /** Clears the crash marker and removes the overlay. */
  hide(): void {
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'false');
    this.destroy();
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
    } else if (state === Button.UP && button === this._closeButton) {
      const callback = this.callback;
      this.hide();
      callback?.();
    }
  }

  override destroy(): void {
    const timeManager = this._layoutClock;
    this._layoutClock = null;
    if (timeManager && !timeManager.destroyed) timeManager.postTick.remove(this._layout, this);
    this._titleText = null;
    this._messageText = null;
    this._closeButton = null;
    this.callback = null;
    super.destroy();
  }

  private _layout(): void {
    const title = this._titleText;
    const message = this._messageText;
    const button = this._closeButton;
    if (!title || !message || !button) return;
    const centerX = this.screenCenterX;
    for (const [graphic, centerY] of [
      [title, LagScreen.TITLE_Y],
      [message, LagScreen.MESSAGE_Y],
    ] as const) {
      graphic.visible = true;
      graphic.shadow = true;
      graphic.shadowStrength = 12;
      graphic.centerX = centerX;
      graphic.centerY = centerY;
      graphic.layerIndex = this._layerIndex;
      graphic.zIndex = 1;
    }
    button.labelPaddingY = LagScreen.LABEL_OFFSET_Y;
    button.visible = true;
    button.active = true;
    button.centerX = centerX;
    button.centerY = this.screenHeight - LagScreen.CLOSE_BOTTOM_OFFSET;
    button.layerIndex = this._layerIndex;
    button.zIndex = 2;
  }
}
