// Public business lists answered by a few worker threads, each with a read-only connection to
// the same WAL database file, so that lists run side by side instead of queueing behind one
// synchronous connection. Writes stay on the main connection; in-memory databases (tests) and a
// pool size of 0 answer on the main thread, through the very same code.
import { Worker } from 'node:worker_threads';
import type { Db } from '../db/connection';
import { HttpError } from '../http/errors';
import type { BusinessListings } from './business_listings';
import { listAnswer, type ListRequest } from './list_answer';

export type ReadReply = { id: number; body: string } | { id: number; error: { message: string; statusCode?: number } };

/** Answers list requests with the JSON text of their answer. */
export interface ListReader {
  read(request: ListRequest): Promise<string>;
  close(): Promise<void>;
}

export function mainThreadReader(listings: BusinessListings): ListReader {
  return {
    read: async (request) => listAnswer(listings, request),
    close: async () => {},
  };
}

export function createListReader(db: Db, listings: BusinessListings, workers: number): ListReader {
  return db.memory || workers < 1 ? mainThreadReader(listings) : new ReadPool(db.name, workers, mainThreadReader(listings));
}

const WORKER_ENTRY = new URL('./read_worker_boot.mjs', import.meta.url);

interface Pending {
  resolve: (body: string) => void;
  reject: (error: Error) => void;
}

interface PoolWorker {
  worker: Worker;
  pending: Map<number, Pending>;
  /** Has answered at least once: a worker that fails before that is not started again. */
  answered: boolean;
}

export class ReadPool implements ListReader {
  private readonly workers: PoolWorker[] = [];
  private nextId = 0;
  private closed = false;

  constructor(
    private readonly dbPath: string,
    size: number,
    private readonly fallback: ListReader,
  ) {
    for (let i = 0; i < size; i++) this.workers.push(this.start());
  }

  read(request: ListRequest): Promise<string> {
    // The least busy worker takes it; with none left, the main thread does.
    const target = this.workers.reduce<PoolWorker | undefined>((best, w) => (!best || w.pending.size < best.pending.size ? w : best), undefined);
    if (!target || this.closed) return this.fallback.read(request);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      target.pending.set(id, { resolve, reject });
      target.worker.postMessage({ id, request });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const workers = this.workers.splice(0);
    await Promise.all(workers.map((w) => w.worker.terminate()));
    for (const w of workers) this.fail(w, new Error('The list reader was closed'));
  }

  private start(): PoolWorker {
    const entry: PoolWorker = {
      worker: new Worker(WORKER_ENTRY, { workerData: { dbPath: this.dbPath }, execArgv: [] }),
      pending: new Map(),
      answered: false,
    };
    entry.worker.on('message', (reply: ReadReply) => {
      const pending = entry.pending.get(reply.id);
      if (!pending) return;
      entry.pending.delete(reply.id);
      entry.answered = true;
      if ('body' in reply) pending.resolve(reply.body);
      else pending.reject(reply.error.statusCode ? new HttpError(reply.error.statusCode, reply.error.message) : new Error(reply.error.message));
    });
    entry.worker.on('error', (error) => this.lost(entry, error));
    entry.worker.on('exit', (code) => this.lost(entry, new Error(`A list worker stopped (exit code ${code})`)));
    // Idle workers must not keep the process alive.
    entry.worker.unref();
    return entry;
  }

  /** A worker that crashed: its requests fail, and it is replaced if it had been working. */
  private lost(entry: PoolWorker, error: Error): void {
    const index = this.workers.indexOf(entry);
    if (index < 0) return;
    this.workers.splice(index, 1);
    this.fail(entry, error);
    if (!this.closed && entry.answered) this.workers.push(this.start());
  }

  private fail(entry: PoolWorker, error: Error): void {
    for (const pending of entry.pending.values()) pending.reject(error);
    entry.pending.clear();
  }
}
