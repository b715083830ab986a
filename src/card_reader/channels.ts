/** The native contactless kernel's channels. */
export const STROVEL_METHOD_CHANNEL = 'ttp_strovel';
export const STROVEL_EVENT_CHANNEL = 'ttp_strovel_events';
export const ANALYTICS_EVENT_CHANNEL = 'ttp_analytics_events';
