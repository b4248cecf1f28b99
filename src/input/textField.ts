// Whether a page element takes typed text. It reads the element's fields without trusting
// their types: a focus event's target can be any node, or a stand-in in a test.

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

const lowerText = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function isTextField(element: unknown): boolean {
  if (typeof element !== 'object' || element === null) return false;
  if (Reflect.get(element, 'isContentEditable')) return true;
  const tag = lowerText(Reflect.get(element, 'tagName'));
  if (tag === 'textarea') return true;
  return tag === 'input' && TEXT_INPUT_TYPES.has(lowerText(Reflect.get(element, 'type')));
}

// Takes the focus from a text field; any other element keeps it.
export function blurTextField(element: unknown) {
  if (typeof element !== 'object' || element === null || !isTextField(element)) return;
  const blur: unknown = Reflect.get(element, 'blur');
  if (typeof blur === 'function') blur.call(element);
}
