import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { accentColor, useIsDark } from '../../config/theme';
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

  const onDotTap = useCallback((index: number) => {
    if (listRef.current) scrollToResult(listRef.current, index);
  }, []);
  const openBusiness = useCallback(
    (business: NearbyBusiness) => {
      void navigator.pushNamed(businessDetailRoute(business.id ?? ''));
    },
    [navigator],
  );
  const scanNow = useCallback(() => void startScan(), [startScan]);
  const goBack = useCallback(() => navigator.pop(), [navigator]);

  const busy = scan.isLocating || scan.isScanning;
  const showScanButton = scan.scanComplete || !scan.hasScanned;

  let lower = null;
  if (scan.results.length > 0) {
    lower = <NearbyResultsList results={scan.results} isDark={isDark} accent={accent} listRef={listRef} onOpen={openBusiness} />;
  } else if (scan.scanComplete) {
    lower = <EmptyResults isDark={isDark} />;
  } else if (!scan.hasScanned) {
    lower = <StartPrompt isDark={isDark} />;
  }

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: isDark ? nearbyColors.pageDark : nearbyColors.pageLight,
        color: 'text.primary',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        overflow: 'hidden',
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
      <Box sx={{ height: 8, flexShrink: 0 }} />
      {/* The two areas take their sizes from the column, never from their content: containing
          size and layout keeps a new status text, dot or card from laying out the whole screen. */}
      <Box
        sx={{
          flex: 5,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          contain: 'size layout style',
        }}
      >
        {scan.error === null ? (
          <>
            <RadarDisplay
              side={side}
              isDark={isDark}
              accent={accent}
              isActive={busy}
              dots={scan.dots}
              onDotTap={onDotTap}
              running={isTop}
            />
            <Box sx={{ height: 12, flexShrink: 0 }} />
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
      </Box>
      <Box sx={{ flex: 4, minHeight: 0, contain: 'size layout style' }}>{lower}</Box>
    </Box>
  );
}
