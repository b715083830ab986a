export { SimulatedButtonHost, type SimulatedHostBehaviour } from './simulated-button-host';
