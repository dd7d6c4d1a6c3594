import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@/data/i18n/Language';
import { t } from '@/data/i18n/translate';
import { LanguageChoiceController } from '@/features/accounts/LanguageChoiceController';
import styles from '@/features/accounts/LanguageChoice.module.css';

// The profile's language: "English" or "हिन्दी", each named in its own language.
export const LanguageChoice = observer(function LanguageChoice() {
  const [choice] = useState(() => new LanguageChoiceController());

  return (
    <fieldset className={styles.choice} disabled={choice.saving}>
      <legend className={styles.legend}>{t('language.label')}</legend>
      <div className={styles.options}>
        {languages.map((language) => (
          <label key={language} className={styles.option} lang={language}>
            <input
              type="radio"
              name="language"
              value={language}
              checked={choice.language === language}
              onChange={() => void choice.choose(language)}
            />
            {t(`language.${language}`)}
          </label>
        ))}
      </div>
      {choice.failed && (
        <p className={styles.failure} role="alert">
          {t('common.notAnswering')}
        </p>
      )}
    </fieldset>
  );
});
