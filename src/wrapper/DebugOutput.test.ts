/*
 * Drives DebugOutput with settings tables and checks where each line ends up: panel, console or
 * log request. recordRequests stubs XMLHttpRequest, so nothing is sent and the requested addresses
 * can be read back. Several cases replace the page's console, which is why the shared clean-up
 * puts the native one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Base64 } from './Base64';
import { DebugOutput, type DebugHost } from './DebugOutput';
import { StyleHelper } from './StyleHelper';
import type { SettingsTable } from './WexoSettings';

/**
 * Contains Chrome, so _consoleLine takes its styled branch by default.
 */
const CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

function output(rules: SettingsTable, agent = CHROME): DebugOutput {
  const host: DebugHost = {
    // A key absent from the table gives undefined, which DebugOutput treats as off.
    getRule: (key) => rules[key],
    uAgent: agent,
    style: new StyleHelper(),
    b64: new Base64(),
  };
  return new DebugOutput(host);
}

/** Records the log requests instead of sending them. */
function recordRequests(onSend: () => void = () => {}, credentials: boolean[] = []): string[] {
  const urls: string[] = [];
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
    this: XMLHttpRequest,
    _m: string,
    url: string | URL,
  ) {
    urls.push(String(url));
  } as XMLHttpRequest['open']);
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest) {
    // Read at send time, because _send sets withCredentials after open.
    credentials.push(this.withCredentials);
    onSend();
  });
  return urls;
}

/**
 * searchParams.get already undoes the percent-encoding, so only the Base64 step is left.
 */
const payloadOf = (url: string): string => new Base64().decode(new URL(url).searchParams.get('log') ?? '');

/**
 * Taken while the module loads, before a test can replace the console.
 */
const nativeConsole = console;

afterEach(() => {
  vi.restoreAllMocks();
  // DebugOutput swaps the console with defineProperty, which restoreAllMocks does not undo.
  Object.defineProperty(window, 'console', { value: nativeConsole, configurable: true, writable: true });
  document.body.replaceChildren();
});

describe('DebugOutput destinations', () => {
  it('panel lines keep their bold tags; objects show as JSON text', () => {
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'html' });
    out.drawDebugCanvas();
    out.printLog('<b>level</b> 2');
    out.printLog({ lvl: '<i>3</i>' });
    const lines = [...out.debugOverlay.children].map((line) => line.innerHTML);
    // The string is rendered with its tags, while the object's JSON goes in as plain text, so its
    // angle brackets come back escaped.
    expect(lines).toEqual(['<b>level</b> 2', '{"lvl":"&lt;i&gt;3&lt;/i&gt;"}']);
    expect(document.getElementById('wlib-overlay-debug')).toBe(out.debugOverlay);
    // The panel and its eight buttons.
    expect(document.body.children).toHaveLength(9);
  });

  it('console lines lose their tags and keep a "%" as written', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const out = output({ DEBUG_WHERE: 'console' });
    out.printLog('<b>100%c</b> done', out.errorCss);
    expect(log).toHaveBeenCalledWith('%c%s', out.errorCss, '100%c done');
    // This agent names neither Chrome nor Firefox, so the line gets a prefix and no style.
    output({ DEBUG_WHERE: 'console' }, 'Mozilla/5.0 (Macintosh) Safari/605.1.15').printLog('<i>plain</i>');
    expect(log).toHaveBeenLastCalledWith('[wexo] plain');
  });

  it('keeps lines written before the page has a body and shows them once it has one', () => {
    const body = document.body;
    body.remove();
    expect(document.body).toBeNull();
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'html' });
    out.drawDebugCanvas();
    out.printLog('early line');
    document.documentElement.appendChild(body);
    // The line went into the detached panel; this event runs the waiting attach step.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(document.getElementById('wlib-overlay-debug')?.textContent).toBe('early line');
  });

  it('the font buttons stop at 100 % and 10 %', () => {
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'html' });
    out.drawDebugCanvas();
    // From 70 % three steps reach the upper stop and the other three change nothing; below, nine
    // of the twelve steps down reach 10 %.
    for (let i = 0; i < 6; i++) out.fontPlusDebugOverlay();
    expect(out.debugOverlay.style.fontSize).toBe('100%');
    for (let i = 0; i < 12; i++) out.fontMinusDebugOverlay();
    expect(out.debugOverlay.style.fontSize).toBe('10%');
  });

  it('"htmlplus" sends the page console to the panel', () => {
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'htmlplus' });
    out.drawDebugCanvas();
    console.error('<b>boom</b>');
    expect(out.debugOverlay.lastElementChild?.innerHTML).toBe('<b>boom</b>');
  });
});

describe('DebugOutput remote log', () => {
  // The third address makes new URL throw; the second and fourth parse, but their protocol is not
  // https.
  it.each([
    ['no server', ''],
    ['a plain http server', 'http://logs.example/log'],
    ['a server that is no address', 'https//broken'],
    ['a script address', 'javascript:alert(1)'],
  ])('sends nothing with %s', (_name, server) => {
    const urls = recordRequests();
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'server', LOG_SERVER: server });
    out.drawDebugCanvas();
    out.printLog('line');
    console.error('a', 'b');
    expect(urls).toEqual([]);
  });

  it('sends printLog lines and console calls URL-encoded, without credentials', () => {
    const credentials: boolean[] = [];
    const urls = recordRequests(() => {}, credentials);
    const out = output({
      DEBUG: 1,
      DEBUG_WHERE: 'server',
      LOG_SERVER: 'https://logs.example/log',
      PACKAGE_NAME: 'a.b.c',
    });
    out.drawDebugCanvas();
    out.printLog('snow+ice/é');
    console.error('first', 'second');
    expect(urls).toHaveLength(2);
    // Only the first dot of the package name is replaced.
    expect(new URL(urls[0]).searchParams.get('id')).toBe('a_b.c');
    // The trailing comma comes from printLog's undefined mode, which is joined as an empty second
    // part.
    expect(payloadOf(urls[0])).toBe('snow+ice/é,');
    expect(payloadOf(urls[1])).toBe('first,second');
    expect(urls[0]).not.toMatch(/log=[^&]*[+/=]/);
    expect(credentials).toEqual([false, false]);
  });

  it('writes the banner to the console instead of sending it', () => {
    const urls = recordRequests();
    const log = vi.spyOn(nativeConsole, 'log').mockImplementation(() => {});
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'server', LOG_SERVER: 'https://logs.example/log' });
    out.printLog('%cbanner', ['%cbanner', 'color:red'], 1);
    expect(urls).toEqual([]);
    expect(log).toHaveBeenCalledWith('[wexo] %cbanner');
  });

  it('a request that fails while it is sent does not send again through the replaced console', () => {
    const log = vi.spyOn(nativeConsole, 'log').mockImplementation(() => {});
    const urls = recordRequests(() => {
      // This runs inside send, so the nested line finds the sending flag set and goes to the
      // native console.
      console.error('network refused');
      throw new Error('offline');
    });
    const out = output({ DEBUG: 1, DEBUG_WHERE: 'server', LOG_SERVER: 'https://logs.example/log' });
    out.drawDebugCanvas();
    out.printLog('one line');
    expect(urls).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('[wexo] network refused');
    expect(log).toHaveBeenCalledWith('[wexo] log request failed: offline');
  });
});
