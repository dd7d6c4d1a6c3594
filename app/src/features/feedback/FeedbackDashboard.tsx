/*
 * Draws the feedback page and picks its body from the controller's read state. Opening the page
 * starts a read; when the state or the weeks change, the observer wrapper renders the page again.
 * The body is then the retry view, a spinner or one WeeklyChart for each entry of
 * controller.charts.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '@/ui/IonicSpinner';
import { registry } from '@/app/navigation/ControllerRegistry';
import { FeedbackController } from '@/features/feedback/FeedbackController';
import { WeeklyChart } from '@/features/feedback/WeeklyChart';
import styles from '@/features/feedback/FeedbackDashboard.module.css';
import column from '@/ui/ReadingColumn.module.css';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { t } from '@/data/i18n/translate';

// "Feedback": the last twelve weeks of tickets, meal ratings and bus pass requests, as charts
// with their tables. Read afresh at each opening.
export const FeedbackDashboard = observer(function FeedbackDashboard() {
  // The initializer runs on mount and not on later renders, so the page holds on to one
  // controller.
  const [controller] = useState(() => registry.obtain(FeedbackController, () => new FeedbackController()));

  useEffect(() => {
    // read() catches its own failures and turns them into the "failed" state, so the promise can
    // be dropped here.
    void controller.read();
  }, [controller]);

  const body = () => {
    if (controller.state === 'failed') {
      return <ReadFailedView message={t('common.notAnswering')} onTryAgain={() => void controller.read()} />;
    }
    // With weeks already held, a reload falls through to the charts, which stay on screen instead
    // of giving way to the spinner.
    if (controller.state === 'loading' && controller.weeks.length === 0) {
      return (
        <div className={styles.spinner}>
          <IonSpinner name="circular" aria-label={t('common.loading')} />
        </div>
      );
    }
    return controller.charts.map((chart) => <WeeklyChart key={chart.title} chart={chart} />);
  };

  return (
    <IonPage id="feedback-page">
      <AppBar title={t('feedback.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={column.column}>
          <h1 className={column.heading}>{t('feedback.heading')}</h1>
          {body()}
        </div>
      </IonContent>
    </IonPage>
  );
});
