import { StyleSheet, View } from 'react-native';

import type { CreditCard } from '@/commons/card';
import type { CreditCardDisplayMode } from '@/shell/widgets';

import { Card3dEffectWidget } from '../../animations/card-3d-effect-widget';
import { OffsetGyroscopeBuilder } from '../../animations/offset-gyroscope-builder';
import { DefaultCreditCardWidget, SkinCreditCardWidget } from './credit-card-faces';
import { useCreditCardServices } from './credit-card-scope';

export interface CreditCardWidgetProps {
  readonly card: CreditCard;
  readonly locked: boolean;
  readonly displayMode: CreditCardDisplayMode;
}

/**
 * The business's debit card as a physical card: it leans with the gyroscope, turns over when
 * tapped and tips when the balance is shown or hidden. Inside a rounded clip lie the plain card
 * and, when the page gives them, the skin layers above it.
 */
export function CreditCardWidget({ card, locked, displayMode }: CreditCardWidgetProps) {
  const services = useCreditCardServices();
  const { gyroscope, lifecycle, card3dEffect, balanceCubit, impact, wait, skinLayer } = services;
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
            {skinLayer?.({
              renderFaces: (skinImage) => (
                <SkinCreditCardWidget
                  offset={offset}
                  card={card}
                  locked={locked}
                  displayMode={displayMode}
                  skinImage={skinImage}
                />
              ),
            }) ?? null}
          </View>
        </Card3dEffectWidget>
      )}
    />
  );
}

const styles = StyleSheet.create({ clip: { borderRadius: 16, overflow: 'hidden' } });
