import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** The toast on the screen, or on its way there. */
let shown: HTMLIonToastElement | undefined;
/** Toasts are shown in the order they were asked for, one after the other has gone. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Ionic's toast, kept out of the first page: the toast element with its icon, ripple and sanitizer is
 * only needed after a person's action. Registers the element as Ionic Vue's own controller would.
 * A new toast takes the place of the one showing: two messages at the same spot could not be read.
 */
export function presentToast(options: ToastOptions): Promise<void> {
  const next = queue.then(async () => {
    defineCustomElement();
    const toast = await toastController.create(options);
    await dismissToast();
    shown = toast;
    void toast.onDidDismiss().then(() => {
      if (shown === toast) shown = undefined;
    });
    await toast.present();
  });
  queue = next.catch(() => undefined);
  return next;
}

/** Takes the showing toast away, if there is one. */
export async function dismissToast(): Promise<void> {
  const toast = shown;
  shown = undefined;
  if (toast) await toast.dismiss();
}
