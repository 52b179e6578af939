// Levels 1 and 2 proven by play: each level's input script is replayed with
// real keys on the hand-stepped clock, from the start to the exit, collecting
// all 20 pick-ups, and the win screen opens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';
import { LEVEL_SCRIPTS } from './levelScripts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the shipped levels', () => {
  it.each([
    ['level1', 'Dorvan', 3584],
    ['level2', 'Mirel', 4096],
  ] as const)('%s is played from its start to the exit by its script', async (name, _hero, height) => {
    const script = LEVEL_SCRIPTS[name];
    const { page, errors } = await openPage(
      browser,
      `/tests/browser/pages/levelplay.html?level=${name.slice(5)}`,
    );
    await page.waitForFunction(() => window.levelplayReady === true);
    let tick = 0;
    // The clock moves forward and not back: a target at or behind `tick` steps nothing. With
    // `tick` at 100, a target of 130 steps 30 frames.
    const stepTo = async (target: number): Promise<void> => {
      if (target > tick) await page.evaluate((n) => window.levelplay.step(n), target - tick);
      tick = Math.max(tick, target);
    };
    // Shots at a quarter, half and three quarters of the script: an end of 1000 gives 250, 500 and
    // 750. The set drops duplicates that a very short script would give.
    const shots = new Set([
      Math.floor(script.end / 4),
      Math.floor(script.end / 2),
      Math.floor((script.end * 3) / 4),
    ]);
    let counts: string[] = [];
    for (const [at, key, action] of script.events) {
      // The filter works on a copy, since the loop deletes from the set. A shot due on the same
      // tick as a key is taken before that key.
      for (const shot of [...shots].filter((s) => s <= at)) {
        await stepTo(shot);
        await screenshot(page, `levelplay-${name}-${shot}`);
        shots.delete(shot);
      }
      await stepTo(at);
      if (action === 'down') await page.keyboard.down(key);
      else await page.keyboard.up(key);
      counts.push(await page.evaluate(() => window.levelplay.count()));
      const hero = await page.evaluate(() => window.levelplay.hero());
      // Never fallen out of the level on the way.
      expect(hero!.bottom).toBeLessThan(height);
    }
    // Runs of equal readings collapse to one, so the last entry is still the final count.
    counts = counts.filter((c, i) => c !== counts[i - 1]);
    expect(counts.at(-1)).toBe('20/20');
    // No win may be recorded yet at the last key event; it has to come in the frames up to
    // `script.end`.
    expect(await page.evaluate(() => window.levelplay.wins)).toEqual([]);
    await stepTo(script.end);
    expect(await page.evaluate(() => window.levelplay.wins)).toEqual([{ name, gameWon: false }]);
    expect(errors).toEqual([]);
  });
});
