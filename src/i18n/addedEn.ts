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
    removeUnnamedPlayer: 'Remove player {{number}}',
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
        'Everyone except the spies gets the same secret location, a bakery for example, and usually a role there. The spies only know that they are spies.',
        'The players try to find out who the spy is without giving the location away. The spy tries to stay hidden and to work out where everyone else is.',
      ].join('\n'),
    },
    round: {
      title: 'A round',
      text: [
        '• Enter your names, choose how many spies to have and press Start Game.',
        '• Pass the phone around. Each player taps their own name, looks alone and closes the box. A name opens only once.',
        '• When everyone has looked, choose the game length (each round starts at 10 minutes) and start the timer. Tap the timer to pause it, and again to go on.',
        '• Take turns asking each other questions about the location. The app names who asks first; whoever answers asks the next question, to someone else.',
        '• Answer truthfully but vaguely: an answer too exact tells the spy where you are, one too vague makes you look like the spy.',
        'Once the timer has started, the screen lists every location that could have been drawn.',
      ].join('\n'),
    },
    end: {
      title: 'How it ends',
      text: [
        'When the time is up, or sooner if everyone is ready, agree on one player to accuse. If that player is a spy (with two or three spies, any one of them), the players win; if not, the spies win.',
        'A spy who thinks they know the location may instead reveal themselves and guess it: a right guess wins for the spies, a wrong one for the players.',
        'Only then press End Game: it shows everyone the location and the spies at once.',
      ].join('\n'),
    },
    tips: {
      title: 'Good questions',
      text: [
        '• Ask about things everyone there would know: "What do you wear here?", "Is it noisy?"',
        '• Avoid questions whose answer names the place.',
        '• Listen closely: a spy often answers in general terms or just agrees with others.',
        '• As the spy, ask questions that fit many places and watch the list of locations.',
      ].join('\n'),
    },
    app: {
      title: 'Spies in this app',
      text: [
        '• 0 spies: nobody is a spy and everyone sees the location, but only the app knows that. The players win if they agree that there is no spy, and lose if they accuse someone. At the end the app says there was no spy.',
        '• As many spies as players: everyone is a spy and nobody sees a location; so also when no location is switched on. Whoever first says that everyone is a spy wins. At the end the app says so.',
        '• There can be up to 3 spies, so everyone can be a spy only with three players or fewer. With more spies than players, Start Game cannot be pressed.',
        "• A spy's box shows only their name and the spy mark, never a location or a role. Two or three spies do not know each other.",
        '• Roles are drawn for each player separately, so two players may get the same role.',
        '• With Enable Roles switched off, players see the location only, without a role.',
      ].join('\n'),
    },
  },
};
