/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each is a string, or undefined when the variable is unset.
   */
  readonly VITE_BACKEND_HOST?: string;
  readonly VITE_DEMO_LOGIN_EMAIL?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_DEMO_MARKER?: string;
  readonly VITE_LOGIN_PREFILL_EMAIL?: string;
  readonly VITE_LOGIN_PREFILL_PASSWORD?: string;
  readonly VITE_DEFAULT_DRIVER_NAME?: string;
  readonly VITE_VAT_REG_NUMBER?: string;
}

/**
 * Merges with the global ImportMeta only while no top-level import or export makes this a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
