/**
 * A fake 2D drawing context for unit tests: it records every call and every
 * property write, in order, and keeps the state a drawing routine depends on
 * (the current transform, global alpha and the save/restore stack), so a test
 * can check what was drawn, where and how opaque without a real canvas.
 *
 * `RecordingContext.install()` makes every canvas element answer
 * `getContext('2d')` with a recording context of its own (the same one on each
 * call), so code that makes its own canvases can be tested unchanged.
 */

/** A 2D affine transform in the context's order: x' = a x + c y + e, y' = b x + d y + f. */
export interface RecordedTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** One recorded call or property write. */
export interface RecordedCall {
  /** The method name, or the property name for a write (`globalAlpha`, `fillStyle`, ...). */
  name: string;
  /** True for a property write; its one argument is the value written. */
  isSet: boolean;
  args: unknown[];
  /** The transform in force when the call was made (after it, for transform calls). */
  transform: RecordedTransform;
  /** The global alpha in force when the call was made. */
  alpha: number;
  /** The save depth when the call was made. */
  depth: number;
}

/** The state that `save` pushes and `restore` pops. */
interface SavedState {
  transform: RecordedTransform;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  globalCompositeOperation: string;
  textAlign: string;
  textBaseline: string;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  lineCap: string;
  lineJoin: string;
  imageSmoothingEnabled: boolean;
}

/** A recorded gradient: the arguments it was made with and its colour stops. */
export interface RecordedGradient {
  kind: 'linear' | 'radial';
  args: number[];
  stops: Array<[offset: number, color: string]>;
  addColorStop(offset: number, color: string): void;
}

/** A pixel block like the platform's: `width` × `height` RGBA bytes. */
export interface RecordedImageData {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

const IDENTITY: RecordedTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export class RecordingContext {
  /** Every call and property write so far, oldest first. */
  readonly calls: RecordedCall[] = [];
  /** The canvas this context draws on, when it was made for one. */
  readonly canvas: HTMLCanvasElement | null;

  private _state: SavedState = RecordingContext._freshState();
  private readonly _stack: SavedState[] = [];

  constructor(canvas: HTMLCanvasElement | null = null) {
    this.canvas = canvas;
  }

  private static _freshState(): SavedState {
    return {
      transform: { ...IDENTITY },
      globalAlpha: 1,
      fillStyle: '#000000',
      strokeStyle: '#000000',
      lineWidth: 1,
      font: '10px sans-serif',
      globalCompositeOperation: 'source-over',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      shadowColor: 'rgba(0, 0, 0, 0)',
      shadowBlur: 0,
      shadowOffsetX: 0,
      shadowOffsetY: 0,
      lineCap: 'butt',
      lineJoin: 'miter',
      imageSmoothingEnabled: true,
    };
  }

  // ---- what tests read ----------------------------------------------------

  /** The current transform (a copy). */
  get currentTransform(): RecordedTransform {
    return { ...this._state.transform };
  }

  /** How many saves are not yet restored. */
  get saveDepth(): number {
    return this._stack.length;
  }

  /** The recorded calls of one name (method or property), oldest first. */
  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  /** The names of the recorded calls, in order: a compact view of a drawing sequence. */
  get names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Forgets the recorded calls; the drawing state stays as it is. */
  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Forgets the calls and returns the drawing state to a fresh context's. */
  resetAll(): void {
    this.calls.length = 0;
    this._stack.length = 0;
    this._state = RecordingContext._freshState();
  }

  private _record(name: string, args: unknown[], isSet = false): void {
    this.calls.push({
      name,
      isSet,
      args,
      transform: { ...this._state.transform },
      alpha: this._state.globalAlpha,
      depth: this._stack.length,
    });
  }

  // ---- state ----------------------------------------------------------------

  save(): void {
    this._record('save', []);
    this._stack.push({ ...this._state, transform: { ...this._state.transform } });
  }

  restore(): void {
    const previous = this._stack.pop();
    if (previous) this._state = previous;
    this._record('restore', []);
  }

  // ---- transforms -------------------------------------------------------------

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._state.transform = { a, b, c, d, e, f };
    this._record('setTransform', [a, b, c, d, e, f]);
  }

  resetTransform(): void {
    this._state.transform = { ...IDENTITY };
    this._record('resetTransform', []);
  }

  /** Multiplies the current transform by (a, b, c, d, e, f) on the right, as the platform does. */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._multiply(a, b, c, d, e, f);
    this._record('transform', [a, b, c, d, e, f]);
  }

  private _multiply(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const t = this._state.transform;
    this._state.transform = {
      a: t.a * a + t.c * b,
      b: t.b * a + t.d * b,
      c: t.a * c + t.c * d,
      d: t.b * c + t.d * d,
      e: t.a * e + t.c * f + t.e,
      f: t.b * e + t.d * f + t.f,
    };
  }

  translate(x: number, y: number): void {
    this._multiply(1, 0, 0, 1, x, y);
    this._record('translate', [x, y]);
  }

  scale(x: number, y: number): void {
    this._multiply(x, 0, 0, y, 0, 0);
    this._record('scale', [x, y]);
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this._multiply(cos, sin, -sin, cos, 0, 0);
    this._record('rotate', [angle]);
  }

  getTransform(): RecordedTransform {
    return { ...this._state.transform };
  }

  // ---- drawing -----------------------------------------------------------------

  /** Throws for a source of zero width or height, as the platform does for a canvas. */
  drawImage(image: unknown, ...args: number[]): void {
    const size = image as { width?: unknown; height?: unknown } | null;
    if (size && (size.width === 0 || size.height === 0)) {
      throw new Error('InvalidStateError: drawImage of an image with a width or height of 0');
    }
    this._record('drawImage', [image, ...args]);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this._record('fillRect', [x, y, width, height]);
  }

  strokeRect(x: number, y: number, width: number, height: number): void {
    this._record('strokeRect', [x, y, width, height]);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this._record('clearRect', [x, y, width, height]);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this._record('fillText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this._record('strokeText', maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }

  /**
   * A deterministic text width, so layout code can be tested: 0.5 of the font's
   * pixel size per character (10 px when the font names no size).
   */
  measureText(text: string): { width: number } {
    this._record('measureText', [text]);
    const size = /(\d+(?:\.\d+)?)px/.exec(this._state.font);
    return { width: text.length * (size ? Number(size[1]) : 10) * 0.5 };
  }

  // ---- paths -------------------------------------------------------------------

  beginPath(): void {
    this._record('beginPath', []);
  }
  closePath(): void {
    this._record('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this._record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this._record('lineTo', [x, y]);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this._record('rect', [x, y, width, height]);
  }
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise = false): void {
    this._record('arc', [x, y, radius, start, end, anticlockwise]);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this._record('arcTo', [x1, y1, x2, y2, radius]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this._record('quadraticCurveTo', [cpx, cpy, x, y]);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._record('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
  }
  fill(): void {
    this._record('fill', []);
  }
  stroke(): void {
    this._record('stroke', []);
  }
  clip(): void {
    this._record('clip', []);
  }

  // ---- gradients and pixels ------------------------------------------------------

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    this._record('createLinearGradient', [x0, y0, x1, y1]);
    return RecordingContext._gradient('linear', [x0, y0, x1, y1]);
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): RecordedGradient {
    this._record('createRadialGradient', [x0, y0, r0, x1, y1, r1]);
    return RecordingContext._gradient('radial', [x0, y0, r0, x1, y1, r1]);
  }

  private static _gradient(kind: 'linear' | 'radial', args: number[]): RecordedGradient {
    const stops: Array<[number, string]> = [];
    return {
      kind,
      args,
      stops,
      addColorStop(offset: number, color: string): void {
        stops.push([offset, color]);
      },
    };
  }

  createImageData(width: number, height: number): RecordedImageData {
    this._record('createImageData', [width, height]);
    return { width, height, data: new Uint8ClampedArray(width * height * 4) };
  }

  /** A blank block of the asked size: the fake keeps no pixels. */
  getImageData(x: number, y: number, width: number, height: number): RecordedImageData {
    this._record('getImageData', [x, y, width, height]);
    return { width, height, data: new Uint8ClampedArray(width * height * 4) };
  }

  putImageData(data: RecordedImageData, x: number, y: number, ...dirty: number[]): void {
    this._record('putImageData', [data, x, y, ...dirty]);
  }

  // ---- properties (each write is recorded) ------------------------------------------

  private _set<K extends keyof SavedState>(name: K, value: SavedState[K]): void {
    this._state[name] = value;
    this._record(name, [value], true);
  }

  get globalAlpha(): number {
    return this._state.globalAlpha;
  }
  set globalAlpha(value: number) {
    // The platform ignores values outside 0 … 1 and non-numbers.
    if (!(value >= 0 && value <= 1)) return;
    this._set('globalAlpha', value);
  }
  get fillStyle(): unknown {
    return this._state.fillStyle;
  }
  set fillStyle(value: unknown) {
    this._set('fillStyle', value);
  }
  get strokeStyle(): unknown {
    return this._state.strokeStyle;
  }
  set strokeStyle(value: unknown) {
    this._set('strokeStyle', value);
  }
  get lineWidth(): number {
    return this._state.lineWidth;
  }
  set lineWidth(value: number) {
    this._set('lineWidth', value);
  }
  get font(): string {
    return this._state.font;
  }
  set font(value: string) {
    this._set('font', value);
  }
  get globalCompositeOperation(): string {
    return this._state.globalCompositeOperation;
  }
  set globalCompositeOperation(value: string) {
    this._set('globalCompositeOperation', value);
  }
  get textAlign(): string {
    return this._state.textAlign;
  }
  set textAlign(value: string) {
    this._set('textAlign', value);
  }
  get textBaseline(): string {
    return this._state.textBaseline;
  }
  set textBaseline(value: string) {
    this._set('textBaseline', value);
  }
  get shadowColor(): string {
    return this._state.shadowColor;
  }
  set shadowColor(value: string) {
    this._set('shadowColor', value);
  }
  get shadowBlur(): number {
    return this._state.shadowBlur;
  }
  set shadowBlur(value: number) {
    this._set('shadowBlur', value);
  }
  get shadowOffsetX(): number {
    return this._state.shadowOffsetX;
  }
  set shadowOffsetX(value: number) {
    this._set('shadowOffsetX', value);
  }
  get shadowOffsetY(): number {
    return this._state.shadowOffsetY;
  }
  set shadowOffsetY(value: number) {
    this._set('shadowOffsetY', value);
  }
  get lineCap(): string {
    return this._state.lineCap;
  }
  set lineCap(value: string) {
    this._set('lineCap', value);
  }
  get lineJoin(): string {
    return this._state.lineJoin;
  }
  set lineJoin(value: string) {
    this._set('lineJoin', value);
  }
  get imageSmoothingEnabled(): boolean {
    return this._state.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(value: boolean) {
    this._set('imageSmoothingEnabled', value);
  }

  // ---- installing ----------------------------------------------------------------------

  private static _byCanvas = new WeakMap<HTMLCanvasElement, RecordingContext>();
  private static _original: HTMLCanvasElement['getContext'] | null = null;

  /**
   * Makes `getContext('2d')` of every canvas element return its own recording
   * context until `uninstall`. Other context kinds get null.
   */
  static install(): void {
    if (RecordingContext._original) return;
    const proto = HTMLCanvasElement.prototype;
    RecordingContext._original = proto.getContext;
    const byCanvas = RecordingContext._byCanvas;
    (proto as unknown as { getContext: (kind: string) => unknown }).getContext = function (
      this: HTMLCanvasElement,
      kind: string,
    ): unknown {
      if (kind !== '2d') return null;
      let context = byCanvas.get(this);
      if (!context) {
        context = new RecordingContext(this);
        byCanvas.set(this, context);
      }
      return context;
    };
  }

  /** Gives canvas elements back their own `getContext`. */
  static uninstall(): void {
    if (!RecordingContext._original) return;
    HTMLCanvasElement.prototype.getContext = RecordingContext._original;
    RecordingContext._original = null;
  }

  /** The recording context of a canvas element (made on first use), while installed. */
  static of(canvas: HTMLCanvasElement): RecordingContext {
    let context = RecordingContext._byCanvas.get(canvas);
    if (!context) {
      context = new RecordingContext(canvas);
      RecordingContext._byCanvas.set(canvas, context);
    }
    return context;
  }

  /** This context typed as the platform's, to hand to code under test. */
  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}
