// When to use: any custom tappable area (card, tile, bar item); it takes the page's font, where a
// plain button would fall back to the system's.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';

export const Tappable = styled(ButtonBase)({ fontFamily: 'inherit', fontSize: 'inherit', lineHeight: 'inherit' });
