import { Element } from '../core/Element';
import { FrameData } from './FrameData';
import { Rectangle } from '../core/Rectangle';
import { SpriteSheetFormat } from './SpriteSheetFormat';

/** One entry of an atlas's `frames` array; only these keys are read. */
export interface AtlasFrameEntry {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number };
  sourceSize: { w: number; h: number };
}

/** A parsed atlas file. */
export interface AtlasData {
  frames: AtlasFrameEntry[];
}

/** An image a sheet can cut frames from. */
export type SheetImage = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * One atlas image and the named frames cut from it. The image and the atlas
 * object belong to the resources that loaded them; the sheet only reads them.
 */
export class SpriteSheet extends Element {
  static readonly NAME: string = 'SpriteSheet';

  private _image: SheetImage | null;
  private _data: AtlasData | null;
  private _regions: Map<string, Rectangle> | null = new Map();
  private _frames: Map<string, FrameData> | null = new Map();
  // Prefix -> its frame names in play order, so that the many sprites built
  // from one sheet sort its names once. Cleared when a name is filed; kept
  // for the comparator it was sorted with.
  private _namesByPrefix: Map<string, readonly string[]> | null = null;
  private _namesSortedWith: ((a: string, b: string) => number) | null = null;
  // Prefix -> a frozen list of its frames, shared by every animation built
  // from it. Cleared whenever a frame is filed or removed.
  private _framesByPrefix: Map<string, readonly (FrameData | undefined)[]> | null = null;

  constructor(
    image: SheetImage | null = null,
    data: AtlasData | null = null,
    name: string = SpriteSheet.NAME,
    format: string = SpriteSheetFormat.JSON,
  ) {
    super(name);
    this._image = image;
    this._data = data;
    this.parseData(format);
  }

  get image(): SheetImage | null {
    return this._image;
  }

  get data(): AtlasData | null {
    return this._data;
  }

  /**
   * Fills both tables from the atlas object. A malformed atlas throws an
   * error naming the sheet and the entry rather than leaving a half-read sheet.
   */
  parseData(format: string = SpriteSheetFormat.JSON): void {
    this._namesByPrefix = null;
    this._framesByPrefix = null;
    this._regions = new Map();
    this._frames = new Map();
    if (format !== SpriteSheetFormat.JSON || this._data === null) return;
    SpriteSheet.readAtlas(this._data, `SpriteSheet "${this.name}"`, (name, region, offset) =>
      this.addFrame(name, region, offset),
    );
  }

  /**
   * Reads the entries of a frames-array atlas in file order, handing each
   * frame's region in the image and its offset box (trim offset, untrimmed
   * size) to `visit`. A malformed entry throws an error that starts with
   * `owner` and names the entry, rather than leaving a half-read sheet.
   * Tile sheets read their atlases with the same rules.
   */
  static readAtlas(
    data: unknown,
    owner: string,
    visit: (name: string, region: Rectangle, offset: Rectangle) => void,
  ): void {
    const entries = (data as { frames?: unknown } | null)?.frames;
    if (!Array.isArray(entries)) throw new Error(`${owner}: the atlas has no frames array`);
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i] as Partial<AtlasFrameEntry> | null;
      const frame = entry?.frame;
      const source = entry?.spriteSourceSize;
      const size = entry?.sourceSize;
      if (
        typeof entry?.filename !== 'string' ||
        !SpriteSheet._numbers(frame, 'x', 'y', 'w', 'h') ||
        !SpriteSheet._numbers(source, 'x', 'y') ||
        !SpriteSheet._numbers(size, 'w', 'h')
      ) {
        throw new Error(
          `${owner}: atlas entry ${i} needs a filename, frame x/y/w/h, spriteSourceSize x/y and sourceSize w/h`,
        );
      }
      // Frames are drawn as they lie in the image; a packer's rotated frame
      // would come out turned, so such an atlas is refused.
      if ((entry as { rotated?: unknown }).rotated === true) {
        throw new Error(`${owner}: atlas entry ${i} ("${entry.filename}") is rotated`);
      }
      visit(
        entry.filename,
        new Rectangle(frame!.x, frame!.y, frame!.w, frame!.h),
        new Rectangle(source!.x, source!.y, size!.w, size!.h),
      );
    }
  }

  getRegion(name: string): Rectangle | undefined {
    return this._regions?.get(name);
  }

  getFrame(name: string): FrameData | undefined {
    return this._frames?.get(name);
  }

  /**
   * The frames whose names begin with the prefix (case-sensitive), in the
   * order of `sortCaseInsensitive`. A name whose frame was removed still
   * holds its place, as an empty entry. A new list on every call.
   */
  getFramesByPrefix(prefix = ''): (FrameData | undefined)[] {
    const names = this._namesOf(prefix);
    const frames = new Array<FrameData | undefined>(names.length);
    for (let i = 0; i < names.length; i++) frames[i] = this.getFrame(names[i]);
    return frames;
  }

  /**
   * The frames of `getFramesByPrefix` as one frozen list, made once per
   * prefix and shared by all callers until a frame is filed or removed.
   */
  getSharedFramesByPrefix(prefix = ''): readonly (FrameData | undefined)[] {
    this._namesOf(prefix);
    const cache = (this._framesByPrefix ??= new Map());
    let frames = cache.get(prefix);
    if (frames === undefined) {
      frames = Object.freeze(this.getFramesByPrefix(prefix));
      cache.set(prefix, frames);
    }
    return frames;
  }

  private _namesOf(prefix: string): readonly string[] {
    const sort = this.sortCaseInsensitive;
    if (this._namesByPrefix === null || this._namesSortedWith !== sort) {
      this._namesByPrefix = new Map();
      this._namesSortedWith = sort;
      this._framesByPrefix = null;
    }
    let names = this._namesByPrefix.get(prefix);
    if (names === undefined) {
      const found: string[] = [];
      if (this._regions) {
        for (const name of this._regions.keys()) if (name.startsWith(prefix)) found.push(name);
      }
      found.sort(sort);
      names = found;
      this._namesByPrefix.set(prefix, names);
    }
    return names;
  }

  /** Files a frame under the name; an earlier frame of that name is replaced, not destroyed. */
  addFrame(name: string, region: Rectangle, offset: Rectangle): void {
    this._namesByPrefix = null;
    this._framesByPrefix = null;
    this._regions?.set(name, region);
    this._frames?.set(name, new FrameData(region, offset));
  }

  /** Destroys the frame record; the region stays filed, so the name still counts for prefix lists. */
  removeFrame(name: string): void {
    const frame = this._frames?.get(name);
    if (!frame) throw new Error(`SpriteSheet "${this.name}": no frame "${name}" to remove`);
    frame.destroy();
    this._frames!.delete(name);
    this._framesByPrefix = null;
  }

  /** Both names folded to lower case and compared as text: digits as characters, not as numbers. */
  sortCaseInsensitive(a: string, b: string): number {
    const la = a.toLowerCase();
    const lb = b.toLowerCase();
    return la < lb ? -1 : la > lb ? 1 : 0;
  }

  override destroy(): void {
    this._namesByPrefix = null;
    this._framesByPrefix = null;
    this._regions?.clear();
    if (this._frames) {
      for (const frame of this._frames.values()) frame.destroy();
      this._frames.clear();
    }
    this._image = null;
    this._data = null;
    this._regions = null;
    this._frames = null;
    super.destroy();
  }

  private static _numbers(value: unknown, ...keys: string[]): boolean {
    if (typeof value !== 'object' || value === null) return false;
    for (const key of keys) {
      if (!Number.isFinite((value as Record<string, unknown>)[key])) return false;
    }
    return true;
  }
}
