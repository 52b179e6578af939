/*
 * Writes inline styles straight onto elements and builds style elements from checked options.
 * Fades run on interval timers that write the opacity step by step, while the other effects take
 * hold in a single call, many of them through one routine that writes a property under several
 * vendor names. Sheet building picks the rule text by name, filters the option values, and then
 * places the element in the document. The only instance state is the switch for the spinner size;
 * everything else lives in the elements passed in or returned.
 */
import { ColorSolver } from './ColorSolver';

/** The page spinner's class; the injected spinner rules style it. */
export const SPINNER_CLASS = 'wlib_page_spinner';

/** Names of the generated style sheets. */
export type SheetName = 'spinner' | 'blank' | 'colors';

/**
 * Channels run from 0 to 255, the scale on which rgbToHsl divides.
 */
export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

/**
 * Saturation and lightness are fractions, not percentages: cssHslColor multiplies them by 100, so
 * 0.5 is written as 50%.
 */
export interface HslColor {
  h: number;
  s: number;
  l: number;
}

/**
 * The empty entry stands for the unprefixed property name; _prefixed tests for it.
 */
const VENDORS = ['', 'webkit', 'moz', 'ms', 'o'];
/**
 * Both the timer interval and the time each opacity step accounts for, so the two stay in
 * agreement. A 200 ms fade moves by 50 / 200 = 0.25 per tick.
 */
const STEP_MS = 50;

/**
 * Inline style effects, timed fades, colour conversions and the generated
 * style sheets of the wrapper's page elements.
 */
export class StyleHelper {
  /** Prefix of the ids of generated style sheets. */
  static readonly CUSTOM_CSS = 'wlib_custom_css';
  /** Mirrors an element in `flipImage`. */
  static readonly FLIP_WORD = 'horizontal';
  /** The position word that puts a generated sheet first in its parent. */
  static readonly FIRST_WORD = 'before';

  /** Size the spinner from the screen rather than from a fixed 600 px. */
  spinnerFromScreen = false;

  /** Shows the element and raises its opacity to 1 over `duration` ms (at once without one). */
  fadeIn(element: HTMLElement | null | undefined, duration?: number): void {
    if (!element) return;
    // The first tick comes only after STEP_MS, so without this the element would show at its
    // former opacity until then.
    StyleHelper._writeOpacity(element, 0);
    // Undoes both settings of _hide. The display becomes block whatever value it had before.
    element.style.display = 'block';
    element.style.visibility = 'visible';
    // Zero takes this path too, which keeps it out of the division below.
    if (!duration) {
      StyleHelper._writeOpacity(element, 1);
      return;
    }
    let opacity = 0;
    const timer = setInterval(() => {
      opacity += STEP_MS / duration;
      // Steps need not land on 1 exactly: 120 ms gives 0.42, 0.83, then 1.25, which is cut to 1. A
      // duration under STEP_MS ends on the first tick.
      if (opacity >= 1) {
        opacity = 1;
        clearInterval(timer);
      }
      StyleHelper._writeOpacity(element, opacity);
    }, STEP_MS);
  }

  /** Lowers the opacity to 0 over `duration` ms, then hides the element. */
  fadeOut(element: HTMLElement | null | undefined, duration?: number): void {
    if (!element) return;
    if (!duration) {
      StyleHelper._writeOpacity(element, 0);
      StyleHelper._hide(element);
      return;
    }
    // The fade starts from full opacity, whatever the element currently shows.
    let opacity = 1;
    const timer = setInterval(() => {
      opacity -= STEP_MS / duration;
      // Cuts an overshoot, as 120 ms gives 0.58, 0.17, then -0.25. The write below still runs on
      // this last tick and leaves 0 on the hidden element.
      if (opacity <= 0) {
        opacity = 0;
        clearInterval(timer);
        StyleHelper._hide(element);
      }
      StyleHelper._writeOpacity(element, opacity);
    }, STEP_MS);
  }

  flipImage(element: HTMLElement, direction: string): void {
    // The match is exact; any other word takes the mirroring off. The transform is the same
    // property cssTranslateXY writes, so the later call replaces the earlier one.
    const mirrored = direction === StyleHelper.FLIP_WORD;
    StyleHelper._prefixed(element, 'transform', mirrored ? 'scaleX(-1)' : 'none');
    // Empty text removes the inline filter, including one set by cssBlur or cssInvertColors.
    element.style.setProperty('filter', mirrored ? 'FlipH' : '');
  }

  cssNoSelect(element: HTMLElement): void {
    StyleHelper._prefixed(element, 'user-select', 'none');
    element.style.setProperty('-webkit-touch-callout', 'none');
    element.style.setProperty('-webkit-tap-highlight-color', 'rgba(0,0,0,0)');
    element.style.outline = '0';
  }

  cssInvertColors(element: HTMLElement): void {
    StyleHelper._prefixed(element, 'filter', 'invert(100%)');
  }

  /**
   * The amount goes in unchanged and needs its CSS unit, such as 4px. This replaces an inversion
   * from cssInvertColors, since both write the filter property.
   */
  cssBlur(element: HTMLElement, amount: string): void {
    StyleHelper._prefixed(element, 'filter', 'blur(' + amount + ')');
  }

  cssTranslateXY(element: HTMLElement, x: string, y: string, z: string | number): void {
    // Translation stands before scale, so the offset is not scaled: 10px with a scale of 2 still
    // moves the element by 10px. Both offsets need units, the scale has none.
    const value = 'translate(' + x + ', ' + y + ') scale(' + z + ')';
    StyleHelper._prefixed(element, 'transform', value);
  }

  cssGradientColor(element: HTMLElement, gradient: string, colour: string): void {
    // Stays visible only where no gradient form is accepted, because a valid background shorthand
    // resets the colour.
    element.style.backgroundColor = colour;
    // The platform keeps the last form it understands.
    for (const prefix of ['', '-webkit-', '-moz-', '-ms-', '-o-']) {
      element.style.setProperty('background', prefix + gradient);
    }
    if (!element.style.background) element.style.setProperty('background', gradient);
  }

  cssHslColor(element: HTMLElement, hsl: HslColor): void {
    // Rounding down also applies below zero, so -30.12 from rgbToHsl is written as -31, an angle
    // CSS accepts.
    element.style.color =
      'hsl(' + Math.floor(hsl.h) + ', ' + Math.round(hsl.s * 100) + '%, ' + Math.round(hsl.l * 100) + '%)';
  }

  /** Hue in degrees (not wrapped: red with more blue than green gives -60..0), s and l 0..1. */
  rgbToHsl(r: number, g: number, b: number): HslColor {
    const rn = r / 255;
    const gn = g / 255;
    const bn = b / 255;
    const max = Math.max(rn, gn, bn);
    const min = Math.min(rn, gn, bn);
    const l = (max + min) / 2;
    // Greys have no hue. Leaving here also avoids dividing by zero below, both by d and, for white
    // or black, in the saturation.
    if (max === min) return { h: 0, s: 0, l };
    const d = max - min;
    // The divisor is the largest spread possible at this lightness, which keeps s within 0..1. For
    // 128, 0, 0 it is 0.502 / 0.502 = 1; for 255, 128, 128 it is 0.498 / (2 - 1 - 0.502) = 1.
    const s = l >= 0.5 ? d / (2 - max - min) : d / (max + min);
    let h: number;
    // The strongest channel picks the sector and the other two shift the hue by up to 60 degrees
    // around 0, 120 or 240. On a tie the earlier branch wins: 255, 255, 0 gives 60 through red, as
    // green would.
    if (max === rn) h = 60 * ((gn - bn) / d);
    else if (max === gn) h = 60 * ((bn - rn) / d + 2);
    else h = 60 * ((rn - gn) / d + 4);
    return { h, s, l };
  }

  /** Builds the named style sheet and puts it into the first element of `parentTag`. */
  cssInject(
    name: SheetName | string,
    options: Record<string, string>,
    parentTag: string,
    position: string,
  ): HTMLStyleElement {
    // Each call makes a new element and leaves earlier sheets in place; the returned element lets
    // the caller remove it.
    const sheet = document.createElement('style');
    sheet.type = 'text/css';
    sheet.id = StyleHelper.CUSTOM_CSS + '_' + name;
    // Any name without rules of its own, blank included, gives an empty sheet.
    if (name === 'spinner') sheet.textContent = this._spinnerRules(options);
    else if (name === 'colors') sheet.textContent = StyleHelper._colorRules(options);
    else sheet.textContent = '';
    // A tag that is not in the document falls back to the head.
    const parent = document.getElementsByTagName(parentTag)[0] ?? document.head;
    // Among rules of equal weight the later one wins, so a sheet placed first can be overridden by
    // those after it. Every other position word appends.
    if (position === StyleHelper.FIRST_WORD) parent.insertBefore(sheet, parent.firstChild);
    else parent.appendChild(sheet);
    return sheet;
  }

  private _spinnerRules(options: Record<string, string>): string {
    const colour = StyleHelper._cssColour(options.color, '#ffffff');
    const centre = StyleHelper._cssColour(options.center, '#000000');
    const parsed = ColorSolver.hexToRgb(colour);
    // Without a red channel in the parse result, the fading end of the gradient uses white.
    const rgb = parsed.r === undefined ? { r: 255, g: 255, b: 255 } : (parsed as RgbColor);
    const side = this.spinnerFromScreen ? Math.min(screen.width, screen.height) : 600;
    // The spinner is 11em wide, so this makes it about a fifth of the side: 600 gives 11px and a
    // width of 121px.
    const unit = Math.round(side / 55);
    // The same colour at zero alpha, so the ring fades out without drifting towards another
    // colour.
    const clear = `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0)`;
    // Prefixed gradients name the side they start from, hence left here and "to right" in the
    // standard form. A browser skips the forms it can't parse and uses the last valid one, so the
    // standard line follows these.
    const ring = (prefix: string): string =>
      `background: ${prefix}linear-gradient(left, ${colour} 10%, ${clear} 42%);`;
    const anim = StyleHelper.CUSTOM_CSS + '_rotate';
    return [
      `.${SPINNER_CLASS} { font-size: ${unit}px; margin: 0 auto; text-indent: -9999em; width: 11em; height: 11em;`,
      `border-radius: 50%; background: ${colour};`,
      ring('-webkit-'),
      ring('-moz-'),
      ring('-o-'),
      `background: linear-gradient(to right, ${colour} 10%, ${clear} 42%);`,
      `position: relative; -webkit-animation: ${anim} 1.4s infinite linear; animation: ${anim} 1.4s infinite linear; }`,
      `.${SPINNER_CLASS}:before { width: 50%; height: 50%; background: ${colour}; border-radius: 100% 0 0 0;`,
      `position: absolute; top: 0; left: 0; content: ''; }`,
      `.${SPINNER_CLASS}:after { background: ${centre}; width: 75%; height: 75%; border-radius: 50%;`,
      `content: ''; margin: auto; position: absolute; top: 0; left: 0; bottom: 0; right: 0; }`,
      `@-webkit-keyframes ${anim} { 0% { -webkit-transform: rotate(0deg); } 100% { -webkit-transform: rotate(360deg); } }`,
      `@keyframes ${anim} { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }`,
    ].join('\n');
  }

  private static _colorRules(options: Record<string, string>): string {
    // The id becomes part of a selector, so it must begin with a letter and hold only word
    // characters and hyphens. Text with a brace or a space gives wlib-colors instead.
    const id = /^[A-Za-z][\w-]*$/.test(options.id ?? '') ? options.id : 'wlib-colors';
    const back = StyleHelper._cssColour(options.background, 'transparent');
    const border = StyleHelper._cssColour(options.border, 'transparent');
    return `@media all { #${id} { background-color:${back}; border-color:${border}; } }`;
  }

  /** Only colour texts enter a generated sheet: a hex code or a plain colour word. */
  private static _cssColour(value: string | undefined, fallback: string): string {
    // The check is on shape alone: any run of letters passes, while rgb(...) or text with a
    // semicolon yields the fallback.
    return value && /^(#[0-9a-f]{3,8}|[a-z]+)$/i.test(value) ? value : fallback;
  }

  private static _writeOpacity(element: HTMLElement, opacity: number): void {
    element.style.opacity = String(opacity);
    element.style.setProperty('-ms-filter', 'alpha(opacity=' + Math.round(opacity * 100) + ')');
  }

  private static _hide(element: HTMLElement): void {
    element.style.visibility = 'hidden';
    element.style.display = 'none';
  }

  private static _prefixed(element: HTMLElement, property: string, value: string): void {
    // Browsers ignore property names they don't know, so writing all variants needs no detection.
    for (const vendor of VENDORS)
      element.style.setProperty(vendor ? `-${vendor}-${property}` : property, value);
  }
}
