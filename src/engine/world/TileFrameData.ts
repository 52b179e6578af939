import { FrameData } from '../display/FrameData';

/**
 * One frame of a tile: its pixels in the sheet image (`region`) and where the
 * trimmed picture sits inside the tile (`offset` x and y; its width and
 * height are the untrimmed size). The record of a sprite-sheet frame, under
 * the tile sheet's own name.
 */
export class TileFrameData extends FrameData {}
