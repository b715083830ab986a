import { askedAgainOnce } from './asked-again-once';

describe('an import asked for again once', () => {
  it.each([
    ['loads at once', ['ok'], 'ok', 1],
    ['loads on the second ask after a failure', ['fail', 'ok'], 'ok', 2],
    ['fails with the second failure after two', ['fail', 'fail', 'ok'], 'failure 2', 2],
  ])('%s', async (_case, answers, outcome, asks) => {
    let asked = 0;
    const load = askedAgainOnce(async () => {
      const answer = answers[asked++];
      if (answer === 'fail') throw new Error(`failure ${asked}`);
      return answer;
    });
    const result = await load().catch((error: Error) => error.message);
    expect({ result, asked }).toEqual({ result: outcome, asked: asks });
  });

  it('asks afresh at each call', async () => {
    let asked = 0;
    const load = askedAgainOnce(async () => {
      asked++;
      throw new Error('offline');
    });
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).rejects.toThrow('offline');
    expect(asked).toBe(4);
  });
});
