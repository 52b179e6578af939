/*
 * Drives the orientation overlay through a stage set up as a phone and checks its size arithmetic,
 * its lock list, its show and hide cycle and the delay on the visibility hooks. Window and screen
 * sizes are overridden by hand, and the reported orientation comes from an object that a test
 * changes in place before firing a resize. The clock is faked, so the time between two checks is
 * exactly what the test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WexoSettings, type SettingsTable } from './WexoSettings';
import { WexoStage } from './WexoStage';
import { WexoUtils, type EnvironmentList } from './WexoUtils';

const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

function setSize(name: 'innerWidth' | 'innerHeight', value: number): void {
  // Configurable, because a second define with another value would otherwise throw when a later
  // test sets a new size.
  Object.defineProperty(window, name, { value, configurable: true });
}

function setScreen(width: number, height: number): void {
  Object.defineProperty(screen, 'width', { value: width, configurable: true });
  Object.defineProperty(screen, 'height', { value: height, configurable: true });
}

function phoneStage(settings: SettingsTable, held: { orientation: string }): WexoStage {
  const utils = new WexoUtils();
  const nav = { userAgent: PHONE, languages: ['en-US'], language: 'en-US' } as unknown as Navigator;
  const environment: EnvironmentList = [
    1.4,
    412,
    915,
    412,
    915,
    nav,
    'http://127.0.0.1/index.html?tunein=no',
  ];
  // Later spreads win, so a test's own settings override the defaults.
  utils.initLegacy({ ...WexoSettings.defaults(), TUNEIN_IMAGE: '', ...settings }, environment);
  // Reads held at call time, so a test turns the device by assigning held.orientation.
  utils.getOrientation = () => held.orientation;
  const stage = new WexoStage();
  stage.initModule(utils, { initModule: () => {} }, () => {});
  return stage;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(100_000);
});

afterEach(() => {
  vi.useRealTimers();
  // The document is shared by the tests, so it is emptied to keep one test's overlay out of the
  // next.
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe('OrientationOverlay sizes', () => {
  it.each([
    ['orientation', 'portrait', 400, 1.09],
    ['tapzoom', 'portrait', 400, 0.56],
    ['orientation', 'landscape', 1000, 1.5],
    ['tapzoom', 'landscape', 1000, 1.5],
  ])('a %s icon in %s with d = %s scales by %s', (kind, orientation, d, factor) => {
    setSize('innerWidth', d);
    setSize('innerHeight', d + 300);
    // Screen sides above d keep the extra tapzoom limit out of play. For tapzoom in portrait, 400
    // × 0.45 = 180 and 180 × 100 / 320 = 56.25, floored to 0.56; at 1000 in landscape both kinds
    // reach the cap of 1.5.
    setScreen(2000, 2000);
    const stage = phoneStage({}, { orientation });
    expect(stage.orientation.getIconScaleFactor(orientation, kind)).toBe(factor);
  });

  it('takes 96 px off a Samsung browser height in portrait outside full screen', () => {
    setSize('innerWidth', 400);
    setSize('innerHeight', 700);
    setScreen(400, 740);
    const stage = phoneStage({ ORIENTATION_FIX: 'samsung' }, { orientation: 'portrait' });
    stage.browserName = 'samsung';
    stage.deviceOrientation = 'portrait';
    stage.orientation.setOrientationFixes();
    // min(740, 700) is 700, and 700 - 96 = 604; without the flag nothing is taken off.
    expect(stage.orientation.getCorrectInnerValue('height', true)).toBe(604);
    expect(stage.orientation.getCorrectInnerValue('height', false)).toBe(700);
    stage.browserName = 'chrome';
    expect(stage.orientation.getCorrectInnerValue('height', true)).toBe(700);
  });

  it('takes an old Samsung browser off the lock list', () => {
    const stage = phoneStage({ ORIENTATION_LOCK: ['samsung', 'chrome'] }, { orientation: 'portrait' });
    stage.browserName = 'samsung';
    stage.browserVersion = '6.2';
    stage.orientation.setOrientationLocks();
    expect(stage.orientation.arrBrowsersToLock).toEqual(['chrome']);
  });
});

describe('OrientationOverlay on a phone', () => {
  it.each([
    ['shown', 'landscape', 'block'],
    ['kept invisible in ghost mode', 'landscape|ghost', 'none'],
  ])(
    'is %s in the wrong orientation; pause waits out the first check, resume follows the turn',
    (_name, forced, shown) => {
      const held = { orientation: 'portrait' };
      const stage = phoneStage({ ORIENTATION_FORCED: forced }, held);
      const pause = vi.fn();
      const resume = vi.fn();
      stage.fList = { pause, resume };
      stage.initLogic(() => {});
      const overlay = stage.orientation.baseOrOverlay;
      expect(overlay.isConnected).toBe(true);
      expect(overlay.style.display).toBe(shown);
      // The overlay stamps both hook times just before its first check, so that check shows the
      // overlay without calling pause.
      expect(pause).not.toHaveBeenCalled();
      // Moves the clock without running timers; 300 ms after the stamp the hook is let through
      // again.
      vi.setSystemTime(100_300);
      held.orientation = 'landscape';
      window.dispatchEvent(new Event('resize'));
      expect(overlay.style.display).toBe('none');
      expect(resume).toHaveBeenCalledOnce();
      vi.setSystemTime(100_600);
      held.orientation = 'portrait';
      window.dispatchEvent(new Event('resize'));
      expect(overlay.style.display).toBe(shown);
      expect(pause).toHaveBeenCalledOnce();
    },
  );

  it('without a forced orientation never builds the overlay and always hides', () => {
    const held = { orientation: 'portrait' };
    const stage = phoneStage({}, held);
    stage.initLogic(() => {});
    expect(stage.orientation.baseOrOverlay.isConnected).toBe(false);
    stage.orientation.manageOrientationLock('test');
    // Only the first hiding caller is recorded, so finding 'test' here shows that initLogic ran no
    // hiding check before it.
    expect(stage.orientation.callerOrientationLockHide).toBe('test');
  });

  it('defers the visibility hooks by 150 ms', () => {
    const stage = phoneStage({}, { orientation: 'portrait' });
    const dochidden = vi.fn();
    stage.fList = { dochidden };
    stage.initLogic(() => {});
    // An own property shadows the inherited getter; deleting it at the end brings the real value
    // back.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(149);
    expect(dochidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dochidden).toHaveBeenCalledOnce();
    delete (document as unknown as Record<string, unknown>).visibilityState;
  });
});
