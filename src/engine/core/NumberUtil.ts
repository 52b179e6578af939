/** Number formatting for display. */
export class NumberUtil {
  private constructor() {}

  /** Inserts "," every three characters from the right; meant for texts of digits only. */
  static addCommas(value: number | string): string {
    const text = String(value);
    const n = text.length;
    let result = '';
    for (let i = 0; i < n; i++) {
      if (i > 0 && (n - i) % 3 === 0) result += ',';
      result += text.charAt(i);
    }
    return result;
  }

  /** Pads with "0" on the left to at least `width` characters, then optionally adds separators. */
  static addLeadingZeros(value: number, width: number, commas = false): string {
    const text = String(value).padStart(width, '0');
    return commas ? NumberUtil.addCommas(text) : text;
  }

  /** "st", "nd", "rd" or "th"; the empty text for negative or fractional numbers. */
  static ordinalSuffix(n: number): string {
    if (n >= 10 && n <= 20) return 'th';
    switch (n % 10) {
      case 1:
        return 'st';
      case 2:
        return 'nd';
      case 3:
        return 'rd';
      case 0:
      case 4:
      case 5:
      case 6:
      case 7:
      case 8:
      case 9:
        return 'th';
      default:
        return '';
    }
  }
}
