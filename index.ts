// Must stay the first import: it issues the splash's reads at launch.
import './src/shell/launch';

import { registerRootComponent } from 'expo';

import { App } from './src/shell/App';
import { whenAppReady } from './src/shell/whenAppReady';

// The text and fonts start loading at launch too; the splash waits for them and
// reports a failure.
whenAppReady().catch(() => undefined);
registerRootComponent(App);
