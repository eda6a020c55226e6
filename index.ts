/*
 * Starts the service worker, then registers the root component from the callback given to
 * afterLaunchPicture.
 */
import { registerRootComponent } from 'expo';
import { App } from './src/main';
import { afterLaunchPicture } from './src/services/launch';
import { startServiceWorker } from './src/services/serviceWorker';

startServiceWorker();
afterLaunchPicture(() => registerRootComponent(App));
