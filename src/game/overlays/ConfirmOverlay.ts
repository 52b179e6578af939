import { Button } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { OverlayScreen, type OverlayPart } from './OverlayScreen';

/**
 * "Are you sure?" with a Yes and a No button over the level or a menu. It is
 * made hidden inside its owner's group and laid out on the second post-tick
 * after it is made; `show` fades it in with the two answers to call, and the
 * first release of either button hides it, then calls that answer once.
 * While hidden its parts stand off screen, out of every pointer's reach.
 */
export class ConfirmOverlay extends OverlayScreen {
  static override readonly NAME: string = 'ConfirmOverlay';
  static readonly YES_BUTTON = 'YesButton';
  static readonly NO_BUTTON = 'NoButton';
  static readonly TITLE_TOP_ABOVE_CENTER = 140;
  static readonly BUTTON_SPREAD = 100;
  static readonly BUTTON_BELOW_CENTER = 40;
  static readonly SHADOW_COLOR = '#000000';

  private _yesCallback: (() => void) | null = null;
  private _noCallback: (() => void) | null = null;
  private _title: OverlayPart | null = null;
  private _yesButton: Button | null = null;
  private _noButton: Button | null = null;
  private _shown = false;
  // A `show` that came before the layout, carried out when the layout is done.
  private _showPending = false;

  constructor() {
    super(ConfirmOverlay.NAME, GameConstants.LAYER_CONFIRM, 'overlays', ConfirmOverlay.NAME);
  }

  get yesButton(): Button | null {
    return this._yesButton;
  }

  get noButton(): Button | null {
    return this._noButton;
  }

  /** True from `show` until an answer hides it. */
  get isShown(): boolean {
    return this._shown;
  }

  protected override _onInit(): void {
    super._onInit();
    this.construct();
  }

  construct(): void {
    this._makeLayer();
    this._makeBackground(GameConstants.RES_CONFIRM_BACKGROUND);
    this._title = this._makeText('TitleText', ConfirmOverlay.SHADOW_COLOR);
    this._yesButton = this._makeButton(ConfirmOverlay.YES_BUTTON, OverlayScreen.SMALL_PLATE);
    this._noButton = this._makeButton(ConfirmOverlay.NO_BUTTON, OverlayScreen.SMALL_PLATE);
    this.enter();
    this._scheduleLayout(true);
  }

  override postConstruct(): void {
    if (this.destroyed) return;
    super.postConstruct();
    const centerX = this.screenCenterX;
    const centerY = this.screenCenterY;
    const title = this._title!;
    title.centerX = centerX;
    title.top = centerY - ConfirmOverlay.TITLE_TOP_ABOVE_CENTER;
    const places: [Button, number][] = [
      [this._yesButton!, centerX - ConfirmOverlay.BUTTON_SPREAD],
      [this._noButton!, centerX + ConfirmOverlay.BUTTON_SPREAD],
    ];
    for (const [button, x] of places) {
      button.centerX = x;
      button.centerY = centerY + ConfirmOverlay.BUTTON_BELOW_CENTER;
      button.inputUp.add(this.buttonHandler, this);
      button.inputDown.add(this.buttonHandler, this);
    }
    for (const part of this._parts) if (part !== this._parts[0]) part.zIndex = 1;
    this._endLayout();
    if (this._showPending) {
      this._showPending = false;
      this._fadeIn();
    }
  }

  /** Fades the question in; `onYes` or `onNo` is called once, after it has hidden itself again. */
  show(onYes: (() => void) | null = null, onNo: (() => void) | null = null): void {
    this._yesCallback = onYes;
    this._noCallback = onNo;
    this._shown = true;
    if (this.laidOut) this._fadeIn();
    else this._showPending = true;
  }

  /** Off screen at once, then faded out; the buttons disabled. */
  hide(): void {
    this._shown = false;
    this._showPending = false;
    if (this.laidOut) this._fadeOut(true);
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this._playPress();
      return;
    }
    if (state !== Button.UP) return;
    let answer: (() => void) | null;
    if (button === this._yesButton) answer = this._yesCallback;
    else if (button === this._noButton) answer = this._noCallback;
    else return;
    this._yesCallback = null;
    this._noCallback = null;
    // Hidden first: the answer may show this overlay again or change the scene.
    this.hide();
    answer?.();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._yesCallback = null;
    this._noCallback = null;
    this._title = null;
    this._yesButton = null;
    this._noButton = null;
    super.destroy();
  }
}
