// Must stay the first import: it issues the splash's reads at launch.
import './src/shell/launch';
// The loader of the web's split chunks, installed before the first one is asked for.
import 'expo/src/async-require/index';

// The rest of the app is a chunk of its own on the web, so the reads above go out
// before the bulk of the code has been fetched and evaluated.
import('./src/shell/startApp').catch((error: unknown) => {
  // A start-up failure stays an uncaught error, for the platform's error handler to show.
  setTimeout(() => {
    throw error;
  });
});
