export { defaultGyroscopeClient } from './default-gyroscope-client';
export { ExpoGyroscopeAdapter } from './expo-gyroscope-adapter';
export { type GyroscopeEvent, GyroscopeClient } from './gyroscope-client';
export { SimulatedGyroscope, sharedSimulatedGyroscope } from './simulated/simulated-gyroscope';
