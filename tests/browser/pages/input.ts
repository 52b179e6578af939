// Two overlapping boxes on a canvas shown at half its logical size, an input
// map with keys and pointer codes bound, and a hand-stepped loop.
import { Build } from '../../../src/engine/core/Build';
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { Group } from '../../../src/engine/core/Group';
import { TimeManager } from '../../../src/engine/core/TimeManager';
import { GameEntity } from '../../../src/engine/display/GameEntity';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import { RenderCanvas } from '../../../src/engine/display/RenderCanvas';
import { RenderComponent } from '../../../src/engine/display/RenderComponent';
import { RenderManager } from '../../../src/engine/display/RenderManager';
import { InputComponent } from '../../../src/engine/world/InputComponent';
import { InputKey } from '../../../src/engine/world/InputKey';
import { InputManager } from '../../../src/engine/world/InputManager';
import { InputMap } from '../../../src/engine/world/InputMap';

// Keys and pointers reach one InputManager, and what comes out is written to three arrays: mapped
// actions, signals from the boxes and raw presses. Each box carries its own InputComponent, so a
// test can tell which of the two was picked where they overlap. The arrays are handed to
// `window.fixture` by reference, so they must be appended to and never replaced. Time moves on
// only through `step`, which a test calls between its inputs and its checks.
Build.DEBUG = true;
Build.LOGGING = true;

const WIDTH = 800;
const HEIGHT = 600;

/** A filled rectangle that pointers can pick: its draw order and extents come from its render component. */
class Box extends GameEntity {
  readonly body: RenderComponent;

  constructor(
    time: TimeManager,
    renderManager: RenderManager,
    color: string,
    x: number,
    y: number,
    name: string,
  ) {
    super(time, name);
    const view = document.createElement('canvas');
    view.width = 300;
    view.height = 200;
    const context = view.getContext('2d')!;
    context.fillStyle = color;
    context.fillRect(0, 0, 300, 200);
    this.body = this.create(RenderComponent, time, renderManager, view);
    this.body.x = x;
    this.body.y = y;
    // Both boxes share this layer, so only `zIndex` decides which is drawn over the other.
    this.body.layerIndex = 4;
    this.addComponent(this.body, EngineConstants.RENDER);
  }

  get _renderID(): number {
    return this.body._renderID;
  }

  get extents(): Rectangle {
    return this.body.extents;
  }
}

const root = new Group('InputFixture');
const time = new TimeManager(60, false);
const canvas = new RenderCanvas('stage', WIDTH, HEIGHT);
// The CSS size has to be set before the canvas is measured below, or the scale would come from the
// wrong box.
canvas.canvas.style.width = `${WIDTH / 2}px`;
canvas.canvas.style.height = `${HEIGHT / 2}px`;
canvas.backgroundColor = '#335';
const renderManager = root.create(RenderManager, time, new Rectangle(0, 0, WIDTH, HEIGHT), canvas);
const inputManager = root.create(InputManager, time, renderManager);
const shown = canvas.canvas.getBoundingClientRect();
// Logical pixels per CSS pixel: 800 / 400 and 600 / 300 give 2 both ways, so a point 50 CSS pixels
// into the canvas is 100 logical pixels in.
inputManager._canvasScale.setTo(WIDTH / shown.width, HEIGHT / shown.height);
const inputMap = root.create(InputMap, inputManager);

const actions: [string, ...unknown[]][] = [];
inputMap.mapKeyToAction(InputKey.UP, 'jump');
inputMap.mapKeyToAction(InputKey.LEFT, 'left');
inputMap.mapKeyToAction(InputKey.MOUSE_BUTTON, 'fire');
inputMap.mapActionToHandler('jump', (value: number) => void actions.push(['jump', value]));
inputMap.mapActionToHandler('left', (value: number) => void actions.push(['left', value]));
// Pointer entries also hold the id, so they have three items where the key entries have two.
inputMap.mapActionToHandler('fire', (value: number, id: number) => void actions.push(['fire', value, id]));

const events: string[] = [];
function makeBox(color: string, x: number, y: number, name: string): Box {
  const box = root.create(Box, time, renderManager, color, x, y, name);
  const input = box.create(InputComponent, inputManager);
  box.addComponent(input, EngineConstants.INPUT);
  // `as const` keeps the literal names, so `input[signal]` type-checks; an entry reads like
  // `top.inputDown`.
  for (const signal of ['inputOver', 'inputOut', 'inputDown', 'inputUp', 'inputMove'] as const) {
    input[signal].add((owner) => void events.push(`${owner.name}.${signal}`));
  }
  return box;
}
// Made first and drawn first: "bottom"; the other is drawn over it.
makeBox('#3a7bd5', 100, 100, 'bottom');
// Moved by 150 and 50 from the first 300 by 200 box, this one shares a 150 by 150 area with it.
makeBox('#d53a3a', 250, 150, 'top').body.zIndex = 1;

const downs: number[][] = [];
inputManager.inputDown.add((x, y, id) => void downs.push([x, y, id]));

function step(ticks = 1): void {
  // Each tick is one frame at 60 per second, so `step(3)` is 50 ms in three updates, not one long
  // one.
  for (let i = 0; i < ticks; i++) time._advance(1000 / 60);
}
step(3);

// `offset` and `scale` are numbers copied once here, while the functions read the input manager at
// each call.
Object.assign(window, {
  fixture: {
    actions,
    events,
    downs,
    step,
    offset: { x: canvas.offset.x, y: canvas.offset.y },
    scale: { x: inputManager._canvasScale.x, y: inputManager._canvasScale.y },
    pointer: () => ({ x: inputManager.inputX, y: inputManager.inputY, down: inputManager.isInputDown }),
    pointersInUse: () => inputManager.activePointerCount,
    justPressed: (code: number) => inputManager.isKeyJustPressed(code),
    ready: true,
  },
});
