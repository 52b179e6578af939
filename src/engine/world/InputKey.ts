const KEY_NAME = /^[A-Z][A-Z0-9_]*$/;

/**
 * Key codes by name: the legacy `keyCode` of each key, plus pseudo-codes that
 * stand for pointer input so that the input map binds pointers and keys alike.
 * The configuration's "controls" name keys by these constant names.
 */
export class InputKey {
  static readonly NONE = 0;
  static readonly BACKSPACE = 8;
  static readonly TAB = 9;
  static readonly ENTER = 13;
  static readonly COMMAND = 15;
  static readonly SHIFT = 16;
  static readonly CONTROL = 17;
  static readonly ALT = 18;
  static readonly PAUSE_BREAK = 19;
  static readonly CAPS_LOCK = 20;
  static readonly ESCAPE = 27;
  static readonly SPACE = 32;
  static readonly PAGE_UP = 33;
  static readonly PAGE_DOWN = 34;
  static readonly END = 35;
  static readonly HOME = 36;
  static readonly LEFT = 37;
  static readonly UP = 38;
  static readonly RIGHT = 39;
  static readonly DOWN = 40;
  static readonly INSERT = 45;
  static readonly DELETE = 46;

  static readonly ZERO = 48;
  static readonly ONE = 49;
  static readonly TWO = 50;
  static readonly THREE = 51;
  static readonly FOUR = 52;
  static readonly FIVE = 53;
  static readonly SIX = 54;
  static readonly SEVEN = 55;
  static readonly EIGHT = 56;
  static readonly NINE = 57;

  static readonly A = 65;
  static readonly B = 66;
  static readonly C = 67;
  static readonly D = 68;
  static readonly E = 69;
  static readonly F = 70;
  static readonly G = 71;
  static readonly H = 72;
  static readonly I = 73;
  static readonly J = 74;
  static readonly K = 75;
  static readonly L = 76;
  static readonly M = 77;
  static readonly N = 78;
  static readonly O = 79;
  static readonly P = 80;
  static readonly Q = 81;
  static readonly R = 82;
  static readonly S = 83;
  static readonly T = 84;
  static readonly U = 85;
  static readonly V = 86;
  static readonly W = 87;
  static readonly X = 88;
  static readonly Y = 89;
  static readonly Z = 90;

  static readonly NUM0 = 96;
  static readonly NUM1 = 97;
  static readonly NUM2 = 98;
  static readonly NUM3 = 99;
  static readonly NUM4 = 100;
  static readonly NUM5 = 101;
  static readonly NUM6 = 102;
  static readonly NUM7 = 103;
  static readonly NUM8 = 104;
  static readonly NUM9 = 105;
  static readonly NUM_MULTIPLY = 106;
  static readonly NUM_PLUS = 107;
  static readonly NUM_SEPARATOR = 108;
  static readonly NUM_MINUS = 109;
  static readonly NUM_PERIOD = 110;
  static readonly NUM_DIVIDE = 111;

  static readonly F1 = 112;
  static readonly F2 = 113;
  static readonly F3 = 114;
  static readonly F4 = 115;
  static readonly F5 = 116;
  static readonly F6 = 117;
  static readonly F7 = 118;
  static readonly F8 = 119;
  static readonly F9 = 120;
  static readonly F10 = 121;
  static readonly F11 = 122;
  static readonly F12 = 123;

  static readonly NUM_LOCK = 144;
  static readonly SCROLL_LOCK = 145;
  static readonly COLON = 186;
  static readonly EQUALS = 187;
  static readonly COMMA = 188;
  static readonly MINUS = 189;
  static readonly PERIOD = 190;
  static readonly QUESTION_MARK = 191;
  static readonly TILDE = 192;
  static readonly LEFT_BRACKET = 219;
  /** The backslash key's code; 191 is `QUESTION_MARK`. */
  static readonly SLASH = 220;
  static readonly RIGHT_BRACKET = 221;
  static readonly QUOTE = 222;

  // Pointer pseudo-codes: every pointer fires all three groups, whatever device made it.
  static readonly MOUSE_BUTTON = 253;
  static readonly MOUSE_X = 254;
  static readonly MOUSE_Y = 255;
  static readonly MOUSE_WHEEL = 256;
  static readonly MOUSE_WHEEL_DELTA = 257;
  static readonly MOUSE_MOVE = 258;
  static readonly TOUCH_TOUCH = 300;
  static readonly TOUCH_X = 301;
  static readonly TOUCH_Y = 302;
  static readonly TOUCH_MOVE = 303;
  static readonly INPUT_INPUT = 500;
  static readonly INPUT_X = 501;
  static readonly INPUT_Y = 502;
  static readonly INPUT_MOVE = 503;

  private readonly _keyCode: number;

  constructor(keyCode = 0) {
    this._keyCode = keyCode;
  }

  get keyCode(): number {
    return this._keyCode;
  }

  /**
   * The code of a constant named as in the configuration ("M", "UP"), or
   * undefined for an unknown name. Key names are upper case; anything else on
   * the class (its name, its length, this method) is no key.
   */
  static codeOf(name: string): number | undefined {
    if (!KEY_NAME.test(name) || !Object.prototype.hasOwnProperty.call(InputKey, name)) {
      return undefined;
    }
    const value = InputKey[name as keyof typeof InputKey];
    return typeof value === 'number' ? value : undefined;
  }
}
