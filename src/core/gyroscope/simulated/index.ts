export { SimulatedGyroscope, sharedSimulatedGyroscope } from './simulated-gyroscope';
