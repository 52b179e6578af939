/*
 * Drives TextGraphic on a RenderStage and checks what it leaves behind: canvas size, font string,
 * recorded draw calls, and whether the label has an image at all. The `label` helper initialises a
 * label and returns it with its canvas's recording context. Setters act at once but painting waits
 * for a tick, so the tests change properties, call `stage.frame()` and then read sizes and calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { RenderStage } from '../../../tests/support/RenderStage';
import type { PropertyBag } from './GameEntity';
import { TextGraphic } from './TextGraphic';

// The recording context measures 0.5 of the pixel size per character.
let stage: RenderStage;
let sheet: HTMLStyleElement;

beforeEach(() => {
  stage = new RenderStage();
  sheet = document.createElement('style');
  // `.screenTitle` stands here twice with different sizes, so a lookup that took the last matching
  // rule would read 99 instead of 24.
  sheet.textContent = [
    '.selectLevelTitle { font-weight: bold; font-size: 34pt; font-family: "Title Face"; color: #FFFFFF; }',
    '.screenTitle { font-size: 24pt; font-family: "Plain Face"; color: #102030; }',
    '.screenButton { font-size: 18pt; font-style: italic; }',
    '.screenTitle { font-size: 99pt; }',
  ].join('\n');
  document.head.appendChild(sheet);
});

afterEach(() => {
  expect(stage.errors).toEqual([]);
  sheet.remove();
  stage.destroy();
});

function label(options: PropertyBag | null = null): { text: TextGraphic; context: RecordingContext } {
  const text = new TextGraphic(stage.timeManager, stage.manager, options);
  text.init();
  return { text, context: RecordingContext.of(text.canvas!) };
}

describe('TextGraphic painting', () => {
  it('paints one space at size 8 by default: the floor of its width wide, 16 high', () => {
    const { text } = label();
    // Until the first frame the canvas keeps the 1 by 1 size given to the base constructor. The
    // repaint then makes it 1 character × 8 × 0.5 = 4 wide and 2 × 8 = 16 high.
    expect([text.canvas!.width, text.canvas!.height]).toEqual([1, 1]);
    stage.frame();
    expect([text.canvas!.width, text.canvas!.height]).toEqual([4, 16]);
    expect([text.width, text.height]).toEqual([4, 16]);
    expect(text.css).toBe('8px sans-serif');
  });

  it('adds half the outline and half the shadow strength around the text and draws it that far in', () => {
    const { text, context } = label({
      text: 'Snow',
      size: 20,
      outline: true,
      shadow: true,
      bold: true,
      italic: true,
    });
    stage.frame();
    // The margin is 4 × 0.5 for the default outline plus 12 × 0.5 for the default shadow, 8 on
    // each side, so 16 is added in both directions.
    expect(text.canvas!.height).toBe(40 + 16);
    expect(text.canvas!.width).toBe(Math.floor(4 * 10 + 16));
    expect(text.css).toBe('italic bold 20px sans-serif');
    const stroke = context.callsOf('strokeText')[0];
    const fill = context.callsOf('fillText')[0];
    expect(stroke.args).toEqual(['Snow', 8, 8]);
    expect(fill.args).toEqual(['Snow', 8, 8]);
    // A single line is drawn after moving the origin down half the canvas height, 56 × 0.5 = 28;
    // the y of 8 counts from there.
    expect(fill.transform.f).toBe(28);
    expect(context.callsOf('shadowBlur').map((c) => c.args[0])).toEqual([12]);
    // The fill has to come second, or the stroke would cover the inner edge of the letters.
    expect(context.names.indexOf('strokeText')).toBeLessThan(context.names.indexOf('fillText'));
  });

  it('repaints once for several changes in a tick and not at all for equal values', () => {
    const { text, context } = label({ text: 'a', size: 20 });
    stage.frame();
    context.clearCalls();
    text.text = 'a';
    // The setter compares loosely, so the string '20' equals the stored 20 and leaves the label
    // undirtied.
    text.size = '20' as unknown as number;
    expect(text.isDirty).toBe(false);
    text.text = 'b';
    text.color = '#FF0000';
    text.outline = true;
    stage.frame();
    expect(context.callsOf('fillText')).toHaveLength(1);
  });

  it('keeps a single-line label centred as its text grows', () => {
    const { text } = label({ text: 'ab', size: 10 });
    stage.frame();
    text.centerX = 100;
    text.centerY = 50;
    // The canvas grows from 10 to 18 × 5 = 90 wide. The repaint reads the centre before resizing
    // and writes it back afterwards, which is what holds it at 100.
    text.text = 'a much longer text';
    stage.frame();
    expect([text.centerX, text.centerY]).toEqual([100, 50]);
  });

  it('lays several lines out 1.5 line heights apart, each outlined when outlined', () => {
    const { text, context } = label({ text: 'A\nBB', size: 10 });
    stage.frame();
    // The factor 1.5 goes into the canvas height, 10 × 1.5 × 2 lines = 30, while the lines
    // themselves are drawn one line height apart, at 10 and 20. With the outline a line height
    // becomes 10 + 2 × 2 = 14.
    expect([text.canvas!.width, text.canvas!.height]).toEqual([10, 30]);
    expect(context.callsOf('fillText').map((c) => c.args)).toEqual([
      ['A', 0, 10],
      ['BB', 0, 20],
    ]);
    text.outline = true;
    stage.frame();
    expect(context.callsOf('strokeText').map((c) => c.args)).toEqual([
      ['A', 2, 14],
      ['BB', 2, 28],
    ]);
    // The outline's margin is kept on the right too, so the widest line is not cut off.
    expect(text.canvas!.width).toBe(10 + 4);
  });

  it.each([
    ['left', 2],
    ['center', 4.5],
    ['right', 7],
    ['middle', 2],
  ])('stands the shorter of several lines %s within the widest, inside the margin', (alignment, x) => {
    // 'A' is 5 wide and 'BB' 10, so 5 are left over beside 'A'. After the margin of 2, centring
    // adds half of that (4.5) and right alignment all of it (7); 'middle' is no known alignment
    // and falls back to left.
    const { text, context } = label({ text: 'A\nBB', size: 10, outline: true });
    text.alignment = alignment as TextGraphic['alignment'];
    stage.frame();
    expect(text.canvas!.width).toBe(14);
    for (const kind of ['strokeText', 'fillText']) {
      expect(context.callsOf(kind).map((c) => c.args)).toEqual([
        ['A', x, 14],
        ['BB', 2, 28],
      ]);
    }
  });
});

describe('TextGraphic styles', () => {
  it('takes weight, size, family and colour from the first rule of the selector', () => {
    const { text } = label();
    text.setStyle('.selectLevelTitle');
    expect([text.bold, text.size, text.font]).toEqual([true, 34, '"Title Face"']);
    expect(text.color.replace(/\s/g, '').toLowerCase()).toMatch(/^(#ffffff|rgb\(255,255,255\))$/);
    // This rule names no weight, so bold stays on from the previous style: a rule changes just the
    // properties it holds.
    text.setStyle('.screenTitle');
    expect([text.bold, text.size, text.italic]).toEqual([true, 24, false]);
  });

  it('lets options win over the style rule they name', () => {
    const { text } = label({ style: '.screenButton', size: 30 });
    expect([text.size, text.italic]).toEqual([30, true]);
  });

  it('leaves the label unchanged for a selector no rule has', () => {
    const { text } = label({ text: 'x', size: 12, color: '#123456' });
    // The frame clears the initial dirty mark, so a mark found below could come only from
    // `setStyle`.
    stage.frame();
    text.setStyle('.noSuchStyle');
    expect([text.size, text.color, text.bold, text.isDirty]).toEqual([12, '#123456', false, false]);
  });
});

describe('TextGraphic without pixels', () => {
  it.each([
    ['empty text', { text: '' }],
    ['only a line break', { text: '\n' }],
    ['a scale of 0.5', { text: 'half', scale: 0.5 }],
    ['a scale of -0.5', { text: 'flipped', scaleX: -0.5 }],
  ])('draws nothing and throws nothing for %s', (_label, options) => {
    const { text } = label({ size: 20, ...options });
    expect(() => {
      stage.frame();
      stage.frame();
    }).not.toThrow();
    expect(stage.drawnImages().filter((d) => d.view === text.canvas)).toHaveLength(0);
    expect(text.view).toBeNull();
  });

  it('draws again once the text has pixels, and always holds a string', () => {
    const { text } = label({ text: '' });
    stage.frame();
    text.text = 42 as unknown as string;
    expect(text.text).toBe('42');
    stage.frame();
    stage.frame();
    expect(stage.drawnImages().filter((d) => d.view === text.canvas)).toHaveLength(1);
    text.text = null as unknown as string;
    expect(text.text).toBe('');
  });
});
