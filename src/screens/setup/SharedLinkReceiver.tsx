import { useEffect, useState, type ComponentType } from 'react';

import { watchIncomingLinks } from '../../share/incomingLink';
import { logError } from '../../lib/log';
import type { SharedLinkBoxProps } from './SharedLinkBox';

type Arrival = { payload: string; Box: ComponentType<SharedLinkBoxProps> };

// Waits for a shared link; the box that offers it, and the code that reads it,
// are loaded only once one has come, so that the setup screen's own script stays as it was.
export function SharedLinkReceiver({ onOpenEditor }: { onOpenEditor: () => void }) {
  const [arrival, setArrival] = useState<Arrival | null>(null);

  useEffect(() => {
    let live = true;
    const stop = watchIncomingLinks((payload) => {
      import('./SharedLinkBox')
        .then(({ SharedLinkBox }) => live && setArrival({ payload, Box: SharedLinkBox }))
        .catch((error: unknown) => logError('shared link', error));
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  if (!arrival) return null;
  const { Box, payload } = arrival;
  // A new link gives a new box: the key starts it afresh.
  return <Box key={payload} payload={payload} onOpenEditor={onOpenEditor} />;
}
