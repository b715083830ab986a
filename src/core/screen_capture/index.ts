export { useScreenCaptureProtection } from './use-screen-capture-protection';
