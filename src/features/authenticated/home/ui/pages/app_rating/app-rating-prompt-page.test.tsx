/*
 * Checks the rating prompt page through its visible texts and the order of its side effects. Fake
 * analytics, rating client and navigator write to one shared list, so a single comparison covers
 * what happened, how often and in what sequence. Each test renders through the same helper and
 * gets a fresh list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import type { FeatureNavigator, FeatureRouteState } from '@/core/navigation';
import { AppRatingClient } from '@/core/review';
import { LocalizationsScope } from '@/l10n';

import { AppRatingPromptPage } from './app-rating-prompt-page';
import { AppRatingPromptServicesContext } from './app-rating-prompt-services';

/** One timeline of what the page did, in order: analytics, navigation and the store. */
class Timeline {
  readonly entries: string[] = [];
}

/**
 * Writes screens and events as text lines. An event sent with properties gains " +props", so an
 * expected line without that ending also proves that none were sent.
 */
class RecordingAnalytics extends AnalyticsClient {
  constructor(private readonly timeline: Timeline) {
    super();
  }
  async init(): Promise<void> {}
  setIdentity(): void {}
  trackEvent(name: string, options?: { properties?: AnalyticsProperties }): void {
    this.timeline.entries.push(`event ${name}${options?.properties ? ' +props' : ''}`);
  }
  trackScreen(name: string): void {
    this.timeline.entries.push(`screen ${name}`);
  }
  reset(): void {}
}

/**
 * Records the two rating calls under different names, so a page that asked for the in-app rating
 * instead of opening the store would fail the comparison.
 */
class RecordingRatingClient extends AppRatingClient {
  failing = false;
  constructor(private readonly timeline: Timeline) {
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
 * Records go, push and pop as they are called. Pop reports success and canPop is true, so the page
 * behaves as one opened on top of another; the cast covers the navigator members left out here.
 */
function navigatorOn(timeline: Timeline): FeatureNavigator {
  return {
    location: '/authenticated/home/app_rating',
    go: async (location: string) => void timeline.entries.push(`go ${location}`),
    push: async (location: string) => {
      timeline.entries.push(`push ${location}`);
      return undefined;
    },
    pop: () => {
      timeline.entries.push('pop');
      return true;
    },
    canPop: () => true,
    addListener: () => {},
    removeListener: () => {},
  } as unknown as FeatureNavigator;
}

const route: FeatureRouteState = {
  location: '/authenticated/home/app_rating',
  fullPath: '/authenticated/home/app_rating',
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

/**
 * Renders the page in one language and returns the list that its fakes fill.
 */
function show(language: 'en' | 'es' = 'en') {
  const timeline = new Timeline();
  const services = {
    // Each call makes a new fake, yet all of them write to the same timeline, so it does not
    // matter how often the page asks for its client.
    analytics: () => new RecordingAnalytics(timeline),
    appRatingClient: () => new RecordingRatingClient(timeline),
  };
  // The fixed metrics give the safe-area provider its insets at once; without them it waits for a
  // native measurement, which does not come in a test, and its children would not render.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <AppRatingPromptServicesContext value={services}>
        <LocalizationsScope preferredLocales={[language]}>
          <AppRatingPromptPage route={route} navigator={navigatorOn(timeline)} />
        </LocalizationsScope>
      </AppRatingPromptServicesContext>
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
    // Waiting for each text first means the page has rendered before the list is compared. The
    // exact match then fails on a second screen event as well as on a missing one.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(timeline.entries).toEqual(['screen App | Home | App Rating Prompt']);
  });

  it('"Rate Now" sends its event, closes the page, then opens the store', async () => {
    const timeline = show();
    fireEvent.press(await screen.findByTestId('app_rating_prompt_confirm'));
    // The order matters here: the pop has to come before the store call, so the prompt is already
    // closed when the user returns from the store.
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
      // The id may match more than one node, so the first match is pressed. Either button must
      // leave only a pop, with no tap event and no store call.
      const buttons = await screen.findAllByTestId(testID);
      fireEvent.press(buttons[0]!);
      expect(timeline.entries).toEqual(['screen App | Home | App Rating Prompt', 'pop']);
    },
  );
});
