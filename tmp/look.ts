/*
 * Plays level 6 on the emulated phone against a served build and saves screenshots along the way
 * into the last fight. The clock is held once the level is entered, so the game moves on only
 * through the explicit steps between shots. Finally it prints the state of `Grumbold` and the
 * camera, with the recorded errors.
 */
import { launchHeadless, recordErrors, screenshot } from '../tests/browser/harness';
import { GAME_CONTEXT, installSteppedClock, serveBuiltSite } from '../tests/support/BuiltPage';
import { SMALL_SCREEN_DEVICE, enterSmallScreenLevel } from '../tests/support/SmallScreenPage';

const lang = process.argv[2] ?? 'en';
/**
 * Tile coordinates, scaled by 128 below: [19, 7] first puts the hero at x 2048, bottom 1150.
 */
const [tx, ty] = lang === 'de' ? [27, 10] : [19, 7];
const site = await serveBuiltSite('look-small');
const browser = await launchHeadless();
try {
  const context = await browser.newContext(SMALL_SCREEN_DEVICE);
  const page = await context.newPage();
  const errors = recordErrors(page, []);
  // Must precede `goto`, because init scripts run only on later page loads.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await installSteppedClock(page, GAME_CONTEXT);
  await page.goto(`${site.url}?lang=${lang}`);
  await enterSmallScreenLevel(page, 6, 20261);
  await page.evaluate(() => window.steppedClock.step(70));
  await screenshot(page, `look-${lang}-start`);
  const G = `window.Zelkor.Context.getContext('${GAME_CONTEXT}')`;
  // Next to the last fight's trigger, then into it.
  await page.evaluate(`(() => { const h = ${G}.sharedData.read('Active_Hero'); h.x = ${(tx - 3) * 128}; h.bottom = ${(ty + 2) * 128 - 2}; })()`);
  await page.evaluate(() => window.steppedClock.step(60));
  await screenshot(page, `look-${lang}-before-phase3`);
  await page.evaluate(`(() => { const h = ${G}.sharedData.read('Active_Hero'); h.x = ${tx * 128}; })()`);
  // Steps accumulate: the shots fall 90, 490, 790 and 990 steps after the move.
  for (const [n, label] of [[90, 'zoom'], [400, 'walkin'], [300, 'throw'], [200, 'walk']] as const) {
    await page.evaluate((k) => window.steppedClock.step(k), n);
    await screenshot(page, `look-${lang}-phase3-${label}`);
  }
  // The `b &&` guards let the camera still be reported when `Grumbold` is absent.
  const info = await page.evaluate(`(() => { const b = ${G}.sharedData.read('Grumbold'); const c = ${G}.renderManager.camera; return { name: b && b.constructor.name, x: b && b.centerX, y: b && b.y, cam: [c.left, c.top, c.scaleX], hits: b && b.currentHits, can: b && b.canGetHit }; })()`);
  console.log(JSON.stringify(info), errors);
  await context.close();
} finally {
  await browser.close();
  await site.close();
}
