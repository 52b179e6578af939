/** The names of the atlas formats a sprite sheet can be read from. */
export class SpriteSheetFormat {
  /** A `frames` array of named rectangles with trim offsets and source sizes. */
  static readonly JSON = 'JSON';
  /** Declared only: a sheet made with it reads no frames. */
  static readonly STARLING = 'starling';

  private constructor() {}
}
