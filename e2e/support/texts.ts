// The texts the journeys press and read, as each table words them.
export const texts = {
  en: {
    appName: 'Fennora',
    terms: 'Terms & Policies',
    accept: 'Accept',
    addReview: 'Add review',
    writeReview: 'Write review',
    sendReview: 'Send Review',
    profile: 'Profile',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'E-mail',
    done: 'Done',
    edit: 'Edit',
    close: 'Close',
    connectionRequired: 'Internet Connection Required',
    emptyCategory: 'There are currently no recipes in this category.',
  },
  ar: {
    appName: 'فنّورا',
    terms: 'الشروط والسياسات',
    accept: 'أوافق',
    addReview: 'أضف مراجعة',
    writeReview: 'اكتب مراجعة',
    sendReview: 'أرسل المراجعة',
    profile: 'الملف الشخصي',
    firstName: 'الاسم الأول',
    lastName: 'اسم العائلة',
    email: 'البريد الإلكتروني',
    done: 'تم',
    edit: 'تعديل',
    close: 'إغلاق',
    connectionRequired: 'يلزم الاتصال بالإنترنت',
    emptyCategory: 'لا توجد وصفات في هذه الفئة حاليًا.',
  },
  tr: {
    appName: 'Fennora',
    terms: 'Kullanım Koşulları',
    accept: 'Kabul Ediyorum',
    addReview: 'Yorum ekle',
    writeReview: 'Yorum yaz',
    sendReview: 'Yorumu Gönder',
    profile: 'Profil',
    firstName: 'Ad',
    lastName: 'Soyad',
    email: 'E-posta',
    done: 'Kaydet',
    edit: 'Düzenle',
    close: 'Kapat',
    connectionRequired: 'İnternet Bağlantısı Gerekli',
    emptyCategory: 'Bu kategoride şu anda tarif bulunmuyor.',
  },
} as const;

/**
 * Comes from the keys of `texts`, so it is 'en' | 'ar' | 'tr' now and grows by itself when a table
 * is added.
 */
export type Language = keyof typeof texts;

/** The texts of a browser locale such as "ar-EG"; other languages read English. */
export function textsOf(locale: string) {
  // Two characters are taken and compared as they stand: "ar-EG" gives "ar", while "AR-eg" would
  // find no table and read English.
  const language = locale.slice(0, 2);
  // The `in` check at run time is what makes the cast sound: "tr-TR" finds its table, "de-DE"
  // gives "de" and falls back. A key missing from one table would stop callers from reading it on
  // the result, so the tables must keep the same keys.
  return language in texts ? texts[language as Language] : texts.en;
}
