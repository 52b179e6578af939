// Host script 1: builds the page object `wexo` from the wrapper as soon as the library is set up.
import type { WexoPage } from '../wrapper/WexoLibrary';

window._wexo = {};
window.wexo = {} as WexoPage;

function gamePrepping(): void {
  const page = window.getBaseObject() as WexoPage;
  page.stageElements = window.stageElements;
  page.goGame = window.goGame;
  page.game = window.getGameObject();
  page.info = window.getInfoObject();
  page.lang = page.locale;
  window.wexo = page;
  console.log('inside [gamePrepping] -> ' + page.lang);
}

window._wexo.gamePrepping = gamePrepping;
window.initLibrary(gamePrepping);
