'use strict';

// React's production build has no `act`. This one does what the tests need of it on a legacy
// root: the callback's updates render at once inside one batch, then every task React left with
// the scheduler (passive effects, subscriptions) runs before it returns.
const React = require('react');
const Scheduler = require('scheduler');
const { unstable_batchedUpdates: batchedUpdates } = require('react-test-renderer');

function flush() {
  Scheduler.unstable_flushAllWithoutAsserting();
}

function act(callback) {
  const result = batchedUpdates(callback);
  if (result !== null && typeof result === 'object' && typeof result.then === 'function') {
    return result.then((value) => {
      flush();
      return value;
    });
  }
  flush();
  return { then: (resolve) => resolve(result) };
}

if (typeof React.act !== 'function') React.act = act;

// Updates outside a batch render synchronously on a legacy root, as `act` expects.
require('@testing-library/react-native').configure({ concurrentRoot: false });
