import { registerRootComponent } from 'expo';

import { App } from './App';
import { whenAppReady } from './whenAppReady';

// The text and fonts start loading as soon as the app's code is in; the splash
// waits for them and reports a failure.
whenAppReady().catch(() => undefined);
registerRootComponent(App);
