/*
 * Renders the ticket form on top of two shared objects: the form controller holds the text fields
 * and photos, CampusChoices the company and category. The page only passes input on to them. On
 * submit the controller checks company, category, the text fields and then the first photo, and
 * either shows the first failure or sends the ticket and replaces this page with a ticket list. A
 * failed call leaves the entries in place for another try.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AddTicketController } from '@/features/tickets/AddTicketController';
import { CampusChoices } from '@/data/CampusChoices';
import { AppUtils } from '@/ui/AppUtils';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SearchableSelectField } from '@/ui/SearchableSelectField';
import { CompanyDropdown } from '@/ui/CompanyDropdown';
import { TextField } from '@/ui/TextField';
import { PhotoSlots } from '@/ui/PhotoSlots';
import styles from '@/features/tickets/AddTicket.module.css';
import { ticketsText } from '@/features/tickets/ticketsTexts';

/**
 * Caps what can be typed, while AppUtils.validatePhoneNumber judges the number; keep both in step
 * when the length changes.
 */
const PHONE_LENGTH = 10;

// "Create New Ticket": company, category, phone, subject, description and up to four photos,
// filled in slot order.
export const AddTicket = observer(function AddTicket() {
  // Obtained once per mount through the useState initializer, so later renders work on the same
  // fields and photos.
  const [form] = useState(() => registry.obtain(AddTicketController, () => new AddTicketController()));
  // This has to come from the registry: the form controller looks up CampusChoices under the same
  // key when it checks and sends. A separately constructed instance would show a choice here that
  // submit() does not see.
  const [choices] = useState(() => registry.obtain(CampusChoices, () => new CampusChoices()));

  // Both sides are compared as strings, since setSelectedCategoryId below stores
  // String(category.id). After clearForm() the chosen id is '', which normally matches no
  // category, so find returns undefined and the field has no selection.
  const selectedCategory = choices.ticketCategories.find(
    (category) => String(category.id) === choices.selectedCategoryId,
  );
  // Slots count from 0, so slot 0 is the photo that submit() asks for, except in the category that
  // needs none. The photos are tracked by reference: the picture changes on the page because
  // setPhoto assigns a new value, and editing an entry in place would not cause a render.
  return (
    <IonPage id="add-complain-page">
      <AppBar title={ticketsText('add.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <CompanyDropdown
            companies={choices.companies}
            selected={choices.selectedCompany}
            onSearch={(text) => choices.getFakeRequestDataForCompany(text)}
            onChosen={(companyId) => choices.setSelectedCompanyId(companyId)}
          />
          <SearchableSelectField
            items={choices.ticketCategories}
            selected={selectedCategory}
            hintText={ticketsText('add.category')}
            itemBuilder={(category) => category.categories_name}
            headerBuilder={(category) => category.categories_name}
            itemKey={(category) => String(category.id)}
            onSearch={(text) => choices.getFakeRequestDataCategories(text)}
            onChanged={(category) => choices.setSelectedCategoryId(String(category.id))}
          />
          <TextField
            field={form.phoneField}
            keyboardType="number"
            hintText={ticketsText('add.phone')}
            autoComplete="tel"
            maxLength={PHONE_LENGTH}
            validator={AppUtils.validatePhoneNumber}
            onChange={() => form.phoneField.validate()}
          />
          <TextField
            field={form.subjectField}
            keyboardType="text"
            hintText={ticketsText('add.subject')}
            validator={AppUtils.validateTicketSubject}
            onChange={() => form.subjectField.validate()}
          />
          <TextField
            field={form.descriptionField}
            keyboardType="text"
            hintText={ticketsText('add.description')}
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
          <PrimaryButton height={50} onPressed={() => form.submit()}>
            {form.submitting ? <ButtonSpinner /> : ticketsText('add.submit')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
