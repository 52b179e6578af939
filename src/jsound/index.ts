// The stand-alone sound module's script: publishes `JSound` on the page.
import { JSound } from './JSound';

declare global {
  interface Window {
    JSound: typeof JSound;
  }
}

window.JSound = JSound;
