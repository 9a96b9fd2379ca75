// The picture the landing screen shows first (under the hero card), so that the app can ask for
// it while its code starts.
import foodImage from '../../assets/images/food.webp';

export const landingFirstArt: readonly string[] = [foodImage];
