/**
 * Base64 with the standard alphabet and "=" padding over a UTF-8 step of its
 * own: each 16-bit unit of the text becomes one to three bytes, so a character
 * outside the basic plane travels as its two halves and comes back whole.
 */
export class Base64 {
  /** The 64 characters of the alphabet, then the padding character at index 64. */
  readonly _keyStr = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

  encode(text: string): string {
    const bytes = this._utf8_encode(text);
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const b1 = bytes.charCodeAt(i);
      const b2 = i + 1 < bytes.length ? bytes.charCodeAt(i + 1) : NaN;
      const b3 = i + 2 < bytes.length ? bytes.charCodeAt(i + 2) : NaN;
      const e1 = b1 >> 2;
      const e2 = ((b1 & 3) << 4) | ((b2 || 0) >> 4);
      let e3 = (((b2 || 0) & 15) << 2) | ((b3 || 0) >> 6);
      let e4 = (b3 || 0) & 63;
      if (Number.isNaN(b2)) e3 = e4 = 64;
      else if (Number.isNaN(b3)) e4 = 64;
      out +=
        this._keyStr.charAt(e1) + this._keyStr.charAt(e2) + this._keyStr.charAt(e3) + this._keyStr.charAt(e4);
    }
    return out;
  }

  decode(text: string): string {
    const clean = text.replace(/[^A-Za-z0-9+/=]/g, '');
    let bytes = '';
    for (let i = 0; i < clean.length; i += 4) {
      // A missing character at the end counts as the alphabet's first one.
      const e1 = this._index(clean.charAt(i));
      const e2 = this._index(clean.charAt(i + 1));
      const c3 = clean.charAt(i + 2);
      const c4 = clean.charAt(i + 3);
      const e3 = this._index(c3);
      const e4 = this._index(c4);
      bytes += String.fromCharCode((e1 << 2) | (e2 >> 4));
      if (c3 !== '=') bytes += String.fromCharCode(((e2 & 15) << 4) | (e3 >> 2));
      if (c4 !== '=') bytes += String.fromCharCode(((e3 & 3) << 6) | e4);
    }
    return this._utf8_decode(bytes);
  }

  /** CR LF becomes LF; each unit becomes one, two or three byte characters. */
  _utf8_encode(text: string): string {
    const source = text.replace(/\r\n/g, '\n');
    let out = '';
    for (let i = 0; i < source.length; i++) {
      const c = source.charCodeAt(i);
      if (c < 128) {
        out += String.fromCharCode(c);
      } else if (c < 2048) {
        out += String.fromCharCode(192 + (c >> 6), 128 + (c & 63));
      } else {
        out += String.fromCharCode(224 + (c >> 12), 128 + ((c >> 6) & 63), 128 + (c & 63));
      }
    }
    return out;
  }

  _utf8_decode(bytes: string): string {
    let out = '';
    let i = 0;
    while (i < bytes.length) {
      const c = bytes.charCodeAt(i);
      if (c < 128) {
        out += String.fromCharCode(c);
        i += 1;
      } else if (c >= 192 && c < 224) {
        out += String.fromCharCode(((c & 31) << 6) | (bytes.charCodeAt(i + 1) & 63));
        i += 2;
      } else {
        out += String.fromCharCode(
          ((c & 15) << 12) | ((bytes.charCodeAt(i + 1) & 63) << 6) | (bytes.charCodeAt(i + 2) & 63),
        );
        i += 3;
      }
    }
    return out;
  }

  private _index(char: string): number {
    const at = char === '' ? 0 : this._keyStr.indexOf(char);
    return at === 64 ? 0 : at;
  }
}
