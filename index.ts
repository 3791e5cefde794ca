import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/main';
import { startLoadAhead } from './src/state/weather_load';

// The first weather request leaves before React has built a screen.
startLoadAhead();
registerRootComponent(AppEntry);
