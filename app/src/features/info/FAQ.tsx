import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { FAQController } from '@/features/info/FAQController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { inLanguage } from '@/data/i18n/inLanguage';
import { englishFaq } from '@/features/info/faqContent';
import { hindiFaq } from '@/features/info/hindiFaqContent';
import { infoText } from '@/features/info/infoTexts';
import { FaqEntryCard } from '@/features/info/FaqEntryCard';
import column from '@/ui/ReadingColumn.module.css';
import styles from '@/features/info/FAQ.module.css';
import { nextOpenIndex } from '@/features/info/faqExpansion';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';

// The FAQ: an introduction to the app and one expandable entry per service, at most one open.
// Its content is built in, so it looks the same with or without the backend.
export const FAQ = observer(function FAQ() {
  // Obtained so that the backend's list is loaded; the screen does not show it.
  useState(() => registry.obtain(FAQController, () => new FAQController()));
  const [openIndex, setOpenIndex] = useState(-1);
  const faq = inLanguage({ en: englishFaq, hi: hindiFaq });

  const _handleExpansion = (index: number, expanded: boolean) =>
    setOpenIndex((current) => nextOpenIndex(current, index, expanded));

  return (
    <IonPage id="faq-page">
      <AppBar title={infoText('faq.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={column.column}>
          <h1 className={column.heading}>{faq.heading}</h1>
          <div className={styles.introduction}>
            <p className={styles.introductionText}>{faq.introduction}</p>
            {faq.services.map((service) => (
              <div key={service}>{service}</div>
            ))}
          </div>
          {faq.entries.map((entry, index) => (
            <FaqEntryCard
              key={entry.title}
              title={entry.title}
              answer={entry.answer}
              expanded={openIndex === index}
              onExpansionChanged={(expanded) => _handleExpansion(index, expanded)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
