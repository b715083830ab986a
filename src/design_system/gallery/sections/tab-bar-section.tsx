/*
 * Shows the tab bar in three forms: an adaptive one that responds to taps, a glass one and a solid
 * one with awkward items. Only the first is wired to state: a tap moves the selection and is added
 * to a running list printed below the bar. The other two keep a fixed selection and ignore taps.
 * All three share one set of colours and one icon size.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import { VUNAdaptiveTabBar, VUNTabBar, type VUNTabBarItem } from '../../pelan/vun-tab-bar';
import { useAppTheme } from '../../theme/app-theme';
import type { GallerySection } from '../gallery-section';

const items: VUNTabBarItem[] = [
  { label: 'Sale', iconId: 'icon-pos-tap-on' },
  { label: 'Account', iconId: 'icon-content-text-topic-list' },
  { label: 'Profile', iconId: 'icon-user-single' },
];

/**
 * Items for the hard cases: a label that has to be cut or shrunk to fit, and an icon id that does
 * not exist among the registered ids. The ordinary last item shows whether its neighbours disturb
 * it.
 */
const longItems: VUNTabBarItem[] = [
  { label: 'A label far too long for its tab', iconId: 'icon-vun-sparkle' },
  { label: 'Unknown icon', iconId: 'icon-not-in-the-registry' },
  { label: 'Sale', iconId: 'icon-pos-tap-on' },
];

function TabBarSamples() {
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  // Keeps every tap in order, whereas the selection remembers only the last one.
  const [taps, setTaps] = useState<number[]>([]);
  const style = {
    selectedLabelColor: theme.colors.icons.brand.color,
    selectedIconColor: theme.colors.text.brand.color,
    iconSize: 24,
  };
  const caption = toNativeTextStyle(theme.typography.content.tertiary.secondary().call());
  // A tap on the tab already selected is recorded too. Tapping 2, 2 and then 1 prints "Taps: 2, 2,
  // 1" and leaves tab 1 selected. The list is copied and not pushed to, because React skips an
  // update whose state is the same array.
  const onTap = (index: number) => {
    setTaps((old) => [...old, index]);
    setSelected(index);
  };
  // With no taps yet the joined list is empty and the caption reads "Taps: none". A single tap on
  // the first tab gives the text "0", which counts as true because it is a string, so it is
  // printed as it should be.
  return (
    <View style={styles.samples}>
      <View testID="gallery-tab-bar">
        <VUNAdaptiveTabBar
          items={items}
          selectedIndex={selected}
          onTap={onTap}
          style={style}
          height={62}
        />
      </View>
      <Text allowFontScaling={false} style={[caption, styles.caption]} testID="gallery-tab-taps">
        {`Taps: ${taps.join(', ') || 'none'}`}
      </Text>
      <VUNTabBar.glass items={items} selectedIndex={1} onTap={() => undefined} style={style} />
      <View testID="gallery-tab-bar-long">
        <VUNTabBar.solid
          items={longItems}
          selectedIndex={0}
          onTap={() => undefined}
          style={style}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  samples: { gap: 12 },
  caption: { paddingHorizontal: 16 },
});

export const tabBarSection: GallerySection = {
  key: 'tab-bar',
  title: 'Tab bar',
  Component: TabBarSamples,
};
