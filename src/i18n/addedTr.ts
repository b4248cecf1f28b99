import type { addedEn } from './addedEn';

export const addedTr: typeof addedEn = {
  Notice: {
    savingFailed: 'Değişiklikler şu anda kaydedilemiyor.',
  },
  // Accessibility names
  A11y: {
    placeholder: '',
  },
};
