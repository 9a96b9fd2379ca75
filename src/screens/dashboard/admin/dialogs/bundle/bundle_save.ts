// Saving a plan: the name check, then the dialog closes before the request is sent.
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord } from '../../../../../services/records';
import { errorText } from '../../admin_format';
import type { AdminSnackBars, Tr } from '../dialog_props';
import { buildBundleInput, type BundleFormValues } from './bundle_input';

export interface BundleSaveContext {
  bundle: BundleRecord | null;
  tr: Tr;
  snacks: AdminSnackBars;
  close: () => void;
  onSaved: () => void;
  isMounted: () => boolean;
  service?: Pick<DatabaseService, 'createBundle' | 'updateBundle'>;
}

/** Returns false when the name is missing (the dialog stays open), true once it has closed. */
export async function saveBundle(values: BundleFormValues, context: BundleSaveContext): Promise<boolean> {
  const { bundle, tr, snacks, isMounted } = context;
  if (values.name.trim() === '') {
    snacks.warning(tr('Name is required', 'Jina linahitajika'));
    return false;
  }
  context.close();
  const input = buildBundleInput(values);
  const service = context.service ?? DatabaseService.instance;
  try {
    if (bundle !== null) {
      if (bundle.id === null || bundle.id === '') throw new Error('This bundle has no id');
      await service.updateBundle(bundle.id, input);
    } else {
      await service.createBundle(input);
    }
    context.onSaved();
    if (isMounted()) {
      snacks.success(bundle !== null ? tr('Bundle updated', 'Kifurushi kimesasishwa') : tr('Bundle created', 'Kifurushi kimetengenezwa'));
    }
  } catch (error) {
    if (isMounted()) snacks.failure(errorText(error, tr));
  }
  return true;
}
