// A loaded machine (CI runs the suites side by side) can take more than the default second to
// settle what a test waits for; a state that never comes still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5_000 });
