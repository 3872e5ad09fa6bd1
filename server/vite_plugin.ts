import { loadEnv, type Plugin } from 'vite';
import { LocalBackend } from './local_backend.ts';

/** Mounts the local backend into Vite's development and preview servers, under the app's own origin. */
export function localBackendPlugin(): Plugin {
  let backend: LocalBackend | undefined;
  return {
    name: 'local-backend',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir, 'VITE_');
      backend = new LocalBackend({
        signSecret: env.VITE_SIGN_SECRET ?? '',
        apiPrefix: env.VITE_BASE_URL,
        reportPrefix: env.VITE_REPORT_URL,
      });
    },
    configureServer(server) {
      if (backend) server.middlewares.use(backend.handle);
    },
    configurePreviewServer(server) {
      if (backend) server.middlewares.use(backend.handle);
    },
  };
}
