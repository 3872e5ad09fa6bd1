// Ionic's page slide, apart from the first page: the app view loads it once that page is on screen.
export { iosTransitionAnimation } from '@ionic/core/components';
