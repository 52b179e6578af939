/*
 * Checks that TouchSignTexts.apply swaps tutorial texts by name inside the strings object it is
 * given and returns how many signs took a touch text. The first table compares that count, the
 * resulting texts and the untouched ids. The second gives it input without a usable touch list and
 * expects no change.
 */
import { describe, expect, it } from 'vitest';
import type { StringsData } from '../../engine';
import { TouchSignTexts } from './TouchSignTexts';

const entry = (id: string, name: string, value: string): Record<string, string> => ({
  id,
  name,
  style: '.tutorialSign',
  value,
});

const values = (strings: StringsData): string[] =>
  (strings.tutorial_sign_text as { value: string }[]).map((e) => `${e.value}`);

describe('TouchSignTexts', () => {
  it.each([
    [
      'every named sign takes its touch text, the others keep theirs',
      [entry('1t', 'tutorial1', 'Hold the arrow buttons'), entry('3t', 'tutorial3', 'Tap the star')],
      ['Hold the arrow buttons', 'Collect', 'Tap the star'],
      2,
    ],
    [
      'the first of two touch entries of one name wins',
      [entry('1t', 'tutorial1', 'first'), entry('1u', 'tutorial1', 'second')],
      ['first', 'Collect', 'Press SPACE'],
      1,
    ],
    [
      'an empty touch list leaves the keyboard texts',
      [],
      ['Use the arrow keys', 'Collect', 'Press SPACE'],
      0,
    ],
    [
      'touch entries without a text are passed over',
      [{ id: '1t', name: 'tutorial1' }, entry('2t', 'tutorial2', 'same words')],
      ['Use the arrow keys', 'same words', 'Press SPACE'],
      1,
    ],
  ])('%s', (_, touch, wanted, count) => {
    // Built anew for each case, because apply writes the merged list back into this object.
    const strings: StringsData = {
      buttons: [],
      tutorial_sign_text: [
        entry('28', 'tutorial1', 'Use the arrow keys'),
        entry('29', 'tutorial2', 'Collect'),
        entry('30', 'tutorial3', 'Press SPACE'),
      ],
      tutorial_sign_text_touch: touch,
    };
    // The count follows the signs replaced, not the touch entries given: two entries named
    // tutorial1 still count as 1.
    expect(TouchSignTexts.apply(strings)).toBe(count);
    expect(values(strings)).toEqual(wanted);
    // Ids and styles stay the keyboard entries'.
    expect((strings.tutorial_sign_text as { id: string }[]).map((e) => e.id)).toEqual(['28', '29', '30']);
  });

  it.each([
    ['no strings file', undefined],
    ['a file without a touch list', { tutorial_sign_text: [entry('28', 'tutorial1', 'keys')] }],
    ['a touch list that is not a list', { tutorial_sign_text: [], tutorial_sign_text_touch: 'broken' }],
  ])('%s: nothing changes', (_, strings) => {
    // JSON.stringify gives undefined for undefined, so the comparison also works for the case with
    // no strings file.
    const before = JSON.stringify(strings);
    expect(TouchSignTexts.apply(strings as StringsData | undefined)).toBe(0);
    expect(JSON.stringify(strings)).toBe(before);
  });
});
