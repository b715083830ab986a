import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

interface OverlayApi {
  /** Puts [element] over the page under [key], replacing an earlier one with the same key. */
  put(key: string, element: ReactNode, onTouchAnywhere?: () => void): void;
  remove(key: string): void;
}

const OverlayContext = createContext<OverlayApi | null>(null);

interface Entry {
  readonly element: ReactNode;
  readonly onTouchAnywhere?: () => void;
}

/**
 * The layer at the root that floating views (tooltips) draw into, in window coordinates. A
 * touch anywhere is reported to the entries that ask for it without being taken from the page.
 */
export function VUNOverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<string, Entry>>(new Map());
  const put = useCallback<OverlayApi['put']>((key, element, onTouchAnywhere) => {
    setEntries((old) => new Map(old).set(key, { element, onTouchAnywhere }));
  }, []);
  const remove = useCallback((key: string) => {
    setEntries((old) => {
      if (!old.has(key)) return old;
      const next = new Map(old);
      next.delete(key);
      return next;
    });
  }, []);
  const api = useMemo(() => ({ put, remove }), [put, remove]);
  const listening = [...entries.values()].some((e) => e.onTouchAnywhere);
  return (
    <OverlayContext.Provider value={api}>
      <View
        style={styles.root}
        onStartShouldSetResponderCapture={
          listening
            ? () => {
                entries.forEach((e) => e.onTouchAnywhere?.());
                return false;
              }
            : undefined
        }
      >
        {children}
        {[...entries].map(([key, entry]) => (
          <View key={key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {entry.element}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

/** The nearest overlay host, or `null` outside one. */
export function useOverlay(): OverlayApi | null {
  return useContext(OverlayContext);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
