/** Operations every web screen offers to its pages (the screen base's). */
export const BASE_PAGE_OPERATIONS = ['showLoading', 'hideLoading', 'showToast'] as const;

/** Operations only the web editor screens offer. */
export const EDITOR_PAGE_OPERATIONS = [
  'showPicPickerModal',
  'showMultiSelectModal',
  'showVerificationTypeModal',
  'selectDish',
  'selectCoupon',
  'selectShops',
  'userDefined',
  'staticDish',
  'receiveData',
  'selectMemberType',
  'sharedActivity',
  'navigateMaterialDownload',
  'navigateTrainingRef',
  'navigateActivityAnalysis',
  'showKeyboardInputView',
  'hideKeyboardInputView',
  'setTitle',
] as const;

/**
 * The only operations of a screen that a page can run: exactly those the
 * page library sends. A screen that lacks one refuses it.
 */
export const PAGE_OPERATIONS: readonly string[] = [...BASE_PAGE_OPERATIONS, ...EDITOR_PAGE_OPERATIONS];

export function isPageOperation(name: unknown): name is string {
  return typeof name === 'string' && PAGE_OPERATIONS.includes(name);
}
