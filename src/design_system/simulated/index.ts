export { SimulatedButtonHost, type SimulatedHostBehaviour } from '../native_widgets/simulated';
