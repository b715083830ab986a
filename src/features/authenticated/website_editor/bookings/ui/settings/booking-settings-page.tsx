/*
 * Shows the settings of the merchant's booking offering and turns taps into navigation or
 * view-model calls. The page takes its view model from the booking services and supplies the
 * navigation callbacks; the component below it loads the offering, follows the view model's state
 * and picks a body: an error or set-up view, the settings list, or nothing yet. Rows lead to
 * editor routes, while the switches call the view model directly, except when switching pay on has
 * to go through the price editor first. The list keeps no copy of the offering, so what it shows
 * changes with the state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  colorToCss,
  PelanDivider,
  PelanHeader,
  PelanScaffold,
  PelanSimpleListItem,
  PelanSwitch,
  useAppTheme,
  VelmoriaIcon,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { BookingOfferingModel } from '../../domain/booking-offering';
import type { BookingSettingsViewModel } from '../../../ui/website-view-models';
import { BookingPaths } from '../../booking-paths';
import { BookingEvents, bookingServices } from '../booking-services';
import { WebsiteErrorView } from '../../../ui/website_editor_shell/website-editor-error-widget';
import { SetupCtaCardWidget } from '../calendar/booking-calendar-page';
import { BookingText, deviceLabel } from '../shared/booking-text';
import {
  BookingSettingsErrorState,
  BookingSettingsTogglingState,
  offeringOf,
} from './booking-settings-state';
import { payToggleOpensPriceEditor } from './booking-settings-view-model-impl';

/** "chat/website/bookings/settings". */
export function BookingSettingsPage({ navigator }: FeaturePageProps) {
  // `bookingServices` is passed as the initializer, not called here, so React runs it on mount and
  // keeps the result. Later renders see the same services, which keeps the effects that depend on
  // them from running again.
  const [services] = useState(bookingServices);
  // Tied to the mount through the stable `services`, so ordinary re-renders do not count as
  // further views.
  useEffect(() => {
    services.analytics.trackEvent(BookingEvents.settingsViewed);
  }, [services]);
  return (
    <BookingSettingsComponent
      viewModel={services.settings}
      onBack={() => navigator.pop()}
      onSetUp={() => void openSetUp(navigator, services.settings)}
      onEditName={() => void navigator.push(BookingPaths.settingsName)}
      onEditDuration={() => void navigator.push(BookingPaths.settingsDuration)}
      onEditAvailability={() => void navigator.push(BookingPaths.settingsAvailability)}
      onEditPrice={() => void navigator.push(BookingPaths.settingsPrice)}
    />
  );
}

/** Opens the first set-up over [navigator]'s page; once it is closed, reads the offering again. */
export async function openSetUp(
  navigator: FeaturePageProps['navigator'],
  settings: BookingSettingsViewModel,
): Promise<void> {
  // The order matters: reading the offering before the set-up is closed would miss what was
  // created in it.
  await navigator.push(BookingPaths.setup);
  await settings.load();
}

/**
 * The offering could not be read: before the first set-up, the way to it; otherwise the error
 * with a retry.
 */
export function BookingSettingsUnavailable({
  state,
  onRetry,
  onSetUp,
}: {
  readonly state: BookingSettingsErrorState;
  readonly onRetry: () => void;
  readonly onSetUp: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // A missing offering is a normal state before the first set-up and a retry would not help, so
  // the set-up card replaces the error view and `onRetry` goes unused.
  if (state.missing) {
    return (
      <View style={styles.center} testID="booking_settings_empty">
        <SetupCtaCardWidget onTap={onSetUp} />
      </View>
    );
  }
  return (
    <WebsiteErrorView
      icon={VelmoriaIcon.feedbackError({ size: 48, color: theme.colors.icons.primary.color })}
      title={l10n.websiteEditorSomethingWentWrong}
      message={l10n.websiteEditorConnectionError}
      actionLabel={l10n.bookingCalendarRetryButton}
      onAction={onRetry}
      testID="booking_settings_error"
      actionTestID="booking_settings_retry"
    />
  );
}

/**
 * Navigation comes in as callbacks, so the component needs no navigator and can be rendered with a
 * view model and plain functions.
 */
export interface BookingSettingsComponentProps {
  readonly viewModel: BookingSettingsViewModel;
  readonly onBack: () => void;
  /** Opens the first set-up, offered while the merchant has no offering. */
  readonly onSetUp: () => void;
  readonly onEditName: () => void;
  readonly onEditDuration: () => void;
  readonly onEditAvailability: () => void;
  readonly onEditPrice: () => void;
}

/**
 * The view model's state decides everything shown here; the component holds no state of its own.
 */
export function BookingSettingsComponent(props: BookingSettingsComponentProps) {
  const { viewModel } = props;
  const l10n = useL10n();
  const theme = useAppTheme();
  const state = useListenable(viewModel, (m) => m.state);
  // Loading waits for the next animation frame, so it does not start inside the effect itself. The
  // cleanup cancels a frame that is still waiting if the component unmounts or gets another view
  // model; a load that has already started is not stopped by it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void viewModel.load());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);
  const offering = offeringOf(state);
  // Stays null when there is neither an error nor an offering, as on a first load, where the
  // scaffold gets `isLoading` instead.
  let body: ReactNode = null;
  // The error is tested before the offering, so an error state takes the whole body.
  if (state instanceof BookingSettingsErrorState) {
    body = (
      <BookingSettingsUnavailable
        state={state}
        onRetry={() => void viewModel.load()}
        onSetUp={props.onSetUp}
      />
    );
  } else if (offering) {
    // `{...props}` comes last and would override a prop of the same name set above it, so a new
    // name in `BookingSettingsComponentProps` must not match one of these. It also passes
    // `viewModel`, `onBack` and `onSetUp`, which the body's type leaves out and the body does not
    // read.
    body = (
      <BookingSettingsBodyWidget
        offering={offering}
        toggling={state instanceof BookingSettingsTogglingState}
        onToggleVisibility={() => void viewModel.toggleVisibility()}
        onTogglePay={() => {
          // When the price has to be entered first, the tap opens the price editor and no toggle
          // is sent. `priceChange` switches pay when booking on together with the price, so that
          // path needs no second call.
          if (payToggleOpensPriceEditor(offering)) props.onEditPrice();
          else void viewModel.togglePayWhenBooking();
        }}
        {...props}
      />
    );
  }
  // The header is passed in every state, so the way back does not depend on the offering being
  // loaded.
  return (
    <PelanScaffold
      isLoading={state.kind === 'loading'}
      header={
        <PelanHeader
          leading={VelmoriaIcon.navigationBack({
            size: 24,
            color: theme.colors.icons.primary.color,
          })}
          onLeadingTap={props.onBack}
          leadingSemanticLabel={l10n.bookingSettingsBackLabel}
          title={l10n.bookingSettingsTitle}
        />
      }
      body={body}
    />
  );
}

/**
 * A row that leads to an editor. Disabling it works on several levels: it is dimmed, touches are
 * blocked, the tap handler is removed so that other ways of activating it do nothing, and
 * `aria-disabled` tells assistive technology.
 */
function SettingsRow({
  icon,
  title,
  value,
  onTap,
  testID,
  enabled = true,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Undefined and an empty string are treated alike: the second line and its gap are left out.
   */
  readonly value?: string;
  readonly onTap: () => void;
  readonly testID: string;
  readonly enabled?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={enabled ? null : styles.disabled}
      pointerEvents={enabled ? 'auto' : 'none'}
      aria-disabled={!enabled}
      testID={testID}
    >
      <PelanSimpleListItem
        verticalPadding={24}
        icon={icon}
        semanticLabel={deviceLabel(title)}
        onTap={enabled ? onTap : undefined}
        content={
          <View>
            <BookingText weight="medium">{title}</BookingText>
            {value ? (
              <>
                <VGap size={4} />
                <BookingText color={theme.colors.text.secondary.color}>{value}</BookingText>
              </>
            ) : null}
          </View>
        }
        trailing={VelmoriaIcon.chevronRight({ size: 24, color: theme.colors.text.tertiary.color })}
      />
    </View>
  );
}

/**
 * The switch shows the `value` it is given and does not flip by itself; the position changes when
 * a new offering arrives through the props.
 */
function ToggleBox({
  title,
  description,
  value,
  toggling,
  onChange,
  testID,
  boxed,
  icon,
}: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  /**
   * Dims the switch and blocks touches while a change is being saved. Both boxes get the same
   * flag, so saving one also locks the other and two toggles do not overlap.
   */
  readonly toggling: boolean;
  /**
   * Carries no new value: the view model's toggle methods take no argument either, so the flip is
   * worked out there.
   */
  readonly onChange: () => void;
  readonly testID: string;
  /**
   * Adds the border, rounding and padding. When it is false, the style array contains `false`,
   * which React Native ignores.
   */
  readonly boxed: boolean;
  readonly icon?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.toggleRow,
        boxed && [styles.box, { borderColor: colorToCss(theme.colors.borders.base.color) }],
      ]}
    >
      {icon}
      <View style={styles.grow}>
        <BookingText weight="medium">{title}</BookingText>
        <VGap size={4} />
        <BookingText size="small" color={theme.colors.text.secondary.color}>
          {description}
        </BookingText>
      </View>
      <View style={toggling ? styles.disabled : null} pointerEvents={toggling ? 'none' : 'auto'}>
        <PelanSwitch
          value={value}
          onChanged={onChange}
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * Lays out visibility, details and payment in one scrolling list. Both switches report upwards,
 * and the price row follows the pay switch: with `payWhenBooking` false it is still shown, but
 * dimmed and not tappable.
 */
export function BookingSettingsBodyWidget(
  props: Omit<BookingSettingsComponentProps, 'viewModel' | 'onBack' | 'onSetUp'> & {
    /**
     * Required, because the parent renders this body once an offering exists; the fields below are
     * therefore read without null checks.
     */
    readonly offering: BookingOfferingModel;
    readonly toggling: boolean;
    readonly onToggleVisibility: () => void;
    readonly onTogglePay: () => void;
  },
) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { offering } = props;
  const iconColor = theme.colors.text.secondary.color;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount its text.
  const label = (text: string) => (
    <BookingText size="small" weight="medium" color={theme.colors.text.secondary.color}>
      {text}
    </BookingText>
  );
  // An empty schedule text becomes undefined through `||`, so the availability row then shows its
  // title alone.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <VGap size={16} />
      <ToggleBox
        boxed
        title={l10n.bookingSettingsVisibilityTitle}
        description={l10n.bookingSettingsVisibilityDescription}
        value={offering.isVisible}
        toggling={props.toggling}
        onChange={props.onToggleVisibility}
        testID="booking_visibility_toggle"
      />
      <VGap size={32} />
      {label(l10n.bookingSettingsDetailsSection)}
      <VGap size={8} />
      <SettingsRow
        icon={VelmoriaIcon.tagSimple({ color: iconColor })}
        title={l10n.bookingSettingsNameTitle}
        value={offering.name}
        onTap={props.onEditName}
        testID="booking_settings_name"
      />
      <PelanDivider />
      <SettingsRow
        icon={VelmoriaIcon.timeClock({ color: iconColor })}
        title={l10n.bookingSettingsDurationTitle}
        value={offering.displayableDuration}
        onTap={props.onEditDuration}
        testID="booking_settings_duration"
      />
      <PelanDivider />
      <SettingsRow
        icon={VelmoriaIcon.dateCalendar({ color: iconColor })}
        title={l10n.bookingSettingsAvailabilityTitle}
        value={offering.availability.displayableSchedule || undefined}
        onTap={props.onEditAvailability}
        testID="booking_settings_availability"
      />
      <VGap size={32} />
      {label(l10n.bookingSettingsPaymentSection)}
      <VGap size={8} />
      <ToggleBox
        boxed={false}
        icon={VelmoriaIcon.cardCredit({ color: iconColor })}
        title={l10n.bookingSettingsPayToggleTitle}
        description={l10n.bookingSettingsPayToggleDescription}
        value={offering.payment.payWhenBooking}
        toggling={props.toggling}
        onChange={props.onTogglePay}
        testID="booking_pay_toggle"
      />
      <VGap size={24} />
      <PelanDivider />
      <SettingsRow
        icon={VelmoriaIcon.dollarSimple({ color: iconColor })}
        title={l10n.bookingSettingsPriceTitle}
        value={offering.payment.displayablePrice}
        onTap={props.onEditPrice}
        testID="booking_settings_price"
        enabled={offering.payment.payWhenBooking}
      />
    </ScrollView>
  );
}

/**
 * `disabled` is shared by the rows and the switches, so a locked control looks the same in both;
 * it only dims, and blocking touches is done separately through `pointerEvents`.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 48 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  disabled: { opacity: 0.5 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  box: { borderWidth: 1, borderRadius: 16, padding: 16 },
  grow: { flex: 1 },
});
