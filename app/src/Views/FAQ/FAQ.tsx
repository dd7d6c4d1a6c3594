import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { FAQController } from '@/Controllers/FAQController';
import { AppColors } from '@/Data/Utils/Colors';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { dp } from '@/theme/dp';
import { faqEntries, faqHeading, faqIntroduction, faqServices } from '@/Views/FAQ/content/faqContent';
import { FaqEntryCard } from '@/Views/FAQ/FaqEntryCard';
import { nextOpenIndex } from '@/Views/FAQ/faqExpansion';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';

// The FAQ: an introduction to the app and one expandable entry per service, at most one open.
// Its content is built in, so it looks the same with or without the backend.
export const FAQ = observer(function FAQ() {
  // Obtained so that the backend's list is loaded; the screen does not show it.
  useState(() => registry.obtain(FAQController, () => new FAQController()));
  const [openIndex, setOpenIndex] = useState(-1);

  const _handleExpansion = (index: number, expanded: boolean) =>
    setOpenIndex((current) => nextOpenIndex(current, index, expanded));

  return (
    <IonPage id="faq-page">
      <AppBar title="FAQ's" leading={<BackButtonWidget />} />
      <IonContent className="velmora-page-background">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: dp(12),
            padding: dp(16),
            color: AppColors.black,
          }}
        >
          <h1 style={{ margin: 0, fontSize: dp(20), fontWeight: 700 }}>{faqHeading}</h1>
          <div style={{ fontSize: dp(14), wordSpacing: dp(5) }}>
            <p style={{ margin: 0, textAlign: 'justify' }}>{faqIntroduction}</p>
            {faqServices.map((service) => (
              <div key={service}>{service}</div>
            ))}
          </div>
          {faqEntries.map((entry, index) => (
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
