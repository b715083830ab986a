// The signed-in area's view controller and its spark icon without the area's dependency group,
// which registers holders of the home: what the home itself reaches here.
export {
  type AuthenticatedBackgroundWork,
  AuthenticatedViewController,
} from './authenticated-view-controller';
export { createAuthenticatedViewController } from './authenticated-view-controller-factory';
export { OldSparkAnimatedIcon, type OldSparkAnimatedIconProps } from './old-spark-animated-icon';
