/*
 * Runs the built game page in a headless browser and follows it from the preloader to the title,
 * intro and achievement screens under different user agents, languages and cookie conditions. One
 * server and one browser serve the whole run, while `open` gives a test its own context, so
 * cookies do not leak between tests, and registers it for closing afterwards. The tests look
 * inside the game through the globals `window.Zelkor` and `window.Tolvane`. The game runs on real
 * time here, so they poll for a state before they assert on it. Anything that must be in place
 * before the page's scripts run goes through the `before` hook of `open`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Route,
} from 'playwright-core';
import { clearPhoneOverlays, closeOpened, launchHeadless, recordErrors, screenshot } from './harness';
import { serveBuiltSite, type BuiltSite } from '../support/BuiltPage';

const UA = {
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1',
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/**
 * One opened page with its logs. Both arrays keep filling while the page lives, so an assertion on
 * `requests` covers just what has been asked for up to that moment.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
  requests: string[];
}

let site: BuiltSite;
let browser: Browser;
let url: string;
const opened: Opened[] = [];

/** Opens the built page in a fresh context; every page error and console error is kept for the test to fail on. */
async function open(
  query = '',
  options: BrowserContextOptions = {},
  before?: (o: Opened) => Promise<void>,
): Promise<Opened> {
  // The options are spread last, so a test that passes its own viewport replaces the 1024 by 768
  // default, which matches the game's own coordinate space.
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, ...options });
  const page = await context.newPage();
  const result: Opened = { page, context, errors: [], requests: [] };
  // Registered before the navigation, so that a context whose page fails to load is still handed
  // to closeOpened.
  opened.push(result);
  recordErrors(page, result.errors);
  // Paths are stored without the leading slash and without the query, so
  // '/media/config/config_en.json?v=1' is kept as 'media/config/config_en.json'. The listener is
  // attached before the navigation to catch the first requests too.
  page.on('request', (request) => result.requests.push(new URL(request.url()).pathname.replace(/^\//, '')));
  // Routes, init scripts and cookies set up here take effect because the page has not been
  // requested yet; after goto they would come too late for the first load.
  if (before) await before(result);
  // The query is appended as it stands, so it has to bring its own question mark.
  await page.goto(url + query);
  return result;
}

/** The name of the game's current scene, or null before there is one. */
async function sceneName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const game = (
      window.Zelkor.Context as {
        getContext(n: string): { stateManager: { state: { name: string } | null } } | null;
      }
    ).getContext('BrimwoldGame');
    return game?.stateManager.state?.name ?? null;
  });
}

async function waitForScene(page: Page, name: string): Promise<void> {
  // The function is serialised and run in the page, where it cannot see this scope, so the name
  // travels as an argument. The optional chaining makes the poll answer false, instead of
  // throwing, while there is no game or no current state.
  await page.waitForFunction((wanted) => {
    const zelkor = window.Zelkor as {
      Context: { getContext(n: string): { stateManager: { state: { name: string } | null } } | null };
    };
    return zelkor.Context?.getContext('BrimwoldGame')?.stateManager.state?.name === wanted;
  }, name);
}

/** Waits until the title's Play button can be pressed (the entrance is over). */
async function waitForPlay(page: Page): Promise<void> {
  await waitForScene(page, 'TitleScreen');
  // This poll reads the game and its state without null checks, which works because the wait for
  // the title scene has already proved that both exist.
  await page.waitForFunction(() => {
    const game = (
      window.Zelkor.Context as {
        getContext(n: string): {
          stateManager: { state: { get(n: string): { enabled: boolean } | undefined } };
        };
      }
    ).getContext('BrimwoldGame');
    return game.stateManager.state.get('PlayButton')?.enabled === true;
  });
}

/** The texts of the current scene's text graphics and button labels, by element name. */
async function sceneTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    type Item = { name: string; text?: string; textLabel?: { text: string } | null };
    const game = (
      window.Zelkor.Context as { getContext(n: string): { stateManager: { state: { getAll(): Item[] } } } }
    ).getContext('BrimwoldGame');
    const texts: Record<string, string> = {};
    // A label takes precedence over an element's own text, and elements with neither are left out.
    // The typeof test keeps an element whose text is empty, and of two elements with the same name
    // the later one wins.
    for (const item of game.stateManager.state.getAll()) {
      if (item.textLabel) texts[item.name] = item.textLabel.text;
      else if (typeof item.text === 'string') texts[item.name] = item.text;
    }
    return texts;
  });
}

beforeAll(async () => {
  site = await serveBuiltSite('start-page');
  url = site.url;
  browser = await launchHeadless();
});

afterEach(() => closeOpened(opened));

// The optional calls cover a failed beforeAll, which can leave either variable unset; a throw here
// would then hide the real cause.
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('the game page, built', () => {
  it('fills the preloader bar step by step to full, then opens the title with its strings-file texts', async () => {
    let releaseMusic: () => void = () => {};
    // The promise executor runs at once, so by the next line `releaseMusic` is the real resolver
    // and the empty function above has been replaced. It is there so that the variable has a value
    // from the start.
    const held = new Promise<void>((resolve) => (releaseMusic = resolve));
    const { page, requests } = await open('', {}, async ({ page }) => {
      // The menu music is held back, so the preloader can be seen half way.
      await page.route('**/media/audio/ScreenMusic.mp3', async (route: Route) => {
        await held;
        await route.continue();
      });
      await page.addInitScript(() => {
        const steps: number[] = [];
        (window as unknown as { barSteps: number[] }).barSteps = steps;
        // An init script runs before the page's own scripts, when `window.Tolvane` does not exist
        // yet, so the wrapping waits for DOMContentLoaded. It has to be in place before the loader
        // reports its first progress, or the early steps would be lost.
        document.addEventListener('DOMContentLoaded', () => {
          const loader = (window.Tolvane as { BrimwoldLoader: { prototype: Record<string, unknown> } })
            .BrimwoldLoader;
          const original = loader.prototype._onProgressUpdate as (
            this: unknown,
            f: number,
            t: number,
          ) => void;
          loader.prototype._onProgressUpdate = function (
            this: { progressBar: { scaleX: number } | null },
            f: number,
            t: number,
          ) {
            // The wrapped method goes first, so that the scale read afterwards is the one this
            // update produced. A step without a bar is logged as -1, which breaks the checks on
            // the first value or on the rising order.
            original.call(this, f, t);
            steps.push(this.progressBar?.scaleX ?? -1);
          };
        });
      });
    });
    await page.waitForFunction(() => (window as unknown as { barSteps: number[] }).barSteps.length > 5);
    // With the music request still pending the loading cannot finish, so there must be no scene
    // yet even though the bar has moved several times.
    expect(await sceneName(page)).toBeNull();
    await screenshot(page, 'start-preloader');
    releaseMusic();
    await waitForPlay(page);
    const steps = await page.evaluate(() => (window as unknown as { barSteps: number[] }).barSteps);
    expect(steps.length).toBeGreaterThan(10);
    // Equal neighbours are allowed, since an update may leave the bar where it was; a step
    // backwards such as 0.5 to 0.4 fails.
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeGreaterThanOrEqual(steps[i - 1]);
    expect(steps[0]).toBeGreaterThan(0);
    expect(steps[0]).toBeLessThan(0.2);
    expect(steps[steps.length - 1]).toBe(1);
    expect(requests).toContain('media/config/config_en.json');
    expect(requests).toContain('media/strings/strings_en.json');
    expect(requests.some((r) => r.endsWith('.ogg'))).toBe(false);
    expect(await sceneTexts(page)).toMatchObject({ PlayButton: 'PLAY', TittleScreenPromotionalText: '' });
    await screenshot(page, 'start-title-en');
  });

  it('gives a Firefox browser the Firefox configuration and its .ogg sounds', async () => {
    // Just the user agent string changes; the browser underneath is the same one. The test
    // therefore shows that the configuration and the sound format follow from that string.
    const { page, requests } = await open('', { userAgent: UA.firefox });
    await waitForScene(page, 'TitleScreen');
    expect(requests).toContain('media/config/config_ff_en.json');
    expect(requests).toContain('media/audio/ScreenMusic.ogg');
    expect(requests.some((r) => r.endsWith('.mp3'))).toBe(false);
  });

  it('gives an iPhone with a small screen the small-screen family, its flag and 30 ticks a second', async () => {
    const { page, requests } = await open('', {
      userAgent: UA.iPhone,
      viewport: { width: 480, height: 320 },
      screen: { width: 320, height: 480 },
      isMobile: true,
      hasTouch: true,
    });
    await waitForScene(page, 'TitleScreen');
    expect(requests).toContain('media/config/config_iphone_en.json');
    expect(requests).toContain('iphone/media/ui/buttons.png');
    // toContain compares whole array entries, so 'iphone/media/ui/buttons.png' does not count as
    // 'media/ui/buttons.png', and the two checks together show that one family was loaded instead
    // of the other.
    expect(requests).not.toContain('media/ui/buttons.png');
    const state = await page.evaluate(() => {
      const game = (
        window.Zelkor.Context as {
          getContext(n: string): { sharedData: { read(k: string): unknown }; settings: { tickRate: number } };
        }
      ).getContext('BrimwoldGame');
      return { small: game.sharedData.read('is_iphone_4s'), tickRate: game.settings.tickRate };
    });
    expect(state).toEqual({ small: true, tickRate: 30 });
    await screenshot(page, 'start-title-iphone');
  });

  it("starts on the wrapper's own cookie store when the browser refuses cookies", async () => {
    const { page, context } = await open('', {}, async ({ page }) => {
      await page.addInitScript(() => {
        // The accessor is replaced on the prototype before any page script runs, so the page's
        // first cookie check already meets a browser that drops writes. Being configurable, it can
        // still be redefined by the page.
        Object.defineProperty(Document.prototype, 'cookie', {
          configurable: true,
          get: () => '',
          set: () => {},
        });
      });
    });
    await waitForPlay(page);
    await page.evaluate(() => {
      document.cookie = 'probe=kept; path=/';
    });
    expect(await page.evaluate(() => document.cookie)).toContain('probe=kept');
    // The page reads the probe back, yet the browser's own cookie jar does not have it, so the
    // value must live in the page's own store.
    expect((await context.cookies()).find((c) => c.name === 'probe')).toBeUndefined();
  });

  it('shows only the cookies-required notice when cookies are refused and no wrapper stands in', async () => {
    // The matched scripts are answered with an empty body and status 200 instead of being blocked,
    // so they load without an error but do nothing.
    const { page, requests } = await open('', {}, async ({ page }) => {
      // The game script on its own, as on a page without the wrapper and its host scripts.
      await page.route(/\/assets\/(wexo|prepare|styles|launch)-[^/]*\.js$/, (route: Route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
      );
      await page.addInitScript(() => {
        // A browser that refuses cookies keeps none of what the page writes.
        Object.defineProperty(Document.prototype, 'cookie', {
          configurable: true,
          get: () => '',
          set: () => {},
        });
      });
    });
    await page.waitForFunction(() =>
      document.querySelector('#game img')?.getAttribute('src')?.includes('cookies'),
    );
    // The src is set before the picture has arrived. Waiting for `complete` keeps the screenshot
    // at the end from catching an image that is still loading.
    await page.waitForFunction(() => (document.querySelector('#game img') as HTMLImageElement).complete);
    const content = await page.evaluate(() => ({
      children: Array.from(document.getElementById('game')!.children).map((e) => e.tagName),
      src: document.querySelector('#game img')!.getAttribute('src'),
      canvases: document.querySelectorAll('canvas').length,
      game: (window.Zelkor.Context as { getContext(n: string): unknown }).getContext('BrimwoldGame'),
    }));
    expect(content).toEqual({
      children: ['IMG'],
      src: 'media/images/cookies_required_en.jpg',
      canvases: 0,
      game: null,
    });
    // Beyond the notice itself, no interface graphics or sounds may have been requested, which
    // shows that the start stopped before the game's resources.
    expect(requests.some((r) => r.startsWith('media/ui/') || r.startsWith('media/audio/'))).toBe(false);
    await screenshot(page, 'start-no-cookies');
  });

  it('shows French texts with ?lang=fr', async () => {
    const { page, requests } = await open('?lang=fr');
    await waitForPlay(page);
    expect(requests).toContain('media/config/config_fr.json');
    expect(requests).toContain('media/strings/strings_fr.json');
    expect(requests).toContain('css/brimwold_fr.css');
    expect(await sceneTexts(page)).toMatchObject({ PlayButton: 'JOUER' });
    await screenshot(page, 'start-title-fr');
  });

  it.each(['en', 'es', 'fr', 'it', 'nl', 'tr'])(
    'in %s fits every badge title in its box and every task in the description box, clear of the titles',
    async (lang) => {
      const { page } = await open(`?lang=${lang}&tunein=no`);
      await waitForScene(page, 'TitleScreen');
      await page.evaluate(() => {
        const zelkor = window.Zelkor as {
          Context: { getContext(n: string): { setScene(c: unknown): void } };
        };
        const tolvane = window.Tolvane as { AchievementScreen: unknown };
        // The scene is set directly, without going through the title's buttons, so this test does
        // not depend on the title's layout or entrance.
        zelkor.Context.getContext('BrimwoldGame').setScene(tolvane.AchievementScreen);
      });
      await waitForScene(page, 'AchievementScreen');
      type Box = { left: number; right: number; top: number; bottom: number };
      type Seen = { badges: { name: string; title: number; box: Box }[]; desc: Box; arrow: boolean };
      // The shown page: each badge's title width and title box, the description box, the right arrow.
      const seen = (): Promise<Seen> =>
        page.evaluate(() => {
          type Shape = {
            name: string;
            visible: boolean;
            left: number;
            right: number;
            top: number;
            bottom: number;
          };
          type Badge = Shape & { textLabel: { width: number } | null; _labelBG: Shape | null };
          const scene = (
            window.Zelkor as {
              Context: {
                getContext(n: string): {
                  stateManager: { state: { get(n: string): Shape; getByType(c: unknown): Badge[] } };
                };
              };
            }
          ).Context.getContext('BrimwoldGame').stateManager.state;
          // Copies the four edges into a plain object, because evaluate can hand back serialisable
          // data but not the live game elements.
          const box = (s: Shape) => ({ left: s.left, right: s.right, top: s.top, bottom: s.bottom });
          // Badges of other pages are in the scene too but invisible, so they are filtered out. A
          // badge without a label counts as width 0, while a visible one without its title box
          // would make this throw.
          const badges = scene
            .getByType((window.Tolvane as { AchievementButton: unknown }).AchievementButton)
            .filter((b) => b.visible)
            .map((b) => ({ name: b.name, title: b.textLabel?.width ?? 0, box: box(b._labelBG!) }));
          return { badges, desc: box(scene.get('DescriptionBox')), arrow: scene.get('RightButton').visible };
        });
      // Where an element of the screen stands on the page.
      const pointOf = (name: string): Promise<{ x: number; y: number }> =>
        page.evaluate((n) => {
          const game = (
            window.Zelkor as {
              Context: {
                getContext(n: string): {
                  stateManager: { state: { get(n: string): { centerX: number; centerY: number } } };
                };
              };
            }
          ).Context.getContext('BrimwoldGame');
          const element = game.stateManager.state.get(n);
          const canvas = document.querySelector('#game canvas')!.getBoundingClientRect();
          // Converts the game's 1024 by 768 coordinates to page pixels. With a canvas 512 pixels
          // wide whose left edge is at 10, a centerX of 256 becomes 10 + 256 * 512 / 1024 = 138.
          return {
            x: canvas.left + (element.centerX * canvas.width) / 1024,
            y: canvas.top + (element.centerY * canvas.height) / 768,
          };
        }, name);
      // A badge's task, shown while the real pointer rests on it, measured once redrawn.
      const taskWidth = async (name: string): Promise<number> => {
        const at = await pointOf(name);
        await page.mouse.move(at.x, at.y);
        const handle = await page.waitForFunction((n) => {
          const scene = (
            window.Zelkor as {
              Context: {
                getContext(n: string): {
                  stateManager: { state: { get(n: string): { width: number; text: string } | undefined } };
                };
              };
            }
          ).Context.getContext('BrimwoldGame').stateManager.state;
          const desc = scene.get(n + 'Desc');
          // The poll goes on until it gets a truthy value, so null means not drawn yet and a
          // positive width ends the wait and becomes the result. The text check keeps a blank
          // description from being measured.
          return desc && desc.width > 0 && desc.text.trim() !== '' ? desc.width : null;
        }, name);
        return (await handle.jsonValue()) as number;
      };
      // There is no upper bound in the loop head: the loop ends on the page where the right arrow
      // is no longer visible, after that page has been measured.
      for (let pageNumber = 1; ; pageNumber++) {
        const shown = await seen();
        expect(shown.badges.length).toBeGreaterThan(0);
        for (const badge of shown.badges) {
          // Leaves 16 units of room in the title box, so a box from 100 to 300 takes a title of at
          // most 184.
          expect(badge.title, `${lang} ${badge.name}`).toBeLessThanOrEqual(
            badge.box.right - badge.box.left - 16,
          );
          // One of three positions is enough: the title box ends left of the description box,
          // starts right of it, or ends above it. Touching edges pass, but lying below the
          // description box is not accepted.
          const apart =
            badge.box.right <= shown.desc.left ||
            badge.box.left >= shown.desc.right ||
            badge.box.bottom <= shown.desc.top;
          expect(apart, `${lang} ${badge.name} title box against the description box`).toBe(true);
          // The description gets 32 units of room: a box 400 wide accepts a task of up to 368.
          // Tasks are measured one after another, since each appears while the pointer is on its
          // badge.
          expect(await taskWidth(badge.name), `${lang} ${badge.name}Desc`).toBeLessThanOrEqual(
            shown.desc.right - shown.desc.left - 32,
          );
        }
        if (pageNumber === 1) await screenshot(page, `start-achievements-${lang}`);
        if (!shown.arrow) break;
        // Takes the pointer off the last badge before the page is turned.
        await page.mouse.move(0, 0);
        const arrow = await pointOf('RightButton');
        await page.mouse.click(arrow.x, arrow.y);
        // The turn is finished once the first badge of the old page is hidden. Without this wait
        // the next round could measure the old page again.
        await page.waitForFunction(
          (first) =>
            (
              window.Zelkor as {
                Context: {
                  getContext(n: string): {
                    stateManager: { state: { get(n: string): { visible: boolean } } };
                  };
                };
              }
            ).Context.getContext('BrimwoldGame').stateManager.state.get(first).visible === false,
          shown.badges[0].name,
        );
      }
    },
  );

  it('opens the intro when the Play button is clicked with the mouse, once the entrance is over', async () => {
    const { page } = await open();
    await waitForScene(page, 'TitleScreen');
    const box = (await page.locator('#game canvas').boundingBox())!;
    // The button's centre is at 512, 768 - 72 = 696 in game units, scaled to the canvas as laid
    // out. On a canvas shown at full size in the page corner the click lands on exactly that
    // point.
    const at = { x: box.x + (512 * box.width) / 1024, y: box.y + ((768 - 72) * box.height) / 768 };
    // During the entrance the button is not yet live.
    await page.mouse.click(at.x, at.y);
    // waitForPlay comes after this check because the early click has to fall while the button is
    // still disabled; waiting first would leave nothing to test.
    expect(await sceneName(page)).toBe('TitleScreen');
    await waitForPlay(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    await waitForScene(page, 'IntroScreen');
    // Its texts are laid out on the first tick after it opens.
    await page.waitForFunction(() => {
      const game = (
        window.Zelkor.Context as {
          getContext(n: string): {
            stateManager: { state: { get(n: string): { visible: boolean } | undefined } };
          };
        }
      ).getContext('BrimwoldGame');
      return game.stateManager.state.get('PlayButton')?.visible === true;
    });
    const texts = await sceneTexts(page);
    expect(texts.TitleText).toBe('INTRODUCTION');
    expect(texts.DescText).toContain('Ravinne');
    expect(texts.PlayButton).toBe('PLAY');
    await screenshot(page, 'start-intro');
  });

  it('writes two earned medals "true", shows their banners in turn, and nothing for a medal earned again', async () => {
    const { page, context } = await open();
    await waitForPlay(page);
    // A popup as a level makes one: its sheet loaded and in shared data, the popup in the scene.
    await page.evaluate(() => {
      type Game = {
        config: { resources: { name: string; path: string }[] };
        resourceManager: { load(path: string, name: string): void };
      };
      const game = (window.Zelkor.Context as { getContext(n: string): Game }).getContext('BrimwoldGame');
      for (const entry of game.config.resources) {
        if (entry.name.startsWith('achievement_popup_')) game.resourceManager.load(entry.path, entry.name);
      }
    });
    // `load` returns before the files have arrived, and the sprite sheet is built from both the
    // image and its JSON, so both assets must be there first.
    await page.waitForFunction(() => {
      const game = (
        window.Zelkor.Context as { getContext(n: string): { getAsset(n: string): unknown } }
      ).getContext('BrimwoldGame');
      return (
        game.getAsset('achievement_popup_image') !== undefined &&
        game.getAsset('achievement_popup_json') !== undefined
      );
    });
    await page.evaluate(() => {
      type Game = {
        getAsset(n: string): unknown;
        create(c: unknown, ...a: unknown[]): unknown;
        sharedData: { write(k: string, v: unknown): void };
        stateManager: { state: { create(c: unknown): unknown } };
      };
      const game = (window.Zelkor.Context as { getContext(n: string): Game }).getContext('BrimwoldGame');
      const sheet = game.create(
        window.Zelkor.SpriteSheet,
        game.getAsset('achievement_popup_image'),
        game.getAsset('achievement_popup_json'),
        'Achievement_SpriteSheet',
      );
      game.sharedData.write('Achievement_SpriteSheet', sheet);
      // The popup is a live object that cannot leave the page, so it is parked on `window` where
      // the later evaluate calls find the same instance.
      (window as unknown as { popup: unknown }).popup = game.stateManager.state.create(
        window.Tolvane.AchievementPopup,
      );
    });
    const earn = (id: string): Promise<boolean> =>
      page.evaluate((medal) => {
        const game = (
          window.Zelkor.Context as {
            getContext(n: string): {
              achievementManager: {
                increaseAmountAndCheckForMedal(i: string, a: number, t: number): boolean;
              };
            };
          }
        ).getContext('BrimwoldGame');
        // The answer tells whether this call granted the medal: true the first time, false for one
        // that has already been earned.
        return game.achievementManager.increaseAmountAndCheckForMedal(medal, 1, 0);
      }, id);
    const shownTitle = async (title: string): Promise<void> => {
      await page.waitForFunction((wanted) => {
        const popup = (
          window as unknown as {
            popup: { alpha: number; y: number; getAll(): { name: string; text: string }[] };
          }
        ).popup;
        const texts = popup.getAll().filter((e) => e.name === 'AchievementMessageBox');
        // The text alone could match while the banner is still moving. Requiring full alpha and y
        // at 110 as well means that the wait ends with the banner at rest, ready for the
        // screenshot.
        return popup.alpha === 1 && popup.y === 110 && texts.some((t) => t.text === wanted);
      }, title);
    };
    expect(await earn('use_troll')).toBe(true);
    // The second medal is earned without waiting for the first banner, so the two titles checked
    // below must come out one after the other from the popup's queue.
    expect(await earn('mirel_torch')).toBe(true);
    const cookies = Object.fromEntries((await context.cookies()).map((c) => [c.name, c.value]));
    expect(cookies).toMatchObject({ use_troll: 'true', mirel_torch: 'true' });
    await shownTitle("Trollin'");
    await screenshot(page, 'start-popup-first');
    await shownTitle('Ice and Fire');
    await screenshot(page, 'start-popup-second');
    // The sequence has to be over and the popup hidden before the medal is earned again, otherwise
    // leftovers of the first two banners could pass for a new one.
    await page.waitForFunction(() => {
      const popup = (window as unknown as { popup: { visible: boolean; sequenceDone: boolean } }).popup;
      return popup.sequenceDone && !popup.visible;
    });
    expect(await earn('use_troll')).toBe(false);
    const after = await page.evaluate(() => {
      const popup = (
        window as unknown as {
          popup: { chainActive: boolean; visible: boolean; achievementChain: unknown[] };
        }
      ).popup;
      return {
        chainActive: popup.chainActive,
        visible: popup.visible,
        queued: popup.achievementChain.length,
      };
    });
    expect(after).toEqual({ chainActive: false, visible: false, queued: 0 });
  });

  // The columns are the case name, whether M is pressed before the page is hidden, and the mute
  // state expected once it is shown again.
  it.each([
    ['playing', false, false],
    ['muted by the player with M', true, true],
  ])(
    'mutes a hidden page; shown again while %s, the sound is exactly as the player left it',
    async (_case, pressM, mutedAfter) => {
      const { page } = await open('', {}, async ({ page }) => {
        // All the replaced getters and the setter below share this one variable, so the visibility
        // flags cannot contradict each other.
        await page.addInitScript(() => {
          let hidden = false;
          // The prefixed flag too, which the browser still offers beside the standard one.
          for (const key of ['hidden', 'webkitHidden']) {
            Object.defineProperty(Document.prototype, key, { configurable: true, get: () => hidden });
          }
          Object.defineProperty(Document.prototype, 'visibilityState', {
            configurable: true,
            get: () => (hidden ? 'hidden' : 'visible'),
          });
          (window as unknown as { setHidden(h: boolean): void }).setHidden = (h: boolean) => {
            // The flag changes before the event is sent, because dispatchEvent runs the listeners
            // at once and they would otherwise read the old state.
            hidden = h;
            document.dispatchEvent(new Event('visibilitychange'));
          };
        });
      });
      await waitForPlay(page);
      const muted = (): Promise<boolean> =>
        page.evaluate(
          () =>
            (
              window.Zelkor.Context as { getContext(n: string): { soundManager: { isMuted: boolean } } }
            ).getContext('BrimwoldGame').soundManager.isMuted,
        );
      const setHidden = (hidden: boolean): Promise<void> =>
        page.evaluate((h) => (window as unknown as { setHidden(h: boolean): void }).setHidden(h), hidden);
      expect(await muted()).toBe(false);
      if (pressM) {
        await page.keyboard.press('m');
        expect(await muted()).toBe(true);
      }
      await setHidden(true);
      expect(await muted()).toBe(true);
      await setHidden(false);
      // While playing, the mute state goes false, true, false. After M it is true throughout, so
      // showing the page must not simply switch the sound back on.
      expect(await muted()).toBe(mutedAfter);
    },
  );

  it('shows the performance advice over the title on a phone after a crash, and its OK clears the marker', async () => {
    const phone = {
      userAgent: UA.android,
      viewport: { width: 1024, height: 768 },
      isMobile: true,
      hasTouch: true,
    };
    const { page, context } = await open('', phone, async ({ context }) => {
      // The marker is put into the context before the page is requested, so the game finds it on
      // its very first read, as after an earlier visit.
      await context.addCookies([{ name: 'Error', value: 'true', url }]);
    });
    await waitForScene(page, 'TitleScreen');
    const lag = (): Promise<{ visible: boolean } | null> =>
      page.evaluate(() => {
        type Button = { visible: boolean };
        const game = (
          window.Zelkor.Context as {
            getContext(n: string): {
              stateManager: { state: { get(n: string): { get(n: string): Button | undefined } | undefined } };
            };
          }
        ).getContext('BrimwoldGame');
        const screen = game.stateManager.state.get('LagScreen');
        // Null means that the scene has no advice screen at all, which differs from a screen whose
        // button is not visible yet. The check after the tap relies on that difference.
        return screen ? { visible: screen.get('CloseButton')?.visible === true } : null;
      });
    await page.waitForFunction(() => {
      const game = (
        window.Zelkor.Context as {
          getContext(n: string): {
            stateManager: {
              state: { get(n: string): { get(n: string): { visible: boolean } | undefined } | undefined };
            };
          };
        }
      ).getContext('BrimwoldGame');
      return game.stateManager.state.get('LagScreen')?.get('CloseButton')?.visible === true;
    });
    await screenshot(page, 'start-advice');
    await clearPhoneOverlays(page);
    // The canvas is measured after the overlays have been dealt with, so that the tap is aimed at
    // the layout as it then stands.
    const box = (await page.locator('#game canvas').boundingBox())!;
    // The button's centre is at 512, 768 - 80 = 688 in game units, scaled to the canvas in the
    // same way as the Play button's click.
    await page.touchscreen.tap(box.x + (512 * box.width) / 1024, box.y + ((768 - 80) * box.height) / 768);
    await page.waitForFunction(() => document.cookie.includes('Error=false'));
    expect(await lag()).toBeNull();
    // Checked in the browser's own cookie jar as well, since that is what the next visit would
    // read.
    expect((await context.cookies()).find((c) => c.name === 'Error')?.value).toBe('false');
  });

  it('shows no advice on a desktop, whatever the crash marker says', async () => {
    const { page } = await open('', {}, async ({ context }) => {
      await context.addCookies([{ name: 'Error', value: 'true', url }]);
    });
    // Waiting until Play is enabled gives the advice time to appear, so its absence from the list
    // below is not just a matter of looking too early.
    await waitForPlay(page);
    const names = await page.evaluate(() => {
      const game = (
        window.Zelkor.Context as {
          getContext(n: string): { stateManager: { state: { getAll(): { name: string }[] } } };
        }
      ).getContext('BrimwoldGame');
      return game.stateManager.state.getAll().map((e) => e.name);
    });
    expect(names).not.toContain('LagScreen');
  });
});
