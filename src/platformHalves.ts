// Each platform half against its base. The typecheck's browser and Android passes see how the
// app's callers use a half; this sees the half beside its base, so that an export renamed, a
// parameter added or a type changed in one half alone fails `npm run typecheck`. Never bundled;
// platformHalves.test.ts keeps it naming every half there is.

// The lint resolves a base's name to its browser half, as the browser would, and so reads each
// pair as one module imported twice.
/* eslint-disable import/no-duplicates */
import type * as AppBaseBase from './navigation/appBase';
import type * as AppBaseWeb from './navigation/appBase.web';
import type * as AppearingBase from './screens/appearing';
import type * as AppearingWeb from './screens/appearing.web';
import type * as DeviceLanguageBase from './i18n/deviceLanguage';
import type * as DeviceLanguageWeb from './i18n/deviceLanguage.web';
import type * as EscapeKeyBase from './input/escapeKey';
import type * as EscapeKeyWeb from './input/escapeKey.web';
import type * as FocusRingBase from './input/focusRing';
import type * as FocusRingWeb from './input/focusRing.web';
import type * as GameHistoryBase from './game/gameHistory';
import type * as GameHistoryWeb from './game/gameHistory.web';
import type * as IconFacesBase from './theme/iconFaces';
import type * as IconFacesWeb from './theme/iconFaces.web';
import type * as IconsBase from './theme/icons';
import type * as IconsWeb from './theme/icons.web';
import type * as IncomingLinkBase from './share/incomingLink';
import type * as IncomingLinkWeb from './share/incomingLink.web';
import type * as KeyboardBase from './input/keyboard';
import type * as KeyboardWeb from './input/keyboard.web';
import type * as ListKeyboardPropsBase from './screens/listKeyboardProps';
import type * as ListKeyboardPropsWeb from './screens/listKeyboardProps.web';
import type * as MoveFocusBase from './input/moveFocus';
import type * as MoveFocusWeb from './input/moveFocus.web';
import type * as OtherWritersBase from './persistence/otherWriters';
import type * as OtherWritersWeb from './persistence/otherWriters.web';
import type * as PageLanguageBase from './i18n/pageLanguage';
import type * as PageLanguageWeb from './i18n/pageLanguage.web';
import type * as PressFeedbackBase from './theme/pressFeedback';
import type * as PressFeedbackAndroid from './theme/pressFeedback.android';
import type * as PressGuardBase from './input/pressGuard';
import type * as PressGuardWeb from './input/pressGuard.web';
import type * as ResetAddressBase from './shell/resetAddress';
import type * as RootComponentBase from './shell/RootComponent';
import type * as RootComponentWeb from './shell/RootComponent.web';
import type * as ResetAddressWeb from './shell/resetAddress.web';
import type * as ScreenFocusBase from './input/screenFocus';
import type * as ScreenFocusWeb from './input/screenFocus.web';
import type * as ScreenScrollBase from './screens/ScreenScroll';
import type * as ScreenScrollWeb from './screens/ScreenScroll.web';
import type * as SelectOnFocusBase from './input/selectOnFocus';
import type * as SelectOnFocusWeb from './input/selectOnFocus.web';
import type * as ShareBaseBase from './share/shareBase';
import type * as ShareBaseWeb from './share/shareBase.web';
import type * as ShowOnlyBase from './widgets/ShowOnly';
import type * as ShowOnlyWeb from './widgets/ShowOnly.web';
import type * as SpaceKeyBase from './input/spaceKey';
import type * as SpaceKeyWeb from './input/spaceKey.web';
import type * as SplashBase from './shell/splash';
import type * as SplashWeb from './shell/splash.web';
import type * as SystemShareBase from './share/systemShare';
import type * as SystemShareWeb from './share/systemShare.web';
import type * as TextBreaksBase from './theme/textBreaks';
import type * as TextBreaksWeb from './theme/textBreaks.web';
import type * as VibrationBase from './game/vibration';
import type * as VibrationWeb from './game/vibration.web';
/* eslint-enable import/no-duplicates */

// The half has every export of the base, each fitting wherever the base's is used.
type Covers<Half extends Base, Base> = [Half, Base];
// The half exports exactly the base's names.
type SameNames<Half extends Record<keyof Base, unknown>, Base extends Record<keyof Half, unknown>> = [Half, Base];

export type PlatformHalves = [
  Covers<typeof AppBaseWeb, typeof AppBaseBase>,
  Covers<typeof AppearingWeb, typeof AppearingBase>,
  Covers<typeof DeviceLanguageWeb, typeof DeviceLanguageBase>,
  Covers<typeof EscapeKeyWeb, typeof EscapeKeyBase>,
  Covers<typeof FocusRingWeb, typeof FocusRingBase>,
  Covers<typeof GameHistoryWeb, typeof GameHistoryBase>,
  Covers<typeof IconFacesWeb, typeof IconFacesBase>,
  // The same names, types apart: each platform's icon component; the phone's font files, loaded
  // at start, are the base's alone (the browser's come by @font-face).
  SameNames<typeof IconsWeb, Omit<typeof IconsBase, 'ICON_SETS' | 'ICON_FONTS'>>,
  Covers<typeof IncomingLinkWeb, typeof IncomingLinkBase>,
  Covers<typeof KeyboardWeb, typeof KeyboardBase>,
  Covers<typeof ListKeyboardPropsWeb, typeof ListKeyboardPropsBase>,
  Covers<typeof MoveFocusWeb, typeof MoveFocusBase>,
  Covers<typeof OtherWritersWeb, typeof OtherWritersBase>,
  Covers<typeof PageLanguageWeb, typeof PageLanguageBase>,
  Covers<typeof PressFeedbackAndroid, typeof PressFeedbackBase>,
  // The same names, types apart: the phone's guard takes a touch through the responder, the
  // browser's listens on the window; the phone's press rule is exported for its tests alone.
  SameNames<
    typeof PressGuardWeb,
    Omit<typeof PressGuardBase, 'NEAR_PX' | 'HOLD_LIMIT_MS' | 'CAUSE_MS' | 'createPressRule'>
  >,
  Covers<typeof ResetAddressWeb, typeof ResetAddressBase>,
  Covers<typeof RootComponentWeb, typeof RootComponentBase>,
  // The same names, types apart: what a screen remembers of the focus is the platform's own.
  SameNames<typeof ScreenFocusWeb, typeof ScreenFocusBase>,
  Covers<typeof ScreenScrollWeb, typeof ScreenScrollBase>,
  Covers<typeof SelectOnFocusWeb, typeof SelectOnFocusBase>,
  Covers<typeof ShareBaseWeb, typeof ShareBaseBase>,
  Covers<typeof ShowOnlyWeb, typeof ShowOnlyBase>,
  Covers<typeof SpaceKeyWeb, typeof SpaceKeyBase>,
  Covers<typeof SplashWeb, typeof SplashBase>,
  Covers<typeof SystemShareWeb, typeof SystemShareBase>,
  Covers<typeof TextBreaksWeb, typeof TextBreaksBase>,
  Covers<typeof VibrationWeb, typeof VibrationBase>,
];
