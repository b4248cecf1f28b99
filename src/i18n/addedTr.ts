import type { addedEn } from './addedEn';

export const addedTr: typeof addedEn = {
  Notice: {
    savingFailed: 'Değişiklikler şu anda kaydedilemiyor.',
  },
  // Shown by the page itself (public/index.html) until the app's first screen is drawn.
  Splash: {
    loading: 'Yükleniyor…',
  },
  // Accessibility names
  A11y: {
    removePlayer: 'Çıkar: {{name}}',
    youAreTheSpy: 'Sen casussun',
    pauseTimer: 'Duraklat',
    resumeTimer: 'Devam et',
    gameTime: 'Oyun süresi: {{minutes}} dk',
    dialog: {
      playerIdentity: 'Kimliğin',
      endGameCheck: 'Oyunu sonlandır',
      truth: 'Gerçek',
      defaultCheck: 'Varsayılan mekanlara dönüş',
      saveCheck: 'Değişiklikleri kaydet',
      deleteLocationCheck: 'Mekanı sil',
    },
  },
};
