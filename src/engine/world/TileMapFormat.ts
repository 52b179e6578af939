/** The two data forms a tile map is built from. */
export class TileMapFormat {
  /** One tile layer of a level map file: "width", "height" and a row-major "data" list; 0 is empty. */
  static readonly TILED_JSON = 'tiledJson';
  /** A list of rows of tile ids; −1 is empty. */
  static readonly JSON = 'json';

  private constructor() {}
}
