import type { TranslateService, TranslateStore } from '@ngx-translate/core';

const DONE_KEY = 'TOOLS.MEDICATION_MANAGER.CONFIRM_MEDICATION.DONE';

/** The confirm button of the form pages' selects and pickers: "Done", or "OK" where the table lacks it. */
export function confirmText(translate: TranslateService): string {
  const done: unknown = translate.instant(DONE_KEY);
  return typeof done === 'string' && done !== DONE_KEY ? done : translate.instant('OK');
}

/** A vocabulary list of the translation tables; none while the table is not loaded. */
export function optionList<T>(translate: TranslateService, key: string): T[] {
  const list: unknown = translate.instant(key);
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A list that holds numbers (the reminder timeframes), read raw: `instant` keeps only its texts. */
export function rawOptionList<T>(tables: TranslateStore, key: string): T[] {
  const list: unknown = tables.getTranslation(key);
  return Array.isArray(list) ? (list as T[]) : [];
}
