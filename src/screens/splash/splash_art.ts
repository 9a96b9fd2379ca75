// The splash screen's picture, so that the app can ask for it while its code starts.
import splashBackground from '../../assets/images/theworldatyourhand.jpg';

export const splashFirstArt: readonly string[] = [splashBackground];
