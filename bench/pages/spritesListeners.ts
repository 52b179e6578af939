// The sprite benchmark's listener floor: the workload of spriteWorkload.ts
// arranged as the engine arranges it, with nothing else. Each sprite is an
// entity whose accessors read and write its body, and three parts of it wait
// on the loop through listener bindings: the body moves and the animation
// clock steps on the tick, the picture follows the body on the frame. The
// bounce runs through the entity's accessors, as on the engine's page; the
// render pass culls every picture by its bounds and draws the visible ones
// exactly as the plain loop does. There are no managers, no spatial index,
// no names and no checks: what is left is what this shape of parts costs on
// its own, between the plain loop and the engine.
import {
  ANIMATION_MS,
  FRAMES,
  STEP_MS,
  bounceAll,
  clearPlain,
  drawPlainLabels,
  drawPlainSprite,
  followWithView,
  makeAtlas,
  makePlainDrawing,
  readQuery,
  spriteStarts,
  startBench,
  type Bouncing,
  type View,
} from './spriteWorkload';

const { count, variant } = readQuery();
const transformed = variant === 'transformed';
const FRAME_SECONDS = ANIMATION_MS / FRAMES / 1000;
const RAD_TO_DEG = 180 / Math.PI;
const DEG_TO_RAD = Math.PI / 180;

interface Body {
  x: number;
  y: number;
  velocityX: number;
  velocityY: number;
  rotation: number;
  /** Degrees per second, as the engine's bodies turn. */
  spin: number;
}

interface Picture {
  body: Body;
  x: number;
  y: number;
  rotation: number;
  scale: number;
  frame: number;
}

interface Clock {
  picture: Picture;
  elapsed: number;
  frame: number;
}

interface Entity extends Bouncing {
  body: Body;
}

interface Binding {
  listener: (this: never, seconds: number) => void;
  receiver: unknown;
  active: boolean;
}

function moveBody(this: Body, seconds: number): void {
  this.x += this.velocityX * seconds;
  this.y += this.velocityY * seconds;
  this.rotation += this.spin * seconds;
}

function stepClock(this: Clock, seconds: number): void {
  let time = this.elapsed + seconds;
  let frame = this.frame;
  while (time >= FRAME_SECONDS) {
    time -= FRAME_SECONDS;
    frame = frame === FRAMES - 1 ? 0 : frame + 1;
  }
  this.elapsed = time;
  this.frame = frame;
  this.picture.frame = frame;
}

function followBody(this: Picture): void {
  const body = this.body;
  this.x = body.x;
  this.y = body.y;
  this.rotation = body.rotation;
}

// The entity's accessors, shared by every entity through one prototype.
const entityPrototype: Omit<Entity, 'body'> & ThisType<Entity> = {
  get x(): number {
    return this.body.x;
  },
  set x(value: number) {
    this.body.x = value;
  },
  get y(): number {
    return this.body.y;
  },
  set y(value: number) {
    this.body.y = value;
  },
  get velocityX(): number {
    return this.body.velocityX;
  },
  set velocityX(value: number) {
    this.body.velocityX = value;
  },
  get velocityY(): number {
    return this.body.velocityY;
  },
  set velocityY(value: number) {
    this.body.velocityY = value;
  },
};

function bind<T>(listener: (this: T, seconds: number) => void, receiver: T): Binding {
  return { listener: listener as Binding['listener'], receiver, active: true };
}

function dispatch(bindings: readonly Binding[], seconds: number): void {
  for (let i = 0; i < bindings.length; i++) {
    const binding = bindings[i];
    if (binding.active) binding.listener.call(binding.receiver as never, seconds);
  }
}

const atlas = makeAtlas();
const drawing = makePlainDrawing(atlas.image, atlas.data.frames);

const createStart = performance.now();
const entities: Entity[] = new Array<Entity>(count);
const pictures: Picture[] = new Array<Picture>(count);
const tickBindings: Binding[] = [];
const frameBindings: Binding[] = [];
spriteStarts(count, variant, (start, i) => {
  const body: Body = {
    x: start.x,
    y: start.y,
    velocityX: start.vx,
    velocityY: start.vy,
    rotation: 0,
    spin: start.spin * RAD_TO_DEG,
  };
  const picture: Picture = {
    body,
    x: start.x,
    y: start.y,
    rotation: 0,
    scale: start.scale,
    frame: start.frame,
  };
  const clock: Clock = { picture, elapsed: 0, frame: start.frame };
  const entity = Object.create(entityPrototype) as Entity;
  entity.body = body;
  entities[i] = entity;
  pictures[i] = picture;
  tickBindings.push(bind(moveBody, body), bind(stepClock, clock));
  frameBindings.push(bind(followBody, picture));
});
const create = performance.now() - createStart;

const view: View = { x: 0, y: 0 };

function draw(): number {
  clearPlain(drawing);
  let draws = 0;
  for (let i = 0; i < pictures.length; i++) {
    const p = pictures[i];
    if (
      drawPlainSprite(
        drawing,
        p.frame,
        p.x,
        p.y,
        p.rotation * DEG_TO_RAD,
        p.scale,
        view.x,
        view.y,
        transformed,
      )
    )
      draws++;
  }
  return draws + drawPlainLabels(drawing);
}

function step(): number {
  const seconds = STEP_MS / 1000;
  // Bodies bounce off the world's edges, before they move in the same tick.
  bounceAll(entities);
  dispatch(tickBindings, seconds);
  followWithView(view, entities[0].x, entities[0].y);
  dispatch(frameBindings, seconds);
  return draw();
}

startBench(drawing.context.canvas, step, create);
