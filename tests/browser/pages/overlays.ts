// A stand-in level for the in-level overlays: the committed interface art and
// strings, a level timer counted on the loop's tick, a banner tweened across
// the screen, a small HUD (pause button and a mute / un-mute pair that
// follows the sound manager), the pause menu made hidden as the HUD makes it,
// and a hero stand-in in shared data that records what the overlays ask of
// it. The key L makes the hero lose as a caught hero does: the fight cloud
// for half a second, then the lose overlay. What the browser test reads is
// kept on `window.overlays`.
import {
  Button,
  Game,
  ImageGraphic,
  Level,
  SpriteSheet,
  TextGraphic,
  TweenService,
  type AtlasData,
  type SheetImage,
} from '../../../src/engine';
import { CloudEffect } from '../../../src/game/heroes/CloudEffect';
import { LooseOverlay } from '../../../src/game/overlays/LooseOverlay';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { PauseOverlay } from '../../../src/game/overlays/PauseOverlay';
import type { OverlayScreen } from '../../../src/game/overlays/OverlayScreen';

interface OverlaysRecord {
  ready: boolean;
  levelTimer: number;
  bannerX: number;
  calls: string[];
  music: string[];
  /** The page point (CSS pixels) of a shown, enabled-or-not button of an overlay or the HUD. */
  pagePoint(name: string): { x: number; y: number } | null;
  state(): {
    menuShown: boolean;
    menuEnabled: boolean;
    confirmShown: boolean;
    helpShown: boolean;
    loseOpen: boolean;
    cloud: boolean;
    intervalScale: number;
    muted: boolean;
    hudMuteShown: boolean;
    hudUnMuteShown: boolean;
    menuSoundOn: boolean;
    menuSoundOff: boolean;
    crashMarker: string | null;
  };
}

declare global {
  interface Window {
    overlays: OverlaysRecord;
  }
}

const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/overlays/config.json' });

/**
 * Both casts are for the compiler only, so the two assets must already be loaded, and be an image
 * and its atlas, when this runs.
 */
function sheet(image: string, data: string, name: string): SpriteSheet {
  return new SpriteSheet(game.getAsset(image) as SheetImage, game.getAsset(data) as AtlasData, name);
}

/**
 * Visibility alone is not enough: a part also has to be more than half opaque and not parked off
 * the left side. An x of -200 itself already counts as hidden, and so does a missing part.
 */
const shows = (part: { visible: boolean; alpha: number; x: number } | null | undefined): boolean =>
  !!part && part.visible && part.alpha > 0.5 && part.x > -200;

/**
 * The constructor only subscribes; `_build` makes the contents once, when the level is entered.
 * Fields that start as null stay so until then, which is why the methods check them.
 */
class OverlayLevel extends Level {
  static override readonly NAME: string = 'OverlayLevel';
  levelTimer = 0;
  readonly levelMusic = 'level1';
  pause: PauseOverlay | null = null;
  lose: LooseOverlay | null = null;
  cloud: CloudEffect | null = null;
  hudMute: Button | null = null;
  hudUnMute: Button | null = null;
  private _timerText: TextGraphic | null = null;

  constructor() {
    super(game, OverlayLevel.NAME);
    this.enteredSignal.addOnce(this._build, this);
  }

  private _build(): void {
    const time = this.timeManager;
    const render = this.renderManager;
    const data = this.sharedData;
    data.write(
      GameConstants.KEY_BUTTON_SHEET,
      sheet('ButtonsImageResource', 'ButtonsDataResource', 'buttons'),
    );
    data.write(GameConstants.SHEET_CLOUD, sheet('CloudImage', 'CloudData', GameConstants.SHEET_CLOUD));
    data.write(GameConstants.KEY_UI_LAYER, GameConstants.LAYER_UI);
    data.write(GameConstants.KEY_MAIN_LEVEL, this);
    const ui = sheet('UIElementsImage', 'UIElementsData', 'ui');
    this.create(ImageGraphic, time, render, game.getAsset('Backdrop') as SheetImage);
    const banner = this.create(TextGraphic, time, render, {
      text: 'BANNER',
      size: 40,
      bold: true,
      color: '#ffe28a',
    });
    banner.y = 600;
    // One run to x 900 takes 6 seconds and yoyo plays it backwards, so the banner is back at its
    // starting x every 12 seconds, without end.
    TweenService.gsap.to(banner, { x: 900, duration: 6, ease: 'none', repeat: -1, yoyo: true });
    this._timerText = this.create(TextGraphic, time, render, {
      text: '0:00',
      size: 28,
      bold: true,
      color: '#ffffff',
    });
    this._timerText.x = 480;
    this._timerText.y = 20;
    // The prefix names both looks: `ui_btn_pause` gives the frames `ui_btn_pause_up` and
    // `ui_btn_pause_down` of the interface sheet.
    const hudButton = (name: string, prefix: string, x: number): Button => {
      const button = this.create(Button, name, time, render, this.inputManager, ui, {
        up: { prefix: `${prefix}_up` },
        down: { prefix: `${prefix}_down` },
      });
      button.layerIndex = GameConstants.LAYER_UI;
      button.x = x;
      button.y = 0;
      return button;
    };
    const pauseButton = hudButton('PauseButton', 'ui_btn_pause', 840);
    this.hudMute = hudButton('MuteButton', 'ui_btn_sound_on', 920);
    this.hudUnMute = hudButton('UnMuteButton', 'ui_btn_sound_off', 920);
    // Both sound buttons sit at x 920. The one out of use is made invisible and also moved to y
    // -100, and `state` tests for both signs, so keep the two in step.
    this.hudUnMute.y = -100;
    this.hudUnMute.visible = false;
    // Neither handler touches the buttons. Both make the same call, and the swap happens only when
    // the mute signal reaches `_onMuted`.
    this.hudMute.inputUp.add(() => this.soundManager.mute());
    this.hudUnMute.inputUp.add(() => this.soundManager.mute());
    this.soundManager.muteSignal.add(this._onMuted, this);
    this.pause = this.create(PauseOverlay);
    pauseButton.inputUp.add(() => this.pause?.show());

    // The hero stand-in: what the overlays ask of it is recorded.
    const hero = {
      group: this,
      restartFromCheckPoint: () => record.calls.push('restartFromCheckPoint'),
    };
    // The object behind `record` is a constant declared further down. The callbacks can use it
    // because a level is created only after the whole module has been evaluated.
    data.write(GameConstants.KEY_ACTIVE_HERO, hero);
    const sounds = this.soundManager;
    // The original method is saved and bound before the property is replaced. Unsaved, the wrapper
    // would call itself without end; unbound, the method would lose its `this`. The wrapper notes
    // the name first, so a sound is recorded even if playing it throws.
    const play = sounds.playSound.bind(sounds);
    sounds.playSound = ((name: string, ...rest: never[]) => {
      record.music.push(name);
      return play(name, ...rest);
    }) as typeof sounds.playSound;
    window.addEventListener('keydown', (event) => {
      if (event.code === 'KeyL') this.loseWithCloud();
    });
    record.ready = true;
  }

  resetInteractives(): void {
    record.calls.push('resetInteractives');
  }

  /** A caught hero: the cloud at its centre for the stun's half second, then the lose overlay. */
  loseWithCloud(): void {
    // A lose overlay that is still alive blocks another loss; once it is destroyed, the key works
    // again.
    if (this.lose && !this.lose.destroyed) return;
    this.cloud = this.create(CloudEffect, 300, 450);
    // The order inside matters to a reader of the record: the cloud is gone and
    // `resetInteractives` is noted before the lose overlay exists.
    this.timeManager.callLater(() => {
      this.cloud?.destroy();
      this.cloud = null;
      this.resetInteractives();
      this.lose = this.create(LooseOverlay);
    }, 500);
  }

  /**
   * For `muted` true, the mute button goes to y -100 and the un-mute button comes to 0; false
   * reverses this. A signal that comes before both buttons exist is ignored.
   */
  private _onMuted(muted: boolean): void {
    if (!this.hudMute || !this.hudUnMute) return;
    this.hudMute.visible = !muted;
    this.hudMute.y = muted ? -100 : 0;
    this.hudUnMute.visible = muted;
    this.hudUnMute.y = muted ? 0 : -100;
  }

  /**
   * Whole seconds are taken from the running sum, not from each step, so fractions are not lost.
   * At 65.8 seconds `whole` is 65 and the text reads 1:05.
   */
  override onTick(seconds: number): void {
    this.levelTimer += seconds;
    record.levelTimer = this.levelTimer;
    if (this._timerText) {
      const whole = Math.floor(this.levelTimer);
      this._timerText.text = `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
    }
  }
}

let level: OverlayLevel | null = null;

/**
 * The order is the search order of `pagePoint`: the lose overlay, then the two dialogs of the
 * pause menu, then the menu itself. Overlays that were never made or are destroyed drop out.
 */
function overlaysOf(current: OverlayLevel): OverlayScreen[] {
  const pause = current.pause;
  const list: (OverlayScreen | null | undefined)[] = [
    current.lose,
    pause?.confirmOverlay,
    pause?.helpOverlay,
    pause,
  ];
  return list.filter((o): o is OverlayScreen => !!o && !o.destroyed);
}

const record: OverlaysRecord = {
  ready: false,
  levelTimer: 0,
  bannerX: 0,
  calls: [],
  music: [],
  // The first overlay with a shown, enabled button of that name wins, since `button ?? part` keeps
  // the earlier find. Only when no overlay has one is the HUD asked, so an overlay's button hides
  // a HUD button of the same name.
  pagePoint(name) {
    if (!level) return null;
    let button: Button | null = null;
    for (const overlay of overlaysOf(level)) {
      const part = overlay.part(name);
      if (part instanceof Button && shows(part) && part.enabled) button = button ?? part;
    }
    if (!button) {
      const hud = level.get(name);
      if (hud instanceof Button && hud.visible && hud.enabled) button = hud;
    }
    if (!button) return null;
    // Game units are scaled to the canvas's size on the page. With a game 960 wide shown 480 CSS
    // pixels wide, a centre at x 840 lies 420 pixels from the canvas's left edge.
    const box = game.renderManager.renderCanvas.canvas.getBoundingClientRect();
    return {
      x: box.left + (button.centerX * box.width) / game.width,
      y: box.top + (button.centerY * box.height) / game.height,
    };
  },
  // Call this only after `ready` is true: it takes the level and its pause menu as present and
  // would throw without them.
  state() {
    const current = level!;
    const pause = current.pause!;
    return {
      menuShown: pause.isShown && shows(pause.part('ResumeButton')),
      menuEnabled: pause.buttonsEnabled,
      confirmShown: !!pause.confirmOverlay?.isShown && shows(pause.confirmOverlay.yesButton),
      helpShown: !!pause.helpOverlay?.isShown && shows(pause.helpOverlay.closeButton),
      loseOpen: !!current.lose && !current.lose.destroyed,
      cloud: !!current.cloud && !current.cloud.destroyed && current.cloud.visible,
      intervalScale: game.timeManager.intervalScale,
      muted: game.soundManager.isMuted,
      hudMuteShown: !!current.hudMute?.visible && current.hudMute.y === 0,
      hudUnMuteShown: !!current.hudUnMute?.visible && current.hudUnMute.y === 0,
      menuSoundOn: shows(pause.part('SoundOnButton')),
      menuSoundOff: shows(pause.part('MuteOffButton')),
      crashMarker: (document.cookie.match(/(?:^|; )Error=([^;]*)/) ?? [])[1] ?? null,
    };
  },
};
window.overlays = record;

game.startupSignal.addOnce(() => {
  // Written before the scene starts, so `crashMarker` reads `true` until something changes or
  // deletes the cookie, and null once it is gone. The pattern in `state` accepts the name only at
  // the start or after a separator, so a cookie whose name merely ends in Error does not match.
  document.cookie = 'Error=true; path=/';
  game.setScene(OverlayLevel);
  // Read straight after `setScene`, so this relies on the new scene already being the current
  // state when that call returns.
  level = game.stateManager.state as OverlayLevel;
});
game.startup();
