/*
 * Runs the title screen inside a real BrimwoldGame on a hand-driven clock, covering the data
 * reset, the Play button, the logo link, the advice overlay and the iOS hook. Cookies, tweens,
 * device flags and spies are global, so they are set up before each test and put back after it.
 * Most tests prepare that state first and then call openTitle, because the screen acts on it while
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Button, CookieUtil, EnvUtil, TweenService, type GameConfigData } from '../../engine';
import { AchievementManager } from '../progress/AchievementManager';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { GameConstants } from '../common/GameConstants';
import { IntroScreen } from './IntroScreen';
import { LagScreen } from './LagScreen';
import { TitleScreen } from './TitleScreen';

let game: BrimwoldGame;
let clock: ManualClock;
/**
 * The device flags are static and tests overwrite them, so their detected values are kept here for
 * afterEach.
 */
let saved: { isMobile: boolean; isiPhone: boolean };

const RECORDS = ['level_complete', 'time_complete', 'collected_count', 'best_time', 'collection_complete'];
/**
 * Builds keys such as "level_level4collected_count": the prefix, the level's name and the record's
 * name with no separator between the last two.
 */
const recordKeys = GameConstants.LEVEL_NAMES.flatMap((level) => RECORDS.map((r) => `level_${level}${r}`));

function forgetCookies(): void {
  for (const name of [...AchievementManager.MEDALS, ...recordKeys, 'Error']) {
    // A cookie is deleted by giving it an expiry in the past; the path has to match the one it was
    // written with.
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

function openTitle(config: GameConfigData = {}): TitleScreen {
  // The configuration goes in before the scene is set, since entering the screen already depends
  // on it.
  game.setConfig(config);
  game.setScene(TitleScreen);
  return game.stateManager.state as TitleScreen;
}

/** Runs the loop, and with it the tweens, for the given seconds. */
function run(seconds: number): void {
  // Each frame advances 50 milliseconds, matching the 0.05 second step, so run(2.0) takes about
  // forty frames.
  for (let t = 0; t < seconds; t += 0.05) clock.frame(50);
}

beforeEach(() => {
  RecordingContext.install();
  // Installed before the game is created, so that the game's loop runs on the manual clock from
  // the start.
  clock = ManualClock.install();
  TweenService.killAll();
  document.body.innerHTML = '<div id="game"></div>';
  forgetCookies();
  EnvUtil.init();
  saved = { isMobile: EnvUtil.isMobile, isiPhone: EnvUtil.isiPhone };
  game = new BrimwoldGame({ parent: 'game' });
  // PlayButton has a value in both the shared list and the screen's own list, so the "GO" expected
  // below shows that the screen's own value wins.
  game.setStrings({
    buttons: [{ name: 'PlayButton', style: '', value: 'PLAY' }],
    screens: { TitleScreen: [{ name: 'PlayButton', style: '', value: 'GO' }] },
    overlays: { LagScreen: [{ name: 'CloseButton', style: '', value: 'OK' }] },
  });
  game.timeManager.start();
  clock.frame();
});

afterEach(() => {
  // The game is destroyed while the manual clock is still installed; the clock goes last.
  game.destroy();
  TweenService.killAll();
  EnvUtil.isMobile = saved.isMobile;
  EnvUtil.isiPhone = saved.isiPhone;
  forgetCookies();
  vi.restoreAllMocks();
  ManualClock.uninstall();
});

describe('TitleScreen', () => {
  // Cookie values come back as text, so the table expects '0' and '7', not numbers.
  it.each([
    [true, 'false', '0'],
    [false, 'true', '7'],
  ])(
    'with "clear_data" %s, medals read %s and records %s before anything is drawn',
    (clear, medal, count) => {
      for (const id of AchievementManager.MEDALS) CookieUtil.writeCookie(id, 'true');
      for (const key of recordKeys) CookieUtil.writeCookie(key, key.endsWith('collected_count') ? 7 : 'true');
      // This counter lives in shared data rather than in a cookie, so the reset has to reach both
      // stores.
      game.sharedData.write(AchievementManager.MEDAL_5_STUNS, 3);
      openTitle({ clear_data: clear });
      for (const id of AchievementManager.MEDALS) expect(CookieUtil.readCookie(id), id).toBe(medal);
      expect(CookieUtil.readCookie('level_level4collected_count')).toBe(count);
      expect(CookieUtil.readCookie('level_level6best_time')).toBe(clear ? '0' : 'true');
      expect(CookieUtil.readCookie('level_level1time_complete')).toBe(clear ? 'false' : 'true');
      expect(game.sharedData.read(AchievementManager.MEDAL_5_STUNS)).toBe(clear ? 0 : 3);
    },
  );

  it('keeps Play dead through the entrance, then lets its release open the intro', () => {
    const title = openTitle();
    const play = title.get('PlayButton') as Button;
    expect(play.textLabel?.text).toBe('GO');
    expect(play.enabled).toBe(false);
    // The two runs place the end of the entrance between 2.0 and 2.6 seconds.
    run(2.0);
    expect(play.enabled).toBe(false);
    run(0.6);
    expect(play.enabled).toBe(true);
    // The press alone must leave the title in place; only the release changes the scene.
    play.onDown(play, 0, 0, 1);
    expect(game.stateManager.state).toBe(title);
    play.onUp(play, 0, 0, 1);
    expect(game.stateManager.state).toBeInstanceOf(IntroScreen);
  });

  it.each([
    ['a site address', { site: 'https://www.example.org/' }, 'https://www.example.org/'],
    ['no site address', {}, null],
    ['a script address', { site: 'javascript:alert(1)' }, null],
  ])('a press on the logo with %s', (_case, links, expected) => {
    // The whole location object is replaced by a copy whose assign is a spy, so a navigation is
    // recorded instead of carried out.
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      href: 'http://localhost/',
      assign,
    } as unknown as Location);
    const title = openTitle({ links });
    title.onLogoDown();
    expect(assign.mock.calls.map((call) => call[0])).toEqual(expected ? [expected] : []);
  });

  // The advice needs both a mobile device and a marker of 'true'; the last two rows each take one
  // of these away.
  it.each([
    ['a phone after a crash', true, 'true', true],
    ['a phone after an orderly end', true, 'false', false],
    ['a desktop after a crash', false, 'true', false],
  ])('on %s the advice shows: %s', (_case, mobile, marker, shown) => {
    EnvUtil.isMobile = mobile;
    CookieUtil.writeCookie('Error', marker);
    const title = openTitle();
    expect(title.getByType(LagScreen)).toHaveLength(shown ? 1 : 0);
  });

  it('the advice lays itself out on the first tick; its OK writes the marker false and removes it', () => {
    EnvUtil.isMobile = true;
    CookieUtil.writeCookie('Error', 'true');
    const title = openTitle();
    const advice = title.getByType(LagScreen)[0];
    const ok = advice.get('CloseButton') as Button;
    expect(ok.visible).toBe(false);
    clock.frame(50);
    expect([ok.visible, ok.centerX, ok.centerY, ok.textLabel?.text]).toEqual([true, 512, 688, 'OK']);
    // The check inside the callback runs at the moment of the call, so it proves that the overlay
    // is destroyed before its callback fires, not merely afterwards.
    const closed = vi.fn(() => expect(advice.destroyed).toBe(true));
    advice.callback = closed;
    ok.onUp(ok, 0, 0, 1);
    expect(closed).toHaveBeenCalledOnce();
    expect(CookieUtil.readCookie('Error')).toBe('false');
    expect(title.getByType(LagScreen)).toHaveLength(0);
    expect(game.stateManager.state).toBe(title);
  });

  // The version keeps the underscores of the user agent, and a system without one gives an empty
  // string.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 7_1_2 like Mac OS X) AppleWebKit/537.51.2', '7_1_2'],
    ['Mozilla/5.0 (iPhone; U; CPU iPhone OS 4_3 like Mac OS X; en-us)', '4_3'],
    ['Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X)', '7_0'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', ''],
  ])('reads the system version of %j as %j', (userAgent, version) => {
    expect(TitleScreen.iOSVersion(userAgent)).toBe(version);
  });

  it('calls the iOS 7 hook when the entrance ends on an iPhone of system version 7 only', () => {
    const hook = vi.fn();
    window.showIOS7 = hook;
    EnvUtil.isiPhone = true;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 7_1 like Mac OS X)',
    );
    // The hook is tested by calling onIntroComplete directly, without running the entrance.
    openTitle().onIntroComplete();
    expect(hook).toHaveBeenCalledOnce();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X)',
    );
    openTitle().onIntroComplete();
    // Still one call in total: the second title, opened under version 8, added none.
    expect(hook).toHaveBeenCalledOnce();
    // Restoring the spies does not remove a property assigned to window, so it is deleted by hand.
    delete window.showIOS7;
  });
});
