// Where the splash goes once its delay is over.
import { Routes } from '../../navigation/routes';

export const splashDelayMs = 2800;

/**
 * "/home" once the onboarding has been seen, "/onboarding" otherwise. A failing read counts
 * as not seen, so the app never stays on the splash.
 */
export async function splashTarget(readHasSeenOnboarding: () => Promise<boolean | null>): Promise<string> {
  try {
    return (await readHasSeenOnboarding()) === true ? Routes.home : Routes.onboarding;
  } catch (error) {
    console.warn('Splash: could not read hasSeenOnboarding', error);
    return Routes.onboarding;
  }
}
