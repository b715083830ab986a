/*
 * Shows one booking and lets the user contact the customer or cancel the booking.
 * `BookingDetailPage` creates and disposes the view model and reports analytics, while
 * `BookingDetailComponent` renders the model's state and runs the two flows. Each flow opens a
 * bottom sheet, awaits the value it closes with and acts on that value, so the sheets themselves
 * change nothing. The content widget and its rows get the booking and callbacks as props and don't
 * know the model.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextClipboardContent } from '@/core/clipboard';
import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import {
  colorToCss,
  PelanBottomSheetScaffold,
  PelanButton,
  PelanDivider,
  PelanHeader,
  PelanLoader,
  PelanScaffold,
  PelanSimpleListItem,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { BookingStatus } from '../../domain/booking-calendar';
import type { BookingDetailModel } from '../../domain/booking-detail';
import { BookingEvents, type BookingServices, bookingServices } from '../booking-services';
import { BookingText, deviceLabel } from '../shared/booking-text';
import {
  BookingDetailCancellingState,
  BookingDetailErrorState,
  BookingDetailLoadedState,
  type BookingDetailViewModel,
  BookingDetailViewModelImpl,
} from './booking-detail-view-model';

/** "chat/website/booking/:id": a holder for the id, disposed when the route is left. */
export function BookingDetailPage({ route, navigator }: FeaturePageProps) {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps what it returns.
  const [services] = useState(bookingServices);
  // Built once for the mounted page with the id of the first render; a different id takes a new
  // mount. A missing path parameter becomes an empty id.
  const [model] = useState(
    () =>
      new BookingDetailViewModelImpl(route.pathParameters.id ?? '', services.detailRepository()),
  );
  // The model stays the same for the life of the page, so this cleanup runs when the page
  // unmounts.
  useEffect(() => () => model.dispose(), [model]);
  // `services` is stable too, so rendering again doesn't report another view.
  useEffect(() => {
    services.analytics.trackEvent(BookingEvents.detailViewed);
  }, [services]);
  return (
    <BookingDetailComponent
      model={model}
      services={services}
      onBack={() => navigator.pop()}
      onCancelled={(id) =>
        services.analytics.trackEvent(BookingEvents.detailCancelled, {
          properties: { booking_id: id },
        })
      }
    />
  );
}

/**
 * Takes the model from its caller and never disposes it; that stays with whoever created it. It
 * needs a modal sheet host above it, since both flows open sheets.
 */
export function BookingDetailComponent({
  model,
  services,
  onBack,
  onCancelled,
}: {
  readonly model: BookingDetailViewModel;
  /**
   * Narrowed to the two services the contact flow uses, so a caller needn't supply the rest.
   */
  readonly services: Pick<BookingServices, 'urlLauncher' | 'clipboard'>;
  readonly onBack: () => void;
  readonly onCancelled: (id: string) => void;
}) {
  // Kept out of screenshots and the recents view while it shows the customer's name, e-mail and phone.
  useScreenCaptureProtection();
  const l10n = useL10n();
  const theme = useAppTheme();
  const sheets = useModalSheets();
  const state = useListenable(model, (m) => m.state);
  // Loading waits for the next frame instead of starting inside the effect. If the page goes away
  // before that frame, the cleanup cancels the request, so `load` isn't called on a model whose
  // page has gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void model.load());
    return () => cancelAnimationFrame(frame);
  }, [model]);

  const cancelFlow = async () => {
    const confirmed = await PelanBottomSheetScaffold.show<boolean>({
      context: sheets,
      child: <CancelConfirmationSheetWidget />,
    });
    // Anything but true ends the flow, be it the keep button or a sheet that closed without a
    // value.
    if (!confirmed) return;
    await model.cancel();
    // Read from the model, because `state` in this closure still holds the value of the render in
    // which the flow began.
    const after = model.state;
    // The cancellation is reported when the model is back in the loaded state with a booking that
    // can't be cancelled any more. If it ends in another state, or the booking is still
    // cancellable, `onCancelled` isn't called.
    if (after instanceof BookingDetailLoadedState && !after.booking.isCancellable) {
      onCancelled(after.booking.id);
    }
  };
  const contact = async (booking: BookingDetailModel) => {
    const action = await PelanBottomSheetScaffold.show<'sms' | 'tel' | 'copy'>({
      context: sheets,
      child: <ContactActionSheetWidget booking={booking} />,
    });
    // These two sheet values double as URL schemes, so a call to +14155550100 launches
    // "tel:+14155550100". Renaming them in the sheet would break the link.
    if (action === 'sms' || action === 'tel') {
      void services.urlLauncher.launch(`${action}:${booking.rawPhone}`);
    } else if (action === 'copy') {
      // Copies the number as it is displayed, whereas the links above use the raw form.
      void services.clipboard.copy(new TextClipboardContent(booking.phone));
    }
  };

  // Loaded and cancelling share one branch, so the details stay in place while a cancellation runs
  // and the scaffold's `isLoading` shows the progress. States not named here fall through to the
  // loader, which covers the time before the first result.
  let body: ReactNode;
  if (state instanceof BookingDetailErrorState) {
    body = (
      <View style={styles.center} testID="booking_detail_error">
        <BookingText>{l10n.bookingDetailGenericError}</BookingText>
      </View>
    );
  } else if (
    state instanceof BookingDetailLoadedState ||
    state instanceof BookingDetailCancellingState
  ) {
    body = (
      <BookingDetailContentBodyWidget
        booking={state.booking}
        onPhone={() => void contact(state.booking)}
        onCancel={() => void cancelFlow()}
      />
    );
  } else {
    body = (
      <View style={styles.center}>
        <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
      </View>
    );
  }
  return (
    <PelanScaffold
      isLoading={state instanceof BookingDetailCancellingState}
      header={
        <PelanHeader
          leading={VelmoriaIcon.navigationBack({
            size: 24,
            color: theme.colors.icons.primary.color,
          })}
          onLeadingTap={onBack}
          leadingSemanticLabel={l10n.backSemanticLabel}
        />
      }
      body={body}
    />
  );
}

/**
 * One labelled value of the booking. Label and value are joined into a single semantic label, so
 * assistive technology gets them as one item.
 */
function DetailRow({
  icon,
  label,
  value,
  onTap,
  testID,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  /**
   * Left out for e-mail and payment, which are display rows; the phone row passes it to open the
   * contact sheet.
   */
  readonly onTap?: () => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  return (
    <PelanSimpleListItem
      verticalPadding={16}
      icon={icon}
      onTap={onTap}
      semanticLabel={deviceLabel(`${label}: ${value}`)}
      testID={testID}
      content={
        <View>
          <BookingText size="small" color={theme.colors.text.secondary.color}>
            {label}
          </BookingText>
          <BookingText weight="medium">{value}</BookingText>
        </View>
      }
    />
  );
}

/**
 * Lays out the details in a scrolling area with the cancel button below it. The button is outside
 * the `ScrollView`, so it stays visible however far the details are scrolled.
 */
export function BookingDetailContentBodyWidget({
  booking,
  onPhone,
  onCancel,
}: {
  readonly booking: BookingDetailModel;
  readonly onPhone: () => void;
  readonly onCancel: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The bottom inset is added to the button's padding to keep it clear of the system's gesture
  // area: an inset of 34 gives 34 + 16 = 50.
  const insets = useSafeAreaInsets();
  // Decides the bar's colour and whether the status tag appears. The cancel button follows
  // `isCancellable` instead, so a booking that isn't cancelled can still come without the button.
  const cancelled = booking.status === BookingStatus.cancelled;
  const iconColor = theme.colors.icons.primary.color;
  return (
    <View style={styles.page} testID="booking_detail">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.heading}>
          <View
            style={[
              styles.bar,
              {
                backgroundColor: colorToCss(
                  cancelled ? theme.colors.text.error.color : theme.colors.text.brand.color,
                ),
              },
            ]}
          />
          <View style={styles.grow}>
            {cancelled ? (
              <View
                style={[
                  styles.tag,
                  { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
                ]}
                testID="booking_cancelled_tag"
              >
                <BookingText size="small" color={theme.colors.text.tertiary.color}>
                  {booking.displayableStatus}
                </BookingText>
              </View>
            ) : null}
            <BookingText size="h2" weight="bold">
              {booking.customerName}
            </BookingText>
            <BookingText color={theme.colors.text.secondary.color}>
              {booking.displayableDate}
            </BookingText>
            <BookingText color={theme.colors.text.secondary.color}>
              {booking.displayableTime}
            </BookingText>
          </View>
        </View>
        <VGap size={16} />
        <DetailRow
          icon={VelmoriaIcon.emailMail({ color: iconColor })}
          label={l10n.bookingDetailEmailLabel}
          value={booking.email}
          testID="booking_detail_email"
        />
        <PelanDivider />
        <DetailRow
          icon={VelmoriaIcon.deviceSmartphone({ color: iconColor })}
          label={l10n.bookingDetailPhoneLabel}
          value={booking.phone}
          onTap={onPhone}
          testID="booking_detail_phone"
        />
        <PelanDivider />
        <DetailRow
          icon={VelmoriaIcon.cardCredit({ color: iconColor })}
          label={l10n.bookingDetailPaymentLabel}
          value={booking.payment.displayableMethod}
          testID="booking_detail_payment"
        />
        <PelanDivider />
        <VGap size={16} />
        <BookingText size="small" color={theme.colors.text.tertiary.color}>
          {booking.displayableCreatedAt}
        </BookingText>
      </ScrollView>
      {booking.isCancellable ? (
        <View style={[styles.buttonArea, { paddingBottom: insets.bottom + 16 }]}>
          {PelanButton.secondary({
            label: l10n.bookingDetailCancelButton,
            onPressed: onCancel,
            testID: 'booking_detail_cancel',
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The common frame of both sheets: it stacks its children with a fixed gap, so extra space between
 * two of them needs a `VGap`.
 */
function SheetPanel({ children }: { readonly children: ReactNode }) {
  return <PelanBottomSheetScaffold body={<View style={styles.sheet}>{children}</View>} />;
}

/**
 * Asks for confirmation and closes with a boolean. It has to be shown through the sheet scaffold,
 * because it closes itself by way of the surrounding sheet route.
 */
export function CancelConfirmationSheetWidget() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const route = useModalSheetRoute();
  return (
    <SheetPanel>
      {VelmoriaIcon.contentTextTrash({ size: 48, color: theme.colors.icons.primary.color })}
      <BookingText size="h2" weight="bold">
        {l10n.bookingCancelTitle}
      </BookingText>
      <BookingText color={theme.colors.text.secondary.color}>
        {l10n.bookingCancelDescription}
      </BookingText>
      <VGap size={8} />
      {PelanButton.danger({
        label: l10n.bookingCancelConfirmButton,
        // Resolves the `show` call in `cancelFlow`, which then starts the cancellation; by that
        // time the sheet has been told to close.
        onPressed: () => route.close(true),
        testID: 'booking_cancel_confirm',
      })}
      {PelanButton.secondary({
        label: l10n.bookingCancelKeepButton,
        // Ends the flow without touching the model.
        onPressed: () => route.close(false),
        testID: 'booking_cancel_keep',
      })}
    </SheetPanel>
  );
}

/**
 * One choice in the contact sheet. The visible label also serves as the accessibility label of the
 * whole card.
 */
function ContactActionCard({
  icon,
  label,
  onTap,
  testID,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.card, { borderColor: colorToCss(theme.colors.borders.base.color) }]}
    >
      {icon}
      <BookingText weight="medium" style={styles.grow}>
        {label}
      </BookingText>
      {VelmoriaIcon.chevronRight({ size: 20, color: theme.colors.icons.tertiary.color })}
    </Pressable>
  );
}

/**
 * Offers message, call and copy for the customer's number. It shows the booking it was opened with
 * and doesn't listen to the model. The values passed to `route.close` have to match the union that
 * `contact` awaits, since that is where each one is turned into an action.
 */
export function ContactActionSheetWidget({ booking }: { readonly booking: BookingDetailModel }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const route = useModalSheetRoute();
  const color = theme.colors.icons.primary.color;
  return (
    <SheetPanel>
      <BookingText size="h2" weight="bold">
        {l10n.bookingContactTitle(booking.customerName)}
      </BookingText>
      <BookingText color={theme.colors.text.secondary.color}>{booking.phone}</BookingText>
      <VGap size={8} />
      <ContactActionCard
        icon={VelmoriaIcon.chatComment({ color })}
        label={l10n.bookingContactMessageButton}
        onTap={() => route.close('sms')}
        testID="booking_contact_message"
      />
      <ContactActionCard
        icon={VelmoriaIcon.devicePhone({ color })}
        label={l10n.bookingContactCallButton}
        onTap={() => route.close('tel')}
        testID="booking_contact_call"
      />
      <ContactActionCard
        icon={VelmoriaIcon.contentTextCopy({ color })}
        label={l10n.bookingContactCopyNumberButton}
        onTap={() => route.close('copy')}
        testID="booking_contact_copy"
      />
    </SheetPanel>
  );
}

/**
 * `page` fills the height so that the scrolling area takes what the button leaves over.
 * `buttonArea` sets no bottom padding, because that depends on the device's inset and is added
 * where the button is rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { flexDirection: 'row', gap: 12 },
  bar: { width: 4, borderRadius: 2 },
  grow: { flex: 1 },
  tag: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  buttonArea: { paddingHorizontal: 24, paddingTop: 8 },
  sheet: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
});
