/*
 * Holds the game's display texts in six languages and turns them into the contents of one strings
 * file per language. Each text becomes a row carrying all its translations, and the rows are
 * collected once, when the module loads, into a single table. Building a file walks that table and
 * keeps one language, so ids, names, styles and order agree between languages. Many ids come from
 * a shared running counter, so the order in which the screens and overlays are assembled decides
 * their numbers. The medals' texts come from another module and appear both as an achievement list
 * and on the achievement screen.
 */
import { MEDAL_TEXTS } from './MedalTexts';

/** The languages with texts of their own. */
export const TEXT_LANGUAGES = ['en', 'es', 'fr', 'it', 'nl', 'tr'] as const;
/**
 * Taken from the list above, so the two can't drift apart. A language added there makes same() and
 * t() fail to compile until they supply its text.
 */
export type TextLanguage = (typeof TEXT_LANGUAGES)[number];
/** Every language code the game ships; de and pl take the English texts. */
export const LANGUAGES = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'tr'] as const;
/**
 * Wider than TextLanguage: it also has de and pl. A caller holding a Language converts it with
 * textLanguageOf before calling StringsTable.build.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * Every text language is required, so a missing translation is a compile error and not an
 * undefined value in the output. An empty string still passes.
 */
export type Texts = Readonly<Record<TextLanguage, string>>;

/**
 * One row reduced to a single language. All fields but value are the same whichever language is
 * built.
 */
export interface StringsEntryOut {
  /**
   * A string and not a number, because some ids carry a letter, such as 49a, 56b or 28t.
   */
  id: string;
  /**
   * Identifies the entry within its own list only: TitleText, for example, occurs in many screens
   * and overlays.
   */
  name: string;
  /**
   * A style selector with its leading dot, such as .screenTitle. StringsTable.selectors gathers
   * the distinct ones.
   */
  style: string;
  /**
   * The finished text, with its line breaks as newline characters.
   */
  value: string;
}

/**
 * The property names here become the keys of the built object, so renaming one changes the data
 * its readers get.
 */
export interface StringsFileOut {
  achievements: StringsEntryOut[];
  buttons: StringsEntryOut[];
  /**
   * In sign order: the entry at index 0 is tutorial1, the next one tutorial2, and so on.
   */
  tutorial_sign_text: StringsEntryOut[];
  /** The same signs as read on phones and tablets, which play by the on-screen pad. */
  tutorial_sign_text_touch: StringsEntryOut[];
  /**
   * Keyed by screen name, such as TitleScreen or Level1LoadScreen.
   */
  screens: Record<string, StringsEntryOut[]>;
  /**
   * Keyed by overlay name. LagScreen is listed here as well, despite its name.
   */
  overlays: Record<string, StringsEntryOut[]>;
}

/**
 * The internal form of an entry, with all translations side by side. It becomes a StringsEntryOut
 * when out() picks one language from value.
 */
interface Row {
  readonly id: string;
  readonly name: string;
  readonly style: string;
  readonly value: Texts;
}

/** The language whose texts a code takes. */
export function textLanguageOf(code: Language): TextLanguage {
  // Once de and pl are ruled out, the compiler knows the code is a TextLanguage. A new code in
  // LANGUAGES without texts of its own therefore fails to compile here until someone decides which
  // texts it takes.
  return code === 'de' || code === 'pl' ? 'en' : code;
}

/** The same words in every language (names, numbers, empty texts). */
function same(text: string): Texts {
  // Spelled out key by key so that the compiler checks it against Texts when a language is added.
  return { en: text, es: text, fr: text, it: text, nl: text, tr: text };
}

/**
 * The six arguments are told apart by position alone: English, Spanish, French, Italian, Dutch,
 * Turkish. All are plain strings, so the compiler catches a missing one but not two that are
 * swapped.
 */
function t(en: string, es: string, fr: string, it: string, nl: string, tr: string): Texts {
  return { en, es, fr, it, nl, tr };
}

/**
 * The first three arguments are all strings, so their order (id, name, style) matters and a mix-up
 * compiles. Where the id comes from the counter, it is drawn as the row is written, so rows are
 * numbered in source order.
 */
function row(id: string, name: string, style: string, value: Texts): Row {
  return { id, name, style, value };
}

/**
 * Breaks a one-line text into lines of about `width` characters, after a
 * leading blank line. The lines carry no padding: the screen that shows them
 * centres each one.
 */
export function wrapLines(text: string, width = 26): string {
  // Greedy filling: each word joins the current line if it fits, otherwise it starts the next one.
  // With width 10, "the quick brown fox" gives "the quick" (9 characters), then "brown fox" (9),
  // since adding "brown" to the first line would make 15.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 counts the joining space, and a line of exactly `width` characters still fits. The
    // check for an empty line keeps a long first word from pushing a blank line ahead of it. A
    // word longer than the width is never split; it just gets a line that is too long.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      // The word that did not fit opens the next line, so no word is lost at a break.
      line = word;
    } else {
      // The space goes only between words, never at the start of a line.
      line = line ? `${line} ${word}` : word;
    }
  }
  // The loop stores a line only when a later word overflows it, so the last one is still pending
  // here. For an empty text nothing is pending and the result is a single newline.
  if (line) lines.push(line);
  return '\n' + lines.join('\n');
}

/**
 * Ids are fixed by hand, 15 to 28, and don't touch the running counter, so buttons can be added
 * here without renumbering the screens. Some wordings are repeated in screens(), such as PLAY
 * under id 50 on the title screen, and have to be changed in both places.
 */
const BUTTONS: readonly Row[] = [
  row('15', 'PlayButton', '.titleButton', t('PLAY', 'JUGAR', 'JOUER', 'GIOCA', 'SPELEN', 'OYNA')),
  row(
    '16',
    'ResumeButton',
    '.screenButton',
    t('RESUME', 'SEGUIR', 'REPRENDRE', 'RIPRENDI', 'VERDER', 'DEVAM'),
  ),
  row(
    '17',
    'RestartButton',
    '.screenButton',
    t('RESTART', 'REINICIAR', 'RECOMMENCER', 'RICOMINCIA', 'OPNIEUW', 'YENİDEN'),
  ),
  row(
    '18',
    'HelpButton',
    '.screenButton',
    t('HOW TO PLAY', 'CÓMO JUGAR', 'AIDE', 'COME GIOCARE', 'UITLEG', 'NASIL OYNANIR'),
  ),
  row('19', 'QuitButton', '.screenButton', t('QUIT', 'SALIR', 'QUITTER', 'ESCI', 'STOPPEN', 'ÇIKIŞ')),
  row('20', 'BackButton', '.screenButton', t('BACK', 'VOLVER', 'RETOUR', 'INDIETRO', 'TERUG', 'GERİ')),
  row('21', 'DoneButton', '.screenButton', t('DONE', 'LISTO', 'TERMINÉ', 'FATTO', 'KLAAR', 'TAMAM')),
  row(
    '22',
    'RetryButton',
    '.screenButton',
    t('RETRY', 'REINTENTAR', 'REJOUER', 'RIPROVA', 'NOG EENS', 'TEKRAR'),
  ),
  row(
    '23',
    'HomeButton',
    '.screenButton',
    t('MORE GAMES', 'MÁS JUEGOS', 'PLUS DE JEUX', 'ALTRI GIOCHI', 'MEER SPELLEN', 'DAHA FAZLA'),
  ),
  row('24', 'NextButton', '.screenButton', t('NEXT', 'SIGUIENTE', 'SUIVANT', 'AVANTI', 'VERDER', 'İLERİ')),
  row('25', 'CloseButton', '.screenButton', same('OK')),
  row('26', 'YesButton', '.screenButton', t('YES', 'SÍ', 'OUI', 'SÌ', 'JA', 'EVET')),
  row('27', 'NoButton', '.screenButton', t('NO', 'NO', 'NON', 'NO', 'NEE', 'HAYIR')),
  row(
    '28',
    'BackToSiteButton',
    '.screenButton',
    t('BACK TO SITE', 'VOLVER AL SITIO', 'RETOUR AU SITE', 'TORNA AL SITO', 'TERUG NAAR SITE', 'SİTEYE DÖN'),
  ),
];

/**
 * The position in this list is the sign's identity: the first text is sign 1. Inserting or moving
 * a text shifts the ids and names of the signs after it, and the numbers used as keys in
 * TOUCH_TUTORIALS must then be shifted too. Line breaks are set by hand, per language.
 */
const TUTORIALS: readonly Texts[] = [
  t(
    'Use the arrow keys\nto run!',
    '¡Usa las flechas\npara correr!',
    'Utilise les flèches\npour courir !',
    'Usa le frecce\nper correre!',
    'Gebruik de pijltjes\nom te rennen!',
    'Koşmak için\nok tuşlarını kullan!',
  ),
  t(
    'Press UP to jump\nonto ledges!',
    '¡Pulsa ARRIBA para\nsaltar a las cornisas!',
    'Appuie sur HAUT pour\nsauter sur les corniches !',
    'Premi SU per saltare\nsulle sporgenze!',
    'Druk op OMHOOG om\nop richels te springen!',
    'Çıkıntılara zıplamak\niçin YUKARI’ya bas!',
  ),
  t(
    'Press UP by a ladder\nto climb it!',
    '¡Pulsa ARRIBA junto a una\nescalera para subir!',
    'Appuie sur HAUT près d’une\néchelle pour grimper !',
    'Premi SU vicino a una\nscala per salire!',
    'Druk op OMHOOG bij een\nladder om te klimmen!',
    'Merdivene tırmanmak\niçin YUKARI’ya bas!',
  ),
  t(
    'Press DOWN to drop\nthrough thin ledges!',
    '¡Pulsa ABAJO para bajar\npor las cornisas finas!',
    'Appuie sur BAS pour traverser\nles corniches fines !',
    'Premi GIÙ per scendere\ndalle sporgenze sottili!',
    'Druk op OMLAAG om door\ndunne richels te vallen!',
    'İnce çıkıntılardan inmek\niçin AŞAĞI’ya bas!',
  ),
  t(
    'Collect the crocus\nflowers!',
    '¡Recoge las flores\nde azafrán!',
    'Cueille les crocus !',
    'Raccogli i fiori\ndi croco!',
    'Verzamel de krokussen!',
    'Çiğdem çiçeklerini topla!',
  ),
  t(
    'Touch a check point to\nsave your place!',
    '¡Toca un punto de control\npara guardar tu sitio!',
    'Touche un point de contrôle\npour sauvegarder !',
    'Tocca un punto di controllo\nper salvare!',
    'Raak een controlepunt aan\nom je plek te bewaren!',
    'Yerini kaydetmek için kontrol\nnoktasına dokun!',
  ),
  t(
    'Press SPACE by a snowy\ntree to shake it!',
    '¡Pulsa ESPACIO junto a un\nárbol nevado para sacudirlo!',
    'Appuie sur ESPACE près d’un\narbre enneigé pour le secouer !',
    'Premi SPAZIO vicino a un albero\ninnevato per scuoterlo!',
    'Druk op SPATIE bij een besneeuwde\nboom om hem te schudden!',
    'Karlı ağacı sallamak için\nyanında BOŞLUK’a bas!',
  ),
  t(
    'Snow falling on a wolf\nstuns it!',
    '¡La nieve que cae sobre\nun lobo lo aturde!',
    'La neige qui tombe sur un\nloup l’étourdit !',
    'La neve che cade su un\nlupo lo stordisce!',
    'Vallende sneeuw verdooft\neen wolf!',
    'Kurda düşen kar\nonu sersemletir!',
  ),
  t(
    'Hide with Tuckle until\nthe wolf has passed!',
    '¡Escóndete con Tuckle hasta\nque pase el lobo!',
    'Cache-toi avec Tuckle jusqu’au\npassage du loup !',
    'Nasconditi con Tuckle finché\nil lupo non è passato!',
    'Verstop je bij Tuckle tot\nde wolf voorbij is!',
    'Kurt geçene kadar\nTuckle’la saklan!',
  ),
  t(
    'Pick up a torch to melt\nthe ice walls!',
    '¡Coge una antorcha para derretir\nlos muros de hielo!',
    'Prends une torche pour faire\nfondre les murs de glace !',
    'Prendi una torcia per sciogliere\ni muri di ghiaccio!',
    'Pak een fakkel om de\nijsmuren te smelten!',
    'Buz duvarlarını eritmek\niçin meşale al!',
  ),
  t(
    'Watch out for falling\nicicles!',
    '¡Cuidado con los carámbanos\nque caen!',
    'Attention aux stalactites\nqui tombent !',
    'Attento ai ghiaccioli\nche cadono!',
    'Pas op voor vallende\nijspegels!',
    'Düşen buz sarkıtlarına\ndikkat et!',
  ),
  t(
    'Ice platforms crack\nunder your feet!',
    '¡Las plataformas de hielo se\nrompen bajo tus pies!',
    'Les plateformes de glace\ncraquent sous tes pieds !',
    'Le piattaforme di ghiaccio si\nrompono sotto i piedi!',
    'IJsplatforms breken\nonder je voeten!',
    'Buz platformlar\nayağının altında çatlar!',
  ),
  t(
    'Find the troll for\na time bonus!',
    '¡Encuentra al trol para ganar\ntiempo extra!',
    'Trouve le troll pour un\nbonus de temps !',
    'Trova il troll per un\nbonus di tempo!',
    'Vind de trol voor\neen tijdbonus!',
    'Zaman ödülü için\ntrolü bul!',
  ),
  t(
    'Collect the coils\nof rope!',
    '¡Recoge los rollos\nde cuerda!',
    'Ramasse les cordes !',
    'Raccogli i rotoli\ndi corda!',
    'Verzamel de rollen touw!',
    'İp makaralarını topla!',
  ),
  t(
    'Press SPACE below a rock to\nthrow your grappling hook!',
    '¡Pulsa ESPACIO bajo una roca\npara lanzar el gancho!',
    'Appuie sur ESPACE sous un rocher\npour lancer ton grappin !',
    'Premi SPAZIO sotto una roccia\nper lanciare il rampino!',
    'Druk op SPATIE onder een rots\nom je haak te gooien!',
    'Kancanı atmak için kayanın\naltında BOŞLUK’a bas!',
  ),
  t(
    'Climb the rope to reach\nthe rock above!',
    '¡Sube por la cuerda hasta\nla roca de arriba!',
    'Grimpe à la corde jusqu’au\nrocher au-dessus !',
    'Sali sulla corda fino\nalla roccia in alto!',
    'Klim in het touw naar\nde rots erboven!',
    'Yukarıdaki kayaya ulaşmak\niçin ipe tırman!',
  ),
  t(
    'Swing across the fracture\npoints with SPACE!',
    '¡Cruza los puntos de fractura\ncon ESPACIO!',
    'Traverse les points de fracture\navec ESPACE !',
    'Attraversa i punti di frattura\ncon SPAZIO!',
    'Slinger over de breekpunten\nmet SPATIE!',
    'Kırılma noktalarından BOŞLUK\nile geç!',
  ),
  t(
    'Press SPACE at the sign\nto ride Brumo!',
    '¡Pulsa ESPACIO en el cartel\npara montar a Brumo!',
    'Appuie sur ESPACE au panneau\npour monter Brumo !',
    'Premi SPAZIO al cartello\nper cavalcare Brumo!',
    'Druk op SPATIE bij het bord\nom op Brumo te rijden!',
    'Brumo’ya binmek için tabelada\nBOŞLUK’a bas!',
  ),
  t(
    'Carry a carrot to call\nBrumo to the sign!',
    '¡Lleva una zanahoria para llamar\na Brumo al cartel!',
    'Porte une carotte pour appeler\nBrumo au panneau !',
    'Porta una carota per chiamare\nBrumo al cartello!',
    'Neem een wortel mee om Brumo\nnaar het bord te roepen!',
    'Brumo’yu tabelaya çağırmak\niçin havuç taşı!',
  ),
  t(
    'Hide behind rocks to stay\nout of sight!',
    '¡Escóndete tras las rocas para\nque no te vean!',
    'Cache-toi derrière les rochers\npour ne pas être vu !',
    'Nasconditi dietro le rocce\nper non farti vedere!',
    'Verstop je achter rotsen om\nuit het zicht te blijven!',
    'Görünmemek için kayaların\narkasına saklan!',
  ),
  t(
    'Reach the exit to finish\nthe level!',
    '¡Llega a la salida para\nterminar el nivel!',
    'Atteins la sortie pour finir\nle niveau !',
    'Raggiungi l’uscita per finire\nil livello!',
    'Bereik de uitgang om het\nlevel af te maken!',
    'Bölümü bitirmek için\nçıkışa ulaş!',
  ),
  t(
    'Shake the catapult trees\nto hit Grumbold!',
    '¡Sacude los árboles catapulta\npara darle a Grumbold!',
    'Secoue les arbres catapultes\npour toucher Grumbold !',
    'Scuoti gli alberi catapulta\nper colpire Grumbold!',
    'Schud de katapultbomen om\nGrumbold te raken!',
    'Grumbold’u vurmak için mancınık\nağaçlarını salla!',
  ),
  t(
    'Dodge the snow boulders\nGrumbold throws!',
    '¡Esquiva las bolas de nieve\nque lanza Grumbold!',
    'Évite les rochers de neige\nlancés par Grumbold !',
    'Schiva i massi di neve\nlanciati da Grumbold!',
    'Ontwijk de sneeuwrotsen die\nGrumbold gooit!',
    'Grumbold’un attığı kar\nkayalarından kaç!',
  ),
];

/**
 * The sign texts of phones and tablets, by sign number, where the keyboard
 * text names a key: they name the on-screen pad's arrows and its star
 * (action) button instead. Every other sign reads the same on every device.
 */
const TOUCH_TUTORIALS: ReadonlyMap<number, Texts> = new Map([
  [
    1,
    t(
      'Hold the arrow buttons\nto run!',
      '¡Mantén los botones de\nflecha para correr!',
      'Maintiens les boutons\nflèches pour courir !',
      'Tieni premuti i pulsanti\nfreccia per correre!',
      'Houd de pijlknoppen\ningedrukt om te rennen!',
      'Koşmak için ok\ndüğmelerine bas!',
    ),
  ],
  [
    2,
    t(
      'Tap the up arrow to jump\nonto ledges!',
      '¡Toca la flecha arriba para\nsaltar a las cornisas!',
      'Touche la flèche du haut pour\nsauter sur les corniches !',
      'Tocca la freccia su per\nsaltare sulle sporgenze!',
      'Tik op de pijl omhoog om\nop richels te springen!',
      'Çıkıntılara zıplamak için\nyukarı oka dokun!',
    ),
  ],
  [
    3,
    t(
      'Hold the up arrow by a\nladder to climb it!',
      '¡Mantén la flecha arriba junto\na una escalera para subir!',
      'Maintiens la flèche du haut près\nd’une échelle pour grimper !',
      'Tieni premuta la freccia su\nvicino a una scala per salire!',
      'Houd de pijl omhoog bij een\nladder vast om te klimmen!',
      'Merdivene tırmanmak için\nyukarı oku basılı tut!',
    ),
  ],
  [
    4,
    t(
      'Tap the down arrow to drop\nthrough thin ledges!',
      '¡Toca la flecha abajo para bajar\npor las cornisas finas!',
      'Touche la flèche du bas pour\ntraverser les corniches fines !',
      'Tocca la freccia giù per\nscendere dalle sporgenze!',
      'Tik op de pijl omlaag om door\ndunne richels te vallen!',
      'İnce çıkıntılardan inmek\niçin aşağı oka dokun!',
    ),
  ],
  [
    7,
    t(
      'Tap the star button by a\nsnowy tree to shake it!',
      '¡Toca el botón estrella junto a\nun árbol nevado para sacudirlo!',
      'Touche le bouton étoile près\nd’un arbre pour le secouer !',
      'Scuoti un albero innevato: tocca\nil pulsante stella lì vicino!',
      'Tik bij een besneeuwde boom\nop de sterknop om te schudden!',
      'Karlı ağacı sallamak için\nyıldız düğmesine dokun!',
    ),
  ],
  [
    15,
    t(
      'Tap the star button below a\nrock to throw your hook!',
      '¡Toca el botón estrella bajo\nuna roca para lanzar el gancho!',
      'Touche le bouton étoile sous un\nrocher pour lancer ton grappin !',
      'Tocca il pulsante stella sotto\nuna roccia: parte il rampino!',
      'Tik op de sterknop onder een\nrots om je haak te gooien!',
      'Kancanı atmak için kayanın\naltında yıldız düğmesine dokun!',
    ),
  ],
  [
    17,
    t(
      'Swing across the fracture\npoints with the star button!',
      '¡Cruza los puntos de fractura\ncon el botón estrella!',
      'Traverse les points de fracture\navec le bouton étoile !',
      'Attraversa i punti di frattura\ncon il pulsante stella!',
      'Slinger over de breekpunten\nmet de sterknop!',
      'Kırılma noktalarından yıldız\ndüğmesiyle geç!',
    ),
  ],
  [
    18,
    t(
      'Tap the star button at the\nsign to ride Brumo!',
      '¡Toca el botón estrella en el\ncartel para montar a Brumo!',
      'Touche le bouton étoile au\npanneau pour monter Brumo !',
      'Tocca il pulsante stella al\ncartello per cavalcare Brumo!',
      'Tik op de sterknop bij het bord\nom op Brumo te rijden!',
      'Brumo’ya binmek için tabelada\nyıldız düğmesine dokun!',
    ),
  ],
]);

/** Texts of three lines or long lines use the smaller sign style. */
function signStyle(value: Texts): string {
  // Only the English lines are measured, so a sign has the same style in every language, however
  // long a translation's lines are. "Use the arrow keys\nto run!" has a longest line of 18
  // characters and gets .tutorialSign; "Press SPACE below a rock to" has 27 and gets
  // .tutorialSign2.
  const longest = Math.max(...value.en.split('\n').map((line) => line.length));
  // A line of exactly 24 characters still takes the first style.
  return longest > 24 ? '.tutorialSign2' : '.tutorialSign';
}

/** Ids of the tutorial signs: running numbers, the last one a late addition. */
function tutorialRows(): Row[] {
  // The index is zero-based while sign names count from 1, hence the + 1 in the name: index 0
  // becomes tutorial1.
  return TUTORIALS.map((value, index) => {
    // Index 0 gives 28 and index 21 gives 49. The ids from 50 on belong to the screens, so the
    // sign at index 22 takes 49a instead. Any sign added after it would get 49a as well, so it
    // needs an id rule of its own.
    const id = index < 22 ? String(28 + index) : '49a';
    return row(id, `tutorial${index + 1}`, signStyle(value), value);
  });
}

/** The touch devices' sign list: every sign, under the keyboard entry's id with a "t". */
function touchTutorialRows(keyboard: readonly Row[]): Row[] {
  // Expects the complete keyboard list in sign order, because the sign number used for the lookup
  // is worked out from the position and not read from the name.
  return keyboard.map((entry, index) => {
    // Signs without a touch text fall back to the keyboard row's texts, so TOUCH_TUTORIALS needs
    // entries only for signs whose wording differs.
    const value = TOUCH_TUTORIALS.get(index + 1) ?? entry.value;
    // The name stays that of the keyboard sign and only the id changes, for example 28 to 28t. The
    // style is worked out again because the touch text can be longer: sign 4 has a longest English
    // line of 20 characters for the keyboard but 26 for touch, which moves it to .tutorialSign2.
    return row(`${entry.id}t`, entry.name, signStyle(value), value);
  });
}

/**
 * Gives two neighbouring rows per medal, title first: the first medal gets 0a and 0b, the second
 * 1a and 1b. The number is the medal's place in MEDAL_TEXTS, not its screenOrder, so reordering
 * that list changes these ids.
 */
function achievementRows(): Row[] {
  return MEDAL_TEXTS.flatMap((medal, k) => [
    row(`${k}a`, `${medal.id}_title`, '.achievementTitle', medal.title),
    row(`${k}b`, medal.id, '.achievementText', medal.text),
  ]);
}

/**
 * Shared by every function that calls id(), and never reset. It starts above the hand-set ids of
 * the title, intro and select screens, which run from 50 to 56b.
 */
let nextId = 60;
/**
 * Returns the current number and then advances, so the first call gives 60. Each call uses up a
 * number, which makes an added, removed or moved call shift every counter id drawn after it.
 */
const id = (): string => String(nextId++);

/**
 * One description per level, in level order; the position gives the level number. Adding a text
 * adds a load screen and, since that screen draws two ids, moves the later counter ids up by two.
 */
const LEVEL_TEXTS: readonly Texts[] = [
  t(
    'Dorvan sets off up the mountain.\nClimb, jump and watch for wolves!',
    'Dorvan empieza a subir la montaña.\n¡Trepa, salta y vigila a los lobos!',
    'Dorvan part à l’assaut de la montagne.\nGrimpe, saute et méfie-toi des loups !',
    'Dorvan inizia a salire sulla montagna.\nArrampicati, salta e attento ai lupi!',
    'Dorvan begint aan de beklimming.\nKlim, spring en let op de wolven!',
    'Dorvan dağa tırmanmaya başlıyor.\nTırman, zıpla ve kurtlara dikkat et!',
  ),
  t(
    'Mirel follows the frozen river.\nShake the trees to stun the wolves!',
    'Mirel sigue el río helado.\n¡Sacude los árboles para aturdir a los lobos!',
    'Mirel suit la rivière gelée.\nSecoue les arbres pour étourdir les loups !',
    'Mirel segue il fiume ghiacciato.\nScuoti gli alberi per stordire i lupi!',
    'Mirel volgt de bevroren rivier.\nSchud de bomen om de wolven te verdoven!',
    'Mirel donmuş nehri izliyor.\nKurtları sersemletmek için ağaçları salla!',
  ),
  t(
    'Dorvan reaches the icy cliffs.\nThrow your hook and climb on!',
    'Dorvan llega a los acantilados helados.\n¡Lanza el gancho y sigue subiendo!',
    'Dorvan atteint les falaises glacées.\nLance ton grappin et grimpe !',
    'Dorvan raggiunge le scogliere gelate.\nLancia il rampino e sali!',
    'Dorvan bereikt de ijzige kliffen.\nGooi je haak en klim verder!',
    'Dorvan buzlu kayalıklara varıyor.\nKancanı at ve tırmanmaya devam et!',
  ),
  t(
    'Mirel sneaks past the castle guards.\nHide with Tuckle and melt the ice!',
    'Mirel pasa a escondidas junto a los guardias.\n¡Escóndete con Tuckle y derrite el hielo!',
    'Mirel se faufile devant les gardes.\nCache-toi avec Tuckle et fais fondre la glace !',
    'Mirel sgattaiola oltre le guardie.\nNasconditi con Tuckle e sciogli il ghiaccio!',
    'Mirel sluipt langs de wachters.\nVerstop je bij Tuckle en smelt het ijs!',
    'Mirel muhafızların yanından sessizce geçiyor.\nTuckle’la saklan ve buzu erit!',
  ),
  t(
    'Dorvan faces the great chasms.\nBrumo the reindeer lends a hand!',
    'Dorvan se enfrenta a los grandes abismos.\n¡El reno Brumo le echa una mano!',
    'Dorvan affronte les grands gouffres.\nLe renne Brumo lui prête main-forte !',
    'Dorvan affronta i grandi crepacci.\nLa renna Brumo gli dà una mano!',
    'Dorvan staat voor de grote kloven.\nRendier Brumo helpt een handje!',
    'Dorvan büyük uçurumlarla karşı karşıya.\nRen geyiği Brumo yardıma geliyor!',
  ),
  t(
    'Grumbold blocks the way to Ravinne.\nBeat the snow monster!',
    'Grumbold bloquea el camino hacia Ravinne.\n¡Derrota al monstruo de nieve!',
    'Grumbold barre la route de Ravinne.\nBats le monstre des neiges !',
    'Grumbold blocca la strada per Ravinne.\nSconfiggi il mostro delle nevi!',
    'Grumbold verspert de weg naar Ravinne.\nVersla het sneeuwmonster!',
    'Grumbold, Ravinne’e giden yolu kesiyor.\nKar canavarını yen!',
  ),
];

/**
 * Builds one load screen per entry of LEVEL_TEXTS. Each draws two ids from the counter, the
 * title's before the description's, so it must run exactly once and at its place within screens().
 */
function levelScreens(): Record<string, Row[]> {
  const screens: Record<string, Row[]> = {};
  LEVEL_TEXTS.forEach((desc, index) => {
    // Levels count from 1: index 0 fills Level1LoadScreen and the title LEVEL 1.
    const n = index + 1;
    screens[`Level${n}LoadScreen`] = [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t(`LEVEL ${n}`, `NIVEL ${n}`, `NIVEAU ${n}`, `LIVELLO ${n}`, `LEVEL ${n}`, `BÖLÜM ${n}`),
      ),
      row(id(), 'DescText', '.screenDesc', desc),
    ];
  });
  return screens;
}

/**
 * Draws three ids for the heading texts and then two per medal, so the number of medals decides
 * where the ids of the screens after this one begin.
 */
function achievementScreen(): Row[] {
  const rows: Row[] = [
    row(
      id(),
      'TitleText',
      '.screenTitle',
      t('ACHIEVEMENTS', 'LOGROS', 'SUCCÈS', 'OBIETTIVI', 'PRESTATIES', 'BAŞARILAR'),
    ),
    row(
      id(),
      'DescText',
      '.achievementDesc',
      t(
        "Welcome to Tobbin's\nshop! He's out of stock on\na few items.\nPerhaps you can help him\nfind them!",
        '¡Bienvenido a la tienda\nde Tobbin! Le faltan\nalgunos artículos.\n¿Le ayudas a encontrarlos?',
        'Bienvenue dans la boutique\nde Tobbin ! Il lui manque\nquelques articles.\nAide-le à les retrouver !',
        'Benvenuto nel negozio\ndi Tobbin! Gli mancano\nalcuni articoli.\nAiutalo a ritrovarli!',
        'Welkom in de winkel\nvan Tobbin! Een paar\nspullen zijn op.\nHelp je hem ze te vinden?',
        'Tobbin’in dükkânına\nhoş geldin! Bazı ürünleri\ntükenmiş. Onları bulmasına\nyardım eder misin?',
      ),
    ),
    row(
      id(),
      'DescTextComplete',
      '.achievementDesc',
      t(
        "Great job!\nYou've unlocked every\nachievement. Thank you\nfor helping Tobbin\nrestock his shop!",
        '¡Buen trabajo!\nHas desbloqueado todos\nlos logros. ¡Gracias por\nayudar a Tobbin!',
        'Bravo !\nTu as débloqué tous\nles succès. Merci d’avoir\naidé Tobbin !',
        'Ottimo lavoro!\nHai sbloccato tutti\ngli obiettivi. Grazie per\naver aiutato Tobbin!',
        'Goed gedaan!\nJe hebt alle prestaties\nbehaald. Bedankt dat je\nTobbin hebt geholpen!',
        'Harika iş!\nTüm başarıların kilidini\naçtın. Tobbin’e yardım\nettiğin için teşekkürler!',
      ),
    ),
  ];
  // Sorts a copy, because sort works in place and MEDAL_TEXTS is shared: its own order gives the
  // ids in achievementRows.
  const ordered = [...MEDAL_TEXTS].sort((a, b) => a.screenOrder - b.screenOrder);
  for (const medal of ordered) {
    // Row names use the medal's screenOrder and not its place in the loop, so a gap or a repeated
    // number there shows up in the names too.
    const n = medal.screenOrder;
    // The cast claims all languages are present while the object is still empty. That becomes true
    // only because the loop below goes through every entry of TEXT_LANGUAGES.
    const desc = {} as Record<TextLanguage, string>;
    for (const lang of TEXT_LANGUAGES) {
      // English has a description written for this screen and takes it as it is, line breaks
      // included. The other languages reuse the medal's text: exclamation marks go, trim removes a
      // space left at the ends (as in French, which puts one before the mark), a full stop is
      // added, and the result is wrapped at the default 26 characters. "Bravo !" would become
      // "\nBravo.".
      desc[lang] =
        lang === 'en' ? medal.screenDescEn : wrapLines(medal.text[lang].replace(/[!¡]/g, '').trim() + '.');
    }
    // The title and its description are a pair, linked by name: Achievement3 goes with
    // Achievement3Desc. The title draws the lower id.
    rows.push(row(id(), `Achievement${n}`, '.achievementDesc', medal.title));
    rows.push(row(id(), `Achievement${n}Desc`, '.achievementDesc', desc));
  }
  return rows;
}

/**
 * Mixes fixed ids with counter ids. Rows with a fixed id draw nothing from the counter, so adding
 * one leaves all other ids alone.
 */
function screens(): Record<string, Row[]> {
  // Properties of an object literal are evaluated from top to bottom, and so are the calls and the
  // spread inside it. The loading title therefore gets 60, the achievement screen starts at 61,
  // the level screens follow, and then the win and lose screens. Moving a screen that uses id()
  // renumbers the ones after it.
  return {
    PreloadScreen: [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t('LOADING', 'CARGANDO', 'CHARGEMENT', 'CARICAMENTO', 'LADEN', 'YÜKLENİYOR'),
      ),
    ],
    TitleScreen: [
      row('50', 'PlayButton', '.titleButton', t('PLAY', 'JUGAR', 'JOUER', 'GIOCA', 'SPELEN', 'OYNA')),
      row('50a', 'TittleScreenPromotionalText', '.titlePromotion', same('')),
      row(
        '50b',
        'TitleScreenMobileComingSoonText',
        '.titlePromotion',
        t(
          'COMING SOON TO MOBILE DEVICES',
          'PRÓXIMAMENTE EN MÓVILES',
          'BIENTÔT SUR MOBILE',
          'PRESTO SUI DISPOSITIVI MOBILI',
          'BINNENKORT OP MOBIEL',
          'YAKINDA MOBİL CİHAZLARDA',
        ),
      ),
    ],
    IntroScreen: [
      row(
        '51',
        'TitleText',
        '.screenTitle',
        t('INTRODUCTION', 'INTRODUCCIÓN', 'INTRODUCTION', 'INTRODUZIONE', 'INLEIDING', 'GİRİŞ'),
      ),
      row(
        '52',
        'DescText',
        '.screenDesc',
        t(
          "Mirel's sister Ravinne has been lost in the snowy peaks.\nMirel and her friend Dorvan set out into the winter night\nto find Ravinne and bring her safely home.",
          'Ravinne, la hermana de Mirel, se ha perdido en las cumbres.\nMirel y su amigo Dorvan salen en plena noche de invierno\npara encontrarla y traerla a casa sana y salva.',
          'Ravinne, la sœur de Mirel, s’est perdue dans les sommets.\nMirel et son ami Dorvan partent dans la nuit d’hiver\npour retrouver Ravinne et la ramener chez elle.',
          'Ravinne, la sorella di Mirel, si è persa tra le vette.\nMirel e il suo amico Dorvan partono nella notte d’inverno\nper ritrovare Ravinne e riportarla a casa sana e salva.',
          'Ravinne, de zus van Mirel, is verdwaald in de besneeuwde bergen.\nMirel en haar vriend Dorvan trekken de winternacht in\nom Ravinne te vinden en veilig thuis te brengen.',
          'Mirel’in kız kardeşi Ravinne karlı zirvelerde kayboldu.\nMirel ve arkadaşı Dorvan kış gecesinde yola çıkıyor:\nRavinne’i bulup sağ salim eve getirecekler.',
        ),
      ),
    ],
    SelectScreen: [
      row(
        '53',
        'TitleText',
        '.screenTitle',
        t(
          'SELECT LEVEL',
          'ELIGE NIVEL',
          'CHOISIS UN NIVEAU',
          'SCEGLI IL LIVELLO',
          'KIES EEN LEVEL',
          'BÖLÜM SEÇ',
        ),
      ),
      row('54', 'DorvanText', '.selectCharacter', same('DORVAN')),
      row('55', 'MirelText', '.selectCharacter', same('MIREL')),
      row(
        '56',
        'AchievementsButton',
        '.screenButton',
        t('ACHIEVEMENTS', 'LOGROS', 'SUCCÈS', 'OBIETTIVI', 'PRESTATIES', 'BAŞARILAR'),
      ),
      row(
        '56b',
        'ClearDataButton',
        '.screenButton2',
        t('RESET', 'BORRAR', 'EFFACER', 'AZZERA', 'WISSEN', 'SIFIRLA'),
      ),
    ],
    AchievementScreen: achievementScreen(),
    ...levelScreens(),
    WinScreen: [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t('NICE JOB!', '¡BIEN HECHO!', 'BIEN JOUÉ !', 'OTTIMO!', 'GOED GEDAAN!', 'AFERİN!'),
      ),
      row(
        id(),
        'CollectablesText',
        '.screenInfo',
        t('COLLECTABLES:', 'OBJETOS:', 'OBJETS :', 'OGGETTI:', 'VOORWERPEN:', 'TOPLANAN:'),
      ),
      row(id(), 'TimeText', '.screenInfo', t('TIME:', 'TIEMPO:', 'TEMPS :', 'TEMPO:', 'TIJD:', 'SÜRE:')),
      row(
        id(),
        'ScoreText',
        '.screenInfo',
        t('TOTAL SCORE:', 'PUNTOS:', 'SCORE TOTAL :', 'PUNTEGGIO:', 'TOTALE SCORE:', 'TOPLAM PUAN:'),
      ),
    ],
    FinalWinScreen: [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t('YOU WIN!', '¡HAS GANADO!', 'TU AS GAGNÉ !', 'HAI VINTO!', 'GEWONNEN!', 'KAZANDIN!'),
      ),
      row(
        id(),
        'DescText',
        '.screenDesc',
        t(
          'Congratulations! Thanks to your skill and\nbravery, Mirel and Dorvan have safely\nmade it to Ravinne. The sisters are reunited at last!',
          '¡Enhorabuena! Gracias a tu habilidad y valentía,\nMirel y Dorvan han llegado sanos y salvos hasta\nRavinne. ¡Por fin las hermanas están juntas!',
          'Félicitations ! Grâce à ton adresse et ton courage,\nMirel et Dorvan ont rejoint Ravinne sains et saufs.\nLes deux sœurs sont enfin réunies !',
          'Congratulazioni! Grazie alla tua abilità e al tuo\ncoraggio, Mirel e Dorvan hanno raggiunto Ravinne.\nLe sorelle sono finalmente di nuovo insieme!',
          'Gefeliciteerd! Dankzij jouw handigheid en moed\nhebben Mirel en Dorvan Ravinne veilig bereikt.\nDe zussen zijn eindelijk weer samen!',
          'Tebrikler! Becerin ve cesaretin sayesinde\nMirel ve Dorvan Ravinne’e sağ salim ulaştı.\nKız kardeşler sonunda yeniden bir arada!',
        ),
      ),
    ],
    LoseScreen: [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t('TRY AGAIN!', '¡INTÉNTALO DE NUEVO!', 'RÉESSAIE !', 'RIPROVA!', 'PROBEER OPNIEUW!', 'TEKRAR DENE!'),
      ),
    ],
    // Shown by the level load screen when a level's own files could not be loaded or make no level.
    LevelLoadScreen: [
      // A fixed id, so the entries after it keep theirs.
      row(
        '101a',
        'LoadErrorText',
        '.screenInfo',
        t(
          'THIS LEVEL COULD NOT BE LOADED.\nGO BACK AND TRY AGAIN,\nOR PLAY ANOTHER LEVEL.',
          'NO SE HA PODIDO CARGAR EL NIVEL.\nVUELVE E INTÉNTALO DE NUEVO,\nO JUEGA OTRO NIVEL.',
          'LE NIVEAU N’A PAS PU ÊTRE CHARGÉ.\nREVIENS ET RÉESSAIE,\nOU JOUE UN AUTRE NIVEAU.',
          'IMPOSSIBILE CARICARE IL LIVELLO.\nTORNA INDIETRO E RIPROVA,\nO GIOCA UN ALTRO LIVELLO.',
          'HET LEVEL KON NIET LADEN.\nGA TERUG EN PROBEER OPNIEUW,\nOF SPEEL EEN ANDER LEVEL.',
          'BÖLÜM YÜKLENEMEDİ.\nGERİ DÖN VE TEKRAR DENE\nYA DA BAŞKA BİR BÖLÜM OYNA.',
        ),
      ),
    ],
  };
}

/**
 * Continues the counter where screens() left it, so any id drawn there moves the ids here as well.
 */
function overlays(): Record<string, Row[]> {
  // Eight ids are drawn in the order written: one for the pause overlay, one for the confirm
  // overlay, three for help and three for the lag screen.
  return {
    PauseOverlay: [
      row(id(), 'TitleText', '.screenTitle', t('PAUSED', 'PAUSA', 'PAUSE', 'PAUSA', 'PAUZE', 'DURAKLATILDI')),
    ],
    ConfirmOverlay: [
      row(
        id(),
        'TitleText',
        '.confirmTitle',
        t(
          'ARE YOU\nSURE?',
          '¿ESTÁS\nSEGURO?',
          'TU EN ES\nSÛR ?',
          'SEI\nSICURO?',
          'WEET JE\nHET ZEKER?',
          'EMİN\nMİSİN?',
        ),
      ),
    ],
    HelpOverlay: [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t('HOW TO PLAY', 'CÓMO JUGAR', 'COMMENT JOUER', 'COME GIOCARE', 'HOE SPEEL JE', 'NASIL OYNANIR'),
      ),
      row(
        id(),
        'DescText1',
        '.screenDesc',
        t(
          'Use the arrow buttons to move!',
          '¡Usa las flechas para moverte!',
          'Utilise les flèches pour te déplacer !',
          'Usa le frecce per muoverti!',
          'Gebruik de pijltjes om te bewegen!',
          'Hareket etmek için okları kullan!',
        ),
      ),
      row(
        id(),
        'DescText2',
        '.screenDesc',
        t(
          'Use the action button to\ninteract with objects!',
          '¡Usa el botón de acción\npara usar los objetos!',
          'Utilise le bouton d’action\npour agir sur les objets !',
          'Usa il pulsante azione\nper usare gli oggetti!',
          'Gebruik de actieknop\nom dingen te doen!',
          'Nesnelerle etkileşmek için\neylem tuşunu kullan!',
        ),
      ),
    ],
    LagScreen: [
      row(
        id(),
        'TitleText',
        '.screenTitle',
        t('LOADING', 'CARGANDO', 'CHARGEMENT', 'CARICAMENTO', 'LADEN', 'YÜKLENİYOR'),
      ),
      row(id(), 'CloseButton', '.screenButton', same('OK')),
      row(
        id(),
        'MessageText',
        '.screenInfo2',
        t(
          '\nIF THIS GAME IS HAVING\nLOADING OR PERFORMANCE\nTROUBLE, PLEASE TRY\nCLOSING BACKGROUND APPS\nOR REBOOTING YOUR DEVICE.',
          '\nSI EL JUEGO TARDA EN CARGAR\nO VA LENTO, PRUEBA A CERRAR\nLAS APLICACIONES EN SEGUNDO\nPLANO O A REINICIAR\nTU DISPOSITIVO.',
          '\nSI LE JEU A DU MAL À CHARGER\nOU RALENTIT, ESSAIE DE FERMER\nLES APPLICATIONS EN ARRIÈRE-PLAN\nOU DE REDÉMARRER\nTON APPAREIL.',
          '\nSE IL GIOCO FATICA A CARICARE\nO È LENTO, PROVA A CHIUDERE\nLE APP IN BACKGROUND\nO A RIAVVIARE\nIL DISPOSITIVO.',
          '\nALS HET SPEL TRAAG LAADT\nOF HAPERT, SLUIT DAN\nAPPS OP DE ACHTERGROND\nOF START JE APPARAAT\nOPNIEUW OP.',
          '\nOYUN YÜKLENİRKEN YA DA\nOYNARKEN TAKILIYORSA, ARKA\nPLANDAKİ UYGULAMALARI KAPAT\nYA DA CİHAZINI\nYENİDEN BAŞLAT.',
        ),
      ),
    ],
  };
}

// Built once, so every language gets the same ids in the same order.
const SIGNS = tutorialRows();
/**
 * The initialisers run in order, so screens() draws its ids before overlays(). This has to stay
 * below the constants the functions read: the functions are hoisted, but BUTTONS, LEVEL_TEXTS and
 * the counter are not usable before their own lines have run. SIGNS is held separately because the
 * touch list is derived from the same rows as the keyboard list.
 */
const TABLE = {
  achievements: achievementRows(),
  buttons: [...BUTTONS],
  tutorial_sign_text: SIGNS,
  tutorial_sign_text_touch: touchTutorialRows(SIGNS),
  screens: screens(),
  overlays: overlays(),
};

/**
 * Picks one language out of each row and keeps the row order. Every call makes new objects, so
 * changing a result does not alter TABLE.
 */
function out(rows: readonly Row[], lang: TextLanguage): StringsEntryOut[] {
  return rows.map((r) => ({ id: r.id, name: r.name, style: r.style, value: r.value[lang] }));
}

/**
 * Applies out() to every list of the map and keeps the keys and their order, so each language has
 * the same screens in the same sequence.
 */
function outMap(map: Record<string, Row[]>, lang: TextLanguage): Record<string, StringsEntryOut[]> {
  return Object.fromEntries(Object.entries(map).map(([key, rows]) => [key, out(rows, lang)]));
}

/** The strings files of the game, one per language with texts of its own. */
export class StringsTable {
  /**
   * Keeps other code from creating instances; the class has static methods only and reads the
   * module's TABLE.
   */
  private constructor() {}

  /**
   * Draws no ids, since TABLE is already complete. It can be called for any number of languages,
   * in any order or repeatedly, and gives the same ids each time.
   */
  static build(language: TextLanguage): StringsFileOut {
    return {
      achievements: out(TABLE.achievements, language),
      buttons: out(TABLE.buttons, language),
      tutorial_sign_text: out(TABLE.tutorial_sign_text, language),
      tutorial_sign_text_touch: out(TABLE.tutorial_sign_text_touch, language),
      screens: outMap(TABLE.screens, language),
      overlays: outMap(TABLE.overlays, language),
    };
  }

  /** The strings file a language's configurations name: the German ones name the English file. */
  static pathFor(code: Language): string {
    // Only de is redirected: de gives media/strings/strings_en.json and fr gives
    // media/strings/strings_fr.json. pl keeps a path of its own, strings_pl.json, although
    // textLanguageOf assigns it the English texts, so the two mappings are not interchangeable.
    return `media/strings/strings_${code === 'de' ? 'en' : code}.json`;
  }

  /** Every style selector the strings files use. */
  static selectors(): string[] {
    // Needs no language, because a row has one style for all its translations. A new top-level
    // list in TABLE must be added here too, or styles used only there would be missing from the
    // result.
    const all = [
      ...TABLE.achievements,
      ...TABLE.buttons,
      ...TABLE.tutorial_sign_text,
      ...TABLE.tutorial_sign_text_touch,
      ...Object.values(TABLE.screens).flat(),
      ...Object.values(TABLE.overlays).flat(),
    ];
    // The Set drops repeats, and sorting makes the result independent of the order of the rows.
    // The default sort compares character codes, which puts .screenButton before .screenButton2.
    return [...new Set(all.map((r) => r.style))].sort();
  }
}
