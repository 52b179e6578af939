import { Point, SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';

/**
 * One cracked rock hold of a chain across a chasm. Dorvan hangs from it; a
 * second after he arrives it breaks, falls away at a steady speed, hides once
 * it has left the view and comes back to its place a second later, intact.
 * A loss does not interrupt that cycle. It offers no action of its own: a
 * chain's start (`FracturePointActivator`) leads onto it.
 */
export class FracturePoint extends Interactive {
  static override readonly NAME: string = 'FracturePoint';
  static readonly TYPE1 = 0;
  static readonly TYPE2 = 1;
  static readonly TYPE3 = 2;
  /** The shared-data sheet of each rock type, by type. */
  static readonly SHEETS: readonly string[] = [
    GameConstants.SHEET_FRACTURE_POINT_TYPE1,
    GameConstants.SHEET_FRACTURE_POINT_TYPE2,
    GameConstants.SHEET_FRACTURE_POINT_TYPE3,
  ];
  static readonly STATE_IDLE = 0;
  static readonly STATE_BREAKING = 1;
  static readonly STATE_FALLING = 2;
  static readonly STATE_SLEEPING = 3;
  static readonly STATE_WAIT = 4;
  static readonly ANIMATION_IDLE = 'Idle';
  static readonly ANIMATION_BREAKING = 'Breaking';
  static readonly ANIMATION_BROKEN = 'Broken';
  static readonly PREFIX_IDLE = 'Fracturepoint_overstate';
  static readonly PREFIX_BREAKING = 'Fracturepoint_activated';
  static readonly PREFIX_BROKEN = 'Fracturepoint_broken';
  static readonly ANIMATION_MS = 1000;
  static readonly HIT_BOX = 128;
  static readonly HIT_BOX_OFFSET_Y = 30;
  static readonly HIT_BOX_OFFSET_SMALL_X = -23;
  static readonly HIT_BOX_OFFSET_SMALL_Y = 6;

  rockType: number;
  /** A hero may hang on it: false from the end of its break until it comes back. */
  isAlive = true;
  /** Its break has started. */
  isActivated = false;
  readonly initialPoint = new Point();
  /** The falling speed in px/s: steady, not an acceleration. */
  gravity = 600;
  respawnTimer = 0;
  respawnTime = 1;
  state = FracturePoint.STATE_IDLE;

  constructor(x = 0, y = 0, rockType = FracturePoint.TYPE1) {
    super(x, y);
    if (!Number.isInteger(rockType) || rockType < FracturePoint.TYPE1 || rockType > FracturePoint.TYPE3) {
      throw new Error(`FracturePoint: the rock type must be 0, 1 or 2, got ${rockType}`);
    }
    this.rockType = rockType;
  }

  protected override _onInit(): void {
    this.isAlive = true;
    this.isActivated = false;
    this.respawnTimer = 0;
    this.respawnTime = 1;
    this.gravity = 600;
    const size = FracturePoint.HIT_BOX;
    if (GameContext.isSmallScreen) {
      this.setHitBox(size, size, FracturePoint.HIT_BOX_OFFSET_SMALL_X, FracturePoint.HIT_BOX_OFFSET_SMALL_Y);
    } else {
      this.setHitBox(size, size, 0, FracturePoint.HIT_BOX_OFFSET_Y);
    }
    this.initialPoint.setTo(this.x, this.y);
    const key = FracturePoint.SHEETS[this.rockType];
    const sheet = this.game?.sharedData.read<SpriteSheet>(key) ?? null;
    if (!sheet) throw new Error(`FracturePoint: no sprite sheet "${key}" in shared data`);
    this.addSpriteSheet(sheet, true);
    const ms = FracturePoint.ANIMATION_MS;
    this.addAnimation(FracturePoint.ANIMATION_IDLE, sheet.name, FracturePoint.PREFIX_IDLE, ms, -1);
    this.addAnimation(FracturePoint.ANIMATION_BREAKING, sheet.name, FracturePoint.PREFIX_BREAKING, ms, 0);
    this.addAnimation(FracturePoint.ANIMATION_BROKEN, sheet.name, FracturePoint.PREFIX_BROKEN, ms, -1);
    this.play(FracturePoint.ANIMATION_IDLE, SpriteSheetAnimation.LOOP);
    this.state = FracturePoint.STATE_IDLE;
    this.enableOnTick();
    super._onInit();
  }

  /** The hero arrived on the hold: it breaks at the end of its break animation, unless it is breaking already. */
  activate(): void {
    if (this.isActivated) return;
    this.isActivated = true;
    this.state = FracturePoint.STATE_WAIT;
    this.play(FracturePoint.ANIMATION_BREAKING, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterBreakingCall);
  }

  private readonly _afterBreakingCall = (): void => this.afterBreaking();

  afterBreaking(): void {
    if (this.destroyed) return;
    this.isAlive = false;
    this.play(FracturePoint.ANIMATION_BROKEN, SpriteSheetAnimation.LOOP);
    this.state = FracturePoint.STATE_FALLING;
  }

  override onTick(dt: number): void {
    switch (this.state) {
      case FracturePoint.STATE_FALLING:
        this.onFalling(dt);
        break;
      case FracturePoint.STATE_SLEEPING:
        this.onSleeping(dt);
        break;
    }
  }

  onFalling(dt: number): void {
    this.y += this.gravity * dt;
    if (!this.isOnCamera()) {
      this.visible = false;
      this.active = false;
      this.state = FracturePoint.STATE_SLEEPING;
    }
  }

  onSleeping(dt: number): void {
    this.respawnTimer += dt;
    if (this.respawnTimer > this.respawnTime) {
      this.respawnTimer = 0;
      this.respawn();
    }
  }

  /** Back at its place, shown, intact and idle. */
  respawn(): void {
    this.visible = true;
    this.active = true;
    this.x = this.initialPoint.x;
    this.y = this.initialPoint.y;
    this.state = FracturePoint.STATE_IDLE;
    this.play(FracturePoint.ANIMATION_IDLE, SpriteSheetAnimation.LOOP);
    this.isActivated = false;
    this.isAlive = true;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    super.destroy();
  }
}
