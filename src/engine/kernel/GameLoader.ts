import type { ConfigResourceEntry } from './GameConfig';
import type { Game } from './Game';
import { GameStrings, type StringsEntry } from './GameStrings';
import { Group } from '../core/Group';
import { Signal } from '../core/Signal';
import type { ResourceManager } from '../core/ResourceManager';
import { ImageGraphic } from '../display/ImageGraphic';
import { RectGraphic } from '../display/RectGraphic';
import { TextGraphic } from '../display/TextGraphic';

/** A loading-screen class as the settings name it: made with the kernel and an optional strings list. */
export type GameLoaderClass = new (game: Game, strings?: readonly StringsEntry[] | null) => GameLoader;

/** Something whose horizontal scale shows the progress. */
interface ProgressBar {
  scaleX: number;
}

/**
 * The loading screen shown while the configuration's auto-loaded resources
 * load at start-up: a background image, a title text from the strings file and
 * a progress bar in a frame. A plain group of display entities, not a scene;
 * a game's own preloader replaces `_buildDisplay`.
 */
export class GameLoader extends Group {
  static NAME = 'GameLoader';
  /** The asset shown behind the default display, looked up in "loader", then "resources". */
  static readonly BACKGROUND_ASSET = 'GameLoaderBackground';
  static readonly TITLE_STYLE = '.screenTitle';
  static readonly TITLE_NAME = 'TitleText';
  static readonly BAR_COLOR = '#4FB3E8';
  static readonly FRAME_COLOR = '#000000';

  loadCompleteSignal: Signal<[]> = new Signal<[]>();
  loadFailedSignal: Signal<[]> = new Signal<[]>();

  protected _game: Game | null;
  protected _strings: readonly StringsEntry[] | null;
  protected _progressBar: ProgressBar | null = null;
  private _listening: ResourceManager | null = null;

  constructor(game: Game, strings: readonly StringsEntry[] | null = null, name: string = GameLoader.NAME) {
    super(name);
    this._game = game;
    // Without a list of its own the loader reads the kernel's; a strings file
    // that failed to load leaves that list empty, and the texts as built.
    this._strings = strings
      ? (JSON.parse(JSON.stringify(strings)) as StringsEntry[])
      : GameStrings.getList(game.strings, 'screens', 'PreloadScreen');
    this._buildDisplay();
    if (this._strings.length > 0) this._localize(this._strings);
  }

  /** The bar whose `scaleX` shows progress, if the display has one. */
  get progressBar(): ProgressBar | null {
    return this._progressBar;
  }

  /** Loads every entry of `list` whose "autoload" is true and reports progress on the bar. */
  startLoading(list: readonly ConfigResourceEntry[] | null | undefined): void {
    const game = this._requireGame();
    const resources = game.resourceManager;
    this._listening = resources;
    resources.progressSignal.add(this._onProgressUpdate, this);
    resources.failedSignal.add(this._onLoadingFailed, this);
    resources.completeSignal.addOnce(this._onLoadingComplete, this);
    if (list) {
      for (const entry of list) {
        if (entry.autoload === true) resources.load(entry.path, entry.name);
        // A load that finished at once may have ended the loading already.
        if (!this._listening) return;
      }
    }
    if (resources.loadingCount === 0) this._onLoadingComplete();
  }

  protected _onProgressUpdate(finished: number, total: number): void {
    if (this._progressBar && total > 0) this._progressBar.scaleX = finished / total;
  }

  protected _onLoadingFailed(): void {
    this.loadFailedSignal.dispatch();
  }

  protected _onLoadingComplete(): void {
    if (!this._listening) return;
    this._detachResourceListeners();
    this.loadCompleteSignal.dispatch();
  }

  /** The default display; a game's preloader replaces it. Runs inside the constructor. */
  protected _buildDisplay(): void {
    const game = this._requireGame();
    const timeManager = game.timeManager;
    const renderManager = game.renderManager;
    const width = game.width;
    const height = game.height;

    const background =
      game.getAsset(GameLoader.BACKGROUND_ASSET, game.config?.loader) ??
      game.getAsset(GameLoader.BACKGROUND_ASSET);
    if (background instanceof HTMLImageElement || background instanceof HTMLCanvasElement) {
      this.create(ImageGraphic, timeManager, renderManager, background);
    }

    this.create(
      TextGraphic,
      timeManager,
      renderManager,
      {
        style: GameLoader.TITLE_STYLE,
        outline: true,
        outlineStrength: 6,
        shadow: true,
        shadowStrength: 12,
        zIndex: 1,
        centerX: width / 2,
        centerY: height / 2 - 40,
      },
      GameLoader.TITLE_NAME,
    );

    const frame = this.create(RectGraphic, timeManager, renderManager, 310, 35, GameLoader.FRAME_COLOR);
    frame.zIndex = 1;
    frame.centerX = width / 2;
    frame.centerY = height / 2 + 40;

    // Centred while its scale is still 1, so it sits 5 pixels inside the frame,
    // then grown from its left edge.
    const bar = this.create(RectGraphic, timeManager, renderManager, 300, 25, GameLoader.BAR_COLOR);
    bar.zIndex = 2;
    bar.registrationX = 0;
    bar.centerX = width / 2;
    bar.centerY = height / 2 + 40;
    bar.scaleX = 0;
    this._progressBar = bar;
  }

  /** Gives every text graphic named by an entry that entry's text and style; later entries win. */
  private _localize(entries: readonly StringsEntry[]): void {
    for (const text of this.getByType(TextGraphic)) {
      for (const entry of entries) {
        if (entry.name !== text.name) continue;
        text.text = entry.value;
        if (entry.style) text.setStyle(entry.style);
      }
    }
  }

  private _detachResourceListeners(): void {
    const resources = this._listening;
    this._listening = null;
    if (!resources || resources.destroyed) return;
    resources.progressSignal.remove(this._onProgressUpdate, this);
    resources.failedSignal.remove(this._onLoadingFailed, this);
    resources.completeSignal.remove(this._onLoadingComplete, this);
  }

  private _requireGame(): Game {
    if (!this._game) throw new Error(`GameLoader: ${this.name} used after destroy`);
    return this._game;
  }

  override destroy(): void {
    // Destroyed before its batch ended (a failure left nothing loading): it
    // must not hear the rest of the batch.
    this._detachResourceListeners();
    this.loadCompleteSignal.removeAll();
    this.loadFailedSignal.removeAll();
    this._progressBar = null;
    this._game = null;
    this._strings = null;
    super.destroy();
  }
}
