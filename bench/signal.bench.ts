// A signal dispatch to 1,000 empty listeners, in Node and in headless
// Chromium: heap growth per dispatch with nothing collected in between (a
// dispatch should add nothing) and nanoseconds per listener called. The
// control row clears its copy of the list with fill(undefined), which shows
// what the measurement sees when each dispatch allocates per listener.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { launchBrowser } from '../tests/browser/harness';
import { startTestServer } from '../tests/browser/testServer';
import { measureSignals, type SignalFigure } from './signalCases';

const LISTENERS = 1000;

function print(engine: string, figures: SignalFigure[]): void {
  console.log(`\n${engine}, ${LISTENERS} empty listeners`);
  console.log(
    `  ${'case'.padEnd(48)} ${'B/dispatch'.padStart(10)} ${'B/listener'.padStart(10)} ${'ns/listener'.padStart(11)}`,
  );
  for (const f of figures) {
    console.log(
      `  ${f.name.padEnd(48)} ${f.bytesPerDispatch.toFixed(1).padStart(10)} ` +
        `${(f.bytesPerDispatch / LISTENERS).toFixed(2).padStart(10)} ${f.nsPerListener.toFixed(2).padStart(11)}`,
    );
  }
}

// Node: the collector is reached without a command-line flag.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
print(
  `Node ${process.version}`,
  measureSignals(
    { gc, heapUsed: () => process.memoryUsage().heapUsed, now: () => performance.now() },
    LISTENERS,
  ),
);

const server = await startTestServer();
const browser = await launchBrowser([
  '--js-flags=--expose-gc --min-semi-space-size=64 --max-semi-space-size=64',
  '--enable-precise-memory-info',
]);
try {
  const page = await browser.context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}/bench/pages/signal.html`);
  await page.waitForFunction(() => 'bench' in window);
  const figures = await page.evaluate(
    (n) => (window as unknown as { bench: { run(n: number): SignalFigure[] } }).bench.run(n),
    LISTENERS,
  );
  const agent = await page.evaluate(() => navigator.userAgent);
  print(agent.match(/(?:Headless)?Chrome\/[\d.]+/)?.[0] ?? 'Chromium', figures);
  if (errors.length) {
    console.error('page errors:', errors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
