/**
 * Every interface picture and atlas the art script writes: where it lies for
 * the default and the small-screen iOS families, the resource names the
 * configuration files should give it, its frame names and sizes. Configuration
 * and screen code read their names here; a unit test checks that the files on
 * disk hold exactly what this table promises.
 *
 * Small-screen iOS copies lie under "iphone/" with the same relative paths.
 * Most are the same size as the default ones (the menus are not scaled there);
 * pictures that the game draws at scale 2 on those screens (the achievement
 * banner, the fight cloud) are drawn at half size (`iphoneScale` 0.5).
 */

export interface UiFrameSpec {
  /** The frame name in the atlas, exactly as screens and buttons ask for it. */
  readonly name: string;
  /** The frame's untrimmed size at the default scale. */
  readonly width: number;
  readonly height: number;
  /** What the frame is for. */
  readonly role: string;
}

export interface UiAtlasSpec {
  readonly id: string;
  readonly image: string;
  readonly data: string;
  readonly iphoneImage: string;
  readonly iphoneData: string;
  readonly iphoneScale: number;
  /** Suggested configuration resource names of the atlas picture and its frame data. */
  readonly imageResource: string;
  readonly dataResource: string;
  readonly use: string;
  readonly frames: readonly UiFrameSpec[];
}

export interface UiImageSpec {
  readonly id: string;
  readonly path: string;
  /** The small-screen iOS copy, or null when that family takes no copy (pictures the page shows outside the game). */
  readonly iphonePath: string | null;
  readonly width: number;
  readonly height: number;
  /** Suggested configuration resource name, or null when no configuration lists it. */
  readonly resource: string | null;
  readonly use: string;
}

/** The languages whose notice pictures exist; de and pl carry the English words, as their strings do. */
export const NOTICE_LANGUAGES = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'tr'] as const;
export type NoticeLanguage = (typeof NOTICE_LANGUAGES)[number];

const UI = 'media/ui/';
const IMAGES = 'media/images/';

function atlas(
  id: string,
  imageResource: string,
  dataResource: string,
  use: string,
  frames: readonly UiFrameSpec[],
  iphoneScale = 1,
): UiAtlasSpec {
  return {
    id,
    image: `${UI}${id}.png`,
    data: `${UI}${id}.json`,
    iphoneImage: `iphone/${UI}${id}.png`,
    iphoneData: `iphone/${UI}${id}.json`,
    iphoneScale,
    imageResource,
    dataResource,
    use,
    frames,
  };
}

function image(
  id: string,
  file: string,
  width: number,
  height: number,
  resource: string | null,
  use: string,
  iphone = true,
): UiImageSpec {
  return {
    id,
    path: IMAGES + file,
    iphonePath: iphone ? `iphone/${IMAGES}${file}` : null,
    width,
    height,
    resource,
    use,
  };
}

function frame(name: string, width: number, height: number, role: string): UiFrameSpec {
  return { name, width, height, role };
}

/**
 * The plate sits above its frame's centre, with the room below for its
 * shadow and icicles, so that a caption raised by the padding the screens use
 * lands on it: the plate's centre is 19 px above the frame's centre on the
 * small plate, 14 on the medium one, 8 on the large ones, 16 on the title's
 * and 10 on the reset plate.
 *
 * The three looks of a plate button: "_up" at rest, "_down" lit (the look
 * screens give a button's over state, and which also serves its pressed
 * state), "_press" pushed in (for a button whose pressed state should differ).
 */
function plateLooks(stem: string, width: number, height: number, what: string): UiFrameSpec[] {
  return [
    frame(`${stem}_up`, width, height, `${what}, at rest (up state)`),
    frame(`${stem}_down`, width, height, `${what}, lit (over state; may serve the down state)`),
    frame(`${stem}_press`, width, height, `${what}, pushed in (down state)`),
  ];
}

/** The achievement badges: frame stem, medal constant, what the picture shows. */
export const BADGES = [
  ['hang_on', 'MEDAL_5_GRAPPLING', 'a grapple hook on its rope'],
  ['all_shook_up', 'MEDAL_5_STUNS', 'a pine shaking off its snow'],
  ['need_a_lift', 'MEDAL_USE_BRUMO', 'a reindeer head'],
  ['frosty_friend', 'MEDAL_TREE_TUCKLES', 'a snowman'],
  ['mountaineer', 'MEDAL_5_FRACTURES', 'an ice axe in a cracked ledge'],
  ['ice_and_fire', 'MEDAL_USE_TORCH', 'a torch before an ice block'],
  ['trollin', 'MEDAL_USE_TROLL', 'an hourglass with a sparkle'],
  ['roasted_grumbold', 'MEDAL_DEFEAT_GRUMBOLD', 'the snow monster, beaten'],
  ['gearing_up', 'MEDAL_ALL_ROPES', 'a coil of rope'],
  ['flower_power', 'MEDAL_ALL_FLOWERS_ALL_LEVELS', 'a crocus flower'],
  ['the_collector', 'MEDAL_COLLECT_ALL_COLLECTABLES', 'an open chest'],
  ['rapid_ascent', 'MEDAL_UNDER_THREE_ONE_LEVEL', 'a stopwatch'],
  ['master_climber', 'MEDAL_UNDER_THREE_ALL_LEVELS', 'a peak with a flag'],
  ['catching_snowflakes', 'MEDAL_THREE_STARS_ONE_LEVEL', 'one snowflake'],
  ['snowstorm', 'MEDAL_THREE_STARS_ALL_LEVELS', 'three snowflakes'],
] as const;

export const BADGE_SIZE = 132;
export const LEVEL_BUTTON_WIDTH = 250;
export const LEVEL_BUTTON_HEIGHT = 128;

export const TOUCH_BUTTON_SIZE = 136;

/** The touch pad's buttons, in atlas order. */
export const TOUCH_PAD_KEYS = ['Left', 'Right', 'Down', 'Up', 'Activation'] as const;
export type TouchPadKey = (typeof TOUCH_PAD_KEYS)[number];

/** A touch button's released and pressed frame names; the action button lights "on" while pressed. */
export function touchPadFrames(key: TouchPadKey): { up: string; down: string } {
  return key === 'Activation'
    ? { up: 'buttonActivation_up', down: 'buttonActivation_on_down' }
    : { up: `button${key}_up`, down: `button${key}_down` };
}
export const CLOUD_FRAMES = 12;
export const CLOUD_FRAMES_MOBILE = 8;
export const CLOUD_WIDTH = 300;
export const CLOUD_HEIGHT = 260;

function cloudFrames(count: number): UiFrameSpec[] {
  return Array.from({ length: count }, (_, i) =>
    frame(
      `fight_cloud_${String(i + 1).padStart(4, '0')}`,
      CLOUD_WIDTH,
      CLOUD_HEIGHT,
      `fight cloud, frame ${i + 1} of ${count}`,
    ),
  );
}

function badgeFrames(): UiFrameSpec[] {
  const frames: UiFrameSpec[] = [];
  BADGES.forEach(([stem, , what], i) => {
    const n = `badge ${i + 1} (${what})`;
    frames.push(frame(`btn_${stem}_empty_up`, BADGE_SIZE, BADGE_SIZE, `${n}, not earned, at rest`));
    frames.push(frame(`btn_${stem}_empty_down`, BADGE_SIZE, BADGE_SIZE, `${n}, not earned, lit (over)`));
    frames.push(frame(`btn_${stem}_filled_up`, BADGE_SIZE, BADGE_SIZE, `${n}, earned, at rest`));
    frames.push(frame(`btn_${stem}_filled_down`, BADGE_SIZE, BADGE_SIZE, `${n}, earned, lit (over)`));
  });
  return frames;
}

export class UiArtList {
  static readonly ATLASES: readonly UiAtlasSpec[] = [
    atlas(
      'buttons',
      'ButtonsImageResource',
      'ButtonsDataResource',
      'the shared button sheet ("ButtonSpriteSheet")',
      [
        ...plateLooks('btn_small', 180, 120, 'small blue plate (yes / no)'),
        ...plateLooks('btn_medium', 270, 120, 'medium blue plate (play, next, done, OK, retry, quit)'),
        ...plateLooks('btn_large', 340, 92, 'large blue plate (menu rows, achievements)'),
        ...plateLooks('btn_large_soundon', 340, 92, 'large plate with a sounding speaker (sound is on)'),
        ...plateLooks('btn_large_soundoff', 340, 92, 'large plate with a crossed-out speaker (sound is off)'),
        ...plateLooks('btn_title', 330, 140, "the title screen's gold Play plate"),
        ...plateLooks('btn_reset', 180, 100, 'small red plate (reset progress)'),
        ...plateLooks(
          'btn_levelselect_dorvan',
          LEVEL_BUTTON_WIDTH,
          LEVEL_BUTTON_HEIGHT,
          "Dorvan's level button (levels 1, 3, 5): number medallion up left, items and time box up right, three snowflake sockets below",
        ),
        ...plateLooks(
          'btn_levelselect_mirel',
          LEVEL_BUTTON_WIDTH,
          LEVEL_BUTTON_HEIGHT,
          "Mirel's level button (levels 2, 4, 6), laid out like Dorvan's",
        ),
      ],
    ),
    atlas(
      'ui_misc',
      'UIMiscImageResource',
      'UIMiscDataResource',
      'the interface sheet ("UIMiscSpriteSheet")',
      [
        frame('loadingscreen_graphic_loadback.png', 600, 48, 'trough behind the loading bar'),
        frame(
          'levelselectscreen_graphic_locked.png',
          LEVEL_BUTTON_WIDTH,
          LEVEL_BUTTON_HEIGHT,
          'ice and padlock over a locked level button (every level but 2)',
        ),
        frame(
          'levelselectscreen_graphic_lock_mirel.png',
          LEVEL_BUTTON_WIDTH,
          LEVEL_BUTTON_HEIGHT,
          "level 2's lock, in Mirel's colours",
        ),
        frame('levelselectscreen_graphic_snowflake.png', 40, 40, "a level button's rating snowflake"),
        frame('winscreen_graphic_snowflake_award.png', 150, 150, "the win screens' rating snowflake"),
      ],
    ),
    atlas(
      'achievement_popup',
      'achievement_popup_image',
      'achievement_popup_json',
      'the level\'s achievement sheet ("Achievement_SpriteSheet", asset prefix "achievement_popup_")',
      [
        frame(
          'achievement_banner',
          640,
          128,
          'the banner that slides down with a new medal; title at y 45, text at y 75',
        ),
      ],
      0.5,
    ),
    atlas(
      'achievement_screen',
      'AchievementScreenImageResource',
      'AchievementScreenDataResource',
      "the achievements screen's sheet (badges, boxes, page arrows)",
      [
        frame('achievementscreen_graphic_text_box.png', 264, 46, "box behind a badge's title"),
        frame('achievementscreen_graphic_text_box_bigger.png', 352, 214, 'the description box'),
        ...plateLooks('btn_arrow_left', 112, 104, 'left page arrow'),
        ...plateLooks('btn_arrow_right', 112, 104, 'right page arrow'),
        ...badgeFrames(),
      ],
    ),
    atlas(
      'title',
      'TitleImageResource',
      'TitleDataResource',
      "the title screen's sheet (graphics A, B and C)",
      [
        frame('titlescreen_graphic_peak', 470, 400, 'graphic A: the far peak with the lit tower'),
        frame('titlescreen_graphic_dorvan', 270, 390, 'graphic B: Dorvan with his rope'),
        frame('titlescreen_graphic_mirel', 250, 360, 'graphic C: Mirel with her torch'),
      ],
    ),
    atlas(
      'ui_elements',
      'ui_elements_image',
      'ui_elements_json',
      'the HUD sheet (asset prefix "ui_elements_"): hero strips, item icons, sound and pause buttons',
      [
        frame(
          'ui_graphic_hud_dorvan.png',
          400,
          92,
          "Dorvan's HUD strip; centre x 512, top 0; count at x 457, icon at (495, 21), timer at x 598",
        ),
        frame('ui_graphic_hud_mirel.png', 400, 92, "Mirel's HUD strip, laid out like Dorvan's"),
        frame('ui_graphic_icon_torch.png', 40, 44, 'the torch icon (InventoryIcon.TORCH)'),
        frame('ui_graphic_icon_carrot.png', 40, 44, 'the carrot icon (InventoryIcon.CARROT)'),
        frame('ui_btn_sound_on_up', 76, 80, 'HUD mute button (sound is on), at rest; top-left at (920, 0)'),
        frame('ui_btn_sound_on_down', 76, 80, 'HUD mute button, pressed'),
        frame('ui_btn_sound_off_up', 76, 80, 'HUD un-mute button (sound is off), at rest'),
        frame('ui_btn_sound_off_down', 76, 80, 'HUD un-mute button, pressed'),
        frame('ui_btn_pause_up', 76, 80, 'HUD pause button, at rest; top-left at (840, 0)'),
        frame('ui_btn_pause_down', 76, 80, 'HUD pause button, pressed'),
      ],
    ),
    atlas('touch_pad', 'touch_pad_image', 'touch_pad_json', "the heroes' on-screen touch pad", [
      ...TOUCH_PAD_KEYS.flatMap((key) => [
        frame(
          touchPadFrames(key).up,
          TOUCH_BUTTON_SIZE,
          TOUCH_BUTTON_SIZE,
          `touch button "${key}", released`,
        ),
        frame(
          touchPadFrames(key).down,
          TOUCH_BUTTON_SIZE,
          TOUCH_BUTTON_SIZE,
          `touch button "${key}", pressed`,
        ),
      ]),
    ]),
    atlas(
      'effects_cloud',
      'effects_cloud_image',
      'effects_cloud_json',
      'the fight cloud ("Cloud_SpriteSheet", asset prefix "effects_cloud_"); animation prefix "fight_cloud_"',
      cloudFrames(CLOUD_FRAMES),
      0.5,
    ),
    atlas(
      'effects_cloud_mobile',
      'effects_cloud_mobile_image',
      'effects_cloud_mobile_json',
      'the fight cloud on phones (asset prefix "effects_cloud_mobile_"), fewer frames',
      cloudFrames(CLOUD_FRAMES_MOBILE),
      0.5,
    ),
    atlas(
      'lose_buttons',
      'ButtonImageResource',
      'ButtonDataResource',
      'the button sheet of the unused game-over screens (frame prefixes "ButtonUp", "ButtonOver")',
      [
        frame('ButtonUp', 270, 120, 'plate at rest'),
        frame('ButtonOver', 270, 120, 'plate lit'),
        frame('ButtonDown', 270, 120, 'plate pushed in'),
      ],
    ),
  ];

  static readonly IMAGES: readonly UiImageSpec[] = [
    image(
      'loader_bg',
      'loader_bg.jpg',
      1024,
      768,
      'LoaderBGResource',
      'the preloader\'s background ("loader" list)',
    ),
    image(
      'loader_bar',
      'loader_bar.png',
      560,
      24,
      'LoaderBarResource',
      'the loading bar ("loader" list); grows from its left edge',
    ),
    image('title_bg', 'title_bg.jpg', 1024, 768, 'TitleBGResource', "the title screen's background"),
    image(
      'title_logo',
      'title_logo.png',
      440,
      128,
      'TitleLogoResource',
      "the title screen's logo, centred at (512, 68)",
    ),
    image(
      'title_image',
      'title_image.png',
      580,
      112,
      'TitleImageGraphicResource',
      "the title screen's title image, centred at (512, 588)",
    ),
    image(
      'logo_small',
      'logo_small.png',
      220,
      68,
      'IntroScreenLogoResource',
      'the small logo (intro, level load, HUD), top-left at (20, 20)',
    ),
    image('intro_bg', 'intro_bg.jpg', 1024, 768, 'IntroBGResource', "the intro screen's background"),
    image(
      'rotate_device_ipad',
      'rotate_device_ipad.jpg',
      1024,
      768,
      null,
      'rotate-device picture, tablet variant',
      false,
    ),
    image(
      'rotate_device_iphone',
      'rotate_device_iphone.jpg',
      1024,
      768,
      null,
      'rotate-device picture, phone variant',
      false,
    ),
    image(
      'ios7_warning',
      'ios7_warning.jpg',
      600,
      400,
      'iOS7WarningResource',
      'iOS 7 warning picture (listed, never shown)',
    ),
    image(
      'select_bg',
      'select_bg.jpg',
      1024,
      768,
      'SelectBGResource',
      "the level select screen's background",
    ),
    ...[1, 2, 3, 4, 5, 6].map((n) =>
      image(
        `load_level${n}_bg`,
        `load_level${n}_bg.jpg`,
        1024,
        768,
        `Level${n}LoadBGResource`,
        `level ${n}'s load-screen picture`,
      ),
    ),
    image(
      'win_dorvan_bg',
      'win_dorvan_bg.jpg',
      1024,
      768,
      'DorvanWinBGResource',
      "Dorvan's win screen background",
    ),
    image(
      'win_mirel_bg',
      'win_mirel_bg.jpg',
      1024,
      768,
      'MirelWinBGResource',
      "Mirel's win screen background",
    ),
    image(
      'final_win_bg',
      'final_win_bg.jpg',
      1024,
      768,
      'FinalWinBGResource',
      "the final win screen's picture",
    ),
    image('lose_bg', 'lose_bg.jpg', 1024, 768, 'LoseScreenBGResource', "the lose screens' background"),
    image(
      'achievements_bg',
      'achievements_bg.jpg',
      1024,
      768,
      'AchievementScreenBGResource',
      "the achievements screen's shop",
    ),
    image(
      'transition_mask',
      'transition_mask.png',
      256,
      256,
      'TransitionMask',
      'the snowflake iris that opens and closes a level: its opaque shape is the hole cut in the cover',
    ),
    image(
      'pause_bg',
      'pause_bg.png',
      1024,
      768,
      'PauseBGResource',
      "the pause menu's see-through background (also the advice screen's)",
    ),
    image(
      'confirm_bg',
      'confirm_bg.png',
      1024,
      768,
      'ConfirmBGResource',
      "the confirmation overlay's see-through background",
    ),
    image('help_bg', 'help_bg.jpg', 1024, 768, 'HelpBGResource', 'the how-to-play page'),
    image(
      'lose_overlay_bg',
      'lose_overlay_bg.png',
      1024,
      768,
      'LoseOverlayBGResource',
      "the in-level lose overlay's see-through background",
    ),
    ...NOTICE_LANGUAGES.map((lang) =>
      image(
        `cookies_required_${lang}`,
        `cookies_required_${lang}.jpg`,
        800,
        600,
        null,
        `cookies-required notice (${lang}); the page asks for media/images/cookies_required.jpg localized`,
        false,
      ),
    ),
    ...NOTICE_LANGUAGES.map((lang) =>
      image(
        `unsupported_browser_${lang}`,
        `unsupported_browser_${lang}.jpg`,
        800,
        600,
        null,
        `unsupported-browser notice (${lang}); the page asks for media/images/unsupported_browser.jpg localized`,
        false,
      ),
    ),
  ];

  static atlas(id: string): UiAtlasSpec {
    const found = UiArtList.ATLASES.find((a) => a.id === id);
    if (!found) throw new Error(`UiArtList: no atlas "${id}"`);
    return found;
  }

  static image(id: string): UiImageSpec {
    const found = UiArtList.IMAGES.find((i) => i.id === id);
    if (!found) throw new Error(`UiArtList: no image "${id}"`);
    return found;
  }
}
