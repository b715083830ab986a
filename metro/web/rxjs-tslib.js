// The TypeScript helpers RxJS's ES2015 build imports, in place of the whole of `tslib` (whose
// default export keeps all of its helpers in the bundle). Each runs the generator the compiler
// wrote for an async function, an async generator or a rest pattern, as `tslib`'s does.

/** Runs [generator] as an async function: each `yield` awaits its value. */
export function __awaiter(thisArg, args, P, generator) {
  const Ctor = P || Promise;
  return new Ctor((resolve, reject) => {
    const steps = generator.apply(thisArg, args || []);
    const step = (method, value) => {
      let result;
      try {
        result = steps[method](value);
      } catch (error) {
        reject(error);
        return;
      }
      if (result.done) resolve(result.value);
      else
        Ctor.resolve(result.value).then(
          (next) => step('next', next),
          (error) => step('throw', error),
        );
    };
    step('next', undefined);
  });
}

/** A value an async generator's body awaits (as opposed to one it yields). */
export function __await(value) {
  if (!(this instanceof __await)) return new __await(value);
  this.v = value;
  return this;
}

/**
 * Runs [generator] as an async generator: a yielded `__await` is awaited and its value sent
 * back in, any other yielded value is the next result. Calls made while one runs wait their turn.
 */
export function __asyncGenerator(thisArg, args, generator) {
  const steps = generator.apply(thisArg, args || []);
  const queue = [];
  const settle = (index, outcome) => {
    queue[0][index](outcome);
    queue.shift();
    if (queue.length) resume(queue[0][0], queue[0][1]);
  };
  function resume(method, value) {
    let result;
    try {
      result = steps[method](value);
    } catch (error) {
      settle(3, error);
      return;
    }
    if (result.value instanceof __await) {
      Promise.resolve(result.value.v).then(
        (next) => resume('next', next),
        (error) => resume('throw', error),
      );
    } else settle(2, result);
  }
  const call = (method) => (value) =>
    new Promise((resolve, reject) => {
      if (queue.push([method, value, resolve, reject]) === 1) resume(method, value);
    });
  return {
    next: call('next'),
    throw: call('throw'),
    return: call('return'),
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** The async iterator of [o]: its own, else its iterator's, each value awaited. */
export function __asyncValues(o) {
  if (!Symbol.asyncIterator) throw new TypeError('Symbol.asyncIterator is not defined.');
  const own = o[Symbol.asyncIterator];
  if (own) return own.call(o);
  const iterator = o[Symbol.iterator]();
  const call = (method) =>
    iterator[method] &&
    ((value) =>
      new Promise((resolve, reject) => {
        const result = iterator[method](value);
        Promise.resolve(result.value).then((v) => resolve({ value: v, done: result.done }), reject);
      }));
  return {
    next: call('next'),
    throw: call('throw'),
    return: call('return'),
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/** [source]'s own enumerable properties, symbols too, but those named in [excluded]. */
export function __rest(source, excluded) {
  const rest = {};
  for (const key in source) {
    if (Object.prototype.hasOwnProperty.call(source, key) && excluded.indexOf(key) < 0)
      rest[key] = source[key];
  }
  if (source != null && typeof Object.getOwnPropertySymbols === 'function') {
    for (const symbol of Object.getOwnPropertySymbols(source)) {
      if (
        excluded.indexOf(symbol) < 0 &&
        Object.prototype.propertyIsEnumerable.call(source, symbol)
      )
        rest[symbol] = source[symbol];
    }
  }
  return rest;
}
