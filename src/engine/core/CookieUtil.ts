const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The engine's persistent store: name/value pairs as cookies of the page.
 * Names and values are written as given (no escaping), so they must not
 * contain ";", "=" or a leading space.
 */
export class CookieUtil {
  /** Keeps every cookie readable from every page of the game. */
  static readonly ATTRIBUTES = '; path=/';

  private constructor() {}

  /** Writes one cookie; days = -1 makes a session cookie without an expiry date. */
  static writeCookie(name: string, value: string | number | boolean, days = 365): void {
    let expires = '';
    if (days !== -1) {
      const moment = new Date(Date.now() + days * DAY_MS);
      expires = '; expires=' + moment.toUTCString();
    }
    document.cookie = name + '=' + String(value) + expires + CookieUtil.ATTRIBUTES;
  }

  /** The value of the first cookie of that name, or null when there is none. */
  static readCookie(name: string): string | null {
    const wanted = name + '=';
    const pieces = document.cookie.split(';');
    for (let piece of pieces) {
      while (piece.charAt(0) === ' ') piece = piece.substring(1);
      if (piece.startsWith(wanted)) return piece.substring(wanted.length);
    }
    return null;
  }

  /** Leaves the cookie with an empty value until the browser session ends. */
  static eraseCookie(name: string): void {
    CookieUtil.writeCookie(name, '', -1);
  }
}
