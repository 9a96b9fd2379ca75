// What the admin dashboard hands to its dialogs: the language chooser, its result snack bars,
// the colour mode and the lists it holds. Each dialog is controlled: the dashboard opens it
// with `open` and the dialog calls `onClose` when it wants to close.
import type { BundleRecord, BusinessListItem, UserListItem } from '../../../../services/records';

export type Tr = (english: string, swahili: string) => string;

/** The dashboard's result snack bars; each is dropped when the dashboard is no longer shown. */
export interface AdminSnackBars {
  /** Green, floating, corner radius 10. */
  success(text: string): void;
  /** Red, standard placement (the caller passes the full text, e.g. `errorText(e, tr)`). */
  failure(text: string): void;
  /** Orange, standard placement: a missing input. */
  warning(text: string): void;
}

export interface AdminDialogBaseProps {
  open: boolean;
  /** Closes the dialog without saving (Cancel, the close icon, back). */
  onClose: () => void;
  isDark: boolean;
  tr: Tr;
  snacks: AdminSnackBars;
  /** False once the dashboard has gone; results that arrive later show nothing. Default: always true. */
  isMounted?: () => boolean;
}

export interface AdminCreateBusinessDialogProps extends AdminDialogBaseProps {
  /** The dashboard's `_users`: the future owner is picked among them. */
  users: readonly UserListItem[];
  /** Called (not awaited) after a successful creation: start the dashboard's `_loadData`. */
  onSaved: () => void;
}

export interface AdminEditBusinessDialogProps extends AdminDialogBaseProps {
  /** The card's list record; its id addresses every request. The dialog shows only while it is set. */
  business: BusinessListItem | null;
  /** Called (not awaited) after a successful save: start the dashboard's `_loadData`. */
  onSaved: () => void;
}

export interface AdminBundleDialogProps extends AdminDialogBaseProps {
  /** The plan to edit, or null for a new plan. */
  bundle: BundleRecord | null;
  /** Called (not awaited) after a successful save: start the dashboard's `_loadBundles`. */
  onSaved: () => void;
}
