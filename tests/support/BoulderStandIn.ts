import { StaticFloor } from '../../src/game/heroes/StaticFloor';
import { GameConstants } from '../../src/game/common/GameConstants';

/**
 * A boulder of the falling-hazard type for the boss to throw: it records its
 * drops and moves by its body's velocity, as the real one does. `smash`
 * counts and sends it away, so a hero's contact can be seen.
 */
export class BoulderStandIn extends StaticFloor {
  static override readonly NAME: string = 'BoulderStandIn';
  readonly drops: { x: number; y: number; speed: number }[] = [];
  smashes = 0;

  constructor(x = 0, y = 0) {
    super(x, y);
  }

  protected override _onInit(): void {
    super._onInit();
    this.giveType(GameConstants.TYPE_HAZARD);
    this.setHitBox(128, 150);
  }

  drop(x = 0, y = 0, speed = 160): void {
    this.drops.push({ x, y, speed });
    this.active = true;
    this.visible = true;
    this.centerX = x;
    this.centerY = y;
    this.velocityY = speed;
  }

  smash(): void {
    this.smashes++;
    this.velocityY = 0;
    this.y = -4000;
  }
}
