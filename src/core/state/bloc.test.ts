/*
 * Checks how a `Bloc` shares a handler's time between overlapping events, and what becomes of
 * handlers still running at close. Each search carries its own promise, so a test decides when a
 * handler resumes and can make a later search finish before an earlier one.
 */
import { Bloc, EventPolicy } from './bloc';

class Search {
  constructor(
    readonly query: string,
    readonly answer: Promise<void>,
  ) {}
}

/** Shows the query of its last search once that search's answer arrives. */
class SearchBloc extends Bloc<Search, string> {
  readonly errors: unknown[] = [];

  constructor(policy: EventPolicy) {
    super('');
    this.on(
      Search,
      async (search, emit) => {
        await search.answer;
        emit(search.query);
      },
      policy,
    );
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  it.each([
    [EventPolicy.restartable, ['b']],
    [EventPolicy.concurrent, ['b', 'a']],
    [EventPolicy.droppable, ['a']],
    [EventPolicy.sequential, ['a', 'b']],
  ])('under %s, a slow search then a quick one emit %j', async (policy, expected) => {
    const bloc = new SearchBloc(policy);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    let answerA!: () => void;
    bloc.add(new Search('a', new Promise((resolve) => (answerA = resolve))));
    bloc.add(new Search('b', Promise.resolve()));
    // By now 'b' has emitted unless its policy dropped it or queued it behind 'a', which is still
    // waiting.
    await flush();
    // Under restartable, 'a' resumes with turn 1 while the registration is at turn 2, so its emit
    // is dropped.
    answerA();
    await flush();
    expect(states).toEqual(expected);
  });

  it('drops what a handler emits after close and hands its failure to onError', async () => {
    const bloc = new SearchBloc(EventPolicy.concurrent);
    let answer!: () => void;
    bloc.add(new Search('late', new Promise((resolve) => (answer = resolve))));
    bloc.add(new Search('broken', Promise.reject(new Error('no answer'))));
    await flush();
    await bloc.close();
    answer();
    await flush();
    expect(bloc.state).toBe('');
    // A late emit that reached `Cubit.emit` would throw and add a second error here.
    expect(bloc.errors).toEqual([new Error('no answer')]);
    expect(() => bloc.add(new Search('after', Promise.resolve()))).not.toThrow();
  });
});
