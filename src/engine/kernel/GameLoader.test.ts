/*
 * Runs the loading screen inside a real `Game`, with the drawing context and the clock replaced by
 * test supports. One part follows the loading through the resource manager's signals, the rest
 * follows the title text from a strings list to the built display. Each test gets a fresh game,
 * and the replacements are removed only after the game is gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { TextGraphic } from '../display/TextGraphic';
import { Context } from '../core/Context';
import { Game } from './Game';
import { GameLoader } from './GameLoader';
import type { StringsEntry } from './GameStrings';

describe('GameLoader', () => {
  let game: Game;

  // The page element must exist under the id that `parent` names.
  beforeEach(() => {
    RecordingContext.install();
    ManualClock.install();
    document.body.innerHTML = '<div id="game"></div>';
    game = new Game('LoaderTestGame', { parent: 'game', autoInit: false });
    game.startup();
  });

  afterEach(() => {
    if (!game.destroyed) game.destroy();
    Context.destroy();
    ManualClock.uninstall();
    RecordingContext.uninstall();
  });

  const title = (loader: GameLoader): TextGraphic => loader.get(GameLoader.TITLE_NAME) as TextGraphic;

  it('completes inside startLoading when nothing is to be loaded, the bar left at 0', () => {
    const loader = game.create(GameLoader, game);
    let completions = 0;
    // Added before `startLoading`, because with nothing to load the signal is dispatched inside
    // that call and a later listener would miss it.
    loader.loadCompleteSignal.add(() => completions++);
    loader.startLoading([{ name: 'Later', path: 'later.json', autoload: false }]);
    expect(completions).toBe(1);
    expect(loader.progressBar?.scaleX).toBe(0);
    // The manager's later batches no longer reach it.
    game.resourceManager.progressSignal.dispatch(1, 1);
    game.resourceManager.completeSignal.dispatch();
    expect(completions).toBe(1);
    // Had the loader still been listening, the dispatch of 1 of 1 would have set the scale to 1.
    expect(loader.progressBar?.scaleX).toBe(0);
  });

  it('takes its texts from a copy of the given list; an unmatched name keeps its text', () => {
    const entries: StringsEntry[] = [{ id: '1', name: GameLoader.TITLE_NAME, style: '', value: 'Loading' }];
    const loader = game.create(GameLoader, game, entries);
    expect(title(loader).text).toBe('Loading');
    entries[0].value = 'Changed';
    const other = game.create(GameLoader, game, [{ name: 'Nobody', style: '', value: 'x' }]);
    // A single space is the title's text as built; no entry carries its name, so it is left alone.
    expect(title(other).text).toBe(' ');
  });

  it.each([
    ['no strings file', undefined],
    ['no screens section', { buttons: [] }],
    ['no preload list', { screens: { TitleScreen: [] } }],
    ['a preload list that is not a list', { screens: { PreloadScreen: 'Loading' } }],
  ])('builds with %s, the title as built', (_name, strings) => {
    // The first row has no strings at all, so the game keeps the state it has without a strings
    // file.
    if (strings) game.setStrings(strings);
    const loader = game.create(GameLoader, game);
    expect(title(loader).text).toBe(' ');
  });

  it("reads the kernel's preload list without a list of its own", () => {
    game.setStrings({
      screens: { PreloadScreen: [{ id: '1', name: 'TitleText', style: '', value: 'Bitte warten' }] },
    });
    expect(title(game.create(GameLoader, game)).text).toBe('Bitte warten');
  });
});
