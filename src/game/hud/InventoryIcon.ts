/*
 * Draws one of two item frames from the shared UI sheet; the constructor and later callers both
 * choose the frame through setItemType, while GameUI decides when the icon is visible.
 */
import { SingleFrameGraphic, type Game, type SpriteSheet } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/** The HUD's icon of the item the hero holds: the first hero's torch or the second hero's carrot. */
export class InventoryIcon extends SingleFrameGraphic {
  static override readonly NAME: string = 'InventoryIcon';
  static readonly TORCH = 1;
  static readonly CARROT = 0;
  static readonly TORCH_FRAME = 'ui_graphic_icon_torch.png';
  static readonly CARROT_FRAME = 'ui_graphic_icon_carrot.png';

  game: Game | null;
  private _itemType: number = InventoryIcon.TORCH;

  constructor(x = 0, y = 0, itemType: number = InventoryIcon.TORCH) {
    const game = GameContext.find('InventoryIcon');
    // Looked up before super, which needs the sheet, so a missing one throws before the graphic is
    // built.
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_UI_ELEMENTS) ?? null;
    if (!sheet) {
      throw new Error(`InventoryIcon: no sprite sheet "${GameConstants.SHEET_UI_ELEMENTS}" in shared data`);
    }
    // The torch frame is only a starting picture; setItemType below settles the final one.
    super(game.timeManager, game.renderManager, sheet, InventoryIcon.TORCH_FRAME, InventoryIcon.NAME);
    this.game = game;
    this.layerIndex = game.sharedData.read<number>(GameConstants.KEY_UI_LAYER) ?? GameConstants.LAYER_UI;
    this.setItemType(itemType);
    // Hidden until GameUI.inventoryItem(true) shows it.
    this.visible = false;
    this.x = x;
    this.y = y;
  }

  get itemType(): number {
    return this._itemType;
  }

  setItemType(itemType: number): void {
    // Anything other than CARROT (0) is stored as TORCH, so 2 becomes 1 and itemType stays 0 or 1.
    this._itemType = itemType === InventoryIcon.CARROT ? InventoryIcon.CARROT : InventoryIcon.TORCH;
    this.setFrame(
      this._itemType === InventoryIcon.CARROT ? InventoryIcon.CARROT_FRAME : InventoryIcon.TORCH_FRAME,
    );
  }

  override destroy(): void {
    this.game = null;
    super.destroy();
  }
}
