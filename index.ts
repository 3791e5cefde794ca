import { registerRootComponent } from 'expo';

import { AppEntry } from './src/main/main';
import { startLoadAhead } from './src/pages/loading_flow';

// The first weather request leaves before React has built a screen.
startLoadAhead();
registerRootComponent(AppEntry);
