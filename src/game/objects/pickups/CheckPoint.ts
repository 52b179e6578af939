import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';

/**
 * An invisible 128 × 128 zone that sets the touching hero's respawn point:
 * its centre x, its bottom edge plus one tile, and which way the hero faces.
 * Every touch writes the point again, so the check point touched last wins.
 */
export class CheckPoint extends Interactive {
  static override readonly NAME: string = 'CheckPoint';
  static readonly SIZE = 128;
  /** How far below the zone's bottom edge the respawned hero's feet stand. */
  static readonly RESPAWN_DROP = 128;

  faceLeft: boolean;

  constructor(x = 0, y = 0, faceLeft = false) {
    super(x, y);
    this.faceLeft = faceLeft === true;
  }

  /** The respawn point a hero takes from this check point. */
  get respawnX(): number {
    return this.centerX;
  }

  get respawnY(): number {
    return this.bottom + CheckPoint.RESPAWN_DROP;
  }

  protected override _onInit(): void {
    this.setHitBox(CheckPoint.SIZE, CheckPoint.SIZE);
    if (this.game) this.setType(this.game.typeManager, GameConstants.TYPE_CHECK_POINT);
  }
}
