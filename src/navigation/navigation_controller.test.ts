import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHistoryMirror } from './history_mirror';
import { NavigationController } from './navigation_controller';

const names = (controller: NavigationController) => controller.getSnapshot().map((entry) => entry.name);

describe('NavigationController stack', () => {
  it('settles a push with the result it is popped with', async () => {
    const controller = new NavigationController('/');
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
    expect(controller.top.animate).toBe(true);
  });

  it('gives every page its own key and notifies on each change', () => {
    const controller = new NavigationController(['/', '/search']);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.pushNamed('/search');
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

  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  const back = async () => {
    window.history.back();
    await settle();
  };

  it('mirrors pushes and pops, and the browser back button pops', async () => {
    controller = new NavigationController('/splash');
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    await settle();
    expect(window.location.pathname).toBe('/splash');
    controller.pushReplacementNamed('/home');
    controller.pushNamed('/search');
    const detail = controller.pushNamed('/businesses/42');
    await settle();
    expect(window.location.pathname).toBe('/businesses/42');

    await back();
    await expect(detail).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['/home', '/search']);
    expect(window.location.pathname).toBe('/search');

    controller.pop();
    await settle();
    expect(window.location.pathname).toBe('/home');
    expect(window.history.state).toEqual({ mezuviDepth: 0 });
  });

  it('closes a dialog on browser back and keeps the page', async () => {
    controller = new NavigationController('/');
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    controller.pushNamed('/signin');
    const close = vi.fn();
    controller.registerDismiss(close);
    await settle();
    expect(window.history.state).toEqual({ mezuviDepth: 2 });

    await back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(names(controller)).toEqual(['/', '/signin']);
    expect(window.location.pathname).toBe('/signin');

    // A dialog that closes by itself takes its history entry with it.
    const unregister = controller.registerDismiss(vi.fn());
    await settle();
    unregister();
    await settle();
    expect(window.history.state).toEqual({ mezuviDepth: 1 });
  });

  it('after clearing the stack, stands at the first entry with the new page', async () => {
    controller = new NavigationController('/');
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    controller.pushNamed('/signin');
    controller.pushNamed('/business-dashboard');
    await settle();
    controller.pushNamedAndRemoveUntil('/');
    await settle();
    expect(window.history.state).toEqual({ mezuviDepth: 0 });
    expect(window.location.pathname).toBe('/');
  });
});
