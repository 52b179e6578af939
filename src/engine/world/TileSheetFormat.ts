/** The atlas formats a tile sheet knows; only the frames-list form is read. */
export class TileSheetFormat {
  /** A `frames` array of named rectangles with trim offsets and source sizes. */
  static readonly FRAME_LIST = 'frameList';

  private constructor() {}
}
