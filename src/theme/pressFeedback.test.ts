// The lint resolves both names as Android would, to the same file; jest does not.
/* eslint-disable import/no-duplicates */
import { pressFeedback as androidFeedback } from './pressFeedback.android';
import { pressFeedback as otherFeedback } from './pressFeedback';
/* eslint-enable import/no-duplicates */

// jest resolves modules as on iOS, so the Android half is loaded here by its own name.
it.each([
  [
    'Android, a press colour',
    androidFeedback,
    '#123456',
    { ripple: { color: '#123456' }, pressedBackground: undefined },
  ],
  ['Android, no press colour', androidFeedback, undefined, { ripple: undefined, pressedBackground: undefined }],
  [
    'iOS and the browser, a press colour',
    otherFeedback,
    '#123456',
    { ripple: undefined, pressedBackground: '#123456' },
  ],
  [
    'iOS and the browser, no press colour',
    otherFeedback,
    undefined,
    { ripple: undefined, pressedBackground: undefined },
  ],
])('%s', (_, feedback, colour, expected) => {
  expect(feedback(colour)).toEqual(expected);
});
