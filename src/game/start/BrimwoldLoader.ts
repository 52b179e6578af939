import { GameLoader, ImageGraphic, TextGraphic, type Game, type StringsEntry } from '../../engine';
import { GameConstants } from '../common/GameConstants';

type Picture = HTMLImageElement | HTMLCanvasElement;

function isPicture(value: unknown): value is Picture {
  return value instanceof HTMLImageElement || value instanceof HTMLCanvasElement;
}

/**
 * The preloader shown while the configuration's resources load: the loader's
 * background picture, the localized "loading" title and a bar picture that
 * grows from its left edge as the files come in.
 */
export class BrimwoldLoader extends GameLoader {
  static override NAME = 'BrimwoldLoader';
  static readonly TITLE_Y = 48;
  /** The bar's centre stands this far above the bottom edge. */
  static readonly BAR_BOTTOM_OFFSET = 69;
  static readonly TITLE_SHADOW_COLOR = 'rgb(8,20,48)';

  /** The name is the loading screen's own; the kernel passes the game only. */
  constructor(game: Game, strings: readonly StringsEntry[] | null = null, _name: string = GameLoader.NAME) {
    super(game, strings);
  }

  protected override _buildDisplay(): void {
    const game = this._game;
    if (!game) throw new Error('BrimwoldLoader: built without a game');
    const timeManager = game.timeManager;
    const renderManager = game.renderManager;
    const loaderList = game.config?.loader;
    const width = game.width;
    const height = game.height;

    const background = game.getAsset(GameConstants.RES_LOADER_BACKGROUND, loaderList);
    if (isPicture(background)) this.create(ImageGraphic, timeManager, renderManager, background);

    const title = this.create(TextGraphic, timeManager, renderManager, null, GameLoader.TITLE_NAME);
    title.centerX = width / 2;
    title.centerY = BrimwoldLoader.TITLE_Y;
    title.shadow = true;
    title.shadowStrength = 12;
    title.shadowColor = BrimwoldLoader.TITLE_SHADOW_COLOR;
    title.zIndex = 1;

    const barPicture = game.getAsset(GameConstants.RES_LOADER_BAR, loaderList);
    if (!isPicture(barPicture)) return;
    const bar = this.create(ImageGraphic, timeManager, renderManager, barPicture);
    // Scaled about its left edge, so it grows from there.
    bar.registrationX = 0;
    bar.centerX = width / 2;
    bar.centerY = height - BrimwoldLoader.BAR_BOTTOM_OFFSET;
    bar.zIndex = 1;
    bar.scaleX = 0;
    this._progressBar = bar;
  }
}
