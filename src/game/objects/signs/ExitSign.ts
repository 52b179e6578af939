import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';

/**
 * The animated marker beside a level's exit. It only decorates: its body is
 * off, so nothing touches it and the action button never finds it; the exit
 * itself is a separate invisible zone.
 */
export class ExitSign extends Interactive {
  static override readonly NAME: string = 'ExitSign';
  static readonly ANIMATION = 'wave';
  static readonly FRAME_PREFIX = 'ExitSign_glow';
  static readonly ANIMATION_MS = 1000;
  /** How far the picture sits below the sign's position, by screen family. */
  static readonly DROP = 15;
  static readonly DROP_SMALL_SCREEN = 70;

  /** Mirrored, its arrow pointing left, for an exit the way lies leftward to. */
  readonly faceLeft: boolean;

  constructor(x = 0, y = 0, faceLeft = false) {
    super(x, y);
    this.faceLeft = faceLeft === true;
  }

  protected override _onInit(): void {
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_EXIT_SIGN) ?? null;
    if (!sheet)
      throw new Error(`ExitSign: no sprite sheet "${GameConstants.SHEET_EXIT_SIGN}" in shared data`);
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      ExitSign.ANIMATION,
      sheet.name,
      ExitSign.FRAME_PREFIX,
      ExitSign.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.play(ExitSign.ANIMATION);
    this.active = false;
    super._onInit();
    this.offsetY = this._scaleValue === 2 ? ExitSign.DROP_SMALL_SCREEN : ExitSign.DROP;
    if (this.faceLeft) this.scaleX = -this._scaleValue;
  }
}
