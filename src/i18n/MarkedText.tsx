import type { ParseKeys } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
// The entry without the context lookup: it and its markup parser then come only
// with the screens that draw a marked text, not with the app's start.
import { Trans } from 'react-i18next/TransWithoutContext';

export type MarkedTextProps = {
  i18nKey: ParseKeys;
  span: ReactElement;
};

type SpanSlotProps = { element: ReactElement; children?: ReactNode };

// Trans passes the slot the table's own span content ("{{locationName}}") as
// children; dropping it lets the caller's element show its text untouched.
// Passing the name as a child string or as a value would run it through
// interpolation again, so a name like "{{ns}}" would not show as typed.
function SpanSlot({ element }: SpanSlotProps) {
  return element;
}

// Draws a text whose marked span <0><0>…</0></0> is replaced by `span`. On
// native the result must sit inside a Text.
export function MarkedText({ i18nKey, span }: MarkedTextProps) {
  const { t, i18n } = useTranslation();
  return <Trans t={t} i18n={i18n} i18nKey={i18nKey} components={[<SpanSlot key="span" element={span} />]} />;
}
