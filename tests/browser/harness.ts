import { chromium, type Browser as PlaywrightBrowser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { expect, inject } from 'vitest';

/** The browser: `$CHROMIUM`, else the first `chromium` on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM');
}

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** A headless Chromium whose pages each open in a fresh context of their own. */
export async function launchHeadless(): Promise<PlaywrightBrowser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: FLAGS });
}

/** A fresh headless Chromium with an empty profile of its own. */
export async function launchBrowser(
  extraArgs: string[] = [],
  viewport = { width: 960, height: 640 },
): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), 'brimwold-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...FLAGS, ...extraArgs],
    viewport,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface OpenedPage {
  page: Page;
  /** Page errors and console errors seen so far, less the allowed ones. */
  errors: string[];
}

/**
 * Opens a page of the test server and records its page errors and console
 * errors; `allow` lists patterns of console errors a test provokes on purpose
 * (a 404 it asked for, say).
 */
export async function openPage(
  browser: Browser,
  path: string,
  allow: RegExp[] = [],
  waitUntil: 'load' | 'domcontentloaded' | 'commit' = 'load',
): Promise<OpenedPage> {
  const page = await browser.context.newPage();
  const errors = recordErrors(page, [], allow);
  await page.goto(inject('baseUrl') + path, { waitUntil });
  return { page, errors };
}

/**
 * Closes the browser contexts the test opened (emptying the list) and
 * expects that none of their pages showed an error.
 */
export async function closeOpened(opened: { context: BrowserContext; errors: string[] }[]): Promise<void> {
  for (const { context, errors } of opened.splice(0)) {
    await context.close();
    expect(errors).toEqual([]);
  }
}

/**
 * Keeps every uncaught page error ("pageerror: …") and every console error
 * ("console: …") of the page in `errors`, which it returns; console errors
 * matching one of `allow` are left out.
 */
export function recordErrors(page: Page, errors: string[], allow: readonly RegExp[] = []): string[] {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (allow.some((pattern) => pattern.test(text))) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

const SHOTS = join(process.cwd(), 'test-results', 'screenshots');

/** Saves a screenshot under test-results/screenshots for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * On a phone the wrapper first offers full screen over the game: a tap on
 * its overlay takes it away, as a player's first tap would. Then waits until
 * the splash, which fades out over the running game on the page's timers and
 * takes touches until it is gone, has left.
 */
export async function clearPhoneOverlays(page: Page): Promise<void> {
  await page.tap('#wlib-overlay-fscreen', { position: { x: 20, y: 20 } });
  await page.waitForFunction(
    () => getComputedStyle(document.getElementById('wlib-overlay-fscreen') as HTMLElement).display === 'none',
  );
  await page.waitForFunction(() => {
    const splash = document.getElementById('wlib-overlay-splash');
    return !splash || getComputedStyle(splash).display === 'none';
  });
}
