/**
 * Pictures the page shows in place of the game: the cookies-required and
 * unsupported-browser notices (one per language, carrying their own words,
 * since no game runs to write them), the rotate-device pictures for tablets
 * and phones, and the iOS 7 warning. The rotate pictures have no words: a
 * device turning from upright to sideways says it in every language.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { NOTICE_LANGUAGES, type NoticeLanguage } from './UiArtList';
import { Rng, UiDraw, type Ctx } from './UiDraw';
import { SceneArt } from './SceneArt';

/**
 * Both strings are drawn as given: the title as one line, the body split at its \n marks. Nothing
 * wraps text, so the line breaks are chosen by hand for each language, and notice() can only
 * shrink lines that run too wide.
 */
interface NoticeText {
  title: string;
  body: string;
}

/**
 * One object stands under several language keys below, so an edit here changes each of those
 * notices.
 */
const ENGLISH_COOKIES: NoticeText = {
  title: 'COOKIES NEEDED',
  body: 'This game keeps your progress in cookies.\nPlease allow cookies for this site\nin your browser settings, then reload the page.',
};
const ENGLISH_BROWSER: NoticeText = {
  title: 'BROWSER NOT SUPPORTED',
  body: 'This game needs a newer browser.\nPlease update your browser or open\nthe game in another one.',
};

/**
 * German and Polish show the English words. The Record type demands an entry for every
 * NoticeLanguage, so a language added to that type won't compile until it has its texts here and
 * in BROWSER.
 */
const COOKIES: Readonly<Record<NoticeLanguage, NoticeText>> = {
  en: ENGLISH_COOKIES,
  de: ENGLISH_COOKIES,
  pl: ENGLISH_COOKIES,
  es: {
    title: 'SE NECESITAN COOKIES',
    body: 'Este juego guarda tu progreso en cookies.\nPermite las cookies para este sitio en\nel navegador y vuelve a cargar la página.',
  },
  fr: {
    title: 'COOKIES NÉCESSAIRES',
    body: 'Ce jeu garde ta progression dans des cookies.\nAutorise les cookies pour ce site dans\nton navigateur, puis recharge la page.',
  },
  it: {
    title: 'SERVONO I COOKIE',
    body: 'Questo gioco salva i tuoi progressi nei cookie.\nConsenti i cookie per questo sito nel\nbrowser, poi ricarica la pagina.',
  },
  nl: {
    title: 'COOKIES NODIG',
    body: 'Dit spel bewaart je voortgang in cookies.\nSta cookies voor deze site toe in je\nbrowser en laad de pagina opnieuw.',
  },
  tr: {
    title: 'ÇEREZLER GEREKLİ',
    body: 'Bu oyun ilerlemeni çerezlerde saklar.\nLütfen tarayıcı ayarlarından bu siteye\nçerez izni ver ve sayfayı yenile.',
  },
};

const BROWSER: Readonly<Record<NoticeLanguage, NoticeText>> = {
  en: ENGLISH_BROWSER,
  de: ENGLISH_BROWSER,
  pl: ENGLISH_BROWSER,
  es: {
    title: 'NAVEGADOR NO COMPATIBLE',
    body: 'Este juego necesita un navegador más nuevo.\nActualiza tu navegador o abre\nel juego en otro.',
  },
  fr: {
    title: 'NAVIGATEUR NON PRIS EN CHARGE',
    body: 'Ce jeu a besoin d’un navigateur plus récent.\nMets ton navigateur à jour ou ouvre\nle jeu dans un autre.',
  },
  it: {
    title: 'BROWSER NON SUPPORTATO',
    body: 'Questo gioco richiede un browser più recente.\nAggiorna il browser o apri\nil gioco in un altro.',
  },
  nl: {
    title: 'BROWSER NIET ONDERSTEUND',
    body: 'Dit spel heeft een nieuwere browser nodig.\nWerk je browser bij of open\nhet spel in een andere.',
  },
  tr: {
    title: 'TARAYICI DESTEKLENMİYOR',
    body: 'Bu oyun daha yeni bir tarayıcı gerektirir.\nLütfen tarayıcını güncelle ya da\noyunu başka bir tarayıcıda aç.',
  },
};

export class NoticeArt {
  /**
   * These two fields expose the module tables themselves, not copies; drawers() reads the module
   * constants directly.
   */
  static readonly COOKIES = COOKIES;
  static readonly BROWSER = BROWSER;

  /** A notice card over a dim night scene, with an emblem above its words. */
  static notice(
    ctx: Ctx,
    w: number,
    h: number,
    text: NoticeText,
    emblem: (ctx: Ctx, cx: number, cy: number) => void,
  ): void {
    // The fixed seed gives each notice of the same size the same backdrop. Stars, hills and
    // snowfall take their numbers from this one generator in turn, so changing their order or
    // counts also moves what is drawn after them.
    const rng = new Rng(97);
    UiDraw.sky(ctx, w, h, h * 0.8);
    UiDraw.stars(ctx, rng, w, h * 0.6, 90);
    UiDraw.snowHills(ctx, rng, w, h, h - 90, 16);
    UiDraw.snowfall(ctx, rng, w, h, 90);
    // The card runs from y 50 to h - 90, which leaves a strip of the snowy ground visible below
    // it.
    UiDraw.panel(ctx, 50, 50, w - 100, h - 140);
    // Both emblems reach 58 above and below their centre, so at y 150 they fill 92 to 208 and stay
    // clear of the title at 262.
    emblem(ctx, w / 2, 150);
    let size = 40;
    ctx.font = `bold ${size}px DejaVu Sans`;
    // measureText uses the font currently set on the context, so the font must be set again after
    // every change of size. With w = 800 the limit is 640: a title 700 wide at size 40 measures
    // about 665 at 38 and 630 at 36, where the loop stops. At size 20 it stops even if the title
    // is still too wide.
    while (ctx.measureText(text.title).width > w - 160 && size > 20) {
      size -= 2;
      ctx.font = `bold ${size}px DejaVu Sans`;
    }
    UiDraw.outlinedText(ctx, text.title, w / 2, 262, size, Palette.GOLD_LIGHT);
    const lines = text.body.split('\n');
    let bodySize = 26;
    ctx.font = `bold ${bodySize}px DejaVu Sans`;
    // The widest line decides one size for the whole body, so the lines stay equal in height. The
    // floor is 14, and a line still too wide there is drawn as it is.
    while (Math.max(...lines.map((l) => ctx.measureText(l).width)) > w - 170 && bodySize > 14) {
      bodySize -= 1;
      ctx.font = `bold ${bodySize}px DejaVu Sans`;
    }
    lines.forEach((line, i) => {
      // The spacing follows the fitted size: at 26 the lines sit at y 330, 370 and 410, at 20 they
      // close up to 330, 364 and 398.
      UiDraw.outlinedText(ctx, line, w / 2, 330 + i * (bodySize + 14), bodySize, Palette.TEXT_LIGHT, {
        outline: 5,
      });
    });
  }

  /** A round cookie with a snowflake iced on it. */
  static cookie(ctx: Ctx, cx: number, cy: number): void {
    ctx.beginPath();
    ctx.arc(cx, cy, 58, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, cy - 58, cy + 58, ['#e8b46e', '#c98a45', '#9a5f2c']));
    ctx.fillStyle = Palette.WOOD_DEEP;
    for (const [dx, dy] of [
      [-26, -22],
      [10, -34],
      [-30, 18],
      [4, 30],
      [28, 12],
    ] as const) {
      ctx.beginPath();
      // The tilt comes from the chip's own x offset, from -1.5 radians at dx -30 to 1.4 at dx 28,
      // so the chips don't all lie the same way.
      ctx.ellipse(cx + dx, cy + dy, 7, 5, dx * 0.05, 0, Math.PI * 2);
      ctx.fill();
    }
    UiDraw.snowflake(ctx, cx - 2, cy - 2, 20, Palette.SNOW_LIGHT, { outline: 2.5 });
  }

  /** A browser window with a warning sign. */
  static browserWindow(ctx: Ctx, cx: number, cy: number): void {
    UiDraw.roundRect(ctx, cx - 86, cy - 58, 172, 116, 12);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, cy - 58, cy + 58, [Palette.SNOW_LIGHT, Palette.SNOW_SHADE]));
    UiDraw.roundRect(ctx, cx - 86, cy - 58, 172, 28, 12);
    UiDraw.fillOutline(ctx, Palette.PANEL_LIGHT, 4);
    for (const [i, color] of [Palette.BERRY, Palette.GOLD, '#6fae5a'].entries()) {
      ctx.beginPath();
      // The dots stand at cx - 68, - 50 and - 32, halfway down the 28-pixel title bar.
      ctx.arc(cx - 68 + i * 18, cy - 44, 5, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, color, 2);
    }
    ctx.beginPath();
    ctx.moveTo(cx, cy - 20);
    ctx.lineTo(cx + 34, cy + 44);
    ctx.lineTo(cx - 34, cy + 44);
    ctx.closePath();
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, cy - 20, cy + 44, [Palette.GOLD_LIGHT, Palette.GOLD]), 4);
    ctx.fillStyle = Palette.OUTLINE;
    ctx.fillRect(cx - 3.5, cy - 2, 7, 26);
    ctx.beginPath();
    ctx.arc(cx, cy + 33, 4.5, 0, Math.PI * 2);
    ctx.fill();
  }

  /**
   * A device shown upright, a curved arrow, and the same device turned on its
   * side with a green tick: turn the device to play.
   */
  static rotate(ctx: Ctx, w: number, h: number, tablet: boolean): void {
    // Only the backdrop and the dimming use w and h. The devices, arrow and tick below stand at
    // fixed pixel positions, so a change of frame size means moving them by hand.
    SceneArt.landscape(ctx, w, h, { seed: 53, horizon: 520, pines: true, snow: 120 });
    ctx.save();
    ctx.fillStyle = 'rgba(11, 21, 48, 0.45)';
    ctx.fillRect(0, 0, w, h);
    ctx.restore();
    const long = tablet ? 300 : 320;
    const short = tablet ? 230 : 160;
    // The same two lengths are passed in swapped order, which is what turns the device: device()
    // tells upright from sideways by comparing width with height.
    NoticeArt.device(ctx, 280, 384, short, long, tablet);
    NoticeArt.device(ctx, 730, 404, long, short, tablet);
    // The turning arrow between them.
    ctx.save();
    ctx.lineCap = 'round';
    const path = (): void => {
      ctx.beginPath();
      // Canvas angles grow clockwise, so this arc climbs from the left, passes over the top and
      // comes down on the right, from the upright device towards the sideways one.
      ctx.arc(505, 330, 90, Math.PI * 1.15, Math.PI * 1.85);
    };
    path();
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 26;
    ctx.stroke();
    path();
    ctx.strokeStyle = Palette.GOLD;
    // The narrower gold stroke over the 26-wide dark one leaves a 5-pixel rim on each side.
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.restore();
    // The arc's end, at about (585, 289). The head points along 0.35π, the arc's direction of
    // travel there, plus 0.2 radians to bend it further down; changing the arc's end angle means
    // changing both.
    const tipX = 505 + Math.cos(Math.PI * 1.85) * 90;
    const tipY = 330 + Math.sin(Math.PI * 1.85) * 90;
    UiDraw.arrow(ctx, tipX + 6, tipY + 6, 54, Math.PI * 0.35 + 0.2, Palette.GOLD, 4);
    // A tick on the sideways device.
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const tick = (): void => {
      ctx.beginPath();
      ctx.moveTo(700, 404);
      ctx.lineTo(724, 428);
      ctx.lineTo(768, 376);
    };
    tick();
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 26;
    ctx.stroke();
    tick();
    ctx.strokeStyle = '#7fd46a';
    ctx.lineWidth = 14;
    ctx.stroke();
    ctx.restore();
  }

  /** A phone or tablet of outer size w × h centred on (cx, cy), its screen showing a snowy scene. */
  static device(ctx: Ctx, cx: number, cy: number, w: number, h: number, tablet: boolean): void {
    const r = tablet ? 26 : 30;
    UiDraw.shadow(ctx, cx - w / 2 + 6, cy - h / 2 + 12, w, h, r, 0.5);
    UiDraw.roundRect(ctx, cx - w / 2, cy - h / 2, w, h, r);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, cy - h / 2, cy + h / 2, ['#3b4461', '#262c44', '#151a2c']));
    const bezel = tablet ? 22 : 16;
    // A square device would count as upright.
    const landscape = w > h;
    // The two short ends get a margin of 2.2 bezels and the long sides one bezel. An upright phone
    // of 160 × 320 has a bezel of 16, so its screen is 128 wide and 249.6 high, starting 35.2
    // below the top edge.
    const sx = cx - w / 2 + (landscape ? bezel * 2.2 : bezel);
    const sy = cy - h / 2 + (landscape ? bezel : bezel * 2.2);
    const sw = w - (landscape ? bezel * 4.4 : bezel * 2);
    const sh = h - (landscape ? bezel * 2 : bezel * 4.4);
    ctx.save();
    UiDraw.roundRect(ctx, sx, sy, sw, sh, 6);
    // The clip cuts the sky and the snow hill to the screen's rounded corners. It lasts until the
    // restore below, so the screen's rim is stroked after that; inside the clip, the outer half of
    // its line would be lost.
    ctx.clip();
    ctx.fillStyle = UiDraw.vertical(ctx, sy, sy + sh, [Palette.SKY_MID, Palette.SKY_LOW]) as string;
    ctx.fillRect(sx, sy, sw, sh);
    ctx.beginPath();
    ctx.moveTo(sx, sy + sh);
    ctx.lineTo(sx, sy + sh * 0.7);
    ctx.quadraticCurveTo(sx + sw * 0.5, sy + sh * 0.5, sx + sw, sy + sh * 0.72);
    ctx.lineTo(sx + sw, sy + sh);
    ctx.closePath();
    ctx.fillStyle = Palette.SNOW;
    ctx.fill();
    UiDraw.snowflake(ctx, sx + sw / 2, sy + sh * 0.36, Math.min(sw, sh) * 0.16, Palette.SNOW_LIGHT, {
      outline: 2,
    });
    ctx.restore();
    // The path has to be built again, since the hill replaced it and save and restore don't cover
    // the current path.
    UiDraw.roundRect(ctx, sx, sy, sw, sh, 6);
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    ctx.beginPath();
    // The button sits 1.1 bezels in, the middle of the wide margin: at the right end when
    // sideways, at the bottom when upright.
    if (landscape) ctx.arc(cx + w / 2 - bezel * 1.1, cy, bezel * 0.45, 0, Math.PI * 2);
    else ctx.arc(cx, cy + h / 2 - bezel * 1.1, bezel * 0.45, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, '#4a5578', 2);
  }

  static drawers(): Record<string, Drawer> {
    const table: Record<string, Drawer> = {
      rotate_device_ipad: (ctx, w, h) => NoticeArt.rotate(ctx, w, h, true),
      rotate_device_iphone: (ctx, w, h) => NoticeArt.rotate(ctx, w, h, false),
      ios7_warning: (ctx, w, h) => {
        const rng = new Rng(71);
        UiDraw.sky(ctx, w, h, h);
        UiDraw.snowfall(ctx, rng, w, h, 60);
        UiDraw.panel(ctx, 30, 30, w - 60, h - 60);
        // The device ends at w / 2 + 5 and the browser window starts at w / 2 + 24, so the two
        // stand side by side without touching.
        NoticeArt.device(ctx, w / 2 - 60, h / 2, 130, 240, false);
        NoticeArt.browserWindow(ctx, w / 2 + 110, h / 2 + 40);
      },
    };
    // Each pass has its own lang, so every stored drawer keeps its language. The emblems are
    // handed over as bare functions, which works because neither uses this; they must go on
    // calling helpers through the class name.
    for (const lang of NOTICE_LANGUAGES) {
      table[`cookies_required_${lang}`] = (ctx, w, h) =>
        NoticeArt.notice(ctx, w, h, COOKIES[lang], NoticeArt.cookie);
      table[`unsupported_browser_${lang}`] = (ctx, w, h) =>
        NoticeArt.notice(ctx, w, h, BROWSER[lang], NoticeArt.browserWindow);
    }
    return table;
  }
}
