/*
 * Checks the start-up decisions of `BrimwoldGame` by setting the environment flags, building a
 * game and looking at its state and the page. The flags are static fields of `EnvUtil` shared by
 * all cases, so they are saved before each case and put back after it. A case sets its flags
 * before the constructor or `init` reads them, and leaves its game in `game` for the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Context, EnvUtil } from '../../engine';
import { BrimwoldGame } from './BrimwoldGame';
import { GameConstants } from '../common/GameConstants';

type Flags = Partial<
  Record<'isAndroid' | 'isiOS' | 'isMobile' | 'isiPhone' | 'isiPod' | 'hasCookies', boolean>
>;
const FLAG_NAMES = ['isAndroid', 'isiOS', 'isMobile', 'isiPhone', 'isiPod', 'hasCookies'] as const;
let saved: Flags;
let game: BrimwoldGame | null = null;

/**
 * Tests for the key, not its value, so a flag given as false is really set to false; flags left
 * out keep their current value.
 */
function withFlags(flags: Flags): void {
  for (const name of FLAG_NAMES) if (name in flags) EnvUtil[name] = flags[name]!;
}

/**
 * The browser's own `height` is read-only, so a getter is defined over it; it is configurable so
 * that the next case can define it again.
 */
function setScreenHeight(height: number): void {
  Object.defineProperty(window.screen, 'height', { configurable: true, get: () => height });
}

beforeEach(() => {
  RecordingContext.install();
  ManualClock.install();
  document.body.innerHTML = '<div id="game"></div>';
  EnvUtil.init();
  // Taken after `EnvUtil.init`, so it holds what detection found, and before the line below forces
  // cookies on. Without that flag `init` would stop at the cookie notice.
  saved = Object.fromEntries(FLAG_NAMES.map((name) => [name, EnvUtil[name]]));
  withFlags({ hasCookies: true });
});

afterEach(() => {
  // The refusal cases end with a game that has already destroyed itself, so only a live one is
  // destroyed here.
  if (game && !game.destroyed) game.destroy();
  game = null;
  withFlags(saved);
  ManualClock.uninstall();
});

describe('BrimwoldGame', () => {
  it('registers under its name, zeroes the medal counters and keeps one achievement manager', () => {
    game = new BrimwoldGame({ parent: 'game' });
    expect(Context.getContext(GameConstants.GAME_CONTEXT)).toBe(game);
    expect(game.achievementManager.game).toBe(game);
    // One medal stands for the list: the constructor writes 0 for each, so a read gives 0 and not
    // undefined.
    expect(game.sharedData.read('five_stuns')).toBe(0);
    expect(BrimwoldGame.TOTAL_COLLECTABLES).toBe(20);
  });

  it.each([
    ['an Android phone', { isAndroid: true, isiOS: false }, 30],
    ['an iPhone', { isAndroid: false, isiOS: true }, 30],
    ['a desktop', { isAndroid: false, isiOS: false }, 60],
  ])('ticks for %s at %i a second', (_device, flags, rate) => {
    // Set before the game is built, because the tick rate is settled during construction. On a
    // desktop `_configure` adds no rate, and the engine's own 60 stands.
    withFlags(flags);
    const params = { parent: 'game' };
    game = new BrimwoldGame(params);
    expect(game.settings.tickRate).toBe(rate);
    // `_configure` sets the rate on a copy, so the caller's object must come back without a
    // `tickRate`.
    expect(params).toEqual({ parent: 'game' });
  });

  it.each([
    ['the game plays', false, false],
    ['the player had muted', true, true],
  ])(
    'a hidden page mutes; when it shows again and %s, the sound is as the player left it',
    (_c, muted, after) => {
      game = new BrimwoldGame({ parent: 'game' });
      const sound = game.soundManager;
      sound.mute(muted);
      // True means hidden. An unmuted game is muted and remembers that hiding did it, so showing
      // the page undoes it; a game already muted remembers nothing and stays muted.
      game.visibilityChangeSignal.dispatch(true);
      expect(sound.isMuted).toBe(true);
      game.visibilityChangeSignal.dispatch(false);
      expect(sound.isMuted).toBe(after);
      // A second round behaves the same.
      game.visibilityChangeSignal.dispatch(true);
      game.visibilityChangeSignal.dispatch(false);
      expect(sound.isMuted).toBe(after);
    },
  );

  // Guards the reset of the remembered mute. If the first return left it set, the second return
  // would take the player's own mute for one made by hiding and turn the sound back on.
  it('a player who mutes after a hidden round stays muted through the next one', () => {
    game = new BrimwoldGame({ parent: 'game' });
    const sound = game.soundManager;
    game.visibilityChangeSignal.dispatch(true);
    game.visibilityChangeSignal.dispatch(false);
    sound.mute(true);
    game.visibilityChangeSignal.dispatch(true);
    game.visibilityChangeSignal.dispatch(false);
    expect(sound.isMuted).toBe(true);
  });

  it('a page that cannot keep cookies gets the notice picture instead of the game', () => {
    withFlags({ hasCookies: false });
    game = new BrimwoldGame({ parent: 'game' });
    game.init();
    const container = document.getElementById('game')!;
    expect(container.children).toHaveLength(1);
    const notice = container.firstElementChild as HTMLImageElement;
    expect(notice.tagName).toBe('IMG');
    // The language code goes in before the extension: cookies_required.jpg becomes
    // cookies_required_en.jpg.
    expect(notice.getAttribute('src')).toBe('media/images/cookies_required_en.jpg');
    expect(game.destroyed).toBe(true);
    expect(Context.getContext(GameConstants.GAME_CONTEXT)).toBeNull();
  });

  it('refuses a browser the configuration rules out with its notice, under a fixed id', () => {
    game = new BrimwoldGame({ parent: 'game', browserSupport: [{ minVersion: 1, maxVersion: -1 }] });
    game.init();
    const notice = document.getElementById(BrimwoldGame.BROWSER_NOTICE_ID) as HTMLImageElement;
    expect(notice.parentElement?.id).toBe('game');
    expect(document.getElementById('game')!.children).toHaveLength(1);
    expect(notice.getAttribute('src')).toBe('media/images/unsupported_browser_en.jpg');
    // The refusal happens inside the engine's `init`, so the game's own `init` must stop when it
    // finds itself destroyed.
    expect(game.destroyed).toBe(true);
  });

  // The limit is 500: 480 on an iPhone or iPod is small, 568 is not. The other two are low enough
  // but are the wrong kind of device. The flag is never written as false, so those cases read
  // undefined.
  it.each([
    ['an iPhone 4', 480, { isMobile: true, isiPhone: true, isiPod: false }, true],
    ['an iPod touch', 480, { isMobile: true, isiPhone: false, isiPod: true }, true],
    ['an iPhone 5', 568, { isMobile: true, isiPhone: true, isiPod: false }, undefined],
    ['an Android phone', 480, { isMobile: true, isiPhone: false, isiPod: false }, undefined],
    ['a low desktop window', 400, { isMobile: false, isiPhone: false, isiPod: false }, undefined],
  ])('flags the small screen of %s', (_device, height, flags, expected) => {
    setScreenHeight(height);
    withFlags(flags);
    game = new BrimwoldGame({ parent: 'game' });
    game.init();
    expect(game.sharedData.read(GameConstants.KEY_IS_SMALL_SCREEN)).toBe(expected);
  });

  describe('the rotate-device picture', () => {
    let orientation: number | undefined;
    beforeEach(() => {
      orientation = 0;
      // The getter reads the variable, so a case turns the device just by assigning to
      // `orientation`.
      Object.defineProperty(window, 'orientation', { configurable: true, get: () => orientation });
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 512 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 900 });
    });
    afterEach(() => {
      delete (window as { orientation?: number }).orientation;
      delete (window as { wexo?: unknown }).wexo;
    });

    // Searches by part of the path, so it would find the iPad or the iPhone picture.
    // `getAttribute` gives the path as written, where `src` would give a full address.
    const rotatePicture = (): HTMLImageElement | undefined =>
      Array.from(document.querySelectorAll('#game img')).find((img) =>
        (img.getAttribute('src') ?? '').includes('rotate_device'),
      ) as HTMLImageElement | undefined;

    it('stands in for the canvas in portrait, scaled to the window, and gives way in landscape', () => {
      // Without a report of a mobile device `updateOrientationImage` returns at once, and the
      // canvas would stay visible.
      (window as { wexo?: unknown }).wexo = { info: { mobile: true } };
      game = new BrimwoldGame({ parent: 'game' });
      game.init();
      const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
      const picture = rotatePicture()!;
      expect(canvas.style.display).toBe('none');
      expect(picture.getAttribute('src')).toBe('media/images/rotate_device_iphone.jpg');
      // The game is 4:3, so in a window of 512 by 900 the width is the tighter limit: 512 wide
      // makes 512 × 3 / 4 = 384 high.
      expect([picture.style.width, picture.style.height]).toEqual(['512px', '384px']);
      // Changed before the signal is sent, because the handler ignores the angle it is passed and
      // asks `EnvUtil` instead.
      orientation = 90;
      game.orientationChangeSignal.dispatch(90);
      expect(canvas.style.display).toBe('');
      expect(rotatePicture()).toBeUndefined();
      // Turning to landscape again leaves the container as it is.
      game.orientationChangeSignal.dispatch(90);
      // Only the canvas is left. The picture is removed only while it is in the container, so a
      // repeated turn does not throw.
      expect(document.getElementById('game')!.children).toHaveLength(1);
    });

    // The device is in portrait in all three cases, so only the wrapper's report can hold the
    // picture back: the first two lack `mobile: true`, the third is ruled out by `apk`.
    it.each([
      ['no wrapper report', undefined],
      ['a desktop', { mobile: false }],
      ['a packaged app', { mobile: true, apk: true }],
    ])('is never shown with %s', (_case, info) => {
      if (info) (window as { wexo?: unknown }).wexo = { info };
      game = new BrimwoldGame({ parent: 'game' });
      game.init();
      expect(rotatePicture()).toBeUndefined();
      expect((document.querySelector('#game canvas') as HTMLCanvasElement).style.display).toBe('');
    });
  });
});
