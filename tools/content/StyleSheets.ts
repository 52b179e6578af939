/*
 * Turns one table of text styles into a CSS sheet for a given language. The strings table decides
 * which selectors must have a style, and a selector without one stops the build with an error. The
 * language changes the sheet in two places only: the header line and the font sizes of the scaled
 * selectors. all() builds a sheet for each entry of LANGUAGES and pairs it with its path, leaving
 * the writing to the caller.
 */
import { LANGUAGES, StringsTable, type Language } from './StringsTable';

interface TextStyle {
  size: number;
  weight: 'bold' | 'normal';
  color: string;
  /**
   * Left out, it counts as false and the sheet says font-style: normal.
   */
  italic?: boolean;
}

const FONT = "'Trebuchet MS', 'Segoe UI', Verdana, sans-serif";

/** The text styles of the game; sizes in canvas pixels of the 1024 × 768 stage. */
const STYLES: Readonly<Record<string, TextStyle>> = {
  '.achievementDesc': { size: 20, weight: 'bold', color: '#f6f9ff' },
  '.achievementText': { size: 20, weight: 'bold', color: '#f6f9ff' },
  '.achievementTitle': { size: 26, weight: 'bold', color: '#ffe28a' },
  '.confirmTitle': { size: 48, weight: 'bold', color: '#f6f9ff' },
  '.screenButton': { size: 30, weight: 'bold', color: '#f6f9ff' },
  '.screenButton2': { size: 24, weight: 'bold', color: '#f6f9ff' },
  '.screenDesc': { size: 19, weight: 'bold', color: '#0b1530' },
  '.screenInfo': { size: 30, weight: 'bold', color: '#f6f9ff' },
  '.screenInfo2': { size: 26, weight: 'bold', color: '#f6f9ff' },
  '.screenTitle': { size: 56, weight: 'bold', color: '#f6f9ff' },
  '.selectCharacter': { size: 34, weight: 'bold', color: '#ffe28a' },
  // The level select's level numbers and record texts, the win screens' values and score.
  '.selectLevelData': { size: 20, weight: 'bold', color: '#f6f9ff' },
  '.selectLevelTitle': { size: 40, weight: 'bold', color: '#f6f9ff' },
  '.winScore': { size: 40, weight: 'bold', color: '#ffe28a' },
  '.winValue': { size: 32, weight: 'bold', color: '#f6f9ff' },
  '.titleButton': { size: 44, weight: 'bold', color: '#ffffff' },
  '.titlePromotion': { size: 26, weight: 'bold', color: '#ffe28a' },
  '.tutorialSign': { size: 22, weight: 'bold', color: '#fbf3e4' },
  '.tutorialSign2': { size: 18, weight: 'bold', color: '#fbf3e4' },
  // The selectors the level files give their signs' texts.
  '.tutorialSignText': { size: 22, weight: 'bold', color: '#fbf3e4' },
  '.tutorialSignText2': { size: 18, weight: 'bold', color: '#fbf3e4' },
};

/** Languages whose words run long get smaller captions and sign texts, so they stay on their plates and boards. */
const CAPTION_SCALE: Readonly<Partial<Record<Language, number>>> = {
  es: 0.85,
  fr: 0.85,
  it: 0.85,
  nl: 0.85,
  tr: 0.85,
};
/**
 * Only these selectors take the language's scale; a style not listed here keeps its table size in
 * every language.
 */
const CAPTIONS = new Set([
  '.screenButton',
  '.screenButton2',
  '.titleButton',
  '.screenTitle',
  '.tutorialSign',
  '.tutorialSign2',
  '.tutorialSignText',
  '.tutorialSignText2',
]);

/** The per-language style sheets that name the game's text styles. */
export class StyleSheets {
  private constructor() {}

  /**
   * Sorted, so the order of rules in a sheet does not depend on the order of the table.
   */
  static selectors(): string[] {
    return Object.keys(STYLES).sort();
  }

  static build(language: Language): string {
    // The check runs one way: a style that no string uses is allowed, as the level files ask for
    // some themselves.
    const missing = StringsTable.selectors().filter((selector) => !(selector in STYLES));
    if (missing.length > 0) throw new Error(`StyleSheets: no style for ${missing.join(', ')}`);
    const scale = CAPTION_SCALE[language] ?? 1;
    const rules = StyleSheets.selectors().map((selector) => {
      const style = STYLES[selector];
      // Rounded to whole pixels: '.titleButton' in Spanish is 44 × 0.85 = 37.4, written as 37px.
      const size = CAPTIONS.has(selector) ? Math.round(style.size * scale) : style.size;
      return [
        `${selector} {`,
        `  font-family: ${FONT};`,
        `  font-size: ${size}px;`,
        `  font-weight: ${style.weight};`,
        `  font-style: ${style.italic ? 'italic' : 'normal'};`,
        `  color: ${style.color};`,
        '}',
      ].join('\n');
    });
    // The content test compares this text with the file on disk character by character, so a
    // change of spacing here needs the sheets written again.
    return `/* Text styles of the game (${language}); written by tools/content/makeContent.ts. */\n\n${rules.join('\n\n')}\n`;
  }

  static all(): { path: string; css: string }[] {
    return LANGUAGES.map((language) => ({
      path: `css/brimwold_${language}.css`,
      css: StyleSheets.build(language),
    }));
  }
}
