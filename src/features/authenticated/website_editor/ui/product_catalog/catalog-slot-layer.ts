import type { ViewStyle } from 'react-native';

/** What a row of slots adds to its style so that moving it repaints nothing: nothing on Android. */
export const slotLayerStyle: ViewStyle = {};

/** How a slot whose cell is gone hides it: out of the layout. */
export const hiddenSlotStyle: ViewStyle = { display: 'none' };

/** What a slot adds to its style so that its cell lays out alone: nothing on Android. */
export const slotCellStyle: ViewStyle = {};
