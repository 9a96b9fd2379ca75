// Categories, regions, districts and wards: read-only lists in id order.
import type { Db } from '../db/connection';

export interface CategoryJson {
  id: number;
  name: string;
  nameSw: string | null;
  description: string | null;
  descriptionSw: string | null;
  icon: string | null;
  createdAt: string;
}

export interface PlaceJson {
  id: number;
  name: string;
  code: string;
  tamisemiId: string | null;
}

export class ReferenceStore {
  constructor(private readonly db: Db) {}

  /**
   * The SQL aliases already give rows their JSON shape, so they are returned as read. The cast
   * checks nothing: an alias and its member in CategoryJson must change together.
   */
  categories(): CategoryJson[] {
    return this.db
      .prepare(
        `SELECT id, name, name_sw AS nameSw, description, description_sw AS descriptionSw, icon, created_at AS createdAt
         FROM categories ORDER BY id`,
      )
      .all() as CategoryJson[];
  }

  regions(): PlaceJson[] {
    return this.db.prepare('SELECT id, name, code, tamisemi_id AS tamisemiId FROM regions ORDER BY id').all() as PlaceJson[];
  }

  /**
   * Null lists the districts of all regions. Only null does so: 0 is still taken as a region id
   * and filters.
   */
  districts(regionId: number | null): (PlaceJson & { regionId: number })[] {
    const sql = `SELECT id, name, code, region_id AS regionId, tamisemi_id AS tamisemiId FROM districts
                 ${regionId === null ? '' : 'WHERE region_id = ?'} ORDER BY id`;
    const statement = this.db.prepare(sql);
    // The placeholder is in the SQL only when a region is given, and better-sqlite3 throws when
    // the number of bound values differs, so both conditions must stay the same.
    return (regionId === null ? statement.all() : statement.all(regionId)) as (PlaceJson & { regionId: number })[];
  }

  /**
   * Works as districts does, one level down: null lists all wards, any number filters by district.
   */
  wards(districtId: number | null): (PlaceJson & { districtId: number })[] {
    const sql = `SELECT id, name, code, district_id AS districtId, tamisemi_id AS tamisemiId FROM wards
                 ${districtId === null ? '' : 'WHERE district_id = ?'} ORDER BY id`;
    const statement = this.db.prepare(sql);
    return (districtId === null ? statement.all() : statement.all(districtId)) as (PlaceJson & { districtId: number })[];
  }

  /**
   * A table name cannot be a bound parameter, so it is put into the SQL text. The union type
   * limits it at compile time only, so callers should pass literals.
   */
  exists(table: 'categories' | 'regions' | 'users' | 'bundles', id: number): boolean {
    return this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
  }

  /**
   * Undefined means there is no such district. A caller can compare the result with a region id to
   * see whether the two belong together.
   */
  districtRegion(id: number): number | undefined {
    return this.db.prepare('SELECT region_id FROM districts WHERE id = ?').pluck().get(id) as number | undefined;
  }

  /**
   * The same lookup for a ward and its district.
   */
  wardDistrict(id: number): number | undefined {
    return this.db.prepare('SELECT district_id FROM wards WHERE id = ?').pluck().get(id) as number | undefined;
  }
}
