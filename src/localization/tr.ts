import type { PartialTranslations } from './types';

// Turkish lacks only the launch screen's connection texts and the profile title, which show in English.
export const tr: PartialTranslations<{ home: { hello: string } }> = {
  home: {
    title: 'Fennora',
    recentlyAdded: 'Son Eklenenler',
    categories: 'Kategoriler',
    noInternet:
      'İnternet bağlantınız olmadığı için bazı içerikler eksik.\nTarif defterinizi internet bağlantısı olmadan da kullanabilirsiniz.',
    hello: 'Merhaba',
  },
  search: {
    title: 'Ara',
    placeholder: 'Tarif Ara',
    welcome: 'Mükemmel tarifleri bulmak için bir şeyler yazın.',
    noResults: 'Sonuç Bulunamadı',
  },
  menu: {
    categories: 'Kategoriler',
    support: 'Destek',
    account: 'Hesap',
    updateProfile: 'Profili Güncelle',
    contact: 'İletişim',
    reportBug: 'Hata Bildir',
    share: 'Paylaş',
    terms: 'Şartlar ve Politikalar',
    linkCopied: 'Bağlantı kopyalandı',
  },
  recipes: {
    title: 'Tarifler',
    popularRecipes: 'Popüler Tarifler',
    otherRecipes: 'Diğer Tarifler',
    kcal: 'kcal',
    recipes: { one: '1 Tarif', other: '{{count}} Tarif' },
  },
  detail: {
    addToBook: 'Deftere ekle',
    removeFromBook: 'Defterden çıkar',
    added: '{{count}} eklendi',
    kcal: 'kcal',
    min: 'dk',
    ingredients: 'Malzemeler',
    directions: 'Yapılışı',
    close: 'Kapat',
    comments: 'Yorumlar ({{count}})',
    commentLabel: 'Yorum yaz',
    commentStar: 'Yıldız',
    commentPending: 'onay bekliyor',
    addComment: 'Yorum ekle',
    sendComment: 'Yorumu Gönder',
    noComment: 'Henüz yorum yok.',
    serviceOffer: 'Servis Önerisi',
    similarRecipes: 'Benzer Tarifler',
    relatedTags: 'İlgili Etiketler',
    noInternet: 'İnternet bağlantınız olmadığı için bazı içerikler eksik',
  },
  listing: {
    newRecipes: 'Yeni Tarifler',
    recommend: 'Önerilen Tarifler',
    popularRecipes: 'Popüler Tarifler',
    popularCategories: 'Popüler Kategoriler',
    viewAll: 'Tümünü gör',
    empty: 'Bu kategoride şu anda tarif bulunmuyor.',
  },
  recipeBook: {
    title: 'Tarif Defteri',
    empty:
      "Tarif Defterinde hiç tarif yok. Tarif sayfasındaki 'Tarif Defterine Ekle' düğmesine dokunabilirsiniz.",
  },
  launch: {
    continue: 'Devam',
  },
  terms: {
    title: 'Şartlar ve Politikalar',
    accept: 'Kabul Ediyorum',
  },
  profile: {
    needProfileText: 'Yorum gönderebilmek için önce profil bilgilerinizi tamamlamalısınız.',
    firstName: 'Ad',
    lastName: 'Soyad',
    email: 'E-posta',
    phone: 'Telefon',
    createPassword: 'Şifre Oluştur',
    notification: 'Bildirim',
    done: 'Kaydet',
    optional: 'İsteğe bağlı',
  },
};
