import {
  Button,
  GameStrings,
  Screen,
  SpriteSheet,
  type AtlasData,
  type SheetImage,
  type TextGraphic,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { ScreenGame } from './ScreenGame';
import { ScreenParts, type ButtonLooks } from './ScreenParts';
import { TitleScreen } from './TitleScreen';

/**
 * A game-over screen with one button back to the title, on a button sheet
 * of its own. Play never opens it; it stands ready for a game-over path.
 * Its texts come from the strings section of its own name, when there is one.
 */
export class GameLoseScreen extends Screen {
  static override readonly NAME: string = 'GameLoseScreen';
  static readonly SHEET_NAME = 'LoseButtonSpriteSheet';
  static readonly BUTTON_NAME: string = 'ReplayButton';
  static readonly BUTTON_LOOKS: ButtonLooks = { up: 'ButtonUp', over: 'ButtonOver', down: 'ButtonDown' };
  static readonly TITLE_STYLE: string = '.screenTitle';
  static readonly TITLE_Y = 40;
  static readonly BUTTON_BOTTOM_OFFSET = 60;

  constructor(name: string = GameLoseScreen.NAME) {
    const game = ScreenGame.find(name);
    super(game, name, null, GameStrings.getList(game.strings, 'screens', name));
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  onEnter(): void {
    const kind = this.constructor as typeof GameLoseScreen;
    const centerX = this.screenCenterX;
    ScreenParts.picture(this, GameConstants.RES_LOSE_BACKGROUND);
    const title: TextGraphic = ScreenParts.text(this, 'TitleText');
    title.setStyle(kind.TITLE_STYLE);
    title.outline = true;
    title.outlineStrength = 6;
    ScreenParts.shadow(title);
    title.centerX = centerX;
    title.y = kind.TITLE_Y;
    // Its own button sheet loads only when the screen opens.
    this.loadResources([GameConstants.RES_LOSE_BUTTONS_IMAGE, GameConstants.RES_LOSE_BUTTONS_DATA]);
  }

  /** The button, on the screen's own sheet; on the shared plates when that sheet could not load. */
  protected override _onLoadingComplete(): void {
    super._onLoadingComplete();
    const kind = this.constructor as typeof GameLoseScreen;
    const image = this.getAsset(GameConstants.RES_LOSE_BUTTONS_IMAGE);
    const atlas = this.getAsset(GameConstants.RES_LOSE_BUTTONS_DATA);
    const own =
      (image instanceof HTMLImageElement || image instanceof HTMLCanvasElement) &&
      typeof atlas === 'object' &&
      atlas !== null;
    const button = own
      ? ScreenParts.button(
          this,
          kind.BUTTON_NAME,
          kind.BUTTON_LOOKS,
          this.create(SpriteSheet, image as SheetImage, atlas as AtlasData, GameLoseScreen.SHEET_NAME),
        )
      : ScreenParts.button(this, kind.BUTTON_NAME, ScreenParts.plate('btn_medium'));
    button.inputDown.remove(this.buttonHandler, this);
    button.centerX = this.screenCenterX;
    button.centerY = this.screenHeight - GameLoseScreen.BUTTON_BOTTOM_OFFSET;
    button.zIndex = 1;
    // Made after the entry's localization: its caption now.
    this.localizeButtons(GameStrings.getList(this.game.strings, 'buttons'));
    if (this._strings) this.localize(this._strings);
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.UP) {
      this.disableButtons(1);
      this.setScene(TitleScreen);
    }
  }
}
