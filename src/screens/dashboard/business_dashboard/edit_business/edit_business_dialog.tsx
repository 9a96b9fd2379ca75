// The owner's edit-business dialog: shows the card's values at once, loads the stored business,
// and saves the name, contact, address, categories, place, position, logo and photos.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import SaveRoundedIcon from '@mui/icons-material/SaveRounded';
import MapRoundedIcon from '@mui/icons-material/MapRounded';
import LocationCityRoundedIcon from '@mui/icons-material/LocationCityRounded';
import PinDropRoundedIcon from '@mui/icons-material/PinDropRounded';
import { AppColors } from '../../../../config/theme';
import { useBackDismiss } from '../../../../navigation/navigator';
import type { BusinessListItem } from '../../../../services/records';
import { DiscardDialog } from '../../../../widgets/discard_dialog';
import { PlacePickers } from '../../../../widgets/place_pickers';
import { useSnackBar } from '../../../../widgets/snack_bar';
import { ThreeRingsLoader } from '../../../../widgets/three_rings_loader';
import { OwnerColors } from '../../../../config/owner_look';
import { CategorySheet } from './category_sheet';
import { EditField } from './edit_field';
import { showsPhotoSection } from './edit_business_model';
import { CategoriesBox, GpsSection, LogoSection, PhotosSection } from './edit_sections';
import { SearchableDialogField } from './searchable_dialog_field';
import { useEditBusiness, type EditBusinessState } from './use_edit_business';

/**
 * There is no open prop: the dialog is open for as long as it is rendered, so the caller closes it
 * by no longer rendering it once onClose runs.
 */
export interface EditBusinessDialogProps {
  business: BusinessListItem;
  isDark: boolean;
  /**
   * Called directly when nothing has changed and after the owner confirms a discard. The hook
   * receives it as well.
   */
  onClose: () => void;
  /** Starts the dashboard's reload after a successful save. */
  onSaved: () => void;
  /**
   * A function rather than a boolean, so the answer can be read at the moment it matters, such as
   * after an awaited step, and is not fixed at the render that passed it.
   */
  isDashboardShown: () => boolean;
}

/**
 * The keys must match the level names that PlacePickers hands to its field callback in EditBody,
 * where icons[level] picks the icon.
 */
const icons = { region: MapRoundedIcon, district: LocationCityRoundedIcon, ward: PinDropRoundedIcon };

/**
 * Holds only the discard question itself; the form, the loading flags and the actions come from
 * useEditBusiness. The header and footer sit outside the loading switch, so Close and Cancel also
 * work while the stored business is still being fetched.
 */
export function EditBusinessDialog({ business, isDark, onClose, onSaved, isDashboardShown }: EditBusinessDialogProps) {
  const snack = useSnackBar();
  // Called once here and passed down, so that the fields in EditBody and the Save button in the
  // footer work on the same form.
  const edit = useEditBusiness({ business, snack, onClose, onSaved, isDashboardShown });
  // With unsaved changes, back, Escape, Close and Cancel ask before throwing them away.
  const [askingDiscard, setAskingDiscard] = useState(false);
  // The discard dialog's confirm button calls onClose and not this function: the form is still
  // dirty at that point, so coming back here would only ask the question again.
  const requestClose = () => (edit.isDirty ? setAskingDiscard(true) : onClose());
  // The first argument turns false while the discard question is showing, so a back press at that
  // moment is not taken as a second request to close the edit dialog. requestClose is built anew
  // on each render and so sees the current isDirty.
  useBackDismiss(!askingDiscard, requestClose);
  // The paper is capped at 85% of the height and only the middle box scrolls, which keeps the
  // title and the buttons in view on a long form. EditBody mounts when loading ends, so its own
  // state starts afresh then. Save is disabled while a save runs, which stops a second tap from
  // starting another; the disabled style keeps the blue and white, dimmed to 0.7, so the label and
  // spinner stay readable. The promise from save is dropped with void, so this component follows
  // its progress through isSaving alone.
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // A tap outside does not close it; Escape does, like the back action.
        if (reason === 'escapeKeyDown') requestClose();
      }}
      aria-labelledby="edit-business-title"
      slotProps={{
        paper: {
          'data-testid': 'edit-business-dialog',
          sx: { width: '100%', maxWidth: 500, maxHeight: '85%', m: 2, borderRadius: '20px', backgroundColor: OwnerColors.sheet(isDark), backgroundImage: 'none' },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, py: 2 }}>
        <EditRoundedIcon sx={{ fontSize: 22, color: OwnerColors.blue }} />
        <Box component="h2" id="edit-business-title" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700, color: OwnerColors.text(isDark) }}>
          Edit Business
        </Box>
        <IconButton aria-label="Close" onClick={requestClose}>
          <CloseRoundedIcon sx={{ fontSize: 22, color: OwnerColors.hint }} />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 120 }}>
        {edit.isLoadingDetails ? (
          <Box data-testid="edit-loading" sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <ThreeRingsLoader size={48} />
          </Box>
        ) : (
          <EditBody edit={edit} isDark={isDark} />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2.5, py: 2, borderTop: `1px solid ${OwnerColors.fieldBorder(isDark)}` }}>
        <Button
          variant="outlined"
          onClick={requestClose}
          sx={{ flex: '1 0 auto', px: 2, height: 44, py: 0, fontSize: 15, color: OwnerColors.muted, borderColor: OwnerColors.fieldBorder(isDark), '&:hover': { borderColor: OwnerColors.fieldBorder(isDark) } }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={edit.isSaving}
          onClick={() => void edit.save()}
          startIcon={edit.isSaving ? <ThreeRingsLoader size={18} /> : <SaveRoundedIcon />}
          // Both buttons take the width their labels need (on one line, even at 360 px), and share
          // what is left.
          sx={{
            flex: '2 0 auto',
            height: 44,
            py: 0,
            px: 1.5,
            whiteSpace: 'nowrap',
            fontSize: 15,
            backgroundColor: OwnerColors.blueButton,
            color: AppColors.white,
            boxShadow: 'none',
            '&:hover': { backgroundColor: OwnerColors.blueButton },
            '&.Mui-disabled': { backgroundColor: OwnerColors.blueButton, color: AppColors.white, opacity: 0.7 },
          }}
        >
          {edit.isSaving ? 'Saving...' : 'Save Changes'}
        </Button>
      </Box>
      <DiscardDialog open={askingDiscard} subject="changes" onKeepEditing={() => setAskingDiscard(false)} onDiscard={onClose} />
    </Dialog>
  );
}

/**
 * Handed to PlacePickers as its loadingRow. Both strings come from PlacePickers, so one component
 * serves whichever level is waiting.
 */
function LoadingRow({ label, text, isDark }: { label: string; text: string; isDark: boolean }) {
  return (
    <Box>
      <Box sx={{ fontSize: 14, fontWeight: 600, color: OwnerColors.label(isDark), mb: 1 }}>{label}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ThreeRingsLoader size={16} />
        <Box sx={{ fontSize: 13, color: OwnerColors.muted }}>{text}</Box>
      </Box>
    </Box>
  );
}

/**
 * Keeps no form values of its own: each input shows a value from edit.form and reports changes
 * through a method of edit, so a value that edit does not take up will not appear in the field.
 */
function EditBody({ edit, isDark }: { edit: EditBusinessState; isDark: boolean }) {
  const { form } = edit;
  // Only the sheet's visibility lives here. Choices go straight to edit.setCategoryIds as they are
  // made, so closing the sheet neither applies nor undoes anything in this component.
  const [categoriesOpen, setCategoriesOpen] = useState(false);

  // The logo preview uses the same rule as buildBusinessUpdate, a new logo before the stored one,
  // so the owner sees what a save would send. Removing a category filters by id and keeps the
  // order: taking '3' out of ['3', '8'] leaves ['8'], which moves up to first place. In places,
  // the three ids come after the spread of edit so that the form's values win over any of the same
  // name.
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <LogoSection logo={form.newLogo ?? form.existingLogo} isDark={isDark} onPick={() => void edit.pickLogo()} onRemove={edit.removeLogo} />
      <EditField label="Business Name *" value={form.name} onChange={(v) => edit.setText('name', v)} hint="Business name" isDark={isDark} />
      <EditField label="Description" value={form.description} onChange={(v) => edit.setText('description', v)} hint="Describe the business" isDark={isDark} maxLines={3} />
      <EditField label="Phone *" value={form.phone} onChange={(v) => edit.setText('phone', v)} hint="+255..." isDark={isDark} />
      <EditField label="Email *" value={form.email} onChange={(v) => edit.setText('email', v)} hint="info@business.co.tz" isDark={isDark} />
      <EditField label="Street Address" value={form.street} onChange={(v) => edit.setText('street', v)} hint="Street name" isDark={isDark} />
      <CategoriesBox
        categories={edit.categories}
        selectedCategoryIds={form.selectedCategoryIds}
        isDark={isDark}
        onOpen={() => setCategoriesOpen(true)}
        onRemove={(id) => edit.setCategoryIds(form.selectedCategoryIds.filter((chosen) => chosen !== id))}
      />
      <PlacePickers
        isDark={isDark}
        regions={edit.regions}
        places={{ ...edit, regionId: form.regionId, districtId: form.districtId, wardId: form.wardId }}
        chooser={edit}
        sheetBackground={OwnerColors.sheet(isDark)}
        field={({ level, ...field }) => <SearchableDialogField {...field} icon={icons[level]} isDark={isDark} />}
        loadingRow={(label, text) => <LoadingRow label={label} text={text} isDark={isDark} />}
      />
      <GpsSection latitude={form.latitude} longitude={form.longitude} isDark={isDark} onDetect={() => void edit.detectLocation()} onClear={edit.clearPosition} />
      {showsPhotoSection(form) && (
        <PhotosSection
          existingImages={form.existingImages}
          newImages={form.newImages}
          maxImages={form.maxImages}
          isDark={isDark}
          onAdd={() => void edit.pickPhotos()}
          onRemove={edit.removePhoto}
        />
      )}

      <CategorySheet
        open={categoriesOpen}
        isDark={isDark}
        categories={edit.categories}
        selectedCategoryIds={form.selectedCategoryIds}
        onChange={edit.setCategoryIds}
        onClose={() => setCategoriesOpen(false)}
      />
    </Box>
  );
}
