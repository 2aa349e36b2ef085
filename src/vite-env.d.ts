/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in development and simulator builds: the host test hook is present. */
  readonly VITE_TEST_HOOKS?: string;
  /** Development and simulator builds: the demo account's password, with which the development pages sign in. */
  readonly VITE_DEMO_PASSWORD?: string;
}
