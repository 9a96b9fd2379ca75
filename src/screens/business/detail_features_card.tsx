/*
 * Lists the features of a business as ticked rows and shows its view, click and inquiry counts in
 * three equal boxes below. The row texts come ready-made from featureRows, so this code only lays
 * them out, while the counts are read straight from the business record.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { AppColors } from '../../config/theme';
import type { BusinessDetail } from '../../services/records';
import { DetailCard } from './detail_card';
import { featureRows } from './detail_rules';

/**
 * The index serves as key because two rows could carry the same text, and the rows hold no state
 * that a shift could mix up. With no feature rows the statistics still appear.
 */
export function DetailFeaturesCard({ business, isDark }: { business: BusinessDetail; isDark: boolean }) {
  return (
    <DetailCard title="Business Features" isDark={isDark}>
      {featureRows(business).map((text, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1 }}>
          <CheckCircleIcon sx={{ fontSize: 18, color: AppColors.green }} />
          <Typography sx={{ fontSize: 14 }}>{text}</Typography>
        </Box>
      ))}
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mt: 1, mb: 1 }}>
        Business Statistics
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <StatBox label="Views" value={business.viewCount} isDark={isDark} />
        <StatBox label="Clicks" value={business.clickCount} isDark={isDark} />
        <StatBox label="Inquiries" value={business.inquiryCount} isDark={isDark} />
      </Box>
    </DetailCard>
  );
}

/**
 * A missing count shows as 0, and a fraction is cut, not rounded: 12.9 gives "12". The label also
 * forms the test id, so renaming "Views" changes "stat-views" too.
 */
function StatBox({ label, value, isDark }: { label: string; value: number | null | undefined; isDark: boolean }) {
  return (
    <Box
      data-stat={label}
      sx={{
        flex: 1,
        p: 1.5,
        borderRadius: '10px',
        textAlign: 'center',
        backgroundColor: isDark ? AppColors.borderDark : AppColors.pageLight,
      }}
    >
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 600 }} data-testid={`stat-${label.toLowerCase()}`}>
        {String(Math.trunc(value ?? 0))}
      </Typography>
    </Box>
  );
}
