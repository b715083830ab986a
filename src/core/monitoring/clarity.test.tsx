/*
 * Checks session recording from two sides: the React components that start, stop and mask it, and
 * the adapter that forwards analytics calls to it. Both sides write to an in-memory recorder whose
 * call list is compared exactly, so an unexpected extra call fails a test as surely as a missing
 * one. The component tests pass their own flavor, configuration and recorder, which keeps them off
 * the build settings and the process-wide recorder.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Flavor } from '../environment/flavor';
import { RecordingLogger } from '@/testing/recorders';
import { ClarityAdapter } from './clarity/clarity-adapter';
import { ClarityScreenRecorderWidget } from './clarity/clarity-screen-recorder-widget';
import { SensitiveWidget } from './clarity/sensitive-widget';
import { RecordedSessionRecorder } from './clarity/session-recorder';

const config = { projectId: 'k7xm3bwr9h', logLevel: 'INFO' as const };

describe('the screen recorder', () => {
  // These two flavors return the child before the recorder view is created, so its effect never
  // runs.
  it.each([Flavor.test, Flavor.sandbox])(
    'in %s is its child alone and records nothing',
    (flavor) => {
      const recorder = new RecordedSessionRecorder();
      // The tree is captured as JSON before unmounting, because nothing is left to read
      // afterwards.
      const wrapped = render(
        <ClarityScreenRecorderWidget flavor={flavor} config={config} recorder={recorder}>
          <Text>home</Text>
        </ClarityScreenRecorderWidget>,
      ).toJSON();
      // Unmounting before the check means a stray 'stop' from an effect cleanup would also show up
      // in the calls.
      screen.unmount();
      // Equality with the bare child proves that no wrapper view was added.
      expect(wrapped).toEqual(render(<Text>home</Text>).toJSON());
      expect(recorder.calls).toEqual([]);
    },
  );

  it('in production records while it is shown', () => {
    const recorder = new RecordedSessionRecorder();
    render(
      <ClarityScreenRecorderWidget flavor={Flavor.production} config={config} recorder={recorder}>
        <Text>home</Text>
      </ClarityScreenRecorderWidget>,
    );
    expect(screen.getByTestId('session-recorder')).toContainElement(screen.getByText('home'));
    expect(recorder.isRecording).toBe(true);
    screen.unmount();
    // One start and one stop: the effect depends on the recorder, project id and log level, none
    // of which change here, so it does not restart.
    expect(recorder.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['start', 'k7xm3bwr9h', 'INFO'],
      ['stop'],
    ]);
  });

  it('masks sensitive content inside the mask view', () => {
    // Console warnings are silenced for this test and restored in the finally block, even when an
    // assertion fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.useFakeTimers();
    try {
      render(
        <SensitiveWidget>
          <Text>4111 1111 1111 1111</Text>
        </SensitiveWidget>,
      );
      expect(screen.getByTestId('session-recorder-mask')).toContainElement(
        screen.getByText('4111 1111 1111 1111'),
      );
      // Timers set during the render run while the fake clock is still in place, so none is left
      // over when real timers return.
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
      warn.mockRestore();
    }
  });
});

describe('ClarityAdapter', () => {
  it('tags the user, sends events and names screens, without properties', () => {
    const recorder = new RecordedSessionRecorder();
    const adapter = new ClarityAdapter(() => recorder, new RecordingLogger());
    // The name, email and properties are passed in to show that they do not reach the recorder:
    // just the id '42' appears below.
    adapter.setIdentity('42', 'Ana', { email: 'ana@example.com', properties: { plan: 'pro' } });
    adapter.trackEvent('sale_started', { properties: { amount: 1 } });
    adapter.trackScreen('home');
    expect(recorder.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setCustomTag', 'userId', '42'],
      ['sendCustomEvent', 'sale_started'],
      ['setCurrentScreenName', 'home'],
    ]);
  });

  // Each row holds the adapter method, the recorder method made to throw, and the full log
  // message, which is the adapter's prefix followed by the error's text.
  it.each([
    ['setIdentity', 'setCustomTag', 'Error setting custom user id: Error: offline'],
    ['trackEvent', 'sendCustomEvent', 'Error sending custom event: Error: offline'],
    ['trackScreen', 'setCurrentScreenName', 'Error setting current screen name: Error: offline'],
  ] as const)('logs a failing %s at SEVERE and does not throw', (operation, method, message) => {
    const recorder = new RecordedSessionRecorder();
    jest.spyOn(recorder, method).mockImplementation(() => {
      throw new Error('offline');
    });
    const logger = new RecordingLogger();
    const adapter = new ClarityAdapter(() => recorder, logger);
    // The three methods ignore their second argument, so one call shape serves each row.
    expect(() => adapter[operation]('x', 'y')).not.toThrow();
    expect(logger.lines).toEqual([{ level: 'e', message, error: new Error('offline') }]);
  });
});
