import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { startApp } from './src/shell/startUp';

// The app's start-up, in its one order (startUp.ts), then its first render.
startApp(AsyncStorage);
registerRootComponent(App);
