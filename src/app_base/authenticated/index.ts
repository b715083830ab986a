export {
  type AuthenticatedBackgroundWork,
  AuthenticatedViewController,
} from './authenticated-view-controller';
export { AuthenticatedWork } from './authenticated-work';
export { OldSparkAnimatedIcon, type OldSparkAnimatedIconProps } from './old-spark-animated-icon';
