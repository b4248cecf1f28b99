// Texts the app adds beside the main tables (en.ts, tr.ts, kept as they are): notices, and names for
// controls that show no words of their own (read out by screen readers).
export const addedEn = {
  Notice: {
    savingFailed: 'Changes cannot be saved right now.',
  },
  // Accessibility names
  A11y: {
    removePlayer: 'Remove {{name}}',
    youAreTheSpy: 'You are the spy',
    pauseTimer: 'Pause',
    resumeTimer: 'Resume',
    gameTime: 'Game length: {{minutes}} min',
    dialog: {
      playerIdentity: 'Your identity',
      endGameCheck: 'End the game',
      truth: 'The truth',
      defaultCheck: 'Back to the stock locations',
      saveCheck: 'Save the changes',
      deleteLocationCheck: 'Delete the location',
    },
  },
};
