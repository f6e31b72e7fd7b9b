import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ROUTER_FUTURE } from '../../src/app/router-bridge';

afterEach(() => vi.restoreAllMocks());

describe("the app's router", () => {
  it('takes every coming behaviour the installed React Router warns of: it starts without a future-flag warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    await render(
      <IonApp>
        <IonReactRouter future={ROUTER_FUTURE}>
          <IonRouterOutlet>
            <Route path="*" element={<div className="ion-page">Beranda</div>} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>,
    );
    await expect.element(page.getByText('Beranda')).toBeVisible();
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('Future Flag'))).toEqual([]);
  });
});
