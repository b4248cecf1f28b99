// The screens after the first, fetched together as one file once the setup
// screen is up: code they share then never has to come with the start. In a
// browser the screen stack itself comes with them.
export { Gameplay } from '../game/Gameplay';
export { Locations } from '../screens/Locations';
export { Settings } from '../screens/Settings';
export { ScreenStack } from './ScreenStack';
