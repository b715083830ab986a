import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazy';
import { ScaffoldTemplate, VUNLoader } from '@/design_system';

import { loadQorRuntimeModule } from '../qor';

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The delivered screen's page comes with the screen engine's code, outside the start of the app. */
export const QorScreenRoutePage = lazyView(
  () => loadQorRuntimeModule().then(({ QorScreenRouteView }) => QorScreenRouteView),
  <ScaffoldTemplate
    body={
      <View style={styles.center}>
        <VUNLoader size={64} />
      </View>
    }
  />,
);
