/*
 * Shows one business on a scrolling page of its own. The outer component loads the record through
 * useBusinessDetail and chooses between a loading view, an error view and the page, so the page is
 * mounted only with a record that is not null. The page holds the scroll element, the contact
 * actions and the index of the photo being viewed. Choosing a photo sets that index and mounts the
 * viewer over the page; closing sets it back to null and unmounts it. All three views go back
 * through the same navigator pop.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useIsDark } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import type { BusinessDetail } from '../../services/records';
import { useContactActions } from './contact_actions';
import { DetailAppBar } from './detail_app_bar';
import { DetailContactCard } from './detail_contact_card';
import { DetailFeaturesCard } from './detail_features_card';
import { DetailInfoHeader } from './detail_info_header';
import { DetailLocationCard } from './detail_location_card';
import { DetailPhotosSection } from './detail_photos_section';
import { DetailError, DetailLoading } from './detail_states';
import { useBusinessDetail } from './use_business_detail';

// The full-screen viewer (with its zoom library) is fetched on the first tap on a photo.
const PhotoViewer = lazy(() => import('./photo_viewer').then((m) => ({ default: m.PhotoViewer })));

/** One business in full: header, about, photos, contact, location, features and counters. */
export function BusinessDetailScreen({ businessId }: { businessId: string }) {
  const navigator = useNavigator();
  const isDark = useIsDark();
  const { business, isLoading, error, images } = useBusinessDetail(businessId);
  const close = () => navigator.pop();

  // Tested before the null check below, so a record that is still null while loading shows as
  // loading and not as an error.
  if (isLoading) return <DetailLoading onBack={close} />;
  // A null record without an error also ends here, so DetailError has to accept a null error. Past
  // this line TypeScript knows that business is not null, which DetailPage requires.
  if (error !== null || business === null) return <DetailError error={error} onBack={close} />;
  // The page is a component of its own because its hooks may not follow the early returns above.
  // Should isLoading turn true again, the page unmounts and an open viewer closes with it.
  return <DetailPage businessId={businessId} business={business} images={images} isDark={isDark} onBack={close} />;
}

interface DetailPageProps {
  businessId: string;
  business: BusinessDetail;
  images: string[];
  isDark: boolean;
  onBack: () => void;
}

function DetailPage({ businessId, business, images, isDark, onBack }: DetailPageProps) {
  // The Box scrolls, not the window, so the app bar needs this element to follow the scrolling. It
  // is null until the Box has mounted.
  const scrollRef = useRef<HTMLDivElement>(null);
  const actions = useContactActions(businessId);
  // Null means closed. Zero is a valid index, the first photo, so the render compares with null; a
  // plain truth test would never open that photo.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  return (
    <Box
      ref={scrollRef}
      data-testid="business-detail"
      sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', backgroundColor: 'background.default', color: 'text.primary' }}
    >
      {/* One pixel taller than the view, so the page always scrolls. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
        <DetailAppBar
          name={business.name}
          coverImage={business.coverImage}
          isDark={isDark}
          onBack={onBack}
          scrollRef={scrollRef}
        />
        <Box sx={{ p: 2 }}>
          <DetailInfoHeader business={business} isDark={isDark} />
          <Box component="section" aria-label="About" sx={{ mt: 2.5 }}>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
              About
            </Typography>
            <Typography sx={{ fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-line' }}>
              {business.description ?? 'No description available.'}
            </Typography>
          </Box>
          {images.length > 0 && (
            <Box sx={{ mt: 2.5 }}>
              <DetailPhotosSection images={images} isDark={isDark} onOpen={setViewerIndex} />
            </Box>
          )}
          <Box sx={{ mt: 2.5 }}>
            <DetailContactCard business={business} isDark={isDark} actions={actions} />
          </Box>
          <Box sx={{ mt: 2 }}>
            <DetailLocationCard
              business={business}
              isDark={isDark}
              onOpenInMaps={() => void actions.openInMaps(business.name, business.latitude, business.longitude)}
            />
          </Box>
          <Box sx={{ mt: 2 }}>
            <DetailFeaturesCard business={business} isDark={isDark} />
          </Box>
          <Box sx={{ mt: 3, mb: 4, display: 'flex', justifyContent: 'center' }}>
            <Button variant="outlined" startIcon={<ArrowBackIcon />} onClick={onBack}>
              Back to Search
            </Button>
          </Box>
        </Box>
      </Box>
      {viewerIndex !== null && (
        <Suspense fallback={null}>
          <PhotoViewer images={images} initialIndex={viewerIndex} onClose={() => setViewerIndex(null)} />
        </Suspense>
      )}
    </Box>
  );
}
