import { AnimatedSprite, type Game, type SpriteSheet } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/**
 * The fight cloud shown where an enemy caught a hero: one play of its
 * animation, centred on the point it is made at, above the hero's layer. It
 * keeps its last frame until the hero's lose sequence destroys it.
 */
export class CloudEffect extends AnimatedSprite {
  static override readonly NAME: string = 'CloudEffect';
  static readonly ANIMATION = 'fight';
  static readonly FRAME_PREFIX = 'fight_cloud_';
  static readonly DURATION_MS = 2000;
  static readonly LAYER = 8;
  /** On the small iOS screen the half-size art is drawn at double scale, moved by this much. */
  static readonly SMALL_SCREEN_OFFSET_X = 70;
  static readonly SMALL_SCREEN_OFFSET_Y = 50;

  game: Game | null;
  private readonly _centerX: number;
  private readonly _centerY: number;
  private _finished = false;

  constructor(x = 0, y = 0) {
    const game = GameContext.find(CloudEffect.NAME);
    super(game.timeManager, game.renderManager, game.spatialManager, null, CloudEffect.NAME);
    this.game = game;
    this._centerX = x;
    this._centerY = y;
  }

  /** True once the animation has played to its end. */
  get finished(): boolean {
    return this._finished;
  }

  protected override _onInit(): void {
    super._onInit();
    const game = this.game!;
    this.layerIndex = CloudEffect.LAYER;
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_CLOUD) ?? null;
    if (!sheet) throw new Error(`CloudEffect: no sprite sheet "${GameConstants.SHEET_CLOUD}" in shared data`);
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      CloudEffect.ANIMATION,
      sheet.name,
      CloudEffect.FRAME_PREFIX,
      CloudEffect.DURATION_MS,
      0,
    );
    this.play(CloudEffect.ANIMATION, 0, 0, () => this.afterAnimation());
    // The body takes the frames' untrimmed size, so that the picture covers it and centring it centres the cloud.
    const box = sheet.getFramesByPrefix(CloudEffect.FRAME_PREFIX)[0]?.offset;
    if (box) this.setBodySize(box.width, box.height);
    if (game.sharedData.read<boolean>(GameConstants.KEY_IS_SMALL_SCREEN) === true) {
      this.scaleX = 2;
      this.scaleY = 2;
      this.offsetX += CloudEffect.SMALL_SCREEN_OFFSET_X;
      this.offsetY += CloudEffect.SMALL_SCREEN_OFFSET_Y;
    }
    this.centerX = this._centerX;
    this.centerY = this._centerY;
  }

  /** The cloud stays on its last frame until it is destroyed. */
  afterAnimation(): void {
    this._finished = true;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.game = null;
    super.destroy();
  }
}
