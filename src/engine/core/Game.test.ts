/*
 * Tests the game kernel in two parts: the browser version check as a pure function over a table,
 * and a live `Game` in a small page. For the live part each test gets a fresh `#game` element, a
 * hand-stepped clock and a recording drawing context, so time moves only when the test asks for
 * frames. `makeGame` keeps the kernel it builds in a shared variable, which lets the teardown
 * destroy it even when an expectation fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Context } from './Context';
import { Game } from './Game';
import type { GameParams } from './GameSettings';
import { ScaleMode } from './ScaleMode';
import { TweenService } from './TweenService';

describe('Game.isBrowserSupported', () => {
  // Safari is left out on purpose of the table below: a browser without an entry must be let
  // through, whatever its version.
  const standard = [
    { type: 'MSIE', minVersion: 9 },
    { type: 'Chrome', minVersion: 29 },
    { type: 'Firefox', minVersion: 23 },
  ];
  // Each row gives the title, the requirement list, browser, version, platform and expected
  // answer. The minimum is inclusive: with 29 required, "28.0.1500.95" is refused and "29.0.1"
  // accepted. In the refuse-all row version 120 meets the minimum of 1, so only the negative
  // maximum can cause the refusal.
  it.each([
    ['Chrome 28 below its minimum', standard, 'Chrome', '28.0.1500.95', 'Linux', false],
    ['Chrome 29 at its minimum', standard, 'Chrome', '29.0.1', 'Linux', true],
    ['a browser no entry names', standard, 'Safari', '3.0', 'Mac', true],
    ['an entry without a type applies to all', [{ minVersion: 50 }], 'Firefox', '49.9', 'Linux', false],
    [
      'a negative refuse-all value refuses any version',
      [{ type: 'Chrome', minVersion: 1, maxVersion: -1 }],
      'Chrome',
      '120',
      'Linux',
      false,
    ],
    [
      'an entry for another system is passed over',
      [{ type: 'Chrome', minVersion: 200, os: 'Windows' }],
      'Chrome',
      '120',
      'Linux',
      true,
    ],
    [
      'an entry for this system applies',
      [{ type: 'Chrome', minVersion: 200, os: 'Linux' }],
      'Chrome',
      '120',
      'Linux',
      false,
    ],
    ['an unreadable version is not refused by its minimum', standard, 'Chrome', undefined, 'Linux', true],
  ])('%s', (_name, list, browser, version, platform, supported) => {
    expect(Game.isBrowserSupported(list, browser, version, platform)).toBe(supported);
  });
});

describe('Game', () => {
  let clock: ManualClock;
  let game: Game | null = null;

  /** A kernel without a configuration file: it boots, initialises and starts at once. */
  function makeGame(params: GameParams = {}): Game {
    // The spread comes last, so a test can override even the parent. The name is the key the
    // unload test later looks up in `Context`.
    game = new Game('TestGame', { parent: 'game', ...params });
    return game;
  }

  // The fakes and the parent element must be in place before a test builds its game.
  beforeEach(() => {
    RecordingContext.install();
    clock = ManualClock.install();
    document.body.innerHTML = '<div id="game"></div>';
  });

  afterEach(() => {
    // The unload test destroys its own kernel, so a second `destroy` is avoided. This runs first,
    // while the fake clock and drawing context are still installed.
    if (game && !game.destroyed) game.destroy();
    game = null;
    Context.destroy();
    // The scale is static and would carry over from the interval-scale test into the next one.
    TweenService.timeScale = 1;
    ManualClock.uninstall();
    RecordingContext.uninstall();
  });

  it('without a configuration starts with the defaults and loads nothing: one start-up signal', () => {
    const kernel = makeGame();
    let startups = 0;
    kernel.startupSignal.add(() => startups++);
    kernel.startup();
    expect(startups).toBe(1);
    expect(kernel.timeManager.isRunning).toBe(true);
    expect(kernel.strings).toBeUndefined();
    expect(document.querySelector('#game canvas')).not.toBeNull();
    // A repeated call must not fire the signal again.
    kernel.startup();
    expect(startups).toBe(1);
  });

  it('fires the start-up signal only once set-up is done, whatever calls startup in between', () => {
    const kernel = makeGame({ autoInit: false });
    let startups = 0;
    kernel.startupSignal.add(() => startups++);
    // With `autoInit` off the loop already runs after this call, but the start-up signal is held
    // back.
    kernel.startup();
    expect(kernel.timeManager.isRunning).toBe(true);
    // Booted, the loading not started: the page's load event must not start the game.
    window.dispatchEvent(new Event('load'));
    kernel.startup();
    expect(startups).toBe(0);
    // Dispatched by hand to play the end of set-up; the start-up signal follows at once, and the
    // later load event must not add a second.
    kernel.initSignal.dispatch();
    expect(startups).toBe(1);
    window.dispatchEvent(new Event('load'));
    expect(startups).toBe(1);
  });

  // The argument is the press value of an action: 0 is a release and must do nothing. `pause`
  // toggles, whereas `suspend` and `resume` each go one way.
  it('pauses and resumes the loop on a press only', () => {
    const kernel = makeGame();
    kernel.startup();
    const seen: string[] = [];
    kernel.pauseSignal.add((paused) => seen.push(`pause ${paused}`));
    kernel.suspendSignal.add(() => seen.push('suspend'));
    kernel.resumeSignal.add(() => seen.push('resume'));

    kernel.pause(0);
    // Resuming a loop that is already running must not signal either.
    kernel.resume(1);
    expect(seen).toEqual([]);
    kernel.pause(1);
    expect(kernel.timeManager.isRunning).toBe(false);
    // Already paused, so this adds no entry; the next `pause` then resumes. The four effective
    // calls give two entries each, which makes the eight expected below.
    kernel.suspend(1);
    kernel.pause(1);
    expect(kernel.timeManager.isRunning).toBe(true);
    kernel.suspend(0);
    kernel.suspend(1);
    kernel.resume(1);
    expect(seen).toEqual([
      'suspend',
      'pause true',
      'resume',
      'pause false',
      'suspend',
      'pause true',
      'resume',
      'pause false',
    ]);
  });

  it('freezes the virtual clock while paused', () => {
    const kernel = makeGame();
    kernel.startup();
    clock.frames(3);
    const before = kernel.timeManager.virtualTime;
    expect(before).toBeGreaterThan(0);
    // Called without an argument, `pause` counts as a press. The five frames that follow pass on
    // the display clock only, and the second call lets virtual time move on.
    kernel.pause();
    clock.frames(5);
    expect(kernel.timeManager.virtualTime).toBe(before);
    kernel.pause();
    clock.frames(3);
    expect(kernel.timeManager.virtualTime).toBeGreaterThan(before);
  });

  it('mutes on a press only', () => {
    const kernel = makeGame();
    kernel.startup();
    const mutes: boolean[] = [];
    kernel.soundManager.muteSignal.add((muted: boolean) => mutes.push(muted));
    kernel.mute(0);
    // Two presses toggle on and off again; the release before them leaves no entry.
    kernel.mute(1);
    kernel.mute(1);
    expect(mutes).toEqual([true, false]);
  });

  it("sets the tweening service's time scale with the interval scale", () => {
    const kernel = makeGame();
    kernel.startup();
    // Zero is tested first because it is falsy and must still reach both the time manager and the
    // tween service.
    kernel.intervalScale = 0;
    expect(kernel.timeManager.intervalScale).toBe(0);
    expect(TweenService.timeScale).toBe(0);
    kernel.intervalScale = 0.5;
    expect(TweenService.timeScale).toBe(0.5);
  });

  // The canvas is 1024 by 768, and the input scale is canvas pixels per displayed pixel: stretched
  // to 512 wide, 1024 / 512 gives 2. For FIT the window allows factors of 2 across and about 3.9
  // down; the smaller wins, giving 2048 by 1536 and an input scale of 0.5. SHOW_ALL does not
  // enlarge in the same window, and NO_SCALE sets no style.
  it.each([
    // mode, window, expected canvas style size, expected input scale
    [ScaleMode.STRETCH, [512, 384], ['512px', '384px'], [2, 2]],
    [ScaleMode.FIT, [2048, 3000], ['2048px', '1536px'], [0.5, 0.5]],
    [ScaleMode.SHOW_ALL, [2048, 3000], ['1024px', '768px'], [1, 1]],
    [ScaleMode.NO_SCALE, [512, 384], ['', ''], [1, 1]],
  ])('fits mode %s in a window of %j', (mode, [width, height], style, scale) => {
    // The window is sized before the kernel exists, so start-up already sees these dimensions.
    (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
    const kernel = makeGame({ scaleMode: mode });
    kernel.startup();
    const canvas = kernel.settings.getCanvas().canvas;
    expect([canvas.style.width, canvas.style.height]).toEqual(style);
    expect([kernel.inputManager._canvasScale.x, kernel.inputManager._canvasScale.y]).toEqual(scale);
    // Only the displayed size changes with the mode; the drawing surface keeps its resolution.
    expect([canvas.width, canvas.height]).toEqual([1024, 768]);
  });

  it('shuts down on unload: the actions are unmapped, and the kernel destroyed when asked', () => {
    const kernel = makeGame({ destroyOnShutdown: true });
    kernel.startup();
    let shutdowns = 0;
    kernel.shutdownSignal.add(() => shutdowns++);
    // Fetched before the unload, so its own destruction can be checked once the kernel is gone.
    const timeManager = kernel.timeManager;
    window.dispatchEvent(new Event('unload'));
    expect(shutdowns).toBe(1);
    expect(kernel.destroyed).toBe(true);
    expect(timeManager.destroyed).toBe(true);
    expect(Context.getContext('TestGame')).toBeFalsy();
  });
});
