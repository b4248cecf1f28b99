// Stored trees planted under "root" by the browser tests of stored state, faults and load.
export { customGroup } from '../src/test-utils/builders';
export {
  roster,
  STORED_GROUP_ID,
  storedGroup,
  treeWithDeepField,
  userTree,
  uuid,
  type Tree,
} from '../src/test-utils/storedTreeFixtures';

// Names a single-line field can show as they are (a line break it cannot).
export const ODD_NAMES = [
  '<b>bold</b> <script>alert(1)</script>',
  '{{playerName}} {0} }{ $t(PlayerSlice.playerLocalName)',
  '👩🏽‍🚀 🇹🇷 ✨',
  'مرحبا بالعالم',
  'שלום\u200f abc',
  'a\u200bb\u200dc\ufeffd',
  'tab\there\u0007bell\u001b[31m',
  '&amp; &lt; \\" \\u0041',
];
