/*
 * Renders ReceiptSharingWidget around a small receipt with a real controller, and checks what the
 * tree holds before, during and after a capture. Frames are queued by hand, which holds the widget
 * in its capturing state long enough to look at it. The picture handle reads the rendered tree at
 * the moment it is asked for a picture, so the tests can tell what would be inside the boundary
 * and whether the cover was up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Ok, okResult, type Result, type UnknownFailure } from '@/core/result';
import { ShareClient } from '@/core/share';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { LocalizationsScope } from '@/l10n';
import { RecordingLogger } from '@/testing/recorders';

import { ReceiptSharingController, type ViewPicture } from './receipt-sharing-controller';
import { ReceiptSharingWidget } from './receipt-sharing-widget';

class Shares extends ShareClient {
  readonly images: Uint8Array[] = [];
  async shareText(): Promise<void> {}
  async shareUri(): Promise<void> {}
  async shareImage(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>> {
    this.images.push(bytes);
    return okResult();
  }
  shareVideo = this.shareImage;
  shareFile = async (): Promise<Result<Ok, UnknownFailure>> => okResult();
  shareFileByPath = async (): Promise<Result<Ok, UnknownFailure>> => okResult();
}

/** What the screen held at each capture: whether the boundary ends with the footer and the cover. */
interface Seen {
  footerInBoundary: boolean;
  covered: boolean;
}

/** A picture handle that notes what the rendered tree holds when it is asked for a picture. */
class TreePicture implements ViewPicture {
  readonly seen: Seen[] = [];
  async capture(): Promise<Uint8Array | null> {
    const boundary = screen.getByTestId('receipt_capture_boundary');
    // The search starts at the boundary, so the second footer, which sits in the cover beside it,
    // cannot satisfy this check.
    this.seen.push({
      footerInBoundary:
        boundary.findAll(
          (n: { props: { testID?: string } }) => n.props.testID === 'receipt_share_footer',
        ).length > 0,
      covered: screen.queryByTestId('receipt_footer_cover') !== null,
    });
    return new Uint8Array([1, 2, 3]);
  }
}

function setUp(language = 'en') {
  // Holds the controller's queued work until drawFrames runs it; until then the capturing flag
  // stays true.
  const frames: (() => void)[] = [];
  const picture = new TreePicture();
  const shares = new Shares();
  const controller = new ReceiptSharingController({
    screenshot: picture,
    share: () => shares,
    afterFrame: (work) => void frames.push(work),
    logger: new RecordingLogger(),
  });
  render(
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <LocalizationsScope preferredLocales={[language]}>
        <ReceiptSharingWidget controller={controller}>
          <Text>Receipt 42</Text>
        </ReceiptSharingWidget>
      </LocalizationsScope>
    </AppTheme>,
  );
  // Wrapped in act because the capture ends by clearing the flag, which redraws the widget without
  // the footer and the cover.
  const drawFrames = () =>
    act(async () => {
      while (frames.length > 0) frames.shift()!();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  return { controller, picture, shares, drawFrames };
}

describe('ReceiptSharingWidget', () => {
  it('draws the footer into the picture only, covered on screen, and drops it afterwards', async () => {
    const { controller, picture, drawFrames } = setUp();
    await screen.findByText('Receipt 42');
    expect(screen.queryByTestId('receipt_share_footer')).toBeNull();

    // Only raises the flag and queues the capture; act applies the redraw, so the footer is in the
    // tree before any picture is taken.
    await act(() => controller.captureAndCache());
    // One footer is in the boundary for the picture. The other is in the cover, where it gives the
    // cover the footer's height and is itself hidden by the background box.
    expect(screen.getAllByTestId('receipt_share_footer')).toHaveLength(2);
    expect(screen.getByTestId('receipt_footer_cover')).toBeTruthy();
    await drawFrames();

    expect(picture.seen).toEqual([{ footerInBoundary: true, covered: true }]);
    expect(screen.queryByTestId('receipt_share_footer')).toBeNull();
    expect(screen.queryByTestId('receipt_footer_cover')).toBeNull();
  });

  it('shares the kept picture right after it was taken, without another capture', async () => {
    const { controller, picture, shares, drawFrames } = setUp();
    await act(() => controller.captureAndCache());
    await drawFrames();
    await act(() => controller.captureAndShare());
    // The list grows by one per capture, so a length of one shows that the share took no picture
    // of its own.
    expect(picture.seen).toHaveLength(1);
    expect(shares.images).toEqual([new Uint8Array([1, 2, 3])]);
    expect(screen.queryByTestId('receipt_share_footer')).toBeNull();
  });

  // The Spanish case matches the address alone, while the English one also checks the words around
  // it.
  it.each([
    ['en', /Visit vun\.example to sell anything/],
    ['es', /vun\.example/],
  ])(
    'writes the invitation in %s with the marked address in bold italics',
    async (language, text) => {
      const { controller } = setUp(language);
      await act(() => controller.captureAndCache());
      // Two footers are drawn while capturing; the first in tree order is the one inside the
      // boundary.
      const [footer] = screen.getAllByTestId('receipt_share_footer');
      expect(footer).toHaveTextContent(text);
      // The bold tags steer the styling and must not show up as text.
      expect(footer).not.toHaveTextContent(/<\/?bold>/);
      const [address] = screen.getAllByText('vun.example');
      // The weight of 700 given to the marked span is checked through the font family that carries
      // it.
      expect(address).toHaveStyle({ fontStyle: 'italic', fontFamily: 'Outfit_700Bold' });
    },
  );
});
