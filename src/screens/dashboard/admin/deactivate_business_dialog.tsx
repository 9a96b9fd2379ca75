// Asks for the reason before a business is deactivated. The reason field is fresh at each opening.
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import BlockRoundedIcon from '@mui/icons-material/BlockRounded';
import type { BusinessListItem } from '../../../services/records';
import { AdminColors } from './admin_look';
import { textOf, type Tr } from './admin_format';
import { ConfirmDialog, DialogText } from '../../../widgets/confirm_dialog';

/**
 * There is no separate open flag: a non-null `business` means open, and the caller closes the
 * dialog by setting it to null.
 */
export interface DeactivateBusinessDialogProps {
  business: BusinessListItem | null;
  isDark: boolean;
  tr: Tr;
  onClose: () => void;
  /** Called with the trimmed, non-empty reason. */
  onConfirm: (reason: string) => void;
  /**
   * Called instead of `onConfirm` when the reason is blank. The dialog doesn't close itself then,
   * so the typed text and the open state stay until the caller changes `business`.
   */
  onMissingReason: () => void;
}

/**
 * The 'closed' key matters when the same business is opened twice: the key goes from `open-7` to
 * `closed` and back to `open-7`, and each change makes React discard the body with its typed
 * reason. With the id alone kept as key, the old text would return.
 */
export function DeactivateBusinessDialog(props: DeactivateBusinessDialogProps) {
  // Keyed by the business so each opening starts with an empty field.
  return <DeactivateBusinessDialogBody key={props.business ? `open-${props.business.id}` : 'closed'} {...props} />;
}

function DeactivateBusinessDialogBody({ business, isDark, tr, onClose, onConfirm, onMissingReason }: DeactivateBusinessDialogProps) {
  // Lives as long as the body's key is unchanged, so ordinary re-renders of the parent don't clear
  // what was typed.
  const [reason, setReason] = useState('');
  const name = textOf(business?.name);
  // Whitespace alone counts as missing: "  " leads to `onMissingReason`, while " Spam " is passed
  // on as "Spam". The field itself keeps the untrimmed text.
  const confirm = () => {
    const trimmed = reason.trim();
    if (trimmed === '') onMissingReason();
    else onConfirm(trimmed);
  };
  // Equal `minRows` and `maxRows` hold the field at three lines, and longer reasons scroll inside
  // it. The label reaches the input through the shared id, so the two strings must change
  // together.
  return (
    <ConfirmDialog
      open={business !== null}
      onClose={onClose}
      isDark={isDark}
      testId="admin-deactivate-business-dialog"
      title={
        <>
          <BlockRoundedIcon sx={{ fontSize: 24, color: AdminColors.red }} />
          {tr('Deactivate Business', 'Zima Biashara')}
        </>
      }
      cancelLabel={tr('Cancel', 'Ghairi')}
      confirmLabel={tr('Deactivate', 'Zima')}
      confirmColor={AdminColors.red}
      onConfirm={confirm}
    >
      <DialogText>
        {tr(
          `You are about to deactivate "${name}". The business owner will be notified.`,
          `Unakaribia kuzima "${name}". Mmiliki wa biashara ataarifiwa.`,
        )}
      </DialogText>
      <Box component="label" htmlFor="admin-deactivation-reason" sx={{ display: 'block', mt: 2, mb: 1, fontSize: 13, fontWeight: 600 }}>
        {tr('Reason for deactivation *', 'Sababu ya kuzima *')}
      </Box>
      <TextField
        id="admin-deactivation-reason"
        multiline
        minRows={3}
        maxRows={3}
        fullWidth
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        placeholder={tr('e.g. Violation of terms, Incomplete information...', 'mf. Ukiukaji wa masharti, taarifa hazijakamilika...')}
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '12px', p: '10px 14px' },
          '& .MuiOutlinedInput-input': { p: 0 },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AdminColors.crimson },
        }}
      />
    </ConfirmDialog>
  );
}
