export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
