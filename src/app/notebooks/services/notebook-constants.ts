import { i18nKey } from '@core/i18n/i18n-key';

/** The longest notebook name. */
export const NOTEBOOK_NAME_MAX_LENGTH = 50;

/** The notebooks every new account starts with, by translation key, in the order they are made. */
export const DEFAULT_NOTEBOOK_KEYS: readonly string[] = [
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.DOCUMENTS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.MEDICATIONS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.INSURANCE'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.TEST_RESULTS'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.NOTES'),
  i18nKey('NOTEBOOK.DEFAULT_NOTEBOOKS.QUESTIONS'),
];
