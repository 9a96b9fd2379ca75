// The profile's section titles, cards, rows and dividers, in their light and dark looks.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors, appFontFamily } from '../../config/theme';

/**
 * The heading has no margin of its own, so the space around it is up to the parent.
 */
export function SectionTitle({ text, isDark }: { text: string; isDark: boolean }) {
  return (
    <Box component="h2" sx={{ m: 0, fontFamily: appFontFamily, fontSize: 18, fontWeight: 700, color: isDark ? AppColors.white : AppColors.ink }}>
      {text}
    </Box>
  );
}

/**
 * `label` also serves as the React key and as part of the row's test id, so labels must be unique
 * within a card.
 */
export interface InfoRowData {
  /**
   * The component itself, not a rendered element, so that the row can set its size and colour.
   */
  icon: SvgIconComponent;
  label: string;
  value: string;
}

/** A card of rows separated by dividers. */
export function InfoCard({ rows, isDark }: { rows: readonly InfoRowData[]; isDark: boolean }) {
  // A divider comes before each row but the first: three rows get two dividers. An empty list
  // still draws the padded, bordered card.
  return (
    <Box
      sx={{
        p: '18px',
        borderRadius: '20px',
        backgroundColor: isDark ? AppColors.surfaceDark : AppColors.white,
        border: `1px solid ${isDark ? AppColors.borderDark : AppColors.borderLight}`,
        boxShadow: `0 4px 14px rgba(0, 0, 0, ${isDark ? 0.16 : 0.04})`,
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <Divider isDark={isDark} />}
          <InfoRow {...row} isDark={isDark} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lowercase tag for an HTML element.
 */
function InfoRow({ icon: Icon, label, value, isDark }: InfoRowData & { isDark: boolean }) {
  // The icon tile keeps its 40 px, while `minWidth: 0` lets the text column shrink, so a long
  // unbroken value such as an e-mail address wraps inside the card. The minimum height keeps the
  // line of an empty value open.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', fontFamily: appFontFamily }} data-testid={`profile-row-${label}`}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: `rgba(183, 17, 49, ${isDark ? 0.16 : 0.08})`,
        }}
      >
        <Icon sx={{ fontSize: 20, color: isDark ? AppColors.gold : AppColors.crimson }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: AppColors.hintDark }}>{label}</Box>
        <Box sx={{ mt: '4px', fontSize: 15, fontWeight: 600, color: isDark ? AppColors.white : AppColors.ink, overflowWrap: 'anywhere', minHeight: '1.2em' }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * With its 14 px margins and 1 px line, a divider puts 29 px between two rows.
 */
function Divider({ isDark }: { isDark: boolean }) {
  return <Box sx={{ height: '1px', my: '14px', backgroundColor: isDark ? AppColors.borderDark : AppColors.borderLight }} />;
}

/** The pill with semicircular ends that shows the role under the name. */
export function RolePill({ children }: { children: ReactNode }) {
  // There is no dark variant here: the text is white on a faint white tint in both looks, so the
  // pill needs a dark or strongly coloured background behind it.
  return (
    <Box
      sx={{
        display: 'inline-block',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        backgroundColor: 'rgba(255, 255, 255, 0.16)',
        fontFamily: appFontFamily,
        fontSize: 12,
        fontWeight: 600,
        color: AppColors.white,
      }}
    >
      {children}
    </Box>
  );
}
