import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

// While one of the screen's modals is up, the system back action (in a browser,
// its back button) does nothing: only the modal's own buttons lead out of it.
// A departure that a modal's button asks for itself is let through.
export function useBackIgnoredWhile(boxShown: boolean) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  usePreventRemove(boxShown, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
  });
  return useCallback((leave: () => void) => {
    leaving.current = true;
    leave();
  }, []);
}

// Rows of a list report their own modals to the screen that holds them.
export const OpenBoxReport = createContext<(shown: boolean) => void>(() => {});

export function useOpenBoxCount() {
  const [count, setCount] = useState(0);
  const report = useCallback((shown: boolean) => setCount((n) => n + (shown ? 1 : -1)), []);
  return [count, report] as const;
}

export function useReportOpenBox(shown: boolean) {
  const report = useContext(OpenBoxReport);
  useEffect(() => {
    if (!shown) return;
    report(true);
    return () => report(false);
  }, [shown, report]);
}
