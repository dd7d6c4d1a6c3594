/*
 * Holds what is entered in the employee creation form and sends it as one multipart request. A
 * department is stored by its id alone and looked up again in the shared EmployeesController,
 * which also supplies the company id. Submitting goes through field validation, the photo's size
 * check and then the request, and a failed check ends it before anything is sent. The reply
 * decides between opening the dashboard and showing the backend's message.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { exceedsUploadLimit, uploadLimitMessage } from '@/data/api/UploadLimit';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import type { DepartmentRecord } from '@/data/DepartmentRecord';
import { asJsonObject } from '@/data/JsonFields';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import { navigation } from '@/app/navigation/Navigation';
import type { EmployeesController } from '@/features/directory/EmployeesController';

// One opening of the employee creation form: five texts, the chosen department and the photo.
export class EmployeeAddController {
  readonly firstName = new FieldController();
  readonly lastName = new FieldController();
  readonly mobileNumber = new FieldController();
  readonly email = new FieldController();
  readonly password = new FieldController();
  /**
   * Empty means that no department is chosen, and it is sent as empty text in that case.
   */
  departmentId = '';
  photo: PickedFile | null = null;

  constructor(
    private readonly employees: EmployeesController,
    private readonly api: ApiClient = appApi,
  ) {
    // The members marked false stay out of MobX's tracking, which leaves departmentId and photo
    // observable and selectedDepartment computed. The type argument names the two private members,
    // since TypeScript would not accept them as keys otherwise.
    makeAutoObservable<EmployeeAddController, 'employees' | 'api'>(this, {
      api: false,
      firstName: false,
      lastName: false,
      mobileNumber: false,
      email: false,
      password: false,
      employees: false,
    });
  }

  selectDepartment(department: DepartmentRecord): void {
    this.departmentId = String(department.id);
  }

  get selectedDepartment(): DepartmentRecord | undefined {
    // Both sides are compared as text, so a department with id 7 matches the stored "7". The
    // result is undefined while nothing is chosen or while the list has no such id.
    return this.employees.departmentlist.find((d) => String(d.id) === this.departmentId);
  }

  // Cancelling the picker keeps the photo picked before.
  async pickPhoto(source: ImageSource): Promise<void> {
    AppUtils.closeTopOverlay();
    const picked = await imagePicker.pick(source);
    // Code after an await runs outside the MobX action, so the assignment needs its own
    // runInAction.
    if (picked) runInAction(() => (this.photo = picked));
  }

  async submit(): Promise<void> {
    const texts = [this.firstName, this.lastName, this.mobileNumber, this.email, this.password];
    // The map validates all five fields before every looks at the results. Calling every directly
    // on the fields would stop at the first failure and leave the later ones unchecked.
    if (!texts.map((field) => field.validate()).every(Boolean)) return;
    if (exceedsUploadLimit([this.photo])) {
      AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 3);
      return;
    }
    await this.updateApi();
  }

  // The photo goes as the file part "profile_image" when one was picked; otherwise it is left out.
  private async updateApi(): Promise<void> {
    try {
      const response = await withOverlay(() =>
        this.api.postMultipart(
          '/api/employee-creation/',
          [
            ['company_id', this.employees.selectedCompanyId],
            ['first_name', this.firstName.text],
            ['last_name', this.lastName.text],
            ['email_id', this.email.text],
            ['password', this.password.text],
            ['phone_number', this.mobileNumber.text],
            ['department_id', this.departmentId],
          ],
          this.photo ? [{ name: 'profile_image', file: this.photo }] : [],
        ),
      );
      // Success is checked twice, as the HTTP status here and as res_code in the body below. An
      // address already registered arrives as HTTP 200 with another res_code, so its message
      // reaches the toast.
      if (response.status !== 200) return;
      const reply = asJsonObject(response.json(), 'the reply');
      if (reply.res_code === 200) void navigation().open('adminDashboard', 'push');
      else AppUtils.toast(typeof reply.message === 'string' ? reply.message : '');
    } catch (error) {
      // A failed call and an unreadable reply both end here, so neither rejects the promise of
      // submit, which the form's button discards.
      debugLog(String(error));
    }
  }
}
