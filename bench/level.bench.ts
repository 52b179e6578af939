// Shipped levels played in headless Chromium on the hand-stepped clock, each
// once with the default configuration family (a desktop) and once with the
// small-screen family (an iPhone user agent on a 480 × 320 screen, the level
// built step by step and started by a touch on Play):
//
//   npm run bench -- level          every level that ships
//   npm run bench -- level 1 2 4    those levels
//
// A level with an input script (LEVEL_SCRIPTS on the desktop,
// SMALL_SCREEN_SCRIPTS on the small screen) is played by it to its win
// screen, entered as the built page's tests enter it (bench/pages/level.ts:
// the script's seed, frames of exactly 1/60 s, tick 0 on the same frame); a
// level that does not reach its win is printed as FAILED and fails the run.
// A level without a script is measured with the hero standing. A level that
// is not built (no files, or not in the configuration) is reported and
// passed over.
//
// For each: script milliseconds per frame that advances the game (median and
// 95th percentile; a phone ticks on every other display frame, and the frames
// between do nothing), draw calls per such frame, heap growth per minute and
// the pixel memory of the level's prerendered terrain chunks. Heap growth is the least-squares slope of the
// used heap read after a forced collection every SAMPLE_SECONDS of game time,
// once over the play and once over IDLE_MINUTES of the level opened again
// with the hero standing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { GameConstants } from '../src/game/common/GameConstants';
import { chromiumPath } from '../tests/browser/harness';
import { LEVEL_SEED, SCRIPT_SEEDS } from '../tests/browser/levelRoutes';
import { LEVEL_SCRIPTS, SMALL_SCREEN_SCRIPTS, type LevelScript } from '../tests/browser/levelScripts';
import { startTestServer } from '../tests/browser/testServer';
import { slope } from './leastSquares';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const IDLE_MINUTES = 3;
const SAMPLE_SECONDS = 10;
const FPS = 60;
/** How long a level without an input script is measured, in frames, after its opening. */
const STANDING_FRAMES = 20 * FPS;
/** How far past its script's end a level may go before it is called failed: the win screen was due by then. */
const WIN_GRACE_FRAMES = 5 * FPS;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1';
const MIB = 1048576;
/** The game's ticks a second on a phone (BrimwoldGame.MOBILE_TICK_RATE): every other display frame. */
const PHONE_TICK_RATE = 30;

interface FrameFigures {
  frames: number;
  durations: number[];
  bossDurations: number[];
  bossDraws: number;
  draws: number;
  chunkBytes: number;
  chunkCount: number;
  heapBytes: number | null;
}

interface BenchWindow {
  levelBenchReady?: boolean;
  levelBench: {
    open(seed: number): boolean;
    measure(frames: number, heap?: boolean): FrameFigures;
    built(): boolean;
    playPoint(): { x: number; y: number } | null;
    wins(): number;
    heroX(): number;
  };
}

/** What one level played in one family measured. */
interface Row {
  label: string;
  how: string;
  won: boolean | null;
  frames: number;
  median: number;
  p95: number;
  p95After: number;
  draws: number;
  heapPlay: string;
  heapStanding: string;
  chunks: string;
  hero: string;
}

type Family = 'default' | 'iphone';
const FAMILIES: readonly Family[] = ['default', 'iphone'];

/** The configuration a family's English page loads. */
const configOf = (family: Family): string =>
  `media/config/${family === 'iphone' ? 'config_iphone_' : 'config_'}en.json`;

/**
 * Why a level cannot be played in a family, or null when it can: its map and
 * object files must be listed in the family's configuration and be there.
 */
function missing(level: number, family: Family): string | null {
  const config = configOf(family);
  const resources =
    (JSON.parse(readFileSync(join(ROOT, config), 'utf8')) as { resources?: { name: string; path: string }[] })
      .resources ?? [];
  const files = [`level${level}_map_json`, `level${level}_interactives_json`].map(
    (name) => resources.find((entry) => entry.name === name)?.path,
  );
  if (files.some((file) => file === undefined)) return `not in ${config}`;
  const absent = (files as string[]).filter((file) => !existsSync(join(ROOT, file)));
  return absent.length > 0 ? `not built: no ${absent.join(', ')}` : null;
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

/** The script a family plays a level by: the desktop's, or the small screen's own. */
function scriptFor(level: number, family: Family): LevelScript | undefined {
  const scripts: Record<string, LevelScript | undefined> =
    family === 'iphone' ? SMALL_SCREEN_SCRIPTS : LEVEL_SCRIPTS;
  return scripts[scriptKey(level)];
}

/** The scripts' key of a level on the English page: level 6 is played in its layout B there. */
const scriptKey = (level: number): string => (level === 6 ? 'level6_es' : `level${level}`);

/**
 * Opens the level on the page as the built page's tests do and returns at its
 * tick 0: on the phone the build runs frame by frame behind the overlay, Play
 * is touched for two frames as tests/support/BuiltPage.ts holdTouch does, and
 * the script counts from the frame the level is complete.
 */
async function enter(page: Page, family: Family, seed: number): Promise<void> {
  const step = (n: number): Promise<FrameFigures> =>
    page.evaluate((k) => (window as unknown as BenchWindow).levelBench.measure(k), n);
  const built = (): Promise<boolean> =>
    page.evaluate(() => (window as unknown as BenchWindow).levelBench.built());
  if (!(await page.evaluate((s) => (window as unknown as BenchWindow).levelBench.open(s), seed)))
    throw new Error('the level scene did not open');
  if (family === 'iphone') {
    let point: { x: number; y: number } | null = null;
    for (let i = 0; i < 1200 && point === null; i++) {
      point = await page.evaluate(() => (window as unknown as BenchWindow).levelBench.playPoint());
      if (point === null) await step(1);
    }
    if (point === null) throw new Error('the phone overlay never offered Play');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
    await step(2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await step(1);
    await cdp.detach();
    for (let i = 0; i < 60 && !(await built()); i++) await step(1);
  }
  if (!(await built())) throw new Error('the level was not built');
}

const percentileOf = (values: number[], p: number): number =>
  values.length === 0
    ? NaN
    : percentile(
        [...values].sort((a, b) => a - b),
        p,
      );

async function runFamily(page: Page, url: string, family: Family, level: number): Promise<Row[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${url}/bench/pages/level.html?family=${family}&level=${level}`);
  await page.waitForFunction(() => (window as unknown as BenchWindow).levelBenchReady === true, null, {
    timeout: 60000,
  });
  const measure = (frames: number, heap = false): Promise<FrameFigures> =>
    page.evaluate(([n, h]) => (window as unknown as BenchWindow).levelBench.measure(n, h), [
      frames,
      heap,
    ] as const);
  const heroX = (): Promise<number> =>
    page.evaluate(() => (window as unknown as BenchWindow).levelBench.heroX());
  const wins = (): Promise<number> =>
    page.evaluate(() => (window as unknown as BenchWindow).levelBench.wins());
  const key = scriptKey(level);
  const seed = SCRIPT_SEEDS[key] ?? LEVEL_SEED;
  const script = scriptFor(level, family);
  try {
    await enter(page, family, seed);
  } catch (error) {
    // What the page said on the way tells more than the symptom.
    throw new Error([(error as Error).message, ...errors].join('; '), { cause: error });
  }
  const startX = await heroX();

  // The play: every frame timed, the heap read every SAMPLE_SECONDS of game time.
  const durations: number[] = [];
  const bossDurations: number[] = [];
  let bossDraws = 0;
  const heapPlay: [number, number][] = [];
  let draws = 0;
  let tick = 0;
  let chunkBytes = 0;
  let chunkCount = 0;
  const sampleFrames = SAMPLE_SECONDS * FPS;
  const run = async (to: number): Promise<void> => {
    while (tick < to && (await wins()) === 0) {
      const next = Math.min(to, (Math.floor(tick / sampleFrames) + 1) * sampleFrames);
      const figures = await measure(next - tick, next % sampleFrames === 0);
      durations.push(...figures.durations);
      draws += figures.draws;
      bossDurations.push(...figures.bossDurations);
      bossDraws += figures.bossDraws;
      tick += figures.frames;
      if (figures.chunkBytes >= chunkBytes) {
        chunkBytes = figures.chunkBytes;
        chunkCount = figures.chunkCount;
      }
      if (figures.heapBytes !== null) heapPlay.push([tick / FPS / 60, figures.heapBytes]);
    }
  };
  let won: boolean | null = null;
  if (script) {
    for (const [at, code, action] of script.events) {
      await run(at);
      if ((await wins()) > 0) break;
      if (action === 'down') await page.keyboard.down(code);
      else await page.keyboard.up(code);
    }
    await run(script.end + WIN_GRACE_FRAMES);
    won = (await wins()) > 0;
  } else {
    await run(STANDING_FRAMES);
  }
  const endX = won ? NaN : await heroX();
  for (const code of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Space'])
    await page.keyboard.up(code);

  // The heap while the level, opened again, runs on with the hero standing.
  await enter(page, family, seed);
  const heapStanding: [number, number][] = [];
  for (let s = 0; s <= (IDLE_MINUTES * 60) / SAMPLE_SECONDS; s++) {
    const figures = await measure(s === 0 ? 1 : sampleFrames, true);
    if (figures.heapBytes !== null) heapStanding.push([(s * SAMPLE_SECONDS) / 60, figures.heapBytes]);
  }
  if (errors.length) throw new Error(errors.join('\n'));
  const growth = (samples: [number, number][]): string =>
    samples.length > 2 ? `${(slope(samples) / MIB).toFixed(3)} MiB/min (${samples.length})` : 'n/a';
  const row: Row = {
    label: `level${level} ${family}`,
    how: script ? (family === 'iphone' ? 'small-screen script' : 'script') : 'standing (no script)',
    won,
    frames: durations.length,
    median: percentileOf(durations, 50),
    p95: percentileOf(durations, 95),
    // The desktop opens on a 3 s iris; the figure without it shows what plain play costs.
    p95After: percentileOf(durations.slice(3 * (family === 'iphone' ? PHONE_TICK_RATE : FPS)), 95),
    draws: draws / Math.max(1, durations.length),
    heapPlay: growth(heapPlay),
    heapStanding: growth(heapStanding),
    chunks: `${chunkCount} = ${(chunkBytes / MIB).toFixed(1)} MiB`,
    hero: won ? `${Math.round(startX)} -> exit` : `${Math.round(startX)} -> ${Math.round(endX)}`,
  };
  if (bossDurations.length === 0) return [row];
  // The ticks of the play while a phase of the boss fight ran, on their own.
  return [
    row,
    {
      ...row,
      label: `${row.label}, boss phases`,
      frames: bossDurations.length,
      median: percentileOf(bossDurations, 50),
      p95: percentileOf(bossDurations, 95),
      p95After: percentileOf(bossDurations, 95),
      draws: bossDraws / bossDurations.length,
    },
  ];
}

/** The rows as a table, one line a level and family. */
function table(rows: readonly Row[]): string {
  const head = [
    'level / family',
    'played by',
    'win',
    'ticks',
    'median ms',
    'p95 ms',
    'p95 after 3 s',
    'draws/frame',
    'heap, play',
    'heap, standing 3 min',
    'chunks',
    'hero x',
  ];
  const cells = rows.map((r) => [
    r.label,
    r.how,
    r.won === null ? '-' : r.won ? 'won' : 'FAILED',
    String(r.frames),
    r.median.toFixed(3),
    r.p95.toFixed(3),
    r.p95After.toFixed(3),
    r.draws.toFixed(1),
    r.heapPlay,
    r.heapStanding,
    r.chunks,
    r.hero,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]): string => c.map((v, i) => v.padEnd(widths[i])).join(' | ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join('\n');
}

async function main(): Promise<void> {
  const levels = levelsToRun(process.argv.slice(2));
  const server = await startTestServer({ isolated: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  let failed = 0;
  const rows: Row[] = [];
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
          const [row, ...more] = await runFamily(await context.newPage(), server.url, family, level);
          rows.push(row, ...more);
          for (const line of table([row, ...more])
            .split('\n')
            .slice(2))
            console.log(line);
          if (row.won === false) {
            failed++;
            console.log(
              `FAILED: ${row.label} did not reach its win screen by its script (hero x ${row.hero})`,
            );
          }
        } catch (error) {
          failed++;
          console.log(`FAILED: ${label} ${(error as Error).message.split('\n')[0]}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (rows.length > 0) console.log(`\n${table(rows)}`);
  if (failed > 0) {
    console.log(`\n${failed} FAILED`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
