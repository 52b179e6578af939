// A small world drawn by the render manager on an 800 × 600 canvas, stepped by
// hand from the test: overlapping squares with z ties on layer 0, a rotated
// and scaled bar on layer 2, translucent squares on a translucent layer 3, a
// screen-space bar on layer 10, a row of markers across the world, and a
// moving target on layer 1 that the camera follows inside bounds.
import { Build } from '../../../src/engine/core/Build';
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { Entity } from '../../../src/engine/core/Entity';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { Point } from '../../../src/engine/core/Point';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../../src/engine/display/RenderCanvas';
import { RenderComponent } from '../../../src/engine/display/RenderComponent';
import { RenderManager } from '../../../src/engine/display/RenderManager';
import { TransformOptions } from '../../../src/engine/display/TransformOptions';

Build.DEBUG = true;
Build.LOGGING = true;

const WIDTH = 800;
const HEIGHT = 600;
const timeManager = new TimeManager(60, false);
const canvas = new RenderCanvas('game', WIDTH, HEIGHT);
const manager = new RenderManager(timeManager, new Rectangle(0, 0, WIDTH, HEIGHT), canvas);
const camera = manager.camera;
const world = new Entity('world');
world.init();

const components = new Map<string, RenderComponent>();
const joinOrder: string[] = [];

function solid(width: number, height: number, color: string): HTMLCanvasElement {
  const view = document.createElement('canvas');
  view.width = width;
  view.height = height;
  const context = view.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return view;
}

function step(frames = 1): void {
  for (let i = 0; i < frames; i++) timeManager._advance(1000 / 60);
}

/** One entity with one render component; it joins its layer at the next frame. */
function add(
  name: string,
  view: HTMLCanvasElement,
  placement: Partial<
    Pick<RenderComponent, 'x' | 'y' | 'layerIndex' | 'zIndex' | 'alpha' | 'rotation' | 'scale'>
  >,
): RenderComponent {
  const entity = world.create(Entity, name);
  const component = entity.create(RenderComponent, timeManager, manager, view);
  Object.assign(component, placement);
  entity.addComponent(component, EngineConstants.RENDER);
  components.set(name, component);
  // One frame each, so every component joins its layer in the order written here.
  step();
  joinOrder.push(name);
  return component;
}

// Layer 0: A and B tie at z 0 (B joined later, so it is drawn over A); C, at z −1,
// joins last but is drawn under both.
add('A', solid(100, 100, '#ff0000'), { x: 100, y: 100 });
add('B', solid(100, 100, '#00ff00'), { x: 150, y: 150 });
add('C', solid(100, 100, '#0000ff'), { x: 120, y: 120, zIndex: -1 });
add('D', solid(60, 80, '#00ffff'), { x: 280, y: 60 });
add('black', solid(180, 80, '#000000'), { x: 500, y: 100 });
for (let i = 0; i < 20; i++) add(`marker${i}`, solid(30, 30, '#888888'), { x: i * 120, y: 450 });
// Layer 1: the target the camera follows.
const target = add('target', solid(40, 40, '#ff8800'), { x: 380, y: 280, layerIndex: 1 });
// Layer 2: a 60 × 20 bar turned 45° and doubled about its centre (300, 100), over D.
add('bar', solid(60, 20, '#ffff00'), { x: 270, y: 90, layerIndex: 2, rotation: 45, scale: 2 });
// Layer 3 at alpha 0.5: a white square at alpha 0.5 (drawn at 0.25) and one at
// alpha 1 (drawn opaque), both over the black one.
add('faint', solid(40, 40, '#ffffff'), { x: 520, y: 120, layerIndex: 3, alpha: 0.5 });
add('opaque', solid(40, 40, '#ffffff'), { x: 600, y: 120, layerIndex: 3 });
manager.getLayer(3, true)!.alpha = 0.5;
// Layer 10 in screen space: a bar that stays at (10, 10) on the screen.
add('hud', solid(200, 30, '#ff00ff'), { x: 10, y: 10, layerIndex: 10 });
manager.getLayer(10, true)!.cameraTransformOptions = TransformOptions.NONE;

camera.trackBounds = new Rectangle(0, 0, 2400, 1800);
camera.trackEntity = target;

// The target moves on the tick, before the camera follows it (priority −1).
const velocity = new Point(0, 0);
timeManager.tick.add(() => {
  target.x += velocity.x;
  target.y += velocity.y;
});
step();

const scene = {
  step,
  joinOrder: () => joinOrder,
  setVelocity(x: number, y: number): void {
    velocity.setTo(x, y);
  },
  moveTargetTo(centerX: number, centerY: number): void {
    target.centerX = centerX;
    target.centerY = centerY;
  },
  setZoom(zoom: number): void {
    camera.zoom = zoom;
  },
  /** Where the target's centre is on the screen, through the camera. */
  targetScreen(): [number, number] {
    const p = camera.transformWorldToCamera(new Point(target.centerX, target.centerY));
    return [p.x, p.y];
  },
  targetCenter: (): [number, number] => [target.centerX, target.centerY],
  camera: (): { x: number; y: number; zoom: number; left: number; top: number } => ({
    x: camera.x,
    y: camera.y,
    zoom: camera.zoom,
    left: camera.left,
    top: camera.top,
  }),
  draws: (): number => manager.draws,
  /** The components by name with their draw numbers. */
  renderIDs(): Record<string, number> {
    const ids: Record<string, number> = {};
    for (const [name, component] of components) ids[name] = component._renderID;
    return ids;
  },
  pixel(x: number, y: number): number[] {
    return [...canvas.renderContext.getImageData(x, y, 1, 1).data];
  },
};

(window as unknown as { scene: typeof scene }).scene = scene;
