import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { GameConstants } from '../../src/game/common/GameConstants';
import { TutorialSign } from '../../src/game/objects/signs/TutorialSign';
import { LANGUAGES, textLanguageOf, type TextLanguage } from './StringsTable';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');

interface Entry {
  id: string;
  name: string;
  style: string;
  value: string;
}

const stringsFile = (language: string): Record<string, Entry[]> =>
  JSON.parse(readFileSync(join(ROOT, `media/strings/strings_${language}.json`), 'utf8'));

/**
 * Words that ask for a keyboard. The keyboard texts write the keys they name
 * in capitals (UP, ESPACE, BOŞLUK), so any word of capitals counts; besides,
 * each language's words for a key, the arrow keys and the space bar.
 */
const KEY_WORDS: Readonly<Record<TextLanguage, RegExp>> = {
  en: /\bkeys?\b|space ?bar|keyboard/i,
  es: /tecla|\blas flechas\b|barra espaciadora/i,
  fr: /touches? fléchées|\bles flèches\b|\bclavier\b|barre d’espace/i,
  it: /\btast[io]\b|\ble frecce\b|barra spaziatrice/i,
  nl: /toets|pijltjes|spatiebalk/i,
  tr: /\btuş/i,
};
const CAPITALS = /(?<!\p{L})\p{Lu}{2,}(?!\p{L})/u;

function keyProblem(value: string, language: TextLanguage): string | null {
  const capitals = value.match(CAPITALS);
  if (capitals) return capitals[0];
  const word = value.match(KEY_WORDS[language]);
  return word ? word[0] : null;
}

/** The font size of a style in a language's style sheet. */
function fontSize(language: string, selector: string): number {
  const css = readFileSync(join(ROOT, `css/brimwold_${language}.css`), 'utf8');
  const rule = css.match(new RegExp(`^\\${selector} \\{[^}]*font-size: (\\d+)px`, 'm'));
  if (!rule) throw new Error(`no ${selector} in css/brimwold_${language}.css`);
  return Number(rule[1]);
}

// A sans-serif of the common phone metrics (the sheets' first choices are
// often missing there); the text's shadow takes 6 px on either side.
const measurer = createCanvas(8, 8).getContext('2d');
const SHADOW_MARGIN = 12;
function widestLine(value: string, size: number): number {
  measurer.font = `bold ${size}px "Liberation Sans"`;
  return Math.max(...value.split('\n').map((line) => measurer.measureText(line).width));
}

describe('the touch devices’ sign texts', () => {
  it.each(LANGUAGES)('%s: every sign, in the keyboard order, naming no key', (language) => {
    const file = stringsFile(language);
    const keyboard = file[GameConstants.STRINGS_SIGNS];
    const touch = file[GameConstants.STRINGS_SIGNS_TOUCH];
    expect(touch.map((e) => e.name)).toEqual(keyboard.map((e) => e.name));
    const text = textLanguageOf(language);
    const problems = touch.map((e) => [e.name, keyProblem(e.value, text)]).filter(([, p]) => p !== null);
    expect(problems).toEqual([]);
    // The rule holds something: it finds the keys the keyboard texts ask for.
    const asked = keyboard.filter((e) => keyProblem(e.value, text) !== null).map((e) => e.name);
    expect(asked).toEqual([
      'tutorial1',
      'tutorial2',
      'tutorial3',
      'tutorial4',
      'tutorial7',
      'tutorial15',
      'tutorial17',
      'tutorial18',
    ]);
    // Those are the signs that read otherwise on a touch screen; the rest read alike.
    const changed = touch.filter((e, i) => e.value !== keyboard[i].value).map((e) => e.name);
    expect(changed).toEqual(asked);
  });

  it.each(LANGUAGES)('%s: a touch text fits the board at the sign style without being shrunk', (language) => {
    const file = stringsFile(language);
    const keyboard = file[GameConstants.STRINGS_SIGNS];
    const size = fontSize(language, TutorialSign.DEFAULT_STYLE);
    const tooWide = file[GameConstants.STRINGS_SIGNS_TOUCH]
      .filter((e, i) => e.value !== keyboard[i].value)
      .map((e) => [e.name, Math.ceil(widestLine(e.value, size) + SHADOW_MARGIN)] as const)
      .filter(([, width]) => width > TutorialSign.TEXT_ROOM);
    expect(tooWide).toEqual([]);
  });

  it.each([
    ['en', 'Press UP to jump', 'UP'],
    ['en', 'Use the arrow keys', 'keys'],
    ['fr', 'Appuie sur ESPACE', 'ESPACE'],
    ['tr', 'ok tuşlarını kullan', 'tuş'],
    ['tr', 'inmek için AŞAĞI’ya bas', 'AŞAĞI'],
    ['nl', 'Gebruik de pijltjes', 'pijltjes'],
    ['en', 'Tap the up arrow to jump', null],
    ['fr', 'Touche un point de contrôle !', null],
    ['tr', 'Brumo’ya binmek için tabelada', null],
  ] as const)('%s "%s" asks for a key: %s', (language, value, found) => {
    expect(keyProblem(value, language)).toBe(found);
  });
});
