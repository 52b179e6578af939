/** A setting's value: a number, a text, a flag or a list of such values. */
export type SettingValue = number | string | boolean | SettingValue[];

/** The active settings: one map from a key to its value. */
export type SettingsTable = Record<string, SettingValue>;

/**
 * The wrapper's default settings table and the reader of settings texts
 * (KEY,value lines). The table is made fresh on each call, so a page that
 * changes its settings never changes another page's defaults.
 */
export class WexoSettings {
  /** Prefix of the per-language title settings: GAMETITLE_EN, GAMETITLE_ES… */
  static readonly TITLE_PREFIX = 'GAMETITLE_';
  /** Key of the setting that forces one language whatever the browser says. */
  static readonly FORCED_LANGUAGE = 'FORCED_LANGUAGE';
  /** Key of the storage parent's origin; absent means: learnt from the frame's ancestors. */
  static readonly STORAGE_PARENT_ORIGIN = 'STORAGE_PARENT_ORIGIN';
  /** Milliseconds the storage layer waits for its parent when no setting says. */
  static readonly DEFAULT_STORAGE_TIMEOUT = 3000;

  private constructor() {}

  /** The 44 default settings, in their fixed order. */
  static defaults(): SettingsTable {
    return {
      DEBUG: 0,
      DEBUG_WHERE: 'console',
      DEBUG_UAGENT: 0,
      DEBUG_IFRAME: 0,
      DEBUG_LOCALE: 0,
      DEBUG_FSCREEN: 0,
      DEBUG_ID_LOG: '',
      STORAGE_TYPES: ['local', 'session', 'cookie'],
      STORAGE_POSTMESSAGE: 0,
      STORAGE_TIMEOUT: 1000,
      FSCREEN_SIZE: 'screen',
      PACKAGE_NAME: 'brimwold.ketterwisp',
      FSCREEN_COLOR: '',
      FSCREEN_OPACITY: '',
      FSCREEN_ICON: '',
      FSCREEN_ACTION: 'tap',
      VIEWPORT: '',
      ORIENTATION_STYLE: '',
      SPINNER_COLOR: '',
      ORIENTATION_FORCED: '',
      ORIENTATION_LOCK: '',
      TUNEIN_FLOOR: '#000000',
      LOG_SERVER: '',
      LANGUAGES: ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'tr'],
      DEFAULT_LANGUAGE: 'en',
      FORCED_LANGUAGE: '',
      TUNEIN_SKIP: 0,
      TUNEIN_IMAGE: 'tunein.png',
      CHANNEL_ID: 'web',
      TUNEIN_TIMEOUT: 3000,
      DELAY_WEBVIEW: 1000,
      DELAY_GAME: 0,
      GAMETITLE: 'Brimwold',
      GAMETITLE_EN: 'Brimwold: Ketter Wisp',
      GAMETITLE_ES: 'Brimwold: El fuego de Ketter',
      GAMETITLE_FR: 'Brimwold : La lueur de Ketter',
      GAMETITLE_IT: 'Brimwold: La fiamma di Ketter',
      GAMETITLE_DE: 'Brimwold: Ketters Irrlicht',
      GAMETITLE_NL: 'Brimwold: Ketters dwaallicht',
      GAMETITLE_PL: 'Brimwold: Błędny ognik Kettera',
      GAMETITLE_TR: "Brimwold: Ketter'in Işığı",
      VERSION: '0.1.0',
      STANDALONE: true,
      STORE_ID: 'brimwold-web',
    };
  }

  /**
   * Reads a settings text into `into`: one KEY,value line each; "//" at the
   * very start of a line makes it a comment; a key with exactly one value
   * gets that value, with none or several a list.
   */
  static readText(text: string, into: SettingsTable): void {
    for (const line of text.split('\n')) {
      if (line === '' || line.startsWith('//')) continue;
      const fields = line.split(',');
      const key = fields[0];
      into[key] =
        fields.length === 2
          ? WexoSettings.convertField(fields[1])
          : fields.slice(1).map((field) => WexoSettings.convertField(field));
    }
  }

  /** A field that reads as a number becomes that number; any other stays text. */
  static convertField(field: string): SettingValue {
    if (field.trim() === '') return field;
    const value = Number(field);
    return Number.isNaN(value) ? field : value;
  }
}
