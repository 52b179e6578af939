/**
 * The game's shared keys, object-type names and layer numbers: every name by
 * which the level scene, the heroes, the level objects, the HUD and the
 * screens find each other, in one place. Alphabetical within each group.
 */
export class GameConstants {
  // ---- the kernel ------------------------------------------------------------------------------
  /** The game class's name in the context registry, under which every game object finds the kernel. */
  static readonly GAME_CONTEXT = 'BrimwoldGame';
  /** The portal's id of this game. */
  static readonly PORTAL_GAME_ID = 'brw_spl_plt_ketterwisp';
  /** Countable collectables in every level. */
  static readonly TOTAL_COLLECTABLES = 20;

  // ---- shared-data keys ------------------------------------------------------------------------
  static readonly KEY_ACTIVE_HERO = 'Active_Hero';
  static readonly KEY_ALERT_SIGNAL = 'AlertSignal';
  static readonly KEY_BOSS = 'Grumbold';
  static readonly KEY_BUTTON_SHEET = 'ButtonSpriteSheet';
  static readonly KEY_FRACTURE_POINT_LIST = 'FracturePointList';
  static readonly KEY_GAME_UI = 'GAME_UI';
  static readonly KEY_HERO_LAYER = 'Layer_Hero';
  static readonly KEY_IS_SMALL_SCREEN = 'is_iphone_4s';
  /** The resource names the level-load screen loaded for the level played last, for the level select to free. */
  static readonly KEY_LAST_LEVEL_RESOURCES = 'LastLevelResources';
  static readonly KEY_LEVEL_BOUND_X = 'Level_BoundX';
  static readonly KEY_LEVEL_BOUND_Y = 'Level_BoundY';
  /** The level whose files could not be built, for the load screen to say so; cleared when it does. */
  static readonly KEY_LEVEL_BUILD_FAILED = 'LevelBuildFailed';
  static readonly KEY_LEVEL_TO_LOAD = 'LevelToLoad';
  static readonly KEY_MAIN_LEVEL = 'Main_Level';
  static readonly KEY_MAIN_TILE_MAP = 'Main_Tile_Map';
  static readonly KEY_PLATFORM_SPRITE_LAYER = 'Layer_PlatformSprite';
  static readonly KEY_UI_LAYER = 'UI_LAYER';
  static readonly KEY_UI_MISC_SHEET = 'UIMiscSpriteSheet';
  static readonly KEY_VERTICAL_WARNING_LAYER = 'Vertical_Warning_Layer';

  // ---- sprite sheets in shared data ------------------------------------------------------------
  /** The achievement banner's sheet, which the level registers before it makes its popup. */
  static readonly SHEET_ACHIEVEMENTS = 'Achievement_SpriteSheet';
  /** The fight cloud's sheet (assets of the prefix "effects_cloud_"). */
  static readonly SHEET_CLOUD = 'Cloud_SpriteSheet';
  static readonly SHEET_COLLECTABLES = 'Collectables_Spritesheet';
  static readonly SHEET_DORVAN = 'Dorvan_SpriteSheet';
  static readonly SHEET_EXIT_SIGN = 'ExitSign_SpriteSheet';
  static readonly SHEET_MIREL = 'Mirel_SpriteSheet';
  static readonly SHEET_SIGNS = 'Signs_SpriteSheet';
  static readonly SHEET_TOUCH_PAD = 'TouchPad_SpriteSheet';
  static readonly SHEET_TROLL = 'Troll_SpriteSheet';
  static readonly SHEET_UI_ELEMENTS = 'UIElements_SpriteSheet';

  // ---- resources of the configuration ----------------------------------------------------------
  static readonly ASSET_TOUCH_PAD_ATLAS = 'touch_pad_json';
  static readonly ASSET_TOUCH_PAD_IMAGE = 'touch_pad_image';
  static readonly RES_ACHIEVEMENT_DATA = 'achievement_popup_json';
  static readonly RES_ACHIEVEMENT_IMAGE = 'achievement_popup_image';
  static readonly RES_BUTTONS_DATA = 'ButtonsDataResource';
  static readonly RES_BUTTONS_IMAGE = 'ButtonsImageResource';
  static readonly RES_INTRO_BACKGROUND = 'IntroBGResource';
  static readonly RES_INTRO_LOGO = 'IntroScreenLogoResource';
  static readonly RES_IOS7_WARNING = 'iOS7WarningResource';
  static readonly RES_LOADER_BACKGROUND = 'LoaderBGResource';
  static readonly RES_LOADER_BAR = 'LoaderBarResource';
  static readonly RES_LOADER_STYLES = 'LoaderStyleResource';
  static readonly RES_PAUSE_BACKGROUND = 'PauseBGResource';
  static readonly RES_TITLE_BACKGROUND = 'TitleBGResource';
  static readonly RES_TITLE_DATA = 'TitleDataResource';
  static readonly RES_TITLE_IMAGE = 'TitleImageResource';
  static readonly RES_TITLE_LOGO = 'TitleLogoResource';
  static readonly RES_TITLE_NAME = 'TitleImageGraphicResource';
  static readonly RES_UI_MISC_DATA = 'UIMiscDataResource';
  static readonly RES_UI_MISC_IMAGE = 'UIMiscImageResource';

  // ---- input actions ---------------------------------------------------------------------------
  static readonly INPUT_ACTION = 'action';
  static readonly INPUT_DOWN = 'down';
  /** The up arrow's and W's action: the heroes both jump and climb on it. */
  static readonly INPUT_JUMP = 'jump';
  static readonly INPUT_LEFT = 'left';
  static readonly INPUT_RIGHT = 'right';

  // ---- sounds ----------------------------------------------------------------------------------
  static readonly SOUND_ACHIEVEMENT = 'Stinger-AchievementEarned';
  static readonly SOUND_BUTTON_DOWN = 'ButtonDown';
  static readonly SOUND_BUTTON_OVER = 'ButtonOver';
  static readonly SOUND_COLLECT = 'CollectItem';
  static readonly SOUND_DORVAN_JUMP = 'DorvanJump';
  static readonly SOUND_HERO_LOSE = 'hero_lose';
  static readonly SOUND_LEVEL_END = 'Stinger-Success';
  static readonly SOUND_LOSE_MUSIC = 'LoseMusic';
  static readonly SOUND_MENU_MUSIC = 'ScreenMusic';
  static readonly SOUND_MIREL_JUMP = 'MirelJump';
  static readonly SOUND_WIN = 'Stinger-Success';

  // ---- object types ----------------------------------------------------------------------------
  static readonly TYPE_BOSS_BODY = 'GrumboldBody';
  static readonly TYPE_BOSS_TRIGGER = 'GrumboldActivator';
  /** Tiles a hero drops through when down is pressed on them. */
  static readonly TYPE_CAN_FALL = 'CanFall';
  static readonly TYPE_CHECK_POINT = 'CheckPoint';
  /** One-way terrain: it carries from above and lets a hero through from below and the sides. */
  static readonly TYPE_CLOUD = 'Cloud';
  static readonly TYPE_COLLECTABLE = 'Collectable';
  static readonly TYPE_EXIT = 'Exit';
  static readonly TYPE_FINAL_EXIT = 'FinalExit';
  /** Walkable terrain, found by the heroes' ground probes. */
  static readonly TYPE_FLOOR = 'Floor';
  static readonly TYPE_HAZARD = 'FallingHazard';
  /** The second hero's body type, which enemies watch for (the first hero carries it too). */
  static readonly TYPE_HERO = 'Hero';
  static readonly TYPE_ICE_PLATFORM = 'IcePlatform';
  static readonly TYPE_INTERACTIVE = 'Interactive';
  static readonly TYPE_LADDER = 'Ladder';
  /** The first hero's own body type. */
  static readonly TYPE_MIREL = 'Mirel';
  static readonly TYPE_ROPE_TOP = 'RopeTop';
  /** Walls and ground: they block from above and the sides, never from below. */
  static readonly TYPE_SOLID = 'Solid';
  static readonly TYPE_TROLL = 'Troll';

  // ---- collectable kinds (the level file's "graphicName") --------------------------------------
  static readonly KIND_CARROT = 'Carrot';
  static readonly KIND_TORCH = 'Torch';

  // ---- hero type texts of the level object files -----------------------------------------------
  static readonly HERO_DORVAN = 'Dorvan';
  static readonly HERO_MIREL = 'Mirel';

  // ---- render layers ---------------------------------------------------------------------------
  static readonly LAYER_BACKGROUND = 0;
  static readonly LAYER_BOSS_SCREEN = 79;
  static readonly LAYER_COLLECTABLE = 7;
  static readonly LAYER_CONFIRM = 91;
  static readonly LAYER_HERO = 6;
  static readonly LAYER_INTERACTIVE = 4;
  static readonly LAYER_LEVEL_GRAPHIC = 9;
  static readonly LAYER_LOSE = 13;
  static readonly LAYER_OVERLAY = 99;
  static readonly LAYER_PAUSE = 90;
  static readonly LAYER_PAUSE_BACKGROUND = 89;
  static readonly LAYER_PLATFORM_SPRITE = 4;
  static readonly LAYER_TERRAIN = 1;
  static readonly LAYER_UI = 10;
  static readonly LAYER_VERTICAL_WARNING = 11;

  // ---- hiding spots and trolls ----------------------------------------------------------------
  /** The snowman hiding spot's sheet (resources "tuckle_"). */
  static readonly SHEET_TUCKLE = 'Tuckle_SpriteSheet';
  /** The hiding rock's sheet (resources "hiding_rock_"). */
  static readonly SHEET_HIDING_ROCK = 'HidingRock_SpriteSheet';
  static readonly SOUND_TUCKLE_HIDE = 'TuckleMaterializes';
  static readonly SOUND_ROCK_HIDE = 'HideBehindRock';
  static readonly SOUND_TROLL_BONUS = 'TrollPickupTimeBonus';
  static readonly LAYER_TROLL = 7;
  static readonly LAYER_TROLL_CLOUD = 8;

  // ---- level geometry --------------------------------------------------------------------------
  static readonly TILE_SIZE = 128;

  // ---- grapple ropes, their rocks and the arrow ----------------------------------------------------
  static readonly SHEET_ARROW_INDICATOR = 'ArrowIndicator_SpriteSheet';
  static readonly SHEET_GRAPPLE_ROCK_TYPE1 = 'GrappleRock_SpriteSheet_Type1';
  static readonly SHEET_GRAPPLE_ROCK_TYPE2 = 'GrappleRock_SpriteSheet_Type2';
  static readonly SHEET_GRAPPLE_ROCK_TYPE3 = 'GrappleRock_SpriteSheet_Type3';
  static readonly SHEET_GRAPPLE_ROPE_4 = 'GrappleRope_SpriteSheet_4';
  static readonly SHEET_GRAPPLE_ROPE_5 = 'GrappleRope_SpriteSheet_5';
  /** The rope's throw, and the hook biting into the rock. */
  static readonly SOUND_GRAPPLE_THROW = 'GrappleThrow';
  static readonly SOUND_GRAPPLE_TINK = 'GrappleTink';
  static readonly LAYER_ARROW = 6;
  static readonly LAYER_ROPE = 5;

  // ---- cookies ---------------------------------------------------------------------------------
  /** "true" from the moment a level starts loading until an orderly way out of it. */
  static readonly COOKIE_CRASH_MARKER = 'Error';
  /** Record cookies are "level_" + level name + one of the record names. */
  static readonly COOKIE_LEVEL_PREFIX = 'level_';
  static readonly LEVEL_NAMES: readonly string[] = [
    'level1',
    'level2',
    'level3',
    'level4',
    'level5',
    'level6',
  ];
  static readonly RECORD_BEST_TIME = 'best_time';
  static readonly RECORD_COLLECTED_COUNT = 'collected_count';
  static readonly RECORD_COLLECTION_COMPLETE = 'collection_complete';
  static readonly RECORD_LEVEL_COMPLETE = 'level_complete';
  static readonly RECORD_TIME_COMPLETE = 'time_complete';

  // ---- per-run results, under "level_" + level name + suffix -----------------------------------
  static readonly RESULT_COLLECTED = 'current_collected';
  static readonly RESULT_TIME = 'level_time';

  // ---- trees, tree snow and ice walls ---------------------------------------------------------
  static readonly SHEET_ICE_WALL = 'IceWall_SpriteSheet';
  static readonly SHEET_TREE = 'Tree_SpriteSheet';
  /** The action kinds a level object offers a hero (its `actionType`). */
  static readonly ACTION_SHAKE = 0;
  static readonly ACTION_MELT = 1;
  static readonly ACTION_HIDE = 2;
  static readonly ACTION_ROPE = 3;
  static readonly ACTION_HANG = 4;
  static readonly ACTION_BRUMO = 5;
  static readonly ACTION_CATAPULT = 6;
  /** The ice wall's own melting sound, and Mirel's when she waves her torch at it. */
  static readonly SOUND_ICE_WALL_MELT = 'IceBarrierMelts';
  static readonly SOUND_MIREL_MELT = 'MirelWaveTorch';
  static readonly SOUND_MIREL_SHAKE = 'MirelTreeShake';
  /** The snow lump's own type: it looks for its targets itself and blocks nothing. */
  static readonly TYPE_TREE_SNOW = 'TreeSnow';
  /** The enemies a snow lump stuns (the wolves' and guards' body type). */
  static readonly TYPE_TREE_SNOW_TARGET = 'Wolf';

  // ---- configuration resources -----------------------------------------------------------------
  static readonly RES_ACHIEVEMENT_SCREEN_BACKGROUND = 'AchievementScreenBGResource';
  static readonly RES_ACHIEVEMENT_SCREEN_DATA = 'AchievementScreenDataResource';
  static readonly RES_ACHIEVEMENT_SCREEN_IMAGE = 'AchievementScreenImageResource';
  static readonly RES_CONFIRM_BACKGROUND = 'ConfirmBGResource';
  static readonly RES_DORVAN_WIN_BACKGROUND = 'DorvanWinBGResource';
  static readonly RES_FINAL_WIN_BACKGROUND = 'FinalWinBGResource';
  static readonly RES_HELP_BACKGROUND = 'HelpBGResource';
  static readonly RES_LOSE_BACKGROUND = 'LoseScreenBGResource';
  /** The button sheet of the game-over screens that play never opens. */
  static readonly RES_LOSE_BUTTONS_DATA = 'ButtonDataResource';
  static readonly RES_LOSE_BUTTONS_IMAGE = 'ButtonImageResource';
  static readonly RES_LOSE_OVERLAY_BACKGROUND = 'LoseOverlayBGResource';
  static readonly RES_MIREL_WIN_BACKGROUND = 'MirelWinBGResource';
  static readonly RES_SELECT_BACKGROUND = 'SelectBGResource';

  // ---- strings-file sections of the tutorial signs ---------------------------------------------
  /** The signs' texts as the keyboard plays. */
  static readonly STRINGS_SIGNS = 'tutorial_sign_text';
  /** The same signs naming the on-screen pad and action button, for phones and tablets. */
  static readonly STRINGS_SIGNS_TOUCH = 'tutorial_sign_text_touch';

  // ---- fracture-point chains and the reindeer ride ---------------------------------------------
  static readonly SHEET_BRUMO = 'Brumo_SpriteSheet';
  static readonly SHEET_BRUMO_SIGN = 'BrumoSign_SpriteSheet';
  static readonly SHEET_FRACTURE_POINT_TYPE1 = 'FracturePoint_SpriteSheet_Type1';
  static readonly SHEET_FRACTURE_POINT_TYPE2 = 'FracturePoint_SpriteSheet_Type2';
  static readonly SHEET_FRACTURE_POINT_TYPE3 = 'FracturePoint_SpriteSheet_Type3';
  static readonly SOUND_BRUMO_CALL = 'BrumoAppears';
  static readonly SOUND_BRUMO_JUMP = 'BrumoJump';
  static readonly SOUND_BRUMO_LAND = 'BrumoLand';
  /** Dorvan swings up onto the reindeer's back. */
  static readonly SOUND_DORVAN_MOUNT = 'DorvanMountBrumo';
  /** Dorvan's axe bites into a hold as he catches it. */
  static readonly SOUND_HOLD_CATCH = 'DorvanAxeWedge';
  /** Dorvan swings off towards the next hold. */
  static readonly SOUND_HOLD_SWING = 'IceCrack1';
  // ---- hazards: icicles, their warning mark and ice platforms ----------------------------------
  /** The icicle's sheet (idle-and-falling and break frames). */
  static readonly SHEET_ICICLE = 'Icicle_SpriteSheet';
  static readonly SHEET_ICE_PLATFORM_LARGE = 'IcePlatform_SpriteSheet_Large';
  static readonly SHEET_ICE_PLATFORM_MEDIUM = 'IcePlatform_SpriteSheet_Medium';
  static readonly SHEET_ICE_PLATFORM_SMALL = 'IcePlatform_SpriteSheet_Small';
  /** The name the warning mark gives the sheet it builds from its own two resources. */
  static readonly SHEET_WARNING = 'Warning_SpriteSheet';
  static readonly RES_WARNING_DATA = 'warning_indicator_json';
  static readonly RES_WARNING_IMAGE = 'warning_indicator_image';
  static readonly SOUND_ICE_PLATFORM_BREAK = 'IcePlatformCrackandBreak';
  /** Followed by 1 to 4. */
  static readonly SOUND_ICICLE_BREAK_STEM = 'IceBreak';
  /** Followed by 1 or 2. */
  static readonly SOUND_ICICLE_FALL_STEM = 'IcicleFall';
  static readonly SOUND_ICICLE_WARNING = 'IcicleWarningandFall';
  static readonly LAYER_ICICLE = 6;
  // ---- wolves, guards and the alert mark -------------------------------------------------------
  /** The body type of wolves and guards alike, which the tree snow looks for. */
  static readonly TYPE_ENEMY = 'Wolf';
  static readonly OBJECT_WOLF = 'Wolf';
  static readonly OBJECT_GUARD = 'Guard';
  static readonly SHEET_WOLF = 'Wolf_SpriteSheet';
  static readonly SHEET_GUARD = 'Guard_SpriteSheet';
  static readonly RES_ALERT_SIGNAL_IMAGE = 'AlertSignalImage';
  /** The layer wolves and guards are drawn in, under the hero. */
  static readonly LAYER_ENEMY = 5;

  // ---- catapult trees, their snowballs and the boss's boulder ----------------------------------
  static readonly SHEET_TREE_CATAPULT = 'Tree_Catapult_SpriteSheet';
  /** The boulder's sheet; on phones and tablets the same name holds its "_mobile_" frames. */
  static readonly SHEET_SNOW_BOULDER = 'SnowBoulder_SpriteSheet';
  /** A snowball or a boulder is let go. */
  static readonly SOUND_SNOW_DROP = 'SnowDrop';
  /** The snowball's own type: it looks for its target itself, and nothing collides with it. */
  static readonly TYPE_PROJECTILE = 'Projectile';
  /** The boss's box a snowball looks for, whose owner it stuns (`getHit`). */
  static readonly TYPE_SNOWBALL_TARGET = 'Grumbold';
  static readonly LAYER_SNOWBALL = 80;
  static readonly LAYER_BOULDER = 85;

  // ---- the boss fight: triggers, the snow monster and the final exit ----------------------------
  /** The boss's snowball target boxes (its own box and its 400 × 400 box). */
  static readonly TYPE_BOSS = 'Grumbold';
  /** The boss's sheets, one per animation; phones load only the walk and defeat ones. */
  static readonly SHEET_BOSS_WALK = 'GrumboldWalk_SpriteSheet';
  static readonly SHEET_BOSS_ROAR = 'GrumboldRoar_SpriteSheet';
  static readonly SHEET_BOSS_THROW = 'GrumboldThrow_SpriteSheet';
  static readonly SHEET_BOSS_STUN = 'GrumboldStun_SpriteSheet';
  static readonly SHEET_BOSS_RECOVER = 'GrumboldRecover_SpriteSheet';
  static readonly SHEET_BOSS_DEFEAT = 'GrumboldDefeat_SpriteSheet';
  static readonly SOUND_BOSS_MUSIC = 'BossMusic';
  static readonly SOUND_BOSS_STUNNED = 'GrumboldStunned';
  static readonly SOUND_BOSS_ROAR = 'GrumboldAlert';
  static readonly SOUND_BOSS_THROW = 'GrumboldAttack';
  static readonly SOUND_BOSS_RECOVER = 'GrumboldReset';
  /** The final exit sign's looping frames, in the exit sign's sheet. */
  static readonly FRAME_FINAL_EXIT = 'SnowSign';
  /** The decorations of the small-screen level 6, a sheet of their own. */
  static readonly SHEET_DECORATIONS_6 = 'Type1_BG_Decors_6';
  /** The level-file type of the castle behind the arena, which only the small-screen level 6 places. */
  static readonly OBJECT_CASTLE = 'Castle';
  /** The castle's picture: one image, drawn at four times its size. */
  static readonly RES_CASTLE_IMAGE = 'castle_image';
}
