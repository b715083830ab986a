import { useEffect, useState } from 'react';

/** A value made once for the view and disposed when the view ends. */
export function useOwnedValue<T extends { dispose(): void }>(create: () => T): T {
  const [value] = useState(create);
  useEffect(() => () => value.dispose(), [value]);
  return value;
}
