import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { DatabaseService } from '../../services/database_service';
import { DatabaseRequestException, genericServiceError } from '../../services/database_error';
import type { CategoryRecord, NearbyBusiness } from '../../services/records';
import { geolocation, LocationServiceDisabledError } from '../../platform/geolocation';
import { distanceFraction, dotAngle, revealDelayMs, scanTexts } from './radar_geometry';
import type { RadarDot } from './radar_dot';

export const scanErrors = {
  permissionDenied: 'Location permission denied',
  permanentlyDenied: 'Location permanently denied.\nEnable in Settings.',
  serviceOff: 'GPS is disabled.\nPlease enable location services.',
} as const;

/** How long a revealed dot waits for its result card: a few frames. */
const CARD_LAG_MS = 80;

/** The position read of a scan gives up after this long. */
export const POSITION_TIME_LIMIT_MS = 15_000;

export interface ScanState {
  isLocating: boolean;
  isScanning: boolean;
  scanComplete: boolean;
  hasScanned: boolean;
  statusText: string;
  error: string | null;
  results: NearbyBusiness[];
  dots: RadarDot[];
}

const initialScan: ScanState = {
  isLocating: false,
  isScanning: false,
  scanComplete: false,
  hasScanned: false,
  statusText: scanTexts.idle,
  error: null,
  results: [],
  dots: [],
};

export interface CategorySelection {
  id: string | null;
  name: string;
}

const ALL: CategorySelection = { id: null, name: 'All' };

function failureText(error: unknown): string {
  if (error instanceof LocationServiceDisabledError) return scanErrors.serviceOff;
  return error instanceof DatabaseRequestException ? error.message : genericServiceError;
}

/** Thrown inside a scan to end it quietly once it has been replaced or the screen has closed. */
class ScanCancelled extends Error {}

/**
 * The nearby scan: categories, the selected chip, and one scan at a time that locates the phone,
 * asks for the businesses within 20 km and reveals them one by one.
 */
export function useNearbyScan(random: () => number = Math.random) {
  const [scan, setScan] = useState<ScanState>(initialScan);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [selection, setSelection] = useState<CategorySelection>(ALL);
  // The scan reads the selection current at each of its steps, not the one it started with.
  const selectionRef = useRef<CategorySelection>(ALL);
  const mounted = useRef(true);
  // Each scan takes a new number; an older scan stops at its next step.
  const scanNumber = useRef(0);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPause = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scanNumber.current += 1;
      clearTimeout(revealTimer.current);
      cancelPause.current?.();
    };
  }, []);

  useEffect(() => {
    let shown = true;
    DatabaseService.instance.getCategories().then(
      (list) => {
        if (shown) setCategories(list);
      },
      (error: unknown) => {
        if (shown) setScan((s) => ({ ...s, error: failureText(error) }));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const selectCategory = useCallback((id: string | null, name: string) => {
    selectionRef.current = { id, name };
    setSelection(selectionRef.current);
  }, []);

  const startScan = useCallback(async () => {
    const mine = ++scanNumber.current;
    clearTimeout(revealTimer.current);
    cancelPause.current?.();
    const check = () => {
      if (!mounted.current || scanNumber.current !== mine) throw new ScanCancelled();
    };
    // Rendered as transitions: React then renders a reveal in slices that leave the main thread
    // free between them, instead of in one task as long as the whole screen's render.
    const update = (patch: Partial<ScanState>) => {
      check();
      startTransition(() => setScan((s) => ({ ...s, ...patch })));
    };
    const stopWith = (error: string) => update({ error, isLocating: false });
    const pause = (ms: number) =>
      new Promise<void>((resolve, reject) => {
        cancelPause.current = () => reject(new ScanCancelled());
        revealTimer.current = setTimeout(() => {
          cancelPause.current = null;
          resolve();
        }, ms);
      });

    try {
      // The scan starts in a task of its own, after the one that handles the tap: that task holds
      // the browser's and React's handling of a dozen touch, pointer and mouse events already. Its
      // first state then renders at once, not as a transition: one waited for the steps after it,
      // so that the button stayed and "Getting your location..." never showed.
      await pause(0);
      check();
      setScan((s) => ({
        ...s,
        isLocating: true,
        isScanning: false,
        scanComplete: false,
        hasScanned: true,
        error: null,
        results: [],
        dots: [],
        statusText: scanTexts.locating,
      }));

      let permission = await geolocation.checkPermission();
      check();
      if (permission === 'denied') {
        permission = await geolocation.requestPermission();
        check();
        if (permission === 'denied') return stopWith(scanErrors.permissionDenied);
      }
      if (permission === 'deniedForever') return stopWith(scanErrors.permanentlyDenied);

      const serviceOn = await geolocation.isLocationServiceEnabled();
      check();
      if (!serviceOn) return stopWith(scanErrors.serviceOff);

      update({ statusText: scanTexts.pinpointing });
      const position = await geolocation.getCurrentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS });

      const asked = selectionRef.current;
      update({ isLocating: false, isScanning: true, statusText: scanTexts.scanning(asked.name) });
      const found = await DatabaseService.instance.getBusinessesNearby(asked.id, position.latitude, position.longitude);
      check();

      if (found.length === 0) {
        return update({ isScanning: false, scanComplete: true, statusText: scanTexts.none(selectionRef.current.name) });
      }

      const results: NearbyBusiness[] = [];
      const dots: RadarDot[] = [];
      for (const [index, business] of found.entries()) {
        check();
        // The dot shows a moment before its card, at the same pace as ever: each is a new layout
        // and paint of its own, and the two in one frame made the longest frame of the scan.
        await pause(revealDelayMs(random) - CARD_LAG_MS);
        check();
        dots.push({
          key: index,
          angle: dotAngle(random),
          distanceFraction: distanceFraction(business.distance_km),
          business,
        });
        // New arrays each step, so the list and the radar see a change.
        update({ dots: [...dots], statusText: scanTexts.revealing(dots.length) });
        await pause(CARD_LAG_MS);
        results.push(business);
        update({ results: [...results] });
      }
      update({ isScanning: false, scanComplete: true, statusText: scanTexts.done(results.length) });
    } catch (error) {
      if (error instanceof ScanCancelled || !mounted.current || scanNumber.current !== mine) return;
      setScan((s) => ({ ...s, error: failureText(error), isLocating: false, isScanning: false }));
    }
  }, [random]);

  return { scan, categories, selection, selectCategory, startScan };
}
