import type { LevelSheetRecord } from './LevelObjectFile';
import { GameConstants } from '../common/GameConstants';

/** One sprite sheet of a level: the shared-data name its readers look it up under, and its resources. */
export interface LevelSheetRow {
  name: string;
  /** Resource-name prefix on desktops; the sheet is prefix + "image" and prefix + "json". */
  prefix: string;
  /** The prefix on phones and tablets, when the sheet has a "_mobile_" variant. */
  mobilePrefix?: string;
}

const HERO_DORVAN: LevelSheetRow = {
  name: GameConstants.SHEET_DORVAN,
  prefix: 'Dorvan_main_',
  mobilePrefix: 'Dorvan_main_mobile_',
};
const HERO_MIREL: LevelSheetRow = {
  name: GameConstants.SHEET_MIREL,
  prefix: 'Mirel_main_',
  mobilePrefix: 'Mirel_main_mobile_',
};
const CLOUD: LevelSheetRow = {
  name: 'Cloud_SpriteSheet',
  prefix: 'effects_cloud_',
  mobilePrefix: 'effects_cloud_mobile_',
};
const UI_ELEMENTS: LevelSheetRow = { name: GameConstants.SHEET_UI_ELEMENTS, prefix: 'ui_elements_' };
const SIGNS: LevelSheetRow = { name: GameConstants.SHEET_SIGNS, prefix: 'tutorial_signs_' };
const DECORATIONS: LevelSheetRow = { name: 'Type1_BG_Decors', prefix: 'type1_background_decorations_' };
const COLLECTABLES: LevelSheetRow = { name: GameConstants.SHEET_COLLECTABLES, prefix: 'collectables_' };
const EXIT_SIGN: LevelSheetRow = { name: GameConstants.SHEET_EXIT_SIGN, prefix: 'exit_sign_' };
// Wolves and guards: the forest wolf roams the first two levels, the pale glacier wolf the next two.
const WOLF: LevelSheetRow = { name: GameConstants.SHEET_WOLF, prefix: 'wolf_', mobilePrefix: 'wolf_mobile_' };
const WOLF_PALE: LevelSheetRow = {
  name: GameConstants.SHEET_WOLF,
  prefix: 'wolf_pale_',
  mobilePrefix: 'wolf_pale_mobile_',
};
const GUARD: LevelSheetRow = {
  name: GameConstants.SHEET_GUARD,
  prefix: 'level2_guard_',
  mobilePrefix: 'level2_guard_mobile_',
};
const ACHIEVEMENTS: LevelSheetRow = { name: GameConstants.SHEET_ACHIEVEMENTS, prefix: 'achievement_popup_' };

/**
 * The sprite sheets each level registers in shared data for its objects,
 * heroes and HUD, in list order (the level builds them last first). A later
 * object kind adds its sheet to the rows of the levels that place it.
 */
export class LevelSpriteSheets {
  static readonly NAME: string = 'LevelSpriteSheets';

  static readonly ROWS: Readonly<Record<string, readonly LevelSheetRow[]>> = {
    level1: [
      HERO_DORVAN,
      CLOUD,
      UI_ELEMENTS,
      SIGNS,
      DECORATIONS,
      COLLECTABLES,
      EXIT_SIGN,
      ACHIEVEMENTS,
      WOLF,
    ],
    level2: [HERO_MIREL, CLOUD, UI_ELEMENTS, SIGNS, DECORATIONS, COLLECTABLES, EXIT_SIGN, ACHIEVEMENTS, WOLF],
    level3: [
      HERO_DORVAN,
      CLOUD,
      SIGNS,
      UI_ELEMENTS,
      DECORATIONS,
      COLLECTABLES,
      EXIT_SIGN,
      ACHIEVEMENTS,
      WOLF_PALE,
    ],
    level4: [
      HERO_MIREL,
      CLOUD,
      SIGNS,
      UI_ELEMENTS,
      DECORATIONS,
      COLLECTABLES,
      EXIT_SIGN,
      ACHIEVEMENTS,
      WOLF_PALE,
    ],
    level5: [HERO_DORVAN, CLOUD, UI_ELEMENTS, DECORATIONS, COLLECTABLES, EXIT_SIGN, ACHIEVEMENTS, GUARD],
    level6: [
      HERO_MIREL,
      CLOUD,
      SIGNS,
      UI_ELEMENTS,
      COLLECTABLES,
      EXIT_SIGN,
      DECORATIONS,
      ACHIEVEMENTS,
      GUARD,
    ],
  };

  private constructor() {}

  /** The records of a level for this device: the "_mobile_" prefix where a sheet has one. */
  static forLevel(levelName: string, mobile: boolean): LevelSheetRecord[] {
    const rows = Object.prototype.hasOwnProperty.call(LevelSpriteSheets.ROWS, levelName)
      ? LevelSpriteSheets.ROWS[levelName]
      : null;
    if (!rows) {
      throw new Error(
        `LevelSpriteSheets: no level "${levelName}" (expected ${Object.keys(LevelSpriteSheets.ROWS).join(', ')})`,
      );
    }
    return rows.map((row) => ({
      name: row.name,
      assetPrefix: mobile && row.mobilePrefix ? row.mobilePrefix : row.prefix,
    }));
  }
}
