import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreditCard } from '@/commons/card';
import { AnimatedOffstage } from '@/design_system';
import type { CreditCardDisplayMode } from '@/ui_kit';

import { Card3dEffectWidget } from '../../animations/card-3d-effect-widget';
import { LaserTransformationEffect } from '../../animations/laser-transformation-effect';
import { OffsetGyroscopeBuilder } from '../../animations/offset-gyroscope-builder';
import { useCardSkinTransition } from '../../animations/use-card-skin-transition';
import { BackdropBlur } from './backdrop-blur';
import { DefaultCreditCardWidget, SkinCreditCardWidget } from './credit-card-faces';
import { useCreditCardServices } from './credit-card-scope';

/** How long the skinned card takes to fade out once no skin shows. */
const SKIN_FADE_MS = 200;

export interface CreditCardWidgetProps {
  readonly card: CreditCard;
  readonly locked: boolean;
  readonly displayMode: CreditCardDisplayMode;
}

/**
 * The business's debit card as a physical card: it leans with the gyroscope, turns over when
 * tapped and tips when the balance is shown or hidden. Inside a rounded clip lie the plain card,
 * the blur over it and the skinned card that the sweep reveals. Reads `CardSkinController` and
 * `EyeIconAnimationCubit` from their scopes.
 */
export function CreditCardWidget({ card, locked, displayMode }: CreditCardWidgetProps) {
  const services = useCreditCardServices();
  const { gyroscope, lifecycle, card3dEffect, balanceCubit, impact, wait } = services;
  const skin = useCardSkinTransition({ haptic: impact, ...services.skinAnimation });
  // The skinned faces are built while a skin shows and kept for their fade-out; then they go,
  // so nothing of them lies over the plain card.
  const [skinShown, setSkinShown] = useState(false);
  if (skin.active && !skinShown) setSkinShown(true);
  useEffect(() => {
    if (skin.active || !skinShown) return;
    const gone = setTimeout(() => setSkinShown(false), SKIN_FADE_MS);
    return () => clearTimeout(gone);
  }, [skin.active, skinShown]);

  return (
    <OffsetGyroscopeBuilder
      gyroscope={gyroscope}
      lifecycle={lifecycle}
      builder={(offset) => (
        <Card3dEffectWidget
          offset={offset}
          cubit={card3dEffect}
          balanceCubit={balanceCubit}
          impact={impact}
          wait={wait}
        >
          <View style={styles.clip} testID="credit_card">
            <DefaultCreditCardWidget
              offset={offset}
              card={card}
              locked={locked}
              displayMode={displayMode}
            />
            {/* While the skin shows, this layer takes the taps the skinned card leaves. */}
            <BackdropBlur
              sigma={skin.blur}
              style={styles.blur}
              pointerEvents={skin.active ? 'auto' : 'none'}
              onStartShouldSetResponder={() => skin.active}
              testID={skin.active ? 'card_skin_blur_active' : 'card_skin_blur'}
            />
            {skinShown ? (
              <View
                style={StyleSheet.absoluteFill}
                pointerEvents={skin.active ? 'box-none' : 'none'}
                testID={skin.active ? 'card_skin_layer_active' : 'card_skin_layer_idle'}
              >
                <AnimatedOffstage offstage={!skin.active} duration={SKIN_FADE_MS}>
                  <LaserTransformationEffect progress={skin.progress} distortion={skin.distortion}>
                    <SkinCreditCardWidget
                      offset={offset}
                      card={card}
                      locked={locked}
                      displayMode={displayMode}
                      skinImage={skin.skin.image}
                    />
                  </LaserTransformationEffect>
                </AnimatedOffstage>
              </View>
            ) : null}
          </View>
        </Card3dEffectWidget>
      )}
    />
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 16, overflow: 'hidden' },
  blur: { padding: 8, borderRadius: 20 },
});
