import {
  EnvUtil,
  Game,
  SpriteSheet,
  type AtlasData,
  type GameParams,
  type SheetImage,
  type State,
  type StateClass,
} from '../../engine';
import { AchievementManager } from '../progress/AchievementManager';
import { GameConstants } from '../common/GameConstants';
import { TouchSignTexts } from './TouchSignTexts';
import { WexoLink } from './WexoLink';

/**
 * The game: the engine's kernel with the game's start-up decisions. It runs at
 * 30 ticks a second on phones and tablets, refuses pages that cannot keep
 * cookies and browsers the configuration refuses (a notice picture takes the
 * game's place), flags small iPhone-class screens, shows a rotate-device
 * picture in portrait, mutes itself while the page is hidden, keeps the
 * achievement manager, and opens the title screen once everything is loaded.
 */
export class BrimwoldGame extends Game {
  static override readonly NAME: string = GameConstants.GAME_CONTEXT;
  static readonly TOTAL_COLLECTABLES = GameConstants.TOTAL_COLLECTABLES;
  static readonly MOBILE_TICK_RATE = 30;
  /** Screens lower than this (in CSS pixels) count as small. */
  static readonly SMALL_SCREEN_HEIGHT = 500;
  /** Localized: the language code is inserted before the extension. */
  static readonly COOKIE_NOTICE_PATH = 'media/images/cookies_required.jpg';
  static readonly BROWSER_NOTICE_PATH = 'media/images/unsupported_browser.jpg';
  static readonly BROWSER_NOTICE_ID = 'brimwold-browser-notice';
  static readonly ROTATE_IPAD_PATH = 'media/images/rotate_device_ipad.jpg';
  static readonly ROTATE_IPHONE_PATH = 'media/images/rotate_device_iphone.jpg';

  /**
   * The title screen, which the game opens once loaded and the overlays return
   * to on a quit. The screens sit above the game's start, so `SceneLinks`
   * puts it here before the game starts.
   */
  static titleScreen: StateClass<State, []> | null = null;

  /** The game's one achievement manager, kept for the game's life. */
  readonly achievementManager: AchievementManager;
  protected _orientationImage: HTMLImageElement | null = null;
  // Whether the sound was muted by the page being hidden, not by the player.
  private _mutedOnHide = false;

  constructor(parameters: GameParams = {}) {
    super(BrimwoldGame.NAME, parameters);
    this.startupSignal.addOnce(this.onStart, this);
    this.visibilityChangeSignal.add(this.onPageVisibilityChange, this);
    this.orientationChangeSignal.add(this.updateOrientationImage, this);
    this.achievementManager = new AchievementManager();
    this.setupAllAchievementVars();
  }

  /** Every medal's counter at 0 in shared data: counters count within one visit. */
  setupAllAchievementVars(): void {
    const data = this.sharedData;
    for (const medalId of AchievementManager.MEDALS) data.write(medalId, 0);
  }

  /** Phones and tablets tick 30 times a second; everything else at the engine's default. */
  protected override _configure(record: GameParams | null): void {
    const params: GameParams = { ...(record ?? {}) };
    if (EnvUtil.isAndroid || EnvUtil.isiOS) params.tickRate = BrimwoldGame.MOBILE_TICK_RATE;
    super._configure(params);
  }

  override init(): void {
    if (!EnvUtil.hasCookies) {
      // Progress lives in cookies: without them the game does not start at all.
      const notice = BrimwoldGame._picture(WexoLink.localizePath(BrimwoldGame.COOKIE_NOTICE_PATH));
      BrimwoldGame._replaceContent(this._containerId(), notice);
      this.destroy();
      return;
    }
    this._orientationImage = BrimwoldGame._picture(
      EnvUtil.isiPad ? BrimwoldGame.ROTATE_IPAD_PATH : BrimwoldGame.ROTATE_IPHONE_PATH,
    );
    if (
      window.screen.height < BrimwoldGame.SMALL_SCREEN_HEIGHT &&
      EnvUtil.isMobile &&
      (EnvUtil.isiPhone || EnvUtil.isiPod)
    ) {
      this.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
    }
    super.init();
    if (this.destroyed) return;
    if (EnvUtil.isPortrait) this.updateOrientationImage(EnvUtil.orientation);
  }

  /** The configuration refused this browser: its notice replaces the game. */
  override onUnsupportedBrowser(): void {
    const notice = BrimwoldGame._picture(WexoLink.localizePath(BrimwoldGame.BROWSER_NOTICE_PATH));
    notice.id = BrimwoldGame.BROWSER_NOTICE_ID;
    BrimwoldGame._replaceContent(this._containerId(), notice);
    this.destroy();
  }

  /**
   * Mutes while the page is hidden; on its return unmutes only what hiding
   * muted, so a player who had muted the game stays muted.
   */
  onPageVisibilityChange(hidden: boolean): void {
    const sound = this.soundManager;
    if (hidden) {
      if (!sound.isMuted) {
        sound.mute(true);
        this._mutedOnHide = true;
      }
      return;
    }
    if (this._mutedOnHide && sound.isMuted) sound.mute(false);
    this._mutedOnHide = false;
  }

  /**
   * On a phone outside a packaged app: in portrait the canvas gives way to the
   * rotate-device picture, scaled down to fit the window; in landscape the
   * canvas comes back.
   */
  updateOrientationImage(_angle?: number): void {
    const info = WexoLink.info;
    if (info.mobile !== true || info.apk === true) return;
    const canvas = document.getElementsByTagName('canvas')[0];
    const container = document.getElementById(this._containerId());
    const image = this._orientationImage;
    if (EnvUtil.isLandscape) {
      if (canvas) canvas.style.display = '';
      if (image && container && image.parentNode === container) container.removeChild(image);
    } else if (EnvUtil.isPortrait && image) {
      if (canvas) canvas.style.display = 'none';
      (container ?? document.body).appendChild(image);
      const width = this.width;
      const height = this.height;
      const scale = Math.min(window.innerWidth / width, window.innerHeight / height);
      if (width * scale < width) image.style.width = `${width * scale}px`;
      if (height * scale < height) image.style.height = `${height * scale}px`;
    }
    this.fit();
  }

  /** Once everything is loaded: the two interface sprite sheets into shared data, then the title screen. */
  onStart(): void {
    // Phones and tablets get the on-screen pad: their signs name it, not keys.
    if (EnvUtil.isMobile) TouchSignTexts.apply(this.strings);
    this._shareSheet(
      GameConstants.RES_BUTTONS_IMAGE,
      GameConstants.RES_BUTTONS_DATA,
      GameConstants.KEY_BUTTON_SHEET,
    );
    this._shareSheet(
      GameConstants.RES_UI_MISC_IMAGE,
      GameConstants.RES_UI_MISC_DATA,
      GameConstants.KEY_UI_MISC_SHEET,
    );
    this.setScene(BrimwoldGame.linkedTitleScreen());
  }

  /** The linked title screen; the game cannot run without one. */
  static linkedTitleScreen(): StateClass<State, []> {
    const screen = BrimwoldGame.titleScreen;
    if (!screen) throw new Error('BrimwoldGame: no title screen is linked (SceneLinks.connect has not run)');
    return screen;
  }

  override destroy(): void {
    if (this.destroyed) {
      super.destroy();
      return;
    }
    this._orientationImage?.remove();
    this._orientationImage = null;
    this.achievementManager?.destroy();
    super.destroy();
  }

  // A sheet whose files failed to load is still shared, empty, so screens show no frames rather than fail.
  private _shareSheet(imageName: string, dataName: string, key: string): void {
    const image = this.getAsset(imageName);
    const data = this.getAsset(dataName);
    const sheet = this.create(
      SpriteSheet,
      image instanceof HTMLImageElement || image instanceof HTMLCanvasElement ? (image as SheetImage) : null,
      typeof data === 'object' && data !== null ? (data as AtlasData) : null,
      key,
    );
    this.sharedData.write(key, sheet);
  }

  private _containerId(): string {
    return this.config?.config?.parent ?? this.settings.parent;
  }

  private static _picture(source: string): HTMLImageElement {
    const image = document.createElement('img');
    image.src = source;
    return image;
  }

  private static _replaceContent(containerId: string, content: HTMLElement): void {
    const container = containerId ? document.getElementById(containerId) : null;
    if (container) container.replaceChildren(content);
    else document.body.appendChild(content);
  }
}
