// When to use: around a screen's search box, so Enter (or the keyboard's search key) submits it
// without reloading the page, and assistive tech finds it as the page's search.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export function SearchForm({ onSubmit, children, sx }: { onSubmit: () => void; children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}
