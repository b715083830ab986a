import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/** Whether an immediate still runs within [ms] of real time. */
function immediateRuns(ms = 2000): Promise<boolean> {
  return new Promise((resolve) => {
    const late = setTimeout(() => resolve(false), ms);
    setImmediate(() => {
      clearTimeout(late);
      resolve(true);
    });
  });
}

describe('fake timers and the status bar', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps immediates running once a status bar from a fake-timer test is replaced', async () => {
    jest.useFakeTimers();
    // The status bar keeps its pending update, a fake immediate, past the test that made it.
    const faked = render(<StatusBar barStyle="light-content" />);
    jest.useRealTimers();
    faked.unmount();
    render(<StatusBar barStyle="dark-content" />);
    expect(await immediateRuns()).toBe(true);
  });
});
