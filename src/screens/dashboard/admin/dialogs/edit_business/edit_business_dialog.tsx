// The administrator edits any business: it shows the list record at once, then the stored
// business, and saves the fields and the photo list.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { BusinessDialogFrame } from '../business_dialog_frame';
import { useBackDismiss } from '../../../../../navigation/navigator';
import { imagePicker, logoPickOptions, photoPickOptions } from '../../../../../platform/image_picker';
import type { BusinessListItem, CategoryRecord, RegionRecord } from '../../../../../services/records';
import { DatabaseService } from '../../../../../services/database_service';
import { DiscardDialog } from '../../../../../widgets/discard_dialog';
import { ThreeRingsLoader } from '../../../../../widgets/three_rings_loader';
import { errorText } from '../../admin_format';
import { AdminColors, primaryText } from '../../admin_look';
import type { AdminEditBusinessDialogProps } from '../dialog_props';
import { fieldBorder } from '../dialog_look';
import { LogoPicker } from '../logo_picker';
import { PlaceSelectors } from '../place_selectors';
import { AdminCategoryBox } from '../pickers/admin_category_box';
import { AdminCategorySheet } from '../pickers/admin_category_sheet';
import { FieldCaption } from '../pickers/field_caption';
import { failureText, readBusinessPosition } from '../../../../../services/business_position';
import { useAlive } from '../use_alive';
import { useOpeningKey } from '../use_opening_key';
import { usePlaceCascade } from '../use_place_cascade';
import { EditField } from './edit_field';
import { EditGpsSection } from './edit_gps_section';
import { EditPhotosSection } from './edit_photos_section';
import { buildBusinessUpdate, loadEditDetails, missingEditInput, storedCategoryIds, type EditFormValues } from './edit_business_record';

/**
 * One accent shared by the header icon and the save button; the button repeats it for hover, so
 * hovering does not change its colour.
 */
const blue = AdminColors.blueButton;

/**
 * The outer part owns only whether the dialog may close: the content reports unsaved changes up
 * through setDirty, and Close, Cancel, back and the frame's own close all go through requestClose.
 * The form state lives in EditBusinessContent, so a new key there starts a fresh form while this
 * part stays mounted.
 */
export function AdminEditBusinessDialog(props: AdminEditBusinessDialogProps) {
  const { open, onClose, isDark, business } = props;
  // The dialog counts as open only with a business at hand; the flag alone is not enough.
  const shown = open && business !== null;
  // With unsaved changes, back, Escape, Close and Cancel ask before throwing them away.
  const [dirty, setDirty] = useState(false);
  // While this is true the question lies over the still mounted form, so choosing to keep editing
  // returns to the same values.
  const [askingDiscard, setAskingDiscard] = useState(false);
  // A changed form only raises the question; onClose then waits for onDiscard. An unchanged form
  // closes at once.
  const requestClose = () => (dirty ? setAskingDiscard(true) : onClose());
  // Back handling is switched off while the question is open, so a back press then does not run
  // requestClose a second time underneath it.
  useBackDismiss(shown && !askingDiscard, requestClose);
  const openingKey = useOpeningKey(shown);
  // The dashboard clears the business as it closes the dialog; keep it for the closing animation.
  const lastBusiness = useRef(business);
  // Written during render rather than in an effect, so the very render that receives a business
  // already shows it through content below.
  if (business !== null) lastBusiness.current = business;
  const content = lastBusiness.current;
  return (
    <>
      <BusinessDialogFrame open={shown} onClose={requestClose} isDark={isDark} label="Edit Business" placement={{ width: 'calc(100% - 32px)', maxWidth: 500, m: 2 }}>
        {content !== null && <EditBusinessContent key={openingKey} {...props} business={content} onCancel={requestClose} onDirtyChange={setDirty} />}
      </BusinessDialogFrame>
      <DiscardDialog
        open={shown && askingDiscard}
        subject="changes"
        onKeepEditing={() => setAskingDiscard(false)}
        onDiscard={() => {
          // Reset before closing because this component outlives the content; a leftover true
          // would show the question again at the next opening.
          setAskingDiscard(false);
          onClose();
        }}
      />
    </>
  );
}

/**
 * The text inputs' values are kept as plain strings: a null from the record becomes '' so the
 * fields stay controlled. A save trims in its checks and in the update, not while typing.
 */
interface TextValues {
  name: string;
  description: string;
  phone: string;
  email: string;
  street: string;
}

interface ContentProps extends AdminEditBusinessDialogProps {
  /**
   * Narrowed to non-null: the outer dialog renders the content only once it has a business, so the
   * form needs no null checks on it.
   */
  business: BusinessListItem;
  /** Close and Cancel: asks first when something was changed. */
  onCancel: () => void;
  /**
   * Receives each change of the dirty state. Mounting reports too, and a fresh form reports false,
   * which replaces a true left over from an earlier one.
   */
  onDirtyChange: (dirty: boolean) => void;
}

/**
 * The form starts from the list record, and loadEditDetails then replaces those values with the
 * stored business. Edits live in local state until save gathers them into one EditFormValues. Each
 * asynchronous step checks alive() before touching this state and dashboardShown() before showing
 * a failure or success message, because either may be gone when the answer arrives.
 */
function EditBusinessContent({ onClose, onCancel, onDirtyChange, isDark, tr, snacks, isMounted, business, onSaved }: ContentProps) {
  const alive = useAlive();
  // Messages belong to the dashboard, not to this dialog, so they depend on the dashboard's own
  // check. Without an isMounted prop the dashboard counts as shown.
  const dashboardShown = useCallback(() => isMounted?.() ?? true, [isMounted]);
  const businessId = business.id ?? '';
  // Street starts empty and is filled only by the detail load. If that load fails, the other four
  // keep what the list record gave.
  const [text, setText] = useState<TextValues>({
    name: business.name ?? '',
    description: business.description ?? '',
    phone: business.phone ?? '',
    email: business.email ?? '',
    street: '',
  });
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  // Order matters: the first id is saved as categoryId and the second as categoryId2, so ['c1',
  // 'c2'] sends c1 and c2 in that order.
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  const cascade = usePlaceCascade(alive);
  // Taken out of the cascade so the load effect can depend on this one function instead of the
  // whole cascade object.
  const { preset } = cascade;
  // Starts true, and the loader stands in for the fields until the load settles. That way the
  // stored values cannot overwrite something typed in the meantime.
  const [isLoadingDetails, setLoadingDetails] = useState(true);
  // Tells the update builder how to read an empty value: after a load it means "clear this",
  // before one it means "never seen", and street, logo, places, categories and position are then
  // left out.
  const [detailLoaded, setDetailLoaded] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // A picked logo and the stored one are kept apart; the picked one wins when both are set. Both
  // null means the business has no logo in the form.
  const [newLogo, setNewLogo] = useState<string | null>(null);
  const [existingLogo, setExistingLogo] = useState<string | null>(null);
  const [position, setPosition] = useState<{ latitude: string | null; longitude: string | null }>({ latitude: null, longitude: null });
  const [newImages, setNewImages] = useState<string[]>([]);
  // Null and an empty list differ: null means the photos were not read, while [] means there are
  // none, and saving [] with no new photos stores an empty list.
  const [existingImages, setExistingImages] = useState<string[] | null>(null);
  const [maxImages, setMaxImages] = useState(0);
  const [categorySheetOpen, setCategorySheetOpen] = useState(false);
  // What the administrator changed since the opening; the places are compared with the stored ones.
  const [edited, setEdited] = useState(false);
  // The mark is never taken back: typing a letter and deleting it still leaves the form changed.
  // Only the places are compared by value.
  const markEdited = () => setEdited(true);
  /** A handler of the administrator's that also marks the form changed. */
  const editing =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      // The change runs first, then the mark; both are state updates from one event, so React
      // renders them together.
      change(...args);
      markEdited();
    };
  // Begins as a copy of the cascade's own starting places, so an untouched form compares equal
  // even before the load has answered.
  const [storedPlaces, setStoredPlaces] = useState<{ regionId: string | null; districtId: string | null; wardId: string | null }>(() => ({ ...cascade.places }));
  const { regionId, districtId, wardId } = cascade.places;
  // With r1 stored, choosing r9 makes the form changed; once all three ids equal the stored ones
  // again it is unchanged, unless another field was edited.
  const isDirty = edited || regionId !== storedPlaces.regionId || districtId !== storedPlaces.districtId || wardId !== storedPlaces.wardId;
  useEffect(() => onDirtyChange(isDirty), [isDirty, onDirtyChange]);

  // loadEditDetails catches its own failures and resolves with what it has, so this needs no
  // catch. The loading flag is therefore cleared after a failed load as well, and the form opens
  // on the list record's values.
  useEffect(() => {
    void loadEditDetails(businessId).then((loaded) => {
      if (!alive()) return;
      setCategories(loaded.categories);
      setRegions(loaded.regions);
      const detail = loaded.detail;
      if (detail !== null) {
        setText({ name: detail.name ?? '', description: detail.description ?? '', phone: detail.phone ?? '', email: detail.email ?? '', street: detail.street ?? '' });
        // The ids go in together with the district and ward lists already fetched for them, with
        // both loading flags off, so the selectors can name the stored places at once.
        preset({
          regionId: detail.regionId,
          districtId: detail.districtId,
          wardId: detail.wardId,
          districts: loaded.districts,
          wards: loaded.wards,
          isLoadingDistricts: false,
          isLoadingWards: false,
        });
        // The same three ids become the comparison base. Without this, presetting the stored
        // places would itself count as a change and closing would ask.
        setStoredPlaces({ regionId: detail.regionId, districtId: detail.districtId, wardId: detail.wardId });
        setPosition({ latitude: detail.latitude, longitude: detail.longitude });
        // An empty string is turned into null so that the form knows just one way of having no
        // logo.
        setExistingLogo(detail.logo !== null && detail.logo !== '' ? detail.logo : null);
        setCategoryIds(storedCategoryIds(detail));
        // Set only with a loaded detail; otherwise it stays 0 and the photo section is not
        // rendered.
        setMaxImages(loaded.maxImages);
        setDetailLoaded(true);
      }
      // Outside the detail check on purpose of the null: after a failed load it stays null, which
      // save takes as a sign to leave the stored photos alone.
      setExistingImages(loaded.existingImages);
      setLoadingDetails(false);
    });
  }, [alive, businessId, preset]);

  // Builds one field's change handler. The updater form copies the latest values, so changing one
  // key keeps the others.
  const field = (key: keyof TextValues) => editing((value: string) => setText((t) => ({ ...t, [key]: value })));
  const logo = newLogo ?? existingLogo;
  const storedPhotos = existingImages ?? [];

  const pickLogo = async () => {
    try {
      const picked = await imagePicker.pickImage('gallery', logoPickOptions);
      if (picked !== null && alive()) {
        // A new logo replaces the stored one in the form, so the old value is dropped along with
        // it. A cancelled pick gives null and changes nothing.
        setNewLogo(picked.base64);
        setExistingLogo(null);
        markEdited();
      }
    } catch (error) {
      if (dashboardShown()) snacks.failure(errorText(error, tr));
    }
  };
  const addPhotos = async () => {
    // Places left under the plan's limit: with a limit of 4, two stored and one new photo, room is
    // 1, and of three picked photos only the first is kept.
    const room = maxImages - (storedPhotos.length + newImages.length);
    try {
      const picked = await imagePicker.pickImages(photoPickOptions);
      if (picked.length > 0 && alive()) {
        // The floor at 0 matters because slice with a negative end counts from the back: slice(0,
        // -1) would keep all but the last photo instead of none.
        setNewImages((list) => [...list, ...picked.slice(0, Math.max(0, room)).map((p) => p.base64)]);
        markEdited();
      }
    } catch (error) {
      if (dashboardShown()) snacks.failure(errorText(error, tr));
    }
  };
  const detect = async () => {
    try {
      const outcome = await readBusinessPosition();
      if (outcome.kind === 'position') {
        if (alive()) {
          // Both coordinates are replaced in one update, so the form never holds the latitude of
          // one reading with the longitude of another.
          setPosition({ latitude: outcome.latitude, longitude: outcome.longitude });
          markEdited();
        }
      } else if (outcome.kind === 'servicesDisabled' && dashboardShown()) {
        snacks.failure('Location services disabled');
      }
    } catch (error) {
      if (dashboardShown()) snacks.failure(`Location error: ${failureText(error)}`);
    }
  };

  const save = async () => {
    const values: EditFormValues = {
      ...text,
      logo,
      regionId: cascade.places.regionId,
      districtId: cascade.places.districtId,
      wardId: cascade.places.wardId,
      categoryIds,
      latitude: position.latitude,
      longitude: position.longitude,
    };
    // Checked before the saving flag is set, so a warning leaves the button usable and sends
    // nothing.
    const missing = missingEditInput(values, tr);
    if (missing !== null) {
      snacks.warning(missing);
      return;
    }
    // Disables the save button until the request settles, so a second tap cannot send the same
    // update again.
    setSaving(true);
    try {
      const service = DatabaseService.instance;
      // The fields go first and the photos second. If the photo step fails, the fields are already
      // stored; the dialog stays open, and saving again repeats both steps.
      await service.updateBusiness(businessId, buildBusinessUpdate(values, detailLoaded));
      // Photos are rewritten only when the stored ones were read, so none are lost unseen.
      if (existingImages !== null) await service.saveBusinessImages(businessId, [...existingImages, ...newImages]);
      // Closes through onClose rather than onCancel: the form still counts as changed here, and
      // onCancel would ask about discarding what was just saved.
      onClose();
      onSaved();
      const name = text.name.trim();
      if (dashboardShown()) snacks.success(tr(`${name} updated!`, `${name} imesasishwa!`));
    } catch (error) {
      // Only a failure releases the button; after a success the dialog is already closing.
      if (alive()) setSaving(false);
      if (dashboardShown()) snacks.failure(errorText(error, tr));
    }
  };

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2.5, py: 2 }}>
        <EditRounded sx={{ fontSize: 22, color: blue }} />
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700, color: primaryText(isDark) }}>
          Edit Business
        </Box>
        <IconButton aria-label="Close" onClick={onCancel}>
          <CloseRounded sx={{ fontSize: 22, color: AdminColors.lightGrey }} />
        </IconButton>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2, color: primaryText(isDark) }}>
        {isLoadingDetails ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 5 }}>
            <ThreeRingsLoader size={48} />
          </Box>
        ) : (
          <>
            <FieldCaption text="Company Logo" isDark={isDark} />
            <LogoPicker
              logo={logo}
              onPick={() => void pickLogo()}
              onRemove={editing(() => {
                // Both sources are cleared: dropping only the new logo would bring a stored one
                // back into view.
                setNewLogo(null);
                setExistingLogo(null);
              })}
              isDark={isDark}
            />
            <EditField label="Business Name *" value={text.name} onChange={field('name')} hint="Business name" isDark={isDark} />
            <EditField label="Description" value={text.description} onChange={field('description')} hint="Describe the business" isDark={isDark} maxLines={3} />
            <EditField label="Phone *" value={text.phone} onChange={field('phone')} hint="+255..." isDark={isDark} />
            <EditField label="Email *" value={text.email} onChange={field('email')} hint="business@example.co.tz" isDark={isDark} />
            <EditField label="Street Address" value={text.street} onChange={field('street')} hint="Street name" isDark={isDark} />
            <AdminCategoryBox
              chips="names"
              categories={categories}
              selectedIds={categoryIds}
              onOpen={() => setCategorySheetOpen(true)}
              onRemove={editing((id: string) => setCategoryIds((ids) => ids.filter((k) => k !== id)))}
              isDark={isDark}
            />
            <PlaceSelectors
              isDark={isDark}
              regions={regions}
              cascade={cascade}
              districtEnabled={cascade.places.regionId !== null}
              wardEnabled={cascade.places.districtId !== null}
            />
            <EditGpsSection
              latitude={position.latitude}
              longitude={position.longitude}
              onDetect={() => void detect()}
              onClear={editing(() => setPosition({ latitude: null, longitude: null }))}
              isDark={isDark}
            />
            <EditPhotosSection
              maxImages={maxImages}
              existingImages={storedPhotos}
              newImages={newImages}
              onAdd={() => void addPhotos()}
              onRemoveExisting={editing((index: number) => setExistingImages((list) => (list ?? []).filter((_, i) => i !== index)))}
              onRemoveNew={editing((index: number) => setNewImages((list) => list.filter((_, i) => i !== index)))}
              isDark={isDark}
            />
          </>
        )}
      </Box>
      {/* On a 360 px phone the save button takes the width its whole label needs ("Hifadhi
          Mabadiliko" in Swahili) and Cancel gives way. */}
      <Box sx={{ display: 'flex', gap: 1.25, px: 2, py: 1.5, borderTop: `1px solid ${fieldBorder(isDark)}` }}>
        <Button variant="outlined" onClick={onCancel} sx={{ flex: '1 1 0', minWidth: 0, px: 1, height: 44, color: AdminColors.grey, borderColor: fieldBorder(isDark), borderRadius: '12px', textTransform: 'none' }}>
          {tr('Cancel', 'Ghairi')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={isSaving}
          onClick={() => void save()}
          startIcon={isSaving ? <ThreeRingsLoader size={18} /> : <SaveRounded />}
          sx={{ flex: '2 0 auto', height: 44, px: 1.5, whiteSpace: 'nowrap', '& .MuiButton-startIcon': { mr: 0.75 }, background: blue, color: AdminColors.white, borderRadius: '12px', textTransform: 'none', '&:hover': { background: blue } }}
        >
          {isSaving ? tr('Saving...', 'Inahifadhi...') : tr('Save Changes', 'Hifadhi Mabadiliko')}
        </Button>
      </Box>
      <AdminCategorySheet
        open={categorySheetOpen}
        onClose={() => setCategorySheetOpen(false)}
        categories={categories}
        isDark={isDark}
        selectedIds={categoryIds}
        onChange={editing((ids: string[]) => setCategoryIds(ids))}
      />
    </>
  );
}
