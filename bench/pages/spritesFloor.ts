// The sprite benchmark's floor: the workload of spriteWorkload.ts drawn the
// plain way, with a Canvas 2D loop and typed arrays. Each tick moves and
// bounces the sprites, turns them, steps their frames (carrying the time left
// over) and follows the first with the view; each frame culls every sprite by
// its bounds and issues one drawImage per visible sprite (preceded by one
// setTransform in the transformed variant), then draws the three labels.
// The page sets itself up and draws its first frame on load, then waits for
// the runner through `window.bench`.
import {
  ANIMATION_MS,
  FRAMES,
  SPRITE,
  STEP_MS,
  WORLD_H,
  WORLD_W,
  clearPlain,
  drawPlainLabels,
  drawPlainSprite,
  followWithView,
  makeAtlas,
  makePlainDrawing,
  readQuery,
  spriteStarts,
  startBench,
  type View,
} from './spriteWorkload';

const { count, variant } = readQuery();
const transformed = variant === 'transformed';
const FRAME_SECONDS = ANIMATION_MS / FRAMES / 1000;

const atlas = makeAtlas();
const drawing = makePlainDrawing(atlas.image, atlas.data.frames);

const createStart = performance.now();
const x = new Float64Array(count);
const y = new Float64Array(count);
const vx = new Float64Array(count);
const vy = new Float64Array(count);
const angle = new Float64Array(count);
const spin = new Float64Array(count);
const scale = new Float64Array(count);
const frame = new Int32Array(count);
const elapsed = new Float64Array(count);
spriteStarts(count, variant, (start, i) => {
  x[i] = start.x;
  y[i] = start.y;
  vx[i] = start.vx;
  vy[i] = start.vy;
  spin[i] = start.spin;
  scale[i] = start.scale;
  frame[i] = start.frame;
});
const create = performance.now() - createStart;

const view: View = { x: 0, y: 0 };

function tick(seconds: number): void {
  for (let i = 0; i < count; i++) {
    if ((x[i] < 0 && vx[i] < 0) || (x[i] > WORLD_W - SPRITE && vx[i] > 0)) vx[i] = -vx[i];
    if ((y[i] < 0 && vy[i] < 0) || (y[i] > WORLD_H - SPRITE && vy[i] > 0)) vy[i] = -vy[i];
    x[i] += vx[i] * seconds;
    y[i] += vy[i] * seconds;
    angle[i] += spin[i] * seconds;
    let time = elapsed[i] + seconds;
    let f = frame[i];
    while (time >= FRAME_SECONDS) {
      time -= FRAME_SECONDS;
      f = f === FRAMES - 1 ? 0 : f + 1;
    }
    elapsed[i] = time;
    frame[i] = f;
  }
  followWithView(view, x[0], y[0]);
}

function draw(): number {
  clearPlain(drawing);
  let draws = 0;
  for (let i = 0; i < count; i++) {
    if (drawPlainSprite(drawing, frame[i], x[i], y[i], angle[i], scale[i], view.x, view.y, transformed))
      draws++;
  }
  return draws + drawPlainLabels(drawing);
}

function step(): number {
  tick(STEP_MS / 1000);
  return draw();
}

startBench(drawing.context.canvas, step, create);
