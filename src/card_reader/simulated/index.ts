export {
  approvedTransaction,
  backendFailureScript,
  isKernelScriptName,
  KERNEL_SCRIPT_NAMES,
  type KernelScript,
  type KernelScriptName,
  kernelScript,
  type KernelStep,
  type RecordedSale,
} from './kernel-scripts';
export {
  activeSimulatedKernel,
  type KernelBackend,
  type KernelClock,
  registerSimulatedStrovelKernel,
  SimulatedStrovelKernel,
  type SimulatedStrovelKernelOptions,
} from './simulated-strovel-kernel';
export { ManualClock } from './manual-clock';
export { sandboxKernelBackend } from './sandbox-kernel-backend';
