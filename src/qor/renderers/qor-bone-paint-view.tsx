export { QorBonePaint } from './qor-skeleton-paint';
