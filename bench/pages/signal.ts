// Runs the signal dispatch cases in the page; the bench reads `bench.run()`.
import { measureSignals } from '../signalCases';

const bench = {
  run(listeners: number) {
    const gc = (globalThis as { gc?: () => void }).gc;
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    if (!gc || !memory) throw new Error('signal bench page: run Chromium with --js-flags=--expose-gc');
    return measureSignals(
      {
        gc,
        // Each read of performance.memory is a new snapshot.
        heapUsed: () =>
          (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
        now: () => performance.now(),
      },
      listeners,
    );
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
