/*
 * Draws the food request form and runs its submission. The typed and chosen values live in the
 * shared FoodPlanController, while the company list and its search come from CampusChoices. A
 * submit waits out the pause, asks the controller for the network time, has it judge the fields
 * against that time, and hands the verdict to showRequestVerdict, which carries on from there.
 * Both date fields open the same popup, told apart by 'from' or 'to'.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { FoodPlanController, type RequestVerdict } from '@/features/food/FoodPlanController';
import { CampusChoices } from '@/data/CampusChoices';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { CompanyDropdown } from '@/ui/CompanyDropdown';
import { OutlinedTextField } from '@/ui/OutlinedTextField';
import { TextField } from '@/ui/TextField';
import { AppUtils } from '@/ui/AppUtils';
import { serverNotAnsweringText } from '@/data/api/ServerNotAnswering';
import { showFailureMessage } from '@/ui/showServerNotAnswering';
import { openFoodDatePopup } from '@/features/food/openFoodDatePopup';
import { showRequestVerdict } from '@/features/food/showRequestVerdict';
import { onScreenDate } from '@/features/food/onScreenDate';
import styles from '@/features/food/UserFoodRequestForm.module.css';
import { foodText } from '@/features/food/foodTexts';

// The submit button shows its spinner text this long before the check starts.
const SUBMIT_PAUSE_MS = 2000;

/**
 * Resolves after the given milliseconds and never rejects, so awaiting it cannot by itself end a
 * submission.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// "Food Request Form": company, phone, location, the menu and price, the plan's first and last
// day, and the submit that checks everything against the network time before the terms.
export const UserFoodRequestForm = observer(function UserFoodRequestForm() {
  // The lazy initialiser runs when the component mounts, not on each redraw, so the form keeps one
  // controller throughout. The services screen asks the registry for the same class.
  const [controller] = useState(() => registry.obtain(FoodPlanController, () => new FoodPlanController()));
  const [companies] = useState(() => registry.obtain(CampusChoices, () => new CampusChoices()));
  // Changes only the button's label; turning away a second tap rests on the ref below.
  const [submitting, setSubmitting] = useState(false);
  // Two quick taps start one check: the flag is read before React has redrawn the button.
  const checking = useRef(false);

  // The controller stays the same across redraws, so this runs on mounting and not after each
  // keystroke. Neither promise is awaited: the form is drawn at once, and submitting asks for the
  // time again.
  useEffect(() => {
    void controller.companyList();
    void controller.networkNow();
  }, [controller]);

  // The time is read after the pause, so the verdict rests on the moment the pause ends, not on
  // the moment of the tap.
  const submitForm = async () => {
    if (checking.current) return;
    checking.current = true;
    setSubmitting(true);
    try {
      await wait(SUBMIT_PAUSE_MS);
      const now = await controller.networkNow();
      // Without the network time nothing can be checked: the form stays as typed, and says why.
      if (!now) {
        // The retry is a whole new submission, pause included. It gets past the guard because the
        // finally block has cleared the flag by the time the user can press it.
        showFailureMessage(serverNotAnsweringText(), () => void submitForm());
        return;
      }
      const verdict: RequestVerdict = controller.checkRequest(now);
      showRequestVerdict(controller, verdict);
    } finally {
      // Reached after a verdict, after the early return without a time, and after a throw. Without
      // it one failed attempt would leave every later tap ignored and the waiting label in place.
      checking.current = false;
      setSubmitting(false);
    }
  };

  // The stored choice is compared with the id as text, because strict equality between a number
  // and a string is never true. With no match, such as before the list has loaded, this is
  // undefined.
  const selectedCompany = companies.companies.find(
    (company) => String(company.id) === controller.selectedCompanyId,
  );

  return (
    <IonPage id="food-request-form-page">
      <AppBar title={foodText('request.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <CompanyDropdown
            companies={companies.companies}
            selected={selectedCompany}
            onSearch={(text) => companies.getFakeRequestDataForCompany(text)}
            onChosen={(companyId) => controller.setSelectedCompanyId(companyId)}
          />
          <TextField
            field={controller.phone}
            keyboardType="phone"
            hintText={foodText('request.phone')}
            maxLength={10}
            validator={AppUtils.validatePhoneNumber}
            onChange={() => controller.phone.validate()}
          />
          <TextField
            field={controller.location}
            keyboardType="text"
            hintText={foodText('request.location')}
          />
          <p className={styles.menu} aria-disabled="true">
            {foodText('request.menu')}
          </p>
          {OutlinedTextField.textField(
            controller.fromDate ? onScreenDate(controller.fromDate) : foodText('request.fromDate'),
            foodText('request.fromDateHint'),
            controller.fromDateText,
            'text',
            false,
            () => openFoodDatePopup(controller, 'from'),
          )}
          {OutlinedTextField.textField(
            controller.toDate ? onScreenDate(controller.toDate) : foodText('request.toDate'),
            foodText('request.toDateHint'),
            controller.toDateText,
            'text',
            false,
            () => openFoodDatePopup(controller, 'to'),
          )}
          <PrimaryButton onPressed={() => void submitForm()}>
            {submitting ? foodText('request.wait') : foodText('request.submit')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
