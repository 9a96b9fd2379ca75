// The region → district → ward choice of the business dialogs. Choosing a region (the same one
// included) clears the district and ward and fetches the region's districts; choosing a district
// clears the ward and fetches its wards. A failed fetch leaves its loading row until the next
// choice; an answer for a region or district that is no longer chosen is dropped.
import { useCallback, useMemo, useState } from 'react';
import type { DatabaseService } from '../../../../services/database_service';
import { emptyPlaceLists, usePlaceLists, type PlaceChoice } from '../../../../services/place_lists';

export type PlaceState = PlaceChoice;

interface PlaceIds {
  regionId: string | null;
  districtId: string | null;
  wardId: string | null;
}

const noPlace: PlaceIds = { regionId: null, districtId: null, wardId: null };
export const emptyPlaces: PlaceState = { ...noPlace, ...emptyPlaceLists };

export interface PlaceCascade {
  places: PlaceState;
  chooseRegion(id: string): void;
  chooseDistrict(id: string): void;
  chooseWard(id: string): void;
  /** Replaces the whole choice at once (the edit dialog's stored values). */
  preset(places: PlaceState): void;
}

const warnFailure = (error: unknown) => console.warn('Places could not be loaded', error);

export function usePlaceCascade(isAlive: () => boolean, service?: Pick<DatabaseService, 'getDistrictsByRegion' | 'getWardsByDistrict'>): PlaceCascade {
  const [ids, setIds] = useState<PlaceIds>(noPlace);
  const { lists, loadDistricts, loadWards, show } = usePlaceLists({ isAlive, service, onFailure: warnFailure, keepLoadingOnFailure: true });

  const chooseRegion = useCallback(
    (regionId: string) => {
      setIds({ regionId, districtId: null, wardId: null });
      loadDistricts(regionId);
    },
    [loadDistricts],
  );
  const chooseDistrict = useCallback(
    (districtId: string) => {
      setIds((current) => ({ ...current, districtId, wardId: null }));
      loadWards(districtId);
    },
    [loadWards],
  );
  const chooseWard = useCallback((wardId: string) => setIds((current) => ({ ...current, wardId })), []);
  const preset = useCallback(
    ({ regionId, districtId, wardId, ...stored }: PlaceState) => {
      setIds({ regionId, districtId, wardId });
      show(stored);
    },
    [show],
  );
  const places = useMemo(() => ({ ...ids, ...lists }), [ids, lists]);
  return { places, chooseRegion, chooseDistrict, chooseWard, preset };
}
