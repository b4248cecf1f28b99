import { useEffect, useState } from 'react';

import { watchIncomingLinks } from '../../share/incomingLink';
import { SharedLinkBox } from './SharedLinkBox';

// Waits for a shared link. The code that reads it is loaded only once one has come; the box
// itself is part of the first screen's script: a chunk of its own would share the boxes with
// the later screens' chunk, and the page would then fetch that shared part at every start.
export function SharedLinkReceiver({ onOpenEditor }: { onOpenEditor: () => void }) {
  const [payload, setPayload] = useState<string | null>(null);

  useEffect(() => watchIncomingLinks(setPayload), []);

  if (payload === null) return null;
  // A new link gives a new box: the key starts it afresh.
  return <SharedLinkBox key={payload} payload={payload} onOpenEditor={onOpenEditor} />;
}
