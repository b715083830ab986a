/*
 * Draws a card face's background from code: a diagonal three-colour gradient and, for the skins
 * that have one, a layer of vector ornaments above it. The asset path passed in serves only as a
 * key into the table of looks; no image is loaded. The layers fill the parent absolutely and let
 * touches through to whatever lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colorToCss, oldNeutralPalette } from '@/design_system';

import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';

/**
 * Exactly three colours, one for each gradient stop at 0, 0.55 and 1.
 */
type Shades = readonly [string, string, string];

const plainShades: Shades = [
  colorToCss(oldNeutralPalette.tone800.color),
  colorToCss(oldNeutralPalette.tone900.color),
  colorToCss(oldNeutralPalette.tone1000.color),
];

/** Drawn stand-ins of the card images, by asset path. */
const looks: Readonly<Record<string, { shades: Shades; ornament: 'none' | 'snow' | 'bats' }>> = {
  [CreditCardSkinEntity.black.image]: { shades: plainShades, ornament: 'none' },
  [CreditCardSkinEntity.christmas.image]: {
    shades: ['#1F6B3A', '#0E3B22', '#5C0F16'],
    ornament: 'snow',
  },
  [CreditCardSkinEntity.halloweenRed.image]: {
    shades: ['#E2571B', '#8E1B0E', '#1A0A06'],
    ornament: 'bats',
  },
  [CreditCardSkinEntity.halloweenPurple.image]: {
    shades: ['#7B3FBF', '#3B1766', '#120722'],
    ornament: 'bats',
  },
};

/**
 * Centre x, centre y and radius in units of the 100 by 63 view box. The x and y also form the
 * React key, so no two flakes may share a position.
 */
const snowflakes: readonly [number, number, number][] = [
  [12, 14, 1.4],
  [30, 8, 1],
  [52, 18, 1.6],
  [74, 10, 1.1],
  [88, 24, 1.4],
  [20, 36, 1],
  [64, 40, 1.2],
  [82, 50, 0.9],
  [40, 52, 1.3],
  [8, 56, 1.1],
];

/**
 * Outline starting at the origin and 16 units wide. It is scaled before it is moved: the bat at
 * 74, 22 with scale 0.7 is 11.2 units wide and spans x from 74 to 85.2.
 */
const bat = 'M0 0 Q3 -3 6 0 Q7 -2 8 -1 Q9 -2 10 0 Q13 -3 16 0 Q12 0 10 3 Q8 1 6 3 Q4 0 0 0 Z';

/** The background image of a card face, drawn to fill its box. An unknown path draws the plain card. */
export function CardSkinImage({ image }: { readonly image: string }) {
  // The fallback changes only the look; the test ID below still carries the path that was asked
  // for.
  const look = looks[image] ?? looks[CreditCardSkinEntity.black.image];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`card_skin_image_${image}`}>
      <LinearGradient
        colors={look.shades}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {look.ornament === 'none' ? null : (
        <Svg
          style={StyleSheet.absoluteFill}
          viewBox="0 0 100 63"
          preserveAspectRatio="xMidYMid slice"
        >
          {look.ornament === 'snow'
            ? snowflakes.map(([x, y, r]) => (
                <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#FFFFFF" opacity={0.7} />
              ))
            : [
                [58, 14, 1],
                [74, 22, 0.7],
                [86, 10, 0.85],
              ].map(([x, y, s]) => (
                <Path
                  key={`${x}-${y}`}
                  d={bat}
                  fill="#000000"
                  opacity={0.55}
                  transform={`translate(${x} ${y}) scale(${s})`}
                />
              ))}
        </Svg>
      )}
    </View>
  );
}
