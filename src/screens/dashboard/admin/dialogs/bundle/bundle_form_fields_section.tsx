// "Allowed Form Fields": Select All / Clear All and one check row per catalogue entry.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { FormFieldCatalogue, _bundleFieldLabel } from '../../../../../config/form_field_catalogue';
import { AdminColors } from '../../admin_look';
import type { Tr } from '../dialog_props';
import { inputText } from '../dialog_look';
import { allFormFieldKeys, toggleFormFieldKey } from './bundle_input';
import { appFontFamily, crimsonText, redText } from '../../../../../config/theme';

/**
 * Works on a key list owned by the caller and reports each change as a new array. Rows come from
 * the catalogue, so a stored key outside it is not shown, but it survives toggling: ['tiktok',
 * 'gps'] becomes ['tiktok', 'gps', 'phone'] after ticking phone. Select All replaces the list with
 * the catalogue's keys and so drops tiktok. Clear All leaves an empty list, which by the hint text
 * means that all fields are allowed, not none.
 */
export function BundleFormFieldsSection({ keys, onChange, tr, isDark }: { keys: readonly string[]; onChange: (keys: string[]) => void; tr: Tr; isDark: boolean }) {
  // The const assertion keeps textTransform as the literal 'none'; widened to string, it would no
  // longer fit the sx type once spread into the buttons.
  const actionSx = { fontSize: 12, fontWeight: 600, textTransform: 'none', minWidth: 0, p: 0 } as const;
  return (
    <Box>
      <Box sx={{ fontSize: 13, fontWeight: 600, color: inputText(isDark), mt: 1 }}>
        {tr('Allowed Form Fields', 'Sehemu za Fomu Zinazoruhusiwa')}
      </Box>
      <Box sx={{ fontSize: 11, color: AdminColors.lightGrey, my: '6px' }}>
        {tr(
          'Select which fields a business owner can fill when using this bundle. Leave empty to allow all fields.',
          'Chagua sehemu ambazo mmiliki wa biashara anaweza kujaza anapotumia kifurushi hiki. Acha wazi ili kuruhusu sehemu zote.',
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mb: 1 }}>
        <Button variant="text" sx={{ ...actionSx, color: crimsonText(isDark) }} onClick={() => onChange(allFormFieldKeys())}>
          {tr('Select All', 'Chagua Zote')}
        </Button>
        <Button variant="text" sx={{ ...actionSx, color: redText(isDark) }} onClick={() => onChange([])}>
          {tr('Clear All', 'Futa Zote')}
        </Button>
      </Box>
      {FormFieldCatalogue.map((entry) => {
        // Looks for presence alone; the order in keys matters for what is saved, not for how the
        // rows are drawn.
        const checked = keys.includes(entry.key);
        // Serves as both the visible text and the accessible name, so the two cannot drift apart.
        const label = _bundleFieldLabel(entry.key, tr);
        // The row is a button given the checkbox role, so keyboard activation comes with it. There
        // is no real input behind it, so aria-checked must carry the state; the drawn box is
        // purely visual.
        return (
          <ButtonBase
            key={entry.key}
            role="checkbox"
            aria-checked={checked}
            aria-label={label}
            onClick={() => onChange(toggleFormFieldKey(keys, entry.key))}
            sx={{ fontFamily: appFontFamily, display: 'flex', width: '100%', justifyContent: 'flex-start', gap: '10px', py: '6px', textAlign: 'left' }}
          >
            <Box
              sx={{
                width: 22,
                height: 22,
                boxSizing: 'border-box',
                flexShrink: 0,
                borderRadius: '6px',
                border: `2px solid ${checked ? AdminColors.crimson : AdminColors.lightGrey}`,
                background: checked ? AdminColors.crimson : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'background-color 150ms, border-color 150ms',
              }}
            >
              {checked && <CheckRounded sx={{ fontSize: 14, color: AdminColors.white }} />}
            </Box>
            <Box component="span" sx={{ fontSize: 13, fontWeight: checked ? 600 : 400, color: inputText(isDark) }}>
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
