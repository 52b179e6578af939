// A grapple rope hung over Dorvan's start in level 1 of the built game, on
// the hand-stepped clock with real keys: the camera rises while he stands at
// its foot; Space throws the rope, he climbs to the rock and dangles, its
// arrow hidden meanwhile, and a release drops him off with a jump; the fifth
// climb earns the grappling medal with its popup; walking away lowers the
// camera again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import {
  enterLevelScene,
  GAME,
  LEVEL_SCENE as LEVEL,
  openLevelLoad,
  stepFrames,
  stepUntil,
} from '../support/BuiltPage';
import { BuiltSuite } from '../support/BuiltSuite';

const HERO = `${GAME}.sharedData.read('Active_Hero')`;
/** The level's camera track offsets: raised near a rope, at rest after. */
const CAMERA_UP_Y = 550;
const CAMERA_REST_Y = 384;

const suite = new BuiltSuite('built-ropes');

interface RopeView {
  heroState: number;
  climbing: boolean;
  heroTop: number;
  heroBottom: number;
  rockBottom: number;
  ropeVisible: boolean;
  ropeState: number;
  rockGlowing: boolean;
  arrowVisible: boolean;
  cameraRaised: boolean;
  cameraOffsetY: number;
}

const view = (page: Page): Promise<RopeView> =>
  page.evaluate(`(() => {
    const level = ${LEVEL};
    const hero = ${HERO};
    const rope = window.ropeUnderTest;
    return {
      heroState: hero.CURRENT_STATE, climbing: hero.isRopeClimbing, heroTop: hero.y, heroBottom: hero.bottom,
      rockBottom: rope.grappleRock.bottom, ropeVisible: rope.visible, ropeState: rope.state,
      rockGlowing: rope.grappleRock.glowing, arrowVisible: rope.arrowIndicator.visible, cameraRaised: level.cameraModified,
      cameraOffsetY: ${GAME}.renderManager.camera.trackOffset.y,
    };
  })()`);

/**
 * From the title straight to level 1's load screen, once the wrapper's splash has gone from over its Play
 * button, then in on the held clock, the hero out of his hold.
 */
async function openLevel1(page: Page): Promise<void> {
  await openLevelLoad(page, 1);
  await enterLevelScene(page);
  await stepUntil(page, `${LEVEL}.levelLoadingIsComplete`, 900, 1);
  await stepUntil(page, `${HERO}.firstStart === true`, 200, 5);
  await stepFrames(page, 30);
}

describe('a grapple rope in play', () => {
  it('raises the camera at its foot, is thrown, climbed and left five times for the grappling medal', async () => {
    const { page, errors } = await suite.open();
    await openLevel1(page);
    // The rope hangs with its foot on the ground where the hero stands.
    await page.evaluate(`(() => {
      const hero = ${HERO};
      const level = ${LEVEL};
      window.ropeUnderTest = level.create(window.Tolvane.GrappleRope, hero.centerX - 64 - 90, hero.bottom - 512, 4, 0);
    })()`);
    await stepFrames(page, 90);
    let seen = await view(page);
    expect([
      seen.cameraRaised,
      seen.cameraOffsetY,
      seen.ropeVisible,
      seen.rockGlowing,
      seen.arrowVisible,
    ]).toEqual([true, CAMERA_UP_Y, false, true, true]);
    await screenshot(page, 'rope-near-camera-up');

    const medalCookie = (): Promise<string | null> =>
      page.evaluate(() => {
        const entry = document.cookie.split('; ').find((c) => c.startsWith('five_grappling='));
        return entry ? decodeURIComponent(entry.slice('five_grappling='.length)) : null;
      });
    expect(await medalCookie()).not.toBe('true');
    for (let climb = 1; climb <= 5; climb++) {
      await page.keyboard.down('Space');
      await stepFrames(page, 40);
      seen = await view(page);
      // Thrown: the rope shows and wiggles, the rock goes plain, the hero climbs where the arrow stood, hidden now.
      expect([seen.climbing, seen.ropeVisible, seen.rockGlowing, seen.ropeState, seen.arrowVisible]).toEqual([
        true,
        true,
        false,
        2,
        false,
      ]);
      if (climb === 1) await screenshot(page, 'rope-climbing');
      await stepFrames(page, 60);
      seen = await view(page);
      // At the rock: dangling, the rope at rest.
      expect(seen.heroTop).toBeLessThan(seen.rockBottom);
      expect(seen.ropeState).toBe(3);
      if (climb === 1) await screenshot(page, 'rope-dangling');
      await page.keyboard.up('Space');
      await stepFrames(page, 32);
      seen = await view(page);
      expect([seen.heroState, seen.climbing, seen.ropeVisible, seen.rockGlowing, seen.arrowVisible]).toEqual([
        0,
        false,
        false,
        true,
        true,
      ]);
      if (climb === 5) {
        expect(await medalCookie()).toBe('true');
        await stepUntil(page, `(window.gameProbe.element('AchievementPopup')?.alpha ?? 0) > 0.9`, 120, 5);
        await screenshot(page, 'rope-fifth-grapple-medal');
      } else {
        expect(await medalCookie()).not.toBe('true');
      }
      // Back on the ground at the rope's foot.
      await stepUntil(page, `${HERO}.CURRENT_STATE === 0 && !${HERO}.dirtyY`, 200, 5);
      await stepFrames(page, 5);
    }

    await page.keyboard.down('ArrowRight');
    await stepFrames(page, 60);
    await page.keyboard.up('ArrowRight');
    await stepFrames(page, 90);
    seen = await view(page);
    expect([seen.cameraRaised, seen.cameraOffsetY]).toEqual([false, CAMERA_REST_Y]);
    await screenshot(page, 'rope-far-camera-down');
    expect(errors).toEqual([]);
  }, 180_000);
});

declare global {
  interface Window {
    ropeUnderTest: unknown;
  }
}
