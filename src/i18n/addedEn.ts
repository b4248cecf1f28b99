// Texts the app adds beside the 44 of the main tables: notices, and names for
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
    gameTime_one: 'Game length: {{count}} minute',
    gameTime_other: 'Game length: {{count}} minutes',
    minutes_one: '{{count}} minute',
    minutes_other: '{{count}} minutes',
    spy: 'Spy',
    playerName: 'Name of player {{number}}',
    // The tables write these in capitals, which a screen reader spells out letter by letter:
    // their spoken names are written here in ordinary case, never lower-cased by code (a
    // lower-cased Turkish İ keeps a stray dot).
    newLocation: 'New location',
    allRoles: 'All roles',
    deleteLocation: 'Delete location',
    returnToSetup: 'Return',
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
