// Tile layers under load: a generated 300 × 60 map of 128 px tiles in three
// layers, scrolled by the camera in headless Chromium, drawn once from
// prerendered 8 × 6 chunks and once tile by tile. Prints milliseconds per
// frame, draws per frame, the prerender (or build) time and the chunk memory.
import { launchBrowser } from '../tests/browser/harness';
import { startTestServer } from '../tests/browser/testServer';

const FRAMES = 600;

interface BenchResult {
  msPerFrame: number;
  drawsPerFrame: number;
  prerenderMs: number;
  chunkBytes: number;
  chunks: number;
}

interface BenchWindow {
  runTileBench(mode: string, frames: number): Promise<BenchResult>;
}

async function main(): Promise<void> {
  const server = await startTestServer();
  const browser = await launchBrowser([], { width: 1044, height: 790 });
  try {
    for (const mode of ['chunks', 'tiles'] as const) {
      const page = await browser.context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.url}/bench/pages/tiles.html`);
      await page.waitForFunction(() => 'benchReady' in window);
      // A short run first, so the figures measure compiled code.
      await page.evaluate(([m]) => (window as unknown as BenchWindow).runTileBench(m, 60), [mode]);
      const result = await page.evaluate(([m, f]) => (window as unknown as BenchWindow).runTileBench(m, f), [
        mode,
        FRAMES,
      ] as const);
      if (errors.length) throw new Error(errors.join('\n'));
      console.log(
        `${mode.padEnd(6)}  ${result.msPerFrame.toFixed(3)} ms/frame  ${result.drawsPerFrame.toFixed(1)} draws/frame  ` +
          `${mode === 'chunks' ? 'prerender' : 'build'} ${result.prerenderMs.toFixed(1)} ms  ` +
          `chunks ${result.chunks} = ${(result.chunkBytes / 1048576).toFixed(1)} MiB`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
