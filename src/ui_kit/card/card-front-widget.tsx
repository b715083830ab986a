import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaText } from '@/design_system';

import { cardText } from './card-ink';
import { CardWidget } from './card-widget';

/** The printed name in upper case, bold, in a box 240 wide; it fades out while the name is empty. */
export function CardPrintedName({ name }: { readonly name: string }) {
  const theme = useAppTheme();
  const offstage = name.trim() === '';
  const [opacity] = useState(() => new Animated.Value(offstage ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: offstage ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [offstage, opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={offstage ? 'none' : 'auto'}>
      <View style={styles.name}>
        <VelmoriaText
          textStyle={cardText(theme.typography.content.secondary.call(), 700)}
          numberOfLines={1}
          testID="card_printed_name"
        >
          {name.toUpperCase()}
        </VelmoriaText>
      </View>
    </Animated.View>
  );
}

/** The simple front of the card: the frame with its logos and the printed name at the bottom left. */
export function CardFrontWidget({ name }: { readonly name: string }) {
  return (
    <CardWidget isFront testID="card_front">
      <View style={styles.bottomLeft}>
        <CardPrintedName name={name} />
      </View>
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  bottomLeft: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  name: { width: 240 },
});
