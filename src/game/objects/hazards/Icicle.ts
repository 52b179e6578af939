import {
  Point,
  Random,
  SpriteSheetAnimation,
  type ObjectType,
  type SpriteSheet,
  type TileMap,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';
import { WarningIndicator } from './WarningIndicator';

/**
 * A falling hazard that needs no hero to set it off. Over and over it warns
 * (its mark near the top of the screen), drops from just above the view
 * near its own place in the level, and shatters on the first floor tile it
 * meets in full view, or vanishes once it has fallen out of view; then it
 * rests for its own few seconds. It never ends a life itself: a hero that
 * touches its body loses and calls `smash`.
 */
export class Icicle extends Interactive {
  static override readonly NAME: string = 'Icicle';
  static readonly LAYER_ICICLE = GameConstants.LAYER_ICICLE;
  static readonly ANIMATION_FALL = 'fall';
  static readonly ANIMATION_BREAK = 'break';
  static readonly FRAME_FALL = 'Icicle_fall';
  static readonly FRAME_BREAK = 'Icicle_break';
  static readonly FALL_MS = 1000;
  static readonly BREAK_MS = 200;
  static readonly HIT_WIDTH = 30;
  static readonly HIT_HEIGHT = 130;
  /** How far the picture sits left of the body, and below it on small screens. */
  static readonly PICTURE_X = 50;
  static readonly PICTURE_X_SMALL = 20;
  static readonly PICTURE_Y_SMALL = -30;
  static readonly IDLE_MIN = 3;
  static readonly IDLE_MAX = 6;
  static readonly WARNING_SECONDS = 2;
  /** Fall speed gained per tick, in px/s. */
  static readonly GRAVITY = 10;
  /** The drop point lies within this many px left or right of the icicle's place. */
  static readonly DROP_SPREAD = 200;
  /** The drop starts this far above the view's top edge. */
  static readonly DROP_HEIGHT = 200;
  /** The mark's screen y. */
  static readonly MARK_Y = 30;
  static readonly FALL_SOUNDS = 2;
  static readonly BREAK_SOUNDS = 4;

  tileMap: TileMap | null = null;
  initialPoint: Point;
  auxPoint: Point = new Point();
  readonly states = { idle: 0, falling: 1, warning: 2, wait: 3 } as const;
  CURRENT_STATE: number = this.states.idle;
  idleTimer = 0;
  /** Drawn once per icicle, so icicles drift out of step. */
  readonly idleDelay: number = Random.float(Icicle.IDLE_MIN, Icicle.IDLE_MAX);
  warningTimer = 0;
  readonly warningDelay = Icicle.WARNING_SECONDS;
  readonly gravity = Icicle.GRAVITY;
  /** Set by `smash` until the next placement: one fall breaks once. */
  hitActivated = false;
  warningIndicator: WarningIndicator | null = null;
  spriteSheet: SpriteSheet | null = null;
  private _bitmaskFloor: ObjectType | null = null;
  private readonly _afterBreak = (): void => {
    if (!this.destroyed) this.afterBreak();
  };

  constructor(x = 0, y = 0) {
    super(x, y);
    this.initialPoint = new Point(x, y);
  }

  protected override _onInit(): void {
    const game = this.game!;
    const shared = game.sharedData;
    this.setType(game.typeManager, GameConstants.TYPE_HAZARD);
    this.tileMap = shared.read<TileMap>(GameConstants.KEY_MAIN_TILE_MAP) ?? null;
    this._bitmaskFloor = game.typeManager.getBitMask(GameConstants.TYPE_FLOOR);
    this.initialPoint.setTo(this.x, this.y);
    this.auxPoint.setTo(this.x, this.y);
    this.layerIndex = Icicle.LAYER_ICICLE;
    if (GameContext.isSmallScreen) {
      this.setHitBox(Icicle.HIT_WIDTH, Icicle.HIT_HEIGHT, Icicle.PICTURE_X_SMALL, Icicle.PICTURE_Y_SMALL);
    } else {
      this.setHitBox(Icicle.HIT_WIDTH, Icicle.HIT_HEIGHT, Icicle.PICTURE_X, 0);
    }
    const sheet = shared.read<SpriteSheet>(GameConstants.SHEET_ICICLE) ?? null;
    if (!sheet) throw new Error(`Icicle: no sprite sheet "${GameConstants.SHEET_ICICLE}" in shared data`);
    this.spriteSheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      Icicle.ANIMATION_FALL,
      sheet.name,
      Icicle.FRAME_FALL,
      Icicle.FALL_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.addAnimation(
      Icicle.ANIMATION_BREAK,
      sheet.name,
      Icicle.FRAME_BREAK,
      Icicle.BREAK_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.play(Icicle.ANIMATION_FALL);
    const mark = (this.group ?? game).create(WarningIndicator, 0, 0);
    mark.y = Icicle.MARK_Y;
    mark.layerIndex =
      shared.read<number>(GameConstants.KEY_VERTICAL_WARNING_LAYER) ?? GameConstants.LAYER_VERTICAL_WARNING;
    mark.visible = false;
    this.warningIndicator = mark;
    super._onInit();
    // Unseen icicles hurt nobody: the body is on only while it falls.
    this.active = false;
    this.visible = false;
    this.startWarning();
    this.enableOnTick();
  }

  override onTick(seconds: number): void {
    if (this.destroyed) return;
    switch (this.CURRENT_STATE) {
      case this.states.idle:
        this.doIdle(seconds);
        break;
      case this.states.falling:
        this.doFalling();
        break;
      case this.states.warning:
        this.doWarning(seconds);
        break;
    }
  }

  /** Warns of the next drop; the sound only when the last mark's place is in view (never the first). */
  startWarning(): void {
    const mark = this.warningIndicator;
    const camera = this.game?.renderManager.camera;
    if (mark && camera && mark.x > camera.x && mark.x < camera.right) {
      this.game?.soundManager.playSound(GameConstants.SOUND_ICICLE_WARNING);
    }
    this.placeWarning();
    this.CURRENT_STATE = this.states.warning;
  }

  /** Draws the drop point near the icicle's place and sets the mark over it as the screen shows it now. */
  placeWarning(): void {
    this.hitActivated = false;
    const camera = this.game!.renderManager.camera;
    this.centerX = this.initialPoint.x + Random.float(-Icicle.DROP_SPREAD, Icicle.DROP_SPREAD);
    this.centerY = camera.top - Icicle.DROP_HEIGHT;
    const mark = this.warningIndicator;
    if (!mark) return;
    const onScreen = camera.transformWorldToCamera(this.auxPoint.setTo(this.centerX, this.centerY));
    mark.centerX = onScreen.x + camera.x;
    mark.y = Icicle.MARK_Y;
    mark.layerIndex = GameConstants.LAYER_VERTICAL_WARNING;
  }

  doWarning(seconds: number): void {
    this.warningTimer += seconds;
    if (this.warningIndicator) this.warningIndicator.visible = true;
    this.visible = false;
    if (this.warningTimer <= this.warningDelay) return;
    this.warningTimer = 0;
    this.centerY = this.game!.renderManager.camera.top - Icicle.DROP_HEIGHT;
    this.play(Icicle.ANIMATION_FALL, SpriteSheetAnimation.LOOP);
    this.game?.soundManager.playSound(
      GameConstants.SOUND_ICICLE_FALL_STEM + Random.integer(1, Icicle.FALL_SOUNDS),
    );
    this.CURRENT_STATE = this.states.falling;
  }

  doFalling(): void {
    const camera = this.game!.renderManager.camera;
    if (this.y > camera.extents.bottom) {
      this.velocityY = 0;
      this.visible = false;
      this.afterBreak();
      return;
    }
    if (this.warningIndicator) this.warningIndicator.visible = false;
    this.visible = true;
    this.active = true;
    this.velocityY += this.gravity;
    this.checkCollisions();
  }

  /** A floor tile under its tip stops it only when the whole icicle is in view. */
  checkCollisions(): void {
    const map = this.tileMap;
    if (!map) return;
    const floor = map.queryPosition(this.centerX, this.bottom + 1, this._bitmaskFloor);
    if (!floor) return;
    if (!this.game!.renderManager.camera.extents.containsRect(this.extents)) return;
    this.CURRENT_STATE = this.states.wait;
    this.smash();
  }

  /** The break: once per fall, with its sound when the whole icicle is in view. */
  smash(): void {
    if (this.hitActivated || this.destroyed) return;
    this.hitActivated = true;
    this.velocityY = 0;
    const game = this.game!;
    if (game.renderManager.camera.extents.containsRect(this.extents)) {
      game.soundManager.playSound(
        GameConstants.SOUND_ICICLE_BREAK_STEM + Random.integer(1, Icicle.BREAK_SOUNDS),
      );
    }
    this.play(Icicle.ANIMATION_BREAK, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterBreak);
  }

  /** Back to rest at its place: no body, nothing shown. */
  afterBreak(): void {
    this.active = false;
    this.velocityY = 0;
    this.play(Icicle.ANIMATION_FALL, SpriteSheetAnimation.LOOP);
    this.x = this.initialPoint.x;
    this.y = this.initialPoint.y;
    if (this.warningIndicator) this.warningIndicator.visible = false;
    this.visible = false;
    this.CURRENT_STATE = this.states.idle;
  }

  doIdle(seconds: number): void {
    this.velocityY = 0;
    if (this.warningIndicator) this.warningIndicator.visible = false;
    this.visible = false;
    this.idleTimer += seconds;
    if (this.idleTimer <= this.idleDelay) return;
    this.idleTimer = 0;
    this.startWarning();
  }

  /** A hero's loss does not interrupt the icicle's cycle. */
  override onReset(): void {}

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this.warningIndicator?.destroy();
    this.warningIndicator = null;
    this.tileMap = null;
    this._bitmaskFloor = null;
    this.spriteSheet = null;
    super.destroy();
  }
}
