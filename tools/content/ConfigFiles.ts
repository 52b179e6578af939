import { GameConstants } from '../../src/game/level/GameConstants';
import { UiArtList, type UiAtlasSpec, type UiImageSpec } from '../art/ui/UiArtList';
import { SoundList, type SoundEntry } from '../sound/SoundList';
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

interface AssetEntry {
  type: 'Audio';
  name: string;
  category: string;
  loop?: 'true';
  volume?: '100';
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
  assets: AssetEntry[];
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

/** Loaded behind the preloader: what the menus need before the title screen opens. */
const AUTOLOADED_ATLASES = new Set([
  'buttons',
  'ui_misc',
  'title',
  'achievement_popup',
  'achievement_screen',
]);
const AUTOLOADED_SOUNDS = new Set([
  'ScreenMusic',
  'WinMusic',
  'ButtonDown',
  'ButtonOver',
  'DefaultClick',
  'DefaultHover',
  'Xtra-MenuNavigator',
  GameConstants.SOUND_ACHIEVEMENT,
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
    const picture = (spec: UiImageSpec): string => (iphone && spec.iphonePath ? spec.iphonePath : spec.path);
    const loader: FileEntry[] = [
      { name: GameConstants.RES_LOADER_STYLES, path: ConfigFiles.styleSheet(language) },
      ...LOADER_IMAGES.map((id) => {
        const spec = UiArtList.image(id);
        return { name: spec.resource!, path: picture(spec) };
      }),
    ];
    const resources: ResourceEntry[] = [];
    for (const spec of UiArtList.ATLASES) resources.push(...ConfigFiles._atlasEntries(spec, iphone));
    for (const spec of UiArtList.IMAGES) {
      if (!spec.resource || LOADER_IMAGES.includes(spec.id)) continue;
      resources.push({ name: spec.resource, path: picture(spec), autoload: spec.id !== 'ios7_warning' });
    }
    const extension = family === 'firefox' ? 'ogg' : 'mp3';
    for (const sound of SoundList.ENTRIES) {
      resources.push({
        name: sound.id,
        path: `${SoundList.FOLDER}/${sound.file}.${extension}`,
        autoload: AUTOLOADED_SOUNDS.has(sound.id),
      });
    }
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
      assets: SoundList.ENTRIES.map(ConfigFiles._asset),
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

  private static _atlasEntries(spec: UiAtlasSpec, iphone: boolean): ResourceEntry[] {
    const autoload = AUTOLOADED_ATLASES.has(spec.id);
    return [
      { name: spec.imageResource, path: iphone ? spec.iphoneImage : spec.image, autoload },
      { name: spec.dataResource, path: iphone ? spec.iphoneData : spec.data, autoload },
    ];
  }

  private static _asset(sound: SoundEntry): AssetEntry {
    return sound.category === 'music'
      ? { type: 'Audio', name: sound.id, category: 'music', loop: 'true', volume: '100' }
      : { type: 'Audio', name: sound.id, category: sound.category };
  }
}
