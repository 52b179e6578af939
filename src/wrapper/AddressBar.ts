/**
 * Reading the page's address: the query text and its parameters. Values are
 * percent-decoded; a malformed escape never throws: its raw text is used.
 */
export class AddressBar {
  private constructor() {}

  /** The part after the first "?", up to a second "?"; the fragment stays in. */
  static searchOf(href: string): string {
    const at = href.indexOf('?');
    if (at < 0) return '';
    const rest = href.substring(at + 1);
    const next = rest.indexOf('?');
    return next < 0 ? rest : rest.substring(0, next);
  }

  /**
   * The value of the parameter named exactly `name` (case counts): the text
   * between the first and second "=" of its piece, decoded; the last piece
   * of that name wins; the empty text when there is none.
   */
  static param(search: string, name: string): string {
    if (search === '') return '';
    let found = '';
    for (const piece of search.split('&')) {
      const parts = piece.split('=');
      if (parts[0] === name) found = AddressBar.decode(parts[1] ?? '');
    }
    return found;
  }

  /** Percent-decoding that keeps the raw text when the escapes are malformed. */
  static decode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }
}
