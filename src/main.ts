// Entry: the installs run in this order, once per process.
import { createApp } from 'vue';
import './styles/global.css';
import App from './App.vue';
// The home tab is the first screen: it ships in the entry bundle, every other page loads on demand.
import './pages/index/index.vue';
import { setPlatform, usePlatform } from '@/platform';
import { createHashHistory, createWebPlatform, markBuild, onGlobalError } from '@/platform/web';
import { registerOfflineWorker } from '@/platform/web/serviceWorker';
import { installHistory, startNavigation } from '@/platform/navigation';
import { i18n } from '@/locale';
import { registerDevice } from '@/hooks/login';
import MyImage from '@/components/my/image.vue';
import MyIcon from '@/components/my/icon.vue';
import { handleAppError } from './app/launch';
import { config } from './config';
import {
  decideDevTools,
  giveStoreCdnPrefix,
  installDevTools,
  installNavigationGuard,
  installPageRegistry,
  installStore,
} from './app/installs';

// The platform, with the page registry it reads at start.
setPlatform(createWebPlatform());
installPageRegistry();

// 1. The debugging console, off unless devToolsConfig is 1.
const devTools = decideDevTools();
// 2. The application on its root component, with the console plugin.
const app = createApp(App);
installDevTools(app, devTools);
app.config.errorHandler = (err) => handleAppError(err);
onGlobalError(handleAppError);
// 3. + 4. The store, then the navigation guard that reads it.
const pinia = installStore(app);
installNavigationGuard(pinia, registerDevice);
// 5. The localization instance (it chooses the stored language).
app.use(i18n);
// 6. The two shared image components.
app.component('my-image', MyImage);
app.component('my-icon', MyIcon);
// 7. The CDN prefix for every relative image name.
giveStoreCdnPrefix(pinia);
// 8. Mount, then open the first page: the one the address names, else the home tab.
// The shell mounts, and the first page is built, each in a task of its own, so the start is no long task.
installHistory(createHashHistory());
const { clock } = usePlatform();
clock.setTimeout(() => {
  app.mount('#app');
  clock.setTimeout(() => void startNavigation(), 0);
}, 0);
markBuild(config.appBuild);
registerOfflineWorker(import.meta.env.PROD);
