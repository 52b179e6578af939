// Level 1 played by its input script in headless Chromium on the hand-stepped
// clock: script milliseconds per frame (median and 95th percentile), draw
// calls per frame, heap growth per minute of play and the pixel memory of the
// level's prerendered terrain chunks.
import { launchBrowser } from '../tests/browser/harness';
import { LEVEL_SCRIPTS } from '../tests/browser/levelScripts';
import { startTestServer } from '../tests/browser/testServer';

interface FrameFigures {
  durations: number[];
  draws: number;
  chunkBytes: number;
  heapBytes: number | null;
}

interface BenchWindow {
  levelplayReady?: boolean;
  levelplay: { measure(frames: number): FrameFigures };
}

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function main(): Promise<void> {
  const server = await startTestServer();
  const browser = await launchBrowser(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/tests/browser/pages/levelplay.html?level=1`);
    await page.waitForFunction(() => (window as unknown as BenchWindow).levelplayReady === true);
    const measure = (frames: number): Promise<FrameFigures> =>
      page.evaluate((n) => (window as unknown as BenchWindow).levelplay.measure(n), frames);
    // The build and the opening iris, outside the figures.
    let tick = 60;
    const first = await measure(tick);
    const durations: number[] = [];
    let draws = 0;
    let frames = 0;
    let last = first;
    const script = LEVEL_SCRIPTS.level1;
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
    if (errors.length) throw new Error(errors.join('\n'));
    const sorted = [...durations].sort((a, b) => a - b);
    const minutes = frames / 60 / 60;
    const growth =
      first.heapBytes !== null && last.heapBytes !== null
        ? (last.heapBytes - first.heapBytes) / minutes
        : null;
    console.log(
      `level1 default  ${frames} frames  median ${percentile(sorted, 50).toFixed(3)} ms  ` +
        `p95 ${percentile(sorted, 95).toFixed(3)} ms  ${(draws / frames).toFixed(1)} draws/frame  ` +
        `heap ${growth === null ? 'n/a' : (growth / 1048576).toFixed(2) + ' MiB/min'}  ` +
        `chunks ${(last.chunkBytes / 1048576).toFixed(1)} MiB`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
