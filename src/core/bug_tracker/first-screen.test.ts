import { firstScreenShown, markFirstScreenShown } from './first-screen';

describe('firstScreenShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves at its cap before the shell marks the first page, and at once after it', async () => {
    const seen: string[] = [];
    void firstScreenShown(1_000).then(() => seen.push('capped'));
    const waiting = firstScreenShown(60_000).then(() => seen.push('marked'));
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['capped']);

    markFirstScreenShown();
    await waiting;
    void firstScreenShown(60_000).then(() => seen.push('late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['capped', 'marked', 'late']);
  });
});
