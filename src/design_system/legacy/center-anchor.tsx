import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CenterAnchorProps {
  readonly children: ReactNode;
  readonly spacing?: number;
  readonly minWidth?: number;
}

/** Where each child goes: the first centred in a box as wide as all, the rest to its right. */
export function centerAnchorLayout(
  sizes: readonly { width: number; height: number }[],
  spacing: number,
  minWidth = 0,
) {
  if (sizes.length === 0) return { width: minWidth, height: 0, positions: [] };
  const total = sizes.reduce((sum, size) => sum + size.width, 0) + spacing * (sizes.length - 1);
  const width = Math.max(total, minWidth);
  const height = Math.max(...sizes.map((size) => size.height));
  const positions: { x: number; y: number }[] = [];
  let x = (width - sizes[0]!.width) / 2;
  sizes.forEach((size, i) => {
    if (i > 0) x += sizes[i - 1]!.width + spacing;
    positions.push({ x, y: (height - size.height) / 2 });
  });
  return { width, height, positions };
}

/** Centres its first child and hangs the others off its right side (they may overflow). */
export function CenterAnchor({ children, spacing = 4, minWidth = 0 }: CenterAnchorProps) {
  const items = Children.toArray(children);
  const [sizes, setSizes] = useState<({ width: number; height: number } | undefined)[]>([]);
  const measured = items.every((_, i) => sizes[i] !== undefined);
  const layout = measured
    ? centerAnchorLayout(sizes as { width: number; height: number }[], spacing, minWidth)
    : undefined;
  const onLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSizes((current) => {
      const old = current[index];
      if (old && old.width === width && old.height === height) return current;
      const next = [...current];
      next[index] = { width, height };
      return next;
    });
  };
  return (
    <View
      style={[styles.box, layout ? { width: layout.width, height: layout.height } : styles.hidden]}
    >
      {items.map((child, i) => (
        <View
          key={i}
          onLayout={onLayout(i)}
          style={[
            styles.child,
            layout ? { left: layout.positions[i]!.x, top: layout.positions[i]!.y } : null,
          ]}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible', alignSelf: 'center' },
  hidden: { opacity: 0 },
  child: { position: 'absolute' },
});
