/**
 * Every sound the game registers with its sound manager: the configuration's
 * audio assets. One row per registered name, in the order the configuration
 * lists them. `file` is the base name of the two encoded files in
 * `SoundList.FOLDER` (`<file>.mp3` for the default and small-screen
 * configurations, `<file>.ogg` for the Firefox ones); it equals the id except
 * for the two button sounds, whose files are bound crosswise ("ButtonDown"
 * plays "sfx_input_over", "ButtonOver" plays "sfx_input_down").
 *
 * `assetEntry` and `resourceEntry` give a row's configuration entries: the
 * "assets" entry registers the id with its category (music also loops at
 * volume 100), the "resources" entry names the same id with the path
 * `FOLDER/<file>.<ext>`. The synth script (`buildSounds.ts`) renders one file
 * pair per row.
 */

export type SoundCategoryName = 'music' | 'sfx';

export interface SoundEntry {
  /** The name the game plays it by and the configuration registers it under. */
  readonly id: string;
  /** Base name of the encoded files, without folder or extension. */
  readonly file: string;
  readonly category: SoundCategoryName;
  readonly loop: boolean;
  /** Registration volume, 0 to 100. */
  readonly volume: number;
  /** Who plays it, in plain words. */
  readonly use: string;
  /** Loaded behind the loading screen at start-up (interface sounds, menu and win music); others load with a level. */
  readonly autoload: boolean;
}

/** A configuration "assets" entry: music loops at volume 100, effects give only their category. */
export interface AudioAssetEntry {
  readonly type: 'Audio';
  readonly name: string;
  readonly category: SoundCategoryName;
  readonly loop?: 'true';
  readonly volume?: '100';
}

/** A configuration "resources" entry for one of the two file formats. */
export interface AudioResourceEntry {
  readonly name: string;
  readonly path: string;
  readonly autoload: boolean;
}

const AUTOLOADED = new Set([
  'ScreenMusic',
  'WinMusic',
  'ButtonOver',
  'ButtonDown',
  'DefaultClick',
  'DefaultHover',
  'Xtra-MenuNavigator',
]);

function music(id: string, use: string): SoundEntry {
  return { id, file: id, category: 'music', loop: true, volume: 100, use, autoload: AUTOLOADED.has(id) };
}

function sfx(id: string, use: string, file: string = id): SoundEntry {
  return { id, file, category: 'sfx', loop: false, volume: 100, use, autoload: AUTOLOADED.has(id) };
}

export class SoundList {
  /** Folder of the encoded files, relative to the project root. */
  static readonly FOLDER = 'media/audio';
  /** Sample rate every file is rendered and encoded at (mono). */
  static readonly SAMPLE_RATE = 22050;
  static readonly EXTENSIONS: readonly string[] = ['mp3', 'ogg'];

  static readonly ENTRIES: readonly SoundEntry[] = [
    music('ScreenMusic', 'menu music: title, intro, level select and level load screens'),
    music('level1', 'level music of levels 1 and 2'),
    music('level2', 'level music of levels 3 and 4'),
    music('level3', 'level music of levels 5 and 6 (and again after the boss is beaten)'),
    music('BossMusic', 'the boss fight in level 6, from its first phase to its defeat'),
    music('LoseMusic', 'the lose jingle of the in-level lose overlay (loops until retry or quit)'),
    music('WinMusic', 'the win sound of the two win screens and the final win screen'),
    music('XtraLooper', 'a spare quiet loop for the achievements screen; no screen requires it'),
    sfx('GrappleThrow', 'grapple rope: the throw sound when the rope is shown'),
    sfx('GrappleTink', 'grapple rope: the second sound, the hook biting the rock'),
    sfx('ButtonOver', 'buttons: pointer moves over a level-load button', 'sfx_input_down'),
    sfx('ButtonDown', 'buttons: press on every screen, overlay and menu', 'sfx_input_over'),
    sfx('MirelHideBehindTuckle', 'Mirel slips behind the snowman Tuckle to hide'),
    sfx('MirelJump', 'Mirel jumps'),
    sfx('MirelDorvanReachTop', 'either hero reaches the top of a ladder or rope'),
    sfx('MirelLand', 'Mirel lands on the ground'),
    sfx('MirelTreeShake', 'Mirel shakes a snowy tree'),
    sfx('MirelWaveTorch', 'Mirel waves her torch at an ice wall (the melt action)'),
    sfx('CloudScuffle', 'the scuffle cloud when an enemy catches a hero'),
    sfx('CollectItem', 'a collectable, torch or carrot is picked up'),
    sfx('DefaultClick', 'a generic click for buttons that name no other'),
    sfx('DefaultHover', 'a generic hover for buttons that name no other'),
    sfx('GuardAlert', 'a guard sees a hero'),
    sfx('GuardAttack', 'a guard charges'),
    sfx('GuardReset', 'a guard gives up and goes back to patrol'),
    sfx('GuardStunned', 'a guard is stunned'),
    sfx('HideBehindRock', 'a hero hides behind a rock (the rock spot sound)'),
    sfx('IceBarrierMelts', 'an ice wall melts'),
    sfx('IceBreak1', 'a falling icicle shatters on the floor (break, variant 1)'),
    sfx('IceBreak2', 'a falling icicle shatters on the floor (break, variant 2)'),
    sfx('IceBreak3', 'a falling icicle shatters on the floor (break, variant 3)'),
    sfx('IceBreak4', 'a falling icicle shatters on the floor (break, variant 4)'),
    sfx('IceCrack1', 'ice cracks: Dorvan swings from one fracture point to the next (variant 1)'),
    sfx('IceCrack2', 'ice cracks: Dorvan swings from one fracture point to the next (variant 2)'),
    sfx('IceHit1', 'ice is struck: Dorvan catches a fracture point (variant 1)'),
    sfx('IceHit2', 'ice is struck: Dorvan catches a fracture point (variant 2)'),
    sfx('IcePlatformCrackandBreak', 'a breaking ice platform cracks for 1 s, then falls'),
    sfx('IcicleFall1', 'an icicle starts to fall (variant 1)'),
    sfx('IcicleFall2', 'an icicle starts to fall (variant 2)'),
    sfx('IcicleWarningandFall', 'the warning mark of an icicle about to fall'),
    sfx('InteractivityGlow', 'an object the hero can act on lights up'),
    sfx('DorvanAxeWedge', 'Dorvan wedges his axe into a fracture point'),
    sfx('DorvanGrapplingHookToss', "Dorvan's throw at a grapple rope"),
    sfx('DorvanJump', 'Dorvan jumps'),
    sfx('DorvanLand', 'Dorvan lands on the ground'),
    sfx('DorvanMountBrumo', 'Dorvan mounts the reindeer Brumo'),
    sfx('GrumboldAlert', 'the boss roars at the start of a phase'),
    sfx('GrumboldAttack', 'the boss throws a snow boulder'),
    sfx('GrumboldReset', 'the boss recovers from a stun'),
    sfx('GrumboldStunned', 'the boss is hit and stunned'),
    sfx('TuckleMaterializes', 'the snowman Tuckle appears around a hiding hero'),
    sfx('RockShatter1', 'a rock shatters (variant 1)'),
    sfx('RockShatter2', 'a rock shatters (variant 2)'),
    sfx('SnowBoulderImpact', 'a snow boulder hits the ground'),
    sfx('SnowBoulderRoll', 'a snow boulder rolls'),
    sfx('SnowDrop', "a tree's snowball or the boss's boulder is let go"),
    sfx('SnowFlurry', 'a gust of snow'),
    sfx('SnowImpact', 'a snowball hits'),
    sfx('SnowPoof', 'a puff of snow when something vanishes'),
    sfx('Stinger-AchievementEarned', 'the achievement popup'),
    sfx('Stinger-Fail', "a hero's lose sound (both heroes)"),
    sfx('Stinger-Star1', 'win screen: the first snowflake of the rating'),
    sfx('Stinger-Star2', 'win screen: the second snowflake of the rating'),
    sfx('Stinger-Star3', 'win screen: the third snowflake of the rating'),
    sfx('Stinger-Success', 'the level-end sound when a hero reaches an exit'),
    sfx('BrumoAppears', "the reindeer Brumo's call as it runs in"),
    sfx('BrumoJump', 'Brumo jumps across the chasm'),
    sfx('BrumoLand', 'Brumo lands'),
    sfx('TrollPickupTimeBonus', 'a troll grants a time bonus'),
    sfx('WolfAlert', 'a wolf sees a hero'),
    sfx('WolfAttack', 'a wolf charges'),
    sfx('WolfReset', 'a wolf gives up and goes back to patrol'),
    sfx('WolfStunned', 'a wolf is stunned'),
    sfx('Xtra-MenuNavigator', 'moving between entries of a menu (level select arrows)'),
  ];

  /** The configuration's "assets" entry of a row. */
  static assetEntry(entry: SoundEntry): AudioAssetEntry {
    return entry.category === 'music'
      ? { type: 'Audio', name: entry.id, category: 'music', loop: 'true', volume: '100' }
      : { type: 'Audio', name: entry.id, category: 'sfx' };
  }

  /** The configuration's "resources" entry of a row, for "mp3" or "ogg". */
  static resourceEntry(entry: SoundEntry, extension: string): AudioResourceEntry {
    return {
      name: entry.id,
      path: `${SoundList.FOLDER}/${entry.file}.${extension}`,
      autoload: entry.autoload,
    };
  }

  /** The row registered under `id`, or undefined. */
  static find(id: string): SoundEntry | undefined {
    return SoundList.ENTRIES.find((entry) => entry.id === id);
  }
}
