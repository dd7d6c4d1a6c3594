import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { camera } from 'ionicons/icons';
import type { CompanyFieldKey, CompanyFormController } from '@/features/directory/CompanyFormController';
import { mustBeFilled } from '@/data/FilledValidator';
import { BlobImage } from '@/ui/BlobImage';
import { CameraGalleryDialog } from '@/ui/CameraGalleryDialog';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField, type KeyboardKind } from '@/ui/TextField';
import styles from '@/features/directory/CompanyForm.module.css';
import { directoryText, type DirectoryTextKey } from '@/features/directory/directoryTexts';

export interface CompanyFormProps {
  form: CompanyFormController;
  /** The last field's hint: "Enter Company URL" on the add form, "Enter Company Url" elsewhere. */
  urlHint: string;
  /** Whether an empty URL shows the message under its field. */
  urlShowsMessage: boolean;
  /** The stored logo's address, shown while no new logo is picked; "" for none. */
  storedLogo?: string;
  /** The picture shown when there is neither a picked nor a stored logo. */
  placeholder: 'camera' | 'frame';
  /** Absent: the fields are read-only, the logo does nothing and there is no button. */
  submit?: { label: string; onPressed: () => void };
}

const shownFields: { key: CompanyFieldKey; hint: DirectoryTextKey; keyboard: KeyboardKind }[] = [
  { key: 'company_name', hint: 'companyForm.name', keyboard: 'text' },
  { key: 'mobile_number_first', hint: 'companyForm.contact', keyboard: 'phone' },
  { key: 'mobile_number_second', hint: 'companyForm.otherContact', keyboard: 'phone' },
  { key: 'email_id', hint: 'companyForm.email', keyboard: 'email' },
  { key: 'type', hint: 'companyForm.type', keyboard: 'text' },
  { key: 'company_address', hint: 'companyForm.address', keyboard: 'text' },
  { key: 'description', hint: 'companyForm.description', keyboard: 'text' },
];

// The company form's layout: the round logo box, the eight fields and the button.
export const CompanyForm = observer(function CompanyForm(props: CompanyFormProps) {
  const { form, submit } = props;
  const editable = submit !== undefined;

  const logo = form.logo ? (
    <BlobImage blob={form.logo.blob} alt={directoryText('companyForm.logo')} className={styles.logoImage} />
  ) : props.storedLogo ? (
    <img src={props.storedLogo} alt={directoryText('companyForm.logo')} className={styles.logoImage} />
  ) : props.placeholder === 'frame' ? (
    <img src="assets/frame.png" alt="" className={styles.logoImage} />
  ) : (
    <IonIcon icon={camera} aria-hidden="true" className={styles.cameraIcon} />
  );

  return (
    <div className={styles.form}>
      {editable ? (
        <button
          type="button"
          aria-label={directoryText('companyForm.pickLogo')}
          className={styles.logo}
          onClick={() =>
            CameraGalleryDialog.openDialog(
              () => void form.pickLogo('camera'),
              () => void form.pickLogo('gallery'),
            )
          }
        >
          {logo}
        </button>
      ) : (
        <div className={`${styles.logo} ${styles.smallLogo}`}>{logo}</div>
      )}
      {[
        ...shownFields.map((field) => ({ ...field, hint: directoryText(field.hint) })),
        { key: 'url' as const, hint: props.urlHint, keyboard: 'text' as const },
      ].map(({ key, hint, keyboard }) => (
        <TextField
          key={key}
          field={form.fields[key]}
          hintText={hint}
          keyboardType={keyboard}
          readOnly={!editable}
          validator={key === 'url' && !props.urlShowsMessage ? undefined : mustBeFilled}
        />
      ))}
      {submit && <PrimaryButton onPressed={submit.onPressed}>{submit.label}</PrimaryButton>}
    </div>
  );
});
