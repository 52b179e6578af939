import { Random, SpriteSheetAnimation } from '../../../engine';
import { GrumboldBoss, type BossAnimation } from './GrumboldBoss';

/**
 * The snow monster on phones and tablets: the same three phases, camera
 * frame, walk-in, walk-off and defeat as the desktop boss, lighter. It walks
 * slower between two stops, throws at once on arrival, has no bodies that
 * hurt the heroine, and blinks for a while after each stun instead of
 * playing a stun and a recovery. Once defeated it cannot be hit again.
 */
export class GrumboldMobile extends GrumboldBoss {
  static override readonly NAME: string = 'GrumboldMobile';
  static readonly MOBILE_ANIMATIONS: Readonly<Record<string, BossAnimation>> = {
    walk: GrumboldBoss.ANIMATIONS.walk,
    defeat: { ...GrumboldBoss.ANIMATIONS.defeat, durationMs: 1200 },
  };
  static readonly MOBILE_BOULDER_SPEED = 600;
  /** How far left or right of the boss's centre a boulder may fall. */
  static readonly BOULDER_SPREAD = 300;
  static readonly BLINK_AFTER_STUN = 1.5;

  override walkSpeed = 100;
  override throwPositionList: readonly number[] = [256, 768];
  protected override readonly _createBodyCollision: boolean = false;
  /** Would be set by `activateCollision` if it had bodies; it has none. */
  bodyCollisionActivated = false;
  /** Picks the next stop: 768 while clear, 256 while set. */
  positionSwitch = false;
  blinkActivated = false;
  blinkTimer = 0;
  blinkDelayTimer = 0;
  blinkRate = 0.1;
  blinkDelay = 0;
  hitAfterBlink = true;
  /** Set by the defeat: no hit counts after it. */
  isDefeated = false;

  protected override _animationTable(): Readonly<Record<string, BossAnimation>> {
    return GrumboldMobile.MOBILE_ANIMATIONS;
  }

  /** Its target box is always on, wherever the boss last was. */
  override activateCollision(): void {}

  override disableCollision(): void {}

  /** No change of music on a phone. */
  protected override _startMusic(): void {}

  override walkInFromOutsideScreen(): void {
    super.walkInFromOutsideScreen();
    const hero = this._hero;
    if (hero) hero.inBossBattle = true;
  }

  /** Hides the HUD only: the heroine is in the fight from its start. */
  protected override _onZoomed(): void {
    this._zoomTween = null;
    if (this.destroyed || this.isDorment) return;
    this._hud?.hideUI();
  }

  protected override _loopWalk(): void {
    this.stop();
    this.resume();
    this.play(this.animations.walk, SpriteSheetAnimation.LOOP);
  }

  override arrivedAtPoint(): void {
    if (this.isDorment || this.destroyed) return;
    this.throwSnow();
  }

  override throwSnow(): void {
    if (this.isDorment || this.destroyed) return;
    this.canGetHit = true;
    super.throwSnow();
  }

  /** From the top of the view, somewhere near the boss. */
  protected override _dropBoulder(): void {
    const boulder = this.snowBall;
    const camera = this._camera;
    if (!boulder || boulder.destroyed) return;
    boulder.active = true;
    const world = this.screenToWorld(this.centerX, this.centerY, this.auxPoint2);
    const spread = GrumboldMobile.BOULDER_SPREAD;
    const x = world.x + Random.float(-spread, spread);
    const y = (camera ? camera.top : world.y) - boulder.height;
    boulder.drop(x, y, GrumboldMobile.MOBILE_BOULDER_SPEED);
  }

  /** Alternates between its two stops. */
  override findNewPosition(): void {
    if (this.isDorment || this.destroyed) return;
    const list = this.throwPositionList;
    const next = this.positionSwitch ? list[0] : list[1];
    this.positionSwitch = !this.positionSwitch;
    this.setTargetLocation(next, this.y);
  }

  override getHit(): void {
    if (this.isWalkingOut || this.isDefeated) return;
    super.getHit();
  }

  /** No sound and no animation: the recovery follows at once. */
  protected override _stunned(): void {
    this.recover();
  }

  override recover(): void {
    if (this.isDorment || this.destroyed) return;
    if (this.currentHits < this.hitsToDie) {
      this.startBlink(GrumboldMobile.BLINK_AFTER_STUN);
      this.findNewPosition();
    } else if (this.isFinalPhase) {
      this.die();
    } else {
      this.startBlink(GrumboldMobile.BLINK_AFTER_STUN, false);
      this.walkOut();
    }
  }

  override walkOut(): void {
    if (this.isWalkingOut || this.destroyed) return;
    this.canGetHit = false;
    super.walkOut();
  }

  /** The defeat ends any blink and closes the boss to further hits. */
  override die(): void {
    if (this.destroyed) return;
    this.isDefeated = true;
    this.blinkActivated = false;
    this.canGetHit = false;
    this.visible = true;
    super.die();
  }

  override restoreLevelMusic(): void {}

  override goDorment(): void {
    if (this.destroyed) return;
    this.blinkActivated = false;
    super.goDorment();
  }

  /** Kills its tweens and the boulder's and moves the boulder away; nothing more. */
  override onReset(): void {
    this._killOwnTweens();
    const boulder = this.snowBall;
    if (boulder && !boulder.destroyed) boulder.y = GrumboldBoss.DORMANT_BOULDER_Y;
  }

  startBlink(duration = 1, hitAfterBlink = true): void {
    if (this.blinkActivated) return;
    this.blinkActivated = true;
    this.blinkDelay = duration;
    this.hitAfterBlink = hitAfterBlink;
    this.visible = true;
  }

  endBlink(hitAfterBlink: boolean): void {
    this.canGetHit = hitAfterBlink && !this.isDefeated;
    this.visible = true;
    this.blinkActivated = false;
  }

  override onTick(seconds: number): void {
    if (this.destroyed || this.isDorment) return;
    if (this.blinkActivated) this._blink(seconds);
    super.onTick(seconds);
  }

  private _blink(seconds: number): void {
    this.blinkDelayTimer += seconds;
    this.blinkTimer += seconds;
    if (this.blinkTimer > this.blinkRate) {
      this.blinkTimer = 0;
      this.visible = !this.visible;
    }
    if (this.blinkDelayTimer > this.blinkDelay) {
      this.blinkDelayTimer = 0;
      this.blinkActivated = false;
      this.endBlink(this.hitAfterBlink);
    }
  }

  /** The target box stands centred under the boss. */
  protected override _placeBoxes(): void {
    const world = this.screenToWorld(this.x, this.y, this.auxPoint);
    const target = this.collisionSpation;
    if (!target) return;
    target.centerX = world.x + this.width * 0.5;
    target.top = world.y;
  }
}
