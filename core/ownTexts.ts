import type { CultureCode } from './types';

/*
 * Texts of the keys this app brings itself. The service's dictionaries hold the keys it has always
 * known, not these, so without them a hosted tenant would see the raw key. A dictionary entry from the
 * service still wins; these fill in only where it has none.
 */
type OwnTexts = Readonly<Record<string, Readonly<Record<CultureCode, string>>>>;

// The few the start and the first screen may show; the signed-in area brings the rest with its code
// (core/signedInTexts.ts), so that the first screen does not load them.
export const START_OWN_TEXTS: OwnTexts = {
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
  'kdm-direction-restart': {
    tr_TR: 'Uygulama, yeni dilin yazı yönüyle açılmak için yeniden başlatılacak.',
    en_US: 'The app starts again to lay itself out in the writing direction of the new language.',
    nl_NL: 'De app start opnieuw om zich in de schrijfrichting van de nieuwe taal te tonen.',
    de_DE: 'Die App startet neu, um sich in der Schreibrichtung der neuen Sprache darzustellen.',
    fr_FR: 'L’application redémarre pour s’afficher dans le sens d’écriture de la nouvelle langue.',
    ar_AR: 'سيُعاد تشغيل التطبيق ليُعرض باتجاه كتابة اللغة الجديدة.',
    ru_RU: 'Приложение перезапустится, чтобы отображаться в направлении письма нового языка.',
    it_IT: 'L’app si riavvia per mostrarsi nel verso di scrittura della nuova lingua.',
  },
  'kdm-direction-restart-title': {
    tr_TR: 'Yeniden başlatma',
    en_US: 'Restart',
    nl_NL: 'Opnieuw starten',
    de_DE: 'Neustart',
    fr_FR: 'Redémarrage',
    ar_AR: 'إعادة التشغيل',
    ru_RU: 'Перезапуск',
    it_IT: 'Riavvio',
  },
  'kdm-kept-data-banner': {
    tr_TR: 'Sunucuya ulaşılamıyor. En son yüklenenler gösteriliyor.',
    en_US: 'The service cannot be reached. Showing what was last loaded.',
    nl_NL: 'De dienst is niet bereikbaar. Je ziet wat het laatst is geladen.',
    de_DE: 'Der Dienst ist nicht erreichbar. Angezeigt wird der zuletzt geladene Stand.',
    fr_FR: 'Le service est injoignable. Voici ce qui a été chargé en dernier.',
    ar_AR: 'تعذّر الوصول إلى الخدمة. يُعرض آخر ما تم تحميله.',
    ru_RU: 'Сервис недоступен. Показаны последние загруженные данные.',
    it_IT: 'Il servizio non è raggiungibile. Ecco quanto caricato per ultimo.',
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
  'kdm-offline-banner': {
    tr_TR: 'Çevrimdışısınız. Gördükleriniz güncel olmayabilir.',
    en_US: 'You are offline. What you see may not be up to date.',
    nl_NL: 'Je bent offline. Wat je ziet is mogelijk niet actueel.',
    de_DE: 'Du bist offline. Was du siehst, ist vielleicht nicht aktuell.',
    fr_FR: 'Vous êtes hors ligne. Ce que vous voyez n’est peut-être pas à jour.',
    ar_AR: 'أنت غير متصل. قد لا يكون ما تراه محدّثًا.',
    ru_RU: 'Нет подключения. Показанное может быть неактуальным.',
    it_IT: 'Sei offline. Ciò che vedi potrebbe non essere aggiornato.',
  },
  'kdm-restart-now': {
    tr_TR: 'Şimdi başlat',
    en_US: 'Restart now',
    nl_NL: 'Nu opnieuw starten',
    de_DE: 'Jetzt neu starten',
    fr_FR: 'Redémarrer',
    ar_AR: 'إعادة التشغيل الآن',
    ru_RU: 'Перезапустить',
    it_IT: 'Riavvia ora',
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
  'kdm-loading': {
    tr_TR: 'Yükleniyor',
    en_US: 'Loading',
    nl_NL: 'Laden',
    de_DE: 'Wird geladen',
    fr_FR: 'Chargement',
    ar_AR: 'جارٍ التحميل',
    ru_RU: 'Загрузка',
    it_IT: 'Caricamento',
  },
};

let ownTexts: OwnTexts = START_OWN_TEXTS;

/** Adds the texts an area brings with its code. */
export function addOwnTexts(texts: OwnTexts): void {
  ownTexts = { ...ownTexts, ...texts };
}

/** The app's own text of `key` in `culture`, if it brings one. */
export function ownText(key: string, culture: string): string | undefined {
  return Object.hasOwn(ownTexts, key) ? (ownTexts[key] as Record<string, string>)[culture] : undefined;
}
