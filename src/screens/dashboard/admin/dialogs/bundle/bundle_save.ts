// Saving a plan: the name and number checks, then the request while the dialog shows that it is
// saving; it closes only once the plan is stored, so a failure keeps everything typed.
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord } from '../../../../../services/records';
import { errorText } from '../../admin_format';
import type { AdminSnackBars, Tr } from '../dialog_props';
import { readBundleValues, type BundleFormValues } from './bundle_input';

export interface BundleSaveContext {
  bundle: BundleRecord | null;
  tr: Tr;
  snacks: AdminSnackBars;
  /** Called with true before the request and with false after a failure. */
  setSaving: (saving: boolean) => void;
  close: () => void;
  onSaved: () => void;
  isMounted: () => boolean;
  service?: Pick<DatabaseService, 'createBundle' | 'updateBundle'>;
}

/** True once the plan is stored and the dialog closed; false when it stays open. */
export async function saveBundle(values: BundleFormValues, context: BundleSaveContext): Promise<boolean> {
  const { bundle, tr, snacks, isMounted } = context;
  if (values.name.trim() === '') {
    snacks.warning(tr('Name is required', 'Jina linahitajika'));
    return false;
  }
  const reading = readBundleValues(values, tr);
  if (reading.warning !== undefined) {
    snacks.warning(reading.warning);
    return false;
  }
  const service = context.service ?? DatabaseService.instance;
  context.setSaving(true);
  try {
    if (bundle !== null) {
      if (bundle.id === null || bundle.id === '') throw new Error('This bundle has no id');
      await service.updateBundle(bundle.id, reading.input);
    } else {
      await service.createBundle(reading.input);
    }
  } catch (error) {
    context.setSaving(false);
    if (isMounted()) snacks.failure(errorText(error, tr));
    return false;
  }
  context.close();
  context.onSaved();
  if (isMounted()) {
    snacks.success(bundle !== null ? tr('Bundle updated', 'Kifurushi kimesasishwa') : tr('Bundle created', 'Kifurushi kimetengenezwa'));
  }
  return true;
}
