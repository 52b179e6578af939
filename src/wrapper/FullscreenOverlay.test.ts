/*
 * Exercises the full-screen overlay through a real stage and real utilities, with a made-up
 * navigator, address and settings. The helper runs the start-up in the order the stage needs:
 * environment first, then modules, then logic. The tests then read the overlay's styles and flags,
 * or send events to its elements and to the document. Timers are faked and the page is emptied
 * after each test, since the overlay lives in the shared document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WexoSettings, type SettingsTable } from './WexoSettings';
import { WexoStage } from './WexoStage';
import { WexoUtils, type EnvironmentList } from './WexoUtils';

const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

/**
 * Returns a stage whose start-up has run, so the overlay is already built and listening if the
 * agent and settings permit it.
 */
function staged(
  settings: SettingsTable,
  agent = PHONE,
  stageSettings: Record<string, unknown> = {},
): WexoStage {
  const utils = new WexoUtils();
  // Only the fields given here exist on this navigator; the cast hides the rest from the type
  // checker, so reading another one yields undefined.
  const nav = { userAgent: agent, languages: ['en-US'], language: 'en-US' } as unknown as Navigator;
  // Both 400 by 800 pairs agree with the screen size set in beforeEach, so the expected sizes hold
  // whichever of them is used.
  const environment: EnvironmentList = [
    1.4,
    400,
    800,
    400,
    800,
    nav,
    'http://127.0.0.1/index.html?tunein=no',
  ];
  // The test's settings are spread last so that they override the defaults.
  utils.initLegacy({ ...WexoSettings.defaults(), TUNEIN_IMAGE: '', ...settings }, environment);
  const stage = new WexoStage();
  stage.initModule(utils, { initModule: () => {} }, () => {});
  stage.initLogic(() => {}, stageSettings);
  return stage;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Configurable, because the property is defined again before each test and a fixed one would
  // throw the second time.
  Object.defineProperty(screen, 'width', { value: 400, configurable: true });
  Object.defineProperty(screen, 'height', { value: 800, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe('FullscreenOverlay', () => {
  // With a 400 by 800 screen, "screen*1.2" gives 480 and 960. "wasteland" ignores its factor, and
  // "viewport*0.5" takes half of 100 in viewport units.
  it.each([
    ['screen*1.2', ['480px', '960px']],
    ['screen', ['400px', '800px']],
    ['wasteland*3', ['10000px', '10000px']],
    ['viewport*0.5', ['50vw', '50vh']],
  ])('FSCREEN_SIZE %s sizes the overlay %j', (size, [width, height]) => {
    const overlay = staged({ FSCREEN_SIZE: size }).fullscreen.fsOverlay;
    expect([overlay.style.width, overlay.style.height]).toEqual([width, height]);
  });

  it('is coloured and partly transparent, with the icon tinted, on a phone', () => {
    const fs = staged({
      FSCREEN_COLOR: '#0b1a33',
      FSCREEN_OPACITY: '60',
      FSCREEN_ICON: '#e8f1ff',
    }).fullscreen;
    expect(fs.fsOverlay.isConnected).toBe(true);
    expect(fs.fsOverlay.style.opacity).toBe('0.6');
    expect(fs.tapZoom.isConnected).toBe(true);
    // Only the start of the filter is checked, so the test does not depend on the exact figures
    // found for the tint.
    expect(fs.tapZoom.style.filter).toMatch(/^invert\(/);
    expect([fs.fsOverlayActive, fs.fsTapZoomActive]).toEqual([true, true]);
  });

  it.each([
    ['an icon colour without "#"', { FSCREEN_ICON: 'e8f1ff' }, {}],
    ['a tap-zoom list without this browser', { FSCREEN_ICON: '#e8f1ff' }, { tzlist: ['samsung'] }],
  ])('makes no icon for %s', (_name, settings, stageSettings) => {
    // Both cases stop just the icon: the overlay itself must still be in the page.
    const fs = staged(settings, PHONE, stageSettings).fullscreen;
    expect(fs.fsOverlay.isConnected).toBe(true);
    expect(fs.tapZoomSet).toBe(false);
  });

  it.each([
    ['on a desktop', {}, DESKTOP],
    ['when switched off', { FSCREEN_SIZE: 'none' }, PHONE],
  ])('is not built %s, and the launch still waits for the storages', (_name, settings, agent) => {
    const utils = new WexoUtils();
    const nav = { userAgent: agent, languages: ['en'], language: 'en' } as unknown as Navigator;
    utils.initLegacy({ ...WexoSettings.defaults(), TUNEIN_IMAGE: '', ...settings }, [
      1.4,
      400,
      800,
      400,
      800,
      nav,
      'http://h/?tunein=no',
    ]);
    const stage = new WexoStage();
    stage.initModule(utils, { initModule: () => {} }, () => {});
    const ready = vi.fn();
    stage.initLogic(ready);
    // The elements exist from construction, so being absent from the page is what shows that
    // nothing was built.
    expect(stage.fullscreen.fsOverlay.isConnected).toBe(false);
    // The launch continues even without an overlay, but on a timer, so fake time must move before
    // ready has been called.
    vi.advanceTimersByTime(250);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('a tap asks for full screen, through the game hook when it passes one', () => {
    const stage = staged({ FSCREEN_ICON: '#e8f1ff' });
    const enterfs = vi.fn();
    // The hook is set after the start-up and still works, because the list is looked up at each
    // tap.
    stage.fList = { enterfs };
    stage.fullscreen.fsOverlay.dispatchEvent(new Event('click', { cancelable: true }));
    expect(enterfs).toHaveBeenCalledOnce();
    const request = vi.fn(() => Promise.resolve());
    document.documentElement.requestFullscreen = request;
    // Without a hook the same tap falls through to the browser's own request, put on the root
    // element above.
    stage.fList = {};
    stage.fullscreen.tapZoom.dispatchEvent(new Event('click'));
    expect(request).toHaveBeenCalledOnce();
  });

  it('steps behind in full screen and comes back when it is left', () => {
    const stage = staged({});
    const fs = stage.fullscreen;
    // An own property on the document shadows the built-in one. It must be configurable to be
    // redefined and finally deleted.
    Object.defineProperty(document, 'fullscreenElement', {
      value: document.documentElement,
      configurable: true,
    });
    document.dispatchEvent(new Event('fullscreenchange'));
    expect([fs.fsOverlay.style.display, fs.fsOverlayActive]).toEqual(['none', false]);
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true });
    // A prefixed event name this time, to show that it leads to the same handling as the standard
    // one.
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    expect([fs.fsOverlay.style.display, fs.fsOverlay.style.zIndex, fs.fsOverlayActive]).toEqual([
      'block',
      '5000',
      true,
    ]);
    // Removing the own property uncovers the built-in one for the tests that follow.
    delete (document as unknown as Record<string, unknown>).fullscreenElement;
  });

  it('once deleted, is never built or shown again', () => {
    const stage = staged({ FSCREEN_ICON: '#e8f1ff' });
    const fs = stage.fullscreen;
    fs.deleteFsOverlay();
    expect([fs.fsOverlay.isConnected, fs.tapZoom.isConnected, stage.utils.getRule('FSCREEN_SIZE')]).toEqual([
      false,
      false,
      'none',
    ]);
    // Deletion writes "none" into the size rule, which is what withdraws the permission here.
    expect(fs.isPermitted()).toBe(false);
    // Showing is refused because the overlay is no longer ready, so a late timer cannot bring it
    // back.
    fs.showFsOverlay();
    expect(fs.fsOverlayActive).toBe(false);
  });
});
