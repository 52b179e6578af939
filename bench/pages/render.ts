// The render benchmark's page: moving components drawn by the render manager,
// driven by hand from bench/render.bench.ts through `window.bench`.
import { EngineConstants } from '../../src/engine/core/EngineConstants';
import { Entity } from '../../src/engine/core/Entity';
import { Matrix } from '../../src/engine/core/Matrix';
import { TimeManager } from '../../src/engine/core/TimeManager';
import { Rectangle } from '../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../src/engine/display/RenderCanvas';
import { RenderComponent } from '../../src/engine/display/RenderComponent';
import { RenderManager } from '../../src/engine/display/RenderManager';
import { seededRandom } from '../../tests/support/seededRandom';

const WIDTH = 1024;
const HEIGHT = 768;
const SIZE = 32;
const STEP_MS = 1000 / 60;

interface Mover {
  component: RenderComponent;
  vx: number;
  vy: number;
}

function tile(color: string): HTMLCanvasElement {
  const view = document.createElement('canvas');
  view.width = SIZE;
  view.height = SIZE;
  const context = view.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, SIZE, SIZE);
  return view;
}

let timeManager: TimeManager | null = null;
let manager: RenderManager | null = null;
let world: Entity | null = null;
let movers: Mover[] = [];

type HeapKind = 'render' | 'advance' | 'signal' | 'control';

function setup(count: number, worldWidth: number, worldHeight: number): void {
  bare?.destroy();
  bare = null;
  manager?.destroy();
  world?.destroy();
  timeManager?.destroy();
  document.getElementById('game')!.replaceChildren();
  timeManager = new TimeManager(60, false);
  const canvas = new RenderCanvas('game', WIDTH, HEIGHT);
  manager = new RenderManager(timeManager, new Rectangle(0, 0, WIDTH, HEIGHT), canvas);
  world = new Entity('world');
  world.init();
  const views = ['#e05050', '#50c050', '#5080e0', '#e0c040'].map(tile);
  const next = seededRandom(7);
  movers = [];
  for (let i = 0; i < count; i++) {
    const entity = world.create(Entity);
    const component = entity.create(RenderComponent, timeManager, manager, views[i % views.length]);
    component.x = next() * (worldWidth - SIZE);
    component.y = next() * (worldHeight - SIZE);
    component.rotation = next() * 360;
    component.zIndex = i % 5;
    entity.addComponent(component, EngineConstants.RENDER);
    movers.push({ component, vx: (next() - 0.5) * 6, vy: (next() - 0.5) * 6 });
  }
  const camera = manager.camera;
  camera.trackBounds = new Rectangle(0, 0, worldWidth, worldHeight);
  camera.trackEntity = movers[0].component;
  // Every component moves and turns each tick, bouncing off the world's edges.
  const maxX = worldWidth - SIZE;
  const maxY = worldHeight - SIZE;
  timeManager.tick.add(() => {
    for (let i = 0; i < movers.length; i++) {
      const mover = movers[i];
      const c = mover.component;
      let x = c.x + mover.vx;
      let y = c.y + mover.vy;
      if (x < 0 || x > maxX) {
        mover.vx = -mover.vx;
        x = c.x;
      }
      if (y < 0 || y > maxY) {
        mover.vy = -mover.vy;
        y = c.y;
      }
      c.x = x;
      c.y = y;
      c.rotation += 1;
    }
  });
  advance(2);
}

function advance(frames: number): void {
  for (let i = 0; i < frames; i++) timeManager!._advance(STEP_MS);
}

function renderPass(frames: number): void {
  for (let i = 0; i < frames; i++) manager!.onFrame(0);
}

/** A render pass that also clones one matrix per component: the allocating control. */
function allocatingPass(frames: number): void {
  const kept: Matrix[] = [];
  for (let i = 0; i < frames; i++) {
    manager!.onFrame(0);
    for (let j = 0; j < movers.length; j++) kept.push(movers[j].component.transformMatrix.clone());
    kept.length = 0;
  }
}

/** The loop's frame signal alone, with as many empty listeners as there are components. */
function bareSignal(frames: number): void {
  const bare = bareTimeManager();
  for (let i = 0; i < frames; i++) bare.frame.dispatch(STEP_MS / 1000);
}

let bare: TimeManager | null = null;
function bareTimeManager(): TimeManager {
  if (bare) return bare;
  bare = new TimeManager(60, false);
  for (let i = 0; i < movers.length; i++) bare.addAnimatedObject({ onFrame(): void {} }, -1);
  return bare;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

const bench = {
  setup,
  /** Milliseconds per whole advance (moves, matrices, render pass) and per render pass alone. */
  time(frames: number): { advance: number[]; render: number[]; draws: number } {
    const advanceTimes: number[] = [];
    const renderTimes: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      advance(1);
      const t1 = performance.now();
      manager!.onFrame(0);
      const t2 = performance.now();
      advanceTimes.push(t1 - t0);
      renderTimes.push(t2 - t1);
    }
    const summary = (times: number[]): number[] => {
      const sorted = [...times].sort((a, b) => a - b);
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      return [mean, percentile(sorted, 0.5), percentile(sorted, 0.95)];
    };
    return { advance: summary(advanceTimes), render: summary(renderTimes), draws: manager!.draws };
  },
  /**
   * Heap growth in bytes per frame over `frames` frames of one kind, with
   * nothing collected in between (a fresh collection first).
   */
  heapGrowth(kind: HeapKind, frames: number): number {
    const gc = (globalThis as { gc?: () => void }).gc;
    // Each read of `performance.memory` is a new snapshot, so it is read afresh.
    const used = (): number =>
      (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
    if (!gc || !('memory' in performance))
      throw new Error('bench page: run Chromium with --js-flags=--expose-gc');
    gc();
    gc();
    const before = used();
    if (kind === 'render') renderPass(frames);
    else if (kind === 'advance') advance(frames);
    else if (kind === 'signal') bareSignal(frames);
    else allocatingPass(frames);
    const after = used();
    return (after - before) / frames;
  },
  draws: (): number => manager!.draws,
  /** One scenario: warm up, time, then each heap figure (the smaller of two runs). */
  run(options: {
    count: number;
    width: number;
    height: number;
    warmUp: number;
    timed: number;
    heapFrames: number;
  }) {
    setup(options.count, options.width, options.height);
    bench.time(options.warmUp);
    const timing = bench.time(options.timed);
    const heap = (kind: HeapKind): number => {
      // Warm the kind's own code first, so compilation is not counted.
      bench.heapGrowth(kind, options.heapFrames);
      return Math.min(bench.heapGrowth(kind, options.heapFrames), bench.heapGrowth(kind, options.heapFrames));
    };
    return {
      timing,
      render: heap('render'),
      advance: heap('advance'),
      signal: heap('signal'),
      control: heap('control'),
    };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
