/** The simulated sides that the browser build loads at their first use. */
export type SimulatedDeviceNatives = typeof import('./simulated-device-natives');
