/*
 * Renders the page that collects a new ticket while keeping no form data of its own. The field
 * controllers, photos and submitting flag come from one object, the company and category lists
 * with the current choice from another, and both are obtained from the registry. Input goes
 * through the callbacks into these two objects, and the observer wrapper renders the page again
 * when observable state read here changes. The submit button only calls form.submit(), so what is
 * checked and sent is decided there.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AddComplainController } from '@/features/tickets/AddComplainController';
import { CampusChoices } from '@/data/CampusChoices';
import { AppUtils } from '@/ui/AppUtils';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackButtonWidget } from '@/ui/BackButtonWidget';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { CommonButtonWidget } from '@/ui/CommonButtonWidget';
import { CommonForAppDropdownWidget } from '@/ui/CommonForAppDropdownWidget';
import { CompanyDropdown } from '@/ui/CompanyDropdown';
import { CommonTextFieldWidget } from '@/ui/CommonTextFieldWidget';
import { PhotoSlots } from '@/ui/PhotoSlots';
import styles from '@/features/tickets/AddComplain.module.css';

/**
 * Limits typing only; the number itself is checked by AppUtils.validatePhoneNumber. The two are
 * set separately, so a change of length needs a look at both.
 */
const PHONE_LENGTH = 10;

// "Create New Ticket": company, category, phone, subject, description and up to four photos,
// filled in slot order.
export const AddComplain = observer(function AddComplain() {
  // The initializer form of useState keeps one controller for as long as the page is mounted;
  // calling obtain in the body would ask the registry on every render. No setter is taken because
  // the controller is never swapped.
  const [form] = useState(() => registry.obtain(AddComplainController, () => new AddComplainController()));
  const [choices] = useState(() => registry.obtain(CampusChoices, () => new CampusChoices()));

  // The chosen id is kept as a string, so each category's id is converted before the strict
  // comparison: a numeric 11 would not equal '11'. With nothing chosen, or a list that lacks the
  // chosen id, the result is undefined and the dropdown gets no selection.
  const selectedCategory = choices.ticketCategories.find(
    (category) => String(category.id) === choices.selectedCategoryId,
  );
  // The text fields run validate() from onChange, so a message can follow the typing instead of
  // waiting for the submit button. Deleting a photo stores null in its slot, and the promise of
  // pickPhoto is deliberately not awaited.
  return (
    <IonPage id="add-complain-page">
      <AppBar title="Create New Ticket" leading={<BackButtonWidget />} />
      <IonContent>
        <div className={styles.form}>
          <CompanyDropdown
            companies={choices.companies}
            selected={choices.selectedCompany}
            onSearch={(text) => choices.getFakeRequestDataForCompany(text)}
            onChosen={(companyId) => choices.setSelectedCompanyId(companyId)}
          />
          <CommonForAppDropdownWidget
            items={choices.ticketCategories}
            selected={selectedCategory}
            hintText="Select Categories"
            itemBuilder={(category) => category.categories_name}
            headerBuilder={(category) => category.categories_name}
            itemKey={(category) => String(category.id)}
            onSearch={(text) => choices.getFakeRequestDataCategories(text)}
            onChanged={(category) => choices.setSelectedCategoryId(String(category.id))}
          />
          <CommonTextFieldWidget
            field={form.phoneField}
            keyboardType="number"
            hintText="Phone Number"
            autoComplete="tel"
            maxLength={PHONE_LENGTH}
            validator={AppUtils.validatePhoneNumber}
            onChange={() => form.phoneField.validate()}
          />
          <CommonTextFieldWidget
            field={form.subjectField}
            keyboardType="text"
            hintText="Subject"
            validator={AppUtils.validateTicketSubject}
            onChange={() => form.subjectField.validate()}
          />
          <CommonTextFieldWidget
            field={form.descriptionField}
            keyboardType="text"
            hintText="Description"
            minLines={8}
            maxLines={8}
            validator={AppUtils.validateTicketDescription}
            onChange={() => form.descriptionField.validate()}
          />
          <PhotoSlots
            picked={form.photos}
            inSlotOrder
            onPick={(slot, source) => void form.pickPhoto(slot, source)}
            onDelete={(slot) => form.setPhoto(slot, null)}
          />
          <CommonButtonWidget height={50} onPressed={() => form.submit()}>
            {form.submitting ? <ButtonSpinner /> : 'Submit'}
          </CommonButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
});
