/*
 * Checks how `RenderCanvas` places its element in the page, which size it keeps after a resize,
 * and how its properties reach the 2D context. The drawing context is replaced by a recording one,
 * so the tests can read back the calls made on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { RenderCanvas } from './RenderCanvas';

beforeEach(() => {
  // Must come before a canvas is made, since the constructor asks for a 2D context and throws
  // without one.
  RecordingContext.install();
  document.body.replaceChildren();
});

afterEach(() => {
  RecordingContext.uninstall();
});

describe('RenderCanvas', () => {
  it('replaces the content of its container and hides its overflow', () => {
    const container = document.createElement('div');
    container.id = 'stage';
    container.innerHTML = '<p>loading</p><span>old</span>';
    document.body.appendChild(container);
    const canvas = new RenderCanvas('stage', 320, 200);
    expect([...container.children]).toEqual([canvas.canvas]);
    expect(container.style.overflow).toBe('hidden');
    expect([canvas.canvas.width, canvas.canvas.height]).toEqual([320, 200]);
    expect(canvas.canvas.style.transform).toBe('translate3d(0,0,0)');
  });

  // An unknown id finds no element and an empty id skips the lookup; both end in the body.
  it.each(['missing', ''])('goes into the page body when the container id is "%s"', (id) => {
    const canvas = new RenderCanvas(id, 100, 50);
    expect(canvas.canvas.parentElement).toBe(document.body);
    expect([canvas.width, canvas.height, canvas.centerX, canvas.centerY]).toEqual([100, 50, 50, 25]);
  });

  it('keeps its stage size through a resize of the surface', () => {
    const canvas = new RenderCanvas('', 1024, 768);
    const context = RecordingContext.of(canvas.canvas);
    canvas.resize(800, 600);
    expect([canvas.canvas.width, canvas.canvas.height]).toEqual([800, 600]);
    expect([canvas.width, canvas.height]).toEqual([1024, 768]);
    // `resize` clears the surface itself, so its recorded call is dropped first; the one read
    // below then comes from the explicit `clear`, which covers the stage's 1024 × 768 rather than
    // the surface's 800 × 600.
    context.clearCalls();
    canvas.clear();
    expect(context.callsOf('clearRect')[0].args).toEqual([0, 0, 1024, 768]);
  });

  it('reads and writes the global alpha and the background colour', () => {
    const canvas = new RenderCanvas('', 10, 10);
    canvas.alpha = 0.5;
    expect(canvas.alpha).toBe(0.5);
    canvas.backgroundColor = '#123456';
    expect(canvas.backgroundColor).toBe('#123456');
    // Tested only for being set, as a style may give a colour back in another notation, such as
    // rgb(18, 52, 86).
    expect(canvas.canvas.style.backgroundColor).not.toBe('');
  });

  it.each([
    ['fillStyle', '#123456'],
    ['strokeStyle', '#abcdef'],
    ['lineWidth', 7],
    ['font', '12px serif'],
  ] as const)('reads and writes the context’s %s', (key, value) => {
    const canvas = new RenderCanvas('', 10, 10);
    canvas[key] = value as never;
    expect(canvas.renderContext[key]).toBe(value);
    expect(canvas[key]).toBe(value);
    // The accessors live on the prototype. An own field of the same name would hide them, and
    // writes would no longer reach the context.
    expect(Object.keys(canvas)).not.toContain(key);
  });

  it('suppresses the context menu', () => {
    const canvas = new RenderCanvas('', 10, 10);
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const event = new MouseEvent('contextmenu', { cancelable: true, bubbles: true });
    canvas.canvas.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
