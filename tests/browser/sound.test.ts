/*
 * Measures what the game's sound manager really puts out, not just what it reports. The test page
 * exposes the manager and a level meter for music and effects; the tests call the manager inside
 * the page and then wait for the measured levels to match. The same sequence runs once for each
 * way of playing sound, and its steps build on each other, so their order matters. A second
 * browser, started without the autoplay permission, covers the context that begins suspended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';
import type { SoundManager } from '../../src/engine/world/SoundManager';

declare const sound: {
  ready: Promise<void>;
  manager: SoundManager;
  levels(): { music: number; sfx: number };
  support(): number;
};

const HEARD = -50; // dB around the tone's frequency
/**
 * The gap between the two limits is deliberate room: a level of −70 counts as neither heard nor
 * silent, so a half-faded sound satisfies no expectation.
 */
const SILENT = -100;

/** Waits until the levels on the output satisfy the expectation: each category heard or silent. */
async function expectLevels(page: Page, expected: { music: boolean; sfx: boolean }): Promise<void> {
  try {
    // Levels take time to rise and fall, so they are polled every 50 ms for up to 5 seconds
    // instead of being read once.
    await page.waitForFunction(
      ([want, heard, silent]) => {
        const now = sound.levels();
        const ok = (level: number, on: boolean) => (on ? level > heard : level < silent);
        return ok(now.music, want.music) && ok(now.sfx, want.sfx);
      },
      [expected, HEARD, SILENT] as const,
      { timeout: 5000, polling: 50 },
    );
  } catch {
    const now = await page.evaluate(() => sound.levels());
    // An object never equals this string, so the line always fails; its purpose is to print the
    // wanted and the measured levels in place of a bare timeout.
    expect({ expected, measured: now }).toBe('levels reached');
  }
}

describe.each([
  ['the audio context', '', 1],
  ['audio elements, with the audio context removed', '?noaudio', 2],
])('sound through %s', (_label, query, support) => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The flag lets sound start without a click or key, which this sequence never sends.
    browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
    ({ page, errors } = await openPage(browser, `/tests/browser/pages/sound.html${query}`));
    await page.evaluate(() => sound.ready);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('is heard by category, silenced by mute, and by stopping its category only', async () => {
    // Proves that the intended playback path is in use; otherwise both rows could pass through the
    // same one.
    expect(await page.evaluate(() => sound.support())).toBe(support);
    await expectLevels(page, { music: false, sfx: false });

    await page.evaluate(() => {
      sound.manager.playSound('song');
      sound.manager.playSound('hum');
    });
    await expectLevels(page, { music: true, sfx: true });
    await screenshot(page, `sound-playing${query.replace('?', '-')}`);

    const muted: boolean[] = await page.evaluate(() => {
      const seen: boolean[] = [];
      // The listener is added before `mute` is called, and `seen` is returned straight after, so
      // the signal must fire within the call itself.
      sound.manager.muteSignal.add((m: boolean) => void seen.push(m));
      sound.manager.mute();
      return seen;
    });
    expect(muted).toEqual([true]);
    await expectLevels(page, { music: false, sfx: false });

    // A sound started while muted stays silent too.
    await page.evaluate(() => sound.manager.playSound('hum', false, 0, null, 1));
    await expectLevels(page, { music: false, sfx: false });

    // `mute` is a toggle: the second call brings back the sounds that went on playing unheard.
    await page.evaluate(() => sound.manager.mute());
    await expectLevels(page, { music: true, sfx: true });

    await page.evaluate(() => sound.manager.stopCategorySounds('music'));
    await expectLevels(page, { music: false, sfx: true });
    // Stopping the music category ends `song` for good, while `hum` from the other category plays
    // on.
    expect(
      await page.evaluate(() => [sound.manager.isSoundPlaying('song'), sound.manager.isSoundPlaying('hum')]),
    ).toEqual([false, true]);

    await page.evaluate(() => sound.manager.stopAllSounds());
    await expectLevels(page, { music: false, sfx: false });
    expect(errors).toEqual([]);
  });
});

describe('an audio context the browser holds back until the user interacts', () => {
  let browser: Browser;

  beforeAll(async () => {
    // No autoplay flag here, so the browser's own rule applies and the context starts suspended.
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('is resumed by the first key press', async () => {
    const { page, errors } = await openPage(browser, '/tests/browser/pages/sound.html');
    await page.evaluate(() => sound.ready);
    // Checked before the key press, as otherwise a context that had been running from the start
    // would pass the test.
    expect(await page.evaluate(() => sound.manager.audioContext!.state)).toBe('suspended');
    await page.keyboard.press('KeyA');
    await page.waitForFunction(() => sound.manager.audioContext!.state === 'running', undefined, {
      timeout: 5000,
    });
    await page.evaluate(() => sound.manager.playSound('hum'));
    await expectLevels(page, { music: false, sfx: true });
    expect(errors).toEqual([]);
  });
});
