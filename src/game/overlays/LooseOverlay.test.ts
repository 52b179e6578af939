/*
 * Runs the lose overlay and the cloud effect inside a real BrimwoldGame whose loop is stepped by a
 * manual clock. The overlay reads its strings, button sheet and layer while it is being created,
 * so beforeEach puts them into the game first; the hero and the level are read later, when Retry
 * is pressed. Buttons are driven by calling their release handler directly, and results are read
 * from spies, the cookie and the overlay's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atlasData, type AtlasEntry } from '../../../tests/support/atlasData';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import {
  Button,
  CookieUtil,
  EngineConstants,
  SpriteSheet,
  TweenService,
  type StringsEntry,
} from '../../engine';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { GameConstants } from '../common/GameConstants';
import { SceneLinks } from '../screens/SceneLinks';
import { TitleScreen } from '../screens/TitleScreen';
import { CloudEffect } from '../heroes/CloudEffect';
import { LooseOverlay } from './LooseOverlay';

let game: BrimwoldGame;
let clock: ManualClock;

const entry = (name: string, value: string): StringsEntry => ({ id: name, name, style: '', value });

/**
 * The canvas stays blank, since the tests read sizes, positions and names, not pixels. It creates
 * through `game`, which must be assigned first.
 */
function sheet(name: string, frames: AtlasEntry[], w: number, h: number): SpriteSheet {
  const image = document.createElement('canvas');
  image.width = w;
  image.height = h;
  return game.create(SpriteSheet, image, atlasData(...frames), name);
}

function release(button: Button | null): void {
  if (!button) throw new Error('no such button');
  button.onUp(button, 0, 0, 1);
}

beforeEach(() => {
  SceneLinks.connect();
  RecordingContext.install();
  clock = ManualClock.install();
  TweenService.killAll();
  document.body.innerHTML = '<div id="game"></div>';
  game = new BrimwoldGame({ parent: 'game' });
  // The overlay asks for section `screens`, entry `LoseScreen`, so the title must sit under
  // exactly these keys.
  game.setStrings({
    buttons: [entry('RetryButton', 'RETRY'), entry('QuitButton', 'QUIT')],
    screens: { LoseScreen: [entry('TitleText', 'TRY AGAIN!')] },
  });
  // Gives btn_medium_up, btn_medium_down and btn_medium_press, the prefixes in MEDIUM_PLATE; the
  // `down` frame serves the over look. Without a sheet in shared data `_makeButton` throws.
  const plates: AtlasEntry[] = ['up', 'down', 'press'].map((look) => [`btn_medium_${look}`, 0, 0, 270, 120]);
  game.sharedData.write(
    GameConstants.KEY_BUTTON_SHEET,
    sheet(GameConstants.KEY_BUTTON_SHEET, plates, 270, 120),
  );
  const cloud: AtlasEntry[] = [1, 2, 3, 4].map((n) => [`fight_cloud_000${n}`, 0, 0, 300, 260]);
  game.sharedData.write(GameConstants.SHEET_CLOUD, sheet(GameConstants.SHEET_CLOUD, cloud, 300, 260));
  // The overlay places itself from this: 10 + LAYER_ABOVE_UI 3 = 13, the layer expected below.
  game.sharedData.write(GameConstants.KEY_UI_LAYER, 10);
  game.timeManager.start();
  clock.frame();
});

afterEach(() => {
  game.destroy();
  TweenService.killAll();
  ManualClock.uninstall();
  vi.restoreAllMocks();
});

describe('LooseOverlay', () => {
  it('shows at once on the layer above the HUD, with its title and two captioned buttons', () => {
    // Both spies go in before the overlay is made, because the sounds are stopped and started
    // during its initialisation.
    const played = vi.spyOn(game.soundManager, 'playSound');
    const stopped = vi.spyOn(game.soundManager, 'stopAllSounds');
    const overlay = game.create(LooseOverlay);
    expect(stopped).toHaveBeenCalled();
    expect(played).toHaveBeenCalledWith(GameConstants.SOUND_LOSE_MUSIC);
    expect(overlay.layerIndex).toBe(13);
    // No picture is loaded here: the veil stands in for it, see-through.
    expect(overlay.parts.every((p) => p.visible && p.alpha >= 0.8 && p.layerIndex === 13)).toBe(true);
    const retry = overlay.retryButton!;
    const quit = overlay.quitButton!;
    // With the screen centre at (512, 384), the buttons stand 200 to either side, at 312 and 712,
    // and 48 above, 384 - 48 = 336.
    expect([retry.centerX, retry.centerY, quit.centerX, quit.centerY]).toEqual([312, 336, 712, 336]);
    expect([retry.enabled, quit.enabled]).toEqual([true, true]);
    expect(retry.textLabel?.text).toBe('RETRY');
    expect((overlay.part('TitleText') as unknown as { text: string }).text).toBe('TRY AGAIN!');
  });

  it.each([
    ['a hero that restarts itself', true],
    ['a hero with the three steps only', false],
  ])('Retry with %s puts it at its check point, restarts the music and goes', (_what, oneStep) => {
    const calls: string[] = [];
    // Stands for the hero's spatial component; it starts inactive so that a later `true` shows
    // Retry switched it on.
    const body = { active: false };
    const hero = oneStep
      ? { restartFromCheckPoint: () => calls.push('restart') }
      : {
          unHalt: () => calls.push('unHalt'),
          moveToLastCheckPoint: () => calls.push('moveToLastCheckPoint'),
          getComponent: (slot: string) => (slot === EngineConstants.SPATIAL ? body : null),
        };
    game.sharedData.write(GameConstants.KEY_ACTIVE_HERO, hero);
    game.sharedData.write(GameConstants.KEY_MAIN_LEVEL, { levelMusic: 'level2' });
    const overlay = game.create(LooseOverlay);
    // Spied on after creation: the overlay's opening already stops the sounds once, and counting
    // that would break the single call expected below.
    const played = vi.spyOn(game.soundManager, 'playSound');
    const stopped = vi.spyOn(game.soundManager, 'stopAllSounds');
    release(overlay.retryButton);
    // A hero with the one-step method is not asked for the separate steps; otherwise the halt is
    // lifted before the hero is moved.
    expect(calls).toEqual(oneStep ? ['restart'] : ['unHalt', 'moveToLastCheckPoint']);
    if (!oneStep) expect(body.active).toBe(true);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenCalledWith('level2');
    expect(overlay.destroyed).toBe(true);
  });

  it('Quit clears the crash marker and opens the title screen', () => {
    // Starts at 'true' so that reading 'false' proves Quit wrote the cookie.
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'true');
    const scene = vi.spyOn(game, 'setScene').mockImplementation(() => undefined);
    const overlay = game.create(LooseOverlay);
    release(overlay.quitButton);
    expect(CookieUtil.readCookie(GameConstants.COOKIE_CRASH_MARKER)).toBe('false');
    expect(scene.mock.calls[0][0]).toBe(TitleScreen);
  });

  it('going away leaves the camera as the level set it', () => {
    const camera = game.renderManager.camera;
    // Set before the overlay exists, so neither its opening nor its end may touch it; the
    // overlay's `onExitScene` does not call the base class's exit step.
    camera.trackOffset.setTo(512, 550);
    const overlay = game.create(LooseOverlay);
    overlay.destroy();
    expect([camera.trackOffset.x, camera.trackOffset.y]).toEqual([512, 550]);
  });
});

describe('CloudEffect', () => {
  // The flag selects scale and x offset, yet the centre is (500, 400) in both rows, so the doubled
  // cloud has to grow evenly around its point.
  it.each([
    [false, 1, 0],
    [true, 2, 70],
  ])(
    'on the small screen %s: centred on its point at scale %i, offset by %i, above the hero',
    (small, scale, offset) => {
      if (small) game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
      const cloud = game.create(CloudEffect, 500, 400);
      expect(cloud.layerIndex).toBe(8);
      // The body has the frames' untrimmed size, so the picture covers it.
      expect([cloud.width, cloud.height]).toEqual([300, 260]);
      expect(cloud.scaleX).toBe(scale);
      expect(cloud.centerX).toBe(500);
      expect(cloud.centerY).toBe(400);
      expect(cloud.offsetX).toBe(offset);
      expect(cloud.currentAnimation?.name).toBe(CloudEffect.ANIMATION);
      // 130 frames of 16.67 ms make about 2.17 s, enough for the animation to reach its end.
      for (let i = 0; i < 130; i++) clock.frame(16.67);
      expect(cloud.finished).toBe(true);
      // It keeps its last frame until it is destroyed.
      expect(cloud.visible).toBe(true);
    },
  );
});
