/*
 * Opens the game's host page in a browser and checks what the wrapper does up to the call of the
 * start hook: first alone in the window, then inside a frame whose parent has another host name. A
 * script added to the browser context puts a counter in place of the hook before the page's own
 * scripts run. The tests wait for that counter to leave zero, then read the page's state and
 * compare it. The tests of a suite share one browser context, so a route added by one stays until
 * it is removed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { launchBrowser, openPage, recordErrors, screenshot, type Browser } from './harness';

/**
 * Stands in for the game's start hook: counts its calls, and notes whether a
 * call came while `goGame` was running and whether the splash was still up.
 */
const START_HOOK_PROBE = `(() => {
  const probe = { calls: 0, duringGoGame: false, splashOpacity: null, inGoGame: false };
  window.__startProbe = probe;
  const hook = () => {
    probe.calls += 1;
    probe.duringGoGame = probe.inGoGame;
    const splash = document.getElementById('wlib-overlay-splash');
    probe.splashOpacity = splash && splash.isConnected ? splash.style.opacity : null;
  };
  Object.defineProperty(window, 'gameStart', { configurable: true, get: () => hook, set: () => {} });
  let goGame;
  Object.defineProperty(window, 'goGame', {
    configurable: true,
    get: () => goGame,
    set: (fn) => {
      goGame = (callbacks) => {
        probe.inGoGame = true;
        try { fn(callbacks); } finally { probe.inGoGame = false; }
      };
    },
  });
})();`;

/**
 * The test's view of the object the init script leaves on `window`. `splashOpacity` is null until
 * the hook runs, and also when the splash is not in the document at that moment; an empty string
 * means no inline opacity was set.
 */
interface StartProbe {
  calls: number;
  duringGoGame: boolean;
  splashOpacity: string | null;
}

/**
 * `evaluate` returns a serialized copy, so a result never changes later; call this again to see
 * newer counts. In a framed page, pass the game's frame, because each window has a probe of its
 * own.
 */
async function probe(target: Page | Frame): Promise<StartProbe> {
  return target.evaluate(() => (window as unknown as { __startProbe: StartProbe }).__startProbe);
}

/** Serves the real host page with extra lines in its settings block. */
async function withPageSettings(context: BrowserContext, lines: string[]): Promise<void> {
  // The parent page's address also carries the child's address, but there the slash is encoded as
  // `%2F`, so this pattern matches the game page and not its parent.
  await context.route(/\/index\.html(\?|$)/, async (route) => {
    const response = await route.fetch();
    // The lines land ahead of the page's own settings. If the opening tag is ever written
    // differently, `replace` finds nothing and the page is served with its settings unchanged.
    const html = (await response.text()).replace(
      '<script type="text/plain" id="wlib-settings">',
      '<script type="text/plain" id="wlib-settings">\n' + lines.join('\n'),
    );
    // Passing the fetched response keeps its status and headers; only the body differs.
    await route.fulfill({ response, body: html });
  });
}

const base = (): string => inject('baseUrl');
/** The same server under a second loopback name: another site to the browser. */
const otherSite = (): string => base().replace('127.0.0.1', 'localhost');

/**
 * Finds the frame by its address, so it works only once the frame has begun showing the game page,
 * and throws before that. The parent's own address does not match, because the child's address in
 * its query is encoded.
 */
function gameFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/index.html'));
  if (!frame) throw new Error('no game frame');
  return frame;
}

describe('the host page launches the game through the wrapper', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    // Init scripts reach only pages loaded after this call, so it has to come before the first
    // test opens one.
    await browser.context.addInitScript(START_HOOK_PROBE);
  });

  afterAll(async () => {
    // If the launch failed, `browser` is still undefined; `?.` keeps this hook from adding a
    // second error.
    await browser?.close();
  });

  it('shows splash and spinner, calls the start hook once at the splash time, then fades both', async () => {
    const { page, errors } = await openPage(browser, '/index.html');
    await page.waitForFunction(() => document.getElementById('wlib-overlay-splash')?.isConnected === true);
    // All values are read in a single call, so they describe the same moment, while the splash is
    // still up.
    const early = await page.evaluate(() => ({
      spinner: getComputedStyle(document.getElementById('wlib-base-spinner') as HTMLElement).display,
      splashShown: (window as unknown as { mSetup: { tuneInVisible: number } }).mSetup.tuneInVisible,
      title: document.title,
      sheet: document.querySelector('link[rel="stylesheet"]')?.getAttribute('href'),
      lang: window.wexo.lang,
    }));
    expect(early).toEqual({
      spinner: 'block',
      splashShown: 1,
      title: 'Brimwold: Ketter Wisp',
      sheet: 'css/brimwold_en.css',
      lang: 'en',
    });
    expect((await probe(page)).calls).toBe(0);
    await screenshot(page, 'wrapper-splash');

    await page.waitForFunction(
      () => (window as unknown as { __startProbe: StartProbe }).__startProbe.calls > 0,
    );
    // The opacity was stored inside the hook itself, so a fade that has begun by now cannot alter
    // it. Null would mean the splash was already gone when the game started.
    const atStart = await probe(page);
    // The start runs first, the splash's fade right after it.
    expect(atStart.splashOpacity === '' || atStart.splashOpacity === '1').toBe(true);
    await page.waitForFunction(() => {
      const hidden = (id: string) =>
        getComputedStyle(document.getElementById(id) as HTMLElement).display === 'none';
      return hidden('wlib-overlay-splash') && hidden('wlib-base-spinner');
    });
    await screenshot(page, 'wrapper-after-splash');
    // Read afresh after both fades, so that a second start call made while they ran would show up
    // as 2.
    const after = await probe(page);
    expect(after.calls).toBe(1);
    // With a splash, the hook has to run after `goGame` has returned, unlike the start without one
    // in the next test.
    expect(after.duringGoGame).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('skips the splash with tunein=no and starts the game inside goGame', async () => {
    const { page, errors } = await openPage(browser, '/index.html?tunein=no');
    await page.waitForFunction(
      () => (window as unknown as { __startProbe: StartProbe }).__startProbe.calls > 0,
    );
    const seen = await probe(page);
    expect(seen.calls).toBe(1);
    // The probe raises its flag only while the wrapped `goGame` runs, so true means the hook was
    // called directly from within it, not from a later timer.
    expect(seen.duringGoGame).toBe(true);
    expect(
      await page.evaluate(() => document.getElementById('wlib-overlay-splash')?.isConnected ?? false),
    ).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows an address-bar language full of markup as text in the debug panel and runs none of it', async () => {
    // If this were parsed as markup, the image would fail to load and its `onerror` would set the
    // flag that is checked below.
    const probeText = '<img src=x onerror="window.__pwned=1">';
    const { page, errors } = await openPage(
      browser,
      '/index.html?tunein=no&dbg=2&lang=' + encodeURIComponent(probeText),
    );
    await page.waitForFunction(
      () => (window as unknown as { __startProbe: StartProbe }).__startProbe.calls > 0,
    );
    const seen = await page.evaluate(() => {
      const panel = document.getElementById('wlib-overlay-debug') as HTMLElement;
      return {
        pwned: 'pwned' in window || '__pwned' in window,
        images: panel.querySelectorAll('img').length,
        text: panel.textContent ?? '',
        bold: panel.querySelectorAll('b').length,
        lang: window.wexo.lang,
        sheet: document.querySelector('link[rel="stylesheet"]')?.getAttribute('href'),
      };
    });
    expect(seen.pwned).toBe(false);
    expect(seen.images).toBe(0);
    expect(seen.text).toContain('address-bar language ignored: ' + probeText);
    // The panel's own bold markup must still be rendered. Without this check, a panel that shows
    // everything as plain text would also pass the image count.
    expect(seen.bold).toBeGreaterThan(0);
    // The rejected value must leave no trace in the language or in the style sheet name, which
    // both stay at English.
    expect(seen.lang).toBe('en');
    expect(seen.sheet).toBe('css/brimwold_en.css');
    await screenshot(page, 'wrapper-debug-panel');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('debug panel buttons close, reopen, resize and clear the panel', async () => {
    const { page, errors } = await openPage(browser, '/index.html?tunein=no&dbg=2');
    await page.waitForSelector('#wlib-overlay-debug');
    // Reads the inline style, not the computed position, so the checks compare the value that was
    // set, with no wait after the click.
    const panelLeft = () =>
      page.evaluate(() => (document.getElementById('wlib-overlay-debug') as HTMLElement).style.left);
    const clearButton = () =>
      page.evaluate(() =>
        getComputedStyle(document.getElementById('wlib-overlay-clear-debug') as HTMLElement),
      );
    await page.click('#wlib-overlay-toggle-debug');
    expect(await panelLeft()).toBe('-60%');
    // The seven other buttons fade out with the panel and come back with it.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.getElementById('wlib-overlay-clear-debug') as HTMLElement).display ===
        'none',
    );
    await screenshot(page, 'wrapper-debug-panel-closed');
    await page.click('#wlib-overlay-toggle-debug');
    expect(await panelLeft()).toBe('0px');
    // Waits for the fade-in to finish, so that the clicks below meet buttons that are fully back.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.getElementById('wlib-overlay-clear-debug') as HTMLElement).opacity === '1',
    );
    expect((await clearButton()).display).toBe('block');
    await page.click('#wlib-overlay-fontplus-debug');
    await page.click('#wlib-overlay-fontplus-debug');
    await page.click('#wlib-overlay-fontplus-debug');
    await page.click('#wlib-overlay-fontplus-debug');
    expect(
      await page.evaluate(
        () => (document.getElementById('wlib-overlay-debug') as HTMLElement).style.fontSize,
      ),
    ).toBe('100%');
    await page.click('#wlib-overlay-clear-debug');
    // A removed panel would give undefined here, so 0 means the panel is still there and has no
    // child elements.
    expect(await page.evaluate(() => document.getElementById('wlib-overlay-debug')?.childElementCount)).toBe(
      0,
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("storage inside another site's frame", () => {
  let browser: Browser;

  beforeAll(async () => {
    // The framed page's dev-server connection is a local-network request from a frame of another site.
    browser = await launchBrowser(['--disable-features=LocalNetworkAccessChecks']);
    // The script also runs in child frames, so the game's frame gets its own probe, separate from
    // the one in the parent window.
    await browser.context.addInitScript(START_HOOK_PROBE);
  });

  afterAll(async () => {
    await browser?.close();
  });

  async function openParent(options: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
    const query = new URLSearchParams(options).toString();
    const page = await browser.context.newPage();
    // Recording starts before the navigation, so errors raised during loading are caught too.
    const errors = recordErrors(page, []);
    await page.goto(otherSite() + '/tests/browser/pages/wrapper-parent.html?' + query);
    return { page, errors };
  }

  it('falls back to emulated stores that read and write when framed without a storage parent', async () => {
    const { page, errors } = await openParent({ child: base() + '/index.html?tunein=no', answer: '0' });
    await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow !== null);
    const frame = gameFrame(page);
    await frame.waitForFunction(
      () => (window as unknown as { __startProbe: StartProbe }).__startProbe.calls > 0,
    );
    const seen = await frame.evaluate(() => {
      // A number is stored on purpose: like a real store, the emulated one must hand it back as
      // the string '42'.
      localStorage.setItem('best', 42 as unknown as string);
      // The key has the name of a built-in method. The item must be readable through `getItem`
      // while `toString` on the store remains a function.
      sessionStorage.setItem('toString', 'plain key');
      // Each assignment adds one cookie. Reading joins them without their attributes, giving
      // `lvl=2; medal=1`.
      document.cookie = 'lvl=2; path=/';
      document.cookie = 'medal=1; path=/';
      return {
        emulation: window.wexo.info.emulation,
        best: localStorage.getItem('best'),
        keyed: sessionStorage.getItem('toString'),
        stillAMethod: typeof sessionStorage.toString,
        cookie: document.cookie,
        calls: (window as unknown as { __startProbe: StartProbe }).__startProbe.calls,
      };
    });
    expect(seen.emulation).toEqual({
      forced: true,
      localStorage: true,
      sessionStorage: true,
      cookieStorage: true,
    });
    expect(seen.best).toBe('42');
    expect(seen.keyed).toBe('plain key');
    expect(seen.stillAMethod).toBe('function');
    expect(seen.cookie).toBe('lvl=2; medal=1');
    expect(seen.calls).toBe(1);
    // No storage parent: not a single request went up.
    expect(await page.evaluate(() => (window as unknown as { received: unknown[] }).received.length)).toBe(0);
    await screenshot(page, 'wrapper-foreign-frame');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('loads the stores from a storage parent, ignores forged replies, and sends changes to the parent only', async () => {
    // Must come before the page is opened, because the settings are part of the HTML that the
    // frame loads.
    await withPageSettings(browser.context, ['STORAGE_POSTMESSAGE,1', 'STORAGE_TIMEOUT,8000']);
    const { page, errors } = await openParent({
      child: base() + '/index.html?tunein=no',
      rogue: base() + '/tests/browser/pages/wrapper-rogue.html',
    });
    await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow !== null);
    const frame = gameFrame(page);
    await frame.waitForFunction(
      () => (window as unknown as { __startProbe: StartProbe }).__startProbe.calls > 0,
    );
    const seen = await frame.evaluate(() => {
      const zelkor = (
        window as unknown as {
          Zelkor: {
            CookieUtil: { readCookie(n: string): string | null; writeCookie(n: string, v: number): void };
          };
        }
      ).Zelkor;
      // Read before anything is written here, so these values can only have come in from outside
      // the frame. Null for `bad` shows that this key never got into the store.
      const before = {
        cookie: zelkor.CookieUtil.readCookie('lvl'),
        a: localStorage.getItem('a'),
        score: localStorage.getItem('score'),
        bad: localStorage.getItem('bad'),
      };
      zelkor.CookieUtil.writeCookie('lvl', 4);
      localStorage.setItem('b', '2');
      return { before, text: document.cookie };
    });
    expect(seen.before).toEqual({ cookie: '3', a: '1', score: '12', bad: null });
    expect(seen.text).toBe('lvl=4');
    // Messages arrive asynchronously, hence the wait. It accepts two or more, so that a surplus
    // one fails the exact list of labels below instead of timing out here.
    await page.waitForFunction(
      () =>
        (window as unknown as { received: { data: { action: string } }[] }).received.filter(
          (r) => r.data.action === 'set',
        ).length >= 2,
    );
    const received = await page.evaluate(
      () => (window as unknown as { received: { origin: string; data: Record<string, unknown> }[] }).received,
    );
    const gets = received.filter((r) => r.data.action === 'get').map((r) => r.data.label);
    expect(gets).toEqual(['local', 'session', 'cookie']);
    const sets = received.filter((r) => r.data.action === 'set');
    // `every` is also true for an empty list; the next check, on the labels, rules that case out.
    expect(sets.every((r) => r.origin === new URL(base()).origin)).toBe(true);
    // Same order as the writes above: the cookie first, then the local store.
    expect(sets.map((r) => r.data.label)).toEqual(['cookie', 'local']);
    expect(sets[0].data.data).toMatchObject({ key: 'lvl' });
    // A cookie travels with its attributes in the value, and the expiry date varies, so only its
    // shape is compared.
    expect(String((sets[0].data.data as { val: string }).val)).toMatch(/^4; expires=.*; path=\/$/);
    expect(sets[1].data.data).toEqual({ key: 'b', val: '2' });
    expect(errors).toEqual([]);
    await page.close();
    // The route belongs to the shared context and would otherwise still alter the settings in the
    // next test.
    await browser.context.unrouteAll();
  });

  it('starts the game after the time-out when the parent never answers one store, with empty stores', async () => {
    await withPageSettings(browser.context, ['STORAGE_POSTMESSAGE,1', 'STORAGE_TIMEOUT,1500']);
    const { page, errors } = await openParent({ child: base() + '/index.html?tunein=no', silent: 'cookie' });
    await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow !== null);
    const frame = gameFrame(page);
    // The store time-out is 1500 ms, so the 10 seconds allowed here leave ample room for loading.
    await frame.waitForFunction(
      () => (window as unknown as { __startProbe: StartProbe }).__startProbe.calls > 0,
      undefined,
      { timeout: 10_000 },
    );
    const seen = await frame.evaluate(() => ({
      calls: (window as unknown as { __startProbe: StartProbe }).__startProbe.calls,
      a: localStorage.getItem('a'),
      hops: window.getSetting('STORAGE_POSTMESSAGE'),
      cookie: document.cookie,
    }));
    // Only the cookie store goes unanswered, yet `a`, which the previous test received as '1', is
    // null: one missing answer leaves the local store empty as well. The setting has dropped from
    // 1 to 0.
    expect(seen).toEqual({ calls: 1, a: null, hops: 0, cookie: '' });
    expect(errors).toEqual([]);
    await page.close();
    await browser.context.unrouteAll();
  });
});
