import { type ReactNode, useEffect, useState } from 'react';

import type { GyroscopeClient } from '@/core/gyroscope';
import type { AppLifecycleSource } from '@/core/lifecycle';

import { Offset } from './card-3d-effect-state';
import { OffsetGyroscopeController } from './offset-gyroscope-controller';

export interface OffsetGyroscopeBuilderProps {
  readonly gyroscope: GyroscopeClient;
  readonly lifecycle?: AppLifecycleSource;
  readonly builder: (offset: Offset) => ReactNode;
}

/** Builds its child with the gyroscope's smoothed offset, redrawn only on larger motions. */
export function OffsetGyroscopeBuilder({
  gyroscope,
  lifecycle,
  builder,
}: OffsetGyroscopeBuilderProps) {
  const [offset, setOffset] = useState<Offset>(Offset.zero);
  useEffect(() => {
    const controller = new OffsetGyroscopeController(gyroscope, setOffset, lifecycle);
    return () => controller.dispose();
  }, [gyroscope, lifecycle]);
  return builder(offset);
}
