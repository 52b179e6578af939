/*
 * Shows a background, a title and two buttons side by side, and changes scene when one of them is
 * released. The buttons are built on entry and told apart afterwards by name, so the same two name
 * constants serve both the layout loop and the handler.
 */
import { Button, GameStrings, Screen } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { LevelSelectScreen } from './LevelSelectScreen';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';
import { TitleScreen } from './TitleScreen';

/**
 * A game-over screen with two ways on: back to the level select or to the
 * title. Play never opens it (a caught hero gets the in-level lose overlay);
 * it stands ready for a game-over path.
 */
export class LoseScreen extends Screen {
  static override readonly NAME: string = 'LoseScreen';
  /**
   * Despite its name, this button leads to the level select.
   */
  static readonly SELECT_BUTTON = 'RetryButton';
  static readonly TITLE_BUTTON = 'QuitButton';
  /**
   * Measured from the screen's centre to each button's centre, so the two centres lie 320 apart.
   */
  static readonly BUTTON_SPACING = 160;
  static readonly BUTTON_BOTTOM_OFFSET = 48;
  static readonly SHADOW_COLOR = '#0b1430';

  constructor() {
    const game = ScreenGame.find(LoseScreen.NAME);
    super(game, LoseScreen.NAME, null, GameStrings.getList(game.strings, 'screens', LoseScreen.NAME));
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  onEnter(): void {
    const centerX = this.screenCenterX;
    const buttonY = this.screenHeight - LoseScreen.BUTTON_BOTTOM_OFFSET;
    ScreenParts.picture(this, GameConstants.RES_LOSE_BACKGROUND);
    const title = ScreenParts.text(this, 'TitleText');
    ScreenParts.shadow(title, LoseScreen.SHADOW_COLOR);
    title.centerX = centerX;
    title.centerY = 48;
    for (const [name, offset] of [
      [LoseScreen.SELECT_BUTTON, -LoseScreen.BUTTON_SPACING],
      [LoseScreen.TITLE_BUTTON, LoseScreen.BUTTON_SPACING],
    ] as const) {
      // Passing undefined makes ScreenParts.button fall back to the shared button sheet; null
      // would mean no sheet at all.
      const button = ScreenParts.button(this, name, ScreenParts.plate('btn_medium'), undefined, {
        label: { text: ' ' },
      });
      button.labelPaddingY = -26;
      button.centerX = centerX + offset;
      button.centerY = buttonY;
      button.zIndex = 1;
    }
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
    } else if (state === Button.UP) {
      // Disabled before the scene change, so that a second press cannot ask for another scene.
      this.disableButtons(1);
      // Compared by name because the screen keeps no references to its buttons.
      if (button.name === LoseScreen.SELECT_BUTTON) this.setScene(LevelSelectScreen);
      else if (button.name === LoseScreen.TITLE_BUTTON) this.setScene(TitleScreen);
    }
  }
}
