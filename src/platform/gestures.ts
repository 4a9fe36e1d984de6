// The touch-gesture system, loaded by the entry before the app on phones.
import 'react-native-gesture-handler';
