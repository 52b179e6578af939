import { GameConstants } from '../../common/GameConstants';
import { WalkingEnemy, type EnemyBody, type EnemyFrames, type EnemySounds } from './WalkingEnemy';

/**
 * The wolf of levels 1 to 4: a quick eye that looks every grounded tick, a
 * catch measured from its body's corner, and a long reach ahead of it at
 * floor ends.
 */
export class Wolf extends WalkingEnemy {
  static override readonly NAME: string = 'Wolf';
  static readonly LAYER_WOLF = GameConstants.LAYER_ENEMY;
  static readonly BODY: EnemyBody = {
    width: 40,
    height: 105,
    offsetX: 150,
    offsetY: 70,
    smallOffsetX: 60,
    smallOffsetY: 20,
  };
  static readonly FRAMES: EnemyFrames = {
    idle: 'Wolf_idle',
    walk: 'Wolf_walk',
    alert_in: 'Wolf_notice',
    alert: 'Wolf_alert',
    turn: 'Wolf_turn',
    hit: 'Wolf_hit',
    stun: 'Wolf_stun',
  };
  static readonly SOUNDS: EnemySounds = { alert: 'WolfAlert', attack: 'WolfAttack', stun: 'WolfStunned' };
  /** The catch radius is 70 px. */
  static readonly CATCH_SIZE_SQUARED = 4900;
  static readonly CORNER_PROBE = 80;
  static readonly ALERT_OFFSET_Y = -100;

  readonly aggroRunMultiplier = 2;
  auxSquaredSize = Wolf.CATCH_SIZE_SQUARED;
  protected readonly _sheetKey = GameConstants.SHEET_WOLF;
  protected readonly _frames = Wolf.FRAMES;
  protected readonly _sounds = Wolf.SOUNDS;
  protected readonly _bodySize = Wolf.BODY;
  protected readonly _cornerProbe = Wolf.CORNER_PROBE;
  protected readonly _alertOffsetY = Wolf.ALERT_OFFSET_Y;
  protected readonly _testsOnFirstLook = false;

  protected get _catchSizeSquared(): number {
    return this.auxSquaredSize;
  }

  protected get _catchPointX(): number {
    return this.x;
  }

  protected get _catchPointY(): number {
    return this.y;
  }

  protected _watchHero(): void {
    const hero = this._takeHero();
    if (hero) this.isHeroHidding = hero.isHidding;
  }

  protected _maySee(): boolean {
    return true;
  }
}
