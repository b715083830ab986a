import { createContext, type ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { loadedFontFamily, velmoriaFontFamily, VelmoriaText } from '@/design_system';

export const KIT_WHITE = '#FFFFFF';
export const KIT_SECONDARY = 'rgba(255, 255, 255, 0.7)';
export const KIT_FAINT = 'rgba(255, 255, 255, 0.6)';

// The stand-in family ships 400, 500 and 700: semibold is drawn at 700.
const WEIGHTS = { regular: 400, medium: 500, semibold: 700 } as const;

const FontScope = createContext(false);

/** Marks the subtree of kit texts; the family is the same with or without it. */
export function CardReaderFontProvider({ children }: { readonly children?: ReactNode }) {
  return <FontScope.Provider value>{children}</FontScope.Provider>;
}

export interface CardReaderTextProps {
  readonly children: ReactNode;
  readonly color?: string;
  readonly fontSize: number;
  readonly fontWeight?: keyof typeof WEIGHTS;
  readonly textAlign?: TextStyle['textAlign'];
  /** A factor of the font size. */
  readonly lineHeight?: number;
  readonly testID?: string;
}

/** The kit's family at a weight. */
export function kitFontFamily(fontWeight: keyof typeof WEIGHTS = 'regular'): string {
  const weight = WEIGHTS[fontWeight];
  return loadedFontFamily(velmoriaFontFamily, weight) ?? velmoriaFontFamily;
}

/** Every text of the card-reader screen: the kit's family at the view's size and weight. */
export function CardReaderText({
  children,
  color = KIT_WHITE,
  fontSize,
  fontWeight = 'regular',
  textAlign = 'center',
  lineHeight,
  testID,
}: CardReaderTextProps) {
  return (
    <VelmoriaText
      testID={testID}
      style={{
        color,
        fontSize,
        textAlign,
        fontFamily: kitFontFamily(fontWeight),
        lineHeight: lineHeight === undefined ? undefined : lineHeight * fontSize,
      }}
    >
      {children}
    </VelmoriaText>
  );
}
