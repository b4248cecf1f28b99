import { Children, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../i18n/i18n';
import { isLanguageCode, LANGUAGE_TRAITS } from '../i18n/languages';
import { COLORS } from '../theme/palette';
import { pressFeedback } from '../theme/pressFeedback';
import { spaceToggles } from '../input/spaceKey';
import { CORNER_RADIUS, FONT_SIZE } from '../theme/units';

export type ButtonColorFlags = {
  secondary?: boolean;
  cancel?: boolean;
  success?: boolean;
  disabled?: boolean;
  buttonColorProp?: string;
  rippleColorProp?: string;
};

export type ButtonColors = {
  background: string;
  // Undefined for a disabled button: it cannot be pressed, so it shows no press colour.
  ripple: string | undefined;
};

export function buttonColors({
  secondary,
  cancel,
  success,
  disabled,
  buttonColorProp,
  rippleColorProp,
}: ButtonColorFlags): ButtonColors {
  let base: string = COLORS.primary;
  let press: string = COLORS.primaryDark;
  if (secondary) {
    base = COLORS.secondary;
    press = COLORS.secondaryDark;
  }
  if (cancel) {
    base = COLORS.error;
    press = COLORS.errorDark;
  }
  if (success) {
    base = COLORS.success;
    press = COLORS.successDark;
  }
  const background = buttonColorProp ?? (disabled ? COLORS.darkGray : base);
  const ripple = disabled ? undefined : (rippleColorProp ?? press);
  return { background, ripple };
}

// Capitals by the letter rules of the shown language, not the device's: a Turkish label
// shown on an English phone still needs Turkish capitals. Turkish has two i's, each with its
// own capital: i/İ and ı/I, so "Süre Bitti" is "SÜRE BİTTİ"; the default mapping turns both
// into I, which spells another word. The two pairs are written out here rather than asking
// toLocaleUpperCase('tr'): Hermes, which runs the app on Android, may be built without the
// locale data and then ignores the locale. Every other letter, and every other language,
// takes the default mapping, and a text already in capitals stays as it is.
export function toCapitals(text: string, languageCode?: string): string {
  if (!isLanguageCode(languageCode) || !LANGUAGE_TRAITS[languageCode].dottedI) return text.toUpperCase();
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

// A label written as `Locations {n}/{m}` arrives as several children; they form one text.
function plainText(children: ReactNode): string | undefined {
  let text = '';
  let plain = true;
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number' || typeof child === 'bigint') {
      text += String(child);
    } else if (child !== null && child !== undefined && typeof child !== 'boolean') {
      plain = false;
    }
  });
  return plain ? text : undefined;
}

export type CustomButtonProps = ButtonColorFlags & {
  onPress?: () => void;
  children?: ReactNode;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  iconLabel?: string;
  iconLabelGap?: number;
  fullWidth?: boolean;
  customChildren?: boolean;
  upperCase?: boolean;
  textStyle?: StyleProp<TextStyle>;
  // A label that may be too long for the button (a name) ends in an ellipsis after these lines.
  numberOfLines?: number;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: Role;
  // For a bar that is itself a switch.
  ariaChecked?: boolean;
  // False for a row that only passes presses on to the control it holds.
  focusable?: boolean;
};

export function CustomButton({
  onPress,
  children,
  fontSize,
  style,
  innerStyle,
  secondary,
  cancel,
  success,
  disabled = false,
  iconLabel,
  iconLabelGap = 16,
  fullWidth = true,
  customChildren = false,
  upperCase = true,
  buttonColorProp,
  rippleColorProp,
  textStyle,
  numberOfLines,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  ariaChecked,
  focusable,
}: CustomButtonProps) {
  const colors = buttonColors({ secondary, cancel, success, disabled, buttonColorProp, rippleColorProp });
  const feedback = pressFeedback(colors.ripple);
  // Every label comes from the text tables or the store, so a change of language re-renders the
  // buttons with their new texts, in that language's capitals.
  const capitals = (text: string) => (upperCase ? toCapitals(text, i18n.language) : text);

  let content: ReactNode;
  let labelText: string | undefined;
  if (!customChildren) {
    const text = plainText(children);
    labelText = text;
    content = (
      <Text
        style={[
          styles.label,
          textStyle,
          fontSize !== undefined && { fontSize },
          numberOfLines !== undefined && styles.cut,
        ]}
        numberOfLines={numberOfLines}
      >
        {text === undefined ? children : capitals(text)}
      </Text>
    );
  } else if (iconLabel) {
    labelText = iconLabel;
    content = (
      <>
        <Text
          style={[styles.label, textStyle, { marginRight: iconLabelGap }, numberOfLines !== undefined && styles.cut]}
          numberOfLines={numberOfLines}
        >
          {capitals(iconLabel)}
        </Text>
        {children}
      </>
    );
  } else {
    content = children;
  }

  return (
    <View style={[styles.frame, fullWidth ? styles.fullWidth : styles.contentWidth, style]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        android_ripple={feedback.ripple}
        role={accessibilityRole}
        aria-checked={ariaChecked}
        focusable={focusable}
        tabIndex={focusable === false ? -1 : undefined}
        {...(ariaChecked !== undefined && !disabled ? spaceToggles(onPress) : {})}
        // Capitals are only how the label is drawn: a screen reader spells a word in capitals
        // letter by letter, so the label is spoken as it is written.
        accessibilityLabel={accessibilityLabel ?? labelText}
        testID={testID}
        style={[styles.inner, innerStyle, { backgroundColor: colors.background }]}
      >
        {({ pressed }) => (
          <>
            {/* Drawn over the background and under the content, as a ripple is: a
                transparent press colour leaves the button as it is. */}
            {pressed && feedback.pressedBackground !== undefined && (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: feedback.pressedBackground }]} />
            )}
            {content}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    elevation: 3,
  },
  fullWidth: {
    flex: 1,
    alignSelf: 'stretch',
  },
  contentWidth: {
    flexGrow: 0,
    flexShrink: 0,
  },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: {
    color: COLORS.text,
    fontSize: FONT_SIZE.base,
    textAlign: 'center',
  },
  // Narrower than its text, so that the ellipsis falls inside the button.
  cut: {
    flexShrink: 1,
  },
});
