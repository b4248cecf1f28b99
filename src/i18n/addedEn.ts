// Texts the app adds beside the 44 of the main tables: notices, and names for
// controls that show no words of their own (read out by screen readers).
export const addedEn = {
  Notice: {
    savingFailed: 'Changes cannot be saved right now.',
  },
  // Accessibility names
  A11y: {
    placeholder: '',
  },
};
