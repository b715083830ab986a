import { useEffect, useState } from 'react';

/** Whether the view that owns a context is still in the tree. */
export class QorMountFlag {
  private value = true;

  get current(): boolean {
    return this.value;
  }

  set current(next: boolean) {
    this.value = next;
  }

  mount(): void {
    this.value = true;
  }

  unmount(): void {
    this.value = false;
  }
}

/** A flag that is true from the first commit until the view is removed. */
export function useQorMountFlag(): QorMountFlag {
  const [flag] = useState(() => new QorMountFlag());
  useEffect(() => {
    flag.mount();
    return () => flag.unmount();
  }, [flag]);
  return flag;
}
