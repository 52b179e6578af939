// The game's start-up on the built page in headless Chromium: the time from
// navigation to the title screen's first drawn frame, and the bytes (and
// files) loaded before it. Cold runs each use a fresh browser context (empty
// cache); one run repeats on a network held to 10 Mbit/s with 40 ms latency.
import { join } from 'node:path';
import { build, preview } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../tests/browser/harness';

const RUNS = 5;
const root = process.cwd();
/**
 * The bench builds into its own folder under test-results, so emptying it before the build leaves
 * the game's normal output alone.
 */
const outDir = join(root, 'test-results', 'bench-startup');

interface Startup {
  /**
   * Milliseconds on the page's performance clock, which starts at navigation, so it compares
   * directly with the resource timings.
   */
  firstFrame: number;
  bytes: number;
  files: number;
  byKind: Record<string, number>;
}

/** Records, in the page, the moment of the first frame drawn after the title screen was entered. */
function hookTitle(): void {
  // The init script runs before the page's own scripts, when the game's classes do not exist yet.
  // DOMContentLoaded waits for deferred and module scripts, and Tolvane must be set by then for
  // the patch to work.
  document.addEventListener('DOMContentLoaded', () => {
    const title = (window.Tolvane as { TitleScreen: { prototype: { onEnter(): void } } }).TitleScreen;
    const onEnter = title.prototype.onEnter;
    title.prototype.onEnter = function (this: unknown) {
      onEnter.call(this);
      requestAnimationFrame(() => {
        (window as unknown as { titleFirstFrame: number }).titleFirstFrame = performance.now();
      });
    };
  });
}

async function measure(page: Page, url: string): Promise<Startup> {
  // Must come before goto, or the page would load without the hook. Playwright sends the function
  // as source text, so it cannot use variables of this module.
  await page.addInitScript(hookTitle);
  await page.goto(url);
  await page.waitForFunction(() => 'titleFirstFrame' in window, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const firstFrame = (window as unknown as { titleFirstFrame: number }).titleFirstFrame;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    // A file still loading when the frame came is left out, since its responseEnd is later.
    const before = entries.filter((e) => e.responseEnd <= firstFrame);
    const byKind: Record<string, number> = {};
    let bytes = 0;
    for (const entry of before) {
      // The browser reports a transferSize of 0 for a response served from its cache; the encoded
      // body size then stands in.
      const size = entry.transferSize || entry.encodedBodySize;
      bytes += size;
      const path = new URL(entry.name).pathname;
      // A path of / counts as html and /assets/a.js as js.
      const kind = path.endsWith('/') ? 'html' : (path.split('.').pop() ?? 'html');
      byKind[kind] = (byKind[kind] ?? 0) + size;
    }
    return { firstFrame, bytes, files: before.length, byKind };
  });
}

const ms = (v: number): string => `${v.toFixed(0).padStart(6)} ms`;
const kb = (v: number): string => `${(v / 1024).toFixed(0).padStart(6)} KiB`;

await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({
  root,
  logLevel: 'error',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0 },
});
const url = server.resolvedUrls?.local[0] ?? '';
let browser: Browser | null = null;
try {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu'],
  });
  const cold: Startup[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    cold.push(await measure(await context.newPage(), url));
    await context.close();
  }
  // The comparator is needed because the default sort compares as text, putting 1000 before 900.
  // With five runs the median is index 2.
  const times = cold.map((r) => r.firstFrame).sort((a, b) => a - b);
  // Sizes come from the first run alone; only the times are taken over all runs.
  const first = cold[0];
  console.log(`navigation to the title screen's first frame, ${RUNS} cold runs on the local server:`);
  console.log(
    `  median ${ms(times[Math.floor(RUNS / 2)])}   min ${ms(times[0])}   max ${ms(times[RUNS - 1])}`,
  );
  console.log(`loaded before that frame: ${kb(first.bytes)} in ${first.files} files`);
  for (const [kind, bytes] of Object.entries(first.byKind).sort((a, b) => b[1] - a[1])) {
    console.log(`  .${kind.padEnd(5)} ${kb(bytes)}`);
  }

  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, hence the division by 8: 10 Mbit/s becomes 1,310,720. It is
  // set before measure navigates, so the HTML request is slowed too.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10 * 1024 * 1024) / 8,
    uploadThroughput: (5 * 1024 * 1024) / 8,
  });
  const slow = await measure(page, url);
  console.log(`on 10 Mbit/s with 40 ms latency: ${ms(slow.firstFrame)} (${kb(slow.bytes)})`);
  await context.close();
} finally {
  // The browser goes first because the server's close callback waits for open connections to end.
  await browser?.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
