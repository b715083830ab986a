/*
 * Offers two ways to share a sale's receipt and carries out the one chosen. The sheet widget only
 * draws the choices and calls back; the page supplies the callbacks, which either hand a text to
 * the share client or push the text-message route.
 */
import { useL10n } from '@/l10n';
import type { SaleTransaction } from '@/commons/transactions';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureNavigator } from '@/core/navigation';
import type { ShareClient } from '@/core/share';
import { useAppTheme, VelmoriaIcon, VUNButton, VUNModalBottomSheetTemplate } from '@/design_system';

import { receiptShareText } from './receipt-share-text';
import { receiptWebHost } from './receipt-web-host';
import { ShareReceiptSmsRoute } from '../../share-receipt-route';

/**
 * Knows neither sale nor services, so it can be drawn with any two callbacks. If the chat icon is
 * not found by its id, the second button is shown without a suffix.
 */
export function ShareReceiptOptionsSheetWidget({
  onSocialNetworks,
  onSms,
}: {
  readonly onSocialNetworks: () => void;
  readonly onSms: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <VUNModalBottomSheetTemplate
      title={l10n.receiptShareBottomSheetTitle}
      description={l10n.receiptShareBottomSheetDescription}
      primaryButton={VUNButton.primary({
        label: l10n.receiptShareViaSocialNetworksLabel,
        onPressed: onSocialNetworks,
        suffix: VelmoriaIcon.socialShare({
          size: 24,
          color: theme.colors.button.brand.primary.iconFill.color,
        }),
        testID: 'share_options_social',
      })}
      secondaryButton={VUNButton.secondary({
        label: l10n.receiptShareViaSmsLabel,
        onPressed: onSms,
        suffix: VelmoriaIcon.fromId('icon-chat-comment', {
          size: 24,
          color: theme.colors.icons.primary.color,
        }).match(
          (icon) => icon,
          () => undefined,
        ),
        testID: 'share_options_sms',
      })}
    />
  );
}

export interface ShareReceiptOptionsServices {
  readonly share: ShareClient;
  readonly analytics: AnalyticsClient;
  /** Default: the build's receipt web host. */
  readonly webHost?: string;
}

/** The share choices for one sale: the share sheet with the receipt link, or a text message. */
export function ShareReceiptOptionsPage({
  sale,
  navigateToHome,
  navigator,
  services,
}: {
  readonly sale: SaleTransaction;
  /**
   * Only handed on to the text-message route; it has no effect on the social networks choice.
   */
  readonly navigateToHome: boolean;
  readonly navigator: FeatureNavigator;
  readonly services: ShareReceiptOptionsServices;
}) {
  const l10n = useL10n();
  // The event is tracked only after shareText resolves. The navigator is not touched, so the page
  // stays open.
  const shareViaSocialNetworks = async () => {
    await services.share.shareText(
      receiptShareText(l10n, sale, services.webHost ?? receiptWebHost()),
    );
    services.analytics.trackEvent('App | Transaction | Share Receipt | Native Share');
  };
  // The sale travels as extra beside the route, while navigateToHome is built into the route
  // itself.
  return (
    <ShareReceiptOptionsSheetWidget
      onSocialNetworks={() => void shareViaSocialNetworks()}
      onSms={() =>
        void navigator.push(ShareReceiptSmsRoute.build({ navigateToHome }), { extra: sale })
      }
    />
  );
}
