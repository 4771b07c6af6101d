/*
 * Mounts the gallery page on a fake platform, with the two picture components registered globally
 * so templates need no import.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import '@/styles/global.css';
import MyIcon from '@/components/my/icon.vue';
import MyImage from '@/components/my/image.vue';
import Gallery from './Gallery.vue';

setPlatform(createFakePlatform());
const app = createApp(Gallery);
const pinia = createPinia();
app.use(pinia);
// Set before mounting, so the first render already has the prefix.
useAppStore(pinia).setOssPrefix('/cdn/qvr/');
app.component('my-image', MyImage);
app.component('my-icon', MyIcon);
app.mount('#app');
