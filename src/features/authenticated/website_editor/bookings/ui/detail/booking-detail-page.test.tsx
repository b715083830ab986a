/*
 * Checks that the detail page holds one screen-capture protection while mounted and gives it up on
 * unmount. A real view model runs over a repository with one fixed booking, and a watch reports
 * which protection keys are active. The keys are read once before and once after `unmount`, so
 * that order matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type Result, Success } from '@/core/result';
import { ModalSheetHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { BookingDetailModel, BookingPaymentDetailModel } from '../../domain/booking-detail';
import type { BookingFault } from '../../domain/booking-faults';
import { BookingDetailRepository } from '../../domain/booking-repositories';
import { BookingDetailComponent } from './booking-detail-page';
import { BookingDetailViewModelImpl } from './booking-detail-view-model';

const booking = new BookingDetailModel(
  'b-1',
  'Ana Example',
  '2026-03-02',
  'Monday, March 2',
  '10:30',
  '11:00',
  '10:30 AM – 11:00 AM',
  'ana.example@example.com',
  '(415) 555-0100',
  '+14155550100',
  new BookingPaymentDetailModel('card', 'Card'),
  'confirmed',
  'Confirmed',
  '2026-02-27T09:00:00Z',
  'February 27',
  true,
);

/**
 * Both methods answer at once with the same booking; this test needs just the read.
 */
class OneBooking extends BookingDetailRepository {
  async getBookingDetail(): Promise<Result<BookingDetailModel, BookingFault>> {
    return new Success(booking);
  }
  async cancelBooking(): Promise<Result<BookingDetailModel, BookingFault>> {
    return new Success(booking);
  }
}

describe('the booking detail', () => {
  it('keeps the customer’s details out of screenshots while it shows', async () => {
    const capture = watchScreenCapture();
    const model = new BookingDetailViewModelImpl('b-1', new OneBooking());
    // The empty services suffice because the test never opens the contact sheet, which is where
    // they are used.
    const view = render(
      <AppFrame>
        <ModalSheetHost>
          <BookingDetailComponent
            model={model}
            services={{ urlLauncher: {} as never, clipboard: {} as never }}
            onBack={() => undefined}
            onCancelled={() => undefined}
          />
        </ModalSheetHost>
      </AppFrame>,
    );
    // The page itself asks for the load on an animation frame. Calling it here gives the test a
    // promise to wait for.
    await act(() => model.load());
    expect(screen.getByText('ana.example@example.com')).toBeTruthy();
    // The e-mail found above proves that the details are on screen when the protection is counted.
    expect(capture.protectedKeys()).toHaveLength(1);
    view.unmount();
    expect(capture.protectedKeys()).toEqual([]);
    model.dispose();
    capture.stop();
  });
});
