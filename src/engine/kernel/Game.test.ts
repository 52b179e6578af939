/*
 * Tests the kernel from its static browser check to its shutdown. The lifecycle tests run on a
 * recording canvas context, a hand-driven clock and a fresh `#game` element: they build a kernel,
 * call `startup()`, and then watch its signals, managers and loop. Much of what a kernel touches
 * is global (window functions, the context registry, build switches, log targets, the tween time
 * scale), so the teardown hooks put it back for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Stats } from '../world/Stats';
import { InputKey } from '../world/InputKey';
import { SoundManager } from '../world/SoundManager';
import { Build } from '../core/Build';
import { Context } from '../core/Context';
import { EnvUtil } from '../core/EnvUtil';
import { Game } from './Game';
import type { GameConfigData } from './GameConfig';
import type { GameParams } from './GameSettings';
import { Log } from '../core/Log';
import { LogMessage } from '../core/LogMessage';
import { ScaleMode } from './ScaleMode';
import { StatsLogTarget } from '../core/StatsLogTarget';
import { TweenService } from '../core/TweenService';

/** A kernel handed its configuration object directly, as a game class may do before the boot. */
class ConfiguredGame extends Game {
  /**
   * Static, so it outlives a test; a test sets it before constructing its kernel and must not rely
   * on an earlier value.
   */
  static nextConfig: GameConfigData = {};

  protected override _configure(params: GameParams | null): void {
    // The base method runs first, so the configuration assigned next is not overwritten by it.
    super._configure(params);
    this.settings.config = ConfiguredGame.nextConfig;
  }
}

describe('Game.isBrowserSupported', () => {
  const standard = [
    { type: 'MSIE', minVersion: 9 },
    { type: 'Chrome', minVersion: 29 },
    { type: 'Firefox', minVersion: 23 },
  ];
  // The columns are the test's title, the support list, the browser, its version, the platform and
  // the expected answer. A list can only refuse: a browser that no entry matches counts as
  // supported.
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

describe('the frame callback the kernel makes sure of', () => {
  type FrameWindow = Record<string, unknown>;
  const w = window as unknown as FrameWindow;
  // Constructing a kernel may write these window properties, so they are saved before and restored
  // after each test in this group.
  const KEYS = ['requestAnimationFrame', 'cancelAnimationFrame', 'webkitRequestAnimationFrame'];
  let saved: unknown[] = [];

  beforeEach(() => {
    // Saved before the fake timers go in, so that nothing those install can be mistaken for the
    // page's own function.
    saved = KEYS.map((key) => w[key]);
    vi.useFakeTimers();
  });

  afterEach(() => {
    KEYS.forEach((key, i) => (w[key] = saved[i]));
    vi.useRealTimers();
    Context.destroy();
  });

  it("takes a prefixed request and keeps the page's own cancel", () => {
    const request = (): number => 7;
    const cancel = (): void => {};
    Object.assign(w, { requestAnimationFrame: undefined, cancelAnimationFrame: cancel });
    w.webkitRequestAnimationFrame = request;
    // Constructing the kernel is enough to install the frame functions, and destroying it leaves
    // them on the window.
    new Game('EnvGame').destroy();
    expect([w.requestAnimationFrame, w.cancelAnimationFrame]).toEqual([request, cancel]);
  });

  it('without any, runs callbacks from a timer at a steady 33 ms with the scheduled time', () => {
    Object.assign(w, { requestAnimationFrame: undefined, cancelAnimationFrame: undefined });
    w.webkitRequestAnimationFrame = undefined;
    new Game('EnvGame').destroy();
    const requestFrame = w.requestAnimationFrame as (callback: (time: number) => void) => number;
    const cancelFrame = w.cancelAnimationFrame as (handle: number) => void;
    const times: number[] = [];
    const start = Date.now();
    // Times are taken relative to `start`, which comes from the same faked clock, so they are
    // exact numbers rather than approximations.
    requestFrame((time) => times.push(time - start));
    vi.advanceTimersByTime(10);
    // Asked 10 ms into the frame: it waits out the rest of the 33 ms.
    requestFrame((time) => times.push(time - start));
    // The second request was made at 10 ms and waits another 23, so it is called with 33. Although
    // 100 ms pass, nothing further is recorded, because a request runs its callback once.
    vi.advanceTimersByTime(100);
    expect(times).toEqual([0, 33]);
    // Had the cancel failed, the callback would have put a -1 in the list during the next 100 ms.
    cancelFrame(requestFrame(() => times.push(-1)));
    vi.advanceTimersByTime(100);
    expect(times).toEqual([0, 33]);
  });
});

describe('Game', () => {
  let clock: ManualClock;
  let game: Game | null = null;

  /** A kernel without a configuration file: it boots, initialises and starts at once. */
  function makeGame(params: GameParams = {}): Game {
    // Kept in the outer variable so that `afterEach` can destroy it even when an assertion fails.
    // `params` is spread last and may therefore replace the parent.
    game = new Game('TestGame', { parent: 'game', ...params });
    return game;
  }

  beforeEach(() => {
    RecordingContext.install();
    clock = ManualClock.install();
    document.body.innerHTML = '<div id="game"></div>';
  });

  afterEach(() => {
    // The kernel goes first, while the clock and canvas context it was built on are still
    // installed. Some tests destroy it themselves, hence the check.
    if (game && !game.destroyed) game.destroy();
    game = null;
    Context.destroy();
    TweenService.timeScale = 1;
    Build.DEBUG = false;
    Build.LOGGING = false;
    Log.removeAllTargets();
    vi.restoreAllMocks();
    ManualClock.uninstall();
    RecordingContext.uninstall();
  });

  it('applies a configuration given before the boot: its settings, before any manager they fix is made', () => {
    // The size differs from the default 1024 by 768, so the checks below cannot pass on defaults.
    // `unknownKey` and the input 'NOPE' stand for entries the kernel does not know: they must
    // neither break the boot nor, for the key, end up on the settings.
    ConfiguredGame.nextConfig = {
      config: { width: 800, height: 600, tickRate: 30, unknownKey: 1 },
      controls: [
        { input: 'P', value: 'pause' },
        { input: 'NOPE', value: 'nothing' },
      ],
    };
    const kernel = new ConfiguredGame('TestGame', { parent: 'game' });
    game = kernel;
    let startups = 0;
    kernel.startupSignal.add(() => startups++);
    kernel.startup();
    expect(startups).toBe(1);
    const canvas = kernel.settings.getCanvas().canvas;
    expect([canvas.width, canvas.height]).toEqual([800, 600]);
    const view = kernel.renderManager.camera.viewPort;
    expect([view.width, view.height]).toEqual([800, 600]);
    expect(kernel.timeManager.tickRate).toBe(30);
    expect((kernel.settings as unknown as Record<string, unknown>).unknownKey).toBeUndefined();
    // The configured key reaches the kernel's pause through the input map, on the press only.
    expect(kernel.inputMap.getAction(InputKey.P)).toBe('pause');
    // The second argument is the input's value: 0 is a release and must leave the loop running, 1
    // is a press and pauses it.
    kernel.inputMap.onInputEvent(InputKey.P, 0);
    expect(kernel.timeManager.isRunning).toBe(true);
    kernel.inputMap.onInputEvent(InputKey.P, 1);
    expect(kernel.timeManager.isRunning).toBe(false);
  });

  it('ends an unsupported browser in the refusal hook, which may destroy the kernel: no canvas, no loop', () => {
    // An entry without a type covers any browser, and a maximum of -1 refuses any version, so this
    // list turns away whatever browser runs the test.
    ConfiguredGame.nextConfig = { browserSupport: [{ minVersion: 0, maxVersion: -1 }], resources: [] };
    const refusals: boolean[] = [];
    class RefusingGame extends ConfiguredGame {
      override onUnsupportedBrowser(): void {
        super.onUnsupportedBrowser();
        refusals.push(this.timeManager.isRunning);
        // Destroys the kernel while its own `startup()` is still on the call stack. The boot has
        // to stop after the hook returns instead of going on with managers that are gone.
        this.destroy();
      }
    }
    const kernel = new RefusingGame('TestGame', { parent: 'game' });
    game = kernel;
    let startups = 0;
    kernel.startupSignal.add(() => startups++);
    kernel.startup();
    expect(refusals).toEqual([false]);
    expect(kernel.destroyed).toBe(true);
    expect(startups).toBe(0);
    expect(document.querySelector('#game canvas')).toBeNull();
    expect(Context.getContext('TestGame')).toBeFalsy();
  });

  it('makes every manager once, as a child of the kernel, and destroys it with the kernel', () => {
    const kernel = makeGame();
    const managers = [
      kernel.stateManager,
      kernel.resourceManager,
      kernel.soundManager,
      kernel.inputManager,
      kernel.inputMap,
      kernel.timeManager,
      kernel.typeManager,
      kernel.spatialManager,
      kernel.renderManager,
      kernel.objectPool,
      kernel.sharedData,
    ];
    // Membership in the kernel's group is what ties a manager's life to the kernel's.
    expect(managers.every((manager) => manager.group === kernel)).toBe(true);
    // Index 10 is `sharedData` as read for the list; reading it again must give the same object
    // and not a new one.
    expect(kernel.sharedData).toBe(managers[10]);
    kernel.sharedData.write('hero', kernel);
    expect(kernel.sharedData.read('hero')).toBe(kernel);
    expect(kernel.sharedData.read('never written')).toBeUndefined();
    kernel.destroy();
    // Filtering for survivors makes a failure show which managers were left, where a plain boolean
    // would not.
    expect(managers.filter((manager) => !manager.destroyed)).toEqual([]);
  });

  it.each([
    ['neither switch', false, false],
    ['DEBUG', true, false],
    ['DEBUG and LOGGING', true, true],
  ])(
    'with %s: the stats overlay charts the loop clocks and hears the STATS messages',
    (_n, debug, logging) => {
      // The switches are set before the kernel is made, so they already hold when it decides on
      // the overlay and the log target.
      Build.DEBUG = debug;
      Build.LOGGING = logging;
      // The spies sit on the prototype because the kernel creates its Stats instance itself.
      const setValue = vi.spyOn(Stats.prototype, 'setValue');
      const addMessage = vi.spyOn(Stats.prototype, 'addMessage');
      const kernel = makeGame();
      kernel.startup();
      expect(kernel.stats !== null).toBe(debug);
      expect(Log.getTargetByType(StatsLogTarget) !== null).toBe(logging);
      if (!debug) return;
      expect(kernel.stats?.group).toBe(kernel);
      const loop = kernel.timeManager.profiler;
      expect(setValue.mock.calls).toEqual([
        ['R', loop?.get('frame')],
        ['U', loop?.get('tick')],
      ]);
      // Without this check the comparison above would also pass if the profiler were missing, as
      // both sides would then be undefined.
      expect(loop?.get('frame')).toBeDefined();
      Log.log(new LogMessage(Log.STATS, 'Test', 'mark'));
      // DEBUG alone creates the overlay, but messages reach it through the log target, which needs
      // LOGGING as well.
      expect(addMessage.mock.calls.length).toBe(logging ? 1 : 0);
      kernel.destroy();
      expect(Log.getTargetByType(StatsLogTarget)).toBeNull();
    },
  );

  it('on iOS the first press on the canvas unlocks the audio, once', () => {
    // Replaced by an empty function, so the call is counted and no real audio is needed.
    const unlock = vi.spyOn(SoundManager.prototype, 'createEmptyBuffer').mockImplementation(() => {});
    // The detected platform is a static flag shared by all tests, so it is put back in `finally`
    // even if an assertion throws.
    const detected = EnvUtil.isiOS;
    EnvUtil.isiOS = true;
    try {
      const kernel = makeGame();
      kernel.startup();
      expect(unlock).not.toHaveBeenCalled();
      kernel.inputManager.inputDown.dispatch(10, 10, 0);
      kernel.inputManager.inputDown.dispatch(10, 10, 0);
      expect(unlock).toHaveBeenCalledTimes(1);
    } finally {
      EnvUtil.isiOS = detected;
    }
  });

  it('refuses a malformed configuration file: the defaults stand and the page hears the file and field', () => {
    const kernel = makeGame();
    const reported: unknown[] = [];
    // Collects the errors that the kernel hands to the page, so the test can read them without
    // failing on them.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    try {
      const take = (kernel as unknown as { _takeConfig(resource: { data: unknown; path: string }): void })
        ._takeConfig;
      // The method was read off the object and has lost its `this`, so the kernel is passed
      // explicitly. The width is a string where a number is expected, which makes the whole
      // configuration be refused.
      take.call(kernel, { data: { config: { width: '800' } }, path: 'media/config/config_en.json' });
    } finally {
      vi.unstubAllGlobals();
    }
    expect(kernel.config).toBeUndefined();
    expect(reported).toHaveLength(1);
    // The message must name both the file and the field, in that order.
    expect(String((reported[0] as Error).message)).toMatch(/config_en\.json.*width/);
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
    kernel.startup();
    expect(startups).toBe(1);
  });

  it('fires the start-up signal only once set-up is done, whatever calls startup in between', () => {
    // With `autoInit` off, `startup()` boots the kernel and runs its loop but stops short of
    // initialising, which opens the gap this test needs.
    const kernel = makeGame({ autoInit: false });
    let startups = 0;
    kernel.startupSignal.add(() => startups++);
    kernel.startup();
    expect(kernel.timeManager.isRunning).toBe(true);
    // Booted, the loading not started: the page's load event must not start the game.
    window.dispatchEvent(new Event('load'));
    kernel.startup();
    expect(startups).toBe(0);
    // Set-up counts as done with this signal, and the pending start follows from it without
    // another `startup()` call. The load event after it must not start the game twice.
    kernel.initSignal.dispatch();
    expect(startups).toBe(1);
    window.dispatchEvent(new Event('load'));
    expect(startups).toBe(1);
  });

  it('pauses and resumes the loop on a press only', () => {
    const kernel = makeGame();
    kernel.startup();
    const seen: string[] = [];
    kernel.pauseSignal.add((paused) => seen.push(`pause ${paused}`));
    kernel.suspendSignal.add(() => seen.push('suspend'));
    kernel.resumeSignal.add(() => seen.push('resume'));

    // Neither call may signal: the first is a release, and the second asks to resume a loop that
    // is already running.
    kernel.pause(0);
    kernel.resume(1);
    expect(seen).toEqual([]);
    kernel.pause(1);
    expect(kernel.timeManager.isRunning).toBe(false);
    // Suspending a suspended loop does nothing, whereas `pause` toggles, so the next press resumes
    // it. That is why the list below holds just two suspend and resume pairs.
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
    // The virtual clock moves with frames, so some must run before there is a time to freeze.
    clock.frames(3);
    const before = kernel.timeManager.virtualTime;
    expect(before).toBeGreaterThan(0);
    // Called without a value, `pause` acts as a press and toggles.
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
    kernel.mute(1);
    kernel.mute(1);
    // Three calls give two signals: the release is ignored, and the second press switches the
    // sound back on.
    expect(mutes).toEqual([true, false]);
  });

  it("sets the tweening service's time scale with the interval scale", () => {
    const kernel = makeGame();
    kernel.startup();
    kernel.intervalScale = 0;
    expect(kernel.timeManager.intervalScale).toBe(0);
    // Tween time is scaled by a static value outside the kernel, so it has to follow the interval
    // scale; 0 must arrive as 0 and not be taken for unset.
    expect(TweenService.timeScale).toBe(0);
    kernel.intervalScale = 0.5;
    expect(TweenService.timeScale).toBe(0.5);
  });

  // The canvas is 1024 by 768. FIT takes the smaller ratio, 2048 / 1024 = 2 against 3000 / 768 ≈
  // 3.9, giving 2048 by 1536. SHOW_ALL does not enlarge here, so it stays at 1. The input scale is
  // canvas pixels per styled pixel, for instance 1024 / 512 = 2 for STRETCH.
  it.each([
    // mode, window, expected canvas style size, expected input scale
    [ScaleMode.STRETCH, [512, 384], ['512px', '384px'], [2, 2]],
    [ScaleMode.FIT, [2048, 3000], ['2048px', '1536px'], [0.5, 0.5]],
    [ScaleMode.SHOW_ALL, [2048, 3000], ['1024px', '768px'], [1, 1]],
    [ScaleMode.NO_SCALE, [512, 384], ['', ''], [1, 1]],
  ])('fits mode %s in a window of %j', (mode, [width, height], style, scale) => {
    // The window gets its size before the kernel starts, so the first fit already sees it.
    (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
    const kernel = makeGame({ scaleMode: mode });
    kernel.startup();
    const canvas = kernel.settings.getCanvas().canvas;
    expect([canvas.style.width, canvas.style.height]).toEqual(style);
    expect([kernel.inputManager._canvasScale.x, kernel.inputManager._canvasScale.y]).toEqual(scale);
    // Scaling changes the style size alone; the drawing surface keeps its pixels in all four
    // modes.
    expect([canvas.width, canvas.height]).toEqual([1024, 768]);
  });

  it('shuts down on unload: the actions are unmapped, and the kernel destroyed when asked', () => {
    const kernel = makeGame({ destroyOnShutdown: true });
    kernel.startup();
    let shutdowns = 0;
    kernel.shutdownSignal.add(() => shutdowns++);
    // Fetched before the unload, because the kernel is destroyed by the time its manager is
    // checked.
    const timeManager = kernel.timeManager;
    window.dispatchEvent(new Event('unload'));
    expect(shutdowns).toBe(1);
    expect(kernel.destroyed).toBe(true);
    expect(timeManager.destroyed).toBe(true);
    expect(Context.getContext('TestGame')).toBeFalsy();
    // A destroyed kernel has given up its settings, so starting it again is an error that names
    // the kernel.
    expect(() => kernel.startup()).toThrow(/Game: TestGame has no settings/);
  });
});
