// The built game in every language: the title, the level road's menus, a
// level's signs and the pause menu, each looked at and measured: every text
// painted inside its box, every caption on its plate's face below the snow,
// every centred line centred. Also the shipped pages that no other test opens.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { BuiltGamePage, type GamePage } from '../support/BuiltGamePage';

const LANGUAGES = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'tr'];

let built: BuiltGamePage;

beforeAll(async () => {
  built = await BuiltGamePage.serve('languages');
});

afterEach(async () => {
  expect(await built.closePages()).toEqual([]);
});

afterAll(async () => {
  await built?.close();
});

/**
 * Page side: what is wrong with the texts of the current scene, read from
 * what they painted. A text's ink is the pixels of its own canvas in its
 * colour; a caption's plate is the button's current frame in the button
 * sheet, whose snow cap is its near-white pixels above the frame's middle.
 * `where` picks the texts: "screen" for a menu's texts (they must lie on the
 * stage), "level" for the level's signs (inside their boards) and the HUD's
 * and pause menu's texts (on the stage).
 */
function textProblems(where: 'screen' | 'level'): string[] {
  type Box = { left: number; right: number; top: number; bottom: number };
  type Node = Box & {
    name: string;
    visible?: boolean;
    alpha?: number;
    destroyed?: boolean;
    text?: string;
    color?: string;
    size?: number;
    _canvas?: HTMLCanvasElement | null;
    _buffer?: number;
    textLabel?: Node | null;
    _labelBG?: Box | null;
    currentAnimation?: {
      currentFrame?: {
        region: { x: number; y: number; width: number; height: number };
        offset: { x: number; y: number };
      };
    } | null;
    getAll?(): Node[];
  };
  const game = window.builtGame.game() as unknown as {
    width: number;
    height: number;
    sharedData: { read(key: string): unknown };
  };
  const problems: string[] = [];
  const scene = window.builtGame.scene() as unknown as Node;
  const shown = (n: Node): boolean => n.visible !== false && (n.alpha ?? 1) > 0.5 && !n.destroyed;
  const rgb = (color: string): number[] => {
    const probe = document.createElement('canvas').getContext('2d')!;
    probe.fillStyle = color;
    const hex = String(probe.fillStyle);
    return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  };
  /** The label's ink in game coordinates, and each painted line's ink span across. */
  const ink = (text: Node): (Box & { lines: { left: number; right: number }[] }) | null => {
    const canvas = text._canvas;
    if (!canvas || canvas.width < 2 || canvas.height < 2) return null;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const [r, g, b] = rgb(text.color ?? '#000000');
    const inked = (x: number, y: number): boolean => {
      const i = (y * canvas.width + x) * 4;
      return (
        data[i + 3] > 200 &&
        Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 90
      );
    };
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    const rowSpan: ({ left: number; right: number } | null)[] = [];
    for (let y = 0; y < canvas.height; y++) {
      let l = Infinity;
      let rr = -Infinity;
      for (let x = 0; x < canvas.width; x++) {
        if (!inked(x, y)) continue;
        l = Math.min(l, x);
        rr = Math.max(rr, x);
      }
      rowSpan.push(l <= rr ? { left: l, right: rr } : null);
      if (l > rr) continue;
      left = Math.min(left, l);
      right = Math.max(right, rr);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    if (left > right) return null;
    // Lines stand one line height apart, each on its bottom edge.
    const count = (text.text ?? '').split('\n').length;
    const lineHeight = (text.size ?? 0) + 2 * (text._buffer ?? 0);
    const lines: { left: number; right: number }[] = [];
    for (let i = 0; count > 1 && i < count; i++) {
      let l = Infinity;
      let rr = -Infinity;
      const from = Math.max(0, Math.floor(i * lineHeight + 0.2 * lineHeight));
      const to = Math.min(canvas.height - 1, Math.floor((i + 1) * lineHeight + 0.25 * (text.size ?? 0)));
      for (let y = from; y <= to; y++) {
        const span = rowSpan[y];
        if (!span) continue;
        l = Math.min(l, span.left);
        rr = Math.max(rr, span.right);
      }
      if (l <= rr) lines.push({ left: text.left + l, right: text.left + rr });
    }
    return {
      left: text.left + left,
      right: text.left + right,
      top: text.top + top,
      bottom: text.top + bottom,
      lines,
    };
  };
  /** The lowest row, across the given columns of the button's frame, of its snow cap. */
  const capBottom = (button: Node, fromX: number, toX: number): number => {
    const sheet = game.sharedData.read('ButtonSpriteSheet') as { image: CanvasImageSource } | null;
    const frame = button.currentAnimation?.currentFrame;
    if (!sheet || !frame) return button.top;
    const { region, offset } = frame;
    const canvas = document.createElement('canvas');
    canvas.width = region.width;
    canvas.height = region.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(
      sheet.image,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    const data = context.getImageData(0, 0, region.width, region.height).data;
    const middle = (button.bottom - button.top) / 2;
    let lowest = button.top;
    for (let gx = Math.floor(fromX); gx <= toX; gx++) {
      const x = Math.round(gx - button.left - offset.x);
      if (x < 0 || x >= region.width) continue;
      for (let y = 0; y + offset.y < middle; y++) {
        const i = (y * region.width + x) * 4;
        const snow = data[i + 3] > 200 && Math.min(data[i], data[i + 1], data[i + 2]) > 190;
        if (snow) lowest = Math.max(lowest, button.top + offset.y + y + 1);
      }
    }
    return lowest;
  };
  const onStage = (name: string, box: Box): void => {
    if (box.left < 0 || box.right > game.width || box.top < 0 || box.bottom > game.height)
      problems.push(`${name}: off the stage ${JSON.stringify(box)}`);
  };
  const centred = (name: string, text: Node, box: ReturnType<typeof ink>): void => {
    if (!box || box.lines.length < 2) return;
    const middle = (text.left + text.right) / 2;
    for (const line of box.lines) {
      const off = (line.left + line.right) / 2 - middle;
      if (Math.abs(off) > 4) problems.push(`${name}: a line ${off.toFixed(1)} px off centre`);
    }
  };
  const walk = (node: Node, depth: number, inSign: Node | null, inHud: boolean): void => {
    for (const child of node.getAll?.() ?? []) {
      if (!shown(child) || depth > 8) continue;
      const sign = child.name === 'TutorialSign' ? child : inSign;
      const hud = inHud || child.name === 'GameUI';
      const label = child.textLabel;
      if (label && shown(label) && (label.text ?? '').trim() !== '' && !/^Level\dButton$/.test(child.name)) {
        const box = ink(label);
        if (!box) problems.push(`${child.name}: label paints nothing`);
        else if (child._labelBG) {
          // A badge's title stands on a name board of its own below the badge.
          const board = child._labelBG;
          if (
            box.left < board.left + 4 ||
            box.right > board.right - 4 ||
            box.top < board.top ||
            box.bottom > board.bottom
          )
            problems.push(
              `${child.name}: title ${JSON.stringify(box)} off its board ${JSON.stringify(board)}`,
            );
        } else {
          if (box.left < child.left + 4 || box.right > child.right - 4)
            problems.push(
              `${child.name}: label ${box.left}–${box.right} wider than its plate ${child.left}–${child.right}`,
            );
          const cap = capBottom(child, box.left, box.right);
          if (box.top < cap)
            problems.push(`${child.name}: label top ${box.top} in the snow cap down to ${cap}`);
          if (box.bottom > child.bottom) problems.push(`${child.name}: label runs below its plate`);
        }
      } else if (typeof child.text === 'string' && child.text.trim() !== '' && child._canvas !== undefined) {
        const box = ink(child);
        if (box && sign) {
          if (
            box.left < sign.left + 8 ||
            box.right > sign.right - 8 ||
            box.top < sign.top ||
            box.bottom > sign.bottom
          )
            problems.push(`sign ${child.text.split('\n')[0]}: text ${JSON.stringify(box)} off its board`);
          centred(`sign ${child.text.split('\n')[0]}`, child, box);
        } else if (box && (where === 'screen' || hud)) {
          onStage(child.name, box);
          centred(child.name, child, box);
        }
      }
      if (child !== label) walk(child, depth + 1, sign, hud);
    }
  };
  walk(scene, 0, null, where === 'screen');
  return problems;
}

/**
 * Waits for the scene (when named) and for its button `ready` to answer, lets
 * the entrance finish, then expects no text problem and saves a screenshot.
 */
async function look(
  game: GamePage,
  shot: string,
  ready: string,
  scene: string | null = null,
  where: 'screen' | 'level' = 'screen',
): Promise<void> {
  if (scene) await game.waitForScene(scene);
  await game.waitForButton(ready);
  // The entrance tweens finish and the texts repaint.
  await game.page.waitForTimeout(1200);
  expect(await game.page.evaluate(textProblems, where), shot).toEqual([]);
  await screenshot(game.page, shot);
}

describe('the built game in every language', () => {
  it.each(LANGUAGES)(
    '%s: title, intro, level select, its reset question and the achievements fit their texts',
    async (lang) => {
      const game = await built.open({}, `?lang=${lang}&tunein=no`);
      await look(game, `lang-${lang}-title`, 'PlayButton', 'TitleScreen');
      await game.click('PlayButton');
      await look(game, `lang-${lang}-intro`, 'PlayButton', 'IntroScreen');
      await game.click('PlayButton');
      await look(game, `lang-${lang}-select`, 'AchievementsButton', 'LevelSelectScreen');
      await game.click('ClearDataButton');
      await look(game, `lang-${lang}-confirm`, 'NoButton');
      await game.click('NoButton');
      await game.click('AchievementsButton');
      await look(game, `lang-${lang}-achievements`, 'DoneButton', 'AchievementScreen');
      // The real pointer on the first badge shows its task in the description box.
      const badge = await game.waitForButton('Achievement1');
      await game.page.mouse.move(badge.x, badge.y, { steps: 3 });
      await game.page.waitForFunction(() => {
        type Named = { name: string; getAll?(): Named[] };
        const scene = window.builtGame.scene() as unknown as Named;
        return (scene.getAll?.() ?? []).some((n) => n.name === 'Achievement1Desc');
      });
      await look(game, `lang-${lang}-badge-task`, 'Achievement1');
    },
  );

  it.each(LANGUAGES)(
    "%s: level 1's load screen, first signs, pause menu and help fit their texts",
    async (lang) => {
      const game = await built.open({}, `?lang=${lang}&tunein=no`);
      await game.waitForScene('TitleScreen');
      await game.waitForButton('PlayButton');
      await game.page.evaluate(() => {
        const shown = window.builtGame.game();
        shown.sharedData.write('LevelToLoad', 1);
        shown.setScene((window as unknown as { Tolvane: Record<string, unknown> }).Tolvane.LevelLoadScreen);
      });
      await look(game, `lang-${lang}-load`, 'PlayButton', 'LevelLoadScreen');
      await game.click('PlayButton');
      await game.waitForLevel(1);
      // The hero between the first two signs, both in view.
      await game.placeHero(200, 2304);
      await look(game, `lang-${lang}-signs`, 'PauseButton', null, 'level');
      const signs = await game.page.evaluate(() => {
        type Node = { name: string; getAll?(): Node[] };
        let count = 0;
        const walk = (n: Node): void => {
          for (const c of n.getAll?.() ?? []) {
            if (c.name === 'TutorialSign') count++;
            walk(c);
          }
        };
        walk(window.builtGame.scene() as unknown as Node);
        return count;
      });
      expect(signs).toBeGreaterThan(1);
      await game.click('PauseButton');
      await game.until((s) => s.menuShown && s.menuEnabled);
      await look(game, `lang-${lang}-pause`, 'ResumeButton', null, 'level');
      await game.click('HelpButton');
      await game.until((s) => s.helpShown && !s.menuEnabled);
      await look(game, `lang-${lang}-help`, 'CloseButton', null, 'level');
    },
  );
});
