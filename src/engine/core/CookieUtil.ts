import { Build } from './Build';
import { Log } from './Log';
import { LogMessage } from './LogMessage';

const DAY_MS = 24 * 60 * 60 * 1000;
const CATEGORY = '[CookieUtil]';

/**
 * The engine's persistent store: name/value pairs as cookies of the page.
 * Names and values are written as given (no escaping), so they must not
 * contain ";", "=" or a leading space. Where the page may not touch its
 * cookies at all (a sandboxed frame throws on access), reads find nothing
 * and writes keep nothing, so the game runs as for a first visit; with
 * logging on the refusal is logged. `EnvUtil.hasCookies` tells beforehand.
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
    try {
      document.cookie = name + '=' + String(value) + expires + CookieUtil.ATTRIBUTES;
    } catch (error) {
      CookieUtil._refused('write', name, error);
    }
  }

  /** The value of the first cookie of that name, or null when there is none. */
  static readCookie(name: string): string | null {
    let text: string;
    try {
      text = document.cookie;
    } catch (error) {
      CookieUtil._refused('read', name, error);
      return null;
    }
    const wanted = name + '=';
    const pieces = text.split(';');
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

  private static _refused(action: string, name: string, error: unknown): void {
    if (!Build.LOGGING) return;
    const reason = error instanceof Error ? error.message : String(error);
    Log.log(new LogMessage(Log.WARN, CATEGORY, `Cannot ${action} cookie ${name}: ${reason}`));
  }
}
