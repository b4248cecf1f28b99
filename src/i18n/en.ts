/**
 * Holds the main English texts, grouped by the part of the app that shows them and then mostly by
 * kind, so a text is reached by a path such as 'GameSetup.button.startGame'. English is also the
 * fallback language, so a device set to German shows these words. The table's shape is the model
 * for the Turkish one and, merged with the added texts, for the keys the compiler accepts. A test
 * fixes the number of keys at 44 and allows markup in the delete question alone.
 */
export const en = {
  GameSetup: {
    button: {
      startGame: 'Start Game',
      addPlayer: 'Add Player',
      locations: 'Locations',
    },
    text: {
      numberOfSpy: 'Number of Spy',
      numberOfPlayers: 'Players',
    },
  },
  Gameplay: {
    text: {
      locations: 'Locations',
      players: 'Players',
    },
    dialog: {
      playerIdentity: {
        player: 'Player: ',
        unnamedPlayer: 'Unnamed Player',
        location: 'Location: ',
        role: 'Role: ',
      },
    },
  },
  GameController: {
    button: {
      startGame: 'Start Game',
      endGame: 'End Game',
    },
    text: {
      remainingTime: 'Remaining',
      timesUp: 'Times Up',
    },
    dialog: {
      endGameCheck: {
        text: 'Are you sure you want to end the game?',
      },
      revealTruthAfterGameEnds: {
        location: 'Location: ',
        unnamedSpy: 'Unnamed Player',
        everyoneWasSpy: 'Everyone was a Spy',
        thereWasNoSpy: 'There was No Spy',
      },
    },
  },
  PlayerItem: {
    text: {
      playerNamePlaceholder: 'Player Name',
    },
  },
  Locations: {
    button: {
      default: 'Default',
      newLocation: 'New Location',
      cancel: 'Cancel',
      save: 'Save',
    },
    text: {
      locations: 'Locations',
    },
    dialog: {
      defaultCheck: {
        text: 'Are you sure you want to return to default locations?',
        warning: 'Attention! The changes you made will be deleted.',
      },
      saveCheck: {
        text: 'Are you sure you want to save the changes?',
      },
    },
  },
  Location: {
    button: {
      allRoles: 'All Roles',
      deleteLocation: 'Delete Location',
    },
    text: {
      locationName: 'Location Name',
    },
    dialog: {
      deleteLocationCheck: {
        text: 'Are you sure you want to delete the location which named as <0><0>{{locationName}}</0></0>?',
        unnamedLocation: 'Unnamed Location',
      },
    },
  },
  Role: {
    text: {
      roleNamePlaceHolder: 'Role',
    },
  },
  CustomModal: {
    button: {
      submit: 'Yes',
      close: 'Close',
    },
  },
  CustomDialog: {
    button: {
      close: 'No',
    },
  },
  Settings: {
    text: {
      settings: 'Settings',
    },
    button: {
      return: 'Return',
      enableRoles: 'Enable Roles',
      language: 'Language',
    },
  },
  PlayerSlice: {
    playerLocalName: 'Player',
  },
  LocationsSlice: {
    customGroupTitle: 'Special',
  },
};

/**
 * The leaves are typed as string, not as the exact English words, because the table is not
 * declared const; that is what lets another language fill the same keys. A key added to or removed
 * from en makes tr.ts fail to compile until it follows.
 */
export type TextTable = typeof en;
