// The Explore tab's three fixed testimonials.
import Box from '@mui/material/Box';
import Avatar from '@mui/material/Avatar';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useTr } from '../../providers/app_providers';
import { cardBorderColor, DiscoveryColors, surfaceColor } from '../../config/discovery_look';

/**
 * quote and role are pairs of English and Swahili, read by position as the two arguments of tr, so
 * the order inside a pair matters. The const assertion keeps them as fixed-length tuples. author
 * serves as the React key and must stay unique; its first character is also the avatar's letter,
 * "H" for "Halima J.". stars is a whole number up to 5, since five icons are drawn for every card.
 */
const testimonials = [
  {
    quote: [
      'Finding quality service providers has never been easier. This platform transformed how I connect with local businesses.',
      'Kupata watoa huduma bora haijawahi kuwa rahisi hivi. Mfumo huu umebadilisha jinsi ninavyoungana na biashara za karibu.',
    ],
    author: 'Halima J.',
    role: ['Customer', 'Mteja'],
    stars: 5,
  },
  {
    quote: [
      "Since registering my business here, I've seen a 40% increase in new customer inquiries.",
      'Tangu nisajili biashara yangu hapa, nimeona ongezeko la asilimia 40 ya wateja wapya wanaouliza huduma zangu.',
    ],
    author: 'Baraka M.',
    role: ['Business Owner', 'Mmiliki wa Biashara'],
    stars: 5,
  },
  {
    quote: [
      "The verification process gives me confidence that I'm working with legitimate businesses.",
      'Mchakato wa uthibitishaji unanipa uhakika kuwa nafanya kazi na biashara halali.',
    ],
    author: 'Rehema K.',
    role: ['Customer', 'Mteja'],
    stars: 4,
  },
] as const;

/**
 * The row has a fixed height and its cards stretch to fill it. That is why a quote is cut after
 * three lines, and why the caption has an automatic top margin: it sinks to the bottom, so the
 * authors line up under short and long quotes alike. The cards may not shrink from their 280 px,
 * which makes the row overflow and scroll instead of squeezing them.
 */
export function Testimonials({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  // In each card the star numbered n is gold while n <= stars: with stars at 4, numbers 1 to 4 are
  // gold and 5 gets the muted colour. data-filled exposes the same result as an attribute. The
  // five icons form one image with the label "4/5", so that a screen reader hears the rating once.
  return (
    // Focusable, so the keyboard can scroll the row too.
    <Box
      tabIndex={0}
      role="group"
      aria-label={tr('What People Say', 'Watu Wanasemaje')}
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 1, height: 170, scrollbarWidth: 'none' }}
    >
      {testimonials.map((item) => (
        <Box
          key={item.author}
          component="figure"
          data-testid="testimonial"
          sx={{
            m: 0,
            width: 280,
            flex: '0 0 auto',
            boxSizing: 'border-box',
            p: 2,
            borderRadius: '18px',
            border: `1px solid ${cardBorderColor(isDark)}`,
            backgroundColor: surfaceColor(isDark),
            boxShadow: '0 1px 4px rgba(16, 24, 40, 0.06)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box aria-label={`${item.stars}/5`} role="img" sx={{ display: 'flex' }}>
            {[1, 2, 3, 4, 5].map((n) => (
              <StarRoundedIcon key={n} data-filled={n <= item.stars} sx={{ fontSize: 14, color: n <= item.stars ? AppColors.gold : DiscoveryColors.mutedIcon }} />
            ))}
          </Box>
          <Box
            component="blockquote"
            sx={{
              m: 0,
              mt: 1,
              fontSize: 13,
              fontStyle: 'italic',
              lineHeight: 1.5,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`"${tr(item.quote[0], item.quote[1])}"`}
          </Box>
          <Box component="figcaption" sx={{ mt: 'auto', pt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Avatar
              sx={{
                width: 32,
                height: 32,
                fontSize: 13,
                fontWeight: 700,
                color: accentColor(isDark),
                backgroundColor: isDark ? AppColors.borderDark : DiscoveryColors.roseTint,
              }}
            >
              {item.author.charAt(0)}
            </Avatar>
            <Box>
              <Box sx={{ fontSize: 13, fontWeight: 600 }}>{item.author}</Box>
              <Box sx={{ fontSize: 11, color: DiscoveryColors.subtleText }}>{tr(item.role[0], item.role[1])}</Box>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
