/*
 * Draws a diagnostics band onto the render canvas each time the time manager's `postFrame` fires.
 * Clocks, watches and messages are only stored when registered; `onFrame` reads them all and does
 * the drawing. The graph lives on a canvas of its own, so its history survives whatever happens to
 * the main canvas, and just one new column is painted per frame. The frame counter and mark row
 * carry over between frames, while the drawing positions are reset in each one. The constructor
 * subscribes to the signal and `destroy` unsubscribes.
 */
import { Group, type AnyClass } from '../core/Group';
import { NumberUtil } from '../core/NumberUtil';
import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from './SpatialManager';
import { DebugRenderComponent } from './DebugRenderComponent';
import { DebugStyle } from '../display/DebugStyle';
import { GameEntity } from '../display/GameEntity';
import type { Profiler } from '../core/Profiler';
import type { ProfilerClock } from '../core/ProfilerClock';
import type { RenderManager } from '../display/RenderManager';
import { TileMap } from './TileMap';

/** What the overlay reads of the kernel: its managers, its size and its elements. */
export interface StatsHost {
  readonly timeManager: TimeManager;
  readonly renderManager: RenderManager;
  /**
   * With null the panel shows a grid size of 0 and counts tile map queries alone.
   */
  readonly spatialManager: SpatialManager | null;
  readonly width: number;
  readonly height: number;
  /**
   * Called twice in each drawn frame: for the debug component and for all game entities.
   */
  getByType<T>(type: AnyClass<T>): T[];
}

/** A pending mark of the graph. */
interface StatsMark {
  message: string;
  color: string;
}

/** A watched property: an object and the name of one of its properties. */
interface StatsWatch {
  element: object;
  prop: string;
}

/** The font of the whole seconds written at every 60th frame. */
const SECONDS_FONT = '7px Monaco';
const SEPARATOR = ' | ';

/**
 * The performance band of debug builds along the bottom of the canvas: a
 * frame-time graph scrolling one column a frame, built from the charted
 * clocks, with ticks every 30 and 60 frames and message marks; a line of
 * engine counters; the charted clocks' averages; the advance rate and a
 * running clock; and watched values.
 */
export class Stats extends Group {
  static readonly NAME: string = 'Stats';

  private _game: StatsHost | null;
  private _timeManager: TimeManager | null;
  private _renderManager: RenderManager | null;
  private _spatialManager: SpatialManager | null;
  private _renderContext: CanvasRenderingContext2D | null;
  private readonly _textSize = 10;
  private readonly _height = 64;
  private readonly _graphHeight = 32;
  /**
   * The milliseconds that fill the graph's full height.
   */
  private readonly _ms = 20;
  /**
   * Pixels per millisecond: 32 / 20 = 1.6, so a clock of 5 ms gives a bar 8 pixels tall.
   */
  private readonly _scale: number;
  /**
   * Counted from the graph's top: 32 − 16 × 1.6 = 6.4, rounded to row 6.
   */
  private readonly _16ms: number;
  private _graph: HTMLCanvasElement | null;
  private _graphContext: CanvasRenderingContext2D | null;
  /**
   * Marks waiting for the next drawn frame, which empties the list.
   */
  private _marks: StatsMark[] = [];
  /**
   * Insertion order sets both the stacking of the bars, from the bottom up, and the order of the
   * legend. Replacing the clock of a known key keeps its place.
   */
  private readonly _values = new Map<string, ProfilerClock>();
  private readonly _watch = new Map<string, StatsWatch>();
  private _frames = 0;
  private _drawX = 0;
  private _drawY = 0;
  private _textX = 0;
  /**
   * Kept from frame to frame, so marks in neighbouring columns get different rows and their texts
   * overlap less.
   */
  private _markY = 0;
  private _drc: DebugRenderComponent | null = null;

  constructor(game: StatsHost, name: string = Stats.NAME) {
    super(name);
    this._game = game;
    this._timeManager = game.timeManager;
    this._renderManager = game.renderManager;
    this._spatialManager = game.spatialManager;
    this._renderContext = game.renderManager.renderCanvas.renderContext;
    this._scale = this._graphHeight / this._ms;
    this._16ms = Math.round(this._graphHeight - 16 * this._scale);
    const graph = document.createElement('canvas');
    graph.width = game.width;
    graph.height = this._graphHeight;
    this._graph = graph;
    this._graphContext = graph.getContext('2d');
    if (this._graphContext) {
      this._graphContext.fillStyle = DebugStyle.STATS_BACKGROUND;
      this._graphContext.fillRect(0, 0, graph.width, graph.height);
      this._graphContext.fillStyle = DebugStyle.STATS_LINE_COLOR;
      this._graphContext.fillRect(0, this._16ms, graph.width, 1);
    }
    this._timeManager.postFrame.add(this.onFrame, this);
  }

  /** The graph's row of the 16-millisecond line. */
  get line16ms(): number {
    return this._16ms;
  }

  /** The text row of the next mark: 0, 8 or 16. */
  get markRow(): number {
    return this._markY;
  }

  /**
   * Keeps a reference to the object and reads the property anew in each drawn frame. A key used
   * again replaces its earlier watch.
   */
  addWatch(key: string, element: object, prop: string): void {
    this._watch.set(key, { element, prop });
  }

  /**
   * The message becomes text at once, so later changes to the object or array don't show. An array
   * is joined with commas: [1, 2] gives "1,2".
   */
  addMessage(message: unknown, color: string = DebugStyle.STATS_MARK_COLOR): void {
    this._marks.push({ message: Array.isArray(message) ? message.join(',') : String(message), color });
  }

  setValue(key: string, clock: ProfilerClock): void {
    this._values.set(key, clock);
  }

  /** True for a finite number and for a text holding exactly one finite number. */
  isNumber(value: unknown): boolean {
    if (typeof value === 'number') return Number.isFinite(value);
    // Blank text must be refused here, because `Number` turns it into 0.
    if (typeof value !== 'string' || value.trim() === '') return false;
    return Number.isFinite(Number(value));
  }

  /**
   * Paints the whole band. The graph canvas is brought up to date first and then copied, so this
   * frame's column and marks are already visible.
   */
  onFrame(): void {
    const game = this._game;
    const context = this._renderContext;
    const graph = this._graph;
    const g = this._graphContext;
    const renderManager = this._renderManager;
    // After `destroy`, or when a canvas gave no 2D context, nothing is drawn.
    if (!game || !context || !graph || !g || !renderManager) return;
    const W = game.width;
    const H = game.height;
    this._frames++;
    // Looked up anew each time, so a debug component added or removed between frames is noticed.
    this._drc = game.getByType(DebugRenderComponent)[0] ?? null;
    let queries = this._spatialManager?.queryCount ?? 0;
    const entities = game.getByType(GameEntity);
    for (const entity of entities) if (entity instanceof TileMap) queries += entity.queryCount;

    // Paired with the `restore` at the end, so the styles and transform set here don't leak into
    // later drawing.
    context.save();
    // Back to the identity transform, so the coordinates below are plain canvas pixels.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.fillStyle = DebugStyle.STATS_BACKGROUND;
    context.fillRect(0, H - this._height, W, this._height);

    // Whole seconds since the page's time origin. 3725 gives 62 minutes and 1 hour, shown below as
    // 01:02:05.
    const t = Math.round(performance.now() / 1000);
    const minutes = Math.floor(t / 60);
    const hours = Math.floor(minutes / 60);

    // The graph scrolls left one column; the newest column is drawn at the right.
    this._textX = 8;
    this._drawX = graph.width - 1;
    this._drawY = this._graphHeight;
    // Copying the canvas onto itself one pixel to the left leaves the last column with its old
    // content, so that column is painted over before the bars go in.
    g.drawImage(graph, -1, 0);
    g.fillStyle = DebugStyle.STATS_BACKGROUND;
    g.fillRect(this._drawX, 0, 1, this._graphHeight);
    // Bars stack upwards from the bottom edge: clocks of 5 and 2.5 ms move `_drawY` from 32 to 24,
    // then to 20. A total above 20 ms runs past the top and is cut off by the canvas.
    for (const clock of this._values.values()) {
      const h = clock.ms * this._scale;
      this._drawY -= h;
      g.fillStyle = clock.color;
      g.fillRect(this._drawX, this._drawY, 1, h);
    }
    if (this._frames === 30) {
      g.fillStyle = DebugStyle.STATS_TEXT_COLOR;
      g.fillRect(this._drawX, this._graphHeight - 4, 1, 4);
    }
    // The taller tick with the seconds closes the cycle; the counter returns to 0, so the next
    // short tick comes 30 frames later.
    if (this._frames === 60) {
      g.font = SECONDS_FONT;
      g.fillStyle = DebugStyle.STATS_TEXT_COLOR;
      g.textAlign = 'right';
      g.textBaseline = 'top';
      g.fillText(NumberUtil.addLeadingZeros(t, 2), this._drawX - 1, this._graphHeight - 7);
      g.fillRect(this._drawX, this._graphHeight - 6, 1, 6);
      this._frames = 0;
    }
    // The background and bars have just covered this pixel of the 16 ms line, so it is drawn again
    // on top of them.
    g.fillStyle = DebugStyle.STATS_LINE_COLOR;
    g.fillRect(this._drawX, this._16ms, 1, 1);
    g.font = DebugStyle.FONT;
    g.textAlign = 'right';
    g.textBaseline = 'top';
    // Marks of one frame share a column, and only their text rows differ, repeating after the
    // third.
    for (const mark of this._marks) {
      g.fillStyle = mark.color;
      g.fillRect(this._drawX, 0, 1, this._graphHeight);
      g.fillText(mark.message, this._drawX - 1, this._markY);
      this._markY = (this._markY + 8) % 24;
    }
    this._marks.length = 0;

    // For a height of 768 the band covers 704 to 768: counters in the top 16 pixels, the graph
    // from 720 to 752, and the legend below it.
    context.drawImage(graph, 0, H - this._graphHeight - 16);
    context.font = DebugStyle.FONT;
    context.fillStyle = DebugStyle.STATS_MARK_COLOR;
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    context.fillText('16ms', 10, H - this._graphHeight + this._16ms - 16);

    // Counters.
    const debug = this._drc;
    // The debug component's own layer is taken off, so the number matches what is shown without
    // it.
    const layers = renderManager.numLayers - (debug ? 1 : 0);
    const draws = debug
      ? `${renderManager.draws + debug._draws} (${renderManager.draws}/${debug._draws})`
      : `${renderManager.draws}`;
    const counters =
      `L:${layers}${SEPARATOR}E:${entities.length}${SEPARATOR}D:${draws}` +
      `${SEPARATOR}G:${this._spatialManager?.gridSize ?? 0}${SEPARATOR}Q:${queries}`;
    context.font = `${this._textSize}px monospace`;
    context.fillStyle = DebugStyle.STATS_TEXT_COLOR;
    context.textAlign = 'right';
    context.fillText(counters, W - 10, H - this._height + this._textSize + 4);

    // Legend.
    context.textAlign = 'left';
    context.font = DebugStyle.FONT;
    // The font must be set before this loop, since `measureText` uses it. Each entry advances by
    // its text width plus 25: 12 for the swatch and its gap, 13 before the next entry.
    for (const [key, clock] of this._values) {
      context.fillStyle = clock.color;
      context.fillRect(this._textX, H - 13, 8, 8);
      const text = `${key}:${clock.msAvg.toFixed(2)}`;
      context.fillStyle = DebugStyle.TEXT_COLOR;
      context.fillText(text, this._textX + 12, H - 6);
      this._textX += 25 + context.measureText(text).width;
    }

    // Advance rate, period and the running clock.
    const update = this._timeProfiler()?.get('update');
    const pad = (v: number): string => NumberUtil.addLeadingZeros(v, 2);
    const rate = `${update?.fps ?? 0}${SEPARATOR}${(update?.msAvg ?? 0).toFixed(2)}${SEPARATOR}${pad(hours % 24)}:${pad(minutes % 60)}:${pad(t % 60)}`;
    // Also colours the watched values below, which set no fill style of their own.
    const strong = this._values.size > 0 ? DebugStyle.TEXT_COLOR : DebugStyle.STATS_TEXT_COLOR;
    context.font = `${this._textSize}px monospace`;
    context.fillStyle = strong;
    context.textAlign = 'right';
    context.fillText(rate, W - 10, H - 4);

    // Watches.
    let watched = '';
    for (const [key, watch] of this._watch) {
      let value: unknown = (watch.element as Record<string, unknown>)[watch.prop];
      // Numeric text is cut the same way: '12.9' shows as 12. Other values are written as they
      // are.
      if (this.isNumber(value)) value = Math.trunc(Number(value));
      watched += `${key}:${String(value)} `;
    }
    if (watched !== '') {
      context.textAlign = 'left';
      // Same row as the counters, but starting at the left edge while those end at the right.
      context.fillText(watched, 10, H - this._height + this._textSize + 4);
    }
    context.restore();
  }

  override destroy(): void {
    // Must come before the time manager is cleared, and with the same callback and context that
    // were added.
    this._timeManager?.postFrame.remove(this.onFrame, this);
    this._values.clear();
    this._watch.clear();
    this._marks.length = 0;
    this._game = null;
    this._timeManager = null;
    this._renderManager = null;
    this._spatialManager = null;
    this._renderContext = null;
    this._graph = null;
    this._graphContext = null;
    this._drc = null;
    super.destroy();
  }

  /** The time manager's profiler of debug builds, when it has one. */
  private _timeProfiler(): Profiler | null {
    return this._timeManager?.profiler ?? null;
  }
}
