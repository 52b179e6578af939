import { EngineConstants } from '../../src/engine/core/EngineConstants';
import { Entity } from '../../src/engine/core/Entity';
import { TimeManager } from '../../src/engine/core/TimeManager';
import { BitMaskManager } from '../../src/engine/world/BitMaskManager';
import { SpatialComponent } from '../../src/engine/world/SpatialComponent';
import { SpatialManager } from '../../src/engine/world/SpatialManager';
import { ManualClock } from './ManualClock';

/**
 * A small world for unit tests: a hand-stepped game loop, a type manager and
 * a spatial manager made before any body, as the kernel makes them, and
 * entities with bodies. Errors thrown inside the loop are collected in
 * `errors` (the loop catches them), so a test can check that none happened.
 */
export class WorldFixture {
  readonly clock: ManualClock;
  readonly timeManager: TimeManager;
  readonly types: BitMaskManager;
  readonly spatial: SpatialManager;
  readonly errors: unknown[] = [];

  constructor(gridSize: number = SpatialManager.DEFAULT_GRID_SIZE) {
    this.clock = ManualClock.install();
    this.timeManager = new TimeManager(60);
    this.timeManager.init();
    this.timeManager.errorSignal.add((error) => void this.errors.push(error));
    this.types = new BitMaskManager();
    this.types.init();
    this.spatial = new SpatialManager(this.timeManager, this.types, gridSize);
    this.spatial.init();
    this.timeManager.start();
    // The first frame after a start only sets the mark.
    this.clock.frame();
  }

  /** A new entity holding a registered body with the given box, type and velocity. */
  body(x: number, y: number, width: number, height: number, type?: string | string[]): SpatialComponent {
    const entity = new Entity();
    entity.init();
    const body = entity.create(SpatialComponent, this.timeManager, this.spatial);
    body.x = x;
    body.y = y;
    body.width = width;
    body.height = height;
    if (type !== undefined) body.setType(this.types, type);
    entity.addComponent(body, EngineConstants.SPATIAL);
    return body;
  }

  /** Runs the loop for `count` ticks of one 60 Hz frame each. */
  step(count = 1): void {
    this.clock.frames(count);
  }

  destroy(): void {
    this.spatial.destroy();
    this.types.destroy();
    this.timeManager.destroy();
    ManualClock.uninstall();
  }
}
