// Creating a business for the chosen user: create, approve, upload the photos, then report.
import { DatabaseRequestException } from '../../../../../services/database_error';
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord } from '../../../../../services/records';
import { buildBusinessCreate, type CreateFormValues } from './create_business_record';

export const noPasswordMessage = 'Sign in again with your password to create a business as admin.';

export interface CreatorAuth {
  currentUser: { email: string | null; phone: string | null } | null;
  signInPassword: string | null;
}

/**
 * What of one submission the server already holds, kept by the dialog across retries so that a
 * new press never creates a second business.
 */
export interface CreateProgress {
  /** The id the create answered; set once the business exists. */
  id: string | null;
  approved: boolean;
}

export const freshProgress = (): CreateProgress => ({ id: null, approved: false });

/**
 * Runs the requests in order and returns the success text. Throws on the first failure; what
 * was done before it stays done on the server and is recorded in `progress`, so the next call
 * redoes only what is left (the approval, the photos).
 */
export async function createAndApproveBusiness(
  values: CreateFormValues,
  bundles: readonly BundleRecord[],
  photos: readonly string[],
  auth: CreatorAuth,
  service: Pick<DatabaseService, 'createBusiness' | 'approveBusiness' | 'saveBusinessImages'> = DatabaseService.instance,
  now: Date = new Date(),
  progress: CreateProgress = freshProgress(),
): Promise<string> {
  const password = auth.signInPassword;
  if (password === null) throw new DatabaseRequestException(noPasswordMessage);
  const record = buildBusinessCreate(
    values,
    bundles,
    { email: auth.currentUser?.email ?? null, phone: auth.currentUser?.phone ?? null, password },
    now,
  );
  progress.id ??= await service.createBusiness(record);
  const id = progress.id;
  if (!progress.approved) {
    await service.approveBusiness(id);
    progress.approved = true;
  }
  // The photo write replaces the whole list, so repeating it after a failure is safe.
  if (photos.length > 0) await service.saveBusinessImages(id, photos);
  return `Business "${record.name}" created and assigned to ${values.selectedUser?.name ?? ''}`;
}
