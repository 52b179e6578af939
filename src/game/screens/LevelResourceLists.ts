import { GameConstants } from '../common/GameConstants';
import { LevelLoadData } from './LevelLoadData';

/** What decides a level's list: phones and tablets take the "_mobile_" sheets, small iPhones their own extras. */
export interface LoadDevice {
  mobile: boolean;
  smallScreen: boolean;
}

const sheet = (prefix: string): string[] => [prefix + 'image', prefix + 'json'];
const terrain = (type: string): string[] => [
  `${type}_tilesheet_image`,
  `${type}_tilesheet_json`,
  `${type}_tileset`,
];
const files = (level: number): string[] => [`level${level}_map_json`, `level${level}_interactives_json`];

const DORVAN_SOUNDS = ['DorvanJump', 'DorvanLand', 'DorvanGrapplingHookToss', 'GrappleThrow', 'GrappleTink'];
/** The chains' holds, the reindeer and its sign, with their sounds, in the levels that place them. */
const CHAIN_AND_RIDE_SHEETS = (mobile: boolean): string[] => [
  ...sheet('fracture_point_type1_'),
  ...sheet('fracture_point_type2_'),
  ...sheet('fracture_point_type3_'),
  ...sheet(mobile ? 'brumo_mobile_' : 'brumo_'),
  ...sheet('brumo_sign_'),
];
const CHAIN_AND_RIDE_SOUNDS = [
  'DorvanAxeWedge',
  'IceCrack1',
  'BrumoAppears',
  'BrumoJump',
  'BrumoLand',
  'DorvanMountBrumo',
];
const MIREL_SOUNDS = ['MirelJump', 'MirelLand', 'MirelTreeShake', 'MirelWaveTorch', 'MirelHideBehindTuckle'];
/** The levels that place hiding spots (level 6 loads its snowman's sheet in its own list) and trolls. */
const HIDING_LEVELS: readonly number[] = [2, 4, 6];
const TROLL_LEVELS: readonly number[] = [3, 4, 5, 6];
const HIDING_SOUNDS = ['TuckleMaterializes', 'HideBehindRock'];

/** The hiding spots' and trolls' sheets and sounds of a level. */
const spotsAndTrolls = (level: number, mobile: boolean): string[] => {
  const variant = mobile ? 'mobile_' : '';
  const list: string[] = [];
  if (HIDING_LEVELS.includes(level)) {
    if (level !== 6) list.push(...sheet(`tuckle_${variant}`));
    list.push(...sheet(`hiding_rock_${variant}`), ...HIDING_SOUNDS);
  }
  if (TROLL_LEVELS.includes(level)) list.push(...sheet(`troll_${variant}`));
  return list;
};

/** The levels that place trees and ice walls, whose sheets (and the wall's melting sound) they load. */
const TREE_LEVELS: readonly number[] = [2, 4, 6];
const ICE_WALL_LEVELS: readonly number[] = [4, 6];
const treesAndWalls = (level: number, mobile: boolean): string[] => {
  const form = mobile ? 'mobile_' : '';
  return [
    ...(TREE_LEVELS.includes(level) ? sheet(`tree_${form}`) : []),
    ...(ICE_WALL_LEVELS.includes(level) ? [...sheet(`ice_wall_${form}`), 'IceBarrierMelts'] : []),
  ];
};

/** Hazards by level: ice platforms from level 3 on, icicles with their mark in levels 4 and 5. */
const ICE_PLATFORM_SHEETS = ['small', 'medium', 'large'];
const ICE_PLATFORM_SOUNDS = ['IcePlatformCrackandBreak'];
const ICICLE_SOUNDS = [
  'IcicleWarningandFall',
  'IcicleFall1',
  'IcicleFall2',
  'IceBreak1',
  'IceBreak2',
  'IceBreak3',
  'IceBreak4',
];
/** The boss fight of level 6: its sheets (phones only walk and fall) and its sounds. */
const BOSS_SOUNDS = ['GrumboldStunned', 'GrumboldAlert', 'GrumboldAttack', 'GrumboldReset'];
const bossFight = (level: number, mobile: boolean): string[] => {
  if (level !== 6) return [];
  const sheets = mobile
    ? [...sheet('grumbold_walk_mobile_'), ...sheet('grumbold_defeat_mobile_')]
    : ['walk', 'roar', 'pack_throw', 'stun', 'recover', 'defeat'].flatMap((a) => sheet(`grumbold_${a}_`));
  return [...sheets, ...BOSS_SOUNDS];
};

function hazards(level: number, mobile: boolean): string[] {
  const out: string[] = [];
  const m = mobile ? 'mobile_' : '';
  if (level >= 3) {
    for (const size of ICE_PLATFORM_SHEETS) out.push(...sheet(`ice_platform_${size}_${m}`));
    out.push(...ICE_PLATFORM_SOUNDS);
  }
  if (level === 4 || level === 5)
    out.push(...sheet(`icicle_${m}`), ...sheet('warning_indicator_'), ...ICICLE_SOUNDS);
  return out;
}

/** The boss fight's catapult trees and boulder (level 6), with the sound of either being let go. */
const weapons = (level: number, mobile: boolean): string[] => {
  if (level !== 6) return [];
  const form = mobile ? 'mobile_' : '';
  return [...sheet(`tree_catapult_${form}`), ...sheet(`snow_boulder_${form}`), 'SnowDrop'];
};

/** The grapple points of Dorvan's levels: both rope lengths, three rock looks and the arrow. */
const grapple = (mobile: boolean): string[] => [
  ...sheet(mobile ? 'grapple_rope_4_mobile_' : 'grapple_rope_4_'),
  ...sheet(mobile ? 'grapple_rope_5_mobile_' : 'grapple_rope_5_'),
  ...sheet('grapple_rock_type1_'),
  ...sheet('grapple_rock_type2_'),
  ...sheet('grapple_rock_type3_'),
  ...sheet('arrow_indicator_'),
];

const WOLF_SOUNDS = ['WolfAlert', 'WolfAttack', 'WolfStunned'];
const GUARD_SOUNDS = ['GuardAlert', 'GuardAttack', 'GuardStunned'];
const LEVEL_SOUNDS = [
  'CollectItem',
  'CloudScuffle',
  'Stinger-Fail',
  'Stinger-Success',
  'TrollPickupTimeBonus',
];

/**
 * The resources each level loads, fixed here and built anew for every load:
 * a level's base list (its map and object files, its music, its terrain,
 * background, decoration and panning-layer sheets),
 * then the desktop or the mobile additions (the hero's and the objects'
 * sheets, the "_mobile_" ones on phones and tablets, with the touch pad),
 * then a common tail of the in-level interface and sounds. Level 6 has its
 * own desktop and mobile lists; on small iPhone screens its mobile list
 * ends with the small-screen scenery instead of the snowman's sheet.
 */
export class LevelResourceLists {
  static readonly NAME: string = 'LevelResourceLists';
  static readonly LEVEL_COUNT = 6;
  /** The music each level plays: the levels share three tracks in pairs. */
  static readonly MUSIC: readonly string[] = ['level1', 'level1', 'level2', 'level2', 'level3', 'level3'];
  /** The terrain of each level, its object file's "tileSheet". */
  static readonly TERRAIN: readonly string[] = ['type1', 'type1', 'type2', 'type2', 'type3', 'type3'];
  /** The background sheet of each level (its object file's "backgroundSpriteSheets"). */
  static readonly BACKGROUND: readonly string[] = ['type1', 'type2', 'type2', 'type3', 'type3', 'type3'];
  /** The decorations every level draws from. */
  static readonly DECORATIONS = 'type1_background_decorations_';
  /** The far mountains and near pines every level pans behind its terrain. */
  static readonly PARALLAX = 'parallax_layers_';

  private constructor() {}

  /** The six levels' records for this device, level 1 first. */
  static build(device: LoadDevice): LevelLoadData[] {
    const records: LevelLoadData[] = [];
    for (let level = 1; level <= LevelResourceLists.LEVEL_COUNT; level++) {
      records.push(
        new LevelLoadData(
          `level${level}`,
          `level${level}_interactives_json`,
          `level${level}_map_json`,
          LevelResourceLists.listFor(level, device),
        ),
      );
    }
    return records;
  }

  static listFor(level: number, device: LoadDevice): string[] {
    if (!Number.isInteger(level) || level < 1 || level > LevelResourceLists.LEVEL_COUNT) {
      throw new Error(`LevelResourceLists: no level ${level}`);
    }
    const base = [
      ...files(level),
      LevelResourceLists.MUSIC[level - 1],
      ...terrain(LevelResourceLists.TERRAIN[level - 1]),
      ...sheet(`${LevelResourceLists.BACKGROUND[level - 1]}_background_`),
      ...sheet(LevelResourceLists.DECORATIONS),
      ...sheet(LevelResourceLists.PARALLAX),
    ];
    const dorvan = level % 2 === 1;
    const hero = dorvan ? 'Dorvan' : 'Mirel';
    const heroSounds = dorvan ? DORVAN_SOUNDS : MIREL_SOUNDS;
    const objects = [
      ...sheet('collectables_'),
      ...sheet('exit_sign_'),
      ...sheet('tutorial_signs_'),
      ...sheet('inventory_items_'),
      ...treesAndWalls(level, device.mobile),
    ];
    let additions: string[];
    if (level === 6) {
      additions = device.mobile
        ? [
            ...sheet('Mirel_main_mobile_'),
            ...sheet('effects_cloud_mobile_'),
            ...sheet('touch_pad_'),
            ...objects,
            'BossMusic',
            ...(device.smallScreen
              ? [...sheet('type1_background_decorations_6_'), GameConstants.RES_CASTLE_IMAGE]
              : sheet('tuckle_mobile_')),
          ]
        : [...sheet('Mirel_main_'), ...sheet('effects_cloud_'), ...objects, 'BossMusic', ...sheet('tuckle_')];
    } else {
      additions = device.mobile
        ? [
            ...sheet(`${hero}_main_mobile_`),
            ...sheet('effects_cloud_mobile_'),
            ...sheet('touch_pad_'),
            ...objects,
          ]
        : [...sheet(`${hero}_main_`), ...sheet('effects_cloud_'), ...objects];
      if (dorvan) additions.push(...grapple(device.mobile));
    }
    const tail = device.mobile
      ? [...sheet('ui_elements_'), ...sheet('achievement_popup_'), ...LEVEL_SOUNDS]
      : [...sheet('ui_elements_'), ...sheet('achievement_popup_'), ...LEVEL_SOUNDS, 'InteractivityGlow'];
    if (level === 3 || level === 5)
      additions.push(...CHAIN_AND_RIDE_SHEETS(device.mobile), ...CHAIN_AND_RIDE_SOUNDS);
    return [
      ...base,
      ...additions,
      ...spotsAndTrolls(level, device.mobile),
      ...treesAndWalls(level, device.mobile),
      ...hazards(level, device.mobile),
      ...weapons(level, device.mobile),
      ...bossFight(level, device.mobile),
      ...heroSounds,
      ...LevelResourceLists.enemies(level, device),
      ...tail,
    ];
  }

  /** The walking enemies' sheet and sounds of a level (wolves in levels 1 to 4, guards after), and the alert mark. */
  static enemies(level: number, device: LoadDevice): string[] {
    const suffix = device.mobile ? 'mobile_' : '';
    const art = level <= 2 ? 'wolf_' : level <= 4 ? 'wolf_pale_' : 'level2_guard_';
    return [
      ...sheet(art + suffix),
      ...(level <= 4 ? WOLF_SOUNDS : GUARD_SOUNDS),
      GameConstants.RES_ALERT_SIGNAL_IMAGE,
    ];
  }
}
