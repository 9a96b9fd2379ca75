// The picture the landing screen shows first (under the hero card). index.html asks for it before
// the app's code has arrived (the first-art list in vite.config.ts names the same file).
import foodImage from '../../assets/images/food.webp';

export const landingFirstArt: readonly string[] = [foodImage];
