/*
 * Carries debug lines from printLog to the destination the DEBUG_WHERE setting names, reading that
 * setting anew on each call. drawDebugCanvas prepares the destination: it builds the panel, and
 * for htmlplus or server it also replaces the page's console with functions that feed printLog or
 * _send. The console found at construction is kept for the console destination and for notes about
 * failed requests, so these do not loop through the replacement. The banner and the start-up dumps
 * go through printLog too and follow the same setting.
 */
import type { Base64 } from './Base64';
import { PanelMarkup } from './PanelMarkup';
import type { StyleHelper } from './StyleHelper';
import type { SettingValue } from './WexoSettings';

/** What the debug output needs of the utilities. */
export interface DebugHost {
  /**
   * An undefined result reads as off for the flags; for DEBUG_WHERE it means no destination, and
   * the line is dropped.
   */
  getRule(key: string): SettingValue | undefined;
  readonly uAgent: string;
  readonly style: StyleHelper;
  readonly b64: Base64;
}

/** The detection results the start-up dumps print. */
export interface DebugFacts {
  userAgent: string;
  insideIframe: boolean;
  mobile: boolean;
  samsungdevice: boolean;
  hastouch: boolean;
  ios: boolean;
  firefox: boolean;
  browserName: string;
  deviceType: string;
  locale: string;
  browserLanguage: string;
  /**
   * Empty when the address names no language; debugCommonInfo reports it only when it is set and
   * differs from the locale.
   */
  addressLanguage: string;
  fullscreen: boolean;
  allowFullscreen: boolean;
}

/**
 * The four calls that are forwarded. A replacement console carries just these, so another method
 * has to be added here and in both drawDebugCanvas and overrideConsole.
 */
type ConsoleLike = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

/**
 * One panel button. The optional looks fall back to defaults in setButtonDebugOverlay, and a
 * handler left out is simply not attached.
 */
interface ButtonDescriptor {
  id: string;
  label: string;
  /**
   * Pixels from the left edge. The buttons are 32px wide and stand 40 apart, from 10 to 290, so a
   * new one continues at 330.
   */
  left: number;
  bottom?: number;
  lineHeight?: string;
  height?: number;
  fontWeight?: string;
  color?: string;
  backgroundColor?: string;
  onclick?: () => void;
  onmousedown?: () => void;
  onmouseup?: () => void;
}

const PANEL_WIDTH = '60%';
const CLOSED = 'closed';
const OPEN = 'open';

/**
 * The wrapper's one output routine and its destinations: the console, the
 * on-page panel (alone, or with the page's console calls captured), or a log
 * server reached over https; and the start-up banner with its dumps.
 */
export class DebugOutput {
  readonly debugOverlayId = 'wlib-overlay-debug';
  readonly btnToggleDebugOverlayId = 'wlib-overlay-toggle-debug';
  readonly btnUpDebugOverlayId = 'wlib-overlay-up-debug';
  readonly btnDownDebugOverlayId = 'wlib-overlay-down-debug';
  readonly btnTopDebugOverlayId = 'wlib-overlay-top-debug';
  readonly btnBottomDebugOverlayId = 'wlib-overlay-bottom-debug';
  readonly btnFontPlusDebugOverlayId = 'wlib-overlay-fontplus-debug';
  readonly btnFontMinusDebugOverlayId = 'wlib-overlay-fontminus-debug';
  readonly btnClearDebugOverlayId = 'wlib-overlay-clear-debug';
  readonly debugZindex = 9999;

  /**
   * The fallback for console lines whose caller passes no style text.
   */
  readonly consoleCss = 'color:#e8f1ff;background:#1d3557;padding:0 2px;';
  readonly panelCss = 'color:#202124;background:#26ff26;font-weight:bold;padding:0 2px;';
  readonly errorCss = 'color:#ffffff;background:#b3002d;font-weight:bold;padding:0 2px;';
  readonly trackingCss = 'color:#202124;background:#ffd166;padding:0 2px;';
  readonly statsCss = 'color:#202124;background:#8ecae6;padding:0 2px;';

  /**
   * The panel and buttons exist from construction on, but get their ids, looks and place in the
   * page only in applyHtmlDebug. Until then the panel can already collect lines.
   */
  readonly debugOverlay: HTMLDivElement;
  readonly btnToggleDebugOverlay: HTMLDivElement;
  readonly btnUpDebugOverlay: HTMLDivElement;
  readonly btnDownDebugOverlay: HTMLDivElement;
  readonly btnTopDebugOverlay: HTMLDivElement;
  readonly btnBottomDebugOverlay: HTMLDivElement;
  readonly btnFontPlusDebugOverlay: HTMLDivElement;
  readonly btnFontMinusDebugOverlay: HTMLDivElement;
  readonly btnClearDebugOverlay: HTMLDivElement;

  /**
   * Has to agree with the panel's left offset and the toggle button's label; applyHtmlDebug starts
   * them as 0px and "<", which is the open state.
   */
  statusDebugOverlay = OPEN;
  /**
   * The one repeat timer that both scroll directions share; null while no button is held.
   */
  scrollHandlerDebugOverlay: ReturnType<typeof setInterval> | null = null;
  fconsole: ConsoleLike | null = null;
  /**
   * Sent as the id of each log request. It stays empty until drawDebugCanvas has run with DEBUG on
   * and the server destination.
   */
  uniquelog = '';

  private readonly _host: DebugHost;
  /** The page's own console, kept before any replacement. */
  private readonly _nativeConsole: ConsoleLike | undefined;
  /** True while a log request is being built: nested lines then go to the page's own console. */
  private _sending = false;

  constructor(host: DebugHost) {
    this._host = host;
    // Has to happen before drawDebugCanvas swaps the console, or this field would hold the
    // forwarding object. The typeof test avoids a ReferenceError where no console exists.
    this._nativeConsole = typeof console === 'undefined' ? undefined : console;
    const make = (): HTMLDivElement => document.createElement('div');
    this.debugOverlay = make();
    this.btnToggleDebugOverlay = make();
    this.btnUpDebugOverlay = make();
    this.btnDownDebugOverlay = make();
    this.btnTopDebugOverlay = make();
    this.btnBottomDebugOverlay = make();
    this.btnFontPlusDebugOverlay = make();
    this.btnFontMinusDebugOverlay = make();
    this.btnClearDebugOverlay = make();
  }

  /** Writes one line to the destination `DEBUG_WHERE` names. */
  printLog(message: unknown, style?: string | unknown[], mode?: number): void {
    // DEBUG is not consulted here. With it off, console and server lines still go out, while panel
    // lines gather in a panel that drawDebugCanvas has not put on the page.
    const where = this._host.getRule('DEBUG_WHERE');
    if (where === 'html' || where === 'htmlplus') {
      // The banner carries %c marks that mean something only to console.log, so "%cbanner" becomes
      // "banner" for the panel.
      this._panelLine(
        mode === 1 && typeof message === 'string' ? message.replace(/%c/g, '').trim() : message,
      );
    } else if (where === 'console') {
      this._consoleLine(message, style, mode);
    } else if (where === 'server') {
      this.remoteLog(message, mode);
    }
  }

  /** Sends a line to the log server; the banner (mode set) goes to the console instead. */
  remoteLog(message: unknown, mode?: number): void {
    if (mode) {
      this._nativeConsole?.log('[wexo] ' + PanelMarkup.stripTags(DebugOutput._text(message)));
      return;
    }
    // The mode is undefined or 0 at this point and travels as a second part, so "line" without a
    // mode is sent as "line,".
    this._send([message, mode]);
  }

  /**
   * Empty hook that _send calls when a response arrives. The load event also fires for HTTP error
   * statuses, so it does not mean that the server accepted the line.
   */
  remoteLogSuccess(_event: Event): void {}

  /**
   * Empty hook for a request that got no response. It runs later than _send itself, after the
   * sending flag has been cleared.
   */
  remoteLogError(_event: Event): void {}

  createDebugElements(): void {
    this.drawDebugCanvas();
  }

  /** Sets up the destination when `DEBUG` is on. */
  drawDebugCanvas(): void {
    // With DEBUG off the page's console is left untouched and no panel is attached.
    if (!this._host.getRule('DEBUG')) return;
    const where = this._host.getRule('DEBUG_WHERE');
    if (where === 'html') {
      this.applyHtmlDebug();
    } else if (where === 'htmlplus') {
      this.applyHtmlDebug();
      // An arrow function, because the page calls it as a method of the replacement object and
      // "this" must still be the DebugOutput. Arguments after the third are dropped.
      const forward = (...args: unknown[]): void =>
        this.printLog(args[0], args[1] as string | undefined, args[2] as number | undefined);
      DebugOutput._replaceConsole({ log: forward, info: forward, warn: forward, error: forward });
    } else if (where === 'server') {
      const id = this._host.getRule('DEBUG_ID_LOG');
      // An empty DEBUG_ID_LOG falls back to the package name with its first dot replaced: "a.b.c"
      // gives "a_b.c". The id is set before the console is replaced, so the first captured line
      // already carries it.
      this.uniquelog = id ? String(id) : String(this._host.getRule('PACKAGE_NAME') ?? '').replace('.', '_');
      this.overrideConsole();
    }
  }

  overrideConsole(): void {
    // Hands over the whole argument list, so console.error('first', 'second') is sent as
    // "first,second". It goes straight to _send and does not look at DEBUG_WHERE again.
    const forward = (...args: unknown[]): void => this._send(args);
    this.fconsole = { log: forward, info: forward, warn: forward, error: forward };
    DebugOutput._replaceConsole(this.fconsole);
  }

  /** Builds the panel and its eight buttons and adds them to the page once it has a body. */
  applyHtmlDebug(): void {
    const panel = this.debugOverlay;
    panel.id = this.debugOverlayId;
    // These are inline styles on purpose of use: toggling reads the width back from here and the
    // font buttons read the font size.
    Object.assign(panel.style, {
      position: 'fixed',
      top: '0px',
      left: '0px',
      width: PANEL_WIDTH,
      height: '70%',
      background: 'rgba(8, 16, 32, 0.82)',
      color: '#e6eefc',
      fontFamily: 'monospace',
      fontSize: '70%',
      overflow: 'auto',
      resize: 'both',
      padding: '4px',
      textAlign: 'left',
      boxSizing: 'border-box',
      zIndex: String(this.debugZindex),
    });
    const descriptors: [HTMLDivElement, ButtonDescriptor][] = [
      [
        this.btnToggleDebugOverlay,
        {
          id: this.btnToggleDebugOverlayId,
          label: '<',
          left: 10,
          lineHeight: '21px',
          onclick: () => this.toggleDebugOverlay(),
        },
      ],
      [
        this.btnUpDebugOverlay,
        {
          id: this.btnUpDebugOverlayId,
          label: '\u2227',
          left: 50,
          bottom: 10,
          lineHeight: '23px',
          // A quick press is released before the first 100 ms tick, so the click supplies its
          // single step; holding adds a step on each tick until release.
          onclick: () => this.intervalUpDebugOverlay(),
          onmousedown: () => this.scrollUpDebugOverlay(),
          onmouseup: () => this.clearScrollHandlerDebugOverlay(),
        },
      ],
      [
        this.btnDownDebugOverlay,
        {
          id: this.btnDownDebugOverlayId,
          label: '\u2228',
          left: 90,
          onclick: () => this.intervalDownDebugOverlay(),
          onmousedown: () => this.scrollDownDebugOverlay(),
          onmouseup: () => this.clearScrollHandlerDebugOverlay(),
        },
      ],
      [
        this.btnTopDebugOverlay,
        {
          id: this.btnTopDebugOverlayId,
          label: 'top',
          left: 130,
          backgroundColor: '#242424',
          onclick: () => this.scrollTopDebugOverlay(),
        },
      ],
      [
        this.btnBottomDebugOverlay,
        {
          id: this.btnBottomDebugOverlayId,
          label: 'end',
          left: 170,
          lineHeight: '23px',
          onclick: () => this.scrollBottomDebugOverlay(),
        },
      ],
      [
        this.btnFontPlusDebugOverlay,
        {
          id: this.btnFontPlusDebugOverlayId,
          label: 'a+',
          left: 210,
          height: 25,
          fontWeight: 'bold',
          onclick: () => this.fontPlusDebugOverlay(),
        },
      ],
      [
        this.btnFontMinusDebugOverlay,
        {
          id: this.btnFontMinusDebugOverlayId,
          label: 'a-',
          left: 250,
          bottom: 10,
          color: 'lime',
          onclick: () => this.fontMinusDebugOverlay(),
        },
      ],
      [
        this.btnClearDebugOverlay,
        {
          id: this.btnClearDebugOverlayId,
          label: 'clr',
          left: 290,
          fontWeight: 'bold',
          onclick: () => this.clearDebugOverlay(),
        },
      ],
    ];
    for (const [element, descriptor] of descriptors) this.setButtonDebugOverlay(element, descriptor);
    // The panel goes in before the buttons. They share one z-index, and equal values paint in
    // document order, so the buttons stay visible where they overlap the panel.
    const attach = (): void => {
      document.body.appendChild(panel);
      for (const [element] of descriptors) document.body.appendChild(element);
      // A detached panel has no layout and cannot scroll, so lines that were written early are
      // scrolled to their end only now.
      this.scrollBottomDebugOverlay();
    };
    // Lines written before the page has a body wait in the detached panel.
    if (document.body) attach();
    else document.addEventListener('DOMContentLoaded', attach, { once: true });
  }

  setButtonDebugOverlay(element: HTMLElement, descriptor: ButtonDescriptor): void {
    element.id = descriptor.id;
    Object.assign(element.style, {
      width: '32px',
      height: (descriptor.height ?? 25) + 'px',
      position: 'fixed',
      bottom: (descriptor.bottom ?? 10) + 'px',
      left: descriptor.left + 'px',
      color: descriptor.color ?? '#ffffff',
      cursor: 'pointer',
      textAlign: 'center',
      lineHeight: descriptor.lineHeight ?? '25px',
      fontWeight: descriptor.fontWeight ?? 'normal',
      fontFamily: 'monospace',
      zIndex: String(this.debugZindex),
      backgroundColor: descriptor.backgroundColor ?? '#3a3a3a',
      border: '1px solid #8a8a8a',
      userSelect: 'none',
    });
    // Set as text, so the label "<" is shown as it is and not parsed as markup.
    element.textContent = descriptor.label;
    if (typeof descriptor.onclick === 'function') element.onclick = descriptor.onclick;
    // Bound to pointer events although the descriptor speaks of the mouse, so touch and pen can
    // hold the button too.
    if (typeof descriptor.onmousedown === 'function') element.onpointerdown = descriptor.onmousedown;
    if (typeof descriptor.onmouseup === 'function') element.onpointerup = descriptor.onmouseup;
  }

  toggleDebugOverlay(): void {
    if (this.statusDebugOverlay === OPEN) {
      this.statusDebugOverlay = CLOSED;
      // Reads the inline width, so "60%" gives a left of "-60%". For a fixed element both refer to
      // the viewport width, which moves the panel out by exactly its own width.
      this.debugOverlay.style.left = '-' + this.debugOverlay.style.width;
      this.btnToggleDebugOverlay.textContent = '>';
      this.statusDebugButtons(true);
    } else {
      this.statusDebugOverlay = OPEN;
      this.debugOverlay.style.left = '0px';
      this.btnToggleDebugOverlay.textContent = '<';
      this.statusDebugButtons(false);
    }
  }

  /**
   * Fades the seven buttons from _otherButtons. The toggle button is not among them, since it must
   * stay reachable to open the panel again.
   */
  statusDebugButtons(hide: boolean): void {
    for (const button of this._otherButtons()) {
      if (hide) this._host.style.fadeOut(button, 200);
      else this._host.style.fadeIn(button, 200);
    }
  }

  scrollUpDebugOverlay(): void {
    // Stops a running repeat first. Otherwise a second press would overwrite the handle, and the
    // earlier timer could no longer be cleared.
    this.clearScrollHandlerDebugOverlay();
    this.scrollHandlerDebugOverlay = setInterval(() => this.intervalUpDebugOverlay(), 100);
  }

  scrollDownDebugOverlay(): void {
    this.clearScrollHandlerDebugOverlay();
    this.scrollHandlerDebugOverlay = setInterval(() => this.intervalDownDebugOverlay(), 100);
  }

  intervalUpDebugOverlay(): void {
    // The browser keeps scrollTop within its range, so stepping past the first line has no effect.
    this.debugOverlay.scrollTop -= 20;
  }

  intervalDownDebugOverlay(): void {
    this.debugOverlay.scrollTop += 20;
  }

  scrollTopDebugOverlay(): void {
    this.debugOverlay.scrollTop = 0;
  }

  scrollBottomDebugOverlay(): void {
    // scrollHeight lies beyond the largest possible scroll position and is cut back to it, which
    // shows the last line.
    this.debugOverlay.scrollTop = this.debugOverlay.scrollHeight;
  }

  clearScrollHandlerDebugOverlay(): void {
    if (this.scrollHandlerDebugOverlay !== null) clearInterval(this.scrollHandlerDebugOverlay);
    this.scrollHandlerDebugOverlay = null;
  }

  fontPlusDebugOverlay(): void {
    // "70%" parses to 70. Before applyHtmlDebug the inline size is empty, parseInt gives NaN and
    // the fallback is the same 70.
    const size = parseInt(this.debugOverlay.style.fontSize, 10) || 70;
    if (size < 100) this.debugOverlay.style.fontSize = size + 10 + '%';
  }

  fontMinusDebugOverlay(): void {
    const size = parseInt(this.debugOverlay.style.fontSize, 10) || 70;
    // Stops at 10, so that a further step cannot bring the size to 0.
    if (size > 10) this.debugOverlay.style.fontSize = size - 10 + '%';
  }

  clearDebugOverlay(): void {
    this.debugOverlay.replaceChildren();
  }

  getDbgCanvas(): HTMLDivElement {
    return this.debugOverlay;
  }

  /** The banner, then each dump its setting switches on. */
  printWexoVersion(version: string, facts: DebugFacts): void {
    const palette = ['#7a007a', '#d900d9', '#ff26ff', '#ff8cff', '#ffbfff'];
    const pad = ';padding:5px 0;';
    // Indexes into the palette, from the darkest colour to the lightest; the loop further down
    // runs back from the lightest, so the banner is mirrored around its text.
    const marks = [0, 0, 1, 1, 2, 2, 3, 3, 4];
    const styles = marks.map((c, i) => 'background:' + palette[c] + (i % 2 === 0 ? pad : ';'));
    // The tenth style, for the version text in the middle.
    styles.push('color:#ffffff;background:#1d1d1d;padding:5px 0;');
    for (const c of [4, 3, 3, 2, 2, 1, 1, 0, 0])
      styles.push('background:' + palette[c] + (c % 2 === 0 ? ';' : pad));
    const standalone = this._host.getRule('STANDALONE') ? '(standalone) ' : '';
    // The text holds 9 + 1 + 9 = 19 %c marks, and styles has as many entries in the same order.
    // Changing one count without the other shifts the colours and prints the surplus as text.
    const first =
      '\n\n' +
      ' %c'.repeat(9) +
      '   %c   ' +
      'VAVUrov ' +
      standalone +
      'v.' +
      version +
      '   ' +
      '%c '.repeat(9).trimEnd();
    // The text is passed twice: alone for the panel, the log server and plain consoles, and as the
    // head of the array that _consoleLine spreads into console.log with its styles.
    this.printLog(first, [first, ...styles], 1);
    this.debugCommonInfo(Boolean(this._host.getRule('DEBUG')), facts);
    // This dump and the three after it have a flag of their own and run even with DEBUG off; the
    // common dump hangs on DEBUG itself.
    this.debugUserAgent(Boolean(this._host.getRule('DEBUG_UAGENT')), facts);
    this.debugIframe(Boolean(this._host.getRule('DEBUG_IFRAME')), facts);
    this.debugLocale(Boolean(this._host.getRule('DEBUG_LOCALE')), facts);
    this.debugFullscreen(Boolean(this._host.getRule('DEBUG_FSCREEN')), facts);
  }

  debugCommonInfo(on: boolean, facts: DebugFacts): void {
    if (!on) return;
    this.printLog('<strong>---- common info ----</strong>');
    this.printLog('<strong>user agent</strong>: ' + facts.userAgent);
    this.printLog(
      '[desktop: ' +
        !facts.mobile +
        '], [mobile: ' +
        facts.mobile +
        '], [touch: ' +
        facts.hastouch +
        '], [samsung: ' +
        facts.samsungdevice +
        ']',
    );
    this.printLog('[browser: ' + facts.browserName + '], [device: ' + facts.deviceType + ']');
    this.printLog('[firefox: ' + facts.firefox + '], [ios: ' + facts.ios + ']');
    // Reported only when an address language was given and another locale is in use; an address
    // that matches the locale prints nothing.
    if (facts.addressLanguage !== '' && facts.addressLanguage !== facts.locale) {
      this.printLog('<em>address-bar language ignored</em>: ' + facts.addressLanguage);
    }
  }

  debugUserAgent(on: boolean, facts: DebugFacts): void {
    if (!on) return;
    this.printLog('<strong>---- user agent ----</strong>');
    this.printLog('<strong>agent</strong>: ' + facts.userAgent);
  }

  debugIframe(on: boolean, facts: DebugFacts): void {
    if (!on) return;
    this.printLog('<strong>---- frame ----</strong>');
    this.printLog('<strong>inside a frame</strong>: ' + facts.insideIframe);
  }

  debugLocale(on: boolean, facts: DebugFacts): void {
    if (!on) return;
    this.printLog('<strong>---- user agent ----</strong>');
    this.printLog('<strong>locale</strong>: ' + facts.locale);
    this.printLog('<strong>browser language</strong>: ' + facts.browserLanguage);
  }

  debugFullscreen(on: boolean, facts: DebugFacts): void {
    if (!on) return;
    this.printLog('<strong>---- full screen ----</strong>');
    this.printLog('<strong>in full screen</strong>: ' + facts.fullscreen);
    this.printLog('<strong>full screen allowed</strong>: ' + facts.allowFullscreen);
  }

  /**
   * Checks no flag of its own, unlike the dumps above, so the caller decides when it runs.
   */
  debugWindow(orientation: string): void {
    this.printLog('-'.repeat(38));
    this.printLog('<strong>screen</strong>: ' + screen.width + '*' + screen.height);
    // Tests for the object and not for the angle, because an angle of 0 is valid and must print as
    // "0".
    const angle = screen.orientation ? String(screen.orientation.angle) : 'no screen orientation';
    this.printLog('<strong>screen angle</strong>: ' + angle);
    this.printLog('<strong>inner</strong>: ' + window.innerWidth + '*' + window.innerHeight);
    this.printLog('<strong>outer</strong>: ' + window.outerWidth + '*' + window.outerHeight);
    this.printLog('<strong>window orientation</strong>: ' + orientation);
  }

  private _panelLine(message: unknown): void {
    this.debugOverlay.style.zIndex = String(this.debugZindex);
    const line = document.createElement('div');
    // Objects go in as plain text, so markup inside their data is shown and not rendered.
    // Everything else, null included, becomes a string and passes through PanelMarkup.
    if (typeof message === 'object' && message !== null) line.textContent = DebugOutput._text(message);
    else PanelMarkup.render(line, String(message));
    this.debugOverlay.appendChild(line);
    this.scrollBottomDebugOverlay();
  }

  private _consoleLine(
    message: unknown,
    style: string | unknown[] | undefined,
    mode: number | undefined,
  ): void {
    const out = this._nativeConsole;
    if (!out || typeof out.log !== 'function') return;
    const agent = this._host.uAgent.toLowerCase();
    // These two agents get the %c styling; the rest get plain text with a prefix. The agent is
    // lowercased first, so its spelling does not matter.
    if (agent.includes('chrome') || agent.includes('firefox')) {
      if (mode === 1 && Array.isArray(style)) {
        // For the banner the array already holds the format text followed by one style per mark.
        out.log(...style);
      } else if (typeof message === 'object' && message !== null) {
        // Passed on as an object, so the console can show its structure; a style given with it is
        // ignored.
        out.log(message);
      } else {
        // The text goes in as an argument, never as the format, so a "%" in it stays as written.
        out.log(
          '%c%s',
          typeof style === 'string' ? style : this.consoleCss,
          PanelMarkup.stripTags(String(message)),
        );
      }
    } else {
      out.log('[wexo] ' + PanelMarkup.stripTags(DebugOutput._text(message)));
    }
  }

  /** One log request carrying `parts` joined by ","; nothing without an https log server. */
  private _send(parts: unknown[]): void {
    if (this._sending) {
      // A line written while a request is being built (its own failure) must not send again.
      this._nativeConsole?.log('[wexo] ' + parts.map((part) => DebugOutput._text(part ?? '')).join(','));
      return;
    }
    const address = this._logServer();
    // Leaves before the sending flag is set, so a missing server cannot leave it stuck on true.
    if (address === null) return;
    // An undefined part becomes empty, while null is written as "null".
    const payload = parts.map((part) => (part === undefined ? '' : DebugOutput._text(part))).join(',');
    // Base64 can contain "+", "/" and "=", and a bare "+" in a query is commonly read as a space,
    // so the payload is percent-encoded as well. The query starts here, so LOG_SERVER must not
    // bring a "?" of its own.
    const url =
      address +
      '?id=' +
      encodeURIComponent(this.uniquelog) +
      '&log=' +
      encodeURIComponent(this._host.b64.encode(payload));
    this._sending = true;
    // Catches only what open or send throws at once. The request is asynchronous, so a later
    // network failure arrives in remoteLogError instead.
    try {
      const request = new XMLHttpRequest();
      request.open('GET', url, true);
      request.withCredentials = false;
      request.onload = (event) => this.remoteLogSuccess(event);
      request.onerror = (event) => this.remoteLogError(event);
      request.send();
    } catch (error) {
      this._nativeConsole?.log('[wexo] log request failed: ' + DebugOutput._text(error));
    } finally {
      // In finally, so a throwing request does not turn all later lines away from the server.
      this._sending = false;
    }
  }

  /** The log server's address when it is a usable https address; null otherwise. */
  private _logServer(): string | null {
    const server = this._host.getRule('LOG_SERVER');
    if (typeof server !== 'string' || server.trim() === '') return null;
    // new URL throws for a text that is no absolute address, such as "https//broken", and that
    // counts as no server. An accepted address is returned as written, not normalised.
    try {
      return new URL(server).protocol === 'https:' ? server : null;
    } catch {
      return null;
    }
  }

  private _otherButtons(): HTMLDivElement[] {
    return [
      this.btnUpDebugOverlay,
      this.btnDownDebugOverlay,
      this.btnTopDebugOverlay,
      this.btnBottomDebugOverlay,
      this.btnFontPlusDebugOverlay,
      this.btnFontMinusDebugOverlay,
      this.btnClearDebugOverlay,
    ];
  }

  private static _replaceConsole(replacement: ConsoleLike): void {
    // Redefines the property as a whole and leaves it configurable and writable, so that it can be
    // replaced or put back later.
    Object.defineProperty(window, 'console', { value: replacement, configurable: true, writable: true });
  }

  /**
   * Turns a value into one line of text without throwing for the usual awkward values. Strings
   * come back as they are, since JSON would put quotes around them.
   */
  private static _text(value: unknown): string {
    if (typeof value === 'string') return value;
    // An Error's message is not enumerable, so JSON would show only "{}".
    if (value instanceof Error) return value.message;
    try {
      // JSON.stringify gives undefined for undefined and for functions; String then supplies the
      // text.
      return JSON.stringify(value) ?? String(value);
    } catch {
      // Reached for values JSON refuses, such as objects that contain themselves and BigInt.
      return String(value);
    }
  }
}
