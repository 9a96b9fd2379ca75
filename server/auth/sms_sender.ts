// Outgoing text messages. The development sender logs each message and, when a file is set,
// appends it there as one JSON line {"to", "message", "sentAt"} (the browser tests read it).
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** The outbox holds sign-in codes: readable by the server's user only. */
const OUTBOX_MODE = 0o600;

export interface SmsSender {
  send(to: string, message: string): Promise<void>;
}

export interface SentSms {
  to: string;
  message: string;
  sentAt: string;
}

export class DevSmsSender implements SmsSender {
  constructor(
    private readonly outboxFile: string | null,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    if (outboxFile) mkdirSync(dirname(outboxFile), { recursive: true });
  }

  async send(to: string, message: string): Promise<void> {
    this.log(`SMS to ${to}: ${message}`);
    if (this.outboxFile) {
      const entry: SentSms = { to, message, sentAt: new Date().toISOString() };
      appendFileSync(this.outboxFile, JSON.stringify(entry) + '\n', { mode: OUTBOX_MODE });
    }
  }
}

/** Keeps messages in memory (tests). */
export class MemorySmsSender implements SmsSender {
  readonly sent: SentSms[] = [];

  async send(to: string, message: string): Promise<void> {
    this.sent.push({ to, message, sentAt: new Date().toISOString() });
  }
}

export function clearOutbox(outboxFile: string): void {
  mkdirSync(dirname(outboxFile), { recursive: true });
  writeFileSync(outboxFile, '', { mode: OUTBOX_MODE });
}
