import type { addedEn } from './addedEn';

export const addedTr: typeof addedEn = {
  Notice: {
    savingFailed: 'Değişiklikleriniz şu anda bu cihaza kaydedilemiyor.',
  },
  // Accessibility names
  A11y: {
    placeholder: '',
  },
};
