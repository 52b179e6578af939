import { StaticFloor } from '../../src/game/heroes/StaticFloor';

/** An enemy of the snow's target type that counts the stuns it takes. */
export class SnowTargetStandIn extends StaticFloor {
  hits = 0;

  getHit(): void {
    this.hits++;
  }
}
