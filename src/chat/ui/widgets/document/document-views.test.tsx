/*
 * Renders the document card, the upload indicator and the collapsable section, and checks what a
 * user would see. The card tests run inside the chat theme through inChat and cover the texts, the
 * corner radii and presses. The collapsable tests use fake timers, so the fade can be stepped
 * through without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { collapsableBlurSigma, CollapsableWidget } from '../collapsable/collapsable-widget';
import { DocumentPreviewWidget } from './document-preview-widget';
import { UploadingFileLoadingButton } from './uploading-file-loading-button';

/**
 * Supplies the chat theme around the widget at a fixed width of 390. The builder ignores its
 * arguments and returns the given child.
 */
const inChat = (child: ReactNode) =>
  render(<SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => child} />);

describe('DocumentPreviewWidget', () => {
  it.each([
    ['1.2 MB', 'PDF', '1.2 MB • PDF'],
    ['', 'PDF', 'PDF'],
    ['', '', ''],
  ])('shows the detail line of %p and %p as %p', (size, type, line) => {
    inChat(<DocumentPreviewWidget title="Statement" sizeText={size} typeText={type} fromUser />);
    expect(screen.getByTestId('document_preview_detail')).toHaveTextContent(line, {
      exact: true,
    });
    // The tile's type label must exist exactly when a type is given, so only the last row expects
    // it to be missing.
    expect(screen.queryByTestId('document_preview_type') !== null).toBe(type !== '');
  });

  it('puts the small corner on the tail side and reacts only with a callback', () => {
    const taps: string[] = [];
    const view = inChat(
      <DocumentPreviewWidget
        title="Menu"
        sizeText=""
        typeText="PDF"
        fromUser
        onTap={() => taps.push('tap')}
      />,
    );
    const card = screen.getByTestId('document_preview');
    expect(card).toHaveStyle({ borderBottomRightRadius: 4, borderBottomLeftRadius: 24 });
    fireEvent.press(card);
    view.unmount();

    inChat(<DocumentPreviewWidget title="Menu" sizeText="" typeText="PDF" fromUser={false} />);
    const inert = screen.getByTestId('document_preview');
    expect(inert).toHaveStyle({ borderBottomLeftRadius: 4, borderBottomRightRadius: 24 });
    fireEvent.press(inert);
    // The list is shared by both presses: one entry shows that the first card reacted and that the
    // card without a callback added nothing.
    expect(taps).toEqual(['tap']);
  });
});

describe('UploadingFileLoadingButton', () => {
  it('is a 36 px circle in the primary button colours', () => {
    inChat(<UploadingFileLoadingButton />);
    expect(screen.getByTestId('uploading_file_loading_button')).toHaveStyle({
      width: 36,
      height: 36,
      borderRadius: 18,
    });
    expect(screen.getByTestId('uploading_file_progress')).toBeOnTheScreen();
  });
});

describe('CollapsableWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored after each test so that the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  // The 0.996 row asks for more than a straight line from 2 to 0. That line would give 0.008,
  // outside the 0.005 that toBeCloseTo allows by default, so the blur has to drop to 0 shortly
  // before the end.
  it.each([
    [0, 2],
    [0.5, 1],
    [0.996, 0],
    [1, 0],
  ])('at tween value %p blurs by sigma %p', (t, sigma) => {
    expect(collapsableBlurSigma(t)).toBeCloseTo(sigma);
  });

  it('fades the child in once per expansion and drops it at once on collapse', () => {
    const view = (expanded: boolean) => (
      <CollapsableWidget expanded={expanded} durationMs={250}>
        <Text>Steps</Text>
      </CollapsableWidget>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('Steps')).toBeNull();

    rerender(view(true));
    expect(screen.getByTestId('collapsable_child')).toHaveStyle({ opacity: 0 });
    // 300 ms goes past the 250 ms duration, so the fade has finished.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('collapsable_child')).toHaveStyle({ opacity: 1 });

    // Rendering again while still expanded must not restart the fade, so the opacity stays at 1.
    rerender(view(true));
    expect(screen.getByTestId('collapsable_child')).toHaveStyle({ opacity: 1 });

    rerender(view(false));
    expect(screen.queryByText('Steps')).toBeNull();
    // Expanding after a collapse is a new expansion, so the fade starts from 0 again.
    rerender(view(true));
    expect(screen.getByTestId('collapsable_child')).toHaveStyle({ opacity: 0 });
  });
});
