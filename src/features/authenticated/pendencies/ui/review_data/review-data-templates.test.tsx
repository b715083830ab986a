/*
 * Renders the review with an EIN row and an SSN row and checks that screen capture protection is
 * held while the component is mounted and given back when it unmounts.
 */
import { render, screen } from '@testing-library/react-native';

import { AppFrame } from '@/testing/app-frame';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { ReviewDataComponent } from './review-data-templates';

describe('the data review of the updated terms', () => {
  it('keeps the SSN and EIN it shows out of screenshots while it shows', () => {
    const capture = watchScreenCapture();
    const view = render(
      <AppFrame>
        <ReviewDataComponent
          rows={[
            { label: 'EIN', value: '12-3456789' },
            { label: 'SSN', value: '123-45-6789' },
          ]}
          disabled={false}
          onConfirm={() => undefined}
          onRowTap={() => undefined}
        />
      </AppFrame>,
    );
    expect(screen.getByText('123-45-6789')).toBeTruthy();
    // One key is expected for two sensitive rows, because the component takes the protection once
    // and not per row.
    expect(capture.protectedKeys()).toHaveLength(1);
    view.unmount();
    expect(capture.protectedKeys()).toEqual([]);
    capture.stop();
  });
});
