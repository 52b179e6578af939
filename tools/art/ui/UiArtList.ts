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
        ...plateLooks('btn_small', 180, 100, 'small blue plate (yes / no)'),
        ...plateLooks('btn_medium', 270, 110, 'medium blue plate (play, next, done, OK, retry, quit)'),
        ...plateLooks('btn_large', 340, 92, 'large blue plate (menu rows, achievements)'),
        ...plateLooks('btn_large_soundon', 340, 92, 'large plate with a sounding speaker (sound is on)'),
        ...plateLooks('btn_large_soundoff', 340, 92, 'large plate with a crossed-out speaker (sound is off)'),
        ...plateLooks('btn_title', 330, 124, "the title screen's gold Play plate"),
        ...plateLooks('btn_reset', 180, 100, 'small red plate (reset progress)'),
      ],
    ),
    atlas(
      'ui_misc',
      'UIMiscImageResource',
      'UIMiscDataResource',
      'the interface sheet ("UIMiscSpriteSheet")',
      [frame('loadingscreen_graphic_loadback.png', 600, 48, 'trough behind the loading bar')],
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
        frame('achievementscreen_graphic_text_box.png', 240, 46, "box behind a badge's title"),
        frame('achievementscreen_graphic_text_box_bigger.png', 500, 214, 'the description box'),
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
