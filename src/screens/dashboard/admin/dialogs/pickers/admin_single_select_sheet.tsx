// A bottom sheet with a title, a search field and the options; a tap on a row chooses it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { AdminColors, fieldBorder, withAlpha } from '../../admin_look';
import { dialogBackground, labelColor } from '../dialog_look';
import { defaultAdminOptionLabel, filterOptions, optionIdText, type OptionLabel, type PickerOption } from './option_label';
import { appFontFamily } from '../../../../../config/theme';
import { BottomSheet } from '../../../../../widgets/bottom_sheet';

export interface AdminSingleSelectSheetProps<T extends PickerOption> {
  open: boolean;
  /** Closes the sheet (after a choice, and on dismissal). */
  onClose: () => void;
  isDark: boolean;
  options: readonly T[];
  /** Called with the chosen option's id text; the sheet then closes. */
  onSelected: (id: string) => void;
  searchHint: string;
  selectedId: string | null;
  title: string;
  labelBuilder?: OptionLabel<T>;
}

export function AdminSingleSelectSheet<T extends PickerOption>(props: AdminSingleSelectSheetProps<T>) {
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      isDark={props.isDark}
      title={props.title}
      search={{ hint: props.searchHint }}
      height={0.78}
      background={dialogBackground(props.isDark)}
    >
      {(search) => <SingleSelectContent {...props} search={search} />}
    </BottomSheet>
  );
}

function SingleSelectContent<T extends PickerOption>({
  onClose,
  isDark,
  options,
  onSelected,
  selectedId,
  title,
  labelBuilder = defaultAdminOptionLabel,
  search,
}: AdminSingleSelectSheetProps<T> & { search: string }) {
  const shown = filterOptions(options, search, labelBuilder);
  const accent = isDark ? AdminColors.gold : AdminColors.crimson;
  return (
    <>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }} role="listbox" aria-label={title}>
        {shown.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: AdminColors.lightGrey }}>
            No options found
          </Box>
        ) : (
          shown.map((option, index) => {
            const id = optionIdText(option);
            const selected = id === selectedId;
            return (
              <ButtonBase
                key={`${id}-${index}`}
                role="option"
                aria-selected={selected}
                onClick={() => {
                  onSelected(id);
                  onClose();
                }}
                sx={{
                  fontFamily: appFontFamily,
                  width: '100%',
                  justifyContent: 'space-between',
                  textAlign: 'left',
                  px: 2,
                  py: 1.5,
                  mb: '6px',
                  borderRadius: '12px',
                  border: `1px solid ${selected ? accent : fieldBorder(isDark)}`,
                  background: selected ? withAlpha(AdminColors.crimson, isDark ? 0.1 : 0.05) : 'transparent',
                  fontSize: 15,
                  fontWeight: selected ? 600 : 400,
                  color: selected ? accent : labelColor(isDark),
                }}
              >
                <span>{labelBuilder(option)}</span>
                {selected && <CheckRounded sx={{ fontSize: 20, color: accent }} />}
              </ButtonBase>
            );
          })
        )}
      </Box>
    </>
  );
}
