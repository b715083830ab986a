import { View } from 'react-native';

/** A page that shows nothing of its own. */
export function EmptyPage() {
  return <View style={{ flex: 1 }} />;
}
