// The administration dialogs the admin dashboard opens from its tabs.
export type {
  AdminBundleDialogProps,
  AdminCreateBusinessDialogProps,
  AdminDialogBaseProps,
  AdminEditBusinessDialogProps,
  AdminSnackBars,
  Tr,
} from './dialog_props';
export { AdminBundleDialog } from './bundle/bundle_dialog';
export { BundleFeatureChip } from './bundle/bundle_feature_chip';
export { AdminCreateBusinessDialog } from './create_business/create_business_dialog';
export { AdminEditBusinessDialog } from './edit_business/edit_business_dialog';
export { AdminSearchableSelector } from './pickers/admin_searchable_selector';
export { AdminSingleSelectSheet } from './pickers/admin_single_select_sheet';
export { AdminCategorySheet } from './pickers/admin_category_sheet';
export { defaultAdminOptionLabel } from './pickers/option_label';
