import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });

/** The empty box of zero size that stands where a child renders to nothing. */
export function SduiEmptyBox(): ReactElement {
  return <View style={styles.empty} testID="sdui-empty-box" />;
}

export const emptyBox = (): ReactElement => <SduiEmptyBox />;
