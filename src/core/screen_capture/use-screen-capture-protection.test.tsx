/*
 * Mounts pages that use the hook and checks the calls that reach a mocked `expo-screen-capture`.
 * Both mocked functions append to one shared list, which keeps their order and is emptied before
 * each test.
 */
import { act, render } from '@testing-library/react-native';

import { useScreenCaptureProtection } from './use-screen-capture-protection';

const calls: [string, string][] = [];
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: async (key: string) => {
    calls.push(['prevent', key]);
  },
  allowScreenCaptureAsync: async (key: string) => {
    calls.push(['allow', key]);
  },
}));

function Page(props: { active?: boolean }) {
  useScreenCaptureProtection(props.active);
  return null;
}

beforeEach(() => {
  // Emptied in place because the mocked functions hold on to this same array.
  calls.length = 0;
});

describe('useScreenCaptureProtection', () => {
  it('protects while shown and lifts only its own key when it closes', () => {
    const first = render(<Page />);
    const second = render(<Page />);
    // The hook picks its keys itself, so the test takes them from the recorded calls.
    const [[, a], [, b]] = calls;
    expect(calls).toEqual([
      ['prevent', a],
      ['prevent', b],
    ]);
    expect(a).not.toBe(b);

    act(() => first.unmount());
    expect(calls.at(-1)).toEqual(['allow', a]);
    act(() => second.unmount());
    expect(calls.at(-1)).toEqual(['allow', b]);
  });

  it('follows its switch: nothing while off, protection once it turns on', () => {
    const page = render(<Page active={false} />);
    expect(calls).toEqual([]);
    page.rerender(<Page active />);
    expect(calls.map(([kind]) => kind)).toEqual(['prevent']);
    // The page stays mounted, so the switch alone has to lift the protection.
    page.rerender(<Page active={false} />);
    expect(calls.map(([kind]) => kind)).toEqual(['prevent', 'allow']);
  });
});
