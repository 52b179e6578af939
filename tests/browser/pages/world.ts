// Bodies on the page's real game loop: body A moves right into the resting
// body B, and both collision components record what they report. Below
// them lies a field of "Coin" and "Rock" bodies; a rectangle dragged with
// the mouse on the canvas is queried for coins in the next tick. Every
// frame draws the bodies as rectangles, so a screenshot shows the world.
import { Build } from '../../../src/engine/core/Build';
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { Entity } from '../../../src/engine/core/Entity';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { BitMaskManager } from '../../../src/engine/world/BitMaskManager';
import { CollisionComponent } from '../../../src/engine/world/CollisionComponent';
import { SpatialComponent } from '../../../src/engine/world/SpatialComponent';
import { SpatialManager } from '../../../src/engine/world/SpatialManager';

Build.DEBUG = true;
Build.LOGGING = true;

interface Contact {
  advance: number;
  collider: string;
  side: number;
  depth: number;
  type: string | undefined;
}

interface BodyInfo {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  type: string | null;
}

const canvas = document.getElementById('view') as HTMLCanvasElement;
const context = canvas.getContext('2d') as CanvasRenderingContext2D;

/**
 * The clock and the type manager are both initialised before the spatial manager that takes them
 * is built.
 */
const timeManager = new TimeManager(60);
timeManager.init();
const types = new BitMaskManager();
types.init();
const spatial = new SpatialManager(timeManager, types);
spatial.init();

/**
 * Shared by the listeners below and by whoever reads the fixture. `advances` goes up in preTick,
 * so contacts and queries carry the number of the tick that reported them; `query` stays null
 * until the first drag has been answered.
 */
const state = {
  advances: 0,
  contacts: {} as Record<string, Contact[]>,
  query: null as { area: number[]; found: string[]; advance: number } | null,
  errors: [] as string[],
};
timeManager.errorSignal.add((error) => void state.errors.push(String(error)));
timeManager.preTick.add(() => void state.advances++);

const bodies: SpatialComponent[] = [];

/**
 * Places, sizes and types the body before adding it to its entity, and appends it to `bodies`,
 * whose order is both the drawing order and the order of the fixture's list.
 */
function makeBody(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  type: string,
): SpatialComponent {
  const entity = new Entity(name);
  entity.init();
  const body = entity.create(SpatialComponent, timeManager, spatial);
  body.x = x;
  body.y = y;
  body.width = width;
  body.height = height;
  body.setType(types, type);
  entity.addComponent(body, EngineConstants.SPATIAL);
  bodies.push(body);
  return body;
}

/** A collision component on the body's entity that records every contact it reports. */
function watch(body: SpatialComponent, type: string): CollisionComponent {
  // The owner is read here and its name used as the key below, so the body must already have been
  // added to an entity, as makeBody does.
  const entity = body.owner as Entity;
  const collision = entity.create(CollisionComponent, timeManager, spatial, types, EngineConstants.SPATIAL);
  collision.addCollisionType(type);
  entity.addComponent(collision, 'Collision');
  // The listener keeps this very array. Watching a second body of the same name would put a new
  // array in `state`, while the first listener went on filling the old one.
  const contacts: Contact[] = (state.contacts[entity.name] = []);
  collision.collisionSignal.add((_, collider, side, depth, typeName) => {
    contacts.push({
      advance: state.advances,
      collider: (collider.owner as Entity).name,
      side,
      depth,
      type: typeName,
    });
  });
  return collision;
}

/**
 * A spans x 40 to 100 and B 260 to 320, a gap of 160; their heights share y 70 to 120, so a purely
 * sideways move brings them together.
 */
const a = makeBody('A', 40, 60, 60, 60, 'Solid');
makeBody('B', 260, 70, 60, 60, 'Solid');
a.velocityX = 150;
// A comes to rest when it first touches something; its listener only stops
// it, so both bodies report the same overlap in the same tick.
watch(a, 'Solid').collisionSignal.add(() => void (a.velocityX = 0));
watch(bodies[1], 'Solid');

for (let row = 0; row < 2; row++) {
  for (let column = 0; column < 8; column++) {
    // A checkerboard: row 0 starts Coin00, Rock01 and row 1 starts Rock10, Coin11, eight of each
    // type. Positions step by 70 for bodies 40 wide, which leaves gaps of 30.
    const type = (row + column) % 2 === 0 ? 'Coin' : 'Rock';
    makeBody(`${type}${row}${column}`, 40 + column * 70, 200 + row * 70, 40, 40, type);
  }
}

// The dragged area, queried at the next tick (after that tick's rebuild).
const area = new Rectangle();
let dragStart: { x: number; y: number } | null = null;
let pendingQuery = false;
/**
 * Mouse events count from the viewport, bodies from the canvas corner. Only the offset is removed,
 * with no scaling, so one CSS pixel has to equal one canvas pixel.
 */
const toCanvas = (event: MouseEvent): { x: number; y: number } => {
  const box = canvas.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};
canvas.addEventListener('mousedown', (event) => {
  dragStart = toCanvas(event);
});
canvas.addEventListener('mouseup', (event) => {
  // A release with no press on the canvas before it is ignored.
  if (!dragStart) return;
  const end = toCanvas(event);
  // The smaller coordinate becomes the corner, so a drag may go in any direction: from (200, 250)
  // to (30, 190) gives x 30, y 190, width 170, height 60.
  const x = Math.min(dragStart.x, end.x);
  const y = Math.min(dragStart.y, end.y);
  area.x = x;
  area.y = y;
  area.width = Math.abs(end.x - dragStart.x);
  area.height = Math.abs(end.y - dragStart.y);
  dragStart = null;
  pendingQuery = true;
});
timeManager.tick.add(
  () => {
    if (!pendingQuery) return;
    // Cleared at once, so one drag is queried on one tick only.
    pendingQuery = false;
    const found = spatial.queryRectangle(area, types.getBitMask('Coin'));
    // The numbers are copied out because `area` is reused by the next drag, and names stand in for
    // components to keep the result plain data.
    state.query = {
      area: [area.x, area.y, area.width, area.height],
      found: found.map((body) => (body.owner as Entity).name),
      advance: state.advances,
    };
  },
  undefined,
  -1,
);

const found = (body: SpatialComponent): boolean =>
  state.query !== null && state.query.found.includes((body.owner as Entity).name);

function draw(): void {
  context.fillStyle = '#0e1119';
  context.fillRect(0, 0, canvas.width, canvas.height);
  for (const body of bodies) {
    const name = (body.owner as Entity).name;
    // Only watched bodies have a contact list; the coins and rocks have none and count as not
    // touching.
    const touching = (state.contacts[name]?.length ?? 0) > 0;
    const type = body.type?.typeName;
    // Contacts are never removed, so a body that has touched keeps the touching colour, which also
    // wins over the found colour.
    context.fillStyle = touching ? '#e0543c' : found(body) ? '#f2c84b' : '#2a3245';
    context.fillRect(body.x, body.y, body.width, body.height);
    context.strokeStyle = type === 'Coin' ? '#f2c84b' : type === 'Rock' ? '#8b95a8' : '#6fb3ff';
    context.lineWidth = 2;
    // A stroke is centred on its path, so the inset of 1 keeps the 2 wide outline inside the body:
    // at x 40 it covers 40 to 42.
    context.strokeRect(body.x + 1, body.y + 1, body.width - 2, body.height - 2);
    context.fillStyle = '#ffffff';
    context.font = '11px sans-serif';
    context.fillText(name, body.x + 4, body.y + 14);
  }
  if (state.query) {
    context.setLineDash([6, 4]);
    context.strokeStyle = '#7cf29a';
    context.strokeRect(area.x, area.y, area.width, area.height);
    // The dash pattern stays on the context between frames; left set, it would dash the body
    // outlines of the next frame.
    context.setLineDash([]);
  }
}
timeManager.postFrame.add(draw);
timeManager.start();

const fixture = {
  ready: true,
  state,
  bodies(): BodyInfo[] {
    return bodies.map((body) => ({
      name: (body.owner as Entity).name,
      x: body.x,
      y: body.y,
      width: body.width,
      height: body.height,
      type: body.type?.typeName ?? null,
    }));
  },
  // The reverse of toCanvas: adding this offset to a body's position gives the viewport point for
  // the mouse.
  canvasOffset(): { x: number; y: number } {
    const box = canvas.getBoundingClientRect();
    return { x: box.left, y: box.top };
  },
};
(window as unknown as { fixture: typeof fixture }).fixture = fixture;
