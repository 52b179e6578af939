import { Button, CookieUtil, EngineConstants, type Game } from '../../engine';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';
import { OverlayScreen } from './OverlayScreen';

/** What the lose overlay's retry asks of the active hero. */
export interface RetryHero {
  /** The whole retry in one step: normal, idle, controls on, body active, at the last check point. */
  restartFromCheckPoint?(): void;
  unHalt?(): void;
  moveToLastCheckPoint?(): void;
  getComponent?(slot: string): unknown;
}

/** What the retry reads of the level scene: the name of its music. */
export interface MusicLevel {
  readonly levelMusic: string;
}

/**
 * The in-level lose overlay, opened in the hero's group once a caught hero
 * has been sent back to its respawn point. The level runs on under it. Retry
 * puts the hero back at its last check point and restarts the level's music;
 * Quit clears the crash marker and leaves for the title screen. It shows at
 * once, with no fade, in screen space above the level and its HUD.
 */
export class LooseOverlay extends OverlayScreen {
  static override readonly NAME: string = 'LoseScreen';
  static readonly RETRY_BUTTON = 'RetryButton';
  static readonly QUIT_BUTTON = 'QuitButton';
  static readonly TITLE_CENTER_Y = 48;
  static readonly BUTTON_SPREAD = 200;
  static readonly BUTTON_ABOVE_CENTER = 48;
  static readonly Z_INDEX = 7;
  static readonly SHADOW_COLOR = '#000000';
  /** Above the UI layer by this much. */
  static readonly LAYER_ABOVE_UI = 3;

  private _retryButton: Button | null = null;
  private _quitButton: Button | null = null;

  constructor(_x = 0, _y = 0) {
    super(
      LooseOverlay.NAME,
      LooseOverlay._layerOf(GameContext.find(LooseOverlay.NAME)),
      'screens',
      'LoseScreen',
    );
  }

  private static _layerOf(game: Game): number {
    const ui = game.sharedData.read<number>(GameConstants.KEY_UI_LAYER);
    return (typeof ui === 'number' ? ui : GameConstants.LAYER_UI) + LooseOverlay.LAYER_ABOVE_UI;
  }

  get retryButton(): Button | null {
    return this._retryButton;
  }

  get quitButton(): Button | null {
    return this._quitButton;
  }

  protected override _onInit(): void {
    super._onInit();
    const sounds = this.soundManager;
    sounds.stopAllSounds();
    sounds.playSound(GameConstants.SOUND_LOSE_MUSIC);
    this._makeLayer();
    this._makeBackground(GameConstants.RES_LOSE_OVERLAY_BACKGROUND);
    const title = this._makeText('TitleText', LooseOverlay.SHADOW_COLOR);
    const retry = this._makeButton(LooseOverlay.RETRY_BUTTON, OverlayScreen.MEDIUM_PLATE);
    const quit = this._makeButton(LooseOverlay.QUIT_BUTTON, OverlayScreen.MEDIUM_PLATE);
    this._retryButton = retry;
    this._quitButton = quit;
    const centerX = this.screenCenterX;
    const buttonY = this.screenCenterY - LooseOverlay.BUTTON_ABOVE_CENTER;
    title.centerX = centerX;
    title.centerY = LooseOverlay.TITLE_CENTER_Y;
    retry.centerX = centerX - LooseOverlay.BUTTON_SPREAD;
    quit.centerX = centerX + LooseOverlay.BUTTON_SPREAD;
    for (const part of this._parts) {
      if (part !== title && part !== retry && part !== quit) continue;
      part.zIndex = LooseOverlay.Z_INDEX;
      if (part !== title) part.centerY = buttonY;
    }
    retry.inputUp.add(this.buttonHandler, this);
    quit.inputUp.add(this.buttonHandler, this);
    for (const part of this._parts) {
      part.visible = true;
      part.alpha = this._restAlpha(part);
    }
    this.enableButtons(1);
    // The entry writes the title and the button captions from the strings file.
    this.enter();
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state !== Button.UP || this.destroyed) return;
    if (button === this._retryButton) this.retry();
    else if (button === this._quitButton) this.quit();
  }

  /** Back to the last check point: the hero stands there with its controls, the level's music starts over. */
  retry(): void {
    const data = this.sharedData;
    const hero = data.read<RetryHero | null>(GameConstants.KEY_ACTIVE_HERO) ?? null;
    if (hero) {
      if (typeof hero.restartFromCheckPoint === 'function') {
        hero.restartFromCheckPoint();
      } else {
        hero.unHalt?.();
        hero.moveToLastCheckPoint?.();
        const body = hero.getComponent?.(EngineConstants.SPATIAL) as { active?: boolean } | null | undefined;
        if (body) body.active = true;
      }
    }
    const sounds = this.soundManager;
    sounds.stopAllSounds();
    const level = data.read<Partial<MusicLevel> | null>(GameConstants.KEY_MAIN_LEVEL) ?? null;
    if (level && typeof level.levelMusic === 'string') sounds.playSound(level.levelMusic);
    this.destroy();
  }

  /** An orderly way out of the level: the crash marker is cleared and the title screen opens. */
  quit(): void {
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'false');
    this.setScene(BrimwoldGame.linkedTitleScreen());
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._retryButton = null;
    this._quitButton = null;
    super.destroy();
  }
}
