/**
 * Asks [ask] until it gives an answer (anything but undefined), pausing the next of [pausesMs]
 * after each unanswered try: at most `pausesMs.length + 1` tries, then undefined. For a question
 * whose answer may be lost on the way, such as whether a request that got no answer went through.
 */
export async function askUntilAnswered<T>(
  ask: () => Promise<T | undefined>,
  pausesMs: readonly number[],
): Promise<T | undefined> {
  for (let tried = 0; ; tried += 1) {
    const answer = await ask();
    if (answer !== undefined || tried >= pausesMs.length) return answer;
    await new Promise<void>((resolve) => setTimeout(resolve, pausesMs[tried]));
  }
}
