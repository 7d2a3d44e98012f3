// Demo dictionaries. The app's tests check the keys they use against these tables,
// so every key the app shows must have a Turkish and an English text here.

export const CULTURES = ['tr_TR', 'en_US', 'nl_NL', 'de_DE', 'fr_FR', 'ar_AR', 'ru_RU', 'it_IT'] as const;
export type Culture = (typeof CULTURES)[number];
export type DictionaryTexts = { tr_TR: string; en_US: string } & Partial<Record<Culture, string>>;
export type DictionarySeed = Record<string, DictionaryTexts>;

export const GENERAL_DICTIONARY: DictionarySeed = {
  // Onboarding and sign-in
  'application-description': {
    tr_TR: 'Çalışma arkadaşlarını takdir et, puan kazan, ödülleri keşfet.',
    en_US: 'Appreciate your colleagues, earn points, discover rewards.',
    de_DE: 'Würdige deine Kollegen, sammle Punkte, entdecke Prämien.',
    fr_FR: 'Remerciez vos collègues, gagnez des points, découvrez des récompenses.',
  },
  'enter-project-code': { tr_TR: 'Proje kodunu girin', en_US: 'Enter the project code', de_DE: 'Projektcode eingeben', fr_FR: 'Saisissez le code projet' },
  start: { tr_TR: 'Başla', en_US: 'Start', de_DE: 'Start', fr_FR: 'Commencer', nl_NL: 'Start' },
  'need-help': { tr_TR: 'Yardıma mı ihtiyacınız var?', en_US: 'Need help?', de_DE: 'Hilfe nötig?' },
  'need-help-title': { tr_TR: 'Proje kodu nedir?', en_US: 'What is the project code?', de_DE: 'Was ist der Projektcode?' },
  'need-help-content': {
    tr_TR: 'Proje kodu şirketinizin Kudova uygulamasına ait koddur. Kodu İnsan Kaynakları biriminizden öğrenebilirsiniz.',
    en_US: 'The project code identifies your company on Kudova. Your human resources team can tell you the code.',
    de_DE: 'Der Projektcode kennzeichnet Ihr Unternehmen bei Kudova. Ihre Personalabteilung nennt Ihnen den Code.',
  },
  'project-not-found': { tr_TR: 'Bu koda ait bir proje bulunamadı.', en_US: 'No project was found for this code.', de_DE: 'Zu diesem Code wurde kein Projekt gefunden.' },
  'an-error': { tr_TR: 'Bir hata oluştu.', en_US: 'An error occurred.', de_DE: 'Ein Fehler ist aufgetreten.', fr_FR: 'Une erreur est survenue.' },
  'an-error-title': { tr_TR: 'Hata', en_US: 'Error', de_DE: 'Fehler', fr_FR: 'Erreur' },
  'an-error-message': {
    tr_TR: 'Bir hata oluştu, lütfen tekrar deneyin.',
    en_US: 'Something went wrong, please try again.',
    de_DE: 'Etwas ist schiefgelaufen, bitte erneut versuchen.',
  },
  error: { tr_TR: 'Hata', en_US: 'Error', de_DE: 'Fehler', fr_FR: 'Erreur', nl_NL: 'Fout' },
  login: { tr_TR: 'Giriş Yap', en_US: 'Sign in', de_DE: 'Anmelden', fr_FR: 'Connexion', nl_NL: 'Inloggen', it_IT: 'Accedi', ru_RU: 'Войти', ar_AR: 'تسجيل الدخول' },
  'login-input-label': { tr_TR: 'Kullanıcı adı veya e-posta', en_US: 'User name or e-mail', de_DE: 'Benutzername oder E-Mail' },
  'login-not-valid': { tr_TR: 'Kullanıcı adı veya şifre hatalı.', en_US: 'The user name or password is wrong.', de_DE: 'Benutzername oder Passwort ist falsch.' },
  password: { tr_TR: 'Şifre', en_US: 'Password', de_DE: 'Passwort', fr_FR: 'Mot de passe' },
  'enter-password': { tr_TR: 'Şifrenizi girin', en_US: 'Enter your password', de_DE: 'Passwort eingeben' },
  'forgot-password': { tr_TR: 'Şifremi unuttum', en_US: 'Forgot password', de_DE: 'Passwort vergessen', fr_FR: 'Mot de passe oublié' },
  'please-enter-your-email-for-password-change': {
    tr_TR: 'Şifrenizi yenilemek için e-posta adresinizi girin.',
    en_US: 'Enter your e-mail address to reset your password.',
    de_DE: 'Geben Sie Ihre E-Mail-Adresse ein, um das Passwort zurückzusetzen.',
  },
  'email-address': { tr_TR: 'E-posta adresi', en_US: 'E-mail address', de_DE: 'E-Mail-Adresse' },
  'enter-email': { tr_TR: 'E-posta adresinizi girin', en_US: 'Enter your e-mail address', de_DE: 'E-Mail-Adresse eingeben' },
  submit: { tr_TR: 'Gönder', en_US: 'Submit', de_DE: 'Senden', fr_FR: 'Envoyer' },
  'success-forgot-password-email-send': {
    tr_TR: 'Şifre yenileme kodu e-posta adresinize gönderildi.',
    en_US: 'A password reset code has been sent to your e-mail address.',
    de_DE: 'Ein Code zum Zurücksetzen wurde an Ihre E-Mail-Adresse gesendet.',
  },
  'error-forgot-password-email-send': {
    tr_TR: 'E-posta gönderilemedi. Adresi kontrol edin.',
    en_US: 'The e-mail could not be sent. Please check the address.',
    de_DE: 'Die E-Mail konnte nicht gesendet werden. Bitte Adresse prüfen.',
  },
  'field-is-required': { tr_TR: 'Bu alan zorunludur', en_US: 'This field is required', de_DE: 'Pflichtfeld' },
  'form-not-valid': { tr_TR: 'Lütfen formdaki hataları düzeltin.', en_US: 'Please correct the form.', de_DE: 'Bitte das Formular korrigieren.' },
  'selection-is-required': { tr_TR: 'Bir seçim yapmalısınız', en_US: 'Please make a selection', de_DE: 'Bitte eine Auswahl treffen' },
  select: { tr_TR: 'Seçiniz', en_US: 'Select', de_DE: 'Auswählen' },
  done: { tr_TR: 'Tamam', en_US: 'Done', de_DE: 'Fertig', fr_FR: 'Terminé' },
  cancel: { tr_TR: 'Vazgeç', en_US: 'Cancel', de_DE: 'Abbrechen', fr_FR: 'Annuler' },
  close: { tr_TR: 'Kapat', en_US: 'Close', de_DE: 'Schließen', fr_FR: 'Fermer' },
  confirm: { tr_TR: 'Onayla', en_US: 'Confirm', de_DE: 'Bestätigen' },
  send: { tr_TR: 'Gönder', en_US: 'Send', de_DE: 'Senden', fr_FR: 'Envoyer' },
  enter: { tr_TR: 'Giriş', en_US: 'Enter', de_DE: 'Eingeben' },
  update: { tr_TR: 'Güncelle', en_US: 'Update', de_DE: 'Aktualisieren' },
  'add-new': { tr_TR: 'Yeni Ekle', en_US: 'Add new', de_DE: 'Neu hinzufügen' },
  all: { tr_TR: 'Tümü', en_US: 'All', de_DE: 'Alle' },
  language: { tr_TR: 'Dil', en_US: 'Language', de_DE: 'Sprache', fr_FR: 'Langue' },
  'ios-arrow-back': { tr_TR: 'Geri', en_US: 'Back', de_DE: 'Zurück' },
  'kdm-go-back': { tr_TR: 'Geri dön', en_US: 'Go back', de_DE: 'Zurück' },
  'kdm-list-empty': { tr_TR: 'Gösterilecek kayıt yok.', en_US: 'Nothing to show yet.', de_DE: 'Noch keine Einträge.' },
  'kdm-need-update': {
    tr_TR: 'Uygulamanın yeni bir sürümü var. Şimdi güncellemek ister misiniz?',
    en_US: 'A new version of the app is available. Update now?',
    de_DE: 'Eine neue Version ist verfügbar. Jetzt aktualisieren?',
  },
  'kdm-update-now': { tr_TR: 'Şimdi güncelle', en_US: 'Update now', de_DE: 'Jetzt aktualisieren' },
  'kdm-update-later': { tr_TR: 'Daha sonra', en_US: 'Later', de_DE: 'Später' },

  // Navigation and drawer
  'new-recognition': { tr_TR: 'Yeni Takdir', en_US: 'New recognition', de_DE: 'Neue Anerkennung' },
  'account-settings': { tr_TR: 'Hesap Ayarları', en_US: 'Account settings', de_DE: 'Kontoeinstellungen' },
  'leader-board': { tr_TR: 'Puan Liderleri', en_US: 'Leader board', de_DE: 'Bestenliste' },
  'multi-leader-board': { tr_TR: 'Liderlik Tabloları', en_US: 'Leader boards', de_DE: 'Bestenlisten' },
  'point-history': { tr_TR: 'Puan Geçmişi', en_US: 'Point history', de_DE: 'Punkteverlauf' },
  'reward-approval-page': { tr_TR: 'Ödül Onayları', en_US: 'Reward approvals', de_DE: 'Prämienfreigaben' },
  'recieved-recognition': { tr_TR: 'Aldığım Takdirler', en_US: 'Received recognitions', de_DE: 'Erhaltene Anerkennungen' },
  'send-recognition': { tr_TR: 'Gönderdiğim Takdirler', en_US: 'Sent recognitions', de_DE: 'Gesendete Anerkennungen' },
  'shares-from-us': { tr_TR: 'Bizden Haberler', en_US: 'News from us', de_DE: 'Neuigkeiten' },
  'birth-days': { tr_TR: 'Doğum Günleri', en_US: 'Birthdays', de_DE: 'Geburtstage' },
  'suggestions-feedback': { tr_TR: 'Öneri ve Geri Bildirim', en_US: 'Suggestions and feedback', de_DE: 'Vorschläge und Feedback' },
  'kdm-suggestion-platform': { tr_TR: 'Öneri Platformu', en_US: 'Suggestion platform', de_DE: 'Ideenplattform' },
  'kdm-features': { tr_TR: 'Etkinlikler', en_US: 'Features', de_DE: 'Aktionen' },
  'search-people': { tr_TR: 'Kişi Ara', en_US: 'Search people', de_DE: 'Personen suchen' },
  'shopping-cart': { tr_TR: 'Alışveriş', en_US: 'Shopping', de_DE: 'Einkaufen' },
  notifications: { tr_TR: 'Bildirimler', en_US: 'Notifications', de_DE: 'Benachrichtigungen', fr_FR: 'Notifications' },
  'spendable-points': { tr_TR: 'Harcanabilir Puan', en_US: 'Spendable points', de_DE: 'Verfügbare Punkte' },
  'budget-points': { tr_TR: 'Bütçe Puanı', en_US: 'Budget points', de_DE: 'Budgetpunkte' },
  'profile-completion': { tr_TR: 'Profil Tamamlama', en_US: 'Profile completion', de_DE: 'Profilvollständigkeit' },
  'complete-your-profile': {
    tr_TR: 'Profilini tamamla, puan kazan!',
    en_US: 'Complete your profile and earn points!',
    de_DE: 'Vervollständige dein Profil und sammle Punkte!',
  },
  'go-to-profile': { tr_TR: 'Profile git', en_US: 'Go to profile', de_DE: 'Zum Profil' },
  points: { tr_TR: 'Puan', en_US: 'Points', de_DE: 'Punkte' },
  point: { tr_TR: 'Puan', en_US: 'Point', de_DE: 'Punkt' },
};

/** Texts a tenant sets for itself; they win over the general dictionary. */
export const APP_DICTIONARIES: Record<number, DictionarySeed> = {
  7: {
    'login-info-note': {
      tr_TR: 'Kullanıcı adınız şirket e-posta adresinizin @ öncesindeki kısmıdır.',
      en_US: 'Your user name is the part of your company e-mail before the @.',
    },
    'job-software-engineer': { tr_TR: 'Yazılım Mühendisi', en_US: 'Software Engineer', de_DE: 'Softwareentwickler' },
    'job-hr-manager': { tr_TR: 'İnsan Kaynakları Müdürü', en_US: 'HR Manager', de_DE: 'Personalleiterin' },
    'job-sales-director': { tr_TR: 'Satış Direktörü', en_US: 'Sales Director', de_DE: 'Vertriebsleiter' },
    'job-customer-agent': { tr_TR: 'Müşteri Temsilcisi', en_US: 'Customer Agent', de_DE: 'Kundenberater' },
  },
  12: {
    'application-description': { tr_TR: 'Vela ekibine hoş geldiniz.', en_US: 'Welcome to the Vela crew.' },
  },
};
