import type { addedEn } from './addedEn';

export const addedTr: typeof addedEn = {
  Notice: {
    savingFailed: 'Değişiklikler şu anda kaydedilemiyor.',
  },
  Share: {
    shareLocations: 'Konumları Paylaş',
    instruction: 'Kodu diğer telefonun kamerasıyla 15-25 cm uzaktan tarayın ya da bağlantıyı gönderin.',
    tooLarge: 'Bu konumlar bir kameranın okuyabileceği bir kod için fazla. Bunun yerine bağlantıyı gönderin.',
    copyLink: 'Bağlantıyı Kopyala',
    copied: 'Bağlantı kopyalandı',
    copyFailed: 'Bağlantı kopyalanamadı: seçip elle kopyalayın.',
    sendLink: 'Bağlantıyı Gönder',
    received:
      'Paylaşılan konumlar konum düzenleyicide açılsın mı?\nÖzel konumlar: {{own}}. Değişiklikler: {{changes}}.',
    receivedWarning: 'Orada kaydetmek bu telefondaki konumların yerini alır.',
    unreadable: 'Bu bağlantıda okunabilecek konum yok.',
  },
  // Accessibility names
  A11y: {
    removePlayer: 'Çıkar: {{name}}',
    youAreTheSpy: 'Sen casussun',
    pauseTimer: 'Duraklat',
    resumeTimer: 'Devam et',
    gameTime: 'Oyun süresi: {{minutes}} dk',
    qrCode: 'Bağlantının QR kodu',
    dialog: {
      shareLocations: 'Konumları paylaş',
      sharedLocations: 'Paylaşılan konumlar',
      unreadableLink: 'Okunamayan bağlantı',
      playerIdentity: 'Kimliğin',
      endGameCheck: 'Oyunu sonlandır',
      truth: 'Gerçek',
      defaultCheck: 'Varsayılan mekanlara dönüş',
      saveCheck: 'Değişiklikleri kaydet',
      deleteLocationCheck: 'Mekanı sil',
    },
  },
};
