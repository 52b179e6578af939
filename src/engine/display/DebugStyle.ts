/**
 * The look of the debug overlays, in one place so the scene overlay and the
 * stats band agree: their small font, their white text, and the colours of
 * what each draws.
 */
export class DebugStyle {
  /** The small text of both overlays (the graph's marks, the scene overlay's lines). */
  static readonly FONT = '7px Monaco, monospace';
  /** Text drawn over the picture, and the stats legend. */
  static readonly TEXT_COLOR = 'rgb(255,255,255)';

  static readonly BOUNDS_STROKE = 'rgb(255,0,0)';
  static readonly BOUNDS_FILL = 'rgba(255,0,0,0.1)';
  static readonly SPATIAL_STROKE = 'rgb(0,0,255)';
  static readonly SPATIAL_FILL = 'rgba(0,0,255,0.1)';
  static readonly VELOCITY_COLOR = 'rgb(0,255,0)';
  static readonly POINTER_COLOR = 'rgba(255,255,0,0.5)';
  static readonly PRESSED_POINTER_COLOR = 'rgba(255,128,0,0.7)';

  static readonly STATS_BACKGROUND = 'rgb(16,18,26)';
  /** The 16-millisecond line of the graph. */
  static readonly STATS_LINE_COLOR = 'rgba(255,255,255,.25)';
  /** The counters, ticks and clock of the stats band. */
  static readonly STATS_TEXT_COLOR = 'rgb(150,160,170)';
  static readonly STATS_MARK_COLOR = 'rgb(255,200,0)';

  private constructor() {}
}
