// The Home tab's closing card: a call to register a business.
import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { PlainButton } from '../../widgets/plain_button';
import { IconTile } from '../../widgets/state_view';

/**
 * The button pushes Routes.businessCreate, the same route as the "List Business" quick action, and
 * does not wait for the pushed page to close. fontSize="inherit" makes the icon follow the font
 * size around it instead of the icon library's own default, so its size is set from outside the
 * icon.
 */
export function RegisterCtaCard() {
  const tr = useTr();
  const nav = useNavigator();
  return (
    <div className="mz-register-card">
      <IconTile size={56} radius={16} background="rgba(183, 17, 49, 0.1)" sx={{ mx: 'auto' }}>
        <StorefrontRoundedIcon fontSize="inherit" className="mz-register-card__icon" />
      </IconTile>
      <h2 className="mz-register-card__title">Own a Business?</h2>
      <p className="mz-register-card__text">List your business and reach thousands of potential customers</p>
      <PlainButton look="filled" wide onClick={() => void nav.pushNamed(Routes.businessCreate)} className="mz-register-card__button">
        {tr('Register Your Business', 'Sajili Biashara Yako')}
      </PlainButton>
    </div>
  );
}
