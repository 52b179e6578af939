import {
  GeomUtil,
  SpatialComponent,
  SpriteSheetAnimation,
  type SharedData,
  type SpriteSheet,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';
import { ArrowIndicator } from './ArrowIndicator';
import { GrappleRock } from './GrappleRock';
import type { RopeCamera, RopeHero } from './RopeLinks';

/** What a rope's length decides. */
interface RopeLength {
  readonly sheet: string;
  /** The picture's offset from the rope's corner. */
  readonly offsetX: number;
  readonly offsetY: number;
  readonly offsetYSmallScreen: number;
  /** How far below the rope's top its foot (the bottom of the reach body) lies. */
  readonly foot: number;
  /** How far below the rope body's centre nearness is measured from. */
  readonly ropeOffsetY: number;
  /** How far below the rope's top the arrow stands. */
  readonly arrowY: number;
}

/**
 * A grapple point: an invisible rope hanging from its rock, with an arrow at
 * its foot. Dorvan's action near the foot throws it: the rope shows, plays
 * its throw and starts his climb, wiggling under him while the rock stops
 * glowing, and its arrow hides; at the rock he dangles and the rope rests;
 * when he jumps off it hides, the rock glows and the arrow shows again.
 * While the hero is near the foot the rope raises the level's camera, and
 * lowers it when he has moved away.
 */
export class GrappleRope extends Interactive {
  static override readonly NAME: string = 'GrappleRope';
  static readonly FOUR_SECTIONS = 4;
  static readonly FIVE_SECTIONS = 5;
  static readonly LENGTHS: Readonly<Record<number, RopeLength>> = {
    4: {
      sheet: GameConstants.SHEET_GRAPPLE_ROPE_4,
      offsetX: -64,
      offsetY: 64,
      offsetYSmallScreen: 20,
      foot: 512,
      ropeOffsetY: 384,
      arrowY: 320,
    },
    5: {
      sheet: GameConstants.SHEET_GRAPPLE_ROPE_5,
      offsetX: -64,
      offsetY: 64,
      offsetYSmallScreen: 64,
      foot: 640,
      ropeOffsetY: 512,
      arrowY: 448,
    },
  };
  /** The states of the rope. */
  static readonly STATES = { hidden: 0, thrown: 1, wiggling: 2, resting: 3 } as const;
  static readonly ANIMATION_IDLE = 'idle';
  static readonly ANIMATION_WIGGLE = 'wiggle';
  static readonly ANIMATION_THROW = 'throw';
  static readonly ANIMATIONS: readonly { name: string; prefix: string; duration: number }[] = [
    { name: GrappleRope.ANIMATION_IDLE, prefix: 'Rope_idle', duration: 1000 },
    { name: GrappleRope.ANIMATION_WIGGLE, prefix: 'Rope_wiggle', duration: 200 },
    { name: GrappleRope.ANIMATION_THROW, prefix: 'Rope_throw', duration: 300 },
  ];
  static readonly BODY_SIZE = 128;
  /** The reach body that a hero's action finds, square, its bottom at the rope's foot. */
  static readonly REACH_SIZE = 200;
  static readonly REACH_COMPONENT = 'RopeReach';
  static readonly CHECK_INTERVAL = 0.3;
  static readonly LAYER_ROPE = GameConstants.LAYER_ROPE;

  readonly sections: number;
  readonly rockType: number;
  state: number = GrappleRope.STATES.hidden;
  checkTimer = 0;
  checkInterval = GrappleRope.CHECK_INTERVAL;
  ropeOffsetY = 0;
  /** Closer than the body's width (squared) is near. */
  nearDistanceSquared = 0;
  /** Set while this rope holds the camera raised. */
  heroNear = false;
  heroReference: RopeHero | null = null;
  mainLevel: RopeCamera | null = null;
  grappleRock: GrappleRock | null = null;
  collisionSpatial: SpatialComponent | null = null;
  private _arrowIndicator: ArrowIndicator | null = null;
  private _sheet: SpriteSheet | null = null;
  private _shared: SharedData | null = null;

  constructor(x = 0, y = 0, sections = GrappleRope.FOUR_SECTIONS, rockType = 0) {
    if (!Object.prototype.hasOwnProperty.call(GrappleRope.LENGTHS, sections)) {
      throw new Error(`GrappleRope: a rope has 4 or 5 sections, not ${String(sections)}`);
    }
    super(x, y);
    this.checkTimer = 0;
    this.checkInterval = GrappleRope.CHECK_INTERVAL;
    this.ropeOffsetY = 0;
    this.sections = sections;
    this.rockType = rockType;
  }

  get arrowIndicator(): ArrowIndicator | null {
    return this._arrowIndicator;
  }

  protected override _onInit(): void {
    const game = this.game;
    if (!game) return;
    const shared = game.sharedData;
    this._shared = shared;
    const reach = this.create(SpatialComponent, game.timeManager, game.spatialManager);
    reach.width = GrappleRope.REACH_SIZE;
    reach.height = GrappleRope.REACH_SIZE;
    reach.setType(game.typeManager, GameConstants.TYPE_INTERACTIVE);
    this.addComponent(reach, GrappleRope.REACH_COMPONENT);
    this.collisionSpatial = reach;
    this.mainLevel = GrappleRope._camera(shared.read(GameConstants.KEY_MAIN_LEVEL));
    this.visible = false;
    this.layerIndex = GrappleRope.LAYER_ROPE;
    this._actionType = Interactive.ACTION_ROPE;

    const length = GrappleRope.LENGTHS[this.sections];
    const sheet = shared.read<SpriteSheet>(length.sheet) ?? null;
    if (!sheet) throw new Error(`GrappleRope: no sprite sheet "${length.sheet}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.setBodySize(GrappleRope.BODY_SIZE, GrappleRope.BODY_SIZE);
    this.offsetX = length.offsetX;
    this.offsetY = GameContext.isSmallScreen ? length.offsetYSmallScreen : length.offsetY;
    reach.bottom = this.y + length.foot;
    this.ropeOffsetY = length.ropeOffsetY;
    this._arrowIndicator = this.create(ArrowIndicator, this.x, this.y + length.arrowY);
    reach.centerX = this.centerX;
    // The rope's own body is never touched: only the reach body is found.
    this.active = false;
    this.nearDistanceSquared = GrappleRope.BODY_SIZE * GrappleRope.BODY_SIZE;
    for (const a of GrappleRope.ANIMATIONS) {
      const loops = a.name === GrappleRope.ANIMATION_THROW ? 0 : SpriteSheetAnimation.LOOP;
      this.addAnimation(a.name, sheet.name, a.prefix, a.duration, loops);
    }
    this.play(GrappleRope.ANIMATION_IDLE);
    const rock = this.create(GrappleRock, this.centerX - GrappleRock.WIDTH / 2, this.y, this.rockType);
    rock.layerIndex = GameConstants.LAYER_INTERACTIVE;
    this.grappleRock = rock;
    this.enableOnTick();
  }

  private static _camera(level: unknown): RopeCamera | null {
    const candidate = level as Partial<RopeCamera> | null | undefined;
    return candidate && typeof candidate.camUp === 'function' && typeof candidate.camDown === 'function'
      ? (candidate as RopeCamera)
      : null;
  }

  private _hero(): RopeHero | null {
    if (!this.heroReference)
      this.heroReference = this._shared?.read<RopeHero>(GameConstants.KEY_ACTIVE_HERO) ?? null;
    return this.heroReference;
  }

  /** The hero's throw reached the rope: it shows and plays its own throw, then `afterThrow`. */
  override startAction(): void {
    this.visible = true;
    this.state = GrappleRope.STATES.thrown;
    this.game?.soundManager.playSound(GameConstants.SOUND_GRAPPLE_THROW);
    this.play(GrappleRope.ANIMATION_THROW, 0, 0, () => this.afterThrow());
  }

  /** The hook bit: the hero climbs (if he still means to), the rope wiggles, the rock stops glowing. */
  afterThrow(): void {
    if (this.destroyed) return;
    const hero = this._hero();
    this.game?.soundManager.playSound(GameConstants.SOUND_GRAPPLE_TINK);
    // Hidden meanwhile (the hero jumped off or the level was reset): the rope stays put away, the rock glowing.
    if (!this.visible) return;
    if (hero?.isRopeClimbing) hero.startRopeClimb();
    this.state = GrappleRope.STATES.wiggling;
    this.play(GrappleRope.ANIMATION_WIGGLE, SpriteSheetAnimation.LOOP, 'current');
    this.grappleRock?.stopGlow();
  }

  /** The climber reached the top: the rope rests. */
  override stopAction(): void {
    this.state = GrappleRope.STATES.resting;
    this.play(GrappleRope.ANIMATION_IDLE, SpriteSheetAnimation.LOOP, 'current');
  }

  /** The climber jumped off: the rope goes away and the rock invites the next throw. */
  hideRope(): void {
    this.visible = false;
    this.state = GrappleRope.STATES.hidden;
    this.grappleRock?.glow();
  }

  override onReset(): void {
    this.visible = false;
    this.state = GrappleRope.STATES.hidden;
    this.play(GrappleRope.ANIMATION_IDLE, SpriteSheetAnimation.LOOP, 'current');
    this.grappleRock?.glow();
  }

  override resetFromAction(): void {}

  onHeroNear(): void {
    this.mainLevel?.camUp();
    this.heroNear = true;
  }

  /** Lowers the camera only when this rope raised it. */
  onHeroFar(): void {
    if (!this.heroNear) return;
    this.heroNear = false;
    this.mainLevel?.camDown();
  }

  /**
   * The arrow each tick, then every 0.3 s: near when the hero is closer than
   * the body's width to the point just above the foot.
   */
  override onTick(seconds: number): void {
    this._showArrowUnlessClimbed();
    this.checkTimer += seconds;
    if (this.checkTimer < this.checkInterval) return;
    this.checkTimer = 0;
    const hero = this._hero();
    if (!hero) return;
    const distance = GeomUtil.getDistanceSquared(
      this.centerX,
      this.centerY + this.ropeOffsetY,
      hero.x,
      hero.y,
    );
    if (distance < this.nearDistanceSquared) this.onHeroNear();
    else this.onHeroFar();
  }

  /**
   * The arrow marks where to stand for a throw, on the line the hero climbs:
   * from his throw until he has left this rope it would sit on him, so it
   * hides meanwhile and shows again once he is off.
   */
  private _showArrowUnlessClimbed(): void {
    const arrow = this._arrowIndicator;
    if (!arrow) return;
    const hero = this._hero();
    arrow.visible = !(hero?.isRopeClimbing === true && hero.currentRope === this);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    if (this._sheet) for (const a of GrappleRope.ANIMATIONS) this.removeAnimation(a.name);
    this.heroReference = null;
    this.mainLevel = null;
    this.grappleRock = null;
    this._arrowIndicator = null;
    this.collisionSpatial = null;
    this._sheet = null;
    this._shared = null;
    super.destroy();
  }
}
