import {
  ContactComponent,
  EngineConstants,
  Point,
  Random,
  SpriteSheetAnimation,
  TileMapCollisionComponent,
  type ObjectType,
  type SpatialComponent,
  type SpriteSheet,
  type Tile,
  type TileMap,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { AchievementManager } from '../../progress/AchievementManager';
import type { MedalCounter } from '../../progress/LevelRecords';
import { PlatformSprite } from '../../heroes/PlatformSprite';
import { GameContext } from '../../start/GameContext';
import type { EnemyAlertMark, EnemyHero } from './EnemyLinks';

/** The frame prefixes of an enemy's sheet, by role (the charge plays the walk's frames faster). */
export interface EnemyFrames {
  readonly idle: string;
  readonly walk: string;
  readonly alert_in: string;
  readonly alert: string;
  readonly turn: string;
  readonly hit: string;
  readonly stun: string;
}

/** The sounds of an enemy, by role. */
export interface EnemySounds {
  readonly alert: string;
  readonly attack: string;
  readonly stun: string;
}

/** The body and the picture's offsets, on ordinary screens and on small phone screens. */
export interface EnemyBody {
  readonly width: number;
  readonly height: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly smallOffsetX: number;
  readonly smallOffsetY: number;
}

/**
 * A walking enemy: it patrols a floor, idles and turns at its end, watches a
 * circle on either side, raises the alert when it sees a hero who is not
 * hiding, stands under the alert mark for two seconds, then charges for six
 * seconds of charging time in the direction it saw the hero, and catches a
 * hero who comes within its catch radius, which makes the hero lose behind
 * the fight cloud. Tree snow stuns it until the level's next reset. The wolf
 * and the guard are this with their own numbers, sounds, art and eye.
 */
export abstract class WalkingEnemy extends PlatformSprite {
  static override readonly NAME: string = 'WalkingEnemy';
  static readonly STATES = { normal: 0, alerted: 2, wait: 4, attack: 5, stun: 6 } as const;
  static readonly ANIMATIONS = {
    idle: 'idle',
    walk: 'walk',
    charge: 'charge',
    alert_in: 'alert_in',
    alert: 'alert',
    turn: 'turn',
    hit: 'hit',
    stun: 'stun',
  } as const;
  /** Play times in ms by role. */
  static readonly DURATIONS = {
    idle: 1000,
    walk: 1000,
    charge: 600,
    alert_in: 500,
    alert: 1000,
    turn: 300,
    hit: 300,
    stun: 1000,
  } as const;
  /** The walking speed is drawn from [MIN_SPEED, MAX_SPEED) at creation and at every reset. */
  static readonly MIN_SPEED = 100;
  static readonly MAX_SPEED = 150;
  /** An airborne enemy falls at this steady speed. */
  static readonly FALL_SPEED = 200;
  static readonly ATTACK_DELAY = 6;
  static readonly ALERT_DELAY = 2;
  static readonly CHECK_FOR_HERO_INTERVAL = 0.1;
  /** The watched circles lie this far to either side of the top middle. */
  static readonly SIGHT_OFFSET = 128;
  static readonly SIGHT_RADIUS = 150;
  /** Stuns counted toward the stun medal, which is earned at this count. */
  static readonly STUN_MEDAL_THRESHOLD = 4;

  readonly states = WalkingEnemy.STATES;
  readonly animations = WalkingEnemy.ANIMATIONS;
  spawnPoint: Point | null = null;
  COLLISION_TYPE_FLOOR: ObjectType | null = null;
  baseSpeed = WalkingEnemy.MIN_SPEED;
  attackMode = false;
  attackTimer = 0;
  attackDelay = WalkingEnemy.ATTACK_DELAY;
  alertTimer = 0;
  alertDelay = WalkingEnemy.ALERT_DELAY;
  heroReference: EnemyHero | null = null;
  isHeroHidding = false;
  checkForHeroTimer = 0;
  checkForHeroInterval = WalkingEnemy.CHECK_FOR_HERO_INTERVAL;
  heroTouched = false;
  heroAheadSizeSquared = WalkingEnemy.SIGHT_RADIUS * WalkingEnemy.SIGHT_RADIUS;
  checkSwitch = false;
  auxNumber = 0;
  caughtHero = false;
  hitable = true;
  stuned = false;
  resetWait = false;
  scaleValue = 1;
  collisionComponentInteractives: TileMapCollisionComponent | null = null;
  protected _sheet: SpriteSheet | null = null;
  private _groundMask: ObjectType | null = null;
  private _wallMask: ObjectType | null = null;

  /** How much faster than walking it charges. */
  abstract readonly aggroRunMultiplier: number;
  /** The shared-data key of its sprite sheet. */
  protected abstract readonly _sheetKey: string;
  protected abstract readonly _frames: EnemyFrames;
  protected abstract readonly _sounds: EnemySounds;
  protected abstract readonly _bodySize: EnemyBody;
  /** How far beyond the leading edge the corner probe looks. */
  protected abstract readonly _cornerProbe: number;
  /** How far above its centre the alert mark hangs (negative: above). */
  protected abstract readonly _alertOffsetY: number;
  /** The catch radius, squared. */
  protected abstract get _catchSizeSquared(): number;
  /** The point on the enemy the catch radius is measured from. */
  protected abstract get _catchPointX(): number;
  protected abstract get _catchPointY(): number;
  /** Whether the catch test also tests on the tick it first takes the hero. */
  protected abstract readonly _testsOnFirstLook: boolean;

  /** The active hero's hiding flag is copied here each tick; the guard also advances its eye. */
  protected abstract _watchHero(dt: number): void;
  /** Whether the sight test may run this tick; the guard's eye is slower. */
  protected abstract _maySee(): boolean;

  override onContructed(): void {
    const game = this.game!;
    const shared = game.sharedData;
    const types = game.typeManager;
    this.spawnPoint = new Point(this.x, this.y);
    this.tileMap = shared.read<TileMap>(GameConstants.KEY_MAIN_TILE_MAP) ?? null;
    this.COLLISION_TYPE_FLOOR = types.getBitMask(GameConstants.TYPE_FLOOR);
    this._groundMask = types.getBitMask([
      GameConstants.TYPE_FLOOR,
      GameConstants.TYPE_CLOUD,
      GameConstants.TYPE_SOLID,
    ]);
    this._wallMask = types.getBitMask(GameConstants.TYPE_SOLID);
    this.setType(types, GameConstants.TYPE_ENEMY);
    this.layerIndex = GameConstants.LAYER_ENEMY;
    this.gravityEnabled = false;
    this.scaleValue = GameContext.isSmallScreen ? 2 : 1;
    const b = this._bodySize;
    if (this.scaleValue === 2) this.setHitBox(b.width, b.height, b.smallOffsetX, b.smallOffsetY);
    else this.setHitBox(b.width, b.height, b.offsetX, b.offsetY);
    this.scaleX = this.scaleValue;
    this.scaleY = this.scaleValue;

    const sheet = shared.read<SpriteSheet>(this._sheetKey) ?? null;
    if (!sheet) throw new Error(`${this.name}: no sprite sheet "${this._sheetKey}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    const a = WalkingEnemy.ANIMATIONS;
    const d = WalkingEnemy.DURATIONS;
    const f = this._frames;
    const loop = SpriteSheetAnimation.LOOP;
    this.addAnimation(a.idle, sheet.name, f.idle, d.idle, loop);
    this.addAnimation(a.walk, sheet.name, f.walk, d.walk, loop);
    this.addAnimation(a.charge, sheet.name, f.walk, d.charge, loop);
    this.addAnimation(a.alert_in, sheet.name, f.alert_in, d.alert_in, loop);
    this.addAnimation(a.alert, sheet.name, f.alert, d.alert, loop);
    this.addAnimation(a.turn, sheet.name, f.turn, d.turn, loop);
    this.addAnimation(a.hit, sheet.name, f.hit, d.hit, loop);
    this.addAnimation(a.stun, sheet.name, f.stun, d.stun, loop);

    if (this.tileMap) {
      const tiles = this.create(
        TileMapCollisionComponent,
        game.timeManager,
        types,
        this.tileMap,
        EngineConstants.SPATIAL,
      );
      tiles.addCollisionType(GameConstants.TYPE_FLOOR);
      this.addComponent(tiles, 'TileCollision');
      tiles.collisionSignal.add(this.onCollision, this);
      this.collisionComponentInteractives = tiles;
    }

    this._drawSpeed();
    this._moveRight = true;
    this._moveLeft = false;
    this.CURRENT_STATE = this.states.normal;
    this.activeAnimation = a.idle;
    this.play(a.idle, -1);
    this.enableOnTick();
  }

  override onTick(dt: number): void {
    if (this.destroyed) return;
    this._watchHero(dt);
    if (!this.stuned && !this.isHeroHidding) {
      this.checkForHeroTimer += dt;
      if (this.checkForHeroTimer > this.checkForHeroInterval) {
        this.checkForHeroTimer = 0;
        this.heroTouched = this.checkForHero(this._catchSizeSquared);
      }
    }
    if (this.heroTouched && !this.caughtHero && !this.stuned) {
      this.caughtHero = true;
      this.CURRENT_STATE = this.states.wait;
      this.velocityX = 0;
      this.velocityY = 0;
      this.attackTimer = 0;
      this.catchHero();
    }
    if (this.resetWait) {
      this.resetWait = false;
      this.visible = true;
      this.CURRENT_STATE = this.states.normal;
    }
    switch (this.CURRENT_STATE) {
      case this.states.normal:
        this.doNormal(dt);
        break;
      case this.states.alerted:
        this.doAlerted(dt);
        break;
      case this.states.attack:
        this.doAttack(dt);
        break;
    }
    super.onTick(dt);
  }

  /** The walk: the patrol, and through `doAttack` the charge. */
  doNormal(_dt: number): void {
    if (this.dirtyY) {
      this.velocityY = Math.min(this.velocityY + this._gravity, WalkingEnemy.FALL_SPEED);
    }
    const walk = this.attackMode ? this.animations.charge : this.animations.walk;
    const accel = this.attackMode ? this._accel * this.aggroRunMultiplier : this._accel;
    if (this._moveRight) {
      this.velocityX += accel;
      this._playLooping(walk);
      this.scaleX = this.scaleValue;
    }
    if (this._moveLeft) {
      this.velocityX -= accel;
      this._playLooping(walk);
      this.scaleX = -this.scaleValue;
    }
    if (Math.abs(this.velocityX) > this._xSpeedMax) {
      this.velocityX = Math.sign(this.velocityX) * this._xSpeedMax;
    }
    if (!this.dirtyY) {
      const tile = this.tileMap?.queryPosition(this.centerX, this.bottom + 1, this._groundMask) ?? null;
      this.dirtyY = !tile || !tile.type;
    }
    if (this.dirtyY) return;
    if (this.checkforCorner()) {
      this.velocityX = 0;
      this.CURRENT_STATE = this.states.wait;
      if (this.attackMode) {
        this.turn();
      } else {
        this._playOnce(this.animations.idle, this.afterIdle);
      }
    }
    if (
      !this.attackMode &&
      this._maySee() &&
      this.checkForHeroAhead(this.heroAheadSizeSquared) &&
      !this.isHeroHidding
    ) {
      this.alertStart();
    }
  }

  /**
   * Whether its walk ends a little beyond the leading edge: no "Floor" tile
   * just below that point, or a wall there at the height of its feet. The
   * enemies do not collide with walls, and the terrain's wall tiles are
   * floors too, so without the wall test one would walk into a wall that
   * stands on its floor and through it.
   */
  checkforCorner(): boolean {
    const facingRight = this.scaleX > 0;
    const x = facingRight ? this.right + this._cornerProbe : this.left - this._cornerProbe;
    const map = this.tileMap;
    const floor = map?.queryPosition(x, this.bottom + 1, this.COLLISION_TYPE_FLOOR) ?? null;
    if (!floor || !floor.type) return true;
    const wall = map?.queryPosition(x, this.bottom - 1, this._wallMask) ?? null;
    return wall !== null && !!wall.type;
  }

  /** One sight test, alternately in the circle to the right and to the left of the top middle. */
  checkForHeroAhead(sizeSquared = WalkingEnemy.SIGHT_RADIUS): boolean {
    const hero = this._takeHero();
    const x = this.centerX + (this.checkSwitch ? WalkingEnemy.SIGHT_OFFSET : -WalkingEnemy.SIGHT_OFFSET);
    this.checkSwitch = !this.checkSwitch;
    if (!hero) return false;
    const dx = hero.centerX - x;
    const dy = hero.centerY - this.top;
    this.auxNumber = dx * dx + dy * dy;
    return this.auxNumber <= sizeSquared;
  }

  /** Whether the hero's centre lies within the catch radius of the catch point. */
  checkForHero(sizeSquared = WalkingEnemy.SIGHT_RADIUS): boolean {
    let hero = this.heroReference;
    if (!hero) {
      hero = this._takeHero();
      if (!hero || !this._testsOnFirstLook) return false;
    }
    const dx = hero.centerX - this._catchPointX;
    const dy = hero.centerY - this._catchPointY;
    return dx * dx + dy * dy <= sizeSquared;
  }

  alertStart(): void {
    this.stuned = false;
    this.caughtHero = false;
    this.alertMark?.show(this, 0, this._alertOffsetY);
    const hero = this.heroReference;
    if (hero) {
      if (hero.x < this.x) {
        this.scaleX = -this.scaleValue;
        this._moveLeft = true;
        this._moveRight = false;
      } else {
        this.scaleX = this.scaleValue;
        this._moveRight = true;
        this._moveLeft = false;
      }
    }
    this.velocityX = 0;
    this.CURRENT_STATE = this.states.wait;
    this._playOnce(this.animations.alert_in, this.activateAlert);
  }

  activateAlert(): void {
    this.activeAnimation = this.animations.alert;
    this.game?.soundManager.playSound(this._sounds.alert);
    this.CURRENT_STATE = this.states.alerted;
  }

  doAlerted(dt: number): void {
    this.alertTimer += dt;
    if (this.alertTimer > this.alertDelay) {
      this.alertTimer = 0;
      this.game?.soundManager.playSound(this._sounds.attack);
      this.alertMark?.hide();
      this.CURRENT_STATE = this.states.attack;
    }
    this._playLooping(this.activeAnimation);
  }

  doAttack(dt: number): void {
    this._xSpeedMax = this.baseSpeed * this.aggroRunMultiplier;
    this.attackTimer += dt;
    this.attackMode = true;
    this.doNormal(dt);
    if (this.attackTimer > this.attackDelay) {
      this.attackTimer = 0;
      this.attackMode = false;
      this._xSpeedMax = this.baseSpeed;
      this.CURRENT_STATE = this.states.normal;
    }
  }

  /**
   * The catch: the enemy vanishes behind the hero's fight cloud and waits
   * for the reset. A hero who cannot lose now (the level is won, or another
   * loss is already running) shows no cloud, so the enemy stays in view.
   */
  catchHero(): void {
    this.activeAnimation = this.animations.idle;
    this.play(this.animations.idle, -1);
    const hero = this.heroReference;
    if (hero) {
      const losing = (): boolean => hero.lostGame === true;
      const startsLoss = !losing();
      hero.onLost(true);
      if (startsLoss && losing()) this.visible = false;
    }
  }

  afterIdle(): void {
    this.CURRENT_STATE = this.states.wait;
    this.turn();
  }

  turn(): void {
    this._playOnce(this.animations.turn, this.swapDirection);
  }

  swapDirection(): void {
    if (this._moveRight) {
      this._moveRight = false;
      this._moveLeft = true;
    } else {
      this._moveRight = true;
      this._moveLeft = false;
    }
    this.CURRENT_STATE = this.attackMode ? this.states.attack : this.states.normal;
    const walk = this.attackMode ? this.animations.charge : this.animations.walk;
    this.activeAnimation = walk;
    this.play(walk, -1);
  }

  /** Tree snow: stunned until the next reset; once its stun has played it can be hit again. */
  getHit(): void {
    if (!this.hitable) return;
    this.hitable = false;
    this.stuned = true;
    this.game?.soundManager.playSound(this._sounds.stun);
    this.CURRENT_STATE = this.states.stun;
    this.velocityX = 0;
    this.velocityY = 0;
    this._playOnce(this.animations.hit, this.startStun);
  }

  startStun(): void {
    this.CURRENT_STATE = this.states.stun;
    const medals = (this.game as Partial<{ achievementManager: MedalCounter }> | null)?.achievementManager;
    medals?.increaseAmountAndCheckForMedal(
      AchievementManager.MEDAL_5_STUNS,
      1,
      WalkingEnemy.STUN_MEDAL_THRESHOLD,
    );
    this._playOnce(this.animations.stun, this.afterHitAnimation);
  }

  afterHitAnimation(): void {
    this._playLooping(this.animations.stun);
    this.hitable = true;
  }

  /** Lands on "Floor" tiles while patrolling; every other contact passes. */
  onCollision(
    _bodySize: SpatialComponent,
    _other: Tile | SpatialComponent,
    side: number,
    overlap: number,
    typeName?: string,
  ): void {
    if (this.destroyed || this.CURRENT_STATE !== this.states.normal) return;
    if (typeName !== GameConstants.TYPE_FLOOR || side !== ContactComponent.BOTTOM) return;
    this.dirtyY = false;
    this.y -= overlap;
    this.velocityY = 0;
  }

  /**
   * Back to its spawn point, walking right at a new speed, with every flag
   * and timer of the last round cleared, the catch's too, so that it can
   * catch the hero again after a retry.
   */
  override onReset(): void {
    this.resetWait = true;
    this.CURRENT_STATE = this.states.normal;
    this.attackMode = false;
    this.velocityX = 0;
    this.velocityY = 0;
    this.attackTimer = 0;
    this.attackDelay = WalkingEnemy.ATTACK_DELAY;
    this.alertTimer = 0;
    this.alertDelay = WalkingEnemy.ALERT_DELAY;
    this.hitable = true;
    this.caughtHero = false;
    this.heroTouched = false;
    this.checkForHeroTimer = 0;
    this.isHeroHidding = false;
    this.stuned = false;
    this._drawSpeed();
    this._moveRight = true;
    this._moveLeft = false;
    this.visible = true;
    this.scaleX = this.scaleValue;
    this.activeAnimation = this.animations.walk;
    this.play(this.animations.walk, -1);
    if (this.spawnPoint) {
      this.x = this.spawnPoint.x;
      this.y = this.spawnPoint.y;
    }
    this.dirtyY = false;
  }

  /** The level's one alert mark, or null when the level has none. */
  get alertMark(): EnemyAlertMark | null {
    const mark = this.game?.sharedData.read<Partial<EnemyAlertMark>>(GameConstants.KEY_ALERT_SIGNAL);
    return mark && typeof mark.show === 'function' && typeof mark.hide === 'function'
      ? (mark as EnemyAlertMark)
      : null;
  }

  get moveRight(): boolean {
    return this._moveRight;
  }

  get moveLeft(): boolean {
    return this._moveLeft;
  }

  get xSpeedMax(): number {
    return this._xSpeedMax;
  }

  /** The active hero from shared data, kept once found. */
  protected _takeHero(): EnemyHero | null {
    if (!this.heroReference) {
      this.heroReference = this.game?.sharedData.read<EnemyHero>(GameConstants.KEY_ACTIVE_HERO) ?? null;
    }
    return this.heroReference;
  }

  private _drawSpeed(): void {
    this.baseSpeed = Random.float(WalkingEnemy.MIN_SPEED, WalkingEnemy.MAX_SPEED);
    this._xSpeedMax = this.baseSpeed;
  }

  /**
   * Plays the animation once from its first frame, then runs the step. A
   * step left from an earlier play that was cut short (by a catch, a hit or
   * a reset) is dropped first, so that no old step runs at its next end.
   */
  private _playOnce(name: string, then: () => void): void {
    this.getAnimation(name)?.completeSignal.removeAll();
    this.activeAnimation = name;
    this.play(name, 0, 0, then.bind(this));
  }

  private _playLooping(name: string): void {
    this.activeAnimation = name;
    this.play(name, -1, 'current');
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.spawnPoint = null;
    this.heroReference = null;
    this._sheet = null;
    this.COLLISION_TYPE_FLOOR = null;
    this._groundMask = null;
    this._wallMask = null;
    this.collisionComponentInteractives = null;
    super.destroy();
  }
}
