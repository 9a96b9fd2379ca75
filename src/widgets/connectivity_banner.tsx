// The strip above every page that says the connection is down or slow, with "Retry" and close.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import WifiOffRoundedIcon from '@mui/icons-material/WifiOffRounded';
import SignalWifiConnectedNoInternet4RoundedIcon from '@mui/icons-material/SignalWifiConnectedNoInternet4Rounded';
import { AppColors, appFontFamily, overlayAreaId } from '../config/theme';
import { NetworkStatus } from '../providers/connectivity_provider';
import { useConnectivity } from '../providers/app_providers';
import './connectivity_banner.css';

/**
 * Keyed by the two statuses that have something to say. There is no entry for online, so the
 * lookup below has to rule online out first, and a further status would need its own entry here
 * before a strip could show for it.
 */
const strips = {
  [NetworkStatus.offline]: {
    background: AppColors.red,
    Icon: WifiOffRoundedIcon,
    title: 'No Internet Connection',
    subtitle: 'Please check your network settings',
  },
  [NetworkStatus.slow]: {
    background: AppColors.bannerOrange,
    Icon: SignalWifiConnectedNoInternet4RoundedIcon,
    title: 'Slow Connection Detected',
    subtitle: 'Some features may take longer to load',
  },
} as const;

/** How long the strip takes to slide open or shut (the stylesheet's transition). */
const slideMs = 300;

/**
 * Whether the strip shows is worked out from the provider on each render; the two local states
 * only let a closing strip finish its slide with its content still in it.
 */
export function ConnectivityBanner({ children }: { children?: ReactNode }) {
  const connectivity = useConnectivity();
  const status = connectivity.status;
  // Being online hides the strip whatever the dismissed flag says. A dismissed strip hides with
  // the status still offline or slow, so it slides out under its own text.
  const shown = status !== NetworkStatus.online && !connectivity.isDismissed;
  // Keep the last strip while it slides out after the connection came back.
  const [lastStatus, setLastStatus] = useState<NetworkStatus>(NetworkStatus.offline);
  // Setting state during render makes React render again at once, before the children. The second
  // comparison ends the loop: on a change from offline to slow, the first pass stores slow and the
  // next finds both equal. Online is never stored.
  if (status !== NetworkStatus.online && status !== lastStatus) setLastStatus(status);
  // When slow turns to online, this still gives slow, so the orange strip leaves with its own
  // words.
  const shownStatus = status === NetworkStatus.online ? lastStatus : status;
  // The null branch is there for the type, which allows online; the remembered status is never
  // that at run time.
  const strip = shownStatus === NetworkStatus.online ? null : strips[shownStatus];
  // The strip stays mounted while it slides out, and goes once the slide has ended.
  const [isMounted, setMounted] = useState(shown);
  // Done in the render, not in an effect, so that the content is in place in the same commit that
  // opens the strip. Only the removal is delayed.
  if (shown && !isMounted) setMounted(true);
  useEffect(() => {
    // No timer is needed while the strip shows or once its content has gone.
    if (shown || !isMounted) return;
    const timer = setTimeout(() => setMounted(false), slideMs);
    // If the connection drops again 100 ms into the slide, this cancels the pending removal;
    // otherwise the content would vanish from an open strip.
    return () => clearTimeout(timer);
  }, [shown, isMounted]);

  // The page area below is rendered in every state and keeps its place in the tree, so the
  // children keep their own state as the strip comes and goes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {/* Above the menus that open over the whole screen as well (dialogs and sheets stay below). */}
      <Box
        className="mz-banner-slide"
        data-shown={shown ? 'true' : 'false'}
        sx={{ position: 'relative', zIndex: (theme) => theme.zIndex.modal + 1 }}
      >
        <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
        {isMounted && strip && (
          <Box
            role="status"
            data-testid="connectivity-banner"
            data-status={shownStatus}
            sx={{
              backgroundColor: strip.background,
              color: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              px: 2,
              pb: '10px',
              pt: 'calc(10px + env(safe-area-inset-top, 0px))',
              fontFamily: appFontFamily,
            }}
          >
            <Box
              className="mz-pulse"
              sx={{
                width: 36,
                height: 36,
                borderRadius: '10px',
                backgroundColor: 'rgba(255, 255, 255, 0.15)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: '0 0 auto',
              }}
            >
              <strip.Icon sx={{ fontSize: 20, color: AppColors.white }} />
            </Box>
            <Box sx={{ ml: '12px', flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
              <Box sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.3 }}>{strip.title}</Box>
              <Box sx={{ fontSize: 12, mt: '2px', color: 'rgba(255, 255, 255, 0.85)', lineHeight: 1.3 }}>{strip.subtitle}</Box>
            </Box>
            <ButtonBase
              onClick={() => void connectivity.retry()}
              sx={{
                ml: 1,
                px: '12px',
                py: '6px',
                borderRadius: '20px',
                backgroundColor: 'rgba(255, 255, 255, 0.2)',
                border: '1px solid rgba(255, 255, 255, 0.3)',
                color: AppColors.white,
                fontFamily: appFontFamily,
                fontSize: 12,
                fontWeight: 600,
                gap: '4px',
                flex: '0 0 auto',
              }}
            >
              <RefreshIcon sx={{ fontSize: 14 }} />
              Retry
            </ButtonBase>
            <IconButton
              aria-label="Close"
              onClick={() => connectivity.dismiss()}
              sx={{ ml: '6px', p: '4px', color: 'rgba(255, 255, 255, 0.7)' }}
            >
              <CloseIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Box>
        )}
        </Box>
      </Box>
      {/* Layout containment makes this area the frame of the fixed overlays laid out in it. */}
      <Box
        id={overlayAreaId}
        sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative', contain: 'layout' }}
      >
        {children}
      </Box>
    </Box>
  );
}
