import { startLaunchReads } from './splashReads';

// Imported first by the entry point: the first splash's reads go out before the
// rest of the app's modules have even been set up.
startLaunchReads();
