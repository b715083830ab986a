/**
 * Runs the same generator code once with tslib's helpers and once with the shim's, and compares
 * what comes out, so tslib itself sets the expected results. The generators are written by hand in
 * the compiled form, where yield stands for await and values wrapped by __await are told apart
 * from yielded ones. Streams are faked with a log, so the comparison covers the release of the
 * reader as well as the values.
 */
const { describe, expect, it } = require('@jest/globals');
const tslib = require('tslib');

const shim = require('./rxjs-tslib');

// Each case runs code as the TypeScript compiler writes it (and RxJS's ES2015 build holds it)
// with `tslib`'s helpers and with these, which must agree.
const both = (run) => Promise.all([run(tslib), run(shim)]);

/** What an async iterator gives until it is done, or the error it ends with. */
async function drain(iterator, limit = 10) {
  const seen = [];
  try {
    // The limit ends the loop for an iterator that never reports done, so a broken helper fails
    // the comparison and does not hang the test.
    for (let i = 0; i < limit; i++) {
      const { value, done } = await iterator.next();
      seen.push(done ? ['done', value] : value);
      if (done) break;
    }
  } catch (error) {
    seen.push(['error', error.message]);
  }
  return seen;
}

/** RxJS's reading of a stream's reader, as compiled. */
function readerGenerator(h, stream) {
  return h.__asyncGenerator(this, [], function* () {
    const reader = stream.getReader();
    try {
      while (true) {
        const { value, done } = yield h.__await(reader.read());
        if (done) return yield h.__await(void 0);
        // The inner yield has the helper await the value and send it back in; the outer one hands
        // it to the caller as the next result.
        yield yield h.__await(value);
      }
    } finally {
      reader.releaseLock();
    }
  });
}

function fakeStream(chunks, failAt = -1) {
  const log = [];
  let at = 0;
  return {
    log,
    getReader: () => ({
      read: async () => {
        // failAt is the number of chunks read before the failure: with [1, 2] and 1, the first
        // read gives 1 and the second throws. -1 never matches, as at starts at 0 and only grows.
        if (at === failAt) throw new Error('read failed');
        return at < chunks.length ? { value: chunks[at++], done: false } : { done: true };
      },
      releaseLock: () => log.push('released'),
    }),
  };
}

describe('the helpers RxJS takes in the browser', () => {
  it.each([
    ['values', [1, 2, 3], -1],
    ['nothing', [], -1],
    ['a failed read', [1, 2], 1],
  ])('read a stream as an async generator: %s', async (_, chunks, failAt) => {
    const [withTslib, withShim] = await both(async (h) => {
      const stream = fakeStream(chunks, failAt);
      return [await drain(readerGenerator(h, stream)), stream.log];
    });
    expect(withShim).toEqual(withTslib);
  });

  it('queue calls made while one runs, and release the reader on an early return', async () => {
    const [withTslib, withShim] = await both(async (h) => {
      const stream = fakeStream(['a', 'b', 'c']);
      const iterator = readerGenerator(h, stream);
      // No await between the two calls, so the second arrives while the first still waits for its
      // read and must queue: a, then b.
      const first = await Promise.all([iterator.next(), iterator.next()]);
      // The generator is paused at a yield inside its try, so return runs the finally block and
      // logs the release; the next call after it finds the iterator done.
      const ended = await iterator.return('stop');
      return [first, ended, await iterator.next(), stream.log];
    });
    expect(withShim).toEqual(withTslib);
  });

  it.each([
    ['resolves', false],
    ['rejects', true],
  ])('run an async function that %s, awaiting each step', async (_, fails) => {
    const [withTslib, withShim] = await both((h) =>
      h
        .__awaiter(this, void 0, void 0, function* () {
          const a = yield Promise.resolve(1);
          const b = yield 2;
          let c;
          try {
            // The helper throws the rejection back in at this yield, so the catch sees it and c
            // becomes "caught".
            c = yield Promise.reject(new Error('caught'));
          } catch (error) {
            c = error.message;
          }
          if (fails) throw new Error('failed');
          return [a, b, c];
        })
        .then(
          (value) => ['value', value],
          (error) => ['error', error.message],
        ),
    );
    expect(withShim).toEqual(withTslib);
  });

  it.each([
    [
      'an async iterable',
      () =>
        (async function* () {
          yield 1;
          yield 2;
        })(),
    ],
    ['an iterable of promises', () => [Promise.resolve('x'), 'y']],
  ])('iterate %s asynchronously', async (_, source) => {
    // Each run calls source() for an iterable of its own, since the first run would use up a
    // shared generator.
    const [withTslib, withShim] = await both((h) => drain(h.__asyncValues(source())));
    expect(withShim).toEqual(withTslib);
  });

  it('take the rest of an object, its symbols too', () => {
    const symbol = Symbol('s');
    const hidden = Symbol('h');
    // c is not enumerable, so neither helper may copy it.
    const source = Object.defineProperty({ a: 1, b: 2, [symbol]: 3, [hidden]: 4 }, 'c', {
      value: 5,
      enumerable: false,
    });
    expect(shim.__rest(source, ['a', hidden])).toEqual(tslib.__rest(source, ['a', hidden]));
    expect(Object.getOwnPropertySymbols(shim.__rest(source, ['a']))).toEqual([symbol, hidden]);
  });
});
