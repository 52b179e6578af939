import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';
import { BrumoRide } from './BrumoRide';

/**
 * The reindeer sign on the near edge of a chasm. Dorvan, holding a carrot,
 * calls the reindeer here; it runs in, takes him up and leaps to the sign's
 * landing point. The sign makes its reindeer at the first ride and keeps it.
 */
export class BrumoActivator extends Interactive {
  static override readonly NAME: string = 'BrumoActivator';
  static readonly ANIMATION = 'Idle';
  static readonly FRAME_PREFIX = 'DeerSign_overstate';
  static readonly ANIMATION_MS = 1000;
  static readonly HIT_BOX_WIDTH = 128;
  static readonly HIT_BOX_HEIGHT = 256;
  static readonly HIT_BOX_OFFSET_Y = -20;
  static readonly HIT_BOX_OFFSET_SMALL_Y = -80;

  /** The sign is drawn mirrored. */
  flipped: boolean;
  landingPointX = 0;
  landingPointY = 0;
  /** Added to the y of the reindeer's start and landing points. */
  spawnOffsetY = -100;
  private _brumo: BrumoRide | null = null;

  constructor(x = 0, y = 0, flipped = false) {
    super(x, y);
    this.flipped = flipped;
    this._actionType = Interactive.ACTION_BRUMO;
  }

  /** The reindeer, once a first ride has made it. */
  get brumo(): BrumoRide | null {
    return this._brumo;
  }

  protected override _onInit(): void {
    this._applySmallScreenScale();
    this.setHitBox(
      BrumoActivator.HIT_BOX_WIDTH,
      BrumoActivator.HIT_BOX_HEIGHT,
      0,
      this._scaleValue === 2 ? BrumoActivator.HIT_BOX_OFFSET_SMALL_Y : BrumoActivator.HIT_BOX_OFFSET_Y,
    );
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_BRUMO_SIGN) ?? null;
    if (!sheet)
      throw new Error(`BrumoActivator: no sprite sheet "${GameConstants.SHEET_BRUMO_SIGN}" in shared data`);
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      BrumoActivator.ANIMATION,
      sheet.name,
      BrumoActivator.FRAME_PREFIX,
      BrumoActivator.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    if (this.flipped) this.scaleX = -this._scaleValue;
    this.play(BrumoActivator.ANIMATION, SpriteSheetAnimation.LOOP);
  }

  /** Where the reindeer lands, in pixels. */
  setLandingPosition(x = 0, y = 0): void {
    this.landingPointX = x;
    this.landingPointY = y;
  }

  /** Dorvan used his carrot here. */
  override startAction(): void {
    this.spawnBrumo();
  }

  spawnBrumo(): void {
    this._brumo ??= this.create(BrumoRide, this.x, this.y);
    this._brumo.activateBrumo(
      this.x,
      this.y + this.spawnOffsetY,
      this.landingPointX,
      this.landingPointY + this.spawnOffsetY,
    );
  }

  override destroy(): void {
    super.destroy();
    this._brumo = null;
  }
}
