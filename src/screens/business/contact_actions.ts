import { useCallback, useMemo } from 'react';
import { AppColors } from '../../config/theme';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/url_launcher';
import { DatabaseService } from '../../services/database_service';
import { useScreenSnack } from '../../widgets/use_screen_snack';
import { geoUri, mailtoUri, parseCoordinates, telUri, webLinkUri, webMapSearchUri } from './contact_links';

/** Opens a URI in another application, only when the launcher says it can. Failures stay silent. */
export async function launchExternal(uri: string | null): Promise<void> {
  if (uri === null) return;
  try {
    if (await urlLauncher.canLaunch(uri)) await urlLauncher.launch(uri, { external: true });
  } catch {
    // a link that cannot be opened does nothing
  }
}

/** A map app through geo:, else the public map search in the browser. */
export async function openInMaps(
  name: string | null | undefined,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Promise<void> {
  const at = parseCoordinates(latitude, longitude);
  if (at === null) return;
  try {
    const geo = geoUri(name, at);
    if (await urlLauncher.canLaunch(geo)) {
      await urlLauncher.launch(geo);
      return;
    }
    await urlLauncher.launch(webMapSearchUri(at), { external: true });
  } catch {
    // the fallback's failure is not reported
  }
}

/** The detail page's contact and location actions for one business. */
export function useContactActions(businessId: string) {
  const snackBar = useScreenSnack();

  const offerCopy = useCallback(
    (phone: string) => {
      snackBar.show({
        message: `Call ${phone}`,
        color: AppColors.ink,
        floating: true,
        // Stays until the visitor copies the number or dismisses it.
        durationMs: null,
        action: { label: 'Copy', onPress: () => void clipboard.copy(phone).catch(() => undefined) },
      });
    },
    [snackBar],
  );

  const call = useCallback(
    async (phone: string) => {
      // Counted without waiting: a slow network must not hold up the dialler.
      void DatabaseService.instance.recordBusinessCall(businessId).catch(() => undefined);
      const uri = telUri(phone);
      if (uri === null) {
        offerCopy(phone);
        return;
      }
      try {
        await urlLauncher.launch(uri);
      } catch {
        offerCopy(phone);
      }
    },
    [businessId, offerCopy],
  );

  return useMemo(
    () => ({
      call,
      email: (address: string) => launchExternal(mailtoUri(address)),
      openLink: (value: string) => launchExternal(webLinkUri(value)),
      openInMaps,
    }),
    [call],
  );
}
