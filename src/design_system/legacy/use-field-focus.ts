import { useEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { FocusNode } from './focus-node';

/**
 * The focus node a field uses (the given one, or its own, disposed with the field) bound to its
 * platform input, and the field's view of whether it has focus.
 */
export function useFieldFocus(given: FocusNode | undefined, input: RefObject<TextInput | null>) {
  const [{ node, owned }] = useState(() =>
    given ? { node: given, owned: false } : { node: new FocusNode(), owned: true },
  );
  const [hasFocus, setHasFocus] = useState(node.hasFocus);
  useEffect(() => {
    const listener = () => setHasFocus(node.hasFocus);
    node.addListener(listener);
    node.attach((focus) => (focus ? input.current?.focus() : input.current?.blur()));
    listener();
    return () => {
      node.removeListener(listener);
      node.attach(undefined);
      if (owned) node.dispose();
    };
  }, [node, owned, input]);
  return { node, hasFocus };
}
