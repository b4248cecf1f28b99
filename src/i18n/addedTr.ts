import type { addedEn } from './addedEn';

export const addedTr: typeof addedEn = {
  Notice: {
    savingFailed: 'Değişiklikler şu anda kaydedilemiyor.',
  },
  // Accessibility names
  A11y: {
    removePlayer: 'Çıkar: {{name}}',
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
    dialog: {
      playerIdentity: 'Kimliğin',
      endGameCheck: 'Oyunu sonlandır',
      truth: 'Sonuç',
      defaultCheck: 'Varsayılan mekanlara dönüş',
      saveCheck: 'Değişiklikleri kaydet',
      deleteLocationCheck: 'Mekanı sil',
    },
  },
};
