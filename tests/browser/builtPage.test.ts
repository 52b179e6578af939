import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, type Browser } from './harness';
import { serveBuiltSite, type BuiltSite } from '../support/BuiltPage';

const root = process.cwd();

/** The classes the sources declare, per namespace folder. */
function declaredClasses(dir: string): string[] {
  const names: string[] = [];
  const walk = (path: string): void => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (entry.endsWith('.ts') && !entry.endsWith('.test.ts')) {
        for (const match of readFileSync(full, 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)) {
          names.push(match[1]);
        }
      }
    }
  };
  walk(join(root, dir));
  return names.sort();
}

describe('the built page', () => {
  let site: BuiltSite;
  let browser: Browser;
  let url: string;

  beforeAll(async () => {
    // A build of its own, so that a stale dist/ never stands in for the sources.
    site = await serveBuiltSite('built-page');
    url = site.url;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it('publishes every engine and game class under its declared name, minified', async () => {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const consoleLines: string[] = [];
    page.on('console', (m) => {
      consoleLines.push(`${m.type()}: ${m.text()}`);
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(url);
    await page.waitForFunction(() => 'Zelkor' in window && 'Tolvane' in window);

    const seen = await page.evaluate(() => {
      const describe = (space: Record<string, unknown>): Record<string, string> =>
        Object.fromEntries(
          Object.entries(space)
            .filter(([, v]) => typeof v === 'function')
            .map(([k, v]) => [k, (v as { name: string }).name]),
        );
      const z = window.Zelkor as Record<string, unknown>;
      return { zelkor: describe(z), tolvane: describe(window.Tolvane), name: z.NAME, version: z.VERSION };
    });

    expect(seen.name).toBe('Zelkor');
    expect(seen.version).toMatch(/^\d+\.\d+\.\d+$/);
    for (const [space, dir] of [
      ['zelkor', 'src/engine'],
      ['tolvane', 'src/game'],
    ] as const) {
      const names = seen[space];
      for (const cls of declaredClasses(dir)) expect(names[cls], `${space}.${cls}`).toBe(cls);
      for (const [key, name] of Object.entries(names))
        expect(name, `${space}.${key} keeps its name`).toBe(key);
    }
    // The script really is minified: no source comments survive.
    const assets = readdirSync(join(site.outDir, 'assets')).filter((f) => f.endsWith('.js'));
    expect(assets.length).toBeGreaterThan(0);
    for (const file of assets)
      expect(readFileSync(join(site.outDir, 'assets', file), 'utf8')).not.toMatch(/\n\s*\/\*\*/);
    expect(errors).toEqual([]);

    // The page starts the game itself; once it shows its title the page is idle again.
    await page.waitForFunction(() => {
      const context = (window.Zelkor as { Context: { getContext(name: string): unknown } }).Context;
      const game = context.getContext('BrimwoldGame') as {
        stateManager: { state: { name: string } | null };
      } | null;
      return game?.stateManager.state?.name === 'TitleScreen';
    });

    // The shipped engine prints nothing: a kernel started from the global,
    // running its loop for a while, leaves the console empty.
    const advanced = await page.evaluate(async () => {
      const Game = (window.Zelkor as Record<string, unknown>).Game as new (
        name: string,
        params: Record<string, unknown>,
      ) => { startup(): void; timeManager: { advanceCount: number } };
      const game = new Game('ShippedGame', { parent: 'game' });
      game.startup();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return game.timeManager.advanceCount;
    });
    expect(advanced).toBeGreaterThan(5);
    expect(await page.locator('#game canvas').count()).toBe(1);
    // The host page writes one line at each of its two start-up steps; nothing else writes.
    const hostLine = /^log: inside \[(gamePrepping|gameReady)\] -> [a-z]{2}$/;
    expect(consoleLines[0]).toMatch(/^log: inside \[gamePrepping\] -> /);
    expect(consoleLines.filter((line) => !hostLine.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
