import { Group } from '../core/Group';
import type { BitMaskManager } from './BitMaskManager';
import { Tile } from './Tile';
import type { TileSheet } from './TileSheet';

/** One entry of a tile-set file's "tiles" list; every member is optional. */
export interface TileSetEntry {
  /** Frame-name prefix; the tile's frames are the sheet's frames whose names begin with it. */
  frames?: string;
  name?: string;
  startFrame?: number;
  repeatCount?: number;
  /** Milliseconds of one pass; a numeric text counts by its leading digits. */
  duration?: number | string;
  /** Object-type names separated by commas. */
  type?: string;
}

/** The tile-set object of a tile-set file. */
export interface TileSetDefinition {
  name?: string;
  tileWidth?: number;
  tileHeight?: number;
  /** One size for both sides; wins over the two above. */
  tileSize?: number;
  tiles?: TileSetEntry[];
}

/** A tile-set file: the definition lies under two fixed keys. */
export interface TileSetFile {
  terrain: { tileSet: TileSetDefinition };
}

/**
 * The tile prototypes of one terrain, read from a tile-set file: entry k of
 * its "tiles" list (from 0) is tile id k + 1, with its frames taken from the
 * tile sheet by prefix, its timing and its collision type.
 */
export class TileSet extends Group {
  static readonly NAME: string = 'TileSet';
  static override COUNT = 0;
  /** The keys that lead to the definition in a tile-set file. */
  static readonly FILE_KEY = 'terrain';
  static readonly SET_KEY = 'tileSet';
  /** The prefix of an entry without "frames": it matches only names that begin with an asterisk. */
  static readonly NO_FRAMES_PREFIX = '*';

  private _typeManager: BitMaskManager | null;
  private _tileSheet: TileSheet | null;
  private _data: TileSetFile | null;
  private _tiles: Tile[] | null = [];
  private _tileWidth: number | undefined;
  private _tileHeight: number | undefined;

  constructor(typeManager: BitMaskManager, tileSheet: TileSheet, data: TileSetFile, name?: string) {
    const definition = TileSet.definitionOf(data, name);
    super(
      typeof definition.name === 'string' && definition.name.length > 0
        ? definition.name
        : typeof name === 'string' && name.length > 0
          ? name
          : TileSet.NAME + TileSet.COUNT++,
    );
    this._typeManager = typeManager;
    this._tileSheet = tileSheet;
    this._data = data;
    if (definition.tileWidth !== undefined) this._tileWidth = definition.tileWidth;
    if (definition.tileHeight !== undefined) this._tileHeight = definition.tileHeight;
    if (definition.tileSize !== undefined) {
      this._tileWidth = definition.tileSize;
      this._tileHeight = definition.tileSize;
    }
    if (definition.tiles !== undefined) this._readTiles(definition.tiles);
  }

  /** The definition inside a tile-set file; a file without it is refused with an error naming the set. */
  static definitionOf(data: unknown, name?: string): TileSetDefinition {
    const root = data as Record<string, Record<string, unknown> | undefined> | null;
    const definition =
      root && typeof root === 'object' ? root[TileSet.FILE_KEY]?.[TileSet.SET_KEY] : undefined;
    if (!definition || typeof definition !== 'object') {
      throw new Error(
        `TileSet "${name ?? TileSet.NAME}": the tile-set file has no "${TileSet.FILE_KEY}.${TileSet.SET_KEY}" object`,
      );
    }
    return definition as TileSetDefinition;
  }

  get tileSheet(): TileSheet | null {
    return this._tileSheet;
  }

  get tileWidth(): number | undefined {
    return this._tileWidth;
  }

  get tileHeight(): number | undefined {
    return this._tileHeight;
  }

  get data(): TileSetFile | null {
    return this._data;
  }

  /** The prototypes in file order: id k is entry k − 1. */
  get tiles(): readonly Tile[] {
    return this._tiles ?? [];
  }

  /** The tile of the 1-based id, or undefined (0 and ids past the end give none). */
  getTile(id: number): Tile | undefined {
    const tiles = this._tiles;
    if (!tiles || !Number.isInteger(id) || id < 1 || id > tiles.length) return undefined;
    return tiles[id - 1];
  }

  getTileByName(name: string): Tile | null {
    const tiles = this._tiles ?? [];
    for (let i = 0; i < tiles.length; i++) if (tiles[i].name === name) return tiles[i];
    return null;
  }

  override destroy(): void {
    if (this._tiles) this._tiles.length = 0;
    this._tiles = null;
    this._data = null;
    this._tileSheet = null;
    this._typeManager = null;
    super.destroy();
  }

  private _readTiles(entries: unknown): void {
    if (!Array.isArray(entries)) throw new Error(`TileSet "${this.name}": "tiles" is not a list`);
    const sheet = this._tileSheet;
    const typeManager = this._typeManager;
    const tiles = this._tiles as Tile[];
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i] as TileSetEntry | null;
      if (!entry || typeof entry !== 'object') {
        throw new Error(`TileSet "${this.name}": tile entry ${i} is not an object`);
      }
      const prefix = typeof entry.frames === 'string' ? entry.frames : TileSet.NO_FRAMES_PREFIX;
      const frames = sheet ? sheet.getFrames(prefix) : [];
      const tile = this.create(
        Tile,
        frames,
        i,
        this._tileWidth ?? 1,
        this._tileHeight ?? 1,
        entry.name ?? null,
      );
      if (entry.startFrame !== undefined) tile.frameIndex = entry.startFrame;
      if (entry.repeatCount !== undefined) tile.repeatCount = entry.repeatCount;
      if (entry.duration !== undefined) {
        const duration = parseInt(String(entry.duration), 10);
        if (Number.isFinite(duration)) tile.duration = duration;
      }
      if (typeof entry.type === 'string' && typeManager) {
        const names = entry.type
          .replace(/\s+/g, '')
          .split(',')
          .filter((typeName) => typeName.length > 0);
        if (names.length > 0) tile.setType(typeManager, names);
      }
      tiles.push(tile);
    }
  }
}
