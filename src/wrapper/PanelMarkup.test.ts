/*
 * Pins which tags become elements in a panel line and what is left of a message once tags are
 * stripped for consoles.
 */
import { describe, expect, it } from 'vitest';
import { PanelMarkup } from './PanelMarkup';

const render = (text: string): string => {
  // Reading innerHTML back shows the difference between elements and text, since text comes out
  // with its angle brackets escaped.
  const line = document.createElement('div');
  PanelMarkup.render(line, text);
  return line.innerHTML;
};

describe('PanelMarkup', () => {
  it.each([
    ['plain text', 'snow', 'snow'],
    ['bold and italic', '<strong>agent</strong>: <i>x</i>', '<b>agent</b>: <i>x</i>'],
    ['a line break', 'a<br />b<br>c', 'a<br>b<br>c'],
    ['a tag with attributes as text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['bold with an attribute as text', '<b onclick="x()">hi</b>', '&lt;b onclick="x()"&gt;hi'],
    ['a script tag as text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an unclosed bold up to the end', '<b>open', '<b>open</b>'],
    ['a stray closing tag dropped', 'a</i>b', 'ab'],
    ['entities stay as written', '&lt;b&gt;', '&amp;lt;b&amp;gt;'],
  ])('%s', (_name, text, html) => {
    expect(render(text)).toBe(html);
  });

  // A '<' without a closing '>' matches up to the end of the string, so 'a < b' keeps only 'a ',
  // while a lone '>' is left alone.
  it.each([
    ['<strong>user agent</strong>: x', 'user agent: x'],
    ['2 > 1', '2 > 1'],
    ['a < b', 'a '],
    ['cut <at the end', 'cut '],
  ])('strips tags from %j for consoles', (text, plain) => {
    expect(PanelMarkup.stripTags(text)).toBe(plain);
  });
});
