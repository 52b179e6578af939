import { SpriteSheetAnimation, TweenService, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { AchievementManager } from '../../progress/AchievementManager';
import type { BrimwoldGame } from '../../start/BrimwoldGame';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';

/** What a troll asks of the HUD. */
interface TimeBonusHud {
  addTimeBonus(seconds: number): void;
}

/**
 * A troll, met by touch. The first touch takes 15 s off the level timer,
 * earns the troll medal, turns the troll to the hero and shows a magic
 * cloud; the cloud fades after its 1 s animation, then the troll fades and is
 * gone at 3 s. A troll works once per level and does not come back after a
 * loss.
 */
export class Troll extends Interactive {
  static override readonly NAME: string = 'Troll';
  static readonly TIME_BONUS = 15;
  static readonly ANIMATION_IDLE = 'idle';
  static readonly ANIMATION_ACTIVATED = 'activated';
  static readonly ANIMATION_MAGIC = 'magic';
  static readonly IDLE_PREFIX = 'Troll_idle';
  static readonly ACTIVATED_PREFIX = 'Troll_activated';
  static readonly CLOUD_PREFIX = 'Troll_magicCloud';
  static readonly IDLE_MS = 1000;
  static readonly ACTIVATED_MS = 2000;
  static readonly CLOUD_MS = 1000;
  static readonly FADE_SECONDS = 1;
  /** The body stands this far below the level file's position. */
  static readonly DROP_Y = 50;
  /** The cloud's corner stands this far above the troll's. */
  static readonly CLOUD_RISE = 100;
  /** The cloud picture's size at scale 1 (its small-screen frames are half that, drawn at scale 2). */
  static readonly CLOUD_SIZE = 200;
  static readonly HIT_SIZE = 100;
  static readonly HIT_OFFSET_X = -8;
  static readonly HIT_OFFSET_Y = 128;
  static readonly SMALL_HIT_OFFSET_Y = 80;

  timeBonus = Troll.TIME_BONUS;
  /** Set by the first touch. */
  isUsed = false;
  magicCloud: Interactive | null = null;
  private _sheet: SpriteSheet | null = null;

  constructor(x = 0, y = 0) {
    super(x, y + Troll.DROP_Y);
  }

  protected override _onInit(): void {
    const game = this.game;
    if (!game) return;
    this.setType(game.typeManager, GameConstants.TYPE_TROLL);
    this.layerIndex = GameConstants.LAYER_TROLL;
    this.timeBonus = Troll.TIME_BONUS;
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_TROLL) ?? null;
    if (!sheet) throw new Error(`Troll: no sprite sheet "${GameConstants.SHEET_TROLL}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    this._createCloud(sheet);
    this.addAnimation(Troll.ANIMATION_IDLE, sheet.name, Troll.IDLE_PREFIX, Troll.IDLE_MS, -1);
    this.addAnimation(
      Troll.ANIMATION_ACTIVATED,
      sheet.name,
      Troll.ACTIVATED_PREFIX,
      Troll.ACTIVATED_MS,
      SpriteSheetAnimation.PLAY_ONCE,
    );
    this.play(Troll.ANIMATION_IDLE, -1);
    this._applySmallScreenScale();
    this.setHitBox(
      Troll.HIT_SIZE,
      Troll.HIT_SIZE,
      Troll.HIT_OFFSET_X,
      GameContext.isSmallScreen ? Troll.SMALL_HIT_OFFSET_Y : Troll.HIT_OFFSET_Y,
    );
  }

  /** The cloud is a picture only: its body stays off, so no hero's action finds it. */
  private _createCloud(sheet: SpriteSheet): void {
    const cloud = this.group?.create(Interactive, this.x, this.y - Troll.CLOUD_RISE) ?? null;
    if (!cloud) return;
    cloud.active = false;
    // Centred over the troll's body, whatever the frame's size on this screen.
    const frame = Troll.CLOUD_SIZE / (GameContext.isSmallScreen ? 2 : 1);
    cloud.offsetX = Troll.HIT_SIZE / 2 - frame / 2;
    cloud.offsetY = Troll.CLOUD_RISE - frame / 2;
    cloud.layerIndex = GameConstants.LAYER_TROLL_CLOUD;
    cloud.visible = false;
    cloud.addSpriteSheet(sheet, true);
    cloud.addAnimation(
      Troll.ANIMATION_MAGIC,
      sheet.name,
      Troll.CLOUD_PREFIX,
      Troll.CLOUD_MS,
      SpriteSheetAnimation.PLAY_ONCE,
    );
    this.magicCloud = cloud;
  }

  /** A hero touches the troll (every tick of the touch); only the first touch counts. */
  startActivation(heroCentreX = 0): void {
    const game = this.game;
    if (this.isUsed || !game) return;
    (game as Partial<BrimwoldGame>).achievementManager?.increaseAmountAndCheckForMedal(
      AchievementManager.MEDAL_USE_TROLL,
      1,
      0,
    );
    game.soundManager.playSound(GameConstants.SOUND_TROLL_BONUS);
    // Mirrored about its own centre, so the troll and its cloud stay where they stand.
    this.scaleX = heroCentreX < this.centerX ? -this._scaleValue : this._scaleValue;
    this.spawnMagic();
    this.isUsed = true;
    this.play(Troll.ANIMATION_ACTIVATED, SpriteSheetAnimation.PLAY_ONCE);
    game.sharedData.read<TimeBonusHud | null>(GameConstants.KEY_GAME_UI)?.addTimeBonus(this.timeBonus);
  }

  spawnMagic(): void {
    const cloud = this.magicCloud;
    if (!cloud) return;
    cloud.visible = true;
    cloud.play(Troll.ANIMATION_MAGIC, SpriteSheetAnimation.PLAY_ONCE, 0, () => this.afterMagicCloud());
  }

  afterMagicCloud(): void {
    const cloud = this.magicCloud;
    if (!cloud || cloud.destroyed) return;
    TweenService.gsap.to(cloud, {
      alpha: 0,
      duration: Troll.FADE_SECONDS,
      onComplete: () => this.afterPoof(),
    });
  }

  afterPoof(): void {
    this._destroyCloud();
    if (this.destroyed) return;
    TweenService.gsap.to(this, {
      alpha: 0,
      duration: Troll.FADE_SECONDS,
      onComplete: () => this.afterAll(),
    });
  }

  afterAll(): void {
    if (!this.destroyed) this.destroy();
  }

  /** A used troll stays gone after a loss; one not yet touched stays in place. */
  override onReset(): void {}

  private _destroyCloud(): void {
    const cloud = this.magicCloud;
    this.magicCloud = null;
    if (cloud && !cloud.destroyed) {
      TweenService.gsap.killTweensOf(cloud);
      cloud.destroy();
    }
  }

  override destroy(): void {
    if (this.destroyed) return;
    TweenService.gsap.killTweensOf(this);
    this._destroyCloud();
    this._sheet = null;
    super.destroy();
  }
}
