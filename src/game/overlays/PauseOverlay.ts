import { Build, Button, CookieUtil, TweenService, type SoundManager, type TimeManager } from '../../engine';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { ConfirmOverlay } from './ConfirmOverlay';
import { GameConstants } from '../common/GameConstants';
import { HelpOverlay } from './HelpOverlay';
import { OverlayScreen, type OverlayButtonLooks } from './OverlayScreen';

/** What a confirmed restart asks of the active hero: to stand again at its last check point. */
export interface RestartableHero {
  /** Whatever the hero was doing (climbing, hanging, hiding), it stands normally at its check point. */
  restartFromCheckPoint?(): void;
  moveToLastCheckPoint?(): void;
  readonly group?: unknown;
}

/** What a confirmed restart asks of the level scene, the hero's group. */
export interface ResettableLevel {
  resetInteractives(): void;
}

/**
 * The in-level pause menu, made hidden by the HUD. While it is shown the
 * level stands still: the loop's virtual clock is held at an interval scale of
 * 0 and every tween is paused, while frames, input, post-ticks and sounds go
 * on. It offers Resume, Restart, How to play, one sound button that matches
 * the mute state, Quit and, when the configuration asks for it, Back to site;
 * Restart, Quit and Back to site ask for confirmation first.
 */
export class PauseOverlay extends OverlayScreen {
  static override readonly NAME: string = 'PauseOverlay';
  static readonly RESUME_BUTTON = 'ResumeButton';
  static readonly RESTART_BUTTON = 'RestartButton';
  static readonly HELP_BUTTON = 'HelpButton';
  static readonly SOUND_ON_BUTTON = 'SoundOnButton';
  static readonly SOUND_OFF_BUTTON = 'MuteOffButton';
  static readonly QUIT_BUTTON = 'QuitButton';
  static readonly BACK_BUTTON = 'BackToSiteButton';
  static readonly TITLE_CENTER_Y = 48;
  static readonly TITLE_SHADOW_COLOR = '#0b1530';
  /** The new window's name for the back-to-site address. */
  static readonly SITE_WINDOW = '_blank';

  /** Each button's top edge, in the order the menu lists them. */
  static readonly BUTTON_TOPS: Readonly<Record<string, number>> = {
    [PauseOverlay.RESUME_BUTTON]: 185,
    [PauseOverlay.RESTART_BUTTON]: 250,
    [PauseOverlay.HELP_BUTTON]: 315,
    [PauseOverlay.SOUND_ON_BUTTON]: 380,
    [PauseOverlay.SOUND_OFF_BUTTON]: 380,
    [PauseOverlay.QUIT_BUTTON]: 445,
    [PauseOverlay.BACK_BUTTON]: 510,
  };

  private _confirmOverlay: ConfirmOverlay | null = null;
  private _helpOverlay: HelpOverlay | null = null;
  private _soundOnButton: Button | null = null;
  private _soundOffButton: Button | null = null;
  private _backButton: Button | null = null;
  private _siteLink: string | null = null;
  private _buttons: Button[] = [];
  private _sounds: SoundManager | null = null;
  private _followsMute = false;
  private _shown = false;
  // The loop held at an interval scale of 0 while the menu is open.
  private _heldClock: TimeManager | null = null;
  private _buttonsEnabled = false;

  constructor() {
    super(PauseOverlay.NAME, GameConstants.LAYER_PAUSE, 'overlays', PauseOverlay.NAME);
  }

  /**
   * The back-to-site address when it is an absolute http or https address,
   * else null: nothing else (a script address, a file, a relative path) is
   * ever opened.
   */
  static safeSiteLink(link: unknown): string | null {
    if (typeof link !== 'string') return null;
    let url: URL;
    try {
      url = new URL(link.trim());
    } catch {
      return null;
    }
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  }

  get confirmOverlay(): ConfirmOverlay | null {
    return this._confirmOverlay;
  }

  get helpOverlay(): HelpOverlay | null {
    return this._helpOverlay;
  }

  /** The menu's buttons, in menu order. */
  get buttons(): readonly Button[] {
    return this._buttons;
  }

  get isShown(): boolean {
    return this._shown;
  }

  /** Whether the menu's own buttons answer (false while a question or the help page is open). */
  get buttonsEnabled(): boolean {
    return this._buttonsEnabled;
  }

  protected override _onInit(): void {
    super._onInit();
    this.construct();
  }

  construct(): void {
    this._makeLayer();
    this._sounds = this.soundManager;
    this._makeBackground(GameConstants.RES_PAUSE_BACKGROUND);
    this._makeText('TitleText', PauseOverlay.TITLE_SHADOW_COLOR);
    const button = (name: string, looks: OverlayButtonLooks = OverlayScreen.LARGE_PLATE): Button => {
      const made = this._makeButton(name, looks);
      this._buttons.push(made);
      return made;
    };
    button(PauseOverlay.RESUME_BUTTON);
    button(PauseOverlay.RESTART_BUTTON);
    button(PauseOverlay.HELP_BUTTON);
    this._soundOnButton = button(PauseOverlay.SOUND_ON_BUTTON, {
      up: 'btn_large_soundon_up',
      over: 'btn_large_soundon_down',
      down: 'btn_large_soundon_press',
    });
    this._soundOffButton = button(PauseOverlay.SOUND_OFF_BUTTON, {
      up: 'btn_large_soundoff_up',
      over: 'btn_large_soundoff_down',
      down: 'btn_large_soundoff_press',
    });
    button(PauseOverlay.QUIT_BUTTON);
    const config = this.game.config;
    if (config?.back_to_site_button === true) {
      this._siteLink = PauseOverlay.safeSiteLink(config.back_to_site_link);
      // Without an address that may be opened the menu goes without the button.
      if (this._siteLink) this._backButton = button(PauseOverlay.BACK_BUTTON);
      else if (Build.LOGGING) this._log?.warn('back_to_site_link is not an http or https address');
    }
    this._confirmOverlay = this.create(ConfirmOverlay);
    this._helpOverlay = this.create(HelpOverlay);
    this.enter();
    this._scheduleLayout(false);
  }

  override postConstruct(): void {
    if (this.destroyed) return;
    super.postConstruct();
    const centerX = this.screenCenterX;
    for (const part of this._parts) {
      if (part.name === 'Background') {
        part.x = 0;
        part.y = 0;
        continue;
      }
      part.zIndex = 1;
      part.centerX = centerX;
      if (part.name === 'TitleText') part.centerY = PauseOverlay.TITLE_CENTER_Y;
      else part.top = PauseOverlay.BUTTON_TOPS[part.name] ?? 0;
    }
    for (const menuButton of this._buttons) {
      menuButton.inputDown.add(this.buttonHandler, this);
      menuButton.inputUp.add(this.buttonHandler, this);
    }
    this._endLayout();
    if (this._shown) this._open();
  }

  /** Opens the menu and holds the level. */
  show(): void {
    if (!this._shown) {
      this._shown = true;
      this._heldClock = this.timeManager;
      this._heldClock.intervalScale = 0;
      // Paused before the menu's own fades start, so those still run.
      TweenService.pauseAll();
    }
    if (this.laidOut) this._open();
  }

  private _open(): void {
    this._fadeIn();
    if (!this._followsMute && this._sounds) {
      this._sounds.muteSignal.add(this.onMuted, this);
      this._followsMute = true;
    }
    this.onMuted(this._sounds?.isMuted ?? false);
  }

  /** Closes the menu and lets the level run on. */
  hide(): void {
    if (!this._shown) return;
    this._releaseLevel();
    if (this.laidOut) this._fadeOut(false);
    this._stopFollowingMute();
    this.disableButtons(1);
  }

  /** Only the sound button that matches the sound shows; the other waits out of reach. */
  onMuted(muted: boolean): void {
    const on = this._soundOnButton;
    const off = this._soundOffButton;
    if (!on || !off || !this._shown) return;
    const shown = muted ? off : on;
    const hidden = muted ? on : off;
    TweenService.gsap.killTweensOf(hidden);
    hidden.visible = false;
    this._park(hidden);
    shown.visible = true;
    shown.alpha = 1;
    this._place(shown);
    // A mute key pressed while a question is open must not wake the menu's button.
    shown.enabled = this._buttonsEnabled;
  }

  override enableButtons(alpha = 1): void {
    super.enableButtons(alpha);
    this._buttonsEnabled = true;
    // Only one of the two sound buttons answers at a time.
    const muted = this._sounds?.isMuted ?? false;
    const waiting = muted ? this._soundOnButton : this._soundOffButton;
    if (waiting && this.laidOut && this._shown) waiting.enabled = false;
  }

  override disableButtons(alpha = 1): void {
    super.disableButtons(alpha);
    this._buttonsEnabled = false;
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this._playPress();
      return;
    }
    if (state !== Button.UP) return;
    const enable = (): void => this.enableButtons(1);
    switch (button.name) {
      case PauseOverlay.RESUME_BUTTON:
        this.hide();
        break;
      case PauseOverlay.RESTART_BUTTON:
        this._ask(() => this.onRestart(), enable);
        break;
      case PauseOverlay.HELP_BUTTON:
        this.disableButtons(1);
        this._helpOverlay?.show(enable);
        break;
      case PauseOverlay.SOUND_ON_BUTTON:
      case PauseOverlay.SOUND_OFF_BUTTON:
        this._sounds?.mute();
        break;
      case PauseOverlay.QUIT_BUTTON:
        this._ask(() => this.onQuit(), enable);
        break;
      case PauseOverlay.BACK_BUTTON:
        if (button === this._backButton) this._ask(() => this.onBack(), enable);
        break;
    }
  }

  private _ask(onYes: () => void, onNo: () => void): void {
    this.disableButtons(1);
    this._confirmOverlay?.show(onYes, onNo);
  }

  /** A confirmed restart: the hero stands at its last check point, the level's objects are reset, play goes on. */
  onRestart(): void {
    const hero = this.sharedData.read<RestartableHero | null>(GameConstants.KEY_ACTIVE_HERO) ?? null;
    if (hero) {
      if (typeof hero.restartFromCheckPoint === 'function') hero.restartFromCheckPoint();
      else if (typeof hero.moveToLastCheckPoint === 'function') hero.moveToLastCheckPoint();
      const level = hero.group as Partial<ResettableLevel> | null | undefined;
      if (level && typeof level.resetInteractives === 'function') level.resetInteractives();
    }
    this.hide();
  }

  /** A confirmed quit: time and tweens run again, the crash marker is cleared, the title screen opens. */
  onQuit(): void {
    this._releaseLevel();
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'false');
    this.setScene(BrimwoldGame.linkedTitleScreen());
  }

  /**
   * A confirmed back to site: the crash marker is cleared and the site opens
   * in a new window, without a handle back to this page. The level stays
   * halted under the open menu, whose buttons answer again.
   */
  onBack(): void {
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'false');
    const link = this._siteLink;
    if (link) window.open(link, PauseOverlay.SITE_WINDOW, 'noopener');
    this.enableButtons(1);
  }

  private _releaseLevel(): void {
    if (!this._shown) return;
    this._shown = false;
    const clock = this._heldClock;
    this._heldClock = null;
    if (clock && !clock.destroyed) clock.intervalScale = 1;
    TweenService.resumeAll();
  }

  private _stopFollowingMute(): void {
    if (!this._followsMute) return;
    this._followsMute = false;
    const sounds = this._sounds;
    if (sounds && !sounds.destroyed) sounds.muteSignal.remove(this.onMuted, this);
  }

  override destroy(): void {
    if (this.destroyed) return;
    // A menu that goes while it holds the level must not leave the next scene frozen.
    this._releaseLevel();
    this._stopFollowingMute();
    this._confirmOverlay = null;
    this._helpOverlay = null;
    this._soundOnButton = null;
    this._soundOffButton = null;
    this._backButton = null;
    this._buttons = [];
    this._sounds = null;
    super.destroy();
  }
}
