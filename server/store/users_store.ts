// Users: rows, their public JSON form (never the password hash) and lookups.
import type { Db } from '../db/connection';
import { likePattern } from '../http/input';

/**
 * A member that is missing, null or empty does not filter, because list tests each for truthiness.
 */
export interface UserFilter {
  email?: string | null;
  phone?: string | null;
  role?: string | null;
  search?: string | null;
}

/**
 * DEACTIVATED is a role like the others, so giving it to a user with setRole overwrites the role
 * they had, and the row does not keep the old one.
 */
export const ROLES = ['ADMIN', 'BUSINESS_OWNER', 'BUSINESS_REGISTRAR', 'ACCOUNTANT', 'USER', 'DEACTIVATED'] as const;
export type Role = (typeof ROLES)[number];
export const DEACTIVATED: Role = 'DEACTIVATED';
export const ADMIN: Role = 'ADMIN';

/**
 * Holds the password hash, so a row should go through userJson before it is put into an answer.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  password_hash: string | null;
  role: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export interface UserJson {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  role: string;
  image: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Copies named members instead of spreading the row, which keeps the password hash, and any column
 * added later, out of the result.
 */
export function userJson(row: UserRow): UserJson {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    role: row.role,
    image: row.image,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export interface NewUser {
  name: string;
  email: string | null;
  phone: string | null;
  passwordHash: string | null;
  role: string;
  createdAt: string;
}

export class UsersStore {
  constructor(private readonly db: Db) {}

  byId(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /**
   * Compares with the address exactly as passed in; this method does no trimming or change of
   * case. Users without an address are not matched, since NULL equals nothing in SQL.
   */
  byEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  byPhone(phone: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  }

  /**
   * The creation time is bound twice, so a new user starts with updated_at equal to created_at.
   */
  insert(user: NewUser): number {
    const result = this.db
      .prepare(
        `INSERT INTO users (name, email, phone, password_hash, role, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.name, user.email, user.phone, user.passwordHash, user.role, user.createdAt, user.createdAt);
    return Number(result.lastInsertRowid);
  }

  /**
   * Takes any string and does not check it against ROLES. An id without a row changes nothing and
   * raises no error.
   */
  setRole(id: number, role: string, now: string): void {
    this.db.prepare('UPDATE users SET role = ?, updated_at = ? WHERE id = ?').run(role, now, id);
  }

  setPasswordHash(id: number, hash: string, now: string): void {
    this.db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(hash, now, id);
  }

  /** How many users hold a role (the last administrator may not lose theirs). */
  countWithRole(role: string): number {
    return this.db.prepare('SELECT COUNT(*) FROM users WHERE role = ?').pluck().get(role) as number;
  }

  /**
   * Newest first, one page; with an exact e-mail or phone filter, a role, and a search text
   * found in the name or the e-mail address, when given.
   */
  list(filter: UserFilter, limit: number, offset: number): { rows: UserRow[]; total: number } {
    // Conditions and values grow side by side, and each push must keep the order of the
    // placeholders. Role 'USER' with search 'ann' gives two conditions but three values: the role,
    // then the pattern twice.
    const where: string[] = [];
    const params: (string | number)[] = [];
    if (filter.email) {
      where.push('email = ?');
      params.push(filter.email);
    }
    if (filter.phone) {
      where.push('phone = ?');
      params.push(filter.phone);
    }
    if (filter.role) {
      where.push('role = ?');
      params.push(filter.role);
    }
    if (filter.search) {
      // The parentheses keep the OR from escaping the AND with the other filters. The doubled
      // backslash in the template is a single one in the SQL, where it is the escape character for
      // LIKE. A user with a null e-mail can still be found by name, because true OR NULL is true.
      where.push(`(name LIKE ? ESCAPE '\\' OR email LIKE ? ESCAPE '\\')`);
      params.push(likePattern(filter.search), likePattern(filter.search));
    }
    // With no filter the clause is empty, and both queries cover all users.
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const total = this.db.prepare(`SELECT COUNT(*) FROM users ${clause}`).pluck().get(...params) as number;
    // Limit and offset are bound after the filter values because their placeholders come last. The
    // id settles equal creation times, which keeps the page borders stable.
    const rows = this.db
      .prepare(`SELECT * FROM users ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...params, limit, offset) as UserRow[];
    return { rows, total };
  }
}
