import { startTransition, useEffect, useRef, useState } from 'react';
import { DatabaseService } from '../../services/database_service';
import { failureText } from '../../services/database_error';
import type { BusinessDetail } from '../../services/records';
import { decodePhotos } from './detail_rules';

export const businessNotFound = 'Business not found';

export interface BusinessDetailState {
  business: BusinessDetail | null;
  isLoading: boolean;
  error: string | null;
  /** The photos that decoded, as image sources, in the order the service gave them. */
  images: string[];
}

const loading: BusinessDetailState = { business: null, isLoading: true, error: null, images: [] };

/**
 * Loads the business once per opening of the screen and shows it with its photos as soon as its
 * document arrives; the view it posts is not waited for.
 * The guard ref survives React's development re-run of effects, so the view is posted once.
 */
export function useBusinessDetail(businessId: string): BusinessDetailState {
  const [state, setState] = useState<BusinessDetailState>(loading);
  const started = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const service = DatabaseService.instance;
    const load = async () => {
      try {
        const business = await service.getBusinessById(businessId);
        if (!business) {
          if (shown.current) setState({ business: null, isLoading: false, error: businessNotFound, images: [] });
          return;
        }
        // Counted once the record is read (its "Views" is the count before this visit), and not
        // waited for: the page shows meanwhile, and a view that failed to count changes nothing.
        service.incrementBusinessView(businessId).catch(() => {});
        // The photos come with the document just read: no second request.
        const images = decodePhotos(await service.getBusinessImages(businessId));
        // Rendered in slices, so that building the page never holds up a tap.
        if (shown.current) startTransition(() => setState({ business, isLoading: false, error: null, images }));
      } catch (error) {
        if (shown.current) {
          setState({
            business: null,
            isLoading: false,
            error: failureText(error),
            images: [],
          });
        }
      }
    };
    void load();
  }, [businessId]);

  return state;
}
