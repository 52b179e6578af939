/*
 * Runs scenes inside a real game whose frames are advanced by hand, and checks how a scene joins
 * and leaves the kernel. One test switches between two ticking scenes and looks at what the first
 * leaves behind. The others change a kernel setting or getter after the scene was made, to show
 * that its accessors look the value up at each read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { ImageGraphic } from '../display/ImageGraphic';
import { Context } from '../core/Context';
import { Game } from './Game';
import { Scene } from './Scene';
import { TweenService } from '../core/TweenService';

let clock: ManualClock;
let game: Game;
let ticks: string[];

/**
 * Both scenes write to the one `ticks` list, so the names show which scene was ticked and in what
 * order.
 */
class CountingScene extends Scene {
  override onTick(): void {
    ticks.push(this.name);
  }
}

beforeEach(() => {
  RecordingContext.install();
  clock = ManualClock.install();
  document.body.innerHTML = '<div id="game"></div>';
  game = new Game('SceneGame', { parent: 'game', width: 640, height: 480 });
  game.startup();
  clock.frame();
  ticks = [];
});

afterEach(() => {
  // The game is destroyed while the manual clock and the recording context are still installed;
  // they are taken away last.
  if (!game.destroyed) game.destroy();
  Context.destroy();
  TweenService.timeScale = 1;
  ManualClock.uninstall();
  RecordingContext.uninstall();
});

describe('Scene', () => {
  it('ticks once per tick while current; after a switch it is gone, its elements destroyed, the camera reset', () => {
    game.setScene(CountingScene, game, 'First');
    const first = game.stateManager.state as CountingScene;
    // Created through the scene, so the picture belongs to its group and has to be destroyed with
    // it.
    const picture = first.create(ImageGraphic, first.timeManager, first.renderManager, null);
    clock.frames(2);
    expect(ticks).toEqual(['First', 'First']);

    first.camera.zoom = 3;
    first.camera.x = 250;
    game.setScene(CountingScene, game, 'Second');
    clock.frame();
    expect(ticks).toEqual(['First', 'First', 'Second']);
    expect([first.destroyed, picture.destroyed]).toEqual([true, true]);
    // Read from the game, because `first.camera` throws once that scene is destroyed.
    const camera = game.renderManager.camera;
    expect([camera.zoom, camera.x, camera.y]).toEqual([1, 0, 0]);
  });

  it('reads the kernel at each call: centre and size follow its current settings', () => {
    const scene = new Scene(game, undefined, { level: 2 });
    expect([scene.name, scene.screenCenterX, scene.screenCenterY, scene.data]).toEqual([
      Scene.NAME,
      320,
      240,
      { level: 2 },
    ]);
    // The scene already exists, so a width stored at construction would still give 640 and 320.
    game.settings.width = 800;
    expect([scene.screenWidth, scene.screenCenterX]).toEqual([800, 400]);
    scene.destroy();
  });

  // Each accessor and the kernel member it reads, at the moment of the call.
  it.each([
    ['timeManager', 'timeManager'],
    ['sceneManager', 'stateManager'],
    ['resourceManager', 'resourceManager'],
    ['soundManager', 'soundManager'],
    ['objectPool', 'objectPool'],
    ['sharedData', 'sharedData'],
    ['typeManager', 'typeManager'],
    ['inputManager', 'inputManager'],
    ['inputMap', 'inputMap'],
    ['spatialManager', 'spatialManager'],
    ['renderManager', 'renderManager'],
  ] as const)("%s is the kernel's %s as it is when read", (accessor, member) => {
    const scene = new Scene(game);
    const later = { made: 'after the scene' };
    vi.spyOn(game, member, 'get').mockReturnValue(later as never);
    expect(scene[accessor]).toBe(later);
    // With the spy in place both sides of the next comparison would return `later` and it would
    // prove nothing.
    vi.restoreAllMocks();
    expect(scene[accessor]).toBe(game[member]);
    scene.destroy();
  });
});
