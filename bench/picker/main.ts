// The picker bench page: the app's dialogs on the web platform, without the app around them.
import { createApp } from 'vue';
import '@/styles/global.css';
import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { i18n } from '@/locale';
import BenchApp from './BenchApp.vue';

setPlatform(createWebPlatform());
createApp(BenchApp).use(i18n).mount('#app');
