// The least an app on this stack does before its consent sheet: Vue, Ionic with its router outlet, one
// lazy page with a progress bar, and after its first paint a lazy sheet with the app's consent texts;
// once consent is stored (a second launch), after that paint the lazy main page with three tabs instead.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/structure.css';
import FloorApp from './FloorApp.vue';

const router = createRouter({
  history: createWebHistory('/'),
  routes: [
    { path: '/', component: () => import('./FloorSplash.vue') },
    { path: '/main', component: () => import('./FloorMain.vue') },
    { path: '/detail', component: () => import('./FloorDetail.vue') },
  ],
});
const app = createApp(FloorApp);
app.use(IonicVue, { mode: 'ios', animated: true });
app.use(router);
void router.isReady().then(() => app.mount('#app'));
