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
  HEIGHT,
  LABELS,
  LABEL_FONT,
  SPRITE,
  STEP_MS,
  WIDTH,
  WORLD_H,
  WORLD_W,
  makeAtlas,
  readQuery,
  spriteStarts,
  startBench,
} from './spriteWorkload';

const { count, variant } = readQuery();
const transformed = variant === 'transformed';
const FRAME_SECONDS = ANIMATION_MS / FRAMES / 1000;
const HALF = SPRITE / 2;

const atlas = makeAtlas();
const canvas = document.createElement('canvas');
canvas.width = WIDTH;
canvas.height = HEIGHT;
document.getElementById('game')!.appendChild(canvas);
const context = canvas.getContext('2d')!;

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

const sourceX = new Float64Array(FRAMES);
const sourceY = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  sourceX[i] = atlas.data.frames[i].frame.x;
  sourceY[i] = atlas.data.frames[i].frame.y;
}

// Each label drawn once into a canvas of its own, as text is usually cached.
const labels = LABELS.map((text) => {
  const label = document.createElement('canvas');
  const measure = label.getContext('2d')!;
  measure.font = LABEL_FONT;
  label.width = Math.ceil(measure.measureText(text).width) + 4;
  label.height = 28;
  const ink = label.getContext('2d')!;
  ink.font = LABEL_FONT;
  ink.fillStyle = '#ffffff';
  ink.textBaseline = 'top';
  ink.fillText(text, 2, 2);
  return label;
});

let viewX = 0;
let viewY = 0;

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
  const left = x[0] + HALF - WIDTH / 2;
  const top = y[0] + HALF - HEIGHT / 2;
  viewX = left < 0 ? 0 : left > WORLD_W - WIDTH ? WORLD_W - WIDTH : left;
  viewY = top < 0 ? 0 : top > WORLD_H - HEIGHT ? WORLD_H - HEIGHT : top;
}

function draw(): number {
  const image = atlas.image;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, WIDTH, HEIGHT);
  let draws = 0;
  for (let i = 0; i < count; i++) {
    const f = frame[i];
    if (!transformed) {
      const left = x[i] - viewX;
      const top = y[i] - viewY;
      if (left > WIDTH || top > HEIGHT || left + SPRITE < 0 || top + SPRITE < 0) continue;
      context.drawImage(
        image,
        sourceX[f],
        sourceY[f],
        SPRITE,
        SPRITE,
        (left + 0.5) | 0,
        (top + 0.5) | 0,
        SPRITE,
        SPRITE,
      );
    } else {
      const centerX = x[i] + HALF - viewX;
      const centerY = y[i] + HALF - viewY;
      const s = scale[i];
      const cos = Math.cos(angle[i]) * s;
      const sin = Math.sin(angle[i]) * s;
      // Half the size of the turned, scaled box's bounds.
      const reach = HALF * (Math.abs(cos) + Math.abs(sin));
      if (centerX - reach > WIDTH || centerY - reach > HEIGHT || centerX + reach < 0 || centerY + reach < 0)
        continue;
      context.setTransform(cos, sin, -sin, cos, (centerX + 0.5) | 0, (centerY + 0.5) | 0);
      context.drawImage(image, sourceX[f], sourceY[f], SPRITE, SPRITE, -HALF, -HALF, SPRITE, SPRITE);
    }
    draws++;
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
  for (let i = 0; i < labels.length; i++) {
    context.drawImage(labels[i], 12, 12 + i * 28);
    draws++;
  }
  return draws;
}

function step(): number {
  tick(STEP_MS / 1000);
  return draw();
}

startBench(canvas, step, create);
