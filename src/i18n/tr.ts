/*
 * Holds the Turkish main texts under the same keys as the English table. The type taken from en.ts
 * makes a missing or extra key fail to compile, and a test also requires the same order and no
 * blank text. languages.ts joins this table with addedTr to form the Turkish resources.
 */
import type { TextTable } from './en';

/**
 * Labels in capitals, such as "YENİ MEKAN", have a spoken counterpart in the A11y group of
 * addedTr, here "Yeni mekan", so a new wording belongs in both. The delete question must keep
 * <0><0>{{locationName}}</0></0> intact and at its start, though the words after it may change. A
 * test also fixes "Oyuncu" under PlayerSlice and "Özel" under LocationsSlice, because these words
 * are written into stored names and recognised there.
 */
export const tr: TextTable = {
  GameSetup: {
    button: {
      startGame: 'Oyunu Başlat',
      addPlayer: 'Oyuncu Ekle',
      locations: 'Mekanlar',
    },
    text: {
      numberOfSpy: 'Casus Sayısı',
      numberOfPlayers: 'Oyuncu',
    },
  },
  Gameplay: {
    text: {
      locations: 'Mekanlar',
      players: 'Oyuncular',
    },
    dialog: {
      playerIdentity: {
        player: 'Oyuncu: ',
        unnamedPlayer: 'İsimsiz Oyuncu',
        location: 'Konum: ',
        role: 'Rol: ',
      },
    },
  },
  GameController: {
    button: {
      startGame: 'Oyunu Başlat',
      endGame: 'Oyunu Sonlandır',
    },
    text: {
      remainingTime: 'Kalan',
      timesUp: 'Süre Bitti',
    },
    dialog: {
      endGameCheck: {
        text: 'Oyunu sonlandırmak istediğinize emin misiniz?',
      },
      revealTruthAfterGameEnds: {
        location: 'Konum: ',
        unnamedSpy: 'İsimsiz Oyuncu',
        everyoneWasSpy: 'Herkes Casustu',
        thereWasNoSpy: 'Casus Yoktu',
      },
    },
  },
  PlayerItem: {
    text: {
      playerNamePlaceholder: 'Oyuncu Adı',
    },
  },
  Locations: {
    button: {
      default: 'Varsayılan',
      newLocation: 'YENİ MEKAN',
      cancel: 'İptal',
      save: 'Kaydet',
    },
    text: {
      locations: 'Mekanlar',
    },
    dialog: {
      defaultCheck: {
        text: 'Varsayılan mekanlara dönmek istediğinize emin misiniz?',
        warning: 'Dikkat! Yaptığınız değişiklikler silinecektir.',
      },
      saveCheck: {
        text: 'Değişiklikleri kaydetmek istediğinize emin misiniz?',
      },
    },
  },
  Location: {
    button: {
      allRoles: 'BÜTÜN ROLLER',
      deleteLocation: 'MEKANI SİL',
    },
    text: {
      locationName: 'Mekan Adı',
    },
    dialog: {
      deleteLocationCheck: {
        text: '<0><0>{{locationName}}</0></0> adlı mekanı silmek istediğinize emin misiniz?',
        unnamedLocation: 'İsimsiz Mekan',
      },
    },
  },
  Role: {
    text: {
      roleNamePlaceHolder: 'Rol',
    },
  },
  CustomModal: {
    button: {
      submit: 'Evet',
      close: 'Kapat',
    },
  },
  CustomDialog: {
    button: {
      close: 'Hayır',
    },
  },
  Settings: {
    text: {
      settings: 'Ayarlar',
    },
    button: {
      return: 'GERİ DÖN',
      enableRoles: 'Rolleri Dahil Et',
      language: 'Dil',
    },
  },
  PlayerSlice: {
    playerLocalName: 'Oyuncu',
  },
  LocationsSlice: {
    customGroupTitle: 'Özel',
  },
};
