import {
  EnvUtil,
  Point,
  Random,
  SpatialComponent,
  SpriteSheetAnimation,
  TweenService,
  type Camera,
  type SharedData,
  type SpriteSheet,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { PlatformSprite } from '../../heroes/PlatformSprite';
import { AchievementManager } from '../../progress/AchievementManager';
import type {
  BossBoulder,
  BossBoulderClass,
  BossHero,
  BossHud,
  BossLevel,
  BossMedals,
  BossPhaseTrigger,
  FinalExitOptions,
} from './BossLinks';
import { FinalExitSign } from './FinalExitSign';
import { SnowBoulder } from '../hazards/SnowBoulder';

type Tween = ReturnType<typeof TweenService.gsap.to>;

/** One animation of the boss: its key, the sheet it draws from, its frame prefix and its length. */
export interface BossAnimation {
  readonly name: string;
  readonly sheet: string;
  readonly prefix: string;
  readonly durationMs: number;
}

/**
 * The snow monster of the last level, on desktops. It lives in screen space
 * (drawn on a layer the camera does not move) and walks along the top of the
 * screen between three places; at each it roars and throws a snow boulder
 * down into the world. Snowballs from the catapult trees stun it; after the
 * phase's number of stuns it walks off the screen, or, in the last phase, is
 * defeated and leaves the final exit sign. Every tick it carries its boxes
 * to the world position under its screen position. All its motion is
 * tweened; the platform body's physics is not used.
 */
export class GrumboldBoss extends PlatformSprite {
  static override readonly NAME: string = 'GrumboldBoss';
  /** The boulder's class; a test may put a stand-in in its place, and without one the boss throws nothing. */
  static boulderClass: BossBoulderClass | null = SnowBoulder;

  static readonly SCREEN_WIDTH = 1024;
  /** Off the right of the screen: where it walks in from and off to. */
  static readonly OUTSIDE_X = 1024 + 1024 / 2;
  static readonly WALK_IN_X = 512;
  static readonly SCREEN_Y = 30;
  static readonly BOX_WIDTH = 340;
  static readonly BOX_HEIGHT = 300;
  static readonly TARGET_BOX = 400;
  static readonly BODY_BOX = 128;
  static readonly CAMERA_SCALE = 0.6;
  static readonly ZOOM_SECONDS = 1;
  static readonly BATTLE_DELAY_SECONDS = 2;
  static readonly RETURN_SECONDS = 1;
  static readonly RESET_CAMERA_SECONDS = 0.1;
  static readonly ROAR_SOUND_DELAY = 1.3;
  static readonly BOULDER_SPEED = 320;
  static readonly FADE_SECONDS = 2;
  /** The last phase's camera frame sits this many tiles lower than its trigger says. */
  static readonly FINAL_LOCK_Y_SHIFT = 0.1;
  static readonly DORMANT_BOULDER_Y = -1000;
  static readonly DEFEATED_BOULDER_Y = -4000;
  static readonly TARGET_BOX_NAME = 'GrumboldTarget';
  static readonly BODY_NAMES = ['GrumboldBody1', 'GrumboldBody2'] as const;

  static readonly ANIMATIONS: Readonly<Record<string, BossAnimation>> = {
    walk: { name: 'walk', sheet: GameConstants.SHEET_BOSS_WALK, prefix: 'Grumbold_walk', durationMs: 1000 },
    roar: { name: 'roar', sheet: GameConstants.SHEET_BOSS_ROAR, prefix: 'Grumbold_roar', durationMs: 1500 },
    pack_throw: {
      name: 'pack_throw',
      sheet: GameConstants.SHEET_BOSS_THROW,
      prefix: 'Grumbold_throw',
      durationMs: 1300,
    },
    stun: { name: 'stun', sheet: GameConstants.SHEET_BOSS_STUN, prefix: 'Grumbold_stun', durationMs: 500 },
    recover: {
      name: 'Recover',
      sheet: GameConstants.SHEET_BOSS_RECOVER,
      prefix: 'Grumbold_recover',
      durationMs: 700,
    },
    defeat: {
      name: 'defeat',
      sheet: GameConstants.SHEET_BOSS_DEFEAT,
      prefix: 'Grumbold_defeat',
      durationMs: 1000,
    },
  };

  walkSpeed = 160;
  scaleRatio = 1.45;
  throwPositionList: readonly number[] = [256, 512, 768];
  hitsToDie = 2;
  currentHits = 0;
  canGetHit = false;
  isDorment = false;
  isWalkingOut = false;
  isFinalPhase = false;
  cameraPhaseLocationX = 0;
  cameraPhaseLocationY = 0;
  currentPhaseActivator: BossPhaseTrigger | null = null;
  currentTargetPoint = new Point();
  snowBall: BossBoulder | null = null;
  finalExitSign: FinalExitSign | null = null;
  collisionSpation: SpatialComponent | null = null;
  bodyCollision: SpatialComponent | null = null;
  bodyCollision2: SpatialComponent | null = null;
  /** The layer it draws on, put back by `onReset`. */
  savedLayer: number = GameConstants.LAYER_BOSS_SCREEN;
  /** Its animations by key (walk, roar, pack_throw, stun, recover, defeat). */
  animations: Record<string, string> = {};
  auxPoint = new Point();
  auxPoint2 = new Point();
  /** Whether the bodies that make the heroine lose on contact are made. */
  protected readonly _createBodyCollision: boolean = true;
  /** The phase-start zoom, kept so that a stun that cuts it still leaves the camera at the fight's frame. */
  protected _zoomTween: Tween | null = null;
  /** The boss's own delayed calls (the roar's sound, the fight's start), the only ones a stun cuts. */
  protected _delayedCalls: Tween[] = [];
  /** Taken at construction: the kernel may be ending when the boss is. */
  private _sharedData: SharedData | null = null;
  /** The camera moves it started, stopped when it ends with the level. */
  protected _cameraTweens: Tween[] = [];

  private readonly _onRoarEnd = (): void => this.roarEnd();
  private readonly _onThrowEnd = (): void => this.throwSnow();
  private readonly _onStunEnd = (): void => this.recover();
  private readonly _onRecoverEnd = (): void => this._afterRecover();
  private readonly _onDefeatEnd = (): void => this.afterDefeat();
  private readonly _onArrived = (): void => this.arrivedAtPoint();

  constructor(x = 0, y = 0) {
    super(x, y);
  }

  /** The animations this boss plays; the phone boss plays fewer. */
  protected _animationTable(): Readonly<Record<string, BossAnimation>> {
    return GrumboldBoss.ANIMATIONS;
  }

  override onContructed(): void {
    const game = this.game!;
    const shared = game.sharedData;
    this._sharedData = shared;
    shared.write(GameConstants.KEY_BOSS, this);
    this.setType(game.typeManager, GameConstants.TYPE_BOSS);
    this.width = GrumboldBoss.BOX_WIDTH;
    this.height = GrumboldBoss.BOX_HEIGHT;
    this.layerIndex = GameConstants.LAYER_BOSS_SCREEN;
    this.savedLayer = GameConstants.LAYER_BOSS_SCREEN;
    this.scaleX = this.scaleRatio;
    this.scaleY = this.scaleRatio;
    const table = this._animationTable();
    for (const key of Object.keys(table)) {
      const animation = table[key];
      const sheet = shared.read<SpriteSheet>(animation.sheet) ?? null;
      if (!sheet) throw new Error(`${this.name}: no sprite sheet "${animation.sheet}" in shared data`);
      this.addSpriteSheet(sheet, key === 'walk');
      this.addAnimation(
        animation.name,
        sheet.name,
        animation.prefix,
        animation.durationMs,
        SpriteSheetAnimation.LOOP,
      );
      this.animations[key] = animation.name;
    }
    this.collisionSpation = this._box(
      GrumboldBoss.TARGET_BOX,
      GameConstants.TYPE_BOSS,
      GrumboldBoss.TARGET_BOX_NAME,
    );
    if (this._createBodyCollision) {
      this.bodyCollision = this._box(
        GrumboldBoss.BODY_BOX,
        GameConstants.TYPE_BOSS_BODY,
        GrumboldBoss.BODY_NAMES[0],
      );
      this.bodyCollision2 = this._box(
        GrumboldBoss.BODY_BOX,
        GameConstants.TYPE_BOSS_BODY,
        GrumboldBoss.BODY_NAMES[1],
      );
    }
    const Boulder = GrumboldBoss.boulderClass;
    if (Boulder) {
      const boulder = (this.group ?? game).create(Boulder, this.x, this.y);
      boulder.visible = false;
      this.snowBall = boulder;
    }
    const sign = (this.group ?? game).create(FinalExitSign, 0, 0);
    sign.hideFinalExit();
    this.finalExitSign = sign;
    this.play(this.animations.walk, SpriteSheetAnimation.LOOP);
    this.visible = false;
    this.disableCollision();
    this.enableOnTick();
  }

  private _box(size: number, type: string, name: string): SpatialComponent {
    const game = this.game!;
    const box = this.create(SpatialComponent, game.timeManager, game.spatialManager);
    box.width = size;
    box.height = size;
    box.setType(game.typeManager, type);
    this.addComponent(box, name);
    return box;
  }

  // ---- what it reaches outside -------------------------------------------------------------

  /** The running kernel's shared data, or null once the boss or the kernel has ended. */
  protected get _shared(): SharedData | null {
    const shared = this._sharedData;
    return shared && !shared.destroyed && !this.destroyed ? shared : null;
  }

  protected get _hero(): BossHero | null {
    const hero = this._shared?.read<BossHero>(GameConstants.KEY_ACTIVE_HERO) ?? null;
    return hero && !hero.destroyed ? hero : null;
  }

  protected get _hud(): BossHud | null {
    return this._shared?.read<BossHud>(GameConstants.KEY_GAME_UI) ?? null;
  }

  protected get _level(): BossLevel | null {
    const level = this._shared?.read<BossLevel>(GameConstants.KEY_MAIN_LEVEL) ?? null;
    return level && !level.destroyed ? level : null;
  }

  protected get _camera(): Camera | null {
    return this._shared ? (this.game?.renderManager.camera ?? null) : null;
  }

  protected _playSound(name: string): void {
    this.game?.soundManager.playSound(name);
  }

  /** A delayed call of the boss's own, cut with its tweens. */
  protected _later(seconds: number, call: () => void): void {
    const tween = TweenService.gsap.delayedCall(seconds, () => {
      this._delayedCalls = this._delayedCalls.filter((t) => t !== tween);
      if (!this.destroyed) call();
    });
    this._delayedCalls.push(tween);
  }

  /**
   * Stops the boss's own tweens and delayed calls and its boulder's tweens,
   * and nothing else of the game: other objects' fades and drops run on. A
   * phase-start zoom that is cut ends at once at the fight's frame, so the
   * heroine's fall test (which compares the scale with 0.6) still holds.
   */
  protected _killOwnTweens(): void {
    const gsap = TweenService.gsap;
    gsap.killTweensOf(this);
    if (this.snowBall) gsap.killTweensOf(this.snowBall);
    for (const call of this._delayedCalls) call.kill();
    this._delayedCalls.length = 0;
  }

  /** Finishes a running phase-start zoom at its end values (the scale exactly 0.6). */
  protected _finishZoom(): void {
    const zoom = this._zoomTween;
    this._zoomTween = null;
    if (zoom && zoom.isActive()) zoom.progress(1);
  }

  // ---- phases ------------------------------------------------------------------------------

  /** A phase is under way (or ended in the defeat): no other phase may start over it. */
  get phaseRunning(): boolean {
    return this.currentPhaseActivator !== null && !this.isDorment;
  }

  startPhaseOne(lockX: number, lockY: number, trigger: BossPhaseTrigger): void {
    this._startPhase(lockX, lockY, trigger, 1);
  }

  startPhaseTwo(lockX: number, lockY: number, trigger: BossPhaseTrigger): void {
    this._startPhase(lockX, lockY, trigger, 2);
  }

  startPhaseThree(lockX: number, lockY: number, trigger: BossPhaseTrigger): void {
    this._startPhase(lockX, lockY, trigger, 3);
  }

  protected _startPhase(lockX: number, lockY: number, trigger: BossPhaseTrigger, phase: 1 | 2 | 3): void {
    if (this.destroyed) return;
    this._startMusic();
    this.activateCollision();
    this.cameraPhaseLocationX = lockX;
    this.cameraPhaseLocationY = phase === 3 ? lockY + GrumboldBoss.FINAL_LOCK_Y_SHIFT : lockY;
    this.isDorment = false;
    this.currentPhaseActivator = trigger;
    this.y = GrumboldBoss.SCREEN_Y;
    this.visible = true;
    this.alpha = 1;
    this.walkInFromOutsideScreen();
    this.zoomToPhase();
    this.currentHits = 0;
    this.hitsToDie = phase;
    if (phase === 3) this.isFinalPhase = true;
  }

  /** The fight's music in place of every sound playing. */
  protected _startMusic(): void {
    this._level?.stopMusic();
    this._playSound(GameConstants.SOUND_BOSS_MUSIC);
  }

  walkInFromOutsideScreen(): void {
    this._killOwnTweens();
    this.canGetHit = false;
    this.centerX = GrumboldBoss.OUTSIDE_X;
    this.setTargetLocation(GrumboldBoss.WALK_IN_X, this.y);
  }

  /** The camera leaves the heroine and frames the fight: scale 0.6 over the phase's lock position. */
  zoomToPhase(): void {
    const camera = this._camera;
    const hero = this._hero;
    const T = GameConstants.TILE_SIZE;
    hero?.lockToCameraBounds(this.cameraPhaseLocationX * T);
    if (!camera) return;
    camera.trackEntity = null;
    const scale = GrumboldBoss.CAMERA_SCALE;
    TweenService.gsap.killTweensOf(camera);
    this._zoomTween = this._moveCamera(camera, {
      scale,
      x: this.cameraPhaseLocationX * T * scale,
      y: this.cameraPhaseLocationY * T * scale,
      duration: GrumboldBoss.ZOOM_SECONDS,
      ease: 'none',
      onComplete: () => this._onZoomed(),
    });
  }

  protected _onZoomed(): void {
    this._zoomTween = null;
    if (this.destroyed || this.isDorment) return;
    this._hud?.hideUI();
    this._later(GrumboldBoss.BATTLE_DELAY_SECONDS, () => {
      const hero = this._hero;
      if (hero && !this.isDorment) hero.inBossBattle = true;
    });
  }

  /** A camera tween of the boss's, remembered until it ends. */
  protected _moveCamera(camera: Camera, vars: Record<string, unknown>): Tween {
    const onComplete = vars.onComplete as (() => void) | undefined;
    const tween: Tween = TweenService.gsap.to(camera, {
      ...vars,
      onComplete: () => {
        this._cameraTweens = this._cameraTweens.filter((t) => t !== tween);
        if (!this.destroyed) onComplete?.();
      },
    });
    this._cameraTweens.push(tween);
    return tween;
  }

  // ---- walking and the attack cycle --------------------------------------------------------

  setTargetLocation(tx: number, ty: number): void {
    if (this.isDorment) return;
    this.currentTargetPoint.setTo(tx, ty);
    this.gotToTarget();
  }

  gotToTarget(): void {
    TweenService.gsap.killTweensOf(this);
    const tx = this.currentTargetPoint.x;
    const duration = Math.abs(this.centerX - tx) / this.walkSpeed;
    this._face(tx);
    this._loopWalk();
    TweenService.gsap.to(this, {
      centerX: tx,
      duration,
      ease: 'none',
      onComplete: this._onArrived,
    });
  }

  /** Facing by the sign of the render scale: left of its centre +, right of it −. */
  protected _face(tx: number): void {
    this.scaleX = tx < this.centerX ? this.scaleRatio : -this.scaleRatio;
  }

  protected _loopWalk(): void {
    this.play(this.animations.walk, SpriteSheetAnimation.LOOP, 'current');
  }

  arrivedAtPoint(): void {
    if (this.isDorment || this.destroyed) return;
    this._later(GrumboldBoss.ROAR_SOUND_DELAY, () => this._playSound(GameConstants.SOUND_BOSS_ROAR));
    this.play(this.animations.roar, SpriteSheetAnimation.PLAY_ONCE, 0, this._onRoarEnd);
  }

  roarEnd(): void {
    if (this.isDorment || this.destroyed) return;
    this.canGetHit = true;
    this.play(this.animations.pack_throw, SpriteSheetAnimation.PLAY_ONCE, 0, this._onThrowEnd);
  }

  throwSnow(): void {
    if (this.isDorment || this.destroyed) return;
    this._playSound(GameConstants.SOUND_BOSS_THROW);
    this._dropBoulder();
    this.findNewPosition();
  }

  /** The boulder falls from the boss's centre as the world sees it. */
  protected _dropBoulder(): void {
    const boulder = this.snowBall;
    if (!boulder || boulder.destroyed) return;
    boulder.active = true;
    const world = this.screenToWorld(this.centerX, this.centerY, this.auxPoint2);
    boulder.drop(world.x, world.y, GrumboldBoss.BOULDER_SPEED);
  }

  findNewPosition(): void {
    if (this.isDorment || this.destroyed) return;
    const list = this.throwPositionList;
    this.setTargetLocation(list[Random.integer(0, list.length - 1)], this.y);
  }

  /**
   * The world point shown at a screen point: the camera's left and top edges
   * plus the screen offset at the camera's scale. Written into `out`, so the
   * per-tick placement makes nothing new.
   */
  screenToWorld(sx: number, sy: number, out: Point): Point {
    const camera = this._camera;
    if (!camera) return out.setTo(sx, sy);
    return out.setTo(camera.left + sx / camera.scaleX, camera.top + sy / camera.scaleY);
  }

  // ---- stuns, the walk-off and the defeat ---------------------------------------------------

  getHit(): void {
    if (!this.canGetHit || this.destroyed) return;
    this._playSound(GameConstants.SOUND_BOSS_STUNNED);
    this.canGetHit = false;
    this._finishZoom();
    this._killOwnTweens();
    this.currentHits += 1;
    this._stunned();
  }

  /** The stun animation once, then the recovery. */
  protected _stunned(): void {
    this.play(this.animations.stun, SpriteSheetAnimation.PLAY_ONCE, 0, this._onStunEnd);
  }

  recover(): void {
    if (this.isDorment || this.destroyed) return;
    this._playSound(GameConstants.SOUND_BOSS_RECOVER);
    if (this.currentHits >= this.hitsToDie && this.isFinalPhase) this.disableCollision();
    this.play(this.animations.recover, SpriteSheetAnimation.PLAY_ONCE, 0, this._onRecoverEnd);
  }

  private _afterRecover(): void {
    if (this.isDorment || this.destroyed) return;
    if (this.currentHits < this.hitsToDie) this.findNewPosition();
    else if (this.isFinalPhase) this.die();
    else this.walkOut();
  }

  walkOut(): void {
    if (this.isWalkingOut || this.destroyed) return;
    this.isWalkingOut = true;
    const out = GrumboldBoss.OUTSIDE_X;
    if (this.centerX < out) this.scaleX = -this.scaleRatio;
    this._loopWalk();
    const hero = this._hero;
    if (hero) hero.inBossBattle = false;
    TweenService.gsap.killTweensOf(this);
    TweenService.gsap.to(this, {
      centerX: out,
      duration: Math.abs(out - this.centerX) / this.walkSpeed,
      ease: 'none',
      onComplete: () => this.onPhaseEnd(),
    });
  }

  /** Off the screen: the camera goes back to the heroine, then the trigger ends its phase. */
  onPhaseEnd(): void {
    if (this.destroyed) return;
    this._returnCamera(GrumboldBoss.RETURN_SECONDS);
    const trigger = this.currentPhaseActivator;
    trigger?.onPhaseEnd();
  }

  /** The camera follows the heroine again and zooms back to 1; then the level's music. */
  protected _returnCamera(seconds: number): void {
    const camera = this._camera;
    const hero = this._hero;
    if (!camera) return;
    this._zoomTween?.kill();
    this._zoomTween = null;
    camera.trackEntity = hero;
    const x = hero
      ? camera.transformWorldToCamera(this.auxPoint.setTo(hero.centerX, hero.centerY)).x
      : camera.x;
    this._moveCamera(camera, {
      zoom: 1,
      x,
      duration: seconds,
      ease: 'none',
      onComplete: () => this.restoreLevelMusic(),
    });
  }

  goDorment(): void {
    if (this.destroyed) return;
    this._killOwnTweens();
    this.isWalkingOut = false;
    this.disableCollision();
    this.visible = false;
    this.alpha = 1;
    this.centerX = GrumboldBoss.OUTSIDE_X;
    this.isDorment = true;
    const boulder = this.snowBall;
    if (boulder && !boulder.destroyed) {
      TweenService.gsap.killTweensOf(boulder);
      boulder.velocityY = 0;
      boulder.active = false;
      boulder.visible = false;
      boulder.y = GrumboldBoss.DORMANT_BOULDER_Y;
    }
    this.resetPhaseAndCam();
  }

  /** The HUD back, the heroine free of the camera lock, the camera on her again. */
  resetPhaseAndCam(): void {
    this._hud?.showUI();
    this._hero?.unlockFromCameraBounds();
    this._returnCamera(GrumboldBoss.RESET_CAMERA_SECONDS);
  }

  /** The level's music in place of the fight's, if the fight's is playing. */
  restoreLevelMusic(): void {
    const sounds = this.game?.soundManager;
    if (!sounds || sounds.destroyed || !sounds.isSoundPlaying(GameConstants.SOUND_BOSS_MUSIC)) return;
    sounds.stopSound(GameConstants.SOUND_BOSS_MUSIC);
    const level = this._level;
    if (level) sounds.playSound(level.levelMusic);
  }

  die(): void {
    if (this.destroyed) return;
    this._killOwnTweens();
    this._countDefeat();
    this._playDefeat();
  }

  protected _countDefeat(): void {
    const medals = (this.game as Partial<{ achievementManager: BossMedals }> | null)?.achievementManager;
    medals?.increaseAmountAndCheckForMedal(AchievementManager.MEDAL_DEFEAT_GRUMBOLD, 1, 0);
  }

  protected _playDefeat(): void {
    this.play(this.animations.defeat, SpriteSheetAnimation.PLAY_ONCE, 0, this._onDefeatEnd);
  }

  /**
   * The boss fades out and the final exit sign shows. The heroine can no
   * longer fall out of the fight's view nor out of the level: the level is
   * ending, and the level's music comes back in place of the fight's.
   */
  afterDefeat(): void {
    if (this.destroyed) return;
    this._killOwnTweens();
    this.showFinalExit();
    const boulder = this.snowBall;
    if (boulder && !boulder.destroyed) {
      boulder.active = false;
      boulder.visible = false;
      boulder.velocityY = 0;
      boulder.y = GrumboldBoss.DEFEATED_BOULDER_Y;
    }
    this.disableCollision();
    const hero = this._hero;
    if (hero) {
      hero.onEndSequence = true;
      hero.inBossBattle = false;
      hero.levelEnding = true;
    }
    this.restoreLevelMusic();
  }

  showFinalExit(): void {
    TweenService.gsap.to(this, {
      alpha: 0,
      duration: GrumboldBoss.FADE_SECONDS,
      onComplete: () => this._killOwnTweens(),
    });
    this.finalExitSign?.showFinalExit();
  }

  setFinalExitSign(record: FinalExitOptions | null = null): void {
    const sign = this.finalExitSign;
    if (!record || !sign) return;
    const T = GameConstants.TILE_SIZE;
    for (const key of ['x', 'y', 'finalPositionX', 'finalPositionY'] as const) {
      if (typeof record[key] !== 'number' || !Number.isFinite(record[key])) {
        throw new Error(`${this.name}: the final exit sign's "${key}" must be a number of tiles`);
      }
    }
    sign.x = record.x * T;
    sign.y = record.y * T;
    sign.finalPositionX = record.finalPositionX * T;
    sign.finalPositionY = record.finalPositionY * T;
  }

  // ---- boxes and the tick -------------------------------------------------------------------

  activateCollision(): void {
    this._setBoxes(true);
  }

  disableCollision(): void {
    this._setBoxes(false);
  }

  protected _setBoxes(on: boolean): void {
    if (this.collisionSpation) this.collisionSpation.active = on;
    if (this.bodyCollision) this.bodyCollision.active = on;
    if (this.bodyCollision2) this.bodyCollision2.active = on;
  }

  override onTick(seconds: number): void {
    if (this.destroyed || this.isDorment) return;
    this._placeBoxes();
    super.onTick(seconds);
  }

  /** The boxes under the boss's screen position, in the world. */
  protected _placeBoxes(): void {
    const world = this.screenToWorld(this.x, this.y, this.auxPoint);
    const wx = world.x;
    const wy = world.y;
    const target = this.collisionSpation;
    if (target) {
      target.left = wx;
      target.top = wy;
    }
    const width = this.width;
    if (this.bodyCollision) {
      this.bodyCollision.centerX = wx + width * 0.5;
      this.bodyCollision.top = wy + GrumboldBoss.TARGET_BOX;
    }
    if (this.bodyCollision2) {
      this.bodyCollision2.centerX = wx + width;
      this.bodyCollision2.top = wy + GrumboldBoss.TARGET_BOX;
    }
  }

  /** Kills its tweens and the boulder's, puts its layer back and goes dormant. */
  override onReset(): void {
    this._killOwnTweens();
    this.layerIndex = this.savedLayer;
    this.goDorment();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this._killOwnTweens();
    this._zoomTween = null;
    for (const tween of this._cameraTweens) tween.kill();
    this._cameraTweens = [];
    const shared = this._shared;
    if (shared && shared.read(GameConstants.KEY_BOSS) === this) shared.write(GameConstants.KEY_BOSS, null);
    this._sharedData = null;
    this.snowBall = null;
    this.finalExitSign = null;
    this.collisionSpation = null;
    this.bodyCollision = null;
    this.bodyCollision2 = null;
    this.currentPhaseActivator = null;
    super.destroy();
  }

  /** Whether the engine reports a phone or tablet, where the lighter boss fights. */
  static get onMobile(): boolean {
    return EnvUtil.isMobile;
  }
}
