/*
 * Joins the PIN view to navigation and analytics: opening it reports the screen, closing pops it,
 * and updating reports the tap and then pushes the update page. The PIN goes to the view and not
 * into an event or a location.
 */
import { useEffect } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';

import { CardPinEvents } from '../card-pin-events';
import type { CardPinAnalytics } from '../card-pin-services';
import { DisplayCardPinComponent } from './display-card-pin-component';

export interface CardPinDisplayPageProps extends FeaturePageProps {
  /** The card's current PIN, read after local authentication. */
  readonly pin: string;
  readonly analytics: CardPinAnalytics;
}

/** The sheet with the card's PIN. */
export function CardPinDisplayPage({ navigator, pin, analytics }: CardPinDisplayPageProps) {
  // Depends on analytics alone, so a re-render with the same object does not report the screen
  // again.
  useEffect(() => {
    analytics.trackScreen(CardPinEvents.displayScreen);
  }, [analytics]);
  return (
    <DisplayCardPinComponent
      pin={pin}
      onClose={() => navigator.pop()}
      onUpdate={() => {
        analytics.trackEvent(CardPinEvents.updateClicked);
        void navigator.push(CardPinPaths.update);
      }}
    />
  );
}
