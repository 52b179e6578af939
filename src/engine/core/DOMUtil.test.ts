/*
 * Runs the two page readers on real style elements and on a div with mocked measurements. Style
 * tests add sheets to the head and look rules up by selector; the sheets are removed after each
 * test, since a lookup walks all sheets of the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOMUtil } from './DOMUtil';

function addStyle(css: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  return style;
}

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('DOMUtil.getStyle', () => {
  it('finds the first top-level rule with exactly the selector, in document order', () => {
    addStyle('.title { font-size: 30px; color: #ff0000; } .title { font-size: 99px; }');
    addStyle('.title { font-size: 50px; } .Title { font-size: 12px; }');
    expect(DOMUtil.getStyle('.title')?.fontSize).toBe('30px');
    expect(DOMUtil.getStyle('.Title')?.fontSize).toBe('12px');
    expect(DOMUtil.getStyle('.missing')).toBeNull();
    // The selector is compared as plain text, so even a leading space prevents a match.
    expect(DOMUtil.getStyle(' .title')).toBeNull();
  });

  it('does not search inside media blocks', () => {
    addStyle('@media screen { .inner { color: red; } }');
    expect(DOMUtil.getStyle('.inner')).toBeNull();
  });

  it('skips a sheet whose rules cannot be read and goes on to the next', () => {
    addStyle('.label { font-weight: bold; }');
    const real = document.styleSheets;
    const foreign = {
      get cssRules(): CSSRuleList {
        throw new DOMException('Cannot access rules', 'SecurityError');
      },
    };
    // The unreadable sheet stands first, so the label rule is found only if the search survives
    // the throw and moves on.
    const list = [foreign, real[0]] as unknown as StyleSheetList;
    vi.spyOn(document, 'styleSheets', 'get').mockReturnValue(
      Object.assign(list, { length: 2, item: (i: number) => list[i] }),
    );
    expect(DOMUtil.getStyle('.label')?.fontWeight).toBe('bold');
  });
});

describe('DOMUtil.getOffset', () => {
  it('adds the page scroll and takes off the border', () => {
    const element = document.createElement('div');
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left: 8, top: -92 } as DOMRect);
    vi.spyOn(window, 'pageYOffset', 'get').mockReturnValue(100);
    vi.spyOn(window, 'pageXOffset', 'get').mockReturnValue(0);
    vi.spyOn(element, 'clientTop', 'get').mockReturnValue(2);
    vi.spyOn(element, 'clientLeft', 'get').mockReturnValue(3);
    // Across: 8 + 0 - 3 = 5. Down: -92 + 100 - 2 = 6, so a box scrolled above the viewport still
    // gets its positive page position.
    const offset = DOMUtil.getOffset(element);
    expect([offset.x, offset.y]).toEqual([5, 6]);
  });
});
