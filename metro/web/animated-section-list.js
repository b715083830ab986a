// `Animated.SectionList` of React Native for Web, loaded when first drawn (see ../web-resolutions.js).
import { onDemandComponent } from './on-demand-component';

export default onDemandComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
  'AnimatedSectionList',
);
