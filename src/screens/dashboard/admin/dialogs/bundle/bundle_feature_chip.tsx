// The small chip with which a plan card shows one of its features.
import type { ReactNode } from 'react';
import { FeatureTag } from '../../../../../widgets/feature_tag';
import { AdminColors } from '../../admin_look';

export function BundleFeatureChip({ label, icon, isDark }: { label: string; icon: ReactNode; isDark: boolean }) {
  return (
    <FeatureTag
      icon={icon}
      label={label}
      sx={{ py: '3px', background: isDark ? AdminColors.borderDark : AdminColors.cardBorderLight, color: isDark ? AdminColors.faintGrey : '#475467', '& svg': { fontSize: 13, color: AdminColors.grey } }}
    />
  );
}
