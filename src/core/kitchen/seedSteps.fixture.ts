// Every step of the seeded recipes (service/seed/recipes) as StepText drew it before steps could read in
// other measures: per recipe and language one entry per step, its text pieces in order (a tinted duration as
// { tint }) and its timer chips as [shown text, spoken name]. Recorded from that code, not written by hand;
// the Arabic chips' spoken two-minute and two-hour names since take the genitive after "لمدة" (دقيقتين).
export interface DrawnStep {
  /**
   * The step's text cut at its durations; joined in order, the pieces give the whole sentence. The
   * spaces and punctuation around a duration belong to the plain strings, so 'Bake for ' keeps its
   * trailing space. A step may begin with a tint, as the Turkish shawarma step with '5 dakika'
   * does. The tint holds the recipe's own wording, such as 'half an hour' or '15-minute', not the
   * chip's short form. Temperatures, sizes and vague times like "a few minutes" stay in the plain
   * strings.
   */
  pieces: readonly (string | { tint: string })[];
  /**
   * The chips follow the order of the durations in the text: the English beef stew step with '8
   * minutes' and '2 minutes' has a chip for 8 min, then one for 2 min. They are written in a
   * uniform form, whatever the sentence says: '1.5 hours' becomes '1 h 30 min', 'half an hour'
   * becomes '30 min', and the Turkish '12-15 dakika' gets an en dash in '12–15 dk'. A range stays
   * one chip. In Arabic the two names can differ in case: 'دقيقتان' is shown, 'دقيقتين' is spoken.
   * A step without a duration to time has an empty list.
   */
  chips: readonly (readonly [shown: string, spoken: string])[];
}

/**
 * Keyed by recipe, then language, then step position, so the order of the entries carries meaning:
 * inserting or moving one shifts every step after it. The inner Record makes the compiler demand
 * all three languages for a recipe, but the outer key is any string, so a misspelt recipe name
 * compiles and yields undefined at run time. The strings are exact down to spaces, dashes and
 * digits: Arabic entries use Arabic-Indic digits, Turkish ranges have a hyphen in the text but an
 * en dash on the chip, and "200°C" and "180 °C" both occur. Tidying them would change what was
 * recorded.
 */
export const seedSteps: Record<string, Record<'en' | 'ar' | 'tr', readonly DrawnStep[]>> = {
  ayran: {
    en: [
      {
        pieces: ['Whisk the yogurt and salt in a jug, or blend them, until completely smooth.'],
        chips: [],
      },
      {
        pieces: [
          'Pour in the cold water gradually, whisking hard, or blend for ',
          {
            tint: '30 seconds',
          },
          ', until light and frothy.',
        ],
        chips: [['30 sec', 'Start a 30 sec timer']],
      },
      {
        pieces: [
          'Pour over ice in tall glasses, sprinkle with a little dried mint if you like and serve at once.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: ['اخفق اللبن الزبادي مع الملح في إبريق، أو اخلطهما في الخلاط، حتى يصبح المزيج ناعمًا تمامًا.'],
        chips: [],
      },
      {
        pieces: [
          'أضف الماء البارد تدريجيًا مع الخفق بقوة، أو اخلطه في الخلاط مدة ',
          {
            tint: '٣٠ ثانية',
          },
          '، حتى يصبح خفيفًا ذا رغوة.',
        ],
        chips: [['٣٠ ثانية', 'تشغيل مؤقّت لمدة ٣٠ ثانية']],
      },
      {
        pieces: ['اسكبه على الثلج في أكواب طويلة، ورشّ عليه قليلًا من النعناع المجفف إن شئت، وقدّمه فورًا.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: ['Yoğurdu ve tuzu bir sürahide çırpın ya da blenderdan geçirin; tamamen pürüzsüz olmalı.'],
        chips: [],
      },
      {
        pieces: [
          'Soğuk suyu azar azar ekleyerek kuvvetlice çırpın ya da ',
          {
            tint: '30 saniye',
          },
          ' blenderdan geçirin; hafif ve köpüklü olmalı.',
        ],
        chips: [['30 sn', '30 sn için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Buz konmuş uzun bardaklara dökün, dilerseniz üzerine biraz kuru nane serpin ve hemen servis edin.',
        ],
        chips: [],
      },
    ],
  },
  'baked-salmon': {
    en: [
      {
        pieces: ['Heat the oven to 200°C (180°C fan) and line a baking tray with baking paper.'],
        chips: [],
      },
      {
        pieces: [
          'Snap the woody ends off the asparagus, toss the spears with 1 tablespoon of the oil and a pinch of salt, and spread them on the tray.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Whisk the remaining oil with the crushed garlic, mustard, honey, the grated zest and juice of half the lemon, half the chopped dill, and the salt and pepper.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Lay the salmon fillets skin side down among the asparagus and spoon the glaze over them. Slice the other lemon half and tuck the slices around the fish.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Bake for ',
          {
            tint: '12–15 minutes',
          },
          ', until the salmon flakes easily but is still slightly pink in the centre. Scatter with the remaining dill.',
        ],
        chips: [['12–15 min', 'Start a 12–15 min timer']],
      },
    ],
    ar: [
      {
        pieces: ['سخّن الفرن على ٢٠٠ درجة مئوية (١٨٠ درجة مع المروحة)، وافرش صينية بورق الخبز.'],
        chips: [],
      },
      {
        pieces: [
          'اكسر الأطراف الخشبية القاسية من الهليون، واخلط الأعواد مع ملعقة كبيرة من الزيت ورشة ملح، ثم افردها في الصينية.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اخفق بقية الزيت مع الثوم المهروس والخردل والعسل وبشر نصف ليمونة وعصيرها ونصف الشبت المفروم والملح والفلفل.',
        ],
        chips: [],
      },
      {
        pieces: [
          'رتّب قطع السلمون بين أعواد الهليون وجلدها إلى الأسفل، واسكب الصلصة فوقها بالملعقة، ثم قطّع نصف الليمونة الآخر شرائح ووزّعها حول السمك.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اخبزها ',
          {
            tint: '١٢–١٥ دقيقة',
          },
          ' حتى يتفتت السلمون بسهولة مع بقاء وسطه ورديًا قليلًا، ثم انثر فوقه ما تبقى من الشبت.',
        ],
        chips: [['١٢–١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٢–١٥ دقيقة']],
      },
    ],
    tr: [
      {
        pieces: ["Fırını 200°C'ye (fanlı fırında 180°C) ısıtın ve bir fırın tepsisine yağlı kâğıt serin."],
        chips: [],
      },
      {
        pieces: [
          'Kuşkonmazların sert uçlarını kırın, 1 yemek kaşığı zeytinyağı ve bir tutam tuzla harmanlayıp tepsiye yayın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Kalan zeytinyağını ezilmiş sarımsak, hardal, bal, yarım limonun rendelenmiş kabuğu ve suyu, kıyılmış dereotunun yarısı, tuz ve karabiberle çırpın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Somon filetolarını derili tarafları altta kalacak şekilde kuşkonmazların arasına yerleştirin ve sosu kaşıkla üzerlerine dökün. Limonun diğer yarısını dilimleyip balığın etrafına dizin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Somon kolayca lif lif ayrılana ama ortası hafif pembe kalana kadar ',
          {
            tint: '12-15 dakika',
          },
          ' pişirin. Kalan dereotunu serpin.',
        ],
        chips: [['12–15 dk', '12–15 dk için zamanlayıcı kur']],
      },
    ],
  },
  baklava: {
    en: [
      {
        pieces: [
          'Make the syrup first so that it has time to cool completely: bring the sugar and water to the boil, stirring until the sugar dissolves, then simmer for ',
          {
            tint: '10 minutes',
          },
          '. Add the lemon juice, simmer for ',
          {
            tint: '2 minutes',
          },
          ' more and leave to cool.',
        ],
        chips: [
          ['10 min', 'Start a 10 min timer'],
          ['2 min', 'Start a 2 min timer'],
        ],
      },
      {
        pieces: [
          'Heat the oven to 180 °C and brush a 30 × 40 cm baking tray with melted butter. Keep the filo covered with a damp towel while you work so it does not dry out.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Lay half of the filo sheets in the tray one at a time, brushing each sheet generously with butter.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Spread the pistachios evenly over the pastry, then cover with the remaining sheets, again buttering each one. Brush the top sheet well.',
        ],
        chips: [],
      },
      {
        pieces: [
          'With a sharp knife, cut the baklava into 24 squares or diamonds, cutting right through to the bottom of the tray.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Bake for ',
          {
            tint: '45–50 minutes',
          },
          ', until deep golden and crisp all the way through.',
        ],
        chips: [['45–50 min', 'Start a 45–50 min timer']],
      },
      {
        pieces: [
          'As soon as the tray comes out of the oven, pour the cold syrup evenly over the hot baklava; it will sizzle. Leave uncovered for at least ',
          {
            tint: '4 hours',
          },
          ', ideally overnight, before serving.',
        ],
        chips: [['4 h', 'Start a 4 h timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'حضّر القطر أولًا ليبرد تمامًا: اترك السكر والماء حتى يغليا مع التحريك حتى يذوب السكر، ثم اطهه على نار هادئة مدة ',
          {
            tint: '١٠ دقائق',
          },
          '. أضف عصير الليمون واتركه يغلي ',
          {
            tint: 'دقيقتين',
          },
          ' أخريين، ثم ارفعه ليبرد.',
        ],
        chips: [
          ['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق'],
          ['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين'],
        ],
      },
      {
        pieces: [
          'سخّن الفرن إلى ١٨٠ درجة مئوية، وادهن صينية مقاسها ٣٠ × ٤٠ سم بالزبدة المذابة. أبقِ رقائق العجين مغطاة بمنشفة رطبة في أثناء العمل حتى لا تجف.',
        ],
        chips: [],
      },
      {
        pieces: ['افرد نصف رقائق العجين في الصينية رقاقةً رقاقة، وادهن كل رقاقة بسخاء بالزبدة.'],
        chips: [],
      },
      {
        pieces: [
          'وزّع الفستق بالتساوي فوق العجين، ثم غطّه بباقي الرقائق مع دهن كل رقاقة بالزبدة، وادهن الرقاقة العليا جيدًا.',
        ],
        chips: [],
      },
      {
        pieces: ['قطّع البقلاوة بسكين حادة إلى ٢٤ مربعًا أو معيّنًا، بحيث يصل القطع إلى قاع الصينية.'],
        chips: [],
      },
      {
        pieces: [
          'اخبزها مدة ',
          {
            tint: '٤٥–٥٠ دقيقة',
          },
          ' حتى يصبح لونها ذهبيًا داكنًا وتتحمّص طبقاتها كلها.',
        ],
        chips: [['٤٥–٥٠ دقيقة', 'تشغيل مؤقّت لمدة ٤٥–٥٠ دقيقة']],
      },
      {
        pieces: [
          'فور إخراج الصينية من الفرن، اسكب القطر البارد بالتساوي على البقلاوة الساخنة فتسمع له أزيزًا. اتركها مكشوفة ',
          {
            tint: '٤ ساعات',
          },
          ' على الأقل، ويُفضَّل طوال الليل، قبل التقديم.',
        ],
        chips: [['٤ ساعات', 'تشغيل مؤقّت لمدة ٤ ساعات']],
      },
    ],
    tr: [
      {
        pieces: [
          'Şerbetin tamamen soğuması için önce onu hazırlayın: şekerle suyu karıştırarak kaynatın, şeker eriyince kısık ateşte ',
          {
            tint: '10 dakika',
          },
          ' kaynatın. Limon suyunu ekleyip ',
          {
            tint: '2 dakika',
          },
          ' daha kaynatın ve soğumaya bırakın.',
        ],
        chips: [
          ['10 dk', '10 dk için zamanlayıcı kur'],
          ['2 dk', '2 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          "Fırını 180 °C'ye ısıtın ve 30 × 40 cm'lik bir tepsiyi eritilmiş tereyağıyla yağlayın. Çalışırken yufkaların kurumaması için üzerlerini nemli bir bezle örtün.",
        ],
        chips: [],
      },
      {
        pieces: ['Yufkaların yarısını tek tek tepsiye serin ve her katı bolca tereyağıyla yağlayın.'],
        chips: [],
      },
      {
        pieces: [
          'Fıstığı yufkanın üzerine eşit şekilde yayın, ardından kalan yufkaları yine her katı yağlayarak serin. En üst katı iyice yağlayın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Keskin bir bıçakla baklavayı tepsinin tabanına kadar keserek 24 kare ya da baklava dilimine bölün.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Baklava koyu altın rengi alıp her katı çıtırlaşana kadar ',
          {
            tint: '45-50 dakika',
          },
          ' pişirin.',
        ],
        chips: [['45–50 dk', '45–50 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tepsiyi fırından alır almaz soğuk şerbeti sıcak baklavanın üzerine eşit şekilde dökün; cızırdayacaktır. Servis etmeden önce üzeri açık olarak en az ',
          {
            tint: '4 saat',
          },
          ', mümkünse bir gece dinlendirin.',
        ],
        chips: [['4 sa', '4 sa için zamanlayıcı kur']],
      },
    ],
  },
  'beef-stew': {
    en: [
      {
        pieces: [
          'Heat the oven to 160°C (140°C fan). Pat the beef dry, season with the salt and pepper and toss it in the flour.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Heat 2 tablespoons of the oil in a large ovenproof casserole over medium-high heat and brown the beef in batches, ',
          {
            tint: '4–5 minutes',
          },
          ' per batch, until deeply coloured on all sides. Set aside.',
        ],
        chips: [['4–5 min', 'Start a 4–5 min timer']],
      },
      {
        pieces: [
          'Add the remaining oil and the onions and cook for ',
          {
            tint: '8 minutes',
          },
          ' until soft, scraping up the browned bits from the bottom. Add the garlic and tomato paste and cook for ',
          {
            tint: '2 minutes',
          },
          '.',
        ],
        chips: [
          ['8 min', 'Start a 8 min timer'],
          ['2 min', 'Start a 2 min timer'],
        ],
      },
      {
        pieces: ['Return the beef with any juices, add the stock and thyme, and bring to a simmer.'],
        chips: [],
      },
      {
        pieces: [
          'Cover and cook in the oven for ',
          {
            tint: '1 hour 30 minutes',
          },
          '.',
        ],
        chips: [['1 h 30 min', 'Start a 1 h 30 min timer']],
      },
      {
        pieces: [
          'Add the carrots and potatoes, cut into large chunks, and return the covered pot to the oven for ',
          {
            tint: '45–60 minutes',
          },
          ' more, until the beef is falling apart and the vegetables are tender.',
        ],
        chips: [['45–60 min', 'Start a 45–60 min timer']],
      },
      {
        pieces: [
          'Check the seasoning and leave the stew to stand for ',
          {
            tint: '10 minutes',
          },
          ' before serving.',
        ],
        chips: [['10 min', 'Start a 10 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن الفرن على ١٦٠ درجة مئوية (١٤٠ درجة مع المروحة). جفّف مكعبات اللحم، وتبّلها بالملح والفلفل، ثم قلّبها في الدقيق.',
        ],
        chips: [],
      },
      {
        pieces: [
          'سخّن ملعقتين كبيرتين من الزيت في قدر كبير صالح للفرن على نار متوسطة إلى عالية، وحمّر اللحم على دفعات، ',
          {
            tint: '٤–٥ دقائق',
          },
          ' لكل دفعة، حتى يكتسب لونًا بنيًا داكنًا من جميع الجهات، ثم ارفعه جانبًا.',
        ],
        chips: [['٤–٥ دقائق', 'تشغيل مؤقّت لمدة ٤–٥ دقائق']],
      },
      {
        pieces: [
          'أضف بقية الزيت والبصل وقلّبه ',
          {
            tint: '٨ دقائق',
          },
          ' حتى يطرى، مع كشط الطبقة المحمّرة العالقة بقاع القدر، ثم أضف الثوم ومعجون الطماطم وقلّبهما ',
          {
            tint: 'دقيقتين',
          },
          '.',
        ],
        chips: [
          ['٨ دقائق', 'تشغيل مؤقّت لمدة ٨ دقائق'],
          ['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين'],
        ],
      },
      {
        pieces: ['أعد اللحم إلى القدر مع عصارته، وأضف المرق والزعتر، واتركه حتى يبدأ بالغليان.'],
        chips: [],
      },
      {
        pieces: [
          'غطِّ القدر وأدخله الفرن ',
          {
            tint: 'ساعة ونصف الساعة',
          },
          '.',
        ],
        chips: [['ساعة واحدة و٣٠ دقيقة', 'تشغيل مؤقّت لمدة ساعة واحدة و٣٠ دقيقة']],
      },
      {
        pieces: [
          'أضف الجزر والبطاطا مقطّعة قطعًا كبيرة، وأعد القدر مغطى إلى الفرن ',
          {
            tint: '٤٥–٦٠ دقيقة',
          },
          ' أخرى حتى يتفتت اللحم بسهولة وتنضج الخضار.',
        ],
        chips: [['٤٥–٦٠ دقيقة', 'تشغيل مؤقّت لمدة ٤٥–٦٠ دقيقة']],
      },
      {
        pieces: [
          'اضبط التتبيل واترك اليخنة ترتاح ',
          {
            tint: '١٠ دقائق',
          },
          ' قبل التقديم.',
        ],
        chips: [['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق']],
      },
    ],
    tr: [
      {
        pieces: [
          "Fırını 160°C'ye (fanlı fırında 140°C) ısıtın. Etleri kâğıt havluyla kurulayın, tuz ve karabiberle tatlandırıp una bulayın.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Fırına girebilen geniş bir tencerede 2 yemek kaşığı yağı orta-yüksek ateşte ısıtın; etleri partiler halinde, her parti için ',
          {
            tint: '4-5 dakika',
          },
          ', her yüzü koyu renk alana kadar mühürleyin ve bir kenara alın.',
        ],
        chips: [['4–5 dk', '4–5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Kalan yağı ve soğanları ekleyin; dipte kalan kızarmış parçacıkları kazıyarak soğanlar yumuşayana kadar ',
          {
            tint: '8 dakika',
          },
          ' kavurun. Sarımsak ve salçayı ekleyip ',
          {
            tint: '2 dakika',
          },
          ' daha kavurun.',
        ],
        chips: [
          ['8 dk', '8 dk için zamanlayıcı kur'],
          ['2 dk', '2 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Etleri suyuyla birlikte tencereye geri koyun, et suyunu ve kekiği ekleyip kaynamaya bırakın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Kapağını kapatıp fırında ',
          {
            tint: '1 saat 30 dakika',
          },
          ' pişirin.',
        ],
        chips: [['1 sa 30 dk', '1 sa 30 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'İri doğranmış havuç ve patatesleri ekleyin; tencereyi kapağı kapalı olarak fırına geri koyun ve et lokum gibi dağılana, sebzeler yumuşayana kadar ',
          {
            tint: '45-60 dakika',
          },
          ' daha pişirin.',
        ],
        chips: [['45–60 dk', '45–60 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tuzunu kontrol edin ve yahniyi servis etmeden önce ',
          {
            tint: '10 dakika',
          },
          ' dinlendirin.',
        ],
        chips: [['10 dk', '10 dk için zamanlayıcı kur']],
      },
    ],
  },
  'carrot-cake': {
    en: [
      {
        pieces: [
          'Heat the oven to 180 °C (160 °C fan). Grease two 20 cm round cake tins and line the bases with baking paper.',
        ],
        chips: [],
      },
      {
        pieces: [
          'In a large bowl, whisk the sugar, eggs and oil together for about ',
          {
            tint: '1 minute',
          },
          ', until smooth.',
        ],
        chips: [['1 min', 'Start a 1 min timer']],
      },
      {
        pieces: [
          'Sift in the flour, baking powder, cinnamon and nutmeg and fold in gently until just combined.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Fold in the grated carrots and most of the walnuts, keeping a handful back for decoration.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Divide the batter between the tins and bake for ',
          {
            tint: '30–35 minutes',
          },
          ', until risen and a skewer comes out clean. Cool in the tins for ',
          {
            tint: '10 minutes',
          },
          ', then on a wire rack until completely cold.',
        ],
        chips: [
          ['30–35 min', 'Start a 30–35 min timer'],
          ['10 min', 'Start a 10 min timer'],
        ],
      },
      {
        pieces: [
          'For the frosting, beat the soft butter with the icing sugar until smooth, then add the cold cream cheese and beat only until thick and combined; overbeating makes it runny.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Sandwich the cakes with half the frosting, spread the rest over the top and scatter with the reserved walnuts.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن الفرن إلى ١٨٠ درجة مئوية (١٦٠ درجة مع المروحة). ادهن قالبين دائريين قطر كل منهما ٢٠ سم، وبطّن قاعيهما بورق الخَبز.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اخفق السكر والبيض والزيت معًا في وعاء كبير نحو ',
          {
            tint: 'دقيقة',
          },
          ' حتى يصبح المزيج ناعمًا.',
        ],
        chips: [['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة']],
      },
      {
        pieces: ['انخل فوقه الدقيق والبيكنج باودر والقرفة وجوزة الطيب، وقلّب برفق حتى تختلط المكونات فقط.'],
        chips: [],
      },
      {
        pieces: ['أضف الجزر المبشور ومعظم الجوز وقلّب برفق، مع الاحتفاظ بحفنة من الجوز للتزيين.'],
        chips: [],
      },
      {
        pieces: [
          'وزّع الخليط على القالبين واخبزهما مدة ',
          {
            tint: '٣٠–٣٥ دقيقة',
          },
          ' حتى ينتفخا ويخرج عود خشبي نظيفًا من الوسط. اتركهما في القالبين ',
          {
            tint: '١٠ دقائق',
          },
          '، ثم على شبكة تبريد حتى يبردا تمامًا.',
        ],
        chips: [
          ['٣٠–٣٥ دقيقة', 'تشغيل مؤقّت لمدة ٣٠–٣٥ دقيقة'],
          ['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق'],
        ],
      },
      {
        pieces: [
          'لتحضير الكريمة، اخفق الزبدة الطرية مع سكر البودرة حتى تصبح ناعمة، ثم أضف جبن الكريمة البارد واخفق فقط حتى يتماسك المزيج ويختلط؛ فالخفق الزائد يجعله سائلًا.',
        ],
        chips: [],
      },
      {
        pieces: ['ضع نصف الكريمة بين طبقتي الكعكة، وافرد الباقي على الوجه، ثم انثر عليه الجوز المحفوظ.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          "Fırını 180 °C'ye (fanlı fırında 160 °C) ısıtın. 20 cm'lik iki yuvarlak kek kalıbını yağlayın ve tabanlarına pişirme kâğıdı serin.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Geniş bir kapta şekeri, yumurtaları ve sıvı yağı yaklaşık ',
          {
            tint: '1 dakika',
          },
          ', pürüzsüz olana kadar çırpın.',
        ],
        chips: [['1 dk', '1 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Unu, kabartma tozunu, tarçını ve muskatı üzerine eleyin ve yalnızca birbirine karışana kadar spatulayla yavaşça karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Rendelenmiş havucu ve cevizin çoğunu ekleyip yavaşça karıştırın; süslemek için bir avuç ceviz ayırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Hamuru iki kalıba paylaştırın ve kabarıp ortasına batırdığınız kürdan temiz çıkana kadar ',
          {
            tint: '30-35 dakika',
          },
          ' pişirin. Kalıplarda ',
          {
            tint: '10 dakika',
          },
          ', ardından tel ızgara üzerinde tamamen soğuyana kadar bekletin.',
        ],
        chips: [
          ['30–35 dk', '30–35 dk için zamanlayıcı kur'],
          ['10 dk', '10 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Krema için yumuşamış tereyağını pudra şekeriyle pürüzsüz olana kadar çırpın, ardından soğuk krem peyniri ekleyip yalnızca koyulaşıp karışana kadar çırpın; fazla çırpılırsa sulanır.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Kekleri kremanın yarısıyla birleştirin, kalanını üstüne sürün ve ayırdığınız cevizleri serpin.',
        ],
        chips: [],
      },
    ],
  },
  'chicken-noodle-soup': {
    en: [
      {
        pieces: [
          'Heat the oil in a large pot over medium heat and cook the onion, carrots and celery for ',
          {
            tint: '6–8 minutes',
          },
          ', until softened. Add the garlic and cook for ',
          {
            tint: '1 minute',
          },
          '.',
        ],
        chips: [
          ['6–8 min', 'Start a 6–8 min timer'],
          ['1 min', 'Start a 1 min timer'],
        ],
      },
      {
        pieces: [
          'Add the chicken thighs, water, thyme, bay leaf and salt. Bring to the boil and skim off the foam, then partly cover and simmer for ',
          {
            tint: '35 minutes',
          },
          ', until the chicken is very tender.',
        ],
        chips: [['35 min', 'Start a 35 min timer']],
      },
      {
        pieces: [
          'Lift out the chicken and let it cool for a few minutes, then shred the meat with two forks, discarding the skin and bones.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Bring the soup back to the boil, add the noodles and cook for ',
          {
            tint: '6–8 minutes',
          },
          ', or as the packet says.',
        ],
        chips: [['6–8 min', 'Start a 6–8 min timer']],
      },
      {
        pieces: [
          'Return the chicken to the pot, remove the bay leaf, and season with salt and freshly ground pepper.',
        ],
        chips: [],
      },
      {
        pieces: ['Stir in the chopped parsley just before serving.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن الزيت في قدر كبير على نار متوسطة، وقلّب البصل والجزر والكرفس ',
          {
            tint: '٦–٨ دقائق',
          },
          ' حتى تطرى، ثم أضف الثوم وقلّبه ',
          {
            tint: 'دقيقة واحدة',
          },
          '.',
        ],
        chips: [
          ['٦–٨ دقائق', 'تشغيل مؤقّت لمدة ٦–٨ دقائق'],
          ['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة'],
        ],
      },
      {
        pieces: [
          'أضف أفخاذ الدجاج والماء والزعتر وورقة الغار والملح، واتركها حتى تغلي وأزل الرغوة، ثم غطِّ القدر جزئيًا واتركها على نار هادئة ',
          {
            tint: '٣٥ دقيقة',
          },
          ' حتى يطرى الدجاج تمامًا.',
        ],
        chips: [['٣٥ دقيقة', 'تشغيل مؤقّت لمدة ٣٥ دقيقة']],
      },
      {
        pieces: ['أخرج الدجاج واتركه يبرد بضع دقائق، ثم فتّت لحمه بشوكتين وتخلّص من الجلد والعظام.'],
        chips: [],
      },
      {
        pieces: [
          'أعد الشوربة إلى الغليان، وأضف الشعيرية واطهها ',
          {
            tint: '٦–٨ دقائق',
          },
          ' أو حسب التعليمات على العبوة.',
        ],
        chips: [['٦–٨ دقائق', 'تشغيل مؤقّت لمدة ٦–٨ دقائق']],
      },
      {
        pieces: ['أعد الدجاج إلى القدر، وأخرج ورقة الغار، ثم اضبط الملح وأضف الفلفل الأسود المطحون طازجًا.'],
        chips: [],
      },
      {
        pieces: ['أضف البقدونس المفروم قبل التقديم مباشرة.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Zeytinyağını geniş bir tencerede orta ateşte ısıtın; soğanı, havucu ve kerevizi yumuşayana kadar ',
          {
            tint: '6-8 dakika',
          },
          ' kavurun. Sarımsağı ekleyip ',
          {
            tint: '1 dakika',
          },
          ' daha çevirin.',
        ],
        chips: [
          ['6–8 dk', '6–8 dk için zamanlayıcı kur'],
          ['1 dk', '1 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Tavuk butlarını, suyu, kekiği, defne yaprağını ve tuzu ekleyin. Kaynayınca köpüğünü alın, kapağı aralık bırakıp tavuk iyice yumuşayana kadar kısık ateşte ',
          {
            tint: '35 dakika',
          },
          ' pişirin.',
        ],
        chips: [['35 dk', '35 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tavukları çıkarıp birkaç dakika ılımaya bırakın; derisini ve kemiklerini ayıklayıp etini iki çatalla didikleyin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Çorbayı yeniden kaynatın, erişteyi ekleyip ',
          {
            tint: '6-8 dakika',
          },
          ' ya da paketteki süre kadar pişirin.',
        ],
        chips: [['6–8 dk', '6–8 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tavuk etini tencereye geri koyun, defne yaprağını çıkarın; tuzunu ayarlayıp taze çekilmiş karabiber ekleyin.',
        ],
        chips: [],
      },
      {
        pieces: ['Servisten hemen önce kıyılmış maydanozu karıştırın.'],
        chips: [],
      },
    ],
  },
  'chicken-pilaf': {
    en: [
      {
        pieces: [
          'Cover the rice with warm water and a teaspoon of salt and leave it to soak for ',
          {
            tint: '20 minutes',
          },
          ', then rinse until the water runs clear and drain well.',
        ],
        chips: [['20 min', 'Start a 20 min timer']],
      },
      {
        pieces: [
          'Season the chicken with a pinch of salt and pepper. Heat the oil and 1 tablespoon of the butter in a wide pot and brown the chicken over medium-high heat for ',
          {
            tint: '6–7 minutes',
          },
          ', then lift it out.',
        ],
        chips: [['6–7 min', 'Start a 6–7 min timer']],
      },
      {
        pieces: [
          'Melt the remaining butter in the same pot and fry the orzo, stirring, for ',
          {
            tint: '2–3 minutes',
          },
          ' until golden brown.',
        ],
        chips: [['2–3 min', 'Start a 2–3 min timer']],
      },
      {
        pieces: [
          'Add the drained rice and stir gently for ',
          {
            tint: '3 minutes',
          },
          ', until the grains turn glossy and start to crackle.',
        ],
        chips: [['3 min', 'Start a 3 min timer']],
      },
      {
        pieces: [
          'Return the chicken, pour in the hot stock, add the salt and pepper and bring to the boil. Cover and cook over the lowest heat for ',
          {
            tint: '15–17 minutes',
          },
          ', until the stock is absorbed and small holes appear on the surface.',
        ],
        chips: [['15–17 min', 'Start a 15–17 min timer']],
      },
      {
        pieces: [
          'Take the pot off the heat, lay a clean kitchen towel under the lid and leave the pilaf to rest for ',
          {
            tint: '15 minutes',
          },
          ' before fluffing it with a fork.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'انقع الأرز في ماء دافئ مع ملعقة صغيرة من الملح مدة ',
          {
            tint: '٢٠ دقيقة',
          },
          '، ثم اغسله حتى يصفو الماء وصفِّه جيدًا.',
        ],
        chips: [['٢٠ دقيقة', 'تشغيل مؤقّت لمدة ٢٠ دقيقة']],
      },
      {
        pieces: [
          'تبّل الدجاج برشة من الملح والفلفل. سخّن الزيت وملعقة كبيرة من الزبدة في قدر واسعة، وحمّر الدجاج على نار متوسطة إلى عالية مدة ',
          {
            tint: '٦–٧ دقائق',
          },
          '، ثم ارفعه جانبًا.',
        ],
        chips: [['٦–٧ دقائق', 'تشغيل مؤقّت لمدة ٦–٧ دقائق']],
      },
      {
        pieces: [
          'ذوّب باقي الزبدة في القدر نفسها، وحمّص الشعيرية مع التقليب مدة ',
          {
            tint: '٢–٣ دقائق',
          },
          ' حتى يصبح لونها ذهبيًا.',
        ],
        chips: [['٢–٣ دقائق', 'تشغيل مؤقّت لمدة ٢–٣ دقائق']],
      },
      {
        pieces: [
          'أضف الأرز المصفّى وقلّبه برفق مدة ',
          {
            tint: '٣ دقائق',
          },
          ' حتى تلمع حباته وتبدأ بالطقطقة.',
        ],
        chips: [['٣ دقائق', 'تشغيل مؤقّت لمدة ٣ دقائق']],
      },
      {
        pieces: [
          'أعد الدجاج إلى القدر، واسكب المرق الساخن، وأضف الملح والفلفل واتركه حتى يغلي. غطِّ القدر واطهه على أخفض نار مدة ',
          {
            tint: '١٥–١٧ دقيقة',
          },
          ' حتى يمتص الأرز المرق وتظهر على سطحه ثقوب صغيرة.',
        ],
        chips: [['١٥–١٧ دقيقة', 'تشغيل مؤقّت لمدة ١٥–١٧ دقيقة']],
      },
      {
        pieces: [
          'ارفع القدر عن النار، وضع منشفة مطبخ نظيفة تحت الغطاء، واترك الأرز يرتاح مدة ',
          {
            tint: '١٥ دقيقة',
          },
          ' قبل أن تفكّكه بالشوكة.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
    ],
    tr: [
      {
        pieces: [
          'Pirinci bir çay kaşığı tuz eklenmiş ılık suda ',
          {
            tint: '20 dakika',
          },
          ' bekletin, ardından suyu berraklaşana kadar yıkayıp iyice süzün.',
        ],
        chips: [['20 dk', '20 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tavuğu birer tutam tuz ve karabiberle tatlandırın. Geniş bir tencerede sıvı yağı ve 1 yemek kaşığı tereyağını ısıtın, tavukları orta-yüksek ateşte ',
          {
            tint: '6-7 dakika',
          },
          ' kızartıp bir tabağa alın.',
        ],
        chips: [['6–7 dk', '6–7 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Kalan tereyağını aynı tencerede eritin ve arpa şehriyeyi karıştırarak ',
          {
            tint: '2-3 dakika',
          },
          ', kızarana kadar kavurun.',
        ],
        chips: [['2–3 dk', '2–3 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Süzülen pirinci ekleyin ve taneler parlayıp çıtırdamaya başlayana kadar ',
          {
            tint: '3 dakika',
          },
          ' hafifçe kavurun.',
        ],
        chips: [['3 dk', '3 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tavukları tencereye geri alın, sıcak tavuk suyunu dökün, tuzu ve karabiberi ekleyip kaynatın. Kapağını kapatıp en kısık ateşte ',
          {
            tint: '15-17 dakika',
          },
          ', suyunu çekip yüzeyinde küçük delikler oluşana kadar pişirin.',
        ],
        chips: [['15–17 dk', '15–17 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tencereyi ocaktan alın, kapağın altına temiz bir mutfak bezi yerleştirin ve pilavı ',
          {
            tint: '15 dakika',
          },
          ' demlendirdikten sonra çatalla havalandırın.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
    ],
  },
  'chicken-shawarma': {
    en: [
      {
        pieces: ['Mix the yoghurt, olive oil, lemon juice, crushed garlic, spices and salt in a large bowl.'],
        chips: [],
      },
      {
        pieces: [
          'Add the chicken and turn it to coat well. Cover and marinate in the fridge for at least ',
          {
            tint: '2 hours',
          },
          ', or overnight.',
        ],
        chips: [['2 h', 'Start a 2 h timer']],
      },
      {
        pieces: [
          'Heat the oven to 220°C (200°C fan). Spread the sliced onion over a large oiled baking tray and lay the chicken thighs flat on top in a single layer.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Roast for ',
          {
            tint: '25–30 minutes',
          },
          ', until the chicken is cooked through and charred at the edges.',
        ],
        chips: [['25–30 min', 'Start a 25–30 min timer']],
      },
      {
        pieces: [
          'Rest for ',
          {
            tint: '5 minutes',
          },
          ', then slice thinly and toss with the juices and onions on the tray.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
      {
        pieces: [
          'For extra crispness, fry the slices in a hot, dry pan for ',
          {
            tint: '1–2 minutes',
          },
          ' just before serving.',
        ],
        chips: [['1–2 min', 'Start a 1–2 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'اخلط اللبن الزبادي وزيت الزيتون وعصير الليمون والثوم المهروس والبهارات والملح في وعاء كبير.',
        ],
        chips: [],
      },
      {
        pieces: [
          'أضف الدجاج وقلّبه حتى يتغطى بالتتبيلة جيدًا، ثم غطِّ الوعاء وضعه في الثلاجة ',
          {
            tint: 'ساعتين',
          },
          ' على الأقل أو طوال الليل.',
        ],
        chips: [['ساعتان', 'تشغيل مؤقّت لمدة ساعتين']],
      },
      {
        pieces: [
          'سخّن الفرن على ٢٢٠ درجة مئوية (٢٠٠ درجة مع المروحة). افرد شرائح البصل في صينية كبيرة مدهونة بالزيت، ورتّب أفخاذ الدجاج فوقها مفرودة في طبقة واحدة.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اشوِ الدجاج ',
          {
            tint: '٢٥–٣٠ دقيقة',
          },
          ' حتى ينضج تمامًا وتتحمّص أطرافه.',
        ],
        chips: [['٢٥–٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٢٥–٣٠ دقيقة']],
      },
      {
        pieces: [
          'اتركه يرتاح ',
          {
            tint: '٥ دقائق',
          },
          '، ثم قطّعه شرائح رفيعة وقلّبه مع العصارة والبصل في الصينية.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
      {
        pieces: [
          'لمزيد من القرمشة، حمّر الشرائح في مقلاة ساخنة دون زيت ',
          {
            tint: 'دقيقة أو دقيقتين',
          },
          ' قبل التقديم مباشرة.',
        ],
        chips: [['١–٢ دقيقة', 'تشغيل مؤقّت لمدة ١–٢ دقيقة']],
      },
    ],
    tr: [
      {
        pieces: [
          'Yoğurdu, zeytinyağını, limon suyunu, ezilmiş sarımsağı, baharatları ve tuzu geniş bir kapta karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Tavukları ekleyip marinata iyice bulayın. Üzerini kapatıp buzdolabında en az ',
          {
            tint: '2 saat',
          },
          ', tercihen bir gece bekletin.',
        ],
        chips: [['2 sa', '2 sa için zamanlayıcı kur']],
      },
      {
        pieces: [
          "Fırını 220°C'ye (fanlı fırında 200°C) ısıtın. Dilimlenmiş soğanı yağlanmış geniş bir fırın tepsisine yayın, tavuk butlarını üzerine tek kat halinde düz yerleştirin.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Tavuklar iyice pişip kenarları kızarana kadar ',
          {
            tint: '25-30 dakika',
          },
          ' fırınlayın.',
        ],
        chips: [['25–30 dk', '25–30 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          {
            tint: '5 dakika',
          },
          ' dinlendirin, ardından ince ince dilimleyip tepsideki suyu ve soğanlarla harmanlayın.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Daha çıtır olması için dilimleri servisten hemen önce kızgın, yağsız bir tavada ',
          {
            tint: '1-2 dakika',
          },
          ' çevirin.',
        ],
        chips: [['1–2 dk', '1–2 dk için zamanlayıcı kur']],
      },
    ],
  },
  'chocolate-cake': {
    en: [
      {
        pieces: [
          'Heat the oven to 175 °C (155 °C fan). Grease two 23 cm round cake tins and line the bases with baking paper.',
        ],
        chips: [],
      },
      {
        pieces: [
          'In a large bowl, whisk together the flour, sugar, cocoa, baking powder and bicarbonate of soda.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Add the eggs, milk, oil and vanilla and beat with an electric mixer on medium speed for ',
          {
            tint: '2 minutes',
          },
          '.',
        ],
        chips: [['2 min', 'Start a 2 min timer']],
      },
      {
        pieces: ['Stir in the boiling water. The batter will be very thin; that is exactly right.'],
        chips: [],
      },
      {
        pieces: [
          'Divide the batter between the tins and bake for ',
          {
            tint: '30–35 minutes',
          },
          ', until a skewer pushed into the centre comes out clean. Cool in the tins for ',
          {
            tint: '10 minutes',
          },
          ', then turn out onto a wire rack and leave to cool completely.',
        ],
        chips: [
          ['30–35 min', 'Start a 30–35 min timer'],
          ['10 min', 'Start a 10 min timer'],
        ],
      },
      {
        pieces: [
          'For the ganache, heat the cream until it just starts to simmer, pour it over the chopped chocolate and leave for ',
          {
            tint: '2 minutes',
          },
          ', then stir until smooth and glossy. Leave for about ',
          {
            tint: '30 minutes',
          },
          ', until thick enough to spread.',
        ],
        chips: [
          ['2 min', 'Start a 2 min timer'],
          ['30 min', 'Start a 30 min timer'],
        ],
      },
      {
        pieces: [
          'Sandwich the cakes with a third of the ganache, then spread the rest over the top and sides.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن الفرن إلى ١٧٥ درجة مئوية (١٥٥ درجة مع المروحة). ادهن قالبين دائريين قطر كل منهما ٢٣ سم، وبطّن قاعيهما بورق الخَبز.',
        ],
        chips: [],
      },
      {
        pieces: ['اخفق في وعاء كبير الدقيق والسكر والكاكاو والبيكنج باودر وبيكربونات الصوديوم معًا.'],
        chips: [],
      },
      {
        pieces: [
          'أضف البيض والحليب والزيت والفانيليا، واخفقها بالخلاط الكهربائي على سرعة متوسطة مدة ',
          {
            tint: 'دقيقتين',
          },
          '.',
        ],
        chips: [['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين']],
      },
      {
        pieces: ['أضف الماء المغلي وقلّب. سيكون الخليط سائلًا جدًا، وهذا هو المطلوب تمامًا.'],
        chips: [],
      },
      {
        pieces: [
          'وزّع الخليط على القالبين واخبزهما مدة ',
          {
            tint: '٣٠–٣٥ دقيقة',
          },
          ' حتى يخرج عود خشبي نظيفًا عند غرسه في الوسط. اتركهما في القالبين ',
          {
            tint: '١٠ دقائق',
          },
          '، ثم اقلبهما على شبكة تبريد حتى يبردا تمامًا.',
        ],
        chips: [
          ['٣٠–٣٥ دقيقة', 'تشغيل مؤقّت لمدة ٣٠–٣٥ دقيقة'],
          ['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق'],
        ],
      },
      {
        pieces: [
          'لتحضير الغاناش، سخّن الكريمة حتى تبدأ بالغليان، واسكبها على الشوكولاتة المقطّعة واتركها ',
          {
            tint: 'دقيقتين',
          },
          '، ثم قلّب حتى يصبح المزيج ناعمًا لامعًا. اتركه نحو ',
          {
            tint: '٣٠ دقيقة',
          },
          ' حتى يتماسك ويصبح صالحًا للدهن.',
        ],
        chips: [
          ['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين'],
          ['٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٠ دقيقة'],
        ],
      },
      {
        pieces: ['ضع ثلث الغاناش بين طبقتي الكعكة، ثم افرد الباقي على وجهها وجوانبها.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          "Fırını 175 °C'ye (fanlı fırında 155 °C) ısıtın. 23 cm'lik iki yuvarlak kek kalıbını yağlayın ve tabanlarına pişirme kâğıdı serin.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Geniş bir kapta unu, şekeri, kakaoyu, kabartma tozunu ve karbonatı çırpma teliyle karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Yumurtaları, sütü, sıvı yağı ve vanilyayı ekleyip mikserle orta hızda ',
          {
            tint: '2 dakika',
          },
          ' çırpın.',
        ],
        chips: [['2 dk', '2 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Kaynar suyu ekleyip karıştırın. Hamur oldukça cıvık olacak; olması gereken de bu.'],
        chips: [],
      },
      {
        pieces: [
          'Hamuru iki kalıba paylaştırın ve ortasına batırdığınız kürdan temiz çıkana kadar ',
          {
            tint: '30-35 dakika',
          },
          ' pişirin. Kalıplarda ',
          {
            tint: '10 dakika',
          },
          ' bekletin, ardından tel ızgaraya ters çevirip tamamen soğumaya bırakın.',
        ],
        chips: [
          ['30–35 dk', '30–35 dk için zamanlayıcı kur'],
          ['10 dk', '10 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Ganaj için kremayı kaynamaya başlayana kadar ısıtın, doğranmış çikolatanın üzerine dökün ve ',
          {
            tint: '2 dakika',
          },
          ' bekletin; ardından pürüzsüz ve parlak olana kadar karıştırın. Sürülebilecek kıvama gelmesi için yaklaşık ',
          {
            tint: '30 dakika',
          },
          ' bekletin.',
        ],
        chips: [
          ['2 dk', '2 dk için zamanlayıcı kur'],
          ['30 dk', '30 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: ['Kekleri ganajın üçte biriyle birleştirin, kalanını pastanın üstüne ve kenarlarına sürün.'],
        chips: [],
      },
    ],
  },
  falafel: {
    en: [
      {
        pieces: [
          'The night before, cover the dried chickpeas with plenty of cold water and leave them to soak for ',
          {
            tint: '12–24 hours',
          },
          '; they will double in size. Drain well and pat dry. Do not use canned chickpeas, or the falafel will fall apart.',
        ],
        chips: [['12–24 h', 'Start a 12–24 h timer']],
      },
      {
        pieces: [
          'Put the chickpeas, onion, garlic, parsley and coriander in a food processor and pulse, scraping down the sides, until finely chopped, like coarse sand. The mixture should hold together when squeezed but must not become a paste.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Tip into a bowl, mix in the cumin, ground coriander, cayenne and salt, then cover and chill for ',
          {
            tint: '30 minutes',
          },
          '.',
        ],
        chips: [['30 min', 'Start a 30 min timer']],
      },
      {
        pieces: [
          'Heat the oil, about 5 cm deep, in a deep pan to 175–180 °C. Just before frying, stir the bicarbonate of soda and sesame seeds into the mixture.',
        ],
        chips: [],
      },
      {
        pieces: [
          'With wet hands or a falafel scoop, shape walnut-sized balls or small patties and fry them in batches of 6–8 for ',
          {
            tint: '3–4 minutes',
          },
          ', turning once, until deep brown and crisp.',
        ],
        chips: [['3–4 min', 'Start a 3–4 min timer']],
      },
      {
        pieces: ['Lift out with a slotted spoon and drain on kitchen paper. Serve while hot.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'في الليلة السابقة، انقع الحمص المجفف في كمية وفيرة من الماء البارد مدة ',
          {
            tint: '١٢–٢٤ ساعة',
          },
          ' حتى يتضاعف حجمه، ثم صفِّه جيدًا وجفّفه. لا تستعمل الحمص المعلّب، وإلا تفتّتت الأقراص في الزيت.',
        ],
        chips: [['١٢–٢٤ ساعة', 'تشغيل مؤقّت لمدة ١٢–٢٤ ساعة']],
      },
      {
        pieces: [
          'ضع الحمص والبصل والثوم والبقدونس والكزبرة في محضّرة الطعام، وافرمها على دفعات متقطّعة مع كشط الجوانب حتى يصبح المزيج ناعمًا كالرمل الخشن؛ ينبغي أن يتماسك عند ضغطه دون أن يتحول إلى عجينة.',
        ],
        chips: [],
      },
      {
        pieces: [
          'انقل المزيج إلى وعاء، وأضف الكمون والكزبرة المطحونة والفلفل الحار والملح واخلطها جيدًا، ثم غطّه وضعه في الثلاجة مدة ',
          {
            tint: '٣٠ دقيقة',
          },
          '.',
        ],
        chips: [['٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٠ دقيقة']],
      },
      {
        pieces: [
          'سخّن الزيت بعمق ٥ سنتيمترات تقريبًا في قدر عميقة حتى تبلغ حرارته ١٧٥–١٨٠ درجة مئوية. وقبيل القلي مباشرة، أضف بيكربونات الصوديوم والسمسم إلى المزيج وقلّب.',
        ],
        chips: [],
      },
      {
        pieces: [
          'شكّل بيدين مبللتين أو بقالب الفلافل كرات بحجم حبة الجوز أو أقراصًا صغيرة، واقلها على دفعات من ٦ إلى ٨ أقراص مدة ',
          {
            tint: '٣–٤ دقائق',
          },
          ' مع تقليبها مرة واحدة حتى يصبح لونها بنيًا داكنًا وقوامها مقرمشًا.',
        ],
        chips: [['٣–٤ دقائق', 'تشغيل مؤقّت لمدة ٣–٤ دقائق']],
      },
      {
        pieces: ['ارفعها بمغرفة مثقوبة وضعها على ورق المطبخ لتتخلص من الزيت الزائد، وقدّمها ساخنة.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Bir gece önceden kuru nohutları bol soğuk suya yatırın ve ',
          {
            tint: '12-24 saat',
          },
          ' bekletin; iki katına çıkacaklar. İyice süzüp kurulayın. Konserve nohut kullanmayın, yoksa falafeller yağda dağılır.',
        ],
        chips: [['12–24 sa', '12–24 sa için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Nohudu, soğanı, sarımsağı, maydanozu ve kişnişi mutfak robotuna alın; kenarlarını sıyırarak, iri kum kıvamına gelene kadar kesik kesik çekin. Karışım sıkınca bir arada durmalı ama macun kıvamına gelmemelidir.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Karışımı bir kaba alın, kimyonu, toz kişnişi, kırmızı toz biberi ve tuzu ekleyip karıştırın; üzerini örtüp ',
          {
            tint: '30 dakika',
          },
          ' buzdolabında dinlendirin.',
        ],
        chips: [['30 dk', '30 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          "Derin bir tencerede yaklaşık 5 cm yüksekliğindeki yağı 175-180 °C'ye ısıtın. Kızartmadan hemen önce karbonatı ve susamı karışıma ekleyip karıştırın.",
        ],
        chips: [],
      },
      {
        pieces: [
          "Islak elle ya da falafel kalıbıyla ceviz büyüklüğünde toplar veya küçük köfteler şekillendirin ve 6-8'erli gruplar halinde, bir kez çevirerek ",
          {
            tint: '3-4 dakika',
          },
          ', koyu kahverengi ve çıtır olana kadar kızartın.',
        ],
        chips: [['3–4 dk', '3–4 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Kevgirle alıp kâğıt havlu üzerinde yağını süzdürün ve sıcak servis edin.'],
        chips: [],
      },
    ],
  },
  fattoush: {
    en: [
      {
        pieces: [
          'Heat the oven to 200°C. Split the pitas, tear them into bite-sized pieces, toss with 2 tablespoons of the olive oil and a pinch of the sumac, and bake for ',
          {
            tint: '8–10 minutes',
          },
          ', until crisp and golden.',
        ],
        chips: [['8–10 min', 'Start a 8–10 min timer']],
      },
      {
        pieces: [
          'Cut the lettuce into strips and the tomatoes and cucumbers into chunks; slice the radishes thinly and chop the spring onions, parsley and mint.',
        ],
        chips: [],
      },
      {
        pieces: [
          'For the dressing, whisk the remaining olive oil with the lemon juice, the rest of the sumac and the salt.',
        ],
        chips: [],
      },
      {
        pieces: ['Put the vegetables and herbs in a large bowl, pour over the dressing and toss well.'],
        chips: [],
      },
      {
        pieces: ['Add the toasted bread at the last moment so it stays crunchy, toss once more and serve.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن الفرن على ٢٠٠ درجة مئوية. افصل طبقتي الخبز وقطّعه قطعًا صغيرة، واخلطه مع ملعقتين كبيرتين من زيت الزيتون ورشة من السماق، ثم اخبزه ',
          {
            tint: '٨–١٠ دقائق',
          },
          ' حتى يصبح مقرمشًا ذهبي اللون.',
        ],
        chips: [['٨–١٠ دقائق', 'تشغيل مؤقّت لمدة ٨–١٠ دقائق']],
      },
      {
        pieces: [
          'قطّع الخس شرائح، والطماطم والخيار قطعًا كبيرة، واشرح الفجل شرائح رقيقة، وافرم البصل الأخضر والبقدونس والنعناع.',
        ],
        chips: [],
      },
      {
        pieces: ['لتحضير الصلصة، اخفق ما تبقى من زيت الزيتون مع عصير الليمون وبقية السماق والملح.'],
        chips: [],
      },
      {
        pieces: ['ضع الخضار والأعشاب في وعاء كبير، واسكب فوقها الصلصة وقلّبها جيدًا.'],
        chips: [],
      },
      {
        pieces: ['أضف الخبز المحمّص في اللحظة الأخيرة ليبقى مقرمشًا، وقلّب مرة أخرى وقدّمها فورًا.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          "Fırını 200°C'ye ısıtın. Pita ekmeklerini ikiye ayırıp lokma büyüklüğünde parçalayın, 2 yemek kaşığı zeytinyağı ve bir tutam sumakla harmanlayıp çıtır ve altın rengi olana kadar ",
          {
            tint: '8-10 dakika',
          },
          ' fırınlayın.',
        ],
        chips: [['8–10 dk', '8–10 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Marulu şeritler halinde, domatesleri ve salatalıkları iri parçalar halinde doğrayın; turpları ince ince dilimleyin, yeşil soğanı, maydanozu ve naneyi kıyın.',
        ],
        chips: [],
      },
      {
        pieces: ['Sos için kalan zeytinyağını limon suyu, kalan sumak ve tuzla çırpın.'],
        chips: [],
      },
      {
        pieces: ['Sebzeleri ve yeşillikleri geniş bir kaba alın, sosu döküp iyice karıştırın.'],
        chips: [],
      },
      {
        pieces: [
          'Çıtırlığını korusun diye kızarmış ekmekleri en son ekleyin, bir kez daha karıştırıp hemen servis edin.',
        ],
        chips: [],
      },
    ],
  },
  'fluffy-pancakes': {
    en: [
      {
        pieces: ['Whisk the flour, sugar, baking powder and salt together in a large bowl.'],
        chips: [],
      },
      {
        pieces: ['In a jug, whisk the milk, egg, melted butter and vanilla.'],
        chips: [],
      },
      {
        pieces: [
          'Pour the wet ingredients into the dry ones and stir with a fork just until combined; a few small lumps are fine. Leave the batter to rest for ',
          {
            tint: '5 minutes',
          },
          '.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
      {
        pieces: ['Heat a non-stick frying pan over medium-low heat and brush it lightly with butter.'],
        chips: [],
      },
      {
        pieces: [
          'Pour in about 3 tablespoons of batter per pancake and cook for ',
          {
            tint: '2 minutes',
          },
          ', until bubbles appear on the surface and the edges look set.',
        ],
        chips: [['2 min', 'Start a 2 min timer']],
      },
      {
        pieces: [
          'Flip and cook for ',
          {
            tint: '1 minute',
          },
          ' more, until golden. Keep warm in a 90°C oven while you cook the rest.',
        ],
        chips: [['1 min', 'Start a 1 min timer']],
      },
    ],
    ar: [
      {
        pieces: ['اخفق الدقيق والسكر ومسحوق الخبز والملح معًا في وعاء كبير.'],
        chips: [],
      },
      {
        pieces: ['في إبريق، اخفق الحليب والبيضة والزبدة المذابة والفانيليا.'],
        chips: [],
      },
      {
        pieces: [
          'اسكب المكونات السائلة فوق الجافة وحرّك بالشوكة حتى تمتزج فقط، ولا بأس ببقاء بعض الكتل الصغيرة. اترك الخليط يرتاح ',
          {
            tint: '٥ دقائق',
          },
          '.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
      {
        pieces: ['سخّن مقلاة غير لاصقة على نار متوسطة إلى هادئة، وادهنها بطبقة خفيفة من الزبدة.'],
        chips: [],
      },
      {
        pieces: [
          'اسكب نحو ٣ ملاعق كبيرة من الخليط لكل فطيرة، واتركها ',
          {
            tint: 'دقيقتين',
          },
          ' حتى تظهر الفقاعات على سطحها وتتماسك أطرافها.',
        ],
        chips: [['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين']],
      },
      {
        pieces: [
          'اقلبها واتركها ',
          {
            tint: 'دقيقة',
          },
          ' أخرى حتى يصبح لونها ذهبيًا، واحفظها دافئة في فرن على ٩٠ درجة مئوية ريثما تنتهي من الباقي.',
        ],
        chips: [['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة']],
      },
    ],
    tr: [
      {
        pieces: ['Unu, şekeri, kabartma tozunu ve tuzu geniş bir kapta çırpma teliyle karıştırın.'],
        chips: [],
      },
      {
        pieces: ['Ayrı bir kapta sütü, yumurtayı, eritilmiş tereyağını ve vanilyayı çırpın.'],
        chips: [],
      },
      {
        pieces: [
          'Sıvı karışımı kuru malzemelerin üzerine dökün ve çatalla yalnızca birleşene kadar karıştırın; birkaç küçük topak kalması sorun değil. Hamuru ',
          {
            tint: '5 dakika',
          },
          ' dinlendirin.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Yapışmaz bir tavayı orta-kısık ateşte ısıtın ve fırçayla ince bir kat tereyağı sürün.'],
        chips: [],
      },
      {
        pieces: [
          'Her pankek için yaklaşık 3 yemek kaşığı hamur dökün. Yüzeyinde kabarcıklar belirip kenarları pişene kadar ',
          {
            tint: '2 dakika',
          },
          ' pişirin.',
        ],
        chips: [['2 dk', '2 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Ters çevirip altın rengi alana kadar ',
          {
            tint: '1 dakika',
          },
          " daha pişirin. Kalanları pişirirken hazır olanları 90°C'deki fırında sıcak tutun.",
        ],
        chips: [['1 dk', '1 dk için zamanlayıcı kur']],
      },
    ],
  },
  focaccia: {
    en: [
      {
        pieces: [
          'In a large bowl, mix the flour, yeast and water with a spoon until no dry flour is left. Rest for ',
          {
            tint: '15 minutes',
          },
          ', then add the fine salt and 1 tablespoon of the olive oil and squeeze them through the dough with a wet hand. The dough will be very soft and wet; do not add more flour.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: [
          'Cover the bowl. Over the next hour, with a wet hand, stretch and fold the dough over itself four times at ',
          {
            tint: '15-minute',
          },
          ' intervals, then leave it until doubled and bubbly, about ',
          {
            tint: '1.5 hours',
          },
          ' in all.',
        ],
        chips: [
          ['15 min', 'Start a 15 min timer'],
          ['1 h 30 min', 'Start a 1 h 30 min timer'],
        ],
      },
      {
        pieces: [
          'Pour half the remaining olive oil into a 25 × 35 cm baking tin. Tip in the dough, turn it to coat and gently stretch it towards the corners; if it springs back, rest it for ',
          {
            tint: '10 minutes',
          },
          ' and try again.',
        ],
        chips: [['10 min', 'Start a 10 min timer']],
      },
      {
        pieces: [
          'Cover and leave to rise for ',
          {
            tint: '30–45 minutes',
          },
          ', until puffy. Meanwhile, heat the oven to 230 °C.',
        ],
        chips: [['30–45 min', 'Start a 30–45 min timer']],
      },
      {
        pieces: [
          'Drizzle over the rest of the oil. With oiled fingertips, press deep dimples all over the dough, right down to the tin. Push in the tomato halves and rosemary leaves and sprinkle with the flaky salt.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Bake for ',
          {
            tint: '20–25 minutes',
          },
          ', until deep golden on top and crisp underneath.',
        ],
        chips: [['20–25 min', 'Start a 20–25 min timer']],
      },
      {
        pieces: [
          'Slide onto a wire rack straight away so the base stays crisp, and leave to cool for at least ',
          {
            tint: '10 minutes',
          },
          ' before cutting.',
        ],
        chips: [['10 min', 'Start a 10 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'اخلط في وعاء كبير الدقيق والخميرة والماء بملعقة حتى لا يبقى دقيق جاف، واتركه ',
          {
            tint: '١٥ دقيقة',
          },
          '. أضف الملح الناعم وملعقة كبيرة من زيت الزيتون، واعصرهما داخل العجينة بيد مبللة. ستكون العجينة طرية ورطبة جدًا، فلا تضف إليها دقيقًا.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: [
          'غطِّ الوعاء. وعلى مدى الساعة التالية، اسحب العجينة بيد مبللة واطوِها فوق نفسها أربع مرات تفصل بين كل مرة وأخرى ',
          {
            tint: '١٥ دقيقة',
          },
          '، ثم اتركها حتى يتضاعف حجمها وتمتلئ بالفقاعات، نحو ',
          {
            tint: 'ساعة ونصف',
          },
          ' في المجموع.',
        ],
        chips: [
          ['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة'],
          ['ساعة واحدة و٣٠ دقيقة', 'تشغيل مؤقّت لمدة ساعة واحدة و٣٠ دقيقة'],
        ],
      },
      {
        pieces: [
          'اسكب نصف ما تبقّى من زيت الزيتون في صينية مقاسها ٢٥ × ٣٥ سم، وضع فيها العجينة واقلبها لتتغطى بالزيت، ثم افردها برفق نحو الزوايا؛ وإن انكمشت فاتركها ',
          {
            tint: '١٠ دقائق',
          },
          ' ثم أعد المحاولة.',
        ],
        chips: [['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق']],
      },
      {
        pieces: [
          'غطّها واتركها تختمر مدة ',
          {
            tint: '٣٠–٤٥ دقيقة',
          },
          ' حتى تنتفخ. في أثناء ذلك، سخّن الفرن إلى ٢٣٠ درجة مئوية.',
        ],
        chips: [['٣٠–٤٥ دقيقة', 'تشغيل مؤقّت لمدة ٣٠–٤٥ دقيقة']],
      },
      {
        pieces: [
          'اسكب فوقها باقي الزيت، واصنع بأطراف أصابع مدهونة بالزيت حفرًا عميقة في أنحاء العجينة كلها حتى تلامس الصينية. اغرس أنصاف الطماطم وأوراق إكليل الجبل، ورشّ عليها ملح الرقائق.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اخبزها مدة ',
          {
            tint: '٢٠–٢٥ دقيقة',
          },
          ' حتى يصبح وجهها ذهبيًا داكنًا وقاعها مقرمشًا.',
        ],
        chips: [['٢٠–٢٥ دقيقة', 'تشغيل مؤقّت لمدة ٢٠–٢٥ دقيقة']],
      },
      {
        pieces: [
          'انقلها فورًا إلى شبكة تبريد ليبقى قاعها مقرمشًا، واتركها تبرد ',
          {
            tint: '١٠ دقائق',
          },
          ' على الأقل قبل تقطيعها.',
        ],
        chips: [['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق']],
      },
    ],
    tr: [
      {
        pieces: [
          'Geniş bir kapta unu, mayayı ve suyu kuru un kalmayana kadar kaşıkla karıştırın. ',
          {
            tint: '15 dakika',
          },
          ' dinlendirin, ardından ince tuzu ve 1 yemek kaşığı zeytinyağını ekleyip ıslak elle sıkıştırarak hamura yedirin. Hamur çok yumuşak ve cıvık olacak; üzerine un eklemeyin.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Kabın üzerini örtün. Sonraki bir saat boyunca ',
          {
            tint: '15 dakikada',
          },
          ' bir, ıslak elle hamuru gerip kendi üzerine katlayın; bunu dört kez yapın. Ardından toplam yaklaşık ',
          {
            tint: '1,5 saat',
          },
          ' sonunda iki katına çıkıp kabarcıklanana kadar bekletin.',
        ],
        chips: [
          ['15 dk', '15 dk için zamanlayıcı kur'],
          ['1 sa 30 dk', '1 sa 30 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          "Kalan zeytinyağının yarısını 25 × 35 cm'lik bir fırın kabına dökün. Hamuru kaba alın, yağa bulanacak şekilde çevirin ve köşelere doğru nazikçe yayın; geri çekilirse ",
          {
            tint: '10 dakika',
          },
          ' dinlendirip yeniden deneyin.',
        ],
        chips: [['10 dk', '10 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Üzerini örtün ve kabarıp şişene kadar ',
          {
            tint: '30-45 dakika',
          },
          " mayalandırın. Bu sırada fırını 230 °C'ye ısıtın.",
        ],
        chips: [['30–45 dk', '30–45 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Kalan yağı üzerine gezdirin. Yağlı parmak uçlarınızla hamurun her yerine, kabın tabanına kadar derin çukurlar açın. Yarıya kesilmiş domatesleri ve biberiye yapraklarını bastırarak yerleştirin ve pul tuz serpin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Üzeri koyu altın rengi alıp altı çıtırlaşana kadar ',
          {
            tint: '20-25 dakika',
          },
          ' pişirin.',
        ],
        chips: [['20–25 dk', '20–25 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tabanı çıtır kalsın diye hemen tel ızgaraya alın ve kesmeden önce en az ',
          {
            tint: '10 dakika',
          },
          ' soğumaya bırakın.',
        ],
        chips: [['10 dk', '10 dk için zamanlayıcı kur']],
      },
    ],
  },
  'greek-salad': {
    en: [
      {
        pieces: [
          'Cut the tomatoes into wedges, the cucumber into thick half-moons and the pepper into rings; slice the onion thinly.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Arrange the vegetables and olives on a wide plate and season lightly with the salt, as the feta and olives are already salty.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Lay the feta on top in one slab, sprinkle with the oregano and drizzle with the vinegar and olive oil.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Leave for ',
          {
            tint: '5 minutes',
          },
          ' so the juices mingle, then serve.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
    ],
    ar: [
      {
        pieces: ['قطّع الطماطم أرباعًا، والخيار أنصاف حلقات سميكة، والفلفل حلقات، واشرح البصل شرائح رفيعة.'],
        chips: [],
      },
      {
        pieces: [
          'رتّب الخضار والزيتون في طبق واسع، ورشّ عليها قليلًا من الملح، فجبن الفيتا والزيتون مالحان أصلًا.',
        ],
        chips: [],
      },
      {
        pieces: ['ضع قطعة الفيتا كاملة في الأعلى، ورشّ فوقها الأوريغانو، ثم اسكب الخل وزيت الزيتون.'],
        chips: [],
      },
      {
        pieces: [
          'اتركها ',
          {
            tint: '٥ دقائق',
          },
          ' حتى تمتزج العصارات، ثم قدّمها.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
    ],
    tr: [
      {
        pieces: [
          'Domatesleri ay dilim, salatalığı kalın yarım ay, biberi halka halinde kesin; soğanı ince ince doğrayın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Sebzeleri ve zeytinleri geniş bir tabağa dizin ve hafifçe tuzlayın; feta peyniri ve zeytin zaten tuzludur.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Feta peynirini bütün olarak en üste yerleştirin, üzerine kekik serpin, sirke ve zeytinyağı gezdirin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Suları birbirine karışsın diye ',
          {
            tint: '5 dakika',
          },
          ' bekletip servis edin.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
    ],
  },
  hummus: {
    en: [
      {
        pieces: [
          'Drain the soaked chickpeas and put them in a pot with the bicarbonate of soda. Stir over medium heat for ',
          {
            tint: '2–3 minutes',
          },
          ', then cover with plenty of water and bring to the boil, skimming off the foam.',
        ],
        chips: [['2–3 min', 'Start a 2–3 min timer']],
      },
      {
        pieces: [
          'Simmer for ',
          {
            tint: '45–60 minutes',
          },
          ', until the chickpeas are very soft and crush easily between your fingers.',
        ],
        chips: [['45–60 min', 'Start a 45–60 min timer']],
      },
      {
        pieces: [
          'Meanwhile, blend the garlic with the lemon juice and salt and leave for ',
          {
            tint: '10 minutes',
          },
          ' so the garlic mellows.',
        ],
        chips: [['10 min', 'Start a 10 min timer']],
      },
      {
        pieces: [
          'Drain the chickpeas, setting a few aside to garnish, and blend them while still hot with the lemon and garlic for ',
          {
            tint: '2 minutes',
          },
          ', until a thick, smooth paste forms.',
        ],
        chips: [['2 min', 'Start a 2 min timer']],
      },
      {
        pieces: [
          'Add the tahini and cumin and, with the motor running, add the iced water a tablespoon at a time. Blend for ',
          {
            tint: '3–4 minutes',
          },
          ' more, until very smooth, pale and creamy. Taste and adjust the salt and lemon.',
        ],
        chips: [['3–4 min', 'Start a 3–4 min timer']],
      },
      {
        pieces: [
          'Spread the hummus in a shallow bowl, make a well in the centre and fill it with the olive oil, the reserved chickpeas, a sprinkle of paprika and the parsley.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'صفِّ الحمص المنقوع وضعه في قدر مع بيكربونات الصوديوم، وقلّبه على نار متوسطة مدة ',
          {
            tint: '٢–٣ دقائق',
          },
          '، ثم غطّه بكمية وفيرة من الماء واتركه حتى يغلي، مع إزالة الرغوة.',
        ],
        chips: [['٢–٣ دقائق', 'تشغيل مؤقّت لمدة ٢–٣ دقائق']],
      },
      {
        pieces: [
          'اطهه على نار هادئة مدة ',
          {
            tint: '٤٥–٦٠ دقيقة',
          },
          ' حتى يطرى الحمص تمامًا ويُهرس بسهولة بين الأصابع.',
        ],
        chips: [['٤٥–٦٠ دقيقة', 'تشغيل مؤقّت لمدة ٤٥–٦٠ دقيقة']],
      },
      {
        pieces: [
          'في أثناء ذلك، اخلط الثوم مع عصير الليمون والملح في الخلاط، واتركه ',
          {
            tint: '١٠ دقائق',
          },
          ' لتخفّ حدّة الثوم.',
        ],
        chips: [['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق']],
      },
      {
        pieces: [
          'صفِّ الحمص مع الاحتفاظ ببضع حبات للتزيين، واخلطه وهو ساخن مع الليمون والثوم مدة ',
          {
            tint: 'دقيقتين',
          },
          ' حتى يصبح عجينة كثيفة ناعمة.',
        ],
        chips: [['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين']],
      },
      {
        pieces: [
          'أضف الطحينة والكمون، ثم أضف الماء المثلّج ملعقةً بعد ملعقة والخلاط يعمل، واستمر في الخلط ',
          {
            tint: '٣–٤ دقائق',
          },
          ' أخرى حتى يصبح الحمص ناعمًا جدًا وفاتح اللون وكريميًا. تذوّقه وعدّل الملح والليمون.',
        ],
        chips: [['٣–٤ دقائق', 'تشغيل مؤقّت لمدة ٣–٤ دقائق']],
      },
      {
        pieces: [
          'افرد الحمص في طبق مسطّح، واصنع في وسطه تجويفًا واملأه بزيت الزيتون وحبات الحمص المحفوظة، ثم رشّ عليه البابريكا والبقدونس.',
        ],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Islatılmış nohutları süzün ve karbonatla birlikte bir tencereye alın. Orta ateşte ',
          {
            tint: '2-3 dakika',
          },
          ' karıştırın, ardından üzerini geçecek kadar bol su ekleyip kaynatın ve köpüğünü alın.',
        ],
        chips: [['2–3 dk', '2–3 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Nohutlar iyice yumuşayıp parmaklar arasında kolayca ezilene kadar kısık ateşte ',
          {
            tint: '45-60 dakika',
          },
          ' haşlayın.',
        ],
        chips: [['45–60 dk', '45–60 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Bu sırada sarımsağı limon suyu ve tuzla birlikte blenderdan geçirin ve sarımsağın keskinliği yumuşasın diye ',
          {
            tint: '10 dakika',
          },
          ' bekletin.',
        ],
        chips: [['10 dk', '10 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Nohutları süzün, süslemek için birkaçını ayırın ve sıcakken limonlu sarımsakla birlikte ',
          {
            tint: '2 dakika',
          },
          ', koyu ve pürüzsüz bir macun olana kadar çekin.',
        ],
        chips: [['2 dk', '2 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tahini ve kimyonu ekleyin; motor çalışırken buzlu suyu kaşık kaşık ilave edin. ',
          {
            tint: '3-4 dakika',
          },
          ' daha, çok pürüzsüz, açık renkli ve kremamsı olana kadar çekin. Tadına bakıp tuzunu ve limonunu ayarlayın.',
        ],
        chips: [['3–4 dk', '3–4 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Humusu yayvan bir kâseye yayın, ortasında bir çukur açın ve zeytinyağı, ayırdığınız nohutlar, bir tutam toz kırmızı biber ve maydanozla süsleyin.',
        ],
        chips: [],
      },
    ],
  },
  'imam-bayildi': {
    en: [
      {
        pieces: [
          'Peel the aubergines lengthways in alternate stripes, leaving the stalks on. Soak them in salted water for ',
          {
            tint: '20 minutes',
          },
          ', then squeeze gently and pat dry.',
        ],
        chips: [['20 min', 'Start a 20 min timer']],
      },
      {
        pieces: [
          'Heat the sunflower oil in a wide frying pan and fry the aubergines whole over medium heat, turning often, for ',
          {
            tint: '8–10 minutes',
          },
          ' until golden and soft. Drain on kitchen paper.',
        ],
        chips: [['8–10 min', 'Start a 8–10 min timer']],
      },
      {
        pieces: [
          'Heat the olive oil in another pan and cook the onions gently for ',
          {
            tint: '10 minutes',
          },
          ', until soft and sweet. Add the garlic and green peppers and cook for ',
          {
            tint: '3 minutes',
          },
          ' more.',
        ],
        chips: [
          ['10 min', 'Start a 10 min timer'],
          ['3 min', 'Start a 3 min timer'],
        ],
      },
      {
        pieces: [
          'Dice three of the tomatoes and add them with the sugar and salt; cook for ',
          {
            tint: '5 minutes',
          },
          ', then stir in the parsley. Slice the last tomato.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
      {
        pieces: [
          'Heat the oven to 180 °C. Arrange the aubergines side by side in a baking dish, slit each one lengthways to make a deep pocket and pack the filling inside.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Top each aubergine with a slice of tomato, pour the hot water into the dish around them and bake for ',
          {
            tint: '40 minutes',
          },
          ', until very soft.',
        ],
        chips: [['40 min', 'Start a 40 min timer']],
      },
      {
        pieces: ['Leave to cool to room temperature in the dish; the flavours deepen as it rests.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'قشّر الباذنجان طوليًا على شكل خطوط متناوبة مع إبقاء العنق، وانقعه في ماء مملّح مدة ',
          {
            tint: '٢٠ دقيقة',
          },
          '، ثم اعصره برفق وجفّفه.',
        ],
        chips: [['٢٠ دقيقة', 'تشغيل مؤقّت لمدة ٢٠ دقيقة']],
      },
      {
        pieces: [
          'سخّن زيت دوار الشمس في مقلاة واسعة، واقلِ حبات الباذنجان كاملة على نار متوسطة مع تقليبها باستمرار مدة ',
          {
            tint: '٨–١٠ دقائق',
          },
          ' حتى تصبح ذهبية وطرية، ثم ضعها على ورق المطبخ.',
        ],
        chips: [['٨–١٠ دقائق', 'تشغيل مؤقّت لمدة ٨–١٠ دقائق']],
      },
      {
        pieces: [
          'سخّن زيت الزيتون في مقلاة أخرى، واطهُ البصل على نار هادئة مدة ',
          {
            tint: '١٠ دقائق',
          },
          ' حتى يطرى ويحلو طعمه، ثم أضف الثوم والفلفل الأخضر وقلّب ',
          {
            tint: '٣ دقائق',
          },
          ' أخرى.',
        ],
        chips: [
          ['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق'],
          ['٣ دقائق', 'تشغيل مؤقّت لمدة ٣ دقائق'],
        ],
      },
      {
        pieces: [
          'قطّع ثلاث حبات من الطماطم مكعبات وأضفها مع السكر والملح، واطهها مدة ',
          {
            tint: '٥ دقائق',
          },
          '، ثم أضف البقدونس وقلّب. قطّع حبة الطماطم الأخيرة شرائح.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
      {
        pieces: [
          'سخّن الفرن إلى ١٨٠ درجة مئوية. رصّ الباذنجان متجاورًا في صينية فرن، وشُقّ كل حبة طوليًا لتصنع جيبًا عميقًا، واحشُه بالحشوة جيدًا.',
        ],
        chips: [],
      },
      {
        pieces: [
          'ضع على كل حبة شريحة طماطم، واسكب الماء الساخن في الصينية حول الباذنجان، واخبزه مدة ',
          {
            tint: '٤٠ دقيقة',
          },
          ' حتى يطرى تمامًا.',
        ],
        chips: [['٤٠ دقيقة', 'تشغيل مؤقّت لمدة ٤٠ دقيقة']],
      },
      {
        pieces: ['اتركه يبرد في الصينية حتى يبلغ حرارة الغرفة؛ فالنكهات تزداد عمقًا كلما ارتاح.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Patlıcanların saplarını bırakarak kabuklarını boyuna alacalı soyun. Tuzlu suda ',
          {
            tint: '20 dakika',
          },
          ' bekletin, ardından hafifçe sıkıp kurulayın.',
        ],
        chips: [['20 dk', '20 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Ayçiçek yağını geniş bir tavada ısıtın ve patlıcanları bütün halde, orta ateşte sık sık çevirerek ',
          {
            tint: '8-10 dakika',
          },
          ', altın rengi alıp yumuşayana kadar kızartın. Kâğıt havlu üzerinde yağını süzdürün.',
        ],
        chips: [['8–10 dk', '8–10 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Başka bir tavada zeytinyağını ısıtın ve soğanları kısık ateşte ',
          {
            tint: '10 dakika',
          },
          ', yumuşayıp tatlanana kadar kavurun. Sarımsakları ve sivri biberleri ekleyip ',
          {
            tint: '3 dakika',
          },
          ' daha kavurun.',
        ],
        chips: [
          ['10 dk', '10 dk için zamanlayıcı kur'],
          ['3 dk', '3 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Domateslerin üçünü küp doğrayıp şeker ve tuzla birlikte ekleyin, ',
          {
            tint: '5 dakika',
          },
          ' pişirin ve maydanozu ekleyip karıştırın. Son domatesi dilimleyin.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          "Fırını 180 °C'ye ısıtın. Patlıcanları bir fırın kabına yan yana dizin, her birini boyuna yararak derin bir cep açın ve harcı bolca doldurun.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Her patlıcanın üzerine bir dilim domates koyun, sıcak suyu patlıcanların etrafına dökün ve çok yumuşayana kadar ',
          {
            tint: '40 dakika',
          },
          ' pişirin.',
        ],
        chips: [['40 dk', '40 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Kabında oda sıcaklığına gelene kadar soğumaya bırakın; dinlendikçe lezzeti daha da artar.'],
        chips: [],
      },
    ],
  },
  'kofta-kebab': {
    en: [
      {
        pieces: [
          'Grate the onion and squeeze out as much juice as you can with your hands; this keeps the kofta from falling apart on the grill.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Put the meat in a bowl with the onion, crushed garlic, finely chopped parsley, spices, salt and pepper, and knead for ',
          {
            tint: '3–4 minutes',
          },
          ' until sticky and well combined.',
        ],
        chips: [['3–4 min', 'Start a 3–4 min timer']],
      },
      {
        pieces: [
          'Cover and chill for ',
          {
            tint: '30 minutes',
          },
          '. If you are using wooden skewers, soak them in water meanwhile.',
        ],
        chips: [['30 min', 'Start a 30 min timer']],
      },
      {
        pieces: [
          'With wet hands, divide the mixture into 8 pieces and press each one around a skewer into a long, flat sausage shape.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Heat a grill, barbecue or griddle pan until very hot. Brush the kofta with oil and cook for ',
          {
            tint: '10–12 minutes',
          },
          ', turning every few minutes, until browned outside and just cooked through.',
        ],
        chips: [['10–12 min', 'Start a 10–12 min timer']],
      },
      {
        pieces: [
          'Rest for ',
          {
            tint: '2 minutes',
          },
          ' before serving.',
        ],
        chips: [['2 min', 'Start a 2 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'ابشر البصل واعصره بيديك لإخراج أكبر قدر من عصارته، فذلك يمنع الكفتة من التفتت أثناء الشوي.',
        ],
        chips: [],
      },
      {
        pieces: [
          'ضع اللحم في وعاء مع البصل والثوم المهروس والبقدونس المفروم ناعمًا والبهارات والملح والفلفل، واعجنه ',
          {
            tint: '٣–٤ دقائق',
          },
          ' حتى يتماسك ويصبح لزجًا.',
        ],
        chips: [['٣–٤ دقائق', 'تشغيل مؤقّت لمدة ٣–٤ دقائق']],
      },
      {
        pieces: [
          'غطِّ الوعاء وضعه في الثلاجة ',
          {
            tint: '٣٠ دقيقة',
          },
          '، وإن كنت تستخدم أسياخًا خشبية فانقعها في الماء خلال ذلك.',
        ],
        chips: [['٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٠ دقيقة']],
      },
      {
        pieces: ['بيدين مبللتين، قسّم الخليط إلى ٨ أجزاء، واضغط كل جزء حول سيخ ليصبح أصبعًا طويلًا مسطحًا.'],
        chips: [],
      },
      {
        pieces: [
          'سخّن الشواية أو مقلاة الشوي حتى تصبح ساخنة جدًا، وادهن الكفتة بالزيت واشوِها ',
          {
            tint: '١٠–١٢ دقيقة',
          },
          ' مع التقليب كل بضع دقائق حتى يتحمّر سطحها وتنضج من الداخل.',
        ],
        chips: [['١٠–١٢ دقيقة', 'تشغيل مؤقّت لمدة ١٠–١٢ دقيقة']],
      },
      {
        pieces: [
          'اتركها ترتاح ',
          {
            tint: 'دقيقتين',
          },
          ' قبل التقديم.',
        ],
        chips: [['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين']],
      },
    ],
    tr: [
      {
        pieces: ['Soğanı rendeleyin ve elinizle suyunu iyice sıkın; böylece köfteler ızgarada dağılmaz.'],
        chips: [],
      },
      {
        pieces: [
          'Kıymayı soğan, ezilmiş sarımsak, ince kıyılmış maydanoz, baharatlar, tuz ve karabiberle birlikte bir kaba alın ve yapışkan bir kıvam alana kadar ',
          {
            tint: '3-4 dakika',
          },
          ' yoğurun.',
        ],
        chips: [['3–4 dk', '3–4 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Üzerini kapatıp ',
          {
            tint: '30 dakika',
          },
          ' buzdolabında dinlendirin. Tahta şiş kullanıyorsanız bu sırada suda bekletin.',
        ],
        chips: [['30 dk', '30 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Ellerinizi ıslatarak harcı 8 parçaya bölün ve her birini şişin etrafına bastırarak uzun, yassı bir şekil verin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Izgarayı, mangalı ya da döküm ızgara tavayı iyice kızdırın. Köftelere yağ sürün ve birkaç dakikada bir çevirerek, dışı kızarıp içi tam pişene kadar ',
          {
            tint: '10-12 dakika',
          },
          ' pişirin.',
        ],
        chips: [['10–12 dk', '10–12 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Servisten önce ',
          {
            tint: '2 dakika',
          },
          ' dinlendirin.',
        ],
        chips: [['2 dk', '2 dk için zamanlayıcı kur']],
      },
    ],
  },
  menemen: {
    en: [
      {
        pieces: ['Peel the tomatoes and chop them finely; slice the peppers into thin rings.'],
        chips: [],
      },
      {
        pieces: [
          'Warm the olive oil and butter in a shallow pan (a sahan, if you have one) over medium heat and cook the peppers for ',
          {
            tint: '4–5 minutes',
          },
          ', until soft.',
        ],
        chips: [['4–5 min', 'Start a 4–5 min timer']],
      },
      {
        pieces: [
          'Add the tomatoes and salt and cook for ',
          {
            tint: '6–8 minutes',
          },
          ', stirring, until most of their juice has evaporated.',
        ],
        chips: [['6–8 min', 'Start a 6–8 min timer']],
      },
      {
        pieces: [
          'Crack in the eggs and stir gently a few times so the whites and yolks streak through the tomatoes. Take the pan off the heat after ',
          {
            tint: '2–3 minutes',
          },
          ', while the eggs are still soft and glossy.',
        ],
        chips: [['2–3 min', 'Start a 2–3 min timer']],
      },
      {
        pieces: ['Sprinkle with black pepper and pul biber and serve at once, in the pan.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: ['قشّر الطماطم وافرمها ناعمًا، وقطّع الفلفل إلى حلقات رفيعة.'],
        chips: [],
      },
      {
        pieces: [
          'سخّن زيت الزيتون والزبدة في مقلاة قليلة العمق على نار متوسطة، وقلّب الفلفل ',
          {
            tint: '٤–٥ دقائق',
          },
          ' حتى يطرى.',
        ],
        chips: [['٤–٥ دقائق', 'تشغيل مؤقّت لمدة ٤–٥ دقائق']],
      },
      {
        pieces: [
          'أضف الطماطم والملح، واطهها ',
          {
            tint: '٦–٨ دقائق',
          },
          ' مع التقليب حتى يتبخر معظم عصيرها.',
        ],
        chips: [['٦–٨ دقائق', 'تشغيل مؤقّت لمدة ٦–٨ دقائق']],
      },
      {
        pieces: [
          'اكسر البيض فوق الطماطم وحرّكه برفق بضع مرات حتى يتخلّلها البياض والصفار، ثم ارفع المقلاة عن النار بعد ',
          {
            tint: '٢–٣ دقائق',
          },
          ' والبيض ما زال طريًا لامعًا.',
        ],
        chips: [['٢–٣ دقائق', 'تشغيل مؤقّت لمدة ٢–٣ دقائق']],
      },
      {
        pieces: ['رشّ الفلفل الأسود والفلفل الحلبي المجروش، وقدّمه فورًا في المقلاة.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: ['Domatesleri soyup ince ince doğrayın, biberleri ince halkalar halinde kesin.'],
        chips: [],
      },
      {
        pieces: [
          'Zeytinyağı ve tereyağını sahanda ya da geniş bir tavada orta ateşte eritin; biberleri yumuşayana kadar ',
          {
            tint: '4-5 dakika',
          },
          ' soteleyin.',
        ],
        chips: [['4–5 dk', '4–5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Domatesleri ve tuzu ekleyin; suyunun büyük kısmı çekilene kadar karıştırarak ',
          {
            tint: '6-8 dakika',
          },
          ' pişirin.',
        ],
        chips: [['6–8 dk', '6–8 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Yumurtaları kırın ve sarısıyla beyazı domatese karışacak şekilde birkaç kez hafifçe karıştırın. Yumurtalar hâlâ yumuşak ve parlakken, ',
          {
            tint: '2-3 dakika',
          },
          ' sonra ocaktan alın.',
        ],
        chips: [['2–3 dk', '2–3 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Karabiber ve pul biber serpip tavada hemen servis edin.'],
        chips: [],
      },
    ],
  },
  'mint-lemonade': {
    en: [
      {
        pieces: [
          'Put the lemon juice, sugar, mint leaves and 1 cup of the cold water in a blender and blend for ',
          {
            tint: '30 seconds',
          },
          ', until the mint is finely chopped and the sugar has dissolved.',
        ],
        chips: [['30 sec', 'Start a 30 sec timer']],
      },
      {
        pieces: [
          'Add the rest of the water, the ice and the orange blossom water and blend for a few seconds more, until frothy and slushy.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Taste and add a little more sugar or lemon if needed. Strain through a sieve if you prefer it smooth.',
        ],
        chips: [],
      },
      {
        pieces: ['Pour into chilled glasses, garnish with lemon slices and mint sprigs and serve at once.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'ضع عصير الليمون والسكر وأوراق النعناع وكوبًا من الماء البارد في الخلاط، واخلطها مدة ',
          {
            tint: '٣٠ ثانية',
          },
          ' حتى يُفرم النعناع ناعمًا ويذوب السكر.',
        ],
        chips: [['٣٠ ثانية', 'تشغيل مؤقّت لمدة ٣٠ ثانية']],
      },
      {
        pieces: ['أضف باقي الماء والثلج وماء الزهر، واخلطها بضع ثوانٍ أخرى حتى يصبح المشروب مثلّجًا ذا رغوة.'],
        chips: [],
      },
      {
        pieces: ['تذوّقه وأضف قليلًا من السكر أو الليمون إن لزم، وصفِّه بمصفاة إن كنت تفضّله ناعمًا.'],
        chips: [],
      },
      {
        pieces: ['اسكبه في أكواب مبرّدة، وزيّنه بشرائح الليمون وأغصان النعناع، وقدّمه فورًا.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Limon suyunu, şekeri, nane yapraklarını ve 1 su bardağı soğuk suyu blendera alın; nane incecik kıyılıp şeker eriyene kadar ',
          {
            tint: '30 saniye',
          },
          ' çekin.',
        ],
        chips: [['30 sn', '30 sn için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Kalan suyu, buzu ve portakal çiçeği suyunu ekleyip köpüklü ve karlı bir kıvam alana kadar birkaç saniye daha çekin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Tadına bakın, gerekirse biraz daha şeker ya da limon ekleyin. Pürüzsüz severseniz süzgeçten geçirin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Soğutulmuş bardaklara paylaştırın, limon dilimleri ve nane dallarıyla süsleyip hemen servis edin.',
        ],
        chips: [],
      },
    ],
  },
  mujadara: {
    en: [
      {
        pieces: [
          'Put the lentils in a pot with the 3 cups of water, bring to the boil and simmer for ',
          {
            tint: '15 minutes',
          },
          ', until just tender but still holding their shape. Do not drain.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: [
          'Meanwhile, heat the olive oil in a wide frying pan and fry the onions over medium heat, stirring often, for ',
          {
            tint: '20–25 minutes',
          },
          ' until deep golden brown. Lift half of them onto kitchen paper to crisp.',
        ],
        chips: [['20–25 min', 'Start a 20–25 min timer']],
      },
      {
        pieces: [
          'Add the rice, cumin, salt, pepper, the remaining onions with their oil and the boiling water to the lentils, and stir once.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Bring back to the boil, cover tightly and cook over the lowest heat for ',
          {
            tint: '20 minutes',
          },
          ', until the rice is tender and the liquid has been absorbed.',
        ],
        chips: [['20 min', 'Start a 20 min timer']],
      },
      {
        pieces: [
          'Take the pot off the heat and leave it covered for ',
          {
            tint: '10 minutes',
          },
          ', then fluff the rice and lentils with a fork.',
        ],
        chips: [['10 min', 'Start a 10 min timer']],
      },
      {
        pieces: ['Pile onto a warm platter and scatter the reserved crispy onions over the top.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'ضع العدس في قدر مع أكواب الماء الثلاثة، واتركه حتى يغلي، ثم اطهه على نار هادئة مدة ',
          {
            tint: '١٥ دقيقة',
          },
          ' حتى يطرى مع احتفاظ حباته بشكلها، ولا تصفِّه.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: [
          'في أثناء ذلك، سخّن زيت الزيتون في مقلاة واسعة، واقلِ البصل على نار متوسطة مع التقليب المتكرر مدة ',
          {
            tint: '٢٠–٢٥ دقيقة',
          },
          ' حتى يكتسب لونًا ذهبيًا داكنًا، ثم ارفع نصفه على ورق المطبخ ليصبح مقرمشًا.',
        ],
        chips: [['٢٠–٢٥ دقيقة', 'تشغيل مؤقّت لمدة ٢٠–٢٥ دقيقة']],
      },
      {
        pieces: [
          'أضف إلى العدس الأرز والكمون والملح والفلفل وما تبقّى من البصل مع زيته والماء المغلي، وقلّب مرة واحدة.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اترك المزيج حتى يعود إلى الغليان، ثم غطِّ القدر بإحكام واطهه على أخفض نار مدة ',
          {
            tint: '٢٠ دقيقة',
          },
          ' حتى ينضج الأرز ويمتص السائل.',
        ],
        chips: [['٢٠ دقيقة', 'تشغيل مؤقّت لمدة ٢٠ دقيقة']],
      },
      {
        pieces: [
          'ارفع القدر عن النار واتركه مغطى مدة ',
          {
            tint: '١٠ دقائق',
          },
          '، ثم فكّك الأرز والعدس بالشوكة.',
        ],
        chips: [['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق']],
      },
      {
        pieces: ['اسكب المجدّرة في طبق تقديم دافئ، وانثر على وجهها البصل المقرمش المحفوظ.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Mercimeği 3 su bardağı suyla tencereye alın, kaynayınca kısık ateşte ',
          {
            tint: '15 dakika',
          },
          ', taneleri dağılmadan yumuşayana kadar pişirin. Suyunu süzmeyin.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Bu sırada zeytinyağını geniş bir tavada ısıtın ve soğanları orta ateşte sık sık karıştırarak ',
          {
            tint: '20-25 dakika',
          },
          ' koyu altın rengi alana kadar kızartın. Yarısını kâğıt havlu üzerine alıp çıtırlaşmaya bırakın.',
        ],
        chips: [['20–25 dk', '20–25 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Pirinci, kimyonu, tuzu, karabiberi, kalan soğanı yağıyla birlikte ve kaynar suyu mercimeğe ekleyip bir kez karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Yeniden kaynayınca kapağını sıkıca kapatın ve en kısık ateşte ',
          {
            tint: '20 dakika',
          },
          ', pirinç yumuşayıp suyunu çekene kadar pişirin.',
        ],
        chips: [['20 dk', '20 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tencereyi ocaktan alın, kapağı kapalı olarak ',
          {
            tint: '10 dakika',
          },
          ' demlendirin, ardından çatalla havalandırın.',
        ],
        chips: [['10 dk', '10 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Sıcak bir servis tabağına alın ve ayırdığınız çıtır soğanları üzerine serpin.'],
        chips: [],
      },
    ],
  },
  'mushroom-risotto': {
    en: [
      {
        pieces: [
          'Bring the stock to the boil in a saucepan, then keep it at a bare simmer on a back burner.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Heat 1 tablespoon of the oil and 1 tablespoon of the butter in a wide pan over high heat and fry the mushrooms in two batches for about ',
          {
            tint: '5 minutes',
          },
          ' each, until golden. Season lightly and set aside.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
      {
        pieces: [
          'Lower the heat to medium, add the rest of the oil and soften the shallots for ',
          {
            tint: '4–5 minutes',
          },
          ', then add the garlic and cook for ',
          {
            tint: '1 minute',
          },
          ' more.',
        ],
        chips: [
          ['4–5 min', 'Start a 4–5 min timer'],
          ['1 min', 'Start a 1 min timer'],
        ],
      },
      {
        pieces: [
          'Add the rice and stir for ',
          {
            tint: '2 minutes',
          },
          ', until the edges of the grains turn translucent. Pour in the wine and stir until it has been absorbed.',
        ],
        chips: [['2 min', 'Start a 2 min timer']],
      },
      {
        pieces: [
          'Add the hot stock one ladleful at a time, stirring often and waiting until each addition is almost absorbed before adding the next. After ',
          {
            tint: '18–20 minutes',
          },
          ' the rice should be creamy but still slightly firm in the centre.',
        ],
        chips: [['18–20 min', 'Start a 18–20 min timer']],
      },
      {
        pieces: [
          'Stir in most of the mushrooms, take the pan off the heat and beat in the remaining butter and the Parmesan. Cover and leave to rest for ',
          {
            tint: '2 minutes',
          },
          '.',
        ],
        chips: [['2 min', 'Start a 2 min timer']],
      },
      {
        pieces: [
          'Check the seasoning, spoon onto warm plates and top with the reserved mushrooms and the parsley.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: ['اترك المرق حتى يغلي في قدر صغيرة، ثم أبقه على نار هادئة جدًا طوال مدة الطهي.'],
        chips: [],
      },
      {
        pieces: [
          'سخّن ملعقة كبيرة من الزيت وملعقة كبيرة من الزبدة في مقلاة واسعة على نار عالية، واقلِ الفطر على دفعتين مدة ',
          {
            tint: '٥ دقائق',
          },
          ' تقريبًا لكل دفعة حتى يصبح ذهبيًا، ثم تبّله قليلًا وارفعه جانبًا.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
      {
        pieces: [
          'اخفض النار إلى متوسطة، وأضف باقي الزيت، وقلّب البصل الأحمر الصغير مدة ',
          {
            tint: '٤–٥ دقائق',
          },
          ' حتى يذبل، ثم أضف الثوم وقلّبه ',
          {
            tint: 'دقيقة',
          },
          ' أخرى.',
        ],
        chips: [
          ['٤–٥ دقائق', 'تشغيل مؤقّت لمدة ٤–٥ دقائق'],
          ['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة'],
        ],
      },
      {
        pieces: [
          'أضف الأرز وقلّبه مدة ',
          {
            tint: 'دقيقتين',
          },
          ' حتى تصبح أطراف حباته شفافة، ثم اسكب النبيذ وقلّب حتى يمتصه الأرز.',
        ],
        chips: [['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين']],
      },
      {
        pieces: [
          'أضف المرق الساخن مغرفةً بعد مغرفة مع التقليب المستمر، ولا تضف المغرفة التالية حتى يمتص الأرز معظم ما قبلها. بعد ',
          {
            tint: '١٨–٢٠ دقيقة',
          },
          ' يصبح الأرز كريميًا مع بقاء قلبه متماسكًا قليلًا.',
        ],
        chips: [['١٨–٢٠ دقيقة', 'تشغيل مؤقّت لمدة ١٨–٢٠ دقيقة']],
      },
      {
        pieces: [
          'أضف معظم الفطر وقلّب، ثم ارفع المقلاة عن النار واخفق فيها باقي الزبدة والبارميزان، وغطّها واتركها ترتاح ',
          {
            tint: 'دقيقتين',
          },
          '.',
        ],
        chips: [['دقيقتان', 'تشغيل مؤقّت لمدة دقيقتين']],
      },
      {
        pieces: ['تذوّق وعدّل الملح، ثم وزّع الريزوتو في أطباق دافئة وزيّنه بالفطر المحفوظ والبقدونس.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Sebze suyunu bir tencerede kaynatın, ardından pişirme boyunca çok kısık ateşte sıcak tutun.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Geniş bir tavada 1 yemek kaşığı zeytinyağı ve 1 yemek kaşığı tereyağını yüksek ateşte ısıtın; mantarları iki seferde, her seferinde yaklaşık ',
          {
            tint: '5 dakika',
          },
          ', altın rengi alana kadar soteleyin. Hafifçe tuzlayıp bir kenara alın.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Ateşi orta seviyeye indirin, kalan zeytinyağını ekleyin ve arpacık soğanları ',
          {
            tint: '4-5 dakika',
          },
          ' yumuşatın; sarımsağı ekleyip ',
          {
            tint: '1 dakika',
          },
          ' daha çevirin.',
        ],
        chips: [
          ['4–5 dk', '4–5 dk için zamanlayıcı kur'],
          ['1 dk', '1 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Pirinci ekleyin ve tanelerin kenarları şeffaflaşana kadar ',
          {
            tint: '2 dakika',
          },
          ' kavurun. Şarabı dökün ve pirinç çekene kadar karıştırın.',
        ],
        chips: [['2 dk', '2 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Sıcak sebze suyunu kepçe kepçe ekleyin; sık sık karıştırın ve her kepçeyi pirinç neredeyse tamamen çektikten sonra ekleyin. ',
          {
            tint: '18-20 dakika',
          },
          ' sonra pirinç kremamsı olmalı, ortası ise hafif diri kalmalıdır.',
        ],
        chips: [['18–20 dk', '18–20 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Mantarların çoğunu ekleyip karıştırın, tavayı ocaktan alın ve kalan tereyağını ve parmesanı hızla karıştırarak ekleyin. Kapağını kapatıp ',
          {
            tint: '2 dakika',
          },
          ' dinlendirin.',
        ],
        chips: [['2 dk', '2 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tuzunu kontrol edin, ılık tabaklara paylaştırın ve ayırdığınız mantarlar ve maydanozla süsleyin.',
        ],
        chips: [],
      },
    ],
  },
  'overnight-oats': {
    en: [
      {
        pieces: [
          'In a bowl or two jars, stir together the oats, milk, yoghurt, chia seeds, honey, cinnamon and salt until well mixed.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Cover and refrigerate for at least ',
          {
            tint: '6 hours',
          },
          ', or overnight.',
        ],
        chips: [['6 h', 'Start a 6 h timer']],
      },
      {
        pieces: ['In the morning, stir well; if it is too thick, loosen it with a splash of milk.'],
        chips: [],
      },
      {
        pieces: ['Top with the berries and chopped almonds just before eating.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'في وعاء أو برطمانين، اخلط الشوفان والحليب واللبن الزبادي وبذور الشيا والعسل والقرفة والملح جيدًا.',
        ],
        chips: [],
      },
      {
        pieces: [
          'غطِّ الخليط وضعه في الثلاجة ',
          {
            tint: '٦ ساعات',
          },
          ' على الأقل أو طوال الليل.',
        ],
        chips: [['٦ ساعات', 'تشغيل مؤقّت لمدة ٦ ساعات']],
      },
      {
        pieces: ['في الصباح، حرّكه جيدًا، وإن كان كثيفًا أكثر من اللازم فخفّفه بقليل من الحليب.'],
        chips: [],
      },
      {
        pieces: ['زيّنه بالتوت واللوز المفروم قبل تناوله مباشرة.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Bir kapta ya da iki kavanozda yulafı, sütü, yoğurdu, chia tohumunu, balı, tarçını ve tuzu iyice karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Ağzını kapatıp en az ',
          {
            tint: '6 saat',
          },
          ' ya da bütün gece buzdolabında bekletin.',
        ],
        chips: [['6 sa', '6 sa için zamanlayıcı kur']],
      },
      {
        pieces: ['Sabah iyice karıştırın; çok koyu olduysa biraz süt ekleyerek açın.'],
        chips: [],
      },
      {
        pieces: ['Yemeden hemen önce üzerine meyveleri ve kıyılmış bademi ekleyin.'],
        chips: [],
      },
    ],
  },
  'pide-bread': {
    en: [
      {
        pieces: [
          'Stir the yeast and sugar into the lukewarm water and milk. Put the flour and salt in a large bowl, pour in the yeast mixture and the olive oil and mix into a soft, sticky dough.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Knead with oiled hands, or in a stand mixer, for ',
          {
            tint: '8–10 minutes',
          },
          ' until smooth and elastic. Cover and leave in a warm place for about ',
          {
            tint: '1 hour',
          },
          ', until doubled in size.',
        ],
        chips: [
          ['8–10 min', 'Start a 8–10 min timer'],
          ['1 h', 'Start a 1 h timer'],
        ],
      },
      {
        pieces: [
          'Divide the dough in two, shape each half into a ball and place them on two baking trays lined with baking paper. Cover and rest for ',
          {
            tint: '15 minutes',
          },
          '. Heat the oven to 230 °C.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: ['Whisk the egg yolk with the yogurt to make the glaze.'],
        chips: [],
      },
      {
        pieces: [
          'With oiled hands, press each ball into an oval about 1.5 cm thick and brush it with the glaze. Dip your fingertips in the glaze and press a line around the edge, then press diagonal lines across in both directions to make the classic lattice, pushing almost down to the tray.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Sprinkle with the nigella and sesame seeds and leave to rise for another ',
          {
            tint: '15 minutes',
          },
          '.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: [
          'Bake one tray at a time for ',
          {
            tint: '12–15 minutes',
          },
          ', until deep golden. Cover with a clean cloth while cooling so the crust stays soft.',
        ],
        chips: [['12–15 min', 'Start a 12–15 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'أذب الخميرة والسكر في الماء والحليب الفاترين. ضع الدقيق والملح في وعاء كبير، واسكب فوقهما مزيج الخميرة وزيت الزيتون، واخلطها حتى تتكوّن عجينة طرية لزجة.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اعجنها بيدين مدهونتين بالزيت أو بالعجّانة مدة ',
          {
            tint: '٨–١٠ دقائق',
          },
          ' حتى تصبح ملساء مرنة، ثم غطّها واتركها في مكان دافئ نحو ',
          {
            tint: 'ساعة',
          },
          ' حتى يتضاعف حجمها.',
        ],
        chips: [
          ['٨–١٠ دقائق', 'تشغيل مؤقّت لمدة ٨–١٠ دقائق'],
          ['ساعة واحدة', 'تشغيل مؤقّت لمدة ساعة واحدة'],
        ],
      },
      {
        pieces: [
          'قسّم العجينة نصفين، وشكّل كل نصف كرةً، وضع الكرتين في صينيتين مبطّنتين بورق الخَبز. غطّهما واتركهما ترتاحان ',
          {
            tint: '١٥ دقيقة',
          },
          '، وسخّن الفرن إلى ٢٣٠ درجة مئوية.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: ['اخفق صفار البيض مع اللبن الزبادي لتحضير الطلاء.'],
        chips: [],
      },
      {
        pieces: [
          'افرد كل كرة بيدين مدهونتين بالزيت على شكل بيضاوي بسماكة ١٫٥ سم تقريبًا، وادهنها بالطلاء. اغمس أطراف أصابعك في الطلاء واضغط بها خطًّا حول الحافة، ثم اضغط خطوطًا مائلة في الاتجاهين لتصنع النقش المعيّن التقليدي، بحيث يكاد الضغط يصل إلى الصينية.',
        ],
        chips: [],
      },
      {
        pieces: [
          'رشّ عليها حبة البركة والسمسم، واتركها تختمر ',
          {
            tint: '١٥ دقيقة',
          },
          ' أخرى.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: [
          'اخبز كل صينية على حدة مدة ',
          {
            tint: '١٢–١٥ دقيقة',
          },
          ' حتى يصبح لونها ذهبيًا داكنًا، ثم غطِّ الخبز بقطعة قماش نظيفة وهو يبرد ليبقى قشره طريًا.',
        ],
        chips: [['١٢–١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٢–١٥ دقيقة']],
      },
    ],
    tr: [
      {
        pieces: [
          'Mayayı ve şekeri ılık su ve sütte eritin. Unu ve tuzu geniş bir kaba alın, mayalı karışımı ve zeytinyağını ekleyip yumuşak ve yapışkan bir hamur elde edene kadar karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Hamuru yağlı ellerle ya da hamur makinesinde ',
          {
            tint: '8-10 dakika',
          },
          ', pürüzsüz ve esnek olana kadar yoğurun. Üzerini örtüp ılık bir yerde yaklaşık ',
          {
            tint: '1 saat',
          },
          ', iki katına çıkana kadar mayalandırın.',
        ],
        chips: [
          ['8–10 dk', '8–10 dk için zamanlayıcı kur'],
          ['1 sa', '1 sa için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Hamuru ikiye bölün, her parçayı yuvarlayın ve pişirme kâğıdı serilmiş iki tepsiye yerleştirin. Üzerini örtüp ',
          {
            tint: '15 dakika',
          },
          " dinlendirin. Fırını 230 °C'ye ısıtın.",
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Sos için yumurta sarısını yoğurtla çırpın.'],
        chips: [],
      },
      {
        pieces: [
          'Yağlı ellerle her topu yaklaşık 1,5 cm kalınlığında oval bir şekle getirin ve üzerine sosu sürün. Parmak uçlarınızı sosa batırıp önce kenarlardan bir çerçeve çizin, ardından iki yönde çapraz çizgiler bastırarak klasik baklava desenini oluşturun; parmaklarınız neredeyse tepsiye değmeli.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Üzerine çörek otu ve susam serpin ve ',
          {
            tint: '15 dakika',
          },
          ' daha mayalandırın.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Tepsileri teker teker ',
          {
            tint: '12-15 dakika',
          },
          ', koyu altın rengi alana kadar pişirin. Kabuğu yumuşak kalsın diye soğurken üzerini temiz bir bezle örtün.',
        ],
        chips: [['12–15 dk', '12–15 dk için zamanlayıcı kur']],
      },
    ],
  },
  'red-lentil-soup': {
    en: [
      {
        pieces: ['Rinse the lentils in a sieve until the water runs clear.'],
        chips: [],
      },
      {
        pieces: [
          'Melt 2 tablespoons of the butter in a large pot over medium heat and cook the onion for ',
          {
            tint: '5 minutes',
          },
          ', until soft. Add the carrot and potato and cook for ',
          {
            tint: '2–3 minutes',
          },
          ' more.',
        ],
        chips: [
          ['5 min', 'Start a 5 min timer'],
          ['2–3 min', 'Start a 2–3 min timer'],
        ],
      },
      {
        pieces: [
          'Stir in the tomato paste and cook for ',
          {
            tint: '1 minute',
          },
          ', then add the lentils, water, cumin and salt.',
        ],
        chips: [['1 min', 'Start a 1 min timer']],
      },
      {
        pieces: [
          'Bring to the boil and skim off any foam, then cover and simmer gently for ',
          {
            tint: '25–30 minutes',
          },
          ', until the lentils and vegetables are completely soft.',
        ],
        chips: [['25–30 min', 'Start a 25–30 min timer']],
      },
      {
        pieces: [
          'Blend until smooth with a stick blender; if the soup is too thick, add a little hot water. Check the seasoning.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Melt the remaining butter in a small pan, stir in the pul biber for a few seconds until it sizzles, and drizzle it over the soup.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: ['اغسل العدس في مصفاة حتى يصفو الماء.'],
        chips: [],
      },
      {
        pieces: [
          'ذوّب ملعقتين كبيرتين من الزبدة في قدر كبير على نار متوسطة، وقلّب البصل ',
          {
            tint: '٥ دقائق',
          },
          ' حتى يطرى، ثم أضف الجزر والبطاطا وقلّبهما ',
          {
            tint: '٢–٣ دقائق',
          },
          ' أخرى.',
        ],
        chips: [
          ['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق'],
          ['٢–٣ دقائق', 'تشغيل مؤقّت لمدة ٢–٣ دقائق'],
        ],
      },
      {
        pieces: [
          'أضف معجون الطماطم وقلّبه ',
          {
            tint: 'دقيقة واحدة',
          },
          '، ثم أضف العدس والماء والكمون والملح.',
        ],
        chips: [['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة']],
      },
      {
        pieces: [
          'اترك الشوربة حتى تغلي وأزل الرغوة عن سطحها، ثم غطِّ القدر واتركها على نار هادئة ',
          {
            tint: '٢٥–٣٠ دقيقة',
          },
          ' حتى ينضج العدس والخضار تمامًا.',
        ],
        chips: [['٢٥–٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٢٥–٣٠ دقيقة']],
      },
      {
        pieces: [
          'اهرس الشوربة بالخلاط اليدوي حتى تصبح ناعمة، وإن كانت كثيفة فأضف قليلًا من الماء الساخن، ثم اضبط الملح.',
        ],
        chips: [],
      },
      {
        pieces: [
          'ذوّب ما تبقى من الزبدة في مقلاة صغيرة، وأضف الفلفل الحلبي وحرّكه بضع ثوانٍ حتى يطقطق، ثم اسكبه فوق الشوربة.',
        ],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: ['Mercimeği süzgeçte, suyu berraklaşana kadar yıkayın.'],
        chips: [],
      },
      {
        pieces: [
          'Tereyağının 2 yemek kaşığını geniş bir tencerede orta ateşte eritin ve soğanı yumuşayana kadar ',
          {
            tint: '5 dakika',
          },
          ' kavurun. Havucu ve patatesi ekleyip ',
          {
            tint: '2-3 dakika',
          },
          ' daha çevirin.',
        ],
        chips: [
          ['5 dk', '5 dk için zamanlayıcı kur'],
          ['2–3 dk', '2–3 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Salçayı ekleyip ',
          {
            tint: '1 dakika',
          },
          ' kavurun; ardından mercimeği, suyu, kimyonu ve tuzu ilave edin.',
        ],
        chips: [['1 dk', '1 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Kaynayınca köpüğünü alın, kapağını kapatın ve mercimekle sebzeler iyice yumuşayana kadar kısık ateşte ',
          {
            tint: '25-30 dakika',
          },
          ' pişirin.',
        ],
        chips: [['25–30 dk', '25–30 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'El blenderıyla pürüzsüz olana kadar çekin; çok koyuysa biraz sıcak su ekleyin ve tuzunu kontrol edin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Kalan tereyağını küçük bir tavada eritin, pul biberi ekleyip birkaç saniye cızırdatın ve çorbanın üzerine gezdirin.',
        ],
        chips: [],
      },
    ],
  },
  'roast-lemon-chicken': {
    en: [
      {
        pieces: [
          'Take the chicken out of the fridge ',
          {
            tint: '30 minutes',
          },
          ' before cooking and heat the oven to 220°C (200°C fan).',
        ],
        chips: [['30 min', 'Start a 30 min timer']],
      },
      {
        pieces: [
          'Finely grate the zest of one lemon and mash it with the butter, half the thyme leaves, 2 crushed garlic cloves and a little salt and pepper.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Pat the chicken dry, loosen the skin over the breasts with your fingers and push the butter underneath. Halve the zested lemon and put it in the cavity with the rest of the thyme.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Toss the halved potatoes and the remaining unpeeled garlic cloves with the olive oil and a little salt in a roasting tin, and sit the chicken on top. Rub the skin with salt and pepper.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Roast for ',
          {
            tint: '20 minutes',
          },
          ', then lower the heat to 190°C (170°C fan), pour the stock into the tin and roast for ',
          {
            tint: '50–60 minutes',
          },
          ' more, until the juices run clear when the thickest part of the thigh is pierced (75°C on a thermometer).',
        ],
        chips: [
          ['20 min', 'Start a 20 min timer'],
          ['50–60 min', 'Start a 50–60 min timer'],
        ],
      },
      {
        pieces: [
          'Rest the chicken under loosely tented foil for ',
          {
            tint: '15 minutes',
          },
          '; meanwhile, squeeze the second lemon into the pan juices.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: ['Carve, and spoon the lemony juices over the chicken and potatoes.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'أخرج الدجاجة من الثلاجة قبل الطهي بـ',
          {
            tint: '٣٠ دقيقة',
          },
          '، وسخّن الفرن على ٢٢٠ درجة مئوية (٢٠٠ درجة مع المروحة).',
        ],
        chips: [['٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٠ دقيقة']],
      },
      {
        pieces: [
          'ابشر قشر ليمونة واحدة ناعمًا، واهرسه مع الزبدة ونصف أوراق الزعتر وفصّين من الثوم المهروس وقليل من الملح والفلفل.',
        ],
        chips: [],
      },
      {
        pieces: [
          'جفّف الدجاجة بمناديل المطبخ، وافصل الجلد عن الصدر برفق بأصابعك وادفع الزبدة تحته. اقطع الليمونة المبشورة نصفين وضعهما داخل الدجاجة مع بقية الزعتر.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اخلط أنصاف البطاطا وفصوص الثوم المتبقية بقشرها مع زيت الزيتون وقليل من الملح في صينية الشوي، وضع الدجاجة فوقها، ثم افرك جلدها بالملح والفلفل.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اشوِها ',
          {
            tint: '٢٠ دقيقة',
          },
          '، ثم اخفض الحرارة إلى ١٩٠ درجة مئوية (١٧٠ درجة مع المروحة)، واسكب المرق في الصينية، واشوِها ',
          {
            tint: '٥٠–٦٠ دقيقة',
          },
          ' أخرى حتى تخرج العصارة صافية عند وخز أسمك جزء من الفخذ (٧٥ درجة مئوية بميزان الحرارة).',
        ],
        chips: [
          ['٢٠ دقيقة', 'تشغيل مؤقّت لمدة ٢٠ دقيقة'],
          ['٥٠–٦٠ دقيقة', 'تشغيل مؤقّت لمدة ٥٠–٦٠ دقيقة'],
        ],
      },
      {
        pieces: [
          'اترك الدجاجة ترتاح ',
          {
            tint: '١٥ دقيقة',
          },
          ' مغطاة بورق الألومنيوم دون إحكام، وفي هذه الأثناء اعصر الليمونة الثانية فوق العصارة في الصينية.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: ['قطّع الدجاجة، واسكب عصارة الليمون فوقها وفوق البطاطا.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Tavuğu pişirmeden ',
          {
            tint: '30 dakika',
          },
          " önce buzdolabından çıkarın ve fırını 220°C'ye (fanlı fırında 200°C) ısıtın.",
        ],
        chips: [['30 dk', '30 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Bir limonun kabuğunu ince ince rendeleyin; tereyağı, kekik yapraklarının yarısı, ezilmiş 2 diş sarımsak ve biraz tuz ve karabiberle ezerek karıştırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Tavuğu kâğıt havluyla kurulayın, göğüs derisini parmaklarınızla kaldırıp tereyağını derinin altına yayın. Kabuğu rendelenmiş limonu ikiye kesip kalan kekikle birlikte tavuğun içine yerleştirin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'İkiye kesilmiş patatesleri ve kalan kabuklu sarımsakları zeytinyağı ve biraz tuzla fırın kabında harmanlayın, tavuğu üzerlerine oturtun. Derisini tuz ve karabiberle ovun.',
        ],
        chips: [],
      },
      {
        pieces: [
          {
            tint: '20 dakika',
          },
          " pişirin, ardından ısıyı 190°C'ye (fanlı fırında 170°C) düşürün, tavuk suyunu kaba dökün ve butun en kalın yerine batırılan bıçaktan berrak su gelene kadar (termometrede 75°C) ",
          {
            tint: '50-60 dakika',
          },
          ' daha pişirin.',
        ],
        chips: [
          ['20 dk', '20 dk için zamanlayıcı kur'],
          ['50–60 dk', '50–60 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Tavuğun üzerini gevşekçe folyoyla örtüp ',
          {
            tint: '15 dakika',
          },
          ' dinlendirin; bu arada ikinci limonu kaptaki pişirme suyuna sıkın.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Tavuğu parçalayın, limonlu suyu tavuğun ve patateslerin üzerine gezdirin.'],
        chips: [],
      },
    ],
  },
  shakshuka: {
    en: [
      {
        pieces: [
          'Heat the olive oil in a large frying pan over medium heat. Add the onion and red pepper and cook for ',
          {
            tint: '6–8 minutes',
          },
          ', until soft and lightly golden.',
        ],
        chips: [['6–8 min', 'Start a 6–8 min timer']],
      },
      {
        pieces: [
          'Stir in the garlic, cumin, paprika and chilli flakes and cook for ',
          {
            tint: '1 minute',
          },
          ', until fragrant.',
        ],
        chips: [['1 min', 'Start a 1 min timer']],
      },
      {
        pieces: [
          'Pour in the tomatoes, season with salt and pepper and simmer for ',
          {
            tint: '10 minutes',
          },
          ', stirring now and then, until the sauce has thickened.',
        ],
        chips: [['10 min', 'Start a 10 min timer']],
      },
      {
        pieces: ['Make six wells in the sauce with the back of a spoon and crack an egg into each one.'],
        chips: [],
      },
      {
        pieces: [
          'Cover the pan and cook over low heat for ',
          {
            tint: '5–8 minutes',
          },
          ', until the whites are set but the yolks are still runny.',
        ],
        chips: [['5–8 min', 'Start a 5–8 min timer']],
      },
      {
        pieces: ['Scatter with the chopped parsley and serve straight from the pan.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن زيت الزيتون في مقلاة كبيرة على نار متوسطة، ثم أضف البصل والفلفل الأحمر وقلّبهما ',
          {
            tint: '٦–٨ دقائق',
          },
          ' حتى يذبلا ويكتسبا لونًا ذهبيًا خفيفًا.',
        ],
        chips: [['٦–٨ دقائق', 'تشغيل مؤقّت لمدة ٦–٨ دقائق']],
      },
      {
        pieces: [
          'أضف الثوم والكمون والبابريكا ورقائق الفلفل الحار، وقلّب مدة ',
          {
            tint: 'دقيقة واحدة',
          },
          ' حتى تفوح الرائحة.',
        ],
        chips: [['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة']],
      },
      {
        pieces: [
          'اسكب الطماطم وتبّل بالملح والفلفل الأسود، واترك الصلصة على نار هادئة ',
          {
            tint: '١٠ دقائق',
          },
          ' مع التقليب من حين لآخر حتى تتكاثف.',
        ],
        chips: [['١٠ دقائق', 'تشغيل مؤقّت لمدة ١٠ دقائق']],
      },
      {
        pieces: ['اصنع ست حفر في الصلصة بظهر الملعقة، واكسر بيضة في كل حفرة.'],
        chips: [],
      },
      {
        pieces: [
          'غطِّ المقلاة واتركها على نار هادئة ',
          {
            tint: '٥–٨ دقائق',
          },
          ' حتى يتماسك بياض البيض ويبقى الصفار سائلًا.',
        ],
        chips: [['٥–٨ دقائق', 'تشغيل مؤقّت لمدة ٥–٨ دقائق']],
      },
      {
        pieces: ['انثر البقدونس المفروم وقدّمها في المقلاة نفسها مباشرة.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Zeytinyağını geniş bir tavada orta ateşte ısıtın. Soğanı ve kırmızı biberi ekleyip yumuşayıp hafifçe renk alana kadar ',
          {
            tint: '6-8 dakika',
          },
          ' kavurun.',
        ],
        chips: [['6–8 dk', '6–8 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Sarımsağı, kimyonu, tatlı toz biberi ve pul biberi ekleyip kokusu çıkana kadar ',
          {
            tint: '1 dakika',
          },
          ' karıştırın.',
        ],
        chips: [['1 dk', '1 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Domatesleri ilave edin, tuz ve karabiberle tatlandırın. Sos koyulaşana kadar ara sıra karıştırarak kısık ateşte ',
          {
            tint: '10 dakika',
          },
          ' pişirin.',
        ],
        chips: [['10 dk', '10 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Kaşığın arkasıyla sosun içinde altı çukur açın ve her birine bir yumurta kırın.'],
        chips: [],
      },
      {
        pieces: [
          'Tavanın kapağını kapatın ve beyazlar pişip sarılar akışkan kalana kadar kısık ateşte ',
          {
            tint: '5-8 dakika',
          },
          ' pişirin.',
        ],
        chips: [['5–8 dk', '5–8 dk için zamanlayıcı kur']],
      },
      {
        pieces: ['Üzerine kıyılmış maydanoz serpin ve tavada, sıcak sıcak servis edin.'],
        chips: [],
      },
    ],
  },
  'shepherds-salad': {
    en: [
      {
        pieces: [
          'Slice the onion into thin half-moons, rub it with the sumac and a pinch of the salt, and leave for ',
          {
            tint: '5 minutes',
          },
          ' to soften its bite.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
      {
        pieces: [
          'Dice the tomatoes, cucumbers and peppers into small, even cubes and finely chop the parsley.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Put everything in a bowl with the onion and dress with the olive oil, lemon juice and the remaining salt.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Toss well and serve within ',
          {
            tint: 'half an hour',
          },
          ', while the vegetables are still crisp.',
        ],
        chips: [['30 min', 'Start a 30 min timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'قطّع البصل أنصاف حلقات رفيعة، وافركه بالسماق ورشة من الملح، واتركه ',
          {
            tint: '٥ دقائق',
          },
          ' لتخفّ حدّته.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
      {
        pieces: ['قطّع الطماطم والخيار والفلفل مكعبات صغيرة متساوية، وافرم البقدونس ناعمًا.'],
        chips: [],
      },
      {
        pieces: ['ضع الخضار كلها في وعاء مع البصل، وتبّلها بزيت الزيتون وعصير الليمون وما تبقى من الملح.'],
        chips: [],
      },
      {
        pieces: [
          'قلّبها جيدًا وقدّمها خلال ',
          {
            tint: 'نصف ساعة',
          },
          ' ما دامت الخضار مقرمشة.',
        ],
        chips: [['٣٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٠ دقيقة']],
      },
    ],
    tr: [
      {
        pieces: [
          'Soğanı ince piyazlık doğrayın, sumak ve bir tutam tuzla ovun ve acısı alınsın diye ',
          {
            tint: '5 dakika',
          },
          ' bekletin.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Domatesleri, salatalıkları ve biberleri küçük, eşit küpler halinde doğrayın; maydanozu ince kıyın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Hepsini soğanla birlikte bir kaba alın; zeytinyağı, limon suyu ve kalan tuzla tatlandırın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'İyice karıştırın ve sebzeler henüz çıtırken, ',
          {
            tint: 'yarım saat',
          },
          ' içinde servis edin.',
        ],
        chips: [['30 dk', '30 dk için zamanlayıcı kur']],
      },
    ],
  },
  'spaghetti-bolognese': {
    en: [
      {
        pieces: [
          'Heat the olive oil in a heavy-based pan over medium heat and cook the onion, carrot and celery gently for ',
          {
            tint: '8–10 minutes',
          },
          ', until soft but not browned.',
        ],
        chips: [['8–10 min', 'Start a 8–10 min timer']],
      },
      {
        pieces: [
          'Add the garlic and cook for ',
          {
            tint: '1 minute',
          },
          ', then turn up the heat, add the beef and brown it well, breaking it up with a wooden spoon.',
        ],
        chips: [['1 min', 'Start a 1 min timer']],
      },
      {
        pieces: [
          'Stir in the tomato paste and cook for ',
          {
            tint: '1 minute',
          },
          ', then pour in the wine and let it bubble until almost completely evaporated.',
        ],
        chips: [['1 min', 'Start a 1 min timer']],
      },
      {
        pieces: [
          'Add the chopped tomatoes and the stock, season with salt and pepper, and simmer uncovered over very low heat for ',
          {
            tint: '1 hour 15 minutes',
          },
          ', stirring now and then, until the sauce is thick and glossy.',
        ],
        chips: [['1 h 15 min', 'Start a 1 h 15 min timer']],
      },
      {
        pieces: [
          'About ',
          {
            tint: '15 minutes',
          },
          ' before the sauce is ready, cook the spaghetti in plenty of boiling salted water until al dente (usually ',
          {
            tint: '9–10 minutes',
          },
          '), keeping back a cup of the cooking water.',
        ],
        chips: [
          ['15 min', 'Start a 15 min timer'],
          ['9–10 min', 'Start a 9–10 min timer'],
        ],
      },
      {
        pieces: [
          'Drain the spaghetti and toss it with the sauce, loosening it with a splash of the cooking water, then serve with the grated Parmesan.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن زيت الزيتون في قدر سميكة القاعدة على نار متوسطة، وأضف البصل والجزر والكرفس، واطهها بهدوء مدة ',
          {
            tint: '٨–١٠ دقائق',
          },
          ' حتى تطرى دون أن يتغيّر لونها.',
        ],
        chips: [['٨–١٠ دقائق', 'تشغيل مؤقّت لمدة ٨–١٠ دقائق']],
      },
      {
        pieces: [
          'أضف الثوم وقلّبه ',
          {
            tint: 'دقيقة واحدة',
          },
          '، ثم ارفع النار وأضف اللحم المفروم وحمّره جيدًا مع تفتيته بملعقة خشبية.',
        ],
        chips: [['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة']],
      },
      {
        pieces: [
          'أضف معجون الطماطم وقلّبه ',
          {
            tint: 'دقيقة',
          },
          '، ثم اسكب النبيذ واتركه يغلي حتى يتبخّر كله تقريبًا.',
        ],
        chips: [['دقيقة واحدة', 'تشغيل مؤقّت لمدة دقيقة واحدة']],
      },
      {
        pieces: [
          'أضف الطماطم المقطّعة والمرق، وتبّل بالملح والفلفل، واترك الصلصة تُطهى مكشوفة على نار هادئة جدًا مدة ',
          {
            tint: 'ساعة وربع',
          },
          ' مع التقليب من حين لآخر حتى تتكاثف وتلمع.',
        ],
        chips: [['ساعة واحدة و١٥ دقيقة', 'تشغيل مؤقّت لمدة ساعة واحدة و١٥ دقيقة']],
      },
      {
        pieces: [
          'قبل نضج الصلصة بنحو ',
          {
            tint: 'ربع ساعة',
          },
          '، اسلق السباغيتي في كمية وفيرة من الماء المغلي المملّح حتى تنضج مع بقاء قوامها متماسكًا (عادةً ',
          {
            tint: '٩–١٠ دقائق',
          },
          ')، واحتفظ بكوب من ماء السلق.',
        ],
        chips: [
          ['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة'],
          ['٩–١٠ دقائق', 'تشغيل مؤقّت لمدة ٩–١٠ دقائق'],
        ],
      },
      {
        pieces: [
          'صفِّ السباغيتي واخلطها مع الصلصة، وأضف قليلًا من ماء السلق لتليينها، ثم قدّمها مع جبن البارميزان المبشور.',
        ],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Zeytinyağını kalın tabanlı bir tencerede orta ateşte ısıtın; soğanı, havucu ve kerevizi renk aldırmadan, yumuşayana kadar ',
          {
            tint: '8-10 dakika',
          },
          ' kavurun.',
        ],
        chips: [['8–10 dk', '8–10 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Sarımsağı ekleyip ',
          {
            tint: '1 dakika',
          },
          ' çevirin, ardından ateşi açın, kıymayı ekleyin ve tahta kaşıkla ufalayarak iyice kavurun.',
        ],
        chips: [['1 dk', '1 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Salçayı ekleyip ',
          {
            tint: '1 dakika',
          },
          ' kavurun, şarabı dökün ve neredeyse tamamen buharlaşana kadar kaynatın.',
        ],
        chips: [['1 dk', '1 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Doğranmış domatesi ve et suyunu ekleyin, tuz ve karabiberle tatlandırın; sosu kapağı açık olarak çok kısık ateşte, ara sıra karıştırarak ',
          {
            tint: '1 saat 15 dakika',
          },
          ', koyulaşıp parlayana kadar pişirin.',
        ],
        chips: [['1 sa 15 dk', '1 sa 15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Sos hazır olmadan yaklaşık ',
          {
            tint: '15 dakika',
          },
          ' önce spagettiyi bol tuzlu kaynar suda diri kalacak şekilde (genellikle ',
          {
            tint: '9-10 dakika',
          },
          ') haşlayın; haşlama suyundan 1 su bardağı ayırın.',
        ],
        chips: [
          ['15 dk', '15 dk için zamanlayıcı kur'],
          ['9–10 dk', '9–10 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Spagettiyi süzüp sosla harmanlayın, biraz haşlama suyuyla açın ve rendelenmiş parmesanla servis edin.',
        ],
        chips: [],
      },
    ],
  },
  'stuffed-peppers': {
    en: [
      {
        pieces: [
          'Cut a lid from the stalk end of each pepper, scoop out the seeds and membranes and rinse the peppers and lids.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Heat the olive oil in a pan and fry the pine nuts over medium heat until golden. Add the onions and cook gently for ',
          {
            tint: '8–10 minutes',
          },
          ', until soft and sweet.',
        ],
        chips: [['8–10 min', 'Start a 8–10 min timer']],
      },
      {
        pieces: [
          'Add the drained rice and stir for ',
          {
            tint: '3–4 minutes',
          },
          '. Add the currants, mint, allspice, sugar, salt and half a cup of the hot water, cover and cook over low heat for about ',
          {
            tint: '5 minutes',
          },
          ', until the water is absorbed; the rice will still be half-cooked. Stir in the dill.',
        ],
        chips: [
          ['3–4 min', 'Start a 3–4 min timer'],
          ['5 min', 'Start a 5 min timer'],
        ],
      },
      {
        pieces: [
          'Fill the peppers about three-quarters full, leaving room for the rice to swell, and close them with their lids.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Stand the peppers upright and snugly in a pot, pour the remaining hot water around them and place a small heatproof plate on top to keep them upright.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Cover, bring to a gentle simmer and cook over low heat for ',
          {
            tint: '35–40 minutes',
          },
          ', until the peppers are very soft and the rice is tender.',
        ],
        chips: [['35–40 min', 'Start a 35–40 min timer']],
      },
      {
        pieces: [
          'Leave the peppers to cool in the pot, then transfer them to a serving dish and drizzle over any juices left in the pot.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: ['اقطع من كل حبة فلفل غطاءً من جهة العنق، وأزل البذور والأغشية، ثم اغسل الفلفل والأغطية.'],
        chips: [],
      },
      {
        pieces: [
          'سخّن زيت الزيتون في قدر، وحمّص الصنوبر على نار متوسطة حتى يصبح ذهبيًا، ثم أضف البصل وقلّبه على نار هادئة مدة ',
          {
            tint: '٨–١٠ دقائق',
          },
          ' حتى يطرى ويحلو طعمه.',
        ],
        chips: [['٨–١٠ دقائق', 'تشغيل مؤقّت لمدة ٨–١٠ دقائق']],
      },
      {
        pieces: [
          'أضف الأرز المصفّى وقلّبه مدة ',
          {
            tint: '٣–٤ دقائق',
          },
          '، ثم أضف الزبيب والنعناع والبهار الحلو والسكر والملح ونصف كوب من الماء الساخن، وغطِّ القدر واطهه على نار هادئة نحو ',
          {
            tint: '٥ دقائق',
          },
          ' حتى يمتص الماء؛ سيبقى الأرز نصف مطهو. أضف الشبت وقلّب.',
        ],
        chips: [
          ['٣–٤ دقائق', 'تشغيل مؤقّت لمدة ٣–٤ دقائق'],
          ['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق'],
        ],
      },
      {
        pieces: ['احشُ الفلفل حتى ثلاثة أرباعه تقريبًا لتترك للأرز مجالًا للانتفاخ، ثم أغلقه بأغطيته.'],
        chips: [],
      },
      {
        pieces: [
          'رصّ حبات الفلفل واقفةً ومتلاصقة في قدر، واسكب حولها ما تبقّى من الماء الساخن، وضع فوقها صحنًا صغيرًا مقاومًا للحرارة ليثبّتها.',
        ],
        chips: [],
      },
      {
        pieces: [
          'غطِّ القدر واتركه حتى يبدأ بالغليان الخفيف، ثم اطهه على نار هادئة مدة ',
          {
            tint: '٣٥–٤٠ دقيقة',
          },
          ' حتى يطرى الفلفل تمامًا وينضج الأرز.',
        ],
        chips: [['٣٥–٤٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٥–٤٠ دقيقة']],
      },
      {
        pieces: ['اترك الفلفل يبرد في القدر، ثم انقله إلى طبق التقديم واسكب عليه ما تبقّى من عصارة في القدر.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Biberlerin sap tarafından kapak keserek çıkarın, çekirdeklerini ve zarlarını temizleyin; biberleri ve kapakları yıkayın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Zeytinyağını bir tencerede ısıtın ve dolmalık fıstığı orta ateşte pembeleşene kadar kavurun. Soğanları ekleyip kısık ateşte ',
          {
            tint: '8-10 dakika',
          },
          ', yumuşayıp tatlanana kadar kavurun.',
        ],
        chips: [['8–10 dk', '8–10 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Süzülen pirinci ekleyip ',
          {
            tint: '3-4 dakika',
          },
          ' kavurun. Kuş üzümünü, kuru naneyi, yenibaharı, şekeri, tuzu ve sıcak sudan yarım su bardağını ekleyin; kapağını kapatıp kısık ateşte suyunu çekene kadar yaklaşık ',
          {
            tint: '5 dakika',
          },
          ' pişirin. Pirinç yarı pişmiş kalacak. Dereotunu ekleyip karıştırın.',
        ],
        chips: [
          ['3–4 dk', '3–4 dk için zamanlayıcı kur'],
          ['5 dk', '5 dk için zamanlayıcı kur'],
        ],
      },
      {
        pieces: [
          'Pirincin şişmesine yer kalması için biberleri dörtte üçüne kadar doldurun ve kapaklarını kapatın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Biberleri bir tencereye dik ve sıkıca dizin, kalan sıcak suyu etraflarına dökün ve üzerlerine dik durmaları için ısıya dayanıklı küçük bir tabak kapatın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Tencerenin kapağını kapatın, hafifçe kaynamaya başlayınca kısık ateşte ',
          {
            tint: '35-40 dakika',
          },
          ', biberler iyice yumuşayıp pirinç pişene kadar pişirin.',
        ],
        chips: [['35–40 dk', '35–40 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Dolmaları tencerede soğumaya bırakın, ardından servis tabağına alıp üzerlerine tencerede kalan suyu gezdirin.',
        ],
        chips: [],
      },
    ],
  },
  sutlac: {
    en: [
      {
        pieces: [
          'Rinse the rice, put it in a pan with the water and cook over medium-low heat for about ',
          {
            tint: '15 minutes',
          },
          ', until the water is absorbed and the rice is soft.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: [
          'Set aside half a cup of the milk, pour the rest over the rice and bring to the boil, stirring. Simmer gently for ',
          {
            tint: '15 minutes',
          },
          ', stirring often so it does not catch.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: [
          'Mix the rice flour with the reserved cold milk until smooth and pour it in slowly, stirring all the time. Add the sugar and salt and cook for ',
          {
            tint: '5 minutes',
          },
          ' more, until the pudding coats the back of a spoon. Take off the heat and stir in the vanilla.',
        ],
        chips: [['5 min', 'Start a 5 min timer']],
      },
      {
        pieces: [
          'Heat the oven to 220 °C with the grill element on. Ladle the pudding into six ovenproof bowls and stand them in a deep roasting tin.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Pour cold water into the tin to come halfway up the sides of the bowls, then bake on the top shelf for ',
          {
            tint: '15–20 minutes',
          },
          ', until the tops are spotted dark brown.',
        ],
        chips: [['15–20 min', 'Start a 15–20 min timer']],
      },
      {
        pieces: [
          'Leave to cool to room temperature, then chill for at least ',
          {
            tint: '3 hours',
          },
          ' before serving.',
        ],
        chips: [['3 h', 'Start a 3 h timer']],
      },
    ],
    ar: [
      {
        pieces: [
          'اغسل الأرز وضعه في قدر مع الماء، واطهه على نار متوسطة إلى هادئة نحو ',
          {
            tint: '١٥ دقيقة',
          },
          ' حتى يمتص الماء ويطرى.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: [
          'احتفظ بنصف كوب من الحليب جانبًا، واسكب الباقي على الأرز واتركه حتى يغلي مع التحريك، ثم اطهه على نار هادئة مدة ',
          {
            tint: '١٥ دقيقة',
          },
          ' مع التحريك المتكرر حتى لا يلتصق بالقاع.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: [
          'اخلط دقيق الأرز مع الحليب البارد المحفوظ حتى يصبح ناعمًا، واسكبه ببطء في القدر مع التحريك المستمر. أضف السكر والملح واطهه ',
          {
            tint: '٥ دقائق',
          },
          ' أخرى حتى يكسو المزيج ظهر الملعقة، ثم ارفعه عن النار وأضف الفانيليا.',
        ],
        chips: [['٥ دقائق', 'تشغيل مؤقّت لمدة ٥ دقائق']],
      },
      {
        pieces: [
          'سخّن الفرن إلى ٢٢٠ درجة مئوية مع تشغيل الشواية العلوية. وزّع المزيج بالمغرفة في ستة أوعية مقاومة للحرارة، ورصّها في صينية عميقة.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اسكب ماءً باردًا في الصينية حتى يبلغ منتصف ارتفاع الأوعية، ثم اخبزها على الرف العلوي مدة ',
          {
            tint: '١٥–٢٠ دقيقة',
          },
          ' حتى تظهر على وجهها بقع بنية داكنة.',
        ],
        chips: [['١٥–٢٠ دقيقة', 'تشغيل مؤقّت لمدة ١٥–٢٠ دقيقة']],
      },
      {
        pieces: [
          'اتركها تبرد حتى تبلغ حرارة الغرفة، ثم ضعها في الثلاجة ',
          {
            tint: '٣ ساعات',
          },
          ' على الأقل قبل التقديم.',
        ],
        chips: [['٣ ساعات', 'تشغيل مؤقّت لمدة ٣ ساعات']],
      },
    ],
    tr: [
      {
        pieces: [
          'Pirinci yıkayın, suyla birlikte bir tencereye alın ve orta-kısık ateşte yaklaşık ',
          {
            tint: '15 dakika',
          },
          ', suyunu çekip yumuşayana kadar pişirin.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Sütün yarım su bardağını ayırın, kalanını pirince ekleyin ve karıştırarak kaynatın. Dibi tutmasın diye sık sık karıştırarak kısık ateşte ',
          {
            tint: '15 dakika',
          },
          ' pişirin.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Pirinç ununu ayırdığınız soğuk sütle pürüzsüz olana kadar karıştırın ve sürekli karıştırarak yavaş yavaş tencereye ekleyin. Şekeri ve tuzu ekleyip kaşığın arkasını kaplayacak kıvama gelene kadar ',
          {
            tint: '5 dakika',
          },
          ' daha pişirin. Ocaktan alıp vanilyayı ekleyin.',
        ],
        chips: [['5 dk', '5 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          "Fırını üst ızgara ayarında 220 °C'ye ısıtın. Sütlacı kepçeyle altı adet fırına dayanıklı güveç kâseye paylaştırın ve kâseleri derin bir fırın tepsisine dizin.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Tepsiye kâselerin yarısına gelecek kadar soğuk su dökün ve fırının üst rafında, üzerleri yer yer koyu kahverengi olana kadar ',
          {
            tint: '15-20 dakika',
          },
          ' pişirin.',
        ],
        chips: [['15–20 dk', '15–20 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Oda sıcaklığına gelene kadar soğutun, ardından servis etmeden önce en az ',
          {
            tint: '3 saat',
          },
          ' buzdolabında bekletin.',
        ],
        chips: [['3 sa', '3 sa için zamanlayıcı kur']],
      },
    ],
  },
  tabbouleh: {
    en: [
      {
        pieces: [
          'Rinse the bulgur, pour the lemon juice over it and leave it to soften for ',
          {
            tint: '15 minutes',
          },
          ' while you prepare the herbs.',
        ],
        chips: [['15 min', 'Start a 15 min timer']],
      },
      {
        pieces: [
          'Wash the parsley and mint and dry them thoroughly, as wet herbs make a soggy salad. Pick off the thick stems and chop the leaves finely with a sharp knife.',
        ],
        chips: [],
      },
      {
        pieces: ['Dice the tomatoes finely and slice the spring onions thinly.'],
        chips: [],
      },
      {
        pieces: ['In a large bowl, combine the bulgur, herbs, tomatoes and spring onions.'],
        chips: [],
      },
      {
        pieces: [
          'Add the olive oil, salt and pepper, toss gently and taste: it should be bright with lemon. Serve soon after dressing.',
        ],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'اغسل البرغل، واسكب فوقه عصير الليمون، واتركه ',
          {
            tint: '١٥ دقيقة',
          },
          ' حتى يطرى ريثما تحضّر الأعشاب.',
        ],
        chips: [['١٥ دقيقة', 'تشغيل مؤقّت لمدة ١٥ دقيقة']],
      },
      {
        pieces: [
          'اغسل البقدونس والنعناع وجفّفهما جيدًا، فالأعشاب المبللة تجعل السلطة مائية. أزل السيقان الغليظة وافرم الأوراق ناعمًا بسكين حادة.',
        ],
        chips: [],
      },
      {
        pieces: ['قطّع الطماطم مكعبات صغيرة، وافرم البصل الأخضر شرائح رفيعة.'],
        chips: [],
      },
      {
        pieces: ['في وعاء كبير، اخلط البرغل والأعشاب والطماطم والبصل الأخضر.'],
        chips: [],
      },
      {
        pieces: [
          'أضف زيت الزيتون والملح والفلفل، وقلّب برفق ثم تذوّق، فيجب أن يبرز فيها طعم الليمون. قدّمها بعد التتبيل بوقت قصير.',
        ],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          'Bulguru yıkayın, üzerine limon suyunu dökün ve siz yeşillikleri hazırlarken ',
          {
            tint: '15 dakika',
          },
          ' yumuşamaya bırakın.',
        ],
        chips: [['15 dk', '15 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Maydanozu ve naneyi yıkayıp iyice kurulayın; ıslak yeşillik salatayı sulandırır. Kalın saplarını ayıklayın ve yaprakları keskin bir bıçakla ince ince kıyın.',
        ],
        chips: [],
      },
      {
        pieces: ['Domatesleri küçük küpler halinde doğrayın, yeşil soğanları ince ince kıyın.'],
        chips: [],
      },
      {
        pieces: ['Geniş bir kapta bulguru, yeşillikleri, domatesleri ve yeşil soğanı birleştirin.'],
        chips: [],
      },
      {
        pieces: [
          'Zeytinyağını, tuzu ve karabiberi ekleyip nazikçe karıştırın ve tadına bakın; limon tadı belirgin olmalı. Sosladıktan kısa süre sonra servis edin.',
        ],
        chips: [],
      },
    ],
  },
  'tomato-basil-soup': {
    en: [
      {
        pieces: [
          'Heat the oven to 200°C (180°C fan). Lay the halved tomatoes cut side up in a roasting tin with the onion and the unpeeled garlic, drizzle with the oil and sprinkle with the salt, sugar and pepper.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Roast for ',
          {
            tint: '35–40 minutes',
          },
          ', until the tomatoes are soft and slightly charred at the edges.',
        ],
        chips: [['35–40 min', 'Start a 35–40 min timer']],
      },
      {
        pieces: [
          'Squeeze the garlic out of its skins and tip everything, juices included, into a pot with the stock. Bring to a simmer.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Add most of the basil leaves and blend until smooth. For a silkier soup, press it through a sieve.',
        ],
        chips: [],
      },
      {
        pieces: ['Stir in the cream, warm through without letting it boil, and check the seasoning.'],
        chips: [],
      },
    ],
    ar: [
      {
        pieces: [
          'سخّن الفرن على ٢٠٠ درجة مئوية (١٨٠ درجة مع المروحة). رتّب أنصاف الطماطم في صينية الشوي ووجهها المقطوع إلى الأعلى مع البصل وفصوص الثوم بقشرها، ثم رشّ فوقها الزيت والملح والسكر والفلفل.',
        ],
        chips: [],
      },
      {
        pieces: [
          'اشوِها ',
          {
            tint: '٣٥–٤٠ دقيقة',
          },
          ' حتى تطرى الطماطم وتتحمّص أطرافها قليلًا.',
        ],
        chips: [['٣٥–٤٠ دقيقة', 'تشغيل مؤقّت لمدة ٣٥–٤٠ دقيقة']],
      },
      {
        pieces: [
          'اعصر فصوص الثوم لإخراجها من قشرها، وانقل محتويات الصينية كلها مع عصارتها إلى قدر فيه المرق، واتركها حتى تبدأ بالغليان.',
        ],
        chips: [],
      },
      {
        pieces: ['أضف معظم أوراق الريحان واخلط الشوربة حتى تصبح ناعمة، وللحصول على قوام أنعم صفّها بمصفاة.'],
        chips: [],
      },
      {
        pieces: ['أضف القشدة وسخّن الشوربة دون أن تغلي، ثم اضبط التتبيل.'],
        chips: [],
      },
    ],
    tr: [
      {
        pieces: [
          "Fırını 200°C'ye (fanlı fırında 180°C) ısıtın. Ortadan kesilmiş domatesleri kesik yüzleri yukarı bakacak şekilde soğan ve kabuklu sarımsaklarla birlikte fırın kabına dizin; üzerine zeytinyağı gezdirip tuz, şeker ve karabiber serpin.",
        ],
        chips: [],
      },
      {
        pieces: [
          'Domatesler yumuşayıp kenarları hafifçe kararana kadar ',
          {
            tint: '35-40 dakika',
          },
          ' fırınlayın.',
        ],
        chips: [['35–40 dk', '35–40 dk için zamanlayıcı kur']],
      },
      {
        pieces: [
          'Sarımsakları kabuklarından sıkarak çıkarın; hepsini suyuyla birlikte sebze suyunun bulunduğu tencereye aktarın ve kaynamaya bırakın.',
        ],
        chips: [],
      },
      {
        pieces: [
          'Fesleğen yapraklarının çoğunu ekleyip pürüzsüz olana kadar blenderdan geçirin. Daha ipeksi bir kıvam için süzgeçten süzün.',
        ],
        chips: [],
      },
      {
        pieces: ['Kremayı ekleyin, kaynatmadan ısıtın ve tuzunu kontrol edin.'],
        chips: [],
      },
    ],
  },
};
