// A long soak of one shipped level in headless Chromium on the hand-stepped
// clock: the level is opened again and again, and each round either plays its
// input script to its win screen or plays its first third, loses twice (with the
// fight cloud and the lose overlay) and retries each time. The used heap is
// read after a forced collection at the end of every round; the growth is the
// least-squares slope over the game minutes played.
//
//   npm run bench -- soak            the level with the longest script, 10 minutes
//   npm run bench -- soak 4          level 4
//   SOAK_MINUTES=2 npm run bench -- soak
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../tests/browser/harness';
import { LEVEL_SEED, SCRIPT_SEEDS } from '../tests/browser/levelRoutes';
import { LEVEL_SCRIPTS, type LevelScript } from '../tests/browser/levelScripts';
import { startTestServer } from '../tests/browser/testServer';
import { slope } from './leastSquares';

const FPS = 60;
const MIB = 1048576;
const SOAK_MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
/** Frames the hero spends in the lose overlay's cloud and fade before Retry is pressed. */
const LOST_FRAMES = 4 * FPS;

interface Figures {
  heapBytes: number | null;
}

interface SoakWindow {
  levelBenchReady?: boolean;
  levelBench: {
    open(seed: number): boolean;
    measure(frames: number, heap?: boolean): Figures;
    built(): boolean;
    lose(): boolean;
    retry(): boolean;
    wins(): number;
  };
}

const scripts = LEVEL_SCRIPTS as Record<string, LevelScript>;

/** The scripts' key of a level on the English page the bench opens: level 6 is played in its layout B there. */
const scriptKey = (level: string): string => (level === '6' ? 'level6_es' : `level${level}`);

function chosenLevel(words: readonly string[]): string {
  if (words.length > 0) {
    const name = scriptKey(words[0]);
    if (!scripts[name]) throw new Error(`soak bench: ${name} has no input script`);
    return name;
  }
  // The scripts the English page can play: level 6's other layout is another language's.
  const names = Object.keys(scripts).filter((name) => name === scriptKey(name.slice(5, 6)));
  if (names.length === 0) throw new Error('soak bench: no level has an input script');
  return names.reduce((a, b) => (scripts[b].end > scripts[a].end ? b : a));
}

const call = <T>(page: Page, name: keyof SoakWindow['levelBench'], arg?: number): Promise<T> =>
  page.evaluate(
    ([n, a]) => {
      const bench = (window as unknown as SoakWindow).levelBench as unknown as Record<
        string,
        (x?: number) => unknown
      >;
      return bench[n as string](a as number | undefined);
    },
    [name, arg] as const,
  ) as Promise<T>;

async function soak(page: Page, levelName: string): Promise<string> {
  const script = scripts[levelName];
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const level = levelName.slice(5, 6);
  await page.goto(`/bench/pages/level.html?family=default&level=${level}`);
  await page.waitForFunction(() => (window as unknown as SoakWindow).levelBenchReady === true, null, {
    timeout: 60000,
  });
  const samples: [number, number][] = [];
  let frames = 0;
  let rounds = 0;
  const step = async (n: number, heap = false): Promise<Figures> => {
    frames += n;
    return page.evaluate(([k, h]) => (window as unknown as SoakWindow).levelBench.measure(k, h), [
      n,
      heap,
    ] as const);
  };
  const seed = SCRIPT_SEEDS[levelName] ?? LEVEL_SEED;
  while (frames < SOAK_MINUTES * 60 * FPS) {
    // Entered on the script's seed each round, as the level bench enters it, so the script keeps its route.
    if (!(await call<boolean>(page, 'open', seed))) throw new Error(`${levelName} did not open`);
    if (!(await call<boolean>(page, 'built'))) throw new Error(`${levelName} was not built`);
    let tick = 0;
    const full = rounds % 2 === 0;
    // A full round plays on to the win screen.
    const until = full ? script.end : Math.floor(script.end / 3);
    for (const [at, key, action] of script.events) {
      if (at > until) break;
      if (at > tick) await step(at - tick);
      tick = Math.max(tick, at);
      if (action === 'down') await page.keyboard.down(key);
      else await page.keyboard.up(key);
    }
    if (until > tick) await step(until - tick);
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Space'])
      await page.keyboard.up(key);
    if (!full) {
      for (let loss = 0; loss < 2; loss++) {
        await call(page, 'lose');
        await step(LOST_FRAMES);
        if (!(await call<boolean>(page, 'retry'))) throw new Error('the lose overlay did not open');
        await step(FPS);
      }
    }
    rounds++;
    const figures = await step(1, true);
    if (figures.heapBytes !== null) samples.push([frames / FPS / 60, figures.heapBytes]);
  }
  if (errors.length) throw new Error(errors.join('\n'));
  const wins = await call<number>(page, 'wins');
  // Every full round is a play by the script to the win screen.
  if (wins !== Math.ceil(rounds / 2))
    throw new Error(`FAILED: ${wins} wins in ${Math.ceil(rounds / 2)} full rounds of ${levelName}'s script`);
  const first = samples[0]?.[1] ?? 0;
  const lastHeap = samples.at(-1)?.[1] ?? 0;
  return (
    `${levelName} soak: ${(frames / FPS / 60).toFixed(1)} game minutes, ${rounds} rounds (${wins} wins, ` +
    `${Math.floor(rounds / 2) * 2} losses)  heap ${(first / MIB).toFixed(1)} -> ${(lastHeap / MIB).toFixed(1)} MiB, ` +
    `growth ${samples.length > 2 ? (slope(samples) / MIB).toFixed(3) : 'n/a'} MiB/min over ${samples.length} samples`
  );
}

async function main(): Promise<void> {
  const levelName = chosenLevel(process.argv.slice(2));
  const server = await startTestServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage({ baseURL: server.url, viewport: { width: 1024, height: 768 } });
    console.log(await soak(page, levelName));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
