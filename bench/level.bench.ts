// Shipped levels played in headless Chromium on the hand-stepped clock, each
// once with the default configuration family (a desktop) and once with the
// small-screen family (an iPhone user agent on a 480 × 320 screen, the level
// built step by step and started by Play):
//
//   npm run bench -- level          every level that ships
//   npm run bench -- level 1 2 4    those levels
//
// For each: script milliseconds per frame (median and 95th percentile), draw
// calls per frame, heap growth per minute and the pixel memory of the level's
// prerendered terrain chunks. A level with an input script is played by it,
// up to its exit; one without is measured with the hero standing. A level
// that is not built (no files, or not in the configuration) is reported and
// passed over.
//
// Heap growth: after the play, the level runs on with the hero standing for
// IDLE_MINUTES of game time; the used heap is read after a forced collection
// every SAMPLE_SECONDS, and the growth is the least-squares slope of those
// samples.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { GameConstants } from '../src/game/common/GameConstants';
import { chromiumPath } from '../tests/browser/harness';
import { LEVEL_SCRIPTS, type LevelScript } from '../tests/browser/levelScripts';
import { startTestServer } from '../tests/browser/testServer';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const IDLE_MINUTES = 3;
const SAMPLE_SECONDS = 15;
const FPS = 60;
/** How long a level without an input script is measured, in frames, after its opening. */
const STANDING_FRAMES = 20 * FPS;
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
const FAMILIES: readonly Family[] = ['default', 'iphone'];

/** The files a family plays a level from, and the configuration that must list them. */
function levelFiles(level: number, family: Family): { files: string[]; config: string } {
  const name = `level${level}`;
  const folder = `${family === 'iphone' ? 'iphone/' : ''}media/levels/${name}`;
  return {
    files: [`${folder}/${name}_map.json`, `${folder}/${name}_interactives.json`],
    config: `media/config/${family === 'iphone' ? 'config_iphone_' : 'config_'}en.json`,
  };
}

/** Why a level cannot be played in a family, or null when it can. */
function missing(level: number, family: Family): string | null {
  const { files, config } = levelFiles(level, family);
  const absent = files.filter((file) => !existsSync(join(ROOT, file)));
  if (absent.length > 0) return `not built: no ${absent.join(', ')}`;
  const listed = (
    JSON.parse(readFileSync(join(ROOT, config), 'utf8')) as { resources?: { name: string }[] }
  ).resources?.some((entry) => entry.name === `level${level}_map_json`);
  return listed ? null : `not in ${config}`;
}

/**
 * The levels asked for on the command line, or every level that ships (built
 * for the default family). Anything but a level number of the game is refused.
 */
function levelsToRun(words: readonly string[]): number[] {
  const count = GameConstants.LEVEL_NAMES.length;
  if (words.length === 0) {
    const shipped = GameConstants.LEVEL_NAMES.map((_, i) => i + 1).filter(
      (n) => missing(n, 'default') === null,
    );
    if (shipped.length === 0) throw new Error('level bench: no level is built yet');
    return shipped;
  }
  return words.map((word) => {
    const level = Number(word);
    if (!Number.isInteger(level) || level < 1 || level > count)
      throw new Error(`level bench: "${word}" is not a level; the game has levels 1 to ${count}`);
    return level;
  });
}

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

async function runFamily(page: Page, url: string, family: Family, level: number): Promise<string> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${url}/bench/pages/level.html?family=${family}&level=${level}`);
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
    throw new Error('the level was not built');
  const first = await measure(60);
  const heroX = (): Promise<number> =>
    page.evaluate(() => (window as unknown as BenchWindow).levelBench.heroX());
  const startX = await heroX();
  const script: LevelScript | undefined = (LEVEL_SCRIPTS as Record<string, LevelScript | undefined>)[
    `level${level}`
  ];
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
  if (script) {
    for (const [at, key, action] of script.events) {
      await run(at);
      if (action === 'down') await page.keyboard.down(key);
      else await page.keyboard.up(key);
    }
    // Up to the exit: the walk-off is the win screen's, not the level's.
    await run(script.end - 200);
  } else {
    await run(STANDING_FRAMES);
  }
  const endX = await heroX();
  // The heap, sampled while the level runs on.
  const samples: [number, number][] = [];
  const sampleFrames = SAMPLE_SECONDS * FPS;
  for (let s = 0; s <= (IDLE_MINUTES * 60) / SAMPLE_SECONDS; s++) {
    const figures = await measure(s === 0 ? 1 : sampleFrames);
    if (figures.heapBytes !== null) samples.push([(s * SAMPLE_SECONDS) / 60, figures.heapBytes]);
  }
  if (errors.length) throw new Error(errors.join('\n'));
  const sorted = [...durations].sort((a, b) => a - b);
  // The desktop opens on a 3 s iris; the figure without it shows what plain play costs.
  const afterOpening = durations.slice(3 * FPS).sort((a, b) => a - b);
  const growth = samples.length > 2 ? `${(slope(samples) / MIB).toFixed(3)} MiB/min` : 'n/a';
  return (
    `level${level} ${family.padEnd(7)} ${script ? 'script' : 'standing (no input script)'}  ${frames} frames  median ${percentile(sorted, 50).toFixed(3)} ms  ` +
    `p95 ${percentile(sorted, 95).toFixed(3)} ms (${percentile(afterOpening, 95).toFixed(3)} after the first 3 s)  ${(draws / frames).toFixed(1)} draws/frame  ` +
    `heap ${growth} (${samples.length} samples over ${IDLE_MINUTES} min)  ` +
    `chunks ${last.chunkCount} = ${(last.chunkBytes / MIB).toFixed(1)} MiB  ` +
    `hero x ${Math.round(startX)} -> ${Math.round(endX)}`
  );
}

async function main(): Promise<void> {
  const levels = levelsToRun(process.argv.slice(2));
  const server = await startTestServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  let failed = 0;
  try {
    for (const level of levels) {
      for (const family of FAMILIES) {
        const label = `level${level} ${family.padEnd(7)}`;
        const reason = missing(level, family);
        if (reason) {
          console.log(`${label} ${reason}`);
          continue;
        }
        const context = await browser.newContext(
          family === 'iphone'
            ? {
                userAgent: IPHONE,
                viewport: { width: 480, height: 320 },
                screen: { width: 480, height: 320 },
                isMobile: true,
                hasTouch: true,
              }
            : { viewport: { width: 1024, height: 768 } },
        );
        try {
          console.log(await runFamily(await context.newPage(), server.url, family, level));
        } catch (error) {
          failed++;
          console.log(`${label} failed: ${(error as Error).message.split('\n')[0]}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
