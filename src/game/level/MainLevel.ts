import {
  Button,
  DebugRenderComponent,
  EnvUtil,
  GameStrings,
  ImageGraphic,
  Level,
  Rectangle,
  SingleFrameGraphic,
  SpriteSheet,
  TextGraphic,
  TileMap,
  TileSet,
  TileSheet,
  TransformOptions,
  Transition,
  TweenService,
  Build,
  type AtlasData,
  type Element,
  type RenderManager,
  type RenderView,
  type SharedData,
  type SoundManager,
  type State,
  type StateClass,
  type StringsEntry,
  type TiledLayer,
  type TimeManager,
  type TiledMapFile,
  type TileSetFile,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { AlertSignal } from '../objects/enemies/AlertSignal';
import { LooseOverlay } from '../overlays/LooseOverlay';
import { GameContext } from '../start/GameContext';
import { AchievementPopup } from '../hud/AchievementPopup';
import { GameUI } from '../hud/GameUI';
import type { LevelHero } from './LevelHero';
import { LevelFileCheck } from './LevelFileCheck';
import { LevelGraphic } from './LevelGraphic';
import { LevelObjectFile, type LevelObjectData, type LevelSheetRecord } from './LevelObjectFile';
import type { LevelObjectEntry } from './LevelObjectEntry';
import { LevelObjectTable, type LevelObject, type LevelObjectBuilder } from './LevelObjectTable';
import { LevelRecords, type MedalCounter } from '../progress/LevelRecords';
import { LevelSpriteSheets } from './LevelSpriteSheets';
import { LoadSequencer, type LoadStep } from './LoadSequencer';

/** The names of a level's two files, as the level-load screen passes them. */
export interface LevelAssets {
  levelInteractivesAsset?: string | null;
  levelTerrainAsset?: string | null;
}

/** What a win screen is opened with. */
export interface LevelEndData {
  name: string;
  gameWon: boolean;
}

/** A win screen: a scene made with the level's end data. */
export type WinScreenClass = StateClass<State, [LevelEndData]>;

/** What the level asks of the achievement popup before it leaves: whether it still shows its medals. */
export interface AchievementPopupState {
  readonly chainActive: boolean;
}

/**
 * The scene that plays one level. It builds the level from the level object
 * file and the level map file (backgrounds, the terrain prerendered into
 * chunks, the collision map, the level's sprite sheets, decorations, every
 * level object, the hero, the HUD) and publishes in shared data what the
 * objects need. Desktops build it at once, behind an opening iris; phones
 * build one step per tick behind a loading overlay and start when Play is
 * released. Then it counts the level time, plays the music, pans the camera
 * at ropes, resets the objects after a loss, and at an exit walks the hero
 * off and opens the hero's win screen.
 */
export class MainLevel extends Level implements LevelObjectBuilder {
  static override readonly NAME: string = 'MainLevel';
  /** Terrain chunks of 8 × 6 tiles: one 1024 × 768 screen with 128-pixel tiles. */
  static readonly CHUNK_COLS = 8;
  static readonly CHUNK_ROWS = 6;
  static readonly MUSIC: Readonly<Record<string, string>> = {
    level1: 'level1',
    level2: 'level1',
    level3: 'level2',
    level4: 'level2',
    level5: 'level3',
    level6: 'level3',
  };
  static readonly TRACK_OFFSET_Y_START = 30;
  /** Where the alert mark is made; it places itself whenever it is shown. */
  static readonly ALERT_SIGNAL_X = 100;
  static readonly ALERT_SIGNAL_Y = 100;
  static readonly CAMERA_UP_Y = 550;
  static readonly CAMERA_REST_Y = 384;
  static readonly CAMERA_PAN_SECONDS = 1;
  static readonly WALK_OFF_SECONDS = 3;
  /** How far past the level's right edge the hero walks off. */
  static readonly WALK_OFF_BEYOND = 256;
  static readonly WALK_OFF_NUDGE_SECONDS = 1;
  static readonly POPUP_WAIT_SECONDS = 1;
  static readonly IRIS_RESOURCE = 'TransitionMask';
  static readonly IRIS_SECONDS = 3;
  static readonly IRIS_COLOR = '#0b1430';
  static readonly IRIS_MAX_SCALE = 18;
  static readonly TILE_SHEET_SUFFIX = '_TileSheet';
  static readonly TILE_SET_SUFFIX = '_TileSet';
  static readonly LOGO_RESOURCE = 'IntroScreenLogoResource';
  static readonly LOADER_BAR_RESOURCE = 'LoaderBarResource';
  static readonly LOAD_BACK_FRAME = 'loadingscreen_graphic_loadback.png';
  static readonly PLAY_BUTTON = 'PlayButton';
  static readonly PLAY_UP = 'btn_medium_up';
  static readonly PLAY_OVER = 'btn_medium_over';
  static readonly TITLE_SHADOW = '#0b1430';
  static readonly DESC_SHADOW = '#1d2f5c';
  static readonly SHADOW_STRENGTH = 12;

  /** The win screen of each hero, by the hero's name. */
  static readonly winScreens = new Map<string, WinScreenClass>();
  /**
   * Where a level that cannot be built sends the player: the load screen,
   * which then shows its error text and the way back. The screens folder
   * links it, as it links the win screens.
   */
  static failureScene: StateClass | null = null;
  /** The atlas of a sheet whose files did not load: no frames. */
  static readonly EMPTY_ATLAS: AtlasData = { frames: [] };

  readonly isMobile: boolean;
  levelData: LevelObjectData | null = null;
  levelMap: TiledMapFile | null = null;
  levelTimer = 0;
  levelMusic: string;
  cameraModified = false;
  createSpriteSheetList: LevelSheetRecord[];
  SpriteSheetHolder: Map<string, SpriteSheet> | null = new Map();
  interactiveList: (LevelObject | null)[] = [];
  createdInteractive: LevelObject | null = null;
  hero: LevelHero | null = null;
  tileMap: TileMap | null = null;
  displayMap: TileMap | null = null;
  collisionLayer: TiledLayer | null = null;
  tileSheet: TileSheet | null = null;
  tileSet: TileSet | null = null;
  gameUI: GameUI | null = null;
  achievementPopup: AchievementPopupState | null = null;
  SEQUENCER_ROBOT: LoadSequencer | null = null;
  terrainLayerTotal = 0;
  auxCurrent = 0;
  auxTotal = 0;
  itemCount = 0;
  terrainLoadingStarted = false;
  spriteSheetLoadStarted = false;
  graphicsLoadingStarted = false;
  levelLoadingIsComplete = false;

  private _strings: readonly StringsEntry[];
  private _levelNumber: number;
  private _remainingLayers = 0;
  private _terrainLayers: TiledLayer[] = [];
  private _deferredInitialize: { initialize(): void }[] = [];
  /** Layers of backgrounds that stay on the screen, and of those that pan. */
  private readonly _screenLayers = new Set<number>();
  private readonly _pannedLayers = new Set<number>();
  private _won = false;
  private _buildError: unknown = null;
  private _abandoned = false;
  private _abandonReason: string | null = null;
  /** The mobile Play step as the sequencer holds it, which the Play button ends. */
  private _playStep: LoadStep | null = null;
  private _endSequenceStarted = false;
  private _delayedCalls: gsap.core.Tween[] = [];
  private _backgroundGraphic: ImageGraphic | null = null;
  private _logoGraphic: ImageGraphic | null = null;
  private _titleText: TextGraphic | null = null;
  private _descText: TextGraphic | null = null;
  private _playButton: Button | null = null;
  private _progressBackground: SingleFrameGraphic | null = null;
  private _loadProgressBar: ImageGraphic | null = null;
  private _mask: ImageGraphic | null = null;
  private readonly _managers: {
    sounds: SoundManager;
    sharedData: SharedData;
    renderManager: RenderManager;
    timeManager: TimeManager;
  };

  constructor(assets: LevelAssets | null = null, levelName: string | null = null) {
    const game = GameContext.find('MainLevel');
    super(game, MainLevel.NAME);
    this._managers = {
      sounds: game.soundManager,
      sharedData: game.sharedData,
      renderManager: game.renderManager,
      timeManager: game.timeManager,
    };
    const name = levelName ?? '';
    const match = /^level([1-6])$/.exec(name);
    if (!match) throw new Error(`MainLevel: the level name must be "level1" to "level6", got "${name}"`);
    this._levelNumber = Number(match[1]);
    this.isMobile = EnvUtil.isMobile;
    this.createSpriteSheetList = LevelSpriteSheets.forLevel(name, this.isMobile, GameContext.isSmallScreen);
    this._strings = GameStrings.getList(game.strings, 'screens', `Level${this._levelNumber}LoadScreen`);
    if (this.isMobile) this._buildLoadingOverlay();
    else this._buildOpeningMask();

    const sharedData = game.sharedData;
    sharedData.write(GameConstants.KEY_MAIN_LEVEL, this);
    this.name = name;
    this.levelMusic = MainLevel.MUSIC[name];
    const objectsName = assets?.levelInteractivesAsset ?? null;
    const mapName = assets?.levelTerrainAsset ?? null;
    try {
      const objects = this._requireAsset(objectsName, 'level object file');
      const map = this._requireAsset(mapName, 'level map file');
      const problem = LevelFileCheck.problemOf(objects, map, String(objectsName), String(mapName));
      if (problem) throw new Error(`MainLevel "${name}": ${problem}`);
      this.levelData = LevelObjectFile.read(objects, String(objectsName));
      this.levelMap = map as TiledMapFile;
    } catch (error) {
      // Reported once the scene is entered, by leaving it for the load screen's error.
      this._buildError = error;
    }

    sharedData.write(GameConstants.KEY_UI_LAYER, GameConstants.LAYER_UI);
    sharedData.write(GameConstants.KEY_VERTICAL_WARNING_LAYER, GameConstants.LAYER_VERTICAL_WARNING);
    const warnings = game.renderManager.getLayer(GameConstants.LAYER_VERTICAL_WARNING, true)!;
    warnings.cameraPanXFactor = 1;
    warnings.cameraPanYFactor = 0;
    sharedData.write(GameConstants.KEY_FRACTURE_POINT_LIST, []);
    game.timeManager.postTick.addOnce(this.setupLoadingScreenOverlay, this);
  }

  /** Whether the level has been won (from then on the hero cannot lose). */
  get isWon(): boolean {
    return this._won;
  }

  get playButton(): Button | null {
    return this._playButton;
  }

  // ---- the mobile overlay and localizing -------------------------------------------------

  private _buildLoadingOverlay(): void {
    const game = this.game;
    const layer = GameConstants.LAYER_OVERLAY;
    const background = game.getAsset(`Level${this._levelNumber}LoadBGResource`) as RenderView | undefined;
    if (background) {
      const graphic = this.create(ImageGraphic, game.timeManager, game.renderManager, background);
      graphic.layerIndex = layer;
      graphic.zIndex = 0;
      this._backgroundGraphic = graphic;
    }
    const logo = game.getAsset(MainLevel.LOGO_RESOURCE) as RenderView | undefined;
    if (logo) {
      const graphic = this.create(ImageGraphic, game.timeManager, game.renderManager, logo);
      graphic.layerIndex = layer;
      graphic.left = 20;
      graphic.top = 20;
      graphic.zIndex = 2;
      this._logoGraphic = graphic;
    }
    const title = this.create(TextGraphic, game.timeManager, game.renderManager, null, 'TitleText');
    const desc = this.create(TextGraphic, game.timeManager, game.renderManager, null, 'DescText');
    for (const text of [title, desc]) {
      text.alignment = 'center';
      text.layerIndex = layer;
      text.zIndex = 1;
      text.visible = false;
    }
    this._titleText = title;
    this._descText = desc;

    const buttons = game.sharedData.read<SpriteSheet>(GameConstants.KEY_BUTTON_SHEET) ?? null;
    if (!buttons) {
      throw new Error(`MainLevel: no sprite sheet "${GameConstants.KEY_BUTTON_SHEET}" for the Play button`);
    }
    const play = this.create(
      Button,
      MainLevel.PLAY_BUTTON,
      game.timeManager,
      game.renderManager,
      game.inputManager,
      buttons,
      { up: { prefix: MainLevel.PLAY_UP }, over: { prefix: MainLevel.PLAY_OVER } },
    );
    play.labelPaddingY = -6;
    play.layerIndex = layer;
    play.zIndex = 1;
    play.visible = false;
    play.inputOver.add(this.buttonHandler, this);
    play.inputDown.add(this.buttonHandler, this);
    play.inputUp.add(this.buttonHandler, this);
    this._playButton = play;

    const misc = game.sharedData.read<SpriteSheet>(GameConstants.KEY_UI_MISC_SHEET) ?? null;
    const barY = game.height - 40;
    if (misc) {
      const back = this.create(
        SingleFrameGraphic,
        game.timeManager,
        game.renderManager,
        misc,
        MainLevel.LOAD_BACK_FRAME,
      );
      back.layerIndex = layer;
      back.zIndex = 2;
      back.centerX = game.width / 2;
      back.centerY = barY;
      this._progressBackground = back;
    }
    const bar = game.getAsset(MainLevel.LOADER_BAR_RESOURCE, game.config?.loader) as RenderView | undefined;
    if (bar) {
      const graphic = this.create(ImageGraphic, game.timeManager, game.renderManager, bar);
      graphic.layerIndex = layer;
      graphic.zIndex = 3;
      graphic.centerX = game.width / 2;
      graphic.centerY = barY;
      graphic.registrationX = 0;
      this._loadProgressBar = graphic;
    }
  }

  private _buildOpeningMask(): void {
    const image = this.game.getAsset(MainLevel.IRIS_RESOURCE) as RenderView | undefined;
    if (!image) return;
    const mask = this.create(ImageGraphic, this.game.timeManager, this.game.renderManager, image);
    mask.centerX = -1000;
    mask.centerY = -1000;
    mask.visible = false;
    this._mask = mask;
  }

  /** Places and styles the mobile overlay, then gives texts and buttons their localized words. */
  setupLoadingScreenOverlay(): void {
    if (this.destroyed) return;
    const game = this.game;
    const title = this._titleText;
    const desc = this._descText;
    const play = this._playButton;
    if (this.isMobile) {
      this.localizeTexts(this._strings);
      if (title) {
        title.redrawText();
        title.centerX = game.width / 2;
        title.centerY = 48;
        title.visible = true;
        title.shadow = true;
        title.shadowStrength = MainLevel.SHADOW_STRENGTH;
        title.shadowColor = MainLevel.TITLE_SHADOW;
      }
      if (desc) {
        desc.redrawText();
        desc.centerX = game.width / 2;
        desc.top = game.height - 196;
        desc.visible = true;
        desc.shadow = true;
        desc.shadowStrength = MainLevel.SHADOW_STRENGTH;
        desc.shadowColor = MainLevel.DESC_SHADOW;
      }
      if (play) {
        play.centerX = game.width / 2;
        play.centerY = game.height - 40;
        play.visible = false;
        const label = play.textLabel;
        if (label) {
          label.shadow = true;
          label.shadowStrength = MainLevel.SHADOW_STRENGTH;
          label.shadowColor = MainLevel.TITLE_SHADOW;
        }
      }
    }
    this.localizeTexts(this._strings);
    this.localizeButtons(GameStrings.getList(game.strings, 'buttons'));
  }

  /** Every button of the scene whose name an entry has takes the entry's text and style; a later entry wins. */
  localizeButtons(entries: readonly StringsEntry[]): void {
    const buttons = this.getByType(Button);
    for (const entry of entries) {
      for (const button of buttons) {
        if (button.name !== entry.name || !button.textLabel) continue;
        button.textLabel.text = entry.value;
        if (entry.style) button.textLabel.setStyle(entry.style);
      }
    }
  }

  localizeTexts(entries: readonly StringsEntry[]): void {
    this.localizeButtons(entries);
    const texts = this.getByType(TextGraphic);
    for (const entry of entries) {
      for (const text of texts) {
        if (text.name !== entry.name) continue;
        text.text = entry.value;
        if (entry.style) text.setStyle(entry.style);
      }
    }
  }

  // ---- sprite sheets held by the level --------------------------------------------------------

  getTileSheetObjectByName(name: string): LevelObjectData['tilesheets'][number] | null {
    return this.levelData?.tilesheets.find((sheet) => sheet.name === name) ?? null;
  }

  getSpriteSheet(name: string): SpriteSheet | undefined {
    return this.SpriteSheetHolder?.get(name);
  }

  holdSpriteSheet(sheet: SpriteSheet, name: string): void {
    this.SpriteSheetHolder?.set(name, sheet);
  }

  /** A sheet of the level's own (backgrounds), held by the level and not shared. */
  createSpriteSheet(assetPrefix: string, name: string): void {
    if (this.getSpriteSheet(name)) return;
    const sheet = this._makeSheet(assetPrefix, name);
    this.holdSpriteSheet(sheet, name);
  }

  /**
   * A sprite sheet from its two loaded resources. One whose picture or atlas
   * failed to load is an empty sheet: what is drawn from it draws nothing and
   * the level runs without it, as the load screen promised.
   */
  private _makeSheet(assetPrefix: string, name: string): SpriteSheet {
    const image = this.game.getAsset(assetPrefix + 'image') as RenderView | null | undefined;
    const data = this.game.getAsset(assetPrefix + 'json') as AtlasData | null | undefined;
    if (!image || !data) {
      if (Build.LOGGING) {
        this._log?.warn(`MainLevel "${this.name}": the sprite sheet "${name}" did not load; it stays empty`);
      }
      return this.create(SpriteSheet, null, MainLevel.EMPTY_ATLAS, name);
    }
    return this.create(SpriteSheet, image, data, name);
  }

  /** A loaded resource, or an error that names it and what it is for. */
  private _requireAsset(name: string | null, what: string): unknown {
    const content = name ? this.game.getAsset(name) : undefined;
    if (content === undefined || content === null) {
      throw new Error(`MainLevel "${this.name}": the ${what} "${name ?? ''}" is not a loaded resource`);
    }
    return content;
  }

  // ---- setting up and building ------------------------------------------------------------

  reloadLevel(): void {}

  loadLevel(): void {}

  /**
   * The background pictures. One with pan factors 0 stays on the screen; one
   * that pans is drawn on its own layer, which follows that share of the
   * camera's movement, repeated across so it spans the level, its bottom on
   * the screen's bottom when the view is at the level's bottom.
   */
  loadBackgrounds(): void {
    const data = this.levelData!;
    for (const sheet of data.backgroundSpriteSheets) this.createSpriteSheet(sheet.assetPrefix, sheet.name);
    const small = GameContext.isSmallScreen;
    const bounds = data.mapSettings.cameraTrackBounds;
    for (const entry of data.backgrounds) {
      const sheet = this.getSpriteSheet(entry.spriteSheet)!;
      if (entry.panFactorX !== 0 || entry.panFactorY !== 0) {
        this._panningBackground(entry, sheet, bounds);
        continue;
      }
      this._screenLayers.add(entry.layerIndex);
      const graphic = this.create(LevelGraphic, 0, 0, sheet, entry.graphicName);
      if (small) {
        graphic.registrationX = 512;
        graphic.registrationY = 384;
        graphic.centerX = 512;
        graphic.centerY = 384;
        graphic.scaleX = 2;
        graphic.scaleY = 2;
      }
      graphic.layerIndex = entry.layerIndex;
      graphic.zIndex = entry.zIndex;
    }
  }

  private _panningBackground(
    entry: LevelObjectData['backgrounds'][number],
    sheet: SpriteSheet,
    bounds: LevelObjectData['mapSettings']['cameraTrackBounds'],
  ): void {
    const game = this.game;
    const frame = sheet.getFrame(entry.graphicName);
    if (!frame || !frame.offset) {
      // A picture missing from its sheet leaves the sky behind it showing.
      if (Build.LOGGING) {
        this._log?.warn(
          `MainLevel "${this.name}": the background sheet "${sheet.name}" has no frame "${entry.graphicName}"`,
        );
      }
      return;
    }
    this._pannedLayers.add(entry.layerIndex);
    const layer = game.renderManager.getLayer(entry.layerIndex, true)!;
    layer.cameraTransformOptions = TransformOptions.ALL;
    layer.cameraPanXFactor = entry.panFactorX;
    layer.cameraPanYFactor = entry.panFactorY;
    const width = frame.offset.width;
    const height = frame.offset.height;
    const span = Math.max(0, bounds.width - game.width) * entry.panFactorX + game.width;
    const y = game.height - height + Math.max(0, bounds.height - game.height) * entry.panFactorY;
    for (let i = 0, count = Math.max(1, Math.ceil(span / width)); i < count; i++) {
      const graphic = this.create(LevelGraphic, bounds.x + i * width, bounds.y + y, sheet, entry.graphicName);
      graphic.layerIndex = entry.layerIndex;
      graphic.zIndex = entry.zIndex;
    }
  }

  /** Stops every sound at once. */
  stopMusic(): void {
    this.game.soundManager.stopAllSounds();
  }

  protected override _onInit(): void {
    super._onInit();
    if (this._buildError !== null) {
      this.abandonLevel(this._buildError);
      return;
    }
    this._guarded(this.setupLevel)();
  }

  /** Whether the level gave up building and is on its way to the load screen's error. */
  get abandoned(): boolean {
    return this._abandoned;
  }

  /** Why the level gave up building, or null. */
  get abandonReason(): string | null {
    return this._abandonReason;
  }

  /**
   * A level whose files cannot be built into a level: the error is logged,
   * the level's name is left in shared data for the load screen, and the
   * scene changes to it after this tick, so the player sees the error text
   * and the way back instead of a frozen or black screen.
   */
  abandonLevel(error: unknown): void {
    if (this._abandoned || this.destroyed) return;
    this._abandoned = true;
    const message = error instanceof Error ? error.message : String(error);
    this._abandonReason = message;
    if (Build.LOGGING) this._log?.error(`MainLevel "${this.name}" cannot be built: ${message}`);
    const scene = MainLevel.failureScene;
    if (!scene) throw error instanceof Error ? error : new Error(message);
    this.SEQUENCER_ROBOT?.destroy();
    this.SEQUENCER_ROBOT = null;
    this.game.sharedData.write(GameConstants.KEY_LEVEL_BUILD_FAILED, this.name);
    this.game.timeManager.postTick.addOnce(() => this.setScene(scene), this);
  }

  /** A building step that abandons the level instead of throwing out of the tick. */
  private _guarded(step: () => void): () => void {
    return () => {
      if (this._abandoned || this.destroyed) return;
      try {
        step.call(this);
      } catch (error) {
        this.abandonLevel(error);
      }
    };
  }

  setupLevel(): void {
    this.stopMusic();
    this.game.soundManager.playSound(this.levelMusic);
    this._deferredInitialize = [];
    this.loadBackgrounds();
    const renderManager = this.game.renderManager;
    const screenLayers = new Set([
      GameConstants.LAYER_BOSS_SCREEN,
      GameConstants.LAYER_OVERLAY,
      GameConstants.LAYER_UI,
      GameConstants.LAYER_BACKGROUND,
      ...this._screenLayers,
    ]);
    for (const index of screenLayers) {
      // A layer a panning background was given keeps the camera.
      if (this._pannedLayers.has(index)) continue;
      renderManager.getLayer(index, true)!.cameraTransformOptions = TransformOptions.NONE;
    }
    this.game.timeManager.postTick.addOnce(this.startLevelLoading, this);
  }

  startLevelLoading(): void {
    if (this.destroyed) return;
    const guard = (step: () => void): LoadStep => this._guarded(step);
    const steps: LoadStep[] = [
      guard(this.doTerrainLoading),
      guard(this.loadSpriteSheets),
      guard(this.doLoadGraphics),
    ];
    if (this.isMobile) {
      this._playStep = guard(this.showPlayButton);
      steps.push(this._playStep);
    }
    steps.push(guard(this.finishLevelCreation));
    const sequencer = new LoadSequencer(steps);
    this.SEQUENCER_ROBOT = sequencer;
    sequencer.setScope(this);
    sequencer.startSequence();
    if (!this.isMobile) {
      // Every step ends after a bounded number of calls: one per layer, sheet and decoration, plus one.
      const data = this.levelData!;
      const bound =
        (this.levelMap?.layers?.length ?? 0) + this.createSpriteSheetList.length + data.graphics.length + 16;
      for (let calls = 0; !this.levelLoadingIsComplete && !this._abandoned; calls++) {
        if (calls > bound) {
          this.abandonLevel(new Error(`MainLevel "${this.name}": the building steps did not finish`));
          return;
        }
        sequencer.runStep();
      }
      if (this._abandoned) return;
    }
    this.localizeTexts(this._strings);
  }

  /** One terrain layer per call, prerendered into the display map's chunks; then the collision map. */
  doTerrainLoading(): void {
    const sequencer = this.SEQUENCER_ROBOT!;
    const game = this.game;
    if (!this.terrainLoadingStarted) {
      this.terrainLoadingStarted = true;
      const settings = this.levelData!.mapSettings;
      const entry = this.getTileSheetObjectByName(settings.tileSheet)!;
      const image = this._requireAsset(entry.image, 'terrain tile sheet picture') as RenderView;
      const atlas = this._requireAsset(entry.json, 'terrain tile sheet atlas') as AtlasData;
      const setFile = this._requireAsset(entry.tileSet, 'terrain tile set') as TileSetFile;
      this.tileSheet = this.create(TileSheet, image, atlas, entry.image + MainLevel.TILE_SHEET_SUFFIX);
      this.tileSet = this.create(
        TileSet,
        game.typeManager,
        this.tileSheet,
        setFile,
        entry.tileSet + MainLevel.TILE_SET_SUFFIX,
      );
      // The collision layer gives the tiles their types and is not drawn, unless it is the map's only layer.
      const layers = TileMap.tileLayersOf(this.levelMap!);
      this.collisionLayer = TileMap.collisionLayerOf(this.levelMap!);
      const drawn = layers.filter((layer) => layer.name !== TileMap.COLLISION_LAYER);
      this._terrainLayers = drawn.length > 0 ? drawn : layers;
      this.terrainLayerTotal = this._terrainLayers.length - 1;
      this._remainingLayers = this.terrainLayerTotal;
      this.displayMap = this.create(
        TileMap,
        game.timeManager,
        game.renderManager,
        game.typeManager,
        null,
        null,
        undefined,
        'TerrainMap',
      );
    }
    const index = this.terrainLayerTotal - this._remainingLayers;
    if (this._remainingLayers >= 0) {
      const display = this.displayMap!;
      display.prerender(
        MainLevel.CHUNK_COLS,
        MainLevel.CHUNK_ROWS,
        this.tileSet!,
        this._terrainLayers[index],
      );
      display.layerIndex = GameConstants.LAYER_TERRAIN;
      display.zIndex = 10;
    }
    sequencer.signalProgress(index, this.terrainLayerTotal);
    this._remainingLayers -= 1;
    if (this._remainingLayers < 0) {
      const collision = this.create(
        TileMap,
        game.timeManager,
        game.renderManager,
        game.typeManager,
        this.tileSet!,
        this.collisionLayer!,
        undefined,
        'CollisionMap',
      );
      collision.visible = false;
      this.tileMap = collision;
      game.sharedData.write(GameConstants.KEY_MAIN_TILE_MAP, collision);
      sequencer.signalDone();
    }
  }

  /** One of the level's shared sprite sheets per call, the last record first. */
  loadSpriteSheets(): void {
    const sequencer = this.SEQUENCER_ROBOT!;
    if (!this.spriteSheetLoadStarted) {
      this.spriteSheetLoadStarted = true;
      this.auxTotal = this.auxCurrent = this.createSpriteSheetList.length - 1;
    }
    sequencer.signalProgress(this.auxCurrent, this.auxTotal);
    if (this.auxCurrent >= 0) {
      const record = this.createSpriteSheetList[this.auxCurrent];
      this.game.sharedData.write(record.name, this._makeSheet(record.assetPrefix, record.name));
    }
    this.auxCurrent -= 1;
    if (this.auxCurrent < 0) sequencer.signalDone();
  }

  /** One decoration per call, the last entry first; in the call after the last: the objects and the hero. */
  doLoadGraphics(): void {
    const sequencer = this.SEQUENCER_ROBOT!;
    const data = this.levelData!;
    const game = this.game;
    if (!this.graphicsLoadingStarted) {
      this.graphicsLoadingStarted = true;
      this.itemCount = this.auxTotal = data.graphics.length - 1;
      const b = data.mapSettings.cameraTrackBounds;
      const camera = game.renderManager.camera;
      camera.trackBounds = new Rectangle(b.x, b.y, b.width, b.height);
      game.sharedData.write(GameConstants.KEY_LEVEL_BOUND_X, b.x + b.width);
      game.sharedData.write(GameConstants.KEY_LEVEL_BOUND_Y, b.y + b.height);
      camera.trackOffset.y += MainLevel.TRACK_OFFSET_Y_START;
    }
    if (this.itemCount >= 0) {
      sequencer.signalProgress(this.itemCount, this.auxTotal);
      this._createDecoration(this.itemCount);
      this.itemCount -= 1;
      return;
    }
    // The enemies find the level's one alert mark in shared data as they are made.
    this.create(AlertSignal, MainLevel.ALERT_SIGNAL_X, MainLevel.ALERT_SIGNAL_Y);
    for (const entry of data.interactives) this.createInteractive(entry);
    for (const object of this._deferredInitialize) object.initialize();
    this.createHero();
    if (data.mapSettings.enableDebugRender) {
      const debug = this.create(
        DebugRenderComponent,
        game.timeManager,
        game.renderManager,
        game.spatialManager,
        game.inputManager,
      );
      this.addComponent(debug, 'debugRender');
    }
    sequencer.signalDone();
  }

  private _createDecoration(index: number): void {
    const entry = this.levelData!.graphics[index];
    const sheet = this.game.sharedData.read<SpriteSheet>(entry.spriteSheet);
    if (!sheet) {
      throw new Error(
        `MainLevel "${this.name}": the decoration "${entry.graphicName}" names the sprite sheet ` +
          `"${entry.spriteSheet}", which this level does not register`,
      );
    }
    const place = (column: number, row: number): void => {
      const graphic = this.create(
        LevelGraphic,
        (entry.tileX + column) * entry.tileSizeX + entry.offsetX,
        (entry.tileY + row) * entry.tileSizeY + entry.offsetY,
        sheet,
        entry.graphicName,
      );
      graphic.layerIndex = entry.layerIndex;
      graphic.zIndex = entry.zIndex;
    };
    if (entry.drawStyle === 'region') {
      for (let row = 0; row < entry.regionHeight; row++) {
        for (let column = 0; column < entry.regionWidth; column++) place(column, row);
      }
    } else {
      place(0, 0);
    }
  }

  /** Makes one object of the file by its type; a type without a row makes nothing. */
  createInteractive(entry: LevelObjectEntry): LevelObject | null {
    const row = LevelObjectTable.rowFor(entry.type);
    if (!row) return null;
    const object = row.create(this, entry);
    this.createdInteractive = object;
    if (row.listed !== false) this.interactiveList.push(object);
    return object;
  }

  deferInitialize(object: { initialize(): void }): void {
    this._deferredInitialize.push(object);
  }

  /** The hero of the player entry, held still until the level is built. */
  createHero(): LevelHero {
    const player = this.levelData!.player;
    const heroClass = LevelObjectTable.heroFor(player.type);
    if (!heroClass)
      throw new Error(`MainLevel "${this.name}": no hero class for the player type "${player.type}"`);
    const hero = this.create(heroClass, player.x, player.y);
    const box = player.hitBox;
    if (box) hero.setHitBox(box.width, box.height, box.offsetX, box.offsetY);
    hero.layerIndex = GameConstants.LAYER_HERO;
    hero.respawnX = hero.x;
    hero.respawnY = hero.bottom;
    this.game.renderManager.camera.trackEntity = hero;
    hero.controlsActive = false;
    this.hero = hero;
    hero.onSentBack?.(() => this.create(LooseOverlay));
    return hero;
  }

  /** Mobile: the Play button, until it is released. */
  showPlayButton(): void {
    if (this._progressBackground) this._progressBackground.visible = false;
    if (this._loadProgressBar) this._loadProgressBar.visible = false;
    if (this._playButton && !this._playButton.visible) this._playButton.visible = true;
  }

  buttonHandler(button: Button, state: string): void {
    const sounds = this.game.soundManager;
    if (state === Button.OVER) sounds.playSound(GameConstants.SOUND_BUTTON_OVER);
    else if (state === Button.DOWN) sounds.playSound(GameConstants.SOUND_BUTTON_DOWN);
    else if (state === Button.UP && this.isMobile && button.name === MainLevel.PLAY_BUTTON) {
      const sequencer = this.SEQUENCER_ROBOT;
      if (!sequencer || sequencer.currentStep !== this._playStep) return;
      button.visible = false;
      sequencer.signalDone();
    }
  }

  finishLevelCreation(): void {
    const game = this.game;
    game.spatialManager.gridSize = GameConstants.TILE_SIZE;
    this.gameUI = this.create(GameUI, 0, 0, this.levelData!.player.type);
    this.SEQUENCER_ROBOT!.signalDone();
    this.levelLoadingIsComplete = true;
    const hero = this.activeHero;
    if (hero) hero.controlsActive = true;
    if (game.sharedData.read(GameConstants.SHEET_ACHIEVEMENTS)) {
      this.achievementPopup = this.create(AchievementPopup, 40, 0);
    }
    if (this.isMobile) this._removeLoadingOverlay();
    else this._openIris();
  }

  private _openIris(): void {
    const game = this.game;
    const mask = this._mask;
    this._mask = null;
    const cover = game.create(Transition, game.timeManager, game.renderManager);
    if (!mask) {
      cover.start({ type: Transition.TYPE_FADE, direction: Transition.IN, duration: 1 });
      return;
    }
    mask.centerX = game.width / 2;
    mask.centerY = game.height / 2;
    mask.scale = 0;
    const gsap = TweenService.gsap;
    const motion = gsap.timeline();
    motion.to(mask, { scale: 1, duration: 1.5, ease: 'power4.out' });
    motion.to(mask, { scale: MainLevel.IRIS_MAX_SCALE, duration: 1, ease: 'power4.in' }, 1.5);
    cover.start({
      type: Transition.TYPE_CUSTOM,
      duration: MainLevel.IRIS_SECONDS,
      mask,
      motion,
      color: MainLevel.IRIS_COLOR,
    });
  }

  private _removeLoadingOverlay(): void {
    const parts: (Element | null)[] = [
      this._backgroundGraphic,
      this._logoGraphic,
      this._titleText,
      this._descText,
      this._playButton,
      this._loadProgressBar,
      this._progressBackground,
    ];
    for (const part of parts) if (part && !part.destroyed) part.destroy();
    this._backgroundGraphic = null;
    this._logoGraphic = null;
    this._titleText = null;
    this._descText = null;
    this._playButton = null;
    this._loadProgressBar = null;
    this._progressBackground = null;
  }

  // ---- play ---------------------------------------------------------------------------------

  /** The hero in shared data, or the level's own while it is alive. */
  get activeHero(): LevelHero | null {
    const shared = this.game.sharedData.read<LevelHero | null>(GameConstants.KEY_ACTIVE_HERO);
    if (shared && !shared.destroyed) return shared;
    return this.hero && !this.hero.destroyed ? this.hero : null;
  }

  override onTick(seconds: number): void {
    if (!this.levelLoadingIsComplete) {
      if (this.isMobile) this.SEQUENCER_ROBOT?.runStep();
      return;
    }
    // Once won, the clock stands at the time the win screen and the records show.
    if (this._won) return;
    this.levelTimer += seconds;
    if (this.gameUI) this.gameUI.timer = this.levelTimer;
  }

  camUp(): void {
    if (this.cameraModified) return;
    this.cameraModified = true;
    const offset = this.game.renderManager.camera.trackOffset;
    TweenService.gsap.to(offset, { y: MainLevel.CAMERA_UP_Y, duration: MainLevel.CAMERA_PAN_SECONDS });
  }

  camDown(): void {
    const offset = this.game.renderManager.camera.trackOffset;
    TweenService.gsap.to(offset, {
      y: MainLevel.CAMERA_REST_Y,
      duration: MainLevel.CAMERA_PAN_SECONDS,
      onComplete: () => this.afterCamDown(),
    });
  }

  afterCamDown(): void {
    this.cameraModified = false;
  }

  /** After a loss: every object back as at the level's start. Once the level is won nothing is reset. */
  resetInteractives(): void {
    if (this._won) return;
    for (const object of this.interactiveList) {
      if (object && !object.destroyed) object.onReset?.();
    }
  }

  /** A hero reached an exit: results, then the walk-off (or the game's end walk) and the win screen. */
  onLevelWon(isGameEnd = false, targetX = 0): void {
    if (this._won) return;
    this.game.soundManager.playSound(GameConstants.SOUND_LEVEL_END);
    this._won = true;
    this.updateTimeRecord();
    this.updateCollectablesRecord();
    this.updateLevelRecord();
    this.checkForAchievements();
    if (isGameEnd) this.doEndGameSequence(targetX);
    else this.doEndLevelSequence();
  }

  /** This run's time for the win screen, and the level's time records. */
  updateTimeRecord(): void {
    LevelRecords.updateTime(this.name, this.levelTimer, this.game.sharedData);
  }

  /** This run's count (the active hero's) for the win screen, and the level's count records. */
  updateCollectablesRecord(): void {
    LevelRecords.updateCollectables(this.name, this.activeHero?.collectedCount ?? 0, this.game.sharedData);
  }

  updateLevelRecord(): void {
    LevelRecords.updateLevel(this.name, this.game.sharedData);
  }

  /** The end-of-level medals, through the game's achievement manager. */
  checkForAchievements(): void {
    const medals = (this.game as Partial<{ achievementManager: MedalCounter }>).achievementManager;
    if (medals) LevelRecords.checkForAchievements(medals);
  }

  getStarCount(levelName: string): number {
    return LevelRecords.starCount(levelName);
  }

  doEndLevelSequence(): void {
    const camera = this.game.renderManager.camera;
    const bounds = camera.trackBounds;
    this._walkOff((bounds ? bounds.right : this.game.width) + MainLevel.WALK_OFF_BEYOND, () =>
      this.gotoWinScreen(),
    );
  }

  doEndGameSequence(targetX = 0): void {
    this._walkOff(targetX, () => this.playEndTransition());
  }

  /** The hero on its own for the walk-off: no controls, no losing, free of the level's x clamp. */
  private _putOnAutomatic(hero: LevelHero | null): void {
    if (hero && !hero.destroyed) hero.walkOff();
  }

  private _walkOff(targetX: number, onArrived: () => void): void {
    this._putOnAutomatic(this.hero);
    if (this._endSequenceStarted) return;
    this._endSequenceStarted = true;
    this.game.renderManager.camera.trackEntity = null;
    const hero = this.activeHero;
    if (!hero) {
      onArrived();
      return;
    }
    const gsap = TweenService.gsap;
    gsap.to(hero, { x: targetX, duration: MainLevel.WALK_OFF_SECONDS, ease: 'none', onComplete: onArrived });
    this._later(MainLevel.WALK_OFF_NUDGE_SECONDS, () => this._putOnAutomatic(this.activeHero));
  }

  /** The closing snowflake iris of the game's end; then the win screen. */
  playEndTransition(): void {
    const game = this.game;
    this.activeHero?.stopWalking();
    const image = game.getAsset(MainLevel.IRIS_RESOURCE) as RenderView | undefined;
    // The cover belongs to the kernel: it goes on over the win screen until it has faded.
    const cover = game.create(Transition, game.timeManager, game.renderManager);
    if (!image) {
      cover.start({
        type: Transition.TYPE_FADE,
        direction: Transition.OUT,
        duration: MainLevel.IRIS_SECONDS,
        color: MainLevel.IRIS_COLOR,
        onComplete: () => this.gotoWinScreen(true),
      });
      return;
    }
    const mask = game.create(ImageGraphic, game.timeManager, game.renderManager, image);
    mask.scale = MainLevel.IRIS_MAX_SCALE;
    const motion = TweenService.gsap.timeline({ onComplete: () => this.gotoWinScreen(true) });
    motion.to(mask, { scale: 0, duration: MainLevel.IRIS_SECONDS, ease: 'power4.in' });
    cover.start({
      type: Transition.TYPE_CUSTOM,
      duration: MainLevel.IRIS_SECONDS,
      mask,
      motion,
      color: MainLevel.IRIS_COLOR,
    });
  }

  /** The active hero's win screen, once the achievement popup has nothing more to show. */
  gotoWinScreen(gameWon = false): void {
    if (this.destroyed) return;
    const hero = this.activeHero;
    const heroName = hero?.name ?? this.levelData?.player.type ?? '';
    const screen = MainLevel.winScreens.get(heroName);
    if (!screen) throw new Error(`MainLevel "${this.name}": no win screen for the hero "${heroName}"`);
    const popup = this.achievementPopup;
    if (popup && popup.chainActive) {
      this._later(MainLevel.POPUP_WAIT_SECONDS, () => this.gotoWinScreen(gameWon));
      return;
    }
    this.setScene(screen, { name: this.name, gameWon });
  }

  /** A delayed call on the tweening service's clock, dropped when the level ends. */
  private _later(seconds: number, call: () => void): void {
    const tween = TweenService.gsap.delayedCall(seconds, () => {
      this._delayedCalls = this._delayedCalls.filter((t) => t !== tween);
      if (!this.destroyed) call();
    });
    this._delayedCalls.push(tween);
  }

  override destroy(): void {
    if (this.destroyed) return;
    // The managers as they were taken at the start: the kernel may be ending too.
    const { sounds, sharedData, renderManager, timeManager } = this._managers;
    if (!sounds.destroyed) sounds.stopSound(this.levelMusic);
    if (!sharedData.destroyed) {
      for (const record of this.createSpriteSheetList) sharedData.write(record.name, null);
    }
    if (!renderManager.destroyed) {
      // The panning background layers go back to following the camera fully.
      for (const index of this._pannedLayers) {
        const layer = renderManager.getLayer(index);
        if (layer) {
          layer.cameraPanXFactor = 1;
          layer.cameraPanYFactor = 1;
        }
      }
      const camera = renderManager.camera;
      camera.trackEntity = null;
      camera.trackBounds = null;
      TweenService.gsap.killTweensOf(camera.trackOffset);
    }
    const hero = this.hero;
    if (hero) TweenService.gsap.killTweensOf(hero);
    for (const tween of this._delayedCalls) tween.kill();
    this._delayedCalls = [];
    if (!timeManager.destroyed) {
      timeManager.postTick.remove(this.setupLoadingScreenOverlay, this);
      timeManager.postTick.remove(this.startLevelLoading, this);
    }
    this.SEQUENCER_ROBOT?.destroy();
    this.SEQUENCER_ROBOT = null;
    this.hero = null;
    this.gameUI = null;
    this.achievementPopup = null;
    this.tileMap = null;
    this.displayMap = null;
    this.tileSheet = null;
    this.tileSet = null;
    this.collisionLayer = null;
    this.levelData = null;
    this.levelMap = null;
    this.interactiveList = [];
    this.createdInteractive = null;
    this._deferredInitialize = [];
    this._terrainLayers = [];
    this.SpriteSheetHolder?.clear();
    this.SpriteSheetHolder = null;
    this._removeLoadingOverlay();
    this._mask = null;
    super.destroy();
  }
}
