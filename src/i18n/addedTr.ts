import type { addedEn } from './addedEn';

export const addedTr: typeof addedEn = {
  Notice: {
    placeholder: '',
  },
  // Accessibility names
  A11y: {
    placeholder: '',
  },
};
