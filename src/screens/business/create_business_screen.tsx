// Filled in by later work; shows its title so the way here can be followed.
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function CreateBusinessScreen() {
  return <PlaceholderPage title="Create Business" placeholderName="CreateBusinessScreen" />;
}
