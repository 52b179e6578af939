/*
 * Checks the canvas-backed graphics against a real render manager, reading what they painted from
 * a recording 2D context looked up by canvas. The first suite covers the drawing wrappers, the gap
 * between canvas size and shown size, and teardown. The second covers the rectangle and circle
 * shapes, which have already painted by the time their constructors return. Every test gets a
 * fresh stage, so draw counts and recorded errors never carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { RenderStage } from '../../../tests/support/RenderStage';
import { CanvasGraphic } from './CanvasGraphic';
import { CircleGraphic } from './CircleGraphic';
import { RectGraphic } from './RectGraphic';

let stage: RenderStage;

beforeEach(() => {
  stage = new RenderStage();
});

afterEach(() => {
  // An error the stage collected fails the test even when its own assertions passed; it is read
  // before the stage is torn down.
  expect(stage.errors).toEqual([]);
  stage.destroy();
});

describe('CanvasGraphic', () => {
  // Each row holds the name expected in the context's record, the call, and the draws it must add:
  // 1 for calls that paint, 0 for clearing, path building and style changes.
  it.each([
    ['drawImage', (g: CanvasGraphic) => g.drawImage(stage.image(2, 2), 0, 0, 2, 2, 0, 0, 2, 2), 1],
    ['fill', (g: CanvasGraphic) => g.fill(), 1],
    ['fillRect', (g: CanvasGraphic) => g.fillRect(0, 0, 1, 1), 1],
    ['fillText', (g: CanvasGraphic) => g.fillText('a', 0, 0), 1],
    ['stroke', (g: CanvasGraphic) => g.stroke(), 1],
    ['strokeRect', (g: CanvasGraphic) => g.strokeRect(0, 0, 1, 1), 1],
    ['strokeText', (g: CanvasGraphic) => g.strokeText('a', 0, 0, 5), 1],
    ['clearRect', (g: CanvasGraphic) => g.clearRect(0, 0, 1, 1), 0],
    ['beginPath', (g: CanvasGraphic) => g.beginPath(), 0],
    ['rect', (g: CanvasGraphic) => g.rect(0, 0, 1, 1), 0],
    ['arc', (g: CanvasGraphic) => g.arc(0, 0, 1, 0, 1), 0],
    ['fillStyle', (g: CanvasGraphic) => (g.fillStyle = '#fff'), 0],
  ])('%s passes through and adds %i to the draw count', (name, call, counted) => {
    const graphic = new CanvasGraphic(stage.timeManager, stage.manager, 10, 10);
    const context = RecordingContext.of(graphic.canvas!);
    // Read after construction, so only the wrapper call itself is measured.
    const before = stage.manager.draws;
    call(graphic);
    expect(stage.manager.draws - before).toBe(counted);
    expect(context.names).toContain(name);
  });

  it('keeps the shown size after setSize until the view is assigned again', () => {
    const graphic = new CanvasGraphic(stage.timeManager, stage.manager, 100, 100);
    graphic.setSize(200, 50);
    expect([graphic.canvas!.width, graphic.canvas!.height, graphic.width, graphic.height]).toEqual([
      200, 50, 100, 100,
    ]);
    // Assigning the same canvas again is enough to take over its new size, here from 100 × 100 to
    // 200 × 50.
    graphic.view = graphic.canvas;
    expect([graphic.width, graphic.height]).toEqual([200, 50]);
  });

  it('clears its canvas before its components go', () => {
    const graphic = new CanvasGraphic(stage.timeManager, stage.manager, 30, 20);
    graphic.init();
    // Context and component are fetched first because `destroy` lets go of the canvas.
    const context = RecordingContext.of(graphic.canvas!);
    const component = graphic.renderComponent!;
    graphic.destroy();
    expect(context.callsOf('clearRect').map((c) => c.args)).toEqual([[0, 0, 30, 20]]);
    expect(component.destroyed).toBe(true);
  });
});

describe('shapes', () => {
  it('paints a rectangle exactly the size of its canvas in one counted draw', () => {
    // Read before construction, unlike in the wrapper test, because the constructor does the
    // painting.
    const before = stage.manager.draws;
    const rect = new RectGraphic(stage.timeManager, stage.manager, 310, 35, '#000000');
    const context = RecordingContext.of(rect.canvas!);
    expect([rect.canvas!.width, rect.canvas!.height]).toEqual([310, 35]);
    expect(context.callsOf('rect')[0].args).toEqual([0, 0, 310, 35]);
    expect(context.callsOf('fill')[0].isSet).toBe(false);
    expect(stage.manager.draws - before).toBe(1);
    const plain = new RectGraphic(stage.timeManager, stage.manager);
    expect([plain.canvas!.width, RecordingContext.of(plain.canvas!).fillStyle]).toEqual([
      100,
      RectGraphic.DEFAULT_COLOR,
    ]);
  });

  it.each([
    ['#305F8E', [48, 95, 142]],
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['rgba(10,20,30,0.5)', [10, 20, 30]],
  ])('fades %s to transparent from the centre to the rim', (color, rgb) => {
    const circle = new CircleGraphic(stage.timeManager, stage.manager, 40, color, true);
    const context = RecordingContext.of(circle.canvas!);
    const gradient = context.fillStyle as { args: number[]; stops: [number, string][] };
    // Size 40 puts the centre at 20, 20; the gradient runs from radius 1 to the rim at radius 20.
    expect(gradient.args).toEqual([20, 20, 1, 20, 20, 20]);
    // The rim keeps the colour's red, green and blue at alpha 0: `#305F8E` ends as
    // `rgba(48,95,142,0)`. An alpha in the input, such as 0.5, stays only in the centre stop.
    expect(gradient.stops).toEqual([
      [0, color],
      [1, `rgba(${rgb.join(',')},0)`],
    ]);
    expect(context.callsOf('arc')[0].args).toEqual([20, 20, 20, 0, Math.PI * 2, false]);
  });

  it('refuses a gradient colour that is not a colour', () => {
    // The message must name both the class and the rejected colour.
    expect(() => new CircleGraphic(stage.timeManager, stage.manager, 40, 'no-colour', true)).toThrow(
      /CircleGraphic.*"no-colour"/,
    );
  });
});
