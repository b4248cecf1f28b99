// A name set into a sentence, between FIRST STRONG ISOLATE and POP DIRECTIONAL
// ISOLATE: its own direction marks (an unclosed right-to-left override, say)
// end with it and cannot turn the sentence's punctuation around.
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}
