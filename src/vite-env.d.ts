/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in development and simulator builds: the host test hook is present. */
  readonly VITE_TEST_HOOKS?: string;
}
