import { showMessage } from '../widgets/feedback/message-bar';

// The service worker keeps the application shell for offline use. A new version never reloads the
// page by itself (a driver may be in the middle of a delivery): the driver is offered "Reload",
// which stays until pressed: other messages show in its place for a while and then give it back.
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const start = () => {
    void import('virtual:pwa-register').then(({ registerSW }) => {
      const update = registerSW({
        onNeedRefresh() {
          showMessage({
            text: 'A new version of the app is ready.',
            prompt: true,
            action: { label: 'Reload', onPressed: () => void update(true) },
          });
        },
      });
    });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
