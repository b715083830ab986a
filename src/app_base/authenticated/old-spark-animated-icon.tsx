import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type Color,
  sparklesAsset,
  type VectorArtboard,
  VectorAnimationProxy,
  VectorAnimationTint,
} from '@/design_system';

export interface OldSparkAnimatedIconProps {
  readonly color: Color;
  readonly size?: number;
  /** Off: the sparkles rest on their first frame. */
  readonly animate?: boolean;
}

/** The older spark: the packaged sparkles playing their loop, centred and in one colour. */
export function OldSparkAnimatedIcon({
  color,
  size = 24,
  animate = true,
}: OldSparkAnimatedIconProps) {
  const artboard = useRef<VectorArtboard | null>(null);
  const onInit = useCallback(
    (loaded: VectorArtboard) => {
      artboard.current = loaded;
      loaded.isActive = animate;
    },
    // Later changes of the flag are applied by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (artboard.current) artboard.current.isActive = animate;
  }, [animate]);
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="old_spark_animated_icon">
      <VectorAnimationTint value={color}>
        <VectorAnimationProxy asset={sparklesAsset} animations={['Loop']} onInit={onInit} />
      </VectorAnimationTint>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
