// Texts the app adds beside the 44 of the main tables: notices, and names for
// controls that show no words of their own (read out by screen readers).
export const addedEn = {
  Notice: {
    savingFailed: 'Changes cannot be saved right now.',
  },
  Share: {
    shareLocations: 'Share Locations',
    instruction: "Scan the code with the other phone's camera from 15 to 25 cm away, or send the link.",
    tooLarge: 'These locations are too many for a code that a camera can read. Send the link instead.',
    copyLink: 'Copy Link',
    copied: 'Link copied',
    copyFailed: 'The link could not be copied: select it and copy it by hand.',
    sendLink: 'Send Link',
    received: 'Open the shared locations in the locations editor?\nOwn locations: {{own}}. Changes: {{changes}}.',
    receivedWarning: "Saving them there replaces this phone's locations.",
    unreadable: 'This link holds no locations that can be read.',
  },
  // Accessibility names
  A11y: {
    removePlayer: 'Remove {{name}}',
    youAreTheSpy: 'You are the spy',
    pauseTimer: 'Pause',
    resumeTimer: 'Resume',
    gameTime: 'Game length: {{minutes}} min',
    qrCode: 'QR code of the link',
    dialog: {
      shareLocations: 'Share the locations',
      sharedLocations: 'Shared locations',
      unreadableLink: 'A link that cannot be read',
      playerIdentity: 'Your identity',
      endGameCheck: 'End the game',
      truth: 'The truth',
      defaultCheck: 'Back to the stock locations',
      saveCheck: 'Save the changes',
      deleteLocationCheck: 'Delete the location',
    },
  },
};
