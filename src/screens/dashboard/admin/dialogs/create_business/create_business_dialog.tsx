// The administrator lists a business for one of the users: it is created, approved at once and
// its photos uploaded; then the dashboard reloads.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AddBusinessRounded from '@mui/icons-material/AddBusinessRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { BusinessDialogFrame } from '../business_dialog_frame';
import { useBackDismiss } from '../../../../../navigation/navigator';
import { photoPickOptions, logoPickOptions, imagePicker } from '../../../../../platform/image_picker';
import { useAuth } from '../../../../../providers/app_providers';
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord, CategoryRecord, RegionRecord, UserListItem } from '../../../../../services/records';
import { ThreeRingsLoader } from '../../../../../widgets/three_rings_loader';
import { errorText } from '../../admin_format';
import { AdminColors, primaryText, withAlpha } from '../../admin_look';
import type { AdminCreateBusinessDialogProps } from '../dialog_props';
import { fieldBorder } from '../dialog_look';
import { LogoPicker } from '../logo_picker';
import { PlaceSelectors } from '../place_selectors';
import { AdminCategoryBox } from '../pickers/admin_category_box';
import { AdminCategorySheet } from '../pickers/admin_category_sheet';
import { AdminSearchableSelector } from '../pickers/admin_searchable_selector';
import { AdminSingleSelectSheet } from '../pickers/admin_single_select_sheet';
import { FieldCaption } from '../pickers/field_caption';
import { failureText, readBusinessPosition } from '../../../../../services/business_position';
import { useAlive } from '../use_alive';
import { useOpeningKey } from '../use_opening_key';
import { usePlaceCascade } from '../use_place_cascade';
import { AdminFormField } from './admin_form_field';
import { bundleOptionLabel, matchUsers, maxUserMatches, missingInput, photoLimit, type CreateFormValues } from './create_business_record';
import { createAndApproveBusiness, freshProgress, type CreateProgress } from './create_business_submit';
import { CreateGpsSection } from './create_gps_section';
import { CreatePhotosSection } from './create_photos_section';
import { OwnerSection } from './owner_section';

/**
 * Keeps only what must outlive one opening; the form's state lives in the content below. Escape,
 * the back action and the Cancel and close buttons all end in the same onClose.
 */
export function AdminCreateBusinessDialog(props: AdminCreateBusinessDialogProps) {
  const { open, onClose, isDark } = props;
  useBackDismiss(open, onClose);
  // A changed key makes React mount the content anew, so typed text, choices, photos and the
  // record of earlier attempts all start empty. Without it, values from one business could carry
  // over to the next.
  const openingKey = useOpeningKey(open);
  return (
    <BusinessDialogFrame open={open} onClose={onClose} isDark={isDark} label="Add Business" placement={{ m: '24px 16px', width: 'calc(100% - 32px)' }}>
      <CreateBusinessContent key={openingKey} {...props} />
    </BusinessDialogFrame>
  );
}

/**
 * The three lists are kept together because they are stored in one step, after all of them have
 * loaded.
 */
interface Lists {
  bundles: BundleRecord[];
  categories: CategoryRecord[];
  regions: RegionRecord[];
}

/**
 * One value for both sheets, so at most one can be open; null means neither.
 */
type Sheet = 'bundle' | 'categories' | null;

/**
 * Holds the whole form. Sections report edits through callbacks and get their values back as
 * props; submit gathers those values, checks them and hands them to createAndApproveBusiness. Most
 * work here is asynchronous, so each continuation asks first whether its target still exists.
 */
function CreateBusinessContent({ onClose, isDark, tr, snacks, isMounted, users, onSaved }: AdminCreateBusinessDialogProps) {
  const auth = useAuth();
  // Two separate guards: alive covers this content's own state, dashboardShown the snack bars,
  // which belong to the dashboard. A request may end after the dialog has closed, when state must
  // be left alone but a message can still be shown.
  const alive = useAlive();
  // A caller that passes no isMounted counts as shown.
  const dashboardShown = useCallback(() => isMounted?.() ?? true, [isMounted]);
  const [text, setText] = useState({ name: '', description: '', phone: '', email: '', street: '', website: '' });
  const [lists, setLists] = useState<Lists>({ bundles: [], categories: [], regions: [] });
  const [isLoadingDropdowns, setLoadingDropdowns] = useState(true);
  const [selectedUser, setSelectedUser] = useState<UserListItem | null>(null);
  const [userQuery, setUserQuery] = useState('');
  const [selectedBundleId, setSelectedBundleId] = useState<string | null>(null);
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  const cascade = usePlaceCascade(alive);
  const [logo, setLogo] = useState<string | null>(null);
  // Base64 texts in the order picked. The list is cut to the plan's limit when the plan changes
  // and whenever photos are added.
  const [photos, setPhotos] = useState<string[]>([]);
  // Both coordinates are set and cleared as one value, so a latitude can't be sent without its
  // longitude.
  const [position, setPosition] = useState<{ latitude: string; longitude: string } | null>(null);
  const [isDetecting, setDetecting] = useState(false);
  const [isCreating, setCreating] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  // What the server already holds of this opening's business, across retries.
  const progress = useRef<CreateProgress>(freshProgress());

  // Loads the lists once per mount, provided alive keeps its identity. The async function sits
  // inside because an effect may return only a cleanup, not a promise.
  useEffect(() => {
    const service = DatabaseService.instance;
    void (async () => {
      try {
        // Awaited in turn, so a failure skips the requests after it. Since setLists comes last, it
        // also discards lists already received: if regions fail, bundles and categories stay empty
        // too.
        const bundles = await service.getBundles();
        const categories = await service.getCategories();
        const regions = await service.getRegions();
        if (alive()) setLists({ bundles, categories, regions });
      } catch (error) {
        // The form shows with empty lists; the submission then stops at the missing plan.
        console.warn('Admin: create dialog lists could not be loaded', error);
      } finally {
        // Runs after success and failure alike; otherwise a failed load would leave the loader in
        // place of the form.
        if (alive()) setLoadingDropdowns(false);
      }
    })();
  }, [alive]);

  // The owner search asks the server too, so that users beyond the dashboard's loaded pages are
  // found; until it answers, and if it fails, the loaded users are searched.
  const [serverMatches, setServerMatches] = useState<{ query: string; users: UserListItem[] } | null>(null);
  // Runs for each change of the query, so every edit that leaves some text sends a request. The
  // cleanup of the previous run marks its reply as outdated.
  useEffect(() => {
    // A blank query sends nothing, which also covers the moment after an owner is chosen, when the
    // query is cleared.
    if (userQuery.trim() === '') return;
    let newest = true;
    DatabaseService.instance.getUsersPage(1, userQuery, maxUserMatches).then(
      (page) => {
        // The reply is stored with the query it answers so that the line choosing the matches can
        // tell whether it still applies. The slice keeps the list within maxUserMatches even if
        // the page holds more.
        if (newest && alive()) setServerMatches({ query: userQuery, users: page.items.slice(0, maxUserMatches) });
      },
      (error: unknown) => console.warn('Admin: owner search failed', error),
    );
    // Replies may arrive out of order. After typing "as" and then "asha", a late answer to "as"
    // finds newest false and is dropped instead of replacing the newer one.
    return () => {
      newest = false;
    };
  }, [userQuery, alive]);
  // The server's matches count only while their query equals the current text exactly. Going from
  // "zaw" to "zawa" therefore falls back at once to the loaded users, until the reply for "zawa"
  // arrives.
  const ownerMatches = serverMatches !== null && serverMatches.query === userQuery ? serverMatches.users : matchUsers(users, userQuery);

  const limit = photoLimit(lists.bundles, selectedBundleId);
  // The photos that are displayed, counted and sent. They are the first entries of photos in the
  // same order, so an index from the photo section's remove button points at the same photo in the
  // full list.
  const shownPhotos = photos.slice(0, limit);
  // Builds the change handler for one text field. It updates from the latest state, so edits to
  // two fields in the same batch don't undo each other.
  const field = (key: keyof typeof text) => (value: string) => setText((t) => ({ ...t, [key]: value }));

  // Choosing a plan also fits the photos to it. The cut is lasting: with four photos, moving from
  // a limit of 5 to one of 3 drops the fourth, and moving back doesn't return it.
  const chooseBundle = (id: string) => {
    setSelectedBundleId(id);
    // Computed from the id passed in, because limit still belongs to the previous plan until the
    // next render.
    const nextLimit = photoLimit(lists.bundles, id);
    setPhotos((list) => list.slice(0, nextLimit));
  };

  // Shared by the three pickers. A failed pick changes no state, so the logo and photos already
  // chosen remain.
  const pickFailed = (error: unknown) => {
    if (dashboardShown()) snacks.failure(errorText(error, tr));
  };
  const pickLogo = async () => {
    try {
      const picked = await imagePicker.pickImage('gallery', logoPickOptions);
      // A null result means there is no image, and the current logo stays.
      if (picked !== null && alive()) setLogo(picked.base64);
    } catch (error) {
      pickFailed(error);
    }
  };
  const pickGallery = async () => {
    // Free places under the plan. With a limit of 5 and three photos shown there is room for 2, so
    // from four picked images the first two are added and the others ignored.
    const room = limit - shownPhotos.length;
    try {
      const picked = await imagePicker.pickImages(photoPickOptions);
      // The existing list is cut to the limit before the new photos are appended, so the hidden
      // tail of a longer list can't push the total over it.
      if (picked.length > 0 && alive()) setPhotos((list) => [...list.slice(0, limit), ...picked.slice(0, room).map((p) => p.base64)]);
    } catch (error) {
      pickFailed(error);
    }
  };
  const pickCamera = async () => {
    try {
      const picked = await imagePicker.pickImage('camera', photoPickOptions);
      // The shot is appended and the whole cut to the limit again, so with three photos under a
      // limit of 3 the new one falls off the end and the list stays as it was.
      if (picked !== null && alive()) setPhotos((list) => [...list.slice(0, limit), picked.base64].slice(0, limit));
    } catch (error) {
      pickFailed(error);
    }
  };

  // Reads the position once on request. The reading can end in a position, in a refusal reported
  // as an outcome, or in a thrown error; only the first replaces the stored position, so an
  // earlier one survives a failed attempt.
  const detect = async () => {
    setDetecting(true);
    try {
      const outcome = await readBusinessPosition();
      // The indicator stops as soon as the reading has ended, whatever its outcome; the catch does
      // the same for a thrown error.
      if (alive()) setDetecting(false);
      if (outcome.kind === 'position') {
        if (alive()) setPosition({ latitude: outcome.latitude, longitude: outcome.longitude });
      } else if (dashboardShown()) {
        // Any outcome other than a position or disabled services is reported as a denied
        // permission.
        snacks.failure(outcome.kind === 'servicesDisabled' ? 'Please enable location services' : 'Location permission denied');
      }
    } catch (error) {
      if (alive()) setDetecting(false);
      if (dashboardShown()) snacks.failure(`Location error: ${failureText(error)}`);
    }
  };

  // Checks the input, sends it, then closes the dialog and has the dashboard reload. Failure
  // leaves the dialog open with everything entered.
  const submit = async () => {
    // Merges the form's separate states into one record. The text fields and the chosen places are
    // spread in, and without a position both coordinates become null.
    const values: CreateFormValues = {
      selectedUser,
      ...text,
      selectedBundleId,
      selectedCategoryIds: categoryIds,
      ...cascade.places,
      logo,
      latitude: position?.latitude ?? null,
      longitude: position?.longitude ?? null,
    };
    // missingInput gives the message for a missing entry, or null when the form can be sent. The
    // return comes before setCreating, so the button stays usable after a warning.
    const missing = missingInput(values);
    if (missing !== null) {
      snacks.warning(missing);
      return;
    }
    // Disables the submit button while the request runs, so a second click can't start another
    // creation.
    setCreating(true);
    try {
      // The photos sent are those shown, already within the limit. The two undefined arguments
      // leave those parameters to their defaults, if they have any. progress.current is the same
      // object on every attempt of this opening; a new one for each submit would lose what earlier
      // attempts recorded.
      const message = await createAndApproveBusiness(
        values,
        lists.bundles,
        shownPhotos,
        { currentUser: auth.currentUser, signInPassword: auth.signInPassword },
        undefined,
        undefined,
        progress.current,
      );
      // Reached only when the call has succeeded. The dialog closes before the dashboard is told
      // to reload, and isCreating stays true, so the button remains disabled while the dialog goes
      // away.
      onClose();
      onSaved();
      if (dashboardShown()) snacks.success(message);
    } catch (error) {
      // Releases the button for another try; text, choices, photos and the progress record are all
      // kept.
      if (alive()) setCreating(false);
      if (dashboardShown()) snacks.failure(errorText(error, tr));
    }
  };

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, py: 2, background: withAlpha(AdminColors.crimson, 0.05) }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '12px', background: withAlpha(AdminColors.crimson, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AddBusinessRounded sx={{ color: AdminColors.crimson }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: primaryText(isDark) }}>
            {tr('Add Business', 'Ongeza Biashara')}
          </Box>
          <Box sx={{ fontSize: 12, color: AdminColors.grey }}>{tr('Create and assign to a user', 'Tengeneza na umpe mtumiaji')}</Box>
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2, color: primaryText(isDark) }}>
        {isLoadingDropdowns ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 5 }}>
            <ThreeRingsLoader size={48} />
          </Box>
        ) : (
          <>
            <OwnerSection
              matches={ownerMatches}
              query={userQuery}
              onQueryChange={setUserQuery}
              selectedUser={selectedUser}
              onSelect={(user) => {
                // Choosing an owner clears the query as well. That reruns the search effect, whose
                // cleanup discards a reply still on its way, and the blank query sends no new
                // request.
                setSelectedUser(user);
                setUserQuery('');
              }}
              tr={tr}
              isDark={isDark}
            />
            <AdminFormField label="Business Name *" value={text.name} onChange={field('name')} hint="Enter business name" icon={<StorefrontRounded />} isDark={isDark} />
            <AdminFormField label="Description" value={text.description} onChange={field('description')} hint="Describe the business" icon={<DescriptionRounded />} isDark={isDark} maxLines={2} />
            <AdminFormField label="Phone *" value={text.phone} onChange={field('phone')} hint="+255 xxx xxx xxx" icon={<PhoneRounded />} isDark={isDark} />
            <AdminFormField label="Email *" value={text.email} onChange={field('email')} hint="business@example.co.tz" icon={<EmailRounded />} isDark={isDark} />
            <AdminFormField label="Street Address" value={text.street} onChange={field('street')} hint="Street address" icon={<HomeRounded />} isDark={isDark} />
            <AdminFormField label="Website" value={text.website} onChange={field('website')} hint="https://" icon={<LanguageRounded />} isDark={isDark} />
            <AdminSearchableSelector
              hint="Select bundle"
              icon={<Inventory2Rounded />}
              isDark={isDark}
              options={lists.bundles}
              label="Bundle *"
              onTap={() => setSheet('bundle')}
              selectedId={selectedBundleId}
              labelBuilder={bundleOptionLabel}
            />
            <AdminCategoryBox
              chips="tags"
              categories={lists.categories}
              selectedIds={categoryIds}
              onOpen={() => setSheet('categories')}
              onRemove={(id) => setCategoryIds((ids) => ids.filter((k) => k !== id))}
              isDark={isDark}
            />
            <PlaceSelectors
              isDark={isDark}
              regions={lists.regions}
              cascade={cascade}
              districtEnabled={cascade.places.districts.length > 0}
              wardEnabled={cascade.places.wards.length > 0}
            />
            <CreateGpsSection
              latitude={position?.latitude ?? null}
              longitude={position?.longitude ?? null}
              isDetecting={isDetecting}
              onDetect={() => void detect()}
              onClear={() => setPosition(null)}
              isDark={isDark}
            />
            <FieldCaption text="Company Logo" isDark={isDark} />
            <Box sx={{ fontSize: 12, color: AdminColors.lightGrey, mb: 1 }}>Upload a logo or profile image for the business</Box>
            <LogoPicker logo={logo} onPick={() => void pickLogo()} onRemove={() => setLogo(null)} isDark={isDark} />
            <CreatePhotosSection
              photos={shownPhotos}
              limit={limit}
              onGallery={() => void pickGallery()}
              onCamera={() => void pickCamera()}
              onRemove={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
              isDark={isDark}
            />
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, px: 2.5, py: 1.5, borderTop: `1px solid ${fieldBorder(isDark)}` }}>
        <Button variant="outlined" onClick={onClose} sx={{ flex: 1, height: 44, color: AdminColors.grey, borderColor: fieldBorder(isDark), borderRadius: '12px', textTransform: 'none' }}>
          {tr('Cancel', 'Ghairi')}
        </Button>
        <Button
          variant="contained"
          disabled={isCreating}
          onClick={() => void submit()}
          startIcon={isCreating ? <ThreeRingsLoader size={18} /> : <CheckRounded />}
          sx={{ flex: 2, minWidth: 0, height: 44, px: 1.5, fontSize: 14, lineHeight: 1.15, '& .MuiButton-startIcon': { mr: 0.75 }, background: AdminColors.crimson, color: AdminColors.white, borderRadius: '12px', textTransform: 'none', '&:hover': { background: AdminColors.crimsonDark } }}
        >
          {isCreating ? tr('Creating...', 'Inatengeneza...') : tr('Create & Approve', 'Tengeneza na Idhinisha')}
        </Button>
      </Box>
      <AdminSingleSelectSheet
        open={sheet === 'bundle'}
        onClose={() => setSheet(null)}
        isDark={isDark}
        options={lists.bundles}
        onSelected={chooseBundle}
        searchHint="Search bundles..."
        selectedId={selectedBundleId}
        title="Select Bundle"
        labelBuilder={bundleOptionLabel}
      />
      <AdminCategorySheet
        open={sheet === 'categories'}
        onClose={() => setSheet(null)}
        categories={lists.categories}
        isDark={isDark}
        selectedIds={categoryIds}
        onChange={setCategoryIds}
      />
    </>
  );
}
