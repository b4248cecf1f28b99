import { useEffect, useState } from 'react';

import { linkAnswered, watchIncomingLinks } from '../../share/incomingLink';
import { SharedLinkBox } from './SharedLinkBox';

type Arrival = { payload: string; count: number };

// Waits for a shared link. The code that reads it is loaded only once one has come; the box
// itself is part of the first screen's script: a chunk of its own would share the boxes with
// the later screens' chunk, and the page would then fetch that shared part at every start.
export function SharedLinkReceiver({ onOpenEditor }: { onOpenEditor: () => void }) {
  const [arrival, setArrival] = useState<Arrival | null>(null);

  useEffect(
    () => watchIncomingLinks((payload) => setArrival((last) => ({ payload, count: (last?.count ?? 0) + 1 }))),
    [],
  );

  if (arrival === null) return null;
  // Every arrival gives a new box, the same link opened again too: the key starts it afresh.
  return (
    <SharedLinkBox
      key={arrival.count}
      payload={arrival.payload}
      onOpenEditor={onOpenEditor}
      onAnswered={linkAnswered}
    />
  );
}
