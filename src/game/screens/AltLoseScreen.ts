import type { ButtonLooks } from './ScreenParts';
import { GameLoseScreen } from './GameLoseScreen';

/** The other game-over screen: the same picture and button sheet, a button of another name. Nothing opens it. */
export class AltLoseScreen extends GameLoseScreen {
  static override readonly NAME: string = 'AltLoseScreen';
  static override readonly BUTTON_NAME: string = 'RetryButton';
  static override readonly BUTTON_LOOKS: ButtonLooks = {
    up: 'ButtonUp',
    over: 'ButtonOver',
    down: 'ButtonDown',
  };

  constructor() {
    super(AltLoseScreen.NAME);
  }
}
