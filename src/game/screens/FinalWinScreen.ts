/*
 * Builds a picture, two texts and a button when the scene is entered, then places and shows them
 * in a one-time post-tick listener. The constructor queues onEnter, onEnter queues postEnter, and
 * the fields carry the elements from one to the other. Releasing the button disables the buttons
 * and opens the title, and destroy withdraws the layout listener if it is still waiting.
 */
import { Button, GameStrings, Screen, type TextGraphic, type TimeManager } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';
import { TitleScreen } from './TitleScreen';

/** The game's closing screen after the last level: the heroes' story ends, and Next returns to the title. */
export class FinalWinScreen extends Screen {
  static override readonly NAME: string = 'FinalWinScreen';
  static readonly TITLE_Y = 48;
  static readonly DESC_BOTTOM_OFFSET = 196;
  static readonly NEXT_BOTTOM_OFFSET = 40;
  static readonly SHADOW_COLOR = '#0b1430';

  private _titleText: TextGraphic | null = null;
  private _descText: TextGraphic | null = null;
  private _nextButton: Button | null = null;
  private _layoutClock: TimeManager | null = null;

  constructor() {
    const game = ScreenGame.find(FinalWinScreen.NAME);
    super(game, FinalWinScreen.NAME, null, GameStrings.getList(game.strings, 'screens', FinalWinScreen.NAME));
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  onEnter(): void {
    ScreenParts.picture(this, GameConstants.RES_FINAL_WIN_BACKGROUND);
    this._titleText = ScreenParts.text(this, 'TitleText', 1, false);
    this._descText = ScreenParts.text(this, 'DescText', 1, false);
    const next = ScreenParts.button(this, 'NextButton', ScreenParts.plate('btn_medium'));
    // The button stays hidden until postEnter has given it a position, so it does not show at its
    // unplaced spot.
    next.labelPaddingY = -6;
    next.zIndex = 1;
    next.visible = false;
    this._nextButton = next;
    this.timeManager.postTick.addOnce(this.postEnter, this);
    // Kept so that destroy can reach the very signal postEnter was added to.
    this._layoutClock = this.timeManager;
  }

  postEnter(): void {
    const centerX = this.screenCenterX;
    const height = this.screenHeight;
    const title = this._titleText;
    const desc = this._descText;
    const next = this._nextButton;
    if (title) {
      title.visible = true;
      ScreenParts.shadow(title, FinalWinScreen.SHADOW_COLOR);
      title.centerX = centerX;
      title.centerY = FinalWinScreen.TITLE_Y;
    }
    if (desc) {
      desc.visible = true;
      ScreenParts.shadow(desc, FinalWinScreen.SHADOW_COLOR);
      desc.centerX = centerX;
      // Measured up from the bottom edge: with a height of 768 the text's top is at 768 - 196 =
      // 572 and the button's centre at 768 - 40 = 728.
      desc.top = height - FinalWinScreen.DESC_BOTTOM_OFFSET;
    }
    if (next) {
      next.visible = true;
      next.centerX = centerX;
      next.centerY = height - FinalWinScreen.NEXT_BOTTOM_OFFSET;
      next.zIndex = 2;
      ScreenParts.shadow(next.textLabel, FinalWinScreen.SHADOW_COLOR);
    }
  }

  /**
   * The press sound plays for whichever button goes down; the scene change needs a release of this
   * screen's own button, compared by identity. Buttons are disabled before setScene so that a
   * second release does not ask for the scene again.
   */
  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
    } else if (state === Button.UP && button === this._nextButton) {
      this.disableButtons(1);
      this.setScene(TitleScreen);
    }
  }

  override destroy(): void {
    const clock = this._layoutClock;
    this._layoutClock = null;
    // A destroyed clock is left alone. If postEnter has already run, addOnce has dropped it and
    // there is nothing left to remove.
    if (clock && !clock.destroyed) clock.postTick.remove(this.postEnter, this);
    this._titleText = null;
    this._descText = null;
    this._nextButton = null;
    super.destroy();
  }
}
