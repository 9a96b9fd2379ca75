// A read worker: answers public business lists on its own read-only connection, so that several
// run at once while the main thread serves everything else.
import { parentPort, workerData } from 'node:worker_threads';
import { openReadOnly } from '../db/connection';
import { BusinessListings } from './business_listings';
import { listAnswer, type ListRequest } from './list_answer';
import type { ReadReply } from './read_pool';

const listings = new BusinessListings(openReadOnly((workerData as { dbPath: string }).dbPath));
const port = parentPort!;

port.on('message', ({ id, request }: { id: number; request: ListRequest }) => {
  let reply: ReadReply;
  try {
    reply = { id, body: listAnswer(listings, request) };
  } catch (error) {
    const statusCode = (error as { statusCode?: unknown }).statusCode;
    reply = { id, error: { message: error instanceof Error ? error.message : String(error), statusCode: typeof statusCode === 'number' ? statusCode : undefined } };
  }
  port.postMessage(reply);
});
