// Tests print nothing the app logs unless asked to.
process.env.EXPO_NO_TELEMETRY = '1';
