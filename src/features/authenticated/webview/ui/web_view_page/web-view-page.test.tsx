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
});
