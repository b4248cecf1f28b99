import { i18n } from '../i18n/i18n';
import { logError } from '../lib/log';
import type { AppDispatch, AppStore } from './store';
import { returnToDefaultLocations, saveLocationsToStorage, translateAllLocationsAndRolesNames } from './locations';
import { translateAllPlayersName } from './players';

export type StoredNameTexts = {
  languageCode: string;
  playerLocalName: string;
  customGroupTitle: string;
};

// The texts the names are brought into, in the language shown now: read from the
// text tables after a change of language, so they are those of the new one.
export function storedNameTexts(languageCode: string = i18n.language): StoredNameTexts {
  return {
    languageCode,
    playerLocalName: i18n.t('PlayerSlice.playerLocalName'),
    customGroupTitle: i18n.t('LocationsSlice.customGroupTitle'),
  };
}

// Resets the saved catalogue to the stock content of the language (keeping the
// saved custom group) and saves it.
export function returnDefaultLocations(dispatch: AppDispatch, languageCode: string) {
  dispatch(returnToDefaultLocations({ currentLanguage: languageCode }));
  dispatch(saveLocationsToStorage());
}

// Brings the names the user never changed into the language. A saved catalogue
// that does not match the stock shape is logged and replaced by the stock one.
export function translateStoredNames(dispatch: AppDispatch, texts: StoredNameTexts) {
  dispatch(translateAllPlayersName({ playerLocalName: texts.playerLocalName }));
  try {
    dispatch(
      translateAllLocationsAndRolesNames({
        languageCode: texts.languageCode,
        customGroupTitle: texts.customGroupTitle,
      }),
    );
  } catch (error) {
    logError('re-translation of the catalogue', error);
    returnDefaultLocations(dispatch, texts.languageCode);
  }
}

// Once a run, on the restored tree before the first screen renders: the names
// the app gave follow the language the run starts in.
export function translateAtStart(store: AppStore): AppStore {
  translateStoredNames(store.dispatch, storedNameTexts());
  return store;
}
