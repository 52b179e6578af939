/*
 * Publishes the two namespaces on the page before connecting the scene links, publishing the game
 * globals and, last, starting without the wrapper.
 */
import { Zelkor } from './engine/Zelkor';
import { Tolvane } from './game/Tolvane';
import { publishGameGlobals, startWithoutWrapper } from './game/start/gameStart';
import { SceneLinks } from './game/screens/SceneLinks';

declare global {
  interface Window {
    Zelkor: Record<string, unknown>;
    Tolvane: Record<string, unknown>;
  }
}

window.Zelkor = Zelkor;
window.Tolvane = Tolvane;
SceneLinks.connect();
publishGameGlobals();
startWithoutWrapper();
