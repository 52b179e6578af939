/*
 * Runs the project's Vite build once into a folder under test-results, then checks the files it
 * wrote without opening a browser. The tests share the built index.html, and one follows it to the
 * wrapper's bundle.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
const outDir = join(root, 'test-results', 'wrapper-build');

describe('the shipped host page', () => {
  let html = '';

  beforeAll(async () => {
    // Emptying the folder keeps files of an earlier build from satisfying the checks below.
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
  });

  it('loads the wrapper, its start-up scripts, the game and the sound module as scripts of their own, in order', () => {
    const scripts = [
      ...html.matchAll(/<script type="module" src="\.\/assets\/([a-z]+)-[\w-]+\.js"><\/script>/g),
    ].map((match) => match[1]);
    expect(scripts).toEqual(['wexo', 'prepare', 'styles', 'main', 'jsound', 'launch']);
    expect(html.indexOf('wexo-')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('id="wlib-settings"');
  });

  it('keeps the wrapper apart from the engine and the game', () => {
    // The file name carries a hash, so it is taken from the page; with no match the path is the
    // folder itself and the read throws.
    const file = /src="\.\/(assets\/wexo-[\w-]+\.js)"/.exec(html)?.[1] ?? '';
    const wrapper = readFileSync(join(outDir, file), 'utf8');
    expect(wrapper).toContain('wlib-overlay-debug');
    expect(wrapper).not.toMatch(/Zelkor|Tolvane|gsap/);
  });

  it('ships the no-connection page', () => {
    expect(existsSync(join(outDir, 'additional_game_assets', 'noconnection.html'))).toBe(true);
  });
});
