import './core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { RavoWaterApp } from './app';
import { captureEarlyInput } from './features/auth/early-input';
import { registerServiceWorker } from './core/pwa/register-service-worker';

const root = document.getElementById('root')!;
// The HTML arrives with the login form already drawn; keep what the driver typed into it.
captureEarlyInput(root);
root.textContent = '';
createRoot(root).render(<RavoWaterApp />);
registerServiceWorker();
