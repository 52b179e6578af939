/*
 * Turns the parsed JSON of a level into LevelObjectData in one pass and throws at the first
 * problem it meets. The order of the sections matters where one refers to another: the terrain
 * sheet name is compared with the tile sheets, and each background with the background sheets read
 * just before it. A path text such as "level1: graphics[0]" is handed down with the raw value to
 * the helper that reads a field, which puts it at the front of its error. Interactives are only
 * wrapped in LevelObjectEntry here, and their type-specific fields are checked when a getter asks
 * for them.
 */
import { GameConstants } from '../common/GameConstants';
import { LevelObjectEntry, type RawEntry } from './LevelObjectEntry';

/**
 * After reading, width and height are above 0, while x and y may be any finite number.
 */
export interface LevelBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LevelMapSettings {
  cameraTrackBounds: LevelBounds;
  /** "name" of the "tilesheets" entry that draws the terrain. */
  tileSheet: string;
  /**
   * False when the file does not give it.
   */
  enableDebugRender: boolean;
}

export interface LevelTileSheetEntry {
  name: string;
  /** Resource names of the sheet picture, its atlas and its tile-set file. */
  image: string;
  json: string;
  tileSet: string;
}

export interface LevelSheetRecord {
  name: string;
  /** The sheet is built from the resources assetPrefix + "image" and assetPrefix + "json". */
  assetPrefix: string;
}

export interface LevelBackgroundEntry {
  spriteSheet: string;
  graphicName: string;
  layerIndex: number;
  zIndex: number;
  /** How much of the camera's movement the picture follows, per axis: 0 stays on the screen. */
  panFactorX: number;
  panFactorY: number;
}

/**
 * In a player entry the width and height are required once a box is given, while a missing offset
 * becomes 0.
 */
export interface LevelHitBox {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
}

export interface LevelPlayerEntry {
  /** "Mirel" or "Dorvan"; an entry without a type gets "Dorvan". */
  type: string;
  /**
   * Pixels, even when the file places the player by tile.
   */
  x: number;
  y: number;
  /**
   * Null when the file gives no box, which leaves the choice of size to the code that makes the
   * hero.
   */
  hitBox: LevelHitBox | null;
}

export interface LevelDecorationEntry {
  /** "region": one graphic per tile of the region; anything else: one graphic. */
  drawStyle: string;
  /**
   * In tiles, not pixels, and possibly negative: the decoration in the tests sits at row -1.
   */
  tileX: number;
  tileY: number;
  /**
   * 0 when the entry has no "regionDimensions" or the region leaves this side out.
   */
  regionWidth: number;
  regionHeight: number;
  graphicName: string;
  /** Shared-data name of the decoration's sprite sheet. */
  spriteSheet: string;
  tileSizeX: number;
  tileSizeY: number;
  layerIndex: number;
  zIndex: number;
  offsetX: number;
  offsetY: number;
}

/** A level object file as the level scene uses it. */
export interface LevelObjectData {
  mapSettings: LevelMapSettings;
  tilesheets: LevelTileSheetEntry[];
  backgroundSpriteSheets: LevelSheetRecord[];
  backgrounds: LevelBackgroundEntry[];
  player: LevelPlayerEntry;
  graphics: LevelDecorationEntry[];
  /**
   * In file order, so the index in an entry's error text is also its index here.
   */
  interactives: LevelObjectEntry[];
}

/**
 * The order shows in the error text ("Mirel" or "Dorvan"). A new hero needs a name here and a
 * class in LevelObjectTable.HEROES, because a name found only here passes reading but gets null
 * from heroFor.
 */
const HERO_TYPES: readonly string[] = [GameConstants.HERO_MIREL, GameConstants.HERO_DORVAN];

/**
 * Reads a level object file (already parsed from JSON) into the typed record
 * the level scene builds from. Nothing is guessed: a missing section, a field
 * of the wrong kind or a terrain sheet name that no "tilesheets" entry has is
 * refused with an error that names the file, the section, the entry and the
 * field, so a broken file stops the level with a message rather than building
 * half of it. Optional fields take their documented defaults. The "collision"
 * section and the entries' "colliderTypes" are not read.
 */
export class LevelObjectFile {
  static readonly NAME: string = 'LevelObjectFile';

  /**
   * The source only serves as the first part of error texts and has no effect on the result.
   */
  static read(data: unknown, source = 'level object file'): LevelObjectData {
    const root = LevelObjectFile._record(data, source);
    const mapSettings = LevelObjectFile._mapSettings(root, source);
    const tilesheets = LevelObjectFile._list(root, 'tilesheets', source).map((raw, i) => {
      const entry = LevelObjectFile._fields(raw, `${source}: tilesheets[${i}]`);
      return {
        name: entry.text('name'),
        image: entry.text('image'),
        json: entry.text('json'),
        tileSet: entry.text('tileSet'),
      };
    });
    // Can only run once both sections are read. With an empty "tilesheets" list it fails for
    // whatever name is given, and the joined names are then empty, so the message says "there are:
    // none".
    if (!tilesheets.some((sheet) => sheet.name === mapSettings.tileSheet)) {
      throw new Error(
        `${source}: mapSettings.tileSheet "${mapSettings.tileSheet}" names no "tilesheets" entry ` +
          `(there are: ${tilesheets.map((s) => `"${s.name}"`).join(', ') || 'none'})`,
      );
    }
    // Read before the backgrounds, which are checked against these names.
    const backgroundSpriteSheets = LevelObjectFile._list(root, 'backgroundSpriteSheets', source).map(
      (raw, i) => {
        const entry = LevelObjectFile._fields(raw, `${source}: backgroundSpriteSheets[${i}]`);
        return { name: entry.text('name'), assetPrefix: entry.text('assetPrefix') };
      },
    );
    const backgrounds = LevelObjectFile._list(root, 'backgrounds', source).map((raw, i) => {
      const entry = LevelObjectFile._fields(raw, `${source}: backgrounds[${i}]`);
      const spriteSheet = entry.text('spriteSheet');
      if (!backgroundSpriteSheets.some((sheet) => sheet.name === spriteSheet)) {
        throw new Error(
          `${source}: backgrounds[${i}] names the sheet "${spriteSheet}", which "backgroundSpriteSheets" lacks`,
        );
      }
      return {
        spriteSheet,
        graphicName: entry.text('graphicName'),
        layerIndex: entry.optionalNumber('layerIndex', GameConstants.LAYER_BACKGROUND),
        zIndex: entry.optionalNumber('zIndex', 0),
        panFactorX: entry.optionalNumber('panFactorX', 0),
        panFactorY: entry.optionalNumber('panFactorY', 0),
      };
    });
    const player = LevelObjectFile._player(root, source);
    const graphics = LevelObjectFile._list(root, 'graphics', source).map((raw, i) =>
      LevelObjectFile._decoration(raw, `${source}: graphics[${i}]`),
    );
    // The constructor already refuses an entry without a type or with an incomplete placement, so
    // those errors stop the level at reading time. A wrong kind in another field, such as a text
    // as "offsetX", passes here and throws when the object's row reads it.
    const interactives = LevelObjectFile._list(root, 'interactives', source).map(
      (raw, i) => new LevelObjectEntry(raw, `${source}: interactives[${i}]`),
    );
    return { mapSettings, tilesheets, backgroundSpriteSheets, backgrounds, player, graphics, interactives };
  }

  private static _record(data: unknown, where: string): RawEntry {
    // All three tests are needed, since typeof gives 'object' for null and for arrays too.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error(`${where}: expected an object, got ${LevelObjectEntry.describe(data)}`);
    }
    return data as RawEntry;
  }

  private static _list(root: RawEntry, key: string, source: string): unknown[] {
    const value = root[key];
    // A missing section is undefined and so fails like one of the wrong kind, while an empty list
    // passes. The items are still unchecked and go through _fields or LevelObjectEntry.
    if (!Array.isArray(value)) {
      throw new Error(`${source}: "${key}" must be a list, got ${LevelObjectEntry.describe(value)}`);
    }
    return value;
  }

  /**
   * Checks once that the value is an object, then returns readers bound to it and to its path, so
   * callers name only the key. The plain record stays available as raw for fields that need a
   * check of their own, such as nested objects and the debug switch.
   */
  private static _fields(raw: unknown, where: string) {
    const record = LevelObjectFile._record(raw, where);
    return {
      raw: record,
      text: (key: string) => LevelObjectFile._text(record, where, key),
      requiredNumber: (key: string) => LevelObjectFile._number(record, where, key),
      optionalNumber: (key: string, fallback: number) =>
        LevelObjectFile._optionalNumber(record, where, key, fallback),
    };
  }

  private static _mapSettings(root: RawEntry, source: string): LevelMapSettings {
    const settings = LevelObjectFile._fields(root.mapSettings, `${source}: mapSettings`);
    const bounds = LevelObjectFile._fields(
      settings.raw.cameraTrackBounds,
      `${source}: mapSettings.cameraTrackBounds`,
    );
    const cameraTrackBounds = {
      x: bounds.requiredNumber('x'),
      y: bounds.requiredNumber('y'),
      width: bounds.requiredNumber('width'),
      height: bounds.requiredNumber('height'),
    };
    // The number check lets 0 and negative values through, so the size needs this test of its own.
    if (cameraTrackBounds.width <= 0 || cameraTrackBounds.height <= 0) {
      throw new Error(`${source}: mapSettings.cameraTrackBounds must have a positive width and height`);
    }
    // Only undefined counts as absent; null, 0 or the text "no" is refused rather than read as
    // false.
    const debug = settings.raw.enableDebugRender;
    if (debug !== undefined && typeof debug !== 'boolean') {
      throw new Error(`${source}: mapSettings.enableDebugRender must be true or false`);
    }
    return { cameraTrackBounds, tileSheet: settings.text('tileSheet'), enableDebugRender: debug === true };
  }

  private static _player(root: RawEntry, source: string): LevelPlayerEntry {
    // The last argument is the type used when the entry has none.
    const entry = new LevelObjectEntry(root.player, `${source}: player`, GameConstants.HERO_DORVAN);
    if (!HERO_TYPES.includes(entry.type)) {
      throw new Error(
        `${source}: player "type" must be ${HERO_TYPES.map((t) => `"${t}"`).join(' or ')}, got "${entry.type}"`,
      );
    }
    const box = entry.object('hitBox');
    let hitBox: LevelHitBox | null = null;
    if (box) {
      // Wrapped again so that an error names "player.hitBox" and not just the player.
      const fields = LevelObjectFile._fields(box, `${source}: player.hitBox`);
      hitBox = {
        width: fields.requiredNumber('width'),
        height: fields.requiredNumber('height'),
        offsetX: fields.optionalNumber('offsetX', 0),
        offsetY: fields.optionalNumber('offsetY', 0),
      };
    }
    return { type: entry.type, x: entry.x, y: entry.y, hitBox };
  }

  private static _decoration(raw: unknown, where: string): LevelDecorationEntry {
    const entry = LevelObjectFile._fields(raw, where);
    const tile = LevelObjectFile._fields(entry.raw.tilePosition, `${where}.tilePosition`);
    // Only a missing region is optional. A null one goes to _fields and throws, as does a region
    // whose width is a text.
    const region = entry.raw.regionDimensions;
    const regionFields =
      region === undefined ? null : LevelObjectFile._fields(region, `${where}.regionDimensions`);
    // A "drawStyle" that is not a text becomes 'single' without an error, unlike the other fields.
    // The sheet's key is "SpriteSheet" with a capital S here, while backgrounds use "spriteSheet".
    return {
      drawStyle: typeof entry.raw.drawStyle === 'string' ? entry.raw.drawStyle : 'single',
      tileX: tile.requiredNumber('x'),
      tileY: tile.requiredNumber('y'),
      regionWidth: regionFields?.optionalNumber('width', 0) ?? 0,
      regionHeight: regionFields?.optionalNumber('height', 0) ?? 0,
      graphicName: entry.text('graphicName'),
      spriteSheet: entry.text('SpriteSheet'),
      tileSizeX: entry.optionalNumber('tileSizeX', GameConstants.TILE_SIZE),
      tileSizeY: entry.optionalNumber('tileSizeY', GameConstants.TILE_SIZE),
      layerIndex: entry.optionalNumber('layerIndex', GameConstants.LAYER_LEVEL_GRAPHIC),
      zIndex: entry.optionalNumber('zIndex', 0),
      offsetX: entry.optionalNumber('offsetX', 0),
      offsetY: entry.optionalNumber('offsetY', 0),
    };
  }

  private static _text(raw: RawEntry, where: string, key: string): string {
    const value = raw[key];
    // An empty text is refused as well, so a name that passes has at least one character.
    if (typeof value !== 'string' || value.length === 0) {
      throw new Error(`${where}: "${key}" must be a text, got ${LevelObjectEntry.describe(value)}`);
    }
    return value;
  }

  private static _number(raw: RawEntry, where: string, key: string): number {
    const value = raw[key];
    // Texts are not converted, so "40" is refused. The finite test matters even for parsed JSON,
    // where a literal such as 1e999 becomes Infinity.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new Error(`${where}: "${key}" must be a number, got ${LevelObjectEntry.describe(value)}`);
    }
    return value;
  }

  private static _optionalNumber(raw: RawEntry, where: string, key: string, fallback: number): number {
    // Compares with undefined instead of testing for a falsy value, so a given 0 is kept and a
    // null throws instead of taking the fallback.
    return raw[key] === undefined ? fallback : LevelObjectFile._number(raw, where, key);
  }
}
