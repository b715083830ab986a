import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CapturedCardNetwork } from '@/commons/transactions';
import { VelmoriaIcon, type VelmoriaIconOptions } from '@/design_system';

/** The issued card's network; the values are their wire texts. */
export const CardNetwork = { visa: 'visa' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type CardNetwork = (typeof CardNetwork)[keyof typeof CardNetwork];

const flags: Readonly<
  Record<CapturedCardNetwork, ((options?: VelmoriaIconOptions) => ReactElement) | null>
> = {
  visa: VelmoriaIcon.flagVisa,
  mastercard: VelmoriaIcon.flagMastercard,
  amex: VelmoriaIcon.flagAmex,
  discover: VelmoriaIcon.flagDiscovery,
  jcb: VelmoriaIcon.flagJbc,
  unknown: null,
};

/** The network mark of a buyer's card; an empty box for a network not recognised. */
export function CardNetworkLogo({
  network,
  size = 20,
}: {
  readonly network: CapturedCardNetwork;
  readonly size?: number;
}) {
  const flag = flags[network] ?? null;
  return (
    <View
      style={{ width: size, height: size }}
      role={flag ? 'img' : undefined}
      accessibilityLabel={flag ? network : undefined}
      testID={`card_network_logo_${network}`}
    >
      {flag ? flag({ size }) : null}
    </View>
  );
}
