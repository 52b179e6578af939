/*
 * Checks the colour conversion, the injected style sheets and the timed fades against a real DOM
 * element or sheet. One helper instance serves all tests, and sheets go into the shared document
 * head, so each sheet test removes its own sheet at the end. The fade tests replace the timers and
 * step them by hand, which makes each opacity value predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StyleHelper } from './StyleHelper';

const style = new StyleHelper();

describe('StyleHelper colours', () => {
  // The last row has red as maximum and more blue than green, so its hue stays negative: 60 * (0 -
  // 128/255) is about -30.12.
  it.each([
    [255, 0, 0, 0, 1, 0.5],
    [0, 255, 0, 120, 1, 0.5],
    [0, 0, 255, 240, 1, 0.5],
    [255, 255, 255, 0, 0, 1],
    [128, 128, 128, 0, 0, 0.502],
    [255, 0, 128, -30.12, 1, 0.5],
  ])('rgbToHsl(%s, %s, %s) is hue %s, saturation %s, lightness %s', (r, g, b, h, s, l) => {
    const hsl = style.rgbToHsl(r, g, b);
    expect(hsl.h).toBeCloseTo(h, 2);
    expect(hsl.s).toBeCloseTo(s, 3);
    expect(hsl.l).toBeCloseTo(l, 3);
  });

  it('writes an HSL colour with the hue rounded down', () => {
    const element = document.createElement('div');
    style.cssHslColor(element, { h: 200.9, s: 0.456, l: 0.5 });
    // A DOM may keep the hsl text or convert it to rgb, so both forms pass. In the hsl form 200.9
    // becomes 200 and 0.456 becomes 46%.
    expect(element.style.color).toMatch(/^hsl\(200, 46%, 50%\)$|^rgb/);
  });

  it('keeps anything but colour texts out of generated sheets', () => {
    const sheet = style.cssInject(
      'colors',
      { id: 'x}body{display:none', background: 'red;}*{x:1', border: '#abc' },
      'head',
      'after',
    );
    expect(sheet.id).toBe('wlib_custom_css_colors');
    expect(sheet.textContent).toBe(
      '@media all { #wlib-colors { background-color:transparent; border-color:#abc; } }',
    );
    sheet.remove();
  });

  it('builds the spinner sheet from the colour and sizes it from 600 px', () => {
    const sheet = style.cssInject('spinner', { color: '#e8f1ff', center: '#0b1a33' }, 'head', 'before');
    expect(document.head.firstChild).toBe(sheet);
    // The shared helper leaves spinnerFromScreen false, so the side is 600 and 600 / 55 = 10.9
    // rounds to 11.
    expect(sheet.textContent).toContain('font-size: 11px');
    expect(sheet.textContent).toContain(
      'background: -webkit-linear-gradient(left, #e8f1ff 10%, rgba(232, 241, 255, 0) 42%)',
    );
    expect(sheet.textContent).toContain('background: #0b1a33');
    sheet.remove();
  });
});

describe('StyleHelper fades', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const steps = (element: HTMLElement, count: number): string[] => {
    const seen: string[] = [];
    for (let i = 0; i < count; i++) {
      // One advance equals one fade tick, so every entry is the opacity after exactly one more
      // step.
      vi.advanceTimersByTime(50);
      seen.push(element.style.opacity);
    }
    return seen;
  };

  it('fades in over 200 ms in four steps and out in four, then hides', () => {
    const element = document.createElement('div');
    style.fadeIn(element, 200);
    expect(element.style.opacity).toBe('0');
    expect(element.style.visibility).toBe('visible');
    // The fifth reading proves that the opacity stays at 1 after the last step.
    expect(steps(element, 5)).toEqual(['0.25', '0.5', '0.75', '1', '1']);
    style.fadeOut(element, 200);
    expect(steps(element, 4)).toEqual(['0.75', '0.5', '0.25', '0']);
    expect([element.style.visibility, element.style.display]).toEqual(['hidden', 'none']);
  });

  it('without a duration shows or hides at once, and does nothing without an element', () => {
    const element = document.createElement('div');
    style.fadeIn(element);
    expect(element.style.opacity).toBe('1');
    style.fadeOut(element);
    expect([element.style.opacity, element.style.visibility]).toEqual(['0', 'hidden']);
    expect(() => style.fadeIn(null, 200)).not.toThrow();
  });
});
