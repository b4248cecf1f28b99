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

import { COLORS } from './palette';
import { pressFeedback } from './pressFeedback';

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

// The default Unicode mapping on purpose: the interface language must not turn "i" into "İ".
export function toCapitals(text: string): string {
  return text.toUpperCase();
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
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: Role;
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
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
}: CustomButtonProps) {
  const colors = buttonColors({ secondary, cancel, success, disabled, buttonColorProp, rippleColorProp });
  const feedback = pressFeedback(colors.ripple);
  const capitals = (text: string) => (upperCase ? toCapitals(text) : text);

  let content: ReactNode;
  let labelText: string | undefined;
  if (!customChildren) {
    const text = plainText(children);
    labelText = text;
    content = (
      <Text style={[styles.label, textStyle, fontSize !== undefined && { fontSize }]}>
        {text === undefined ? children : capitals(text)}
      </Text>
    );
  } else if (iconLabel) {
    labelText = iconLabel;
    content = (
      <>
        <Text style={[styles.label, textStyle, { marginRight: iconLabelGap }]}>{capitals(iconLabel)}</Text>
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
    borderRadius: 8,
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
    fontSize: 16,
    textAlign: 'center',
  },
});
