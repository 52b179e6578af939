/*
 * Asks the player to turn a phone held the wrong way, and pauses and resumes the game along with
 * that prompt. createOrientationOverlay styles the elements, strips the ghost marker from the rule
 * and, if an orientation is still required, attaches them and runs the first check. Each later
 * check goes through manageOrientationLock, which refreshes the stage's deviceOrientation, shows
 * or hides the overlay and calls the matching hook if the stage permits it. The size rules depend
 * on the browser lists, which stay empty until setOrientationFixes and setOrientationLocks have
 * run.
 */
import { EnvDetector } from './EnvDetector';
import type { WexoStage } from './WexoStage';

/** Icon kinds and their constants: base size, cap factor, fraction in landscape and in portrait. */
const ICON_KINDS: Record<string, { base: number; cap: number; landscape: number; portrait: number }> = {
  orientation: { base: 256, cap: 1.5, landscape: 0.75, portrait: 0.7 },
  tapzoom: { base: 320, cap: 1.5, landscape: 0.5, portrait: 0.45 },
};

/** Marks ORIENTATION_FORCED for ghost mode: the game pauses, the overlay stays invisible. */
export const GHOST_MARKER = '|ghost';

/** The browser taken off the lock list below a version, and that version. */
const LOCK_MIN_BROWSER = 'samsung';
const LOCK_MIN_VERSION = '7.0';

/** A phone turning in a circular arrow, drawn black: tinted by a filter. */
const LOCK_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256">' +
      '<rect x="88" y="40" width="80" height="140" rx="12" fill="none" stroke="#000" stroke-width="12"/>' +
      '<circle cx="128" cy="160" r="7" fill="#000"/>' +
      '<path d="M40 150 A92 92 0 0 0 150 222" fill="none" stroke="#000" stroke-width="12"/>' +
      '<path d="M150 204 L174 224 L146 240 Z" fill="#000"/>' +
      '<path d="M216 106 A92 92 0 0 0 106 34" fill="none" stroke="#000" stroke-width="12"/>' +
      '<path d="M106 52 L82 32 L110 16 Z" fill="#000"/></svg>',
  );

/**
 * The overlay that asks the player to turn the device when the game needs
 * one orientation, pausing the game while it shows; the screen-orientation
 * lock; and the inner-size and icon-scale rules the overlays share.
 */
export class OrientationOverlay {
  static readonly baseOrZindex = 3000;
  /**
   * The panel sits inside the base element, which is fixed and has its own z-index, so this value
   * only orders it within the base; baseOrZindex decides how both stand against the rest of the
   * page.
   */
  static readonly orZindex = 3100;
  readonly baseOrientOverlayId = 'wlib-base-orientation';
  readonly orientOverlayId = 'wlib-orientation';

  arrOrientationColors = ['#e8f1ff', '#16305c', '#0b1a33'];
  /**
   * 1 once the ghost marker has been found; the overlay then stays hidden while the hooks still
   * run.
   */
  ghostOrientOverlay = 0;
  /**
   * This and the field below keep the first caller that led to a show or a hide; later callers do
   * not overwrite them.
   */
  callerOrientationLockShow = '';
  callerOrientationLockHide = '';
  /** The caller of the latest orientation check. */
  lastCheckCaller = '';
  arrBrowsersToFix: string[] = [];
  arrBrowsersToLock: string[] = [];
  /**
   * The icon size before any resizing, with 0 meaning not recorded yet.
   */
  readonly imgOrientSizeOld = { width: 0, height: 0 };

  readonly baseOrOverlay: HTMLDivElement;
  readonly orOverlay: HTMLDivElement;
  readonly imgLockOverlay: HTMLImageElement;

  private readonly _stage: WexoStage;

  constructor(stage: WexoStage) {
    this._stage = stage;
    // Created here but left detached, so showing, hiding and resizing can set styles even when no
    // overlay is ever attached to the page.
    this.baseOrOverlay = document.createElement('div');
    this.orOverlay = document.createElement('div');
    this.imgLockOverlay = document.createElement('img');
  }

  /** The orientation the game needs ("" for none), the ghost marker taken out. */
  forced(): string {
    // Reads the rule as it stands. The marker disappears once createOrientationOverlay has
    // rewritten the rule, so code that needs the bare orientation has to run after it.
    return String(this._stage.utils.getRule('ORIENTATION_FORCED') ?? '');
  }

  static getOrientationLockImage(): string {
    return LOCK_PICTURE;
  }

  setOrientationFixes(): void {
    // Lower-cased because getCorrectInnerValue compares the entries exactly with
    // stage.browserName, which therefore has to be lower case too.
    this.arrBrowsersToFix = this._stage.utils
      .getArrayRule('ORIENTATION_FIX')
      .map((b) => String(b).toLowerCase());
  }

  setOrientationLocks(): void {
    const stage = this._stage;
    this.arrBrowsersToLock = stage.utils.getArrayRule('ORIENTATION_LOCK').map((b) => String(b).toLowerCase());
    // Needs the stage's browser name and version to be set already. With version 6.2 the
    // comparison with 7.0 gives -1 and 'samsung' is dropped, while the other entries stay.
    if (
      stage.browserName === LOCK_MIN_BROWSER &&
      this.arrBrowsersToLock.includes(stage.browserName) &&
      EnvDetector.compareVersionNumber(stage.browserVersion, LOCK_MIN_VERSION) === -1
    ) {
      this.arrBrowsersToLock = this.arrBrowsersToLock.filter((b) => b !== LOCK_MIN_BROWSER);
    }
  }

  /** The usable inner size, corrected for browsers whose inner sizes mislead. */
  getCorrectInnerValue(dimension: 'width' | 'height', flag: boolean): number {
    const utils = this._stage.utils;
    const inner = dimension === 'width' ? window.innerWidth : window.innerHeight;
    const name = this._stage.browserName;
    // A browser not on the fix list gets the raw inner size, and so does a listed one other than
    // 'samsung'.
    if (!this.arrBrowsersToFix.includes(name)) return inner;
    if (name !== 'samsung') return inner;
    if (dimension === 'width') return Math.min(screen.width, window.innerWidth);
    let height = Math.min(screen.height, window.innerHeight);
    // Only a height asked for with the flag, in portrait and outside full screen, loses the 96 px:
    // a 740 px screen with a 700 px window gives 700 - 96 = 604. It relies on
    // stage.deviceOrientation being up to date.
    if (flag && this._stage.deviceOrientation.includes('portrait') && !utils.isFullscreen()) height -= 96;
    return height;
  }

  getIconScaleFactor(orientation: string, kind: string): number {
    // An unknown kind falls back to the orientation constants.
    const k = ICON_KINDS[kind] ?? ICON_KINDS.orientation;
    return this.updateIconScaleFactor(kind, orientation, k.base, k.cap, {
      landscape: k.landscape,
      portrait: k.portrait,
    });
  }

  /** floor(min(d × f, base × cap) × 100 / base) / 100 */
  updateIconScaleFactor(
    kind: string,
    orientation: string,
    base: number,
    cap: number,
    fractions: { landscape: number; portrait: number },
  ): number {
    let d = Math.min(this.getCorrectInnerValue('width', true), this.getCorrectInnerValue('height', true));
    // The tap-zoom icon is also bounded by the shorter screen side, whatever the window reports.
    if (kind === 'tapzoom') d = Math.min(d, screen.width, screen.height);
    // Any value without 'landscape' in it, an empty one included, takes the portrait fraction.
    const f = orientation.includes('landscape') ? fractions.landscape : fractions.portrait;
    // Rounds down to two decimals, so the icon never exceeds its share. For the orientation icon
    // in portrait with d = 400: 400 × 0.7 = 280, below the cap of 256 × 1.5 = 384; 280 × 100 / 256
    // = 109.375 floors to 109, giving 1.09.
    return Math.floor((Math.min(d * f, base * cap) * 100) / base) / 100;
  }

  createOrientationOverlay(): void {
    const stage = this._stage;
    const utils = stage.utils;
    const outer = this.baseOrOverlay;
    const panel = this.orOverlay;
    outer.id = this.baseOrientOverlayId;
    Object.assign(outer.style, {
      position: 'fixed',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      width: window.innerWidth + 1 + 'px',
      height: window.innerHeight + 'px',
      display: 'none',
      zIndex: String(OrientationOverlay.baseOrZindex),
      background: '#000000',
    });
    utils.style.cssNoSelect(outer);
    panel.id = this.orientOverlayId;
    Object.assign(panel.style, {
      position: 'fixed',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      width: this.getCorrectInnerValue('width', true) + 1 + 'px',
      height: this.getCorrectInnerValue('height', true) + 'px',
      zIndex: String(OrientationOverlay.orZindex),
    });
    const style = utils.getRule('ORIENTATION_STYLE');
    // A custom style needs at least three entries, read as icon tint, gradient start and gradient
    // end; anything shorter leaves the default colours.
    if (Array.isArray(style) && style.length >= 3) this.arrOrientationColors = style.map(String);
    const [tint, from, to] = this.arrOrientationColors;
    utils.style.cssGradientColor(panel, `linear-gradient(to bottom, ${from}, ${to})`, from);
    const forcedSetting = this.forced();
    if (forcedSetting.endsWith(GHOST_MARKER)) {
      this.ghostOrientOverlay = 1;
      // Writes the bare orientation back, since the checks look for the rule's text inside the
      // device orientation and 'landscape|ghost' would never be found there. 'landscape|ghost'
      // becomes 'landscape'.
      utils.rules.ORIENTATION_FORCED = forcedSetting.slice(0, -GHOST_MARKER.length);
    }
    // With no orientation required the elements stay detached, and no first check runs.
    if (this.forced() === '') return;
    if (utils.getRule('DEBUG'))
      utils.printLog(
        'orientation needed: ' + this.forced() + ' (ghost ' + (this.ghostOrientOverlay === 1) + ')',
      );
    const icon = this.imgLockOverlay;
    icon.src = OrientationOverlay.getOrientationLockImage();
    icon.alt = '';
    const filter = utils.solver.hexToCssFilter(tint);
    // Without a filter the picture keeps its own black.
    if (filter) icon.style.filter = filter.filter;
    Object.assign(icon.style, {
      position: 'absolute',
      width: '256px',
      height: '256px',
      left: '50%',
      top: utils.ios ? '43%' : '50%',
    });
    this.updateOrientationScaleImage(stage.deviceOrientation);
    panel.appendChild(icon);
    outer.appendChild(panel);
    document.body.appendChild(outer);
    // Stamped before the first check, so that _hook measures from now and the check below does not
    // pause the game the moment the overlay is built.
    const now = Date.now();
    stage.timestampFuncList.pause = now;
    stage.timestampFuncList.resume = now;
    this.manageOrientationLock('createoverlay');
  }

  /** Shows the overlay on a phone held the wrong way, hides it otherwise. */
  manageOrientationLock(caller: string): void {
    // While the document is still loading the check does nothing and records no caller, so a later
    // call has to decide.
    if (document.readyState === 'loading') return;
    const stage = this._stage;
    const utils = stage.utils;
    this.lastCheckCaller = caller;
    // Refreshed before the icon is scaled, because the inner-height correction reads it.
    stage.deviceOrientation = utils.getOrientation();
    // A substring test, so 'landscape' also accepts a longer value such as 'landscape-primary'.
    // Every string contains the empty one, so without a required orientation this branch is never
    // taken.
    if (utils.mobile && !stage.deviceOrientation.includes(this.forced())) {
      if (!this.callerOrientationLockShow) this.callerOrientationLockShow = caller;
      if (utils.getRule('DEBUG'))
        utils.printLog(
          '<strong>orientationlock from ' +
            caller +
            '</strong>: show (ghost -> ' +
            (this.ghostOrientOverlay === 1) +
            ')',
        );
      this.updateOrientationScaleImage(stage.deviceOrientation);
      this.showOrientationLock(caller);
    } else {
      if (!this.callerOrientationLockHide) this.callerOrientationLockHide = caller;
      if (utils.getRule('DEBUG'))
        utils.printLog(
          '<strong>orientationlock from ' +
            caller +
            '</strong>: hide (ghost -> ' +
            (this.ghostOrientOverlay === 1) +
            ')',
        );
      this.hideOrientationLock(caller);
    }
  }

  showOrientationLock(_caller: string): void {
    document.body.style.overflow = 'hidden';
    // Ghost mode skips only the display; scrolling is still blocked and pause is still requested.
    if (this.ghostOrientOverlay !== 1) this.baseOrOverlay.style.display = 'block';
    this._hook('pause');
  }

  hideOrientationLock(_caller: string): void {
    const stage = this._stage;
    // Puts back the overflow value held by the splash rather than clearing it, since
    // showOrientationLock overwrote the page's own.
    document.body.style.overflow = stage.splash.pageOverflow;
    this.baseOrOverlay.style.display = 'none';
    this._hook('resume');
  }

  updateOrientationScaleImage(orientation: string): void {
    const factor = this.getIconScaleFactor(orientation, 'orientation');
    // The icon's corner sits at the middle of the panel, so the shift by half its own size has to
    // go along with every new scale.
    this._stage.utils.style.cssTranslateXY(this.imgLockOverlay, '-50%', '-50%', factor);
  }

  updateOrientOverlayDimension(): void {
    this.updateOrientationLock();
  }

  updateOrientationLock(width?: number, height?: number, panelWidth?: number, panelHeight?: number): void {
    const innerWidth = this.getCorrectInnerValue('width', true);
    const innerHeight = this.getCorrectInnerValue('height', true);
    const w = width ?? window.innerWidth;
    const h = height ?? window.innerHeight;
    const pw = panelWidth ?? innerWidth;
    const ph = panelHeight ?? innerHeight;
    this.baseOrOverlay.style.width = w + 'px';
    this.baseOrOverlay.style.height = h + 'px';
    this.orOverlay.style.width = pw + 'px';
    this.orOverlay.style.height = ph + 'px';
    const main = this._stage.deviceOrientation.includes('portrait') ? 'width' : 'height';
    const icon = this.imgLockOverlay;
    // Recorded once, and both sides together, so later calls scale from the original size and
    // ratios do not build up over repeated resizes.
    if (this.imgOrientSizeOld[main] === 0) {
      this.imgOrientSizeOld.width = parseFloat(icon.style.width) || 256;
      this.imgOrientSizeOld.height = parseFloat(icon.style.height) || 256;
    }
    // Compares the requested panel side with the usable one: a panel width of 200 against 400 in
    // portrait gives 0.5, and a 256 px icon becomes 128 px. Without arguments the ratio is 1.
    const ratio = (main === 'width' ? pw : ph) / (main === 'width' ? innerWidth : innerHeight);
    // A zero inner size gives NaN or Infinity; the icon then keeps its size, though the boxes
    // above are already resized.
    if (!Number.isFinite(ratio) || ratio <= 0) return;
    icon.style.width = this.imgOrientSizeOld.width * ratio + 'px';
    icon.style.height = this.imgOrientSizeOld.height * ratio + 'px';
  }

  /** Asks the device to lock the orientation; a refusal is ignored, and the check runs again after 1 s. */
  screenLock(): void {
    const stage = this._stage;
    const utils = stage.utils;
    const forced = this.forced();
    if (
      forced === '' ||
      !(this.arrBrowsersToLock.includes('all') || this.arrBrowsersToLock.includes(stage.browserName))
    )
      return;
    try {
      if (utils.getRule('DEBUG')) utils.printLog('screen lock: ' + forced);
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      if (orientation && typeof orientation.lock === 'function') {
        // A refusal arrives as a rejected promise, which the surrounding try cannot catch, so it
        // is swallowed here.
        orientation.lock(forced).catch(() => {});
      } else {
        const legacy: Record<string, unknown> = screen as Screen & Record<string, unknown>;
        for (const name of [
          'lockOrientation',
          'webkitLockOrientation',
          'mozLockOrientation',
          'msLockOrientation',
        ]) {
          if (typeof legacy[name] === 'function') {
            // Called with screen as the receiver, which native methods need; the first name found
            // is the only one tried.
            (legacy[name] as (o: string) => boolean).call(screen, forced);
            break;
          }
        }
      }
      // Reached whether or not the lock is granted, but skipped when a lock call throws.
      setTimeout(() => this.manageOrientationLock('screenlock'), 1000);
    } catch (error) {
      utils.printLog('screen lock failed: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  private _hook(name: 'pause' | 'resume'): void {
    const stage = this._stage;
    // Asked before the new stamp is written, because the stamp would otherwise be compared with
    // itself. A refused call leaves the old stamp in place.
    if (!stage.isFuncListEventPermitted(name)) return;
    // Stamped even without a hook, and before the hook runs, so a check started from inside it
    // already sees the new time.
    stage.timestampFuncList[name] = Date.now();
    const hook = stage.fList[name];
    if (typeof hook === 'function') hook();
  }
}
