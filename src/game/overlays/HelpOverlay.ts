/*
 * Builds a page of texts and one button, places them in a later layout step, and hands control
 * back through a callback when the button is released. Initialising creates the parts and
 * schedules the layout; the layout positions them and connects the button. A request to show that
 * arrives in between is remembered and carried out at the end of the layout.
 */
import { Button, type TextGraphic } from '../../engine';
import { ConfirmOverlay } from './ConfirmOverlay';
import { GameConstants } from '../common/GameConstants';
import { OverlayScreen } from './OverlayScreen';

/**
 * The how-to-play page over the pause menu: a picture, a title, two lines of
 * text and a close button. Made hidden inside the pause menu's group and laid
 * out on the second post-tick after it is made; `show` fades it in, and the
 * close button's release hides it and calls the callback given to `show`.
 */
export class HelpOverlay extends OverlayScreen {
  static override readonly NAME: string = 'HelpOverlay';
  static readonly CLOSE_BUTTON = 'CloseButton';
  static readonly TITLE_CENTER_Y = 48;
  static readonly FIRST_LINE_TOP = 280;
  static readonly SECOND_LINE_TOP = 480;
  /** The close button's centre stands this far above the screen's bottom edge. */
  static readonly CLOSE_ABOVE_BOTTOM = 80;
  static readonly TITLE_SHADOW_COLOR = '#0b1530';
  static readonly FIRST_LINE_SHADOW_COLOR = '#FFFFFF';

  /**
   * Holds one callback at a time: a second show replaces it, and the earlier one is never called.
   */
  private _callback: (() => void) | null = null;
  private _title: TextGraphic | null = null;
  private _firstLine: TextGraphic | null = null;
  private _secondLine: TextGraphic | null = null;
  private _closeButton: Button | null = null;
  private _shown = false;
  private _showPending = false;

  constructor() {
    super(HelpOverlay.NAME, GameConstants.LAYER_CONFIRM, 'overlays', HelpOverlay.NAME);
  }

  get closeButton(): Button | null {
    return this._closeButton;
  }

  /**
   * Follows the request, not the picture: it is already true when show is called before the
   * layout, with nothing faded in yet.
   */
  get isShown(): boolean {
    return this._shown;
  }

  protected override _onInit(): void {
    super._onInit();
    this.construct();
  }

  construct(): void {
    this._makeLayer();
    this._makeBackground(GameConstants.RES_HELP_BACKGROUND);
    this._title = this._makeText('TitleText', HelpOverlay.TITLE_SHADOW_COLOR);
    this._firstLine = this._makeText('DescText1', HelpOverlay.FIRST_LINE_SHADOW_COLOR);
    this._secondLine = this._makeText('DescText2', ConfirmOverlay.SHADOW_COLOR);
    this._closeButton = this._makeButton(HelpOverlay.CLOSE_BUTTON, OverlayScreen.MEDIUM_PLATE);
    this.enter();
    this._scheduleLayout(true);
  }

  override postConstruct(): void {
    // The layout runs later than construct, so the overlay may have been destroyed in the meantime
    // and its parts set to null.
    if (this.destroyed) return;
    super.postConstruct();
    const centerX = this.screenCenterX;
    const title = this._title!;
    title.centerX = centerX;
    title.centerY = HelpOverlay.TITLE_CENTER_Y;
    const first = this._firstLine!;
    first.centerX = centerX;
    first.top = HelpOverlay.FIRST_LINE_TOP;
    const second = this._secondLine!;
    second.centerX = centerX;
    second.top = HelpOverlay.SECOND_LINE_TOP;
    const close = this._closeButton!;
    close.centerX = centerX;
    // Measured from the bottom, unlike the texts, which keep fixed heights: on a screen 720 high
    // the centre is at 640.
    close.centerY = this.screenHeight - HelpOverlay.CLOSE_ABOVE_BOTTOM;
    // One handler serves both signals and tells them apart by the state it receives. Connecting
    // here means no press is answered before the layout.
    close.inputUp.add(this.buttonHandler, this);
    close.inputDown.add(this.buttonHandler, this);
    // Lifts the texts and the button above the background, which is not in this list.
    for (const part of [title, first, second, close]) part.zIndex = 1;
    this._endLayout();
    if (this._showPending) {
      this._showPending = false;
      this._fadeIn();
    }
  }

  show(callback: (() => void) | null = null): void {
    this._callback = callback;
    this._shown = true;
    if (this.laidOut) this._fadeIn();
    else this._showPending = true;
  }

  /**
   * Also cancels a show still waiting for the layout. It neither calls nor clears the callback;
   * only the button's release calls it.
   */
  hide(): void {
    this._shown = false;
    this._showPending = false;
    if (this.laidOut) this._fadeOut(false);
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this._playPress();
      return;
    }
    if (state !== Button.UP || button !== this._closeButton) return;
    const callback = this._callback;
    // Cleared before the call, so a further release finds nothing to call, and a callback that
    // shows the page again keeps the new callback it passes.
    this._callback = null;
    this.hide();
    callback?.();
  }

  override destroy(): void {
    if (this.destroyed) return;
    // A callback still waiting is dropped without being called.
    this._callback = null;
    this._title = null;
    this._firstLine = null;
    this._secondLine = null;
    this._closeButton = null;
    super.destroy();
  }
}
