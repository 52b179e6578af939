/**
 * The configuration file: its typed shape and the reader that checks a parsed
 * file against it. The kernel applies what the reader returns and the game
 * reads its own few entries from the same object, so every type of the file
 * lives here.
 */

/** A file the game loads by name: the "loader" and "external" entries. */
export interface ConfigFileEntry {
  name: string;
  path: string;
}

/** An entry of "resources": a file that may be loaded by name, some at start-up. */
export interface ConfigResourceEntry extends ConfigFileEntry {
  autoload: boolean;
}

/**
 * An entry of "assets": a sound to register. `loop` loops only when it is the
 * text "true", so a boolean is kept as given rather than refused; `volume` is
 * a whole number 0 to 100 written as a text or a number.
 */
export interface ConfigAssetEntry {
  type: string;
  name: string;
  category?: string;
  loop?: string | boolean;
  volume?: string | number;
}

/**
 * An entry of "browserSupport": the lowest version accepted for one browser,
 * or every browser without a type. `os` limits the entry to one operating
 * system and a negative `maxVersion` refuses every version; no shipped file
 * uses either.
 */
export interface ConfigBrowserSupportEntry {
  type?: string;
  minVersion: number;
  os?: string;
  maxVersion?: number;
  [key: string]: unknown;
}

/** An entry of "controls": a key name of the input keys bound to an action name. */
export interface ConfigControlEntry {
  input: string;
  value: string;
}

/** The "config" block: kernel settings. Further keys are offered to the settings, which take only those they know. */
export interface ConfigSettingsBlock {
  parent?: string;
  bgColor?: string;
  width?: number;
  height?: number;
  logLevel?: number;
  [key: string]: unknown;
}

export interface ConfigStringsSection {
  path: string;
}

export interface ConfigLinksSection {
  site?: string;
}

/** A configuration file. Every section may be missing; a missing one is passed over by its reader. */
export interface GameConfigData {
  config?: ConfigSettingsBlock;
  strings?: ConfigStringsSection;
  back_to_site_button?: boolean;
  back_to_site_link?: string;
  clear_data?: boolean;
  loader?: ConfigFileEntry[];
  external?: ConfigFileEntry[];
  resources?: ConfigResourceEntry[];
  assets?: ConfigAssetEntry[];
  links?: ConfigLinksSection;
  browserSupport?: ConfigBrowserSupportEntry[];
  controls?: ConfigControlEntry[];
}

/** The three families of configuration files. */
export type ConfigFamily = 'default' | 'firefox' | 'iphone';

type Checked = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function isObject(value: unknown): value is Checked {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads configuration files into `GameConfigData`, with errors that name the file and the field. */
export class GameConfig {
  /** The folder that holds the configuration files. */
  static readonly FOLDER = 'media/config/';
  /** File name beginnings of the families. */
  static readonly PREFIXES: Readonly<Record<ConfigFamily, string>> = {
    default: 'config_',
    firefox: 'config_ff_',
    iphone: 'config_iphone_',
  };
  /** Screens lower than this many pixels on iOS take the small-screen family. */
  static readonly SMALL_SCREEN_HEIGHT = 500;

  /** The family for a device: small iOS screens first, then Firefox, else the default. */
  static familyFor(isIOS: boolean, isFirefox: boolean, screenHeight: number): ConfigFamily {
    if (isIOS && screenHeight < GameConfig.SMALL_SCREEN_HEIGHT) return 'iphone';
    if (isFirefox) return 'firefox';
    return 'default';
  }

  /** The path of a family's file for a two-letter language code, e.g. "media/config/config_ff_fr.json". */
  static pathFor(family: ConfigFamily, language: string): string {
    if (!/^[a-z]{2}$/.test(language)) {
      throw new Error(`GameConfig: language code must be two small letters, got ${describe(language)}`);
    }
    return `${GameConfig.FOLDER}${GameConfig.PREFIXES[family]}${language}.json`;
  }

  /** Parses the text of a configuration file; `source` names the file in errors. */
  static parse(text: string, source: string): GameConfigData {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new Error(`GameConfig: ${source}: not valid JSON (${(error as Error).message})`, {
        cause: error,
      });
    }
    return GameConfig.read(value, source);
  }

  /**
   * Checks an already parsed file (a JSON resource's `json`) and returns it
   * typed. Members the file does not give stay absent; members this reader does
   * not know are kept as they are.
   */
  static read(value: unknown, source: string): GameConfigData {
    const fail = (field: string, expected: string, got: unknown): never => {
      throw new Error(`GameConfig: ${source}: "${field}" must be ${expected}, got ${describe(got)}`);
    };
    if (!isObject(value)) fail('(file)', 'an object', value);
    const file = value as Checked;

    const optional = (
      holder: Checked,
      key: string,
      field: string,
      type: 'string' | 'boolean' | 'number',
    ): void => {
      const member = holder[key];
      if (member === undefined) return;
      if (typeof member !== type || (type === 'number' && !Number.isFinite(member))) {
        fail(field, type === 'number' ? 'a number' : `a ${type}`, member);
      }
    };
    const required = (
      holder: Checked,
      key: string,
      field: string,
      type: 'string' | 'boolean' | 'number',
    ): void => {
      if (holder[key] === undefined) fail(field, `given (a ${type})`, undefined);
      optional(holder, key, field, type);
    };
    const section = (key: string): Checked | undefined => {
      const member = file[key];
      if (member === undefined) return undefined;
      if (!isObject(member)) fail(key, 'an object', member);
      return member as Checked;
    };
    const list = (key: string, checkEntry: (entry: Checked, field: string) => void): void => {
      const member = file[key];
      if (member === undefined) return;
      if (!Array.isArray(member)) fail(key, 'a list', member);
      (member as unknown[]).forEach((entry, index) => {
        const field = `${key}[${index}]`;
        if (!isObject(entry)) fail(field, 'an object', entry);
        checkEntry(entry as Checked, field);
      });
    };

    const settings = section('config');
    if (settings) {
      optional(settings, 'parent', 'config.parent', 'string');
      optional(settings, 'bgColor', 'config.bgColor', 'string');
      optional(settings, 'width', 'config.width', 'number');
      optional(settings, 'height', 'config.height', 'number');
      optional(settings, 'logLevel', 'config.logLevel', 'number');
    }
    const strings = section('strings');
    if (strings) required(strings, 'path', 'strings.path', 'string');
    optional(file, 'back_to_site_button', 'back_to_site_button', 'boolean');
    optional(file, 'back_to_site_link', 'back_to_site_link', 'string');
    optional(file, 'clear_data', 'clear_data', 'boolean');

    const fileEntry = (entry: Checked, field: string): void => {
      required(entry, 'name', `${field}.name`, 'string');
      required(entry, 'path', `${field}.path`, 'string');
    };
    list('loader', fileEntry);
    list('external', fileEntry);
    list('resources', (entry, field) => {
      fileEntry(entry, field);
      required(entry, 'autoload', `${field}.autoload`, 'boolean');
    });
    list('assets', (entry, field) => {
      required(entry, 'type', `${field}.type`, 'string');
      required(entry, 'name', `${field}.name`, 'string');
      optional(entry, 'category', `${field}.category`, 'string');
      const loop = entry.loop;
      if (loop !== undefined && typeof loop !== 'string' && typeof loop !== 'boolean') {
        fail(`${field}.loop`, 'a text or a boolean', loop);
      }
      const volume = entry.volume;
      if (volume !== undefined) {
        const whole =
          typeof volume === 'number' || typeof volume === 'string' ? parseInt(String(volume), 10) : NaN;
        if (Number.isNaN(whole) || whole < 0 || whole > 100) {
          fail(`${field}.volume`, 'a whole number from 0 to 100', volume);
        }
      }
    });
    const links = section('links');
    if (links) optional(links, 'site', 'links.site', 'string');
    list('browserSupport', (entry, field) => {
      optional(entry, 'type', `${field}.type`, 'string');
      required(entry, 'minVersion', `${field}.minVersion`, 'number');
      optional(entry, 'os', `${field}.os`, 'string');
      optional(entry, 'maxVersion', `${field}.maxVersion`, 'number');
    });
    list('controls', (entry, field) => {
      required(entry, 'input', `${field}.input`, 'string');
      required(entry, 'value', `${field}.value`, 'string');
    });
    return file as GameConfigData;
  }

  /** The first entry of a list with the given name; a name given twice finds its first entry. */
  static findEntry<T extends { name: string }>(list: readonly T[] | undefined, name: string): T | undefined {
    if (!list) return undefined;
    for (const entry of list) {
      if (entry.name === name) return entry;
    }
    return undefined;
  }

  /** Whether a sound asset loops: only the text "true" does. */
  static assetLoops(entry: ConfigAssetEntry): boolean {
    return entry.loop === 'true';
  }

  /** A sound asset's volume, 0 to 100; 100 when absent. */
  static assetVolume(entry: ConfigAssetEntry): number {
    return entry.volume === undefined ? 100 : parseInt(String(entry.volume), 10);
  }

  /** Whether an asset is a sound to register: its type is "audio" in any case. */
  static isAudioAsset(entry: ConfigAssetEntry): boolean {
    return entry.type.toLowerCase() === 'audio';
  }
}
