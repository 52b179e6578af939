import {
  AnimatedSprite,
  SpriteSheetAnimation,
  TweenService,
  type Game,
  type SpriteSheet,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/**
 * A pick-up a hero takes by touch. Crocuses and rope coils are the level's
 * countable collectables (20 a level) and stay taken for the rest of the
 * level, also after a loss; torches and carrots are items, which never count
 * and come back once more than six seconds of game time have passed.
 */
export class Collectable extends AnimatedSprite {
  static override readonly NAME: string = 'Collectable';
  static readonly TYPE_CROCUS = 'Crocus';
  static readonly TYPE_ROPE = 'Rope';
  static readonly TYPE_TORCH = 'Torch';
  static readonly TYPE_CARROT = 'Carrot';
  /** The frame-name prefix of each kind's looping animation in the collectables sheet. */
  static readonly FRAME_PREFIXES: Readonly<Record<string, string>> = {
    Crocus: 'Collectable_crocus',
    Rope: 'Collectable_rope',
    Torch: 'Collectable_torch',
    Carrot: 'Collectable_carrot',
  };
  static readonly ANIMATION_MS = 1000;
  static readonly RESPAWN_SECONDS = 6;
  static readonly COLLECT_SECONDS = 0.7;
  static readonly COLLECT_SCALE = 1.5;
  static readonly HIT_WIDTH = 80;
  static readonly HIT_HEIGHT = 100;
  static readonly HIT_OFFSET_X = 50;
  static readonly HIT_OFFSET_Y = 20;

  game: Game | null;
  readonly activeType: string;
  readonly countable: boolean;
  /** The kinds by their lower-case names. */
  collectable_type: Readonly<Record<string, string>> | null = {
    torch: Collectable.TYPE_TORCH,
    rope: Collectable.TYPE_ROPE,
    crocus: Collectable.TYPE_CROCUS,
    carrot: Collectable.TYPE_CARROT,
  };
  isCollected = false;
  respawnTimer = 0;
  readonly respawnTime = Collectable.RESPAWN_SECONDS;
  private _scaleValue = 1;
  private _sheet: SpriteSheet | null = null;

  constructor(x = 0, y = 0, kind: string = Collectable.TYPE_CROCUS, offsetX = 0, offsetY = 0) {
    if (!Object.prototype.hasOwnProperty.call(Collectable.FRAME_PREFIXES, kind)) {
      throw new Error(
        `Collectable: unknown kind "${kind}" (expected ${Object.keys(Collectable.FRAME_PREFIXES).join(', ')})`,
      );
    }
    const game = GameContext.find('Collectable');
    super(game.timeManager, game.renderManager, game.spatialManager, null, Collectable.NAME);
    this.game = game;
    this.activeType = kind;
    this.countable = kind !== Collectable.TYPE_TORCH && kind !== Collectable.TYPE_CARROT;
    this.x = x + offsetX;
    this.y = y + offsetY;
    this.layerIndex = GameConstants.LAYER_COLLECTABLE;
    this.setType(game.typeManager, GameConstants.TYPE_COLLECTABLE);
    const small = GameContext.isSmallScreen;
    this.setHitBox(
      Collectable.HIT_WIDTH,
      Collectable.HIT_HEIGHT,
      small ? 0 : Collectable.HIT_OFFSET_X,
      small ? 0 : Collectable.HIT_OFFSET_Y,
    );
    if (!this.countable) this.enableOnTick();
  }

  protected override _onInit(): void {
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_COLLECTABLES) ?? null;
    if (!sheet) {
      throw new Error(`Collectable: no sprite sheet "${GameConstants.SHEET_COLLECTABLES}" in shared data`);
    }
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    for (const [kind, prefix] of Object.entries(Collectable.FRAME_PREFIXES)) {
      this.addAnimation(kind, sheet.name, prefix, Collectable.ANIMATION_MS, SpriteSheetAnimation.LOOP);
    }
    this.play(this.activeType);
    this._scaleValue = GameContext.isSmallScreen ? 2 : 1;
    this.scaleX = this._scaleValue;
    this.scaleY = this._scaleValue;
    super._onInit();
  }

  /** Takes the pick-up once: body off, the pick-up sound and its fade. */
  collect(): void {
    if (this.isCollected) return;
    this.isCollected = true;
    this.active = false;
    this.game?.soundManager.playSound(GameConstants.SOUND_COLLECT);
    this.doCollectedEffect();
  }

  /** Fades out while it swells, then hides. */
  doCollectedEffect(): void {
    TweenService.gsap.killTweensOf(this);
    TweenService.gsap.to(this, {
      alpha: 0,
      scaleX: this._scaleValue * Collectable.COLLECT_SCALE,
      scaleY: this._scaleValue * Collectable.COLLECT_SCALE,
      duration: Collectable.COLLECT_SECONDS,
      onComplete: () => this.hideCollected(),
    });
  }

  hideCollected(): void {
    if (this.destroyed) return;
    this.scaleX = 1;
    this.scaleY = 1;
    this.visible = false;
    this.alpha = 1;
  }

  /** Items come back once more than six seconds have passed since they were taken. */
  override onTick(seconds: number): void {
    if (!this.isCollected) return;
    this.respawnTimer += seconds;
    if (this.respawnTimer <= this.respawnTime) return;
    this.respawnTimer = 0;
    this.isCollected = false;
    TweenService.gsap.killTweensOf(this);
    this.alpha = 1;
    this.visible = true;
    this.scaleX = this._scaleValue;
    this.scaleY = this._scaleValue;
    this.active = true;
  }

  /** Countable pick-ups stay taken after a loss; items come back on their own clock. */
  onReset(): void {}

  /** The body's size; the picture is drawn offsetX left of and offsetY above the body's corner. */
  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.setBodySize(width, height, -offsetX, -offsetY);
  }

  override destroy(): void {
    TweenService.gsap.killTweensOf(this);
    this.disableOnTick();
    if (this._sheet) {
      for (const kind of Object.keys(Collectable.FRAME_PREFIXES)) this.removeAnimation(kind);
    }
    this._sheet = null;
    this.collectable_type = null;
    this.game = null;
    super.destroy();
  }
}
