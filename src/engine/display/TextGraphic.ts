import { DOMUtil } from '../core/DOMUtil';
import type { TimeManager } from '../core/TimeManager';
import { CanvasGraphic } from './CanvasGraphic';
import { GameEntity, type PropertyBag } from './GameEntity';
import type { RenderManager } from './RenderManager';

/** The style rule's properties a label takes its font and colour from. */
type FontStyleKey = 'fontWeight' | 'fontStyle' | 'fontSize' | 'fontFamily' | 'color';

/** Where the lines of a multi-line label stand within its widest line. */
export type TextAlignment = 'left' | 'center' | 'right';

/**
 * The engine's text label: a canvas graphic that paints its text, with
 * optional outline and shadow, into its own canvas. Its look comes from
 * properties, from an options object, or from a text style rule of the
 * page's style sheets (`setStyle`). A change only marks the label dirty; it
 * is repainted once, on the next tick.
 */
export class TextGraphic extends CanvasGraphic {
  static override readonly NAME: string = 'TextGraphic';
  static readonly DEFAULT_FONT = 'sans-serif';
  static readonly DEFAULT_COLOR = '#000000';
  /** The canvas font's length unit; the size is a number of these. */
  static readonly SIZE_UNIT = 'px';

  private _text = ' ';
  private _font: string = TextGraphic.DEFAULT_FONT;
  private _size = 8;
  private _color: string = TextGraphic.DEFAULT_COLOR;
  private _bold = false;
  private _italic = false;
  private _outline = false;
  private _outlineStrength = 4;
  private _outlineColor = 'rgb(0,0,0)';
  private _shadow = false;
  private _shadowStrength = 12;
  private _shadowColor = 'rgb(0,0,0)';
  private _shadowOffsetX = 0;
  private _shadowOffsetY = 0;
  private _alignment: TextAlignment = 'left';

  private _dirty = true;
  private _css = '';
  private _buffer = 0;

  /**
   * `options` may name a style rule under `style` (applied first) and any
   * property of the label or its placement, which wins over the rule.
   */
  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    options: PropertyBag | null = null,
    name: string = TextGraphic.NAME,
  ) {
    super(timeManager, renderManager, 1, 1, name);
    if (options) {
      if (Object.prototype.hasOwnProperty.call(options, 'style')) this.setStyle(String(options.style));
      GameEntity.copyProperties(this, options, 'style');
    }
    this.enableOnTick(2);
  }

  /** The text; a "\n" starts a new line. Anything else written is turned into text. */
  get text(): string {
    return this._text;
  }

  set text(value: string) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._text) return;
    this._text = text;
    this._dirty = true;
  }

  /** The font family, as a CSS family list. */
  override get font(): string {
    return this._font;
  }

  override set font(value: string) {
    if (this._changes(this._font, value)) this._font = value;
  }

  get size(): number {
    return this._size;
  }

  set size(value: number) {
    if (this._changes(this._size, value)) this._size = Number(value);
  }

  get color(): string {
    return this._color;
  }

  set color(value: string) {
    if (this._changes(this._color, value)) this._color = value;
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(value: boolean) {
    if (this._changes(this._bold, value)) this._bold = value;
  }

  get italic(): boolean {
    return this._italic;
  }

  set italic(value: boolean) {
    if (this._changes(this._italic, value)) this._italic = value;
  }

  get outline(): boolean {
    return this._outline;
  }

  set outline(value: boolean) {
    if (this._changes(this._outline, value)) this._outline = value;
  }

  get outlineStrength(): number {
    return this._outlineStrength;
  }

  set outlineStrength(value: number) {
    if (this._changes(this._outlineStrength, value)) this._outlineStrength = Number(value);
  }

  get outlineColor(): string {
    return this._outlineColor;
  }

  set outlineColor(value: string) {
    if (this._changes(this._outlineColor, value)) this._outlineColor = value;
  }

  get shadow(): boolean {
    return this._shadow;
  }

  set shadow(value: boolean) {
    if (this._changes(this._shadow, value)) this._shadow = value;
  }

  get shadowStrength(): number {
    return this._shadowStrength;
  }

  set shadowStrength(value: number) {
    if (this._changes(this._shadowStrength, value)) this._shadowStrength = Number(value);
  }

  get shadowColor(): string {
    return this._shadowColor;
  }

  set shadowColor(value: string) {
    if (this._changes(this._shadowColor, value)) this._shadowColor = value;
  }

  get shadowOffsetX(): number {
    return this._shadowOffsetX;
  }

  set shadowOffsetX(value: number) {
    if (this._changes(this._shadowOffsetX, value)) this._shadowOffsetX = Number(value);
  }

  get shadowOffsetY(): number {
    return this._shadowOffsetY;
  }

  set shadowOffsetY(value: number) {
    if (this._changes(this._shadowOffsetY, value)) this._shadowOffsetY = Number(value);
  }

  /**
   * How the lines of a multi-line text stand within the widest one: from
   * the left margin (the default), centred, or against the right margin.
   * Anything else written counts as left.
   */
  get alignment(): TextAlignment {
    return this._alignment;
  }

  set alignment(value: TextAlignment) {
    const next: TextAlignment = value === 'center' || value === 'right' ? value : 'left';
    if (this._changes(this._alignment, next)) this._alignment = next;
  }

  /** True while a change waits for the next repaint. */
  get isDirty(): boolean {
    return this._dirty;
  }

  /** The canvas font string of the last repaint. */
  get css(): string {
    return this._css;
  }

  /**
   * Takes weight, style, size, family and colour from the first style rule
   * of the page whose selector is exactly `selector`. A selector that no
   * readable sheet has leaves the label as it is.
   */
  setStyle(selector: string): void {
    const style = DOMUtil.getStyle(selector);
    if (!style) return;
    const read = (hyphenated: string, camel: FontStyleKey): string => {
      const plain = style.getPropertyValue(hyphenated);
      const named: unknown = style[camel];
      return typeof named === 'string' && named !== '' ? named : plain;
    };
    const weight = read('font-weight', 'fontWeight');
    if (weight === 'bold') this.bold = true;
    else if (weight === 'normal') this.bold = false;
    const fontStyle = read('font-style', 'fontStyle');
    if (fontStyle === 'italic') this.italic = true;
    else if (fontStyle === 'normal') this.italic = false;
    const size = read('font-size', 'fontSize');
    if (size !== '') {
      const whole = parseInt(size, 10);
      if (Number.isFinite(whole)) this.size = whole;
    }
    const family = read('font-family', 'fontFamily');
    if (family !== '') this.font = family;
    const color = read('color', 'color');
    if (color !== '') this.color = color;
  }

  override onTick(_seconds: number): void {
    if (this._dirty) this.redrawText();
  }

  /**
   * Repaints the canvas at the text's size and keeps the label's centre
   * (single line) or its top-left corner (several lines). A label whose
   * canvas would have no pixels (empty text, or a scale between −1 and 1,
   * at which the size reads 0) shows no image rather than a canvas the
   * platform refuses to draw.
   */
  redrawText(): void {
    const context = this._renderContext;
    const canvas = this._canvas;
    if (!context || !canvas) return;
    const component = this._renderComponent;
    let css = '';
    if (this._italic) css += 'italic ';
    if (this._bold) css += 'bold ';
    css += this._size + TextGraphic.SIZE_UNIT + ' ' + this._font;
    this._css = css;
    context.font = css;

    const centerX = this.centerX;
    const centerY = this.centerY;
    let buffer = 0;
    if (this._outline) buffer += this._outlineStrength * 0.5;
    if (this._shadow) buffer += this._shadowStrength * 0.5;
    this._buffer = buffer;

    const multiLine = this._text.indexOf('\n') >= 0;
    const lines = multiLine ? this._text.split('\n') : null;
    let lineHeight = 0;
    let widest = 0;
    if (lines) {
      lineHeight = this._size + 2 * buffer;
      const totalHeight = lineHeight * 1.5 * lines.length;
      for (const line of lines) widest = Math.max(widest, context.measureText(line).width);
      // Lines are drawn `buffer` in from the left; the same margin on the right keeps the outline whole.
      const canvasWidth = widest + 2 * buffer;
      this.registrationX = canvasWidth * 0.5;
      this.registrationY = totalHeight * 0.5;
      canvas.width = canvasWidth;
      canvas.height = totalHeight;
    } else {
      const width = Math.floor(context.measureText(this._text).width + 2 * buffer);
      const height = Math.floor(2 * this._size + 2 * buffer);
      if (component) {
        component.width = width;
        component.height = height;
        component.registrationX = component.width * 0.5;
        component.registrationY = component.height * 0.5;
        canvas.width = component.width;
        canvas.height = component.height;
      } else {
        canvas.width = width;
        canvas.height = height;
      }
    }
    this.centerX = centerX;
    this.centerY = centerY;
    this._dirty = false;

    if (canvas.width < 1 || canvas.height < 1) {
      if (component) component.view = null;
      return;
    }
    if (component) component.view = canvas;

    context.font = css;
    context.fillStyle = this._color;
    if (this._shadow) {
      context.shadowColor = this._shadowColor;
      context.shadowBlur = this._shadowStrength;
      context.shadowOffsetX = this._shadowOffsetX;
      context.shadowOffsetY = this._shadowOffsetY;
    }
    if (this._outline) {
      context.strokeStyle = this._outlineColor;
      context.lineWidth = this._outlineStrength;
    }
    if (lines) {
      context.textBaseline = 'bottom';
      const share = this._alignment === 'center' ? 0.5 : this._alignment === 'right' ? 1 : 0;
      for (let i = 0; i < lines.length; i++) {
        const line = lines[i];
        const x = share === 0 ? buffer : buffer + (widest - context.measureText(line).width) * share;
        const y = lineHeight * (i + 1);
        if (this._outline) context.strokeText(line, x, y);
        context.fillText(line, x, y);
      }
    } else {
      context.textBaseline = 'middle';
      context.translate(0, canvas.height * 0.5);
      if (this._outline) context.strokeText(this._text, buffer, buffer);
      context.fillText(this._text, buffer, buffer);
    }
  }

  // Loose comparison on purpose: a number and its text are the same value here.
  private _changes(current: unknown, next: unknown): boolean {
    if (current == next) return false;
    this._dirty = true;
    return true;
  }
}
