// The render pass under load in headless Chromium: 1,000 moving, turning
// components, once all inside one 1,024 × 768 screen and once spread over a
// world sixteen times larger (most culled). Prints the milliseconds per
// advance (moves, matrix rebuilds, render pass) and per render pass alone, the
// draw count, and the heap growth per frame with no collection in between:
// the render pass should add nothing; a control that clones one matrix per
// component shows what the measurement sees when something allocates, and
// the loop's frame signal with empty listeners shows the part of a whole
// advance that is the signal's own.
import { launchBrowser } from '../tests/browser/harness';
import { startTestServer } from '../tests/browser/testServer';

const COMPONENTS = 1000;
const WARM_UP_FRAMES = 600;
const TIMED_FRAMES = 600;
// Few enough that the control's garbage fits in the young generation before any scavenge.
const HEAP_FRAMES = 50;

interface Bench {
  run(options: {
    count: number;
    width: number;
    height: number;
    warmUp: number;
    timed: number;
    heapFrames: number;
  }): {
    timing: { advance: number[]; render: number[]; draws: number };
    render: number;
    advance: number;
    signal: number;
    control: number;
  };
}

const scenarios = [
  { name: 'all in one 1,024 × 768 screen', width: 1024, height: 768 },
  { name: 'spread over 4,096 × 3,072 px', width: 4096, height: 3072 },
];

const ms = (v: number): string => v.toFixed(3).padStart(7);
const bytes = (v: number): string => Math.round(v).toLocaleString('en').padStart(9);

const server = await startTestServer();
const browser = await launchBrowser([
  '--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64',
  '--enable-precise-memory-info',
]);
try {
  const page = await browser.context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}/bench/pages/render.html`);
  await page.waitForFunction(() => 'bench' in window);

  console.log(`${COMPONENTS} moving components, ${TIMED_FRAMES} frames after ${WARM_UP_FRAMES} of warm-up`);
  for (const scenario of scenarios) {
    const result = await page.evaluate(
      (options) => (window as unknown as { bench: Bench }).bench.run(options),
      {
        ...scenario,
        count: COMPONENTS,
        warmUp: WARM_UP_FRAMES,
        timed: TIMED_FRAMES,
        heapFrames: HEAP_FRAMES,
      },
    );
    const { timing } = result;
    console.log(`\n${scenario.name}: ${timing.draws} drawn per frame`);
    console.log(
      `  advance      mean ${ms(timing.advance[0])} ms  p50 ${ms(timing.advance[1])}  p95 ${ms(timing.advance[2])}`,
    );
    console.log(
      `  render pass  mean ${ms(timing.render[0])} ms  p50 ${ms(timing.render[1])}  p95 ${ms(timing.render[2])}`,
    );
    console.log(
      `  heap growth per frame: render pass ${bytes(result.render)} B, whole advance ${bytes(result.advance)} B`,
    );
    console.log(
      `  of which the frame signal's own dispatch to ${COMPONENTS} empty listeners: ${bytes(result.signal)} B`,
    );
    console.log(
      `  control, the render pass plus one matrix clone per component: ${bytes(result.control)} B per frame` +
        ` (${(result.control / COMPONENTS).toFixed(1)} B per clone)`,
    );
  }
  if (errors.length) {
    console.error('page errors:', errors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
