import { Context } from '../../../src/engine/core/Context';
import { DOMUtil } from '../../../src/engine/core/DOMUtil';
import { EnvUtil } from '../../../src/engine/core/EnvUtil';

interface EnvironmentPage {
  ready: boolean;
  env: Record<string, unknown>;
  events: string[];
  pressPrevented: boolean[];
  foreignRulesThrow: boolean;
  readStyle(selector: string): { fontSize: string; color: string } | null;
  offset(): { x: number; y: number };
}

const page = window as unknown as EnvironmentPage;

// A sheet from another origin (localhost instead of 127.0.0.1), placed before every other sheet:
// its rules cannot be read, and the style lookup must pass over it.
function addForeignSheet(): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `http://localhost:${location.port}/tests/browser/pages/environment-foreign.css`;
    link.onload = () => resolve();
    link.onerror = () => reject(new Error('the foreign style sheet did not load'));
    document.head.insertBefore(link, document.head.firstChild);
  });
}

async function start(): Promise<void> {
  await addForeignSheet();
  try {
    void document.styleSheets[0].cssRules;
    page.foreignRulesThrow = false;
  } catch {
    page.foreignRulesThrow = true;
  }

  EnvUtil.init();
  const env: Record<string, unknown> = {};
  for (const key of Object.keys(EnvUtil)) env[key] = (EnvUtil as unknown as Record<string, unknown>)[key];
  env.isLandscape = EnvUtil.isLandscape;
  env.isPortrait = EnvUtil.isPortrait;
  // The 3D check is not part of init; run it on its own afterwards.
  EnvUtil._check3DTransforms();
  env.has3DTransformsChecked = EnvUtil.has3DTransforms;
  page.env = env;

  page.events = [];
  const context = new Context('page');
  context.DOMContentLoadedSignal.add((event) => void page.events.push(event ? 'ready(event)' : 'ready'));
  context.resizeSignal.add(() => void page.events.push('resize'));
  context.scrollSignal.add(() => void page.events.push('scroll'));

  page.pressPrevented = [];
  // Runs after the document's own press handler, so it sees whether the default was cancelled.
  window.addEventListener('mousedown', (event) => void page.pressPrevented.push(event.defaultPrevented));

  const canvas = document.getElementById('stage')!;
  page.offset = () => {
    const p = DOMUtil.getOffset(canvas);
    return { x: p.x, y: p.y };
  };
  page.readStyle = (selector) => {
    const style = DOMUtil.getStyle(selector);
    return style ? { fontSize: style.fontSize, color: style.color } : null;
  };
  page.ready = true;
}

void start();
