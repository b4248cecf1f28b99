// Texts the app adds beside the main tables (en.ts, tr.ts, kept as they are): notices, and names for
// controls that show no words of their own (read out by screen readers).
export const addedEn = {
  Notice: {
    savingFailed: 'Changes cannot be saved right now.',
    keptAside:
      'Saved data could not be used as it was: the app kept what it could read, with defaults for the rest. A copy of the old data is kept on this device.',
    keptAsideClose: 'OK',
  },
  Game: {
    firstAsker: '{{name}} asks first.',
    // Beside the chosen game length, under the stopwatch.
    minutesUnit: 'min',
  },
  // The strip under a screen taller than its window.
  Screen: {
    moreBelow: 'More below',
    backToTop: 'Back to top',
  },
  Share: {
    shareLocations: 'Share Locations',
    instruction: "Scan the code with the other phone's camera from 15 to 25 cm away, or send the link.",
    tooLarge: 'These locations are too many for a code that a camera can read. Send the link instead.',
    refused:
      'These locations are more than a link can carry to another phone. Share fewer own locations (at most 200) or shorter names (at most 1,000 characters), then try again.',
    copyLink: 'Copy Link',
    copied: 'Link copied',
    copyFailed: 'The link could not be copied: select it and copy it by hand.',
    sendLink: 'Send Link',
    received: 'Open the shared locations in the locations editor?\nOwn locations: {{own}}. Changes: {{changes}}.',
    receivedWarning: "Saving them there replaces this phone's locations.",
    unreadable: 'This link holds no locations that can be read.',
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
  // The rules box of Settings, for a group that has never played: each section is a
  // heading and its paragraphs, one a line; a paragraph starting with "• " is a point of a list.
  HowToPlay: {
    row: 'How to Play',
    title: 'How to Play',
    idea: {
      title: 'The idea',
      text: [
        'Everyone except the spies gets the same secret location, a bakery for example, and usually a role there as well. The spies get nothing: they only know that they are spies.',
        'The players try to find out who the spy is without giving the location away. The spy tries to stay hidden and to work out where everyone else is.',
      ].join('\n'),
    },
    round: {
      title: 'A round',
      text: [
        '• Enter your names, choose how many spies to have and press Start Game.',
        '• Pass the phone around. Each player taps their own name, looks at it alone and closes the box. A name opens only once, so take your time.',
        '• When everyone has looked, pick the length of the game and start the timer. A tap on the timer pauses it.',
        '• Now take turns asking each other questions about the location. The app names who asks first; whoever answers asks the next question, to someone else.',
        '• Answer truthfully but vaguely. An answer that is too exact tells the spy where you are; one that says nothing makes you look like the spy yourself.',
        'While the timer runs, the screen lists every location that could have been drawn, so everyone can look them up.',
      ].join('\n'),
    },
    end: {
      title: 'How it ends',
      text: [
        'When the time is up, or when someone presses End Game, talk it over and agree on one player to accuse. If that player is a spy, the players win; if not, the spies win.',
        'A spy who thinks they know the location may instead reveal themselves and guess it: a right guess wins the game for the spies, a wrong one for the players.',
        'End Game then shows everyone the location and the spies.',
      ].join('\n'),
    },
    tips: {
      title: 'Good questions',
      text: [
        '• Ask about things everyone there would know: "What do you wear here?", "Is it noisy?", "Would you bring a child?"',
        '• Avoid questions whose answer names the place.',
        '• Listen closely: a spy often answers in general terms or just agrees with what others said.',
        '• As the spy, ask questions that fit many places and keep an eye on the list of locations.',
      ].join('\n'),
    },
    app: {
      title: 'Spies in this app',
      text: [
        '• 0 spies: nobody is a spy and everyone sees the location, but only the app knows that. Play as usual; at the end it tells you there was no spy.',
        '• As many spies as players: everyone is a spy and nobody sees a location. The same happens when no location is switched on. Watch everyone bluff; at the end the app tells you that everyone was a spy.',
        '• With Enable Roles switched off, players see the location only, without a role.',
      ].join('\n'),
    },
  },
};
