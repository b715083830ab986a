/*
 * Reads two ids through the supplied readers after mounting and shows each on its own line. The
 * reads run one after the other and are stored together, so both lines leave "Loading..." at the
 * same moment.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoriaText } from '@/design_system';

/**
 * Keep this object stable between renders: a new one makes the effect read both ids again.
 */
export interface DeviceIdReaders {
  readonly advertisingId: () => Promise<string>;
  readonly androidId: () => Promise<string>;
}

const ADVERTISING_FAILED = 'Failed to load Advertising ID';
const ANDROID_FAILED = 'Failed to load Android ID';

/** The sandbox build's two device ids, "Loading..." until read. */
export function SandboxDeviceInfoWidget({ readers }: { readonly readers: DeviceIdReaders }) {
  const [ids, setIds] = useState<{ advertising?: string; android?: string }>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect is re-run.
    mounted.current = true;
    void (async () => {
      // Each read has its own catch, so a rejected first read shows its failure text and the
      // second still runs.
      const advertising = await readers.advertisingId().catch(() => ADVERTISING_FAILED);
      const android = await readers.androidId().catch(() => ANDROID_FAILED);
      if (mounted.current) setIds({ advertising, android });
    })();
    return () => {
      mounted.current = false;
    };
  }, [readers]);
  return (
    <View style={styles.column}>
      <VelmoriaText style={styles.line} testID="advertising_id_text">
        {`Advertising ID: ${ids.advertising ?? 'Loading...'}`}
      </VelmoriaText>
      <VelmoriaText style={styles.line} testID="android_id_text">
        {`Android ID: ${ids.android ?? 'Loading...'}`}
      </VelmoriaText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
