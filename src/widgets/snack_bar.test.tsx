/*
 * Covers the snack bars at two levels. The queue rules are checked as plain functions on arrays,
 * while the host is rendered with small trigger components and observed through the bar's `alert`
 * role. The tests follow a message from `show` through display to its removal by time, by the
 * user, by a later message or by its screen closing. They also check the bar's position and its
 * painted colours.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppColors, contrastRatio } from '../config/theme';
import { SnackBarHost, useSnackBar, useSnackBarClearance, type SnackBarMessage } from './snack_bar';
import { dropScreenErrors, enqueueSnack, type QueuedSnack } from './snack_queue';
import { useScreenSnack } from './use_screen_snack';

/**
 * Shows the whole list in a single click, so several messages can be queued before the first one
 * goes.
 */
function Trigger({ messages }: { messages: SnackBarMessage[] }) {
  const snack = useSnackBar();
  return <button onClick={() => messages.forEach((message) => snack.show(message))}>show</button>;
}

/** A bar at the bottom of the screen, `height` px high as far as the host can tell. */
function BottomBar({ height }: { height: number }) {
  const ref = useSnackBarClearance();
  return (
    <nav
      ref={(element) => {
        // The element is given its fake geometry before the hook's ref receives it, so a
        // measurement made on attaching already sees the bar. The test DOM does no layout of its
        // own.
        if (element) {
          element.getBoundingClientRect = () => ({ top: window.innerHeight - height }) as DOMRect;
          // One rectangle, as a laid-out element has; an element that is not rendered has none.
          element.getClientRects = () => [element.getBoundingClientRect()] as unknown as DOMRectList;
        }
        // Returns whatever the hook's ref returns, so a cleanup function would still reach React.
        return ref(element);
      }}
    >
      tabs
    </nav>
  );
}

/**
 * `extra` sits inside the host so that it can use the host's hooks.
 */
const renderHost = (messages: SnackBarMessage[], extra: React.ReactNode = null) =>
  render(
    <SnackBarHost>
      <Trigger messages={messages} />
      <button>elsewhere</button>
      {extra}
    </SnackBarHost>,
  );
/**
 * The bottom offset is read from the Snackbar's root, not from the element holding the text.
 */
const snackRoot = (text: string) => screen.getByText(text).closest('.MuiSnackbar-root') as HTMLElement;

describe('snack bar host', () => {
  it('takes the bar away after its time even while a pointer rests on it', async () => {
    const user = userEvent.setup();
    renderHost([{ message: 'Saved', color: 'green', durationMs: 300 }]);
    await user.click(screen.getByText('show'));
    // MUI's Snackbar pauses its auto-hide timer under a pointer, so resting one here checks that
    // the 300 ms still run out.
    await user.hover(screen.getByRole('alert'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull(), { timeout: 3000 });
  });

  it.each([
    ['a tap elsewhere', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('elsewhere'))],
    [
      'a sideways swipe',
      async () => {
        const bar = screen.getByRole('alert');
        // The three events share a pointer id and travel 90 px to the right, from 100 to 190, as
        // one gesture.
        fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100 });
        fireEvent.pointerMove(bar, { pointerId: 1, clientX: 190 });
        fireEvent.pointerUp(bar, { pointerId: 1, clientX: 190 });
      },
    ],
  ])('dismisses a bar that waits for the user on %s', async (_name, dismiss) => {
    const user = userEvent.setup();
    renderHost([{ message: 'Call +255712000111', color: 'black', durationMs: null, action: { label: 'Copy', onPress: () => {} } }]);
    await user.click(screen.getByText('show'));
    expect(screen.getByRole('alert')).toHaveTextContent('Call +255712000111');
    await dismiss(user);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('lets a bar that waits for the user give way to the next message', async () => {
    const user = userEvent.setup();
    function TwoSteps() {
      const snack = useSnackBar();
      return (
        <>
          <button onClick={() => snack.show({ message: 'Call +255712000111', color: 'black', durationMs: null })}>call</button>
          <button onClick={() => snack.show({ message: 'Saved', color: 'green' })}>save</button>
        </>
      );
    }
    render(
      <SnackBarHost>
        <TwoSteps />
      </SnackBarHost>,
    );
    await user.click(screen.getByText('call'));
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();
    await user.click(screen.getByText('save'));
    // `getByRole` throws while two alerts are present, so this settles once a single bar is left
    // and it reads "Saved".
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Saved'));
  });

  it('floats above a registered bottom bar, and back at the edge once the bar is gone', async () => {
    const user = userEvent.setup();
    let hideBar = () => {};
    function Screen() {
      const [withBar, setWithBar] = useState(true);
      // Hands the state setter out of the component so the test can remove the bottom bar without
      // touching the page.
      hideBar = () => setWithBar(false);
      return withBar && <BottomBar height={94} />;
    }
    // Ten seconds outlast both position checks, so the message cannot expire between them.
    renderHost([{ message: 'Saved', color: 'green', durationMs: 10_000 }], <Screen />);
    await user.click(screen.getByText('show'));
    // The bar's top is 94 px above the window's bottom edge, and a gap of 8 makes 102.
    await waitFor(() => expect(snackRoot('Saved')).toHaveStyle({ bottom: '102px' }));
    // Not by a tap: that would dismiss the bar.
    act(() => hideBar());
    await waitFor(() => expect(snackRoot('Saved')).toHaveStyle({ bottom: '16px' }));
  });
});

describe('which messages keep their place', () => {
  // Owners are told apart by identity: two empty objects are equal in content but are still
  // different screens.
  const screenA = {};
  const screenB = {};
  const error = (text: string, owner?: object): QueuedSnack & { text: string } => ({ text, color: AppColors.red, owner });
  const warning = (text: string, owner?: object) => ({ text, color: AppColors.orange, owner });
  const notice = (text: string, owner?: object) => ({ text, color: AppColors.ink, owner });
  const success = (text: string) => ({ text, color: AppColors.green });
  // Marks closing entries in the text, so one comparison covers order, removal and sliding out.
  const texts = (queue: { text: string; closing?: boolean }[]) => queue.map((m) => (m.closing ? `${m.text} (closing)` : m.text));

  // In the first case the success clears e1 and w although they have different owners, and orange
  // counts as an error too. e1 is first in the queue, so it is marked closing, while w was still
  // waiting and is removed outright. The notice stays, and the success joins the end.
  it.each([
    ['a success replaces the errors before it, the one on screen slides out', [error('e1', screenA), notice('n'), warning('w', screenB)], success('ok'), ['e1 (closing)', 'n', 'ok']],
    ['an error after a success keeps its place', [success('ok')], error('e'), ['ok', 'e']],
    ['a notice replaces nothing', [error('e')], notice('n'), ['e', 'n']],
  ])('%s', (_name, queue, arriving, expected) => {
    expect(texts(enqueueSnack(queue, arriving))).toEqual(expected);
  });

  it('leaving a screen drops its errors only, and changes nothing when it had none', () => {
    const queue = [notice('n1', screenA), error('e1', screenA), error('e2', screenB), warning('w1', screenA)];
    // e1 and w1 belong to screenA and wait behind n1, so both vanish. n1 has the same owner but is
    // a notice, and e2 belongs to screenB.
    expect(texts(dropScreenErrors(queue, screenA))).toEqual(['n1', 'e2']);
    // Here the error is at the front, so it stays in the queue as closing.
    expect(texts(dropScreenErrors([error('e1', screenA), notice('n')], screenA))).toEqual(['e1 (closing)', 'n']);
    const untouched = [notice('n1', screenA), error('e2', screenB)];
    // `toBe` asks for the very same array, not an equal copy.
    expect(dropScreenErrors(untouched, screenA)).toBe(untouched);
  });
});

describe('a screen\'s snack bars', () => {
  function Screen({ messages }: { messages: SnackBarMessage[] }) {
    const snack = useScreenSnack();
    return <button onClick={() => messages.forEach((message) => snack.show(message))}>raise</button>;
  }
  // App stays mounted when Screen closes, so its own `global` can still show messages after the
  // screen has gone.
  function App({ first, later }: { first: SnackBarMessage[]; later: SnackBarMessage[] }) {
    const [open, setOpen] = useState(true);
    const global = useSnackBar();
    return (
      <>
        {open && <Screen messages={first} />}
        <button onClick={() => setOpen(false)}>leave</button>
        <button onClick={() => later.forEach((message) => global.show(message))}>later</button>
      </>
    );
  }

  it('an error on screen goes when a success follows it, and the success shows', async () => {
    const user = userEvent.setup();
    render(
      <SnackBarHost>
        <App first={[{ message: 'Enter the 6-digit OTP', color: AppColors.red }]} later={[{ message: 'Welcome back!', color: AppColors.green }]} />
      </SnackBarHost>,
    );
    await user.click(screen.getByText('raise'));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the 6-digit OTP');
    await user.click(screen.getByText('later'));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Welcome back!'));
  });

  it('its errors go when it closes, its other messages stay', async () => {
    const user = userEvent.setup();
    render(
      <SnackBarHost>
        <App
          first={[
            { message: 'Phone number is required', color: AppColors.red, durationMs: 10_000 },
            { message: 'Missing name', color: AppColors.orange },
            { message: 'Call +255712000111', color: AppColors.ink },
          ]}
          later={[]}
        />
      </SnackBarHost>,
    );
    await user.click(screen.getByText('raise'));
    expect(screen.getByRole('alert')).toHaveTextContent('Phone number is required');
    fireEvent.click(screen.getByText('leave'));
    // The red message goes and the orange one waiting behind it is dropped as well, which leaves
    // the ink-coloured notice as the next to show.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Call +255712000111'));
  });

  it.each([
    ['success', AppColors.green],
    ['warning', AppColors.orange],
  ])('a %s bar is painted in a shade that holds white text', async (_name, color) => {
    const user = userEvent.setup();
    renderHost([{ message: 'Saved', color }]);
    await user.click(screen.getByText('show'));
    const bar = screen.getByRole('alert');
    // The attribute keeps the colour that was asked for, while the painted background may be a
    // different shade.
    expect(bar).toHaveAttribute('data-snack-color', color);
    const painted = getComputedStyle(bar).backgroundColor;
    const [r, g, b] = painted.match(/\d+/g)!.map(Number);
    // Rebuilds a hex colour from the computed `rgb(...)` numbers; padding turns 5 into "05", so
    // there are six digits.
    const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    // 4.5 is the WCAG AA minimum contrast for normal-size text.
    expect(contrastRatio(AppColors.white, hex)).toBeGreaterThanOrEqual(4.5);
    expect(getComputedStyle(bar).color).toBe('rgb(255, 255, 255)');
  });
});
