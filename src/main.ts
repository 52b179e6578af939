import { Zelkor } from './engine/Zelkor';
import { Tolvane } from './game/Tolvane';

declare global {
  interface Window {
    Zelkor: Record<string, unknown>;
    Tolvane: Record<string, unknown>;
  }
}

window.Zelkor = Zelkor;
window.Tolvane = Tolvane;
