import type { LevelSheetRecord } from './LevelObjectFile';
import { GameConstants } from '../common/GameConstants';

/** One sprite sheet of a level: the shared-data name its readers look it up under, and its resources. */
export interface LevelSheetRow {
  name: string;
  /** Resource-name prefix on desktops; the sheet is prefix + "image" and prefix + "json". */
  prefix: string;
  /** The prefix on phones and tablets, when the sheet has a "_mobile_" variant. */
  mobilePrefix?: string;
  /** True for a sheet that small iOS screens do not load (their level copy places nothing that draws from it). */
  notOnSmallScreens?: boolean;
  /** True for a sheet that phones and tablets do not load (nothing there draws from it). */
  notOnMobile?: boolean;
  /** True for a sheet that only small iOS screens load (their level copy alone draws from it). */
  onlySmallScreens?: boolean;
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
// Small screens' level 6 draws its decorations from a sheet of its own instead.
const DECORATIONS_NOT_6_SMALL: LevelSheetRow = { ...DECORATIONS, notOnSmallScreens: true };
const DECORATIONS_6: LevelSheetRow = {
  name: GameConstants.SHEET_DECORATIONS_6,
  prefix: 'type1_background_decorations_6_',
  onlySmallScreens: true,
};
const COLLECTABLES: LevelSheetRow = { name: GameConstants.SHEET_COLLECTABLES, prefix: 'collectables_' };
const EXIT_SIGN: LevelSheetRow = { name: GameConstants.SHEET_EXIT_SIGN, prefix: 'exit_sign_' };
// The holds of Dorvan's chains, one sheet per rock type, his reindeer and its sign (levels 3 and 5).
const FRACTURE_POINTS: readonly LevelSheetRow[] = [
  { name: GameConstants.SHEET_FRACTURE_POINT_TYPE1, prefix: 'fracture_point_type1_' },
  { name: GameConstants.SHEET_FRACTURE_POINT_TYPE2, prefix: 'fracture_point_type2_' },
  { name: GameConstants.SHEET_FRACTURE_POINT_TYPE3, prefix: 'fracture_point_type3_' },
];
const BRUMO: LevelSheetRow = {
  name: GameConstants.SHEET_BRUMO,
  prefix: 'brumo_',
  mobilePrefix: 'brumo_mobile_',
};
const BRUMO_SIGN: LevelSheetRow = { name: GameConstants.SHEET_BRUMO_SIGN, prefix: 'brumo_sign_' };
const CHAIN_AND_RIDE: readonly LevelSheetRow[] = [...FRACTURE_POINTS, BRUMO, BRUMO_SIGN];
const TREE: LevelSheetRow = { name: GameConstants.SHEET_TREE, prefix: 'tree_', mobilePrefix: 'tree_mobile_' };
const ICE_WALL: LevelSheetRow = {
  name: GameConstants.SHEET_ICE_WALL,
  prefix: 'ice_wall_',
  mobilePrefix: 'ice_wall_mobile_',
};
// Grapple points: both rope lengths, the three rock looks and the arrow.
const GRAPPLE: readonly LevelSheetRow[] = [
  {
    name: GameConstants.SHEET_GRAPPLE_ROPE_4,
    prefix: 'grapple_rope_4_',
    mobilePrefix: 'grapple_rope_4_mobile_',
  },
  {
    name: GameConstants.SHEET_GRAPPLE_ROPE_5,
    prefix: 'grapple_rope_5_',
    mobilePrefix: 'grapple_rope_5_mobile_',
  },
  { name: GameConstants.SHEET_GRAPPLE_ROCK_TYPE1, prefix: 'grapple_rock_type1_' },
  { name: GameConstants.SHEET_GRAPPLE_ROCK_TYPE2, prefix: 'grapple_rock_type2_' },
  { name: GameConstants.SHEET_GRAPPLE_ROCK_TYPE3, prefix: 'grapple_rock_type3_' },
  { name: GameConstants.SHEET_ARROW_INDICATOR, prefix: 'arrow_indicator_' },
];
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
// Hiding spots (Mirel's levels) and trolls (levels 3 to 6); small screens' level 6 has no snowman.
const TUCKLE: LevelSheetRow = {
  name: GameConstants.SHEET_TUCKLE,
  prefix: 'tuckle_',
  mobilePrefix: 'tuckle_mobile_',
};
const TUCKLE_6: LevelSheetRow = { ...TUCKLE, notOnSmallScreens: true };
const HIDING_ROCK: LevelSheetRow = {
  name: GameConstants.SHEET_HIDING_ROCK,
  prefix: 'hiding_rock_',
  mobilePrefix: 'hiding_rock_mobile_',
};
const TROLL: LevelSheetRow = {
  name: GameConstants.SHEET_TROLL,
  prefix: 'troll_',
  mobilePrefix: 'troll_mobile_',
};
// The boss of level 6: a sheet per animation; the phone boss only walks and falls.
const BOSS: readonly LevelSheetRow[] = [
  { name: GameConstants.SHEET_BOSS_WALK, prefix: 'grumbold_walk_', mobilePrefix: 'grumbold_walk_mobile_' },
  { name: GameConstants.SHEET_BOSS_ROAR, prefix: 'grumbold_roar_', notOnMobile: true },
  { name: GameConstants.SHEET_BOSS_THROW, prefix: 'grumbold_pack_throw_', notOnMobile: true },
  { name: GameConstants.SHEET_BOSS_STUN, prefix: 'grumbold_stun_', notOnMobile: true },
  { name: GameConstants.SHEET_BOSS_RECOVER, prefix: 'grumbold_recover_', notOnMobile: true },
  {
    name: GameConstants.SHEET_BOSS_DEFEAT,
    prefix: 'grumbold_defeat_',
    mobilePrefix: 'grumbold_defeat_mobile_',
  },
];
// Hazards: icicles in levels 4 and 5, ice platforms in levels 3 to 6.
const ICICLE: LevelSheetRow = {
  name: GameConstants.SHEET_ICICLE,
  prefix: 'icicle_',
  mobilePrefix: 'icicle_mobile_',
};
const ICE_PLATFORMS: readonly LevelSheetRow[] = (['small', 'medium', 'large'] as const).map((size) => ({
  name: {
    small: GameConstants.SHEET_ICE_PLATFORM_SMALL,
    medium: GameConstants.SHEET_ICE_PLATFORM_MEDIUM,
    large: GameConstants.SHEET_ICE_PLATFORM_LARGE,
  }[size],
  prefix: `ice_platform_${size}_`,
  mobilePrefix: `ice_platform_${size}_mobile_`,
}));
// The boss fight's weapons (level 6): the catapult trees with their snowballs, and the boss's boulder.
const TREE_CATAPULT: LevelSheetRow = {
  name: GameConstants.SHEET_TREE_CATAPULT,
  prefix: 'tree_catapult_',
  mobilePrefix: 'tree_catapult_mobile_',
};
const SNOW_BOULDER: LevelSheetRow = {
  name: GameConstants.SHEET_SNOW_BOULDER,
  prefix: 'snow_boulder_',
  mobilePrefix: 'snow_boulder_mobile_',
};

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
      ...GRAPPLE,
      WOLF,
    ],
    level2: [
      HERO_MIREL,
      CLOUD,
      UI_ELEMENTS,
      SIGNS,
      DECORATIONS,
      COLLECTABLES,
      EXIT_SIGN,
      TUCKLE,
      HIDING_ROCK,
      ACHIEVEMENTS,
      TREE,
      WOLF,
    ],
    level3: [
      HERO_DORVAN,
      CLOUD,
      SIGNS,
      UI_ELEMENTS,
      DECORATIONS,
      COLLECTABLES,
      EXIT_SIGN,
      TROLL,
      ACHIEVEMENTS,
      ...CHAIN_AND_RIDE,
      ...ICE_PLATFORMS,
      ...GRAPPLE,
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
      TUCKLE,
      HIDING_ROCK,
      TROLL,
      ACHIEVEMENTS,
      TREE,
      ICE_WALL,
      ICICLE,
      ...ICE_PLATFORMS,
      WOLF_PALE,
    ],
    level5: [
      HERO_DORVAN,
      CLOUD,
      UI_ELEMENTS,
      DECORATIONS,
      COLLECTABLES,
      EXIT_SIGN,
      TROLL,
      ACHIEVEMENTS,
      ...CHAIN_AND_RIDE,
      ICICLE,
      ...ICE_PLATFORMS,
      ...GRAPPLE,
      GUARD,
    ],
    level6: [
      HERO_MIREL,
      CLOUD,
      SIGNS,
      UI_ELEMENTS,
      COLLECTABLES,
      EXIT_SIGN,
      DECORATIONS_NOT_6_SMALL,
      DECORATIONS_6,
      TUCKLE_6,
      HIDING_ROCK,
      TROLL,
      ACHIEVEMENTS,
      TREE,
      ICE_WALL,
      ...ICE_PLATFORMS,
      GUARD,
      TREE_CATAPULT,
      SNOW_BOULDER,
      ...BOSS,
    ],
  };

  private constructor() {}

  /** The records of a level for this device: the "_mobile_" prefix where a sheet has one. */
  static forLevel(levelName: string, mobile: boolean, smallScreen = false): LevelSheetRecord[] {
    const rows = Object.prototype.hasOwnProperty.call(LevelSpriteSheets.ROWS, levelName)
      ? LevelSpriteSheets.ROWS[levelName]
      : null;
    if (!rows) {
      throw new Error(
        `LevelSpriteSheets: no level "${levelName}" (expected ${Object.keys(LevelSpriteSheets.ROWS).join(', ')})`,
      );
    }
    return rows
      .filter(
        (row) =>
          !(smallScreen && row.notOnSmallScreens) &&
          !(!smallScreen && row.onlySmallScreens) &&
          !(mobile && row.notOnMobile),
      )
      .map((row) => ({
        name: row.name,
        assetPrefix: mobile && row.mobilePrefix ? row.mobilePrefix : row.prefix,
      }));
  }
}
