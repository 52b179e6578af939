import { Element } from '../core/Element';
import { Rectangle } from '../core/Rectangle';
import { SpriteSheet, type AtlasData, type SheetImage } from '../display/SpriteSheet';
import { TileFrameData } from './TileFrameData';
import { TileSheetFormat } from './TileSheetFormat';

/**
 * The terrain's sheet image and its named frames, read from an atlas in the
 * frames-list form. Tile sets take their tiles' frames from it by prefix.
 */
export class TileSheet extends Element {
  static readonly NAME: string = 'TileSheet';

  private _image: SheetImage | null;
  private _data: AtlasData | null;
  private _regions: Map<string, Rectangle> | null = new Map();
  private _frames: Map<string, TileFrameData> | null = new Map();

  constructor(
    image: SheetImage | null,
    data: AtlasData | null,
    name: string = TileSheet.NAME,
    format: string = TileSheetFormat.FRAME_LIST,
  ) {
    super(name);
    this._image = image;
    this._data = data;
    this.parseData(format);
  }

  /** Folds both names to lower case and compares them as text. */
  static sortCaseInsensitive(a: string, b: string): number {
    const la = a.toLowerCase();
    const lb = b.toLowerCase();
    return la < lb ? -1 : la > lb ? 1 : 0;
  }

  get image(): SheetImage | null {
    return this._image;
  }

  get data(): AtlasData | null {
    return this._data;
  }

  /**
   * Fills both tables from the atlas. Another format reads nothing. A
   * malformed atlas entry throws an error naming the sheet and the entry,
   * rather than leaving a sheet with a frame that draws garbage.
   */
  parseData(format: string = TileSheetFormat.FRAME_LIST): void {
    this._regions = new Map();
    this._frames = new Map();
    if (format !== TileSheetFormat.FRAME_LIST || !this._data) return;
    SpriteSheet.readAtlas(this._data, `TileSheet "${this.name}"`, (name, region, offset) =>
      this.addFrame(name, region, offset),
    );
  }

  /** Stores a frame; a later frame of the same name replaces the earlier one. */
  addFrame(name: string, region: Rectangle, offset: Rectangle): void {
    this._regions?.set(name, region);
    this._frames?.get(name)?.destroy();
    this._frames?.set(name, new TileFrameData(region, offset));
  }

  getRegion(name: string): Rectangle | undefined {
    return this._regions?.get(name);
  }

  getFrame(name: string): TileFrameData | undefined {
    return this._frames?.get(name);
  }

  /**
   * The frame records of every stored name that begins with the prefix, in
   * case-insensitive name order. A name whose record was removed keeps its
   * place in the list with no record.
   */
  getFrames(prefix = ''): (TileFrameData | undefined)[] {
    const names: string[] = [];
    for (const name of this._regions?.keys() ?? []) if (name.startsWith(prefix)) names.push(name);
    names.sort(TileSheet.sortCaseInsensitive);
    return names.map((name) => this._frames?.get(name));
  }

  /** Destroys the frame's record; its region stays, so the name is still listed. */
  removeFrame(name: string): void {
    const frame = this._frames?.get(name);
    if (!frame) return;
    frame.destroy();
    this._frames?.delete(name);
  }

  override destroy(): void {
    if (this._frames) for (const frame of this._frames.values()) frame.destroy();
    this._frames?.clear();
    this._regions?.clear();
    this._frames = null;
    this._regions = null;
    this._image = null;
    this._data = null;
    super.destroy();
  }
}
