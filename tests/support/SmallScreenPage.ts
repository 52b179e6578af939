import type { BrowserContextOptions, Page } from 'playwright-core';
import { GAME, LEVEL_SCENE, holdTouch, stepUntil } from './BuiltPage';

/** A small iPhone's browser, as the game's device check reads it. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1';

/** The emulated phone the small-screen family runs on: 480 × 320, touch, mobile. */
export const SMALL_SCREEN_DEVICE: BrowserContextOptions = {
  userAgent: IPHONE_USER_AGENT,
  viewport: { width: 480, height: 320 },
  screen: { width: 480, height: 320 },
  isMobile: true,
  hasTouch: true,
};

/**
 * On a page with the stepped clock installed and the title screen coming:
 * opens the level's load screen as the level select does, holds the clock
 * (with the engine's generator set to `seed` when one is given), steps while
 * the small-screen files load and the level builds behind its overlay, taps
 * Play with a real finger and steps until the level is complete. The next
 * tick is a small-screen script's tick 0.
 */
export async function enterSmallScreenLevel(page: Page, level: number, seed?: number): Promise<void> {
  await page.waitForFunction(() => window.gameProbe?.sceneName() === 'TitleScreen');
  await page.evaluate(`(() => {
    ${GAME}.sharedData.write('LevelToLoad', ${level});
    ${GAME}.setScene(window.Tolvane.LevelLoadScreen);
  })()`);
  await page.waitForFunction(() => window.gameProbe.sceneName() === 'LevelLoadScreen');
  await page.evaluate(() => window.steppedClock.hold());
  if (seed !== undefined) await page.evaluate(`window.Zelkor.Random.seed = ${seed}`);
  // The phone's load screen goes on to the level by itself once the files are in.
  await stepUntil(page, `${LEVEL_SCENE} !== null`, 900, 1);
  await tapSmallScreenPlay(page, 600);
}

/**
 * On the held clock, with the small-screen level scene on: steps (at most
 * `maxFrames`) while the level builds behind its overlay until it offers
 * Play, taps Play with a real finger and steps until the level is complete.
 */
export async function tapSmallScreenPlay(page: Page, maxFrames: number): Promise<void> {
  await stepUntil(page, `${LEVEL_SCENE}.playButton?.visible === true`, maxFrames, 1);
  const play = await page.evaluate(`(() => {
    const button = ${LEVEL_SCENE}.playButton;
    return window.gameProbe.gamePoint(button.centerX, button.centerY);
  })()`);
  await holdTouch(page, play as { x: number; y: number }, 2);
  await stepUntil(page, `${LEVEL_SCENE}.levelLoadingIsComplete === true`, 60, 1);
}
