/*
 * Lays out the nearby scanner from the state that useNearbyScan holds. The header and the chips
 * send their actions back to that hook or to the navigator, while a tap on a radar dot goes
 * through a ref straight to the list's element. The upper part shows either the radar with its
 * status line or an error; the lower part is chosen separately, so a prompt can stay under an
 * error.
 */
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { accentColor, AppColors, useIsDark } from '../../config/theme';
import { businessDetailRoute } from '../../navigation/routes';
import { useIsTopRoute, useNavigator } from '../../navigation/navigator';
import type { NearbyBusiness } from '../../services/records';
import { CategorySelector } from './category_selector';
import { nearbyColors } from './nearby_colors';
import { NearbyHeader } from './nearby_header';
import { NearbyResultsList } from './nearby_results_list';
import { RadarDisplay } from './radar_display';
import { radarSide } from './radar_geometry';
import { EmptyResults, ScanError, ScanStatusBar, StartPrompt } from './scan_views';
import { scrollToResult } from './scroll_to_result';
import { useNearbyScan } from './use_nearby_scan';
import './nearby_screen.css';


/**
 * The width is read while the state is created, so the first render already has the right size.
 * The listener goes with the screen.
 */
function useViewportWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** Finds the businesses within 20 km and reveals them one by one on a radar and in a list. */
export function NearbyRadarScreen() {
  const isDark = useIsDark();
  const accent = accentColor(isDark);
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const side = radarSide(useViewportWidth());
  const { scan, categories, selection, selectCategory, startScan } = useNearbyScan();
  const listRef = useRef<HTMLDivElement>(null);

  // The list exists only once a result is shown; until then the ref is null and a tap does
  // nothing. Reading the ref at the time of the tap lets the callback stay the same for good.
  const onDotTap = useCallback((index: number) => {
    if (listRef.current) scrollToResult(listRef.current, index);
  }, []);
  const openBusiness = useCallback(
    (business: NearbyBusiness) => {
      void navigator.pushNamed(businessDetailRoute(business.id ?? ''));
    },
    [navigator],
  );
  // scanNow and goBack are kept between renders because the header is memoised: new functions on
  // every reveal would make it render each time.
  const scanNow = useCallback(() => void startScan(), [startScan]);
  const goBack = useCallback(() => navigator.pop(), [navigator]);

  // Finding the position and querying are separate states of the scan but look the same on screen.
  const busy = scan.isLocating || scan.isScanning;
  // True before the first scan and after a completed one. After a failure hasScanned is true and
  // scanComplete false, so the button stays away and the retry in ScanError starts the next scan.
  const showScanButton = scan.scanComplete || !scan.hasScanned;
  // A scan's first state shows at once in the header's button and the status line; the sweep and
  // the start prompt's leaving follow in a render of their own right after, so that neither
  // render makes a long task.
  const sweeping = useDeferredValue(busy);
  // Still true for a moment after a scan starts, so the prompt leaves one render later than the
  // button.
  const promptShown = useDeferredValue(!scan.hasScanned);

  let lower = null;
  // The order matters: results are tested first, so the list appears with the first reveal, before
  // the scan is complete. Only a completed scan with no results gets the empty view. During a scan
  // with nothing revealed yet, the lower part is blank once the prompt has left.
  if (scan.results.length > 0) {
    lower = <NearbyResultsList results={scan.results} isDark={isDark} accent={accent} listRef={listRef} onOpen={openBusiness} />;
  } else if (scan.scanComplete) {
    lower = <EmptyResults isDark={isDark} />;
  } else if (promptShown) {
    lower = <StartPrompt isDark={isDark} />;
  }

  // done asks for results as well as completion, so an empty scan is not marked as done. The radar
  // learns through running whether this screen is the top route.
  return (
    <div
      className="mz-nearby"
      style={{
        backgroundColor: isDark ? nearbyColors.pageDark : nearbyColors.pageLight,
        color: isDark ? AppColors.white : AppColors.ink,
      }}
    >
      <NearbyHeader
        isDark={isDark}
        accent={accent}
        showScanButton={showScanButton}
        hasScanned={scan.hasScanned}
        onBack={goBack}
        onScan={scanNow}
      />
      <CategorySelector
        categories={categories}
        selectedId={selection.id}
        isDark={isDark}
        accent={accent}
        onSelect={selectCategory}
      />
      <div className="mz-nearby__gap" />
      <div className="mz-nearby__upper">
        {scan.error === null ? (
          <>
            <RadarDisplay
              side={side}
              isDark={isDark}
              accent={accent}
              isActive={sweeping}
              dots={scan.dots}
              onDotTap={onDotTap}
              running={isTop}
            />
            <div className="mz-nearby__radar-gap" />
            <ScanStatusBar
              busy={busy}
              done={scan.scanComplete && scan.results.length > 0}
              text={scan.statusText}
              accent={accent}
            />
          </>
        ) : (
          <ScanError message={scan.error} onRetry={scanNow} />
        )}
      </div>
      <div className="mz-nearby__lower">{lower}</div>
    </div>
  );
}
