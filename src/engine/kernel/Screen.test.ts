/*
 * Drives a small menu screen inside a real game to check localization, resource loading, button
 * switching and tween removal. The screen builds its elements on entry and logs its loading hooks
 * in `calls`, while resource creation is replaced so that each test decides when and how a load
 * ends. Outcomes are then read from that log, from the progress bar and from the elements
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Button } from '../world/Button';
import { TextGraphic } from '../display/TextGraphic';
import { Context } from '../core/Context';
import { Game } from './Game';
import type { StringsEntry } from './GameStrings';
import { Resource } from '../core/Resource';
import { Screen } from './Screen';
import { TweenService } from '../core/TweenService';

let game: Game;
let requested: Resource[];

const entry = (name: string, value: string, style = ''): StringsEntry => ({ name, value, style });

/** A screen that builds a Play button and a title, and records its loading hooks. */
class MenuScreen extends Screen {
  readonly calls: string[] = [];
  readonly bar = { scaleX: 0 };
  play: Button | null = null;
  title: TextGraphic | null = null;

  constructor(kernel: Game, strings: readonly StringsEntry[] | null) {
    super(kernel, 'MenuScreen', null, strings);
    // Set after `super` returns, since the field initializer in `Screen` would put null back over
    // anything set earlier.
    this._progressBar = this.bar;
    // Has to run before the localizing listener, which `Screen` adds at priority -1: captions are
    // matched by element name, so the button and the title must exist by then.
    this.enteredSignal.addOnce(() => {
      this.play = this.create(
        Button,
        'PlayButton',
        this.timeManager,
        this.renderManager,
        this.inputManager,
        null,
        null,
      );
      this.title = this.create(
        TextGraphic,
        this.timeManager,
        this.renderManager,
        { text: 'built' },
        'TitleText',
      );
    }, this);
  }

  protected override _onLoadingFailed(): void {
    this.calls.push('failed');
  }

  protected override _onLoadingComplete(): void {
    super._onLoadingComplete();
    this.calls.push(`complete at ${this.bar.scaleX}`);
  }
}

beforeEach(() => {
  RecordingContext.install();
  ManualClock.install();
  document.body.innerHTML = '<div id="game"></div>';
  game = new Game('ScreenGame', { parent: 'game' });
  game.startup();
  game.setStrings({ buttons: [entry('PlayButton', 'Play'), entry('BackButton', 'Back')] });
  game.setConfig({
    resources: ['a', 'b', 'c'].map((name) => ({ name, path: `${name}.json`, autoload: false })),
  });
  // Loads that the test ends by hand.
  requested = [];
  const manager = game.resourceManager;
  // Replaces only the creation of a resource, so no file is requested. The manager's own counting
  // still runs and reacts when a test dispatches a signal on a resource in `requested`.
  (manager as unknown as { _createResource: (path: string, name: string) => Resource })._createResource = (
    _path,
    name,
  ) => {
    const resource = new Resource(manager, name);
    requested.push(resource);
    return resource;
  };
});

afterEach(() => {
  if (!game.destroyed) game.destroy();
  Context.destroy();
  TweenService.timeScale = 1;
  ManualClock.uninstall();
  RecordingContext.uninstall();
});

function menu(strings: readonly StringsEntry[] | null): MenuScreen {
  // The scene is entered inside this call, so `play` and `title` are already built and localized
  // when the function returns.
  game.setScene(MenuScreen, game, strings);
  return game.stateManager.state as MenuScreen;
}

describe('Screen localization', () => {
  // The shared button list is written first and the screen's own list after it, so "Start"
  // replaces "Play". An element that no entry names keeps what it was built with, as the title
  // keeps "built".
  it.each<[string, StringsEntry[] | null, string, string]>([
    ['the shared caption, and its own title', [entry('TitleText', 'Welcome')], 'Play', 'Welcome'],
    ['its own caption over the shared one', [entry('PlayButton', 'Start')], 'Start', 'built'],
    ['an empty value as the empty text', [entry('TitleText', '')], 'Play', ''],
    ['nothing without a list, not even the buttons', null, ' ', 'built'],
  ])('writes %s', (_name, strings, caption, title) => {
    const screen = menu(strings);
    expect([screen.play!.textLabel!.text, screen.title!.text]).toEqual([caption, title]);
  });
});

describe('Screen.loadResources', () => {
  const ok = (resource: Resource): void => resource.loadCompleteSignal.dispatch(resource);
  const fail = (resource: Resource): void => resource.loadErrorSignal.dispatch(resource);

  // A failure does not move the bar itself, but the next success counts it as finished. With the
  // last file failing the bar stays at 2 / 3; with the middle one failing the third file brings it
  // to 3 / 3.
  it.each<[string, ((r: Resource) => void)[], string[]]>([
    ['every file loads', [ok, ok, ok], ['complete at 1']],
    ['the last file fails', [ok, ok, fail], ['failed', 'complete at 0.6666666666666666']],
    ['a middle file fails', [ok, fail, ok], ['failed', 'complete at 1']],
    ['every file fails', [fail, fail, fail], ['failed', 'failed', 'failed', 'complete at 0']],
  ])('ends once when %s, after hearing each failure', (_name, outcomes, expected) => {
    const screen = menu(null);
    // "nothing" has no configuration entry, so it is skipped and the other three are still
    // requested in order.
    screen.loadResources(['a', 'nothing', 'b', 'c']);
    expect(requested.map((r) => r.name)).toEqual(['a', 'b', 'c']);
    outcomes.forEach((outcome, i) => outcome(requested[i]));
    expect(screen.calls).toEqual(expected);
    expect(screen.isLoading).toBe(false);
    // Detached: a later batch reaches it no more.
    screen.loadResources([]);
    // The empty batch above ended inside its own call, which accounts for the one extra
    // "complete". This load goes straight to the manager as `requested[3]`, and its failure must
    // add no "failed".
    game.resourceManager.load('d.json');
    fail(requested[3]);
    expect(screen.calls).toEqual([...expected, `complete at ${screen.bar.scaleX}`]);
  });

  it('ends inside the call, without progress, when everything is loaded already', () => {
    const screen = menu(null);
    screen.loadResources(['a']);
    requested[0].loadCompleteSignal.dispatch(requested[0]);
    screen.calls.length = 0;
    // One finished file out of one would set 1, so an unchanged 0.25 shows that no progress was
    // reported.
    screen.bar.scaleX = 0.25;
    screen.loadResources(['a']);
    expect(screen.calls).toEqual(['complete at 0.25']);
  });
});

describe('Screen buttons and tweens', () => {
  it('enables and disables all its buttons, fully opaque by default', () => {
    const screen = menu(null);
    screen.disableButtons();
    expect([screen.play!.enabled, screen.play!.alpha]).toEqual([false, 1]);
    // Both methods write the alpha as well as the enabled flag, so the 1 set by `disableButtons`
    // is replaced.
    screen.enableButtons(0.5);
    expect([screen.play!.enabled, screen.play!.alpha]).toEqual([true, 0.5]);
  });

  it('kills the tweens of its elements and of itself', () => {
    const screen = menu(null);
    const gsap = TweenService.gsap;
    gsap.to(screen.title!, { alpha: 0, duration: 1 });
    // The screen is not among its own elements, so its tween needs a separate kill, and the two
    // counts are kept apart to show both.
    gsap.to(screen, { duration: 1 });
    const count = (): number[] => [gsap.getTweensOf(screen).length, gsap.getTweensOf(screen.title!).length];
    expect(count()).toEqual([1, 1]);
    screen.killAllTweens();
    expect(count()).toEqual([0, 0]);
  });
});
