// The signal dispatch cases that bench/signal.bench.ts measures, shared by its
// Node run and its page in headless Chromium (the two engines differ in what
// allocates).
import { Signal } from '../src/engine/core/Signal';
import { TimeManager } from '../src/engine/core/TimeManager';

/** What a host gives the measurement: a full collection, the used heap in bytes and a millisecond clock. */
export interface MeasureTools {
  gc(): void;
  heapUsed(): number;
  now(): number;
}

export interface SignalFigure {
  name: string;
  /** Heap growth per dispatch with nothing collected in between. */
  bytesPerDispatch: number;
  /** Wall time per listener called. */
  nsPerListener: number;
}

const WARM_UP = 3000;
const TIMED = 3000;
// Few enough dispatches that an allocating case stays within the young generation.
const HEAP_DISPATCHES = 50;

/** An empty listener object per slot, as components on the loop's frame signal are. */
function listeners(count: number): { onFrame(seconds: number): void }[] {
  const list = [];
  for (let i = 0; i < count; i++) list.push({ onFrame(_seconds: number): void {} });
  return list;
}

export function measureSignals(tools: MeasureTools, listenerCount = 1000): SignalFigure[] {
  // A fresh double per dispatch, as the loop's seconds are.
  let clock = 1;
  const seconds = (): number => (clock += 16.67) / 1e6;

  const loop = new TimeManager(60, false);
  for (const l of listeners(listenerCount)) loop.addAnimatedObject(l, -1);
  const plain = new Signal<[seconds: number]>();
  for (const l of listeners(listenerCount)) plain.add(l.onFrame, l);
  const bare = new Signal();
  for (let i = 0; i < listenerCount; i++) bare.add(function (): void {}, {});

  // The control walks a copy of a listener list and clears the copy with
  // fill(undefined), the clearing that once made every dispatch allocate.
  const controlListeners = listeners(listenerCount);
  const copy: ({ onFrame(seconds: number): void } | undefined)[] = [];
  const control = (value: number): void => {
    const n = controlListeners.length;
    for (let i = 0; i < n; i++) copy[i] = controlListeners[i];
    for (let i = n - 1; i >= 0; i--) copy[i]!.onFrame(value);
    copy.fill(undefined, 0, n);
  };

  const cases: [string, (times: number) => void][] = [
    [
      'loop frame signal, seconds (error handler on)',
      (t) => {
        for (let i = 0; i < t; i++) loop.frame.dispatch(seconds());
      },
    ],
    [
      'plain signal, seconds',
      (t) => {
        for (let i = 0; i < t; i++) plain.dispatch(seconds());
      },
    ],
    [
      'plain signal, no arguments',
      (t) => {
        for (let i = 0; i < t; i++) bare.dispatch();
      },
    ],
    [
      'control: copy cleared with fill(undefined)',
      (t) => {
        for (let i = 0; i < t; i++) control(seconds());
      },
    ],
  ];

  const figures: SignalFigure[] = [];
  for (const [name, run] of cases) {
    run(WARM_UP);
    let bytes = Infinity;
    for (let round = 0; round < 3; round++) {
      tools.gc();
      tools.gc();
      const before = tools.heapUsed();
      run(HEAP_DISPATCHES);
      bytes = Math.min(bytes, (tools.heapUsed() - before) / HEAP_DISPATCHES);
    }
    const start = tools.now();
    run(TIMED);
    const ns = ((tools.now() - start) * 1e6) / TIMED / listenerCount;
    figures.push({ name, bytesPerDispatch: bytes, nsPerListener: ns });
  }
  loop.destroy();
  plain.dispose();
  bare.dispose();
  return figures;
}
