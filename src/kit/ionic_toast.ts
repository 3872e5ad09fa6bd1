import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/**
 * Ionic's toast, kept out of the first page: the toast element with its icon, ripple and sanitizer is
 * only needed after a person's action. Registers the element as Ionic Vue's own controller would.
 */
export async function presentToast(options: ToastOptions): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
}
