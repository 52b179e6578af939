// The spatial index under load: 2,000 moving bodies, each with a collision
// component, once spread over a large world and once packed into one
// screen. Prints the milliseconds per tick (the grid rebuild, every body's
// move and every collision query with its exact tests), the candidates
// each query had to test, and the heap growth per tick with no collection in
// between: of the grid rebuild alone, of every collision query alone, and of
// whole ticks (including the hand-stepped clock's own list of due frames). A
// control that makes one small object per query shows what the measurement
// sees when something allocates. A contact's depth is a fractional number,
// which the engine boxes (16 B) whenever it is handed to the listeners.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { EngineConstants } from '../src/engine/core/EngineConstants';
import { Entity } from '../src/engine/core/Entity';
import { TimeManager } from '../src/engine/core/TimeManager';
import { BitMaskManager } from '../src/engine/world/BitMaskManager';
import { CollisionComponent } from '../src/engine/world/CollisionComponent';
import { SpatialComponent } from '../src/engine/world/SpatialComponent';
import { SpatialManager } from '../src/engine/world/SpatialManager';
import { ManualClock } from '../tests/support/ManualClock';
import { seededRandom } from '../tests/support/seededRandom';

const BODIES = 2000;
// Enough warm-up for the JIT to settle; fewer ticks measure the compiler.
const WARM_UP_TICKS = 1500;
const MEASURED_TICKS = 1500;
const TYPES = ['Hero', 'Wolf', 'Floor', 'Hazard'];
// Few enough that the control's garbage fits in the young generation before any scavenge.
const HEAP_TICKS = 10;

// The collector, exposed at run time so the bench runs under plain `npx tsx`.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Heap growth in bytes per run of `work`, over `runs` runs after a full collection. */
function heapGrowth(work: () => void, runs: number): number {
  const once = (): number => {
    collect();
    collect();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < runs; i++) work();
    return (process.memoryUsage().heapUsed - before) / runs;
  };
  // Warm the work's own code first, so compilation is not counted; the smaller of two runs.
  once();
  return Math.min(once(), once());
}

interface Scenario {
  name: string;
  width: number;
  height: number;
}

const scenarios: Scenario[] = [
  { name: 'spread over 32,768 × 8,192 px', width: 32768, height: 8192 },
  { name: 'packed into one 1,024 × 768 screen', width: 1024, height: 768 },
];

function run(scenario: Scenario): void {
  const clock = ManualClock.install();
  const timeManager = new TimeManager(60);
  timeManager.init();
  timeManager.errorSignal.add((error) => {
    throw error;
  });
  const types = new BitMaskManager();
  types.init();
  const spatial = new SpatialManager(timeManager, types);
  spatial.init();
  const next = seededRandom(6);
  const bodies: SpatialComponent[] = [];
  const collisions: CollisionComponent[] = [];
  let contacts = 0;
  const countContact = (): void => void contacts++;

  for (let i = 0; i < BODIES; i++) {
    const entity = new Entity();
    entity.init();
    const body = entity.create(SpatialComponent, timeManager, spatial);
    body.width = 24 + next() * 40;
    body.height = 24 + next() * 40;
    body.x = next() * (scenario.width - body.width);
    body.y = next() * (scenario.height - body.height);
    body.velocityX = (next() - 0.5) * 200;
    body.velocityY = (next() - 0.5) * 200;
    body.setType(types, TYPES[i % TYPES.length]);
    const collision = entity.create(CollisionComponent, timeManager, spatial, types, EngineConstants.SPATIAL);
    collision.addCollisionType(TYPES[(i + 1) % TYPES.length]);
    collision.addCollisionType(TYPES[(i + 2) % TYPES.length]);
    collision.collisionSignal.add(countContact);
    entity.addComponent(body, EngineConstants.SPATIAL);
    entity.addComponent(collision, 'Collision');
    bodies.push(body);
    collisions.push(collision);
  }

  // Keeps the bodies inside their world (outside the index's own work).
  timeManager.postTick.add(() => {
    for (const body of bodies) {
      if (body.x < 0 || body.right > scenario.width) body.velocityX = -body.velocityX;
      if (body.y < 0 || body.bottom > scenario.height) body.velocityY = -body.velocityY;
    }
  });

  timeManager.start();
  clock.frame();
  clock.frames(WARM_UP_TICKS);
  contacts = 0;

  const start = performance.now();
  clock.frames(MEASURED_TICKS);
  const msPerTick = (performance.now() - start) / MEASURED_TICKS;

  // The candidate lists the collision queries of the last tick tested (cached per cell key).
  const grid = spatial.grid as NonNullable<typeof spatial.grid>;
  let candidates = 0;
  let most = 0;
  for (const body of bodies) {
    // Each list holds the asking body itself, which the exact test skips.
    const tested = grid.queryRectangle(body.extents).length - 1;
    candidates += tested;
    most = Math.max(most, tested);
  }

  const rebuild = (): void => spatial.onTick(1 / 60);
  const queries = (): void => {
    for (let i = 0; i < collisions.length; i++) collisions[i].onTick(1 / 60);
  };
  let kept: object | null = null;
  const control = (): void => {
    for (let i = 0; i < collisions.length; i++) {
      collisions[i].onTick(1 / 60);
      kept = { index: i };
    }
  };
  const heap = {
    rebuild: heapGrowth(rebuild, HEAP_TICKS),
    queries: heapGrowth(queries, HEAP_TICKS),
    tick: heapGrowth(() => clock.frame(), HEAP_TICKS),
    control: heapGrowth(control, HEAP_TICKS),
  };
  void kept;

  console.log(`${scenario.name}:`);
  console.log(`  ${msPerTick.toFixed(3)} ms per tick (${BODIES} bodies, ${BODIES} collision queries)`);
  console.log(`  ${(candidates / BODIES).toFixed(1)} candidates per query (at most ${most})`);
  console.log(`  ${(contacts / MEASURED_TICKS).toFixed(1)} contacts reported per tick`);
  const bytes = (v: number): string => Math.round(v).toLocaleString('en');
  console.log(
    `  heap growth per tick: grid rebuild ${bytes(heap.rebuild)} B, ${BODIES} collision queries ${bytes(heap.queries)} B` +
      ` (${(heap.queries / Math.max(1, contacts / MEASURED_TICKS)).toFixed(1)} B per reported contact),` +
      ` whole tick ${bytes(heap.tick)} B`,
  );
  console.log(
    `  control, the queries plus one small object per query: ${bytes(heap.control)} B per tick` +
      ` (${(heap.control / BODIES).toFixed(1)} B per object)`,
  );

  spatial.destroy();
  types.destroy();
  timeManager.destroy();
  ManualClock.uninstall();
}

for (const scenario of scenarios) run(scenario);
