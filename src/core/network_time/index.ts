export { NetworkTimeClient, NTPAdapter } from './network-time-client';
