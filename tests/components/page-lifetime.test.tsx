/*
 * Renders a small three-route app in a real browser and checks what leaving or covering a page
 * does to its controller. The in-memory router starts at `/list`, and the tests then move through
 * `appRouter` as application code would. Controllers built by the registered factory add
 * themselves to `created`, which is how a test gets hold of the instance behind the page. The save
 * operation stays open until the test answers it, so a page can be left first and answered
 * afterwards.
 */
import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ROUTER_FUTURE, RouterBridge } from '../../src/app/router-bridge';
import { right } from '../../src/core/errors/outcome';
import { BasePageController } from '../../src/core/module/base-page-controller';
import { OperationController, OperationRequested, type OperationState } from '../../src/core/module/operation';
import { AppPage } from '../../src/core/react/app-page';
import { usePageController, useSelector } from '../../src/core/react/page-controller';
import { usePageRoute } from '../../src/core/react/page-route';
import { defineState } from '../../src/core/records/record';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { toastStore } from '../../src/ui_kit/feedback/toast-store';
import { Answering } from '../support/answering-use-case';
import { showSuccessToast } from '../../src/ui_kit/feedback/toasts';

const FormState = defineState({ saved: '', typed: '' });
type FormState = typeof FormState.initial;

/**
 * Filled by the FormController constructor in order of creation: `created[0]` belongs to the first
 * opening of the form, `created[1]` to the next one. Its length shows whether a page got a new
 * controller or kept its old one.
 */
const created: FormController[] = [];

class FormController extends BasePageController<FormState> {
  /** The save's use case: each request waits until the test answers it. */
  readonly pending = new Answering<string, string>();
  /**
   * Field initializers run in order of declaration, right after `super()`, so `pending` has to
   * stay above this line; otherwise the operation would be built around undefined.
   */
  readonly save = this.hold(new OperationController<string, string>(this.pending), (_c, s) => this.onSaved(s));
  constructor() {
    super(FormState.initial);
    created.push(this);
  }
  type(text: string): void {
    this.update(FormState.copy(this.state, { typed: text }));
  }
  /**
   * States other than success are ignored. A success has three visible effects, the saved text, a
   * toast and a pop, and the first test checks after a late answer that none of them took place.
   */
  private onSaved(s: OperationState<string>): void {
    if (s.kind !== 'success') return;
    this.update(FormState.copy(this.state, { saved: s.data }));
    showSuccessToast(`Tersimpan ${s.data}`);
    appRouter.pop();
  }
}

function FormPage() {
  const controller = usePageController(FormController, usePageRoute());
  const typed = useSelector(controller, (s) => s.typed);
  return (
    <div>
      <span data-testid="typed">{typed}</span>
      <button type="button" onClick={() => controller.type('halo')}>
        ketik
      </button>
      <button type="button" onClick={() => controller.save.add(new OperationRequested('x'))}>
        simpan
      </button>
    </div>
  );
}

function ListPage() {
  return <span data-testid="list">daftar</span>;
}

function App() {
  return (
    <IonReactMemoryRouter initialEntries={['/list']} future={ROUTER_FUTURE}>
      <RouterBridge />
      <IonRouterOutlet>
        <Route
          path="/list"
          element={
            <AppPage name="ListPage">
              <ListPage />
            </AppPage>
          }
        />
        <Route
          path="/form"
          element={
            <AppPage name="FormPage">
              <FormPage />
            </AppPage>
          }
        />
        <Route
          path="/other"
          element={
            <AppPage name="OtherPage">
              <span data-testid="other">lain</span>
            </AppPage>
          }
        />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}

/**
 * The cast hides a null: with no page of that name in the document, reading `dataset` or `inert`
 * from the result throws.
 */
const pageElement = (name: string): HTMLElement => document.querySelector(`[data-page="${name}"]`) as HTMLElement;

describe('a routed page left by real navigation', () => {
  afterEach(() => {
    // Cuts the shared array in place, since the constructor pushes into this same constant.
    // Leftovers would make `created[0]` a controller of an earlier test.
    created.length = 0;
    locator.reset();
  });

  it('is over at once: its controller closes, its operation too, and the late answer does nothing', async () => {
    locator.registerFactory(FormController, () => new FormController());
    const screen = await render(<App />);
    await expect.element(screen.getByTestId('list')).toBeVisible();
    appRouter.push('/form');
    await expect.element(screen.getByRole('button', { name: 'simpan' })).toBeVisible();
    await screen.getByRole('button', { name: 'simpan' }).click();
    const form = created[0];
    // The page may be left only once the request has reached the use case; popped earlier, there
    // might be no late answer to test.
    await expect.poll(() => form.pending.calls).toBe(1);

    appRouter.pop();
    await expect.poll(() => form.isActive).toBe(false);
    // Checked without polling: once the controller is inactive, its held operation must already be
    // closed.
    expect(form.save.isClosed).toBe(true);
    // The router keeps the left page's element for its animation; the page is still there, but over.
    expect(pageElement('FormPage')?.dataset.pageStatus).toBe('over');

    // The toast store outlives a single page, so the id is compared before and after instead of
    // expecting no toast. With no toast both sides are undefined and still equal.
    const toastBefore = toastStore.current?.id;
    // On a live page this answer would run `onSaved`, set `saved` to 'jawaban', show a toast and
    // pop once more.
    await form.pending.answer(0, right('jawaban'));
    expect(form.state.saved).toBe('');
    expect(toastStore.current?.id).toBe(toastBefore);
    // No second pop: the list stays.
    expect(pageElement('ListPage').dataset.pageStatus).toBe('shown');
    await expect.element(screen.getByTestId('list')).toBeVisible();
    await screen.unmount();
  });

  it('a covered page keeps its state and is inert; opened anew, a left page starts fresh', async () => {
    locator.registerFactory(FormController, () => new FormController());
    const screen = await render(<App />);
    await expect.element(screen.getByTestId('list')).toBeVisible();
    appRouter.push('/form');
    await screen.getByRole('button', { name: 'ketik' }).click();
    await expect.element(screen.getByTestId('typed')).toHaveTextContent('halo');
    expect(pageElement('ListPage').inert).toBe(true);

    appRouter.push('/other');
    await expect.element(screen.getByTestId('other')).toBeVisible();
    await expect.poll(() => pageElement('FormPage').inert).toBe(true);
    appRouter.pop();
    await expect.poll(() => pageElement('FormPage').dataset.pageStatus).toBe('shown');
    expect(pageElement('FormPage').inert).toBe(false);
    // Coming back from `/other` must reuse the first controller. A second entry here would mean
    // that the covered page had been rebuilt and its typed text lost.
    expect(created).toHaveLength(1);
    expect(created[0].isActive).toBe(true);
    await expect.element(screen.getByTestId('typed')).toHaveTextContent('halo');

    appRouter.pop();
    // Waits for the old controller to close before the form is opened again, so that the second
    // entry in `created` surely comes from a new opening.
    await expect.poll(() => created[0].isActive).toBe(false);
    appRouter.push('/form');
    await expect.poll(() => created.length).toBe(2);
    await expect.poll(() => pageElement('FormPage').dataset.pageStatus).toBe('shown');
    expect(created[1].isActive).toBe(true);
    // The first controller held 'halo'; the new one starts from `FormState.initial`, where `typed`
    // is empty.
    expect(created[1].state.typed).toBe('');
    await screen.unmount();
  });
});
