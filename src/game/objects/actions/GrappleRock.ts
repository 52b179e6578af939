import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';

/**
 * The rock at a grapple rope's top. Its body is the rope top: a climbing
 * hero stops when his body meets it. It is never found by the action button
 * (its type is the rope-top type, not "Interactive"). It glows while the rope
 * waits to be thrown and lies plain while the rope is out.
 */
export class GrappleRock extends Interactive {
  static override readonly NAME: string = 'GrappleRock';
  static readonly TYPE1 = 0;
  static readonly TYPE2 = 1;
  static readonly TYPE3 = 2;
  /** The sprite sheet of each look, by sub type. */
  static readonly SHEETS: readonly string[] = [
    GameConstants.SHEET_GRAPPLE_ROCK_TYPE1,
    GameConstants.SHEET_GRAPPLE_ROCK_TYPE2,
    GameConstants.SHEET_GRAPPLE_ROCK_TYPE3,
  ];
  /** The glowing loop (waiting for a throw) and the plain loop (rope out). */
  static readonly ANIMATION_GLOW = 'idle';
  static readonly ANIMATION_PLAIN = 'hero_near';
  static readonly FRAME_GLOW = 'GrappleRock_glow';
  static readonly FRAME_PLAIN = 'GrappleRock_plain';
  static readonly ANIMATION_MS = 1000;
  static readonly WIDTH = 256;
  static readonly HEIGHT = 64;
  /** Where the body stands in the picture: 64 px in from its left, at its top. */
  static readonly PICTURE_OFFSET_X = 64;
  static readonly PICTURE_OFFSET_Y = 0;
  /**
   * On small screens the half-size picture is drawn at scale 2, its offsets
   * scaled with it: these put it on the full-size picture's box.
   */
  static readonly SMALL_SCREEN_OFFSET_X = -16;
  static readonly SMALL_SCREEN_OFFSET_Y = -20;

  readonly subType: number;
  private _sheet: SpriteSheet | null = null;

  constructor(x = 0, y = 0, subType = GrappleRock.TYPE1) {
    if (!Number.isInteger(subType) || subType < 0 || subType >= GrappleRock.SHEETS.length) {
      throw new Error(`GrappleRock: unknown rock type ${String(subType)} (expected 0, 1 or 2)`);
    }
    super(x, y);
    this.subType = subType;
  }

  protected override _onInit(): void {
    const small = GameContext.isSmallScreen;
    this.setHitBox(
      GrappleRock.WIDTH,
      GrappleRock.HEIGHT,
      small ? GrappleRock.SMALL_SCREEN_OFFSET_X : GrappleRock.PICTURE_OFFSET_X,
      small ? GrappleRock.SMALL_SCREEN_OFFSET_Y : GrappleRock.PICTURE_OFFSET_Y,
    );
    const game = this.game;
    if (game) this.setType(game.typeManager, GameConstants.TYPE_ROPE_TOP);
    const key = GrappleRock.SHEETS[this.subType];
    const sheet = game?.sharedData.read<SpriteSheet>(key) ?? null;
    if (!sheet) throw new Error(`GrappleRock: no sprite sheet "${key}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    const loop = SpriteSheetAnimation.LOOP;
    this.addAnimation(
      GrappleRock.ANIMATION_GLOW,
      sheet.name,
      GrappleRock.FRAME_GLOW,
      GrappleRock.ANIMATION_MS,
      loop,
    );
    this.addAnimation(
      GrappleRock.ANIMATION_PLAIN,
      sheet.name,
      GrappleRock.FRAME_PLAIN,
      GrappleRock.ANIMATION_MS,
      loop,
    );
    this.play(GrappleRock.ANIMATION_GLOW);
    super._onInit();
  }

  /** Whether the rock shows its glow (the rope waits to be thrown). */
  get glowing(): boolean {
    return this.currentAnimation?.name === GrappleRock.ANIMATION_GLOW;
  }

  /** The rope waits again: the glow loop, from the frame index it stands on. */
  glow(): void {
    this.play(GrappleRock.ANIMATION_GLOW, SpriteSheetAnimation.LOOP, 'current');
  }

  /** The rope is out: the plain loop, from the frame index it stands on. */
  stopGlow(): void {
    this.play(GrappleRock.ANIMATION_PLAIN, SpriteSheetAnimation.LOOP, 'current');
  }

  override destroy(): void {
    if (this.destroyed) return;
    if (this._sheet) {
      this.removeAnimation(GrappleRock.ANIMATION_GLOW);
      this.removeAnimation(GrappleRock.ANIMATION_PLAIN);
    }
    this._sheet = null;
    super.destroy();
  }
}
