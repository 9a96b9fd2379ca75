// Creates a plan, or edits the given one, and saves it; the Bundles tab reloads afterwards.
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBackDismiss } from '../../../../../navigation/navigator';
import { ThreeRingsLoader } from '../../../../../widgets/three_rings_loader';
import { AdminColors } from '../../admin_look';
import type { AdminBundleDialogProps } from '../dialog_props';
import { dialogBackground, inputText } from '../dialog_look';
import { useOpeningKey } from '../use_opening_key';
import { BundleDialogField } from './bundle_dialog_field';
import { BundleDialogToggle } from './bundle_dialog_toggle';
import { BundleFormFieldsSection } from './bundle_form_fields_section';
import { initialBundleValues, type BundleFormValues } from './bundle_input';
import { saveBundle } from './bundle_save';

/**
 * Splits the dialog in two: this shell owns the saving flag and the ways of dismissing, while
 * BundleDialogContent owns the form values. The flag has to live here because the shell needs it
 * to refuse dismissal and the content needs it to disable its buttons.
 */
export function AdminBundleDialog(props: AdminBundleDialogProps) {
  const { open, onClose, isDark } = props;
  // While a save runs the dialog stays up: only its own success closes it.
  const [isSaving, setSaving] = useState(false);
  // Material UI calls this for Escape and for backdrop clicks; while a save is pending it does
  // nothing.
  const close = useCallback(() => {
    if (!isSaving) onClose();
  }, [isSaving, onClose]);
  // Gets the guarded close rather than onClose, so back dismissal is refused during a save too.
  useBackDismiss(open, close);
  // Used as the content's key: when it changes, React remounts the content, which drops the old
  // form state and reads the bundle prop afresh.
  const openingKey = useOpeningKey(open);
  return (
    <Dialog
      open={open}
      onClose={close}
      fullWidth
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '20px', background: dialogBackground(isDark), backgroundImage: 'none' } } }}
    >
      <BundleDialogContent key={openingKey} {...props} isSaving={isSaving} setSaving={setSaving} />
    </Dialog>
  );
}

/**
 * The dialog's own props are passed on unchanged, so the onClose in here is the unguarded one, not
 * the shell's close.
 */
interface ContentProps extends AdminBundleDialogProps {
  isSaving: boolean;
  setSaving: (saving: boolean) => void;
}

/**
 * Keeps the numbers as typed text; they are parsed when saving, so a refused value stays in its
 * field for correction. Since onClose is unguarded here, Cancel relies on being disabled while
 * isSaving is true.
 */
function BundleDialogContent({ onClose, isDark, tr, snacks, isMounted, bundle: openedWith, onSaved, isSaving, setSaving }: ContentProps) {
  // The plan this opening edits; the dashboard may clear its choice while the dialog closes.
  const [bundle] = useState(openedWith);
  // The initializer function runs once per mount, so a later change of the bundle prop cannot
  // overwrite what has been typed.
  const [values, setValues] = useState<BundleFormValues>(() => initialBundleValues(bundle));
  // Based on the bundle captured at opening, so the title and button do not flip from edit to
  // create wording if the prop becomes null while the dialog fades out.
  const isEdit = bundle !== null;
  // Builds the change handler for one field: set('price') takes a string, set('featured') a
  // boolean, and the compiler rejects a mismatch. The functional update starts from the latest
  // values, so changes to two fields in one batch do not undo each other.
  const set = <K extends keyof BundleFormValues>(key: K) => (value: BundleFormValues[K]) => setValues((v) => ({ ...v, [key]: value }));

  const onSave = () => {
    if (isSaving) return;
    // The promise is deliberately not awaited, since the outcome arrives through the callbacks
    // below. Without an isMounted prop the owner is taken to be mounted.
    void saveBundle(values, {
      bundle,
      tr,
      snacks,
      setSaving,
      // On success saveBundle calls close without a separate setSaving(false), so the flag must be
      // cleared here. It belongs to the shell, which can outlive this content: left true, the next
      // opening would have disabled buttons and refuse to be dismissed.
      close: () => {
        setSaving(false);
        onClose();
      },
      onSaved,
      isMounted: isMounted ?? (() => true),
    });
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, color: inputText(isDark) }}>
        {isEdit ? tr('Edit Bundle', 'Hariri Kifurushi') : tr('Create Bundle', 'Tengeneza Kifurushi')}
      </DialogTitle>
      <DialogContent>
        <BundleDialogField label={tr('Bundle Name', 'Jina la Kifurushi')} value={values.name} onChange={set('name')} hint={tr('e.g. Basic, Premium...', 'mf. Basic, Premium...')} isDark={isDark} />
        <BundleDialogField label={tr('Price (TZS)', 'Bei (TZS)')} value={values.price} onChange={set('price')} hint={tr('0 for free', '0 kwa bure')} isDark={isDark} isNumber />
        <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1, minWidth: 0 } }}>
          <BundleDialogField label={tr('Duration (days)', 'Muda (siku)')} value={values.duration} onChange={set('duration')} hint="30" isDark={isDark} isNumber />
          <BundleDialogField label={tr('Max Images', 'Kiwango cha Picha')} value={values.maxImages} onChange={set('maxImages')} hint="3" isDark={isDark} isNumber />
        </Box>
        <BundleDialogField label={tr('Description', 'Maelezo')} value={values.description} onChange={set('description')} hint={tr('Bundle description...', 'Maelezo ya kifurushi...')} isDark={isDark} maxLines={2} />
        <Box sx={{ fontSize: 13, fontWeight: 600, color: inputText(isDark), mt: 1, mb: '4px' }}>{tr('Features', 'Vipengele')}</Box>
        <BundleDialogToggle label={tr('Allows Video', 'Inaruhusu Video')} value={values.allowsVideo} onChanged={set('allowsVideo')} isDark={isDark} />
        <BundleDialogToggle label={tr('Analytics', 'Uchanganuzi')} value={values.allowsAnalytics} onChanged={set('allowsAnalytics')} isDark={isDark} />
        <BundleDialogToggle label={tr('Advanced Analytics', 'Uchanganuzi wa Kina')} value={values.advancedAnalytics} onChanged={set('advancedAnalytics')} isDark={isDark} />
        <BundleDialogToggle label={tr('Featured', 'Maalum')} value={values.featured} onChanged={set('featured')} isDark={isDark} />
        <BundleFormFieldsSection keys={values.formFieldKeys} onChange={set('formFieldKeys')} tr={tr} isDark={isDark} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} disabled={isSaving} sx={{ color: AdminColors.grey, textTransform: 'none' }}>
          {tr('Cancel', 'Ghairi')}
        </Button>
        <Button
          variant="contained"
          onClick={onSave}
          disabled={isSaving}
          startIcon={isSaving ? <ThreeRingsLoader size={18} /> : undefined}
          sx={{ background: AdminColors.crimson, color: AdminColors.white, borderRadius: '10px', textTransform: 'none', '&:hover': { background: AdminColors.crimsonDark } }}
        >
          {isSaving ? tr('Saving...', 'Inahifadhi...') : isEdit ? tr('Update', 'Sasisha') : tr('Create', 'Tengeneza')}
        </Button>
      </DialogActions>
    </>
  );
}
