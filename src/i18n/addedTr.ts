/*
 * Holds the Turkish wording of the texts the app adds beside its main tables. languages.ts spreads
 * it over `tr` to form the Turkish translation, which i18next reads by key. That spread is
 * shallow, so a top-level group here, such as `Game`, would replace a whole group of the same name
 * in `tr` instead of merging with it. The English table is imported as a type only, so this import
 * adds no code at run time. `HowToPlay` texts are lists of lines joined by a newline; a reader
 * splitting them relies on one paragraph a line and on the leading "• " for points.
 */
import type { addedEn } from './addedEn';

/**
 * The annotation makes the compiler refuse a key that is absent or extra compared with the English
 * table. It sees the values as plain strings, though, so placeholders such as {{name}}, {{own}} or
 * {{count}} must be kept exact by hand, and so must the number and order of the paragraphs. The
 * _one and _other forms read alike because a Turkish noun stays singular after a number: a count
 * of 1 gives "1 dakika" and 5 gives "5 dakika". Both keys stay, as i18next picks the suffix from
 * the count and the type asks for both. Numbers follow Turkish writing, 1.000 for 1,000.
 */
export const addedTr: typeof addedEn = {
  Notice: {
    savingFailed: 'Değişiklikler şu anda kaydedilemiyor.',
    keptAside:
      'Kayıtlı veriler olduğu gibi kullanılamadı: uygulama okuyabildiklerini tuttu, kalanı için varsayılanları kullandı. Eski verilerin bir kopyası bu cihazda saklanıyor.',
    keptAsideClose: 'Tamam',
  },
  Game: {
    firstAsker: 'İlk soruyu {{name}} soruyor.',
    minutesUnit: 'dk',
  },
  // The strip under a screen taller than its window.
  Screen: {
    moreBelow: 'Aşağıda devamı var',
    backToTop: 'Başa dön',
  },
  Share: {
    shareLocations: 'Mekanları Paylaş',
    instruction: 'Kodu diğer telefonun kamerasıyla 15-25 cm uzaktan tarayın ya da bağlantıyı gönderin.',
    tooLarge: 'Bu mekanlar bir kameranın okuyabileceği bir kod için fazla. Bunun yerine bağlantıyı gönderin.',
    refused:
      'Bu mekanlar bir bağlantının başka bir telefona taşıyabileceğinden fazla. Daha az kendi mekanı (en çok 200) ya da daha kısa adlar (en çok 1.000 karakter) paylaşıp yeniden deneyin.',
    copyLink: 'Bağlantıyı Kopyala',
    copied: 'Bağlantı kopyalandı',
    copyFailed: 'Bağlantı kopyalanamadı: seçip elle kopyalayın.',
    sendLink: 'Bağlantıyı Gönder',
    received:
      'Paylaşılan mekanlar mekan düzenleyicide açılsın mı?\nKendi mekanlarınız: {{own}}. Değişiklikler: {{changes}}.',
    receivedWarning: 'Orada kaydetmek bu telefondaki mekanların yerini alır.',
    unreadable: 'Bu bağlantıda okunabilecek mekan yok.',
  },
  // Shown by the page itself (public/index.html) until the app's first screen is drawn.
  Splash: {
    loading: 'Yükleniyor…',
  },
  // Accessibility names
  A11y: {
    removePlayer: 'Çıkar: {{name}}',
    removeUnnamedPlayer: '{{number}}. oyuncuyu çıkar',
    youAreTheSpy: 'Sen casussun',
    pauseTimer: 'Duraklat',
    resumeTimer: 'Devam et',
    gameTime_one: 'Oyun süresi: {{count}} dakika',
    gameTime_other: 'Oyun süresi: {{count}} dakika',
    minutes_one: '{{count}} dakika',
    minutes_other: '{{count}} dakika',
    spy: 'Casus',
    playerName: '{{number}}. oyuncunun adı',
    newLocation: 'Yeni mekan',
    allRoles: 'Bütün roller',
    deleteLocation: 'Mekanı sil',
    returnToSetup: 'Geri dön',
    qrCode: 'Bağlantının QR kodu',
    dialog: {
      shareLocations: 'Mekanları paylaş',
      sharedLocations: 'Paylaşılan mekanlar',
      unreadableLink: 'Okunamayan bağlantı',
      playerIdentity: 'Kimliğin',
      endGameCheck: 'Oyunu sonlandır',
      truth: 'Sonuç',
      defaultCheck: 'Varsayılan mekanlara dönüş',
      saveCheck: 'Değişiklikleri kaydet',
      deleteLocationCheck: 'Mekanı sil',
    },
  },
  HowToPlay: {
    row: 'Nasıl Oynanır',
    title: 'Nasıl Oynanır',
    idea: {
      title: 'Oyunun amacı',
      text: [
        'Casuslar dışında herkes aynı gizli mekanı öğrenir, örneğin bir fırını; çoğu zaman orada bir rol de alır. Casuslara hiçbir şey gösterilmez: yalnızca casus olduklarını bilirler.',
        'Oyuncular mekanı ele vermeden casusu bulmaya çalışır. Casus ise kendini belli etmeden herkesin nerede olduğunu çözmeye çalışır.',
      ].join('\n'),
    },
    round: {
      title: 'Bir tur nasıl geçer',
      text: [
        "• İsimlerinizi girin, kaç casus olacağını seçin ve Oyunu Başlat'a basın.",
        '• Telefonu elden ele dolaştırın. Herkes kendi ismine dokunur, çıkan bilgiye tek başına bakar ve kutuyu kapatır. Her isim yalnızca bir kez açılır, o yüzden acele etmeyin.',
        '• Herkes baktıktan sonra oyun süresini seçin (her tur 10 dakikayla başlar) ve sayacı başlatın. Sayaca dokunursanız durur, bir daha dokunursanız devam eder.',
        '• Sırayla birbirinize mekanla ilgili sorular sorun. İlk soruyu kimin soracağını uygulama söyler; soruyu cevaplayan, sıradaki soruyu başka birine sorar.',
        '• Dürüst ama belirsiz cevaplar verin: fazla açık bir cevap casusa nerede olduğunuzu söyler, fazla belirsiz bir cevap ise sizi casus gibi gösterir.',
        'Sayaç başladıktan sonra ekranda bu oyunda çıkabilecek bütün mekanlar listelenir.',
      ].join('\n'),
    },
    end: {
      title: 'Oyun nasıl biter',
      text: [
        'Süre dolduğunda, ya da herkes hazırsa daha erken, suçlayacağınız tek bir oyuncuda anlaşın. Bu oyuncu casussa (iki ya da üç casus varsa herhangi biri olması yeter) oyuncular kazanır; değilse casuslar kazanır.',
        'Mekanı bildiğini düşünen bir casus bunun yerine casus olduğunu açıklayıp mekanı tahmin edebilir: tahmin doğruysa casuslar, yanlışsa oyuncular kazanır.',
        "Oyunu Sonlandır'a ancak bundan sonra basın: uygulama mekanı ve casusları herkese hemen gösterir.",
      ].join('\n'),
    },
    tips: {
      title: 'İyi sorular',
      text: [
        '• Orada bulunan herkesin bileceği şeyleri sorun: "Burada ne giyersin?", "Burası gürültülü mü?"',
        '• Cevabı mekanın adını veren sorulardan kaçının.',
        '• Dikkatle dinleyin: casus çoğu zaman genel laflar eder ya da başkalarının söylediğine katılıp geçer.',
        '• Casussanız birçok yere uyan sorular sorun ve mekan listesine göz atın.',
      ].join('\n'),
    },
    app: {
      title: 'Bu uygulamada casuslar',
      text: [
        '• 0 casus: kimse casus değildir ve herkes mekanı görür, ama bunu yalnızca uygulama bilir. Casus olmadığı konusunda anlaşırsanız oyuncular kazanır, birini suçlarsanız kaybeder. Sonunda uygulama casus olmadığını söyler.',
        '• Oyuncu sayısı kadar casus: herkes casustur ve kimse mekan görmez; hiçbir mekan açık değilse de böyle olur. Herkesin casus olduğunu ilk söyleyen kazanır. Sonunda uygulama da bunu söyler.',
        '• En fazla 3 casus olabilir; bu yüzden herkesin casus olması ancak üç ya da daha az oyuncuyla mümkündür. Casus sayısı oyuncu sayısından fazlaysa Oyunu Başlat düğmesine basılamaz.',
        '• Casusun kutusunda yalnızca ismi ve casus işareti görünür; casusa hiçbir zaman mekan ya da rol gösterilmez. İki ya da üç casus birbirini bilmez.',
        '• Roller her oyuncu için ayrı ayrı çekilir; bu yüzden iki oyuncuya aynı rol düşebilir.',
        '• Rolleri Dahil Et kapalıyken oyuncular rol olmadan yalnızca mekanı görür.',
      ].join('\n'),
    },
  },
};
