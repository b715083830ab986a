import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Card3dEffectCubit } from '../../animations/card-3d-effect-cubit';
import type { Offset } from '../../animations/card-3d-effect-state';
import '../../animations/register-card-programs';
import { CardSkinImage } from '../card_skin/card-skin-image';
import { useCubitState } from '@/core/state';
import { ShaderApplicator } from '@/design_system';
import { PlainCardBackground } from '@/ui_kit';

/** The fragment program of the moving highlight on each face. */
export const REFLEX_SHADER_ASSET = 'assets/shaders/reflex.frag';
/** The plain card's background, the same on both faces. */
export const PLAIN_CARD_IMAGE = 'assets/images/card_back.png';

/** One face: its layers over a background image. */
export interface CardFace {
  readonly layers: (background: ReactNode) => ReactNode;
  readonly image: string;
}

/** Where the highlight lies across the face, from the gyroscope's lean. */
export function normalizedMaskPosition(offset: Offset): number {
  const maskPosition = ((offset.dx + offset.dy) * 384) / 100;
  return maskPosition / 384;
}

/**
 * The face's background image: the plain card's, or a skin's drawn stand-in (an image the app
 * has no drawing for shows the plain card).
 */
export function CardFaceImage({ image }: { readonly image: string }) {
  const plain = image === PLAIN_CARD_IMAGE;
  return (
    <View style={StyleSheet.absoluteFill} testID={`card_face_image_${plain ? 'plain' : 'skin'}`}>
      {plain ? <PlainCardBackground /> : <CardSkinImage image={image} />}
    </View>
  );
}

/**
 * A face whose background goes through the reflex program, with the layers on top. Where no
 * shading runs, a soft light band stands in for the highlight and moves with the mask position.
 */
export function CardReflexEffect({
  image,
  offset,
  layers,
}: {
  readonly image: string;
  readonly offset: Offset;
  readonly layers: (background: ReactNode) => ReactNode;
}) {
  const mask = normalizedMaskPosition(offset);
  const background = (
    <View style={StyleSheet.absoluteFill}>
      <ShaderApplicator
        shaderAsset={REFLEX_SHADER_ASSET}
        style={StyleSheet.absoluteFill}
        onPaint={(shader, _image, size) => {
          shader.setFloat(0, size.width);
          shader.setFloat(1, size.height);
          shader.setFloat(2, mask);
        }}
      >
        <View style={StyleSheet.absoluteFill}>
          <CardFaceImage image={image} />
          <LinearGradient
            pointerEvents="none"
            colors={['#FFFFFF00', '#FFFFFF14', '#FFFFFF00']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[
              styles.reflex,
              { left: `${Number((mask * 100 - 50).toFixed(2))}%` as `${number}%` },
            ]}
          />
        </View>
      </ShaderApplicator>
    </View>
  );
  return <>{layers(background)}</>;
}

/**
 * The front and, above it while the back faces the viewer, the back mirrored left to right so
 * that it reads after the half turn. While face up the back is not drawn and takes no touches.
 */
export function CardSides({
  cubit,
  front,
  back,
}: {
  readonly cubit: Card3dEffectCubit;
  readonly front: ReactNode;
  readonly back: ReactNode;
}) {
  const { isFlipped } = useCubitState(cubit);
  return (
    <View>
      <View testID="card_side_front">{front}</View>
      {isFlipped ? (
        <View style={[StyleSheet.absoluteFill, styles.mirrored]} testID="card_side_back">
          {back}
        </View>
      ) : null}
    </View>
  );
}

/** Both faces, each through its reflex effect. */
export function CardEffects({
  cubit,
  offset,
  front,
  back,
}: {
  readonly cubit: Card3dEffectCubit;
  readonly offset: Offset;
  readonly front: CardFace;
  readonly back: CardFace;
}) {
  return (
    <CardSides
      cubit={cubit}
      front={<CardReflexEffect image={front.image} offset={offset} layers={front.layers} />}
      back={<CardReflexEffect image={back.image} offset={offset} layers={back.layers} />}
    />
  );
}

const styles = StyleSheet.create({
  reflex: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
