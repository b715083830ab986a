import type { AnalyticsProperties } from '@/core/analytics';
import { createPageState } from '@/core/state';

import type { RegisterCardPinCubit } from './state/register-card-pin-cubit';

/** What the card PIN's pages send out. */
export interface CardPinAnalytics {
  readonly trackScreen: (name: string) => void;
  readonly trackEvent: (name: string, properties?: AnalyticsProperties) => void;
}

/** The confirmation page's registration, made for the page and closed with it. */
export const RegisterCardPinScope = createPageState<RegisterCardPinCubit>('RegisterCardPinCubit');
