import { Point } from './Point';

type RuleSource = { cssRules?: CSSRuleList; rules?: CSSRuleList };

/** Reads the page: element positions and named style rules. */
export class DOMUtil {
  private constructor() {}

  /** The element's position on the page: its viewport box plus the scroll, less its border. */
  static getOffset(element: Element): Point {
    const box = element.getBoundingClientRect();
    const body = document.body;
    const scrollTop = window.pageYOffset || element.scrollTop || body?.scrollTop || 0;
    const scrollLeft = window.pageXOffset || element.scrollLeft || body?.scrollLeft || 0;
    const clientTop = element.clientTop || body?.clientTop || 0;
    const clientLeft = element.clientLeft || body?.clientLeft || 0;
    return new Point(box.left + scrollLeft - clientLeft, box.top + scrollTop - clientTop);
  }

  /**
   * The live style of the first top-level rule, in document order, whose
   * selector text equals `selector` exactly; null when no rule has it. Sheets
   * whose rules cannot be read (another origin's) are skipped.
   */
  static getStyle(selector: string): CSSStyleDeclaration | null {
    const sheets = document.styleSheets;
    for (let s = 0; s < sheets.length; s++) {
      const rules = DOMUtil._readRules(sheets[s]);
      if (!rules) continue;
      for (let r = 0; r < rules.length; r++) {
        const rule = rules[r] as CSSRule & { selectorText?: string; style?: CSSStyleDeclaration };
        if (rule.selectorText === selector && rule.style) return rule.style;
      }
    }
    return null;
  }

  private static _readRules(sheet: RuleSource): CSSRuleList | null {
    try {
      return sheet.cssRules ?? sheet.rules ?? null;
    } catch {
      // Reading another origin's rules throws a security error.
      return null;
    }
  }
}
