// The state of one opening of the edit-business dialog: it loads the stored business, the
// reference lists and the photos, follows the owner's changes and saves them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../config/theme';
import { geolocation } from '../../../../platform/geolocation';
import { imagePicker, logoPickOptions, photoPickOptions } from '../../../../platform/image_picker';
import { DatabaseRequestException } from '../../../../services/database_error';
import { DatabaseService } from '../../../../services/database_service';
import { usePlaceLists } from '../../../../services/place_lists';
import type { BusinessListItem, CategoryRecord, RegionRecord } from '../../../../services/records';
import type { SnackBarApi } from '../../../../widgets/snack_bar';
import {
  buildBusinessUpdate,
  initialEditState,
  markTouched,
  maxImagesOf,
  missingInput,
  photoListToSave,
  photosThatFit,
  withDetail,
  type EditFormState,
  type EditGroup,
} from './edit_business_model';
import { detectPosition, positionProblem } from './position_steps';

/**
 * Load failures go to the console only; the first load and the place lists share this.
 */
const logLoadError = (error: unknown) => console.log(`Edit dialog load error: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The form fields that `setText` may write. Such a change makes the form dirty but marks no group
 * as touched, unlike the logo, location, category and position changes.
 */
export type TextFieldKey = 'name' | 'description' | 'phone' | 'email' | 'street';

export interface EditBusinessOptions {
  business: BusinessListItem;
  snack: SnackBarApi;
  onClose: () => void;
  /** Starts the dashboard's reload (not awaited). */
  onSaved: () => void;
  /**
   * Asked before an error or success message is shown, because a request can end after the dialog,
   * or the whole dashboard, has gone.
   */
  isDashboardShown: () => boolean;
}

/**
 * Form changes take one path in three layers: `apply` writes the new state, `edit` also sets the
 * dirty flag, and `touch` also records which group the owner changed. The loads use `apply` alone,
 * so opening the dialog never counts as an edit.
 */
export function useEditBusiness({ business, snack, onClose, onSaved, isDashboardShown }: EditBusinessOptions) {
  const [form, setForm] = useState<EditFormState>(() => initialEditState(business));
  // Holds the newest form, even before React has rendered it. Code that runs on after an await
  // reads this, since the `form` it closed over may be out of date by then.
  const formRef = useRef(form);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [regions, setRegions] = useState<RegionRecord[]>([]);
  const [isLoadingDetails, setIsLoadingDetails] = useState(true);
  const [isSaving, setIsSaving] = useState(false);
  // Whether the owner changed anything since the dialog opened: closing then asks first.
  const [isDirty, setIsDirty] = useState(false);
  // False once the dialog is unmounted. Code that resumes after a request or a picker reads it to
  // learn whether the dialog is still there.
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);
  // Not reported: the loading row stays until the region is chosen again.
  const places = usePlaceLists({ isAlive: isOpen, onFailure: logLoadError, keepLoadingOnFailure: true });
  const { loadDistricts, loadWards, show: showPlaces } = places;

  // The ref is updated before the state, so two changes in the same tick build on each other: the
  // second starts from the result of the first without waiting for a render.
  const apply = useCallback((change: (state: EditFormState) => EditFormState) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);
  /** A change the owner made (the loads apply theirs through `apply`). */
  const edit = useCallback(
    (change: (state: EditFormState) => EditFormState) => {
      apply(change);
      setIsDirty(true);
    },
    [apply],
  );
  // `change` returns only the fields to replace. The mark is computed from the state before the
  // change and written last, so `change` cannot overwrite it.
  const touch = useCallback(
    (group: EditGroup, change: (state: EditFormState) => Partial<EditFormState>) =>
      edit((state) => ({ ...state, ...change(state), touched: markTouched(state, group) })),
    [edit],
  );

  const businessId = business.id ?? '';
  const started = useRef(false);
  useEffect(() => {
    // Set again on mount, not only by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    // Lets the load run once per mounted dialog, even if the effect runs again.
    if (started.current) return;
    started.current = true;
    const db = DatabaseService.instance;
    const loadDetails = async () => {
      try {
        // The requests run one after another, and the first failure skips the rest. The detail is
        // applied only after the categories and regions have arrived, so if either fails the form
        // keeps its initial values.
        const detail = await db.getBusinessById(businessId);
        const loadedCategories = await db.getCategories();
        if (open.current) setCategories(loadedCategories);
        const loadedRegions = await db.getRegions();
        if (!open.current) return;
        setRegions(loadedRegions);
        // Works on the current state, so withDetail sees what the owner changed, and which groups
        // were touched, while the requests ran.
        apply((state) => withDetail(state, detail));
        // Without a bundle the list is not requested and `maxImages` keeps its value.
        if (detail.bundleId !== null) {
          const bundles = await db.getBundles();
          const bundleId = detail.bundleId;
          apply((state) => ({ ...state, maxImages: maxImagesOf(bundles, bundleId) }));
        }
        const images = await db.getBusinessImages(businessId);
        // The photos and the flag are set in one change, so the form never reports them as loaded
        // while the list is still missing.
        apply((state) => ({ ...state, existingImages: images, imagesLoaded: true }));
        if (detail.regionId !== null) {
          const loaded = await db.getDistrictsByRegion(detail.regionId);
          if (open.current) showPlaces({ districts: loaded });
        }
        if (detail.districtId !== null) {
          const loaded = await db.getWardsByDistrict(detail.districtId);
          if (open.current) showPlaces({ wards: loaded });
        }
      } catch (error) {
        logLoadError(error);
      }
      // Reached after a failure too, because the catch above ends it, so a failed load does not
      // leave the dialog loading.
      if (open.current) setIsLoadingDetails(false);
    };
    void loadDetails();
  }, [apply, businessId, showPlaces]);

  const setText = useCallback((key: TextFieldKey, value: string) => edit((state) => ({ ...state, [key]: value })), [edit]);

  const chooseRegion = useCallback(
    (regionId: string) => {
      // A district belongs to a region and a ward to a district, so both are cleared before the
      // new list is requested. Otherwise the form could pair the new region with a district of the
      // old one.
      touch('location', () => ({ regionId, districtId: null, wardId: null }));
      loadDistricts(regionId);
    },
    [loadDistricts, touch],
  );
  const chooseDistrict = useCallback(
    (districtId: string) => {
      touch('location', () => ({ districtId, wardId: null }));
      loadWards(districtId);
    },
    [loadWards, touch],
  );

  const chooseWard = useCallback((wardId: string) => touch('location', () => ({ wardId })), [touch]);
  const setCategoryIds = useCallback((ids: string[]) => touch('categories', () => ({ selectedCategoryIds: ids })), [touch]);

  const failSnack = useCallback(
    (message: string) => {
      if (isDashboardShown()) snack.show({ message, color: AppColors.red, floating: false, durationMs: 4000 });
    },
    [isDashboardShown, snack],
  );

  const pickLogo = useCallback(async () => {
    try {
      const picked = await imagePicker.pickImage('gallery', logoPickOptions);
      // Nothing picked leaves the form as it was. A picked image also clears the stored logo.
      if (picked && open.current) touch('logo', () => ({ newLogo: picked.base64, existingLogo: null }));
    } catch (error) {
      failSnack(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [failSnack, touch]);
  // Both values end up null, so the touched mark is what records the removal.
  const removeLogo = useCallback(() => touch('logo', () => ({ newLogo: null, existingLogo: null })), [touch]);

  const pickPhotos = useCallback(async () => {
    // Counted before the picker opens and compared below with the count after it closes; the
    // larger one is used. With 2 photos before and 5 after, because the stored ones arrived
    // meanwhile, photosThatFit gets 5; with 5 before and 3 after it still gets 5.
    const shown = formRef.current.existingImages.length + formRef.current.newImages.length;
    try {
      const picked = await imagePicker.pickImages(photoPickOptions);
      if (picked.length === 0 || !open.current) return;
      const fitting = photosThatFit(
        picked.map((image) => image.base64),
        formRef.current.maxImages,
        Math.max(shown, formRef.current.existingImages.length + formRef.current.newImages.length),
      );
      edit((state) => ({ ...state, newImages: [...state.newImages, ...fitting] }));
    } catch (error) {
      failSnack(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [edit, failSnack]);
  // Removes by position in the named list, not by content, so one of two equal photos can go while
  // the other stays.
  const removePhoto = useCallback(
    (list: 'existingImages' | 'newImages', index: number) => edit((state) => ({ ...state, [list]: state[list].filter((_, i) => i !== index) })),
    [edit],
  );

  const detectLocation = useCallback(async () => {
    // Needs no catch, since detectPosition turns an error into a 'failed' outcome. A refused
    // permission has no problem text and ends here silently.
    const outcome = await detectPosition(geolocation);
    if (outcome.kind === 'position') {
      if (open.current) touch('position', () => ({ latitude: outcome.latitude, longitude: outcome.longitude }));
      return;
    }
    const problem = positionProblem(outcome);
    if (problem) failSnack(problem);
  }, [failSnack, touch]);
  const clearPosition = useCallback(() => touch('position', () => ({ latitude: null, longitude: null })), [touch]);

  const save = useCallback(async () => {
    // One snapshot serves the check, both requests and the message, so a change made while saving
    // cannot end up in only part of them.
    const state = formRef.current;
    const missing = missingInput(state);
    if (missing) {
      snack.show({ message: missing, color: AppColors.orange, floating: false, durationMs: 4000 });
      return;
    }
    setIsSaving(true);
    try {
      const db = DatabaseService.instance;
      // The fields are stored before the photos. If the photo request fails, the fields are
      // already saved, the dialog stays open and another save sends both again.
      await db.updateBusiness(businessId, buildBusinessUpdate(state));
      const photos = photoListToSave(state);
      // Null skips the photo request; an empty list is not null and is sent.
      if (photos !== null) await db.saveBusinessImages(businessId, photos);
      if (open.current) onClose();
      // Runs even if the dialog was closed during the save, so the dashboard still picks up the
      // stored change.
      onSaved();
      if (isDashboardShown()) {
        snack.show({ message: `${state.name.trim()} updated!`, color: AppColors.green, floating: true });
      }
    } catch (error) {
      if (open.current) setIsSaving(false);
      failSnack(`Error: ${error instanceof DatabaseRequestException ? error.message : String(error)}`);
    }
  }, [businessId, failSnack, isDashboardShown, onClose, onSaved, snack]);

  return {
    form,
    categories,
    regions,
    ...places.lists,
    isLoadingDetails,
    isSaving,
    isDirty,
    setText,
    chooseRegion,
    chooseDistrict,
    chooseWard,
    setCategoryIds,
    pickLogo,
    removeLogo,
    pickPhotos,
    removePhoto,
    detectLocation,
    clearPosition,
    save,
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches the components without a
 * second list.
 */
export type EditBusinessState = ReturnType<typeof useEditBusiness>;
