import type { ViewStyle } from 'react-native';

/**
 * In the browser each row of slots is a layer of its own, so that moving it repaints nothing and
 * a card's new contents repaint only its row.
 */
export const slotLayerStyle = { willChange: 'transform' } as ViewStyle;

/**
 * A hidden slot keeps its boxes, so that showing it again with its next cell lays out only what
 * that cell changed.
 */
export const hiddenSlotStyle = { visibility: 'hidden' } as ViewStyle;

/**
 * A slot's cell lays out inside its fixed box, so that a cell taking another product lays out
 * only itself.
 */
export const slotCellStyle = { contain: 'layout size' } as ViewStyle;
