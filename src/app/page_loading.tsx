// Shown for the moment a page's code is still arriving.
import Box from '@mui/material/Box';
import { ThreeRingsLoader } from '../widgets/three_rings_loader';

export function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ThreeRingsLoader size={48} />
    </Box>
  );
}
