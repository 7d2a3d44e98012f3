import type { CultureCode } from './types';

/*
 * Texts of the keys this app brings itself. The service's dictionaries hold the keys it has always
 * known, not these, so without them a hosted tenant would see the raw key. A dictionary entry from the
 * service still wins; these fill in only where it has none.
 */
export const OWN_TEXTS: Readonly<Record<string, Readonly<Record<CultureCode, string>>>> = {
  'kdm-area-not-available': {
    tr_TR: 'Bu alan şu anda kullanılamıyor.',
    en_US: 'This area is not available right now.',
    nl_NL: 'Dit onderdeel is nu niet beschikbaar.',
    de_DE: 'Dieser Bereich ist gerade nicht verfügbar.',
    fr_FR: 'Cet espace n’est pas disponible pour le moment.',
    ar_AR: 'هذا القسم غير متاح حاليًا.',
    ru_RU: 'Этот раздел сейчас недоступен.',
    it_IT: 'Questa sezione non è disponibile al momento.',
  },
  'kdm-area-load-failed': {
    tr_TR: 'Bu bölüm yüklenemedi. Bağlantınızı kontrol edip yeniden deneyin.',
    en_US: 'This part of the app could not be loaded. Check your connection and try again.',
    nl_NL: 'Dit onderdeel kon niet worden geladen. Controleer de verbinding en probeer het opnieuw.',
    de_DE: 'Dieser Bereich konnte nicht geladen werden. Prüfe die Verbindung und versuche es erneut.',
    fr_FR: 'Cet espace n’a pas pu être chargé. Vérifiez la connexion et réessayez.',
    ar_AR: 'تعذّر تحميل هذا القسم. تحقّق من الاتصال وأعد المحاولة.',
    ru_RU: 'Не удалось загрузить этот раздел. Проверьте подключение и повторите попытку.',
    it_IT: 'Impossibile caricare questa sezione. Controlla la connessione e riprova.',
  },
  'kdm-load-failed': {
    tr_TR: 'Bilgiler yüklenemedi.',
    en_US: 'This could not be loaded.',
    nl_NL: 'Dit kon niet worden geladen.',
    de_DE: 'Das konnte nicht geladen werden.',
    fr_FR: 'Le chargement a échoué.',
    ar_AR: 'تعذّر التحميل.',
    ru_RU: 'Не удалось загрузить данные.',
    it_IT: 'Impossibile caricare i contenuti.',
  },
  'kdm-open-menu': {
    tr_TR: 'Menüyü aç',
    en_US: 'Open the menu',
    nl_NL: 'Menu openen',
    de_DE: 'Menü öffnen',
    fr_FR: 'Ouvrir le menu',
    ar_AR: 'فتح القائمة',
    ru_RU: 'Открыть меню',
    it_IT: 'Apri il menu',
  },
  'kdm-show-all': {
    tr_TR: 'Tümünü göster',
    en_US: 'Show all',
    nl_NL: 'Alles tonen',
    de_DE: 'Alle anzeigen',
    fr_FR: 'Tout afficher',
    ar_AR: 'عرض الكل',
    ru_RU: 'Показать все',
    it_IT: 'Mostra tutto',
  },
  'kdm-show-less': {
    tr_TR: 'Daha az göster',
    en_US: 'Show less',
    nl_NL: 'Minder tonen',
    de_DE: 'Weniger anzeigen',
    fr_FR: 'Afficher moins',
    ar_AR: 'عرض أقل',
    ru_RU: 'Показать меньше',
    it_IT: 'Mostra meno',
  },
  'kdm-try-again': {
    tr_TR: 'Yeniden dene',
    en_US: 'Try again',
    nl_NL: 'Opnieuw proberen',
    de_DE: 'Erneut versuchen',
    fr_FR: 'Réessayer',
    ar_AR: 'إعادة المحاولة',
    ru_RU: 'Повторить',
    it_IT: 'Riprova',
  },
};

/** The app's own text of `key` in `culture`, if it brings one. */
export function ownText(key: string, culture: string): string | undefined {
  return Object.hasOwn(OWN_TEXTS, key) ? (OWN_TEXTS[key] as Record<string, string>)[culture] : undefined;
}
