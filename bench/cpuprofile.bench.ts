// One level played on the desktop family by its input script, as the level
// benchmark plays it (bench/pages/level.ts), under Chromium's CPU profiler:
//
//   npm run bench -- cpuprofile          level 6
//   npm run bench -- cpuprofile 3        level 3
//
// Prints the script milliseconds per frame that advances the game (median and
// 95th percentile, overall and while a boss phase runs) and the functions that
// took the most time, by their own time and with what they call; the whole
// profile is written to test-results/level<N>.cpuprofile (Chromium's DevTools
// opens it). The profiler slows the page: compare its figures with each other.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/browser/harness';
import { LEVEL_SEED, SCRIPT_SEEDS } from '../tests/browser/levelRoutes';
import { LEVEL_SCRIPTS, type LevelScript } from '../tests/browser/levelScripts';
import { startTestServer } from '../tests/browser/testServer';

/**
 * The part of the page's measure() result used here. durations has one entry per frame that
 * advanced the game, so it can be shorter than frames; bossDurations repeats those of its entries
 * taken during a boss phase.
 */
interface Figures {
  frames: number;
  durations: number[];
  bossDurations: number[];
}
interface BenchWindow {
  levelBenchReady?: boolean;
  levelBench: { open(seed: number): boolean; measure(frames: number): Figures; wins(): number };
}
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * A call tree plus a timeline: samples[i] is the id of the node on top of the stack, and
 * timeDeltas[i] the microseconds counted for it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const TOP = 25;
const level = Number(process.argv[2] ?? '6');
/**
 * An argument that is not a number gives the key levelNaN, which finds no script and stops at the
 * check below before a server or browser is started.
 */
const key = level === 6 ? 'level6_es' : `level${level}`;
const script = (LEVEL_SCRIPTS as Record<string, LevelScript | undefined>)[key];
if (!script) throw new Error(`cpuprofile bench: level ${level} has no input script`);

const percentile = (values: number[], p: number): string => {
  if (values.length === 0) return '-';
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 values, p 95 reads index floor(0.95 * 200) = 190. The min matters at p 100, where the
  // index would be one past the end.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))].toFixed(3);
};

/** The functions by their own time and by their time with their callees, most first. */
function summary(profile: Profile): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes name only their children, so the links are turned round here to let a sample be followed
  // up to its callers.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Also the key times are summed under: a function reached through several callers has several
  // nodes, and they merge here. The profiler counts lines from 0, hence the + 1.
  const name = (n: ProfileNode): string =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').slice(-2).join('/')}:${n.callFrame.lineNumber + 1}`;
  const own = new Map<string, number>();
  const all = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    total += dt;
    const node = byId.get(id)!;
    own.set(name(node), (own.get(name(node)) ?? 0) + dt);
    // Keeps recursion from counting twice: a 100 µs sample on the stack A > B > A adds 100 to A,
    // not 200.
    const seen = new Set<string>();
    // Climbs from the sampled node to the root, which has no entry in parent and so ends the loop.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const k = name(byId.get(at)!);
      if (seen.has(k)) continue;
      seen.add(k);
      all.set(k, (all.get(k) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>): string[] =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(
        ([n, t]) =>
          `${(t / 1000).toFixed(0).padStart(8)} ms ${((100 * t) / total).toFixed(1).padStart(5)} %  ${n}`,
      );
  return ['by own time:', ...top(own), '', 'with callees:', ...top(all)].join('\n');
}

const server = await startTestServer({ isolated: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--headless', '--disable-gpu'],
});
try {
  const page = await (await browser.newContext({ viewport: { width: 1024, height: 768 } })).newPage();
  // Collected rather than thrown at once, so that the figures and the profile still come out
  // before the run fails on them.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}/bench/pages/level.html?family=default&level=${level}`);
  await page.waitForFunction(() => (window as unknown as BenchWindow).levelBenchReady === true, null, {
    timeout: 60000,
  });
  const seed = SCRIPT_SEEDS[key] ?? LEVEL_SEED;
  if (!(await page.evaluate((s) => (window as unknown as BenchWindow).levelBench.open(s), seed)))
    throw new Error('the level scene did not open');
  // Attached only after the level has opened, which keeps loading and scene building out of the
  // profile.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so about ten samples a millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const durations: number[] = [];
  const boss: number[] = [];
  let tick = 0;
  // Steps the level up to frame `to`, and does nothing if it is already there, so events on the
  // same tick are sent with no frame between them.
  const run = async (to: number): Promise<void> => {
    while (tick < to) {
      const figures = await page.evaluate(
        (n) => (window as unknown as BenchWindow).levelBench.measure(n),
        to - tick,
      );
      durations.push(...figures.durations);
      boss.push(...figures.bossDurations);
      // measure() stops early only when the level is won, so a short count ends this run.
      if (figures.frames < to - tick) return;
      tick += figures.frames;
    }
  };
  // The frames before `at` are played first, so a key change is first felt by the frame after
  // them.
  for (const [at, code, action] of script.events) {
    await run(at);
    if (action === 'down') await page.keyboard.down(code);
    else await page.keyboard.up(code);
  }
  // 300 frames are 5 s of game time, left for the win to arrive after the last input.
  await run(script.end + 300);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const won = await page.evaluate(() => (window as unknown as BenchWindow).levelBench.wins());
  mkdirSync('test-results', { recursive: true });
  writeFileSync(`test-results/level${level}.cpuprofile`, JSON.stringify(profile));
  console.log(
    `level${level} ${won > 0 ? 'won' : 'NOT WON'}: ${durations.length} ticks, median ${percentile(durations, 50)} ms, ` +
      `p95 ${percentile(durations, 95)} ms; boss phases ${boss.length} ticks, median ${percentile(boss, 50)} ms, ` +
      `p95 ${percentile(boss, 95)} ms (under the profiler)`,
  );
  console.log(summary(profile));
  if (errors.length) throw new Error(errors.join('\n'));
  // Setting the exit code instead of exiting lets the finally block close the browser and server.
  if (won === 0) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}
