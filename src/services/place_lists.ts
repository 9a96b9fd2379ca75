// The district and ward lists behind a region → district → ward choice, for every form that
// offers one. Loading a region's districts empties both lists; loading a district's wards empties
// the wards. An answer for a region or district that is no longer the latest asked for is
// dropped, and so is any answer once the form has gone (`isAlive`). A failed latest load is
// handed to `onFailure`; `keepLoadingOnFailure` leaves the loading row up until the next choice.
import { useCallback, useRef, useState } from 'react';
import { DatabaseService } from './database_service';
import type { DistrictRecord, WardRecord } from './records';

export interface PlaceLists {
  districts: DistrictRecord[];
  wards: WardRecord[];
  isLoadingDistricts: boolean;
  isLoadingWards: boolean;
}

/** A chosen place with the lists offered for it. */
export interface PlaceChoice extends PlaceLists {
  regionId: string | null;
  districtId: string | null;
  wardId: string | null;
}

export const emptyPlaceLists: PlaceLists = { districts: [], wards: [], isLoadingDistricts: false, isLoadingWards: false };

export interface PlaceListOptions {
  isAlive: () => boolean;
  onFailure: (error: unknown) => void;
  keepLoadingOnFailure: boolean;
  service?: Pick<DatabaseService, 'getDistrictsByRegion' | 'getWardsByDistrict'>;
}

export interface PlaceListControls {
  lists: PlaceLists;
  loadDistricts(regionId: string): void;
  loadWards(districtId: string): void;
  /** Shows lists loaded elsewhere (a stored place); answers still on their way are dropped. */
  show(lists: Partial<PlaceLists>): void;
}

export function usePlaceLists({ isAlive, onFailure, keepLoadingOnFailure, service = DatabaseService.instance }: PlaceListOptions): PlaceListControls {
  const [lists, setLists] = useState<PlaceLists>(emptyPlaceLists);
  const districtRequest = useRef(0);
  const wardRequest = useRef(0);
  const failed = useCallback(
    (error: unknown, isLatest: () => boolean, stop: Partial<PlaceLists>) => {
      if (!isAlive() || !isLatest()) return;
      onFailure(error);
      if (!keepLoadingOnFailure) setLists((current) => ({ ...current, ...stop }));
    },
    [isAlive, keepLoadingOnFailure, onFailure],
  );

  const loadDistricts = useCallback(
    (regionId: string) => {
      const request = ++districtRequest.current;
      wardRequest.current += 1;
      const isLatest = () => request === districtRequest.current;
      setLists({ ...emptyPlaceLists, isLoadingDistricts: true });
      service.getDistrictsByRegion(regionId).then(
        (districts) => {
          if (isAlive() && isLatest()) setLists((current) => ({ ...current, districts, isLoadingDistricts: false }));
        },
        (error: unknown) => failed(error, isLatest, { isLoadingDistricts: false }),
      );
    },
    [failed, isAlive, service],
  );

  const loadWards = useCallback(
    (districtId: string) => {
      const request = ++wardRequest.current;
      const isLatest = () => request === wardRequest.current;
      setLists((current) => ({ ...current, wards: [], isLoadingWards: true }));
      service.getWardsByDistrict(districtId).then(
        (wards) => {
          if (isAlive() && isLatest()) setLists((current) => ({ ...current, wards, isLoadingWards: false }));
        },
        (error: unknown) => failed(error, isLatest, { isLoadingWards: false }),
      );
    },
    [failed, isAlive, service],
  );

  const show = useCallback((next: Partial<PlaceLists>) => {
    districtRequest.current += 1;
    wardRequest.current += 1;
    setLists((current) => ({ ...current, ...next }));
  }, []);

  return { lists, loadDistricts, loadWards, show };
}
