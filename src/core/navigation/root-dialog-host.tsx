/*
 * Keeps the open dialogs in React state and draws each in an absolute-fill view after the
 * children, so a later push covers earlier ones. While mounted, it gives the navigator key a
 * `push` that appends a dialog and returns a promise. The dialog's own `pop` takes it off the list
 * and resolves that promise.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalNavigatorKey, type NavigatorKey, type RootDialogs } from './global-navigator-key';

interface OpenDialog {
  readonly id: number;
  readonly view: ReactNode;
}

/**
 * The dialog layer of the root navigator: full-screen dialogs drawn over [children], newest on
 * top, each closed by its own route. It attaches itself to the navigator key while mounted.
 */
export function RootDialogHost({
  children,
  navigatorKey = globalNavigatorKey,
}: {
  readonly children?: ReactNode;
  readonly navigatorKey?: NavigatorKey;
}) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const next = useRef(0);
  // One object across renders, so the effect below does not detach and attach again each time a
  // dialog opens or closes.
  const dialogs = useMemo<RootDialogs>(
    () => ({
      push: (build) =>
        new Promise<void>((popped) => {
          const id = (next.current += 1);
          // A repeated `pop` of the same dialog stops here.
          let closed = false;
          const pop = () => {
            if (closed) return;
            closed = true;
            setOpen((list) => list.filter((dialog) => dialog.id !== id));
            popped();
          };
          setOpen((list) => [...list, { id, view: build({ pop }) }]);
        }),
    }),
    [],
  );

  useEffect(() => {
    navigatorKey.attachDialogs(dialogs);
    return () => navigatorKey.detachDialogs(dialogs);
  }, [dialogs, navigatorKey]);

  return (
    <View style={styles.fill}>
      {children}
      {open.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill} testID="root_dialog">
          {dialog.view}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
