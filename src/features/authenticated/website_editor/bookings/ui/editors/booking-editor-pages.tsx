/*
 * Provides the four pages that edit a booking offering: name, price, duration and availability.
 * Each page goes through a common shell that reports analytics and obtains the offering from the
 * shared settings before the editor is built. The editor then creates its own view model from that
 * offering, and input updates the model, which decides whether Save is enabled. A successful save
 * hands the returned offering back to the settings, reports the update and leaves the page, in
 * that order. A failed save leaves the user on the page with the input intact.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  InputRule,
  PelanButton,
  PelanFormField,
  PelanHeader,
  PelanLoader,
  PelanScaffold,
  PelanSectionHeading,
  TextEditingController,
  useAppTheme,
  VelmoriaIcon,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { useVUNSnackBar } from '@/ui_kit';

import { AvailabilityModel, DayOptionModel } from '../../domain/booking-availability';
import type { BookingOfferingModel } from '../../domain/booking-offering';
import type { BookingSettingsViewModel } from '../../../ui/website-view-models';
import { CurrencyMaskFormatter } from '../../../ui/shared/currency-mask-formatter';
import { BookingEvents, type BookingServices, bookingServices } from '../booking-services';
import { BookingSettingsUnavailable, openSetUp } from '../settings/booking-settings-page';
import { BookingSettingsErrorState, offeringOf } from '../settings/booking-settings-state';
import { BookingText } from '../shared/booking-text';
import {
  PerDaySlotsWidget,
  DayChipsWidget,
  SameTimeSlotsWidget,
  SameTimeToggleWidget,
  type SlotCallbacks,
} from './availability-widgets';
import { DurationWheelPickerWidget } from './booking-pickers';
import { EditAvailabilityViewModelImpl } from './edit-availability-view-model';
import {
  EditBookingNameViewModelImpl,
  EditBookingPriceViewModelImpl,
  EditDurationViewModelImpl,
  EditOfferingSavedState,
  EditOfferingSavingState,
  type EditOfferingViewModel,
  NAME_MAX_LENGTH,
  priceChange,
} from './edit-offering-view-model';

/**
 * Passed to the analytics events for viewing and updating, so a changed name here changes what is
 * reported.
 */
type Field = 'Name' | 'Price' | 'Duration' | 'Availability';

/** The offering the settings hold; read first when the editor is opened by its address. */
function SettingsOffering({
  settings,
  onSetUp,
  children,
}: {
  readonly settings: BookingSettingsViewModel;
  readonly onSetUp: () => void;
  /**
   * A function and not ready-made content, because the editors need an offering to build their
   * view models and there may be none yet.
   */
  readonly children: (offering: BookingOfferingModel) => ReactNode;
}) {
  const l10n = useL10n();
  const state = useListenable(settings, (s) => s.state);
  // Taken once: the editor edits the value it was opened with.
  const [held] = useState(() => offeringOf(settings.state));
  // The held value wins over the live state. When a save updates the settings, the open editor
  // therefore does not get a new starting value. Without a held value, the offering is taken from
  // the live state once the load brings it.
  const offering = held ?? offeringOf(state);
  // Loads only if the settings had no offering when the page opened; an offering already in memory
  // is used without another read.
  useEffect(() => {
    if (!held) void settings.load();
  }, [held, settings]);
  // Checked before the error, so a state that yields an offering shows the editor. What is neither
  // an offering nor an error falls through to the loader.
  if (offering) return children(offering);
  if (state instanceof BookingSettingsErrorState) {
    return (
      <BookingSettingsUnavailable
        state={state}
        onRetry={() => void settings.load()}
        onSetUp={onSetUp}
      />
    );
  }
  return (
    <View style={styles.center}>
      <PelanLoader size={64} semanticLabel={l10n.loadingSemanticLabel} />
    </View>
  );
}

/** Makes the route's state holder once and disposes it when the route is left. */
function useRouteViewModel<T extends { dispose(): void }>(create: () => T): T {
  // React calls the factory on the first render only. Later renders pass a new closure that is
  // ignored, so a changed offering does not reset the user's edits.
  const [model] = useState(create);
  // The cleanup runs when the component unmounts, since the model stays the same for its whole
  // life.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

function EditorPage({
  field,
  navigator,
  children,
}: {
  readonly field: Field;
  readonly navigator: FeaturePageProps['navigator'];
  readonly children: (
    offering: BookingOfferingModel,
    services: BookingServices,
    onSaved: () => void,
  ) => ReactNode;
}) {
  // Kept in state so the same services object lasts as long as the page. The effect below depends
  // on it, and a new object on each render would report the view again each time.
  const [services] = useState(bookingServices);
  useEffect(() => {
    services.analytics.trackEvent(BookingEvents.editorViewed(field));
  }, [services, field]);
  // Called only after a successful save. The back button pops the route directly and so reports no
  // update.
  const onSaved = () => {
    services.analytics.trackEvent(BookingEvents.editorUpdated(field));
    navigator.pop();
  };
  return (
    <PelanScaffold
      header={<PelanHeader.back onBack={() => navigator.pop()} />}
      body={
        <SettingsOffering
          settings={services.settings}
          onSetUp={() => void openSetUp(navigator, services.settings)}
        >
          {(offering) => children(offering, services, onSaved)}
        </SettingsOffering>
      }
    />
  );
}

/** Heading, input and the Save button at the bottom. */
function EditorLayout({
  title,
  description,
  input,
  saveLabel,
  canSave,
  saving,
  onSave,
  saveTestID,
}: {
  readonly title: string;
  readonly description: string;
  readonly input: ReactNode;
  readonly saveLabel: string;
  /**
   * Separate from the saving flag: this one disables the button, while saving shows its progress.
   */
  readonly canSave: boolean;
  readonly saving: boolean;
  readonly onSave: () => void;
  readonly saveTestID?: string;
}) {
  const insets = useSafeAreaInsets();
  // Save sits outside the scroll view, so it stays at the bottom while long input scrolls. Its
  // padding adds the device's inset: an inset of 34 gives 50. Taps on controls inside the scroll
  // view work while the keyboard is open, without a first tap to close it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <PelanSectionHeading
          title={title}
          description={description}
          padding={{ left: 0, right: 0 }}
        />
        <VGap size={24} />
        {input}
      </ScrollView>
      <View
        style={[styles.buttonArea, { paddingBottom: insets.bottom + 16 }]}
        aria-disabled={!canSave}
        testID="booking_save_area"
      >
        {PelanButton.primary({
          label: saveLabel,
          isDisable: !canSave,
          isLoading: saving,
          onPressed: onSave,
          testID: saveTestID,
        })}
      </View>
    </View>
  );
}

/**
 * Shared save step of the four editors. The optional last callback is for work that should follow
 * a successful save but come before the page closes.
 */
function useSave(
  model: EditOfferingViewModel | EditAvailabilityViewModelImpl,
  settings: BookingSettingsViewModel,
  onSaved: () => void,
  after?: () => void,
) {
  // A ref and not state, because the running save must see the current value after its await, and
  // changing it needs no new render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return async () => {
    await model.save();
    // The user may leave while the request runs. Going on would call onSaved, which pops a route,
    // and by then that would be a different page.
    if (!mounted.current) return;
    // The outcome is read from the model, as the result of save() is not used. A state other than
    // saved ends here without closing the page.
    const state = model.state;
    if (state instanceof EditOfferingSavedState) {
      // The settings get the offering first, so they already hold the new value when the pop
      // brings the user back.
      settings.onOfferingUpdated(state.offering);
      after?.();
      onSaved();
    }
  };
}

function NameEditor({
  offering,
  services,
  onSaved,
}: {
  readonly offering: BookingOfferingModel;
  readonly services: BookingServices;
  readonly onSaved: () => void;
}) {
  const l10n = useL10n();
  const model = useRouteViewModel(
    () => new EditBookingNameViewModelImpl(offering.name, services.bookingRepository()),
  );
  // Subscribes to the whole model, so each change renders again and refreshes the Save button's
  // enabled and saving flags.
  useListenable(model);
  // Made once with the current name. The controller holds the text being typed, while the model
  // gets a copy through onChanged; a new controller on each render would lose the input.
  const [controller] = useState(() => new TextEditingController(offering.name));
  const [rule] = useState(() => new InputRule({ maxLength: NAME_MAX_LENGTH }));
  const save = useSave(model, services.settings, onSaved);
  return (
    <EditorLayout
      title={l10n.editBookingNameTitle}
      description={l10n.editBookingNameDescription}
      input={
        <PelanFormField
          controller={controller}
          hintText={l10n.editBookingNameHint}
          semanticLabel={l10n.editBookingNameTitle}
          inputRule={rule}
          autofocus
          onChanged={(text) => model.update(model.change.copyWith({ name: text }))}
          testID="booking_name_field"
        />
      }
      saveLabel={l10n.editBookingNameSaveButton}
      canSave={model.canSave}
      saving={model.state instanceof EditOfferingSavingState}
      onSave={() => void save()}
      saveTestID="booking_save_button"
    />
  );
}

function PriceEditor({
  offering,
  services,
  onSaved,
}: {
  readonly offering: BookingOfferingModel;
  readonly services: BookingServices;
  readonly onSaved: () => void;
}) {
  const l10n = useL10n();
  const model = useRouteViewModel(
    () => new EditBookingPriceViewModelImpl(offering.payment.price, services.bookingRepository()),
  );
  useListenable(model);
  // One formatter serves both as the field's input rule and as the source of the digits in
  // onChanged, so it has to be the same instance throughout.
  const [formatter] = useState(() => new CurrencyMaskFormatter(String(offering.payment.price)));
  // An empty masked text is replaced by a zero amount, so the field does not open blank.
  const [controller] = useState(
    () => new TextEditingController(formatter.getMaskedText() || '$ 0.00'),
  );
  const save = useSave(model, services.settings, onSaved);
  return (
    <EditorLayout
      title={l10n.editBookingPriceTitle}
      description={l10n.editBookingPriceDescription}
      input={
        <PelanFormField
          controller={controller}
          hintText={l10n.editBookingPriceHint}
          semanticLabel={l10n.editBookingPriceTitle}
          textInputType="number-pad"
          inputRule={formatter.rule}
          autofocus
          onChanged={() => {
            // Reads the bare digits, not the masked text, and counts them as cents: digits "1250"
            // give 1250, shown as 12.50. With no digits left, parseInt gives NaN, which the next
            // line turns into 0.
            const cents = Number.parseInt(formatter.digits, 10);
            model.update(priceChange(Number.isFinite(cents) ? cents : 0));
          }}
          testID="booking_price_field"
        />
      }
      saveLabel={l10n.editBookingPriceSaveButton}
      canSave={model.canSave}
      saving={model.state instanceof EditOfferingSavingState}
      onSave={() => void save()}
    />
  );
}

function DurationEditor({
  offering,
  services,
  onSaved,
}: {
  readonly offering: BookingOfferingModel;
  readonly services: BookingServices;
  readonly onSaved: () => void;
}) {
  const l10n = useL10n();
  const model = useRouteViewModel(
    () => new EditDurationViewModelImpl(offering.durationMinutes, services.bookingRepository()),
  );
  useListenable(model);
  const save = useSave(model, services.settings, onSaved);
  // The wheel has no controller; it shows the model's pending duration, or the offering's own
  // until the change holds one.
  return (
    <EditorLayout
      title={l10n.editDurationTitle}
      description={l10n.editDurationDescription}
      input={
        <DurationWheelPickerWidget
          durationMinutes={model.change.durationMinutes ?? offering.durationMinutes}
          onChanged={(m) => model.update(model.change.copyWith({ durationMinutes: m }))}
        />
      }
      saveLabel={l10n.editDurationSaveButton}
      canSave={model.canSave}
      saving={model.state instanceof EditOfferingSavingState}
      onSave={() => void save()}
      saveTestID="booking_save_button"
    />
  );
}

/**
 * Takes its model and save action from outside, so it can be rendered without services or a route.
 * It draws the availability and turns taps into model updates, but does not save by itself.
 */
export function EditAvailabilityComponent({
  model,
  onSave,
}: {
  readonly model: EditAvailabilityViewModelImpl;
  readonly onSave: () => void;
}) {
  const l10n = useL10n();
  useListenable(model);
  // A snapshot for drawing. The callbacks below read model.availability again instead, because a
  // picked time arrives after an await and must build on the newest value, not on the one from the
  // render that opened the picker.
  const a = model.availability;
  const update = (next: AvailabilityModel) => model.update(next);
  // The key is a weekday or the shared default key, so the same callbacks serve both layouts
  // below.
  const callbacks: SlotCallbacks = {
    onAdd: (key) => update(model.availability.withAddedSlot(key)),
    onRemove: (key, index) => update(model.availability.withRemovedSlot(key, index)),
    onChanged: (key, index, slot) => update(model.availability.withUpdatedSlot(key, index, slot)),
  };
  // Maps a day key to the indexes of its bad rows. The shared layout takes just the default entry,
  // while the per-day layout gets the whole map.
  const invalid = model.invalidSlots;
  // The switch's new value is ignored, since the model flips its own flag and is given the
  // selected days to do so. That flag then picks between one shared list and one list per day.
  return (
    <EditorLayout
      title={l10n.editAvailabilityTitle}
      description={l10n.editAvailabilityDescription}
      input={
        <View style={styles.gap}>
          <BookingText size="small" weight="medium">
            {l10n.editAvailabilityDaysLabel}
          </BookingText>
          <DayChipsWidget
            options={DayOptionModel.weekdays}
            selected={a.days}
            onToggle={(key) => update(model.availability.withToggledDay(key))}
          />
          <SameTimeToggleWidget
            value={a.sameTimeEveryDay}
            onChanged={() =>
              update(model.availability.withToggledSameTime(model.availability.days))
            }
          />
          {a.sameTimeEveryDay ? (
            <SameTimeSlotsWidget
              slots={a.slotsOf(AvailabilityModel.defaultKey)}
              invalid={invalid.get(AvailabilityModel.defaultKey)}
              callbacks={callbacks}
            />
          ) : (
            <PerDaySlotsWidget
              selectedDays={a.days}
              timeSlots={a.timeSlots}
              options={DayOptionModel.weekdays}
              invalid={invalid}
              callbacks={callbacks}
            />
          )}
        </View>
      }
      saveLabel={l10n.editAvailabilitySaveButton}
      canSave={model.canSave}
      saving={model.state instanceof EditOfferingSavingState}
      onSave={onSave}
      saveTestID="booking_save_button"
    />
  );
}

function AvailabilityEditor({
  offering,
  services,
  onSaved,
}: {
  readonly offering: BookingOfferingModel;
  readonly services: BookingServices;
  readonly onSaved: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const showSnackBar = useVUNSnackBar();
  const model = useRouteViewModel(
    () => new EditAvailabilityViewModelImpl(offering.availability, services.bookingRepository()),
  );
  // The calendar is refreshed only after a successful save, once the settings have the new
  // offering. It is not awaited, so the page closes without waiting for it.
  const save = useSave(model, services.settings, onSaved, () => {
    void services.calendar.refreshCalendar();
  });
  const ink = theme.colors.snackbar.content.color;
  // The save step ends the same way on success and on failure, so the model's state is checked
  // afterwards and the message appears only for an error. The edited hours stay in the model,
  // ready for another try.
  return (
    <EditAvailabilityComponent
      model={model}
      onSave={() =>
        void save().then(() => {
          if (model.state.kind !== 'error') return;
          showSnackBar({
            backgroundColor: theme.colors.snackbar.bg.color,
            icon: VelmoriaIcon.feedbackError({ size: 20, color: ink }),
            content: (
              <BookingText size="small" weight="medium" color={ink}>
                {l10n.websiteEditorSomethingWentWrong}
              </BookingText>
            ),
          });
        })
      }
    />
  );
}

/** "chat/website/bookings/settings/name". */
export function EditBookingNamePage({ navigator }: FeaturePageProps) {
  // The render function runs only once an offering is available, so the editor can rely on having
  // one. The other three pages are built the same way.
  return (
    <EditorPage field="Name" navigator={navigator}>
      {(offering, services, onSaved) => (
        <NameEditor offering={offering} services={services} onSaved={onSaved} />
      )}
    </EditorPage>
  );
}

/** "chat/website/bookings/settings/price". */
export function EditBookingPricePage({ navigator }: FeaturePageProps) {
  return (
    <EditorPage field="Price" navigator={navigator}>
      {(offering, services, onSaved) => (
        <PriceEditor offering={offering} services={services} onSaved={onSaved} />
      )}
    </EditorPage>
  );
}

/** "chat/website/bookings/settings/duration". */
export function EditDurationPage({ navigator }: FeaturePageProps) {
  return (
    <EditorPage field="Duration" navigator={navigator}>
      {(offering, services, onSaved) => (
        <DurationEditor offering={offering} services={services} onSaved={onSaved} />
      )}
    </EditorPage>
  );
}

/** "chat/website/bookings/settings/availability". */
export function EditAvailabilityPage({ navigator }: FeaturePageProps) {
  // This editor adds two things to the common path: a calendar refresh after a save and a message
  // when the save fails.
  return (
    <EditorPage field="Availability" navigator={navigator}>
      {(offering, services, onSaved) => (
        <AvailabilityEditor offering={offering} services={services} onSaved={onSaved} />
      )}
    </EditorPage>
  );
}

/**
 * The page fills the height and the scroll view takes what the button area leaves, which keeps
 * Save at the bottom. The centred style is for the loader shown before an offering arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  buttonArea: { paddingHorizontal: 24, paddingTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { gap: 16 },
});
