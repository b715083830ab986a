import { StyleSheet, View } from 'react-native';

/** A tab whose content is not built yet: the editor's dark page, empty. */
export function WebsiteEditorPendingPage() {
  return <View style={styles.fill} testID="website_editor_pending_page" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
