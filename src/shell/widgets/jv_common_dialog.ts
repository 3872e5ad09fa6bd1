import { createApp, h, nextTick, ref, Transition } from 'vue';
import JVCommonDialogView from './JVCommonDialog.vue';
import './jv_common_dialog.css';

export interface JVCommonDialogOptions {
  title: string;
  /** Runs after the dialog has closed by "确定". */
  onConfirm: () => void | Promise<void>;
}

/**
 * Shows the confirmation dialog over the current page. "取消", a tap outside the card and the Escape key
 * close it; "确定" closes it and then runs `onConfirm`. Resolves, once closed, whether it was confirmed.
 */
export function showJVCommonDialog(options: JVCommonDialogOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const host = document.createElement('div');
    host.className = 'jv-dialog-host';
    document.body.appendChild(host);
    const shown = ref(true);
    let closed = false;
    const previousFocus = document.activeElement as HTMLElement | null;

    const close = (confirmed: boolean) => {
      if (closed) return;
      closed = true;
      shown.value = false;
      document.removeEventListener('keydown', onKey, true);
      // The card is on its way out (it takes no more touches) before the action runs.
      void nextTick(() => {
        resolve(confirmed);
        if (!confirmed) return;
        try {
          void Promise.resolve(options.onConfirm()).catch((e) => console.warn('dialog action failed', e));
        } catch (e) {
          console.warn('dialog action failed', e);
        }
      });
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        close(false);
      }
    };
    document.addEventListener('keydown', onKey, true);

    const app = createApp({
      setup: () => () =>
        h(
          Transition,
          {
            name: 'jv-dialog',
            appear: true,
            onAfterLeave: () => {
              app.unmount();
              host.remove();
              previousFocus?.focus?.();
            },
          },
          () =>
            shown.value
              ? h(
                  'div',
                  {
                    class: 'jv-dialog-barrier',
                    'data-testid': 'dialog-barrier',
                    onClick: (e: MouseEvent) => {
                      if (e.target === e.currentTarget) close(false);
                    },
                  },
                  [h(JVCommonDialogView, { title: options.title, close })],
                )
              : null,
        ),
    });
    app.mount(host);
  });
}
