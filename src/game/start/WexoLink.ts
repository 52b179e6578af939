/** The environment report of the wrapper, as far as the game reads it. */
export interface WexoInfo {
  /** The wrapper found a phone or tablet. */
  mobile?: boolean;
  /** The page runs as a packaged app, which keeps its own orientation. */
  apk?: boolean;
  [key: string]: unknown;
}

/** The wrapper's page object, as far as the game uses it. */
export interface WexoPage {
  localizePath?: (path: string) => string;
  localizeName?: (path: string) => string;
  info?: WexoInfo;
  lang?: string;
}

/**
 * The page globals the game looks for. The wrapper declares its own types for
 * them; the game reads them as unknown and checks what it finds, so it builds
 * and runs with or without the wrapper on the page.
 */
interface WrapperGlobals {
  wexo?: unknown;
  initLibrary?: unknown;
  goGame?: unknown;
}

function wrapperGlobals(): WrapperGlobals {
  return window;
}

/**
 * The game's one door to the wrapper's page object `wexo`: localized paths and
 * the environment report. Without a wrapper on the page (the game page opened
 * directly) it stands in for it: the language comes from the "lang" address
 * parameter when that is one of the game's codes, else English.
 */
export class WexoLink {
  static readonly NAME: string = 'WexoLink';
  static readonly LANGUAGES: readonly string[] = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'tr'];
  static readonly DEFAULT_LANGUAGE = 'en';

  private constructor() {}

  /** The wrapper's page object, or null when no wrapper built one. */
  static get page(): WexoPage | null {
    const page = typeof window === 'undefined' ? undefined : wrapperGlobals().wexo;
    return typeof page === 'object' && page !== null ? (page as WexoPage) : null;
  }

  /** Whether a wrapper is on the page and will start the game itself. */
  static get hasWrapper(): boolean {
    return (
      WexoLink.page !== null ||
      typeof wrapperGlobals().initLibrary === 'function' ||
      typeof wrapperGlobals().goGame === 'function'
    );
  }

  /**
   * The path with "_" and the language code before its extension: the
   * wrapper's own answer when it offers one, else its page language when that
   * is one of the game's codes, else the language of the address bar.
   */
  static localizePath(path: string): string {
    const page = WexoLink.page;
    const localize = page?.localizePath;
    if (typeof localize === 'function') return localize(path);
    const pageLanguage = typeof page?.lang === 'string' ? page.lang.toLowerCase() : '';
    const language = WexoLink.LANGUAGES.includes(pageLanguage) ? pageLanguage : WexoLink.language();
    return WexoLink.insertLanguage(path, language);
  }

  /** Asks the wrapper for the localized name too (it keeps its own record of it); the answer is not needed. */
  static localizeName(path: string): void {
    const localize = WexoLink.page?.localizeName;
    if (typeof localize === 'function') localize(path);
  }

  /** The wrapper's environment report; empty without a wrapper. */
  static get info(): WexoInfo {
    const info = WexoLink.page?.info;
    return typeof info === 'object' && info !== null ? info : {};
  }

  /**
   * The page's language without a wrapper: the "lang" address parameter when it
   * is one of the game's codes (anything else never reaches a path), else English.
   */
  static language(search: string = window.location.search): string {
    const wanted = new URLSearchParams(search).get('lang')?.toLowerCase() ?? '';
    return WexoLink.LANGUAGES.includes(wanted) ? wanted : WexoLink.DEFAULT_LANGUAGE;
  }

  /** "media/config/config.json" with "fr" gives "media/config/config_fr.json". */
  static insertLanguage(path: string, language: string): string {
    const slash = path.lastIndexOf('/');
    const dot = path.lastIndexOf('.');
    if (dot <= slash) return `${path}_${language}`;
    return `${path.slice(0, dot)}_${language}${path.slice(dot)}`;
  }
}
