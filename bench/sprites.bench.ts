// Animated sprites under load in headless Chromium: N sprites of one atlas
// moving over a world on layer 0, a camera following the first, four labels
// above in screen space. Prints the milliseconds per frame of script (one
// advance of the loop: bodies, animations, camera, render pass) and in total
// (the script and the canvas's rasterization, forced by a one-pixel read),
// the draw count, for N = 500, 1,000 and 2,000, then the largest N whose total
// stays within one 60 Hz frame. The floor draws the same pictures with a plain
// canvas loop over the same moving bodies.
import { launchBrowser } from '../tests/browser/harness';
import { startTestServer } from '../tests/browser/testServer';

const COUNTS = [500, 1000, 2000];
const WARM_UP = 120;
const FRAMES = 240;
const FRAME_BUDGET_MS = 1000 / 60;

interface Figures {
  script: number;
  total: number;
  draws: number;
}
interface Bench {
  load(): Promise<void>;
  engine(count: number, warmUp: number, frames: number): Figures;
  floor(count: number, warmUp: number, frames: number): Figures;
}
type Kind = 'engine' | 'floor';

const ms = (v: number): string => v.toFixed(3).padStart(8);

const server = await startTestServer();
const browser = await launchBrowser();
try {
  const page = await browser.context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}/bench/pages/sprites.html`);
  await page.waitForFunction(() => 'bench' in window);
  await page.evaluate(() => (window as unknown as { bench: Bench }).bench.load());

  const measure = (kind: Kind, count: number, frames = FRAMES): Promise<Figures> =>
    page.evaluate(
      ({ kind, count, warmUp, frames }) =>
        (window as unknown as { bench: Bench }).bench[kind](count, warmUp, frames),
      { kind, count, warmUp: WARM_UP, frames },
    );

  console.log(`animated sprites, ${FRAMES} frames after ${WARM_UP} of warm-up; ms per frame (mean)`);
  console.log('       N  kind      script     total  draws');
  for (const count of COUNTS) {
    for (const kind of ['engine', 'floor'] as const) {
      const f = await measure(kind, count);
      console.log(
        `${String(count).padStart(8)}  ${kind.padEnd(6)} ${ms(f.script)}  ${ms(f.total)}  ${String(f.draws).padStart(5)}`,
      );
    }
  }

  // The largest N within the frame budget, by bisection on the total.
  for (const kind of ['engine', 'floor'] as const) {
    let low = 0;
    let high = 500;
    while ((await measure(kind, high, 120)).total <= FRAME_BUDGET_MS) {
      low = high;
      high *= 2;
      if (high > 256000) break;
    }
    while (high - low > Math.max(50, low * 0.05)) {
      const mid = Math.round((low + high) / 2);
      if ((await measure(kind, mid, 120)).total <= FRAME_BUDGET_MS) low = mid;
      else high = mid;
    }
    console.log(`largest N holding 60 fps (${kind}): about ${low}`);
  }
  if (errors.length) {
    console.error('page errors:', errors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
