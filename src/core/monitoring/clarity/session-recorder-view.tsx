import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type SessionRecorder,
  type SessionRecorderConfig,
  sessionRecorder,
} from './session-recorder';
import { SessionReplayMask } from './session-replay-mask';

/** Records the session while it is shown, around its children. */
export function SessionRecorderView(props: {
  config: SessionRecorderConfig;
  recorder?: SessionRecorder;
  children: ReactNode;
}) {
  const recorder = props.recorder ?? sessionRecorder();
  const { projectId, logLevel } = props.config;
  useEffect(() => {
    recorder.start({ projectId, logLevel });
    return () => recorder.stop();
  }, [recorder, projectId, logLevel]);
  return (
    <View testID="session-recorder" style={styles.fill}>
      {props.children}
    </View>
  );
}

/**
 * The view whose content recordings mask. It is the crash reporter's mask view, so its replays
 * mask the same content.
 */
export function SessionRecorderMask(props: { children: ReactNode }) {
  return <SessionReplayMask testID="session-recorder-mask">{props.children}</SessionReplayMask>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
