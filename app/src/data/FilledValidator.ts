import { t } from '@/data/i18n/translate';

// The directory forms' rule for a required text: spaces alone count as empty.
export function mustBeFilled(text: string): string | undefined {
  return text.trim() === '' ? t('form.required') : undefined;
}
