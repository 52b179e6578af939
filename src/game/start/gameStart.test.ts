/*
 * Runs the start hook with the kernel's boot stubbed out and checks which configuration path and
 * loader the new game receives. A started game is found through the context registry, the same
 * place gameStart looks to decide whether one exists already. The hooks around the tests therefore
 * set up a fresh page each time and clear the game, the fake wrapper and the spies afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Context } from '../../engine';
import { BrimwoldGame } from './BrimwoldGame';
import { BrimwoldLoader } from './BrimwoldLoader';
import { GameConstants } from '../common/GameConstants';
import { gameStart, publishGameGlobals, startWithoutWrapper } from './gameStart';

const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';
let startup: ReturnType<typeof vi.spyOn>;

const running = (): BrimwoldGame | null => Context.getContext<BrimwoldGame>(GameConstants.GAME_CONTEXT);

beforeEach(() => {
  RecordingContext.install();
  ManualClock.install();
  document.body.innerHTML = '<div id="game"></div>';
  // The boot itself is the kernel's; here only the choice and the hand-over count.
  startup = vi.spyOn(BrimwoldGame.prototype, 'startup').mockImplementation(() => {});
});

afterEach(() => {
  // A game left registered would make gameStart return at once in the next test. The optional call
  // covers tests that start none.
  running()?.destroy();
  delete (window as { wexo?: unknown }).wexo;
  vi.restoreAllMocks();
  ManualClock.uninstall();
});

describe('gameStart', () => {
  it('asks the wrapper for the localized file of the chosen family and starts the game once', () => {
    const asked: string[] = [];
    (window as { wexo?: unknown }).wexo = {
      localizePath: (path: string) => {
        asked.push(`path ${path}`);
        return path.replace('.json', '_it.json');
      },
      localizeName: (path: string) => {
        asked.push(`name ${path}`);
        return path;
      },
    };
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(FIREFOX);
    gameStart();
    const game = running()!;
    expect(game).toBeInstanceOf(BrimwoldGame);
    expect(game.settings.configPath).toBe('media/config/config_ff_it.json');
    expect(game.settings.gameLoader).toBe(BrimwoldLoader);
    // The name call gets the default path whatever the family is, and it comes before the path
    // call, which gets the Firefox path.
    expect(asked).toEqual(['name media/config/config.json', 'path media/config/config_ff.json']);
    expect(startup).toHaveBeenCalledOnce();
    gameStart();
    expect(running()).toBe(game);
    expect(startup).toHaveBeenCalledOnce();
  });

  it.each([
    ['a page without the wrapper starts the game itself', false, true],
    ['a page with the wrapper leaves the start to it', true, false],
  ])('%s', (_case, wrapper, started) => {
    // An empty report is enough: hasWrapper is true as soon as wexo is an object.
    if (wrapper) (window as { wexo?: unknown }).wexo = { info: {} };
    // The check right after needs the start to run synchronously, which happens only when
    // document.readyState is already "complete"; otherwise it would wait for the load event.
    startWithoutWrapper();
    expect(running() !== null).toBe(started);
    if (started) expect(running()!.settings.configPath).toBe('media/config/config_en.json');
  });

  it('publishes the start hook, the empty iOS hook and the portal id on the page', () => {
    publishGameGlobals();
    expect(window.gameStart).toBe(gameStart);
    expect(window.showIOS7?.()).toBeUndefined();
    expect(window.gamenametitle).toBe('brw_spl_plt_ketterwisp');
    expect(window.gamenametitleParts).toEqual(['brw', 'spl', 'plt', 'ketterwisp']);
  });
});
