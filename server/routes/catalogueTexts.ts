// The local catalogue page's own texts and numbers, in the culture of the signed-in colleague.

export const PAGE_CULTURES = ['tr_TR', 'en_US', 'nl_NL', 'de_DE', 'fr_FR', 'ar_AR', 'ru_RU', 'it_IT'] as const;
/**
 * Derived from the list above, so a culture added there does not compile until PAGE_TEXTS and each
 * record in ITEM_NAMES have an entry for it.
 */
export type PageCulture = (typeof PAGE_CULTURES)[number];

/**
 * Each text is required, so a culture cannot be half translated. Among the plural forms only
 * "other" is required, because pagePoints falls back to it when the chosen form is absent.
 */
interface PageTexts {
  title: string;
  redeem: string;
  expired: string;
  notSignedIn: string;
  notEnough: string;
  /** Plural forms of a number of points, "{count}" standing for the number. */
  points: Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
}

/**
 * Each culture lists the plural forms its wording needs. Turkish gets by with "other", since the
 * noun stays the same after a number. The Arabic forms for one and two carry no "{count}" because
 * the word itself tells the number. In Russian whole numbers take "one", "few" or "many" (21 балл,
 * 22 балла, 25 баллов), and "other" is left for fractions.
 */
export const PAGE_TEXTS: Readonly<Record<PageCulture, PageTexts>> = {
  tr_TR: { title: 'Katalog', redeem: 'Al', expired: 'Bu bağlantının süresi doldu.', notSignedIn: 'Oturum açılmamış.', notEnough: 'Puanınız yetersiz.', points: { other: '{count} puan' } },
  en_US: { title: 'Catalogue', redeem: 'Redeem', expired: 'This link has expired.', notSignedIn: 'Not signed in.', notEnough: 'Not enough points.', points: { one: '{count} point', other: '{count} points' } },
  nl_NL: { title: 'Catalogus', redeem: 'Inwisselen', expired: 'Deze link is verlopen.', notSignedIn: 'Niet ingelogd.', notEnough: 'Niet genoeg punten.', points: { one: '{count} punt', other: '{count} punten' } },
  de_DE: { title: 'Katalog', redeem: 'Einlösen', expired: 'Dieser Link ist abgelaufen.', notSignedIn: 'Nicht angemeldet.', notEnough: 'Nicht genug Punkte.', points: { one: '{count} Punkt', other: '{count} Punkte' } },
  fr_FR: { title: 'Catalogue', redeem: 'Échanger', expired: 'Ce lien a expiré.', notSignedIn: 'Non connecté.', notEnough: 'Pas assez de points.', points: { one: '{count} point', other: '{count} points' } },
  ar_AR: { title: 'الكتالوج', redeem: 'استبدال', expired: 'انتهت صلاحية هذا الرابط.', notSignedIn: 'لم يتم تسجيل الدخول.', notEnough: 'النقاط غير كافية.', points: { zero: '{count} نقطة', one: 'نقطة واحدة', two: 'نقطتان', few: '{count} نقاط', many: '{count} نقطة', other: '{count} نقطة' } },
  ru_RU: { title: 'Каталог', redeem: 'Обменять', expired: 'Срок действия ссылки истёк.', notSignedIn: 'Вход не выполнен.', notEnough: 'Недостаточно баллов.', points: { one: '{count} балл', few: '{count} балла', many: '{count} баллов', other: '{count} балла' } },
  it_IT: { title: 'Catalogo', redeem: 'Riscatta', expired: 'Questo link è scaduto.', notSignedIn: 'Accesso non effettuato.', notEnough: 'Punti insufficienti.', points: { one: '{count} punto', other: '{count} punti' } },
};

/** Item names by culture, by item id. */
export const ITEM_NAMES: Readonly<Record<number, Readonly<Record<PageCulture, string>>>> = {
  1: { tr_TR: 'Kahve Çeki', en_US: 'Coffee voucher', nl_NL: 'Koffiebon', de_DE: 'Kaffeegutschein', fr_FR: 'Bon café', ar_AR: 'قسيمة قهوة', ru_RU: 'Сертификат на кофе', it_IT: 'Buono caffè' },
  2: { tr_TR: 'Sinema Bileti', en_US: 'Cinema ticket', nl_NL: 'Bioscoopkaartje', de_DE: 'Kinokarte', fr_FR: 'Place de cinéma', ar_AR: 'تذكرة سينما', ru_RU: 'Билет в кино', it_IT: 'Biglietto del cinema' },
  3: { tr_TR: 'Kitap Çeki', en_US: 'Book voucher', nl_NL: 'Boekenbon', de_DE: 'Büchergutschein', fr_FR: 'Bon d’achat livres', ar_AR: 'قسيمة كتب', ru_RU: 'Книжный сертификат', it_IT: 'Buono libri' },
  4: { tr_TR: 'Kablosuz Kulaklık', en_US: 'Wireless earbuds', nl_NL: 'Draadloze oordopjes', de_DE: 'Kabellose Ohrhörer', fr_FR: 'Écouteurs sans fil', ar_AR: 'سماعات لاسلكية', ru_RU: 'Беспроводные наушники', it_IT: 'Auricolari wireless' },
  5: { tr_TR: 'Hafta Sonu Tatili', en_US: 'Weekend getaway', nl_NL: 'Weekendje weg', de_DE: 'Wochenendreise', fr_FR: 'Week-end détente', ar_AR: 'عطلة نهاية الأسبوع', ru_RU: 'Поездка на выходные', it_IT: 'Weekend fuori porta' },
};

/** The colleague's culture when it is one of ours, else Turkish. */
export function pageCulture(culture: string | null | undefined): PageCulture {
  // The match is exact, so "en" or "en-US" also ends in Turkish, as does a missing culture. The
  // list is widened to plain strings because its own includes would accept only values already
  // known to be a PageCulture.
  return (PAGE_CULTURES as readonly string[]).includes(culture ?? '') ? (culture as PageCulture) : 'tr_TR';
}

// Arabic is written with Arabic-Indic digits, as the app writes it.
const localeOf = (culture: PageCulture): string => (culture === 'ar_AR' ? 'ar-u-nu-arab' : culture.replace('_', '-'));

/** 1300 as the culture writes it: "1.300" in Turkish, "1,300" in English, "١٬٣٠٠" in Arabic. */
export function pageNumber(value: number, culture: PageCulture): string {
  // The locale must go through localeOf: Intl takes "tr-TR" but throws a RangeError on "tr_TR".
  // With no fraction digits a fractional value is rounded to a whole one.
  return new Intl.NumberFormat(localeOf(culture), { maximumFractionDigits: 0 }).format(value);
}

/** A number of points with the culture's plural form. */
export function pagePoints(value: number, culture: PageCulture): string {
  // The culture must be one of the listed ones, as pageCulture returns it; for another there is no
  // entry to read the forms from.
  const forms = PAGE_TEXTS[culture].points;
  // PluralRules names the category and the forms give its text. For Turkish 1 the category is
  // "one", which has no entry, so "other" gives "1 puan". For English 1300 it is "other", which
  // gives "1,300 points".
  const form = forms[new Intl.PluralRules(localeOf(culture)).select(value)] ?? forms.other;
  // Only the first "{count}" is replaced, so a form may hold it once at most. A form without it,
  // such as the Arabic one for two, comes out unchanged.
  return form.replace('{count}', pageNumber(value, culture));
}

/** The page's writing direction. */
export const pageDirection = (culture: PageCulture): 'rtl' | 'ltr' => (culture === 'ar_AR' ? 'rtl' : 'ltr');
