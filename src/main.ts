import { Zelkor } from './engine/Zelkor';
import { Tolvane } from './game/Tolvane';
import { publishGameGlobals, startWithoutWrapper } from './game/level/gameStart';

declare global {
  interface Window {
    Zelkor: Record<string, unknown>;
    Tolvane: Record<string, unknown>;
  }
}

window.Zelkor = Zelkor;
window.Tolvane = Tolvane;
publishGameGlobals();
startWithoutWrapper();
