// A loaded machine (CI runs the suites side by side, on a cold transform cache) can take many
// seconds to settle what a test waits for; a state that never comes still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20_000 });
