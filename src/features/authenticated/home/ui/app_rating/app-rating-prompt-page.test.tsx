/*
 * Renders the rating prompt page with fake services and checks its texts and the order of its side
 * effects. Analytics, the rating client and the navigator all write to one `PageTimeline`, so a
 * single list shows what happened across the three and in which order. The tests compare that
 * whole list, which makes an extra or repeated entry fail as well as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRatingClient } from '@/core/review';
import { HomePaths } from '@/features/authenticated/home/home-paths';
import { LocalizationsScope } from '@/l10n';
import {
  PageTimeline,
  recordingNavigator,
  routeState,
  TimelineAnalytics,
} from '@/testing/page-test-kit';

import { AppRatingPromptPage } from './app-rating-prompt-page';
import { AppRatingPromptScope } from './app-rating-prompt-services';

class RecordingRatingClient extends AppRatingClient {
  failing = false;
  constructor(private readonly timeline: PageTimeline) {
    super();
  }
  async askRating(): Promise<void> {
    this.timeline.entries.push('askRating');
  }
  async openStoreRating(): Promise<void> {
    this.timeline.entries.push('openStoreRating');
  }
}

/**
 * Each call makes a new timeline, so entries never carry over between tests. The caller gets it
 * back after the first render, when the screen event is already in it.
 */
function show(language: 'en' | 'es' = 'en') {
  const timeline = new PageTimeline();
  const services = {
    analytics: () => new TimelineAnalytics(timeline),
    appRatingClient: () => new RecordingRatingClient(timeline),
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AppRatingPromptScope.Provider value={services}>
        <LocalizationsScope preferredLocales={[language]}>
          <AppRatingPromptPage
            route={routeState(HomePaths.appRating)}
            navigator={recordingNavigator(timeline, HomePaths.appRating)}
          />
        </LocalizationsScope>
      </AppRatingPromptScope.Provider>
    </SafeAreaProvider>,
  );
  return timeline;
}

describe('AppRatingPromptPage', () => {
  it.each([
    ['en', 'Enjoying VUN?', 'Rate Now', 'Maybe Later'],
    ['es', '¿Te gusta VUN?', 'Calificar ahora', 'Quizás más tarde'],
  ] as const)('shows its texts in %s and sends its screen once', async (language, ...texts) => {
    const timeline = show(language);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the texts were found, so renders up to that point have sent no second screen
    // event.
    expect(timeline.entries).toEqual(['screen App | Home | App Rating Prompt']);
  });

  it('"Rate Now" sends its event, closes the page, then opens the store', async () => {
    const timeline = show();
    fireEvent.press(await screen.findByTestId('app_rating_prompt_confirm'));
    // The order matters here: the event goes out first, and the page is popped before the store is
    // asked for.
    expect(timeline.entries).toEqual([
      'screen App | Home | App Rating Prompt',
      'event App | Home | Open Store Rating | Tap',
      'pop',
      'openStoreRating',
    ]);
  });

  it.each([['app_rating_prompt_cancel'], ['vun_close_button']])(
    '%s only closes the page',
    async (testID) => {
      const timeline = show();
      // Takes the first match, so the test also works where several elements carry the same id.
      const buttons = await screen.findAllByTestId(testID);
      fireEvent.press(buttons[0]!);
      expect(timeline.entries).toEqual(['screen App | Home | App Rating Prompt', 'pop']);
    },
  );
});
