// The few labels that the platform's own widgets carry in each interface language (the barrier's
// "dismiss", the menu's name, the date picker's heading and confirm key). They are not interface
// texts of the application: every language has them built in.
export type PlatformLabels = {
  readonly dismiss: string;
  readonly popupMenu: string;
  readonly selectDate: string;
  readonly ok: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly selectYear: string;
  readonly hideKeyboard: string;
  readonly showPassword: string;
  readonly hidePassword: string;
};

const labels: Readonly<Record<string, PlatformLabels>> = Object.freeze({
  ar: {
    dismiss: 'رفض',
    popupMenu: 'قائمة منبثقة',
    selectDate: 'اختيار التاريخ',
    ok: 'حسنًا',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    selectYear: 'اختيار السنة',
    hideKeyboard: 'إخفاء لوحة المفاتيح',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
  },
  en: {
    dismiss: 'Dismiss',
    popupMenu: 'Popup menu',
    selectDate: 'Select date',
    ok: 'OK',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    selectYear: 'Select year',
    hideKeyboard: 'Hide keyboard',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  tr: {
    dismiss: 'Kapat',
    popupMenu: 'Popup menü',
    selectDate: 'Tarih seçin',
    ok: 'Tamam',
    previousMonth: 'Önceki ay',
    nextMonth: 'Sonraki ay',
    selectYear: 'Yılı seçin',
    hideKeyboard: 'Klavyeyi gizle',
    showPassword: 'Şifreyi göster',
    hidePassword: 'Şifreyi gizle',
  },
});

/** The labels of a language code ("ar", "en", "tr"); English for any other. */
export function platformLabels(languageCode: string): PlatformLabels {
  return labels[languageCode.slice(0, 2)] ?? labels.en;
}
