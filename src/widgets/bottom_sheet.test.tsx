/*
 * Renders the bottom sheet in small stateful hosts that own its open flag, then works it through
 * taps, typing, the Escape key and drags. The first host nests the sheet in a dialog, which brings
 * stacking, filtering and the return of focus into play. The later ones cover the room kept for
 * snack bars and the height after a drag; as jsdom computes no layout, the tests supply positions
 * themselves or read the inline result as styles.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { describe, expect, it } from 'vitest';
import { BottomSheet } from './bottom_sheet';
import { SnackBarHost, useSnackBar } from './snack_bar';

const fruits = ['Mango', 'Papaya', 'Passion fruit'];

/** A dialog whose button opens a searchable sheet with a footer, as the edit dialogs do. */
function DialogWithSheet({ onPick = () => {} }: { onPick?: (fruit: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Dialog open aria-labelledby="dialog-title">
      <h2 id="dialog-title">Edit</h2>
      <button onClick={() => setOpen(true)}>Fruit</button>
      <BottomSheet
        open={open}
        onClose={() => setOpen(false)}
        isDark={false}
        title="Select Fruit"
        search={{ hint: 'Search fruit...' }}
        footer={<button onClick={() => setOpen(false)}>Done</button>}
      >
        {(query) =>
          fruits
            .filter((fruit) => fruit.toLowerCase().includes(query.toLowerCase()))
            .map((fruit) => (
              <button key={fruit} onClick={() => onPick(fruit)}>
                {fruit}
              </button>
            ))
        }
      </BottomSheet>
    </Dialog>
  );
}

/**
 * The modal's outermost element is what carries the stacking order, so layers are compared there
 * and not on the inner dialog.
 */
const modalRoot = (element: HTMLElement) => element.closest('.MuiModal-root') as HTMLElement;

describe('bottom sheet', () => {
  it('opens above the dialog that opened it, named by its title, and its rows take taps', async () => {
    const user = userEvent.setup();
    const picked: string[] = [];
    render(<DialogWithSheet onPick={(fruit) => picked.push(fruit)} />);
    await user.click(screen.getByRole('button', { name: 'Fruit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Fruit' });
    const dialogRoot = modalRoot(screen.getByText('Edit'));
    const sheetRoot = modalRoot(sheet);
    // Same layer as the dialog, and later in the document: painted on top of it.
    expect(Number(getComputedStyle(sheetRoot).zIndex)).toBeGreaterThanOrEqual(Number(getComputedStyle(dialogRoot).zIndex));
    // The result is a bit mask, in which the FOLLOWING bit is set when the sheet's root comes
    // after the dialog's. Other bits may be set too, hence the & instead of an equality check.
    expect(dialogRoot.compareDocumentPosition(sheetRoot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: 'Papaya' }));
    expect(picked).toEqual(['Papaya']);
  });

  it('filters by its search, which starts empty at every opening, and gives focus back on closing', async () => {
    const user = userEvent.setup();
    render(<DialogWithSheet />);
    // The button is looked up before the sheet opens, so the later focus checks are made on the
    // very element that was tapped.
    const opener = screen.getByRole('button', { name: 'Fruit' });
    await user.click(opener);
    let sheet = await screen.findByRole('dialog', { name: 'Select Fruit' });
    // Upper-case 'PA' must match regardless of case: it finds Papaya and Passion fruit and drops
    // Mango.
    await user.type(within(sheet).getByRole('textbox', { name: 'Search fruit...' }), 'PA');
    expect(within(sheet).getByRole('button', { name: 'Passion fruit' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Mango' })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    // Closing need not finish at once, so the test waits until the sheet has left the document
    // before it checks where the focus went.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Fruit' })).toBeNull());
    expect(opener).toHaveFocus();

    await user.click(opener);
    sheet = await screen.findByRole('dialog', { name: 'Select Fruit' });
    expect(within(sheet).getByRole('textbox', { name: 'Search fruit...' })).toHaveValue('');
    expect(within(sheet).getByRole('button', { name: 'Mango' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Fruit' })).toBeNull());
    expect(opener).toHaveFocus();
  });

  it('keeps snack bars above its footer while it is open', async () => {
    const user = userEvent.setup();
    // The page is a component of its own because useSnackBar is called inside it, and it has to
    // sit below the SnackBarHost rendered around it.
    function Page() {
      const snack = useSnackBar();
      const [open, setOpen] = useState(true);
      return (
        <BottomSheet open={open} onClose={() => setOpen(false)} isDark={false} title="Sheet" footer={<button onClick={() => snack.show({ message: 'Saved', color: 'green' })}>Done</button>}>
          body
        </BottomSheet>
      );
    }
    render(
      <SnackBarHost>
        <Page />
      </SnackBarHost>,
    );
    const done = await screen.findByRole('button', { name: 'Done' });
    // jsdom lays nothing out: the footer's top is put 90 px above the bottom of the screen.
    const footer = done.parentElement!;
    // Both measurements are replaced so that they agree: jsdom's own client rects are an empty
    // list, which would make the footer look as if it were not displayed.
    footer.getBoundingClientRect = () => ({ top: window.innerHeight - 90 }) as DOMRect;
    footer.getClientRects = () => [footer.getBoundingClientRect()] as unknown as DOMRectList;
    await user.click(done);
    const bar = await screen.findByText('Saved');
    // The footer's top is 90 px above the bottom edge, and the bar is expected 8 px higher: 90 + 8
    // = 98.
    await waitFor(() => expect(bar.closest('.MuiSnackbar-root')).toHaveStyle({ bottom: '98px' }));
  });

  it('resizes between its limits by the handle, and closes when dragged well below the lowest', async () => {
    function Resizable() {
      const [open, setOpen] = useState(true);
      return (
        <BottomSheet open={open} onClose={() => setOpen(false)} isDark={false} title="Select Categories" height={{ initial: 0.65, min: 0.4, max: 0.85 }}>
          rows
        </BottomSheet>
      );
    }
    render(<Resizable />);
    const sheet = await screen.findByRole('dialog', { name: 'Select Categories' });
    const handle = within(sheet).getByTestId('sheet-handle');
    // One whole gesture, with the same pointerId throughout and the full distance covered in a
    // single move. The height follows from the difference between the two positions, so each drag
    // can start at 300.
    const drag = (fromY: number, toY: number) => {
      fireEvent.pointerDown(handle, { pointerId: 1, clientY: fromY });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: toY });
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: toY });
    };
    const screens = (share: number) => window.innerHeight * share;
    // From 65 %: up by half a screen stops at the 85 % limit; down by 30 % leaves 55 %.
    drag(300, 300 - screens(0.5));
    expect(sheet).toHaveStyle({ height: '85vh' });
    // The drags build on one another, so their order matters. This one starts from the 85 %
    // reached above: 85 - 30 = 55, which is inside the limits and is kept as it is.
    drag(300, 300 + screens(0.3));
    expect(sheet).toHaveStyle({ height: '55vh' });
    // Down to 25 %, well below the 40 % limit: it closes.
    drag(300, 300 + screens(0.3));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Categories' })).toBeNull());
  });
});
