import { registerSW } from 'virtual:pwa-register';
import { nextTask } from './platform/tasks.js';
import { keepBackgroundsOffline } from './app/offline-backgrounds.js';
import './app/my-app.js';
import { registerBackends } from './platform/backends.js';
import { registerPreferenceBackend } from './platform/preference-store.js';

// The platform's start-up: the back ends first, each on its own, then the entry routine.
registerBackends([
  {
    name: 'preference store',
    register: () => {
      const storage = window.localStorage;
      void storage.length;
      registerPreferenceBackend(() => storage);
    },
  },
  {
    name: 'audio player',
    register: () => {
      if (!('AudioContext' in window)) throw new Error('Web Audio is not available');
    },
  },
  {
    name: 'offline cache',
    // Nothing is done when a new version is waiting: it takes over at the next launch.
    register: () => {
      void registerSW({ immediate: true, onNeedReload: () => {} });
      // A failure leaves those pictures to the network, as before.
      keepBackgroundsOffline().catch(() => {});
    },
  },
]);

/** The entry routine: runs `MyApp` as the root of the interface, and nothing else. */
function main(): void {
  document.body.append(document.createElement('my-app'));
}

// A task of its own, apart from the code's evaluation, so neither holds up a tap for long.
void nextTask().then(main);
