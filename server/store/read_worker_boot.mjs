// Entry of a read worker: the server's TypeScript runs through tsx, registered here for this thread.
import { register } from 'tsx/esm/api';

register();
await import('./read_worker.ts');
