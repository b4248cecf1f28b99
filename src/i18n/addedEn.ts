// Texts the app adds beside the 44 of the main tables: notices, and names for
// controls that show no words of their own (read out by screen readers).
export const addedEn = {
  Notice: {
    savingFailed: 'Changes cannot be saved right now.',
  },
  // Shown by the page itself (public/index.html) until the app's first screen is drawn.
  Splash: {
    loading: 'Loading…',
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
