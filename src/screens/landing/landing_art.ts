// The picture the landing screen shows first (under the hero card), so that the app can ask for
// it while its code starts. The card's crimson wash covers most of it, so the hero takes a
// smaller, lighter copy of the food picture (the Explore carousel shows the full one): fewer
// bytes share the slow link with the data the landing asks for at the same moment.
import heroImage from '../../assets/images/food_hero.webp';

export const landingFirstArt: readonly string[] = [heroImage];
