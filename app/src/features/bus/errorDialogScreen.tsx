import type { BusScreen } from '@/features/bus/BusController';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { MessageDialog } from '@/ui/MessageDialog';

/** The bus screens' way of showing the backend's refusal: the "Error!" message dialog. */
export const errorDialogScreen: BusScreen = {
  showErrorDialog: (text) =>
    AppUtils.showDialog(
      (close) => <MessageDialog title="Error!" message={text} titleColor={AppColors.error} onClose={close} />,
      { label: 'Error!' },
    ),
};
