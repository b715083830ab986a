export {
  approvedTransaction,
  isKernelScriptName,
  KERNEL_SCRIPT_NAMES,
  type KernelScript,
  type KernelScriptName,
  kernelScript,
  type KernelStep,
} from './kernel-scripts';
export {
  activeSimulatedKernel,
  type KernelClock,
  registerSimulatedStrovelKernel,
  SimulatedStrovelKernel,
  type SimulatedStrovelKernelOptions,
} from './simulated-strovel-kernel';
export { ManualClock } from './manual-clock';
