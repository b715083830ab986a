export {
  activeSimulatedLocalAuth,
  isSimulatedLocalAuthAnswer,
  SimulatedLocalAuth,
  type SimulatedLocalAuthAnswer,
} from './simulated-local-auth';
