import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach } from 'vitest';
import { locator } from '../../src/core/registry/locator';

setupIonicReact({ mode: 'md' });

afterEach(() => {
  locator.reset();
});
