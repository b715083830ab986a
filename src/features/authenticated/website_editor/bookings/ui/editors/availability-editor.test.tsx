/*
 * Renders the availability editor with one good range and two that hold unreadable times, then
 * checks what the user sees and what can be saved. The served availability goes into a real view
 * model, while a recording repository stands behind it to show whether an update was sent. The
 * second half removes the bad rows through the UI and expects saving to open up again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Result, Success } from '@/core/result';
import { ModalSheetHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';

import { AvailabilityModel } from '../../domain/booking-availability';
import type { BookingFault } from '../../domain/booking-faults';
import type {
  BookingOfferingModel,
  UpdateBookingOfferingModel,
} from '../../domain/booking-offering';
import { BookingRepository } from '../../domain/booking-repositories';
import { EditAvailabilityComponent } from './booking-editor-pages';
import { EditAvailabilityViewModelImpl } from './edit-availability-view-model';

/** Keeps the bodies of the updates; never answers anything else. */
class SentBodies extends BookingRepository {
  readonly bodies: unknown[] = [];
  /**
   * The empty object is only cast to an offering; the test reads none of its fields.
   */
  getBookingOffering = async (): Promise<Result<BookingOfferingModel, BookingFault>> =>
    new Success({} as BookingOfferingModel);
  createBookingOffering = async () => {
    throw new Error('not in this test');
  };
  async updateBookingOffering(
    model: UpdateBookingOfferingModel,
  ): Promise<Result<BookingOfferingModel, BookingFault>> {
    // The JSON form is recorded, since that is what an update would carry.
    this.bodies.push(model.toJson());
    return new Success({} as BookingOfferingModel);
  }
}

/** An availability as a hostile server sends it: times outside the day, and unreadable. */
const served = AvailabilityModel.fromJson({
  same_time_every_day: true,
  days: ['mon'],
  time_slots: {
    default: [
      { start: '09:00', end: '12:00', displayable_start: '9 AM', displayable_end: '12 PM' },
      { start: '25:00', end: '26:00', displayable_start: '1 AM', displayable_end: '2 AM' },
      { start: '13:00', end: 'soon', displayable_start: '1 PM', displayable_end: 'soon' },
    ],
  },
});

describe('the availability editor with times that are no times of day', () => {
  it('shows their ranges as invalid and never sends them back', () => {
    const repository = new SentBodies();
    const model = new EditAvailabilityViewModelImpl(served, repository);
    const saved: string[] = [];
    render(
      <AppFrame>
        <ModalSheetHost>
          <EditAvailabilityComponent model={model} onSave={() => saved.push('save')} />
        </ModalSheetHost>
      </AppFrame>,
    );
    expect(screen.getByTestId('booking_slot_default_0_start')).toHaveTextContent('9 AM');
    expect(screen.getByTestId('booking_slot_default_1_start')).toHaveTextContent('--:--');
    expect(screen.getByTestId('booking_slot_default_1_end')).toHaveTextContent('--:--');
    expect(screen.getByTestId('booking_slot_default_2_start')).toHaveTextContent('1 PM');
    // In row 2 only the end is unreadable, so its start keeps "1 PM" while the end falls back to
    // dashes.
    expect(screen.getByTestId('booking_slot_default_2_end')).toHaveTextContent('--:--');
    // The set holds row indexes, sorted here so that the order of insertion does not matter.
    expect([...(model.invalidSlots.get('default') ?? [])].sort()).toEqual([1, 2]);
    // Flattens the style array and takes the last border colour set, as React Native lets later
    // styles win. An entry without a colour is filtered out.
    const border = (testID: string) =>
      (screen.getByTestId(testID).props.style as { borderColor?: string }[])
        .flat()
        .map((style) => style?.borderColor)
        .filter(Boolean)
        .pop();
    expect(border('booking_slot_default_0_start')).toBe('transparent');
    expect(border('booking_slot_default_1_start')).not.toBe('transparent');
    expect(model.canSave).toBe(false);
    fireEvent.press(screen.getByTestId('booking_save_button'));
    expect(saved).toEqual([]);
    // Pressing the disabled button must reach neither the callback nor the repository.
    expect(repository.bodies).toEqual([]);

    // Removing the unusable ranges lets the rest be saved.
    fireEvent.press(screen.getByTestId('booking_slot_default_2_remove'));
    // The higher index goes first. Removing row 1 first would move the old row 2 into its place,
    // and the test ID ending in 2_remove would no longer exist.
    fireEvent.press(screen.getByTestId('booking_slot_default_1_remove'));
    expect(model.canSave).toBe(true);
  });
});
