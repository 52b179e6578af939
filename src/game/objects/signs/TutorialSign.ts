import {
  GameStrings,
  SingleFrameGraphic,
  TextGraphic,
  type Game,
  type SpriteSheet,
  type StringsEntry,
  type TextAlignment,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/** The "signTextOptions" of a level file's sign entry. */
export interface SignTextOptions {
  /** Offsets of the text's centre from the board's centre, in pixels. */
  x?: number;
  y?: number;
  /** A text style selector of the page's style sheets. */
  style?: string;
  /** How the lines stand within the widest: "left" (the default), "center" or "right". */
  alignment?: string;
}

/**
 * A wooden board with a short localized instruction and, mostly, an icon of
 * what it explains. It only decorates: it has no body. The text comes from
 * the strings file's "tutorial_sign_text" section, the style from the level
 * file; both are read once, when the sign is made.
 */
export class TutorialSign extends SingleFrameGraphic {
  static override readonly NAME: string = 'TutorialSign';
  static readonly STRINGS_SECTION = 'tutorial_sign_text';
  static readonly DEFAULT_STYLE = '.tutorialSignText';
  static readonly BOARD_FRAME = 'tutorialsign_board.png';
  /** The icon name that means "no icon". */
  static readonly NO_ICON = 'tutorialsign_graphic_none.png';
  /** Shown when the strings file has no text of the sign's name. */
  static readonly FALLBACK_TEXT = '...';
  static readonly TEXT_NAME = 'SignText';
  /** The widest text, shadow included, that the board's inner panel holds with a margin. */
  static readonly TEXT_ROOM = 308;
  static readonly LAYER = 3;
  static readonly ICON_Z = 9;
  static readonly TEXT_Z = 10;
  static readonly SHADOW_STRENGTH = 12;
  static readonly SHADOW_COLOR = '#2a1606';
  /** The shift of board and icon on small phone screens, where they are drawn at double size. */
  static readonly SMALL_SCREEN_SHIFT = 100;

  game: Game | null;
  readonly stringName: string;
  readonly textOptions: SignTextOptions;
  readonly styleName: string;
  readonly iconAsset: string | null;
  tutorialsStringsList: readonly StringsEntry[];
  signTextGraphic: TextGraphic | null = null;
  private _signIconGraphic: SingleFrameGraphic | null = null;
  private _sheet: SpriteSheet | null;
  private readonly _scaleValue: number;

  constructor(
    x = 0,
    y = 0,
    stringName = '',
    textOptions: SignTextOptions | null = null,
    iconAsset: string | null = null,
  ) {
    const game = GameContext.find('TutorialSign');
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_SIGNS) ?? null;
    if (!sheet)
      throw new Error(`TutorialSign: no sprite sheet "${GameConstants.SHEET_SIGNS}" in shared data`);
    super(game.timeManager, game.renderManager, sheet, TutorialSign.BOARD_FRAME, TutorialSign.NAME);
    this.game = game;
    this._sheet = sheet;
    this.stringName = stringName ?? '';
    this.textOptions = textOptions ? { ...textOptions } : { x: 0, y: 0 };
    this.styleName = textOptions?.style ?? TutorialSign.DEFAULT_STYLE;
    this.iconAsset = iconAsset ?? null;
    this.tutorialsStringsList = GameStrings.getList(game.strings, TutorialSign.STRINGS_SECTION);
    this._scaleValue = GameContext.isSmallScreen ? 2 : 1;
    if (this._scaleValue === 2) {
      this.scaleX = 2;
      this.scaleY = 2;
      this.offsetX += TutorialSign.SMALL_SCREEN_SHIFT;
      this.offsetY += TutorialSign.SMALL_SCREEN_SHIFT;
    }
    this.x = x;
    this.y = y;
  }

  get iconGraphic(): SingleFrameGraphic | null {
    return this._signIconGraphic;
  }

  protected override _onInit(): void {
    const game = this.game!;
    const text = this.create(TextGraphic, game.timeManager, game.renderManager, null, TutorialSign.TEXT_NAME);
    text.setStyle(this.styleName);
    text.text = this.getLocalizedString(this.stringName);
    text.alignment = TutorialSign.alignmentOf(this.textOptions.alignment);
    // The whole look is set before the first paint: a later change would
    // repaint the text at another size about its top-left corner and move it
    // off the place it is given once laid out.
    text.shadow = true;
    text.shadowStrength = TutorialSign.SHADOW_STRENGTH;
    text.shadowColor = TutorialSign.SHADOW_COLOR;
    text.layerIndex = TutorialSign.LAYER;
    text.zIndex = TutorialSign.TEXT_Z;
    text.centerX = 10;
    text.centerY = 10;
    this.signTextGraphic = text;

    const icon = this.create(SingleFrameGraphic, game.timeManager, game.renderManager, this._sheet, 0);
    const hasIcon =
      this.iconAsset !== null && this.iconAsset !== '' && this.iconAsset !== TutorialSign.NO_ICON;
    if (hasIcon) icon.setFrame(this.iconAsset!);
    icon.visible = hasIcon;
    icon.layerIndex = TutorialSign.LAYER;
    icon.x = this.x;
    icon.y = this.y;
    if (this._scaleValue === 2) {
      icon.scaleX = 2;
      icon.scaleY = 2;
      icon.x += TutorialSign.SMALL_SCREEN_SHIFT;
      icon.y += TutorialSign.SMALL_SCREEN_SHIFT;
    }
    icon.zIndex = TutorialSign.ICON_Z;
    this._signIconGraphic = icon;

    this.setFrame(TutorialSign.BOARD_FRAME);
    this.layerIndex = TutorialSign.LAYER;
    super._onInit();
    game.timeManager.postTick.addOnce(this.postTick, this);
  }

  /** Once the text has its final size: centre it on the board, moved by the options' offsets. */
  postTick(): void {
    const text = this.signTextGraphic;
    if (this.destroyed || !text || text.destroyed) return;
    text.onTick(0);
    // A translation longer than the board's panel is painted smaller to fit it.
    if (text.width > TutorialSign.TEXT_ROOM) {
      text.size = Math.floor((text.size * TutorialSign.TEXT_ROOM) / text.width);
      text.onTick(0);
    }
    const shift = this._scaleValue === 2 ? TutorialSign.SMALL_SCREEN_SHIFT : 0;
    text.centerX = this.centerX + (this.textOptions.x ?? 0) - shift;
    text.centerY = this.centerY + (this.textOptions.y ?? 0) - shift;
    text.layerIndex = this.layerIndex;
  }

  /** The options' line alignment as the text takes it; lines start at the left unless told. */
  static alignmentOf(value: string | undefined): TextAlignment {
    return value === 'center' || value === 'right' ? value : 'left';
  }

  /** The text of the first entry of that name, or the fallback text. */
  getLocalizedString(name: string): string {
    for (const entry of this.tutorialsStringsList) {
      if (entry.name === name)
        return typeof entry.value === 'string' ? entry.value : String(entry.value ?? '');
    }
    return TutorialSign.FALLBACK_TEXT;
  }

  onReset(): void {}

  override destroy(): void {
    this.game?.timeManager.postTick.remove(this.postTick, this);
    this.game = null;
    this.signTextGraphic = null;
    this._signIconGraphic = null;
    this._sheet = null;
    this.tutorialsStringsList = [];
    super.destroy();
  }
}
