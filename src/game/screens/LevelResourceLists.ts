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
const MIREL_SOUNDS = ['MirelJump', 'MirelLand', 'MirelTreeShake', 'MirelWaveTorch', 'MirelHideBehindTuckle'];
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
            ...(device.smallScreen ? sheet('type1_background_decorations_6_') : sheet('tuckle_mobile_')),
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
    }
    const tail = device.mobile
      ? [...sheet('ui_elements_'), ...sheet('achievement_popup_'), ...LEVEL_SOUNDS]
      : [...sheet('ui_elements_'), ...sheet('achievement_popup_'), ...LEVEL_SOUNDS, 'InteractivityGlow'];
    return [...base, ...additions, ...heroSounds, ...LevelResourceLists.enemies(level, device), ...tail];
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
