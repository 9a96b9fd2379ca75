// The splash screen's picture. index.html asks for it before the app's code has arrived (the
// first-art list in vite.config.ts names the same file).
import splashBackground from '../../assets/images/theworldatyourhand.jpg';

export const splashFirstArt: readonly string[] = [splashBackground];
