/*
 * Renders a real controller through the navigator and checks what the pages experience: which one
 * is on top, what stays mounted while covered, and who answers a back action. `build` maps route
 * names to small pages that show their state as text, so the tests drive the controller directly
 * and read the outcome from the DOM. Stack changes made that way happen outside React's own
 * events, so they are wrapped in `act` to have the resulting renders and effects applied before
 * the next assertion.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigationController } from './navigation_controller';
import { useBackGuard } from './back_guard';
import { AppNavigator, NavigatorPages, useBackDismiss, useIsTopRoute, useNavigator, useRouteArgs } from './navigator';

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopRoute();
  const navigator = useNavigator();
  // Start pages have undefined args, hence the optional chaining below; the `args` text appears
  // for a push that brings a search.
  const args = useRouteArgs<{ search?: string }>();
  return (
    <div data-testid={`page-${label}`} data-top={String(isTop)}>
      <button onClick={() => setCount((c) => c + 1)}>{`${label} count ${count}`}</button>
      <button onClick={() => void navigator.pushNamed('/search', { search: 'Food' })}>{`${label} open search`}</button>
      {args?.search && <span>{`args ${args.search}`}</span>}
    </div>
  );
}

function SheetPage() {
  const [open, setOpen] = useState(true);
  useBackDismiss(open, () => setOpen(false));
  return <div>{open ? 'sheet open' : 'sheet closed'}</div>;
}

/** A three-step form: back walks its steps, then asks once on the first with anything typed. */
function StepsPage() {
  const [step, setStep] = useState(2);
  const [asking, setAsking] = useState(false);
  // Traced from step 2: the first back action gives step 1, the second starts asking, which turns
  // this guard off. The third goes to the dismisser below and ends at step 0, where neither is
  // active and a back action pops the page.
  useBackGuard(!asking && step > 0, () => (step > 1 ? setStep(step - 1) : setAsking(true)));
  useBackDismiss(asking, () => {
    setAsking(false);
    setStep(0);
  });
  return <div>{asking ? 'asking' : `step ${step}`}</div>;
}

let finishLazyPage = () => {};
/**
 * React calls the loader once, on the first render of LazyPage, and keeps its result. Until then
 * `finishLazyPage` does nothing; once a test has called it after that, the page counts as loaded
 * for the tests that follow.
 */
const LazyPage = lazy(
  () =>
    new Promise<{ default: () => React.JSX.Element }>((resolve) => {
      finishLazyPage = () => resolve({ default: () => <CounterPage label="lazy" /> });
    }),
);

const build = (name: string) => {
  if (name === '/') return <CounterPage label="home" />;
  if (name === '/lazy') return <LazyPage />;
  if (name === '/search') return <CounterPage label="search" />;
  if (name === '/sheet') return <SheetPage />;
  if (name === '/steps') return <StepsPage />;
  // A null answer is what leads the navigator to `notFound`.
  return null;
};

function renderNavigator(controller: NavigationController) {
  return render(
    <AppNavigator controller={controller}>
      <NavigatorPages build={build} notFound={(name) => <p>{`not found ${name}`}</p>} />
    </AppNavigator>,
  );
}

describe('AppNavigator', () => {
  it('shows a deep link\'s page first and builds the page under it once that page is up', async () => {
    const controller = new NavigationController(['/', '/lazy']);
    renderNavigator(controller);
    expect(screen.queryByTestId('page-home')).toBeNull();
    // The async form of `act` also waits for the loader's promise and the renders it sets off.
    await act(async () => finishLazyPage());
    expect(await screen.findByTestId('page-lazy')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('page-home')).toHaveAttribute('data-top', 'false'));
  });

  it('builds a page under a deep link at once when it comes on top before its turn', () => {
    const controller = new NavigationController(['/', '/lazy']);
    renderNavigator(controller);
    expect(screen.queryByTestId('page-home')).toBeNull();
    // The pop puts home on top, so it must be there on the very next read, with no waiting.
    act(() => controller.pop());
    expect(screen.getByTestId('page-home')).toHaveAttribute('data-top', 'true');
  });

  it('keeps the page below mounted and hidden, and shows it as it was after a pop', async () => {
    const user = userEvent.setup();
    const controller = new NavigationController('/');
    renderNavigator(controller);
    // Leaves the count at 1; a page mounted afresh after the pop would show 0.
    await user.click(screen.getByText('home count 0'));
    await user.click(screen.getByText('home open search'));

    // The parent of this node is the navigator's host for the page; `inert` on it keeps focus and
    // clicks away from the covered page.
    const home = screen.getByTestId('page-home');
    expect(await screen.findByTestId('page-search')).toHaveAttribute('data-top', 'true');
    expect(home.parentElement).toHaveAttribute('inert');
    expect(home.parentElement).toHaveClass('mz-page--hidden');
    expect(home).toHaveAttribute('data-top', 'false');
    expect(screen.getByText('args Food')).toBeInTheDocument();

    act(() => controller.pop());
    expect(screen.queryByTestId('page-search')).not.toBeInTheDocument();
    expect(screen.getByText('home count 1')).toBeInTheDocument();
    expect(screen.getByTestId('page-home').parentElement).not.toHaveAttribute('inert');
  });

  it('answers a push with the bare page sliding in over the covered one, then builds the page', async () => {
    const controller = new NavigationController('/');
    renderNavigator(controller);
    // Without `void` the callback would return the push's promise, which is pending until the page
    // leaves the stack, and `act` would treat it as work to wait for.
    act(() => void controller.pushNamed('/search', { search: 'Food' }));
    const pushed = document.querySelector('main[data-route="/search"]');
    expect(pushed).toHaveClass('mz-page--top', 'mz-page--enter');
    // The host comes first and empty; the content follows in a later render, so the next text is
    // awaited with `findByText`.
    expect(pushed).toBeEmptyDOMElement();
    expect(screen.getByTestId('page-home').parentElement).toHaveClass('mz-page--hidden');
    expect(await screen.findByText('args Food')).toBeInTheDocument();
    expect(screen.getByTestId('page-search')).toHaveAttribute('data-top', 'true');
  });

  it('shows the not-found page for a name nothing serves', () => {
    const controller = new NavigationController('/nowhere');
    renderNavigator(controller);
    expect(screen.getByText('not found /nowhere')).toBeInTheDocument();
  });

  it('lets back close an open sheet before popping its page', () => {
    const controller = new NavigationController(['/', '/sheet']);
    renderNavigator(controller);
    // One page below the top plus the open sheet.
    expect(controller.depth).toBe(2);
    act(() => void controller.handleBack());
    expect(screen.getByText('sheet closed')).toBeInTheDocument();
    expect(controller.getSnapshot()).toHaveLength(2);
    act(() => void controller.handleBack());
    expect(controller.getSnapshot()).toHaveLength(1);
  });

  it('lets a guarded page take each back action until it stands down, then pops', () => {
    const controller = new NavigationController(['/', '/steps']);
    renderNavigator(controller);
    // Each back action needs its own `act`: `handleBack` takes the guard off the dismissers, and
    // the effects that run as `act` ends arm it again. A second call inside the same `act` would
    // find no guard and pop the page.
    act(() => void controller.handleBack());
    expect(screen.getByText('step 1')).toBeInTheDocument();
    act(() => void controller.handleBack());
    expect(screen.getByText('asking')).toBeInTheDocument();
    // The question takes the next back action, not the guard behind it.
    act(() => void controller.handleBack());
    expect(screen.getByText('step 0')).toBeInTheDocument();
    expect(controller.getSnapshot()).toHaveLength(2);
    act(() => void controller.handleBack());
    expect(controller.getSnapshot()).toHaveLength(1);
  });

  it('a guarded page that another covers leaves the back action to the page on top', () => {
    const controller = new NavigationController(['/', '/steps']);
    renderNavigator(controller);
    act(() => void controller.pushNamed('/search'));
    // The covered form's guard has stood down, so this finds no dismisser and pops `/search`. A
    // guard still registered would have taken the action and moved the form to step 1.
    act(() => void controller.handleBack());
    expect(controller.getSnapshot().map((entry) => entry.name)).toEqual(['/', '/steps']);
    expect(screen.getByText('step 2')).toBeInTheDocument();
  });
});
