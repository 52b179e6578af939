// The engine beside a plain Canvas 2D loop drawing the same picture, in
// headless Chromium: N animated 64 × 64 atlas sprites with bodies bouncing in a
// world four screens wide and high, the view following the first, three text
// labels; once plain and once transformed (each sprite turning at up to ±2
// rad/s with a scale of 0.5–1.5). The pages are built by the bundler and
// served as files, each page load measures one side alone. For each N and
// variant it prints, for the engine and the floor: script ms per frame
// (median) and their ratio, frame ms with rasterization (median), the time to
// create the N sprites, the first frame after navigation, and the heap after
// setup (after a full collection). Beside them stands the listener floor: the
// same plain drawing with each sprite's body, animation clock and picture
// called through listener bindings as the engine's parts are, and nothing
// else, so its ratio tells how much of the engine's time that shape of parts
// costs by itself. Each figure is the median of RUNS page loads (SPRITE_RUNS,
// 5 unless set), the three pages taking turns.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser } from '../tests/browser/harness';

const COUNTS = (process.env.SPRITE_COUNTS ?? '250,500,1000,2000,4000,8000').split(',').map(Number);
const VARIANTS = ['plain', 'transformed'] as const;
const RUNS = Number(process.env.SPRITE_RUNS ?? 5);
const WARM_UP = 60;
const FRAMES = 180;
const KINDS = ['engine', 'listeners', 'floor'] as const;

type Kind = (typeof KINDS)[number];
const PAGES: Record<Kind, string> = {
  engine: 'sprites.html',
  listeners: 'spritesListeners.html',
  floor: 'spritesFloor.html',
};
interface Figures {
  script: number;
  frame: number;
  create: number;
  firstFrame: number;
  heap: number;
  draws: number;
}
interface PageBench {
  figures: { firstFrame: number; create: number; draws: number };
  run(warmUp: number, frames: number): { script: number; frame: number; draws: number };
}

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'brimwold-sprite-bench-'));
await build({
  root,
  configFile: false,
  logLevel: 'error',
  base: './',
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: {
        engine: join(root, 'bench/pages/sprites.html'),
        floor: join(root, 'bench/pages/spritesFloor.html'),
        listeners: join(root, 'bench/pages/spritesListeners.html'),
      },
      output: { keepNames: true },
    },
  },
});
const server = await preview({
  root,
  configFile: false,
  logLevel: 'error',
  build: { outDir },
  // Cross-origin isolation gives the pages' clocks microsecond resolution.
  preview: {
    host: '127.0.0.1',
    port: 0,
    strictPort: false,
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  },
});
const address = server.httpServer.address();
if (!address || typeof address === 'string') throw new Error('the preview server has no port');
const base = `http://127.0.0.1:${address.port}/bench/pages`;

const browser = await launchBrowser(['--enable-precise-memory-info']);
const errors: string[] = [];

async function measure(kind: Kind, count: number, variant: string): Promise<Figures> {
  const page = await browser.context.newPage();
  page.on('pageerror', (e) => errors.push(`${kind} ${count} ${variant}: ${e.message}`));
  try {
    const file = PAGES[kind];
    await page.goto(`${base}/${file}?n=${count}&variant=${variant}`);
    await page.waitForFunction(() => 'bench' in window, undefined, { timeout: 120000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.detach();
    const setup = await page.evaluate(() => (window as unknown as { bench: PageBench }).bench.figures);
    const run = await page.evaluate(
      ({ warmUp, frames }) => (window as unknown as { bench: PageBench }).bench.run(warmUp, frames),
      { warmUp: WARM_UP, frames: FRAMES },
    );
    return { ...setup, ...run, heap };
  } finally {
    await page.close();
  }
}

const middle = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function medianFigures(runs: readonly Figures[]): Figures {
  const pick = (key: keyof Figures): number => middle(runs.map((r) => r[key]));
  return {
    script: pick('script'),
    frame: pick('frame'),
    create: pick('create'),
    firstFrame: pick('firstFrame'),
    heap: pick('heap'),
    draws: pick('draws'),
  };
}

// The pages take turns, page load by page load, so that a machine that
// slows down or speeds up during a row weighs on all alike.
async function measureRow(count: number, variant: string): Promise<Record<Kind, Figures>> {
  const runs: Record<Kind, Figures[]> = { engine: [], listeners: [], floor: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const kind of KINDS) runs[kind].push(await measure(kind, count, variant));
  }
  return {
    engine: medianFigures(runs.engine),
    listeners: medianFigures(runs.listeners),
    floor: medianFigures(runs.floor),
  };
}

const pad = (text: string, width: number): string => text.padStart(width);
const fixed = (v: number, digits: number, width: number): string => pad(v.toFixed(digits), width);
const mib = (bytes: number): string => fixed(bytes / (1024 * 1024), 1, 6);

try {
  console.log(
    `${FRAMES} frames after ${WARM_UP} of warm-up, medians of ${RUNS} page loads; ` +
      'script and frame in ms per frame (frame adds rasterization), create and first in ms, heap in MiB',
  );
  for (const variant of VARIANTS) {
    console.log(`\n${variant}`);
    console.log(
      '      N | script eng  floor  ratio | listeners  ratio | frame eng  floor | create eng  floor | first eng  floor | heap eng floor | draws',
    );
    for (const count of COUNTS) {
      const { engine, listeners, floor } = await measureRow(count, variant);
      console.log(
        `${pad(String(count), 7)} |` +
          `${fixed(engine.script, 3, 11)}${fixed(floor.script, 3, 7)}${fixed(engine.script / floor.script, 2, 7)} |` +
          `${fixed(listeners.script, 3, 10)}${fixed(listeners.script / floor.script, 2, 7)} |` +
          `${fixed(engine.frame, 3, 10)}${fixed(floor.frame, 3, 7)} |` +
          `${fixed(engine.create, 1, 11)}${fixed(floor.create, 1, 7)} |` +
          `${fixed(engine.firstFrame, 0, 10)}${fixed(floor.firstFrame, 0, 7)} |` +
          `${mib(engine.heap)}${mib(floor.heap)} ` +
          `| ${engine.draws}/${listeners.draws}/${floor.draws}`,
      );
    }
  }
  if (errors.length) {
    console.error('page errors:', errors);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
}
