/*
 * Checks the cookie store against the test page's own document.cookie: values go in through
 * writeCookie and come back as text through readCookie. Where the exact assigned text, odd spacing
 * or a refused access matters, a test replaces the cookie accessor for its own duration. The tests
 * share one document, so the hook after each of them restores the accessor and then expires the
 * cookies that are left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Build } from './Build';
import { CookieUtil } from './CookieUtil';
import { Log } from './Log';
import type { LogMessage } from './LogMessage';

afterEach(() => {
  // The spies must go first: while the cookie getter or setter is still mocked, the clean-up below
  // would not reach the page's real cookies.
  vi.restoreAllMocks();
  for (const piece of document.cookie.split(';')) {
    const name = piece.split('=')[0].trim();
    // An empty cookie text splits into one empty piece, whose name is skipped. The path must equal
    // the one writeCookie uses, since the same name under another path is a different cookie and
    // this one would survive.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});

describe('CookieUtil', () => {
  it.each([
    [42, '42'],
    [true, 'true'],
    [false, 'false'],
    ['12:34', '12:34'],
  ])('writes %j and reads back %j', (value, text) => {
    CookieUtil.writeCookie('record', value);
    expect(CookieUtil.readCookie('record')).toBe(text);
  });

  it('reads null for a name never written and the empty text for an empty value', () => {
    expect(CookieUtil.readCookie('never')).toBeNull();
    CookieUtil.writeCookie('blank', '');
    expect(CookieUtil.readCookie('blank')).toBe('');
  });

  it('erasing leaves the name with an empty value, not absent', () => {
    CookieUtil.writeCookie('medal', 1);
    CookieUtil.eraseCookie('medal');
    expect(CookieUtil.readCookie('medal')).toBe('');
  });

  // The lookup returns the first match, so comparing without the "=" would go wrong for level_a
  // only when level_ab is stored ahead of it; hence both orders.
  it.each([
    ['level_a first', ['level_a', 'level_ab']],
    ['level_ab first', ['level_ab', 'level_a']],
  ])('matches a full name only (%s)', (_name, order) => {
    const values: Record<string, string> = { level_a: '1', level_ab: '2' };
    for (const name of order) CookieUtil.writeCookie(name, values[name]);
    expect(CookieUtil.readCookie('level_a')).toBe('1');
    expect(CookieUtil.readCookie('level_ab')).toBe('2');
    expect(CookieUtil.readCookie('level_')).toBeNull();
  });

  it('assigns one cookie text with a GMT expiry days ahead, or none for -1', () => {
    const assigned: string[] = [];
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      assigned.push(text);
    });
    vi.useFakeTimers({ toFake: ['Date'] });
    // 2024 is a leap year, so the default 365 days from 1 January end on 31 December of the same
    // year.
    vi.setSystemTime(Date.UTC(2024, 0, 1, 12, 0, 0));
    try {
      CookieUtil.writeCookie('a', 1);
      CookieUtil.writeCookie('b', 2, 2);
      CookieUtil.writeCookie('c', 3, -1);
    } finally {
      vi.useRealTimers();
    }
    expect(assigned).toEqual([
      'a=1; expires=Tue, 31 Dec 2024 12:00:00 GMT; path=/',
      'b=2; expires=Wed, 03 Jan 2024 12:00:00 GMT; path=/',
      'c=3; path=/',
    ]);
  });

  it('skips leading spaces of each piece of a hand-written cookie text', () => {
    vi.spyOn(document, 'cookie', 'get').mockReturnValue('x=1;   y=2;z=');
    expect([CookieUtil.readCookie('y'), CookieUtil.readCookie('z'), CookieUtil.readCookie('x')]).toEqual([
      '2',
      '',
      '1',
    ]);
  });

  it('on a page that may not touch its cookies, reads find nothing and writes keep nothing, logged', () => {
    const denied = (): never => {
      throw new DOMException('The document is sandboxed', 'SecurityError');
    };
    // An own property on the document hides the real one until it is deleted again.
    Object.defineProperty(document, 'cookie', { get: denied, set: denied, configurable: true });
    const seen: LogMessage[] = [];
    const target = {
      level: 0,
      filters: [],
      output: (m: LogMessage) => void seen.push(m),
      clear() {},
      destroy() {},
    };
    Log.addTarget(target);
    Build.LOGGING = true;
    try {
      expect(() => CookieUtil.writeCookie('best', 12)).not.toThrow();
      expect(() => CookieUtil.eraseCookie('best')).not.toThrow();
      expect(CookieUtil.readCookie('best')).toBeNull();
    } finally {
      Build.LOGGING = false;
      Log.removeTarget(target);
      // The clean-up after each test reads document.cookie and would throw if this property were
      // still there.
      delete (document as { cookie?: string }).cookie;
    }
    // The second entry says "write" because erasing is a write of an empty value.
    expect(seen.map((m) => [m.level, m.category, m.text])).toEqual([
      [Log.WARN, '[CookieUtil]', 'Cannot write cookie best: The document is sandboxed'],
      [Log.WARN, '[CookieUtil]', 'Cannot write cookie best: The document is sandboxed'],
      [Log.WARN, '[CookieUtil]', 'Cannot read cookie best: The document is sandboxed'],
    ]);
  });
});
