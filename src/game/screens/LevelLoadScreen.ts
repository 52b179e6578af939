import {
  Build,
  Button,
  CookieUtil,
  EnvUtil,
  GameStrings,
  ImageGraphic,
  Screen,
  Transition,
  type RenderView,
  type SingleFrameGraphic,
  type State,
  type StateClass,
  type TextGraphic,
  type TimeManager,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { LevelFileCheck } from '../level/LevelFileCheck';
import { LevelLoadData } from './LevelLoadData';
import { LevelResourceLists } from './LevelResourceLists';
import { LevelSelectScreen } from './LevelSelectScreen';
import { ScreenGame } from './ScreenGame';
import { ScreenParts } from './ScreenParts';

/** The names of a level's two files, as the level scene is given them. */
export interface LevelSceneAssets {
  levelInteractivesAsset: string;
  levelTerrainAsset: string;
}

/** The level scene: made with the level's two file names and the level's name. */
export type LevelSceneClass = StateClass<State, [assets: LevelSceneAssets, levelName: string]>;

/**
 * Between the level select and the level: sets the crash marker, shows the
 * chosen level's title and story over its own picture, loads the level's
 * resources behind a bar, registers the sounds among them, and opens the
 * level scene, on a desktop once Play is pressed and the screen has faded,
 * on a phone at once. A resource that fails is logged and the level runs
 * without it; when the level's own map or object file is missing or cannot
 * make a level (checked before Play is offered, or found by the level scene
 * while it builds, which then comes back here) there is no level to run, so
 * the screen says so and offers the way back instead.
 */
export class LevelLoadScreen extends Screen {
  static override readonly NAME: string = 'LevelLoadScreen';
  static readonly LOAD_BACK_FRAME = 'loadingscreen_graphic_loadback.png';
  static readonly BAR_BOTTOM_OFFSET = 40;
  static readonly TITLE_Y = 48;
  static readonly DESC_BOTTOM_OFFSET = 196;
  static readonly LOGO_MARGIN = 20;
  static readonly FADE_SECONDS = 0.5;
  static readonly FADE_COLOR = '#0b1430';
  static readonly SHADOW_COLOR = '#0b1430';
  static readonly ERROR_TEXT = 'LoadErrorText';
  static readonly BACK_BUTTON = 'BackButton';
  static readonly PLAY_BUTTON = 'PlayButton';

  /** The scene a loaded level opens in; the level folder sets it. */
  static levelScene: LevelSceneClass | null = null;

  protected _currentLevelData: LevelLoadData | null = null;
  private _failed: string[] = [];
  private _loaded = false;
  private _titleText: TextGraphic | null = null;
  private _descText: TextGraphic | null = null;
  private _errorText: TextGraphic | null = null;
  private _playButton: Button | null = null;
  private _backButton: Button | null = null;
  private _barBack: SingleFrameGraphic | null = null;
  private _bar: ImageGraphic | null = null;
  private _layoutClock: TimeManager | null = null;

  constructor() {
    super(ScreenGame.find(LevelLoadScreen.NAME), LevelLoadScreen.NAME);
    this.enteredSignal.addOnce(this.onEnter, this);
  }

  /** The configuration name of level `levelNumber`'s load-screen picture. */
  static backgroundResource(levelNumber: number): string {
    return `Level${levelNumber}LoadBGResource`;
  }

  /** The chosen level, or null when "LevelToLoad" held no level number. */
  get currentLevelData(): LevelLoadData | null {
    return this._currentLevelData;
  }

  /** The names whose files failed to load, in the order they failed. */
  get failedResources(): readonly string[] {
    return this._failed;
  }

  onEnter(): void {
    CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'true');
    const records = LevelResourceLists.build({
      mobile: EnvUtil.isMobile,
      smallScreen: this.sharedData.read<boolean>(GameConstants.KEY_IS_SMALL_SCREEN) === true,
    });
    const chosen = this.sharedData.read<unknown>(GameConstants.KEY_LEVEL_TO_LOAD);
    const level =
      typeof chosen === 'number' && Number.isInteger(chosen) && chosen >= 1 && chosen <= records.length
        ? chosen
        : 0;
    this._currentLevelData = level > 0 ? records[level - 1] : null;
    this._strings = [
      ...GameStrings.getList(this.game.strings, 'screens', `Level${level}LoadScreen`),
      ...GameStrings.getList(this.game.strings, 'screens', LevelLoadScreen.NAME),
    ];
    this._build(level);
    this.timeManager.postTick.addOnce(this.layoutElements, this);
    this._layoutClock = this.timeManager;
    const data = this._currentLevelData;
    if (!data) {
      if (Build.LOGGING) this._log?.warn(`No level to load: "LevelToLoad" holds ${String(chosen)}`);
      this._showLoadError();
      return;
    }
    // Back from a level scene that could not be built from these files: say so, load nothing.
    if (this.sharedData.read<unknown>(GameConstants.KEY_LEVEL_BUILD_FAILED) === data.name) {
      this.sharedData.write(GameConstants.KEY_LEVEL_BUILD_FAILED, null);
      this._showLoadError();
      return;
    }
    this.sharedData.write(GameConstants.KEY_LAST_LEVEL_RESOURCES, [...data.resourceList]);
    this.loadResources(data.resourceList);
  }

  layoutElements(): void {
    const centerX = this.screenCenterX;
    const height = this.screenHeight;
    const title = this._titleText;
    const desc = this._descText;
    const play = this._playButton;
    if (title) {
      title.centerX = centerX;
      title.centerY = LevelLoadScreen.TITLE_Y;
      title.visible = true;
      ScreenParts.shadow(title, LevelLoadScreen.SHADOW_COLOR);
    }
    if (desc) {
      desc.centerX = centerX;
      desc.top = height - LevelLoadScreen.DESC_BOTTOM_OFFSET;
      desc.visible = true;
      ScreenParts.shadow(desc, LevelLoadScreen.SHADOW_COLOR);
    }
    if (play) {
      play.centerX = centerX;
      play.centerY = height - LevelLoadScreen.BAR_BOTTOM_OFFSET;
      play.zIndex = 2;
      ScreenParts.shadow(play.textLabel, LevelLoadScreen.SHADOW_COLOR);
    }
    const error = this._errorText;
    if (error) {
      error.centerX = centerX;
      error.centerY = height / 2;
    }
  }

  protected override _onLoadingFailed(): void {
    const failed = this.resourceManager.failedResources;
    const resource = failed[failed.length - 1];
    const name = resource ? resource.name : '?';
    this._failed.push(name);
    if (Build.LOGGING) this._log?.warn(`Level resource failed to load: ${name}; the level runs without it`);
  }

  protected override _onLoadingComplete(): void {
    super._onLoadingComplete();
    const data = this._currentLevelData;
    if (!data) return;
    const assets = this.game.config?.assets;
    if (assets) this.game.registerAssets(assets);
    // Without its map or its object file, or with either unreadable, there is no level to run.
    const objects = this.getAsset(data.interactivesAsset);
    const map = this.getAsset(data.terrainAsset);
    if (objects === undefined || map === undefined) {
      this._showLoadError();
      return;
    }
    const problem = LevelFileCheck.problemOf(objects, map, data.interactivesAsset, data.terrainAsset);
    if (problem) {
      if (Build.LOGGING) this._log?.warn(`Level "${data.name}" cannot be built: ${problem}`);
      this._showLoadError();
      return;
    }
    this._loaded = true;
    if (EnvUtil.isMobile) {
      this.timeManager.postTick.addOnce(this.nextScene, this);
      return;
    }
    if (this._playButton) this._playButton.visible = true;
    if (this._bar) this._bar.visible = false;
    if (this._barBack) this._barBack.visible = false;
  }

  override buttonHandler(button: Button, state: string, pointerId: number): void {
    super.buttonHandler(button, state, pointerId);
    if (state === Button.DOWN) {
      this.soundManager.playSound(GameConstants.SOUND_BUTTON_DOWN);
      return;
    }
    if (state !== Button.UP) return;
    if (button === this._playButton && this._loaded) {
      this.disableButtons(1);
      if (EnvUtil.isMobile) {
        this.nextScene();
        return;
      }
      const fade = this.create(Transition, this.timeManager, this.renderManager);
      fade.start({
        type: Transition.TYPE_FADE,
        direction: Transition.OUT,
        duration: LevelLoadScreen.FADE_SECONDS,
        color: LevelLoadScreen.FADE_COLOR,
        onComplete: () => this.nextScene(),
      });
    } else if (button === this._backButton) {
      this.disableButtons(1);
      // Leaving before the level ran is an orderly way out.
      CookieUtil.writeCookie(GameConstants.COOKIE_CRASH_MARKER, 'false');
      this.setScene(LevelSelectScreen);
    }
  }

  nextScene(): void {
    if (this.destroyed) return;
    const data = this._currentLevelData;
    const scene = LevelLoadScreen.levelScene;
    if (!data) return;
    if (!scene) throw new Error('LevelLoadScreen: no level scene is set');
    this.setScene(
      scene,
      { levelInteractivesAsset: data.interactivesAsset, levelTerrainAsset: data.terrainAsset },
      data.name,
    );
  }

  override destroy(): void {
    const clock = this._layoutClock;
    this._layoutClock = null;
    if (clock && !clock.destroyed) {
      clock.postTick.remove(this.layoutElements, this);
      clock.postTick.remove(this.nextScene, this);
    }
    this._currentLevelData = null;
    this._titleText = null;
    this._descText = null;
    this._errorText = null;
    this._playButton = null;
    this._backButton = null;
    this._barBack = null;
    this._bar = null;
    super.destroy();
  }

  private _build(level: number): void {
    const centerX = this.screenCenterX;
    const barY = this.screenHeight - LevelLoadScreen.BAR_BOTTOM_OFFSET;
    if (level > 0) ScreenParts.picture(this, LevelLoadScreen.backgroundResource(level));
    const logo = ScreenParts.picture(this, GameConstants.RES_INTRO_LOGO, 'Logo');
    logo.left = LevelLoadScreen.LOGO_MARGIN;
    logo.top = LevelLoadScreen.LOGO_MARGIN;
    logo.zIndex = 2;
    const misc = ScreenParts.sheet(this, GameConstants.KEY_UI_MISC_SHEET);
    const back = ScreenParts.frame(this, misc, LevelLoadScreen.LOAD_BACK_FRAME, 'LoadBack');
    back.centerX = centerX;
    back.centerY = barY;
    back.zIndex = 1;
    this._barBack = back;
    this._titleText = ScreenParts.text(this, 'TitleText', 1, false);
    this._descText = ScreenParts.text(this, 'DescText', 1, false);
    const play = ScreenParts.button(this, LevelLoadScreen.PLAY_BUTTON, ScreenParts.plate('btn_medium'));
    play.labelPaddingY = -6;
    play.zIndex = 1;
    play.visible = false;
    this._playButton = play;

    const picture = this.getAsset(GameConstants.RES_LOADER_BAR, this.game.config?.loader);
    const image =
      picture instanceof HTMLImageElement || picture instanceof HTMLCanvasElement
        ? (picture as RenderView)
        : null;
    const bar = this.create(ImageGraphic, this.timeManager, this.renderManager, image, 'ProgressBar');
    bar.centerX = centerX;
    bar.centerY = barY;
    const left = bar.left;
    // The bar grows from its left edge.
    bar.registrationX = 0;
    bar.left = left;
    bar.zIndex = 2;
    bar.scaleX = 0;
    this._bar = bar;
    this._progressBar = bar;
  }

  /** Nothing to play: the bar goes, a message and the way back to the level select come. */
  private _showLoadError(): void {
    if (this._bar) this._bar.visible = false;
    if (this._barBack) this._barBack.visible = false;
    if (this._playButton) this._playButton.visible = false;
    const error = ScreenParts.text(this, LevelLoadScreen.ERROR_TEXT, 3);
    ScreenParts.shadow(error, LevelLoadScreen.SHADOW_COLOR);
    this._errorText = error;
    const back = ScreenParts.button(this, LevelLoadScreen.BACK_BUTTON, ScreenParts.plate('btn_medium'));
    back.labelPaddingY = -6;
    back.centerX = this.screenCenterX;
    back.centerY = this.screenHeight - LevelLoadScreen.BAR_BOTTOM_OFFSET;
    back.zIndex = 3;
    this._backButton = back;
    // It may come after the entry's localization: the new elements take their texts now.
    this.localizeButtons(GameStrings.getList(this.game.strings, 'buttons'));
    if (this._strings) this.localize(this._strings);
    // Placed by its size, which the text takes when it is drawn.
    error.redrawText();
    error.centerX = this.screenCenterX;
    error.centerY = this.screenHeight / 2;
  }
}
