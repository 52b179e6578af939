// A generated atlas (tests/browser/fixtures/sprites.*, made by the atlas tool)
// shown through single-frame graphics by index and by name, a trimmed frame,
// three animated graphics (looping, played once, repeated twice), a gradient
// circle and text labels styled from the fixture style sheet, on a 480 × 320
// canvas. The test steps the loop by hand and reads pixels.
import { Build } from '../../../src/engine/core/Build';
import { Group } from '../../../src/engine/core/Group';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { AnimatedGraphic } from '../../../src/engine/display/AnimatedGraphic';
import { CircleGraphic } from '../../../src/engine/display/CircleGraphic';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../../src/engine/display/RenderCanvas';
import { RenderManager } from '../../../src/engine/display/RenderManager';
import { SingleFrameGraphic } from '../../../src/engine/display/SingleFrameGraphic';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { SpriteSheetAnimation } from '../../../src/engine/display/SpriteSheetAnimation';
import { TextGraphic } from '../../../src/engine/display/TextGraphic';
import { ManualClock } from '../../support/ManualClock';

// Both flags are set at module load, before start builds the first engine object, so the whole
// set-up runs with them on.
Build.DEBUG = true;
Build.LOGGING = true;

interface LabelInfo {
  text: string;
  css: string;
  bold: boolean;
  italic: boolean;
  size: number;
  font: string;
  color: string;
  canvasWidth: number;
  canvasHeight: number;
  /** The browser's measure of each line in the label's canvas font. */
  measures: number[];
  centerX: number;
  centerY: number;
  left: number;
  top: number;
  hasView: boolean;
}

/**
 * What the test reads on the window. The methods are only assigned inside start, so calling step,
 * probe or labels before ready is true can fail on an undefined function. A failed start leaves
 * ready false and puts its message in failed.
 */
interface SpritesPage {
  ready: boolean;
  failed: string;
  advances: number;
  events: string[];
  step(frames?: number): void;
  probe(points: [number, number][]): number[][];
  labels(): Record<string, LabelInfo>;
}

const page = window as unknown as SpritesPage;
page.ready = false;
page.failed = '';
page.advances = 0;
page.events = [];

/**
 * The handlers are attached before src is set, so neither outcome can be missed. The rejection
 * carries the path, which ends up in page.failed.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`${src} did not load`));
    image.src = src;
  });
}

// A sheet from another origin (localhost instead of 127.0.0.1) placed before the page's own:
// its rules cannot be read, and styling must pass over it.
function addForeignSheet(): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    // The port is the page's own, so only the host name differs. Opening the page itself under
    // localhost would make this sheet same-origin and readable, and the case would no longer be
    // covered.
    link.href = `http://localhost:${location.port}/tests/browser/fixtures/sprite-styles-foreign.css`;
    // Waiting for the load means the sheet is already in the document when start creates the
    // styled labels.
    link.onload = () => resolve();
    link.onerror = () => reject(new Error('the foreign style sheet did not load'));
    // Being first in the head puts it first in document order, so a search through the sheets from
    // the start meets it before the page's own. With an empty head the reference is null and the
    // link is simply appended.
    document.head.insertBefore(link, document.head.firstChild);
  });
}

async function start(): Promise<void> {
  await addForeignSheet();
  const [image, atlas] = await Promise.all([
    loadImage('../fixtures/sprites.png'),
    fetch('../fixtures/sprites.json').then((response) => response.json() as Promise<AtlasData>),
  ]);

  // The manual clock is installed before the time manager is built and started, so the loop's
  // frames come from clock.frame and clock.frames.
  const clock = ManualClock.install();
  const timeManager = new TimeManager(60);
  // The event callbacks below read this counter, so each line in page.events tells at which tick
  // it was pushed.
  timeManager.tick.add(() => page.advances++, undefined, 100);
  const canvas = new RenderCanvas('game', 480, 320);
  canvas.backgroundColor = '#2b3345';
  const manager = new RenderManager(timeManager, new Rectangle(0, 0, 480, 320), canvas);
  const scene = new Group('scene');
  const sheet = scene.create(SpriteSheet, image, atlas, 'sprites');

  // Hands back the same graphic with its own type kept, so a create call can be wrapped and its
  // result still used as an AnimatedGraphic.
  const place = <T extends { x: number; y: number }>(graphic: T, x: number, y: number): T => {
    graphic.x = x;
    graphic.y = y;
    return graphic;
  };
  place(scene.create(SingleFrameGraphic, timeManager, manager, sheet, 0), 20, 20);
  place(scene.create(SingleFrameGraphic, timeManager, manager, sheet, 13), 50, 20);
  place(scene.create(SingleFrameGraphic, timeManager, manager, sheet, 'count_0007'), 90, 20);
  place(scene.create(SingleFrameGraphic, timeManager, manager, sheet, 'gem'), 130, 20);

  // Twelve frames over 800 ms: 66.7 ms, four ticks, a frame.
  const looping = place(scene.create(AnimatedGraphic, timeManager, manager, sheet), 20, 90);
  // One full pass lasts 800 / 16.67 = 48 ticks, after which the first frame comes round again.
  looping.addAnimation('count', 'sprites', 'count_', 800, SpriteSheetAnimation.LOOP);
  looping.play('count');

  // count_0010 to count_0012, 66.7 ms each.
  const once = place(scene.create(AnimatedGraphic, timeManager, manager, sheet), 60, 90);
  // The prefix picks three frames, and 200 / 3 gives the 66.7 ms, so the run spans about 12 ticks.
  once.addAnimation('last', 'sprites', 'count_001', 200);
  once.play('last', undefined, 0, () => page.events.push(`once complete at ${page.advances}`));

  const repeating = place(scene.create(AnimatedGraphic, timeManager, manager, sheet), 100, 90);
  // The same three frames and duration as above, so the repeat count is the only difference
  // between the two animations.
  repeating.addAnimation('last', 'sprites', 'count_001', 200, 2);
  repeating.play(
    'last',
    undefined,
    0,
    () => page.events.push(`repeating complete at ${page.advances}`),
    (left) => page.events.push(`repeating ${left} left at ${page.advances}`),
  );

  place(scene.create(CircleGraphic, timeManager, manager, 60, '#305F8E', true), 20, 150);

  // These keys are also the keys of what page.labels returns. Between them the labels cover a
  // styled outline and shadow, a line break, no style rule, empty text and a scaled label.
  const labels: Record<string, TextGraphic> = {
    title: scene.create(TextGraphic, timeManager, manager, {
      style: '.spriteTitle',
      text: 'Brimwold',
      outline: true,
      shadow: true,
      shadowColor: 'rgb(255,0,0)',
      shadowOffsetX: 4,
      shadowOffsetY: 4,
      centerX: 330,
      centerY: 40,
    }),
    body: scene.create(TextGraphic, timeManager, manager, {
      style: '.spriteBody',
      text: 'two lines\nof styled text',
      outline: true,
      outlineColor: 'rgb(120,0,160)',
      x: 220,
      y: 100,
    }),
    plain: scene.create(TextGraphic, timeManager, manager, { text: 'plain', size: 16, color: '#ffffff' }),
    empty: scene.create(TextGraphic, timeManager, manager, { text: '', size: 16 }),
    half: scene.create(TextGraphic, timeManager, manager, { text: 'half', size: 16, scale: 0.5 }),
  };
  // A selector meant to match nothing, applied after the size and colour were given, so the
  // label's info shows what those values are afterwards.
  labels.plain.setStyle('.noSuchRule');
  labels.plain.centerX = 330;
  labels.plain.centerY = 230;
  labels.empty.centerX = 330;
  labels.half.centerX = 330;
  labels.half.centerY = 280;

  // This context never draws. It gives the browser's own text widths, independent of the engine's
  // measuring.
  const measurer = document.createElement('canvas').getContext('2d')!;
  page.labels = () => {
    const info: Record<string, LabelInfo> = {};
    for (const [name, label] of Object.entries(labels)) {
      // The font has to be set before measureText runs for this label. A canvas ignores a font
      // string it can't parse and would go on measuring in the previous label's font.
      measurer.font = label.css;
      info[name] = {
        text: label.text,
        css: label.css,
        bold: label.bold,
        italic: label.italic,
        size: label.size,
        font: label.font,
        color: label.color,
        canvasWidth: label.canvas!.width,
        canvasHeight: label.canvas!.height,
        measures: label.text.split('\n').map((line) => measurer.measureText(line).width),
        centerX: label.centerX,
        centerY: label.centerY,
        left: label.left,
        top: label.top,
        hasView: label.view !== null,
      };
    }
    return info;
  };

  const context = canvas.renderContext;
  // Each point gives red, green, blue and alpha from 0 to 255, so a bare background pixel of
  // #2b3345 reads 43, 51, 69, 255. Points are canvas pixels, and one outside the canvas reads as
  // four zeros.
  page.probe = (points) => points.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data));
  page.step = (frames = 1) => clock.frames(frames);

  // The loop must be started before the clock's first frame, and ready is set after both, so the
  // test's first step is already one that moves time on.
  timeManager.start();
  clock.frame(); // the first frame only sets the loop's time mark
  page.ready = true;
}

// The message is kept for the test to read, and the error is thrown again so that it also appears
// in the browser as an unhandled rejection.
start().catch((error: Error) => {
  page.failed = error.message;
  throw error;
});
