// The search screen's app bar: back, the title, the language switcher, and under them the
// search field. Typing does not re-render the screen; submitting starts the search.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import ClearRoundedIcon from '@mui/icons-material/ClearRounded';
import { AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { useTr } from '../../providers/app_providers';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import { appBarBackground, DiscoveryColors } from '../../config/discovery_look';
import { FloatingAppBar } from '../../widgets/scroll_page';
import { searchFieldSx } from './search_look';
import type { TextController } from './text_controller';
import { SearchForm } from '../../widgets/search_form';

export interface SearchAppBarProps {
  isDark: boolean;
  /**
   * Owns the search text. The field hands it the input element and each new value, and takes its
   * text only as the starting value.
   */
  controller: TextController;
  /**
   * Carries no text, so the receiver has to read it from the controller.
   */
  onSubmit: () => void;
  /**
   * Has to empty the text itself: the clear button changes nothing in the field on its own.
   */
  onClear: () => void;
}

/**
 * The field is uncontrolled: the browser keeps what is typed, and each change goes to the
 * controller without any state being set here. Because `defaultValue` counts only when the field
 * mounts, a later render with other text in the controller does not alter the field; such a change
 * has to reach the input through the element bound to the controller.
 */
export function SearchAppBar({ isDark, controller, onSubmit, onClear }: SearchAppBarProps) {
  // Takes the English text first and the Swahili second; both must be given at each call.
  const tr = useTr();
  const nav = useNavigator();
  // Read at render: the clear icon follows the text as of the screen's last render.
  const hasText = controller.text !== '';
  // The height is the sum of the two rows inside, 56 for the title and 60 for the field, so a
  // change to either row has to be made here too.
  return (
    <FloatingAppBar height={116} background={appBarBackground(isDark)}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1.5, gap: 1.5 }}>
        <IconButton
          aria-label={tr('Back', 'Rudi')}
          onClick={() => nav.pop()}
          sx={{ width: 40, height: 40, borderRadius: '12px', backgroundColor: isDark ? AppColors.surfaceDark : AppColors.pageLight }}
        >
          <ArrowBackRoundedIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, fontSize: 20, fontWeight: 700 }}>
          {tr('Search', 'Tafuta')}
        </Box>
        <LanguageSwitcher />
      </Box>
      <SearchForm onSubmit={onSubmit} sx={{ height: 60, px: 2, display: 'flex', alignItems: 'center' }}>
        <TextField
          fullWidth
          inputRef={controller.bind}
          defaultValue={controller.text}
          placeholder={tr('Search businesses, services...', 'Tafuta biashara, huduma...')}
          onChange={(event) => controller.onInput(event.target.value)}
          sx={searchFieldSx(isDark ? AppColors.surfaceDark : AppColors.pageLight)}
          slotProps={{
            htmlInput: { 'aria-label': tr('Search', 'Tafuta'), enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRoundedIcon sx={{ color: DiscoveryColors.grey }} />
                </InputAdornment>
              ),
              endAdornment: hasText ? (
                <InputAdornment position="end">
                  <IconButton aria-label={tr('Clear search', 'Futa utafutaji')} edge="end" onClick={onClear}>
                    <ClearRoundedIcon sx={{ color: DiscoveryColors.grey }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </SearchForm>
    </FloatingAppBar>
  );
}
