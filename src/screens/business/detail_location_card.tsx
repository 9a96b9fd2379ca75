/*
 * Shows where a business is: its address line, then either a button that opens the position in
 * maps or a grey notice that there are no coordinates. The address and the coordinate test come
 * from detail_rules, and the opening itself is left to the parent's callback. The two halves are
 * independent, so the address is drawn whichever of the two boxes follows.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MapIcon from '@mui/icons-material/Map';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { accentColor, AppColors } from '../../config/theme';
import type { BusinessDetail } from '../../services/records';
import { DetailCard } from './detail_card';
import { detailColors, withOpacity } from '../../config/detail_colors';
import { addressLine, hasCoordinates } from './detail_rules';

interface LocationCardProps {
  business: BusinessDetail;
  isDark: boolean;
  /**
   * Called without a position, so the parent must take the coordinates from the same business it
   * passes in, or the map would open at another place than the one printed on the button.
   */
  onOpenInMaps: () => void;
}

/**
 * The coordinate check guards both the tap and the printed pair, so onOpenInMaps can't be called
 * from this card when hasCoordinates says no. The pair is printed as stored, without rounding:
 * latitude -6.8 and longitude 39.28 read "-6.8, 39.28". Many decimals are cut with an ellipsis by
 * noWrap, which works inside the flex row because the text box has minWidth 0; without it the long
 * line could push out the icon at the end.
 */
export function DetailLocationCard({ business, isDark, onOpenInMaps }: LocationCardProps) {
  return (
    <DetailCard title="Location" isDark={isDark}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mb: 1.5 }}>
        <LocationOnIcon sx={{ fontSize: 20, color: accentColor(isDark) }} />
        <Typography sx={{ fontSize: 14 }} data-testid="address-line">
          {addressLine(business)}
        </Typography>
      </Box>
      {hasCoordinates(business) ? (
        <ButtonBase
          onClick={onOpenInMaps}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            borderRadius: '10px',
            textAlign: 'left',
            border: `1px solid ${isDark ? AppColors.borderDark : AppColors.borderLight}`,
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '10px',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withOpacity(AppColors.crimson, 0.1),
            }}
          >
            <MapIcon sx={{ fontSize: 22, color: AppColors.crimson }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Open in Maps</Typography>
            <Typography sx={{ fontSize: 12, color: detailColors.greyText }} noWrap>
              {`${business.latitude}, ${business.longitude}`}
            </Typography>
          </Box>
          <OpenInNewIcon sx={{ fontSize: 18, color: AppColors.crimson }} />
        </ButtonBase>
      ) : (
        <Box
          sx={{
            height: 60,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isDark ? AppColors.borderDark : AppColors.pageLight,
          }}
        >
          <Typography sx={{ fontSize: 13, color: detailColors.greyText }}>No GPS coordinates available</Typography>
        </Box>
      )}
    </DetailCard>
  );
}
