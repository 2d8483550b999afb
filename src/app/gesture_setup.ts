// The gesture library sets itself up on a device before the first view draws.
import 'react-native-gesture-handler';
