// The subsystems together, as the game uses them: kernel start-up from a
// configuration file, a screen with a localized button, a fade into a level
// scene with a tile map, bodies, tile and body contacts, the camera, the input
// map, a screen-space label, sound, pause and mute. Real clicks and keys; time
// stepped by hand.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

const BOTTOM = 2;
const LEFT = 4;
const RIGHT = 8;
const FLOOR_TOP = 17 * 32;
const CRATE_LEFT = 560;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
});

afterAll(async () => {
  await browser?.close();
});

const step = (page: Page, frames = 1): Promise<void> =>
  page.evaluate((n) => window.integration.step(n), frames);

const read = <T>(page: Page, what: (record: Window['integration']) => T): Promise<T> =>
  page.evaluate(`(${what.toString()})(window.integration)`) as Promise<T>;

/** The box of the near-white pixels (the label's letters) in a canvas block. */
const inkBox = (page: Page, x: number, y: number, w: number, h: number): Promise<number[]> =>
  page.evaluate(
    ([bx, by, bw, bh]) => {
      const canvas = window.game.renderManager.renderCanvas.canvas;
      const data = canvas.getContext('2d')!.getImageData(bx, by, bw, bh).data;
      const box = [bw, bh, -1, -1];
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230) continue;
        const px = (i / 4) % bw;
        const py = Math.floor(i / 4 / bw);
        box[0] = Math.min(box[0], px);
        box[1] = Math.min(box[1], py);
        box[2] = Math.max(box[2], px);
        box[3] = Math.max(box[3], py);
      }
      return box.map((v, k) => v + (k % 2 === 0 ? bx : by));
    },
    [x, y, w, h],
  );

describe('the engine as a whole', () => {
  it.each([
    ['release', ''],
    ['debug', '?debug=1'],
  ])(
    '%s build: starts from its configuration, plays a level with real input, pauses and mutes',
    async (build, query) => {
      const { page, errors } = await openPage(browser, `/tests/browser/pages/integration.html${query}`);
      await page.waitForFunction(() => window.integrationReady === true);
      await step(page, 3);

      // Title screen: captions from the strings file.
      expect(await read(page, (r) => r.labels)).toEqual({ TitleText: 'Whole engine', PlayButton: 'Start' });
      expect(await read(page, (r) => r.scenes)).toEqual(['TitleScreen']);
      await screenshot(page, `integration-${build}-title`);

      // A real click on the button fades out, switches scene, fades in.
      const point = (await read(page, (r) => r.buttonPoint('PlayButton')))!;
      await page.mouse.move(point.x, point.y);
      await step(page);
      await page.mouse.down();
      await step(page);
      await page.mouse.up();
      await step(page, 12);
      expect(await read(page, (r) => r.transitions)).toEqual(['out']);
      await screenshot(page, `integration-${build}-fading-out`);
      await step(page, 20);
      expect(await read(page, (r) => r.scenes)).toEqual(['TitleScreen', 'LevelScene']);
      expect(await read(page, (r) => r.transitions)).toEqual(['out', 'in']);
      await screenshot(page, `integration-${build}-fading-in`);
      await step(page, 30);
      // The title screen went with its button's pointer target; both covers ended themselves.
      expect(await read(page, (r) => r.leftovers())).toEqual({
        titleDestroyed: true,
        pointerTargets: 0,
        covers: 0,
      });

      // The hero falls onto the floor, lands once (with its sound) and stays there.
      await step(page, 20);
      const landings = await read(page, (r) => r.landings);
      expect(landings).toHaveLength(1);
      expect(landings[0].bottom).toBeCloseTo(FLOOR_TOP, 5);
      expect(await read(page, (r) => r.soundsStarted)).toEqual([{ name: 'Land', category: 'sfx' }]);
      // Decoded, started on the landing and ended on the virtual clock after its 0.15 s.
      expect(landings[0].sounding).toBe(true);
      expect(await read(page, (r) => r.sound())).toEqual({
        status: 1,
        playing: false,
        context: 'running',
        playingCount: 0,
      });
      const restStart = await read(page, (r) => r.ticks);
      // The hero's picture is drawn where its body is, through the camera.
      const heroColour = (await read(page, (r) => r.heroPixel()))!;
      expect(heroColour[0]).toBe(255);
      expect(heroColour[1]).toBeGreaterThan(150);
      expect(heroColour[2]).toBeLessThan(80);
      await step(page, 30);
      const rest = await read(page, (r) => ({ ticks: r.ticks, contacts: r.tileContacts, hero: r.hero()! }));
      const restTicks = new Set(
        rest.contacts
          .filter((c) => c.tick > restStart && c.side === BOTTOM && c.name === 'Floor')
          .map((c) => c.tick),
      );
      expect(restTicks.size).toBe(rest.ticks - restStart);
      expect(rest.hero.bottom).toBeGreaterThanOrEqual(FLOOR_TOP);
      expect(rest.hero.bottom).toBeLessThan(FLOOR_TOP + 1);
      expect(await read(page, (r) => r.landings.length)).toBe(1);

      // The camera is held inside the map: left edge at 0, bottom edge at the map's bottom.
      const world = await read(page, (r) => r.world());
      expect(world).toEqual({ width: 1280, height: 640, chunks: true });
      expect(await read(page, (r) => r.camera())).toEqual({ left: 0, top: 160, width: 640, height: 480 });
      // The prerendered grass row at world y 544 to 576 shows at canvas y 384 to 416.
      expect(await read(page, (r) => r.pixel(208, 400))).toEqual([0x30, 0xa0, 0x40]);
      // The label's letters start near its corner (12, 10) and span its text.
      const labelInk = await inkBox(page, 0, 0, 240, 60);
      expect(labelInk[0]).toBeGreaterThanOrEqual(12);
      expect(labelInk[0]).toBeLessThan(20);
      expect(labelInk[2] - labelInk[0]).toBeGreaterThan(60);
      await screenshot(page, `integration-${build}-landed`);

      // Holding the right arrow walks the hero through the input map; the camera follows.
      const before = (await read(page, (r) => r.hero()))!;
      await page.keyboard.down('ArrowRight');
      await step(page, 100);
      const walked = (await read(page, (r) => ({ hero: r.hero()!, camera: r.camera() })))!;
      expect(walked.hero.x - before.x).toBeCloseTo(100 * 3, 0);
      expect(walked.camera.left).toBeGreaterThan(40);
      expect(walked.hero.frame).not.toBe(before.frame);
      expect(walked.camera.left).toBeCloseTo(walked.hero.centerX - 320, 5);

      // P pauses: the loop stops, virtual time and the hero stand still though frames come and the key is held.
      await page.keyboard.press('p');
      const paused = await read(page, (r) => ({
        time: r.virtualTime(),
        x: r.hero()!.x,
        running: r.running(),
      }));
      expect(paused.running).toBe(false);
      await step(page, 30);
      expect(await read(page, (r) => ({ time: r.virtualTime(), x: r.hero()!.x }))).toEqual({
        time: paused.time,
        x: paused.x,
      });
      await screenshot(page, `integration-${build}-paused`);
      await page.keyboard.press('p');
      await step(page, 10);
      const resumed = await read(page, (r) => ({
        time: r.virtualTime(),
        x: r.hero()!.x,
        running: r.running(),
      }));
      expect(resumed.running).toBe(true);
      expect(resumed.time).toBeGreaterThan(paused.time);
      expect(resumed.x).toBeGreaterThan(paused.x);
      expect(await read(page, (r) => r.pauseSignals)).toEqual([true, false]);

      // Walking on reaches the crate: mirrored contacts, and the hero is held at its left side.
      await step(page, 60);
      const bump = await read(page, (r) => ({
        hero: r.heroContacts,
        crate: r.crateContacts,
        body: r.hero()!,
        crateBody: r.crate()!,
        camera: r.camera(),
      }));
      expect(bump.hero.length).toBeGreaterThan(0);
      expect(bump.hero.every((c) => c.side === RIGHT && c.name === 'Crate')).toBe(true);
      expect(bump.crate.length).toBeGreaterThan(0);
      expect(bump.crate.every((c) => c.side === LEFT && c.name === 'Hero')).toBe(true);
      expect(bump.crate.map((c) => c.tick)).toContain(bump.hero[0].tick);
      expect(bump.crateBody.left).toBe(CRATE_LEFT);
      expect(bump.body.x + 24).toBeCloseTo(CRATE_LEFT, 5);
      expect(bump.camera.left).toBeCloseTo(bump.body.centerX - 320, 5);
      // The label stays put on its screen-space layer while the world scrolls.
      expect(bump.camera.left).toBeGreaterThan(50);
      expect(await inkBox(page, 0, 0, 240, 60)).toEqual(labelInk);
      await screenshot(page, `integration-${build}-bumped`);
      await page.keyboard.up('ArrowRight');

      // The up arrow jumps: the hero leaves the floor, comes down on it again and the sound plays again.
      await page.keyboard.down('ArrowUp');
      await step(page, 10);
      await page.keyboard.up('ArrowUp');
      expect((await read(page, (r) => r.hero()))!.bottom).toBeLessThan(FLOOR_TOP - 30);
      await step(page, 60);
      const again = await read(page, (r) => ({
        landings: r.landings,
        hero: r.hero()!,
        sounds: r.soundsStarted,
      }));
      expect(again.landings).toHaveLength(2);
      expect(again.landings[1].bottom).toBeCloseTo(FLOOR_TOP, 5);
      expect(again.hero.bottom).toBeCloseTo(FLOOR_TOP, 0);
      expect(again.sounds).toHaveLength(2);

      // M toggles the sound through the kernel's "mute" action.
      await page.keyboard.press('m');
      expect(await read(page, (r) => ({ muted: r.muted(), signals: r.muteSignals }))).toEqual({
        muted: true,
        signals: [true],
      });
      await page.keyboard.press('m');
      expect(await read(page, (r) => ({ muted: r.muted(), signals: r.muteSignals }))).toEqual({
        muted: false,
        signals: [true, false],
      });

      expect(errors).toEqual([]);
    },
  );
});
