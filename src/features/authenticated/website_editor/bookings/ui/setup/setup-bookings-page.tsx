/*
 * Lets a merchant fill in a first booking offering, saves it and then offers to share it or see it
 * on the website. The page owns the services and the model, while the component below draws the
 * form and reports back through callbacks, which track events and leave the page. Edits from the
 * fields and pickers become a new form passed to the model, which notifies, and the redraw reads
 * that form again. The defaults have to arrive before the first edit, because they replace the
 * whole form. After a successful save, a sheet returns the merchant's choice, and that choice
 * decides which callback runs.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  colorToCss,
  type ModalSheets,
  PelanBottomSheetScaffold,
  InputRule,
  PelanButton,
  PelanFormField,
  PelanHeader,
  PelanScaffold,
  PelanSectionHeading,
  PelanSwitch,
  TextEditingController,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  AvailabilityModel,
  DayOptionModel,
  displayableDuration,
} from '../../domain/booking-availability';
import type { BookingOfferingModel, BookingShareModel } from '../../domain/booking-offering';
import { CurrencyMaskFormatter } from '../../../ui/shared/currency-mask-formatter';
import { BookingEvents, bookingServices } from '../booking-services';
import { DayChipsWidget, SameTimeSlotsWidget } from '../editors/availability-widgets';
import { DurationPickerBottomSheet } from '../editors/booking-pickers';
import { NAME_MAX_LENGTH } from '../editors/edit-offering-view-model';
import { BookingText } from '../shared/booking-text';
import {
  SetupBookingsCreatedState,
  SetupBookingsCreatingState,
  SetupBookingsViewModelImpl,
} from './setup-bookings-view-model';

/** "chat/website/bookings/setup": a new set-up on each visit. */
export function SetupBookingsPage({ navigator }: FeaturePageProps) {
  // The setter is dropped, so the services keep one identity for the whole visit and the effect
  // that depends on them does not run again on a redraw.
  const [services] = useState(bookingServices);
  // Built inside the initializer, so a redraw keeps the same model and with it whatever has been
  // filled in.
  const [model] = useState(() => new SetupBookingsViewModelImpl(services.bookingRepository()));
  // Once disposed, the model ignores further updates and results, so a save that answers after the
  // page has gone changes nothing and opens no sheet.
  useEffect(() => () => model.dispose(), [model]);
  // Tied to mounting and not to drawing: typing redraws the form often, but the view is not
  // counted again.
  useEffect(() => {
    services.analytics.trackEvent(BookingEvents.setupViewed);
  }, [services]);
  return (
    <SetupBookingsComponent
      model={model}
      onBack={() => navigator.pop()}
      onCreated={(offering) =>
        services.analytics.trackEvent(BookingEvents.setupCreated, {
          properties: { service_id: offering.id, service_name: offering.name },
        })
      }
      onShare={(share) => {
        // The event goes first, then the share is started without waiting for it, so the page
        // closes at once whatever the merchant does with the share.
        services.analytics.trackEvent(BookingEvents.setupShareTapped);
        void services.share.shareUri(share.shareUrl);
        navigator.pop();
      }}
      onSeeOnWebsite={() => {
        // Leaving the page is the whole action here; unlike sharing, the address in the share is
        // not used.
        services.analytics.trackEvent(BookingEvents.setupSeeOnWebsiteTapped);
        navigator.pop();
      }}
    />
  );
}

/**
 * Holds the form's controls but neither navigates nor tracks events itself: it tells the caller
 * what happened, and the caller decides. The model comes from outside and is not disposed here, so
 * its owner must do that.
 */
export function SetupBookingsComponent({
  model,
  onBack,
  onCreated,
  onShare,
  onSeeOnWebsite,
}: {
  readonly model: SetupBookingsViewModelImpl;
  readonly onBack: () => void;
  readonly onCreated: (offering: BookingOfferingModel, share: BookingShareModel) => void;
  readonly onShare: (share: BookingShareModel) => void;
  readonly onSeeOnWebsite: (share: BookingShareModel) => void;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const sheets = useModalSheets();
  // Redraws on each notification of the model. Without it the form and state read below would stay
  // as they were at the first draw, and the button would not follow the fields.
  useListenable(model);
  // The controllers, the rule and the formatter are each created once. New ones on a redraw would
  // lose the typed text and the listeners attached in the effect below.
  const [nameController] = useState(() => new TextEditingController());
  const [nameRule] = useState(() => new InputRule({ maxLength: NAME_MAX_LENGTH }));
  const [formatter] = useState(() => new CurrencyMaskFormatter());
  const [priceController] = useState(() => new TextEditingController());

  // Joins the two text fields to the model. The defaults wait for the next frame, so the first
  // draw shows the model's initial form. The cleanup cancels that frame and removes both
  // listeners, so nothing reaches the model from a component that has gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void model.loadDefaults());
    // Reads the model's form when the text changes, not the one from the last draw, so a name edit
    // keeps a duration or day chosen in between.
    const onName = () => model.update(model.form.copyWith({ name: nameController.text }));
    const onPrice = () => {
      // The amount comes from the formatter's digits and not from the text in the field. Digits
      // "1250" give 1250 cents, which is 12.50 in a currency with two decimals.
      const cents = Number.parseInt(formatter.digits, 10);
      // With no digits, parseInt gives NaN, which is stored as 0. With pay on, a price of 0 then
      // keeps the button disabled.
      model.update(model.form.copyWith({ priceInCents: Number.isFinite(cents) ? cents : 0 }));
    };
    nameController.addListener(onName);
    priceController.addListener(onPrice);
    return () => {
      cancelAnimationFrame(frame);
      nameController.removeListener(onName);
      priceController.removeListener(onPrice);
    };
  }, [model, nameController, priceController, formatter]);

  const form = model.form;
  // Saves, then reads the outcome from the model's state, as create returns nothing. The order
  // matters: the event is reported before the sheet opens, so it is counted whichever button is
  // pressed later.
  const enable = async () => {
    await model.create();
    const state = model.state;
    // Stops after a failed save, or when the page was left while saving. A second press during a
    // save also ends here: create returns at once, the state is still creating, and no second
    // sheet opens.
    if (model.isDisposed || !(state instanceof SetupBookingsCreatedState)) return;
    onCreated(state.offering, state.share);
    // The texts come from the saved offering and not from the form, so the card shows what the
    // back end answered.
    const choice = await showLiveSheet(sheets, {
      name: state.offering.name,
      available: l10n.setupBookingsConfirmationAvailableText(
        state.offering.availability.displayableSchedule,
      ),
      duration: l10n.setupBookingsConfirmationDurationText(state.offering.displayableDuration),
    });
    // Both callbacks close the page in the caller above. A sheet that ends without a choice calls
    // neither, and the page stays.
    if (choice === 'share') onShare(state.share);
    else if (choice === 'website') onSeeOnWebsite(state.share);
  };
  const pickDuration = async () => {
    // Opens on the current duration; undefined means that no duration was picked, and the form
    // stays as it is.
    const minutes = await DurationPickerBottomSheet.show(sheets, form.durationMinutes);
    if (minutes === undefined) return;
    // Minutes and their text are set together, because copyWith does not derive one from the
    // other: changing only the minutes from 30 to 45 would still show the text for 30. The form is
    // read again after the wait, so edits made meanwhile survive.
    model.update(
      model.form.copyWith({
        durationMinutes: minutes,
        displayableDuration: displayableDuration(minutes),
      }),
    );
  };

  return (
    <PelanScaffold
      header={<PelanHeader.back onBack={onBack} />}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <PelanSectionHeading
              title={l10n.setupBookingsTitle}
              description={l10n.setupBookingsDescription}
              padding={{ left: 0, right: 0 }}
            />
            <VGap size={24} />
            <PelanFormField
              label={l10n.setupBookingsNameLabel}
              hintText={l10n.setupBookingsNameHint}
              controller={nameController}
              inputRule={nameRule}
              testID="booking_name_field"
            />
            <VGap size={16} />
            <SetupBookingsDurationFieldWidget
              text={form.displayableDuration}
              onTap={() => void pickDuration()}
            />
            <VGap size={16} />
            <SameTimeSlotsWidget
              slots={form.availability.slotsOf(AvailabilityModel.defaultKey)}
              callbacks={{
                // The slots shown are those under the default key, but the change is stored under
                // the key the widget hands back.
                onChanged: (key, index, slot) =>
                  model.update(
                    model.form.copyWith({
                      availability: model.form.availability.withUpdatedSlot(key, index, slot),
                    }),
                  ),
              }}
            />
            <VGap size={16} />
            <BookingText size="small" weight="medium">
              {l10n.setupBookingsAvailabilityLabel}
            </BookingText>
            <VGap size={8} />
            <DayChipsWidget
              options={DayOptionModel.weekdays}
              selected={form.availability.days}
              onToggle={(key) =>
                model.update(
                  model.form.copyWith({
                    availability: model.form.availability.withToggledDay(key),
                  }),
                )
              }
            />
            <VGap size={16} />
            <SetupBookingsPayToggleWidget
              value={form.payWhenBooking}
              onChanged={(v) =>
                model.update(
                  model.form.copyWith(
                    v ? { payWhenBooking: true } : { payWhenBooking: false, priceInCents: 0 },
                  ),
                )
              }
            />
            {form.payWhenBooking ? (
              <>
                <VGap size={16} />
                <PelanFormField
                  label={l10n.setupBookingsPriceLabel}
                  hintText={l10n.setupBookingsPriceHint}
                  controller={priceController}
                  textInputType="number-pad"
                  inputRule={formatter.rule}
                  testID="booking_price_field"
                />
              </>
            ) : null}
          </ScrollView>
          <View
            style={[styles.buttonArea, { paddingBottom: insets.bottom + 16 }]}
            aria-disabled={!model.canCreate}
            testID="booking_enable_area"
          >
            {PelanButton.primary({
              label: l10n.setupBookingsEnableButton,
              isDisable: !model.canCreate,
              isLoading: model.state instanceof SetupBookingsCreatingState,
              // The button is disabled by canCreate, and this is where that check counts: create
              // sends the form without testing it again.
              onPressed: () => void enable(),
              testID: 'booking_enable_button',
            })}
          </View>
        </View>
      }
    />
  );
}

/**
 * Looks like a form field but takes no typing: a press calls onTap, which opens the picker. The
 * accessibility label joins the label and the current value, so a screen reader announces both as
 * one button.
 */
export function SetupBookingsDurationFieldWidget({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View>
      <BookingText size="small" weight="medium" style={styles.label}>
        {l10n.setupBookingsDurationLabel}
      </BookingText>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.setupBookingsDurationLabel}: ${text}`}
        testID="booking_duration_field"
        style={[
          styles.field,
          { backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color) },
        ]}
      >
        <BookingText weight="medium" style={styles.grow}>
          {text}
        </BookingText>
        {VelmoriaIcon.chevronDown({ size: 20, color: theme.colors.icons.primary.color })}
      </Pressable>
    </View>
  );
}

/**
 * Keeps no value of its own: the switch shows what the form holds and moves only when the caller
 * answers onChanged with a new form. The title is also the switch's accessibility label.
 */
export function SetupBookingsPayToggleWidget({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: colorToCss(theme.colors.borders.base.color) }]}>
      <View style={styles.grow}>
        <BookingText weight="medium">{l10n.setupBookingsPayToggleTitle}</BookingText>
        <BookingText size="small" color={theme.colors.text.secondary.color}>
          {l10n.setupBookingsPayToggleDescription}
        </BookingText>
      </View>
      <PelanSwitch
        value={value}
        onChanged={onChanged}
        accessibilityLabel={l10n.setupBookingsPayToggleTitle}
        testID="booking_pay_toggle"
      />
    </View>
  );
}

/** The summary card: a bar and three lines. */
export function BookingCardWidget({
  title,
  subtitle,
  detail,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly detail: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colorToCss(theme.colors.borders.base.color) }]}>
      <View
        style={[
          styles.cardBar,
          { backgroundColor: colorToCss(theme.colors.button.enabled.primary.bg.color) },
        ]}
      />
      <View style={styles.grow}>
        <BookingText weight="medium">{title}</BookingText>
        <BookingText color={theme.colors.text.secondary.color}>{subtitle}</BookingText>
        <BookingText color={theme.colors.text.secondary.color}>{detail}</BookingText>
      </View>
    </View>
  );
}

/**
 * Draws inside a modal sheet, since it closes itself through the route of the sheet around it. The
 * texts arrive already translated and formatted, and the card shows them unchanged.
 */
function BookingLiveConfirmationSheet(props: {
  readonly name: string;
  readonly available: string;
  readonly duration: string;
}) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  return (
    <PelanBottomSheetScaffold
      body={
        <View style={styles.sheet} testID="booking_live_sheet">
          <PelanSectionHeading
            title={l10n.setupBookingsConfirmationTitle}
            description={l10n.setupBookingsConfirmationSubtitle}
            padding={{ left: 0, right: 0 }}
          />
          <BookingCardWidget
            title={props.name}
            subtitle={props.available}
            detail={props.duration}
          />
          {PelanButton.primary({
            label: l10n.setupBookingsConfirmationShareButton,
            // This value becomes the result that the save handler waits for and compares, so the
            // spelling must stay the same in both places.
            onPressed: () => route.close('share'),
            testID: 'booking_confirmation_share',
          })}
          {PelanButton.secondary({
            label: l10n.setupBookingsConfirmationSeeOnWebsiteButton,
            onPressed: () => route.close('website'),
            testID: 'booking_confirmation_see_website',
          })}
        </View>
      }
    />
  );
}

/** Only its buttons close it. */
function showLiveSheet(
  sheets: ModalSheets,
  props: { name: string; available: string; duration: string },
): Promise<'share' | 'website' | undefined> {
  // The result can still be undefined by its type, which the save handler takes as no choice.
  return PelanBottomSheetScaffold.show<'share' | 'website'>({
    context: sheets,
    isDismissible: false,
    enableDrag: false,
    child: <BookingLiveConfirmationSheet {...props} />,
  });
}

/**
 * The button area lies outside the scroll view, so it stays in sight under a long form. Its bottom
 * padding is set where it is drawn, because it depends on the device: an inset of 34 gives 34 + 16
 * = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  buttonArea: { paddingHorizontal: 24, paddingTop: 8 },
  label: { paddingLeft: 4, paddingBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  cardBar: { width: 4, height: 64, borderRadius: 2 },
  sheet: { gap: 16 },
});
