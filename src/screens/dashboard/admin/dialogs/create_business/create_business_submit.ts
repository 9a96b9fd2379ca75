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
 * Runs the requests in order and returns the success text. Throws on the first failure; what was
 * done before it stays done on the server.
 */
export async function createAndApproveBusiness(
  values: CreateFormValues,
  bundles: readonly BundleRecord[],
  photos: readonly string[],
  auth: CreatorAuth,
  service: Pick<DatabaseService, 'createBusiness' | 'approveBusiness' | 'saveBusinessImages'> = DatabaseService.instance,
  now: Date = new Date(),
): Promise<string> {
  const password = auth.signInPassword;
  if (password === null) throw new DatabaseRequestException(noPasswordMessage);
  const record = buildBusinessCreate(
    values,
    bundles,
    { email: auth.currentUser?.email ?? null, phone: auth.currentUser?.phone ?? null, password },
    now,
  );
  const id = await service.createBusiness(record);
  await service.approveBusiness(id);
  if (photos.length > 0) await service.saveBusinessImages(id, photos);
  return `Business "${record.name}" created and assigned to ${values.selectedUser?.name ?? ''}`;
}
