import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppFrame } from '@/testing/app-frame';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { RecordingAnalytics } from '@/testing/recorders';

import { WebViewPage } from './web-view-page';

describe('WebViewPage', () => {
  it.each([
    ['with a page beneath', true, ['pop']],
    ['opened first, by a link', false, ['go /authenticated/home']],
  ])('tracks its opening and its close, %s', (_name, canPop, moves) => {
    const analytics = new RecordingAnalytics();
    const navigator = new RecordingNavigator({ canPop });
    render(
      <AppFrame>
        <WebViewPage url="https://vun.example/help" analytics={analytics} navigator={navigator} />
      </AppFrame>,
    );
    expect(analytics.screens).toEqual([{ name: 'App | WebView | Opened', properties: undefined }]);
    fireEvent.press(screen.getByLabelText('Close'));
    // A second tap while the page leaves closes nothing more.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(analytics.events.map((e) => e.name)).toEqual(['App | WebView | Closed']);
    expect(navigator.calls).toEqual(moves);
  });

  it.each([
    ['the close event', 'ui-close-webview', 1],
    ['another message', 'ui-close-webview-later', 0],
    ['no name', '', 0],
  ])('closes on a message of %s from the loaded page only', (_name, data, closes) => {
    const analytics = new RecordingAnalytics();
    const navigator = new RecordingNavigator({ canPop: true });
    render(
      <AppFrame>
        <WebViewPage url="https://vun.example/help" analytics={analytics} navigator={navigator} />
      </AppFrame>,
    );
    const frame = screen.getByTestId('web_view_frame');
    expect(frame.props.userAgent).toBe('VUN');
    expect(frame.props.source).toEqual({ uri: 'https://vun.example/help' });
    fireEvent(frame, 'message', { nativeEvent: { data } });
    expect(navigator.calls).toHaveLength(closes);
  });
});
