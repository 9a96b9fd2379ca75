// "Assign to User *": the matching users (worked out by the dialog), or the chosen one.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { UserListItem } from '../../../../../services/records';
import { initialOf } from '../../admin_format';
import { AdminColors, withAlpha } from '../../admin_look';
import { formatRole, roleColor } from '../../roles';
import type { Tr } from '../dialog_props';
import { fieldBorder, dialogBackground, labelColor } from '../dialog_look';
import { appFontFamily } from '../../../../../config/theme';

/**
 * Both the search text and the choice live in the dialog. This section turns typing and presses
 * into callbacks and shows whatever comes back through the props.
 */
export interface OwnerSectionProps {
  /** The users matching `query`, at most five. */
  matches: readonly UserListItem[];
  /**
   * The text exactly as typed; the field is controlled, so it changes only when the parent stores
   * the new value.
   */
  query: string;
  onQueryChange: (query: string) => void;
  /**
   * Decides the view: null shows the search field, a user shows the chosen owner's card.
   */
  selectedUser: UserListItem | null;
  /**
   * Receives the pressed user, or null when the close button clears the choice.
   */
  onSelect: (user: UserListItem | null) => void;
  tr: Tr;
  isDark: boolean;
}

// A long e-mail address has no break opportunities: let it break anywhere on a narrow phone
// rather than run under the role badge or the close button.
const wrapsAnywhere = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as const;

/**
 * Typing goes up through `onQueryChange`, the dialog answers with new `matches`, and pressing one
 * of them calls `onSelect`. The next render then has a selected user and shows the card in place
 * of the search.
 */
export function OwnerSection({ matches, query, onQueryChange, selectedUser, onSelect, tr, isDark }: OwnerSectionProps) {
  // Serves as the visible heading and also as the search field's accessible name, so both change
  // together with the language.
  const caption = tr('Assign to User *', 'Mpe Mtumiaji *');
  // Holds only what the card and the list rows have in common; each avatar adds its own size, 36
  // on the card and 32 in a row.
  const avatarSx = { background: withAlpha(AdminColors.crimson, 0.08), color: AdminColors.crimson, fontWeight: 600 } as const;
  // Returning here removes the search field and the list while an owner is chosen. The query is
  // not touched, so after clearing, the field shows whatever text the parent still holds.
  if (selectedUser !== null) {
    return (
      <Box sx={{ mb: '14px' }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: labelColor(isDark), mb: '6px' }}>{caption}</Box>
        <Box data-testid="chosen-owner" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: '12px', background: withAlpha(AdminColors.green, 0.08) }}>
          <Avatar sx={{ ...avatarSx, width: 36, height: 36 }}>{initialOf(selectedUser.name, 'U')}</Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 14, fontWeight: 600, ...wrapsAnywhere }}>{selectedUser.name ?? ''}</Box>
            <Box sx={{ fontSize: 12, color: AdminColors.grey, ...wrapsAnywhere }}>{selectedUser.email ?? ''}</Box>
          </Box>
          <IconButton aria-label="Clear user" onClick={() => onSelect(null)} sx={{ flexShrink: 0 }}>
            <CloseRounded />
          </IconButton>
        </Box>
      </Box>
    );
  }
  // The list is drawn only when there are matches. An empty query and a query that finds nobody
  // therefore look alike: just the field, with no message.
  return (
    <Box sx={{ mb: '14px' }}>
      <Box sx={{ fontSize: 14, fontWeight: 600, color: labelColor(isDark), mb: '6px' }}>{caption}</Box>
      <TextField
        fullWidth
        size="small"
        value={query}
        onChange={(event) => onQueryChange(event.target.value)}
        placeholder={tr('Search by name or email...', 'Tafuta kwa jina au barua pepe...')}
        slotProps={{
          htmlInput: { 'aria-label': caption },
          input: { startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment> },
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px', '&.Mui-focused fieldset': { borderColor: AdminColors.crimson } } }}
      />
      {matches.length > 0 && (
        <Box
          role="listbox"
          aria-label="Matching users"
          sx={{ mt: 0.5, borderRadius: '12px', border: `1px solid ${fieldBorder(isDark)}`, background: isDark ? AdminColors.surfaceDark : dialogBackground(false), boxShadow: '0 4px 12px rgba(16, 24, 40, 0.08)', overflow: 'hidden' }}
        >
          {matches.map((user, index) => {
            // A missing role becomes empty text, so the colour and the label are both looked up
            // from a string.
            const role = user.role ?? '';
            // Used twice in the badge, at full strength for the text and at 0.1 alpha for the
            // background.
            const color = roleColor(role);
            // The index in the key keeps rows apart when ids are missing: two users without an id
            // get "-0" and "-1".
            return (
              <ButtonBase
                key={`${user.id ?? ''}-${index}`}
                role="option"
                aria-selected={false}
                onClick={() => onSelect(user)}
                sx={{ fontFamily: appFontFamily, display: 'flex', width: '100%', gap: 1.25, px: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'left' }}
              >
                <Avatar sx={{ ...avatarSx, width: 32, height: 32, fontSize: 14 }}>{initialOf(user.name, 'U')}</Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box sx={{ fontSize: 13, fontWeight: 500, ...wrapsAnywhere }}>{user.name ?? ''}</Box>
                  <Box sx={{ fontSize: 11, color: AdminColors.grey, ...wrapsAnywhere }}>{user.email ?? ''}</Box>
                </Box>
                <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'nowrap', fontSize: 10, fontWeight: 500, color, background: withAlpha(color, 0.1), px: 1, py: '2px', borderRadius: '8px' }}>
                  {formatRole(role, tr)}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
