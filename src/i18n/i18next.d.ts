import 'i18next';

import type { languageResources } from './languages';

// Keys are checked against the English table: a mistyped key fails to compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: (typeof languageResources)['en'];
  }
}
