// Level 1 played by its input script in headless Chromium on the hand-stepped
// clock, once with the default configuration family (a desktop) and once with
// the small-screen family (an iPhone user agent on a 480 × 320 screen, the
// level built step by step and started by Play). For each: script
// milliseconds per frame (median and 95th percentile), draw calls per frame,
// heap growth per minute and the pixel memory of the level's prerendered
// terrain chunks.
//
// Heap growth: after the script (stopped short of the exit), the level runs
// on with the hero standing for IDLE_MINUTES of game time; the used heap is
// read after a forced collection every SAMPLE_SECONDS, and the growth is the
// least-squares slope of those samples.
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../tests/browser/harness';
import { LEVEL_SCRIPTS } from '../tests/browser/levelScripts';
import { startTestServer } from '../tests/browser/testServer';

const IDLE_MINUTES = 3;
const SAMPLE_SECONDS = 15;
const FPS = 60;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1';
const MIB = 1048576;

interface FrameFigures {
  durations: number[];
  draws: number;
  chunkBytes: number;
  chunkCount: number;
  heapBytes: number | null;
}

interface BenchWindow {
  levelBenchReady?: boolean;
  levelBench: {
    measure(frames: number): FrameFigures;
    built(): boolean;
    play(): boolean;
    wins(): number;
    heroX(): number;
  };
}

type Family = 'default' | 'iphone';

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** The least-squares slope of y over x. */
function slope(points: readonly [number, number][]): number {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  let num = 0;
  let den = 0;
  for (const [x, y] of points) {
    num += (x - mx) * (y - my);
    den += (x - mx) * (x - mx);
  }
  return den === 0 ? 0 : num / den;
}

async function runFamily(page: Page, url: string, family: Family): Promise<string> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${url}/bench/pages/level.html?family=${family}&level=1`);
  await page.waitForFunction(() => (window as unknown as BenchWindow).levelBenchReady === true, null, {
    timeout: 60000,
  });
  const measure = (frames: number): Promise<FrameFigures> =>
    page.evaluate((n) => (window as unknown as BenchWindow).levelBench.measure(n), frames);
  // The build (step by step behind the overlay on the phone, then Play) and
  // the opening, outside the figures.
  await measure(60);
  for (
    let i = 0;
    i < 600 && !(await page.evaluate(() => (window as unknown as BenchWindow).levelBench.built()));
    i++
  ) {
    await page.evaluate(() => (window as unknown as BenchWindow).levelBench.play());
    await measure(1);
  }
  if (!(await page.evaluate(() => (window as unknown as BenchWindow).levelBench.built())))
    throw new Error(`${family}: the level was not built`);
  const first = await measure(60);
  const heroX = (): Promise<number> =>
    page.evaluate(() => (window as unknown as BenchWindow).levelBench.heroX());
  const startX = await heroX();
  const script = LEVEL_SCRIPTS.level1;
  const durations: number[] = [];
  let draws = 0;
  let frames = 0;
  let tick = 0;
  let last = first;
  const run = async (to: number): Promise<void> => {
    if (to <= tick) return;
    last = await measure(to - tick);
    durations.push(...last.durations);
    draws += last.draws;
    frames += to - tick;
    tick = to;
  };
  for (const [at, key, action] of script.events) {
    await run(at);
    if (action === 'down') await page.keyboard.down(key);
    else await page.keyboard.up(key);
  }
  // Up to the exit: the walk-off is the win screen's, not the level's.
  await run(script.end - 200);
  const endX = await heroX();
  // The heap, sampled while the level runs on.
  const samples: [number, number][] = [];
  const sampleFrames = SAMPLE_SECONDS * FPS;
  for (let s = 0; s <= (IDLE_MINUTES * 60) / SAMPLE_SECONDS; s++) {
    const figures = await measure(s === 0 ? 1 : sampleFrames);
    if (figures.heapBytes !== null) samples.push([(s * SAMPLE_SECONDS) / 60, figures.heapBytes]);
  }
  if (errors.length) throw new Error(`${family}: ${errors.join('\n')}`);
  const sorted = [...durations].sort((a, b) => a - b);
  // The desktop opens on a 3 s iris; the figure without it shows what plain play costs.
  const afterOpening = durations.slice(3 * FPS).sort((a, b) => a - b);
  const growth = samples.length > 2 ? `${(slope(samples) / MIB).toFixed(3)} MiB/min` : 'n/a';
  return (
    `level1 ${family.padEnd(7)} ${frames} frames  median ${percentile(sorted, 50).toFixed(3)} ms  ` +
    `p95 ${percentile(sorted, 95).toFixed(3)} ms (${percentile(afterOpening, 95).toFixed(3)} after the first 3 s)  ${(draws / frames).toFixed(1)} draws/frame  ` +
    `heap ${growth} (${samples.length} samples over ${IDLE_MINUTES} min)  ` +
    `chunks ${last.chunkCount} = ${(last.chunkBytes / MIB).toFixed(1)} MiB  ` +
    `hero x ${Math.round(startX)} -> ${Math.round(endX)}`
  );
}

async function main(): Promise<void> {
  const server = await startTestServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const desktop = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    console.log(await runFamily(await desktop.newPage(), server.url, 'default'));
    await desktop.close();
    const phone = await browser.newContext({
      userAgent: IPHONE,
      viewport: { width: 480, height: 320 },
      screen: { width: 480, height: 320 },
      isMobile: true,
      hasTouch: true,
    });
    console.log(await runFamily(await phone.newPage(), server.url, 'iphone'));
    await phone.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
