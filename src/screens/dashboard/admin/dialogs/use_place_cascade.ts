// The region → district → ward choice of the business dialogs. Choosing a region (the same one
// included) clears the district and ward and fetches the region's districts; choosing a district
// clears the ward and fetches its wards. A failed fetch leaves its loading row until the next
// choice; an answer for a region or district that is no longer chosen is dropped.
import { useCallback, useRef, useState } from 'react';
import { DatabaseService } from '../../../../services/database_service';
import type { DistrictRecord, WardRecord } from '../../../../services/records';

export interface PlaceState {
  regionId: string | null;
  districtId: string | null;
  wardId: string | null;
  districts: DistrictRecord[];
  wards: WardRecord[];
  isLoadingDistricts: boolean;
  isLoadingWards: boolean;
}

export const emptyPlaces: PlaceState = {
  regionId: null,
  districtId: null,
  wardId: null,
  districts: [],
  wards: [],
  isLoadingDistricts: false,
  isLoadingWards: false,
};

export interface PlaceCascade {
  places: PlaceState;
  chooseRegion(id: string): void;
  chooseDistrict(id: string): void;
  chooseWard(id: string): void;
  /** Replaces the whole choice at once (the edit dialog's stored values). */
  preset(places: PlaceState): void;
}

export function usePlaceCascade(
  isAlive: () => boolean,
  service: Pick<DatabaseService, 'getDistrictsByRegion' | 'getWardsByDistrict'> = DatabaseService.instance,
): PlaceCascade {
  const [places, setPlaces] = useState<PlaceState>(emptyPlaces);
  const districtRequest = useRef(0);
  const wardRequest = useRef(0);

  const chooseRegion = useCallback(
    (id: string) => {
      const request = ++districtRequest.current;
      wardRequest.current += 1;
      setPlaces((p) => ({ ...p, regionId: id, districtId: null, wardId: null, districts: [], wards: [], isLoadingDistricts: true, isLoadingWards: false }));
      service.getDistrictsByRegion(id).then(
        (districts) => {
          if (!isAlive() || request !== districtRequest.current) return;
          setPlaces((p) => ({ ...p, districts, isLoadingDistricts: false }));
        },
        // Not reported: the loading row stays until another region is chosen.
        (error: unknown) => console.warn('Districts could not be loaded', error),
      );
    },
    [isAlive, service],
  );

  const chooseDistrict = useCallback(
    (id: string) => {
      const request = ++wardRequest.current;
      setPlaces((p) => ({ ...p, districtId: id, wardId: null, wards: [], isLoadingWards: true }));
      service.getWardsByDistrict(id).then(
        (wards) => {
          if (!isAlive() || request !== wardRequest.current) return;
          setPlaces((p) => ({ ...p, wards, isLoadingWards: false }));
        },
        (error: unknown) => console.warn('Wards could not be loaded', error),
      );
    },
    [isAlive, service],
  );

  const chooseWard = useCallback((id: string) => setPlaces((p) => ({ ...p, wardId: id })), []);
  const preset = useCallback((next: PlaceState) => setPlaces(next), []);

  return { places, chooseRegion, chooseDistrict, chooseWard, preset };
}
