import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { locator } from '../../src/core/registry/locator';

setupIonicReact({ mode: 'md' });

afterEach(async () => {
  // Unmount what a test rendered before its registrations go, so that no view
  // renders again against an empty registry.
  await cleanup();
  locator.reset();
});
