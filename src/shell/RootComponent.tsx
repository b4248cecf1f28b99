import { GameSetup } from '../screens/GameSetup';
import { loadedScreen, loadWhenIdle } from './screenLoader';
import { ScreenStack } from './ScreenStack';

// On a phone the stack is there from the start, the setup screen its first screen; the
// other screens' code is loaded when the app is idle.
const laterScreens = () => import('./laterScreens');
const Locations = loadedScreen(() => laterScreens().then((module) => module.Locations));
const Gameplay = loadedScreen(() => laterScreens().then((module) => module.Gameplay));
const Settings = loadedScreen(() => laterScreens().then((module) => module.Settings));
const loadScreens = () => loadWhenIdle([Settings, Locations, Gameplay]);
const screens = { GameSetup, Locations, Gameplay, Settings };

export function RootComponent() {
  return <ScreenStack screens={screens} onReady={loadScreens} />;
}
