import { Capacitor } from '@capacitor/core';

/** Ends the app. On the web, where a page cannot close itself, the page is replaced by a plain notice. */
export async function exitApp(code = 0): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  console.info(`app exited with code ${code}`);
  document.title = '应用已退出';
  const body = document.body;
  body.replaceChildren();
  const p = document.createElement('p');
  p.setAttribute('role', 'status');
  p.textContent = '应用已退出';
  p.style.cssText = 'margin:40vh 0 0;text-align:center;font-size:16px;color:#333;font-family:sans-serif';
  body.appendChild(p);
  body.dataset.exitCode = String(code);
}
