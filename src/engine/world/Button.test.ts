/*
 * Drives real buttons through an input manager and checks the looks, signals and label that
 * result. Before each case a fresh stage, input manager and three-frame sheet are built; `button`
 * makes an initialised button on them and records its four signals in the shared `heard` list,
 * while `look` tells which animation is current. Cases step the stage where picking matters, send
 * pointer calls, then compare `heard` and the looks. Later cases write button properties directly
 * and read the label, which follows through the setters the class defines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteStage } from '../../../tests/support/SpriteStage';
import { atlasData } from '../../../tests/support/atlasData';
import { InputManager } from './InputManager';
import { Button, type ButtonOptions } from './Button';
import { SpriteSheet } from '../display/SpriteSheet';
import { SpriteSheetAnimation } from '../display/SpriteSheetAnimation';

let stage: SpriteStage;
let input: InputManager;
let sheet: SpriteSheet;
let heard: string[];

beforeEach(() => {
  stage = new SpriteStage();
  input = new InputManager(stage.timeManager, stage.render);
  sheet = new SpriteSheet(
    stage.image(256, 64),
    atlasData(['up_1', 0, 0, 100, 40], ['down_1', 0, 40, 100, 40], ['over_1', 100, 0, 100, 40]),
    'ui',
  );
  heard = [];
});

// The stage gathers errors instead of throwing them, so each case ends by checking that none came
// up. The input manager goes first because it was built on the stage's managers.
afterEach(() => {
  expect(stage.errors).toEqual([]);
  input.destroy();
  stage.destroy();
});

function button(options: ButtonOptions, name = 'PlayButton'): Button {
  const made = new Button(name, stage.timeManager, stage.render, input, sheet, options);
  made.init();
  // Each report becomes one string, such as `PlayButton:inputDown:down:0`, so a single list shows
  // order, sender, state and pointer id together.
  for (const signal of ['inputDown', 'inputUp', 'inputOver', 'inputOut'] as const) {
    made[signal].add((b, state, id) => void heard.push(`${b.name}:${signal}:${state}:${id}`));
  }
  return made;
}

/** The name of the look playing now. */
function look(b: Button): string {
  for (const state of [Button.UP, Button.DOWN, Button.OVER]) {
    // The first check matters for a button that plays nothing: without it, an empty current
    // animation could equal the missing animation of a state that has no look.
    if (b.currentAnimation && b.currentAnimation === b.getAnimation(state)) return state;
  }
  return 'none';
}

const up = { prefix: 'up_' };
const down = { prefix: 'down_' };
const over = { prefix: 'over_' };

describe('Button', () => {
  // Each row leaves one look out. Without an over look, moving onto the button keeps `up`; without
  // a down look, a press falls back to `over`. Release and out both return to `up`, even though
  // the pointer is still on the button after a release.
  it.each<[string, ButtonOptions, string[]]>([
    ['up and down', { up, down }, ['up', 'down', 'up', 'down', 'up']],
    ['up and over', { up, over }, ['over', 'over', 'up', 'over', 'up']],
  ])('with %s: looks after over, press, release, press, out', (_name, looks, expected) => {
    const b = button({ ...looks, x: 10, y: 10 });
    stage.step();
    const seen: string[] = [];
    input.onInputMove(50, 30);
    seen.push(look(b));
    input.onInputDown(50, 30);
    seen.push(look(b));
    input.onInputUp(50, 30);
    seen.push(look(b));
    input.onInputDown(50, 30);
    seen.push(look(b));
    input.onInputMove(500, 300);
    seen.push(look(b));
    expect(seen).toEqual(expected);
    // The signals are the same for both rows, since a handler dispatches whether or not it found a
    // look to play. Pointer calls made without an id report 0.
    expect(heard).toEqual([
      'PlayButton:inputOver:over:0',
      'PlayButton:inputDown:down:0',
      'PlayButton:inputUp:up:0',
      'PlayButton:inputDown:down:0',
      `PlayButton:inputOut:${Button.OUT}:0`,
    ]);
  });

  it('shares its out state name with the transitions, apart from the other three', async () => {
    const { Transition } = await import('../kernel/Transition');
    // The two constants are declared separately, so only this check would notice if one of them
    // changed.
    expect(Button.OUT).toBe(Transition.OUT);
    expect(new Set([Button.UP, Button.DOWN, Button.OVER, Button.OUT]).size).toBe(4);
  });

  it('loops a look given repeat 0 or none, and plays a positive repeat count', () => {
    // Both options pass through `||`, so 0 counts as absent: repeat 0 becomes LOOP and duration 0
    // becomes 1000, while repeat 2 is kept.
    const b = button({ up: { prefix: 'up_', repeat: 0 }, down: { prefix: 'down_', repeat: 2, duration: 0 } });
    expect(b.getAnimation(Button.UP)!.repeatCount).toBe(SpriteSheetAnimation.LOOP);
    expect(b.getAnimation(Button.DOWN)!.repeatCount).toBe(2);
    expect(b.getAnimation(Button.DOWN)!.duration).toBe(1000);
  });

  it('reacts to nothing while disabled, and again after being hidden and shown', () => {
    const b = button({ up, down });
    stage.step();
    b.enabled = false;
    input.onInputDown(50, 20);
    input.onInputUp(50, 20);
    expect([heard, look(b)]).toEqual([[], 'up']);
    // Writing `visible` also writes `enabled` with the same value. Showing the button therefore
    // enables it again, although it was disabled by hand before it was hidden.
    b.visible = false;
    b.visible = true;
    expect([b.enabled, b.textLabel!.visible]).toEqual([true, true]);
    input.onInputDown(50, 20);
    expect(heard).toEqual(['PlayButton:inputDown:down:0']);
  });

  // A disabled button still takes the pick, so it shields what lies beneath: in the second row
  // neither button reports anything.
  it.each([
    ['enabled', true, ['Top:inputDown:down:0']],
    ['disabled', false, []],
  ])('a button under an %s one does not react to a press on both', (_name, topEnabled, expected) => {
    const bottom = button({ up, down }, 'Bottom');
    const top = button({ up, down, x: 50, zIndex: 2 }, 'Top');
    top.enabled = topEnabled;
    stage.step();
    // Confirms that the top button really is drawn later; otherwise the press at (75, 20), which
    // lies on both, would prove nothing about covering.
    expect(top._renderID).toBeGreaterThan(bottom._renderID);
    input.onInputDown(75, 20);
    expect(heard).toEqual(expected);
    expect(look(bottom)).toBe('up');
  });

  it('keeps its label centred with the padding and one z index above', () => {
    const b = button({ up, labelPaddingY: 10, label: { text: 'Play', size: 30 } });
    const label = b.textLabel!;
    b.centerX = 200;
    b.centerY = 100;
    // With a vertical padding of 10 and none across, centre (200, 100) puts the label at (200,
    // 110).
    expect([label.centerX, label.centerY, label.text, label.size]).toEqual([200, 110, 'Play', 30]);
    // The registration point is not among the properties the label follows, so this write must
    // leave the label's centre where it was.
    b.registrationX = 0;
    expect(label.centerY).toBe(110);
    b.zIndex = 4;
    b.layerIndex = 3;
    expect([label.zIndex, label.layerIndex]).toEqual([5, 3]);
  });

  // The axes on which the label is re-centred; what the label itself takes, when it takes the value.
  it.each<[string, number, string, number | null]>([
    ['x', 30, 'x', null],
    ['y', 40, 'y', null],
    ['centerX', 200, 'x', null],
    ['centerY', 100, 'y', null],
    ['top', 12, 'xy', null],
    ['left', 7, 'xy', null],
    ['right', 300, 'xy', null],
    ['bottom', 250, 'xy', null],
    ['scale', 2, 'xy', 2],
    ['scaleX', 1.5, 'xy', 1.5],
    ['scaleY', 0.5, 'xy', 0.5],
    ['rotation', 90, 'xy', 90],
    ['alpha', 0.25, '', 0.25],
    ['layerIndex', 3, '', 3],
    ['zIndex', 4, '', 5],
  ])(
    'writing %s %s re-centres the label on "%s" and passes on what it should',
    (key, value, axes, onLabel) => {
      // The two paddings differ, so an axis mixed up with the other shows as a wrong centre.
      const b = button({ up, labelPaddingX: 5, labelPaddingY: 10, label: { text: 'Play' } });
      const label = b.textLabel!;
      // Taken before the write, since an axis that is not re-centred must keep its old value. The
      // first two entries are the centres; the rest are compared as a group below.
      const before = [label.centerX, label.centerY, label.alpha, label.layerIndex, label.zIndex, label.scale];
      Reflect.set(b, key, value);
      expect(Reflect.get(b.renderComponent!, key)).toBeCloseTo(value, 9);
      expect(Reflect.get(b, key)).toBeCloseTo(value, 9);
      // Most followed values are copied as they are; a z index of 4 gives the label 5, which keeps
      // it above the button.
      if (onLabel !== null) expect(Reflect.get(label, key)).toBe(onLabel);
      expect(label.centerX).toBeCloseTo(axes.includes('x') ? b.centerX + 5 : before[0], 9);
      expect(label.centerY).toBeCloseTo(axes.includes('y') ? b.centerY + 10 : before[1], 9);
      if (onLabel === null)
        expect([label.alpha, label.layerIndex, label.zIndex, label.scale]).toEqual(before.slice(2));
    },
  );

  it('styles its label from a rule under explicit values, and takes no enabled or active option', () => {
    const sheetElement = document.createElement('style');
    sheetElement.textContent =
      '.screenButton { font-size: 18pt; font-family: "Button Face"; color: #102030; }';
    document.head.appendChild(sheetElement);
    // The explicit size 30 wins over the rule's 18pt because label properties are applied after
    // the style. `enabled` and `active` are passed as false to show that the constructor ends with
    // the button enabled regardless.
    const b = button({ up, label: { style: '.screenButton', size: 30 }, enabled: false, active: false });
    // Removed before the first expectation, so a failing check cannot leave the rule in the
    // document for later cases.
    sheetElement.remove();
    const label = b.textLabel!;
    expect([label.size, label.font]).toEqual([30, '"Button Face"']);
    // A style may give the colour back as written or in rgb form; hex 10, 20 and 30 are 16, 32 and
    // 48, so both spellings are accepted once spaces are gone.
    expect(label.color.replace(/\s/g, '').toLowerCase()).toMatch(/^(#102030|rgb\(16,32,48\))$/);
    expect([b.enabled, b.active]).toEqual([true, true]);
  });

  it('takes its label and input component with it when destroyed', () => {
    const b = button({ up });
    // Held beforehand, because destroying the button sets its own label reference to null.
    const label = b.textLabel!;
    b.destroy();
    expect(label.destroyed).toBe(true);
    expect(input.inputObjects).toEqual([]);
  });
});
