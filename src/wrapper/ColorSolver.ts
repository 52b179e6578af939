import { FilterColor } from './FilterColor';

/** What the solver answers: the six amounts, the remaining loss and the filter text. */
export interface FilterResult {
  values: number[];
  loss: number;
  filter: string;
}

interface SearchResult {
  values: number[];
  loss: number;
}

/** Black icons stay black: no search needed. */
const BLACK = '#000000';
const BLACK_FILTER = 'brightness(100%)';

/**
 * Finds a CSS filter list that turns black into a wanted colour: the six
 * amounts of invert, sepia, saturate, hue-rotate, brightness and contrast,
 * searched by simultaneous perturbation in a wide and a narrow pass.
 */
export class ColorSolver {
  target = new FilterColor();
  targetHSL = { h: 0, s: 0, l: 0 };
  reusedColor = new FilterColor();
  /** The colour records the solver works on: the target and the scratch. */
  readonly color = new FilterColor();
  readonly _color = new FilterColor();

  private readonly _random: () => number;

  constructor(random: () => number = Math.random) {
    this._random = random;
  }

  /** "#rrggbb" (the "#" optional, either case) as channels; an empty record otherwise. */
  static hexToRgb(text: string): { r?: number; g?: number; b?: number } {
    const match = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(String(text));
    if (!match) return {};
    return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
  }

  /** The filter for a six-digit colour; null for any other text. */
  hexToCssFilter(text: string): FilterResult | null {
    const normal = String(text).trim().toLowerCase();
    if ((normal.startsWith('#') ? normal : '#' + normal) === BLACK) {
      return { values: [100], loss: 0, filter: BLACK_FILTER };
    }
    const rgb = ColorSolver.hexToRgb(normal);
    if (rgb.r === undefined || rgb.g === undefined || rgb.b === undefined) return null;
    this._color.set(0, 0, 0);
    this.color.set(rgb.r, rgb.g, rgb.b);
    this.init(this.color, this._color);
    return this.solve();
  }

  init(target: FilterColor, scratch: FilterColor): this {
    this.target = target;
    this.targetHSL = target.hsl();
    this.reusedColor = scratch;
    return this;
  }

  solve(): FilterResult {
    const narrow = this.solveNarrow(this.solveWide());
    return { values: narrow.values, loss: narrow.loss, filter: this.css(narrow.values) };
  }

  solveWide(): SearchResult {
    const A = 5;
    const c = 15;
    const a = [60, 180, 18000, 600, 1.2, 1.2];
    let best: SearchResult = { values: [], loss: Infinity };
    for (let run = 0; best.loss > 25 && run < 3; run++) {
      const result = this.spsa(A, a, c, [50, 20, 3750, 50, 100, 100], 1000);
      if (result.loss < best.loss) best = result;
    }
    return best;
  }

  solveNarrow(wide: SearchResult): SearchResult {
    const A = wide.loss;
    const A1 = A + 1;
    const a = [0.25 * A1, 0.25 * A1, A1, 0.25 * A1, 0.2 * A1, 0.2 * A1];
    return this.spsa(A, a, 2, wide.values, 500);
  }

  spsa(A: number, a: number[], c: number, values: number[], iterations: number): SearchResult {
    const alpha = 1;
    const gamma = 1 / 6;
    let best: number[] = [];
    let bestLoss = Infinity;
    const deltas = new Array<number>(6);
    const high = new Array<number>(6);
    const low = new Array<number>(6);
    for (let k = 0; k < iterations; k++) {
      const ck = c / Math.pow(k + 1, gamma);
      for (let i = 0; i < 6; i++) {
        deltas[i] = this._random() > 0.5 ? 1 : -1;
        high[i] = values[i] + ck * deltas[i];
        low[i] = values[i] - ck * deltas[i];
      }
      const diff = this.loss(high) - this.loss(low);
      for (let i = 0; i < 6; i++) {
        const g = (diff / (2 * ck)) * deltas[i];
        const ak = a[i] / Math.pow(A + k + 1, alpha);
        values[i] = ColorSolver.fix(values[i] - ak * g, i);
      }
      const loss = this.loss(values);
      if (loss < bestLoss) {
        best = values.slice(0);
        bestLoss = loss;
      }
    }
    return { values: best, loss: bestLoss };
  }

  /** Keeps an amount in its range; the hue wraps around. */
  static fix(value: number, index: number): number {
    let max = 100;
    if (index === 2) max = 7500;
    else if (index === 4 || index === 5) max = 200;
    if (index === 3) {
      if (value > max) return value % max;
      if (value < 0) return max + (value % max);
      return value;
    }
    if (value < 0) return 0;
    if (value > max) return max;
    return value;
  }

  loss(amounts: number[]): number {
    const color = this.reusedColor;
    color.set(0, 0, 0);
    color.invert(amounts[0] / 100);
    color.sepia(amounts[1] / 100);
    color.saturate(amounts[2] / 100);
    color.hueRotate(amounts[3] * 3.6);
    color.brightness(amounts[4] / 100);
    color.contrast(amounts[5] / 100);
    const hsl = color.hsl();
    return (
      Math.abs(color.r - this.target.r) +
      Math.abs(color.g - this.target.g) +
      Math.abs(color.b - this.target.b) +
      Math.abs(hsl.h - this.targetHSL.h) +
      Math.abs(hsl.s - this.targetHSL.s) +
      Math.abs(hsl.l - this.targetHSL.l)
    );
  }

  css(amounts: number[]): string {
    const pct = (i: number, scale = 1): number => Math.round(amounts[i] * scale);
    return (
      `invert(${pct(0)}%) sepia(${pct(1)}%) saturate(${pct(2)}%) ` +
      `hue-rotate(${pct(3, 3.6)}deg) brightness(${pct(4)}%) contrast(${pct(5)}%)`
    );
  }
}
