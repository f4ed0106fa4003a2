// Stands in for react-native-web's animated FlatList (see ../standIns.js).
import { onDemand } from './onDemand';

export default onDemand(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
