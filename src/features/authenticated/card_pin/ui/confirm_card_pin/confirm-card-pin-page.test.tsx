/*
 * Drives the card PIN's entry and confirmation pages as rendered screens, from key presses to
 * requests, navigation and analytics. The confirmation tests run a real RegisterCardPinCubit
 * against the money sandbox, while the navigator, the analytics and the local-auth bypass write to
 * one timeline, so that a single list shows the order of their effects. confirmWorld loads the
 * card first and then empties the sandbox's request list; the assertions on requests depend on
 * that order. The entry page hands its digits on through pendingCardPin, which the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticatedUserSession, SessionToken } from '@/commons/auth';
import { issuedCardOn } from '@/commons/card/testing/card-test-kit';
import type { FeatureNavigator } from '@/core/navigation';
import { Something } from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { LocalizationsScope } from '@/l10n';
import { testUser } from '@/testing/auth-test-kit';
import { startMoneySandbox } from '@/testing/money-sandbox';
import {
  PageTimeline,
  recordingNavigator,
  routeState,
  TimelineAnalytics,
} from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { pendingCardPin } from '../../domain/pending-card-pin';
import { type CardPinAnalytics, RegisterCardPinScope } from '../card-pin-services';
import { RegisterCardPinCubit } from '../state/register-card-pin-cubit';
import { RegisterCardPinPage } from '../card_pin_entry/card-pin-entry-pages';
import { ConfirmCardPinPage } from './confirm-card-pin-page';

const CARD_ID = 'card_tok_seed_1';

const money = sandboxForTests(startMoneySandbox);
// Pressing Next on the entry page leaves its PIN in this module-level holder; without the reset,
// the first test's 1234 would still be there for the next one.
afterEach(() => pendingCardPin.clear());

/** The page's timeline with the analytics the card PIN's pages take. */
class Timeline extends PageTimeline {
  private readonly client = new TimelineAnalytics(this);
  readonly analytics: CardPinAnalytics = {
    trackScreen: (name) => this.client.trackScreen(name),
    trackEvent: (name, properties) => this.client.trackEvent(name, { properties }),
  };
  navigator(location: string): FeatureNavigator {
    return recordingNavigator(this, location);
  }
  get properties() {
    return this.events.map((e) => e.properties).filter((p) => p !== undefined);
  }
}

const route = routeState;

/**
 * Fixed metrics spare the safe-area provider its native measuring, before which it would render no
 * children. The language is pinned because the tests look texts up by their wording.
 */
function Frame({ children, language }: { children: ReactNode; language: 'en' | 'es' }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <LocalizationsScope preferredLocales={[language]}>
        <AppTheme theme={sharedVelmoriaTheme('light', 390)}>{children}</AppTheme>
      </LocalizationsScope>
    </SafeAreaProvider>
  );
}

/**
 * Runs five microtask turns inside act, enough for short promise chains that are already resolved.
 * It waits for no timer or network reply, so tests that need those use a real setTimeout instead.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function typeDigits(digits: string) {
  for (const d of digits) {
    await act(async () => fireEvent(screen.getByTestId(`card_pin_keyboard-key-${d}`), 'pressIn'));
  }
}

async function deleteDigits(count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => fireEvent(screen.getByTestId('card_pin_keyboard-key-delete'), 'pressIn'));
  }
}

const next = () => screen.getByTestId('card_pin_next');
const filledCells = () => screen.queryAllByTestId('card_pin_cell_filled').length;

async function confirmWorld(previousPin: string, language: 'en' | 'es' = 'en') {
  const logger = new RecordingLogger();
  const { cards, cardSession, initialize } = issuedCardOn(money.client('api-issuing'), logger);
  await initialize.call({ id: new Something(CARD_ID), name: 'Dana Rivera' });
  // Loading the card has already sent requests. Emptying the list in place leaves only those of
  // the registration for the assertions.
  money.sent.length = 0;
  const timeline = new Timeline();
  const session = new AuthenticatedUserSession(testUser(), SessionToken.create('session'));
  const cubit = new RegisterCardPinCubit(session, cards, cardSession, initialize);
  render(
    <Frame language={language}>
      <RegisterCardPinScope.Provider holder={cubit}>
        <ConfirmCardPinPage
          route={route(CardPinPaths.confirm)}
          navigator={timeline.navigator(CardPinPaths.confirm)}
          previousPin={previousPin}
          analytics={timeline.analytics}
          bypassLocalAuth={() => timeline.entries.push('bypass')}
          successDelayMs={30}
        />
      </RegisterCardPinScope.Provider>
    </Frame>,
  );
  await settle();
  return { timeline, cardSession, logger };
}

describe('the PIN entry page', () => {
  it('enables Next at four digits, ignores a fifth and opens the confirmation with a bare location', async () => {
    const timeline = new Timeline();
    render(
      <Frame language="en">
        <RegisterCardPinPage
          route={route(CardPinPaths.register)}
          navigator={timeline.navigator(CardPinPaths.register)}
        />
      </Frame>,
    );
    await settle();
    expect(screen.getByText('Set Up your VUN Card PIN')).toBeTruthy();
    await typeDigits('123');
    fireEvent.press(next());
    expect(timeline.entries).toEqual([]);
    // The 4 completes 1234 and the 5 is dropped, so four cells are filled and 1234 is what Next
    // hands on.
    await typeDigits('45');
    expect(filledCells()).toBe(4);
    // The cells never draw a digit.
    expect(screen.getByTestId('register_card_pin_page_cells')).not.toHaveTextContent(/\d/);
    fireEvent.press(next());
    expect(timeline.entries).toEqual(['push /authenticated/card_pin/confirm']);
    expect(pendingCardPin.pin).toBe('1234');
  });
});

describe('the PIN confirmation page', () => {
  it('refuses other digits without a request, then registers the corrected ones and goes home', async () => {
    const { timeline, cardSession } = await confirmWorld('1234');
    expect(timeline.entries).toEqual(['screen App | Card Pin | Confirmation']);
    // 1239 differs from the expected 1234 in its last digit. The mismatch is settled on the page:
    // no request goes out and the digits stay, so deleting the 9 and typing 4 is enough to correct
    // them.
    await typeDigits('1239');
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('The PINs do not match. Please try again.')).toBeTruthy();
    expect(filledCells()).toBe(4);
    expect(money.sent).toEqual([]);

    await deleteDigits(1);
    await typeDigits('4');
    await act(async () => fireEvent.press(next()));
    // The real wait spans both requests and the 30 ms success delay, so that the final go entry is
    // recorded too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByText('Card PIN set')).toBeTruthy();
    expect(money.sent.map((r) => [r.method, r.path])).toEqual([
      ['PATCH', `/cards/${CARD_ID}`],
      ['POST', `/cards/${CARD_ID}/show`],
    ]);
    expect(cardSession.card.pin.value).toBe('1234');
    // The bypass comes from the stream subscription, the event from the success page once it is
    // mounted, and the go from the delayed timer.
    expect(timeline.entries).toEqual([
      'screen App | Card Pin | Confirmation',
      'bypass',
      'event App | Card Pin | Success',
      'go /authenticated/home',
    ]);
  });

  it('tracks a refused registration with its status and opens the error page; the digits stay', async () => {
    // The override names the path with its api-issuing prefix, which recorded requests lack. It
    // affects the PATCH alone, so confirmWorld can still load the card.
    await money.override('PATCH', `/api-issuing/cards/${CARD_ID}`, 503, { error: 'down' });
    const { timeline } = await confirmWorld('2468', 'es');
    expect(screen.getByText('Confirma tu PIN de VUN Card')).toBeTruthy();
    await typeDigits('2468');
    await act(async () => fireEvent.press(next()));
    // 300 ms is ten times the success delay, so a mistaken bypass or trip home would have shown up
    // in the entries.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(timeline.entries).toEqual([
      'screen App | Card Pin | Confirmation',
      'event App | Card Pin | Err',
      'push /authenticated/card_pin/error',
    ]);
    expect(timeline.properties).toEqual([
      {
        error_type: 'CardHttpFault',
        status_code: 503,
        status_name: 'ServiceUnavailable',
        failure_reason: 'badResponse',
        error_message: 'Failed to register card PIN',
      },
    ]);
    expect(JSON.stringify(timeline.properties)).not.toContain('2468');
    expect(filledCells()).toBe(4);
  });
});
