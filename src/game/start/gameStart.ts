import { Context } from '../../engine';
import { BrimwoldGame } from './BrimwoldGame';
import { BrimwoldLoader } from './BrimwoldLoader';
import { ConfigChoice } from './ConfigChoice';
import { GameConstants } from '../common/GameConstants';
import { WexoLink } from './WexoLink';

declare global {
  interface Window {
    gameStart?: () => void;
    showIOS7?: () => void;
    gamenametitle?: string;
    gamenametitleParts?: string[];
  }
}

/**
 * The game's start hook, called once by the wrapper: picks the configuration
 * family for the device and its localized file, then makes and starts the
 * game behind its preloader. A second call while a game exists does nothing.
 */
export function gameStart(): void {
  if (Context.getContext(GameConstants.GAME_CONTEXT)) return;
  WexoLink.localizeName(ConfigChoice.BASE_PATHS.default);
  const basePath = ConfigChoice.basePathFor(navigator.userAgent, window.screen.height);
  const game = new BrimwoldGame({ configPath: WexoLink.localizePath(basePath), gameLoader: BrimwoldLoader });
  game.startup();
}

/** The title screen calls it on iPhones running system version 7; there is nothing to do for them. */
export function showIOS7(): void {}

/** The page-level names of the game script besides its classes. */
export function publishGameGlobals(): void {
  window.gameStart = gameStart;
  window.showIOS7 = showIOS7;
  window.gamenametitle = GameConstants.PORTAL_GAME_ID;
  window.gamenametitleParts = GameConstants.PORTAL_GAME_ID.split('_');
}

/** A page without the wrapper (the game page opened directly) starts the game itself once it has loaded. */
export function startWithoutWrapper(): void {
  const start = (): void => {
    if (!WexoLink.hasWrapper) gameStart();
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
