/*
 * Creates a payment link as the page opens and shows loading, the link or the failure.
 * PaymentLinkPage supplies the services, the theme and the analytics and navigation callbacks,
 * while PaymentLinkComponent runs the flow: it finds or sets up the sale, builds the request and
 * hands it to the cubit. The cubit's state comes back by two ways: the hook picks the view to
 * draw, and the stream subscription fires the one-time effects, tracking and sharing. The cubit
 * outlives the page, so a result from an earlier visit stays hidden until this page has made its
 * own request.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { TextClipboardContent } from '@/core/clipboard';
import type { FeaturePageProps } from '@/core/navigation';
import type { AppException } from '@/core/result';
import { useCubitState } from '@/core/state';
import { DisplayAmount } from '@/core/values';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VUNAppTheme,
  VunThemeFactory,
} from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { useL10n } from '@/l10n';
import { useVUNSnackBar, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import {
  PaymentLinkHttpFault,
  PaymentLinkMappingFault,
} from '../../domain/payment_link/payment-link-faults';
import { PaymentLinkRequestEntity } from '../../domain/payment_link/payment-link-request-entity';
import {
  PaymentLinkSaleConfigEntity,
  PaymentMethodType,
} from '../../domain/sale/sale-configuration-entity';
import { PaymentLinkQrCodeRoute } from '../../routes/payment-link-route';
import { PaymentLinkErrorState, PaymentLinkLoadedState } from './payment-link-state';
import { SaleConfigurationLoadedState } from '../sale_config/sale-configuration-state';
import { type PaymentLinkServices, usePaymentLinkServices } from './payment-link-services';
import {
  PaymentLinkActionButtonWidget,
  PaymentLinkErrorWidget,
  PaymentLinkLoadingWidget,
  PaymentLinkSuccessWidget,
} from './payment-link-widgets';

/**
 * The first two are tracked as screens, the other two as events. The page's tests compare these
 * texts literally.
 */
export const PAYMENT_LINK_SCREEN = 'App | Transaction | Payment Link';
export const PAYMENT_LINK_SUCCESS_SCREEN = 'App | Transaction | Payment Link Success';
export const PAYMENT_LINK_ERROR_EVENT = 'App | Transaction | Payment Link | Error';
export const PAYMENT_LINK_QR_CODE_EVENT = 'App | Transaction | Payment Link Success | QR Code';

/** The exception's type as the error event names it (class names do not survive minifying). */
export function errorTypeOf(exception: AppException): string {
  if (exception instanceof PaymentLinkHttpFault) return 'PaymentLinkHttpFault';
  if (exception instanceof PaymentLinkMappingFault) return 'PaymentLinkMappingFault';
  // Other exceptions fall back to the class name, which a minified build may shorten. A fault that
  // needs a stable name in the events needs its own branch above.
  return exception.constructor.name;
}

/** The error event's properties: the type and, for an HTTP fault, its status code. */
export function errorEventProperties(exception: AppException): Record<string, string | number> {
  // The error_code key is left out for other faults, not set to undefined, so the event has only
  // the type.
  return exception instanceof PaymentLinkHttpFault
    ? { error_type: errorTypeOf(exception), error_code: exception.status.code }
    : { error_type: errorTypeOf(exception) };
}

/**
 * The sale's payment-link configuration for [amount] cents: the loaded one, or, when the page
 * opens without one (a reload in the browser), a new set-up of the amount with the stored fee
 * preference, switched to the payment link.
 */
async function paymentLinkConfiguration(
  services: PaymentLinkServices,
  amount: number,
): Promise<PaymentLinkSaleConfigEntity | null> {
  const sale = services.saleConfigurationCubit;
  // A function and not a value, because it has to read the cubit's state again after the set-up
  // below. The amounts must match too: a sale of 1000 cents left in the cubit is not used for a
  // page of 2500.
  const loaded = () =>
    sale.state instanceof SaleConfigurationLoadedState &&
    sale.state.configuration instanceof PaymentLinkSaleConfigEntity &&
    sale.state.configuration.amount === amount
      ? sale.state.configuration
      : null;
  if (loaded()) return loaded();
  // The sale has to be initialized before its payment method can be switched. If no payment-link
  // configuration comes out of it, the result is null and the caller uses its defaults.
  await sale.initialize(amount);
  sale.updatePaymentMethod(PaymentMethodType.paymentLink);
  return loaded();
}

export interface PaymentLinkComponentProps {
  /**
   * The sale's amount in cents, before any fee the buyer pays.
   */
  readonly amount: number;
  readonly services: PaymentLinkServices;
  readonly onError: (exception: AppException) => void;
  /**
   * Called before the sale is looked up and the link requested, so the page's screen is tracked
   * first.
   */
  readonly onStart: () => void;
  /**
   * Called when a link arrives and before it is shared, so the success screen precedes the share.
   */
  readonly onSuccess: () => void;
  readonly onClose: () => void;
  readonly onNewSale: () => void;
  /**
   * The amount here is the customer's total in cents: 1085, for example, for a sale of 1000 with
   * the fee passed on.
   */
  readonly onShareWithQrCode: (link: string, amount: number) => void;
}

/** Creates one link when it starts and shows its progress, the link or the failure. */
export function PaymentLinkComponent({
  amount,
  services,
  onError,
  onStart,
  onSuccess,
  onClose,
  onNewSale,
  onShareWithQrCode,
}: PaymentLinkComponentProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const showSnackBar = useVUNSnackBar();
  const state = useCubitState(services.paymentLinkCubit);
  // Turns true once this page is about to ask for its link. Until then the cubit may hold the link
  // or error of an earlier visit, which must not be drawn.
  const [requested, setRequested] = useState(false);
  const started = useRef(false);
  const locale = { languageCode: l10n.localeName };

  // Reads the sale when called and not when rendered, because the set-up can finish after the
  // first render. Without a loaded sale it falls back to the plain amount.
  const totalCents = useCallback(() => {
    const sale = services.saleConfigurationCubit.state;
    return sale instanceof SaleConfigurationLoadedState ? sale.customerTotal : amount;
  }, [services, amount]);

  const shareText = useCallback(
    (link: string) => l10n.paymentLinkiMessageBody(DisplayAmount.of(totalCents(), locale), link),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the locale is the table's
    [l10n, totalCents],
  );

  const sharePaymentLink = useCallback(
    (link: string) => {
      void services.impact('light');
      void services.share.shareText(shareText(link));
    },
    [services, shareText],
  );

  // The subscription is made once, but an effect event calls the latest onSuccess and share text,
  // so the message has the total known when the link arrives.
  const onLoaded = useEffectEvent((link: string) => {
    onSuccess();
    sharePaymentLink(link);
  });
  const onFailed = useEffectEvent((exception: AppException) => onError(exception));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Cleared when the page goes away. If that happens while the sale is being set up, no link is
    // requested at all.
    let mounted = true;
    onStart();
    // Subscribed before createLink, so the states it emits reach these handlers. The loading state
    // matches neither branch and only changes the view.
    const subscription = services.paymentLinkCubit.stream.subscribe((next) => {
      if (!mounted) return;
      if (next instanceof PaymentLinkLoadedState) onLoaded(next.paymentLink.link);
      else if (next instanceof PaymentLinkErrorState) onFailed(next.exception);
    });
    void (async () => {
      const configuration = await paymentLinkConfiguration(services, amount);
      if (!mounted) return;
      // The request carries the amount before the fee, and the flag says whether the buyer pays
      // it. Without a configuration the buyer does not pay, there is no description and the link
      // is not reusable.
      const request = new PaymentLinkRequestEntity(
        amount,
        configuration?.shouldPassOnFee ?? false,
        configuration?.description,
        1,
        configuration?.allowLinkReuse ?? false,
      );
      // Set just before createLink, which emits the loading state before its first wait. The view
      // therefore goes from one loading to the next without showing an old result.
      setRequested(true);
      await services.paymentLinkCubit.createLink(request);
    })();
    // Leaving ends only this page's reactions. A creation already running goes on in the cubit,
    // and its result is not shared by itself.
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
    // Once per page: the link is created when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copyToClipboard = (link: string) => {
    void services.impact('light');
    void services.clipboard.copy(new TextClipboardContent(link));
    const white = theme.colors.snackbar.content.color;
    showSnackBar({
      backgroundColor: theme.colors.snackbar.bg.color,
      icon: VelmoriaIcon.feedbackCheck({ size: 20, color: white }),
      content: (
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.secondary.medium().call(), {
            color: white,
          })}
        >
          {l10n.paymentLinkCopiedMessage}
        </VelmoriaText>
      ),
      testID: 'payment_link_copied',
    });
  };

  // Covers the initial and loading states as well as a result this page did not ask for. Past this
  // check and the error branch, the state can only be a loaded link.
  if (
    !requested ||
    (!(state instanceof PaymentLinkLoadedState) && !(state instanceof PaymentLinkErrorState))
  ) {
    return <PaymentLinkLoadingWidget message={l10n.paymentLinkLoadingMessage} />;
  }
  if (state instanceof PaymentLinkErrorState) {
    return (
      <PaymentLinkErrorWidget
        title={l10n.paymentLinkErrorTitle}
        description={l10n.paymentLinkErrorDescription}
        buttonLabel={l10n.paymentLinkErrorButtonLabel}
        onTap={onClose}
      />
    );
  }
  const link = state.paymentLink.link;
  // Read once, so the total on screen and the amount given to the QR page are the same number.
  const total = totalCents();
  return (
    <PaymentLinkSuccessWidget
      link={link}
      total={DisplayAmount.of(total, locale)}
      onClose={onClose}
      onNewSale={onNewSale}
      onCopy={() => copyToClipboard(link)}
      actionButtons={[
        <PaymentLinkActionButtonWidget
          key="qr"
          icon={(color) => VelmoriaIcon.scanQrcode({ size: 24, color })}
          label={l10n.paymentLinkQrCodeButtonLabel}
          onTap={() => onShareWithQrCode(link, total)}
          testID="payment_link_qr_code"
        />,
        <PaymentLinkActionButtonWidget
          key="share"
          icon={(color) => VelmoriaIcon.socialShare({ size: 24, color })}
          label={l10n.paymentLinkShareButtonLabel}
          onTap={() => sharePaymentLink(link)}
          backgroundColor={theme.colors.background.brand.strong.color}
          testID="payment_link_share"
        />,
      ]}
    />
  );
}

export interface PaymentLinkPageProps extends FeaturePageProps {
  readonly amount: number;
}

/** The payment-link page in the light theme: the link is created as it opens. */
export function PaymentLinkPage({ navigator, amount }: PaymentLinkPageProps) {
  const services = usePaymentLinkServices();
  const { width } = useWindowDimensions();
  // Built again only when the window's width changes, as after a rotation.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  // Serves the close, the error button and the new sale alike.
  const goHome = useCallback(() => void navigator.go(HomePaths.home), [navigator]);
  const onError = useCallback(
    (exception: AppException) =>
      services.analytics.trackEvent(PAYMENT_LINK_ERROR_EVENT, {
        properties: errorEventProperties(exception),
      }),
    [services],
  );
  // The total travels in the route, so the QR page needs no sale to show it. The event is tracked
  // before the push, while this page is still on top.
  const onShareWithQrCode = useCallback(
    (link: string, total: number) => {
      void services.impact('light');
      services.analytics.trackEvent(PAYMENT_LINK_QR_CODE_EVENT);
      void navigator.push(PaymentLinkQrCodeRoute.build({ amount: total, paymentLink: link }));
    },
    [services, navigator],
  );
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="light"
      builder={() => (
        <VUNBasicPage
          testID="payment_link_page"
          appBar={VUNAppBar.basic({ toolbarHeight: 0 })}
          body={
            <PaymentLinkComponent
              amount={amount}
              services={services}
              onError={onError}
              onStart={() => services.analytics.trackScreen(PAYMENT_LINK_SCREEN)}
              onSuccess={() => services.analytics.trackScreen(PAYMENT_LINK_SUCCESS_SCREEN)}
              onClose={goHome}
              onNewSale={goHome}
              onShareWithQrCode={onShareWithQrCode}
            />
          }
        />
      )}
    />
  );
}
