import type { PartialTranslations } from './types';

// Arabic covers part of the vocabulary; every other key shows in English.
export const ar: PartialTranslations<{ recipes: { recommend: string } }> = {
  home: {
    title: 'Fennora',
    recentlyAdded: 'أضيفت مؤخرًا',
    categories: 'الفئات',
    tryAgain: 'حاول مرة أخرى',
  },
  search: {
    title: 'بحث',
    placeholder: 'ابحث عن وصفة',
    welcome: 'اكتب شيئًا لتجد الوصفات المثالية.',
    noResults: 'لا توجد نتائج',
  },
  // The menu's own texts stay English in Arabic; only the copy notice has its Arabic text.
  menu: {
    account: 'أنت',
    linkCopied: 'تم نسخ الرابط',
  },
  recipes: {
    title: 'وصفات',
    popularRecipes: 'الوصفات الشائعة',
    otherRecipes: 'وصفات أخرى',
    kcal: 'سعرة حرارية',
    recipes: { one: '1 وصفات', other: 'وصفات {{count}}' },
    recommend: 'وصفات مقترحة',
  },
  detail: {
    addToBook: 'أضف إلى كتاب الوصفات',
    removeFromBook: 'أزل من كتاب الوصفات',
    added: 'تمت إضافة {{count}}',
    kcal: 'سعرة حرارية',
    min: 'دقيقة',
    ingredients: 'المكونات',
    directions: 'طريقة التحضير',
    serviceOffer: 'اقتراح التقديم',
    similarRecipes: 'وصفات مشابهة',
    relatedTags: 'وسوم ذات صلة',
    like: 'أعجبني',
    unlike: 'إلغاء الإعجاب',
    notAvailable: 'هذه الوصفة غير متاحة.',
    step: 'الخطوة {{count}}',
  },
  listing: {
    newRecipes: 'وصفات جديدة',
    popularRecipes: 'الوصفات الشائعة',
    popularCategories: 'الفئات الشائعة',
    viewAll: 'عرض الكل',
  },
  recipeBook: {
    title: 'كتاب الوصفات',
  },
  launch: {
    continue: 'متابعة',
  },
  // The profile texts are kept in English in the Arabic table as well.
  profile: {
    needProfileText: 'You must complete your profile information before you can post a comment.',
    title: 'Profile',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'E-mail',
    phone: 'Phone',
    createPassword: 'Create Password',
    notification: 'Notification',
    done: 'Done',
    optional: 'Optional',
  },
  a11y: {
    menu: 'القائمة',
    back: 'رجوع',
    home: 'الرئيسية',
    stars: { one: 'نجمة واحدة من 5', other: '{{count}} من 5 نجوم' },
    quarter: 'ربع',
    third: 'ثلث',
    half: 'نصف',
    oneAndQuarter: 'واحد وربع',
    oneAndHalf: 'واحد ونصف',
    kilocalories: { one: 'سعرة حرارية واحدة', other: '{{count}} سعرة حرارية' },
    preparation: { one: 'التحضير دقيقة واحدة', other: 'التحضير {{count}} دقيقة' },
    cooking: { one: 'الطهي دقيقة واحدة', other: 'الطهي {{count}} دقيقة' },
    listSeparator: '، ',
  },
  reviews: {
    starRating: '{{count}} من 5 نجوم',
    rateStar: 'قيّم بـ {{count}} من 5',
    closeSheet: 'إغلاق',
    // The button reads "Add review" in English under Arabic.
    notSent: 'لم تُرسَل مراجعتك. اضغط على «Add review» للمحاولة مرة أخرى.',
  },
  firstSteps: {
    shareRecipe: 'مشاركة الوصفة',
    categoryNotAvailable: 'هذه الفئة غير متاحة.',
    tooShort: { one: 'استخدم حرفًا واحدًا على الأقل.', other: 'استخدم {{count}} أحرف على الأقل.' },
    notEmail: 'أدخل عنوان بريد إلكتروني مثل name@example.com.',
    notPhone: 'أدخل رقم هاتف بالأرقام.',
  },
};
