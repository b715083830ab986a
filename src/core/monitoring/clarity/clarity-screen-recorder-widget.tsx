import type { ReactNode } from 'react';

import { buildFlavor, Flavor } from '@/core/environment';
import {
  type SessionRecorder,
  type SessionRecorderConfig,
  sessionRecorderConfigFromEnvironment,
} from './session-recorder';
import { SessionRecorderView } from './session-recorder-view';

/** Records the signed-in pages it wraps; in the test and sandbox flavors it is its child alone. */
export function ClarityScreenRecorderWidget(props: {
  children: ReactNode;
  flavor?: Flavor;
  config?: SessionRecorderConfig;
  recorder?: SessionRecorder;
}) {
  const flavor = props.flavor ?? buildFlavor();
  if (flavor === Flavor.test || flavor === Flavor.sandbox) return props.children;
  return (
    <SessionRecorderView
      config={props.config ?? sessionRecorderConfigFromEnvironment()}
      recorder={props.recorder}
    >
      {props.children}
    </SessionRecorderView>
  );
}
