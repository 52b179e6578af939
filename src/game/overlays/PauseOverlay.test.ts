/*
 * Runs the pause menu, and the question and help pages it opens, inside a real BrimwoldGame
 * stepped by a manual clock. A typical test builds the game with `start`, gets a laid-out menu
 * from `menu`, then alternates button releases with stretches of time from `run`. What it checks
 * after each step is which parts can be seen and reached, which buttons are enabled, and whether
 * the level's time is held. Checks made with no `run` before them prove that an effect is
 * immediate and does not wait for a fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atlasData, type AtlasEntry } from '../../../tests/support/atlasData';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { Button, CookieUtil, SpriteSheet, TweenService, type StringsEntry } from '../../engine';
import { SceneLinks } from '../screens/SceneLinks';
import { TitleScreen } from '../screens/TitleScreen';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { ConfirmOverlay } from './ConfirmOverlay';
import { GameConstants } from '../common/GameConstants';
import { HelpOverlay } from './HelpOverlay';
import { PauseOverlay } from './PauseOverlay';

const FRAME_MS = 50;
let game: BrimwoldGame;
let clock: ManualClock;

const entry = (name: string, value: string): StringsEntry => ({ id: name, name, style: '', value });

/** The button sheet with every plate the overlays use. */
function buttonSheet(): SpriteSheet {
  // Five stems with three looks each give fifteen frames; they share one rectangle because the
  // picture itself is blank.
  const frames: AtlasEntry[] = [];
  for (const stem of ['btn_small', 'btn_medium', 'btn_large', 'btn_large_soundon', 'btn_large_soundoff']) {
    for (const look of ['up', 'down', 'press']) frames.push([`${stem}_${look}`, 0, 0, 340, 92]);
  }
  const image = document.createElement('canvas');
  image.width = 340;
  image.height = 92;
  return game.create(SpriteSheet, image, atlasData(...frames), GameConstants.KEY_BUTTON_SHEET);
}

/**
 * Called from the tests and not from beforeEach, since the config differs between them and has to
 * be in place before a menu is created.
 */
function start(config: Record<string, unknown> = {}): void {
  game = new BrimwoldGame({ parent: 'game' });
  game.setConfig(config);
  game.setStrings({
    buttons: [entry('ResumeButton', 'RESUME'), entry('YesButton', 'YES'), entry('NoButton', 'NO')],
    overlays: {
      PauseOverlay: [entry('TitleText', 'PAUSED')],
      ConfirmOverlay: [entry('TitleText', 'SURE?')],
      HelpOverlay: [entry('TitleText', 'HOW TO PLAY')],
    },
  });
  game.sharedData.write(GameConstants.KEY_BUTTON_SHEET, buttonSheet());
  game.timeManager.start();
  clock.frame();
}

/** Runs the loop on by whole frames of 50 ms. */
function run(ms: number): void {
  // Time is rounded up to whole frames: run(120) makes three, 150 ms in all, and run(0) makes
  // none.
  for (let t = 0; t < ms; t += FRAME_MS) clock.frame(FRAME_MS);
}

/** A pointer released over the button: it acts only while the button is enabled. */
function release(button: Button | null): void {
  if (!button) throw new Error('no such button');
  button.onDown(button, 0, 0, 1);
  button.onUp(button, 0, 0, 1);
}

/**
 * Hands the menu back laid out but still hidden; a test opens it with `show`.
 */
function menu(): PauseOverlay {
  const overlay = game.create(PauseOverlay);
  // The menu lays out on the first post-tick, its questions and help on the second.
  run(2 * FRAME_MS);
  return overlay;
}

const button = (overlay: PauseOverlay, name: string): Button => overlay.part(name) as Button;
/**
 * One flag for each part, in creation order. Parking takes 1000 off a part's home x, so a home of
 * 0 becomes -1000 and fails the -500 limit. Alpha and position are tested too, because a part can
 * still be `visible` while it is fully faded or already parked.
 */
const showing = (overlay: { parts: readonly { visible: boolean; alpha: number; x: number }[] }): boolean[] =>
  overlay.parts.map((part) => part.visible && part.alpha > 0 && part.x > -500);

beforeEach(() => {
  SceneLinks.connect();
  RecordingContext.install();
  clock = ManualClock.install();
  TweenService.killAll();
  document.body.innerHTML = '<div id="game"></div>';
});

afterEach(() => {
  game.destroy();
  TweenService.killAll();
  ManualClock.uninstall();
  vi.restoreAllMocks();
});

describe('PauseOverlay', () => {
  it('waits hidden, out of reach and disabled after its layout, with five buttons and one sound button at a time', () => {
    start();
    const overlay = menu();
    // Six names for five places: the two sound buttons take turns according to the mute state.
    expect(overlay.buttons.map((b) => b.name)).toEqual([
      'ResumeButton',
      'RestartButton',
      'HelpButton',
      'SoundOnButton',
      'MuteOffButton',
      'QuitButton',
    ]);
    expect(showing(overlay).some(Boolean)).toBe(false);
    expect(overlay.buttons.every((b) => !b.enabled && b.x < 0)).toBe(true);
    expect(overlay.part('BackToSiteButton')).toBeNull();
    overlay.show();
    // 600 ms outlasts the 500 ms fade, so the alphas read below are the final ones.
    run(600);
    // Asking for an alpha of exactly 1 leaves out the veil, which rests at 0.8 and is checked by
    // itself; the idle sound button drops out as invisible.
    const shown = overlay.parts.filter((p) => p.visible && p.alpha === 1).map((p) => p.name);
    // Without the menu's picture loaded, a see-through veil stands in for it.
    expect([overlay.part('Background')?.visible, overlay.part('Background')?.alpha]).toEqual([true, 0.8]);
    expect(shown).toEqual([
      'TitleText',
      'ResumeButton',
      'RestartButton',
      'HelpButton',
      'SoundOnButton',
      'QuitButton',
    ]);
    // Resume is the first of five rows and Quit the last: four steps of 65 lead from 185 to 445.
    // The optional back-to-site button comes one step lower, at 510.
    expect(button(overlay, 'ResumeButton').top).toBe(185);
    expect(button(overlay, 'QuitButton').top).toBe(445);
    expect(button(overlay, 'ResumeButton').centerX).toBe(512);
    expect(button(overlay, 'ResumeButton').textLabel?.text).toBe('RESUME');
    expect((overlay.part('TitleText') as unknown as { text: string }).text).toBe('PAUSED');
  });

  it('holds virtual time and every tween while shown; Resume lets both run on', () => {
    start();
    const overlay = menu();
    const pan = { y: 0 };
    // A linear move lasting one second is about a fifth done after the next 200 ms, so it is still
    // under way when the menu opens and a halt cannot be mistaken for its end.
    TweenService.gsap.to(pan, { y: 100, duration: 1, ease: 'none' });
    run(200);
    const before = game.timeManager.virtualTime;
    const y = pan.y;
    overlay.show();
    run(1000);
    expect(game.timeManager.intervalScale).toBe(0);
    expect(game.timeManager.virtualTime).toBe(before);
    expect(pan.y).toBe(y);
    // The menu's own fade ran although every tween was paused.
    expect(button(overlay, 'ResumeButton').alpha).toBe(1);
    release(button(overlay, 'ResumeButton'));
    // No frame has run since the release: time is let go at once, while the menu is still to fade
    // out.
    expect(game.timeManager.intervalScale).toBe(1);
    run(300);
    expect(game.timeManager.virtualTime).toBeGreaterThan(before);
    expect(pan.y).toBeGreaterThan(y);
    run(600);
    expect(showing(overlay).some(Boolean)).toBe(false);
  });

  // All four delays fall inside the 500 ms fade-out; with 0 the menu reopens before a single frame
  // of it has run.
  it.each([0, 100, 250, 450])('opened again %i ms into its fade-out, it stays open', (ms) => {
    start();
    const overlay = menu();
    overlay.show();
    run(600);
    release(button(overlay, 'ResumeButton'));
    run(ms);
    overlay.show();
    // Long enough for a fade-out left alive to finish and hide the parts again; `_fadeIn` kills it
    // before starting its own tween.
    run(1000);
    expect(overlay.isShown).toBe(true);
    expect(overlay.buttonsEnabled).toBe(true);
    // The background, the title and five buttons; the sound button that does not match the mute
    // state stays hidden.
    expect(showing(overlay).filter(Boolean).length).toBe(7);
    expect(button(overlay, 'RestartButton').enabled).toBe(true);
  });

  it('Restart answered No comes back to an enabled menu; Yes restarts the hero, resets the level and unfreezes', () => {
    start();
    const overlay = menu();
    const calls: string[] = [];
    const level = { resetInteractives: () => calls.push('reset') };
    // The level is given as the hero's group, and both doubles write to one list, so the order of
    // restart and reset can be compared.
    game.sharedData.write(GameConstants.KEY_ACTIVE_HERO, {
      group: level,
      restartFromCheckPoint: () => calls.push('restart'),
    });
    overlay.show();
    run(600);
    const confirm = overlay.confirmOverlay!;
    release(button(overlay, 'RestartButton'));
    run(600);
    expect(overlay.buttonsEnabled).toBe(false);
    expect(confirm.isShown).toBe(true);
    // While the question is open the menu's buttons do nothing.
    release(button(overlay, 'ResumeButton'));
    expect(overlay.isShown).toBe(true);
    release(confirm.noButton);
    // No frame has run since the answer, so the question was parked before its fade; left in
    // place, it could take presses meant for the menu.
    expect(confirm.parts.every((p) => p.x < 0)).toBe(true);
    expect(overlay.buttonsEnabled).toBe(true);
    expect(button(overlay, 'QuitButton').enabled).toBe(true);
    expect(calls).toEqual([]);
    // A second press on the hidden question does nothing.
    release(confirm.noButton);
    release(confirm.yesButton);
    expect(calls).toEqual([]);

    release(button(overlay, 'RestartButton'));
    run(600);
    release(confirm.yesButton);
    expect(calls).toEqual(['restart', 'reset']);
    expect(overlay.isShown).toBe(false);
    expect(game.timeManager.intervalScale).toBe(1);
    release(confirm.yesButton);
    expect(calls).toEqual(['restart', 'reset']);
  });

  it('keeps its sound button in step with every mute change while open, and stops following once closed', () => {
    start();
    const overlay = menu();
    const sounds = game.soundManager;
    overlay.show();
    run(600);
    const on = button(overlay, 'SoundOnButton');
    const off = button(overlay, 'MuteOffButton');
    // Shown state of the two buttons, then their enabled state, each time on before off. The x
    // test catches a button that is parked.
    const look = () => [on.visible && on.x > 0, off.visible && off.x > 0, on.enabled, off.enabled];
    expect(look()).toEqual([true, false, true, false]);
    // Without an argument `mute` flips the state, so this call mutes; the buttons swap before
    // another frame runs.
    sounds.mute();
    expect(look()).toEqual([false, true, false, true]);
    release(off);
    expect(sounds.isMuted).toBe(false);
    expect(look()).toEqual([true, false, true, false]);
    release(on);
    expect(sounds.isMuted).toBe(true);
    // Muted by key while a question is open: the matching button shows but waits with the rest.
    release(button(overlay, 'QuitButton'));
    // The last press on the sound button muted the game, so this flip turns sound back on: the on
    // button shows, but both stay disabled until the question is answered.
    sounds.mute();
    expect(look()).toEqual([true, false, false, false]);
    release(overlay.confirmOverlay!.noButton);
    expect(look()).toEqual([true, false, true, false]);
    sounds.mute();
    release(button(overlay, 'ResumeButton'));
    run(600);
    // The menu is closed by now, so neither button may appear; the next `show` chooses between
    // them from the current state.
    sounds.mute(false);
    expect(off.visible || on.visible).toBe(false);
    overlay.show();
    run(600);
    expect(look()).toEqual([true, false, true, false]);
  });

  it('opens the help page with its buttons off, and closing it gives them back', () => {
    start();
    const overlay = menu();
    overlay.show();
    run(600);
    release(button(overlay, 'HelpButton'));
    const help = overlay.helpOverlay!;
    run(600);
    expect(help.isShown).toBe(true);
    expect(overlay.buttonsEnabled).toBe(false);
    expect((help.part('TitleText') as unknown as { text: string }).text).toBe('HOW TO PLAY');
    release(help.closeButton);
    // The menu's buttons come back on the press itself, while the help page has yet to fade.
    expect(overlay.buttonsEnabled).toBe(true);
    run(600);
    expect(showing(help).some(Boolean)).toBe(false);
  });

  it('Quit answered Yes unfreezes, clears the crash marker and opens the title screen', () => {
    start();
    const overlay = menu();
    // Keeps the title screen from being opened, so the game can still be inspected after the
    // answer.
    const scene = vi.spyOn(game, 'setScene').mockImplementation(() => undefined);
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'true');
    overlay.show();
    run(600);
    release(button(overlay, 'QuitButton'));
    run(600);
    release(overlay.confirmOverlay!.yesButton);
    expect(game.timeManager.intervalScale).toBe(1);
    expect(CookieUtil.readCookie(GameConstants.COOKIE_CRASH_MARKER)).toBe('false');
    expect(scene).toHaveBeenCalledTimes(1);
    expect(scene.mock.calls[0][0]).toBe(TitleScreen);
  });

  it('gone while it holds the level, it leaves the loop running', () => {
    start();
    const overlay = menu();
    overlay.show();
    // Destroyed while the level is held and no frame has run since `show`: the menu must give the
    // time scale back as it goes, or the loop would stay at 0.
    overlay.destroy();
    expect(game.timeManager.intervalScale).toBe(1);
    const before = game.timeManager.virtualTime;
    run(200);
    expect(game.timeManager.virtualTime).toBeGreaterThan(before);
  });

  // The accepted rows are absolute http or https addresses, trimmed and put in normal form, which
  // gives a bare host its closing slash. Other schemes, addresses without a scheme, empty text and
  // values that are not strings give null.
  it.each([
    ['https://www.example.org/games', 'https://www.example.org/games'],
    ['http://example.org', 'http://example.org/'],
    [' https://example.org/a ', 'https://example.org/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['//example.org/', null],
    ['/games', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('follows the back-to-site address %j as %j', (link, safe) => {
    expect(PauseOverlay.safeSiteLink(link)).toBe(safe);
  });

  it('Back to site opens the address with noopener and leaves a working menu', () => {
    start({ back_to_site_button: true, back_to_site_link: 'https://www.example.org/more' });
    // Browsers return null from `window.open` when noopener is given, so the double does the same.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const overlay = menu();
    overlay.show();
    run(600);
    const back = button(overlay, 'BackToSiteButton');
    expect(back.top).toBe(510);
    release(back);
    run(600);
    release(overlay.confirmOverlay!.yesButton);
    expect(opened).toHaveBeenCalledWith('https://www.example.org/more', '_blank', 'noopener');
    expect(CookieUtil.readCookie(GameConstants.COOKIE_CRASH_MARKER)).toBe('false');
    // The site opens in another tab, so the menu stays up and keeps holding the level behind it.
    expect(overlay.isShown).toBe(true);
    expect(game.timeManager.intervalScale).toBe(0);
    expect(overlay.buttonsEnabled).toBe(true);
    release(button(overlay, 'ResumeButton'));
    expect(game.timeManager.intervalScale).toBe(1);
  });

  it('makes no back-to-site button for an address that is not http or https', () => {
    // The flag is on, so it is the refused address alone that keeps the button away.
    start({ back_to_site_button: true, back_to_site_link: 'javascript:alert(1)' });
    expect(menu().part('BackToSiteButton')).toBeNull();
  });
});

describe('ConfirmOverlay and HelpOverlay', () => {
  it.each(['ConfirmOverlay', 'HelpOverlay'])(
    'a %s made and destroyed in one tick fails nothing at its layout step',
    (kind) => {
      start();
      const overlay = kind === 'HelpOverlay' ? game.create(HelpOverlay) : game.create(ConfirmOverlay);
      // The overlay goes while its layout step still waits on the post-tick; `destroy` removes
      // that callback, and the four frames run next go past both possible layout steps.
      overlay.destroy();
      expect(() => run(200)).not.toThrow();
    },
  );

  it('a question asked before its layout shows once laid out, and answers once', () => {
    start();
    const confirm = game.create(ConfirmOverlay);
    let yes = 0;
    // Asked before any frame has run, so the request has to be kept until the parts have their
    // places.
    confirm.show(() => yes++);
    // Up to two frames of layout, 100 ms, and the 500 ms fade fit into 700 ms.
    run(700);
    expect(showing(confirm).every(Boolean)).toBe(true);
    expect(confirm.yesButton!.centerX).toBe(412);
    expect(confirm.noButton!.centerX).toBe(612);
    release(confirm.yesButton);
    // The first answer has already disabled the button, so this second release must not raise the
    // count.
    release(confirm.yesButton);
    expect(yes).toBe(1);
  });

  it('opened again during its fade-out, the question stays on screen', () => {
    start();
    const confirm = game.create(ConfirmOverlay);
    run(2 * FRAME_MS);
    confirm.show();
    run(600);
    confirm.hide();
    // Stops partway through the 500 ms fade-out, with its hiding step still to come; the 1000 ms
    // after the reopening go well past the moment it would have run.
    run(200);
    confirm.show();
    run(1000);
    expect(showing(confirm).every(Boolean)).toBe(true);
    expect(confirm.yesButton!.enabled).toBe(true);
  });
});
