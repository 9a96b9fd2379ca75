/*
 * Exercises the page stack first on its own, where a change shows in the snapshot at once, and
 * then joined to a history mirror on the test window, where moves arrive later and must be waited
 * for. The second group keeps its controller in a shared variable so that the cleanup can detach
 * the mirror; one left attached would go on answering popstate events during the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHistoryMirror } from './history_mirror';
import { NavigationController } from './navigation_controller';

const names = (controller: NavigationController) => controller.getSnapshot().map((entry) => entry.name);

describe('NavigationController stack', () => {
  it('settles a push with the result it is popped with', async () => {
    const controller = new NavigationController('/');
    // The promise stays pending until the page leaves the stack, so it is kept here and awaited
    // after the pop; awaiting it at once would hang.
    const result = controller.pushNamed('/search', { search: 'Food' });
    expect(names(controller)).toEqual(['/', '/search']);
    expect(controller.top.args).toEqual({ search: 'Food' });
    controller.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(controller)).toEqual(['/']);
  });

  it('never pops the last page', () => {
    const controller = new NavigationController('/');
    expect(controller.canPop()).toBe(false);
    controller.pop();
    expect(names(controller)).toEqual(['/']);
  });

  it('settles replaced and cleared pages without a result', async () => {
    const controller = new NavigationController('/');
    const signin = controller.pushNamed('/signin');
    controller.pushReplacementNamed('/business-dashboard');
    await expect(signin).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['/', '/business-dashboard']);

    const profile = controller.pushNamed('/profile');
    controller.pushNamedAndRemoveUntil('/');
    await expect(profile).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['/']);
    // The name matches the start page's, but the entry is new: start pages are made with `animate`
    // false, pushed ones with true.
    expect(controller.top.animate).toBe(true);
  });

  it('gives every page its own key and notifies on each change', () => {
    const controller = new NavigationController(['/', '/search']);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.pushNamed('/search');
    // The start pages take keys 1 and 2 and the push takes 3, so the two `/search` pages stay
    // distinct.
    const keys = controller.getSnapshot().map((entry) => entry.key);
    expect(new Set(keys).size).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes the open dialog before popping, and reports the root', () => {
    const controller = new NavigationController('/');
    controller.pushNamed('/search');
    const closeSheet = vi.fn();
    const closeMenu = vi.fn();
    controller.registerDismiss(closeSheet);
    const unregisterMenu = controller.registerDismiss(closeMenu);
    // One page below the top plus two dismissers makes 3.
    expect(controller.depth).toBe(3);

    expect(controller.handleBack()).toBe('dismissed');
    expect(closeMenu).toHaveBeenCalledTimes(1);
    unregisterMenu(); // the menu's own cleanup after closing changes nothing more
    expect(controller.depth).toBe(2);

    expect(controller.handleBack()).toBe('dismissed');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(controller.handleBack()).toBe('popped');
    expect(controller.handleBack()).toBe('atRoot');
    expect(names(controller)).toEqual(['/']);
  });
});

describe('NavigationController in the browser history', () => {
  let controller: NavigationController;
  afterEach(() => controller?.detachHistory());

  // The history moves asynchronously (history.go answers with a popstate later): wait for the
  // state asserted, not for a set time.
  const at = (pathname: string, depth?: number) =>
    vi.waitFor(() => {
      expect(window.location.pathname).toBe(pathname);
      if (depth !== undefined) expect(window.history.state).toEqual({ mezuviDepth: depth });
    });

  it('mirrors pushes and pops, and the browser back button pops', async () => {
    controller = new NavigationController('/splash');
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    await at('/splash');
    controller.pushReplacementNamed('/home');
    controller.pushNamed('/search');
    const detail = controller.pushNamed('/businesses/42');
    // The replacement and both pushes run before the mirror's microtask, so it adds entries 1 and
    // 2 together, both with the top page's URL, `/businesses/42`.
    await at('/businesses/42', 2);

    window.history.back();
    await expect(detail).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['/home', '/search']);
    // Entry 1 still carries the detail's URL after the back move; the mirror then finds the depth
    // right but the URL different, and replaces it with `/search`.
    await at('/search', 1);

    controller.pop();
    await at('/home', 0);
  });

  it('closes a dialog on browser back and keeps the page', async () => {
    controller = new NavigationController('/');
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    controller.pushNamed('/signin');
    const close = vi.fn();
    controller.registerDismiss(close);
    // A dialog's entry repeats its page's URL, so the depth tells them apart: one page below plus
    // one dialog is 2.
    await at('/signin', 2);

    window.history.back();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(names(controller)).toEqual(['/', '/signin']);
    await at('/signin', 1);

    // A dialog that closes by itself takes its history entry with it.
    const unregister = controller.registerDismiss(vi.fn());
    await at('/signin', 2);
    // The mirror makes this back move itself, so the popstate that follows is not reported as the
    // user's and pops no page.
    unregister();
    await at('/signin', 1);
  });

  it('after clearing the stack, stands at the first entry with the new page', async () => {
    controller = new NavigationController('/');
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    controller.pushNamed('/signin');
    controller.pushNamed('/business-dashboard');
    await at('/business-dashboard', 2);
    // The depth falls from 2 to 0, which the mirror covers with a single `history.go(-2)`.
    controller.pushNamedAndRemoveUntil('/');
    await at('/', 0);
  });
});
