import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { closeOpened, launchHeadless, recordErrors } from '../browser/harness';
import { GAME_CONTEXT, installSteppedClock, serveBuiltSite, type BuiltSite } from './BuiltPage';

/** A page of the built game opened by a suite, with the errors it has shown. */
export interface OpenedGame {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/**
 * A browser test file's built game: the build served and a headless Chromium
 * launched before its tests, every page it opened closed (its errors checked)
 * after each test or after the last, then the browser and the server.
 */
export class BuiltSuite {
  private _site: BuiltSite | undefined;
  private _browser: Browser | undefined;
  private readonly _opened: OpenedGame[] = [];

  /** Registers the suite's hooks; `folder` is the build's folder under test-results. */
  constructor(folder: string, closePages: 'afterEach' | 'afterAll' = 'afterAll') {
    beforeAll(async () => {
      this._site = await serveBuiltSite(folder);
      this._browser = await launchHeadless();
    }, 120_000);
    if (closePages === 'afterEach') afterEach(() => closeOpened(this._opened));
    afterAll(async () => {
      if (closePages === 'afterAll') await closeOpened(this._opened);
      await this._browser?.close();
      await this._site?.close();
    });
  }

  get url(): string {
    if (!this._site) throw new Error('BuiltSuite: the built site is not served yet');
    return this._site.url;
  }

  /**
   * A fresh context (1024 × 768 unless `options` say otherwise) and page with
   * the stepped clock installed and its errors recorded (console errors
   * matching `allowConsole` left out), not yet on the game.
   */
  async newPage(
    options: BrowserContextOptions = {},
    allowConsole: readonly RegExp[] = [],
  ): Promise<OpenedGame> {
    if (!this._browser) throw new Error('BuiltSuite: the browser is not launched yet');
    const context = await this._browser.newContext({ viewport: { width: 1024, height: 768 }, ...options });
    const page = await context.newPage();
    const opened: OpenedGame = { page, context, errors: [] };
    this._opened.push(opened);
    recordErrors(page, opened.errors, allowConsole);
    await installSteppedClock(page, GAME_CONTEXT);
    return opened;
  }

  /** A fresh page (as `newPage`) on the game page, with `query` such as "?lang=de". */
  async open(options: BrowserContextOptions = {}, query = ''): Promise<OpenedGame> {
    const opened = await this.newPage(options);
    await opened.page.goto(this.url + query);
    return opened;
  }
}
