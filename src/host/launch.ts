// Host script 3: stages the wrapper; once its storages are ready, launches the game.
function startGame(): void {
  if (typeof window.gameStart === 'function') {
    window.gameStart();
    return;
  }
  window.printLog(
    'no game start hook: the game script defines no gameStart, so nothing starts',
    window.mUtils.errorCss,
  );
}

window.wexo.gameReady = function gameReady(): void {
  window.wexo.goGame({ init: startGame });
  console.log('inside [gameReady] -> ' + window.wexo.lang);
};

window.wexo.stageElements(window.wexo.gameReady);
