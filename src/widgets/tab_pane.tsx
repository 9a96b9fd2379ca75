// One tab of a tabbed page: it fills the page's body and stays built (hidden, not unmounted) while
// another tab shows, so it keeps its scroll position and state.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface TabPaneProps {
  shown: boolean;
  children: ReactNode;
  'data-testid'?: string;
}

export function TabPane({ shown, children, 'data-testid': testId }: TabPaneProps) {
  return (
    <Box
      data-testid={testId}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      // 'inherit', not 'visible': the page itself is hidden while another page covers it.
      sx={{ position: 'absolute', inset: 0, visibility: shown ? 'inherit' : 'hidden' }}
    >
      {children}
    </Box>
  );
}
