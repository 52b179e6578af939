import { SPINNER_CLASS } from './StyleHelper';
import type { WexoUtils } from './WexoUtils';

/**
 * The loading spinner and the tune-in splash that cover the page while the
 * wrapper stages and the game's start waits for the splash time.
 */
export class SplashScreen {
  static readonly splashZindex = 2000;
  static readonly splashBlurZindex = 2100;
  static readonly splashDivZindex = 2200;
  /** Above the splash, below the orientation overlay. */
  static readonly spinnerZindex = 2300;
  /**
   * The spinner's side: its rule's default size, but never more than a fifth
   * of a short screen's height, so that on a phone held sideways it still
   * leaves the picture most of the page.
   */
  static readonly spinnerSide = 'min(121px, 22vh)';
  /** The gap between the spinner and the page's bottom edge, and between the spinner and the picture. */
  static readonly spinnerGap = '2vh';

  readonly baseSpinnerOverlayId = 'wlib-base-spinner';
  readonly spinnerCenterOverlayId = 'wlib-center-spinner';
  readonly spinnerOverlayId = 'wlib-spinner';
  readonly splashOverlayId = 'wlib-overlay-splash';
  readonly splashBlurOverlayId = 'wlib-blur-splash';
  readonly splashDivId = 'wlib-div-splash';

  readonly baseSpinnerDiv: HTMLDivElement;
  readonly spinnerCenterDiv: HTMLDivElement;
  readonly spinnerDiv: HTMLDivElement;
  readonly splashOverlay: HTMLDivElement;
  readonly splashBlurOverlay: HTMLDivElement;
  readonly splashDiv: HTMLDivElement;

  /** The tune-in picture's path, localized; empty when the settings name no picture. */
  pathTuneIn = '';
  /** 1 while the splash is on the page. */
  tuneInVisible = 0;
  /** The page's overflow style before the splash changed it. */
  pageOverflow = '';
  /** The inner height last seen in each orientation while the splash was up. */
  readonly hInnerOld: Record<string, number> = { portrait: 0, landscape: 0 };

  private readonly _utils: WexoUtils;

  constructor(utils: WexoUtils) {
    this._utils = utils;
    const make = (): HTMLDivElement => document.createElement('div');
    this.baseSpinnerDiv = make();
    this.spinnerCenterDiv = make();
    this.spinnerDiv = make();
    this.splashOverlay = make();
    this.splashBlurOverlay = make();
    this.splashDiv = make();
  }

  /** The two spinner colours (the spinner's and its centre's), or null for no spinner. */
  spinnerColours(): [string, string] | null {
    const value = this._utils.getRule('SPINNER_COLOR');
    const list = Array.isArray(value) ? value : typeof value === 'string' && value !== '' ? [value] : null;
    if (!list || list.length < 1) return null;
    return [String(list[0]), String(list[1] ?? list[0])];
  }

  createSpinner(): void {
    const colours = this.spinnerColours();
    if (!colours) return;
    const utils = this._utils;
    utils.style.cssInject('spinner', { color: colours[0], center: colours[1] }, 'head', 'after');
    Object.assign(this.baseSpinnerDiv.style, {
      position: 'absolute',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      height: '100%',
      zIndex: String(SplashScreen.spinnerZindex),
      pointerEvents: 'none',
    });
    // In a band along the page's bottom that the splash picture keeps clear of (see `createSplashOverlay`).
    Object.assign(this.spinnerCenterDiv.style, {
      position: 'absolute',
      bottom: SplashScreen.spinnerGap,
      left: '50%',
    });
    utils.style.cssTranslateXY(this.spinnerCenterDiv, '-50%', '0px', 1);
    Object.assign(this.spinnerDiv.style, {
      width: SplashScreen.spinnerSide,
      height: SplashScreen.spinnerSide,
    });
    this.baseSpinnerDiv.id = this.baseSpinnerOverlayId;
    this.spinnerCenterDiv.id = this.spinnerCenterOverlayId;
    this.spinnerDiv.id = this.spinnerOverlayId;
    this.spinnerDiv.className = SPINNER_CLASS;
    this.spinnerCenterDiv.appendChild(this.spinnerDiv);
    this.baseSpinnerDiv.appendChild(this.spinnerCenterDiv);
    document.body.appendChild(this.baseSpinnerDiv);
    if (utils.getRule('DEBUG')) utils.printLog('spinner created');
  }

  hideSpinnerOverlay(): void {
    if (!this.spinnerColours()) return;
    if (this._utils.getRule('DEBUG')) this._utils.printLog('spinner hidden');
    this._utils.fadeOut(this.baseSpinnerDiv, 200);
  }

  /** Builds the splash and, unless it is skipped, puts it on the page. */
  createSplashOverlay(skip: boolean): void {
    const utils = this._utils;
    const image = utils.getRule('TUNEIN_IMAGE');
    this.pathTuneIn = typeof image === 'string' && image !== '' ? utils.localizeString(image) : '';
    this.pageOverflow = document.body.style.overflow;
    Object.assign(this.splashOverlay.style, {
      position: 'fixed',
      top: '0px',
      left: '0px',
      width: '100%',
      height: '100%',
      overflow: 'hidden',
      zIndex: String(SplashScreen.splashZindex),
    });
    this.splashOverlay.id = this.splashOverlayId;
    utils.style.cssNoSelect(this.splashOverlay);
    const floor = utils.getArrayRule('TUNEIN_FLOOR').map(String);
    const picture = this.pathTuneIn ? `url("${encodeURI(this.pathTuneIn)}")` : 'none';
    // The picture is as large as it fits above the spinner's band: on a short
    // screen it shrinks rather than running under the spinner.
    const { spinnerSide, spinnerGap } = SplashScreen;
    const band = this.spinnerColours() ? `calc(${spinnerSide} + 2 * ${spinnerGap})` : '0px';
    Object.assign(this.splashDiv.style, {
      position: 'absolute',
      top: '0px',
      left: '0px',
      right: '0px',
      margin: '0 auto',
      width: 'min(90%, 640px)',
      height: `calc(100% - ${band})`,
      backgroundImage: picture,
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      backgroundSize: 'contain',
      zIndex: String(SplashScreen.splashDivZindex),
    });
    if (floor.length === 1 && floor[0].startsWith('#')) {
      // The floor lies under the whole page, not only under the picture's box.
      if (/^#[0-9a-f]{3,8}$/i.test(floor[0])) this.splashOverlay.style.backgroundColor = floor[0];
    } else if (floor.length >= 1) {
      this.splashBlurOverlay.id = this.splashBlurOverlayId;
      Object.assign(this.splashBlurOverlay.style, {
        position: 'absolute',
        top: '0px',
        left: '0px',
        right: '0px',
        height: '100%',
        margin: '0 auto',
        backgroundImage: `url("${encodeURI(utils.localizeString(floor[0]))}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        opacity: '0.6',
        zIndex: String(SplashScreen.splashBlurZindex),
      });
      utils.style.cssBlur(this.splashBlurOverlay, '8px');
      if (floor.length >= 2) this.splashOverlay.style.backgroundColor = floor[1];
    }
    this.splashDiv.id = this.splashDivId;
    if (skip) return;
    if (utils.getRule('DEBUG')) utils.printLog('splash picture: ' + (this.pathTuneIn || '(none)'));
    if (this.splashBlurOverlay.id) this.splashOverlay.appendChild(this.splashBlurOverlay);
    this.splashOverlay.appendChild(this.splashDiv);
    document.body.appendChild(this.splashOverlay);
    document.body.style.overflow = 'hidden';
    this.hInnerOld[utils.getOrientation()] = window.innerHeight;
    this.tuneInVisible = 1;
  }

  /** Fits the splash to the window while it shows; on iOS it also answers the address bar's coming and going. */
  updateSplashDimension(): void {
    if (this.tuneInVisible !== 1) return;
    const utils = this._utils;
    const orientation = utils.getOrientation();
    if (!utils.mobile) {
      this.splashOverlay.style.height = window.innerHeight + 'px';
      return;
    }
    if (orientation.includes('portrait')) {
      this.splashOverlay.style.height = '100%';
      return;
    }
    if (utils.ios) {
      const remembered = this.hInnerOld[orientation] ?? 0;
      if (remembered - window.innerHeight === 50) {
        window.scrollTo(0, 1);
        this.splashOverlay.style.height = '100vh';
      } else if (!utils.ioschrome) {
        this.splashOverlay.style.height = '100%';
      }
      this.hInnerOld[orientation] = window.innerHeight;
      return;
    }
    this.splashOverlay.style.height = '100%';
  }

  /** Puts the page's overflow style back as it was before the splash. */
  restoreOverflow(): void {
    document.body.style.overflow = this.pageOverflow;
  }
}
