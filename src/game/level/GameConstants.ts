/**
 * The game's shared keys, cookie names, resource names, sound names and layer
 * numbers: every name by which the game class, the screens and the level find
 * each other and their files, in one place. Alphabetical within each group.
 */
export class GameConstants {
  // ---- the kernel ------------------------------------------------------------------------
  /** The game class's name in the context registry, under which every game object finds the kernel. */
  static readonly GAME_CONTEXT = 'BrimwoldGame';
  /** The portal's id of this game. */
  static readonly PORTAL_GAME_ID = 'brw_spl_plt_ketterwisp';
  /** Countable collectables in every level. */
  static readonly TOTAL_COLLECTABLES = 20;

  // ---- cookies ----------------------------------------------------------------------------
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

  // ---- shared-data keys ------------------------------------------------------------------
  static readonly KEY_ACTIVE_HERO = 'Active_Hero';
  static readonly KEY_BUTTON_SHEET = 'ButtonSpriteSheet';
  static readonly KEY_IS_SMALL_SCREEN = 'is_iphone_4s';
  /** The resource names the level-load screen loaded for the level played last, for the level select to free. */
  static readonly KEY_LAST_LEVEL_RESOURCES = 'LastLevelResources';
  static readonly KEY_LEVEL_TO_LOAD = 'LevelToLoad';
  static readonly KEY_MAIN_LEVEL = 'Main_Level';
  static readonly KEY_UI_LAYER = 'UI_LAYER';
  static readonly KEY_UI_MISC_SHEET = 'UIMiscSpriteSheet';

  // ---- per-run results, under "level_" + level name + suffix ------------------------------
  static readonly RESULT_COLLECTED = 'current_collected';
  static readonly RESULT_TIME = 'level_time';

  // ---- sprite sheets in shared data --------------------------------------------------------
  /** The achievement banner's sheet, which the level registers before it makes its popup. */
  static readonly SHEET_ACHIEVEMENTS = 'Achievement_SpriteSheet';
  /** The fight cloud's sheet (assets of the prefix "effects_cloud_"). */
  static readonly SHEET_CLOUD = 'Cloud_SpriteSheet';

  // ---- configuration resources --------------------------------------------------------------
  static readonly RES_ACHIEVEMENT_DATA = 'achievement_popup_json';
  static readonly RES_ACHIEVEMENT_IMAGE = 'achievement_popup_image';
  static readonly RES_ACHIEVEMENT_SCREEN_BACKGROUND = 'AchievementScreenBGResource';
  static readonly RES_ACHIEVEMENT_SCREEN_DATA = 'AchievementScreenDataResource';
  static readonly RES_ACHIEVEMENT_SCREEN_IMAGE = 'AchievementScreenImageResource';
  static readonly RES_BUTTONS_DATA = 'ButtonsDataResource';
  static readonly RES_BUTTONS_IMAGE = 'ButtonsImageResource';
  static readonly RES_CONFIRM_BACKGROUND = 'ConfirmBGResource';
  static readonly RES_DORVAN_WIN_BACKGROUND = 'DorvanWinBGResource';
  static readonly RES_FINAL_WIN_BACKGROUND = 'FinalWinBGResource';
  static readonly RES_HELP_BACKGROUND = 'HelpBGResource';
  static readonly RES_INTRO_BACKGROUND = 'IntroBGResource';
  static readonly RES_INTRO_LOGO = 'IntroScreenLogoResource';
  static readonly RES_IOS7_WARNING = 'iOS7WarningResource';
  static readonly RES_LOADER_BACKGROUND = 'LoaderBGResource';
  static readonly RES_LOADER_BAR = 'LoaderBarResource';
  static readonly RES_LOADER_STYLES = 'LoaderStyleResource';
  static readonly RES_LOSE_BACKGROUND = 'LoseScreenBGResource';
  static readonly RES_LOSE_OVERLAY_BACKGROUND = 'LoseOverlayBGResource';
  /** The button sheet of the game-over screens that play never opens. */
  static readonly RES_LOSE_BUTTONS_DATA = 'ButtonDataResource';
  static readonly RES_LOSE_BUTTONS_IMAGE = 'ButtonImageResource';
  static readonly RES_MIREL_WIN_BACKGROUND = 'MirelWinBGResource';
  static readonly RES_PAUSE_BACKGROUND = 'PauseBGResource';
  static readonly RES_SELECT_BACKGROUND = 'SelectBGResource';
  static readonly RES_TITLE_BACKGROUND = 'TitleBGResource';
  static readonly RES_TITLE_DATA = 'TitleDataResource';
  static readonly RES_TITLE_IMAGE = 'TitleImageResource';
  static readonly RES_TITLE_LOGO = 'TitleLogoResource';
  static readonly RES_TITLE_NAME = 'TitleImageGraphicResource';
  static readonly RES_UI_MISC_DATA = 'UIMiscDataResource';
  static readonly RES_UI_MISC_IMAGE = 'UIMiscImageResource';

  // ---- sounds ---------------------------------------------------------------------------
  static readonly SOUND_ACHIEVEMENT = 'Stinger-AchievementEarned';
  static readonly SOUND_BUTTON_DOWN = 'ButtonDown';
  static readonly SOUND_LOSE_MUSIC = 'LoseMusic';
  static readonly SOUND_MENU_MUSIC = 'ScreenMusic';
  static readonly SOUND_WIN = 'Stinger-Success';

  // ---- render layers ----------------------------------------------------------------------
  static readonly LAYER_CONFIRM = 91;
  static readonly LAYER_LOSE = 13;
  static readonly LAYER_PAUSE = 90;
  static readonly LAYER_PAUSE_BACKGROUND = 89;
  static readonly LAYER_UI = 10;
}
