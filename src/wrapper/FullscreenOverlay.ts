/*
 * Builds, shows, hides and removes the layer whose tap puts a phone's page into full screen. The
 * control check must run before creation, and creation before the listeners are registered, as
 * each step relies on flags set by the one before. A tap starts an action plus a delayed
 * follow-up, while the browser's change events separately hide the layer or measure and show it
 * again. Settings are read through the stage's utilities, and deletion writes back into them so
 * that the overlay stays off. The stage also supplies the orientation, the game's hooks and the
 * continuation of the launch.
 */
import type { WexoStage } from './WexoStage';

/** The FSCREEN_SIZE value that switches the overlay off. */
export const FSCREEN_OFF = 'none';

/** Four corner arrows pointing outwards, drawn black: tinted by a filter. */
const FS_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320" fill="none" stroke="#000" stroke-width="22" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M40 120V40h80M200 40h80v80M280 200v80h-80M120 280H40v-80"/>' +
      '<path d="M40 40l70 70M280 40l-70 70M280 280l-70-70M40 280l70-70"/></svg>',
  );

/**
 * Older prefixed names for leaving full screen, which the standard Document type does not list.
 */
type FullscreenDocument = Document & {
  webkitExitFullscreen?: () => void;
  mozCancelFullScreen?: () => void;
  msExitFullscreen?: () => void;
};

type FullscreenElement = HTMLElement & {
  webkitRequestFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  msRequestFullscreen?: () => void;
};

/**
 * The tap-for-full-screen overlay of phones, with its tinted tap-zoom icon:
 * a tap enters full screen (or performs the overlay action the settings
 * name), full screen puts the overlay away and locks the orientation, and
 * leaving full screen brings it back at its measured size.
 */
export class FullscreenOverlay {
  /**
   * The icon uses this value plus one, so it lies above the overlay.
   */
  static readonly fsZindex = 5000;
  readonly fscreenOverlayId = 'wlib-overlay-fscreen';
  readonly fscreenIconOverlayId = 'wlib-icon-fscreen';
  static readonly CHANGE_EVENTS = [
    'fullscreenchange',
    'webkitfullscreenchange',
    'mozfullscreenchange',
    'MSFullscreenChange',
  ];

  /**
   * Both elements are made in the constructor but stay outside the page until creation appends
   * them, so they can be read at any time.
   */
  readonly fsOverlay: HTMLDivElement;
  readonly tapZoom: HTMLImageElement;
  /**
   * Both checks start false, so isPermitted refuses until doFsControlsCheck has run.
   */
  fsControlsCheck = false;
  fsControlsCheckMore = false;
  /**
   * True from the end of creation until deletion. Showing, deleting and registering listeners do
   * nothing while it is false.
   */
  fsReady = false;
  fsOverlayActive = false;
  /**
   * Whether this browser may have the icon, as worked out from tzlist during creation.
   */
  tapZoomGo = true;
  /**
   * Tells that the icon exists, whereas fsTapZoomActive tells that it is visible.
   */
  tapZoomSet = false;
  fsTapZoomActive = false;
  /** Gates for the colour and the opacity settings. */
  fsColorAllowed = true;
  fsOpacityAllowed = true;
  readonly timeoutClick = 500;
  readonly timeoutTouch = 500;
  /**
   * Holds the follow-up of a "tap" or "delete" action; repositionFsOverlay cancels it. The touch
   * timer below serves "hide" and "toggle".
   */
  timeoutVarClick: ReturnType<typeof setTimeout> | null = null;
  timeoutVarTouch: ReturnType<typeof setTimeout> | null = null;

  private readonly _stage: WexoStage;

  constructor(stage: WexoStage) {
    this._stage = stage;
    this.fsOverlay = document.createElement('div');
    this.tapZoom = document.createElement('img');
  }

  static getFsIconImage(): string {
    return FS_PICTURE;
  }

  /** Phones outside app web views and foreign frames, except iPhone Safari, which has no full screen for pages. */
  doFsControlsCheck(): void {
    const utils = this._stage.utils;
    this.fsControlsCheck =
      utils.mobile && !utils.vwios && !utils.vwandroid && !utils.apk && utils.allowFullscreen;
    this.fsControlsCheckMore = !(this._stage.browserName === 'safari' && utils.uAgent.includes('iPhone'));
  }

  isPermitted(): boolean {
    return this._size().mode !== FSCREEN_OFF && this.fsControlsCheck && this.fsControlsCheckMore;
  }

  /**
   * Builds the layer if permitted, and in either case ends with stage.afterOverlays, so the launch
   * goes on without an overlay too.
   */
  createFullscreenOverlay(): void {
    const stage = this._stage;
    const utils = stage.utils;
    if (this.isPermitted()) {
      if (utils.getRule('DEBUG')) utils.printLog('fscreen overlay applied');
      const list = (stage.stagerules.tzlist as unknown[] | undefined) ?? [];
      // An empty list admits every browser. The entries are lowered but browserName is not, so it
      // has to be lower-case already.
      this.tapZoomGo =
        list.length === 0 || list.map((b) => String(b).toLowerCase()).includes(stage.browserName);
      const overlay = this.fsOverlay;
      overlay.id = this.fscreenOverlayId;
      Object.assign(overlay.style, {
        position: 'fixed',
        top: '0px',
        left: '0px',
        zIndex: String(FullscreenOverlay.fsZindex),
      });
      const colour = String(utils.getRule('FSCREEN_COLOR') ?? '');
      if (colour !== '' && this.fsColorAllowed) overlay.style.backgroundColor = colour;
      // The setting is a percentage: "60" becomes 0.6. Text without a leading number gives NaN and
      // leaves the opacity untouched.
      const opacity = parseInt(String(utils.getRule('FSCREEN_OPACITY') ?? ''), 10);
      if (!Number.isNaN(opacity) && this.fsOpacityAllowed) overlay.style.opacity = String(opacity * 0.01);
      utils.style.cssNoSelect(overlay);
      this.updateFsOverlayDimension();
      document.body.appendChild(overlay);
      // Only a colour starting with "#" brings the icon, since the filter is worked out from a hex
      // value.
      if (String(utils.getRule('FSCREEN_ICON') ?? '').startsWith('#') && this.tapZoomGo)
        this.createFullscreenTapZoom();
      // The page may already be in full screen. This comes after the icon is made so that the icon
      // is hidden together with the overlay.
      if (utils.isFullscreen()) this.setFsOverlayBehind();
      this.fsReady = true;
      this.fsOverlayActive = !utils.isFullscreen();
    }
    stage.afterOverlays();
  }

  createFullscreenTapZoom(): void {
    const utils = this._stage.utils;
    const icon = this.tapZoom;
    icon.id = this.fscreenIconOverlayId;
    icon.src = FullscreenOverlay.getFsIconImage();
    icon.alt = '';
    const filter = utils.solver.hexToCssFilter(String(utils.getRule('FSCREEN_ICON')));
    // Without a usable filter the picture keeps its own black.
    if (filter) icon.style.filter = filter.filter;
    Object.assign(icon.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      width: '320px',
      height: '320px',
      zIndex: String(FullscreenOverlay.fsZindex + 1),
    });
    this.updateTapZoomScaleImage(this._stage.deviceOrientation);
    utils.style.cssNoSelect(icon);
    document.body.appendChild(icon);
    // From here on hiding, showing and resizing include the icon.
    this.tapZoomSet = true;
    this.fsTapZoomActive = true;
  }

  updateTapZoomScaleImage(orientation: string): void {
    const factor = this._stage.orientation.getIconScaleFactor(orientation, 'tapzoom');
    // The -50% shifts pair with the left and top of 50% set at creation, so the icon's middle sits
    // at the middle of the screen at any scale.
    this._stage.utils.style.cssTranslateXY(this.tapZoom, '-50%', '-50%', factor);
  }

  /** Width and height by FSCREEN_SIZE: a mode and an optional "*" factor. */
  overlaySize(): { width: string; height: string } {
    const utils = this._stage.utils;
    const { mode, factor } = this._size();
    // When full screen is judged by size, the document's client box replaces every mode, and the
    // factor applies even to "wasteland".
    if (utils.env.fullscreenBySize) {
      const root = document.documentElement;
      return { width: root.clientWidth * factor + 'px', height: root.clientHeight * factor + 'px' };
    }
    if (mode === 'wasteland') return { width: '10000px', height: '10000px' };
    if (mode === 'inner')
      return { width: window.innerWidth * factor + 'px', height: window.innerHeight * factor + 'px' };
    // "viewport*0.5" gives 50vw by 50vh, which the browser keeps up to date by itself, unlike the
    // pixel sizes.
    if (mode === 'viewport') return { width: 100 * factor + 'vw', height: 100 * factor + 'vh' };
    // "screen" and any unknown mode end here: "screen*1.2" on a width of 400 gives 480px.
    return { width: utils.wScreen * factor + 'px', height: utils.hScreen * factor + 'px' };
  }

  updateFsOverlayDimension(): void {
    const size = this.overlaySize();
    this.fsOverlay.style.width = size.width;
    this.fsOverlay.style.height = size.height;
    // The icon's scale depends on the orientation, which may have changed along with the sizes.
    if (this.tapZoomSet) this.updateTapZoomScaleImage(this._stage.deviceOrientation);
  }

  hideFsOverlay(): void {
    this.fsOverlay.style.display = 'none';
    // The -1 is also a mark: setFsOverlayBehind reads it to tell that the overlay is already away.
    this.fsOverlay.style.zIndex = '-1';
    if (this.tapZoomSet) {
      this.tapZoom.style.display = 'none';
      this.tapZoom.style.zIndex = '-1';
      this.fsTapZoomActive = false;
    }
    this.fsOverlayActive = false;
  }

  showFsOverlay(): void {
    // A delayed call may arrive after deletion; it must not mark a removed overlay as active.
    if (!this.fsReady) return;
    this.fsOverlay.style.display = 'block';
    this.fsOverlay.style.zIndex = String(FullscreenOverlay.fsZindex);
    if (this.tapZoomSet) {
      this.tapZoom.style.display = 'block';
      this.tapZoom.style.zIndex = String(FullscreenOverlay.fsZindex + 1);
      this.fsTapZoomActive = true;
    }
    this.fsOverlayActive = true;
  }

  toggleFsTapZoom(): void {
    const utils = this._stage.utils;
    if (!this.tapZoomSet) return;
    if (this.fsTapZoomActive) {
      if (utils.getRule('DEBUG_FSCREEN')) utils.printLog('fscreen tapzoom hidden');
      // The overlay stays in place and merely becomes see-through, so it goes on receiving taps
      // and a later one can bring the icon back.
      this.fsOverlay.style.backgroundColor = 'transparent';
      this.tapZoom.style.display = 'none';
      this.tapZoom.style.zIndex = '-1';
      this.fsTapZoomActive = false;
    } else {
      if (utils.getRule('DEBUG_FSCREEN')) utils.printLog('fscreen tapzoom shown');
      this.fsOverlay.style.backgroundColor = String(utils.getRule('FSCREEN_COLOR') ?? '');
      this.tapZoom.style.display = 'block';
      this.tapZoom.style.zIndex = String(FullscreenOverlay.fsZindex + 1);
      this.fsTapZoomActive = true;
    }
  }

  deleteFsOverlay(): void {
    const utils = this._stage.utils;
    // A second deletion, or one before creation, does nothing.
    if (!this.fsReady) return;
    if (utils.getRule('DEBUG')) utils.printLog('fscreen overlay deleted');
    this.fsOverlay.style.background = 'transparent';
    this.fsOverlay.remove();
    this.fsReady = false;
    this.fsOverlayActive = false;
    // Overwriting the rule makes isPermitted false, so a later createFullscreenOverlay builds
    // nothing.
    utils.rules.FSCREEN_SIZE = FSCREEN_OFF;
    this.deleteFsTapZoom();
  }

  deleteFsTapZoom(): void {
    const utils = this._stage.utils;
    if (!this.tapZoomSet) return;
    if (utils.getRule('DEBUG')) utils.printLog('fscreen tapzoom deleted');
    this.fsOverlay.style.backgroundColor = 'transparent';
    this.tapZoom.remove();
    this.fsTapZoomActive = false;
    this.tapZoomSet = false;
    // The look is cleared from the rules as well, so nothing that reads them later restores the
    // colour or the icon.
    utils.rules.FSCREEN_COLOR = 'transparent';
    utils.rules.FSCREEN_ICON = '';
    utils.rules.FSCREEN_OPACITY = '';
  }

  setFsOverlayBehind(): void {
    // One change may be announced under more than one event name; a repeat stops here.
    if (parseInt(this.fsOverlay.style.zIndex, 10) <= -1) return;
    if (this._stage.utils.getRule('DEBUG_FSCREEN')) this._stage.utils.printLog('fscreen overlay behind');
    this.hideFsOverlay();
  }

  repositionFsOverlay(): void {
    if (this._stage.utils.getRule('DEBUG_FSCREEN'))
      this._stage.utils.printLog('fscreen overlay placed again');
    // Drops a tap's pending follow-up, which would otherwise place the overlay a second time.
    if (this.timeoutVarClick !== null) clearTimeout(this.timeoutVarClick);
    this.timeoutVarClick = null;
    // Measured before it is shown, so it does not appear at its old size.
    this.updateFsOverlayDimension();
    this.showFsOverlay();
  }

  /** The overlay's and the icon's tap listeners and the full-screen change events. */
  registerListeners(): void {
    // Needs a finished creation. Call it once: the listeners are new functions each time, so a
    // second call would make every tap act twice.
    if (!this.fsReady) return;
    const utils = this._stage.utils;
    // The action is looked up at each tap, so a changed setting takes effect at once, while the
    // event names below are fixed at registration.
    const action = (): string => String(utils.getRule('FSCREEN_ACTION') ?? 'tap');
    const overlayEvent = String(utils.getRule('FSCREEN_EVENT') || 'click');
    const iconEvent = String(utils.getRule('FSCREEN_ICON_EVENT') || 'click');
    // Listens in the capture phase and passes the real event on, since overlayListener stops it.
    this.fsOverlay.addEventListener(overlayEvent, (event) => this.overlayListener(action(), event), true);
    if (this.tapZoomSet)
      this.tapZoom.addEventListener(iconEvent, (event) => this.overlayListener(action(), event), true);
    for (const name of FullscreenOverlay.CHANGE_EVENTS)
      document.addEventListener(name, () => this.documentListener(name));
  }

  /** A tap: the settings' action, and its follow-up half a second later. */
  overlayListener(action: string, event: Event): void {
    const utils = this._stage.utils;
    if (utils.getRule('DEBUG')) utils.printLog('fscreen overlay action: ' + action);
    if (action === 'tap') {
      this.goFullscreen(event);
      this.timeoutVarClick = setTimeout(() => {
        // Still not in full screen after 500 ms means the request was refused or already left, so
        // the overlay is measured and offered again.
        if (!utils.isFullscreen()) this.repositionFsOverlay();
      }, this.timeoutClick);
    } else if (action === 'hide') {
      this.hideFsOverlay();
      // The overlay steps aside for half a second, letting touches reach the page below, and then
      // returns.
      this.timeoutVarTouch = setTimeout(() => this.showFsOverlay(), this.timeoutTouch);
    } else if (action === 'toggle') {
      this.toggleFsTapZoom();
      this.timeoutVarTouch = setTimeout(() => this.updateFsOverlayDimension(), this.timeoutTouch);
    } else if (action === 'delete') {
      this.hideFsOverlay();
      // Hidden at once, but taken out of the page only after the delay.
      this.timeoutVarClick = setTimeout(() => this.deleteFsOverlay(), this.timeoutClick);
    }
    // Done for an unknown action too, so a tap on the overlay does not travel on to the page's
    // other handlers.
    event.preventDefault();
    event.stopPropagation();
  }

  documentListener(name: string): void {
    if (this._stage.utils.getRule('DEBUG_FSCREEN')) this._stage.utils.printLog('full-screen event: ' + name);
    if (FullscreenOverlay.CHANGE_EVENTS.includes(name)) this.manageFullscreen();
  }

  manageFullscreen(): void {
    const stage = this._stage;
    if (stage.utils.isFullscreen()) {
      this.setFsOverlayBehind();
      stage.orientation.screenLock();
    } else {
      // The order matters: sizes first, then the orientation, and last the two overlays that are
      // laid out from them.
      stage.utils.updateScreenDimension();
      stage.deviceOrientation = stage.utils.getOrientation();
      stage.orientation.updateOrientOverlayDimension();
      this.repositionFsOverlay();
    }
  }

  goFullscreen(_event?: Event): void {
    // Looked up at each call. A game's own function replaces the browser request entirely.
    const hook = this._stage.fList.enterfs;
    if (typeof hook === 'function') {
      hook();
      return;
    }
    const root = document.documentElement as FullscreenElement;
    const request =
      root.requestFullscreen ??
      root.webkitRequestFullscreen ??
      root.mozRequestFullScreen ??
      root.msRequestFullscreen;
    if (typeof request !== 'function') return;
    // The method was taken off its element, so it must be called with root as its this. Prefixed
    // versions may return no promise, hence the optional steps that follow.
    const pending = request.call(root) as Promise<void> | undefined;
    // A refused request leaves the overlay up; the follow-up places it again.
    pending?.catch?.(() => {});
  }

  exitFullscreen(): void {
    // The hook comes before the full-screen check, so it is called even when the page is not in
    // full screen.
    const hook = this._stage.fList.exitfs;
    if (typeof hook === 'function') {
      hook();
      return;
    }
    if (!this._stage.utils.isFullscreen()) return;
    const doc = document as FullscreenDocument;
    const exit =
      doc.exitFullscreen ?? doc.webkitExitFullscreen ?? doc.mozCancelFullScreen ?? doc.msExitFullscreen;
    // A rejected exit is swallowed; the overlay changes only when a change event reports that full
    // screen has really ended.
    if (typeof exit === 'function') (exit.call(doc) as Promise<void> | undefined)?.catch?.(() => {});
  }

  rotateFullscreen(_event: Event): void {
    if (this._stage.utils.getRule('DEBUG_FSCREEN'))
      this._stage.utils.printLog('full screen left on rotation');
    this.exitFullscreen();
    // Leaving may still be under way here. The change event that follows runs manageFullscreen,
    // which measures once more.
    this._stage.utils.updateScreenDimension();
    this._stage.deviceOrientation = this._stage.utils.getOrientation();
    this._stage.orientation.updateOrientOverlayDimension();
    this.updateFsOverlayDimension();
  }

  private _size(): { mode: string; factor: number } {
    // "screen*1.2" splits into "screen" and "1.2". A missing rule means plain "screen", and a
    // factor that is absent or not a finite number counts as 1.
    const [mode, factor] = String(this._stage.utils.getRule('FSCREEN_SIZE') ?? 'screen').split('*');
    const scale = factor === undefined ? 1 : Number(factor);
    return { mode, factor: Number.isFinite(scale) ? scale : 1 };
  }
}
