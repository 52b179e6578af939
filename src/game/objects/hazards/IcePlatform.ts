import { Random, SpatialComponent, SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';

/** One size of ice platform: its block count and the shared-data name of its sheet. */
export interface IcePlatformSize {
  readonly blocks: number;
  readonly sheet: string;
}

/**
 * A floating slab of ice, one to three blocks of 128 × 64 px, that carries a
 * hero for a moment only. A hero standing on it starts its crack: the break
 * animation plays for a second while it still carries, then its blocks let
 * go, the picture falls until it has left the view, and three seconds later
 * it is back in place. The blocks carry the terrain types of a one-way
 * cloud floor, so a hero stands on them as on that ground.
 */
export class IcePlatform extends Interactive {
  static override readonly NAME: string = 'IcePlatform';
  static readonly PLATFORM_TYPE_SMALL = 0;
  static readonly PLATFORM_TYPE_MEDIUM = 1;
  static readonly PLATFORM_TYPE_LARGE = 2;
  static readonly SIZES: readonly IcePlatformSize[] = [
    { blocks: 1, sheet: GameConstants.SHEET_ICE_PLATFORM_SMALL },
    { blocks: 2, sheet: GameConstants.SHEET_ICE_PLATFORM_MEDIUM },
    { blocks: 3, sheet: GameConstants.SHEET_ICE_PLATFORM_LARGE },
  ];
  static readonly BLOCK_WIDTH = 128;
  static readonly BLOCK_HEIGHT = 64;
  /** Blocks are the platform's components under this stem and their index. */
  static readonly BLOCK_NAME = 'IceBlock';
  static readonly ANIMATION_IDLE = 'Idle';
  static readonly ANIMATION_BREAK = 'Break';
  static readonly FRAME_IDLE = 'IcePlatform_idle';
  static readonly FRAME_BREAK = 'IcePlatform_break';
  static readonly ANIMATION_MS = 1000;
  /** The idle shimmer starts at a random frame up to this, so platforms do not shimmer in step. */
  static readonly IDLE_START_MAX = 10;
  static readonly GRAVITY = 2000;
  static readonly RESPAWN_SECONDS = 3;
  /** Small screens: the picture moves down by this and right by this per block. */
  static readonly SMALL_SCREEN_SHIFT = 30;
  /** The object types of the body and of every block. */
  static readonly TYPES: readonly string[] = [
    GameConstants.TYPE_ICE_PLATFORM,
    GameConstants.TYPE_CLOUD,
    GameConstants.TYPE_FLOOR,
  ];

  readonly platformType: number;
  readonly gravity = IcePlatform.GRAVITY;
  collisionCompsContainer: SpatialComponent[] = [];
  auxCollisionComp: SpatialComponent | null = null;
  readonly respawnPoint: { readonly x: number; readonly y: number };
  respawnTimer = 0;
  readonly respawnDelay = IcePlatform.RESPAWN_SECONDS;
  isBreaking = false;
  readonly states = { idle: 0, falling: 2, waiting_to_spawn: 3 } as const;
  CURRENT_STATE: number = this.states.idle;
  spriteSheet: SpriteSheet | null = null;
  private readonly _afterCrack = (): void => {
    if (!this.destroyed) this.afterCrack();
  };

  constructor(x = 0, y = 0, platformType: number = IcePlatform.PLATFORM_TYPE_MEDIUM) {
    if (!Number.isInteger(platformType) || !IcePlatform.SIZES[platformType]) {
      throw new Error(`IcePlatform: unknown size ${String(platformType)} (expected 0, 1 or 2)`);
    }
    super(x, y);
    this.platformType = platformType;
    this.respawnPoint = { x, y };
  }

  /** The size row of this platform. */
  get size(): IcePlatformSize {
    return IcePlatform.SIZES[this.platformType];
  }

  protected override _onInit(): void {
    const game = this.game!;
    this.setType(game.typeManager, IcePlatform.TYPES);
    this.CURRENT_STATE = this.states.idle;
    const name = this.size.sheet;
    const sheet = game.sharedData.read<SpriteSheet>(name) ?? null;
    if (!sheet) throw new Error(`IcePlatform: no sprite sheet "${name}" in shared data`);
    this.spriteSheet = sheet;
    this.addSpriteSheet(sheet, true);
    for (const [animation, prefix] of [
      [IcePlatform.ANIMATION_IDLE, IcePlatform.FRAME_IDLE],
      [IcePlatform.ANIMATION_BREAK, IcePlatform.FRAME_BREAK],
    ] as const) {
      this.addAnimation(animation, sheet.name, prefix, IcePlatform.ANIMATION_MS, SpriteSheetAnimation.LOOP);
    }
    this.play(
      IcePlatform.ANIMATION_IDLE,
      SpriteSheetAnimation.LOOP,
      Random.integer(0, IcePlatform.IDLE_START_MAX),
    );
    this.makeCollisionBlocks(this.size.blocks);
    this.enableOnTick();
    super._onInit();
    if (this._scaleValue === 2) {
      this.offsetY = IcePlatform.SMALL_SCREEN_SHIFT;
      this.offsetX = IcePlatform.SMALL_SCREEN_SHIFT * this.size.blocks;
    }
  }

  /** Blocks of 128 × 64 px side by side from the platform's corner; they never move. */
  makeCollisionBlocks(count: number): void {
    const game = this.game!;
    for (let i = 0; i < count; i++) {
      const block = this.create(SpatialComponent, game.timeManager, game.spatialManager);
      block.width = IcePlatform.BLOCK_WIDTH;
      block.height = IcePlatform.BLOCK_HEIGHT;
      block.x = this.x + IcePlatform.BLOCK_WIDTH * i;
      block.y = this.y;
      block.setType(game.typeManager, IcePlatform.TYPES);
      this.addComponent(block, IcePlatform.BLOCK_NAME + i);
      this.collisionCompsContainer.push(block);
      this.auxCollisionComp = block;
    }
  }

  enableCollisionBlocks(): void {
    for (const block of this.collisionCompsContainer) block.active = true;
  }

  disableCollisionBlocks(): void {
    for (const block of this.collisionCompsContainer) block.active = false;
  }

  /**
   * Starts the crack once: it keeps carrying for the second the break
   * animation plays. The break runs from its first frame, so a hero always
   * has the whole second, whatever frame the shimmer had reached; a falling
   * platform's own body, which a hero's foot probe may still meet, starts
   * nothing.
   */
  startBreak(): void {
    if (this.isBreaking || this.CURRENT_STATE !== this.states.idle || this.destroyed) return;
    this.isBreaking = true;
    this.game?.soundManager.playSound(GameConstants.SOUND_ICE_PLATFORM_BREAK);
    this.play(IcePlatform.ANIMATION_BREAK, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterCrack);
  }

  /** The crack is over: the blocks let go and the picture falls. */
  afterCrack(): void {
    this.isBreaking = false;
    this.disableCollisionBlocks();
    this.CURRENT_STATE = this.states.falling;
  }

  override onTick(seconds: number): void {
    if (this.destroyed) return;
    if (this.CURRENT_STATE === this.states.falling) this._fall(seconds);
    else if (this.CURRENT_STATE === this.states.waiting_to_spawn) this._waitToSpawn(seconds);
  }

  /** A hero's loss does not bring a broken platform back; only its own timer does. */
  override onReset(): void {}

  private _fall(seconds: number): void {
    this.velocityY += this.gravity * seconds;
    if (this.isOnCamera()) return;
    this.velocityY = 0;
    this.play(IcePlatform.ANIMATION_IDLE, SpriteSheetAnimation.LOOP);
    this.active = false;
    this.visible = false;
    this.CURRENT_STATE = this.states.waiting_to_spawn;
  }

  private _waitToSpawn(seconds: number): void {
    this.respawnTimer += seconds;
    if (this.respawnTimer <= this.respawnDelay) return;
    this.respawnTimer = 0;
    this.enableCollisionBlocks();
    this.x = this.respawnPoint.x;
    this.y = this.respawnPoint.y;
    this.active = true;
    this.visible = true;
    this.CURRENT_STATE = this.states.idle;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this.collisionCompsContainer.length = 0;
    this.auxCollisionComp = null;
    this.spriteSheet = null;
    super.destroy();
  }
}
