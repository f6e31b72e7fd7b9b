/*
 * Checks that the inspector has at most one list page open and notices when that page goes.
 * `recordingRouter` runs a real router over an in-memory stack: go, push and pop change the stack
 * and report its new top back to the router. An opening stays pending while its page is up, so a
 * test keeps the promise, moves the stack and awaits it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../src/core/router/app-router';
import { INSPECTOR_LIST_PATH, isInspectorOpening, NetworkInspector } from '../../src/devtools/network-inspector';

/** A router over a stack of locations, whose pushes are recorded with their extras. */
function recordingRouter() {
  const router = new AppRouter();
  const pushed: { path: string; extra: unknown }[] = [];
  const stack = ['/main/home'];
  const push = router.push.bind(router);
  // Notes the push before passing it on, so `pushed` keeps path and extra of router pushes alone;
  // go and pop leave no entry.
  router.push = (path, extra) => {
    pushed.push({ path, extra });
    push(path, extra);
  };
  const show = () => router.locationChanged(stack[stack.length - 1]);
  router.bind({
    go: (path) => {
      stack.splice(0, stack.length, path);
      show();
    },
    push: (path) => {
      stack.push(path);
      show();
    },
    replace: () => undefined,
    pop: () => {
      stack.pop();
      show();
    },
    canPop: () => stack.length > 1,
  });
  show();
  return { router, pushed };
}

describe('openInspectorPage', () => {
  it('does nothing before the start-up has set the root navigator', async () => {
    const inspector = new NetworkInspector();
    await inspector.openInspectorPage();
    expect(inspector.isPageOpen).toBe(false);
  });

  it('opens one list page at a time; once it is popped, the next call opens it again', async () => {
    const { router, pushed } = recordingRouter();
    const inspector = new NetworkInspector();
    inspector.setRootNavigator(router);

    const first = inspector.openInspectorPage();
    // This call can be awaited at once because the page is already open; `first` is awaited
    // further down, after the pop that ends it.
    await inspector.openInspectorPage();
    expect(pushed.map((p) => p.path)).toEqual([INSPECTOR_LIST_PATH]);
    // The detail page over the list keeps it open.
    router.push('/zuvo-inspector/entry');
    router.pop();
    expect(inspector.isPageOpen).toBe(true);

    router.pop();
    await first;
    expect(inspector.isPageOpen).toBe(false);
    void inspector.openInspectorPage();
    expect(pushed.filter((p) => p.path === INSPECTOR_LIST_PATH)).toHaveLength(2);
  });

  it('a list page taken down with its stack counts as gone', async () => {
    const { router, pushed } = recordingRouter();
    const inspector = new NetworkInspector();
    inspector.setRootNavigator(router);
    const opened = inspector.openInspectorPage();
    // go swaps the whole stack without a pop, so the inspector still counts its page as open until
    // `closed` is called on the opening that travelled as the push's extra.
    router.go('/login');
    expect(inspector.isPageOpen).toBe(true);
    const opening = pushed[0].extra;
    if (!isInspectorOpening(opening)) throw new Error('the list page gets its opening as extra');
    opening.closed();
    await opened;
    expect(inspector.isPageOpen).toBe(false);
  });

  it('a tapped notification opens the inspector only for its own payload', () => {
    const { router, pushed } = recordingRouter();
    const inspector = new NetworkInspector();
    inspector.setRootNavigator(router);
    const otherwise = vi.fn();
    inspector.handleNotificationTap({ payload: '{"slug":"banner","id":"7"}' }, otherwise);
    inspector.handleNotificationTap({ payload: null }, otherwise);
    expect(otherwise.mock.calls).toEqual([[{ payload: '{"slug":"banner","id":"7"}' }], [{ payload: null }]]);
    expect(pushed).toEqual([]);
    inspector.handleNotificationTap({ payload: 'zuvo_inspector' }, otherwise);
    // With the page already open, a second tap neither pushes again nor falls through to
    // `otherwise`, whose count stays at 2.
    inspector.handleNotificationTap({ payload: 'zuvo_inspector' }, otherwise);
    expect(pushed.map((p) => p.path)).toEqual([INSPECTOR_LIST_PATH]);
    expect(otherwise).toHaveBeenCalledTimes(2);
  });
});
