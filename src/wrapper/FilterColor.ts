/**
 * A colour on which the six CSS filter functions are modelled, channel by
 * channel, exactly as the filter effects standard defines them. Channels are
 * kept on 0..255, clamped after every step, never rounded.
 */
export class FilterColor {
  r = 0;
  g = 0;
  b = 0;

  /**
   * Returns the colour itself so that creation and filling can be chained.
   */
  init(r: number, g: number, b: number): this {
    this.set(r, g, b);
    return this;
  }

  set(r: number, g: number, b: number): void {
    this.r = this.clamp(r);
    this.g = this.clamp(g);
    this.b = this.clamp(b);
  }

  clamp(value: number): number {
    // NaN fails both comparisons and passes through unchanged, so callers must supply real
    // numbers.
    if (value > 255) return 255;
    if (value < 0) return 0;
    return value;
  }

  toString(): string {
    // Rounding happens only in this text; the channels keep their fractions for the next filter.
    return 'rgb(' + Math.round(this.r) + ', ' + Math.round(this.g) + ', ' + Math.round(this.b) + ')';
  }

  hueRotate(angle = 0): void {
    // Degrees become radians. At angle 0 the cosine is 1 and the sine 0, and the matrix below
    // reduces to the identity.
    const rad = (angle / 180) * Math.PI;
    const sin = Math.sin(rad);
    const cos = Math.cos(rad);
    this.multiply(
      0.213 + cos * 0.787 - sin * 0.213,
      0.715 - cos * 0.715 - sin * 0.715,
      0.072 - cos * 0.072 + sin * 0.928,
      0.213 - cos * 0.213 + sin * 0.143,
      0.715 + cos * 0.285 + sin * 0.14,
      0.072 - cos * 0.072 - sin * 0.283,
      0.213 - cos * 0.213 - sin * 0.787,
      0.715 - cos * 0.715 + sin * 0.715,
      0.072 + cos * 0.928 + sin * 0.072,
    );
  }

  grayscale(amount = 1): void {
    // The share of the original colour that is kept. At amount 1 all three rows are the same
    // luminance weights, so pure red ends as 0.2126 * 255, about 54, in each channel.
    const a = 1 - amount;
    this.multiply(
      0.2126 + 0.7874 * a,
      0.7152 - 0.7152 * a,
      0.0722 - 0.0722 * a,
      0.2126 - 0.2126 * a,
      0.7152 + 0.2848 * a,
      0.0722 - 0.0722 * a,
      0.2126 - 0.2126 * a,
      0.7152 - 0.7152 * a,
      0.0722 + 0.9278 * a,
    );
  }

  sepia(amount = 1): void {
    // At amount 0 the matrix is the identity. At 1 the red row sums to 1.351, so white would reach
    // about 344 and is clamped to 255.
    const a = 1 - amount;
    this.multiply(
      0.393 + 0.607 * a,
      0.769 - 0.769 * a,
      0.189 - 0.189 * a,
      0.349 - 0.349 * a,
      0.686 + 0.314 * a,
      0.168 - 0.168 * a,
      0.272 - 0.272 * a,
      0.534 - 0.534 * a,
      0.131 + 0.869 * a,
    );
  }

  saturate(amount = 1): void {
    // 0 leaves a grey of equal channels, 1 changes nothing, and more than 1 pushes the channels
    // apart.
    const s = amount;
    this.multiply(
      0.213 + 0.787 * s,
      0.715 - 0.715 * s,
      0.072 - 0.072 * s,
      0.213 - 0.213 * s,
      0.715 + 0.285 * s,
      0.072 - 0.072 * s,
      0.213 - 0.213 * s,
      0.715 - 0.715 * s,
      0.072 + 0.928 * s,
    );
  }

  multiply(
    m0: number,
    m1: number,
    m2: number,
    m3: number,
    m4: number,
    m5: number,
    m6: number,
    m7: number,
    m8: number,
  ): void {
    // The old channels are copied first because each new one needs all three; writing this.r at
    // once would spoil the green and blue sums.
    const { r, g, b } = this;
    this.r = this.clamp(m0 * r + m1 * g + m2 * b);
    this.g = this.clamp(m3 * r + m4 * g + m5 * b);
    this.b = this.clamp(m6 * r + m7 * g + m8 * b);
  }

  brightness(amount = 1): void {
    this.linear(amount);
  }

  contrast(amount = 1): void {
    // The intercept holds mid-grey still: at amount 2 it is -0.5, so 127.5 * 2 - 127.5 is 127.5
    // again, while 200 gives 272.5 and is clamped to 255.
    this.linear(amount, 0.5 - 0.5 * amount);
  }

  linear(slope = 1, intercept = 0): void {
    this.r = this.clamp(this.r * slope + intercept * 255);
    this.g = this.clamp(this.g * slope + intercept * 255);
    this.b = this.clamp(this.b * slope + intercept * 255);
  }

  invert(amount = 1): void {
    // Amount 1 turns a share v into 1 - v, 0 keeps it, and 0.5 makes every channel 127.5 whatever
    // it was.
    this.r = this.clamp((amount + (this.r / 255) * (1 - 2 * amount)) * 255);
    this.g = this.clamp((amount + (this.g / 255) * (1 - 2 * amount)) * 255);
    this.b = this.clamp((amount + (this.b / 255) * (1 - 2 * amount)) * 255);
  }

  /** Hue, saturation and lightness, each 0..100. */
  hsl(): { h: number; s: number; l: number } {
    const r = this.r / 255;
    const g = this.g / 255;
    const b = this.b / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    let h = 0;
    let s = 0;
    // Greys skip this block: hue and saturation stay 0, and the divisions by d never meet a zero.
    if (max !== min) {
      const d = max - min;
      s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
      // Adding 6 when green is below blue keeps the hue from going negative.
      if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
      else if (max === g) h = (b - r) / d + 2;
      else h = (r - g) / d + 4;
      h /= 6;
    }
    // Hue is a percentage of the circle, not degrees: pure green gives 2 / 6, so about 33.3 rather
    // than 120.
    return { h: h * 100, s: s * 100, l: l * 100 };
  }
}
