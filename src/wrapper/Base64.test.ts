/*
 * Compares encode with known Base64 texts and checks that decode undoes it, line ends aside.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from './Base64';

const b64 = new Base64();

describe('Base64', () => {
  it.each([
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['', ''],
    ['Mirel & Dorvan', 'TWlyZWwgJiBEb3J2YW4='],
    ['Grumbold é ü ß', Buffer.from('Grumbold é ü ß', 'utf8').toString('base64')],
    ['雪の夜', Buffer.from('雪の夜', 'utf8').toString('base64')],
  ])('encodes %j as standard Base64 of its UTF-8 bytes', (text, encoded) => {
    expect(b64.encode(text)).toBe(encoded);
  });

  // The emoji appears here and not in the Buffer table, because its two halves are encoded as
  // three bytes each, unlike standard UTF-8.
  it.each(['', 'a', 'snow', 'Ünïcödé ñ', 'ÿ\u07ff\u0800', '雪だるま', 'a😀b', 'line\nnext', '=+/'])(
    'decode(encode(%j)) gives it back',
    (text) => {
      expect(b64.decode(b64.encode(text))).toBe(text);
    },
  );

  it('turns CR LF into LF on the way', () => {
    expect(b64.decode(b64.encode('one\r\ntwo\rthree'))).toBe('one\ntwo\rthree');
  });

  it('ignores characters outside the alphabet and completes a short tail', () => {
    expect(b64.decode('YW\nJj*')).toBe('abc');
    // J is index 9 and the missing fourth character counts as 0, so the third byte is (9 & 3) << 6
    // = 64, an @.
    expect(b64.decode('YWJ')).toBe('ab@');
  });
});
