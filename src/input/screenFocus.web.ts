// A screen that goes hides its controls, and the browser drops the focus on the page body. A
// screen that appears takes it: back to the control it last had (the button that opened the
// screen now closed), or else to its first control that is not a text field (focusing a field
// would open a phone's keyboard).
export type FocusHolder = HTMLElement | null;

const CONTROLS = ':is([tabindex], button, input, select, textarea):not([tabindex="-1"])';

export function focusInside(screen: unknown): FocusHolder {
  const element = screen as HTMLElement | null;
  const active = document.activeElement as HTMLElement | null;
  return element && active && element.contains(active) ? active : null;
}

export function enterScreen(screen: unknown, remembered: FocusHolder): void {
  const element = screen as HTMLElement | null;
  if (!element || element.contains(document.activeElement)) return;
  const shown = (control: HTMLElement) =>
    control.offsetParent !== null && control.getAttribute('aria-disabled') !== 'true' && !control.closest('[inert]');
  if (remembered && element.contains(remembered) && shown(remembered)) {
    remembered.focus();
    return;
  }
  const first = Array.from(element.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (control) => shown(control) && control.tagName !== 'INPUT' && control.tagName !== 'TEXTAREA',
  );
  first?.focus();
}
