/*
 * Tests the dead zone's small parsers directly and its pages through rendering. The pages get
 * recording services, and for the log-in flow a recording navigator, that write to one log, so a
 * single comparison checks both what happened and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { issuingUnavailableBalance } from '@/features/authenticated/dead_zone/dead-zone-paths';
import { AppFrame } from '@/testing/app-frame';
import { RecordingNavigator } from '@/testing/page-test-kit';

import { declinedPageLinks, duplicateAccountEmail } from './dead-zone-events';
import type { DeadZoneServices } from './dead-zone-services';
import { DeclinedUserPage } from './declined_user/declined-user-page';
import { DuplicateAccountPage } from './duplicate_account/duplicate-account-page';
import { IssuingUnavailablePage } from './notices/dead-zone-notices';

/**
 * Each service appends a readable line and does nothing else. Absent event properties are logged
 * as "{}", and void drops the number push returns so that the async functions resolve to nothing.
 */
function recordingServices(log: string[]): DeadZoneServices {
  return {
    trackScreen: (name) => log.push(`screen ${name}`),
    trackEvent: (name, properties) => log.push(`event ${name} ${JSON.stringify(properties ?? {})}`),
    logout: async () => void log.push('logout'),
    openHelpCenter: async () => void log.push('help center'),
    openUrl: async (url) => void log.push(`open ${url}`),
  };
}

describe('the dead-zone pages', () => {
  it.each([
    [
      'the in-memory extra',
      { extra: { email: 'a@b.co' }, queryParameters: { email: 'x@y.co' } },
      'a@b.co',
    ],
    ['the query of a link', { extra: undefined, queryParameters: { email: 'x@y.co' } }, 'x@y.co'],
    ['nothing', { extra: null, queryParameters: {} }, ''],
  ])('takes the duplicate account e-mail from %s', (_name, route, email) => {
    // The first row gives both sources different addresses, which proves that the in-memory one
    // wins.
    expect(duplicateAccountEmail(route)).toBe(email);
  });

  it.each([
    ['123456', 123456],
    ['5', 5],
    ['12.5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the balance segment %p as %p cents', (segment, cents) => {
    // "12.5" is rejected whole because of its dot: it becomes 0, not 12.
    expect(issuingUnavailableBalance(segment)).toBe(cents);
  });

  // The 5-cent row guards the padding: the cents must show as "05", not "5".
  it.each([
    [123456, '$1234.56'],
    [5, '$0.05'],
  ])('shows a balance of %p cents as %s', (cents, text) => {
    const log: string[] = [];
    render(
      <AppFrame>
        <IssuingUnavailablePage
          balance={cents}
          navigator={new RecordingNavigator()}
          services={recordingServices(log)}
        />
      </AppFrame>,
    );
    // The backslash escapes the dollar sign, which a regular expression would otherwise read as
    // the end of the text.
    expect(screen.getByText(new RegExp(`balance of \\${text} is under review`))).toBeTruthy();
    expect(log).toEqual(['screen App | Home | Issuing | Unavailable']);
  });

  it.each([
    ['with an e-mail', 'owner@shop.example', '/guest/login/email?email=owner%40shop.example'],
    ['with an empty e-mail', '', '/guest/login/email?email='],
  ])('logs out, then logs in with the e-mail, %s', async (_name, email, location) => {
    const log: string[] = [];
    // The navigator writes to the services' log, which is what lets the test see that the logout
    // comes before the navigation.
    const navigator = new RecordingNavigator({ log });
    render(
      <AppFrame>
        <DuplicateAccountPage
          email={email}
          navigator={navigator}
          services={recordingServices(log)}
        />
      </AppFrame>,
    );
    // The async act lets the pending logout promise settle, so the navigation that follows it is
    // in the log before the comparison. In the location the @ is encoded as %40, and an empty
    // e-mail still leaves its parameter in place.
    await act(async () => fireEvent.press(screen.getByText('Log in with this email')));
    expect(log).toEqual([
      'screen App | Duplicated Account',
      'event App | Duplicated Account {"action":"login_with_email"}',
      'logout',
      `go ${location}`,
    ]);
  });

  it('opens the privacy page from "Privacy Policy", not the terms', () => {
    const log: string[] = [];
    render(
      <AppFrame>
        <DeclinedUserPage services={recordingServices(log)} />
      </AppFrame>,
    );
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The expected address comes from declinedPageLinks rather than a literal, so this checks
    // which link the tag opens, not how the address is built.
    expect(log).toEqual(['screen App | Persona | Access Denied', `open ${declinedPageLinks().pp}`]);
  });
});
