/*
 * Draws the settings screen: language, roles, sharing the locations and the rules, with a Return
 * button at the bottom. Language goes to i18n and then to the names in the store, and the roles
 * flag is toggled in the store. Sharing and the rules are local state, each opening a box over the
 * screen. While a box is open a back step must not leave the screen: it closes the rules, and is
 * ignored for the share sheet.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import type { NAVIGATION_NAME_SETTINGS, ScreenProps } from '../navigation/navigation';
import { changeLanguage } from '../i18n/i18n';
import { LANGUAGE_CODES, languageNames } from '../i18n/languages';
import { toggleGameRolesStatus } from '../store/locations';
import { storedNameTexts, translateStoredNames } from '../store/translateStoredNames';
import { logError } from '../lib/log';
import { shareBase } from '../share/shareBase';
import { BorderedView } from '../widgets/BorderedView';
import { CustomButton } from '../widgets/CustomButton';
import { CustomDropdown, type CustomDropdownHandle } from '../widgets/CustomDropdown';
import { CustomModal } from '../widgets/CustomModal';
import { CustomPageTitle } from '../widgets/CustomPageTitle';
import { COLORS, TRANSPARENT } from '../theme/palette';
import { useCompactLayout } from '../theme/textFit';
import { Toggle } from '../widgets/Toggle';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../theme/units';
import { Rules } from './settings/Rules';
import { SettingsPressRow } from './settings/SettingsPressRow';
import { ShareSheet, type ShareOffer } from './settings/ShareSheet';
import { useBackIgnoredWhile } from './useBackIgnoredWhile';

export type SettingsProps = ScreenProps<typeof NAVIGATION_NAME_SETTINGS>;

/**
 * Gives an empty text both for no code and for a code without an entry in languageNames. A device
 * language the app has no table for therefore leaves the dropdown's button blank.
 */
function languageName(code: string | undefined) {
  return code === undefined ? '' : (languageNames[code]?.nativeName ?? '');
}

export function Settings({ navigation }: SettingsProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const enableRoles = useAppSelector((state) => state.locations.enableRoles);
  // Lets a press anywhere on the language row open the list, which otherwise belongs to the
  // dropdown's own button.
  const dropdown = useRef<CustomDropdownHandle>(null);
  const compact = useCompactLayout();
  // Read on each render. useTranslation redraws the screen when the language changes, so the
  // marked option follows.
  const currentCode = i18n.language;

  // The store holds names as written texts, not as translation keys, so changing the language
  // alone would leave them in the old one.
  const changeLanguageHandler = useCallback(
    (code: string) => {
      changeLanguage(code);
      // Looked up after the change, so the names are written in the chosen language.
      translateStoredNames(dispatch, storedNameTexts(code));
    },
    [dispatch],
  );

  // Does nothing while the dropdown is not mounted, as the ref is null then.
  const languageRowHandler = useCallback(() => dropdown.current?.openDropdown(), []);
  // Flips whatever the store holds and ignores the value the switch passes in. The row and the
  // switch can share it for that reason, but one press must reach only one of them, or the two
  // flips cancel out.
  const rolesToggleHandler = useCallback(() => {
    dispatch(toggleGameRolesStatus());
  }, [dispatch]);
  const closeSettingsButtonHandler = useCallback(() => navigation.goBack(), [navigation]);
  const [rulesShown, setRulesShown] = useState(false);
  const openRulesHandler = useCallback(() => setRulesShown(true), []);
  // The close button, the modal's own back request and a prevented removal of the screen all end
  // here, so the rules close in one way whatever the cause.
  const closeRulesHandler = useCallback(() => setRulesShown(false), []);
  // The browser's back button closes the rules, as Android's back key does, instead of leaving.
  usePreventRemove(rulesShown, closeRulesHandler);

  // The saved catalogue travels, as games see it; the link is made when asked for.
  const store = useAppStore();
  // Doubles as the open flag: null keeps the sheet closed, and an offer opens it with its link.
  const [shareOffer, setShareOffer] = useState<ShareOffer | null>(null);
  // Unlike the rules, the share sheet is not closed by a back step, which is ignored until the
  // offer is null again.
  useBackIgnoredWhile(shareOffer !== null);
  // Takes the saved list, current, so edits still waiting in the editor's working copy are left
  // out. The list is read before the import starts, so the link shows it as it was at the press,
  // however long loading takes. The codec is loaded on the first press and reused later. If
  // loading or building the link fails, the error is logged and the sheet stays closed.
  const shareLocationsHandler = useCallback(() => {
    const current = store.getState().locations.current;
    import('../share/linkCodec')
      .then(({ linkFor }) => setShareOffer({ link: linkFor(shareBase(), current) }))
      .catch((error: unknown) => logError('share link', error));
  }, [store]);
  const closeShareHandler = useCallback(() => setShareOffer(null), []);

  // The compact style comes last in the array, so its smaller font size wins over the one in
  // languageName. The code may be undefined here, when nothing is selected.
  const languageButtonChild = useCallback(
    (code: string | undefined) => (
      <Text style={[styles.languageName, compact && styles.compactLanguageName]}>{languageName(code)}</Text>
    ),
    [compact],
  );
  // Depends on currentCode, so that the rows get a new function and the mark moves when another
  // language is chosen.
  const languageRowChild = useCallback(
    (code: string) => (
      <Text style={[styles.languageOption, code === currentCode ? styles.currentLanguage : styles.otherLanguage]}>
        {languageName(code)}
      </Text>
    ),
    [currentCode],
  );

  // The screen spreads its parts between top and bottom, so the title and rows are wrapped in one
  // view to stay together at the top while Return sits at the bottom.
  return (
    <View style={styles.screen}>
      <View>
        <View style={styles.titleLine}>
          <CustomPageTitle title={t('Settings.text.settings')} />
        </View>
        <View style={styles.settingLine}>
          <SettingRow label={t('Settings.button.language')} onPress={languageRowHandler} testID="language-row">
            <View style={styles.controlSpace}>
              <View style={styles.dropdownBox}>
                <CustomDropdown<string>
                  ref={dropdown}
                  data={LANGUAGE_CODES}
                  defaultValue={currentCode}
                  onSelect={changeLanguageHandler}
                  customizedButtonChild={languageButtonChild}
                  customizedRowChild={languageRowChild}
                  buttonStyle={compact && styles.compactDropdown}
                  testID="language-dropdown"
                  optionTestID={languageOptionTestID}
                  accessibilityLabel={`${t('Settings.button.language')}: ${languageName(currentCode)}`}
                />
              </View>
            </View>
          </SettingRow>
        </View>
        <View style={styles.settingLine}>
          <SettingRow label={t('Settings.button.enableRoles')} onPress={rolesToggleHandler} testID="roles-row">
            {/* Takes the switch's own press, so that it does not press the row as well. */}
            <Pressable accessible={false} focusable={false} tabIndex={-1}>
              <Toggle
                value={enableRoles}
                onValueChange={rolesToggleHandler}
                offTrackColor={COLORS.gray}
                offThumbColor={COLORS.darkGray}
                testID="roles-switch"
                accessibilityLabel={t('Settings.button.enableRoles')}
              />
            </Pressable>
          </SettingRow>
        </View>
        <View style={styles.settingLine}>
          <SettingsPressRow
            label={t('Share.shareLocations')}
            onPress={shareLocationsHandler}
            testID="share-locations"
          />
        </View>
        <View style={styles.settingLine}>
          <SettingsPressRow testID="how-to-play" label={t('HowToPlay.row')} onPress={openRulesHandler} />
        </View>
      </View>
      <ShareSheet offer={shareOffer} onClose={closeShareHandler} />
      <BorderedView>
        <View style={styles.returnLine}>
          <CustomButton
            onPress={closeSettingsButtonHandler}
            testID="settings-return"
            accessibilityLabel={t('A11y.returnToSetup')}
          >
            {t('Settings.button.return')}
          </CustomButton>
        </View>
      </BorderedView>
      <CustomModal
        show={rulesShown}
        onClose={closeRulesHandler}
        onBack={closeRulesHandler}
        wide
        scrollTestID="rules"
        accessibilityLabel={t('HowToPlay.title')}
      >
        <Rules />
      </CustomModal>
    </View>
  );
}

/**
 * The children are the row's control, such as the dropdown or the switch. The label is plain text,
 * and the control carries its own accessibility label.
 */
type SettingRowProps = { label: string; onPress: () => void; testID: string; children: ReactNode };

// Both setting rows: the label as written at the left, the control at the right, no press colour.
// The control is what the keyboard and screen readers reach; the row only widens its target.
function SettingRow({ label, onPress, testID, children }: SettingRowProps) {
  // The press ripple is transparent and the role is "none", so the row neither lights up nor
  // counts as a second button beside its control. customChildren lets it hold the label and the
  // control side by side.
  return (
    <CustomButton
      customChildren
      upperCase={false}
      buttonColorProp={COLORS.lightGray}
      rippleColorProp={TRANSPARENT}
      innerStyle={styles.settingRow}
      onPress={onPress}
      testID={testID}
      accessibilityRole="none"
      focusable={false}
    >
      <Text style={styles.settingLabel}>{label}</Text>
      {children}
    </CustomButton>
  );
}

/**
 * The code "tr" gives "language-option-tr". Being outside the component, the function stays the
 * same between renders.
 */
function languageOptionTestID(code: string) {
  return `language-option-${code}`;
}

/**
 * A setting line with its margin takes LINE_HEIGHT plus GAP_BETWEEN_LAYERS, the same as titleLine
 * takes through its height alone, so the title and the rows follow one even step. The dropdown is
 * one gap lower than its row, which leaves room around it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
  },
  // The title stands where every other screen's does, so that it holds still as screens change;
  // the rows keep their place below it.
  titleLine: {
    height: LINE_HEIGHT + GAP_BETWEEN_LAYERS,
  },
  settingLine: {
    height: LINE_HEIGHT,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  settingRow: {
    justifyContent: 'space-between',
  },
  settingLabel: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.lg,
  },
  controlSpace: {
    flex: 1,
    alignItems: 'flex-end',
  },
  dropdownBox: {
    width: '50%',
    height: LINE_HEIGHT - GAP_BETWEEN_LAYERS,
  },
  languageName: {
    color: COLORS.secondaryDark,
    fontSize: FONT_SIZE.lg,
    textAlign: 'center',
  },
  // The language's name beside the caret in a quarter of a 320-wide row.
  compactLanguageName: {
    fontSize: FONT_SIZE.md,
  },
  compactDropdown: {
    paddingHorizontal: 4,
  },
  languageOption: {
    fontSize: FONT_SIZE.lg,
    textAlign: 'center',
  },
  currentLanguage: {
    color: COLORS.text,
  },
  otherLanguage: {
    color: COLORS.textReverse,
  },
  returnLine: {
    height: LINE_HEIGHT,
  },
});
