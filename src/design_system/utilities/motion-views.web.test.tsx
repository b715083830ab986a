/*
 * Takes a browser motion view through one start of the app: the loader is mounted, the fake clock
 * stops just short of the longest wait, and a page then reports itself drawn. The mocked module
 * counts its own loads, which shows when the code was asked for.
 */
import { act, render } from '@testing-library/react-native';
import { useReportPageDrawn } from '@/core/navigation';

import { BufferLoaderDrawing, MOTION_CODE_AT_LATEST_MS } from './motion-views.web';
import type { VectorDrawingProps } from './vector-artboard';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
let mockCodeLoads = 0;
jest.mock('./motion-code', () => {
  mockCodeLoads++;
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { BufferLoaderDrawing: () => <Text>drawn ring</Text> };
});

// The mocked drawing reads none of its props.
const drawing = {} as VectorDrawingProps;

function DrawnPage() {
  useReportPageDrawn(true);
  return null;
}

describe('the browser motion views', () => {
  afterEach(() => jest.useRealTimers());

  // The first page is drawn once per process (this file's modules): one walk through the start.
  it('shown during the start, ask for their code once the first page has drawn', async () => {
    jest.useFakeTimers();
    const loader = render(<BufferLoaderDrawing {...drawing} />);
    await act(async () => jest.advanceTimersByTime(MOTION_CODE_AT_LATEST_MS - 1));
    expect(mockCodeLoads).toBe(0);
    expect(loader.queryByText('drawn ring')).toBeNull();

    render(<DrawnPage />);
    // No timer moves here: the empty async act only lets the promises and the import settle.
    await act(async () => {});
    expect(mockCodeLoads).toBe(1);
    await loader.findByText('drawn ring');
  });
});
