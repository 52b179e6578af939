/*
 * Runs IntroScreen inside a real BrimwoldGame on a recording canvas context, with a clock that is
 * stepped by hand. Each test opens the intro through setScene and decides for itself whether a
 * frame follows, so the states before and after the layout can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Button, TextGraphic, TweenService } from '../../engine';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { IntroScreen } from './IntroScreen';
import { LevelSelectScreen } from './LevelSelectScreen';
import { TitleScreen } from './TitleScreen';

let game: BrimwoldGame;
let clock: ManualClock;

beforeEach(() => {
  RecordingContext.install();
  // The context and the clock are installed before the game is made, and the page gets the element
  // whose id the game is given as its parent.
  clock = ManualClock.install();
  document.body.innerHTML = '<div id="game"></div>';
  game = new BrimwoldGame({ parent: 'game' });
  game.setConfig({});
  game.setStrings({
    buttons: [{ name: 'PlayButton', style: '', value: 'PLAY' }],
    screens: {
      IntroScreen: [
        { name: 'TitleText', style: '', value: 'INTRODUCTION' },
        { name: 'DescText', style: '', value: 'Once upon a time' },
      ],
    },
  });
  game.timeManager.start();
  // This frame is spent before a test opens the intro, so the next clock.frame is the intro's
  // first tick.
  clock.frame();
});

// Tweens are cleared through a static call, apart from the game, so that none carries over into
// the next test.
afterEach(() => {
  game.destroy();
  TweenService.killAll();
  ManualClock.uninstall();
});

describe('IntroScreen', () => {
  it('shows its localized texts and a live Play button only from the end of the first tick', () => {
    game.setScene(IntroScreen);
    const intro = game.stateManager.state as IntroScreen;
    const title = intro.get('TitleText') as TextGraphic;
    const desc = intro.get('DescText') as TextGraphic;
    const play = intro.get('PlayButton') as Button;
    expect([title.text, desc.text, play.textLabel?.text]).toEqual([
      'INTRODUCTION',
      'Once upon a time',
      'PLAY',
    ]);
    expect([title.visible, desc.visible, play.visible, play.enabled]).toEqual([false, false, false, false]);
    // A release before the layout has to be ignored: the button is not yet enabled, and the intro
    // must remain the current state.
    play.onUp(play, 0, 0, 1);
    expect(game.stateManager.state).toBe(intro);
    clock.frame(50);
    expect([title.visible, desc.visible, play.visible, play.enabled]).toEqual([true, true, true, true]);
    // The expected places follow from a 1024 by 768 screen: half the width is 512, and the
    // button's centre is 768 - 40 = 728.
    expect([Math.round(title.centerX), Math.round(title.centerY)]).toEqual([512, 48]);
    expect(Math.round(desc.top)).toBe(768 - 196);
    expect([play.centerX, play.centerY, play.zIndex]).toEqual([512, 728, 2]);
    expect(desc.shadowColor).toBe('#FFFFFF');
  });

  it('the release of Play opens the level select, with every button disabled', () => {
    game.setScene(IntroScreen);
    const intro = game.stateManager.state as IntroScreen;
    clock.frame(50);
    // The level select needs the whole game's art; here it is enough to see it asked for.
    const opened = vi.spyOn(intro, 'setScene').mockImplementation(() => {});
    const play = intro.get('PlayButton') as Button;
    play.onDown(play, 0, 0, 1);
    // The press alone must not change the scene; the release does.
    expect(opened).not.toHaveBeenCalled();
    play.onUp(play, 0, 0, 1);
    expect(opened).toHaveBeenCalledWith(LevelSelectScreen);
    expect(play.enabled).toBe(false);
  });

  // No frame runs between the two scene changes, so the layout listener cannot have fired and
  // dropped itself. The count returns to its start because leaving the intro removes it.
  it('a scene change before its first tick leaves nothing waiting on the loop', () => {
    const postTick = game.timeManager.postTick;
    const before = postTick.getNumListeners();
    game.setScene(IntroScreen);
    expect(postTick.getNumListeners()).toBe(before + 1);
    game.setScene(TitleScreen);
    expect(postTick.getNumListeners()).toBe(before);
  });
});
