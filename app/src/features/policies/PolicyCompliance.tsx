/*
 * Shows one policy's readership to an administrator, drawn from a controller that this component
 * creates and observes. Mounting starts the controller's read; each change of its state or record
 * renders the body again as a failure view, a spinner or the figures. The app bar and the
 * document's name stand outside that choice, so they stay in place while the figures load or fail.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '@/ui/IonicSpinner';
import { PolicyComplianceController } from '@/features/policies/PolicyComplianceController';
import { departmentLabel, readShare, shareText } from '@/features/policies/complianceText';
import styles from '@/features/policies/PolicyCompliance.module.css';
import column from '@/ui/ReadingColumn.module.css';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { t } from '@/data/i18n/translate';

export interface PolicyComplianceProps {
  policyId: number;
  /**
   * Comes from the caller and serves as the heading, so it shows before the reply arrives.
   */
  documentName: string;
}

// "Compliance": for one policy, each department's share of readers of the running version, and
// who has not read it yet.
export const PolicyCompliance = observer(function PolicyCompliance({
  policyId,
  documentName,
}: PolicyComplianceProps) {
  // The initializer runs once per mount, so a changed policyId on a mounted component keeps the
  // first controller. Showing another policy needs a new mount.
  const [controller] = useState(() => new PolicyComplianceController(policyId));

  useEffect(() => {
    void controller.read();
  }, [controller]);

  // Both fields are read while the observer renders, which is what makes MobX render again when
  // the read finishes.
  const { compliance, state } = controller;
  const body = () => {
    // Tested before the record, because a failed repeat read leaves the earlier record in the
    // controller; the other order would show old figures in place of the failure.
    if (state === 'failed') {
      return <ReadFailedView message={t('common.notAnswering')} onTryAgain={() => void controller.read()} />;
    }
    // Tests the record and not the state, so a repeat read keeps figures already held on screen
    // until the new ones replace them.
    if (!compliance) return <IonSpinner name="circular" aria-label={t('common.loading')} />;
    return (
      <>
        <p className={styles.muted}>{t('compliance.version', { version: compliance.version })}</p>
        <h2 className={styles.subheading}>{t('compliance.byDepartment')}</h2>
        <ul className={styles.departments}>
          {compliance.departments.map((department) => (
            <li key={department.departmentName ?? ''} className={styles.department}>
              <div className={styles.departmentLine}>
                <span>{departmentLabel(department.departmentName)}</span>
                <span>{shareText(department)}</span>
              </div>
              <div className={styles.bar} aria-hidden="true" style={{ '--share': readShare(department) }} />
            </li>
          ))}
        </ul>
        <h2 className={styles.subheading}>{t('compliance.notReadYet')}</h2>
        {compliance.unread.length === 0 ? (
          <p>{t('compliance.everyoneRead')}</p>
        ) : (
          <ul className={styles.unread} aria-label={t('compliance.notReadYet')}>
            {compliance.unread.map((person) => (
              <li key={person.accountId} className={styles.person}>
                <span>{person.name}</span>
                <span className={styles.muted}>{departmentLabel(person.departmentName)}</span>
              </li>
            ))}
          </ul>
        )}
      </>
    );
  };

  return (
    <IonPage id="policy-compliance-page">
      <AppBar title={t('compliance.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={column.column}>
          <h1 className={column.heading}>{documentName}</h1>
          {body()}
        </div>
      </IonContent>
    </IonPage>
  );
});
