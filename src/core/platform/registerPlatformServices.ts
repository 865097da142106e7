import { registerSW } from 'virtual:pwa-register';

/** Registers the offline shell; a service that fails to register is reported and start-up goes on. */
export function registerPlatformServices(): void {
  try {
    registerSW({
      immediate: true,
      onRegisterError: (error: unknown) => console.warn('Offline shell could not be registered', error),
    });
  } catch (error) {
    console.warn('Offline shell could not be registered', error);
  }
}
