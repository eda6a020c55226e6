import { registerRootComponent } from 'expo';
import { App } from './src/main';
import { startServiceWorker } from './src/services/serviceWorker';

startServiceWorker();
registerRootComponent(App);
