import { GameConstants } from '../../src/game/common/GameConstants';
import { LevelResourceLists } from '../../src/game/screens/LevelResourceLists';
import { LevelArtList, type ArtVariant } from '../art/level/LevelArtList';
import { LEVELS, levelFor } from '../levels/Levels';
import { LevelWriter } from '../levels/LevelWriter';
import { UiArtList, type UiAtlasSpec, type UiImageSpec } from '../art/ui/UiArtList';
import { SoundList, type AudioAssetEntry } from '../sound/SoundList';
import { LANGUAGES, StringsTable, type Language } from './StringsTable';

export type Family = 'default' | 'firefox' | 'iphone';
export const FAMILIES: readonly Family[] = ['default', 'firefox', 'iphone'];

interface FileEntry {
  name: string;
  path: string;
}

interface ResourceEntry extends FileEntry {
  autoload: boolean;
}

export interface ConfigFileOut {
  config: { parent: string; bgColor: string; width: number; height: number; logLevel: number };
  strings: { path: string };
  back_to_site_button: boolean;
  back_to_site_link: string;
  clear_data: boolean;
  loader: FileEntry[];
  external: FileEntry[];
  resources: ResourceEntry[];
  assets: AudioAssetEntry[];
  links: { site: string };
  browserSupport: { type: string; minVersion: number }[];
  controls: { input: string; value: string }[];
}

const PREFIXES: Readonly<Record<Family, string>> = {
  default: 'config_',
  firefox: 'config_ff_',
  iphone: 'config_iphone_',
};

/** The client's site, for the logo and the back-to-site button. */
const SITE = 'https://www.example.org/';

/**
 * Art loaded behind the preloader: what the menus and their overlays need
 * (atlases, screen backgrounds, the in-level overlays' pictures, the
 * level-load pictures, the transition mask). The rest loads with a level. Sounds carry their own flag.
 */
const AUTOLOADED_ART = new Set([
  'buttons',
  'ui_misc',
  'title',
  'achievement_screen',
  'title_bg',
  'title_logo',
  'title_image',
  'logo_small',
  'intro_bg',
  'select_bg',
  'load_level1_bg',
  'load_level2_bg',
  'load_level3_bg',
  'load_level4_bg',
  'load_level5_bg',
  'load_level6_bg',
  'win_dorvan_bg',
  'win_mirel_bg',
  'final_win_bg',
  'lose_bg',
  'achievements_bg',
  'transition_mask',
  'pause_bg',
  'confirm_bg',
  'help_bg',
  'lose_overlay_bg',
]);
/** Pictures of the loader list, by their art id. */
const LOADER_IMAGES = ['loader_bg', 'loader_bar'];

const CONTROLS = [
  { input: 'M', value: 'mute' },
  { input: 'P', value: 'pause' },
  { input: 'UP', value: 'jump' },
  { input: 'DOWN', value: 'down' },
  { input: 'LEFT', value: 'left' },
  { input: 'RIGHT', value: 'right' },
];

/**
 * The configuration files: three families (default, Firefox, small iOS
 * screens) for each of the eight languages, listing the files that exist:
 * the interface art of `UiArtList` and the sounds of `SoundList`.
 */
export class ConfigFiles {
  private constructor() {}

  static fileName(family: Family, language: Language): string {
    return `media/config/${PREFIXES[family]}${language}.json`;
  }

  /** The per-language style sheet (the host page adds the same sheet). */
  static styleSheet(language: Language): string {
    return `css/brimwold_${language}.css`;
  }

  static all(): { path: string; config: ConfigFileOut }[] {
    return FAMILIES.flatMap((family) =>
      LANGUAGES.map((language) => ({
        path: ConfigFiles.fileName(family, language),
        config: ConfigFiles.build(family, language),
      })),
    );
  }

  static build(family: Family, language: Language): ConfigFileOut {
    const iphone = family === 'iphone';
    const picture = (artItem: UiImageSpec): string =>
      iphone && artItem.iphonePath ? artItem.iphonePath : artItem.path;
    const loader: FileEntry[] = [
      { name: GameConstants.RES_LOADER_STYLES, path: ConfigFiles.styleSheet(language) },
      ...LOADER_IMAGES.map((id) => {
        const artItem = UiArtList.image(id);
        return { name: artItem.resource!, path: picture(artItem) };
      }),
    ];
    const resources: ResourceEntry[] = [];
    for (const artItem of UiArtList.ATLASES) resources.push(...ConfigFiles._atlasEntries(artItem, iphone));
    for (const artItem of UiArtList.IMAGES) {
      if (!artItem.resource || LOADER_IMAGES.includes(artItem.id)) continue;
      resources.push({
        name: artItem.resource,
        path: picture(artItem),
        autoload: AUTOLOADED_ART.has(artItem.id),
      });
    }
    resources.push(...ConfigFiles._levelEntries(family, language, new Set(resources.map((e) => e.name))));
    const extension = family === 'firefox' ? 'ogg' : 'mp3';
    for (const sound of SoundList.ENTRIES) resources.push({ ...SoundList.resourceEntry(sound, extension) });
    return {
      config: { parent: 'game', bgColor: '#000000', width: 1024, height: 768, logLevel: 3 },
      strings: { path: StringsTable.pathFor(language) },
      back_to_site_button: false,
      back_to_site_link: SITE,
      clear_data: false,
      loader,
      // The tweening library is part of the game script: nothing else to add to the page.
      external: [],
      resources,
      assets: SoundList.ENTRIES.map((sound) => ({ ...SoundList.assetEntry(sound) })),
      links: { site: SITE },
      browserSupport: [
        { type: 'MSIE', minVersion: 9 },
        { type: 'Chrome', minVersion: 29 },
        { type: 'Firefox', minVersion: 23 },
        { type: 'Safari', minVersion: family === 'default' ? 5 : 6 },
      ],
      controls: CONTROLS.map((control) => ({ ...control })),
    };
  }

  /**
   * What the level-load screen asks for beyond the interface art: each built
   * level's map and object file (small screens have their own copies), and
   * the level art the family's devices name. The default and Firefox families
   * serve desktops and phones alike, so they list both sets of sheets.
   * A level built in several layouts names the language's layout.
   * Interface atlases already listed keep their entry.
   */
  private static _levelEntries(
    family: Family,
    language: Language,
    listed: ReadonlySet<string>,
  ): ResourceEntry[] {
    const iphone = family === 'iphone';
    const entries: ResourceEntry[] = [];
    for (const name of new Set(LEVELS.map((l) => l.plan.name))) {
      const { layout = '' } = levelFor(name, language);
      const folder = LevelWriter.folder(name, iphone);
      entries.push(
        {
          name: `${name}_map_json`,
          path: `${folder}/${LevelWriter.fileName(name, 'map', layout)}`,
          autoload: false,
        },
        {
          name: `${name}_interactives_json`,
          path: `${folder}/${LevelWriter.fileName(name, 'interactives', layout)}`,
          autoload: false,
        },
      );
    }
    const devices = iphone
      ? [{ mobile: true, smallScreen: true }]
      : [
          { mobile: false, smallScreen: false },
          { mobile: true, smallScreen: false },
        ];
    const wanted = new Set<string>();
    for (const device of devices) {
      for (let level = 1; level <= LevelResourceLists.LEVEL_COUNT; level++) {
        for (const name of LevelResourceLists.listFor(level, device)) wanted.add(name);
      }
    }
    const variants: ArtVariant[] = iphone ? ['iphone'] : ['desktop', 'mobile'];
    const seen = new Set([...listed, ...entries.map((e) => e.name)]);
    for (const variant of variants) {
      for (const art of LevelArtList.resources(variant)) {
        if (!wanted.has(art.name) || seen.has(art.name)) continue;
        seen.add(art.name);
        entries.push({ ...art, autoload: false });
      }
    }
    return entries;
  }

  private static _atlasEntries(artItem: UiAtlasSpec, iphone: boolean): ResourceEntry[] {
    const autoload = AUTOLOADED_ART.has(artItem.id);
    return [
      { name: artItem.imageResource, path: iphone ? artItem.iphoneImage : artItem.image, autoload },
      { name: artItem.dataResource, path: iphone ? artItem.iphoneData : artItem.data, autoload },
    ];
  }
}
