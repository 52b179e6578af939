import { GameConstants } from '../../common/GameConstants';
import { WalkingEnemy, type EnemyBody, type EnemyFrames, type EnemySounds } from './WalkingEnemy';

/**
 * The guard of levels 5 and 6: taller and a little faster in the charge than
 * the wolf, with a slower eye (one sight test every 0.3 s), a wider catch
 * measured from the middle of its top edge, and a short probe at floor ends.
 */
export class Guard extends WalkingEnemy {
  static override readonly NAME: string = 'Guard';
  static readonly LAYER_Guard = GameConstants.LAYER_ENEMY;
  static readonly BODY: EnemyBody = {
    width: 50,
    height: 170,
    offsetX: 90,
    offsetY: 60,
    smallOffsetX: 40,
    smallOffsetY: 10,
  };
  static readonly FRAMES: EnemyFrames = {
    idle: 'Guard_idle',
    walk: 'Guard_walk',
    alert_in: 'Guard_alert_0001',
    alert: 'Guard_alert',
    turn: 'Guard_turn',
    hit: 'Guard_hit',
    stun: 'Guard_stun',
  };
  static readonly SOUNDS: EnemySounds = { alert: 'GuardAlert', attack: 'GuardAttack', stun: 'GuardStunned' };
  /** The catch radius is 100 px. */
  static readonly CATCH_SIZE_SQUARED = 10000;
  static readonly CORNER_PROBE = 10;
  static readonly ALERT_OFFSET_Y = -180;
  static readonly SIGHT_DELAY = 0.3;

  readonly aggroRunMultiplier = 2.1;
  heroCheckSizeSquared = Guard.CATCH_SIZE_SQUARED;
  /** The eye: a sight test only while `canSee`; each test clears it, and `sightTimer` sets it again. */
  canSee = true;
  sightTimer = 0;
  sightDelay = Guard.SIGHT_DELAY;
  protected readonly _sheetKey = GameConstants.SHEET_GUARD;
  protected readonly _frames = Guard.FRAMES;
  protected readonly _sounds = Guard.SOUNDS;
  protected readonly _bodySize = Guard.BODY;
  protected readonly _cornerProbe = Guard.CORNER_PROBE;
  protected readonly _alertOffsetY = Guard.ALERT_OFFSET_Y;
  protected readonly _testsOnFirstLook = true;

  protected get _catchSizeSquared(): number {
    return this.heroCheckSizeSquared;
  }

  protected get _catchPointX(): number {
    return this.centerX;
  }

  protected get _catchPointY(): number {
    return this.top;
  }

  protected _watchHero(dt: number): void {
    const hero = this.heroReference;
    this.isHeroHidding = hero ? hero.isHidding : false;
    this.sightTimer += dt;
    if (this.sightTimer > this.sightDelay) {
      this.sightTimer = 0;
      this.canSee = true;
    }
  }

  protected _maySee(): boolean {
    if (!this.canSee) return false;
    this.canSee = false;
    return true;
  }
}
