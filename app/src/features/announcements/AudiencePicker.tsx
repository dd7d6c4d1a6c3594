/*
 * Binds three multiple-choice selects to the audience controller and keeps no state of its own. A
 * change goes to the controller, which stores the choice and asks for the reach again, and the
 * observer then renders the new values. Choosing companies also brings in their departments, so
 * the second select takes the place of a hint once those have been read.
 */
import { observer } from 'mobx-react-lite';
import { IonSelect, IonSelectOption } from '@/ui/IonicSelect';
import type { AudienceController } from '@/features/announcements/AudienceController';
import styles from '@/features/announcements/AudiencePicker.module.css';
import { announcementsText } from '@/features/announcements/announcementsTexts';

export interface AudiencePickerProps {
  /**
   * Owned by the caller, which also has to call its load(): the picker does not, and without it
   * there are no companies or buses to tick.
   */
  controller: AudienceController;
}

/**
 * Turns the select's untyped value into a list; anything but an array counts as nothing chosen, so
 * null gives []. The elements are not checked, so the type named by the caller has to match the
 * option values: numbers for ids, text for bus numbers.
 */
const chosen = <Value,>(value: unknown): Value[] => (Array.isArray(value) ? (value as Value[]) : []);

// Who a new announcement is for: companies, departments of the chosen companies and buses, each
// a list to tick in Ionic's own select, with the number of people the choice reaches under them.
export const AudiencePicker = observer(function AudiencePicker({ controller }: AudiencePickerProps) {
  // Two companies may have departments of the same name, so the company is added once more than
  // one is chosen: "Human Resources" becomes "Human Resources (ZENTHARI)".
  const departmentLabel = (name: string, company: string) =>
    controller.companyIds.length > 1 ? `${name} (${company})` : name;
  // The selects take their values from the controller, so a department it drops after a change of
  // companies loses its tick here too.
  return (
    <section className={styles.picker} aria-label={announcementsText('audience.label')}>
      <IonSelect
        label={announcementsText('audience.companies')}
        labelPlacement="stacked"
        placeholder={announcementsText('audience.allCompanies')}
        multiple
        cancelText={announcementsText('audience.cancel')}
        okText={announcementsText('audience.ok')}
        value={controller.companyIds}
        onIonChange={(event) => void controller.chooseCompanies(chosen<number>(event.detail.value))}
      >
        {controller.companies.companies.map((company) => (
          <IonSelectOption key={company.id} value={company.id}>
            {company.company_name}
          </IonSelectOption>
        ))}
      </IonSelect>
      {/* Shown once there are departments to choose: a disabled select cannot be read well. */}
      {controller.departments.length === 0 ? (
        <p className={styles.hint}>{announcementsText('audience.chooseCompanies')}</p>
      ) : (
        <IonSelect
          label={announcementsText('audience.departments')}
          labelPlacement="stacked"
          placeholder={announcementsText('audience.allDepartments')}
          multiple
          cancelText={announcementsText('audience.cancel')}
          okText={announcementsText('audience.ok')}
          value={controller.departmentIds}
          onIonChange={(event) => void controller.chooseDepartments(chosen<number>(event.detail.value))}
        >
          {controller.departments.map((department) => (
            <IonSelectOption key={department.id} value={department.id}>
              {departmentLabel(department.department_name, department.company_name)}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <IonSelect
        label={announcementsText('audience.buses')}
        labelPlacement="stacked"
        placeholder={announcementsText('audience.allBuses')}
        multiple
        cancelText={announcementsText('audience.cancel')}
        okText={announcementsText('audience.ok')}
        value={controller.chosenBuses}
        onIonChange={(event) => void controller.chooseBuses(chosen<string>(event.detail.value))}
      >
        {controller.busNumbers.map((busNumber) => (
          <IonSelectOption key={busNumber} value={busNumber}>
            {busNumber}
          </IonSelectOption>
        ))}
      </IonSelect>
      <p className={styles.reach} role="status">
        {controller.reach}
      </p>
    </section>
  );
});
