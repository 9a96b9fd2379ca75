// The wizard's state and actions: start-up load and sign-in check, the step moves and their
// checks, the pickers, the dependent location lists, GPS detection and the submission.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '../../../config/theme';
import { useBackGuard } from '../../../navigation/back_guard';
import { useNavigator } from '../../../navigation/navigator';
import { Routes } from '../../../navigation/routes';
import { useAuth } from '../../../providers/app_providers';
import { geolocation } from '../../../platform/geolocation';
import { imagePicker, logoPickOptions, photoPickOptions, type PickedImage } from '../../../platform/image_picker';
import { DatabaseService } from '../../../services/database_service';
import { DatabaseRequestException, failureText } from '../../../services/database_error';
import { errorsStillFailing } from '../../../services/field_errors';
import { usePlaceLists } from '../../../services/place_lists';
import type { BundleRecord, CategoryRecord, DistrictRecord, RegionRecord, WardRecord } from '../../../services/records';
import { useSnackBar } from '../../../widgets/snack_bar';
import { buildBusinessCreate, type WizardEntries } from './business_create_builder';
import { checkInfoForm, checkLocationForm, hasErrors, holdsEntries, type FormErrors } from './form_checks';
import { WizardTexts } from './wizard_texts';
import {
  addWithinRoom,
  formatCoordinate,
  isFieldAllowed,
  isFreeBundle,
  maxImagesOf,
  moveFrom,
  nextAction,
  photosWithinPlan,
  stepLabels,
  toggleId,
} from './wizard_rules';

export interface PendingLocation {
  latitude: number;
  longitude: number;
}

/**
 * The hook never sets districts, wards or their two loading flags through update; it spreads
 * places.lists over its own copy before returning it, so a key held there wins over the value
 * here.
 */
export interface WizardState extends WizardEntries {
  currentStep: number;
  isSubmitting: boolean;
  isLoading: boolean;
  isLoadingDistricts: boolean;
  isLoadingWards: boolean;
  isDetectingLocation: boolean;
  bundles: BundleRecord[];
  categories: CategoryRecord[];
  regions: RegionRecord[];
  districts: DistrictRecord[];
  wards: WardRecord[];
  /**
   * Null until the plans have loaded, and still null if the list comes back empty. The steps, the
   * allowed fields and the photo limit are all worked out from it.
   */
  selectedBundle: BundleRecord | null;
  logoFile: PickedImage | null;
  productImages: PickedImage[];
  infoErrors: FormErrors;
  locationErrors: FormErrors;
  /** A detected position waiting for the owner's confirmation. */
  pendingLocation: PendingLocation | null;
  /** "Discard this business?" is open. */
  isAskingDiscard: boolean;
}

/**
 * Loading starts as true, so the first render, which comes before the load effect has run, does
 * not look like a finished load with empty lists.
 */
export const initialWizardState: WizardState = {
  currentStep: 0,
  isSubmitting: false,
  isLoading: true,
  isLoadingDistricts: false,
  isLoadingWards: false,
  isDetectingLocation: false,
  bundles: [],
  categories: [],
  regions: [],
  districts: [],
  wards: [],
  selectedBundle: null,
  transactionReference: '',
  name: '',
  description: '',
  phone: '',
  email: '',
  website: '',
  street: '',
  facebook: '',
  instagram: '',
  twitter: '',
  latitude: '',
  longitude: '',
  selectedCategoryIds: [],
  selectedRegionId: null,
  selectedDistrictId: null,
  selectedWardId: null,
  onlineBooking: false,
  delivery: false,
  sellingType: 'retail',
  logoFile: null,
  productImages: [],
  infoErrors: {},
  locationErrors: {},
  pendingLocation: null,
  isAskingDiscard: false,
};

/**
 * Latitude and longitude are left out: they are written only from a confirmed GPS position and
 * emptied by clearLocation, not typed through setText.
 */
export type TextEntryKey = 'name' | 'description' | 'phone' | 'email' | 'website' | 'street' | 'facebook' | 'instagram' | 'twitter' | 'transactionReference';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The business exists, but storing its photos failed. */
class PhotosNotSaved extends Error {
  /**
   * The message is taken from the cause, so submit can place it straight into its own text, while
   * the class tells it that the create itself had succeeded.
   */
  constructor(readonly reason: unknown) {
    super(describe(reason));
  }
}

/** A business this opening of the wizard created: a new press stores only its photos. */
interface CreatedBusiness {
  id: string;
  /**
   * The plan the business was created under. A repeated press trims the photos by this plan, even
   * if another one has been selected since.
   */
  bundle: BundleRecord;
}

/**
 * The actions return nothing to wait for: picking, detecting and submitting run on their own and
 * report their failures in the snack bar.
 */
export interface WizardActions {
  setText(key: TextEntryKey, value: string): void;
  selectBundle(bundle: BundleRecord): void;
  setSellingType(value: WizardState['sellingType']): void;
  setOnlineBooking(value: boolean): void;
  setDelivery(value: boolean): void;
  toggleCategory(id: string): void;
  clearCategories(): void;
  handleNext(): void;
  back(): void;
  /** Leaves the wizard; with anything entered, asks first. */
  leave(): void;
  keepEditing(): void;
  discard(): void;
  pickLogo(): void;
  removeLogo(): void;
  pickImages(): void;
  pickFromCamera(): void;
  removePhoto(index: number): void;
  chooseRegion(id: string): void;
  chooseDistrict(id: string): void;
  chooseWard(id: string): void;
  detectLocation(): void;
  clearLocation(): void;
  /**
   * Settles the promise detectLocation is waiting on; true stores the detected position, false
   * leaves the coordinates as they were.
   */
  answerLocation(useIt: boolean): void;
}

export interface Wizard {
  state: WizardState;
  actions: WizardActions;
  isFree: boolean;
  labels: string[];
  maxImages: number;
  isAllowed(key: string): boolean;
}

/**
 * Each change goes through update, which writes the latest ref and the React state together.
 * Rendering reads the state; actions and async work read latest, so they see current values after
 * a wait and need not be rebuilt on each change. Async work also checks shown before it touches
 * the screen. The returned steps, photo limit and field gate are derived from the selected plan on
 * each render, so choosing a plan can change the number of steps.
 */
export function useCreateBusinessWizard(): Wizard {
  const auth = useAuth();
  const nav = useNavigator();
  const snack = useSnackBar();
  const [state, setState] = useState<WizardState>(initialWizardState);
  // The latest state, for async work that reads it after a wait.
  const latest = useRef(state);
  // False once the screen is unmounted; async work checks it after a wait, before showing a
  // message or navigating.
  const shown = useRef(true);
  const started = useRef(false);
  // The resolver of the open GPS question. askToUse sets it and answerLocation takes it.
  const confirmAnswer = useRef<((yes: boolean) => void) | null>(null);
  // A ref is enough because nothing on screen depends on it. It lasts as long as this mount, so
  // reopening the wizard starts with a new business.
  const created = useRef<CreatedBusiness | null>(null);

  // The next state is built from the ref, not from the rendered state, so two updates in a row add
  // up and the line after an update already reads its result. The merge is shallow: a patch with
  // infoErrors replaces the whole object.
  const update = useCallback((patch: Partial<WizardState> | ((current: WizardState) => Partial<WizardState>)) => {
    const current = latest.current;
    const next = { ...current, ...(typeof patch === 'function' ? patch(current) : patch) };
    latest.current = next;
    setState(next);
  }, []);

  const showSnack = useCallback(
    (message: string, color: string, durationMs?: number) => snack.show({ message, color, floating: true, durationMs }),
    [snack],
  );
  const showWarning = useCallback((message: string) => showSnack(message, AppColors.orange), [showSnack]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; the initial true alone would be lost.
    shown.current = true;
    return () => {
      shown.current = false;
      // A question still open at unmount counts as refused, so detectLocation stops waiting and
      // stores nothing.
      confirmAnswer.current?.(false);
    };
  }, []);

  // The sign-in check, after the first frame. Opened directly (a reload, a deep link), the
  // wizard may come up before the saved session is restored: it waits for that first, so a
  // signed-in owner is never sent to sign up.
  const restoring = auth.isRestoring;
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || restoring) return;
    const frame = requestAnimationFrame(() => {
      // Raised inside the frame, not when it is scheduled: if the cleanup cancels the frame, the
      // next run of the effect can still make the check.
      checked.current = true;
      // The user is read when the frame fires, after restoring has ended.
      if (!shown.current || auth.currentUser !== null) return;
      showSnack(WizardTexts.createAccountFirst, AppColors.crimson, 3000);
      void nav.pushReplacementNamed(Routes.signup);
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, restoring, nav, showSnack]);

  // Start-up: the one load of plans and lists.
  useEffect(() => {
    // The cleanup lowers this flag again, so an effect run that follows a cleanup loads afresh.
    if (started.current) return;
    started.current = true;
    const load = async () => {
      update({ isLoading: true });
      try {
        const service = DatabaseService.instance;
        // The three requests run one after another and are stored together below, so a failure in
        // any of them leaves all three lists as they were.
        const bundles = await service.getBundles();
        const categories = await service.getCategories();
        const regions = await service.getRegions();
        if (!shown.current) return;
        // The function form reads the state after the waits: a plan chosen meanwhile is kept,
        // otherwise the first plan is preselected, or null if there are none.
        update((current) => ({
          bundles,
          categories,
          regions,
          isLoading: false,
          selectedBundle: current.selectedBundle ?? bundles[0] ?? null,
        }));
      } catch (error) {
        if (!shown.current) return;
        update({ isLoading: false });
        showSnack(failureText(error), AppColors.red);
      }
    };
    void load();
    return () => {
      // The load's answer is dropped once the screen is gone.
      started.current = false;
    };
  }, [showSnack, update]);

  // Reads the plan through the ref, so this function keeps one identity and the actions built on
  // it still follow a change of plan.
  const isAllowed = useCallback((key: string) => isFieldAllowed(latest.current.selectedBundle, key), []);

  // Runs in two stages, the create and then the photos, with the created ref between them. A
  // failure in the first stage leaves nothing recorded, so the next press creates again; a failure
  // in the second leaves the id, so the next press goes straight to the photos.
  const submit = useCallback(async () => {
    const user = auth.currentUser;
    if (user === null) {
      showSnack(WizardTexts.signInFirst, AppColors.red);
      void nav.pushNamed(Routes.signin);
      return;
    }
    // Checked before isSubmitting is raised, so a failing form shows its errors and leaves the
    // button usable.
    const locationErrors = checkLocationForm(latest.current.street, isAllowed);
    update({ locationErrors });
    if (hasErrors(locationErrors)) return;
    update({ isSubmitting: true });
    try {
      const service = DatabaseService.instance;
      // One snapshot serves both the record and the photos, so edits made while the requests run
      // do not mix into this submission.
      const entries = latest.current;
      // Once the create has answered an id, a new press redoes only what failed: the photos.
      let business = created.current;
      if (business === null) {
        const password = auth.signInPassword;
        // This throw and the one for a missing plan land in the catch below, where their text
        // follows the failedToCreate wording.
        if (password === null) throw new DatabaseRequestException(WizardTexts.passwordNeeded);
        const bundle = entries.selectedBundle;
        if (bundle === null) throw new DatabaseRequestException('Please select a plan');
        const record = buildBusinessCreate(entries, bundle, user, password, entries.logoFile?.base64 ?? null);
        business = { id: await service.createBusiness(record), bundle };
        // Must be stored before the photos are sent; otherwise a photo failure would make the next
        // press create a second business.
        created.current = business;
      }
      // Trimmed by the plan kept with the business, and with no photos left the second request is
      // skipped.
      const photos = photosWithinPlan(entries.productImages, business.bundle);
      if (photos.length > 0) {
        try {
          await service.saveBusinessImages(business.id, photos.map((photo) => photo.base64));
        } catch (error) {
          // Wrapped so that the outer catch can tell this failure from a failed create.
          throw new PhotosNotSaved(error);
        }
      }
      if (!shown.current) return;
      showSnack(WizardTexts.created, AppColors.green, 4000);
      void nav.pushReplacementNamed(Routes.businessDashboard);
    } catch (error) {
      if (!shown.current) return;
      if (error instanceof PhotosNotSaved) showSnack(WizardTexts.photosNotSaved(error.message), AppColors.red);
      else showSnack(WizardTexts.failedToCreate + describe(error), AppColors.red);
    } finally {
      // Also runs after the early returns inside the try, so the button is released after a
      // success as well as a failure.
      if (shown.current) update({ isSubmitting: false });
    }
  }, [auth, nav, showSnack, update, isAllowed]);

  // An answer for a region or district chosen before the latest one is dropped; a failure is
  // reported and leaves the box empty.
  const isShown = useCallback(() => shown.current, []);
  const reportPlaceFailure = useCallback((error: unknown) => showSnack(failureText(error), AppColors.red), [showSnack]);
  const places = usePlaceLists({ isAlive: isShown, onFailure: reportPlaceFailure, keepLoadingOnFailure: false });
  // Taken out of places so that the actions depend on these two functions and not on the object
  // that also carries the lists.
  const { loadDistricts, loadWards } = places;

  const askToUse = useCallback(
    (position: PendingLocation) =>
      new Promise<boolean>((resolve) => {
        // The resolver is in place before the state opens the question, so an answer always finds
        // someone waiting for it.
        confirmAnswer.current = resolve;
        update({ pendingLocation: position });
      }),
    [update],
  );

  const detectLocation = useCallback(async () => {
    // Ignores a second press while a detection runs. The flag is lowered before the confirmation
    // opens, so it covers the permission and position waits only.
    if (latest.current.isDetectingLocation) return;
    update({ isDetectingLocation: true });
    const stopWith = (message: string) => {
      if (!shown.current) return;
      update({ isDetectingLocation: false });
      showSnack(message, AppColors.red, 4000);
    };
    try {
      if (!(await geolocation.isLocationServiceEnabled())) return stopWith(WizardTexts.enableLocation);
      let permission = await geolocation.checkPermission();
      // Only 'denied' leads to a request. The request may itself answer 'deniedForever', which is
      // why that case is tested after this block and not in an else branch.
      if (permission === 'denied') {
        permission = await geolocation.requestPermission();
        if (permission === 'denied') return stopWith(WizardTexts.permissionDenied);
      }
      if (permission === 'deniedForever') return stopWith(WizardTexts.permissionDeniedForever);
      const position = await geolocation.getCurrentPosition();
      // The busy state ends here because the rest of the wait is for the owner's answer, not for
      // the device.
      update({ isDetectingLocation: false });
      if (!shown.current) return;
      const useIt = await askToUse({ latitude: position.latitude, longitude: position.longitude });
      if (useIt && shown.current) {
        // Coordinates are kept as text with six decimals: -6.7923541 is stored as '-6.792354'.
        update({ latitude: formatCoordinate(position.latitude), longitude: formatCoordinate(position.longitude) });
      }
    } catch (error) {
      if (!shown.current) return;
      update({ isDetectingLocation: false });
      showSnack(WizardTexts.failedToDetect + describe(error), AppColors.red);
    }
  }, [askToUse, showSnack, update]);

  // Opened straight from a link, the wizard has no page below it: it leaves for home.
  const exit = useCallback(() => {
    if (nav.canPop()) nav.pop();
    else void nav.pushReplacementNamed(Routes.root);
  }, [nav]);

  // The shared catch for the pickers. A failure that arrives after the screen is gone is dropped
  // without a message.
  const pickSafely = useCallback(
    async (pick: () => Promise<void>) => {
      try {
        await pick();
      } catch (error) {
        if (shown.current) showSnack(WizardTexts.failedToPick + describe(error), AppColors.red);
      }
    },
    [showSnack],
  );

  const actions = useMemo<WizardActions>(
    () => ({
      // A field's error goes as soon as its value passes; other fields stay as they were.
      setText: (key, value) =>
        update((current) => {
          const next = { ...current, [key]: value };
          return {
            [key]: value,
            infoErrors: errorsStillFailing(current.infoErrors, checkInfoForm(next, isAllowed)),
            locationErrors: errorsStillFailing(current.locationErrors, checkLocationForm(next.street, isAllowed)),
          };
        }),
      // A plan that allows fewer photos keeps only as many as it allows.
      selectBundle: (bundle) => update((current) => ({ selectedBundle: bundle, productImages: photosWithinPlan(current.productImages, bundle) })),
      setSellingType: (sellingType) => update({ sellingType }),
      setOnlineBooking: (onlineBooking) => update({ onlineBooking }),
      setDelivery: (delivery) => update({ delivery }),
      toggleCategory: (id) => update((current) => ({ selectedCategoryIds: toggleId(current.selectedCategoryIds, id) })),
      clearCategories: () => update({ selectedCategoryIds: [] }),
      handleNext: () => {
        // One snapshot decides the whole press. On a paid plan at step 2, nextAction gives
        // validateInfo; if the info form passes, moveFrom replaces that with the real move. At
        // step 3 nextAction gives submit.
        const current = latest.current;
        if (current.isSubmitting) return;
        let action = nextAction(current.currentStep, current.selectedBundle, current.transactionReference);
        if (action.kind === 'warn') return showWarning(action.message);
        if (action.kind === 'validateInfo') {
          const infoErrors = checkInfoForm(current, isAllowed);
          // Stored even when there are no errors, which clears those of an earlier press.
          update({ infoErrors });
          if (hasErrors(infoErrors)) return;
          action = moveFrom(current.currentStep, current.selectedBundle);
        }
        if (action.kind === 'advance') update({ currentStep: current.currentStep + 1 });
        else if (action.kind === 'submit') void submit();
      },
      back: () => update((current) => ({ currentStep: Math.max(0, current.currentStep - 1) })),
      leave: () => {
        if (holdsEntries(latest.current)) update({ isAskingDiscard: true });
        else exit();
      },
      keepEditing: () => update({ isAskingDiscard: false }),
      discard: () => {
        update({ isAskingDiscard: false });
        exit();
      },
      pickLogo: () =>
        void pickSafely(async () => {
          const logo = await imagePicker.pickImage('gallery', logoPickOptions);
          // When no image comes back, the earlier logo stays.
          if (logo && shown.current) update({ logoFile: logo });
        }),
      removeLogo: () => update({ logoFile: null }),
      pickImages: () =>
        void pickSafely(async () => {
          const max = maxImagesOf(latest.current.selectedBundle);
          // With no room left the gallery is not opened at all.
          if (max - latest.current.productImages.length <= 0) return showWarning(WizardTexts.maxImages(max));
          const picked = await imagePicker.pickImages(photoPickOptions);
          if (picked.length === 0 || !shown.current) return;
          // The room is worked out again from the current photos and plan, since both may have
          // changed while the gallery was open. With a limit of 3 and one photo held, five picked
          // photos add only the first two.
          update((current) => ({ productImages: addWithinRoom(current.productImages, picked, maxImagesOf(current.selectedBundle)) }));
        }),
      pickFromCamera: () =>
        void pickSafely(async () => {
          const max = maxImagesOf(latest.current.selectedBundle);
          if (latest.current.productImages.length >= max) return showWarning(WizardTexts.maxImages(max));
          const photo = await imagePicker.pickImage('camera', photoPickOptions);
          if (!photo || !shown.current) return;
          update((current) => ({ productImages: addWithinRoom(current.productImages, [photo], maxImagesOf(current.selectedBundle)) }));
        }),
      // Matched by position, so removing one of two identical photos leaves the other.
      removePhoto: (index) => update((current) => ({ productImages: current.productImages.filter((_, i) => i !== index) })),
      chooseRegion: (id) => {
        // A district belongs to its region and a ward to its district, so both choices are dropped
        // before the new districts are requested.
        update({ selectedRegionId: id, selectedDistrictId: null, selectedWardId: null });
        loadDistricts(id);
      },
      chooseDistrict: (id) => {
        // The region stays; only the ward depended on the old district.
        update({ selectedDistrictId: id, selectedWardId: null });
        loadWards(id);
      },
      chooseWard: (id) => update({ selectedWardId: id }),
      detectLocation: () => void detectLocation(),
      clearLocation: () => update({ latitude: '', longitude: '' }),
      answerLocation: (useIt) => {
        const answer = confirmAnswer.current;
        // Cleared before the answer is given, so a second tap or a later unmount has nothing left
        // to settle.
        confirmAnswer.current = null;
        update({ pendingLocation: null });
        answer?.(useIt);
      },
    }),
    [update, showWarning, isAllowed, submit, exit, pickSafely, loadDistricts, loadWards, detectLocation],
  );

  // Back walks the steps; on the first one it asks before the entries are lost. The open
  // dialogs (the discard question, the GPS confirmation) take the back action themselves.
  const guarding = !state.isAskingDiscard && state.pendingLocation === null && (state.currentStep > 0 || holdsEntries(state));
  useBackGuard(guarding, () => {
    // The step is read when the back action arrives, so the handler does not depend on the value
    // it was rendered with.
    if (latest.current.currentStep > 0) actions.back();
    else actions.leave();
  });

  const bundle = state.selectedBundle;
  // The district and ward lists are the place lists', not the state's own.
  const shownState = useMemo(() => ({ ...state, ...places.lists }), [state, places.lists]);
  return {
    state: shownState,
    actions,
    isFree: isFreeBundle(bundle),
    labels: stepLabels(bundle),
    maxImages: maxImagesOf(bundle),
    // Uses the plan of this render, unlike the stable isAllowed above, so what is drawn matches
    // the state returned beside it.
    isAllowed: (key: string) => isFieldAllowed(bundle, key),
  };
}
