// The spatial index under load: 2,000 moving bodies, each with a collision
// component, once spread over a large world and once packed into one
// screen. Prints the milliseconds per tick (the grid rebuild, every body's
// move and every collision query with its exact tests) and the candidates
// each query had to test.
import { EngineConstants } from '../src/engine/core/EngineConstants';
import { Entity } from '../src/engine/core/Entity';
import { TimeManager } from '../src/engine/core/TimeManager';
import { BitMaskManager } from '../src/engine/world/BitMaskManager';
import { CollisionComponent } from '../src/engine/world/CollisionComponent';
import { SpatialComponent } from '../src/engine/world/SpatialComponent';
import { SpatialManager } from '../src/engine/world/SpatialManager';
import { ManualClock } from '../tests/support/ManualClock';

const BODIES = 2000;
// Enough warm-up for the JIT to settle; fewer ticks measure the compiler.
const WARM_UP_TICKS = 1500;
const MEASURED_TICKS = 1500;
const TYPES = ['Hero', 'Wolf', 'Floor', 'Hazard'];

interface Scenario {
  name: string;
  width: number;
  height: number;
}

const scenarios: Scenario[] = [
  { name: 'spread over 32,768 × 8,192 px', width: 32768, height: 8192 },
  { name: 'packed into one 1,024 × 768 screen', width: 1024, height: 768 },
];

/** A small deterministic generator, so every run measures the same world. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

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
  const next = random(6);
  const bodies: SpatialComponent[] = [];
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

  console.log(`${scenario.name}:`);
  console.log(`  ${msPerTick.toFixed(3)} ms per tick (${BODIES} bodies, ${BODIES} collision queries)`);
  console.log(`  ${(candidates / BODIES).toFixed(1)} candidates per query (at most ${most})`);
  console.log(`  ${(contacts / MEASURED_TICKS).toFixed(1)} contacts reported per tick`);

  spatial.destroy();
  types.destroy();
  timeManager.destroy();
  ManualClock.uninstall();
}

for (const scenario of scenarios) run(scenario);
