/*
 * Builds the title scene and keeps Play locked until its entrance has been shown. The constructor
 * queues `onEnter`, which creates and places the graphics, then hands the moving ones to
 * `_startEntrance`. The timeline built there calls `onIntroComplete` when it ends, and only that
 * unlocks Play; `buttonHandler` then moves on to `IntroScreen`. `_timeline` holds the running
 * entrance so that `destroy` can stop it midway.
 */
import {
  Button,
  CookieUtil,
  EngineConstants,
  EnvUtil,
  GameStrings,
  ImageGraphic,
  InputComponent,
  Screen,
  SingleFrameGraphic,
  SpriteSheet,
  TextGraphic,
  TweenService,
  type AtlasData,
  type RenderView,
  type SheetImage,
} from '../../engine';
import type { BrimwoldGame } from '../start/BrimwoldGame';
import { GameConstants } from '../common/GameConstants';
import { IntroScreen } from './IntroScreen';
import { LagScreen } from './LagScreen';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';

type Timeline = ReturnType<typeof TweenService.gsap.timeline>;

/**
 * Narrows a loaded asset at run time. `onEnter` passes null in place of anything that fails this
 * test, so the casts there only ever see a real image or canvas.
 */
function isPicture(value: unknown): value is HTMLImageElement | HTMLCanvasElement {
  return value instanceof HTMLImageElement || value instanceof HTMLCanvasElement;
}

/**
 * The first scene after start-up: an entrance animation over the title
 * background, the menu music, the logo that links to the site, and one
 * button, Play, which opens the introduction once the entrance has finished.
 * It wipes the saved progress when the configuration asks for it and, on
 * phones and tablets, shows the performance advice after a crash.
 */
export class TitleScreen extends Screen {
  static override readonly NAME: string = 'TitleScreen';
  static readonly SHEET_NAME = 'TitleSpriteSheet';
  /** Frames of the title sheet: the three pictures that enter one after the other. */
  static readonly FRAME_A = 'titlescreen_graphic_peak';
  static readonly FRAME_B = 'titlescreen_graphic_dorvan';
  static readonly FRAME_C = 'titlescreen_graphic_mirel';
  static readonly PLAY_PLATE = 'btn_title';
  static readonly PROMOTION_NAME = 'TittleScreenPromotionalText';
  /**
   * Seconds before the timeline starts. The last tween starts at 1.5 and lasts 0.75, so Play
   * unlocks 0.25 + 1.5 + 0.75 = 2.5 seconds after the entrance is set up.
   */
  static readonly ENTRANCE_DELAY = 0.25;
  /** How far graphics A, C and the Play button start from their places. */
  static readonly ENTRY_OFFSET_A_Y = -120;
  /**
   * Graphic B starts 60 to the left of its place and C 120 to the right, so the two slide in from
   * opposite sides.
   */
  static readonly ENTRY_OFFSET_B_X = -60;
  static readonly ENTRY_OFFSET_C_X = 120;
  static readonly ENTRY_OFFSET_PLAY_Y = 120;
  static readonly SHADOW_COLOR = 'rgb(8,20,48)';
  /** Only addresses of these kinds are followed from the logo. */
  static readonly LINK_PROTOCOLS: readonly string[] = ['http:', 'https:'];

  /**
   * Set only while the entrance is pending or running; null before it, after it and once the
   * screen is destroyed.
   */
  private _timeline: Timeline | null = null;
  private _logo: ImageGraphic | null = null;

  constructor() {
    const game = ScreenGame.find(TitleScreen.NAME);
    super(game, TitleScreen.NAME, null, GameStrings.getList(game.strings, 'screens', TitleScreen.NAME));
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  /** The game as the game class, for its achievement manager. */
  protected get brimwold(): BrimwoldGame {
    // A cast with no check at run time: `onEnter` relies on the game found by the constructor
    // having an `achievementManager`.
    return this.game as BrimwoldGame;
  }

  onEnter(): void {
    const game = this.brimwold;
    const config = game.config;
    // Only a literal true wipes progress; a missing configuration or the text 'true' leaves it
    // alone.
    if (config?.clear_data === true) {
      game.achievementManager.clearAllMedals();
      this.clearCookieLevelData();
    }
    const timeManager = this.timeManager;
    const renderManager = this.renderManager;
    const centerX = this.screenCenterX;
    const height = this.screenHeight;

    const titleImage = this.getAsset(GameConstants.RES_TITLE_IMAGE);
    const titleData = this.getAsset(GameConstants.RES_TITLE_DATA);
    const sheet = this.create(
      SpriteSheet,
      isPicture(titleImage) ? (titleImage as SheetImage) : null,
      typeof titleData === 'object' && titleData !== null ? (titleData as AtlasData) : null,
      TitleScreen.SHEET_NAME,
    );

    const picture = (name: string): ImageGraphic => {
      const asset = this.getAsset(name);
      return this.create(
        ImageGraphic,
        timeManager,
        renderManager,
        isPicture(asset) ? (asset as RenderView) : null,
      );
    };
    picture(GameConstants.RES_TITLE_BACKGROUND);
    const logo = picture(GameConstants.RES_TITLE_LOGO);
    logo.centerX = centerX;
    logo.centerY = 68;
    logo.zIndex = 3;
    this._logo = logo;
    const title = picture(GameConstants.RES_TITLE_NAME);
    title.centerX = centerX;
    title.centerY = height - 180;
    title.zIndex = 3;

    const promotion = this.create(TextGraphic, timeManager, renderManager, null, TitleScreen.PROMOTION_NAME);
    promotion.centerX = centerX;
    promotion.centerY = 130;
    promotion.zIndex = 2;
    promotion.shadow = true;
    promotion.shadowStrength = 12;
    promotion.shadowColor = TitleScreen.SHADOW_COLOR;

    // The three entering graphics draw their frames from the one sheet created above.
    const frame = (name: string): SingleFrameGraphic =>
      this.create(SingleFrameGraphic, timeManager, renderManager, sheet, name);
    const graphicA = frame(TitleScreen.FRAME_A);
    graphicA.centerX = centerX + 128;
    graphicA.top = 140;
    graphicA.zIndex = 1;
    const graphicB = frame(TitleScreen.FRAME_B);
    graphicB.centerX = centerX - 138;
    graphicB.bottom = height;
    graphicB.zIndex = 2;
    const graphicC = frame(TitleScreen.FRAME_C);
    graphicC.centerX = centerX + 188;
    graphicC.bottom = height;
    graphicC.zIndex = 2;

    const play = ScreenParts.button(this, 'PlayButton', ScreenParts.plate(TitleScreen.PLAY_PLATE));
    play.labelPaddingY = -22;
    play.centerX = centerX;
    play.centerY = height - 72;
    play.zIndex = 3;
    // Locked here and unlocked in `onIntroComplete`, so a press during the entrance cannot change
    // the scene.
    play.enabled = false;
    const label = play.textLabel;
    if (label) {
      label.shadow = true;
      label.shadowStrength = 12;
      label.shadowColor = TitleScreen.SHADOW_COLOR;
    }

    // Must follow the placing above: the tweens take the current positions as their end points, so
    // a graphic moved later would still be animated to its old place.
    this._startEntrance(graphicA, graphicB, graphicC, title, play);

    // The cookie holds text, hence the comparison with 'true'. `WinScreen` writes 'false' to the
    // same marker when a level is won.
    if (EnvUtil.isMobile && CookieUtil.readCookie(GameConstants.COOKIE_CRASH_MARKER) === 'true') {
      this.create(LagScreen);
    }

    const logoInput = this.create(InputComponent, this.inputManager);
    logoInput.inputDown.add(this.onLogoDown, this);
    logo.addComponent(logoInput, EngineConstants.INPUT);

    const sound = this.soundManager;
    // Stopping comes first; the other way round it would silence the menu music just started.
    sound.stopAllSounds();
    sound.playSound(GameConstants.SOUND_MENU_MUSIC);
  }

  /** The saved records of all six levels back to their reset values. */
  clearCookieLevelData(): void {
    // Flags are stored as the text 'false' and amounts as 0. Records are overwritten, not removed,
    // so each cookie still exists after a wipe.
    const records: ReadonlyArray<readonly [string, string | number]> = [
      [GameConstants.RECORD_LEVEL_COMPLETE, 'false'],
      [GameConstants.RECORD_TIME_COMPLETE, 'false'],
      [GameConstants.RECORD_COLLECTED_COUNT, 0],
      [GameConstants.RECORD_BEST_TIME, 0],
      [GameConstants.RECORD_COLLECTION_COMPLETE, 'false'],
    ];
    for (const level of GameConstants.LEVEL_NAMES) {
      for (const [record, value] of records) {
        // The key is prefix, level, record, in that order; another order would write new cookies
        // and leave the old progress in place.
        CookieUtil.writeCookie(GameConstants.COOKIE_LEVEL_PREFIX + level + record, value);
      }
    }
  }

  /** The entrance is over: Play can be pressed. */
  onIntroComplete(): void {
    this._timeline = null;
    this.enableButtons(1);
    // Matches on the first digit: "7_1" passes, while "17_0", "10_7" and the empty string of an
    // unrecognised agent do not.
    if (EnvUtil.isiPhone && TitleScreen.iOSVersion(navigator.userAgent).startsWith('7')) {
      (window as { showIOS7?: () => void }).showIOS7?.();
    }
  }

  /** A press on the logo leaves for the configured site, when there is one. */
  onLogoDown(): void {
    const site = this.game.config?.links?.site;
    if (typeof site !== 'string' || site === '') return;
    let address: URL;
    try {
      // The page's own address is the base, so a relative site such as "/games" works too. Text
      // that cannot be parsed throws, and the press is then ignored.
      address = new URL(site, window.location.href);
    } catch {
      return;
    }
    // `protocol` includes the colon, as the list entries do. A "mailto:" address parses but goes
    // nowhere.
    if (TitleScreen.LINK_PROTOCOLS.includes(address.protocol)) window.location.assign(address.href);
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
    } else if (state === Button.UP && button.name === 'PlayButton') {
      // Buttons are disabled before the scene change, so a second release cannot ask for it again.
      this.disableButtons(1);
      this.setScene(IntroScreen);
    }
  }

  /** The system version of an iPhone's user agent ("7_1" in "iPhone OS 7_1 like Mac OS X"), or "". */
  static iOSVersion(userAgent: string): string {
    // The "CPU OS" branch covers iPads: "CPU OS 9_3_2 like Mac OS X" gives "9_3_2".
    return /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1] ?? '';
  }

  override destroy(): void {
    // Killed before the base class tears down, so no tween goes on changing the graphics and
    // `onIntroComplete` is not called on a destroyed screen.
    this._timeline?.kill();
    this._timeline = null;
    this._logo = null;
    super.destroy();
  }

  private _startEntrance(
    graphicA: SingleFrameGraphic,
    graphicB: SingleFrameGraphic,
    graphicC: SingleFrameGraphic,
    title: ImageGraphic,
    play: Button,
  ): void {
    // The last argument of each tween is its start on the timeline in seconds: B and C run from 0
    // to 0.5, A from 0.5 to 1, the title from 1 to 1.75 and Play from 1.5 to 2.25.
    const timeline = TweenService.gsap.timeline({
      delay: TitleScreen.ENTRANCE_DELAY,
      onComplete: () => this.onIntroComplete(),
    });
    // A `from` tween takes the values given as the start and the graphic's present ones as the
    // end, so B goes from x - 60 and transparent to its own x and alpha.
    timeline.from(
      graphicB,
      { duration: 0.5, x: graphicB.x + TitleScreen.ENTRY_OFFSET_B_X, alpha: 0, ease: 'power4.inOut' },
      0,
    );
    timeline.from(
      graphicC,
      { duration: 0.5, x: graphicC.x + TitleScreen.ENTRY_OFFSET_C_X, alpha: 0, ease: 'power4.out' },
      0,
    );
    timeline.from(
      graphicA,
      { duration: 0.5, y: graphicA.y + TitleScreen.ENTRY_OFFSET_A_Y, alpha: 0, ease: 'power4.inOut' },
      0.5,
    );
    timeline.from(title, { duration: 0.75, alpha: 0 }, 1);
    // Starts 0.25 before the title has finished fading in, so the two overlap. It ends last and so
    // decides when `onComplete` fires.
    timeline.from(
      play,
      { duration: 0.75, y: play.y + TitleScreen.ENTRY_OFFSET_PLAY_Y, alpha: 0, ease: 'power4.out' },
      1.5,
    );
    this._timeline = timeline;
  }
}
